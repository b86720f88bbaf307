/*
 * Mounts the privacy settings page and the account cancellation page and drives both through DOM
 * clicks and typed input, with the platform, the store actions and `$apis` replaced by fakes. In
 * the first group an in-memory blacklist answers the fake actions, and `calls` keeps what was
 * sent, so a test can compare the requests with what the page shows. In the second, the answers of
 * `showModal` steer the flow: an opening suggestion, a confirming question, then a closing notice.
 * The page sits in the shared `opened`, which the helpers read when called, so a test has to
 * assign it before using them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError, refusal } from '@/common/requestError'
import { config } from '@vue/test-utils'
import { setImClient, setPushService, type ImApi, type PushService } from '@/platform'
import { FakeImClient, fakePlatform, recordingPage } from '@/platform/testing'
import type { UserInfo } from '@/apis/types'
import { openAccountPage, LOGIN, SEEKER, type OpenedPage } from './accountTesting'
import SettingPrivacy from './settingPrivacy.vue'
import DeleteAccount from './deleteAccount.vue'

/**
 * `showModal` confirms by default. A test that needs a refusal queues a cancelled answer in front
 * of it for a single dialog.
 */
const feedback = {
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async (_o: { title?: string; content?: string }) => ({ confirm: true, cancel: false })),
}
/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created in
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ saveFeedBack: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
const apps = { restartApp: vi.fn() }
fakePlatform({ feedback, device: apps })

/**
 * Held outside the tests so that `afterEach` can unmount the page even when an assertion threw
 * halfway.
 */
let opened: OpenedPage | null = null
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
/**
 * A dialog without a title counts as an empty string, so the length of the list is still the
 * number of dialogs.
 */
const dialogs = () => feedback.showModal.mock.calls.map(([o]) => o.title ?? '')

beforeEach(() => {
  // Clears the recorded calls but leaves implementations in place, so the default confirmation of
  // `showModal` survives from test to test.
  vi.clearAllMocks()
  localStorage.clear()
})
afterEach(() => {
  opened?.app.unmount()
  opened = null
  // The test-utils config is shared by the whole module; plugins left in it would be installed in
  // the next test's mount too.
  config.global.plugins = []
  // Done here and not at the end of the test that fakes the timers, because a failed assertion
  // would skip it and leave later tests with a stopped clock.
  vi.useRealTimers()
})

