// The app's framework instance. Pages, stores and helpers call `navigateTo` and friends as plain
// functions, outside any component, so the installed framework is also kept here; components
// reach it by injection, which lets a test mount its own.

import { getCurrentInstance, inject } from 'vue'
import type { PageContext } from './entry'
import type { PageFramework } from './framework'
import { OVERLAY_KEY, PAGE_ENTRY_KEY, PAGE_FRAMEWORK_KEY } from './keys'
import type { OverlayHandle } from './types'

let active: PageFramework | null = null

const INSTALL_HINT = 'install the platform first: app.use(createPlatform()) in main.ts, or createPageFramework() and setActivePageFramework() in a test'

/** Makes `framework` the one the plain navigation and window functions act on. */
export function setActivePageFramework(framework: PageFramework | null): void {
  active = framework
}

/** The framework the plain functions act on; throws with a hint when none is installed. */
export function getActivePageFramework(): PageFramework {
  if (!active) throw new Error(`[page] no page framework: ${INSTALL_HINT}`)
  return active
}

/** The framework the plain functions act on, or null before installation. */
export function peekActivePageFramework(): PageFramework | null {
  return active
}

/** The page framework of the current app (inside setup), else the installed one. */
export function usePageFramework(): PageFramework {
  const injected = getCurrentInstance() ? inject(PAGE_FRAMEWORK_KEY, null) : null
  return injected ?? getActivePageFramework()
}

/** The page this component lives in (route, query, window); throws outside a page. */
export function usePage(): PageContext {
  const entry = getCurrentInstance() ? inject(PAGE_ENTRY_KEY, null) : null
  if (!entry) {
    throw new Error(
      import.meta.env.DEV
        ? '[page] usePage() needs a page: call it in the setup of a page or of a component rendered inside one'
        : '[page] usePage() outside a page',
    )
  }
  return entry
}

/** The overlay view this component belongs to; throws outside an overlay. */
export function useOverlay(): OverlayHandle {
  const overlay = getCurrentInstance() ? inject(OVERLAY_KEY, null) : null
  if (!overlay) {
    throw new Error(
      import.meta.env.DEV
        ? '[page] useOverlay() needs an overlay view: call it in the setup of src/overlays/<id>.vue or a component inside it'
        : '[page] useOverlay() outside an overlay',
    )
  }
  return overlay
}
