import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { refusal } from '@/common/requestError'
import { config } from '@vue/test-utils'
import type { MerchantOrderPost } from '@/components/grain/types'
import { LOGISTICS_COMPANIES } from '@/common/logistics'
import { $emit, $on, $off, getStorageSync, navigateBack, navigateTo, removeStorageSync, startPullDownRefresh } from '@/platform'
import { fakePlatform, recordingPage } from '@/platform/testing'
import { MERCHANT_ID, openConsolePage, type OpenedConsole } from './merchantTesting'
import { canShip, courierIndex, hasShipping, shipStop, uploadOutcome } from '@/components/merchant/lists'
import DeliverGoods from './deliverGoods.vue'
import MyOrder from './myOrder.vue'
import MyProducts from './myProducts.vue'
import OrderDetail from './orderDetail.vue'
import RecordSettlement from './recordSettlement.vue'

/**
 * `showModal` resolves as confirmed, so page code that awaits the dialog carries on without a
 * user.
 */
const feedback = {
  showToast: vi.fn(),
  showModal: vi.fn(async (_o: { title?: string; content?: string; showCancel?: boolean }) => ({ confirm: true, cancel: false })),
  showPicker: vi.fn(),
}
const device = { chooseImage: vi.fn(), previewImage: vi.fn(async () => {}) }
const http = { uploadFile: vi.fn() }
fakePlatform({ transport: http, feedback, device })
/**
 * Vitest lifts `vi.mock` above the imports, so its factory can run before ordinary constants of
 * this module exist. `vi.hoisted` creates the object early enough for the factory and the tests to
 * share the same functions.
 */
const api = vi.hoisted(() => ({
  getMerchantProductList: vi.fn(),
  setMerchantUnitProduct: vi.fn(),
  getMerchantOrderPostList: vi.fn(),
  getMerchantOrderPostDetail: vi.fn(),
  setMerchantOrderPost: vi.fn(),
  getMerchantSettlementList: vi.fn(),
}))
vi.mock('@/apis', () => ({ $apis: api }))

const ORDERS = '/pages/merchant/myOrder'
const DETAIL = '/pages/merchant/orderDetail'
const DELIVER = '/pages/merchant/deliverGoods'
const ok = <T>(response: T, msg = '') => ({ success: true, status: 200, msg, response })
const refusedEnvelope = (msg: string) => ({ success: false, status: 400, msg, response: null })
/**
 * The two refusal helpers serve different channels: API mocks reject with this error, while an
 * upload delivers the bare envelope as JSON text with status 200.
 */
const refused = (msg: string) => refusal(refusedEnvelope(msg))
/**
 * `dataCount` defaults to the number of rows. The settlement tests pass it explicitly, because
 * that page shows the value as its money total.
 */
const paged = <T>(data: T[], dataCount = data.length) => ok({ data, dataCount, page: 1, pageSize: 10 })
/**
 * Lets a test hold an answer back and release it later, which is how late and overlapping answers
 * are staged. The promise executor runs synchronously, so `resolve` is set before the function
 * returns.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const sent = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.map(([b]) => b as Record<string, unknown>)
const log: string[] = []
let opened: OpenedConsole | null = null
const page = () => opened!.page()
/**
 * Searches the page in front unless given a root. The swiper panes exist side by side, so tests of
 * one tab pass `pane(i)` to leave out rows of the others.
 */
const texts = (sel: string, root: ParentNode = page()) => [...root.querySelectorAll(sel)].map((e) => e.textContent?.trim())
const pane = (i: number) => page().querySelector(`.nav-swiper-panes__pane[data-tab="${i}"]`)!
/**
 * One flush may not carry a chain of awaited request, state change and render to its end, so four
 * are run in a row.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await opened!.app.flush()
}
const tabTo = (i: number) => opened!.click(page().querySelector(`.nav-grain-bar__tab[data-tab="${i}"]`))

beforeEach(() => {
  vi.clearAllMocks()
  log.length = 0
  // The courier choice is kept in storage, which outlives an unmounted app. Without this, the
  // shipping test that expects the first courier would depend on the tests run before it.
  removeStorageSync('havePost')
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  // Pages torn down with the app were never closed: their listeners go with the test.
  $off('orderRefresh')
  $off('update')
  // Tests of the plain rules open no page, hence the optional call.
  opened?.app.unmount()
  opened = null
  // The test-utils config is one global object, so plugins registered for one app would also be
  // installed in the next one mounted.
  config.global.plugins = []
  vi.restoreAllMocks()
})

/**
 * The defaults, status 5 with `HandleFlag` 0, describe an order that can be shipped. `fields` is
 * spread last, so a test names just the values it cares about.
 */
