/*
 * Walks through the checkout, address list, address editor and result pages, with the real grain
 * and person store modules behind them and mocked API calls. A product and a balance are put into
 * the store, the payment page is opened, and taps lead to the other pages; the tests compare
 * request bodies, recorded toasts and modals, and the page stack. The pages share the store's
 * address list and chosen region, and the "getAddress" event tells an open checkout that addresses
 * changed. Store, app and feedback records are renewed before each test, since tests alter them.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError, refusal } from '@/common/requestError'
import type { Module } from 'vuex'
import { editorAddress } from '@/components/grain/mall'
import type { UserAddress } from '@/components/grain/types'
import { type PageUrl } from '@/pageTable'
import { $emit, $off, $on, getCurrentPages } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { setTreeSource } from '@/services/dictionaries'
import { createAppStore, key, type RootState } from '@/store'
import grain from '@/store/modules/grain'
import person from '@/store/modules/person'
import { fixtureModules } from '@/store/modules/testModules'
import AddressList from './addressList.vue'
import Payment from './payment.vue'
import RequestPayment from './requestPayment.vue'
import SaveAddress from './saveAddress.vue'
import { windowOf } from '@/pageWindows'

const api = vi.hoisted(() => ({
  saveOrder: vi.fn(),
  getUserAddressList: vi.fn(),
  getProductList: vi.fn(),
  saveUserAddress: vi.fn(),
  setUserAddress: vi.fn(),
  delUserAddress: vi.fn(),
}))
vi.mock('@/apis', () => ({ $apis: api }))
/**
 * The fakes below write here and read `confirm` when called, so a test can change the modal's
 * answer midway and beforeEach can replace the arrays.
 */
const feedback = {
  toasts: [] as string[],
  modals: [] as string[],
  confirm: true,
}
fakePlatform({
  feedback: {
    showToast: vi.fn((opts: { title: string }) => {
      feedback.toasts.push(opts.title)
      return Object.assign(Promise.resolve(), { ended: Promise.resolve() })
    }),
    showModal: vi.fn(async (opts: { content: string }) => {
      feedback.modals.push(opts.content)
      return { confirm: feedback.confirm, cancel: !feedback.confirm }
    }),
  },
})

const PAYMENT = '/pages/grain/payment'
const RESULT = '/pages/grain/requestPayment'
const HOME = '/pages/grain/grain'
const LIST = '/pages/grain/addressList'
const EDITOR = '/pages/grain/saveAddress'
const CITY = '/pages/choose/city'
const ok = (response: unknown = null) => ({ success: true, status: 200, msg: '', response })
/**
 * A voucher, Type 0, is ordered without an address; goods, Type 3, need one. At 200 each against
 * the usual balance of 500, two can be paid for and three cannot.
 */
const VOUCHER = { ProductId: '91000', ProductName: '代金券', Type: 0, ShowPrice: 200, MarketPrice: 20, Stock: 10, LimitNum: 0, comId: '70001' }
const GOODS = { ...VOUCHER, ProductId: '91003', ProductName: '保温杯', Type: 3 }
/**
 * A region is stored as the ids on its path joined by commas: 崇川区 is 320000,320600,320602.
 */
const TREE = [{ id: 320000, name: '江苏省', sub: [{ id: 320600, name: '南通市', sub: [{ id: 320602, name: '崇川区' }, { id: 320683, name: '通州区' }] }] }]
/**
 * The street holds spaces, an ampersand and a percent sign, characters that would break a page
 * query if they were not encoded.
 */
const HOME_ADDRESS: UserAddress = { Id: '7', RealName: '张三', Tel: '13900000009', Area: '江苏省南通市崇川区', AreaId: '320000,320600,320602', Address: '人民路 5 号 & 东门 100%', IsDefault: false }
const WORK_ADDRESS: UserAddress = { Id: '8', RealName: '李四', Tel: '13900000008', Area: '江苏省南通市通州区', AreaId: '320000,320600,320683', Address: '金沙大道 6 号', IsDefault: true }