describe('privacy settings', () => {
  // `blocked(2)` gives ids b0 and b1 with the names 屏蔽公司0 and 屏蔽公司1, so expected rows can be
  // written out by index.
  const blocked = (n: number) => Array.from({ length: n }, (_, i) => ({ BlackListId: `b${i}`, CompanyName: `屏蔽公司${i}` }))
  const calls: Array<[string, unknown]> = []
  // The blacklist as the fake server holds it. `addBlack` replaces it with a longer array, while
  // `delBlack` leaves it alone.
  let list = blocked(2)
  let changeRefused = false
  // The comma expressions first record the request and then yield the answer, so a request is in
  // `calls` whatever the page does with the result.
  const actions = {
    myBlackNums: (_c: unknown, body: unknown) => (calls.push(['myBlackNums', body]), list.length),
    myBlacks: (_c: unknown, body: unknown) => (calls.push(['myBlacks', body]), { List: list, Total: list.length }),
    blackSearch: (_c: unknown, body: unknown) => (calls.push(['blackSearch', body]), { List: [{ ComId: 'c9', CompanyName: '星澜智能科技有限公司（演示）' }] }),
    // Extends the server's list, so a later `myBlackNums` or `myBlacks` answers with the new
    // company included.
    addBlack: (_c: unknown, body: unknown) => {
      calls.push(['addBlack', body])
      list = [...list, { BlackListId: 'new', CompanyName: '星澜智能科技有限公司（演示）' }]
      return null
    },
    // The row stays in `list` on purpose of the removal test: a fresh `myBlacks` would bring b0
    // back, so a row missing from the page can only come from the page's own update.
    delBlack: (_c: unknown, body: unknown) => (calls.push(['delBlack', body]), null),
    changeResumeType({ commit, rootState }: { commit: (t: string, p: unknown) => void; rootState: { login: { userInfo: UserInfo } } }, body: { Type: number }) {
      calls.push(['changeResumeType', body])
      // Rejects after recording but before the commit, so a refused change shows up in `calls`
      // while the stored `ResumeType` stays as it was.
      if (changeRefused) return Promise.reject(new RequestError('refused', { msg: '设置失败' }))
      // Spreads the present user record first, so that only `ResumeType` changes and the id and
      // name the page goes on using are kept.
      commit('setUserInfo', { ...rootState.login.userInfo, ResumeType: body.Type })
      return { Status: 1 }
    },
  }
  const open = (user: UserInfo = SEEKER) => openAccountPage('/pages/user/settingPrivacy', SettingPrivacy, '', { user, actions })
  const page = () => opened!.page()
  // Four characters are exactly 公开简历 or 保密简历; whatever else the option's text holds is cut off.
  const marked = () => [...page().querySelectorAll('.privacy__option.is-marked')].map((o) => o.textContent!.slice(0, 4))
  const note = () => page().querySelector('.privacy__note')?.textContent
  // Search results appear under the same `.privacy__rows` selector as blocked companies, so what
  // this returns depends on whether a search is showing.
  const names = () => [...page().querySelectorAll('.privacy__rows .privacy__name')].map((n) => n.textContent)
  const option = (i: number) => page().querySelectorAll('.privacy__option')[i]
  const sent = (name: string) => calls.filter(([n]) => n === name).map(([, body]) => body)

  beforeEach(() => {
    // Emptied in place because `calls` is a const that the actions and `sent` have closed over.
    calls.length = 0
    list = blocked(2)
    changeRefused = false
  })

  it('with a public resume shows its hint, the count and the blocked companies', async () => {
    opened = await open()
    expect(page().querySelector('.privacy__hint')!.textContent).toBe('公开简历后，企业才能搜索到您的简历！')
    expect(marked()).toEqual(['公开简历'])
    expect(note()).toBe('（可屏蔽 2/10 家）')
    expect(names()).toEqual(['屏蔽公司0', '屏蔽公司1'])
    // Comparing the whole list proves a single request as well as its body: page 1 with 15 rows,
    // enough for the limit of ten companies.
    expect(sent('myBlacks')).toEqual([{ Query: { PerId: '10001' }, pagination: { rows: 15, page: 1, sidx: '', sord: '', records: 0, total: 0 } }])
    expect(page().querySelector('.privacy__tips')!.textContent).toContain('3、可搜索：如“米澜人力资源服务有限公司（演示）”或“Dravo”')
  })

  // `SEEKER` carries `ResumeType` 0, the public setting; 1 is confidential. A missing value is
  // neither, so no option is marked and the hint is empty.
  it.each([
    ['a confidential resume', 1, '当前设置下，企业无法搜索或查看您的简历！', ['保密简历']],
    ['no ResumeType at all', undefined, '', []],
  ])('with %s shows only the hint and the options', async (_what, type, hint, mark) => {
    opened = await open({ ...SEEKER, ResumeType: type })
    expect(page().querySelector('.privacy__hint')!.textContent).toBe(hint)
    expect(marked()).toEqual(mark)
    expect(page().querySelector('.privacy__blacklist')).toBeNull()
    // The section is not merely hidden: its rows are not requested either.
    expect(sent('myBlacks')).toEqual([])
  })

  it('hides the blacklist once the server confirms a confidential resume, and brings it back with its rows', async () => {
    opened = await open()
    await opened.click(option(1))
    expect(toasts()).toEqual(['设置成功！'])
    expect(page().querySelector('.privacy__blacklist')).toBeNull()
    // Going back to public commits `ResumeType` 0, and the section returns with both names.
    await opened.click(option(0))
    expect(names()).toEqual(['屏蔽公司0', '屏蔽公司1'])
  })

  // Two sources are told apart here: the mark follows the tapped option, whereas the blacklist
  // section follows the code in the store, which is still 0. The toast is the page's own text and
  // not the 设置失败 carried by the rejection.
  it('keeps the section and the stored code after a refused change, the chosen option marked', async () => {
    changeRefused = true
    opened = await open()
    await opened.click(option(1))
    expect(toasts()).toEqual(['设置失败，请重试！'])
    expect(marked()).toEqual(['保密简历'])
    expect(page().querySelector('.privacy__blacklist')).not.toBeNull()
    expect(opened.store.state.login.userInfo.ResumeType).toBe(0)
  })

  async function searchFor(text: string) {
    const field = page().querySelector<HTMLInputElement>('.privacy__field')!
    field.value = text
    // Assigning `value` from script fires no event, so without this dispatch the page would not
    // learn of the new text.
    field.dispatchEvent(new Event('input'))
    await opened!.click(page().querySelector('.privacy__search-button'))
  }

  it('refuses an empty search before any request', async () => {
    opened = await open()
    await searchFor('')
    expect(toasts()).toEqual(['请输入企业名称！'])
    expect(sent('blackSearch')).toEqual([])
  })

  it('blocks the ninth and tenth company, then refuses the eleventh without sending', async () => {
    // Starts at nine, so the first pick fills the list to 10/10 and the second meets the limit.
    list = blocked(9)
    opened = await open()
    await searchFor('星澜')
    // After the search the first row is the found company c9, and tapping it is what blocks it.
    await opened.click(page().querySelector('.privacy__rows .privacy__row'))
    expect(sent('addBlack')).toEqual([{ PerId: '10001', ComId: 'c9' }])
    expect(toasts()).toEqual(['已成功屏蔽星澜智能科技有限公司（演示）'])
    expect(note()).toBe('（可屏蔽 10/10 家）')
    expect(names()).toHaveLength(10)
    expect(feedback.hideLoading).toHaveBeenCalled()

    await searchFor('星澜')
    await opened.click(page().querySelector('.privacy__rows .privacy__row'))
    // Only the last toast is compared, since the success message of the first pick is still in the
    // record.
    expect(toasts().at(-1)).toBe('最多屏蔽10家企业！')
    // Still the one request from the first pick, so the limit was checked before sending.
    expect(sent('addBlack')).toHaveLength(1)
  })

  it('removes a row after "删除" and lowers the count without asking the server again', async () => {
    opened = await open()
    // Counted after opening, because the page has already loaded its rows once by then.
    const before = sent('myBlacks').length
    // `byText` finds the name element, and the click goes to the row around it. The dialog then
    // confirms by default.
    await opened.click(opened.byText('.privacy__name', '屏蔽公司0')!.parentElement)
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '你确定要删除吗？', cancelText: '取消', confirmText: '删除' })
    expect(sent('delBlack')).toEqual([{ BlackListId: 'b0' }])
    expect(toasts()).toEqual(['已成功删除！'])
    expect(names()).toEqual(['屏蔽公司1'])
    expect(note()).toBe('（可屏蔽 1/10 家）')
    expect(sent('myBlacks')).toHaveLength(before)
  })
})

