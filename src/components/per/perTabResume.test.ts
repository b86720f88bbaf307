/*
 * Checks the resume overview on its two own pages and as a tab of the centre, over a store and
 * stubbed requests supplied by `openResumePage`. `open` and `openCentreTab` mount it with a held
 * resume and with recording pages in place of the editors; tests then read the page, the requests
 * sent, the toasts and the editor log. The first group covers drawing, editing and the default
 * intention, the second the audit and visibility lines that only the tab shows. Mocks, storage,
 * log and timers are shared, so the hooks reset them for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { refusal } from '@/common/requestError'
import { config } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { PersonDetail } from '@/apis/types'
import { setStorageSync } from '@/platform'
import { fakePlatform, recordingPage } from '@/platform/testing'
import PerResume from '@/pages/resume/perResume.vue'
import UserCenterResume from '@/pages/user/userCenterResume.vue'
import perTabResume from './perTabResume.vue'
import { heldResume, openResumePage, type OpenedResumePage, type ResumeStoreOptions } from './resumeViewTesting'

/**
 * One object for the whole run: the platform keeps using this `showToast`, and the hook clears its
 * calls rather than replacing it.
 */
const feedback = { showToast: vi.fn() }
fakePlatform({ feedback })

let opened: OpenedResumePage | null = null
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const editorLog: string[] = []
/**
 * Maps each editor's route to a page that writes to the shared log, so opening one leaves an entry
 * such as 'saveWork:load {"workId":"41001"}'.
 */
const editors = Object.fromEntries(
  ['saveResume', 'saveWork', 'saveEdu', 'saveTrain', 'saveSkill', 'saveSelfIntro', 'savePersonInfo'].map((name) => [`/pages/resume/${name}`, recordingPage(name, editorLog)]),
)
const CENTRE = '/pages/user/user'
const centreTab = defineComponent(() => () => h(perTabResume, { isTab: true }))

/**
 * `opts` is spread last, so a test can replace the held resume, and even an explicit `resume:
 * undefined` overrides it.
 */
const open = (opts: ResumeStoreOptions = {}, path: '/pages/resume/perResume' | '/pages/user/userCenterResume' = '/pages/resume/perResume') =>
  openResumePage(path, path === '/pages/resume/perResume' ? PerResume : UserCenterResume, { resume: heldResume, pages: editors, ...opts })
const openCentreTab = (opts: ResumeStoreOptions = {}) => openResumePage(CENTRE, centreTab, { resume: heldResume, pages: editors, ...opts })

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  editorLog.length = 0
})
afterEach(() => {
  opened?.app.unmount()
  opened = null
  config.global.plugins = []
  // Done here rather than in the tests, so that a failing test cannot leave fake timers to the
  // next one.
  vi.useRealTimers()
})

