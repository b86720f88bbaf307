// Push messages. Not built yet: ids and messages come from the stand-in, a received message becomes
// a Notification or an in-page banner, the badge goes to the app badge API.

export interface PushMessage {
  title: string
  content: string
  /** A record or its JSON text; names the page in `page` or `payload.page`. */
  payload: unknown
}

export interface PushClickEvent {
  payload: unknown
}

export interface PushService {
  /** The device's push client id; rejects when there is none. */
  getClientId(): Promise<string>
  on(event: 'receive', fn: (m: PushMessage) => void): void
  on(event: 'click', fn: (e: PushClickEvent) => void): void
  off(event: 'receive' | 'click', fn?: (e: never) => void): void
  createLocalNotice(content: string, payload: unknown, opts?: { title?: string }): Promise<void>
  setBadgeNumber(n: number): Promise<void>
}
