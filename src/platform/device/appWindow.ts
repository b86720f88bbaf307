// One phone, many browser tabs. Every tab of the app in one browser shares the device's storage, so
// they are one device: the tab opened last is the app, and each older one stands down. It keeps the
// session (it is the same device's), drops its IM connection quietly, stops polling for pushes and
// says that the app is open in another window; its user can take the app back here.
import { reactive, readonly } from 'vue'
import { logPlatform } from './log'

const CHANNEL = 'app-window'

interface OpenedMessage {
  type: 'opened'
  id: string
}

const state = reactive({ elsewhere: false })
/** Whether another window of this browser has taken the app over; read-only. */
export const appWindowState = readonly(state)

const listeners = new Set<() => void>()
let channel: BroadcastChannel | null = null
const ownId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`

function standDown(): void {
  if (state.elsewhere) return
  state.elsewhere = true
  logPlatform('window', 'the app was opened in another window: this one stands down')
  for (const fn of [...listeners]) {
    try {
      fn()
    } catch (err) {
      console.error('[window] listener failed', err)
    }
  }
}

/**
 * Makes this window the app's: tells older windows to stand down, and stands down itself when a
 * newer one opens. Returns the unbinding. Without BroadcastChannel each tab stays on its own.
 */
export function claimAppWindow(): () => void {
  if (channel || typeof BroadcastChannel === 'undefined') return () => undefined
  const own = new BroadcastChannel(CHANNEL)
  channel = own
  own.onmessage = (event: MessageEvent) => {
    const data = event.data as Partial<OpenedMessage> | null
    if (data?.type === 'opened' && data.id !== ownId) standDown()
  }
  own.postMessage({ type: 'opened', id: ownId } satisfies OpenedMessage)
  return () => {
    own.close()
    if (channel === own) channel = null
  }
}

/** Whether another window has taken the app over. */
export function isAppOpenedElsewhere(): boolean {
  return state.elsewhere
}

/** Calls `fn` once another window takes the app over; returns the removal. */
export function onAppOpenedElsewhere(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

/** Takes the app back into this window: it starts afresh and the other one stands down. */
export function takeAppBack(): void {
  location.reload()
}

/** Test support: back to a window that is the app, with no channel and no listeners. */
export function resetAppWindowForTest(): void {
  channel?.close()
  channel = null
  listeners.clear()
  state.elsewhere = false
}
