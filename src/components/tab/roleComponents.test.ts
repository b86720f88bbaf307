import { afterEach, describe, expect, it, vi } from 'vitest'
import { HOLD_LIMIT, heldLoader, holdRoleComponent } from './roleComponents'

const loaded = { name: 'loaded' }

// Whether the loader's promise has resolved once pending callbacks have run.
async function resolvedYet(p: Promise<unknown>): Promise<boolean> {
  let done = false
  void p.then(() => (done = true))
  await vi.advanceTimersByTimeAsync(0)
  return done
}

describe('a held role component', () => {
  afterEach(() => vi.useRealTimers())

  it.each<[string, (settle: { resolve(): void; reject(): void }) => void, number]>([
    ['is drawn once its first page is in', (s) => s.resolve(), 0],
    ['is drawn when that page fails too', (s) => s.reject(), 0],
    ['is drawn after the limit when the page never comes', () => undefined, HOLD_LIMIT],
  ])('%s', async (_case, settle, wait) => {
    vi.useFakeTimers()
    let resolve!: () => void
    let reject!: () => void
    holdRoleComponent('tabUserIndex', new Promise<void>((res, rej) => ((resolve = res), (reject = rej))))
    const load = heldLoader('tabUserIndex', () => Promise.resolve(loaded))()
    expect(await resolvedYet(load)).toBe(false)
    await vi.advanceTimersByTimeAsync(HOLD_LIMIT - 1)
    expect(await resolvedYet(load)).toBe(false)
    settle({ resolve, reject })
    await vi.advanceTimersByTimeAsync(wait)
    await expect(load).resolves.toBe(loaded)
    // Only the first drawing waits.
    expect(await resolvedYet(heldLoader('tabUserIndex', () => Promise.resolve(loaded))())).toBe(true)
  })

  it('does not hold another component', async () => {
    vi.useFakeTimers()
    holdRoleComponent('tabUserIndex', new Promise(() => undefined))
    expect(await resolvedYet(heldLoader('tabUserMy', () => Promise.resolve(loaded))())).toBe(true)
    await vi.advanceTimersByTimeAsync(HOLD_LIMIT)
  })
})
