// IM accounts and user signatures, online checks, push to one user, mail, and the chat bookkeeping
// of both roles (the same paths on the person base with the person token and on the company base
// with the employer token).
import { buildCatalogue, listEntries, v1, person, company } from './catalogue'

const table = {
  IMCheckUserIsOnline: v1('/Common/IMCheckUserIsOnline'),
  pushMessageToSingle: v1('/Common/PushMessageToSingle'),
  sendMail: v1('/Common/SendMail'),
  getUserSig: v1('/Common/GetIMUserSign'),
  checkUser: person('/TIM/CheckUser'),
  addUser: person('/TIM/AddUser'),
  getUserIsOnline: person('/TIM/GetUserIsOnline'), // not called by the app
  saveConversation: person('/Chat/SaveConversation'),
  saveConversationCom: company('/Chat/SaveConversation'),
  getChatJob: person('/Chat/GetChatJob'),
  getChatJobCom: company('/Chat/GetChatJob'), // not called by the app
}

/** The rows of `imApis` as plain data. */
export const imApisEntries = listEntries(table)

export const imApis = buildCatalogue(table)

export default imApis
