// What the community's two feed swipers share: the tab shown, stepped by a tap or a sideways
// swipe of their `navSwiperPanes`, as high as the shown pane, measured a while after the render
// that changed it.
import { nextTick, ref, useTemplateRef } from 'vue'
import { getSystemInfoSync, measure } from '@/platform'
import { useLater } from '@/composables/useLater'

export interface FeedSwiperOptions {
  /** How many tabs. */
  tabs: number
  /** How long after the render a pane is measured, in ms. */
  delay: number
  /** The swiper's height for a pane's measured height (null: not found). */
  height: (measured: number | null, screenHeight: number, topNav: number) => number
  /** Called when a tab in range becomes the shown one. */
  changed: (index: number) => void
}

export function useFeedSwiper(options: FeedSwiperOptions) {
  // The component's root element carries `ref="root"`.
  const root = useTemplateRef<HTMLElement>('root')
  const navIndex = ref(0)
  const screenHeight = getSystemInfoSync().screenHeight
  const toHeight = ref(screenHeight)
  const topNav = ref(0)

  const later = useLater()

  /** The selector of tab `tab`'s content. */
  const content = (tab: number) => `.nav-swiper-panes__pane[data-tab="${tab}"] > .nav-swiper-panes__content`

  /** Measures the shown pane after the next render and the delay; a tab changed meanwhile keeps its own height. */
  function sizePane(): void {
    const tab = navIndex.value
    void nextTick(() =>
      later(options.delay, () => {
        void measure(content(tab), { within: root.value }).then((rect) => {
          if (tab === navIndex.value) toHeight.value = options.height(rect?.height ?? null, screenHeight, topNav.value)
        })
      }),
    )
  }

  function changeTab(index: number): void {
    if (index < 0 || index >= options.tabs) return
    navIndex.value = index
    options.changed(index)
  }

  return { root, navIndex, screenHeight, toHeight, topNav, later, content, sizePane, changeTab }
}
