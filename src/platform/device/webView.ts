// Web view messages: what a page in the web view (webview/WebView.vue) posts through its bridge and
// what its host page is handed.

/** Posted by a page: `action` is the payload as JSON text, null in the message sent when the bridge is ready. */
export interface WebViewPostedRecord {
  action: string | null
}

/** The `message` event a hosting page gets: every record posted so far, oldest first. */
export interface WebViewMessageEvent {
  detail: { data: WebViewPostedRecord[] }
}

/** What the bridge inside a web page offers. */
export interface WebViewBridge {
  postMessage(msg: { data: WebViewPostedRecord }): void
  navigateTo(opts: { url: string }): void
  navigateBack(opts?: { delta?: number }): void
}
