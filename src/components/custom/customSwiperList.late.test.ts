// The carousel before its answer and its pictures' code are in: a box of its size holds the place,
// and a failed fetch of the code is tried again at the next reload.
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { classic, services } from '@/test/services'
import customSwiperList from './customSwiperList.vue'

fakePlatform({ transport: { request: services.request } })
/**
 * Vitest moves vi.mock above the imports, so the flag its factory reads has to be created by
 * vi.hoisted, or it would not exist yet. It is an object so that the test can flip it later.
 */
const fetchOk = vi.hoisted(() => ({ now: false }))
vi.mock('./customSwiperTrack.vue', () => {
  // Throwing in the factory makes the dynamic import reject, as a failed download of the code
  // would.
  if (!fetchOk.now) throw new Error('Failed to fetch dynamically imported module')
  // Renders only the number of advertisements it is given, so the text "1" later proves that the
  // list arrived.
  return { default: { props: ['list'], setup: (props: { list: unknown[] }) => () => h('div', { class: 'track' }, props.list.length) } }
})

afterEach(() => vi.restoreAllMocks())

describe('advertisement carousel before its pictures', () => {
  it('holds the place while the code is missing and draws the pictures once a reload fetches it', async () => {
    // Silences the expected warning and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    services.on('/Discovery/GetAdList', () => classic({ Status: 1, Rows: [{ AdId: '1', AdPic: 'a.svg', LinkUrl: '' }] }))
    const store = createAppStore({ job: { state: () => ({ positionType: 0 }) } })
    const wrapper = mount(customSwiperList, { global: { plugins: [[store, key]] } })
    // Checked straight after mounting, before the answer has had time to arrive.
    expect(wrapper.find('.custom-swiper-list__swipe').exists()).toBe(true)
    // The import and the request settle separately, so both are awaited before the placeholder is
    // checked again.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('.custom-swiper-list__swipe').exists()).toBe(true)
    expect(wrapper.find('.track').exists()).toBe(false)
    expect(warn.mock.calls.map(([text]) => text)).toContain('[ads] carousel pictures not loaded:')

    fetchOk.now = true
    // Calls the component's own reload, which must ask for the code again as well as for the list.
    await (wrapper.vm as unknown as { getAdList(): Promise<void> }).getAdList()
    await vi.dynamicImportSettled()
    await flushPromises()
    // Both classes must sit on one element: the pictures take over the box that held their place.
    expect(wrapper.find('.custom-swiper-list__swipe.track').text()).toBe('1')
  })
})
