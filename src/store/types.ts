// The store's shape: the module names, each module's state under its name and every getter by
// name. Modules take `RootState` from here, never from the store root, which imports them all.
import type { InjectionKey } from 'vue'
import type { Store } from 'vuex'
import type { BusState } from './modules/bus'
import type { launchGetters } from './modules/bus/launch'
import type { ComState } from './modules/com'
import type { ComActivityState } from './modules/comActivity'
import type { ComChatState, comChatGetters } from './modules/comChat'
import type { ComLoginState, comLoginGetters } from './modules/comLogin'
import type { CompanyState } from './modules/company'
import type { ConversationState, conversationGetters } from './modules/conversation'
import type { GlobalState, globalGetters } from './modules/global'
import type { GrainState } from './modules/grain'
import type { GroupState } from './modules/group'
import type { InstallState } from './modules/install'
import type { JobState } from './modules/job'
import type { LoginState, loginGetters } from './modules/login'
import type { MyState } from './modules/my'
import type { PersonState } from './modules/person'
import type { SearchState } from './modules/search'
import type { ShareState } from './modules/share'
import type { UgcState } from './modules/ugc'
import type { UserState, userGetters } from './modules/user'

/** The store's modules, in registration order. */
export const moduleNames = [
  'install',
  'conversation',
  'group',
  'user',
  'global',
  'login',
  'bus',
  'job',
  'company',
  'search',
  'share',
  'person',
  'my',
  'comLogin',
  'com',
  'comChat',
  'comActivity',
  'ugc',
  'grain',
] as const

export type ModuleName = (typeof moduleNames)[number]

/** Each module's state under its name; the top level has none of its own. */
export interface RootState {
  install: InstallState
  conversation: ConversationState
  group: GroupState
  user: UserState
  global: GlobalState
  login: LoginState
  bus: BusState
  job: JobState
  company: CompanyState
  search: SearchState
  person: PersonState
  my: MyState
  ugc: UgcState
  share: ShareState
  comLogin: ComLoginState
  grain: GrainState
  com: ComState
  comChat: ComChatState
  comActivity: ComActivityState
}

type GetterResults<G> = { readonly [K in keyof G]: G[K] extends (...args: never[]) => infer R ? R : never }

/** Every getter of the store by name, with its value's type. */
export type AppGetters = GetterResults<
  typeof loginGetters & typeof conversationGetters & typeof userGetters & typeof globalGetters & typeof launchGetters & typeof comLoginGetters & typeof comChatGetters
>

/** The app's store as its callers see it: typed state and getters. */
export type AppStore = Omit<Store<RootState>, 'getters'> & { readonly getters: AppGetters }

/** The key the store is installed under (`app.use(store, key)`); here, so a component can inject it without loading every module. */
export const key: InjectionKey<Store<RootState>> = Symbol('store')
