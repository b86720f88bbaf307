/*
 * Mounts the notice list and the notice page on a fake platform and checks the requests they send,
 * the text they render and the page stack they leave; a table of markup cases calls
 * pointRegistration directly. Before each test the clock is set to 15 June 2025, the search mock
 * answers 15 rows and a new app is put in `app`, which the helpers read. The helpers tap or
 * scroll, then advance the fake clock and flush rendering, so an assertion made without them can
 * see stale output.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/common/requestError'
import { type PageUrl } from '@/pageTable'
import { getCurrentPages, navigateTo } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { installComponents } from '@/components/register'
import { createAppStore, key } from '@/store'
import GongZhao from './gongzhao.vue'
import GongZhaoDetail from './gongzhaoDetail.vue'
import { pointRegistration } from './notices'
import { windowOf } from '@/pageWindows'

/**
 * vi.mock is lifted above the imports, so its factory needs an object that exists that early;
 * vi.hoisted lifts this one too.
 */
const api = vi.hoisted(() => ({ getGongZhaoSearch: vi.fn(), getGongZhaoDetail: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
/**
 * A toast is a promise that also carries `ended`, another promise. Both are already resolved, so
 * code awaiting either goes on without the clock moving.
 */
const feedback = {
  showToast: vi.fn((_options: unknown) => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
}
fakePlatform({ feedback })

const HOME = '/pages/tabBar/index'
const LIST = '/pages/gongzhao/gongzhao'
const DETAIL = '/pages/gongzhao/gongzhaoDetail'

describe('the registration matters, pointed at the notice file host', () => {
  it.each([
    ['the upload folder in capitals', '<img src="/UEditor/upload/image/a.png">', '<img src="https://gz.example/upload/image/a.png" style="max-width: 100%;">'],
    ['any letter case, on an absolute address', '<p><img src="http://old.example/ueditor/UPLOAD/b.png" style="width: 900px"></p>', '<p><img src="https://gz.example/upload/b.png" style="width: 900px; max-width: 100%;"></p>'],
    ['a link into the folder', '<a href="/ueditor/upload/file/form.doc">报名表</a>', '<a href="https://gz.example/upload/file/form.doc">报名表</a>'],
    ['an address elsewhere, and the folder named in text', '<p>/ueditor/upload</p><img src="/files/c.png">', '<p>/ueditor/upload</p><img src="/files/c.png" style="max-width: 100%;">'],
    ['nothing', '', ''],
  ])('%s', (_, html, out) => {
    // The matched prefix alone is exchanged: /UEditor/upload/image/a.png keeps /image/a.png behind
    // the new host and /upload. The fourth case names the folder in text, which stays, because
    // addresses are looked for in attributes.
    expect(pointRegistration(html, 'https://gz.example')).toBe(out)
  })
})

/**
 * `extra` is spread last, so a test can override a default. The default end, 30 June, lies after
 * the test clock, which keeps an unmodified notice open.
 */
const notice = (id: number, extra: Record<string, unknown> = {}) => ({
  GZId: String(id),
  Title: `公告${id}`,
  AreaName: '崇川区',
  Number: 3,
  BeginDate: '2025-06-01',
  EndDate: '2025-06-30',
  JobList: [{ PostName: '文员' }],
  ...extra,
})
/**
 * The answer states a page size of 15, so 15 rows leave the list open and a shorter array ends it.
 */
const page = (rows: unknown[]) => ({ success: true, status: 200, msg: '', response: { data: rows, dataCount: rows.length, pageSize: 15, page: 1 } })

let app: TestPages
/**
 * Timers run before the flush, so what a timer changed is rendered when this returns. With 0 ms
 * the 200 ms search delay is not reached.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
const top = () => app.topElement()!
const texts = (selector: string) => [...top().querySelectorAll(selector)].map((el) => el.textContent!.trim())
/**
 * The cast hides null from the compiler: a selector that found nothing throws here and fails the
 * test at the tap.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}
const byText = (selector: string, text: string) => [...document.querySelectorAll(selector)].find((el) => el.textContent!.trim() === text)
const sent = () => api.getGongZhaoSearch.mock.calls.map(([body]) => body as Record<string, unknown>)
const stack = () => getCurrentPages().map((p) => p.$page.fullPath)
const reachBottom = async () => {
  app.framework.top.value!.hooks.call('reachBottom')
  await settle()
}
async function open(url: string) {
  await navigateTo({ url: url as PageUrl })
  await settle()
}
/**
 * Leaves the popup open, so the caller decides whether to confirm or close. The heading must be
 * the text now on the bar, which becomes the option once one is chosen.
 */
async function choose(heading: string, option: string) {
  await click(byText('.gongzhao__head', heading))
  await click(byText('.gongzhao__chip', option))
}

beforeEach(async () => {
  // Fake timers come before the mount, so the delays the pages start are under settle's control.
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 5, 15, 12, 0, 0))
  vi.clearAllMocks()
  // Clearing mocks drops recorded calls, not implementations, so the default answer is set again
  // for tests that replaced it.
  api.getGongZhaoSearch.mockImplementation(async () => page(Array.from({ length: 15 }, (_, i) => notice(i + 1))))
  config.global.plugins = [[createAppStore({}), key], installComponents]
  app = await mountTestPages({
    pages: { [HOME]: recordingPage('home', []), [LIST]: GongZhao, [DETAIL]: GongZhaoDetail },
    windows: { [LIST]: windowOf(LIST), [DETAIL]: windowOf(DETAIL) },
  })
})
afterEach(() => {
  app.unmount()
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the notice list', () => {
  it.each([
    ['报考分类', '公务员', { type: '公务员' }],
    ['报考分类', '不限', { type: '' }],
    ['报考地区', '苏锡通园区', { area: '苏锡通园区' }],
    ['学历要求', '硕士', { edus: '硕士' }],
  ])('"%s" → "%s" and "确定" sends the record with %o from page 1, 200 ms later', async (heading, option, fields) => {
    await open(LIST)
    // Loads page 2 first, so the later `page: 1` shows that a filter starts the list over.
    await reachBottom()
    await choose(heading, option)
    expect(sent()).toHaveLength(2)
    await click(document.querySelector('.gongzhao__ok'))
    expect(document.querySelector('.gongzhao__popup')).toBeNull()
    // The tap advanced the clock by 0 ms, so 199 and then 1 more meet the delay exactly at 200.
    await settle(199)
    expect(sent()).toHaveLength(2)
    await settle(1)
    expect(sent()[2]).toEqual({ keyword: '', area: '', type: '', edus: '', ...fields, page: 1, pageSize: 15 })
    const head = byText('.gongzhao__head', option === '不限' ? heading : option)!
    expect(head.classList.contains('is-set')).toBe(option !== '不限')
  })

  it.each([
    ['as many rows as the answer’s page size leave the list open', 10, 10, 2],
    ['fewer rows than the answer’s page size end it', 10, 12, 1],
  ])('%s', async (_case, rows, pageSize, asked) => {
    // The list asks for 15, yet the answer names its own size: 10 rows of 10 count as full and
    // another page is asked for, 10 of 12 do not.
    api.getGongZhaoSearch.mockImplementation(async () => ({ ...page([]), response: { data: Array.from({ length: rows }, (_, i) => notice(i + 1)), dataCount: rows, pageSize, page: 1 } }))
    await open(LIST)
    await reachBottom()
    expect(sent()).toHaveLength(asked)
  })

  it('"搜索" searches the typed word from page 1, and sends nothing for an empty box', async () => {
    await open(LIST)
    const box = top().querySelector<HTMLInputElement>('.custom-search-box__input')!
    box.value = '教师'
    box.dispatchEvent(new Event('input'))
    await click(top().querySelector('.custom-search-box__button'))
    await settle(200)
    expect(sent().at(-1)).toMatchObject({ keyword: '教师', page: 1 })
    box.value = ''
    box.dispatchEvent(new Event('input'))
    await click(top().querySelector('.custom-search-box__button'))
    await settle(200)
    // Still the opening request and the one for 教师; the empty box added none.
    expect(sent()).toHaveLength(2)
    expect(top().querySelectorAll('.gongzhao__card')).toHaveLength(15)
  })

  it('keeps a choice closed with the close mark: nothing is sent, the bar shows it, the next page carries it', async () => {
    await open(LIST)
    await choose('报考地区', '开发区')
    await click(document.querySelector('.gongzhao__popup-close'))
    await settle(500)
    expect(sent()).toHaveLength(1)
    expect(texts('.gongzhao__head')[0]).toBe('开发区')
    await reachBottom()
    expect(sent()[1]).toMatchObject({ area: '开发区', page: 2 })
  })

  it('names at most six posts on a card, and shows "报名截止" once the end date has passed', async () => {
    const posts = Array.from({ length: 8 }, (_, i) => ({ PostName: `岗位${i + 1}` }))
    // The clock stands at 15 June: the first notice ends on 30 June, the second ended on 1 June.
    // The second's empty JobList yields no chips, hence no `.welfare` element.
    api.getGongZhaoSearch.mockResolvedValueOnce(page([notice(1, { JobList: posts }), notice(2, { EndDate: '2025-06-01', JobList: [] })]))
    await open(LIST)
    const [open1, closed] = [...top().querySelectorAll('.gongzhao__card')]
    expect([...open1!.querySelectorAll('.welfare__chip')].map((c) => c.textContent)).toEqual(['岗位1', '岗位2', '岗位3', '岗位4', '岗位5', '岗位6'])
    expect(open1!.querySelector('.gongzhao__state')!.textContent).toBe('报名中')
    expect(closed!.querySelector('.gongzhao__state')!.textContent).toBe('报名截止')
    expect(closed!.querySelector('.welfare')).toBeNull()
    expect(texts('.gongzhao__time')[0]).toBe('报考时间：2025.06.01 ~ 2025.06.30')
    expect(texts('.custom-loading__text')).toEqual([])
  })

  it('tells a failed page and keeps the list usable for the next search', async () => {
    // Just the opening request fails; the search after it falls back to the 15 rows set in
    // beforeEach.
    api.getGongZhaoSearch.mockRejectedValueOnce(new RequestError('status', { status: 500 }))
    await open(LIST)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: 'HTTP:状态码异常！', icon: 'none' })
    await choose('学历要求', '本科')
    await click(document.querySelector('.gongzhao__ok'))
    await settle(200)
    expect(top().querySelectorAll('.gongzhao__card')).toHaveLength(15)
  })
})

