// Where each module's late action code is (see lateActions.ts); the store hands these loaders in.
import type { LateCode } from './lateActions'

export const lateCode: LateCode = {
  com: () => import('./comActions').then((m) => m.comActions),
  comLogin: () => import('./comLoginActions').then((m) => m.comLoginActions),
  conversation: () => import('./conversationActions').then((m) => m.lateConversationActions),
  login: () => import('./loginActions').then((m) => m.loginActions),
  person: () => import('./personActions').then((m) => m.personActions),
  ugc: () => import('./ugcActions').then((m) => m.ugcActions),
}
