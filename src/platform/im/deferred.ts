// The client the app holds from its start, with the connection code (client.ts) loaded on first
// use: the sign-in, any request, or the first screen being up, whichever comes first. A launch
// thus does not fetch it before its first page. Handlers registered before are handed over.
import type { ImClient, ImClientOptions } from './client'
import { IM_ERROR, ImError, type ImEvent, type ImEventName, type Message } from './types'

type Handler = (event: ImEvent<never>) => void


export class DeferredImClient {
  private client: ImClient | null = null
  private loading: Promise<ImClient> | null = null
  private readonly handlers: Array<[ImEventName, Handler]> = []
  private stoodDown = false

  constructor(
    private readonly opts: ImClientOptions,
    private readonly load: () => Promise<{ ImClient: typeof ImClient }> = () => import('./client'),
  ) {}

  /** Loads the connection code; resolves with the client it made. A failed load is tried again at the next use. */
  ready(): Promise<ImClient> {
    this.loading ??= this.load().then(
      ({ ImClient }) => {
        const client = new ImClient(this.opts)
        for (const [name, handler] of this.handlers.splice(0)) client.on(name, handler)
        if (this.stoodDown) client.standDown()
        this.client = client
        return client
      },
      (err: unknown) => {
        this.loading = null
        throw new ImError(IM_ERROR.OFFLINE, `IM client not loaded: ${err instanceof Error ? err.message : String(err)}`)
      },
    )
    return this.loading
  }

  on(name: ImEventName, handler: Handler): void {
    if (this.client) this.client.on(name, handler)
    else this.handlers.push([name, handler])
  }

  off(name: ImEventName, handler?: Handler): void {
    if (this.client) return this.client.off(name, handler)
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      const [n, h] = this.handlers[i]!
      if (n === name && (!handler || h === handler)) this.handlers.splice(i, 1)
    }
  }

  getUserID(): string {
    return this.client?.getUserID() ?? ''
  }

  isReady(): boolean {
    return this.client?.isReady() ?? false
  }

  /** See ImClient.standDown; remembered for a client not loaded yet. */
  standDown(): void {
    this.stoodDown = true
    this.client?.standDown()
  }

  // A message is made by the loaded client; before it is in nobody is signed in, so nothing could
  // be sent either.
  createTextMessage(opts: Parameters<ImClient['createTextMessage']>[0]): Message {
    if (!this.client) throw new ImError(IM_ERROR.OFFLINE, 'not signed in to IM')
    return this.client.createTextMessage(opts)
  }

  createCustomMessage(opts: Parameters<ImClient['createCustomMessage']>[0]): Message {
    if (!this.client) throw new ImError(IM_ERROR.OFFLINE, 'not signed in to IM')
    return this.client.createCustomMessage(opts)
  }

  // The requests: each waits for the connection code, then goes to the client it made.
  login(...args: Parameters<ImClient['login']>): ReturnType<ImClient['login']> {
    return this.ready().then((client) => client.login(...args))
  }
  logout(...args: Parameters<ImClient['logout']>): ReturnType<ImClient['logout']> {
    return this.ready().then((client) => client.logout(...args))
  }
  getConversationList(...args: Parameters<ImClient['getConversationList']>): ReturnType<ImClient['getConversationList']> {
    return this.ready().then((client) => client.getConversationList(...args))
  }
  getConversationProfile(...args: Parameters<ImClient['getConversationProfile']>): ReturnType<ImClient['getConversationProfile']> {
    return this.ready().then((client) => client.getConversationProfile(...args))
  }
  getMessageList(...args: Parameters<ImClient['getMessageList']>): ReturnType<ImClient['getMessageList']> {
    return this.ready().then((client) => client.getMessageList(...args))
  }
  setMessageRead(...args: Parameters<ImClient['setMessageRead']>): ReturnType<ImClient['setMessageRead']> {
    return this.ready().then((client) => client.setMessageRead(...args))
  }
  sendMessage(...args: Parameters<ImClient['sendMessage']>): ReturnType<ImClient['sendMessage']> {
    return this.ready().then((client) => client.sendMessage(...args))
  }
  getMyProfile(...args: Parameters<ImClient['getMyProfile']>): ReturnType<ImClient['getMyProfile']> {
    return this.ready().then((client) => client.getMyProfile(...args))
  }
  updateMyProfile(...args: Parameters<ImClient['updateMyProfile']>): ReturnType<ImClient['updateMyProfile']> {
    return this.ready().then((client) => client.updateMyProfile(...args))
  }
  getUserProfile(...args: Parameters<ImClient['getUserProfile']>): ReturnType<ImClient['getUserProfile']> {
    return this.ready().then((client) => client.getUserProfile(...args))
  }
  getBlacklist(...args: Parameters<ImClient['getBlacklist']>): ReturnType<ImClient['getBlacklist']> {
    return this.ready().then((client) => client.getBlacklist(...args))
  }
  addToBlacklist(...args: Parameters<ImClient['addToBlacklist']>): ReturnType<ImClient['addToBlacklist']> {
    return this.ready().then((client) => client.addToBlacklist(...args))
  }
  removeFromBlacklist(...args: Parameters<ImClient['removeFromBlacklist']>): ReturnType<ImClient['removeFromBlacklist']> {
    return this.ready().then((client) => client.removeFromBlacklist(...args))
  }
}
