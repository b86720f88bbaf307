// The delivery address of a mall order being placed: the person's addresses loaded into the shared
// list, one of them chosen, and the way to the address pages. While the page is open it hears
// "getAddress" and reloads, so an address added or edited there is taken at once.
import { ref, watch } from 'vue'
import { $apis } from '@/apis'
import { failureText } from '@/common/requestError'
import { $off, $on, onLoad, onUnload } from '@/platform'
import { msg } from '@/services/utils'
import { useStore } from '@/store'
import { chooseAddress } from './mall'
import type { UserAddress } from './types'
import { openPage } from '@/services/navigation'
import { PAGE } from '@/pagePaths'

export function useDeliveryAddress(logTag: string) {
  const store = useStore()
  const userAddress = ref<UserAddress | null>(null)
  const warn = (what: string) => (err: unknown) => console.warn(`[${logTag}] ${what}:`, err instanceof Error ? err.message : err)

  async function loadAddresses(): Promise<void> {
    let rows: UserAddress[]
    try {
      const answer = await $apis.getUserAddressList({ id: store.state.login.userInfo.PerId })
      rows = Array.isArray(answer.response) ? answer.response : []
    } catch (err) {
      // Said, or the empty bar would read as having no address at all.
      warn('addresses not loaded')(err)
      msg(failureText(err))
      return
    }
    store.commit('setGrainAddressList', rows)
    userAddress.value = chooseAddress(rows, userAddress.value)
  }

  // However the shared list became empty (this page's reload or another's), no address is chosen.
  watch(
    () => store.state.grain.addressList,
    (list) => {
      if (list.length === 0) userAddress.value = null
    },
  )

  const onAddress = () => void loadAddresses()
  onLoad(() => $on('getAddress', onAddress))
  onUnload(() => $off('getAddress', onAddress))

  function openAddress(): void {
    void (userAddress.value ? openPage(PAGE.grainAddresses) : openPage(PAGE.grainAddressEditor, { isAdd: true }))
  }

  return { userAddress, loadAddresses, openAddress }
}
