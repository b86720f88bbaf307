/*
 * Opens the essay contest page on a contest kept in the store and checks its two tabs, its header,
 * its dialogs and the text of its entries. Requests stay open until a test answers them: `asked`
 * holds what was sent and `pending` the resolver at the same index, which `settle` calls before
 * flushing. `tapTab` changes the tab and `pane` reads the entries of one tab, so answers can be
 * checked against the tab that asked. `open` has to run before these helpers.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { navigateTo } from '@/platform'
import { fakePlatform, mountTestPages, type TestPages } from '@/platform/testing'
import { settings } from '@/common/settings'
import { key } from '@/store'
import EssaySolicitation from './essaySolicitation.vue'

type Row = { CId: string; CTitle?: string; CContent?: string; VoteCount?: number }
type Answer = { success: boolean; msg: string; response: { data: Row[]; pageSize: number } | null }
const asked: { page: number; caId: unknown; sort: unknown }[] = []
const pending: ((a: Answer) => void)[] = []
const api = vi.hoisted(() => ({ getContentListByCAId: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
const feedback = { showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }
// Put in place once for the whole file, so `showModal` is shared by all tests and its calls are
// cleared before each.
fakePlatform({ feedback })

const PAGE = '/pages/ugc/essaySolicitation'
const CONTEST = { CAId: '60001', CATitle: '我的求职故事', CAContent: '讲一讲你的经历', CARequire: '原创，300字以上' }
let app: TestPages | null = null
const rowsOf = (n: number, from: number): Row[] => Array.from({ length: n }, (_, i) => ({ CId: String(from + i) }))
const answer = (rows: Row[], pageSize = 15): Answer => ({ success: true, msg: '', response: { data: rows, pageSize } })
const top = () => app!.topElement()!
/**
 * Looks a pane up by its tab number, whichever tab is selected, so a test can count the entries of
 * both at once.
 */
const pane = (i: number) => [...top().querySelectorAll(`.nav-swiper-panes__pane[data-tab="${i}"] .essay__entry`)]
async function settle(i: number, a: Answer): Promise<void> {
  pending[i]!(a)
  await app!.flush()
}
async function tapTab(i: number): Promise<void> {
  top().querySelector<HTMLElement>(`.nav-bar__tab[data-tab="${i}"]`)!.click()
  await app!.flush()
}

async function open(): Promise<void> {
  const store = createStore({
    // The contest comes from the store, not from the page's address. Its `id` has the prefix
    // 'essay', while the requests are expected to carry the plain `CAId`.
    state: () => ({ login: { userInfo: { PerId: '10001' } }, bus: { loadingOne: { id: 'essay60001', params: { ...CONTEST, id: 'essay60001' } } } }),
  })
  config.global.plugins = [[store, key]]
  app = await mountTestPages({ pages: { [PAGE]: EssaySolicitation }, windows: { [PAGE]: { navigationStyle: 'custom' } }, entry: PAGE, launch: false })
  await navigateTo({ url: PAGE } as never)
  await app.flush()
}

beforeEach(() => {
  asked.length = 0
  pending.length = 0
  // Clears the calls but keeps the confirming answer given where the mock is made.
  feedback.showModal.mockClear()
  api.getContentListByCAId.mockImplementation((body: { page: number; caId: unknown; sort: unknown }) => {
    asked.push({ page: body.page, caId: body.caId, sort: body.sort })
    return new Promise((resolve) => pending.push(resolve))
  })
})
afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
})

describe('the essay contest page', () => {
  it('asks each tab with its own sort, every change of tab asking that tab\'s next page until it ends', async () => {
    await open()
    // 15 rows fill a page of 15, so the first tab is not at its end. The second tab ends with 2
    // rows. Going back asks page 2 of the first tab, whose 3 rows end it as well: 15 + 3 = 18.
    await settle(0, answer(rowsOf(15, 1)))
    await tapTab(1)
    await settle(1, answer(rowsOf(2, 100)))
    await tapTab(0)
    await settle(2, answer(rowsOf(3, 16)))
    // Both tabs are complete now: changing tabs and reaching the bottom ask nothing more.
    await tapTab(1)
    app!.framework.top.value!.hooks.call('reachBottom')
    await tapTab(1)
    await app!.flush()
    expect(asked).toEqual([
      { page: 1, caId: '60001', sort: '' },
      { page: 1, caId: '60001', sort: 'hot' },
      { page: 2, caId: '60001', sort: '' },
    ])
    expect([pane(0).length, pane(1).length]).toEqual([18, 2])
  })

  it('puts an answer into the tab that asked, even after the tab changed', async () => {
    await open()
    // The tab changes while the first request is still open, and the answers then come in reverse
    // order. The 4 rows of the late one belong to the pane now out of sight.
    await tapTab(1)
    await settle(1, answer(rowsOf(1, 100)))
    await settle(0, answer(rowsOf(4, 1)))
    expect([pane(0).length, pane(1).length]).toEqual([4, 1])
  })

  it('shows the placeholder in both panes of a contest without entries once each was visited', async () => {
    await open()
    await settle(0, answer([]))
    await tapTab(1)
    await settle(1, answer([]))
    expect(top().querySelectorAll('.custom-no-data')).toHaveLength(2)
  })

  // The two values on either side of the limit: at 22 px the header is still transparent, from 23
  // it is solid.
  it.each([
    [0, false],
    [22, false],
    [23, true],
  ])('scrolled to %i px the header is solid: %s', async (scrollTop, solid) => {
    await open()
    app!.framework.top.value!.hooks.call('pageScroll', { scrollTop })
    await app!.flush()
    const bar = top().querySelector<HTMLElement>('.custom-back-header__bar')!
    expect(top().querySelector('.essay__header')!.classList.contains('is-solid')).toBe(solid)
    expect(bar.style.background.toLowerCase()).toBe(solid ? '#ffffff' : 'transparent')
    // The title is in the bar only while the header is solid, with '有奖' added to the contest's own
    // title.
    expect(top().querySelector('.essay__bar-title')?.textContent ?? null).toBe(solid ? '我的求职故事有奖' : null)
  })

  it('shows the rules, and points to the web site for entries', async () => {
    // The list request is left unanswered: both dialogs need only the contest from the store.
    await open()
    top().querySelector<HTMLElement>('.essay__rules')!.click()
    top().querySelector<HTMLElement>('.essay__submit')!.click()
    expect(feedback.showModal.mock.calls).toEqual([
      [{ title: '征文规则', content: '原创，300字以上' }],
      [{ title: '友情提示', content: `参与该活动请去PC端，访问网址：${settings.makerSiteUrl}` }],
    ])
  })

  it('shows an entry\'s text without its markup, as text', async () => {
    await open()
    // Tags are dropped with their attributes and the text between them is kept, so the paragraph
    // and the bold part join up. The entities are not decoded: '&lt;i&gt;' is shown as those very
    // characters.
    await settle(0, answer([{ CId: '1', CTitle: '标题', CContent: '<p>第一段<b>加粗</b></p><img src="x" onerror="alert(1)">&lt;i&gt;', VoteCount: 3 }]))
    const entry = pane(0)[0]!
    expect(entry.querySelector('.essay__entry-text')!.textContent).toBe('第一段加粗&lt;i&gt;')
    // The entry has a head picture of its own, which the selector leaves out; any other image
    // would have come from the content.
    expect(entry.querySelector('img:not(.essay__head)')).toBeNull()
    expect(entry.querySelector('.essay__vote')!.textContent).toBe('投票 3票')
  })
})
