/*
 * Covers verifying voucher codes: the rules for typed and scanned codes, the manual form, the two
 * result pages and the monthly records. The pages are mounted over mocked API and feedback
 * functions, while recording pages write the query they were opened with into `log`. That makes it
 * possible to follow a value from the form into the request, through the encoded address and onto
 * the result page. `opened` holds the current app for the query helpers and is unmounted after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError, refusal } from '@/common/requestError'
import { config } from '@vue/test-utils'
import { navigateBack, navigateTo, startPullDownRefresh } from '@/platform'
import { fakePlatform, recordingPage } from '@/platform/testing'
import { MERCHANT_ID, openConsolePage, type OpenedConsole } from './merchantTesting'
import { cleanScan, failUrl, successUrl, typedCodeError } from '@/components/merchant/verify'
import ManualVerify from './manualVerify.vue'
import ResultSuccess from './resultSuccess.vue'
import ResultFail from './resultFail.vue'
import RecordVerify from './recordVerify.vue'

const feedback = { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
fakePlatform({ feedback })
const api = vi.hoisted(() => ({ setMerchantOrderItemsCode: vi.fn(), getMerchantOrderItemsMonthList: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))

const envelope = <T>(response: T, ok = true, msg = '') => ({ success: ok, status: ok ? 200 : 400, msg, response })
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const log: string[] = []
let opened: OpenedConsole | null = null
const page = () => opened!.page()
/**
 * Recording pages log lines such as `fail:load {"msg":"..."}`. The 6 is the length of ":load "
 * with its trailing space, so for "fail" the JSON starts at index 10.
 */
const loads = (name: string) => log.filter((l) => l.startsWith(`${name}:load`)).map((l) => JSON.parse(l.slice(name.length + 6)) as Record<string, string>)

beforeEach(() => {
  vi.clearAllMocks()
  log.length = 0
})
afterEach(() => {
  opened?.app.unmount()
  opened = null
  config.global.plugins = []
  // One test switches to fake timers. Left on, they would stall anything in later tests that waits
  // for a real timer.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('code rules', () => {
  // A code needs exactly 12 characters, ASCII letters and digits only, with at least one of each.
  // An empty input has its own message, and null means the code is accepted. The full-width digit
  // guards against a check that takes Unicode digits.
  it.each([
    ['empty', '', '请输入券码！'],
    ['11 characters', 'AB12CD34EF5', '请输入正确的券码！'],
    ['12 digits', '123456789012', '请输入正确的券码！'],
    ['12 letters', 'ABCDEFGHIJKL', '请输入正确的券码！'],
    ['12 with a sign', 'AB12CD34EF5-', '请输入正确的券码！'],
    ['12 with a full-width digit', 'AB12CD34EF5１', '请输入正确的券码！'],
    ['mixed 12', 'AB12CD34EF56', null],
    ['mixed 12, lower case', 'ab12cd34ef56', null],
  ])('%s', (_what, code, error) => {
    expect(typedCodeError(code)).toBe(error)
  })

  // Whitespace is removed anywhere in the text, including the ideographic and the no-break space.
  // Nothing else is changed or rejected, so a scanned address goes through as it is.
  it.each([
    ['AB12 CD34\nEF56', 'AB12CD34EF56'],
    ['\tAB12CD34EF56\r\n', 'AB12CD34EF56'],
    ['AB12\u3000CD34\u00a0EF56', 'AB12CD34EF56'],
    ['https://x.example/?c=1', 'https://x.example/?c=1'],
  ])('a scanned %j is sent as %j', (text, sent) => {
    expect(cleanScan(text)).toBe(sent)
  })
})

