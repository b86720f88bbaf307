// The face for pages that run inside the web view (the map pages, a bundle of their own): the
// message protocol they speak with the host, and nothing that would pull the app into them.
export { BRIDGE_TAG, parseAction, readBridgeMessage } from './webview/bridge'
export type { BridgeMessage } from './webview/bridge'
export type { WebViewBridge, WebViewMessageEvent, WebViewPostedRecord } from './device/webView'
