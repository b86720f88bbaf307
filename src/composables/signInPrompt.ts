// The mall's order and code pages ask a signed-out visitor to sign in each time they come to the
// front: "请先登录！" with one button, then the sign-in page. What the page shows stays as it is.
import { onShow, showModal } from '@/platform'
import { openPage } from '@/services/navigation'
import { PAGE } from '@/pagePaths'
import { useStore } from '@/store'

export function useSignInPrompt(): void {
  const store = useStore()
  onShow(async () => {
    if (store.getters.hasLogin) return
    const { confirm } = await showModal({ title: '提示', content: '请先登录！', showCancel: false })
    if (confirm) await openPage(PAGE.login)
  })
}
