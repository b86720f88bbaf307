// The checkout of one product bought with points: the quantity within stock and limit, what it
// costs, and the order, placed only when the balance is not known to be short and goods have an
// address. The result page replaces the checkout after an order; the mall home after a failure.
import { computed, ref } from 'vue'
import { $apis } from '@/apis'
import { failureText } from '@/common/requestError'
import { PAGE } from '@/pagePaths'
import { hideLoading, onLoad, setNavigationBarTitle, showLoading, showModal, showToast } from '@/platform'
import { replacePage } from '@/services/navigation'
import { msg } from '@/services/utils'
import { useStore } from '@/store'
import { SHORTAGE, isGoods, isShort, saveOrderBody, stepDown, stepUp, subtotalText } from './mall'
import { useDeliveryAddress } from './useDeliveryAddress'

export const PAY_FAILED = '支付失败！请重试！'

export function useCheckout() {
  const store = useStore()
  /** The product to buy, as the product page left it. */
  const product = computed(() => store.state.grain.payment)
  const person = computed(() => store.state.login.userInfo)
  const goods = computed(() => isGoods(product.value))
  const delivery = useDeliveryAddress('payment')
  /** The quantity, from 1 within stock and limit. */
  const inputNumber = ref(1)
  /** The subtotal as shown: the product's price at opening, then the price × quantity with two decimals. */
  const totalprice = ref<unknown>(product.value.ShowPrice)
  /** The amount to pay: the product's price at opening, then the subtotal as a number. */
  const relPrice = ref<unknown>(product.value.ShowPrice)
  /** Set while an order is being placed. */
  const submitBtnDis = ref(false)

  function take(quantity: number): void {
    inputNumber.value = quantity
    totalprice.value = subtotalText(product.value.ShowPrice, quantity)
    relPrice.value = Number(totalprice.value)
  }

  function plus(): void {
    const step = stepUp(inputNumber.value, product.value)
    if ('toast' in step) msg(step.toast)
    else take(step.quantity)
  }

  function minus(): void {
    const next = stepDown(inputNumber.value)
    if (next !== null) take(next)
  }

  /** "立即兑换": the guards, then the order; busy until its request has settled. */
  async function placeOrder(): Promise<void> {
    if (submitBtnDis.value) return
    submitBtnDis.value = true
    if (isShort(relPrice.value, person.value.Coin)) {
      msg(SHORTAGE)
      submitBtnDis.value = false
      return
    }
    const address = goods.value ? delivery.userAddress.value : null
    if (goods.value && !address) {
      await showModal({ title: '提示', content: '请填写收货地址', showCancel: false })
      submitBtnDis.value = false
      return
    }
    showLoading({ title: '支付中,请稍后...', mask: true })
    try {
      await $apis.saveOrder(saveOrderBody(product.value, inputNumber.value, person.value, address))
    } catch (err) {
      submitBtnDis.value = false
      hideLoading()
      await showModal({ title: '提示', content: failureText(err, PAY_FAILED), showCancel: false })
      await replacePage(PAGE.mallHome)
      return
    }
    submitBtnDis.value = false
    await showToast({ title: '支付成功！', icon: 'success' })
    await replacePage(PAGE.requestPayment, { money: String(relPrice.value) })
  }

  onLoad(() => {
    if (goods.value) void delivery.loadAddresses()
    void setNavigationBarTitle({ title: product.value.ProductName ?? '' })
  })

  return {
    product,
    person,
    goods,
    userAddress: delivery.userAddress,
    openAddress: delivery.openAddress,
    inputNumber,
    totalprice,
    relPrice,
    submitBtnDis,
    plus,
    minus,
    placeOrder,
  }
}