describe('manual verification', () => {
  // The company name contains `&` and `#`, which would cut the query short if they were not
  // encoded.
  const open = (query = `comId=${MERCHANT_ID}&companyName=${encodeURIComponent('濠河&文创 #1')}`) =>
    openConsolePage('/pages/merchant/manualVerify', ManualVerify, query, {
      log,
      pages: { '/pages/merchant/resultSuccess': recordingPage('success', log), '/pages/merchant/resultFail': recordingPage('fail', log) },
    })
  const field = () => page().querySelector<HTMLInputElement>('.manual-verify__field')!
  // The field is bound through its input event, so assigning `value` alone would leave the page's
  // state empty.
  async function type(code: string): Promise<void> {
    field().value = code
    field().dispatchEvent(new Event('input'))
    await opened!.app.flush()
  }
  const submit = () => opened!.click(page().querySelector('.custom-button'))

  it('shows the form with the field focused and limited to 12 characters', async () => {
    opened = await open()
    expect(page().textContent).toContain('请输入券码进行验证')
    expect(page().textContent).toContain('12位券码不区分大小写')
    expect([field().placeholder, field().maxLength, document.activeElement === field()]).toEqual(['券码', 12, true])
  })

  it.each([
    ['', '请输入券码！'],
    ['AB12CD34EF5', '请输入正确的券码！'],
    ['123456789012', '请输入正确的券码！'],
    ['ABCDEFGHIJKL', '请输入正确的券码！'],
  ])('sends nothing for %j', async (code, told) => {
    opened = await open()
    await type(code)
    await submit()
    expect(toasts()).toEqual([told])
    expect(api.setMerchantOrderItemsCode).not.toHaveBeenCalled()
  })

  it('sends a valid code with the decoded merchant and opens the success page; back shows an empty field', async () => {
    api.setMerchantOrderItemsCode.mockResolvedValue(envelope({ ProductName: '双人套餐', ProductUnitPrice: 88 }))
    opened = await open()
    // Fake timers start after the page has opened and before the submit, so the opening runs in
    // real time and the one-second delay is under the test's control.
    vi.useFakeTimers()
    await type('ab12CD34ef56')
    await submit()
    // The company name arrives decoded, and the code keeps the case in which it was typed.
    expect(api.setMerchantOrderItemsCode).toHaveBeenCalledWith({ merchantId: MERCHANT_ID, companyShortName: '濠河&文创 #1', orderItemCode: 'ab12CD34ef56' })
    // The recording page logs the query as it travels, so the name is still encoded here; decoding
    // is left to the result page.
    expect(loads('success')).toEqual([{ productName: encodeURIComponent('双人套餐'), productUnitPrice: '88' }])
    await navigateBack()
    await opened.app.flush()
    expect(field().value).toBe('')
    // Busy until a second after the answer.
    const button = page().querySelector<HTMLButtonElement>('.custom-button')!
    expect(button.disabled).toBe(true)
    // The button is still disabled after the return from the result page, which prevents a second
    // submit right after the answer. Advancing the clock by 1000 ms releases it.
    await vi.advanceTimersByTimeAsync(1000)
    await opened.app.flush()
    expect(button.disabled).toBe(false)
  })

  // A refusal carries the server's text, which becomes the reason. A bare status error has no such
  // text, so the fixed message takes its place.
  it.each([
    ['the server\'s reason', refusal(envelope(null, false, '券码已过期')), '券码已过期'],
    ['the fallback without an answer', new RequestError('status', { status: 500 }), '验码失败，请稍后再试！'],
  ])('opens the failure page with %s', async (_what, failure, reason) => {
    api.setMerchantOrderItemsCode.mockRejectedValue(failure)
    opened = await open()
    await type('AB12CD34EF56')
    await submit()
    expect(loads('fail')).toEqual([{ msg: encodeURIComponent(reason) }])
  })
})

describe('result pages', () => {
  // An empty failure page is opened first and the tested address is pushed on top of it. This
  // sends the address through real navigation and gives the back button a page to return to.
  const open = (url: string) =>
    openConsolePage('/pages/merchant/resultFail', ResultFail, '', { log, pages: { '/pages/merchant/resultSuccess': ResultSuccess } }).then(async (o) => {
      await navigateTo({ url: url as never })
      await o.app.flush()
      return o
    })

  // These characters either have a meaning in an address or break decoding if they are left bare.
  // The markup row also shows that the reason is rendered as text, since no `b` element appears.
  it.each([
    ['&', '券码 & 商户不符'],
    ['=', 'code=used'],
    ['#', '第#3张已使用'],
    ['a lone %', '优惠 50% 已用完'],
    ['markup, as text', '<b>已使用</b>'],
  ])('carries %s in the reason through the address unchanged', async (_what, msg) => {
    opened = await open(failUrl(msg))
    expect(page().querySelector('.verify-result__reason')!.textContent).toBe(`· ${msg}`)
    expect(page().querySelector('.verify-result__reason b')).toBeNull()
  })

  it('shows the product and price as sent, and goes back', async () => {
    opened = await open(successUrl({ ProductName: '下午茶 & 甜点 #2 = 100%', ProductUnitPrice: '25.50' }))
    expect(page().querySelector('.verify-result__title')!.textContent).toBe('核销成功')
    expect(page().querySelector('.verify-result__product')!.textContent).toBe('下午茶 & 甜点 #2 = 100%25.50')
    await opened.click(page().querySelector('.verify-result__back'))
    expect(opened.routes().at(-1)).toBe('pages/merchant/resultFail')
  })

  it('takes a malformed escape from elsewhere as it stands', async () => {
    // This query was not built by `failUrl`, so it holds a bare `%`. `decodeURIComponent` throws
    // on that, and the page has to show the raw text instead of failing.
    opened = await openConsolePage('/pages/merchant/resultFail', ResultFail, 'msg=100%', { log })
    expect(page().querySelector('.verify-result__reason')!.textContent).toBe('· 100%')
  })
})

