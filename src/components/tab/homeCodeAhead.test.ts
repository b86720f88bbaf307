/*
 * The module under test acts while being imported, so each case stores a session first, then
 * imports it and counts runs of the mocked tab's factory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform'

const fetched = vi.fn()
vi.mock('@/components/tab/tabUserIndex.vue', () => {
  fetched()
  return { default: {} }
})

describe('the home code asked for ahead', () => {
  beforeEach(() => {
    clearStorageSync()
    fetched.mockClear()
    // A cached module would not run its top-level check again for the next case.
    vi.resetModules()
  })

  it.each<[string, Record<string, unknown>, boolean]>([
    ['for a stored job seeker', { token: 't1', userInfo: { PerId: '10001' }, positionType: 0 }, true],
    ['not for an employer', { token: 't1', userInfo: { PerId: '10001' }, positionType: 1 }, false],
    ['not without a token', { userInfo: { PerId: '10001' }, positionType: 0 }, false],
    ['not without an account record', { token: 't1', positionType: 0 }, false],
  ])('%s', async (_case, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    await import('./homeCodeAhead')
    await vi.waitFor(() => expect(fetched.mock.calls.length > 0).toBe(expected), { timeout: 200 })
    // Where no fetch is expected, the wait above passes at once on zero calls; this pause lets a
    // late one show.
    await new Promise((r) => setTimeout(r, 20))
    expect(fetched).toHaveBeenCalledTimes(expected ? 1 : 0)
  })
})
