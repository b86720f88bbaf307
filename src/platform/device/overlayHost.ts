// Full-screen device views (scanner, cropper, preview) mounted on their own root above the page,
// the way the phone's native views sit above the web view. Back and Escape close the top one.
import { createApp, h, type Component } from 'vue'
import { peekActivePageFramework } from '../page/active'

export interface DeviceOverlay {
  /** Unmounts the view; safe to call twice. */
  close(): void
}

const open: Array<{ dismiss: () => void }> = []

function onKeydown(e: KeyboardEvent): void {
  const top = open[open.length - 1]
  if (e.key !== 'Escape' || !top) return
  e.preventDefault()
  e.stopImmediatePropagation()
  top.dismiss()
}

/**
 * Mounts `component` with `props` on a fresh root appended to the body. `dismiss` runs when the
 * user backs out (Back, Escape); the caller settles its promise there and closes the view.
 */
export function mountDeviceOverlay(component: Component, props: Record<string, unknown>, dismiss: () => void): DeviceOverlay {
  const el = document.createElement('div')
  el.className = 'device-overlay-root'
  document.body.appendChild(el)
  const app = createApp({ render: () => h(component, props) })
  app.mount(el)
  const entry = { dismiss }
  open.push(entry)
  if (open.length === 1) window.addEventListener('keydown', onKeydown, true)
  // Back is taken by the top view first; without a page framework (tests, lone components) Escape still works.
  const framework = peekActivePageFramework()
  const removeBack = framework?.addBackInterceptor(() => {
    if (open[open.length - 1] !== entry) return false
    dismiss()
    return true
  })
  let closed = false
  return {
    close() {
      if (closed) return
      closed = true
      removeBack?.()
      const i = open.indexOf(entry)
      if (i >= 0) open.splice(i, 1)
      if (!open.length) window.removeEventListener('keydown', onKeydown, true)
      app.unmount()
      el.remove()
    },
  }
}
