// Web view messages. Not built yet: a sandboxed iframe of our own origin with a bridge script;
// messages are accepted only from that iframe's window and validated (http(s) pages only).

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
