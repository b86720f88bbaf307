// The user's own community lists over a `navPaneSwiper` (its template ref is "swiper"): a page
// slot per tab, the tab shown, and the swiper measured again after every answer; a failure is
// told and measured too, as its pane now says so.
import { computed, ref, useTemplateRef } from 'vue'
import { failureText } from '@/common/requestError'
import type navPaneSwiper from '@/components/nav/navPaneSwiper.vue'
import { useFeedSlots, type FeedSlotsOptions } from '@/composables/useFeedSlots'
import { onPageScroll, showToast } from '@/platform'

export function useMinePanes<T>(count: number, request: FeedSlotsOptions<T>['request']) {
  const navIndex = ref(0)
  /** The page's scroll position, for the strip that stays at the top. */
  const scrollTop = ref(0)
  const swiper = useTemplateRef<InstanceType<typeof navPaneSwiper>>('swiper')

  const { slots, load } = useFeedSlots<T>({
    count,
    request,
    loaded: () => swiper.value?.measureSoon(),
    failed: (_, reason) => {
      void showToast({ title: failureText(reason), icon: 'none' })
      swiper.value?.measureSoon()
    },
  })
  const hasRows = computed(() => slots.map((s) => s.data.length > 0))

  /** Shows tab `tab` and asks for its next page. */
  function select(tab: number): void {
    if (tab === navIndex.value) return
    navIndex.value = tab
    void load(tab)
  }

  onPageScroll(({ scrollTop: top }) => {
    scrollTop.value = top
  })

  return { navIndex, scrollTop, swiper, slots, hasRows, load, select }
}
