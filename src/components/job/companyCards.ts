// The differences between the three company-card lists, in one table, and the follow toggle.
import { computed, defineAsyncComponent, type Component } from 'vue'
import { $apis } from '@/apis'
import { msg } from '@/services/toast'
import { useStore } from '@/store'
import type { CompanyItem } from './types'

/** Which list: `jobListCompany`, `jobListCompanyHome` or `jobListCompanyBroadcast`. */
export type CompanyListKind = 'company' | 'home' | 'broadcast'

export interface CompanyListVariant {
  /** `listType` values drawn as company cards; null: always cards. Any other value draws the company dynamics. */
  readonly cardTypes: readonly number[] | null
  /** The job title may take more than one line. */
  readonly titleWraps: boolean
  /** The job rows show their refresh time. */
  readonly refreshTime: boolean
  /** The quote line shows the welfare names as they come, on as many lines as they take. */
  readonly plainQuote: boolean
  /** An empty list of `listType` 0 asks a signed-out job seeker to sign in. */
  readonly signInPrompt: boolean
}

export const COMPANY_LISTS: Readonly<Record<CompanyListKind, CompanyListVariant>> = {
  company: { cardTypes: [0, 2], titleWraps: false, refreshTime: true, plainQuote: false, signInPrompt: true },
  home: { cardTypes: [0, 1], titleWraps: true, refreshTime: false, plainQuote: false, signInPrompt: true },
  broadcast: { cardTypes: null, titleWraps: true, refreshTime: true, plainQuote: true, signInPrompt: false },
}

/** Whether the list draws company cards for this `listType` (else the company dynamics). */
export function drawsCards(kind: CompanyListKind, listType: number): boolean {
  const types = COMPANY_LISTS[kind].cardTypes
  return types === null || types.includes(listType)
}

/** The community's company dynamics list (`ugc-com-dynamic`), loaded with the first list that draws it. */
export const comDynamic: Component = defineAsyncComponent(() => import('../ugc/ugcComDynamic.vue'))

const FOLLOW_COMPANY = 2

export const isFollowed = (row: CompanyItem): boolean => row.IsFollow === true || Number(row.IsFollow) === 1

/**
 * The follow toggle: sign-in first, then the one request that follows or unfollows (the service
 * decides by the current state). On success the row flips and `changed` gets the host's list.
 * A failure changes nothing and shows nothing. Taps are not locked: each tap toggles once more.
 */
export function useFollowToggle(changed: () => void) {
  const store = useStore()
  const perId = computed(() => store.state.login.userInfo.PerId ?? '')
  return async function toggle(row: CompanyItem): Promise<void> {
    if ((await store.dispatch('hasLogin', null)) !== true) return
    const wasFollowed = isFollowed(row)
    try {
      await $apis.saveFollow({ perId: perId.value, followUserId: row.ComId, type: FOLLOW_COMPANY })
    } catch (err) {
      console.warn('[follow] not changed:', err)
      return
    }
    msg(wasFollowed ? '取消关注成功！' : '关注成功！')
    row.IsFollow = wasFollowed ? 0 : 1
    changed()
  }
}
