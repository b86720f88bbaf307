// Steps a component takes a while from now; what is still waiting when it unmounts never runs,
// so a timer cannot reach a page that has closed.
import { onBeforeUnmount } from 'vue'

/** `later(ms, fn)` runs `fn` in `ms` unless the calling component has unmounted by then. */
export function useLater(): (ms: number, fn: () => void) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => timers.forEach(clearTimeout))
  return (ms, fn) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
}
