// Where each module's late action code is (see lateActions.ts); the store hands these loaders in.
import type { LateCode } from './lateActions'

export const lateCode: LateCode = {
  bus: () => import('./bus/busActions').then((m) => m.lateBusActions),
  com: () => import('./comActions').then((m) => m.lateComActions),
  comLogin: () => import('./comLoginActions').then((m) => m.lateComLoginActions),
  conversation: () => import('./conversationActions').then((m) => m.lateConversationActions),
  install: () => import('./installActions').then((m) => m.lateInstallActions),
  login: () => import('./loginActions').then((m) => m.lateLoginActions),
  person: () => import('./personActions').then((m) => m.latePersonActions),
  ugc: () => import('./ugcActions').then((m) => m.lateUgcActions),
}
