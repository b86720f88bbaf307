/*
 * Runs the three registration pages against the real application store, with the network, the
 * feedback and the page navigation replaced by fakes. A test opens a page through open, sets the
 * answers by request path in services.answers, fills and taps, then checks the requests sent, the
 * messages, the navigation calls and the store. Navigation asked for by a page is only recorded,
 * so the page under test stays on top and can still be inspected afterwards. An answer must be set
 * before the tap that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { fakePlatform, mountTestPages, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { classic, httpMock, refused, resetServices, sentTo, services, v1 } from '@/store/modules/employerTesting'
import regChoice from './regChoice.vue'
import regCompany from './regCompany.vue'
import regRecruiter from './regRecruiter.vue'

/**
 * These only record the call and resolve; a test checks the address and no page changes.
 */
const nav = {
  navigateTo: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
  reLaunch: vi.fn(async () => {}),
  redirectTo: vi.fn(async () => {}),
}
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
fakePlatform({ transport: httpMock, feedback, pages: nav })

const RECRUITER = '/pages/register/regRecruiter'
const CHOICE = '/pages/register/regChoice'
const COMPANY = '/pages/register/regCompany'

let app: TestPages | null = null
let store: ReturnType<typeof createAppStore>

/** The new recruiter's device after the SMS sign-in handed them to registration. */
async function open(url: string, perId: string | number = '10002') {
  // The sign-in values are stored before the store and the pages exist, so whichever of them reads
  // the values on creation finds them.
  setStorageSync('token', 'person-token')
  setStorageSync('isFirstTimeType', 1)
  store = createAppStore()
  // An empty perId skips the commit, which stands for a device that kept no person id.
  if (perId !== '') store.commit('setPerId', perId)
  config.global.plugins = [[store, key]]
  app = await mountTestPages({ pages: { [RECRUITER]: regRecruiter, [CHOICE]: regChoice, [COMPANY]: regCompany }, entry: RECRUITER, launch: false })
  // The address is opened through the mounted framework itself, not through the recording nav, so
  // this navigation really happens and its query reaches the page.
  await app.framework.navigateTo({ url })
  await app.flush()
  return app
}

const page = () => app!.topElement()!
/**
 * Titles in the order shown since the last clearAllMocks; comparing the whole list also catches an
 * extra message.
 */
const toasts = () => feedback.showToast.mock.calls.map((c) => (c as unknown as [{ title: string }])[0].title)
async function fill(selector: string, value: string) {
  const input = page().querySelector<HTMLInputElement>(`${selector} input`)!
  input.value = value
  // Setting value from code fires no event, so the input event is sent by hand for the page to
  // take the text over.
  input.dispatchEvent(new Event('input'))
  await app!.flush()
}
async function tap(selector: string) {
  page().querySelector<HTMLElement>(selector)!.click()
  await app!.flush()
  // Zero milliseconds run the timers due at once and let promise chains settle without moving a
  // countdown; the flush after it draws what they changed.
  await vi.advanceTimersByTimeAsync(0)
  await app!.flush()
}