describe('the notice page', () => {
  // Properties after the spread replace the defaults, JobList among them. The post text carries a
  // line break and angle brackets, the registration markup a capital IMG and a script, so the
  // treatment of each shows in the output.
  const detail = {
    ...notice(7),
    PublishDate: '2025-05-30',
    Type: '公务员',
    Source: '组织部',
    CompanyProfile: '简介',
    JobList: [{ PostName: '文员', Number: 2, Edus: '本科', Others: '年龄：35周岁以下\n<须>党员' }],
    RegistrationItems: '<p><IMG src="/UEditor/upload/a.png"></p><script>alert(1)</script>',
  }

  it('opens from its card and shows the posts, dates and the safe registration matters', async () => {
    api.getGongZhaoDetail.mockResolvedValue({ success: true, status: 200, msg: '', response: detail })
    await open(LIST)
    await click(top().querySelectorAll('.gongzhao__card')[6])
    await settle()
    expect(stack()).toEqual([HOME, LIST, `${DETAIL}?id=7`])
    expect(api.getGongZhaoDetail).toHaveBeenCalledWith({ id: '7' })
    expect(texts('.gongzhao-detail__fact')).toEqual(['发布时间：2025.05.30', '报考类型：公务员', '信息来源：组织部'])
    expect(top().querySelector('.gongzhao-detail__post .gongzhao-detail__rich')!.innerHTML).toBe('年龄：35周岁以下<br>&lt;须&gt;党员')
    const rich = [...top().querySelectorAll('.gongzhao-detail__rich')].at(-1)!
    // pointRegistration removes no elements, so the script must have gone before it ran. The host
    // here is /files, which turns /UEditor/upload/a.png into /files/upload/a.png.
    expect(rich.innerHTML).toBe('<p><img src="/files/upload/a.png" style="max-width: 100%;"></p>')
    expect(texts('.gongzhao-detail__text')[0]).toBe('2025.06.01~2025.06.30')
  })

  it('says why a notice cannot be fetched and goes back to the list, which keeps its rows', async () => {
    api.getGongZhaoDetail.mockRejectedValue(new RequestError('status', { status: 500 }))
    await open(LIST)
    await click(top().querySelectorAll('.gongzhao__card')[0])
    await settle()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: 'HTTP:状态码异常！', icon: 'none' })
    expect(stack()).toEqual([HOME, LIST])
    expect(top().querySelectorAll('.gongzhao__card')).toHaveLength(15)
  })
})