const order = (id: number, fields: Partial<MerchantOrderPost> = {}): MerchantOrderPost => ({
  Id: id,
  OrderId: `N${id}`,
  OrderStatus: 5,
  HandleFlag: 0,
  PerId: 10001,
  ProductName: `商品${id}`,
  ImageUrl: 'g1.svg',
  SettlementPrice: 30,
  Quantity: 2,
  OrderDate: '2026-03-07T09:05:01',
  RealName: '林晓雨',
  Mobile: '13800000001',
  Address: '人民路 5 号',
  PostSupplier: '',
  PostNo: '',
  ...fields,
})
const orders = (from: number, n: number) => Array.from({ length: n }, (_, i) => order(from + i))

describe('the tabbed lists', () => {
  const openOrders = () => openConsolePage(ORDERS, MyOrder, '', { log, pages: { [DETAIL]: recordingPage('detail', log) } })
  const asked = () => sent(api.getMerchantOrderPostList).map((b) => [b.status, b.page])

  it('pages a tab past a short page, ends it on an empty one, and appends its next page on a revisit', async () => {
    // The unfiltered tab gets 3 rows on pages 1 and 2 (ids 100 to 102, then 200 to 202) and
    // nothing on page 3. The other tab gets a full page of 10 starting at id 500, then nothing.
    // Three rows are fewer than the page size of 10, so a list that stopped at a short page would
    // never ask for page 2.
    api.getMerchantOrderPostList.mockImplementation(async (b: { status: number | null; page: number }) =>
      b.status === null ? paged(b.page < 3 ? orders(b.page * 100, 3) : []) : paged(b.page === 1 ? orders(500, 10) : []),
    )
    opened = await openOrders()
    expect(sent(api.getMerchantOrderPostList)[0]).toEqual({ merchantId: MERCHANT_ID, status: null, page: 1, pageSize: 10 })
    await tabTo(1)
    await tabTo(0)
    // Coming back to the tab loaded page 2 and appended it: 3 + 3 rows.
    expect(pane(0).querySelectorAll('.grain-my-order')).toHaveLength(6)
    await opened.hook('reachBottom')
    await opened.hook('reachBottom')
    await tabTo(1)
    await tabTo(1)
    // Seven steps lead to five requests. The first `reachBottom` gets the empty page 3 and ends
    // the tab, so the second asks nothing. In the same way the first return to tab 1 receives its
    // empty page 2, and the repeated tap adds no request.
    expect(asked()).toEqual([
      [null, 1],
      [5, 1],
      [null, 2],
      [null, 3],
      [5, 2],
    ])
    expect(texts('.custom-loading__text', pane(0))).toEqual(['已经加载全部数据'])
    expect(pane(1).querySelectorAll('.grain-my-order')).toHaveLength(10)
    await opened.click(pane(1).querySelector('.grain-my-order'))
    expect(opened.routes().at(-1)).toBe(`${DETAIL.slice(1)}`)
    // The row hands over `Id`, not the displayed `OrderId` (`N500`), and it arrives as a string
    // because it travels in the query.
    expect(log).toContain('detail:load {"id":"500"}')
  })

  it('puts a late answer into the tab that asked, and a pull-down drops it and starts the current tab over', async () => {
    const first = deferred<unknown>()
    // The mock records a call before running its implementation, so the count is already 1 during
    // the very first request, and that one alone is held back. Later requests answer at once, with
    // ids from 600 for status 6 and from 700 otherwise.
    api.getMerchantOrderPostList.mockImplementation((b: { status: number | null; page: number }) =>
      b.status === null && b.page === 1 && api.getMerchantOrderPostList.mock.calls.length === 1 ? first.promise : Promise.resolve(paged(orders(b.status === 6 ? 600 : 700, 2))),
    )
    opened = await openOrders()
    await tabTo(2)
    // The answer arrives while tab 2 is in front. Its four rows must land in pane 0, so the target
    // tab has to be fixed when the request is made and not when it returns.
    first.resolve(paged(orders(1, 4)))
    await settle()
    expect(pane(0).querySelectorAll('.grain-my-order')).toHaveLength(4)
    expect(texts('.grain-my-order__name', pane(2))).toEqual(['商品600', '商品601'])

    const late = deferred<unknown>()
    // Holds back page 2 of the current tab, so the pull-down starts while that request is still
    // open. When its ten rows come in afterwards they must not join the reloaded list, which stays
    // at ids 600 and 601.
    api.getMerchantOrderPostList.mockImplementationOnce(() => late.promise)
    await opened.hook('reachBottom')
    await startPullDownRefresh()
    await settle()
    late.resolve(paged(orders(900, 10)))
    await settle()
    expect(asked().slice(-2)).toEqual([
      [6, 2],
      [6, 1],
    ])
    expect(texts('.grain-my-order__name', pane(2))).toEqual(['商品600', '商品601'])
    // The pull-down also clears the tabs that are not in front. Tab 0 loses its four rows and is
    // not requested again here.
    expect(pane(0).querySelectorAll('.grain-my-order')).toHaveLength(0)
  })

  it('ends a tab on a failure and says so: "没有数据" without rows, the end row under rows', async () => {
    // The queued answers are used in call order: tab 0 is refused, tab 1 gets three rows, and its
    // page 2 fails. The later `reachBottom` and the return to tab 0 must ask nothing, which keeps
    // the count at 3. A refusal shows the server's text, any other error the general network text.
    api.getMerchantOrderPostList
      .mockRejectedValueOnce(refused('商户不存在'))
      .mockResolvedValueOnce(paged(orders(1, 3)))
      .mockRejectedValueOnce(new Error('net'))
    opened = await openOrders()
    expect(pane(0).querySelector('.custom-no-data__text')?.textContent).toBe('没有数据')
    await tabTo(1)
    await opened.hook('reachBottom')
    await opened.hook('reachBottom')
    await tabTo(0)
    expect(api.getMerchantOrderPostList).toHaveBeenCalledTimes(3)
    expect(toasts()).toEqual(['商户不存在', '网络异常，请稍后再试!'])
    expect(texts('.custom-loading__text', pane(1))).toEqual(['已经加载全部数据'])
  })

  it('starts over on "orderRefresh" while open, and no longer once closed', async () => {
    api.getMerchantOrderPostList.mockResolvedValue(paged(orders(1, 2)))
    opened = await openOrders()
    $emit('orderRefresh', true)
    await settle()
    expect(asked()).toEqual([
      [null, 1],
      [null, 1],
    ])
    // Going back closes the page, which has to remove its listener. The event sent afterwards must
    // leave the request count at 2.
    await navigateBack()
    await settle()
    $emit('orderRefresh', true)
    await settle()
    expect(api.getMerchantOrderPostList).toHaveBeenCalledTimes(2)
  })
})

