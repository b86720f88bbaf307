// The web view (`<web-view>`): a sandboxed frame for http(s) pages, with the bridge its pages use.
export { default as WebView } from './WebView.vue'
export { resolveWebAddress, framePolicy, isFramedAddress, setFramedHosts, type FramePolicy } from './address'
export { isAppPage } from './appPages'
export { BRIDGE_TAG, readBridgeMessage, parseAction, type BridgeMessage } from './bridge'