beforeEach(() => {
  localStorage.clear()
  // Clears the recorded calls but keeps the implementations given to vi.fn, so the fakes need no
  // new setup.
  vi.clearAllMocks()
  resetServices()
  // Only timeouts and intervals are faked; Date keeps the real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  app?.unmount()
  // Without this, a test that fails before mounting would have the previous test's pages unmounted
  // a second time.
  app = null
  // Drops what is still pending, such as a running countdown, before real timers return.
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('the recruiter form', () => {
  const valid = { password: 'abc123', name: '王五', email: 'hr@example.com', position: '人事经理' }
  // Every field is written, overridden or not, so a row with '' tests an emptied field while the
  // other fields stay valid.
  async function submit(values: Partial<typeof valid>) {
    const v = { ...valid, ...values }
    await fill('.reg-recruiter__password', v.password)
    await fill('.reg-recruiter__name', v.name)
    await fill('.reg-recruiter__email', v.email)
    await fill('.reg-recruiter__position', v.position)
    await tap('.reg-recruiter__submit')
  }

  // Each row breaks one field of the valid form, so the message can come from that field only;
  // null means the form is sent. The limits are probed from both sides where they matter: 'ab12c'
  // has five characters and is refused, 'abc123' has six and passes.
  it.each([
    ['six characters mixing letters and digits', { password: 'abc123' }, null],
    ['sixteen of them', { password: 'abcdefgh12345678' }, null],
    ['no password', { password: '' }, '请填写密码'],
    ['six letters only', { password: 'abcdef' }, '密码只能包含字母、数字'],
    ['six digits only', { password: '123456' }, '密码只能包含字母、数字'],
    ['five mixed characters', { password: 'ab12c' }, '密码只能包含字母、数字'],
    ['a sign in the password', { password: 'abc12!' }, '密码只能包含字母、数字'],
    ['no name', { name: '' }, '请填写姓名'],
    ['a one-character name', { name: '张' }, '姓名2-5个字'],
    ['a six-character name', { name: '欧阳娜娜娜娜' }, '姓名2-5个字'],
    ['no mailbox', { email: '' }, '请填写工作邮箱'],
    ['a mailbox without a domain', { email: 'hr@example' }, '请填写正确的工作邮箱'],
    ['no job title', { position: '' }, '请填写目前职位'],
  ])('%s: %s', async (_case, values, message) => {
    await open(RECRUITER)
    services.answers['/Login/HrRegUser'] = () => v1({ ComList: [] })
    await submit(values)
    if (message) {
      expect(toasts()).toEqual([message])
      // A refused form must stop before the request, not merely show its message.
      expect(sentTo('/Login/HrRegUser')).toEqual([])
    } else {
      // The form helper never touches sex or isBind, so 1 and true here are what the page sends by
      // itself.
      expect(sentTo('/Login/HrRegUser')).toEqual([
        { password: (values as { password?: string }).password, perId: '10002', realName: '王五', sex: 1, email: 'hr@example.com', positionName: '人事经理', isBind: true },
      ])
    }
  })

  it.each([
    ['accounts to choose', () => v1({ ComList: [{ ComId: '20005', UserId: '900001', CompanyName: '启航' }] }), { url: CHOICE }, null],
    ['no company yet', () => ({ data: { success: false, status: 1, msg: '暂无企业', response: null } }), { url: `${COMPANY}?email=hr%2Bnew%40example.com` }, null],
    ['an employer already', () => ({ data: { success: false, status: 2, msg: '已是企业用户', response: null } }), 'home', null],
    ['another refusal', () => refused('服务器错误'), null, '系统繁忙，请稍后再试！'],
    ['no answer', () => undefined, null, '系统繁忙，请稍后再试！'],
  ])('%s', async (_case, answer, opened, message) => {
    await open(RECRUITER)
    services.answers['/Login/HrRegUser'] = answer
    await submit({ email: 'hr+new@example.com' })
    if (opened === 'home') {
      expect(store.state.job.positionType).toBe(1)
      expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/tabBar/index' })
    } else if (opened) {
      expect(nav.navigateTo).toHaveBeenCalledWith(opened)
    } else {
      expect(nav.navigateTo).not.toHaveBeenCalled()
    }
    expect(toasts()).toEqual(message ? [message] : [])
    // The accounts reach the choice page through the store, not through the address, so the one
    // entry of the answer must be there.
    if (opened === CHOICE || (opened as { url?: string } | null)?.url === CHOICE) expect(store.state.bus.regComList).toHaveLength(1)
    // The button is usable again.
    expect(page().querySelector('.reg-recruiter__submit')!.hasAttribute('disabled')).toBe(false)
  })

  it('a person without a kept id registers with the id of the account record', async () => {
    await open(RECRUITER, '')
    // With no kept id the page has to ask for the account record first; its PerId is what the
    // registration then carries.
    services.answers['/Person/GetUserByAPP'] = () => classic({ PerId: '10002', Status: 2 })
    services.answers['/Login/HrRegUser'] = () => v1({ ComList: [] })
    await submit({})
    expect(sentTo('/Login/HrRegUser')[0]).toMatchObject({ perId: '10002' })
  })
})

describe('the choice page', () => {
  it('reads "点击进入" for an account of the person and "绑定进入" for another; both ask for the token', async () => {
    await open(CHOICE)
    // The first entry carries the kept person id 10002 and counts as the person's own; the second
    // has no PerId and is offered for binding.
    store.commit('setRegComList', [
      { ComId: '20001', UserId: '21001', CompanyName: '星澜', PerId: '10002' },
      { ComId: '20005', UserId: '900001', CompanyName: '启航&伙伴' },
    ])
    await app!.flush()
    expect([...page().querySelectorAll('.reg-choice__row')].map((r) => r.textContent)).toEqual(['星澜点击进入', '启航&伙伴绑定进入'])
    // Status 1 here means that the company's details are incomplete, which sends the person on to
    // the company page instead of signing in.
    services.answers['/Login/GetComLoginToken'] = () => ({ data: { success: false, status: 1, msg: '请先完善企业信息', response: null } })
    await tap('.reg-choice__row:nth-child(2)')
    expect(sentTo('/Login/GetComLoginToken')).toEqual([{ PerId: '10002', ComId: '20005', UserId: '900001', Source: '1001' }])
    // The name contains an ampersand, which would end the parameter early if it were not encoded.
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: `${COMPANY}?status=0&companyName=${encodeURIComponent('启航&伙伴')}` })
  })

  it('an empty list shows the heading and the search link only', async () => {
    await open(CHOICE)
    expect(page().textContent).toContain('选择账号登录')
    expect(page().querySelectorAll('.reg-choice__row')).toHaveLength(0)
    await tap('.reg-choice__search')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: COMPANY })
  })
})