describe('my products', () => {
  const product = (id: number, SaleStatus: number) => ({ ProductId: id, ProductName: `商品${id}`, Type: 3, Stock: 12, SaleCount: 7, EndDate: '2026-03-07T00:00:00', SaleStatus })

  it('shows the row facts and the button by sale state', async () => {
    api.getMerchantProductList.mockResolvedValue(paged([product(1, 1), product(2, 0)]))
    opened = await openConsolePage('/pages/merchant/myProducts', MyProducts, '', { log })
    expect(sent(api.getMerchantProductList)[0]).toEqual({ merchantId: MERCHANT_ID, status: null, page: 1, pageSize: 10 })
    const [on, off] = [...pane(0).querySelectorAll('.my-products__row')]
    // The expected texts have no space between stock and sales because `textContent` joins
    // neighbouring elements directly. `Type` 3 reads as 实物, and the end date loses its time and
    // gets dots.
    expect(texts('.my-products__line', on)).toEqual(['类型：实物', '库存：12已售：7', '有效期至：2026.03.07'])
    expect(on!.querySelector('.my-products__toggle')!.textContent?.trim()).toBe('下架')
    expect(off!.querySelector('.my-products__toggle')!.textContent?.trim()).toBe('上架')
  })

  // The answers are functions, so the rejected promise comes into being only when the request is
  // answered. Created in the table, it would be reported as an unhandled rejection. The success
  // toast comes from `response` and not from `msg`, and the failure toast is a fixed text that
  // leaves out the server's 无权访问.
  it.each([
    ['the server’s text', () => Promise.resolve(ok('「商品1」已下架', '设置成功')), '「商品1」已下架'],
    ['the failure text', () => Promise.reject(refused('无权访问')), '设置失败，请稍后再试！'],
  ])('shows %s, keeps the button busy meanwhile and reloads from the first page either way', async (_what, answer, toast) => {
    api.getMerchantProductList.mockResolvedValue(paged([product(1, 1)]))
    opened = await openConsolePage('/pages/merchant/myProducts', MyProducts, '', { log })
    await tabTo(1)
    const pending = deferred<void>()
    api.setMerchantUnitProduct.mockImplementation(() => pending.promise.then(answer))
    await opened.click(pane(1).querySelector('.my-products__toggle'))
    expect(pane(1).querySelector<HTMLButtonElement>('.my-products__toggle')!.disabled).toBe(true)
    expect(sent(api.setMerchantUnitProduct)).toEqual([{ id: 1 }])
    // The list now answers with the changed sale state before the pending request is released, so
    // the reload that follows picks it up.
    api.getMerchantProductList.mockResolvedValue(paged([product(1, 0)]))
    pending.resolve()
    await settle()
    expect(toasts()).toEqual([toast])
    // The third request is the reload: page 1 of the tab in front. Pane 0 was emptied along with
    // it and is not asked for again until it is visited.
    expect(sent(api.getMerchantProductList).map((b) => [b.status, b.page])).toEqual([
      [null, 1],
      [1, 1],
      [1, 1],
    ])
    expect(pane(0).querySelectorAll('.my-products__row')).toHaveLength(0)
    expect(pane(1).querySelector<HTMLButtonElement>('.my-products__toggle')!.disabled).toBe(false)
  })
})

