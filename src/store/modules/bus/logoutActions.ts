// The ways a session ends by the user's own choice: the full sign-out, and the change from the
// employer back to the job seeker.
import { tellExpired } from '@/apis/credentials'
import { getPushService } from '@/platform'
import { relaunchAt } from '@/services/navigation'
import { imLogout } from '@/services/imIdentity'
import type { AppActionTree, AppStore } from '../../types'
import { laterWith } from '../later'
import { LOGOUT_DELAY, LOGOUT_PAGE, type SessionState } from './session'

const warn = (what: string, err: unknown) => console.warn(`[bus] ${what}:`, err instanceof Error ? err.message : err)

function clearCounts(store: AppStore): void {
  store.commit('setInfoTotal', 0)
  store.commit('setMerchantTotal', 0)
  store.commit('setComUnreadTotal', { comUnreadTotal: 0 })
  store.commit('setZovTotal', 0)
}

function imLogoutAndBadge(): void {
  // Through the identity queue: the next IM login waits for this logout.
  imLogout().catch((err: unknown) => warn('IM logout failed', err))
  getPushService()
    .setBadgeNumber(0)
    .catch((err: unknown) => warn('badge not cleared', err))
}

const later = laterWith(warn)

export const lateLogoutActions = {
  /** The full sign-out of both roles, then the login page; `expired` says there why the session ended. */
  toLogout({ commit }, opts?: { expired?: boolean }) {
    void later(this, 'resetStore')
    clearCounts(this)
    this.commit('setLogout')
    this.commit('clearMessageHelper')
    this.commit('setComLoginTokens', [])
    imLogoutAndBadge()
    void later(this, 'setMerchantId', '')
    this.dispatch('reComLogin').catch((err: unknown) => warn('employer session not ended', err))
    void later(this, 'setPositionType', '')
    void later(this, 'clearResumes')
    // The next refusal of this run gets its own five tries.
    commit('setIsRest', 0)
    setTimeout(() => {
      this.commit('upBackUrl', '')
      void relaunchAt(LOGOUT_PAGE).then((opened) => {
        if (opened && opts?.expired) tellExpired()
      })
    }, LOGOUT_DELAY)
  },

  /** Ends the employer side and the message centre, keeps the person signed in as a job seeker. */
  async doLogoutByPerson() {
    clearCounts(this)
    this.commit('clearMessageHelper')
    this.commit('setComLoginTokens', [])
    imLogoutAndBadge()
    void later(this, 'setMerchantId', '')
    await this.dispatch('reComLogin').catch((err: unknown) => warn('employer session not ended', err))
    await later(this, 'setPositionType', 0)
    await later(this, 'clearResumes')
    this.commit('upBackUrl', '')
    try {
      await this.dispatch('install')
    } catch (err) {
      warn('start-up routine failed', err)
    }
    await later(this, 'toLogin')
  },
} satisfies AppActionTree<SessionState>
