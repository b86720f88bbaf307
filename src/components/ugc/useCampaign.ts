// What the campaign page and the result page share: the campaign of the query found among the
// campaigns, behind the sign-in guard, and loaded again each time the person signs in while the
// page is open. A refresh drops what an earlier one still had on the way.
import { computed, getCurrentScope, onScopeDispose, ref, watch } from 'vue'
import { $apis } from '@/apis'
import { hasFields } from '@/common/records'
import { CAMPAIGN_LIST_SIZE, LIST_AFTER_CAMPAIGN, shownCampaign } from './campaign'
import { idText, type ContentOperate } from './types'
import { PAGE } from '@/pagePaths'
import { useStore } from '@/store'

export interface CampaignOptions {
  /** Empties the page's list (a refresh starts). */
  resetList: () => void
  /** Loads the page's list once the campaign answered; `found` is false when no campaign has the id. */
  loadList: (found: boolean) => void
}

export function useCampaign(options: CampaignOptions) {
  const store = useStore()
  const activityId = ref('')
  /** The campaign shown; an empty record until it is found. */
  const item = ref<ContentOperate>({})
  const found = computed(() => hasFields(item.value))
  /** The campaigns answered, whether or not one has the id. */
  const settled = ref(false)
  let generation = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  /** true for a signed-in person; else the login page opens and the page waits for the sign-in. */
  async function signedIn(): Promise<boolean> {
    return (await store.dispatch('hasLogin', PAGE.activityDetail)) === true
  }

  async function loadCampaign(): Promise<void> {
    const mine = generation
    let campaigns: ContentOperate[]
    try {
      const answer = await $apis.getContentOperateList({ page: 1, pageSize: CAMPAIGN_LIST_SIZE })
      if (answer?.success !== true || !Array.isArray(answer.response?.data)) throw answer
      campaigns = answer.response.data
    } catch (err) {
      // Nothing shows, and the list is not asked.
      console.warn('[campaign] campaigns not loaded:', err)
      return
    }
    if (mine !== generation) return
    settled.value = true
    const wanted = campaigns.find((c) => idText(c.ActivityId) !== '' && idText(c.ActivityId) === activityId.value)
    if (wanted) item.value = shownCampaign(wanted)
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (mine === generation) options.loadList(wanted !== undefined)
    }, LIST_AFTER_CAMPAIGN)
  }

  /** Starts over: the list emptied, then the campaign and its list again. */
  function refresh(): Promise<void> {
    generation++
    clearTimeout(timer)
    options.resetList()
    return loadCampaign()
  }

  /** The page's load: keeps the query's id and loads once the person is signed in. */
  async function open(query: Record<string, string | undefined>): Promise<void> {
    activityId.value = query.ActivityId ?? ''
    if (await signedIn()) await loadCampaign()
  }

  // A sign-in through the login page the guard opened: the page loads then.
  watch(
    () => store.getters.hasLogin === true,
    (now, before) => {
      if (now && !before) void refresh()
    },
  )

  if (getCurrentScope()) onScopeDispose(() => {
    generation++
    clearTimeout(timer)
  })

  return { activityId, item, found, settled, open, refresh, signedIn }
}
