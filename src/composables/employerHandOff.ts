// Entering the employer role from a job seeker's page: the employer session module does it with
// `toRecruitment`. Until that module is part of the store, the user is told the way is not open
// rather than left with a tap that does nothing.
import { hideLoading, showToast } from '@/platform'
import type { AppStore } from '@/store'
import { hasAction } from '@/store/modules/guarded'
import { PAGE_NOT_OPEN } from './openPage'

/** Enters the employer role with the account's token; false, after telling the user, when that can't be done here. */
export async function enterEmployerRole(store: AppStore, token: string): Promise<boolean> {
  if (!hasAction(store, 'toRecruitment')) {
    console.warn('[employer] no employer session in this build: "toRecruitment" is not registered')
    hideLoading()
    void showToast({ title: PAGE_NOT_OPEN, icon: 'none' })
    return false
  }
  await store.dispatch('toRecruitment', token)
  return true
}
