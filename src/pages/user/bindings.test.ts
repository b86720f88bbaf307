import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError, refusal } from '@/common/requestError'
import { config } from '@vue/test-utils'
import { fakePlatform, recordingPage } from '@/platform/testing'
import type { ServiceEntry } from '@/apis/staticApis'
import { decodeOnce } from '@/common/url'
import { openAccountPage, SEEKER, type OpenedPage, type OpenOptions } from './accountTesting'
import CloseBind from './closeBind.vue'
import BindList from './bindList.vue'
import BindDetail from './bindDetail.vue'
import BindAccount from './bindAccount.vue'

/**
 * `showModal` confirms unless a test says otherwise, so a click runs straight through the question
 * to the request behind it.
 */
const feedback = {
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async (_o: { title?: string; content?: string }) => ({ confirm: true, cancel: false })),
}
fakePlatform({ feedback })
/**
 * Vitest moves `vi.mock` above the imports, so the object its factory hands out has to be created
 * by `vi.hoisted`; an ordinary constant would not be initialised yet when the pages are imported.
 */
const api = vi.hoisted(() => ({ getAppByPerId: vi.fn(), getBindComByPerId: vi.fn(), comComUserAccoutBind: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
const files = vi.hoisted(() => ({ getBindList: vi.fn() }))
// The module's other exports stay real; only the `staticApis` object is swapped, and it has just
// the one method here.
vi.mock('@/apis/staticApis', async (original) => ({ ...(await original<object>()), staticApis: files }))

let opened: OpenedPage | null = null
/**
 * Titles of the toasts in the order shown, since the mocks were last cleared.
 */
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
/**
 * A server answer as the API mocks resolve it; `refusal` takes the same shape when the server says
 * no.
 */
const envelope = (ok: boolean, response: unknown, msg = '') => ({ success: ok, status: ok ? 200 : 400, msg, response })
const log: string[] = []
const recorded = (name: string) => recordingPage(name, log)

// Clearing forgets the recorded calls but keeps the implementations, so the confirming `showModal`
// survives. A `mockResolvedValue` from an earlier test survives too, which is why a test sets the
// answers it depends on.
beforeEach(() => {
  vi.clearAllMocks()
  log.length = 0
})
// Runs after a failed test as well: `opened` may still be null then, and fake timers may still be
// on. The plugins are emptied because `openAccountPage` puts the test's store into the global
// mount config.
afterEach(() => {
  opened?.app.unmount()
  opened = null
  config.global.plugins = []
  vi.useRealTimers()
})

describe('outside bindings', () => {
  const getBindStatus = vi.fn()
  const closeBind = vi.fn()
  // The wrappers drop Vuex's context argument, so the mocks record the payload alone and can be
  // checked against it directly.
  const open = (opts: OpenOptions = {}) => openAccountPage('/pages/user/closeBind', CloseBind, '', { actions: { getBindStatus: (_c, b) => getBindStatus(b), closeBind: (_c, b) => closeBind(b) }, ...opts })
  // Joins the text and the `is-bound` class into one string, "*" marking the class, so a row whose
  // text and style disagree fails.
  const states = () => [...opened!.page().querySelectorAll('.close-bind__status')].map((s) => `${s.textContent}${s.classList.contains('is-bound') ? '*' : ''}`)

  it('shows each binding, releases WeChat after the question and loads the state again', async () => {
    // The first answer serves the opening, the second the reading after the release; the changed
    // first row at the end proves that the state was loaded again.
    getBindStatus.mockResolvedValueOnce({ Status: 1, Data: { UnionId: 'wxid-1', AppleId: '' } }).mockResolvedValueOnce({ Status: 1, Data: { UnionId: '', AppleId: '' } })
    closeBind.mockResolvedValueOnce({ Status: 1, Msg: '解除绑定成功' })
    opened = await open()
    expect(getBindStatus).toHaveBeenCalledWith({ PerId: '10001' })
    expect(states()).toEqual(['已绑定*', '未绑定'])
    await opened.click(opened.byText('.close-bind__title', '微信绑定')!.parentElement)
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '解除微信绑定后，将无法使用微信快速登录Mirelan人才，确定要解除吗?' })
    expect(closeBind).toHaveBeenCalledWith({ PerId: '10001', Type: 1 })
    expect(toasts()).toEqual(['解除绑定成功'])
    expect(states()).toEqual(['未绑定', '未绑定'])
  })

  // `Status` 0 is an answer, not a rejection: the single `getBindStatus` call shows that nothing
  // was reloaded, and its `Msg` isn't shown.
  it('asks and sends for an unbound row too; another answer changes nothing', async () => {
    getBindStatus.mockResolvedValue({ Status: 1, Data: { UnionId: '', AppleId: '' } })
    closeBind.mockResolvedValueOnce({ Status: 0, Msg: '尚未绑定' })
    opened = await open()
    await opened.click(opened.byText('.close-bind__title', 'Apple ID')!.parentElement)
    expect(closeBind).toHaveBeenCalledWith({ PerId: '10001', Type: 2 })
    expect(getBindStatus).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
  })

  it('sends nothing after a cancel, keeps the rows after a failed status, and reads again on each show', async () => {
    // The first answer has no `AppleId` at all, which must read as unbound. The second call fails,
    // so the unchanged rows at the end are those of the first.
    getBindStatus.mockResolvedValueOnce({ Status: 1, Data: { UnionId: 'wxid-1' } }).mockRejectedValueOnce(new RequestError('unanswered'))
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    opened = await open()
    await opened.click(opened.byText('.close-bind__title', '微信绑定')!.parentElement)
    expect(closeBind).not.toHaveBeenCalled()
    // Calls the page's show hook by hand, as if the user had come back to it.
    opened.app.framework.top.value!.hooks.call('show')
    await opened.app.flush()
    expect(getBindStatus).toHaveBeenCalledTimes(2)
    expect(states()).toEqual(['已绑定*', '未绑定'])
  })

  // The stack reports routes without the leading slash that `OPENER` has.
  it('goes back when nobody is signed in', async () => {
    opened = await open({ user: null })
    expect(opened.routes()).toEqual(['pages/opener/opener'])
    expect(getBindStatus).not.toHaveBeenCalled()
  })
})

const entry = (id: number, more: Partial<ServiceEntry> = {}): ServiceEntry => ({ id, name: `服务${id}`, logo: `/logo${id}.svg`, des: `说明${id}`, picList: [], isHorizontal: false, company: '示例服务商', isOpen: false, ...more })

describe('service list', () => {
  const open = (user = SEEKER) => openAccountPage('/pages/user/bindList', BindList, '', { user, pages: { '/pages/user/bindDetail': recorded('detail') } })
  const buttons = () => [...opened!.page().querySelectorAll('.bind-list__button')].map((b) => b.textContent)

  // The entries' positions equal their ids, so index n in `buttons()` is service n.
  beforeEach(() => files.getBindList.mockResolvedValue({ statusCode: 200, header: {}, data: [entry(0), entry(1), entry(2), entry(3)] }))

  // Two sources meet here: the held service opens entry 1, and the person's own `UserType` 1 opens
  // the park, entry 3. The file has all four closed.
  it('marks the services held and the park by UserType, and opens a detail with the entry', async () => {
    api.getAppByPerId.mockResolvedValue(envelope(true, [{ UserType: 1 }]))
    opened = await open({ ...SEEKER, UserType: 1 })
    expect(api.getAppByPerId).toHaveBeenCalledWith({ key: '10001' })
    expect(buttons()).toEqual(['申请开通', '进入应用', '申请开通', '进入应用'])
    await opened.click(opened.page().querySelectorAll('.bind-list__button')[1])
    // The recorded line is "detail:load " followed by the page's options as JSON. Inside them
    // `query` is still URL-encoded, so it is decoded once and parsed again. `isOpen` true shows
    // that the computed state travels on, not the file's.
    const query = JSON.parse(log.find((l) => l.startsWith('detail:load'))!.slice('detail:load '.length)) as { query: string }
    expect(JSON.parse(decodeOnce(query.query))).toMatchObject({ id: 1, name: '服务1', isOpen: true })
  })

  // Both failures leave the same buttons; only the toast differs. The park shows "关注" because the
  // seeker's `UserType` is 0.
  it.each([
    ['a refusal keeps the file quietly', refusal(envelope(false, null, '无权限')), []],
    ['no answer keeps the file and says so', new RequestError('unanswered'), ['网络异常，请稍后再试!']],
  ])('%s', async (_what, failure, told) => {
    api.getAppByPerId.mockRejectedValue(failure)
    opened = await open()
    expect(buttons()).toEqual(['申请开通', '申请开通', '申请开通', '关注'])
    expect(toasts()).toEqual(told)
  })

  // The read resolves, with status 404 and a string as data, so the page has to judge the answer
  // itself and can't wait for a rejection.
  it('stays empty when the catalogue cannot be read', async () => {
    files.getBindList.mockResolvedValue({ statusCode: 404, header: {}, data: '<html>' })
    api.getAppByPerId.mockResolvedValue(envelope(true, []))
    opened = await open()
    expect(buttons()).toEqual([])
  })
})

describe('service detail', () => {
  // Mutations and actions go into one list, so the tests can check their order across both.
  const steps: Array<[string, unknown]> = []
  // The entry travels as encoded JSON in the `query` parameter, the way the list page sends it.
  // `opts` is spread last, so an `actions` or `pages` given there replaces the whole default.
  const open = (e: ServiceEntry, opts: OpenOptions = {}) =>
    openAccountPage('/pages/user/bindDetail', BindDetail, `query=${encodeURIComponent(JSON.stringify(e))}`, {
      mutations: { setComLoginTokens: (_s, list) => void steps.push(['setComLoginTokens', list]) },
      pages: {
        '/pages/company/choiceAccount': null,
        '/pages/merchant/merchant': recorded('merchant'),
        '/pages/merchant/bindAccount': recorded('merchantBind'),
        '/pages/info/dravogood': recorded('park'),
        '/pages/zov/ecological': recorded('apply'),
      },
      ...opts,
    })
  const act = () => opened!.click(opened!.page().querySelector('.bind-detail__button'))
  const withRecruitment = { actions: { toRecruitment: (_c: unknown, token: unknown) => void steps.push(['toRecruitment', token]) } }

  beforeEach(() => (steps.length = 0))

  // The name "A&B=1" would be split into further parameters if the entry were put into the address
  // unencoded.
  it('shows the preview only with pictures, landscape when said, and the provider', async () => {
    opened = await open(entry(0, { picList: ['/p1.svg', '/p2.svg'], isHorizontal: true, name: 'A&B=1' }))
    expect(opened.page().querySelector('.bind-detail__name')!.textContent).toBe('A&B=1')
    expect(opened.page().querySelector('.bind-detail__pictures.is-horizontal')!.querySelectorAll('img')).toHaveLength(2)
    expect([...opened.page().querySelectorAll('.bind-detail__heading')].map((h) => h.textContent)).toEqual(['预览', '服务商'])
    // Unmounted by hand, since the next line overwrites `opened` and the cleanup reaches only the
    // last page.
    opened.app.unmount()
    opened = await open(entry(2))
    expect([...opened.page().querySelectorAll('.bind-detail__heading')].map((h) => h.textContent)).toEqual(['服务商'])
    expect(opened.page().querySelector('.bind-detail__button')!.textContent).toBe('申请开通')
  })

  // The order matters: the account list is stored first, then the role is entered with the token
  // of its only account.
  it('enters the employer role at once with the only bound account', async () => {
    api.getBindComByPerId.mockResolvedValue(envelope(true, [{ Token: 'com-1', CompanyName: '星澜' }]))
    opened = await open(entry(0), withRecruitment)
    await act()
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(steps).toEqual([
      ['setComLoginTokens', [{ Token: 'com-1', CompanyName: '星澜' }]],
      ['toRecruitment', 'com-1'],
    ])
  })

  it('says why when the employer role cannot be entered, and ends the loading', async () => {
    api.getBindComByPerId.mockResolvedValue(envelope(true, [{ Token: 'com-1' }]))
    opened = await open(entry(0), { actions: { toRecruitment: () => Promise.reject(new Error('request:fail')) } })
    await act()
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['网络异常，请稍后再试!'])
  })

  // An empty list in a successful answer leads to the chooser just as two accounts do; only a
  // refusal brings the reminder. `toRecruitment` must not run in either case.
  it.each([
    ['two accounts', [{ Token: 'a' }, { Token: 'b' }]],
    ['none in a successful answer', []],
  ])('opens the account chooser with %s', async (_what, list) => {
    api.getBindComByPerId.mockResolvedValue(envelope(true, list))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    opened = await open(entry(0), withRecruitment)
    await act()
    expect(steps.map(([s]) => s)).toEqual(['setComLoginTokens'])
    // The chooser has no file here: it says so.
    expect(toasts()).toEqual(['该页面暂未开放'])
  })

  // Both taps happen on the same page. The modal mock is cleared in between, so the later check
  // sees the second tap alone.
  it('reminds that no account is bound on a refusal, but says "网络异常" when no answer came', async () => {
    api.getBindComByPerId.mockRejectedValueOnce(refusal(envelope(false, null, '未绑定')))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    opened = await open(entry(0), withRecruitment)
    await act()
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '友情提醒', content: '您尚未绑定账号，请先绑定！' })
    api.getBindComByPerId.mockRejectedValueOnce(new RequestError('unanswered'))
    feedback.showModal.mockClear()
    await act()
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(toasts().at(-1)).toBe('网络异常，请稍后再试!')
  })

  // Columns are the entry, extra store modules, the user, the route in front and its exact query.
  // The entries all go in with `isOpen` false, so the target can't come from that flag: the two
  // park rows differ in the user's `UserType`, the two merchant rows in `merchantId`.
  it.each([
    ['the merchant console with a merchant id', entry(1), { grain: { merchantId: 'm1' } }, SEEKER, 'pages/merchant/merchant', {}],
    ['the merchant binding without one', entry(1), { grain: { merchantId: '' } }, SEEKER, 'pages/merchant/bindAccount', {}],
    ['the park notices for a member', entry(3), {}, { ...SEEKER, UserType: 1 }, 'pages/info/dravogood', {}],
    ['the application for the park otherwise', entry(3), {}, SEEKER, 'pages/zov/ecological', { typeName: 'Dravo谷' }],
    ['the application for an ecology account', entry(2), {}, SEEKER, 'pages/zov/ecological', { typeName: '生态号' }],
  ])('opens %s', async (_what, e, state, user, route, query) => {
    opened = await open(e, { state, user })
    await act()
    expect(opened.routes().at(-1)).toBe(route)
    expect(opened.app.framework.top.value!.query).toEqual(query)
  })
})

