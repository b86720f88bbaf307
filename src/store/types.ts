// The store's shape: the module names, each module's state under its name and every getter by
// name. Modules take `RootState` from here, never from the store root, which imports them all.
import type { InjectionKey } from 'vue'
import type { ActionTree, Store } from 'vuex'
import type { BusActions, BusMutations, BusState } from './modules/bus'
import type { launchGetters } from './modules/bus/launch'
import type { ComState, comActions, comMutations } from './modules/com'
import type { ComActivityState, comActivityActions, comActivityMutations } from './modules/comActivity'
import type { ComChatState, comChatActions, comChatGetters, comChatMutations } from './modules/comChat'
import type { ComLoginState, comLoginActions, comLoginGetters, comLoginMutations } from './modules/comLogin'
import type { CompanyState, companyActions, companyMutations } from './modules/company'
import type { ConversationState, conversationActions, conversationGetters, conversationMutations } from './modules/conversation'
import type { GlobalState, globalActions, globalGetters, globalMutations } from './modules/global'
import type { GrainState, grainActions, grainMutations } from './modules/grain'
import type { GroupState, groupMutations } from './modules/group'
import type { InstallState, installActions, installMutations } from './modules/install'
import type { JobState, jobActions, jobMutations } from './modules/job'
import type { LoginState, loginActions, loginGetters, loginMutations } from './modules/login'
import type { MyState, myActions, myMutations } from './modules/my'
import type { PersonState, personActions, personMutations } from './modules/person'
import type { SearchState, searchActions, searchMutations } from './modules/search'
import type { ShareState, shareActions } from './modules/share'
import type { UgcState, ugcActions, ugcMutations } from './modules/ugc'
import type { UserState, userActions, userGetters, userMutations } from './modules/user'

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

// Every action and mutation by name, from the modules' own maps (their late actions included), so
// the types hold whenever a module is registered.
type Actions = typeof installActions &
  typeof conversationActions &
  typeof userActions &
  typeof globalActions &
  typeof loginActions &
  BusActions &
  typeof jobActions &
  typeof companyActions &
  typeof searchActions &
  typeof shareActions &
  typeof personActions &
  typeof myActions &
  typeof comLoginActions &
  typeof comActions &
  typeof comChatActions &
  typeof comActivityActions &
  typeof ugcActions &
  typeof grainActions
type Mutations = typeof installMutations &
  typeof conversationMutations &
  typeof groupMutations &
  typeof userMutations &
  typeof globalMutations &
  typeof loginMutations &
  BusMutations &
  typeof jobMutations &
  typeof companyMutations &
  typeof searchMutations &
  typeof personMutations &
  typeof myMutations &
  typeof comLoginMutations &
  typeof comMutations &
  typeof comChatMutations &
  typeof comActivityMutations &
  typeof ugcMutations &
  typeof grainMutations

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFunction = (...args: any[]) => any
/** What follows the first parameter (the context, or the state) of an action or mutation. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PayloadOf<F> = F extends (first: any, ...payload: infer P) => any ? P : never

export type ActionName = keyof Actions & string
export type MutationName = keyof Mutations & string
/** The arguments after the name: the action's payload, optional or none as the action declares it. */
export type ActionPayload<K extends ActionName> = PayloadOf<Actions[K]>
/** What the action's promise resolves with. */
export type ActionAnswer<K extends ActionName> = Actions[K] extends AnyFunction ? Awaited<ReturnType<Actions[K]>> : never
export type MutationPayload<K extends MutationName> = PayloadOf<Mutations[K]>
/** The loading hand-off's data sources: "grainDetail" names the action `getData_grainDetail`. */
export type DataSourceName = ActionName extends infer K ? (K extends `getData_${infer Source}` ? Source : never) : never

/** `dispatch` by an action's name, with its payload and answer. */
export interface AppDispatch {
  <K extends ActionName>(type: K, ...payload: ActionPayload<K>): Promise<ActionAnswer<K>>
}

/** `commit` by a mutation's name, with its payload. */
export interface AppCommit {
  <K extends MutationName>(type: K, ...payload: MutationPayload<K>): void
}

/** The app's store as its callers see it: typed state, getters, actions and mutations. */
export type AppStore = Omit<Store<RootState>, 'getters' | 'dispatch' | 'commit'> & {
  readonly getters: AppGetters
  dispatch: AppDispatch
  commit: AppCommit
}

/** What an action of a module over state `S` is handed. Modules are not namespaced: its getters are the store's. */
export interface AppActionContext<S> {
  state: S
  rootState: RootState
  getters: AppGetters
  rootGetters: AppGetters
  dispatch: AppDispatch
  commit: AppCommit
}

/** The actions of a module over state `S`; `this` is the store. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AppActionTree<S> = Record<string, (this: AppStore, context: AppActionContext<S>, payload?: any) => any>

/** The typed actions as Vuex takes them: it calls them with its own, loosely typed store and context. */
export function actionTree<S>(actions: AppActionTree<S>): ActionTree<S, RootState> {
  return actions as unknown as ActionTree<S, RootState>
}

/** The store typed by its modules' maps; the store root and the injected store are seen through it. */
export function typedStore(store: Store<RootState>): AppStore {
  return store as unknown as AppStore
}

/** The key the store is installed under (`app.use(store, key)`); here, so a component can inject it without loading every module. */
export const key: InjectionKey<AppStore> = Symbol('store')
