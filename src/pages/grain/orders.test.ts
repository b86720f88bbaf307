/*
 * Runs the pages of the exchange and order flow against a stubbed API on a fake clock: code entry,
 * confirmation, order list, order detail, code page and points page. Each test sets the answers,
 * opens a page by URL, and then reads the DOM, the recorded requests, the toasts and modals, and
 * the page stack. The sign-in flag, the balance function and the feedback records are module-level
 * state that the fakes read when called, and beforeEach resets them. Time moves only through
 * settle, so polls, delays and late answers happen exactly where a test puts them.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError, refusal } from '@/common/requestError'
import type { Module } from 'vuex'
import type { MerchantOrder } from '@/components/grain/types'
import { type PageUrl } from '@/pageTable'
import { $emit, $off, $on, getCurrentPages, startPullDownRefresh } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key, type RootState } from '@/store'
import grain from '@/store/modules/grain'
import { fixtureModules } from '@/store/modules/testModules'
import MyGrain from './myGrain.vue'
import MyOrder from './myOrder.vue'
import OrderDetail from './orderDetail.vue'
import OrderExchange from './orderExchange.vue'
import OrderUse from './orderUse.vue'
import ProductExchange from './productExchange.vue'
import { windowOf } from '@/pageWindows'

/**
 * The outer beforeEach walks this object to give each endpoint a default answer, so an endpoint
 * added here gets one too.
 */
const api = vi.hoisted(() => ({
  checkCode: vi.fn(),
  checkMobileCode: vi.fn(),
  saveExchangeOrder: vi.fn(),
  getUserAddressList: vi.fn(),
  getMerchantOrdersList: vi.fn(),
  getMerchantOrders: vi.fn(),
  getMerchantOrderItemsList: vi.fn(),
  getMerchantProductsList: vi.fn(),
  getMerchantOrderItemDetail: vi.fn(),
  getProductList: vi.fn(),
}))
vi.mock('@/apis', () => ({ $apis: api }))
/**
 * The fakes look up these arrays through the object at call time, which is why beforeEach may
 * replace the arrays but the object itself has to stay the same.
 */
const feedback = { toasts: [] as string[], modals: [] as string[] }
const qr = { drawn: [] as Array<{ text: string; dark?: string }> }
fakePlatform({
  feedback: {
    showToast: vi.fn((opts: { title: string }) => {
      feedback.toasts.push(opts.title)
      // The result can be awaited itself or through its ended promise. Both are already resolved,
      // so code that waits for a toast to finish goes on without clock time.
      return Object.assign(Promise.resolve(), { ended: Promise.resolve() })
    }),
    showModal: vi.fn(async (opts: { content: string }) => {
      feedback.modals.push(opts.content)
      // Each modal is confirmed at once, so the tests follow the confirm branch of whatever a page
      // asks.
      return { confirm: true, cancel: false }
    }),
  },
  device: { drawQr: vi.fn(async (_id: string, opts: { text: string; dark?: string }) => void qr.drawn.push({ text: opts.text, dark: opts.dark })) },
})

const CODE_PAGE = '/pages/grain/productExchange'
const CONFIRM = '/pages/grain/orderExchange'
const ORDERS = '/pages/grain/myOrder'
const DETAIL = '/pages/grain/orderDetail'
const USE = '/pages/grain/orderUse'
const POINTS = '/pages/grain/myGrain'
const RESULT = '/pages/grain/requestPayment'
const LOGIN = '/pages/login/login'
const HOME = '/pages/tabBar/index'
const ok = (response: unknown = null) => ({ success: true, status: 200, msg: '', response })
/**
 * Builds an error to reject with, not an answer to resolve: refusals reach the pages as
 * exceptions.
 */