describe('verification records', () => {
  // The day is written as `0${i + 1}`, which gives proper dates for up to nine codes in a month.
  const month = (m: number, codes: number) => ({
    CheckDateMonth: m,
    CheckCount: codes,
    orderItemsList: Array.from({ length: codes }, (_, i) => ({ OrderItemsId: `${m}-${i}`, ProductName: `商品${m}-${i}`, CheckDate: `2026-${m}-0${i + 1} 10:00`, ProductUnitPrice: 10 + i })),
  })
  // `dataCount` is independent of the rows passed in. The header can therefore read 9 with only
  // three codes loaded, which shows that the total is taken from the answer and not counted.
  const answer = (months: unknown[], dataCount = 9) => envelope({ data: months, dataCount, pageSize: 3, page: 1 })
  const open = () => openConsolePage('/pages/merchant/recordVerify', RecordVerify, '', { log })
  const heads = () => [...page().querySelectorAll('.record-verify__head')].map((h) => h.textContent)
  const asked = () => api.getMerchantOrderItemsMonthList.mock.calls.map(([b]) => (b as { page: number }).page)

  it('reads the header and the months, and goes on past a short page until an empty one', async () => {
    // The page size of 3 counts months, not codes. Pages of two months and one month are both
    // short, yet loading goes on; the empty third page ends it, so the last `reachBottom` sends
    // nothing.
    api.getMerchantOrderItemsMonthList.mockResolvedValueOnce(answer([month(12, 2), month(11, 1)])).mockResolvedValueOnce(answer([month(9, 1)])).mockResolvedValueOnce(answer([]))
    opened = await open()
    expect(api.getMerchantOrderItemsMonthList).toHaveBeenCalledWith({ id: MERCHANT_ID, page: 1, pageSize: 3 })
    expect(page().querySelector('.record-verify__total')!.textContent).toBe('总计验券：9张')
    expect(heads()).toEqual(['12月2张', '11月1张'])
    const row = page().querySelector('.record-verify__row')!
    expect(row.textContent).toBe('商品12-0验证时间：2026-12-01 10:00¥ 10')
    await opened.hook('reachBottom')
    await opened.hook('reachBottom')
    await opened.hook('reachBottom')
    expect(asked()).toEqual([1, 2, 3])
    expect(heads()).toEqual(['12月2张', '11月1张', '9月1张'])
  })

  it('ends on a failure, which is told, and opens again only by a pull-down, from page 1', async () => {
    // The failed page 2 closes the list, and the second `reachBottom` sends no request. The
    // pull-down opens it again at page 1 and replaces both the months and the total, which drops
    // from 9 to 3.
    api.getMerchantOrderItemsMonthList.mockResolvedValueOnce(answer([month(12, 1)])).mockRejectedValueOnce(new RequestError('unanswered')).mockResolvedValueOnce(answer([month(12, 3)], 3))
    opened = await open()
    await opened.hook('reachBottom')
    await opened.hook('reachBottom')
    expect(asked()).toEqual([1, 2])
    expect(toasts()).toEqual(['网络异常，请稍后再试!'])
    await startPullDownRefresh()
    for (let i = 0; i < 4; i++) await opened.app.flush()
    expect(asked()).toEqual([1, 2, 1])
    expect(heads()).toEqual(['12月3张'])
    expect(page().querySelector('.record-verify__total')!.textContent).toBe('总计验券：3张')
  })

  it('drops the answer of a page asked before the pull-down', async () => {
    let late!: (v: unknown) => void
    api.getMerchantOrderItemsMonthList
      .mockResolvedValueOnce(answer([month(12, 1)]))
      .mockReturnValueOnce(new Promise((r) => (late = r)))
      .mockResolvedValueOnce(answer([month(12, 2)]))
    opened = await open()
    await opened.hook('reachBottom')
    await startPullDownRefresh()
    for (let i = 0; i < 4; i++) await opened.app.flush()
    late(answer([month(1, 1)]))
    await opened.app.flush()
    expect(heads()).toEqual(['12月2张'])
  })
})
