// Height of the on-screen keyboard over the layout, for pages that shrink above it
// (`softinputMode: 'adjustResize'`). Browsers that resize the layout themselves report 0.

import { onBeforeUnmount, onMounted, ref, watchEffect, type Ref } from 'vue'

/** Pixels the keyboard covers at the bottom while `active()` holds, else 0. */
export function useKeyboardInset(active: () => boolean): Ref<number> {
  const inset = ref(0)
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null
  const measure = () => {
    if (!viewport || !active()) {
      inset.value = 0
      return
    }
    inset.value = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
  }
  onMounted(() => viewport?.addEventListener('resize', measure))
  onBeforeUnmount(() => viewport?.removeEventListener('resize', measure))
  watchEffect(measure)
  return inset
}
