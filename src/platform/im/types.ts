// Records and constants of the IM client. The wire protocol to the IM service is in protocol.ts.

/** Conversation types. */
export const CONV_C2C = 'C2C'
export const CONV_GROUP = 'GROUP'
export const CONV_SYSTEM = '@TIM#SYSTEM'

/** Message types. */
export const MSG_TEXT = 'TIMTextElem'
export const MSG_FACE = 'TIMFaceElem'
export const MSG_CUSTOM = 'TIMCustomElem'
export const MSG_GRP_TIP = 'TIMGroupTipElem'

/** Group mention types. */
export const MSG_AT_ME = 'TIM_MSG_AT_ME'
export const MSG_AT_ALL = 'TIM_MSG_AT_ALL'
export const MSG_AT_ALL_AT_ME = 'TIM_MSG_AT_ALL_AT_ME'

export const TYPES = {
  CONV_C2C,
  CONV_GROUP,
  CONV_SYSTEM,
  MSG_TEXT,
  MSG_FACE,
  MSG_CUSTOM,
  MSG_GRP_TIP,
  MSG_AT_ME,
  MSG_AT_ALL,
  MSG_AT_ALL_AT_ME,
} as const

/** Event names a handler can be registered for with `on`. */
export const EVENT = {
  SDK_READY: 'sdkStateReady',
  SDK_NOT_READY: 'sdkStateNotReady',
  KICKED_OUT: 'kickedOut',
  MESSAGE_RECEIVED: 'onMessageReceived',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  GROUP_LIST_UPDATED: 'onGroupListUpdated',
  BLACKLIST_UPDATED: 'blacklistUpdated',
  ERROR: 'error',
  NET_STATE_CHANGE: 'netStateChange',
  MESSAGE_READ_BY_PEER: 'messageReadByPeer',
} as const

export type ImEventName = (typeof EVENT)[keyof typeof EVENT]

/** What every handler gets. */
export interface ImEvent<T = unknown> {
  name: ImEventName
  data: T
}

export type ImEventHandler = (event: ImEvent<never>) => void

export interface TextPayload {
  text: string
}

/** The payload of a custom message: the kind, its record as JSON text, and a short text. */
export interface CustomPayload {
  data: string
  description: string
  extension: string
}

export interface GroupTipPayload {
  operationType?: number
  [field: string]: unknown
}

export type MessagePayload = TextPayload | CustomPayload | GroupTipPayload

/** Sending state of an own message: created, accepted by the service, or refused/undeliverable. */
export type MessageStatus = 'unSend' | 'success' | 'fail'

export interface Message {
  /** Unique; a local id until the service has taken the message. */
  ID: string
  conversationID: string
  conversationType: string
  type: string
  payload: MessagePayload
  /** "in" received, "out" sent by the signed-in identity. */
  flow: 'in' | 'out'
  from: string
  to: string
  /** Seconds. */
  time: number
  /** The service's order of messages (0 until taken). */
  sequence: number
  /** Own message that the peer has read. */
  isPeerRead: boolean
  /** Received message that the signed-in identity has read. */
  isRead: boolean
  status: MessageStatus
  /** The sender's nick and avatar. */
  nick: string
  avatar: string
  /** Fields the app's state adds (render nodes, time heading, delivered mark). */
  [extra: string]: unknown
}

export interface UserProfile {
  userID: string
  nick: string
  avatar: string
}

export interface GroupProfile {
  groupID: string
  name: string
}

export interface LastMessage {
  /** Seconds. */
  lastTime: number
  type: string
  payload: MessagePayload
  messageForShow: string
  fromAccount: string
  [extra: string]: unknown
}

export interface Conversation {
  conversationID: string
  type: string
  unreadCount: number
  userProfile: UserProfile
  groupProfile?: GroupProfile
  /** Absent for a conversation without messages. */
  lastMessage?: LastMessage
  [extra: string]: unknown
}

export interface MessageListAnswer {
  messageList: Message[]
  nextReqMessageID: string
  isCompleted: boolean
}

/** Every operation resolves with its result under `data`. */
export interface ImResult<T> {
  data: T
}

/** The failure of an operation: `code` tells the kind. */
export class ImError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'ImError'
  }
}

/** Failure codes. */
export const IM_ERROR = {
  /** Not signed in, or the connection is down. */
  OFFLINE: 2801,
  /** Signature refused at login. */
  BAD_SIGNATURE: 70001,
  /** Another identity is signed in; log out first. */
  OTHER_USER: 2025,
  /** Bad arguments. */
  INVALID: 2000,
  /** The service gave no answer in time. */
  TIMEOUT: 2802,
  /** The service refused the operation. */
  REFUSED: 2900,
} as const
