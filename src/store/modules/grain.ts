// The points mall's shared state: the product being bought, the person's delivery addresses and the
// merchant bound to the person, and the loading hand-off of the product page, which checks the stock.
// A product's rich texts reach the state only sanitised; its pictures take the full width through the
// page's CSS (`grain/grainRichText.vue`), not through edits of the image tags.
import type { Module } from 'vuex'
import { $apis } from '@/apis'
import type { V1Result } from '@/apis/types'
import { FGrainLogo } from '@/common/pictures'
import { isRecord } from '@/common/records'
import { loadSanitizer, sanitizeHtml } from '@/common/sanitize'
import { showModal } from '@/platform'
import { goBack } from '@/services/navigation'
import type { PageUrl } from '@/pageTable'
import type { Product, UserAddress } from '@/apis/types'
import { actionTree, type AppActionTree, type RootState } from '../types'

export type { Product, UserAddress }

export interface GrainState {
  payment: Product
  addressList: UserAddress[]
  merchantId: string
}

/** What the product lists hand to `toLoading`. */
export interface GrainDetailRequest {
  id: string | number
  url: PageUrl
  getData?: 'grainDetail'
  MerchantId?: unknown
  [field: string]: unknown
}

export const OUT_OF_STOCK = '已经没库存了，无法购买！'

/** The product as the page shows it: rich texts sanitised, the picture name made an address. */
export function productForPage(product: Product): Product {
  const shown: Product = { ...product }
  for (const field of ['Introduce', 'ShortDescription'] as const) {
    if (typeof shown[field] === 'string') shown[field] = sanitizeHtml(shown[field])
  }
  if (typeof shown.ImageUrl === 'string' && shown.ImageUrl !== '' && shown.ImageUrl !== 'null') shown.ImageUrl = FGrainLogo(shown.ImageUrl)
  return shown
}

export const grainMutations = {
  setPayment(state: GrainState, product: Product) {
    state.payment = isRecord(product) ? product : {}
  },
  setGrainAddressList(state: GrainState, list: UserAddress[]) {
    state.addressList = Array.isArray(list) ? list : []
  },
  setMerchantId(state: GrainState, id: string) {
    state.merchantId = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : ''
  },
}

export const grainActions = {
  setMerchantId({ commit }, id: string) {
    commit('setMerchantId', id)
  },

  /**
   * The product page's data source: fetches the product and hands it to the loading page. A
   * product without stock says so; confirming goes back, and the page opens behind it all the same.
   * A failed request hands nothing off (the loading page stays until the user goes back).
   */
  async getData_grainDetail({ dispatch }, request: GrainDetailRequest) {
    // The rich texts are sanitised once, for the hand-off: the sanitiser must be in by then.
    const [answer] = (await Promise.all([$apis.getProductDetail({ id: request.id }), loadSanitizer()])) as [V1Result<Product | null>, void]
    const product = isRecord(answer.response) ? answer.response : {}
    if (!product.Stock) {
      void showModal({ title: '提示', content: OUT_OF_STOCK, showCancel: false }).then(() => goBack())
    }
    const handOff = { id: request.id, url: request.url, comId: request.MerchantId, data: productForPage(product) }
    await dispatch('setToLoading', handOff)
    await dispatch('setLoadingOne', handOff)
    await dispatch('setLoadingJumpLink', true)
  },
} satisfies AppActionTree<GrainState>

export const grain: Module<GrainState, RootState> = {
  state: () => ({ payment: {}, addressList: [], merchantId: '' }),
  mutations: grainMutations,
  actions: actionTree(grainActions),
}

export default grain
