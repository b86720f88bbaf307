// The wire protocol between the IM client and the IM service: JSON text frames over one WebSocket.
// A request carries an id that its reply repeats; pushes carry an event name instead.

/** Path of the IM service on its host. */
export const IM_PATH = '/im'

export type ImOp =
  | 'login'
  | 'logout'
  | 'getConversationList'
  | 'getConversationProfile'
  | 'getMessageList'
  | 'setMessageRead'
  | 'sendMessage'
  | 'getMyProfile'
  | 'updateMyProfile'
  | 'getUserProfile'
  | 'getBlacklist'
  | 'addToBlacklist'
  | 'removeFromBlacklist'

export interface ImRequest {
  id: number
  op: ImOp
  args: Record<string, unknown>
}

export type ImReply =
  | { id: number; ok: true; data: unknown }
  | { id: number; ok: false; code: number; message: string }

export type ImPushEvent = 'messageReceived' | 'conversationListUpdated' | 'blacklistUpdated' | 'messageReadByPeer' | 'kickedOut'

export interface ImPush {
  event: ImPushEvent
  data: unknown
}

/** `messageReadByPeer`: the peer has read every message of the conversation up to `sequence`. */
export interface PeerReadMark {
  conversationID: string
  sequence: number
}

/** Close code the service uses for a connection whose identity signed in elsewhere. */
export const CLOSE_KICKED = 4001

// The IM service (the stand-in) reads frames with the same guard.
export { isRecord } from '../records'

