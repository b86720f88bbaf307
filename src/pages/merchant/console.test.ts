/*
 * Covers the merchant console: its home figures and entries, the binding check on each show,
 * verification by scan, and the page that binds a merchant account. The API, the scanner and the
 * feedback calls are mocked, while `openConsolePage` mounts the real page above an opener page.
 * The target pages record their loads and shows in `log`, from which `loads` reads the query a
 * page was opened with. Tests that measure a delay open the page on real timers first and switch
 * to fake ones afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError, refusal as refused } from '@/common/requestError'
import { config } from '@vue/test-utils'
import { navigateBack, startPullDownRefresh } from '@/platform'
import { fakePlatform, recordingPage } from '@/platform/testing'
import { LOGIN } from '../user/accountTesting'
import { MERCHANT_ID, openConsolePage, type OpenedConsole } from './merchantTesting'
import Merchant from './merchant.vue'
import BindAccount from './bindAccount.vue'

const feedback = {
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async (_o: { title?: string; content?: string; showCancel?: boolean }) => ({ confirm: true, cancel: false })),
}
/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created just
 * as early; `vi.hoisted` does that.
 */
const api = vi.hoisted(() => ({
  getMerchantHome: vi.fn(),
  getMerchantId: vi.fn(),
  comUserAccoutBind: vi.fn(),
  setMerchantOrderItemsCode: vi.fn(),
}))
vi.mock('@/apis', () => ({ $apis: api }))
const scanner = { scanCode: vi.fn() }
fakePlatform({ feedback, device: scanner })

/**
 * Wraps a response in the server's envelope, with status 200 for a success and 400 otherwise.
 */
const envelope = <T>(response: T, ok = true, msg = '') => ({ success: ok, status: ok ? 200 : 400, msg, response })
/**
 * The error a request rejects with when the server answered but said no, as opposed to a failed or
 * unreadable answer.
 */
const refusal = (msg: string) => refused(envelope(null, false, msg))
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const log: string[] = []
let opened: OpenedConsole | null = null

/**
 * Mixes the forms a figure can take: a number, zero, an amount as text and null. The "&" in the
 * name would split a query that is not encoded.
 */
const HOME = { AdLogo: 'm70001.svg', CompanyShortName: '濠河&文创', BYDDCount: 5, BYYQCount: 0, KJSMoney: '12.50', YQMoney: null, DFHDDCount: 3 }
const CONSOLE_PAGES = {
  '/pages/merchant/manualVerify': recordingPage('manual', log),
  '/pages/merchant/recordVerify': recordingPage('records', log),
  '/pages/merchant/myOrder': recordingPage('orders', log),
  '/pages/merchant/myProducts': recordingPage('products', log),
  '/pages/merchant/recordSettlement': recordingPage('settlements', log),
  '/pages/merchant/resultSuccess': recordingPage('success', log),
  '/pages/merchant/resultFail': recordingPage('fail', log),
}

const openHome = (merchantId = MERCHANT_ID) => openConsolePage('/pages/merchant/merchant', Merchant, '', { log, merchantId, pages: CONSOLE_PAGES })
const page = () => opened!.page()
/**
 * Blanks are removed, so value and label run together: "5" and "本月订单" read as "5本月订单".
 */
const figures = () => [...page().querySelectorAll('.merchant__figure')].map((f) => f.textContent?.replace(/\s+/g, ''))
const entry = (text: string) => opened!.byText('.merchant__entry-text', text)!.parentElement
const scanButton = () => page().querySelector<HTMLButtonElement>('.merchant__scan')!
/**
 * A log line is the page name, ":load", one separator and the query as JSON. The JSON thus starts
 * at the length of the name plus 6, at index 12 for "manual".
 */
const loads = (name: string) => log.filter((l) => l.startsWith(`${name}:load`)).map((l) => JSON.parse(l.slice(name.length + 6)) as Record<string, string>)

