// The message tab while its list's code is not in: a failed fetch is told and tried again at the
// tab's next show.
import { config } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { switchTab } from '@/platform'
import { mountTestPages, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import global from '@/store/modules/global'
import infoPage from './info.vue'

const INFO = '/pages/tabBar/info'
const OTHER = '/pages/tabBar/find'
/**
 * The factory below is lifted above the file's constants, so the flag it reads must be lifted too;
 * a plain const would not exist yet when the factory runs.
 */
const fetchOk = vi.hoisted(() => ({ now: false }))
vi.mock('@/components/custom/customInfoList.vue', () => {
  // The flag is read when the factory runs, not when the mock is registered. Until the test flips
  // it, an import of the list rejects as a lost chunk would.
  if (!fetchOk.now) throw new Error('Failed to fetch dynamically imported module')
  return { default: { setup: () => () => h('div', 'the list') } }
})

let app: TestPages | undefined
afterEach(() => {
  app?.unmount()
  config.global.plugins = []
  vi.restoreAllMocks()
})

describe('the message tab before its list', () => {
  it('says the list did not load and fetches it again at the next show', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const store = createAppStore({
      global,
      ugc: { state: () => ({ isMessageIng: false, messageHelper: [] }), actions: { getMessageTotal: () => undefined } },
      bus: { actions: { getTip: () => undefined } },
    })
    config.global.plugins = [[store, key]]
    app = await mountTestPages({ pages: { [INFO]: infoPage, [OTHER]: defineComponent({ setup: () => () => h('div', 'other tab') }) }, tabs: [INFO, OTHER] })
    // First the rejected import has to settle, then the flush draws the message it leads to.
    await vi.dynamicImportSettled()
    await app.flush()
    expect(app.topText()).toContain('消息列表加载失败，请稍后重试')
    expect(warn.mock.calls.map(([text]) => text)).toContain('[info] message list not loaded:')

    // Set before leaving the tab, so the fetch made on the way back is the first that can succeed.
    fetchOk.now = true
    await switchTab({ url: OTHER })
    await app.flush()
    await switchTab({ url: INFO })
    await vi.dynamicImportSettled()
    await app.flush()
    expect(app.topText()).toContain('the list')
    // The failure text has to go once the list is drawn, not stand beside it.
    expect(app.topText()).not.toContain('加载失败')
  })
})
