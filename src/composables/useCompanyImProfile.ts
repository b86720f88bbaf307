// The employer's IM profile follows the company: each time the IM client comes up, the own profile
// is read and, when its picture is not the company's logo, the employer's name and the logo are set.
import { watch } from 'vue'
import { isRecord } from '@/common/records'
import { getImClient } from '@/platform'
import { useStore } from '@/store'

/**
 * Checks the profile whenever the IM client becomes ready while `active()` holds (an employer page
 * of a signed-in employer). Not while it goes down: a role switch signs the old identity out first,
 * and a profile read then only fails.
 */
export function useCompanyImProfile(active: () => boolean): void {
  const store = useStore()

  async function check(): Promise<void> {
    try {
      const { data } = await getImClient().getMyProfile()
      const avatar = isRecord(data) ? data.avatar : undefined
      if (avatar !== store.state.comLogin.comInfo.Logo) await store.dispatch('updateCompanyProfile')
    } catch (err) {
      console.warn('[profile] IM profile not checked:', err instanceof Error ? err.message : err)
    }
  }

  watch(
    () => store.state.global.isSdkReady,
    (ready) => {
      if (ready && active()) void check()
    },
  )
}
