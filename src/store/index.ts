// The application store: one Vuex store of named modules that are not namespaced, so every
// getter, mutation and action is reached by its name alone and must be unique app-wide.
import { createStore, useStore as useVuexStore, type ModuleTree, type Store } from 'vuex'
import job from './modules/job'
import search from './modules/search'
import login from './modules/login'
import bus from './modules/bus'
import conversation from './modules/conversation'
import group from './modules/group'
import user from './modules/user'
import global from './modules/global'
import ugc from './modules/ugc'
import person from './modules/person'
import install from './modules/install'
import comLogin from './modules/comLogin'
import { key, moduleNames, typedStore, type AppStore, type ModuleName, type RootState } from './types'
import { provideLateCode } from './modules/lateActions'
import { lateCode } from './modules/lateCode'
import { joinLateModules, joinedLateModule, lateModuleCode, loadLateModules, provideLateModules } from './modules/lateModules'
import { COMPANY_MODULES, EMPLOYER_MODULES, MALL_MODULES, MY_MODULES, lateModules } from './modules/lateModuleTable'

export { key, moduleNames } from './types'
export type { ActionAnswer, ActionName, ActionPayload, AppCommit, AppDispatch, AppGetters, AppStore, MutationName, MutationPayload, ModuleName, RootState } from './types'

/** A module of this store (Vuex types module state loosely; each module types its own). */
export type AppModule = ModuleTree<RootState>[string]

export type ModuleRecord = Partial<Record<ModuleName, AppModule>>

// Registered modules: adding one is one line here (`login,` with its import above). A module's
// `state` must be a function, so that every store made by createAppStore starts fresh. The
// employer's and the mall's modules, the company page's, the job seeker's interview and notice
// records and the share sheet join later (modules/lateModuleTable.ts).
const registered: ModuleRecord = {
  install,
  login,
  bus,
  job,
  search,
  conversation,
  group,
  user,
  global,
  ugc,
  person,
  comLogin,
}

/** The given modules in the order of `moduleNames`, whatever order they were listed in. */
export function orderModules(modules: ModuleRecord): ModuleTree<RootState> {
  const tree: ModuleTree<RootState> = {}
  for (const name of moduleNames) {
    const module = modules[name]
    if (module) tree[name] = module
  }
  return tree
}

/** The modules a store starts with, in order. */
export const storeModules: ModuleTree<RootState> = orderModules(registered)

/** Every module of the app with its code, the late ones fetched, in order. */
export async function appModules(): Promise<ModuleTree<RootState>> {
  const late = await Promise.all(Object.keys(lateModules).map(async (name) => [name, (await lateModuleCode(name)).module] as const))
  return orderModules({ ...registered, ...Object.fromEntries(late) })
}

export interface DuplicateName {
  readonly kind: 'getter' | 'mutation' | 'action'
  readonly name: string
  /** Module paths that declare it, e.g. "login", "company/job". */
  readonly modules: readonly string[]
}

/**
 * Getter, mutation and action names declared by more than one module. Vuex runs every mutation
 * and action of a shared name and keeps only the first getter, so a clash is a silent fault.
 */
export function findDuplicateNames(modules: ModuleTree<RootState>): DuplicateName[] {
  const seen = new Map<string, { kind: DuplicateName['kind']; name: string; modules: string[] }>()
  const note = (kind: DuplicateName['kind'], names: object | undefined, name: string, path: string) => {
    for (const key of Object.keys(names ?? {})) {
      const id = `${kind}:${name}${key}`
      const entry = seen.get(id) ?? { kind, name: `${name}${key}`, modules: [] }
      entry.modules.push(path)
      seen.set(id, entry)
    }
  }
  const walk = (tree: ModuleTree<RootState>, parent: string, prefix: string) => {
    for (const [name, module] of Object.entries(tree)) {
      const path = parent ? `${parent}/${name}` : name
      const namePrefix = module.namespaced ? `${prefix}${name}/` : prefix
      note('getter', module.getters, namePrefix, path)
      note('mutation', module.mutations, namePrefix, path)
      note('action', module.actions, namePrefix, path)
      if (module.modules) walk(module.modules, path, namePrefix)
    }
  }
  walk(modules, '', '')
  return [...seen.values()].filter((entry) => entry.modules.length > 1)
}

// Actions some modules leave to their first dispatch find their code here, and so do the modules
// that join later.
provideLateCode(lateCode)
provideLateModules(lateModules)

/** A new store of the app's modules, the late ones joining as they come. */
export function createAppStore(): AppStore
/** A store of the given modules, as a test builds it: its stand-in modules may name operations of their own. */
export function createAppStore(modules: ModuleRecord): AppStore & Store<RootState>
export function createAppStore(modules?: ModuleRecord): AppStore {
  const raw = createStore<RootState>({ modules: orderModules(modules ?? registered) })
  if (!modules) joinLateModules(raw)
  // A late module a test passes sets up what it would on joining (the employer lists follow the account).
  else for (const name of Object.keys(lateModules)) if (modules[name as ModuleName]) joinedLateModule(name)?.(raw)
  return typedStore(raw)
}

/** The app's store. */
export const store: AppStore = createAppStore()

/** Resolves once the employer's modules (workspace, chat aids, fairs) are in `target` (the app's store). */
export const loadEmployerModules = (target: AppStore = store): Promise<void> => loadLateModules(target, EMPLOYER_MODULES)

/** Resolves once the points mall's module is in `target` (the app's store). */
export const loadMallModules = (target: AppStore = store): Promise<void> => loadLateModules(target, MALL_MODULES)

/** Resolves once the company page's module is in `target` (the app's store). */
export const loadCompanyModules = (target: AppStore = store): Promise<void> => loadLateModules(target, COMPANY_MODULES)

/** Resolves once the module of the interview and notice records is in `target` (the app's store). */
export const loadMyModules = (target: AppStore = store): Promise<void> => loadLateModules(target, MY_MODULES)

/** The store installed with `app.use(store, key)`, typed: pages and components read state, getters, actions and mutations without casts. */
export function useStore(): AppStore {
  return typedStore(useVuexStore(key))
}

export default store