describe('the order detail', () => {
  // The flag may arrive as the number 0 or the string "0", yet null and undefined must not count
  // as 0. Converting with `Number()` would break the null row, since `Number(null)` is 0.
  it.each([
    [5, 0, true],
    [5, '0', true],
    [5, 1, false],
    [6, 0, false],
    [6, 1, false],
    [5, null, false],
    [5, undefined, false],
  ])('state %s with HandleFlag %s: ship button %s', (OrderStatus, HandleFlag, shown) => {
    expect(canShip(order(1, { OrderStatus, HandleFlag }))).toBe(shown)
  })

  it.each([
    ['中通快递', 'ZT1', true],
    ['中通快递', '', false],
    ['', 'ZT1', false],
    [undefined, 'ZT1', false],
  ])('courier %s and number %s: shipping line %s', (PostSupplier, PostNo, shown) => {
    expect(hasShipping(order(1, { PostSupplier, PostNo }))).toBe(shown)
  })

  const openDetail = () =>
    openConsolePage(DETAIL, OrderDetail, 'id=7', { log, pages: { [DELIVER]: recordingPage('deliver', log) } })

  it('shows the order, titles the page with the product and leads to shipping with the order and the buyer', async () => {
    api.getMerchantOrderPostDetail.mockResolvedValue(ok(order(7, { PostSupplier: '中通快递', PostNo: '' })))
    opened = await openDetail()
    expect(sent(api.getMerchantOrderPostDetail)).toEqual([{ id: '7' }])
    // Pages lower in the stack keep their own title bars in the DOM, so the last one found belongs
    // to the page in front.
    expect([...opened.app.wrapper.element.querySelectorAll('.title-bar__title')].at(-1)?.textContent).toBe('商品7')
    expect(page().querySelector('.merchant-order__state')?.textContent).toBe('待发货')
    // A courier without a number is not enough for the shipping line.
    expect(page().querySelector('.merchant-order__shipping')).toBeNull()
    expect(texts('.merchant-order__row')).toEqual(['订单编号：N7', '下单时间：2026-03-07 09:05:01', '数量：2', '单价：30 元'])
    await opened.click(page().querySelector('.merchant-order__ship'))
    expect(log).toContain('deliver:load {"id":"7","perId":"10001"}')
  })

  it('empties and reloads on "update", keeping only the newest answer; a failure leaves it empty', async () => {
    const first = deferred<unknown>()
    // The first request hangs while the reload after "update" is answered at once with a shipped
    // order. The first answer then arrives with a shippable one; if it were accepted, the ship
    // button would return and the shipping line would vanish.
    api.getMerchantOrderPostDetail.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok(order(7, { OrderStatus: 6, HandleFlag: 1, PostSupplier: '中通快递', PostNo: 'ZT9' })))
    opened = await openDetail()
    $emit('update', { msg: '页面更新' })
    await settle()
    first.resolve(ok(order(7)))
    await settle()
    expect(page().querySelector('.merchant-order__shipping')?.textContent).toBe('快递中通快递ZT9')
    expect(page().querySelector('.merchant-order__ship')).toBeNull()
    api.getMerchantOrderPostDetail.mockRejectedValueOnce(refused('订单不存在'))
    $emit('update', { msg: '页面更新' })
    await settle()
    // The order is cleared before the reload, so a refused reload leaves no outdated state or
    // button on the page.
    expect(page().querySelector('.merchant-order__state')).toBeNull()
    expect(toasts()).toEqual(['订单不存在'])
  })
})

