/*
 * Drives the campaign page in a mounted page stack while both of its requests hang until the test
 * answers them, so a test can choose the order of answers. A test calls open, then
 * campaignsAnswer, and after that sharesAnswer, because shares are asked only once the campaign is
 * found. Requests, page loads and login checks are collected in module-level arrays that
 * beforeEach empties. The clock stands at 31 December 2026, 10:00 local time, and the campaign
 * dates are chosen around it.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { navigateTo, startPullDownRefresh } from '@/platform'
import { mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { key } from '@/store'
import ActivityDetail from './activityDetail.vue'

type Share = { CId: string; PerId?: string }
/**
 * A request the page is still waiting for: body is what it asked, and resolve answers it whenever
 * the test wants.
 */
type Pending<T> = { body: Record<string, unknown>; resolve: (a: T) => void }
const campaignsAsked: Pending<unknown>[] = []
const sharesAsked: Pending<unknown>[] = []
/**
 * Vitest lifts vi.mock above the other statements, so the stubs its factory returns must be
 * hoisted too, or they would not exist yet when it runs.
 */
const api = vi.hoisted(() => ({ getContentOperateList: vi.fn(), getContentListByActivityId: vi.fn(), delContent: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))

const PAGE = '/pages/activity/activityDetail'
const RESULT = '/pages/activity/activityResult'
const EDITOR = '/pages/ugc/saveContent'
/**
 * EndDate has a time of day and lies a month ahead of the clock. TopicId holds two ids, and the
 * editor test expects the last one, 1021.
 */
const RUNNING = { ActivityId: '71001', Theme: '晒晒你的通勤路', PicUrl: 'c.svg', BeginDate: '2026-12-01', EndDate: '2027-02-01 18:00:00', ThemeContent: '第一行\n第二行', TopicName: '通勤日常', TopicId: '102,1021' }
let app: TestPages | null = null
const log: string[] = []
const guarded: unknown[] = []
let store: ReturnType<typeof makeStore>

function makeStore(signedIn: boolean) {
  return createStore({
    state: () => ({ signed: signedIn, login: { userInfo: signedIn ? { PerId: '10001' } : {} }, comLogin: { comInfo: {} } }),
    getters: { hasLogin: (s) => s.signed },
    mutations: {
      signIn(s) {
        s.signed = true
        s.login.userInfo = { PerId: '10001' }
      },
    },
    actions: {
      // Stands in for the login guard: it notes the argument it was given and answers whether the
      // person is signed in, without going to a login page.
      hasLogin({ state }, back: unknown) {
        guarded.push(back)
        return state.signed
      },
    },
  })
}

const campaigns = (rows: object[]) => ({ success: true, msg: '', response: { data: rows, pageSize: 1000 } })
const shares = (rows: Share[]) => ({ success: true, msg: '', response: { data: rows, pageSize: 5 } })
/**
 * Numbers the shares from a given id, so rowsOf(2, 6) gives 6 and 7 and follows on from rowsOf(5,
 * 1).
 */
const rowsOf = (n: number, from: number): Share[] => Array.from({ length: n }, (_, i) => ({ CId: String(from + i), PerId: '10004' }))
const page = () => app!.topElement()!
const shown = () => [...page().querySelectorAll('.campaign__share')].length
/**
 * Null means no placeholder is on the page, which the failure case below tells apart from one with
 * text.
 */
const placeholder = () => page().querySelector('.custom-no-data__text')?.textContent ?? null

async function open(signedIn = true): Promise<void> {
  store = makeStore(signedIn)
  // Has to be set before mounting, because the page takes its store from the global plugins.
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [PAGE]: ActivityDetail, [RESULT]: recordingPage('result', log), [EDITOR]: recordingPage('editor', log) },
    windows: { [PAGE]: { enablePullDownRefresh: true } },
    entry: PAGE,
    launch: false,
  })
  await navigateTo({ url: `${PAGE}?ActivityId=71001` } as never)
  await app.flush()
}
/** Answers the newest campaign request, then lets the list's 100 ms pass. */
async function campaignsAnswer(rows: object[] = [RUNNING]): Promise<void> {
  campaignsAsked.at(-1)!.resolve(campaigns(rows))
  await app!.flush()
  await vi.advanceTimersByTimeAsync(100)
  await app!.flush()
}
async function sharesAnswer(i: number, rows: Share[]): Promise<void> {
  sharesAsked[i]!.resolve(shares(rows))
  await app!.flush()
}
async function reachBottom(): Promise<void> {
  // Calls the hook of the top page directly, since nothing is really scrolled in the test.
  app!.framework.top.value!.hooks.call('reachBottom')
  await app!.flush()
}
const tap = async (selector: string, text?: string) => {
  // Without a text the first match is taken. No match makes the click throw, so a missing button
  // fails the test.
  const el = [...page().querySelectorAll<HTMLElement>(selector)].find((e) => text === undefined || e.textContent?.trim() === text)!
  el.click()
  await app!.flush()
}

