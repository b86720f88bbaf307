// The exchange of a code for a product, without points: the code checked by the server, which sends
// an SMS code to the mobile the code is bound to; the four digits verified; then, on the
// confirmation page, the order. The full mobile stays in the code page's state only: it is sent
// back with the SMS check and shown masked.
import { computed, nextTick, ref, type Ref } from 'vue'
import { $apis } from '@/apis'
import { getMobile } from '@/common/filters'
import { endedSession, failureText } from '@/common/requestError'
import { decodeOnce } from '@/common/url'
import { useLater } from '@/composables/useLater'
import { hideLoading, onLoad, setNavigationBarTitle, showLoading, showModal, showToast } from '@/platform'
import { relaunchAt, replacePage } from '@/services/navigation'
import { PAGE } from '@/pagePaths'
import { msg } from '@/services/utils'
import { useStore } from '@/store'
import { SMS_LENGTH, exchangeBody, exchangeAddress, exchangeCodeError, smsBoxes } from './mall'
import { GOODS_TYPE } from './types'
import { useDeliveryAddress } from './useDeliveryAddress'

export const EXCHANGE_FAILED = '兑换失败！请重试！'
const SETTLE_MS = 1000
const POPUP_AFTER_MS = 200
const REFOCUS_MS = 200


/** "商品兑换": the code, its check, and the popup that takes the SMS code. */
export function useExchangeCode(smsField: Ref<HTMLInputElement | null>) {
  const later = useLater()
  /** The exchange code as typed. */
  const code = ref('')
  /** The full mobile the code is bound to. */
  const mobile = ref('')
  /** The masked mobile and the product of the code. */
  const orderItems = ref<{ mobile: string; productId: unknown }>({ mobile: '', productId: '' })
  /** The SMS code typed so far. */
  const inputValut = ref('')
  /** Set while the code check runs. */
  const submitBtnDis = ref(false)
  /** Set while the SMS code is verified. */
  const submitBtnDisExchange = ref(false)
  const popupShown = ref(false)
  const shown = computed(() => smsBoxes(inputValut.value))

  async function check(): Promise<void> {
    if (submitBtnDis.value) return
    const error = exchangeCodeError(code.value)
    if (error) {
      msg(error)
      return
    }
    submitBtnDis.value = true
    try {
      const found = (await $apis.checkCode({ code: code.value })).response
      mobile.value = found?.Mobile ?? ''
      orderItems.value = { mobile: getMobile(mobile.value), productId: found?.ProductId ?? '' }
      later(POPUP_AFTER_MS, openPopup)
    } catch (err) {
      msg(failureText(err))
    } finally {
      later(SETTLE_MS, () => (submitBtnDis.value = false))
    }
  }

  function openPopup(): void {
    inputValut.value = ''
    popupShown.value = true
    void nextTick(() => smsField.value?.focus())
  }

  /** A tap on the mask closes the popup; the digits go with it. */
  function closePopup(): void {
    popupShown.value = false
    inputValut.value = ''
  }

  function onDigits(event: Event): void {
    const field = event.target as HTMLInputElement
    const digits = field.value.replace(/\D/g, '').slice(0, SMS_LENGTH)
    field.value = digits
    inputValut.value = digits
    // The fourth digit verifies by itself, but never while a verification is on its way.
    if (digits.length === SMS_LENGTH && !submitBtnDisExchange.value) void verify()
  }

  /** A tap on a box brings the keyboard back: the hidden field loses the focus and takes it again. */
  function refocus(): void {
    smsField.value?.blur()
    later(REFOCUS_MS, () => smsField.value?.focus())
  }

  async function verify(): Promise<void> {
    if (submitBtnDisExchange.value) return
    if (inputValut.value.length < SMS_LENGTH) {
      msg('请输入验证码！')
      return
    }
    submitBtnDisExchange.value = true
    try {
      const product = (await $apis.checkMobileCode({ mobile: mobile.value, code: inputValut.value, productId: orderItems.value.productId })).response
      await replacePage(exchangeAddress(product ?? {}, code.value))
    } catch (err) {
      // The popup stays with the digits, so the same code can be verified again.
      msg(failureText(err))
    } finally {
      later(SETTLE_MS, () => (submitBtnDisExchange.value = false))
    }
  }

  return { code, orderItems, inputValut, submitBtnDis, submitBtnDisExchange, popupShown, shown, check, closePopup, onDigits, refocus, verify }
}

/** The exchange's confirmation: the product of the checked code, quantity 1, and for goods the delivery address. */
export function useExchangeOrder() {
  const store = useStore()
  const person = computed(() => store.state.login.userInfo)
  /** The product and the code, from the query. */
  const orderItems = ref({ ImageUrl: '', MarketPrice: '', ProductId: '', ProductName: '', code: '', Type: NaN })
  const delivery = useDeliveryAddress('orderExchange')
  /** Set while the order is being placed. */
  const submitBtnDis = ref(false)
  const goods = computed(() => orderItems.value.Type === GOODS_TYPE)

  /** "立即兑换": the guards, then the order; busy until its request has settled. */
  async function placeOrder(): Promise<void> {
    if (submitBtnDis.value) return
    submitBtnDis.value = true
    if (goods.value && !delivery.userAddress.value) {
      await showModal({ title: '提示', content: '请填写收货地址', showCancel: false })
      submitBtnDis.value = false
      return
    }
    if (orderItems.value.code === '') {
      await showModal({ title: '提示', content: '请输入兑换码', showCancel: false })
      submitBtnDis.value = false
      return
    }
    showLoading({ title: '兑换中,请稍后...', mask: true })
    try {
      await $apis.saveExchangeOrder(exchangeBody(orderItems.value.code, person.value, goods.value, delivery.userAddress.value))
    } catch (err) {
      submitBtnDis.value = false
      hideLoading()
      // The sign-in page is on its way and says why; a modal and the home tab would cover it.
      if (endedSession(err, store.getters.hasLogin)) return
      await showModal({ title: '提示', content: failureText(err, EXCHANGE_FAILED), showCancel: false })
      void relaunchAt(PAGE.home)
      return
    }
    submitBtnDis.value = false
    void showToast({ title: '兑换成功！', icon: 'success' })
    void replacePage(PAGE.requestPayment, { isExchange: true, money: orderItems.value.MarketPrice })
  }

  onLoad((query) => {
    if (query.type === '3') void delivery.loadAddresses()
    const productName = decodeOnce(query.productName)
    void setNavigationBarTitle({ title: productName })
    orderItems.value = {
      ImageUrl: decodeOnce(query.imageUrl),
      MarketPrice: decodeOnce(query.marketPrice),
      ProductId: decodeOnce(query.productId),
      ProductName: productName,
      code: decodeOnce(query.code),
      Type: Number(decodeOnce(query.type)),
    }
  })

  return { orderItems, goods, userAddress: delivery.userAddress, openAddress: delivery.openAddress, submitBtnDis, placeOrder }
}