describe('courier memory', () => {
  // The arguments are the stored value and the current index. The unusable values are tried with a
  // current index of 4, which tells "keep the current row" apart from "fall back to row 0".
  it.each([
    ['nothing stored', undefined, 0, 0],
    ['a later row', '中通快递', 0, 4],
    ['an unknown name', '不存在快递', 4, 4],
    ['an empty text', '', 4, 4],
    ['no text', 42, 4, 4],
  ])('%s', (_what, saved, current, index) => {
    expect(courierIndex(saved, current)).toBe(index)
  })

  it('holds all 36 couriers, "顺丰速运" first', () => {
    expect(LOGISTICS_COMPANIES).toHaveLength(36)
    expect(LOGISTICS_COMPANIES[0]!.name).toBe('顺丰速运')
    // The choice is stored by name and turned back into an index, so a name listed twice could
    // lead back to a different row than the one chosen.
    expect(new Set(LOGISTICS_COMPANIES.map((c) => c.name)).size).toBe(36)
  })
})

describe('shipping', () => {
  const FORM = { uploading: false, postNo: 'ZT1', photo: 'p.png', courier: '中通快递' }
  // The first row fixes the order of the checks: a running upload is reported even when the form
  // is also incomplete. A number made of blanks counts as missing, and null means the shipment may
  // go out.
  it.each([
    ['an upload running, even with nothing filled', { ...FORM, uploading: true, postNo: '', photo: '' }, '图片上传中，请稍后...'],
    ['a number of blanks', { ...FORM, postNo: '   ' }, '请填写完整信息！'],
    ['no photo', { ...FORM, photo: '' }, '请填写完整信息！'],
    ['no courier name', { ...FORM, courier: '' }, '请填写完整信息！'],
    ['everything', FORM, null],
  ])('stops a shipment with %s', (_what, form, stop) => {
    expect(shipStop(form)).toBe(stop)
  })

  // The function takes the raw response text. The result key tells the cases apart: `name` for a
  // stored file, `toast` for an envelope that brings no file, `failure` for text that cannot be
  // read as an envelope, such as an HTML error page.
  it.each([
    ['a stored name', JSON.stringify(ok('a.png')), { name: 'a.png' }],
    ['success without a name', JSON.stringify(ok('')), { toast: '图片上传过程出错，请重试！' }],
    ['a refusal', JSON.stringify(refusedEnvelope('只能上传图片')), { toast: '图片上传出错，请重试！' }],
    ['no envelope', '<html>502</html>', { failure: '网络异常，请稍后再试!' }],
  ])('reads an upload answer with %s', (_what, data, outcome) => {
    expect(uploadOutcome(data)).toEqual(outcome)
  })

  // The order list and the detail below the page, so the way back past the detail is real.
  async function openShipping(): Promise<void> {
    opened = await openConsolePage(ORDERS, recordingPage('orders', log), '', { log, pages: { [DETAIL]: recordingPage('detail', log), [DELIVER]: DeliverGoods } })
    await navigateTo({ url: `${DETAIL}?id=7` })
    await navigateTo({ url: `${DELIVER}?id=7&perId=10001` })
    await settle()
  }
  // Each started upload is kept here with its settle functions and options, so a test can finish
  // uploads one at a time by index.
  const uploads: Array<{ resolve: (v: { statusCode: number; data: string }) => void; reject: (e: Error) => void; opts: Record<string, unknown> }> = []
  beforeEach(() => {
    uploads.length = 0
    // The path is built before the upload is added to the list, so the first photo is `blob:p1`.
    device.chooseImage.mockImplementation(async () => ({ tempFilePaths: [`blob:p${uploads.length + 1}`], tempFiles: [] }))
    http.uploadFile.mockImplementation((opts: Record<string, unknown>) => {
      let resolve!: (v: { statusCode: number; data: string }) => void
      let reject!: (e: Error) => void
      const p = new Promise<{ statusCode: number; data: string }>((res, rej) => ((resolve = res), (reject = rej)))
      uploads.push({ resolve, reject, opts })
      // The upload task is a promise that also carries methods. The empty ones let code that uses
      // them find them.
      return Object.assign(p, { onProgressUpdate: () => {}, abort: () => {} })
    })
  })
  const courierText = () => page().querySelector('.deliver-goods__value')?.textContent
  const addPhoto = () => opened!.click(page().querySelector('.deliver-goods__add'))
  const shipButton = () => page().querySelector<HTMLButtonElement>('.deliver-goods__ship')!
  const typeNumber = async (text: string) => {
    const input = page().querySelector<HTMLInputElement>('.deliver-goods__input')!
    input.value = text
    // Setting `value` from script fires no event, so the bound state would stay unchanged without
    // this one.
    input.dispatchEvent(new Event('input'))
    await settle()
  }

  it('starts with the first courier, remembers a choice at once, and a later visit starts with it', async () => {
    await openShipping()
    expect(courierText()).toBe('顺丰速运')
    feedback.showPicker.mockResolvedValueOnce({ value: 4 })
    await opened!.click(page().querySelector('.deliver-goods__courier'))
    expect(feedback.showPicker).toHaveBeenCalledWith(expect.objectContaining({ value: 0 }))
    expect(courierText()).toBe('中通快递')
    expect(getStorageSync('havePost')).toBe('中通快递')
    // The first app must go before the second opens, because `openShipping` overwrites `opened`
    // and the cleanup would then reach just the newer one. The stored name is all that connects
    // the two visits.
    opened!.app.unmount()
    await openShipping()
    expect(courierText()).toBe('中通快递')
  })

  it('uploads one photo to "MerchantPost", refuses to ship while it uploads, and tells the answers that bring no photo', async () => {
    await openShipping()
    await addPhoto()
    expect(uploads[0]!.opts).toMatchObject({ filePath: 'blob:p1', name: 'file', formData: { folder: 'MerchantPost' } })
    expect(page().querySelector('.deliver-goods__uploading')?.textContent).toBe('图片上传中，请稍后...')
    await typeNumber('ZT1')
    await opened!.click(shipButton())
    expect(toasts()).toEqual(['图片上传中，请稍后...'])
    uploads[0]!.resolve({ statusCode: 200, data: JSON.stringify(refusedEnvelope('只能上传图片')) })
    await settle()
    expect(page().querySelector('.deliver-goods__uploading')).toBeNull()
    await addPhoto()
    uploads[1]!.resolve({ statusCode: 200, data: JSON.stringify(ok('')) })
    await settle()
    await addPhoto()
    uploads[2]!.reject(new Error('uploadFile:fail network error'))
    await settle()
    // The three attempts fail in different ways: a refusal, a success without a file name, and a
    // network error. `slice(1)` skips the earlier toast about the running upload.
    expect(toasts().slice(1)).toEqual(['图片上传出错，请重试！', '图片上传过程出错，请重试！', '网络异常，请稍后再试!'])
    expect(page().querySelector('.deliver-goods__photo')).toBeNull()
    await opened!.click(shipButton())
    // Number and courier are set by now, so the missing photo alone stops the shipment.
    expect(toasts().at(-1)).toBe('请填写完整信息！')
    expect(api.setMerchantOrderPost).not.toHaveBeenCalled()
  })

  it('sends the newest photo, previews all of the visit first to last, and after success goes back past the detail', async () => {
    const heard: unknown[] = []
    const onRefresh = (v: unknown) => heard.push(v)
    $on('orderRefresh', onRefresh)
    await openShipping()
    for (const name of ['a.png', 'b.png']) {
      await addPhoto()
      uploads.at(-1)!.resolve({ statusCode: 200, data: JSON.stringify(ok(name)) })
      await settle()
    }
    expect(page().querySelector<HTMLImageElement>('.deliver-goods__photo')!.getAttribute('src')).toBe('/files/MerchantPost/b.png')
    await opened!.click(page().querySelector('.deliver-goods__photo'))
    // The preview covers both photos of the visit and opens at index 0, although the page displays
    // the second.
    expect(device.previewImage).toHaveBeenCalledWith({ urls: ['/files/MerchantPost/a.png', '/files/MerchantPost/b.png'], current: 0 })

    await typeNumber('ZT123')
    const failed = deferred<void>()
    // The request stays open until `failed` is released and then rejects, which leaves time to see
    // the button disabled. The toast shows the general network text and not the error's own
    // message.
    api.setMerchantOrderPost.mockImplementationOnce(() => failed.promise.then(() => Promise.reject(new Error('HTTP:状态码异常！'))))
    await opened!.click(shipButton())
    expect(shipButton().disabled).toBe(true)
    failed.resolve()
    await settle()
    expect(shipButton().disabled).toBe(false)
    expect(toasts()).toEqual(['网络异常，请稍后再试!'])
    expect(heard).toEqual([])

    api.setMerchantOrderPost.mockResolvedValueOnce(ok(null, '发货成功'))
    await opened!.click(shipButton())
    await settle()
    // Number and photo survived the failed attempt, so a second click is enough. The photo is sent
    // as its bare stored name without the folder, and the ids are strings because they came from
    // the query.
    expect(sent(api.setMerchantOrderPost).at(-1)).toEqual({ id: '7', merchantId: MERCHANT_ID, perId: '10001', postSupplier: '顺丰速运', postNo: 'ZT123', postImg: 'b.png' })
    expect(heard).toEqual([true])
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '', content: '发货成功！', showCancel: false })
    expect(opened!.routes().at(-1)).toBe(ORDERS.slice(1))
    $off('orderRefresh', onRefresh)
  })
})