beforeEach(() => {
  vi.clearAllMocks()
  log.length = 0
  // Good answers by default. A test that needs another one replaces it before opening the page, or
  // before the request it wants to affect.
  api.getMerchantHome.mockResolvedValue(envelope(HOME))
  api.getMerchantId.mockResolvedValue(envelope(MERCHANT_ID))
})
afterEach(() => {
  opened?.app.unmount()
  opened = null
  config.global.plugins = []
  // Several tests end on fake timers, which would stall the next test's opening if they stayed in
  // place.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('console home', () => {
  it('shows the figures ("0" for empty or zero, amounts as sent) and the orders waiting', async () => {
    opened = await openHome()
    expect(api.getMerchantHome).toHaveBeenCalledWith({ id: MERCHANT_ID })
    expect(api.getMerchantId).toHaveBeenCalledWith({ id: '10001' })
    expect(page().querySelector('.merchant__title')!.textContent).toBe('zeru-商户助手')
    expect(page().querySelector('.merchant__name')!.textContent).toBe('濠河&文创')
    // The amount "12.50" keeps its last zero because it is shown as sent; the count 0 and the null
    // amount both come out as "0".
    expect(figures()).toEqual(['5本月订单', '0本月验券', '12.50可结算', '0总收入'])
    expect(page().querySelector('.merchant__notice')!.textContent).toBe('您有3个发货订单等待你的处理！')
    expect(entry('我的订单')!.querySelector('.merchant__badge')!.textContent).toBe('3')
  })

  it.each([[0], [undefined], ['']])('with %s orders waiting: no badge, and the notice opens nothing', async (count) => {
    api.getMerchantHome.mockResolvedValue(envelope({ ...HOME, DFHDDCount: count }))
    opened = await openHome()
    const notice = page().querySelector('.merchant__notice')!
    expect(notice.textContent).toBe('暂无发货订单！')
    expect(page().querySelector('.merchant__badge')).toBeNull()
    // A tap on the notice leaves the stack unchanged when nothing waits.
    await opened.click(notice)
    expect(opened.routes()).toEqual(['pages/opener/opener', 'pages/merchant/merchant'])
  })

  it('keeps the figures at "0" and the name empty when the home request fails, and says why', async () => {
    api.getMerchantHome.mockRejectedValue(new RequestError('status', { status: 500 }))
    opened = await openHome()
    // A failed home request leaves the page usable, with the same zeros an empty record gives.
    expect(figures()).toEqual(['0本月订单', '0本月验券', '0可结算', '0总收入'])
    expect(page().querySelector('.merchant__name')!.textContent).toBe('')
    expect(toasts()).toEqual(['HTTP:状态码异常！'])
  })

  it('opens the entries: the manual page with both values encoded, the lists, "经营数据" is not open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    opened = await openHome()
    await opened.click(entry('手动验券'))
    // The recorded query is still percent-encoded, so the receiving page has to decode the name;
    // without the encoding its "&" would end the value early.
    expect(loads('manual')).toEqual([{ comId: MERCHANT_ID, companyName: encodeURIComponent('濠河&文创') }])
    // Back to the console before the next entry, since the entries are looked up on the page on
    // top of the stack.
    await navigateBack()
    await opened.app.flush()
    await opened.click(entry('验券记录'))
    expect(loads('records')).toEqual([{}])
    await navigateBack()
    await opened.app.flush()
    for (const text of ['我的订单', '我的商品', '结算记录']) {
      await opened.click(entry(text))
      await navigateBack()
      await opened.app.flush()
    }
    // One load per entry and an empty query: these lists get no parameters from the console.
    expect(['orders', 'products', 'settlements'].map((name) => loads(name))).toEqual([[{}], [{}], [{}]])
    await opened.click(entry('经营数据'))
    expect(toasts()).toEqual(['该功能尚未开放，敬请期待！'])
  })

  it('empties the record on a pull-down, stops the indicator at once and shows only the newest answer', async () => {
    opened = await openHome()
    let answer!: (v: unknown) => void
    // Applies to one call, the reload caused by the pull-down, and stays open until `answer` is
    // called. The state in between can then be checked.
    api.getMerchantHome.mockReturnValueOnce(new Promise((r) => (answer = r)))
    await startPullDownRefresh()
    await opened.app.flush()
    // Stopped before the answer came.
    expect(opened.app.framework.top.value!.pullDown.state.phase).not.toBe('refreshing')
    // The old record is emptied when the reload starts, so the 5 from the first answer is gone
    // before the new one arrives.
    expect(figures()[0]).toBe('0本月订单')
    answer(envelope({ ...HOME, BYDDCount: 9 }))
    await opened.app.flush()
    expect(figures()[0]).toBe('9本月订单')
  })
})

describe('the binding check on each show', () => {
  it('goes to the message tab at once without a merchant id, and asks nothing', async () => {
    // An empty merchant id is enough to leave: neither the home data nor the binding is requested.
    opened = await openHome('')
    expect(api.getMerchantHome).not.toHaveBeenCalled()
    expect(api.getMerchantId).not.toHaveBeenCalled()
    expect(log).toContain('info:show')
  })

  it('clears the merchant and leaves for the message tab 200 ms after an empty answer', async () => {
    opened = await openHome()
    vi.useFakeTimers()
    // An empty id as the answer means that the merchant is no longer bound, which is different
    // from a check that fails.
    api.getMerchantId.mockResolvedValue(envelope(''))
    // Runs the page's show hook again, as when the user returns to it.
    await opened.hook('show')
    // The message total is refreshed and the id cleared at once; the change of page comes later.
    expect(log).toEqual(['getMessageTotal'])
    expect(opened.merchantId()).toBe('')
    // One millisecond short of the delay nothing has moved; the next one completes the 200 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(log).not.toContain('info:show')
    await vi.advanceTimersByTimeAsync(1)
    await opened.app.flush()
    expect(log).toContain('info:show')
  })

  it('changes nothing when the check fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    opened = await openHome()
    vi.useFakeTimers()
    api.getMerchantId.mockRejectedValue(new RequestError('unanswered'))
    await opened.hook('show')
    await vi.advanceTimersByTimeAsync(1000)
    // A full second, well past the 200 ms, shows that no departure was scheduled: the log is
    // empty, the id kept and the console still on top.
    expect([log, opened.merchantId(), opened.routes().at(-1)]).toEqual([[], MERCHANT_ID, 'pages/merchant/merchant'])
  })
})

