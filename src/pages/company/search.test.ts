/*
 * Opens the company search page and its results page in a mounted test app and drives them as a
 * user would, through clicks, typed text and scripted pickers. The single API call is mocked, so a
 * test reads what a page asked for from the recorded request bodies and what it did with the
 * answer from the DOM of the top page. Time is faked: a changed filter sends its request only
 * after 200 ms, so tests look once before and once after that wait. The store, storage, picker
 * script and app are rebuilt before each test.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/common/requestError'
import { type PageUrl } from '@/pageTable'
import { $emit, $off, getCurrentPages, navigateTo, setStorageSync, startPullDownRefresh, type MultiSelectorPickerOptions, type SelectorPickerOptions } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import Search from './search.vue'
import SearchDetail from './searchDetail.vue'
import { windowOf } from '@/pageWindows'

type Row = Record<string, unknown>
/**
 * Vitest lifts the mock factory above the imports, so the object it hands out has to be hoisted
 * too; an ordinary const would not be initialised yet when the pages import their API.
 */
const api = vi.hoisted(() => ({ getSearchResume: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))

/** What the next picker does: cancel, or turn its first column (firing its change) and confirm these places. */
type PickerScript = 'cancel' | { turn?: number; value: number | number[] }
/**
 * The script is a queue that gives up one step per picker opened. The columns keep one entry per
 * opened picker, in opening order, and that entry shows later column changes as well.
 */
const pickers = { script: [] as unknown[], columns: [] as unknown[][][] }
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showPicker: vi.fn((opts: SelectorPickerOptions | MultiSelectorPickerOptions) => {
    // Both picker modes end up as a list of columns. The outer array is copied for a multi picker,
    // so replacing a column here leaves the page's own range array alone.
    const columns = (opts.mode === 'multiSelector' ? [...opts.range] : [opts.range]) as unknown[][]
    pickers.columns.push(columns)
    // An exhausted queue gives undefined, which is handled like a cancel; a test that opens a
    // picker without a script therefore gets a rejection, not a choice.
    const step = pickers.script.shift() as PickerScript | undefined
    // The scripted step runs in a microtask, after the task has been returned. The page thus
    // already holds the task, with its setColumn, when its column change handler is called.
    const task = Object.assign(
      Promise.resolve().then(() => {
        if (!step || step === 'cancel') throw new Error('showPicker:fail cancel')
        if (step.turn !== undefined && opts.mode === 'multiSelector') opts.columnChange?.({ column: 0, value: step.turn })
        return { value: step.value }
      }),
      {
        close: () => {},
        // Writes into the same array that was recorded on opening, which is how a test sees the
        // second column as it stands after the first was turned.
        setColumn: (at: number, range: unknown[]) => {
          columns[at] = range
        },
      },
    )
    return task
  }),
}
fakePlatform({ feedback })

const HOME = '/pages/tabBar/index'
const SEARCH = '/pages/company/search'
const DETAIL = '/pages/company/searchDetail'
const COM = { ComId: '20001', UserId: '21001', CompanyName: '星澜', IsAdmin: 1 }
const card = (id: number | string, extra: Row = {}): Row => ({ ResumeId: `r${id}`, PerId: `p${id}`, RealName: `人${id}`, Sex: 1, ...extra })
/**
 * The count stays 99 and the page size 15 whatever rows are passed, so the count never tells how
 * many rows a test really supplies.
 */
const pageOf = (data: Row[], page = 1) => ({ success: true, status: 200, msg: '', response: { data, dataCount: 99, pageSize: 15, page } })

let app: TestPages
let store: ReturnType<typeof createAppStore>
/**
 * Looked up anew on each call, so the helpers built on it follow navigation to whichever page is
 * on top at that moment.
 */