const refused = (msg: string) => refusal({ success: false, status: 400, msg, response: null })
/**
 * Lets a test hold a request open and answer it later, which is how the races below are staged.
 * The promise executor runs synchronously, so resolve is assigned before the function returns.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

let app: TestPages
let signedIn = true
let coin: () => Promise<unknown>
const top = () => app.topElement()!
const stack = () => getCurrentPages().map((p) => p.$page.fullPath)
/**
 * Timers run on the fake clock, so a real wait would never end. Even with 0 ms this lets pending
 * promises run, and the flush afterwards brings the results into the DOM.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
const click = async (selector: string) => {
  top().querySelector<HTMLElement>(selector)!.click()
  await settle()
}
const texts = (selector: string) => [...top().querySelectorAll(selector)].map((e) => e.textContent?.trim())
const sent = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((c) => c[0] as Record<string, unknown>)

async function open(url: string) {
  await app.framework.navigateTo({ url: url as PageUrl })
  await settle()
}

beforeEach(async () => {
  // The fake clock has to be in place before the pages mount, or their timers would be set on the
  // real one.
  vi.useFakeTimers()
  vi.clearAllMocks()
  feedback.toasts = []
  feedback.modals = []
  qr.drawn = []
  signedIn = true
  coin = async () => ({ Coin: 860 })
  // clearAllMocks does not remove implementations, so this loop also replaces answers that an
  // earlier test left behind. The list endpoints are set after it, because they need an empty
  // array instead of null.
  for (const fn of Object.values(api)) fn.mockResolvedValue(ok(null))
  api.getUserAddressList.mockResolvedValue(ok([]))
  api.getMerchantProductsList.mockResolvedValue(ok([]))
  api.getMerchantOrderItemsList.mockResolvedValue(ok([]))
  const fixtures = fixtureModules()
  // A login module local to the tests, so that they can switch the sign-in state and the balance.
  // getCoin calls coin through a closure, so a function assigned in the middle of a test is used
  // from the next dispatch on.
  const login: Module<{ userInfo: Record<string, unknown>; token: string }, RootState> = {
    state: () => ({ userInfo: { PerId: '10001', RealName: '林晓雨', Mobile: '13800000001' }, token: 'T' }),
    getters: { hasLogin: () => signedIn },
    actions: { getCoin: () => coin(), toLoading: () => undefined },
  }
  const store = createAppStore({ grain, login, bus: fixtures.bus })
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: {
      [HOME]: recordingPage('home', []),
      [CODE_PAGE]: ProductExchange,
      [CONFIRM]: OrderExchange,
      [ORDERS]: MyOrder,
      [DETAIL]: OrderDetail,
      [USE]: OrderUse,
      [POINTS]: MyGrain,
      [RESULT]: recordingPage('result', []),
      [LOGIN]: recordingPage('login', []),
      '/pages/grain/saveAddress': recordingPage('editor', []),
      '/pages/grain/addressList': recordingPage('addresses', []),
      '/pages/grain/shopList': recordingPage('stores', []),
    },
    windows: Object.fromEntries([POINTS, ORDERS].map((path) => [path, windowOf(path)])),
  })
})
afterEach(() => {
  // Unmounting comes before the return to real timers, so that whatever the pages clear on the way
  // out is cleared on the clock it was set on.
  app.unmount()
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the exchange code page', () => {
  async function typeCode(code: string) {
    const field = top().querySelector<HTMLInputElement>('.product-exchange__field')!
    // Assigning value fires no event, so the input event has to be dispatched by hand for the page
    // to notice the text.
    field.value = code
    field.dispatchEvent(new Event('input'))
    await settle()
    await click('.product-exchange__button')
  }
  // Replaces the whole field instead of appending, so typing "123" after "1234" stands for
  // deleting the last digit.
  async function typeDigits(digits: string) {
    const field = top().querySelector<HTMLInputElement>('.product-exchange__sms')!
    field.value = digits
    field.dispatchEvent(new Event('input'))
    await settle()
  }
  const confirmButton = () => top().querySelector<HTMLButtonElement>('.product-exchange__button.is-popup')!

  // Runs after the outer beforeEach, which has already mounted the app and set null answers. These
  // valid answers stay in force whenever a test overrides a single call.
  beforeEach(async () => {
    api.checkCode.mockResolvedValue(ok({ Mobile: '13800000001', ProductId: '90002' }))
    api.checkMobileCode.mockResolvedValue(ok({ ImageUrl: 'p 1.png', MarketPrice: 50, ProductId: '90002', ProductName: '茶&点 100%', Type: 0 }))
    await open(CODE_PAGE)
  })

  it('checks the code as typed, shows the masked mobile, and the fourth digit opens the confirmation without a tap', async () => {
    // A malformed code is stopped before any request: the list of sent codes below holds just the
    // second one.
    await typeCode('abc')
    expect(feedback.toasts).toEqual(['请输入正确的券码！'])
    await typeCode('Ab12cd34EF56')
    expect(sent(api.checkCode)).toEqual([{ code: 'Ab12cd34EF56' }])
    await settle(200)
    expect(top().querySelector('.product-exchange__popup')?.textContent).toContain('已向兑换码绑定手机： 138****0001 ，')
    // The full number is kept out of the page text, although the page still sends it with the
    // digits in the next check.
    expect(top().textContent).not.toContain('13800000001')
    await typeDigits('123')
    expect(texts('.product-exchange__box')).toEqual(['1', '2', '3', ''])
    expect(api.checkMobileCode).not.toHaveBeenCalled()
    await typeDigits('1234')
    expect(sent(api.checkMobileCode)).toEqual([{ mobile: '13800000001', code: '1234', productId: '90002' }])
    // The home tab is the first entry. A length of 2 shows that the confirmation replaced the code
    // page, so going back does not return to a code already checked.
    const [, confirm] = stack()
    expect(stack()).toHaveLength(2)
    const query = new URLSearchParams(confirm!.split('?')[1])
    // The name contains "&", a space and "%", which would cut or garble the query if the page did
    // not encode it.
    expect(query.get('productName')).toBe('茶&点 100%')
    expect(query.get('code')).toBe('Ab12cd34EF56')
  })

  it('verifies once when the fourth digit is retyped or " 确认兑换 " is tapped while the check runs', async () => {
    // The check stays unanswered while the fourth digit is typed again and the button is tapped.
    // That makes three triggers, of which one may send a request.
    const answer = deferred<unknown>()
    api.checkMobileCode.mockReturnValue(answer.promise)
    await typeCode('Ab12cd34EF56')
    await settle(200)
    await typeDigits('1234')
    await typeDigits('123')
    await typeDigits('1234')
    confirmButton().click()
    await settle()
    expect(api.checkMobileCode).toHaveBeenCalledTimes(1)
    expect(confirmButton().disabled).toBe(true)
    answer.resolve(ok({ ProductId: '90002', Type: 0 }))
    await settle()
    expect(stack().filter((p) => p.startsWith(CONFIRM))).toHaveLength(1)
  })

  it.each([
    ['a refusal', refused('验证码错误'), '验证码错误'],
    ['an HTTP 500', new RequestError('status', { status: 500 }), 'HTTP:状态码异常！'],
    ['no answer', new RequestError('unanswered'), '网络异常，请稍后再试!'],
  ])('tells %s, keeps the popup, enables the button again after 1 s, and a retyped code verifies once more', async (_, failure, told) => {
    // Only the first check fails. The retry gets the valid answer from beforeEach, so the two
    // calls counted at the end are one failure and one success.
    api.checkMobileCode.mockRejectedValueOnce(failure)
    await typeCode('Ab12cd34EF56')
    await settle(200)
    await typeDigits('1234')
    expect(feedback.toasts).toEqual([told])
    expect(top().querySelector('.product-exchange__popup')).not.toBeNull()
    expect(confirmButton().disabled).toBe(true)
    await settle(1000)
    expect(confirmButton().disabled).toBe(false)
    // Dropping to three digits and returning to four is what triggers the check again; no tap is
    // involved.
    await typeDigits('123')
    await typeDigits('1234')
    expect(api.checkMobileCode).toHaveBeenCalledTimes(2)
  })

  it('asks for four digits on a tap with fewer, and a tap on the mask closes the popup and clears them', async () => {
    await typeCode('Ab12cd34EF56')
    await settle(200)
    await typeDigits('12')
    await click('.product-exchange__button.is-popup')
    expect(feedback.toasts).toEqual(['请输入验证码！'])
    await click('.product-exchange__mask')
    expect(top().querySelector('.product-exchange__popup')).toBeNull()
    // Lets the one-second lock of the page's button run out before it is tapped again. The code is
    // still in its field, so the popup reopens without new typing.
    await settle(1000)
    await click('.product-exchange__button')
    await settle(200)
    // Four empty strings prove two things: the popup is open, since a closed one would give an
    // empty list, and the old digits are gone.
    expect(texts('.product-exchange__box')).toEqual(['', '', '', ''])
  })

  it.each([
    ['the server’s message', refused('兑换码已使用'), ['兑换码已使用']],
    ['the network text for a failed connection', new RequestError('unanswered'), ['网络异常，请稍后再试!']],
  ])('a refused code shows %s and " 确定 " is back 1 s later', async (_, failure, toasts) => {
    api.checkCode.mockRejectedValueOnce(failure)
    await typeCode('Ab12cd34EF56')
    expect(feedback.toasts).toEqual(toasts)
    const button = top().querySelector<HTMLButtonElement>('.product-exchange__button')!
    // The button stays locked for a second after a failure, which keeps repeated taps from sending
    // the same code again at once.
    expect(button.disabled).toBe(true)
    await settle(1000)
    expect(button.disabled).toBe(false)
    expect(top().querySelector('.product-exchange__popup')).toBeNull()
  })
})

describe('the exchange confirmation', () => {
  // Type 0 is handled as a voucher and type 3 as goods, which need an address. The name is encoded
  // because its "&" would otherwise end the parameter.
  const query = (type: number) => `${CONFIRM}?imageUrl=p.png&marketPrice=50&productId=90002&productName=${encodeURIComponent('茶&点')}&code=Ab12cd34EF56&type=${type}`

  it('places a voucher without an address and opens the result with the market price', async () => {
    await open(query(0))
    expect(top().querySelector('.order-exchange__address')).toBeNull()
    expect(top().querySelector('.order-exchange__name')?.textContent).toBe('茶&点')
    await click('.order-exchange__button')
    // The person's fields come from userInfo in the login module, and a voucher sends an explicit
    // null as its address.
    expect(sent(api.saveExchangeOrder)).toEqual([{ code: 'Ab12cd34EF56', perId: '10001', perName: '林晓雨', perPhone: '13800000001', address: null }])
    expect(feedback.toasts).toEqual(['兑换成功！'])
    // The result page takes the place of the confirmation, so going back cannot place the order
    // again. The 50 is the marketPrice from the query.
    expect(stack()).toEqual([HOME, `${RESULT}?isExchange=true&money=50`])
  })

  it('asks goods for an address, and sends the chosen one as one text', async () => {
    await open(query(3))
    // The default address list is empty, so the first tap ends in the modal and sends no order.
    await click('.order-exchange__button')
    expect(feedback.modals).toEqual(['请填写收货地址'])
    expect(api.saveExchangeOrder).not.toHaveBeenCalled()
    api.getUserAddressList.mockResolvedValue(ok([{ Id: '7', RealName: '张三', Tel: '13900000009', Area: '江苏省南通市崇川区', Address: '人民路 5 号', IsDefault: true }]))
    // The event makes the page fetch the addresses again, so the new answer has to be set before
    // it is emitted.
    $emit('getAddress')
    await settle()
    expect(top().querySelector('.grain-address-bar__chosen')?.textContent).toContain('收货地址：')
    await click('.order-exchange__button')
    // Area and Address are joined without a separator, and the name and mobile are those of the
    // chosen address, not of the signed-in user.
    expect(sent(api.saveExchangeOrder)[0]).toMatchObject({ address: '江苏省南通市崇川区人民路 5 号', realName: '张三', mobile: '13900000009' })
  })

  it.each([
    ['a refusal', refused('服务繁忙'), '服务繁忙'],
    ['no answer', new RequestError('unanswered'), '网络异常，请稍后再试!'],
  ])('says why the addresses of goods did not come for %s, and a reload takes them', async (_, failure, told) => {
    api.getUserAddressList.mockRejectedValueOnce(failure)
    await open(query(3))
    expect(feedback.toasts).toEqual([told])
    expect(top().querySelector('.grain-address-bar__chosen')).toBeNull()
    api.getUserAddressList.mockResolvedValue(ok([{ Id: '7', RealName: '张三', Tel: '13900000009', Area: '江苏省南通市崇川区', Address: '人民路 5 号', IsDefault: true }]))
    $emit('getAddress')
    await settle()
    expect(top().querySelector('.grain-address-bar__chosen')?.textContent).toContain('张三')
  })

  it('shows a failure and leaves the mall for the home tab', async () => {
    api.saveExchangeOrder.mockRejectedValueOnce(refused('兑换码已使用'))
    await open(query(0))
    await click('.order-exchange__button')
    expect(feedback.modals).toEqual(['兑换码已使用'])
    expect(stack()).toEqual([HOME])
  })

  // Unlike the code page, this page does not tell these failures apart. Only a refusal that brings
  // its own message is shown in its own words, as the test before this one checks.
  it.each([
    ['a refusal without a reason', refused('')],
    ['an HTTP 500', new RequestError('status', { status: 500 })],
    ['a body that is no JSON', new RequestError('notJson', { status: 200, answer: '<html>' })],
    ['no answer', new RequestError('unanswered')],
  ])('shows "兑换失败！请重试！" for %s and leaves for the home tab', async (_, failure) => {
    api.saveExchangeOrder.mockRejectedValueOnce(failure)
    await open(query(0))
    await click('.order-exchange__button')
    expect(feedback.modals).toEqual(['兑换失败！请重试！'])
    expect(stack()).toEqual([HOME])
  })

  it.each([
    ['a re-login answer', refusal({ RtnCode: -999, RtnMsg: '请重新登录' }, 'reLogin')],
    ['a token refused for good', new RequestError('expired', { status: 200 })],
  ])('leaves the sign-in page that %s opened in front, with no modal over it', async (_, failure) => {
    // Imitates a request that signs the user out and relaunches to the sign-in page before it
    // fails. By the time the page catches the error it is no longer on the stack, so it must
    // neither open a modal nor go to the home tab.
    api.saveExchangeOrder.mockImplementationOnce(async () => {
      signedIn = false
      await app.framework.reLaunch({ url: LOGIN })
      throw failure
    })
    await open(query(0))
    await click('.order-exchange__button')
    // The extra second would reveal a modal or a navigation that comes late.
    await settle(1000)
    expect(feedback.modals).toEqual([])
    expect(stack()).toEqual([LOGIN])
  })
})

describe('the order list', () => {
  const order = (id: number, state = 3): MerchantOrder => ({ Id: id, OrderId: `N${id}`, OrderStatus: state, ProductName: `P${id}`, ProductUnitPrice: 1.5, Quantity: 3, OrderDate: '2026-01-01 10:00:00' })
  const rows = (from: number, n: number, state?: number) => ok({ data: Array.from({ length: n }, (_, i) => order(from + i, state)) })
  const tab = (i: number) => top().querySelector(`.nav-swiper-panes__pane[data-tab="${i}"]`)!

  it('puts an answer into the tab that asked, after a switch, and loads the next page on each visit until a page is empty', async () => {
    // Holds back page 1 of the tab without a status filter, so that its answer arrives while the
    // other tab is shown. Status 3 answers at once with two orders, and other requests get an
    // empty page.
    const all = deferred<unknown>()
    api.getMerchantOrdersList.mockImplementation((body: { orderStatus: number | null; page: number }) =>
      body.orderStatus === null && body.page === 1 ? all.promise : body.orderStatus === 3 ? Promise.resolve(rows(100, 2, 3)) : Promise.resolve(ok({ data: [] })),
    )
    await open(ORDERS)
    await click('.nav-grain-bar__tab[data-tab="1"]')
    all.resolve(rows(1, 10, 0))
    await settle()
    // The ten late rows have to land in tab 0, which asked for them, and leave the two rows of tab
    // 1 alone.
    expect(tab(0).querySelectorAll('.grain-order')).toHaveLength(10)
    expect([...tab(1).querySelectorAll('.grain-order__number')].map((e) => e.textContent)).toEqual(['订单号：N100', '订单号：N101'])
    // 1.5 times 3 is 4.5, and the page shows 4: the fraction is dropped, not rounded up.
    expect(tab(1).querySelector('.grain-order__total')?.textContent).toBe('4谷')
    expect(tab(1).querySelector('.grain-order__badge')?.textContent).toBe('去使用')
    // Returning to tab 0 requests its page 2. That page is empty, which ends the loading and
    // brings up the closing text.
    await click('.nav-grain-bar__tab[data-tab="0"]')
    expect(sent(api.getMerchantOrdersList).map((b) => [b.orderStatus, b.page, b.pageSize])).toEqual([
      [null, 1, 10],
      [3, 1, 10],
      [null, 2, 10],
    ])
    expect(tab(0).textContent).toContain('已经加载全部数据')
    await click('.grain-order')
    expect(stack().at(-1)).toBe(`${DETAIL}?id=1`)
  })
})

describe('the order detail', () => {
  // MerchantOrderItemsCount is a string and decides the heading of a voucher with status 3: "0"
  // gives "已使用", and "1" gives "待使用" in the reload test. The notes carry an onerror attribute and
  // a script to test the sanitising.
  const VOUCHER: MerchantOrder = { Id: 5, OrderId: 'N5', OrderStatus: 3, Type: 0, ProductId: '90002', ProductName: '书签', ImageUrl: 'b.png', ProductUnitPrice: 120, Quantity: 2, ValidDate: '2026-02-01 00:00:00', MerchantOrderItemsCount: '0', Introduce: '<p>须知</p><img src="https://x.example/a.png" onerror="alert(1)"><script>alert(2)</script>', OrderDate: '2026-01-02T08:05:09' }

  it('lists the codes of a used-up voucher order under "已使用", each by its own state, and opens a code page', async () => {
    api.getMerchantOrders.mockResolvedValue(ok(VOUCHER))
    // The second code is still unused although the order counts as used up, which shows that each
    // button follows the state of its own code and not the heading.
    api.getMerchantOrderItemsList.mockResolvedValue(ok([{ OrderItemsId: 61, OrderItemCode: 'AB12CD34EF56', OrderItemStatus: 1 }, { OrderItemsId: 62, OrderItemCode: 'XY12CD34EF56', OrderItemStatus: 0 }]))
    await open(`${DETAIL}?id=5`)
    expect(top().querySelector('.order-detail__heading')?.textContent).toBe('已使用')
    expect(texts('.order-detail__code-text')).toEqual(['AB12 CD34 EF56', 'XY12 CD34 EF56'])
    expect(texts('.order-detail__code-button')).toEqual(['已用', '使用'])
    expect(sent(api.getMerchantProductsList)).toEqual([{ id: '90002' }])
    const notes = top().querySelector('.grain-rich-text')!.innerHTML
    expect(notes).not.toMatch(/script|onerror/)
    expect(top().textContent).toContain('下单时间：2026-01-02 08:05:09')
    await click('.order-detail__code')
    // A used code can be opened too. The link combines the order id, the OrderItemsId of the
    // tapped code and the image of the order.
    expect(stack().at(-1)).toBe(`${USE}?id=5&oId=61&img=b.png`)
  })

  it('shows goods with the delivery block, no codes, no store request and no courier row without a number', async () => {
    api.getMerchantOrders.mockResolvedValue(ok({ ...VOUCHER, Type: 3, OrderStatus: 6, PostSupplier: '示例快递', PostNo: '', Receiver: '张三', PostAddress: '人民路 5 号' }))
    // The server offers a code here as well, so the absent code block results from the goods type
    // and not from an empty answer. Likewise a courier name without a number gives no courier row.
    api.getMerchantOrderItemsList.mockResolvedValue(ok([{ OrderItemsId: 61, OrderItemCode: 'AB12CD34EF56', OrderItemStatus: 0 }]))
    await open(`${DETAIL}?id=5`)
    expect(top().querySelector('.order-detail__heading')?.textContent).toBe('已发货')
    expect(top().querySelector('.order-detail__courier')).toBeNull()
    expect(top().querySelector('.order-detail__codes')).toBeNull()
    expect(top().textContent).not.toContain('截止时间：')
    expect(top().querySelector('.order-detail__receiver')?.textContent).toContain('张三')
    expect(api.getMerchantProductsList).not.toHaveBeenCalled()
  })

  it('reloads on "update" and drops the answers of the load before', async () => {
    const first = deferred<unknown>()
    // The Once values serve the first load and the lasting ones the reload. Only the code list of
    // the first load is held back, so it can arrive after the reload has finished.
    api.getMerchantOrders.mockReturnValueOnce(Promise.resolve(ok(VOUCHER))).mockResolvedValue(ok({ ...VOUCHER, MerchantOrderItemsCount: '1' }))
    api.getMerchantOrderItemsList.mockReturnValueOnce(first.promise).mockResolvedValue(ok([{ OrderItemsId: 62, OrderItemCode: 'XY12CD34EF56', OrderItemStatus: 0 }]))
    await open(`${DETAIL}?id=5`)
    $emit('update', { msg: '页面更新' })
    await settle()
    // The outdated list arrives last. If the page took it, code 61 would replace code 62 on the
    // screen.
    first.resolve(ok([{ OrderItemsId: 61, OrderItemCode: 'AB12CD34EF56', OrderItemStatus: 1 }]))
    await settle()
    expect(texts('.order-detail__code-text')).toEqual(['XY12 CD34 EF56'])
    expect(top().querySelector('.order-detail__heading')?.textContent).toBe('待使用')
  })

  it('asks a signed-out visitor to sign in each time the page shows', async () => {
    signedIn = false
    await open(`${DETAIL}?id=5`)
    expect(feedback.modals).toEqual(['请先登录！'])
    expect(stack().at(-1)).toBe(LOGIN)
    // Going back shows the detail page again without a new load from the URL, so the second modal
    // proves that the check belongs to showing the page.
    await app.framework.navigateBack()
    await settle()
    expect(feedback.modals).toEqual(['请先登录！', '请先登录！'])
  })
})

describe('the code page', () => {
  const code = (status: number) => ok({ OrderItemsId: 61, OrderItemCode: 'AB12CD34EF56', OrderItemStatus: status, ValidDate: '2026-02-01' })
  let updates: unknown[]
  // Kept as one named function because $off needs the same reference as $on. It reads updates when
  // called, so the array can be replaced before each test.
  const onUpdate = (payload: unknown) => void updates.push(payload)
  beforeEach(() => {
    updates = []
    $on('update', onUpdate)
    api.getMerchantOrders.mockResolvedValue(ok({ Id: 5, ProductName: '书签', ProductUnitPrice: 120, SYMDCount: 3 }))
  })
  afterEach(() => $off('update', onUpdate))
  const polls = () => api.getMerchantOrderItemDetail.mock.calls.length

  it('draws an unused code dark, polls every 3 s only while shown, and once used says "update" once, stops and draws it grey', async () => {
    api.getMerchantOrderItemDetail.mockResolvedValue(code(0))
    await open(`${USE}?id=5&oId=61&img=b.png`)
    expect(qr.drawn).toEqual([{ text: 'AB12CD34EF56', dark: '#333333' }])
    expect(top().querySelector('.order-use__code')?.textContent).toBe('券码：AB12 CD34 EF56')
    await settle(6000)
    // One request on opening plus the polls at 3 s and 6 s make three.
    expect(polls()).toBe(3)
    await open('/pages/grain/shopList?id=90002')
    await settle(9000)
    // Nine seconds under another page would have added three polls if the timer had kept running.
    expect(polls()).toBe(3)
    await app.framework.navigateBack()
    await settle(3000)
    // Coming back restarts the interval without asking at once: a request on show as well would
    // have made the count 5.
    expect(polls()).toBe(4)
    api.getMerchantOrderItemDetail.mockResolvedValue(code(1))
    await settle(3000)
    expect(updates).toEqual([{ msg: '页面更新' }])
    // Once used, the QR code holds a web address instead of the code itself, so the drawn image
    // can no longer be redeemed.
    expect(qr.drawn.at(-1)).toEqual({ text: expect.stringMatching(/^https?:\/\/.+\/web\/$/), dark: '#ccc' })
    expect(top().querySelector('.order-use__stamp')).not.toBeNull()
    expect(top().querySelector('.order-use__code.is-used')).not.toBeNull()
    const after = polls()
    await settle(9000)
    expect(polls()).toBe(after)
  })

  it('starts the poll again on the next show of a used code and says "update" once more', async () => {
    api.getMerchantOrderItemDetail.mockResolvedValue(code(1))
    await open(`${USE}?id=5&oId=61&img=b.png`)
    expect(qr.drawn).toEqual([{ text: expect.any(String), dark: '#ccc' }])
    // The first answer already says used and is drawn grey, yet "update" is sent by the first
    // poll, 3 s after opening.
    await settle(3000)
    expect(updates).toHaveLength(1)
    await open('/pages/grain/shopList?id=90002')
    await app.framework.navigateBack()
    await settle(3000)
    expect(updates).toHaveLength(2)
  })

  it('keeps polling a code in another state, drawn grey', async () => {
    api.getMerchantOrderItemDetail.mockResolvedValue(code(2))
    await open(`${USE}?id=5&oId=61&img=b.png`)
    await settle(9000)
    // One request on opening and three polls in 9 s. The code is drawn a single time, as the state
    // does not change between the answers.
    expect(polls()).toBe(4)
    expect(updates).toEqual([])
    expect(qr.drawn).toEqual([{ text: expect.any(String), dark: '#ccc' }])
  })
})

describe('the points page', () => {
  const product = (id: number, Type: number, MarketPrice?: number) => ({ ProductId: id, ProductName: `P${id}`, ImageUrl: `g${id}.svg`, Type, ShowPrice: 10, MarketPrice })

  it('shows at most three of each kind in the server’s order, skips rows of the other kind, and the balance', async () => {
    // Each answer mixes in rows of the other kind. The virtual list drops P3 for its type 3, keeps
    // P4, P5 and P6, and cuts P7 as the fourth. The goods list drops P1 and keeps P2.
    api.getProductList.mockImplementation(async (body: { type: string }) =>
      body.type === '3' ? ok({ data: [product(1, 0), product(2, 3)] }) : ok({ data: [product(3, 3), product(4, 1), product(5, 0, undefined), product(6, 2), product(7, 0)] }),
    )
    await open(POINTS)
    expect(sent(api.getProductList)).toEqual([
      { page: 1, pageSize: 30, category: '', type: '', blockId: '' },
      { page: 1, pageSize: 30, category: '', type: '3', blockId: '' },
    ])
    expect(texts('[data-block="virtual"] .my-grain__name')).toEqual(['P4', 'P5', 'P6'])
    // P5 has no market price, so the unit stands alone and no "undefined" is shown.
    expect(texts('[data-block="virtual"] .my-grain__market')[1]).toBe('元')
    expect(texts('[data-block="goods"] .my-grain__name')).toEqual(['P2'])
    expect(top().querySelector('.my-grain__coin')?.textContent).toBe('860')
    await click('.my-grain__sign')
    await click('.my-grain__shortcut:nth-child(4)')
    expect(feedback.toasts).toEqual(['功能暂未开放！', '客服电话：400-000-0000'])
  })

  it.each([
    ['an HTTP 500', new RequestError('status', { status: 500 }), 'HTTP:状态码异常！'],
    ['a body that is no JSON', new RequestError('notJson', { status: 200, answer: '<html>' }), '网络异常，请稍后再试!'],
    ['a refusal', refused('服务繁忙'), '服务繁忙'],
  ])('says why when every request fails with %s, and a pull-down brings the showcases', async (_, failure, told) => {
    // The failure lasts for all calls until it is replaced below, so both product lists and the
    // balance fail together.
    api.getProductList.mockRejectedValue(failure)
    coin = () => Promise.reject(failure)
    await open(POINTS)
    // Several requests fail with the same reason, so the distinct texts are compared and the
    // number of toasts is left open.
    expect(new Set(feedback.toasts)).toEqual(new Set([told]))
    expect(top().querySelector('.my-grain__block')).toBeNull()
    expect(top().querySelector('.my-grain__coin')?.textContent).toBe('0')
    api.getProductList.mockResolvedValue(ok({ data: [product(1, 0), product(2, 3)] }))
    coin = async () => ({ Coin: 860 })
    await startPullDownRefresh()
    await settle()
    // Both requests now get the same two rows, and each block picks its own kind: P1 for the
    // virtual one and P2 for goods.
    expect(texts('.my-grain__name')).toEqual(['P1', 'P2'])
    expect(top().querySelector('.my-grain__coin')?.textContent).toBe('860')
  })

  it.each([
    ['0 when nobody is signed in', new RequestError('expired', { detail: 'token is null' }), '0'],
    ['the balance as it was after an outage', new RequestError('unanswered'), '860'],
  ])('shows %s', async (_, failure, shown) => {
    // The first load succeeds and shows 860, so the refresh can tell the cases apart: an expired
    // session resets the balance to 0, while an unanswered request leaves the old figure.
    await open(POINTS)
    coin = () => Promise.reject(failure)
    await startPullDownRefresh()
    await settle()
    expect(top().querySelector('.my-grain__coin')?.textContent).toBe(shown)
  })
})
