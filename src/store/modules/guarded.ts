// Calls into other modules by name. The modules land one by one, so an action or mutation that
// is not registered yet is logged and skipped instead of failing the caller.
import type { Store } from 'vuex'

interface Registry {
  _actions?: Record<string, unknown>
  _mutations?: Record<string, unknown>
}

type AnyStore = Pick<Store<unknown>, 'dispatch' | 'commit'>

/** The store a module action runs in (Vuex binds `this` of an action to it). */
export function hasAction(store: AnyStore, name: string): boolean {
  const actions = (store as unknown as Registry)._actions
  return actions ? name in actions : true
}

export function hasMutation(store: AnyStore, name: string): boolean {
  const mutations = (store as unknown as Registry)._mutations
  return mutations ? name in mutations : true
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
 * The sign-in guard: true when a job seeker is signed in; otherwise the guard keeps `backTo`
 * and opens the login page, and this answers false. Without the guard action the session
 * getter decides; without either the caller goes on, as nothing can refuse it.
 */
export async function passSignInGuard(store: AnyStore & { getters: Record<string, unknown> }, backTo: unknown): Promise<boolean> {
  if (hasAction(store, 'hasLogin')) return (await store.dispatch('hasLogin', backTo)) === true
  const signedIn = store.getters.hasLogin
  console.warn('[store] sign-in guard "hasLogin" is not registered yet; the session getter decides')
  return signedIn === undefined ? true : signedIn === true
}
