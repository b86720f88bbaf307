/*
 * Pins down how the bus delivers: synchronously, in registration order, past a throwing listener,
 * and from a list fixed when the emit starts. The cases build their own EventBus, except the last,
 * which uses the shared app-wide one and so removes its listener again. Console spies are undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, EventBus } from './events'

afterEach(() => vi.restoreAllMocks())

describe('EventBus', () => {
  it('calls listeners synchronously, in registration order, with all arguments', () => {
    const bus = new EventBus()
    const calls: string[] = []
    bus.on('e', (a: string, b: number) => calls.push(`1:${a}${b}`))
    bus.on('e', (a: string) => calls.push(`2:${a}`))
    bus.emit('e', 'x', 1)
    calls.push('after')
    expect(calls).toEqual(['1:x1', '2:x', 'after'])
  })

  it('logs a throwing listener and still calls the rest', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const bus = new EventBus()
    const second = vi.fn()
    bus.on('e', () => {
      throw new Error('boom')
    })
    bus.on('e', second)
    expect(() => bus.emit('e')).not.toThrow()
    expect(second).toHaveBeenCalledOnce()
    expect(err).toHaveBeenCalledOnce()
  })

  it('off(name, fn) removes only that fn; off(name) removes all', () => {
    const bus = new EventBus()
    const mine = vi.fn()
    const other = vi.fn()
    bus.on('e', mine)
    // The same fn is now registered through both `on` and `once`, so a single `off` has to drop
    // both entries.
    bus.once('e', mine)
    bus.on('e', other)
    bus.off('e', mine)
    bus.emit('e')
    expect(mine).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledOnce()
    bus.off('e')
    bus.emit('e')
    expect(other).toHaveBeenCalledOnce()
  })

  it('once fires a single time, and re-registering the same fn replaces the earlier', () => {
    const bus = new EventBus()
    const fn = vi.fn()
    bus.once('e', fn)
    // The second `once` filters out the first entry before adding its own, so emit(1) makes one
    // call and emit(2) finds no listener left.
    bus.once('e', fn)
    bus.emit('e', 1)
    bus.emit('e', 2)
    expect(fn.mock.calls).toEqual([[1]])
  })

  it('changes made by a listener apply from the next emit', () => {
    const bus = new EventBus()
    const late = vi.fn()
    const removed = vi.fn()
    bus.on('e', () => {
      // `on` pushes into the live list while the running emit walks its copy, so `late` has to
      // wait. The second emit starts from [this listener, late] and calls `late` once, although it
      // is being added again.
      bus.on('e', late)
      bus.off('e', removed)
    })
    bus.on('e', removed)
    bus.emit('e')
    expect(late).not.toHaveBeenCalled()
    expect(removed).toHaveBeenCalledOnce()
    bus.emit('e')
    expect(late).toHaveBeenCalledOnce()
    expect(removed).toHaveBeenCalledOnce()
  })

  it('the app-wide functions share one bus', () => {
    const fn = vi.fn()
    $on('toKeySearch', fn)
    $emit('toKeySearch', '会计')
    $off('toKeySearch', fn)
    $emit('toKeySearch', 'again')
    expect(fn.mock.calls).toEqual([['会计']])
  })
})