describe('settlements', () => {
  const row = (id: number) => ({ OrderItemsId: id, ProductName: `券${id}`, CheckDate: '2026-01-04 14:10:00', ProductUnitPrice: 120 })

  it('shows the total of a tab’s latest answer with rows, keeps it over a pull-down and an empty page', async () => {
    // `dataCount` is the amount here: two rows of 120 make 240. The empty second page carries 999,
    // which must not replace the total shown.
    api.getMerchantSettlementList
      .mockResolvedValueOnce(paged([row(1), row(2)], 240))
      .mockResolvedValueOnce(paged([], 999))
      .mockResolvedValueOnce(paged([row(3)], 360))
    opened = await openConsolePage('/pages/merchant/recordSettlement', RecordSettlement, '', { log })
    // The first settlement tab asks with status 0, whereas the order and product lists send null
    // there.
    expect(sent(api.getMerchantSettlementList)[0]).toEqual({ merchantId: MERCHANT_ID, status: 0, page: 1, pageSize: 10 })
    expect(pane(0).querySelector('.record-settlement__total')?.textContent).toBe('合计¥ 240')
    expect(texts('.record-settlement__row', pane(0))).toEqual(['券1验证时间：2026-01-04 14:10:00¥ 120', '券2验证时间：2026-01-04 14:10:00¥ 120'])
    await opened.hook('reachBottom')
    expect(pane(0).querySelector('.record-settlement__total')?.textContent).toBe('合计¥ 240')
    const late = deferred<unknown>()
    // Two of the three queued answers have been used. The reset discards the third, so the
    // pull-down waits on `late`, and while the list is empty no total is displayed.
    api.getMerchantSettlementList.mockReset().mockReturnValueOnce(late.promise)
    await startPullDownRefresh()
    await settle()
    expect(pane(0).querySelector('.record-settlement__total')).toBeNull()
    late.resolve(paged([row(3)], 360))
    await settle()
    expect(pane(0).querySelector('.record-settlement__total')?.textContent).toBe('合计¥ 360')
    await tabTo(1)
    expect(sent(api.getMerchantSettlementList).at(-1)).toMatchObject({ status: 1, page: 1 })
  })
})
