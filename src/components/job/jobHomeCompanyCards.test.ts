// The home tab's company-card lists while the cards' code is not in: the loading row, then a failed
// fetch told and tried again when the list is reloaded.
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { createAppStore, key } from '@/store'
import jobHomeCompanyCards from './jobHomeCompanyCards.vue'

/**
 * Read inside the mock factory below, so the test can let the import fail first and succeed later.
 */
const fetchOk = vi.hoisted(() => ({ now: false }))
vi.mock('./jobListCompanyHome.vue', () => {
  if (!fetchOk.now) throw new Error('Failed to fetch dynamically imported module')
  // A minimal list that draws how many rows it received, which proves that the `list` prop gets
  // through.
  return { default: { props: ['list'], setup: (p: { list: unknown[] }) => () => h('div', { class: 'cards' }, `home ${p.list.length}`) } }
})

afterEach(() => vi.restoreAllMocks())

/**
 * The import has to settle first; flushing then lets the component react to the outcome and
 * redraw.
 */
async function settled(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('company cards fetched on first show', () => {
  it('show the loading row, tell a failed fetch, and draw the cards once a reload fetches them', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = mount(jobHomeCompanyCards, { props: { kind: 'home', list: [] }, global: { plugins: [[createAppStore(), key]] } })
    expect(wrapper.find('.custom-loading').exists()).toBe(true)
    await settled()
    expect(wrapper.text()).toBe('加载失败，下拉刷新重试')
    // Takes the first argument of each warning, so the error object passed after it does not
    // matter.
    expect(warn.mock.calls.map(([text]) => text)).toEqual(['[home] company cards not loaded:'])

    fetchOk.now = true
    // The new `list` is what makes the card try again; changing the flag alone triggers nothing.
    await wrapper.setProps({ list: [{ ComId: '1' }] })
    await settled()
    expect(wrapper.find('.cards').text()).toBe('home 1')
  })
})