const top = () => app.topElement()!
const stack = () => getCurrentPages().map((p) => p.$page.fullPath)
const sent = () => api.getSearchResume.mock.calls.map(([body]) => body as Row)
/**
 * With 0 ms this lets finished promises and due timers through and then renders, but leaves a
 * pending 200 ms search waiting. Tests rely on that difference.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
/**
 * A missing element throws here, so a wrong selector fails at the click and not at some later
 * expectation.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}
const chips = () => [...top().querySelectorAll('[data-test="chips"] button')].map((b) => b.textContent!.trim())
const chip = (i: number) => top().querySelectorAll('[data-test="chips"] button')[i]
const names = () => [...top().querySelectorAll('.com-search-resume__name')].map((n) => n.textContent)
const history = () => [...top().querySelectorAll('[data-test="history"] .welfare__chip')].map((c) => c.textContent)
const sheetButton = (text: string) => [...top().querySelectorAll('[data-test="more-sheet"] button')].find((b) => b.textContent!.trim() === text)

async function open(url: PageUrl) {
  await navigateTo({ url })
  await settle()
}

beforeEach(async () => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  pickers.script = []
  pickers.columns = []
  // Storage is filled before the store is created and the pages are mounted, so whatever they read
  // from it while starting finds this signed-in company.
  for (const [k, v] of Object.entries({ token: 'person-token', userInfo: { PerId: '10003' }, positionType: 1, tokenCom: 'com-a', comInfo: COM })) setStorageSync(k, v)
  // Set again for each test because clearing mocks forgets calls but keeps a lasting
  // implementation, such as the held answers used below. Page 1 yields one row, id "1-1", shown as
  // 人1-1.
  api.getSearchResume.mockImplementation(async (b: Row) => pageOf([card(`${String(b.page)}-1`)], Number(b.page)))
  store = createAppStore()
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [HOME]: recordingPage('home', []), [SEARCH]: Search, [DETAIL]: SearchDetail },
    windows: { [SEARCH]: windowOf(SEARCH), [DETAIL]: windowOf(DETAIL) },
  })
})
afterEach(() => {
  app.unmount()
  // The event bus outlives the mounted app, so listeners for this event are taken off by hand
  // before the next test.
  $off('comToSearch')
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the search page', () => {
  it('keeps a word once where it stands, counts the empty word, and opens the results with the word encoded', async () => {
    store.commit('comSetSearchRecord', '美工')
    store.commit('comSetSearchRecord', '客服')
    await open(SEARCH)
    expect(history()).toEqual(['客服', '美工'])
    // The word is already second in the history. Choosing it again must leave the order as it was,
    // neither moving it to the front nor adding it twice.
    await click([...top().querySelectorAll('[data-test="hot-words"] .welfare__chip')].find((c) => c.textContent === '美工'))
    expect(stack().at(-1)).toBe(`${DETAIL}?keyword=${encodeURIComponent('美工')}`)
    expect(sent().at(-1)).toMatchObject({ keyword: '美工', comId: '20001', pageSize: 15, page: 1 })
    await click(top().querySelector('.title-bar__input'))
    expect(history()).toEqual(['客服', '美工'])

    const input = top().querySelector<HTMLInputElement>('.title-bar__input')!
    // Assigning a value from script fires no event, so the input event is sent by hand. The word
    // holds # and &, which would cut the query short if they were not encoded.
    input.value = 'C#&销售'
    input.dispatchEvent(new Event('input'))
    await click(top().querySelector('.title-bar__button'))
    expect(stack().at(-1)).toBe(`${DETAIL}?keyword=${encodeURIComponent('C#&销售')}`)
    expect(sent().at(-1)!.keyword).toBe('C#&销售')
    expect(top().querySelector<HTMLInputElement>('.title-bar__input')!.value).toBe('C#&销售')
    await click(top().querySelector('.title-bar__input'))
    // The empty word arrives twice through the event but may appear in the history only once, at
    // the front as the newest entry.
    $emit('comToSearch', '')
    await settle()
    await click(top().querySelector('.title-bar__input'))
    $emit('comToSearch', '')
    await settle()
    await click(top().querySelector('.title-bar__input'))
    expect(history()).toEqual(['', 'C#&销售', '客服', '美工'])
    expect(JSON.parse(localStorage.getItem('app:comSearchRecord')!)).toEqual(['', 'C#&销售', '客服', '美工'])
  })

  it('deletes the history after its question', async () => {
    store.commit('comSetSearchRecord', '行政')
    await open(SEARCH)
    // Applies to the first question only; the second click falls back to the default answer, which
    // confirms.
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await click([...top().querySelectorAll('button')].find((b) => b.textContent === '删除历史记录'))
    expect(history()).toEqual(['行政'])
    await click([...top().querySelectorAll('button')].find((b) => b.textContent === '删除历史记录'))
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '点击确定将删除所有历史信息，确定删除吗？' })
    expect(history()).toEqual([])
    expect(top().textContent).not.toContain('搜索历史')
    expect(JSON.parse(localStorage.getItem('app:comSearchRecord')!)).toEqual([])
  })
})

describe('the results page', () => {
  it('opened with a job\'s position lists its talents under an empty title input', async () => {
    await open(`${DETAIL}?positionId=${encodeURIComponent('1005,1034,103401')}`)
    expect(sent()).toHaveLength(1)
    expect(sent()[0]).toMatchObject({ keyword: '', positionId: '1005,1034,103401' })
    expect(top().querySelector<HTMLInputElement>('.title-bar__input')!.value).toBe('')
    expect(chips()).toEqual(['地区', '学历', '薪资', '更新', '更多'])
  })

  // Each row gives the chip's index, the picker script, the request fields expected and the chip's
  // new text. The second column starts at the chosen minimum: for [3, 1] the first column stops at
  // 本科, so index 1 of the second is 硕士, giving 60 and 70. A cancel leaves the fields empty and the
  // default label, yet still searches again.
  it.each<[string, number, PickerScript, Row, string]>([
    ['"其他省市"', 0, { value: 10 }, { area: -1 }, '其他省市'],
    ['the first district', 0, { value: 0 }, { area: 320602 }, '崇川区'],
    ['"海门市"', 0, { value: 6 }, { area: 320684 }, '海门市'],
    ['a cancelled area', 0, 'cancel', { area: '' }, '地区'],
    ['degrees 本科 to 硕士', 1, { turn: 3, value: [3, 1] }, { minEdus: 60, maxEdus: 70 }, '本科-硕士'],
    ['the degree "博士"', 1, { turn: 5, value: [5, 0] }, { minEdus: 80, maxEdus: 80 }, '博士-博士'],
    ['a salary minimum of 30', 2, { turn: 29, value: [29, 0] }, { minSalary: 30, maxSalary: 30 }, '30-30千元/月'],
    ['a cancelled salary', 2, 'cancel', { minSalary: '', maxSalary: '' }, '薪资'],
    ['an update time', 3, { value: 2 }, { updateTime: '7' }, '近一周'],
  ])('a chip choice of %s searches again 200 ms later', async (_what, at, script, body, text) => {
    await open(`${DETAIL}?keyword=${encodeURIComponent('销售')}`)
    pickers.script.push(script)
    await click(chip(at))
    expect(chips()[at]).toBe(text)
    // The label changes and the rows go at once, while the request is still waiting; only the
    // opening search has been sent so far.
    expect(names()).toEqual([])
    expect(sent()).toHaveLength(1)
    await settle(200)
    expect(sent()).toHaveLength(2)
    expect(sent()[1]).toMatchObject({ keyword: '销售', page: 1, ...body })
  })

  it('limits the columns to the chosen minimum', async () => {
    await open(DETAIL)
    pickers.script.push({ turn: 29, value: [29, 0] })
    await click(chip(2))
    // Index 29 is 30, the last salary, so the maximum column shrinks to that one entry. Degrees
    // behave alike at index 5.
    expect((pickers.columns[0]![1] as Array<{ label: string }>).map((o) => o.label)).toEqual(['30千元/月'])
    pickers.script.push({ turn: 5, value: [5, 0] })
    await click(chip(1))
    expect((pickers.columns[1]![1] as Array<{ label: string }>).map((o) => o.label)).toEqual(['博士'])
  })

  it('takes age, sex and experience from the sheet only with "确定", and "清除" searches nothing', async () => {
    await open(DETAIL)
    await click(chip(4))
    // Turning to 不限 leaves the maximum column starting with 不限 and 17岁, so index 1 means no
    // minimum and a maximum of 17.
    pickers.script.push({ turn: 0, value: [0, 1] })
    await click(top().querySelector('[data-test="age"]'))
    expect((pickers.columns[0]![1] as Array<{ label: string }>).slice(0, 2).map((o) => o.label)).toEqual(['不限', '17岁'])
    await click(sheetButton('女'))
    pickers.script.push({ turn: 2, value: [2, 1] })
    await click(top().querySelector('[data-test="works"]'))
    // Waits longer than the 200 ms delay, to show that choices made in the sheet send nothing
    // until they are confirmed.
    await settle(300)
    expect(sent()).toHaveLength(1)
    await click(sheetButton('确定'))
    await settle(200)
    // The comparison is strict about types: the age and sex go out as strings, the years of
    // experience as numbers, and an open end as an empty string.
    expect(sent()[1]).toMatchObject({ minAge: '', maxAge: '17', sex: '0', minWorks: 2, maxWorks: 3 })

    await click(chip(4))
    // Clearing resets the labels inside the sheet but keeps the rows and sends nothing; the
    // emptied fields go out only with the confirmation after it.
    await click(sheetButton('清除'))
    await settle(300)
    expect(sent()).toHaveLength(2)
    expect(names()).toEqual(['人1-1'])
    expect(top().querySelector('[data-test="age"]')!.textContent).toContain('最低年龄')
    await click(sheetButton('确定'))
    await settle(200)
    expect(sent()[2]).toMatchObject({ minAge: '', maxAge: '', sex: '', minWorks: '', maxWorks: '' })
  })

  it('drops the answer of the search before, and ends a full last page on its empty answer', async () => {
    // Each request parks its resolver here in sending order, so the test decides which answer
    // arrives first.
    const answers: Array<(rows: Row[]) => void> = []
    api.getSearchResume.mockImplementation(
      (b: Row) => new Promise((resolve) => answers.push((rows) => resolve(pageOf(rows, Number(b.page))))),
    )
    await open(DETAIL)
    pickers.script.push({ value: 0 })
    await click(chip(0))
    await settle(200)
    // The second search is answered before the first. Its 15 rows fill a page, so the list may go
    // on; the late answer to the first search must then not replace them.
    answers[1]!(Array.from({ length: 15 }, (_, i) => card(`new${i}`)))
    await settle()
    answers[0]!([card('old')])
    await settle()
    expect(names()).toHaveLength(15)
    expect(names()).not.toContain('人old')

    app.framework.top.value!.hooks.call('reachBottom')
    await settle()
    expect(sent().at(-1)).toMatchObject({ page: 2, area: 320602 })
    // An empty page 2 marks the end. Reaching the bottom again must send nothing, so the total
    // stays at three requests.
    answers[2]!([])
    await settle()
    expect(top().textContent).toContain('已经加载全部数据')
    app.framework.top.value!.hooks.call('reachBottom')
    await settle()
    expect(sent()).toHaveLength(3)
  })

  it('keeps its rows when a later page fails, and a pull-down searches again', async () => {
    await open(DETAIL)
    api.getSearchResume.mockImplementationOnce(async () => pageOf(Array.from({ length: 15 }, (_, i) => card(i)), 1))
    startPullDownRefresh()
    await settle(200)
    expect(names()).toHaveLength(15)
    // This failure hits page 2, the third request. Scrolling to the bottom afterwards does not
    // retry it; only the pull-down starts over, from page 1.
    api.getSearchResume.mockRejectedValueOnce(new RequestError('status', { status: 500 }))
    app.framework.top.value!.hooks.call('reachBottom')
    await settle()
    expect(names()).toHaveLength(15)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: 'HTTP:状态码异常！', icon: 'none' })
    app.framework.top.value!.hooks.call('reachBottom')
    await settle()
    expect(sent()).toHaveLength(3)
    startPullDownRefresh()
    await settle(200)
    expect(sent()).toHaveLength(4)
    expect(sent()[3]).toMatchObject({ page: 1 })
  })

  it('shows the resumes opened before as viewed', async () => {
    // The id matches the row of the default first page, whose PerId is built as "p" plus "1-1".
    store.commit('setComBrowse', { PerId: 'p1-1' })
    await open(DETAIL)
    expect(top().querySelector('[data-test="resume-card"]')!.classList.contains('is-viewed')).toBe(true)
  })
})