describe('verification by scan', () => {
  // Queues the result of one scan, so that each tap on the button uses up one of them.
  const scanned = (result: string) => scanner.scanCode.mockResolvedValueOnce({ result, scanType: 'QR_CODE' })
  const sentCodes = () => api.setMerchantOrderItemsCode.mock.calls.map(([b]) => (b as { orderItemCode: string }).orderItemCode)

  it('asks the scanner for QR codes only; a cancel gives the button back and sends nothing', async () => {
    opened = await openHome()
    // The scanner reports a cancel as a rejection, and the page must take it as a normal end of
    // the scan.
    scanner.scanCode.mockRejectedValueOnce(new Error('scanCode:fail cancel'))
    await opened.click(scanButton())
    expect(scanner.scanCode).toHaveBeenCalledWith(expect.objectContaining({ scanType: ['qrCode'] }))
    expect(scanButton().disabled).toBe(false)
    expect(api.setMerchantOrderItemsCode).not.toHaveBeenCalled()
  })

  it.each([
    ['an empty text', ''],
    ['blanks only', ' \n\t'],
  ])('says "验券失败！请重试！" for %s and gives the button back', async (_what, text) => {
    opened = await openHome()
    scanned(text)
    await opened.click(scanButton())
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '券码核验中！', mask: true })
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['验券失败！请重试！'])
    expect(scanButton().disabled).toBe(false)
    expect(api.setMerchantOrderItemsCode).not.toHaveBeenCalled()
  })

  it('sends the text without blanks and line breaks, any other form as it is', async () => {
    api.setMerchantOrderItemsCode.mockResolvedValue(envelope({ ProductName: '券', ProductUnitPrice: 10 }))
    opened = await openHome()
    vi.useFakeTimers()
    // Blanks and line breaks go, the rest stays: "AB12 CD34\nEF56" becomes "AB12CD34EF56", while
    // lower case, other signs and a short "ABC" pass unchanged. Judging the form of a code is left
    // to the server.
    for (const text of ['AB12 CD34\nEF56', ' ab12cd34ef56\r\n', 'not-a-code?x=1', 'ABC']) {
      scanned(text)
      await opened.click(scanButton())
      // The button is locked for 1000 ms after an answer, so without this step the next scan in
      // the loop would not start.
      await vi.advanceTimersByTimeAsync(1000)
      await navigateBack()
      await opened.app.flush()
    }
    expect(sentCodes()).toEqual(['AB12CD34EF56', 'ab12cd34ef56', 'not-a-code?x=1', 'ABC'])
    expect(api.setMerchantOrderItemsCode.mock.calls[0]![0]).toEqual({ merchantId: MERCHANT_ID, companyShortName: '濠河&文创', orderItemCode: 'AB12CD34EF56' })
  })

  it.each([
    ['success', () => api.setMerchantOrderItemsCode.mockResolvedValue(envelope({ ProductName: '下午茶 & 甜点', ProductUnitPrice: '25.5' })), 'success', { productName: encodeURIComponent('下午茶 & 甜点'), productUnitPrice: '25.5' }],
    ['a refusal', () => api.setMerchantOrderItemsCode.mockRejectedValue(refusal('该券码已使用')), 'fail', { msg: encodeURIComponent('该券码已使用') }],
    ['no answer', () => api.setMerchantOrderItemsCode.mockRejectedValue(new RequestError('status', { status: 500 })), 'fail', { msg: encodeURIComponent('扫码失败，请稍后再试！') }],
    ['a body that is no envelope', () => api.setMerchantOrderItemsCode.mockRejectedValue(new RequestError('notJson', { answer: '<html/>' })), 'fail', { msg: encodeURIComponent('扫码失败，请稍后再试！') }],
  ])('opens the result page after %s and keeps the button busy for 1000 ms after the answer', async (_what, arrange, result, query) => {
    arrange()
    opened = await openHome()
    vi.useFakeTimers()
    scanned('AB12CD34EF56')
    await opened.click(scanButton())
    // The server's own words reach the fail page for a refusal alone; a bad status or an
    // unreadable body gives the general text. Names and messages are encoded, the price is passed
    // as sent.
    expect(loads(result)).toEqual([query])
    expect(feedback.hideLoading).toHaveBeenCalled()
    await navigateBack()
    await opened.app.flush()
    expect(scanButton().disabled).toBe(true)
    // Back on the console the lock still holds: this tap does not reach the scanner, whose count
    // stays at 1.
    await opened.click(scanButton())
    expect(scanner.scanCode).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    await opened.app.flush()
    expect(scanButton().disabled).toBe(false)
  })
})

