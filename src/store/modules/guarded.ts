// Calls into other modules by name. The modules land one by one: an action or mutation that is not
// built yet is logged and skipped instead of failing the caller. Whether a store has an operation
// is read from the registry `createAppStore` fills with the operations of the modules it was built
// from (Vuex keeps its own tables private).
import type { Store } from 'vuex'

type AnyStore = Pick<Store<unknown>, 'dispatch' | 'commit'>

/** The action and mutation names a store was built with. */
export interface Operations {
  readonly actions: ReadonlySet<string>
  readonly mutations: ReadonlySet<string>
}

/** A module as far as its operation names go (nested modules included). */
interface ModuleLike {
  readonly actions?: object
  readonly mutations?: object
  readonly modules?: Readonly<Record<string, ModuleLike>>
}

const registry = new WeakMap<object, Operations>()

/** The operations of a module tree (modules are not namespaced: names are global). */
export function operationsOf(modules: Readonly<Record<string, ModuleLike>>): Operations {
  const actions = new Set<string>()
  const mutations = new Set<string>()
  const walk = (tree: Readonly<Record<string, ModuleLike>>) => {
    for (const module of Object.values(tree)) {
      for (const name of Object.keys(module.actions ?? {})) actions.add(name)
      for (const name of Object.keys(module.mutations ?? {})) mutations.add(name)
      if (module.modules) walk(module.modules)
    }
  }
  walk(modules)
  return { actions, mutations }
}

/** Records the operations `store` was built with; `createAppStore` does it, a test's stand-in store may. */
export function registerOperations(store: object, operations: Operations): void {
  registry.set(store, operations)
}

/** Whether the store has the action; a store nobody registered is taken to have every one. */
export function hasAction(store: AnyStore, name: string): boolean {
  return registry.get(store)?.actions.has(name) ?? true
}

/** Whether the store has the mutation; a store nobody registered is taken to have every one. */
export function hasMutation(store: AnyStore, name: string): boolean {
  return registry.get(store)?.mutations.has(name) ?? true
}

/** Dispatches `name`; a missing action resolves `fallback` after a warning. */
export async function dispatchIfAny<T = unknown>(store: AnyStore, name: string, payload?: unknown, fallback?: T): Promise<T | undefined> {
  if (!hasAction(store, name)) {
    console.warn(`[store] action "${name}" is not registered yet; skipped`)
    return fallback
  }
  return (await store.dispatch(name, payload)) as T
}

/** Commits `name`; a missing mutation is logged and skipped. */
export function commitIfAny(store: AnyStore, name: string, payload?: unknown): void {
  if (!hasMutation(store, name)) {
    console.warn(`[store] mutation "${name}" is not registered yet; skipped`)
    return
  }
  store.commit(name, payload)
}

/**
 * Asks the sign-in guard (the `hasLogin` action): true when a job seeker is signed in; otherwise
 * the guard keeps `backTo`, opens the login page, and this answers false. A store without the
 * guard lets the caller go on, as nothing can refuse it.
 */
export async function passSignInGuard(store: AnyStore, backTo: unknown): Promise<boolean> {
  return (await dispatchIfAny(store, 'hasLogin', backTo, true)) === true
}
