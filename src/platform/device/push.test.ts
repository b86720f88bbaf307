/*
 * Checks through localStorage that BrowserPush makes one device id, keeps it, and replaces
 * malformed stored values.
 */
import { describe, expect, it } from 'vitest'
import { BrowserPush } from './push'

const KEY = 'platform:push-device-id'

describe('the push device id', () => {
  it('is made once and kept', async () => {
    const push = new BrowserPush()
    const id = await push.getClientId()
    expect(id).toMatch(/^web-[0-9a-f]{24}$/)
    // A second instance shares no fields with the first, so an equal id can only come from
    // localStorage.
    expect(await new BrowserPush().getClientId()).toBe(id)
  })

  it.each([
    ['garbage', '{"oops":'],
    ['a megabyte', `web-${'a'.repeat(1_000_000)}`],
    ['an id of another form', 'web-ABCDEF'],
    ['an empty text', ''],
  ])('%s in its place is replaced by a new id', async (_name, stored) => {
    localStorage.setItem(KEY, stored)
    const id = await new BrowserPush().getClientId()
    expect(id).toMatch(/^web-[0-9a-f]{24}$/)
    expect(localStorage.getItem(KEY)).toBe(id)
  })
})