let app: TestPages
let store: ReturnType<typeof createAppStore>
const coinReloads: number[] = []
const top = () => app.topElement()!
const stack = () => getCurrentPages().map((p) => p.$page.fullPath)
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
const click = async (selector: string) => {
  top().querySelector<HTMLElement>(selector)!.click()
  await settle()
}
const text = (selector: string) => top().querySelector(selector)?.textContent?.trim()
const body = (fn: typeof api.saveOrder) => fn.mock.calls.at(-1)?.[0] as Record<string, unknown>

async function open(url: PageUrl) {
  await app.framework.navigateTo({ url })
  await settle()
}

/**
 * Product and balance go into the store before the page opens. 'none' removes the Coin key, which
 * the page treats differently from a balance that is too small.
 */
async function checkout(product: Record<string, unknown>, coin: number | 'none' = 500) {
  store.commit('setPayment', product)
  if (coin === 'none') delete store.state.login.userInfo.Coin
  else store.state.login.userInfo.Coin = coin
  await open(PAYMENT)
}

beforeEach(async () => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  feedback.toasts = []
  feedback.modals = []
  feedback.confirm = true
  // Emptied in place because the store's getCoin action pushes to this same constant array.
  coinReloads.length = 0
  setTreeSource((k) => (k === 'area' ? TREE : ''))
  api.saveOrder.mockResolvedValue(ok())
  api.getUserAddressList.mockResolvedValue(ok([]))
  api.getProductList.mockResolvedValue(ok({ data: [{ ProductId: '1', ProductName: '一'.repeat(30), ImageUrl: 'g1.svg', ShowPrice: 5 }] }))
  api.saveUserAddress.mockResolvedValue(ok())
  api.setUserAddress.mockResolvedValue(ok())
  api.delUserAddress.mockResolvedValue(ok())
  const fixtures = fixtureModules()
  const login: Module<{ userInfo: Record<string, unknown> }, RootState> = {
    ...fixtures.login,
    // State is a function, so a new store gets its own userInfo; tests delete Coin and blank the
    // name on it.
    state: () => ({ userInfo: { PerId: '10001', RealName: '林晓雨', Mobile: '13800000001', Coin: 500 } }),
    actions: { getCoin: () => void coinReloads.push(1), getArea: () => undefined },
  }
  store = createAppStore({ grain, person, login, bus: fixtures.bus })
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: {
      '/pages/tabBar/index': recordingPage('tab', []),
      [PAYMENT]: Payment,
      [RESULT]: RequestPayment,
      [HOME]: recordingPage('mall', []),
      [LIST]: AddressList,
      [EDITOR]: SaveAddress,
      [CITY]: recordingPage('city', []),
    },
    windows: { [LIST]: windowOf(LIST) },
  })
})
afterEach(() => {
  app.unmount()
  config.global.plugins = []
  setTreeSource(null)
  vi.useRealTimers()
})

