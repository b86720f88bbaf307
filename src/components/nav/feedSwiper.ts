// Tabs and sizes of the community's two tab swipers.

export const TOPIC_TABS = ['全部', '分享', '问答'] as const
/** `cType` each topic tab asks for. */
export const TOPIC_TAB_TYPES = [0, 2, 3] as const
export const PROFILE_TABS = ['信息', '分享', '问答'] as const
/** `type` each profile tab asks for (the information tab asks nothing). */
export const PROFILE_TAB_TYPES = [0, 2, 3] as const

/** The swiper is this much higher than its pane. */
export const SWIPER_EXTRA = 30
/** A pane is measured this long after the render that changed it. */
export const MEASURE_DELAY = 300
export const PROFILE_MEASURE_DELAY = 400
/** On a topic page the first tab loads this much after creation. */
export const TOPIC_FIRST_LOAD_DELAY = 300
/** Past this scroll the profile's strip stays fixed at the top. */
export const PROFILE_STRIP_FIX_AT = 160

/** The pane height of the topic swiper: the screen for a missing or short pane, else its rounded height less `topNav`. */
export function paneHeight(measured: number | null, screenHeight: number, topNav: number): number {
  if (measured === null || measured < screenHeight) return screenHeight
  return Math.round(measured) - topNav
}

/** The pane height of the profile swiper: its height less `topNav`, at least the screen. */
export function profilePaneHeight(measured: number | null, screenHeight: number, topNav: number): number {
  if (measured === null) return screenHeight
  return Math.max(screenHeight, measured - topNav)
}