beforeEach(() => {
  // Timers and Date are faked together so the page's delays and date checks follow the test.
  // Months count from 0 in Date, so 11 is December.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2026, 11, 31, 10, 0))
  campaignsAsked.length = 0
  sharesAsked.length = 0
  log.length = 0
  guarded.length = 0
  api.getContentOperateList.mockImplementation((body) => new Promise((resolve) => campaignsAsked.push({ body, resolve })))
  api.getContentListByActivityId.mockImplementation((body) => new Promise((resolve) => sharesAsked.push({ body, resolve })))
})
afterEach(() => {
  // The optional call covers a test that failed before mounting.
  app?.unmount()
  app = null
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the campaign page', () => {
  it('finds its campaign among 1,000, and takes three requests for 7 shares: 5, 2, then an empty page', async () => {
    await open()
    expect(guarded).toEqual(['/pages/activity/activityDetail'])
    expect(campaignsAsked.map((r) => r.body)).toEqual([{ page: 1, pageSize: 1000 }])
    await campaignsAnswer([{ ActivityId: '70000', Theme: '别的' }, RUNNING])
    expect(page().querySelector('.ugc-campaign__theme')!.textContent).toBe('晒晒你的通勤路')
    expect(page().querySelector('.ugc-campaign__content')!.innerHTML).toBe('第一行<br>第二行')
    await sharesAnswer(0, rowsOf(5, 1))
    await reachBottom()
    await sharesAnswer(1, rowsOf(2, 6))
    await reachBottom()
    await sharesAnswer(2, [])
    await reachBottom()
    // The campaign's answer triggers request 1 and the first two reaches of the bottom trigger 2
    // and 3. The short second page does not end the list; the empty third one does, so the last
    // reach asks nothing.
    expect(sharesAsked.map((r) => r.body)).toEqual([1, 2, 3].map((n) => ({ page: n, pageSize: 5, perId: '10001', activityId: '71001', sort: 'CreateDate' })))
    expect(shown()).toBe(7)
    expect(page().querySelector('.custom-loading__text')!.textContent).toBe('已经加载全部数据')
  })

  it('refreshes once for "最新" tapped twice and again for "最热"; neither is lit at the start', async () => {
    await open()
    await campaignsAnswer()
    expect(page().querySelectorAll('.campaign__sort.is-current')).toHaveLength(0)
    await tap('.campaign__sort', '最新')
    await campaignsAnswer()
    await tap('.campaign__sort', '最新')
    await tap('.campaign__sort', '最热')
    await campaignsAnswer()
    // One request on opening, one for the first "最新" and one for "最热"; the repeated tap adds none.
    expect(campaignsAsked).toHaveLength(3)
    expect(sharesAsked.map((r) => [r.body.page, r.body.sort])).toEqual([[1, 'CreateDate'], [1, 'RefreshDate'], [1, 'PV']])
    expect(page().querySelector('.campaign__sort.is-current')!.textContent).toBe('最热')
  })

  it('drops a page of shares asked before a refresh', async () => {
    await open()
    await campaignsAnswer()
    await startPullDownRefresh()
    await app!.flush()
    await campaignsAnswer()
    // Answers the newer request first. The older five rows then arrive late and must not be added:
    // 2 shares stay, not 7.
    await sharesAnswer(1, rowsOf(2, 50))
    await sharesAnswer(0, rowsOf(5, 1))
    expect([...page().querySelectorAll('.campaign__share')].length).toBe(2)
    await reachBottom()
    expect(sharesAsked.at(-1)!.body.page).toBe(2)
  })

  it.each([
    ['no campaign has the id', () => campaignsAnswer([{ ActivityId: '70000' }]), '没有数据'],
    ['the campaigns fail', async () => {
      // An answer with success false, unlike an empty result, leaves no "没有数据" behind.
      campaignsAsked[0]!.resolve({ success: false, msg: '系统繁忙', response: null })
      await app!.flush()
      await vi.advanceTimersByTimeAsync(100)
    }, null],
  ])('shows no block and asks no shares when %s', async (_name, answer, text) => {
    await open()
    await answer()
    await reachBottom()
    expect(page().querySelector('.ugc-campaign')).toBeNull()
    expect(sharesAsked).toHaveLength(0)
    expect(placeholder()).toBe(text)
  })

  it('loads nothing until the person signs in through the login page, then loads', async () => {
    await open(false)
    expect(campaignsAsked).toHaveLength(0)
    // Signs in on the page already open: the store change alone has to start the loading.
    store.commit('signIn')
    await app!.flush()
    await campaignsAnswer()
    expect(sharesAsked).toHaveLength(1)
    expect(page().querySelector('.ugc-campaign')).not.toBeNull()
  })

  it.each([
    ['a running campaign opens the editor with its topic', RUNNING, 0, 'editor:load'],
    ['an end passed while the page was open opens the result', { ...RUNNING, EndDate: '2026-12-31 12:00:00' }, 3 * 3_600_000, 'result:load'],
  ])('"立即参与": %s', async (_name, campaign, later, opened) => {
    await open()
    await campaignsAnswer([campaign])
    // Three hours on it is 13:00, past the 12:00 end, though the campaign was still running when
    // it loaded. So the end is judged at the tap.
    vi.setSystemTime(Date.now() + later)
    await tap('.campaign__button', '立即参与')
    await vi.advanceTimersByTimeAsync(500)
    expect(log.find((l) => l.includes(':load'))).toContain(opened)
    if (opened === 'editor:load') {
      // The editor decodes each value once.
      expect(log[0]).toBe(`editor:load ${JSON.stringify({ type: '0', activityId: '71001', label: encodeURIComponent('通勤日常'), labelId: '1021' })}`)
    }
  })

  it.each([
    ['ending on today\'s date without a time', '评选结果', '2026-12-31'],
    ['beginning ahead', '立即参与', '2027-01-20'],
  ])('a campaign %s shows "%s"', async (_name, button, end) => {
    await open()
    // An end date without a time counts as over by 10:00 on that very day, while a begin date
    // still ahead does not change the button.
    await campaignsAnswer([{ ...RUNNING, BeginDate: '2027-01-05', EndDate: end }])
    expect(page().querySelector('.campaign__button')!.textContent).toBe(button)
  })
})