describe('checkout', () => {
  it('steps the quantity, refuses an amount above the balance on the device, and orders a voucher for the person', async () => {
    await checkout(VOUCHER)
    expect([text('.grain-payment__subtotal'), text('.grain-payment__amount'), text('.grain-payment__coin')]).toEqual(['200谷', '200谷', '500谷'])
    await click('[data-step="plus"]')
    // 2 × 200: after a step the subtotal carries two decimals, while the amount to pay does not.
    expect([text('.grain-payment__subtotal'), text('.grain-payment__amount')]).toEqual(['400.00谷', '400谷'])
    // A third makes 600 against a balance of 500, so the order is stopped before any request.
    await click('[data-step="plus"]')
    await click('.grain-payment__button')
    expect(feedback.toasts).toEqual(['谷币不足！'])
    expect(api.saveOrder).not.toHaveBeenCalled()
    // Back at 2, the 400 fits within 500 and the order goes out with an empty address, the
    // person's own name and phone filling both pairs of fields.
    await click('[data-step="minus"]')
    await click('.grain-payment__button')
    expect(body(api.saveOrder)).toEqual({ productId: '91000', quantity: 2, perId: '10001', address: '', perName: '林晓雨', perPhone: '13800000001', realName: '林晓雨', mobile: '13800000001' })
    expect(feedback.toasts.at(-1)).toBe('支付成功！')
    // The result page takes the checkout's place in the stack, so going back leads to the tab
    // page.
    expect(stack()).toEqual(['/pages/tabBar/index', `${RESULT}?money=400`])
    expect(api.getUserAddressList).not.toHaveBeenCalled()
  })

  it('leaves the balance test to the server when the person record has no balance', async () => {
    await checkout({ ...VOUCHER, ShowPrice: 900 }, 'none')
    // A missing balance is displayed as 0, yet 900 is not refused: the page compares amounts when
    // the record has a balance.
    expect(text('.grain-payment__coin')).toBe('0谷')
    await click('.grain-payment__button')
    expect(api.saveOrder).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the server’s message', { success: false, status: 400, msg: '您的谷币不足', response: null }, '您的谷币不足'],
    ['its own text for a failed connection', '网络异常，请稍后再试!', '支付失败！请重试！'],
  ])('says %s on a failed order, then opens the mall in place of the checkout', async (_case, failure, shown) => {
    // A rejection that is an answer with `msg` shows that message; a plain string is replaced by
    // the page's own text.
    api.saveOrder.mockRejectedValueOnce(failure)
    await checkout(VOUCHER)
    await click('.grain-payment__button')
    expect(feedback.modals).toEqual([shown])
    expect(stack()).toEqual(['/pages/tabBar/index', HOME])
    expect(document.querySelector('.feedback-toast-wrap--mask')).toBeNull()
  })

  it('asks goods for an address; one added through the editor is chosen and goes into the order as one text', async () => {
    await checkout(GOODS)
    expect(api.getUserAddressList).toHaveBeenCalledWith({ id: '10001' })
    await click('.grain-payment__button')
    expect(feedback.modals).toEqual(['请填写收货地址'])
    expect(api.saveOrder).not.toHaveBeenCalled()
    // The button must be usable again after the refusal, or the buyer could not order once the
    // address is filled in.
    expect(top().querySelector<HTMLButtonElement>('.grain-payment__button')!.disabled).toBe(false)

    await click('.grain-payment__address')
    // With an empty list the address bar opens the editor at once; with addresses it opens the
    // list, as listOf below relies on.
    expect(stack().at(-1)).toBe(`${EDITOR}?isAdd=true`)
    // Dispatching the choice replaces a visit to the city page. It names the district alone; the
    // full region name and id path in the saved body come from TREE.
    await store.dispatch('setAreaId', [{ id: 320602, name: '崇川区' }])
    await settle()
    const street = top().querySelector<HTMLInputElement>('input[name="address"]')!
    street.value = '人民路 5 号'
    street.dispatchEvent(new Event('input'))
    // Set before saving, since the checkout reads the list again afterwards. This answer names 张三
    // while the form sends 林晓雨, which lets the order below show where its receiver comes from.
    api.getUserAddressList.mockResolvedValue(ok([{ ...HOME_ADDRESS, Address: '人民路 5 号' }]))
    await click('.save-address__button')
    expect(body(api.saveUserAddress)).toEqual({ id: '', perId: '10001', realName: '林晓雨', tel: '13800000001', area: '江苏省南通市崇川区', areaId: '320000,320600,320602', address: '人民路 5 号', houseNo: '', isDefault: 0 })
    expect(feedback.toasts).toEqual(['保存成功！'])
    await settle(1500)
    expect(stack().at(-1)).toBe(PAYMENT)
    expect(text('.grain-address-bar__line')).toBe('江苏省南通市崇川区 人民路 5 号')
    // The chosen region lives in the shared store, so it has to be emptied, or it would still be
    // there for the next address.
    expect(store.state.person.areaId).toEqual([])

    await click('.grain-payment__button')
    // Region and street are joined without the space that the bar puts between them. Name and
    // phone are those of the reloaded list entry, not of the form.
    expect(body(api.saveOrder)).toMatchObject({ address: '江苏省南通市崇川区人民路 5 号', realName: '张三', mobile: '13900000009' })
  })

  it('takes the default address, follows the shared list while open, and stops hearing "getAddress" when closed', async () => {
    api.getUserAddressList.mockResolvedValue(ok([HOME_ADDRESS, WORK_ADDRESS]))
    const otherListener = vi.fn()
    // A second listener on the same event. It must still hear the second emit, which shows that
    // the closing checkout removes its own handler and leaves others attached.
    $on('getAddress', otherListener)
    await checkout(GOODS)
    expect(text('.grain-address-bar__receiver')).toBe('李四 13900000008')

    api.getUserAddressList.mockResolvedValue(ok([]))
    $emit('getAddress')
    await settle()
    expect(text('.grain-address-bar__add')).toBe('添加配送地址')

    await app.framework.navigateBack()
    await settle(1000)
    expect(stack()).toEqual(['/pages/tabBar/index'])
    // Counted after the close, so one further request would reveal a handler that is still
    // attached.
    const calls = api.getUserAddressList.mock.calls.length
    $emit('getAddress')
    await settle()
    expect(api.getUserAddressList).toHaveBeenCalledTimes(calls)
    expect(otherListener).toHaveBeenCalledTimes(2)
    $off('getAddress', otherListener)
  })
})