describe('the company page', () => {
  const heading = () => page().querySelector('.reg-company__heading')!.textContent
  // The extra turn after the tap gives the requests that follow the search, and the modal between
  // them, time to finish.
  async function lookUp(name: string) {
    await fill('.reg-company__name', name)
    await tap('.reg-company__search')
    await vi.advanceTimersByTimeAsync(0)
    await app!.flush()
  }

  it('a name of four characters is refused before any request; five are searched', async () => {
    await open(COMPANY)
    await lookUp('南通示例')
    // Both lists are compared together: the message appears and nothing was sent for the four
    // characters.
    expect([toasts(), sentTo('/Zhaopin/SearchCompany')]).toEqual([['企业名称不能小于5个字！'], []])
    services.answers['/Zhaopin/SearchCompany'] = () => v1([])
    // The fake modal confirms by itself, so an empty search goes straight on to the look-up and
    // needs an answer for it as well.
    services.answers['/Common/GetExistCompany'] = () => classic({ Status: 0, ComId: '' })
    await lookUp('南通示例新')
    expect(sentTo('/Zhaopin/SearchCompany')).toEqual([{ key: '南通示例新' }])
  })

  // The look-up's Status picks the form: 0 opens the new-company form, 1 and 2 the binding form,
  // and no answer leaves the search in place with a message.
  it.each([
    ['no account', () => classic({ Status: 0, ComId: '' }), '您正在完善信息：南通示例新材料有限公司', '.reg-company__confirm'],
    ['an account', () => classic({ Status: 1, ComId: '20003' }), '您正在绑定：南通示例新材料有限公司', '.reg-company__bind'],
    ['an account of state 2', () => classic({ Status: 2, ComId: '20003' }), '您正在绑定：南通示例新材料有限公司', '.reg-company__bind'],
    ['a failed look-up', () => undefined, '没有想要登录的企业？查询登录', '.reg-company__search'],
  ])('a search without result, confirmed, looks the typed name up: %s', async (_case, answer, title, button) => {
    await open(COMPANY)
    services.answers['/Zhaopin/SearchCompany'] = () => v1([])
    services.answers['/Common/GetExistCompany'] = answer
    await lookUp('南通示例新材料有限公司')
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '未找到，是否注册绑定！' }))
    expect(sentTo('/Common/GetExistCompany')).toEqual([{ Name: '南通示例新材料有限公司' }])
    expect(heading()).toBe(title)
    expect(page().querySelector(button)).not.toBeNull()
    if (button === '.reg-company__search') expect(toasts()).toContain('系统错误，请稍后再试！')
  })

  it('started from the choice page, shows the new-company form for the name decoded once', async () => {
    // The percent sign is the point of this name: it travels as %25, and decoding a second time
    // would fail on the bare sign that the first decoding leaves.
    await open(`${COMPANY}?status=0&companyName=${encodeURIComponent('启航&伙伴 100%')}`)
    expect(heading()).toBe('您正在完善信息：启航&伙伴 100%')
    expect(page().querySelector('.reg-company__confirm')).not.toBeNull()
  })

  it('registers a new company once, mails the welcome without the password, then enters it', async () => {
    await open(`${COMPANY}?status=0&companyName=${encodeURIComponent('南通<示例>新材料有限公司')}&email=${encodeURIComponent('hr+1@nt.example.com')}`)
    let answerAdd!: () => void
    // The answer is held back until answerAdd is called, so the second tap falls while the first
    // request is still open.
    services.answers['/Login/AddComAdmin'] = () => new Promise((resolve) => (answerAdd = () => resolve(v1({ token: 'com-new' }))))
    services.answers['/Common/SendMail'] = () => v1(null)
    await fill('.reg-company__user', 'nt_admin')
    await fill('.reg-company__password', 'Secret99')
    await tap('.reg-company__confirm')
    await tap('.reg-company__confirm')
    answerAdd()
    await vi.advanceTimersByTimeAsync(0)
    await app!.flush()
    // Two taps, one request: the list must hold a single entry.
    expect(sentTo('/Login/AddComAdmin')).toEqual([{ perId: '10002', password: 'Secret99', userName: 'nt_admin', companyName: '南通<示例>新材料有限公司' }])
    const [mail] = sentTo('/Common/SendMail')
    expect(mail).toMatchObject({ ToAddress: 'hr+1@nt.example.com' })
    // The company name goes into an HTML body, so its angle brackets must arrive as entities and
    // not as a tag.
    expect(String(mail!.HtmlBody)).toContain('南通&lt;示例&gt;新材料有限公司')
    expect(String(mail!.HtmlBody)).toContain('nt_admin')
    // The whole mail is searched as text, so the password may not turn up in the subject or
    // another field either.
    expect(JSON.stringify(mail)).not.toContain('Secret99')
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '注册成功！即将跳转...', showCancel: false }))
    expect(store.state.comLogin.comIsReg).toBe(true)
    expect(store.state.comLogin.tokenCom).toBe('com-new')
  })

  it('a refused registration says the server message and leaves the form filled and usable', async () => {
    await open(`${COMPANY}?status=0&companyName=${encodeURIComponent('南通示例新材料有限公司')}`)
    services.answers['/Login/AddComAdmin'] = () => ({ data: { success: false, status: 400, msg: '该账号已被使用，请换一个', response: null } })
    await fill('.reg-company__user', 'nt_admin')
    await fill('.reg-company__password', 'Secret99')
    await tap('.reg-company__confirm')
    // The server's own text is shown here, unlike on the recruiter form, which replaces an
    // unexpected refusal with a general message.
    expect(toasts()).toEqual(['该账号已被使用，请换一个'])
    expect(page().querySelector<HTMLInputElement>('.reg-company__user input')!.value).toBe('nt_admin')
    // A button left disabled after the refusal would keep the person from trying another account
    // name.
    expect(page().querySelector('.reg-company__confirm')!.hasAttribute('disabled')).toBe(false)
    expect(sentTo('/Common/SendMail')).toEqual([])
  })

  // The empty password has a message of its own; 'abc12' is one character short of the required
  // six.
  it.each([['', '密码不能为空'], ['abc12', '请输入6位以上密码']])('a password %j is refused with %s', async (password, message) => {
    await open(`${COMPANY}?status=0&companyName=${encodeURIComponent('南通示例新材料有限公司')}`)
    await fill('.reg-company__user', 'nt_admin')
    await fill('.reg-company__password', password)
    await tap('.reg-company__confirm')
    expect([toasts(), sentTo('/Login/AddComAdmin')]).toEqual([[message], []])
  })

  it('asked for the SMS authorisation, opens its popup a second later counting down; an outside tap keeps it', async () => {
    await open(COMPANY)
    // Two results, so that the pick below has to use the name of its own row; the look-up then
    // gets the full name, not the typed part.
    services.answers['/Zhaopin/SearchCompany'] = () => v1([{ CompanyName: '通达顺物流有限公司（演示）' }, { CompanyName: '通达顺快运有限公司' }])
    services.answers['/Common/GetExistCompany'] = () => classic({ Status: 1, ComId: '20003' })
    await lookUp('通达顺物流')
    expect([...page().querySelectorAll('.reg-company__result-name')].map((e) => e.textContent)).toEqual(['通达顺物流有限公司（演示）', '通达顺快运有限公司'])
    await tap('.reg-company__result:first-child .reg-company__pick')
    expect(sentTo('/Common/GetExistCompany')).toEqual([{ Name: '通达顺物流有限公司（演示）' }])
    expect(page().querySelector('.reg-company__results')).toBeNull()

    // This refusal is a request for the administrator's consent and not the end: its message is
    // shown as a toast now and again in the popup.
    services.answers['/Login/PerUserBindCom'] = () => ({ data: { success: false, status: 1, msg: '该企业需管理员授权', response: null } })
    await fill('.reg-company__user', 'tongda_hr')
    await fill('.reg-company__password', 'Demo1234')
    await tap('.reg-company__bind')
    expect(toasts()).toEqual(['该企业需管理员授权'])
    expect(page().querySelector('.reg-company__auth')).toBeNull()
    // The popup is absent right after the toast and there one second later.
    await vi.advanceTimersByTimeAsync(1000)
    await app!.flush()
    expect(page().querySelector('.reg-company__tips')!.textContent).toBe('该企业需管理员授权')
    // One more second is the countdown's first step, so the button reads 59 s and stays disabled
    // while it runs.
    await vi.advanceTimersByTimeAsync(1000)
    await app!.flush()
    const sms = () => page().querySelector<HTMLButtonElement>('.reg-company__sms')!
    expect([sms().textContent, sms().disabled]).toEqual(['59 s', true])
    // The click lands on the popup's frame, outside its content; the popup must survive it because
    // the code is still to be entered.
    page().querySelector<HTMLElement>('.custom-popup-frame')!.click()
    await app!.flush()
    expect(page().querySelector('.reg-company__auth')).not.toBeNull()

    // An empty code is refused on the page, so the answer for the check is set only afterwards.
    await tap('.reg-company__submit')
    expect(toasts().at(-1)).toBe('请填验证码！')
    services.answers['/Login/SMSComAuth'] = () => v1('com-tongda')
    await fill('.reg-company__code', '1234')
    await tap('.reg-company__submit')
    // The company id 20003 was never typed: it comes from the look-up made when the result was
    // picked, and has to be kept until this request.
    expect(sentTo('/Login/SMSComAuth')).toEqual([{ code: '1234', perId: '10002', comId: '20003' }])
    // Here the answer is the token itself, whereas registering a company returns it inside an
    // object; both end up in tokenCom.
    expect(store.state.comLogin.tokenCom).toBe('com-tongda')
    expect(store.state.comLogin.comIsReg).toBe(true)
  })

})