describe('account cancellation', () => {
  let im: FakeImClient
  const badge = vi.fn(async () => {})
  const log: string[] = []
  // A recording page stands at the privacy settings route, so the way there can be followed
  // without mounting the real page.
  const open = (user = SEEKER as UserInfo | null) =>
    openAccountPage('/pages/user/deleteAccount', DeleteAccount, '', { user, pages: { '/pages/user/settingPrivacy': recordingPage('privacy', log) } })
  const page = () => opened!.page()
  const reason = (text: string) => opened!.byText('.delete-account__reason', text)
  // Callers pick "其他" first, then type. The flush lets the page take in the text before the submit
  // button is tapped.
  async function typeOther(text: string) {
    const area = page().querySelector('textarea')!
    area.value = text
    area.dispatchEvent(new Event('input'))
    await opened!.app.flush()
  }
  const submit = () => opened!.click(page().querySelector('.custom-button'))

  beforeEach(() => {
    log.length = 0
    im = new FakeImClient()
    setImClient(im as unknown as ImApi)
    setPushService({ setBadgeNumber: badge } as unknown as PushService)
    // The standing answer is a success; a rejection queued with `mockRejectedValueOnce` is used up
    // before it.
    api.saveFeedBack.mockResolvedValue({ success: true, status: 200, msg: '提交成功', response: null })
  })
  // Both setters install one instance for the whole module, so they are emptied before another
  // test can meet this one's fakes.
  afterEach(() => {
    setImClient(null)
    setPushService(null)
  })

  it('suggests the confidential resume each time it is shown; confirm opens the privacy settings', async () => {
    // Declines the opening suggestion. With the default confirmation the page would leave for the
    // privacy settings at once and there would be nothing left to submit.
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    opened = await open()
    expect(feedback.showModal).toHaveBeenLastCalledWith({
      title: '您确定要注销账号吗？',
      content: '如果您是暂时没有找到工作或不想被企业关注，您可以选择【隐私设置】-【保密简历】',
    })
    expect(opened.routes().at(-1)).toBe('pages/user/deleteAccount')
    // Runs the show hook again as if the user had returned to the page. The queued cancellation is
    // spent, so this second dialog is confirmed and leads to the privacy settings.
    opened.app.framework.top.value!.hooks.call('show')
    await opened.app.flush()
    expect(opened.routes().at(-1)).toBe('pages/user/settingPrivacy')
    expect(dialogs()).toEqual(['您确定要注销账号吗？', '您确定要注销账号吗？'])
  })

  it('opens the login page on top, asking nothing, when nobody is signed in', async () => {
    opened = await open(null)
    // Route entries have no leading slash, while `LOGIN` has one, hence the slice.
    expect(opened.routes().at(-1)).toBe(LOGIN.slice(1))
    expect(feedback.showModal).not.toHaveBeenCalled()
  })

  // An empty reason and a short one get different messages. The second sample has five characters,
  // one below the minimum of six; the successful test uses exactly six.
  it.each([
    ['', '请填原因！您的每个意见，我们都视若珍宝'],
    ['五个字原因', '请认真填写原因，不能少于6个字'],
  ])('refuses "其他" with "%s" before any question', async (text, message) => {
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    opened = await open()
    await opened.click(reason('其他'))
    await typeOther(text)
    await submit()
    expect(toasts()).toEqual([message])
    // Just the opening suggestion was shown, so the text is checked before the confirming
    // question.
    expect(dialogs()).toEqual(['您确定要注销账号吗？'])
    expect(api.saveFeedBack).not.toHaveBeenCalled()
  })

  it('files the cancellation record, then logs out, forgets this app\'s storage, clears the badge and restarts', async () => {
    localStorage.setItem('app:token', '"t"')
    localStorage.setItem('app:userInfo', '{}')
    // A key without the `app:` prefix shows that the storage is cleared selectively and not as a
    // whole.
    localStorage.setItem('other-script', 'kept')
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    opened = await open()
    await opened.click(reason('其他'))
    await typeOther('六个字的原因')
    await submit()
    // The suggestion, declined by the queued answer, then the question and the closing notice,
    // both confirmed by default.
    expect(dialogs()).toEqual(['您确定要注销账号吗？', '提示', '提示'])
    expect(feedback.showModal.mock.calls[1][0]).toEqual({ title: '提示', content: '您确定要注销吗？' })
    // A typed reason is sent as （其他原因） followed by the text in quotes; a listed reason, as the
    // refusal test shows, goes without that prefix.
    expect(api.saveFeedBack).toHaveBeenCalledWith({
      type: 3,
      feedbackTitle: '账号注销申请',
      feedbackContent: '林晓雨（其他原因）：“六个字的原因”-by app',
      feedbackPic: '',
      contactPerson: '林晓雨',
      mobile: '13800000001',
      sourceType: 0,
      sourceId: '10001',
      perId: '10001',
      comId: '',
      jobId: '',
      code: '',
    })
    expect(feedback.showModal.mock.calls[2][0]).toEqual({ title: '提示', content: '您已成功提交，我们会尽快处理您的申请！', showCancel: false })
    expect(im.logout).toHaveBeenCalledOnce()
    expect(Object.keys(localStorage)).toEqual(['other-script'])
    expect(badge).toHaveBeenCalledWith(0)
    expect(apps.restartApp).toHaveBeenCalledOnce()
  })

  it('sends nothing when the last question is cancelled', async () => {
    // Two cancellations are queued: the first keeps the page open, the second answers the
    // confirming question.
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true }).mockResolvedValueOnce({ confirm: false, cancel: true })
    opened = await open()
    await submit()
    expect(api.saveFeedBack).not.toHaveBeenCalled()
    // Nothing was sent, so the button is free at once and does not wait out the pause that follows
    // an answer.
    expect(page().querySelector<HTMLButtonElement>('.custom-button')!.disabled).toBe(false)
  })

  it('tells a refusal, keeps everything, and frees the button 2 s after the answer', async () => {
    localStorage.setItem('app:token', '"t"')
    api.saveFeedBack.mockRejectedValueOnce(refusal({ success: false, status: 400, msg: '申请已提交，请勿重复提交', response: null }))
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    opened = await open()
    // Fakes `setTimeout` alone and only after the page is open, so promises still settle normally
    // while the 2 s pause stands still until advanced.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await submit()
    expect(toasts()).toEqual(['申请已提交，请勿重复提交'])
    // No reason was tapped in this test, so this one is preselected when the page opens.
    expect(api.saveFeedBack.mock.calls[0][0]).toMatchObject({ feedbackContent: '林晓雨：“已有多个账号，想注销一个”-by app' })
    const button = () => page().querySelector<HTMLButtonElement>('.custom-button')!
    // The refusal has already been shown, yet the button stays locked until the 2,000 ms have
    // passed.
    expect(button().disabled).toBe(true)
    vi.advanceTimersByTime(2000)
    await opened.app.flush()
    expect(button().disabled).toBe(false)
    expect(localStorage.getItem('app:token')).toBe('"t"')
    expect(apps.restartApp).not.toHaveBeenCalled()
  })
})
