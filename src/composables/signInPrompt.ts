// The mall's order and code pages ask a signed-out visitor to sign in each time they come to the
// front: "请先登录！" with one button, then the sign-in page. What the page shows stays as it is.
import { $mRoutes } from '@/pagePaths'
import { onShow, showModal } from '@/platform'
import { $mRouter } from '@/services/router'
import { useStore } from '@/store'

export function useSignInPrompt(): void {
  const store = useStore()
  onShow(async () => {
    if (store.getters.hasLogin) return
    const { confirm } = await showModal({ title: '提示', content: '请先登录！', showCancel: false })
    if (confirm) await $mRouter.push({ route: $mRoutes.login }).catch((err: unknown) => console.warn('[grain] sign-in page not opened:', err))
  })
}
