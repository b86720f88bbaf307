// The chats between job seekers and recruiters as seeded, and what a company keeps to send in them.
import type { Entry, SeedFiles } from './seedFiles'

export interface ChatMessage {
  From: string
  To: string
  Type: 'text' | 'custom'
  Text?: string
  Description?: string
  Data?: Entry
  Time: string
}

export interface Conversation {
  ConversationId: string
  PersonChatId: string
  EmployerChatId: string
  PerId: string
  ComId: string
  JobId: string
  Messages: ChatMessage[]
}

/** A chat phrase a company saved. */
export interface ChatWord {
  Id: string
  ComId: string
  Title: string
  SortNo: number
}

/** A place a company saved to send in chat. */
export interface ChatGeo {
  Id: string
  ComId: string
  Type: string
  AreaName: string
  Address: string
  HouseNo: string
  Longitude: string
  Latitude: string
  AddDate: string
}

/** The chat lists and their seed files. */
export interface ChatData {
  conversations: Conversation[]
  chatWords: ChatWord[]
  chatGeos: ChatGeo[]
}

export const chatFiles: SeedFiles<ChatData> = {
  conversations: ['conversations.json'],
  chatWords: ['chatWords.json'],
  chatGeos: ['chatGeos.json'],
}
