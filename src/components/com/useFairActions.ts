// What the buttons of the employer's fair cards and sign-up records do: sign up (on an outside page
// when the fair names one), open the company's jobs for the fair, share. One request per fair at a
// time; the button of a fair whose request runs is disabled.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { $apis } from '@/apis'
import { failureText } from '@/common/requestError'
import { isRecord } from '@/common/records'
import { settings } from '@/common/settings'
import { fairShare, recordShare, signUpTarget, type ComFair } from './fairs'
import { PAGE } from '@/pagePaths'
import { showToast } from '@/platform'
import { followOutsideTarget } from '@/services/webTargets'
import { useStore } from '@/store'
import { isDone } from '@/store/modules/com'
import { openPage } from '@/services/navigation'

/** After an accepted sign-up, the list reloads this much later (the toast is read first). */
export const SIGNED_UP_RELOAD_DELAY = 1500

const say = (title: unknown) => {
  if (typeof title === 'string' && title !== '') void showToast({ title, icon: 'none' })
}

/** The mobile web site as a whole address (a link shared outside the app needs its host). */
function webSite(): string {
  try {
    return new URL(settings.webHost, globalThis.location?.href ?? 'http://localhost/').href.replace(/\/+$/, '')
  } catch {
    return settings.webHost
  }
}

export interface FairActionsOptions {
  /** After an accepted sign-up, once the delay has passed. */
  onSignedUp?: () => void
}

export function useFairActions(options: FairActionsOptions = {}) {
  const store = useStore()
  /** Fairs whose request runs, by `SceneId`. */
  const busy = ref(new Set<string>())
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const comInfo = () => store.state.comLogin.comInfo

  async function once(row: ComFair, run: () => Promise<void>): Promise<void> {
    const id = String(row.SceneId)
    if (busy.value.has(id)) return
    busy.value.add(id)
    try {
      await run()
    } finally {
      busy.value.delete(id)
    }
  }

  /** "立即报名": the fair's own sign-up page when it has one (nothing is posted), else the company's sign-up. */
  function signUp(row: ComFair): Promise<void> {
    if (row.LinkUrl) return followOutsideTarget(signUpTarget(row.LinkUrl), openPage, 'fair sign-up').then(() => undefined)
    return once(row, async () => {
      let answer: unknown
      try {
        answer = await $apis.comApplyActivity({ ComId: comInfo().ComId, SceneId: row.SceneId })
      } catch (err) {
        say(failureText(err))
        return
      }
      say(isRecord(answer) ? answer.Msg : undefined)
      if (!isDone(answer)) return
      const t = setTimeout(() => {
        timers.delete(t)
        options.onSignedUp?.()
      }, SIGNED_UP_RELOAD_DELAY)
      timers.add(t)
    })
  }

  /** "添加职位(n)": the company's jobs with those entered in the fair marked, then their page. */
  function toJobs(row: ComFair): Promise<void> {
    return once(row, async () => {
      const { IsAdmin, ComId, UserId } = comInfo()
      // Whatever an earlier fair left there must not pass for this fair's choices.
      store.commit('setActivityJobList', { data: [], total: 0 })
      try {
        await store.dispatch('toActivityJobs', { IsAdmin, ComId, UserId, SceneId: row.SceneId })
      } catch (err) {
        say(failureText(err))
      }
      await openPage(PAGE.activityJobs, { sceneId: String(row.SceneId) })
    })
  }

  /** "数据统计": the entered jobs' figures at the fair. */
  function toStats(row: ComFair): Promise<boolean> {
    return openPage(PAGE.positionsJob, { sceneId: String(row.SceneId) })
  }

  /** "去分享" of a fair card (`record` false) or of a sign-up record. */
  function share(row: ComFair, record: boolean): void {
    const content = record ? recordShare(row, webSite()) : fairShare(row)
    store.dispatch('uniShare', content).catch((err: unknown) => console.warn('[fair] share failed:', err))
  }

  // A list that goes away drops the reload it was waiting for.
  if (getCurrentScope())
    onScopeDispose(() => {
      timers.forEach(clearTimeout)
      timers.clear()
    })

  return { busy, signUp, toJobs, toStats, share }
}
