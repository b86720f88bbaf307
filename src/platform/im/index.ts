// The IM module (`TIM`): `TIM.create({ SDKAppID })` makes the client; `TIM.EVENT` and `TIM.TYPES`
// name its events and record types. The app creates one client at start-up and holds it here, where
// state modules reach it without a page. Its connection code loads on first use (deferred.ts).
import type { ImClient, ImClientOptions } from './client'
import { DeferredImClient } from './deferred'
import { EVENT, TYPES } from './types'
import { onAppOpenedElsewhere } from '../device/appWindow'

export * from './types'
export { DeferredImClient } from './deferred'
export type { ImClient, ImClientOptions, ImTransport, SocketLike, CreateMessageOptions } from './client'
export { IM_PATH } from './protocol'

export const TIM = {
  /** Creates an IM client for the application id. */
  create(opts: ImClientOptions): DeferredImClient {
    const client = new DeferredImClient(opts)
    // Tabs of one browser are one device: the newest takes the connection over, and the IM
    // service's kick of the older one is no sign-in elsewhere.
    onAppOpenedElsewhere(() => client.standDown())
    return client
  },
  EVENT,
  TYPES,
} as const

export type TimModule = typeof TIM

/** The operations of the client that the app's state calls (a fake can stand in for tests). */
export type ImApi = Pick<
  ImClient,
  | 'login'
  | 'logout'
  | 'getConversationList'
  | 'getConversationProfile'
  | 'getMessageList'
  | 'setMessageRead'
  | 'createTextMessage'
  | 'createCustomMessage'
  | 'sendMessage'
  | 'getMyProfile'
  | 'updateMyProfile'
  | 'getUserProfile'
  | 'getBlacklist'
  | 'addToBlacklist'
  | 'removeFromBlacklist'
  | 'on'
  | 'off'
>

let current: ImApi | null = null

/** Makes `client` the app's one IM client (start-up; tests pass a fake, or null to clear). */
export function setImClient(client: ImApi | null): void {
  current = client
}

/** The app's IM client; throws before start-up has created it. */
export function getImClient(): ImApi {
  if (!current) throw new Error('IM client not created: start-up creates it (setImClient in tests)')
  return current
}

export default TIM
