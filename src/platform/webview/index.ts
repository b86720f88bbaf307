// The web view (`<web-view>`): a sandboxed frame for http(s) pages, with the bridge its pages use.
import { defineAsyncComponent } from 'vue'

/** The frame component; its code loads with the first page that shows one. */
export const WebView = defineAsyncComponent(() => import('./WebView.vue'))
export { resolveWebAddress, framePolicy, isFramedAddress, setFramedHosts, type FramePolicy } from './address'
export { isAppPage } from './appPages'
export { BRIDGE_TAG, readBridgeMessage, parseAction, type BridgeMessage } from './bridge'
export { openOutside, outsideQuestion, OUTSIDE_REFUSED_TEXT, type OutsideOutcome } from './outside'
