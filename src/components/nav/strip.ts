// Shared mechanics of the two tab strips: their width and scrolling the current tab into view.
import { nextTick, onMounted, watch, type Ref } from 'vue'
import { rpx } from '@/components/custom/units'
import type { StripWidthProps } from './types'

/** Inline width and end space of a strip; the defaults stay in the component's class. */
export function stripStyle(p: StripWidthProps): Record<string, string> {
  if (p.theWidth) return { width: rpx(p.theWidth) }
  const style: Record<string, string> = {}
  if (p.isPosition) style.width = rpx(620)
  if (p.paddingLeftRight) {
    style.paddingLeft = rpx(p.paddingLeftRight)
    style.paddingRight = rpx(p.paddingLeftRight)
  }
  return style
}

/** Scrolls `strip` sideways so that its child "tab-<index>" is fully in view. */
export function scrollTabIntoView(strip: HTMLElement, index: number): void {
  const tab = strip.querySelector<HTMLElement>(`#tab-${index}`) ?? strip.querySelector<HTMLElement>(`[data-tab="${index}"]`)
  if (!tab) return
  const left = tab.offsetLeft
  const right = left + tab.offsetWidth
  let target = strip.scrollLeft
  if (left < strip.scrollLeft) target = left
  else if (right > strip.scrollLeft + strip.clientWidth) target = right - strip.clientWidth
  if (target === strip.scrollLeft) return
  if (typeof strip.scrollTo === 'function') strip.scrollTo({ left: target, behavior: 'smooth' })
  else strip.scrollLeft = target
}

/** Keeps the current tab in view, at mounting and whenever the host changes it. */
export function useTabInView(strip: Ref<HTMLElement | null>, current: () => number): void {
  const scroll = () => {
    if (strip.value) scrollTabIntoView(strip.value, current())
  }
  // The first look waits for the frame: measuring during the mount would lay the page out once
  // more before the frame does it again with whatever the rest of the mount added.
  onMounted(() => requestAnimationFrame(scroll))
  watch(current, () => void nextTick(scroll))
}
