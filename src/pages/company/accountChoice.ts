// The company accounts bound to the person and the entry into one of them as employer.
import { companyToken } from '@/components/reg/requests'
import type { BoundComAccount } from '@/apis/types'
import { isRecord } from '@/common/records'
import { switchToTab } from '@/services/navigation'
import { PAGE } from '@/pagePaths'
import { hideLoading, showLoading, showToast } from '@/platform'
import { imLogout } from '@/services/imIdentity'
import type { AppStore } from '@/store'
import { SWITCH_FAILED } from '@/store/modules/comLogin'

/** The badge of a bound company: unread chats and resumes together, "99" above 99, none at 0. */
export function unreadBadge(account: Pick<BoundComAccount, 'UnreadChat' | 'UnreadInbox'>): string {
  const sum = (Number(account.UnreadChat) || 0) + (Number(account.UnreadInbox) || 0)
  if (sum <= 0) return ''
  return sum > 99 ? '99' : String(sum)
}

/**
 * Enters the company of `token`: the session is built first (a failed request puts the previous
 * company's token, record and role back), then the employer IM identity, the tab bar and the home tab.
 * True when the company was entered.
 */
export async function enterChosenCompany(store: AppStore, token: string): Promise<boolean> {
  showLoading({ title: '请稍后...', mask: true })
  showLoading({ title: '转换中，请稍后...', mask: true })
  let entered = false
  try {
    entered = (await store.dispatch('toComLogin', token)) === true
  } catch (err) {
    console.warn('[choiceAccount] switch failed:', err instanceof Error ? err.message : err)
  }
  if (!entered) {
    hideLoading()
    void showToast({ title: SWITCH_FAILED, icon: 'none' })
    return false
  }
  const comInfo = store.state.comLogin.comInfo
  const perId = isRecord(store.state.login.userInfo) ? store.state.login.userInfo.PerId : undefined
  companyToken({ PerId: perId, ComId: comInfo.ComId, UserId: comInfo.UserId, Source: '1001' }).catch((err: unknown) => console.warn('[choiceAccount] login not recorded:', err instanceof Error ? err.message : err))
  try {
    await imLogout()
  } catch (err) {
    console.warn('[choiceAccount] IM logout failed:', err instanceof Error ? err.message : err)
    hideLoading()
    await store.dispatch('toLogin')
    return true
  }
  store.dispatch('comTIMLogin', comInfo).catch((err: unknown) => {
    console.warn('[choiceAccount] employer IM login failed:', err)
  })
  await store.dispatch('changeTabBar')
  hideLoading()
  await switchToTab(PAGE.home)
  return true
}