describe('binding a merchant account', () => {
  const openBind = (opts: { user?: null } = {}) =>
    openConsolePage('/pages/merchant/bindAccount', BindAccount, '', { log, pages: { [LOGIN]: recordingPage('login', log) }, ...opts })
  const fields = () => [...page().querySelectorAll<HTMLInputElement>('.custom-input__field')]
  async function fill(userName: string, password: string): Promise<void> {
    // The account field comes first and the password second, in the order the page renders them.
    const [account, secret] = fields()
    for (const [input, value] of [[account!, userName], [secret!, password]] as const) {
      input.value = value
      // Setting `value` from code fires no event, so the input event is sent by hand for the page
      // to notice the text.
      input.dispatchEvent(new Event('input'))
    }
    await opened!.app.flush()
  }
  const submit = () => opened!.click(page().querySelector('.custom-button'))
  const button = () => page().querySelector<HTMLButtonElement>('.custom-button')!

  it('takes at most 16 characters in either field', async () => {
    opened = await openBind()
    // The limit is the input's own `maxLength`, and the second field hides what is typed.
    expect(fields().map((f) => [f.placeholder, f.maxLength, f.type])).toEqual([
      ['请输入商户帐号', 16, 'text'],
      ['请输入商户密码', 16, 'password'],
    ])
  })

  it.each([
    ['', ''],
    ['shop', ''],
    ['', 'Secret12'],
  ])('sends nothing without both: "%s" / "%s"', async (userName, password) => {
    opened = await openBind()
    await fill(userName, password)
    await submit()
    // One message serves the three rows, whichever of the two values is missing.
    expect(toasts()).toEqual(['请填用户名和密码！'])
    expect(api.comUserAccoutBind).not.toHaveBeenCalled()
  })

  it.each([
    ['the answer as the title', '绑定成功', '绑定成功'],
    ['no title for an empty answer', null, ''],
  ])('binds, shows %s, clears the merchant id, then refreshes the centre and goes back after 200 ms', async (_what, response, title) => {
    api.comUserAccoutBind.mockResolvedValue(envelope(response))
    opened = await openBind()
    vi.useFakeTimers()
    await fill('haohe_shop2', 'Demo1234')
    await submit()
    expect(api.comUserAccoutBind).toHaveBeenCalledWith({ userName: 'haohe_shop2', password: 'Demo1234' })
    // The server's answer is the title and the content stays empty; a null answer becomes an empty
    // title.
    expect(feedback.showModal).toHaveBeenCalledWith({ title, content: '', showCancel: false })
    expect(opened.merchantId()).toBe('')
    // The id is cleared as soon as the modal is closed, but the refresh and the way back wait for
    // the 200 ms.
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    await opened.app.flush()
    expect(log).toEqual(['getMessageTotal'])
    // The binding page is gone from the stack, and the page that opened it is on top again.
    expect(opened.routes()).toEqual(['pages/opener/opener'])
  })

  it.each([
    ['a refusal says why', refusal('账号或密码错误'), ['账号或密码错误']],
    ['no answer says so too', new RequestError('unanswered'), ['网络异常，请稍后再试!']],
    ['a bad status says so too', new RequestError('status', { status: 500 }), ['HTTP:状态码异常！']],
  ])('%s, and the button comes back 1000 ms after the answer', async (_what, failure, told) => {
    api.comUserAccoutBind.mockRejectedValue(failure)
    opened = await openBind()
    vi.useFakeTimers()
    await fill('shop', 'wrong1')
    await submit()
    expect(toasts()).toEqual(told)
    expect(feedback.showModal).not.toHaveBeenCalled()
    // The lock outlasts the failed answer; it ends 1000 ms later, and the user can then try again.
    expect(button().disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await opened.app.flush()
    expect(button().disabled).toBe(false)
  })

  it('opens the login page on top, with the way back to the binding page, when nobody is signed in', async () => {
    opened = await openBind({ user: null })
    // The login page gets the binding page's path as `redirectUrl`, and `isTab` is "0" as text
    // because it travels in the query.
    expect(loads('login')).toEqual([{ isTab: '0', redirectUrl: '/pages/merchant/bindAccount' }])
  })
})