describe('the address pages', () => {
  // Reaches the list through a goods checkout, so a page below is listening for address changes.
  // Needs at least one address, because an empty list leads to the editor.
  async function listOf(addresses: UserAddress[]) {
    api.getUserAddressList.mockResolvedValue(ok(addresses))
    await checkout(GOODS)
    await click('.grain-payment__address')
    expect(stack().at(-1)).toBe(LIST)
  }

  it('makes another address the default at once and tells the page below; the default one sends nothing', async () => {
    await listOf([HOME_ADDRESS, WORK_ADDRESS])
    const heard = vi.fn()
    $on('getAddress', heard)
    const radios = () => [...top().querySelectorAll('.address-list__radio')].map((r) => r.classList.contains('is-on'))
    expect(radios()).toEqual([false, true])
    ;(top().querySelectorAll<HTMLElement>('.address-list__default')[1]!).click()
    await settle()
    expect(api.setUserAddress).not.toHaveBeenCalled()
    let answer!: (v: unknown) => void
    // Holds the reply back so the state between tap and answer can be checked. `answer` is
    // assigned when the mock is called, hence the `!` on its declaration.
    api.setUserAddress.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    ;(top().querySelectorAll<HTMLElement>('.address-list__default')[0]!).click()
    await settle()
    // The mark moves before the service replies. The event waits for success, since the checkout
    // reads the list again on it and could still get the old default.
    expect(radios()).toEqual([true, false])
    expect(api.setUserAddress).toHaveBeenCalledWith({ id: '7' })
    expect(heard).not.toHaveBeenCalled()
    // The reloaded list has to agree with the new default, or the reload would move the mark back.
    api.getUserAddressList.mockResolvedValue(ok([{ ...HOME_ADDRESS, IsDefault: true }, { ...WORK_ADDRESS, IsDefault: false }]))
    answer(ok())
    await settle()
    expect(heard).toHaveBeenCalledWith(true)
    expect(radios()).toEqual([true, false])
    await app.framework.navigateBack()
    await settle(1000)
    // The checkout had 李四 as the default; it heard the event and now shows 张三.
    expect(text('.grain-address-bar__receiver')).toBe('张三 13900000009')
    $off('getAddress', heard)
  })

  it('puts the default mark back and says why when the service keeps the old default; a failed deletion keeps the row', async () => {
    await listOf([HOME_ADDRESS, WORK_ADDRESS])
    const radios = () => [...top().querySelectorAll('.address-list__radio')].map((r) => r.classList.contains('is-on'))
    api.setUserAddress.mockRejectedValueOnce(new RequestError('status', { status: 500 }))
    ;(top().querySelectorAll<HTMLElement>('.address-list__default')[0]!).click()
    await settle()
    expect(radios()).toEqual([false, true])
    api.delUserAddress.mockRejectedValueOnce(refusal({ success: false, msg: '地址正在使用' }))
    feedback.confirm = true
    ;(top().querySelectorAll<HTMLElement>('.address-list__bin')[0]!).click()
    await settle()
    // Two kinds of failure: a RequestError by status gives a fixed text, a refusal gives the
    // message of the answer.
    expect(feedback.toasts.slice(-2)).toEqual(['HTTP:状态码异常！', '地址正在使用'])
    expect(top().querySelectorAll('.address-list__default')).toHaveLength(2)
  })

  it('deletes after asking, by the address text', async () => {
    await listOf([HOME_ADDRESS])
    api.getUserAddressList.mockResolvedValue(ok([]))
    await click('.address-list__bin')
    expect(feedback.modals).toEqual(['您确定要删除地址：人民路 5 号 & 东门 100% 吗？'])
    expect(api.delUserAddress).toHaveBeenCalledWith({ id: '7' })
    expect(feedback.toasts).toEqual(['删除成功！'])
    expect(store.state.grain.addressList).toEqual([])
  })

  it('edits an address from its encoded query, saving its id, region and street with isDefault 0; a second tap sends nothing', async () => {
    await listOf([HOME_ADDRESS])
    await click('.address-list__main')
    expect(stack().at(-1)).toBe(editorAddress(HOME_ADDRESS))
    // Unencoded, the ampersand would have ended the street at 人民路 5 号.
    expect(top().querySelector<HTMLInputElement>('input[name="address"]')!.value).toBe('人民路 5 号 & 东门 100%')
    expect(text('.save-address__region')).toBe('江苏省南通市崇川区')
    await click('.save-address__button')
    // This tap comes after the first save was answered but while the editor is still open, so the
    // button has to stay blocked after a success too.
    await click('.save-address__button')
    expect(api.saveUserAddress).toHaveBeenCalledTimes(1)
    expect(body(api.saveUserAddress)).toEqual({ id: '7', perId: '10001', realName: '张三', tel: '13900000009', area: '江苏省南通市崇川区', areaId: '320000,320600,320602', address: '人民路 5 号 & 东门 100%', houseNo: '', isDefault: 0 })
  })

  it.each([
    ['no region', { region: false }, '请选择省市区'],
    ['no name', { realName: '' }, '请输入姓名'],
    ['no phone', { tel: '' }, '请输入电话'],
    ['a bad phone', { tel: '12345' }, '请输入正确的电话'],
    ['no street', { address: '' }, '请填写详细地址'],
  ])('refuses %s on the device, in the rules’ order', async (_case, change, message) => {
    // The editor fills in the person's name and phone by itself; they are blanked here so the
    // fields hold just what the test types.
    store.state.login.userInfo.RealName = ''
    store.state.login.userInfo.Mobile = ''
    await open(`${EDITOR}?isAdd=true`)
    if (!('region' in change)) await store.dispatch('setAreaId', [{ id: 320683, name: '通州区' }])
    // The region is no input field, so that case leaves the form complete and skips the dispatch
    // above instead. The other cases blank or spoil one field.
    const fields: Record<string, string> = { realName: '王五', tel: '13900000001', address: '示例路 1 号', ...('region' in change ? {} : change) }
    for (const [name, value] of Object.entries(fields)) {
      const input = top().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    await settle()
    await click('.save-address__button')
    expect(feedback.toasts).toEqual([message])
    expect(api.saveUserAddress).not.toHaveBeenCalled()
    expect(top().querySelector<HTMLButtonElement>('.save-address__button')!.disabled).toBe(false)
  })
})

describe('the result page', () => {
  it('reloads the balance and recommends best sellers with cut names; an exchange shows yuan', async () => {
    await open(`${RESULT}?money=20`)
    // Opening the result page dispatches getCoin once, as the payment has changed the balance.
    expect(coinReloads).toEqual([1])
    expect(api.getProductList).toHaveBeenCalledWith({ page: 1, pageSize: 20, sort: 'SaleCounts desc', type: '' })
    expect([text('.request-payment__title'), text('.request-payment__money')]).toEqual(['支付成功', '20谷'])
    // The 30 characters are cut to 23 plus two dots.
    expect(text('.request-payment__name')).toBe(`${'一'.repeat(23)}..`)
    // A second result page opens over the first, and `text` reads the top one. The isExchange
    // query changes the title and turns the unit from 谷 to 元.
    await open(`${RESULT}?isExchange=true&money=35`)
    expect([text('.request-payment__title'), text('.request-payment__money')]).toEqual(['兑换成功', '35元'])
  })
})
