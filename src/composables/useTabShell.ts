// What the two tab shells share, the job seeker's centre and the park: the tab changes only through
// the page's change event, a tab the query names is shown after the load, and once the page is
// ready the IM profile is brought up to date when its avatar is not the held head picture.
import type { Ref } from 'vue'
import { $off, $on, getImClient, onLoad, onReady, onUnload, type PageQuery } from '@/platform'
import { useStore } from '@/store'

/** A query that names a tab shows it this long after the load, when the tabs exist. */
const QUERY_TAB_DELAY = 200

export interface TabShellOptions {
  /** The page's change event; its payload names the tab to show. */
  event: string
  /** The tab a change event's payload names, or null. */
  indexOf(payload: unknown): number | null
  /** The tab the page query names, or null. */
  tabOfQuery(query: PageQuery): number | null
  /** Shows a tab from outside the bar: the page switches, then the bar highlights it. */
  show(index: number): void
  /** The tag of the log lines. */
  tag: string
}

/** Keeps `selected`, the index of the tab shown, as the change event and the page query ask. */
export function useTabShell(selected: Ref<number>, { event, indexOf, tabOfQuery, show, tag }: TabShellOptions): void {
  const store = useStore()
  const onNavChange = (payload: unknown) => {
    const index = indexOf(payload)
    if (index !== null) selected.value = index
  }
  let queryTimer: ReturnType<typeof setTimeout> | null = null

  onLoad((query) => {
    $on(event, onNavChange)
    // A query that names no tab leaves tab 0 shown and sends nothing.
    const index = tabOfQuery(query)
    if (index !== null) {
      queryTimer = setTimeout(() => {
        queryTimer = null
        show(index)
      }, QUERY_TAB_DELAY)
    }
  })
  // Only this page's own listener goes: the other shell may lie beneath, listening under the same name.
  onUnload(() => {
    $off(event, onNavChange)
    if (queryTimer !== null) clearTimeout(queryTimer)
  })

  onReady(async () => {
    try {
      const { data } = await getImClient().getMyProfile()
      if (data.avatar !== store.state.login.userInfo.HeadPic) void Promise.resolve(store.dispatch('updateMyProfile')).catch(() => undefined)
    } catch (err) {
      console.warn(`[${tag}] no IM profile:`, err instanceof Error ? err.message : err)
    }
  })
}