describe('employer account binding', () => {
  const steps: string[] = []
  const open = (user = SEEKER as typeof SEEKER | null) =>
    openAccountPage('/pages/user/bindAccount', BindAccount, '', {
      user,
      actions: { getMessageTotal: () => void steps.push('getMessageTotal') },
      pages: { '/pages/user/myWantRecruit': null },
    })
  // Setting `value` from code fires no event, so each field dispatches `input` itself for the page
  // to notice. The name must be the first input and the password the second.
  async function fill(name: string, password: string) {
    const [a, b] = [...opened!.page().querySelectorAll('input')]
    a.value = name
    a.dispatchEvent(new Event('input'))
    b.value = password
    b.dispatchEvent(new Event('input'))
    await opened!.click(opened!.page().querySelector('.custom-button'))
  }

  beforeEach(() => (steps.length = 0))

  it('asks for both fields', async () => {
    opened = await open()
    await fill('xinglan_hr', '')
    expect(toasts()).toEqual(['请填用户名和密码！'])
    expect(api.comComUserAccoutBind).not.toHaveBeenCalled()
  })

  it('marks the person as recruiter in the stored record before going back', async () => {
    api.comComUserAccoutBind.mockResolvedValue(envelope(true, '已成功绑定星澜智能科技有限公司（演示）'))
    opened = await open()
    // Only `setTimeout` is faked, and only once the page is open, so the delay before going back
    // can be held and then released by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await fill('xinglan_hr', 'Demo1234')
    expect(api.comComUserAccoutBind).toHaveBeenCalledWith({ userName: 'xinglan_hr', password: 'Demo1234' })
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '已成功绑定星澜智能科技有限公司（演示）', content: '', showCancel: false })
    // The record already says 1 while the binding page is still in front; the opener appears only
    // after the 200 ms are advanced.
    expect(opened.store.state.login.userInfo.UserType).toBe(1)
    expect(opened.routes().at(-1)).toBe('pages/user/bindAccount')
    vi.advanceTimersByTime(200)
    await opened.app.flush()
    expect(steps).toEqual(['getMessageTotal'])
    expect(opened.routes()).toEqual(['pages/opener/opener'])
  })

  // The refusal carries two texts, and the one shown is the `response`, not the `msg` "绑定失败".
  it.each([
    ['a refusal shows its text', refusal(envelope(false, '用户名或密码错误！', '绑定失败')), '用户名或密码错误！'],
    ['no answer says so', new RequestError('unanswered'), '网络异常，请稍后再试!'],
  ])('%s and keeps the form for another try', async (_what, failure, told) => {
    api.comComUserAccoutBind.mockRejectedValue(failure)
    opened = await open()
    await fill('xinglan_hr', 'Wrong123')
    expect(toasts()).toEqual([told])
    // The button must be usable again and the name still there, or the user couldn't try once
    // more.
    expect(opened.page().querySelector<HTMLButtonElement>('.custom-button')!.disabled).toBe(false)
    expect(opened.page().querySelectorAll('input')[0].value).toBe('xinglan_hr')
  })

  // The lead form's page is entered as null, in the table without a file, which makes the
  // navigation end in this toast.
  it('says the lead form is not open yet', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    opened = await open()
    await opened.click(opened.page().querySelector('.bind-account__none'))
    expect(toasts()).toEqual(['该页面暂未开放'])
  })
})
