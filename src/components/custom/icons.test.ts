// The icon set in two parts: the start's glyphs draw at once; a late one draws nothing until its
// piece is in and then its own parts, and a failed fetch of the piece is tried again at the next use.
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import customIcon from './customIcon.vue'
import { launchIcons } from './icons'
import { iconNames } from './types'

const fetchOk = vi.hoisted(() => ({ now: false }))
vi.mock('./lateIcons', async (importOriginal) => {
  if (!fetchOk.now) throw new Error('Failed to fetch dynamically imported module')
  return importOriginal()
})

afterEach(() => vi.restoreAllMocks())

const drawn = (w: ReturnType<typeof mount>) => w.findAll('path').map((p) => p.attributes('d'))

describe('the icon set', () => {
  it('holds every glyph name once, in the start or in the late piece', async () => {
    const { lateIcons } = await vi.importActual<typeof import('./lateIcons')>('./lateIcons')
    expect([...Object.keys(launchIcons), ...Object.keys(lateIcons)].sort()).toEqual([...iconNames].sort())
  })

  it('draws a late glyph once its piece is in, after a failed fetch at the next use', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { lateIcons } = await vi.importActual<typeof import('./lateIcons')>('./lateIcons')
    const spinner = mount(customIcon, { props: { type: 'loading' } })
    expect(drawn(spinner)).toEqual(launchIcons.loading.map((p) => p.d))

    const share = mount(customIcon, { props: { type: 'share' } })
    expect(drawn(share)).toEqual([])
    await vi.waitFor(() => expect(warn.mock.calls.map(([text]) => text)).toContain('[icons] glyphs not fetched:'))
    await flushPromises()
    expect(drawn(share)).toEqual([])

    fetchOk.now = true
    const back = mount(customIcon, { props: { type: 'back' } })
    await vi.waitFor(() => expect(drawn(back)).toEqual(lateIcons.back.map((p) => p.d)))
    // The one drawn blank before draws itself too.
    expect(drawn(share)).toEqual(lateIcons.share.map((p) => p.d))
  })
})
