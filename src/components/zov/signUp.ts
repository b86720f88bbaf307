// The sign-up popup of a park activity: by points or by invitation code, with the courtesy lock
// after repeated refusals. Points are taken on the server; on success the stored account follows.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { $apis } from '@/apis'
import { failureText } from '@/common/requestError'
import { msg } from '@/services/utils'
import type { AppStore } from '@/store'
import { contactPerson, points, SignUpLock, type SignUpWay, type ZovActivity } from './activities'

/** Time the success or lock toast stands before the popup closes. */
const CLOSE_DELAY = 1500

/**
 * Holds the popup's state and its one action, `submit`. Must be called during a component's setup,
 * because it registers an unmount hook.
 */
export function useActivitySignUp(store: AppStore, activity: Ref<ZovActivity | null>) {
  const way = ref<SignUpWay>(0)
  const code = ref('')
  const popupOpen = ref(false)
  const submitting = ref(false)
  const lockSeconds = ref(0)
  // The lock reports its remaining seconds through this callback, which makes them reactive for
  // the page.
  const lock = new SignUpLock((seconds) => (lockSeconds.value = seconds))
  let closeTimer: ReturnType<typeof setTimeout> | null = null

  // Keeps at most one delayed close: a newer call replaces the one still waiting.
  function later(run: () => void): void {
    if (closeTimer !== null) clearTimeout(closeTimer)
    closeTimer = setTimeout(() => {
      closeTimer = null
      run()
    }, CLOSE_DELAY)
  }

  async function submit(): Promise<void> {
    const record = activity.value
    // The second check ignores a tap while a request is on its way, so one sign-up isn't sent
    // twice.
    if (!record || submitting.value) return
    if (lock.locked) {
      msg('失败次数过多，请稍后重试！')
      return
    }
    const user = store.state.login.userInfo
    // Fixed before the request, because `way` can change while the answer is awaited and the
    // points must follow what was sent.
    const chosen = way.value
    submitting.value = true
    try {
      await $apis.zovApplyActivity({
        activityId: record.ActivityId,
        type: chosen,
        code: code.value,
        perId: user.PerId,
        contactPerson: contactPerson(user.RealName, store.state.comLogin.comInfo?.CompanyName),
        contactPhone: user.Mobile,
      })
    } catch (err) {
      msg(failureText(err))
      // Counts this refusal and tells whether it closed the lock. Until then the popup stays open
      // with the code still in it for another try.
      if (lock.refused()) {
        msg('失败次数过多，请1分钟后重试！', 'error')
        later(() => {
          code.value = ''
          popupOpen.value = false
        })
      }
      return
    } finally {
      // Runs on the refusal path too, before the `return` above takes effect.
      submitting.value = false
    }
    msg('报名成功！', 'success')
    later(() => {
      popupOpen.value = false
      if (chosen !== 0) return
      // Read again after the delay, so changes made to the account meanwhile survive the spread.
      // With 30 points and a cost of 50 the stored value becomes -20.
      const current = store.state.login.userInfo
      store.commit('setUserInfo', { ...current, Coin: points(current.Coin) - points(record.Coin) })
    })
  }

  onBeforeUnmount(() => {
    lock.dispose()
    if (closeTimer !== null) clearTimeout(closeTimer)
  })

  return { way, code, popupOpen, submitting, lockSeconds, submit }
}
