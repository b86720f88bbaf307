/*
 * Checks when a tab's async component becomes ready to draw: once a launch hold settles or runs
 * out, and once the late glyphs arrive where a tab draws them. The first suite drives heldLoader
 * directly, while the second goes through roleComponent and the real loader table with stubbed
 * modules. Holds and made components sit in module-level maps that outlive a test, so a hold has
 * to end within its test, and each component name is drawn through roleComponent in one row only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { loadIcons } from '@/components/custom/icons'
import { HOLD_LIMIT, heldLoader, holdRoleComponent, roleComponent, type RoleComponentName } from './roleComponents'

// Vitest hoists these mocks above the imports, so roleComponents already sees the stubs when it
// loads.
vi.mock('@/components/custom/icons', () => ({ loadIcons: vi.fn() }))
vi.mock('@/components/tab/tabUserIndex.vue', () => ({ default: { name: 'home' } }))
vi.mock('@/components/tab/tabUserMy.vue', () => ({ default: { name: 'my' } }))
vi.mock('@/components/tab/tabUserPosition.vue', () => ({ default: { name: 'position' } }))

const loaded = { name: 'loaded' }

// Whether the loader's promise has resolved once pending callbacks have run.
async function resolvedYet(p: Promise<unknown>): Promise<boolean> {
  let done = false
  void p.then(() => (done = true))
  // Advancing by zero runs waiting promise callbacks without using up any of a hold's time.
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
    // The first two rows settle the hold and need no more time. The last settles nothing, so its
    // wait carries the clock past the one millisecond left of the limit.
    await vi.advanceTimersByTimeAsync(wait)
    await expect(load).resolves.toBe(loaded)
    // Only the first drawing waits.
    expect(await resolvedYet(heldLoader('tabUserIndex', () => Promise.resolve(loaded))())).toBe(true)
  })

  it('does not hold another component', async () => {
    vi.useFakeTimers()
    holdRoleComponent('tabUserIndex', new Promise(() => undefined))
    expect(await resolvedYet(heldLoader('tabUserMy', () => Promise.resolve(loaded))())).toBe(true)
    // Running the limit out removes the hold from the shared map; left there, it would delay
    // tabUserIndex in the suite below.
    await vi.advanceTimersByTimeAsync(HOLD_LIMIT)
  })
})

describe('a tab beyond the home tab', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // The first drawing of the component, as its async wrapper asks for it.
  const firstDrawing = (name: RoleComponentName) => (roleComponent(name) as Component & { __asyncLoader(): Promise<Component> }).__asyncLoader()

  it.each<[RoleComponentName, 'in' | 'failed' | 'never', boolean, string]>([
    ['tabUserMy', 'in', true, 'my'],
    ['tabUserPosition', 'failed', true, 'position'],
    ['tabUserIndex', 'never', false, 'home'],
  ])('%s with the late glyphs %s: waits for them %s', async (name, glyphs, waits, component) => {
    vi.useFakeTimers()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    let settle!: () => void
    // For 'never' the promise stays pending, yet tabUserIndex resolves because its loader has no
    // glyph wait. A rejection is caught inside withGlyphs, which warns once and lets the component
    // through.
    vi.mocked(loadIcons).mockReturnValue(new Promise<void>((resolve, reject) => (settle = glyphs === 'failed' ? () => reject(new Error('offline')) : resolve)))
    const load = firstDrawing(name)
    expect(await resolvedYet(load)).toBe(!waits)
    if (glyphs !== 'never') settle()
    expect(await load).toMatchObject({ default: { name: component } })
    expect(warn).toHaveBeenCalledTimes(glyphs === 'failed' ? 1 : 0)
  })
})
