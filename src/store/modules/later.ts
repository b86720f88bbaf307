// Starting an action of another module without waiting on it.
import type { ActionName, ActionPayload, AppStore } from '../types'

/**
 * `later(store, name, …payload)` dispatches the action and resolves once it settles; a failure,
 * thrown at once or later, goes to `warn` instead of the caller.
 */
export function laterWith(warn: (what: string, err: unknown) => void) {
  return async <K extends ActionName>(store: AppStore, name: K, ...payload: ActionPayload<K>): Promise<void> => {
    try {
      await store.dispatch(name, ...payload)
    } catch (err) {
      warn(`${name} failed`, err)
    }
  }
}