describe('the resume overview', () => {
  it('shows nothing while no resume is held, fetches it once and shows it when the state has it', async () => {
    // Starts as a no-op and becomes the promise's resolve once the request is made, which lets the
    // test look at the page while the answer is still pending.
    let answer: (detail: PersonDetail) => void = () => {}
    opened = await open({ resume: undefined, getPersonDetail: () => new Promise((resolve) => (answer = resolve)) })
    expect(opened.page().querySelector('.per-tab-resume__person')).toBeNull()
    expect(opened.sent('getPersonDetail')).toEqual([{ PerId: '10001' }])
    answer(heldResume)
    await opened.app.flush()
    expect(opened.texts('.per-tab-resume__name span')[0]).toBe('林晓雨')
    // Still one request after the answer has arrived: filling the state must not set off another
    // fetch.
    expect(opened.sent('getPersonDetail')).toHaveLength(1)
  })

  it('fetches nothing when the resume is held, and shows no head bar or status lines on its own page', async () => {
    opened = await open()
    expect(opened.sent('getPersonDetail')).toEqual([])
    expect(opened.page().querySelector('.com-head')).toBeNull()
    expect(opened.page().querySelector('.per-tab-resume__status')).toBeNull()
    expect(opened.texts('.per-section__title')).toEqual(['联系方式', '自我评价', '求职意向', '工作/实习经历', '教育经历', '培训经历', '语言/技能'])
    // The account record's picture, whose address the session has made already.
    expect(opened.page().querySelector('.per-tab-resume__avatar')!.getAttribute('src')).toBe('/files/PersonFile/p10001.svg')
  })

  it('draws the rows of every section, "至今" for an open end and no major for degree 30', async () => {
    opened = await open({}, '/pages/user/userCenterResume')
    const works = opened.page().querySelector('.per-tab-resume__works')!
    // The held work has an empty EndDate, which is what reads as 至今.
    expect(works.textContent).toContain('2021-7-至今')
    expect(works.textContent).toContain('【全职】 前端开发工程师')
    const edus = [...opened.page().querySelectorAll('.per-tab-resume__edus .per-edu__major')].map((e) => e.textContent)
    // The second school has degree 30 and is not full time, so both the major and 全日制 fall away
    // and only the separator with the degree name is left.
    expect(edus).toEqual(['软件工程 ·全日制 · 本科', ' · 高中及以下'])
    expect(opened.texts('.per-tab-resume__skills .per-skill')).toEqual(['英语（CET-6）良好'])
    expect(opened.texts('.per-intention__flag')).toEqual(['当前默认', '设为默认'])
  })

  it('renders the descriptions through the sanitiser: list and link kept, no script, no handler', async () => {
    // Mixes markup that must survive (list, link) with two ways to run code: a script element and
    // an error handler on an image.
    const WorkDescription = '<ul><li>报工</li><li>看板</li></ul><a href="https://example.com/x">项目</a><script>window.__ran = 1</script><img src="data:," onerror="window.__ran = 2">'
    opened = await open({ resume: { ...heldResume, WorkList: [{ ...heldResume.WorkList![0]!, WorkDescription }] } })
    const shown = opened.page().querySelector('.per-work__description')!
    expect(shown.querySelectorAll('li')).toHaveLength(2)
    expect(shown.querySelector('a')!.getAttribute('href')).toBe('https://example.com/x')
    expect(shown.querySelector('script')).toBeNull()
    expect(shown.innerHTML).not.toContain('onerror')
    // Passes whether the image is removed or merely loses its src; both give null.
    expect(shown.querySelector('img')?.getAttribute('src') ?? null).toBeNull()
  })

  // The selector picks the first match, so each row expects the id of the first held entry. A
  // section heading passes no id, which opens the editor for a new one.
  it.each([
    ['the person block', '.per-tab-resume__person', 'savePersonInfo:load {}'],
    ['the heading of the intentions', '.per-tab-resume__jobs .per-section__head', 'saveResume:load {}'],
    ['an intention', '.per-tab-resume__jobs .per-row-shell', 'saveResume:load {"resumeId":"40001","isDefault":"1"}'],
    ['a work entry', '.per-tab-resume__works .per-row-shell', 'saveWork:load {"workId":"41001"}'],
    ['an education', '.per-tab-resume__edus .per-row-shell', 'saveEdu:load {"educationId":"42001"}'],
    ['a training', '.per-tab-resume__trains .per-row-shell', 'saveTrain:load {"trainId":"43001"}'],
    ['a skill', '.per-tab-resume__skills .per-row-shell', 'saveSkill:load {"skillId":"44001"}'],
  ])('opens the editor from %s', async (_what, selector, load) => {
    opened = await open()
    await opened.click(opened.page().querySelector(selector))
    expect(editorLog).toContain(load)
  })

  it('sets another default without opening the editor, and shows it 1,500 ms later', async () => {
    // Fake timers have to be in place before the click, or the 1,500 ms delay would run on the
    // real clock.
    vi.useFakeTimers()
    opened = await open()
    await opened.click(opened.byText('.per-intention__flag', '设为默认'))
    expect(opened.sent('setDefaultResume')).toEqual([{ perId: '10001', resumeId: '40002' }])
    expect(toasts()).toEqual(['设置成功！'])
    // The flag sits inside a row that itself opens the editor, so the click must not reach the
    // row.
    expect(editorLog).toEqual([])
    // The toast is already out, yet the flags change only when the delay has passed.
    expect(opened.texts('.per-intention__flag')).toEqual(['当前默认', '设为默认'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(opened.texts('.per-intention__flag')).toEqual(['设为默认', '当前默认'])
    // The state is checked besides the page: the flag has moved from 40001 to 40002 in the stored
    // list.
    expect(opened.store.state.person.resume.ResumeList!.map((r) => r.IsDefault)).toEqual([0, 1])
  })

  it('keeps the default when the service fails', async () => {
    vi.useFakeTimers()
    opened = await open({ setDefaultResume: () => Promise.reject(refusal({ success: false, status: 500, msg: 'HTTP:状态码异常！', response: null })) })
    await opened.click(opened.byText('.per-intention__flag', '设为默认'))
    // Goes beyond the 1,500 ms of the successful case, so a change that was merely late would be
    // caught.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toEqual(['系统繁忙，请重试！'])
    expect(opened.texts('.per-intention__flag')).toEqual(['当前默认', '设为默认'])
    // The button has to be usable again after the failure, so the person can retry.
    expect(opened.page().querySelector<HTMLButtonElement>('button.per-intention__flag')!.disabled).toBe(false)
  })
})

describe('the resume tab of the centre', () => {
  // Opens the tab with the given sign-in answer and hands back the audit element itself, as its
  // colour class is checked too.
  const statusOf = async (response: Record<string, unknown>) => {
    opened = await openCentreTab({ getPerLoginInfo: () => ({ success: true, response }) })
    return {
      audit: opened.page().querySelector('.per-tab-resume__audit')!,
      visibility: opened.texts('.per-tab-resume__visibility')[0],
    }
  }

  // Runs after the outer hook, which empties localStorage first.
  beforeEach(() => setStorageSync('token', 'person-token'))

  it('asks for the audit state with the stored token as key and shows the head bar', async () => {
    opened = await openCentreTab()
    expect(opened.sent('getPerLoginInfo')).toEqual([{ key: 'person-token' }])
    expect(opened.texts('.per-tab-resume__bar-title')).toEqual(['简历'])
  })

  // A remark shows only with code 2, so the second row's is dropped. An empty TagTrue gives no
  // text and a bare 'is-' class, and ResumeType 7 lies outside the four known texts, leaving just
  // the label and the link.
  it.each([
    [{ TagTrue: 2, TagMark: '请补充经历', ResumeType: 0 }, '简历审核状态：驳回修改 （请补充经历） ', 'is-red', '简历公开状态：完全公开（可屏蔽部分企业）去设置'],
    [{ TagTrue: 0, TagMark: '请补充经历', ResumeType: 2 }, '简历审核状态：审核中（*不影响投递功能）', 'is-orange', '简历公开状态：公开（但不公开电话）去设置'],
    [{ TagTrue: '', TagMark: '', ResumeType: 7 }, '简历审核状态：', 'is-', '简历公开状态：去设置'],
  ])('shows %j', async (response, audit, colour, visibility) => {
    const shown = await statusOf(response)
    // Compared untrimmed: the spaces around the bracketed remark are part of the line.
    expect(shown.audit.textContent).toBe(audit)
    expect(shown.audit.querySelector('span')!.className).toBe(colour)
    expect(shown.visibility).toBe(visibility)
  })

  it('keeps the lines empty when the request fails, and logs no token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    opened = await openCentreTab({ getPerLoginInfo: () => Promise.reject(refusal({ success: false, status: 401, msg: '登录状态失效！', response: null })) })
    expect(opened.page().querySelector('.per-tab-resume__audit')!.textContent).toBe('简历审核状态：')
    expect(log).toHaveBeenCalledWith('err: "登录状态失效！"')
    // Searches every argument of every call, not just the expected message.
    expect(JSON.stringify(log.mock.calls)).not.toContain('person-token')
    // `clearAllMocks` in the hook does not bring back the real console.log, so it is restored
    // here.
    log.mockRestore()
  })

  it('asks nothing of the sign-in service when nobody is signed in', async () => {
    // The hook above runs for this test too, so the expected silence is tied to `signedIn: false`
    // and not to a token nobody stored.
    opened = await openCentreTab({ signedIn: false, resume: undefined })
    expect(opened.sent('getPerLoginInfo')).toEqual([])
  })
})
