// Modules a job seeker's start does not need (the employer's workspace, chat aids and fairs, the
// points mall, the company page's record, the interview and notice records, the share sheet): the
// store starts with a stand-in of each, which has the module's mutation and action names but no
// code. The first commit or dispatch of one of them fetches the module, puts it in the stand-in's
// place and then runs (a commit a moment later); a role or a page that reads a module's state loads
// it first (`loadLateModules`), and the app fetches the rest once its first screen is up. When the
// code cannot be fetched, a dispatch says so and rejects, and a commit waits for the module's next
// join. A module's code, once in, stays in: a store made after that starts with the module itself.
import type { Module, Store } from 'vuex'
import type { RootState } from '../types'
import { fetchedOncePerKey } from '@/common/fetchedOnce'
import { failureText } from '@/common/requestError'
import { showToast } from '@/platform'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyModule = Module<any, RootState>
/** A store as this file needs it: the app's typed one or a plain one. */
type Target = Pick<Store<RootState>, 'registerModule' | 'unregisterModule'>

/** A late module's code: the module, and what it sets up in a store it joins. */
export interface LateModuleCode {
  module: AnyModule
  joined?: (store: Target) => void
}

/** How the store reaches a late module: its loader and its names, for the stand-in. */
export interface LateModule {
  load: () => Promise<LateModuleCode>
  mutations: readonly string[]
  actions: readonly string[]
}

let table: Readonly<Record<string, LateModule>> = {}
const code = new Map<string, LateModuleCode>()
// What each store still holds as stand-ins, and the swaps under way in it.
const standIns = new Map<Target, Set<string>>()
const swaps = new WeakMap<Target, Map<string, Promise<void>>>()

/** Hands in the late modules; the store does it before it is made. */
export function provideLateModules(modules: Readonly<Record<string, LateModule>>): void {
  table = modules
}

/** What a late module sets up in a store it joins, when its code is in. */
export const joinedLateModule = (name: string): LateModuleCode['joined'] => code.get(name)?.joined

/** A late module's code, fetched once. */
export const lateModuleCode = (name: string): Promise<LateModuleCode> => fetchCode(name)

function fetchCode(name: string): Promise<LateModuleCode> {
  const known = code.get(name)
  if (known) return Promise.resolve(known)
  if (!table[name]) return Promise.reject(new Error(`no late module "${name}"`))
  return fetchModule(name)
}

// A failed fetch (the network was away) is tried again at the next use.
const fetchModule = fetchedOncePerKey((name: string) =>
  table[name]!.load().then((loaded) => {
    code.set(name, loaded)
    return loaded
  }),
)

// Commits a store made while a module's code could not be fetched, kept for the module's next join.
const heldCommits = new WeakMap<Target, Map<string, Array<{ type: string; payload: unknown }>>>()

function holdCommit(store: Target, name: string, type: string, payload: unknown): void {
  let byStore = heldCommits.get(store)
  if (!byStore) heldCommits.set(store, (byStore = new Map()))
  let held = byStore.get(name)
  if (!held) byStore.set(name, (held = []))
  held.push({ type, payload })
}

function replayCommits(store: Target, name: string): void {
  const held = heldCommits.get(store)?.get(name)
  if (!held) return
  heldCommits.get(store)!.delete(name)
  const committing = store as unknown as Store<RootState>
  for (const { type, payload } of held) committing.commit(type, payload)
}

function standIn(name: string, entry: LateModule): AnyModule {
  const mutations: Record<string, (this: Store<RootState>, state: unknown, payload: unknown) => void> = {}
  for (const type of entry.mutations) {
    mutations[type] = function (_state, payload) {
      loadLateModules(this, [name]).then(
        () => this.commit(type, payload),
        (err: unknown) => {
          // Not lost: it is made once the module joins, at its next use.
          console.warn(`[store] ${type} held: module ${name} not fetched:`, err instanceof Error ? err.message : err)
          holdCommit(this, name, type, payload)
        },
      )
    }
  }
  const actions: Record<string, (this: Store<RootState>, context: unknown, payload: unknown) => Promise<unknown>> = {}
  for (const type of entry.actions) {
    actions[type] = function (_context, payload) {
      return loadLateModules(this, [name]).then(
        () => this.dispatch(type, payload),
        (err: unknown) => {
          // The tap that asked for it gets its answer: the code did not come (the line dropped).
          void showToast({ title: failureText(err), icon: 'none' })
          throw err
        },
      )
    }
  }
  return { state: () => ({}), mutations, actions }
}

/** Puts every late module in `store`: its code when that is in, else its stand-in. */
export function joinLateModules(store: Target): void {
  for (const [name, entry] of Object.entries(table)) {
    const loaded = code.get(name)
    if (loaded) {
      store.registerModule(name, loaded.module)
      loaded.joined?.(store)
      continue
    }
    store.registerModule(name, standIn(name, entry))
    let waiting = standIns.get(store)
    if (!waiting) standIns.set(store, (waiting = new Set()))
    waiting.add(name)
  }
}

function swapIn(store: Target, name: string): Promise<void> {
  const waiting = standIns.get(store)
  if (!waiting?.has(name)) return Promise.resolve()
  let byStore = swaps.get(store)
  if (!byStore) swaps.set(store, (byStore = new Map()))
  let swap = byStore.get(name)
  if (!swap) {
    swap = fetchCode(name).then((loaded) => {
      if (!waiting.delete(name)) return
      if (waiting.size === 0) standIns.delete(store)
      store.unregisterModule(name)
      store.registerModule(name, loaded.module)
      loaded.joined?.(store)
      replayCommits(store, name)
    })
    const started = swap
    swap.catch(() => {
      if (byStore.get(name) === started) byStore.delete(name)
    })
    byStore.set(name, swap)
  }
  return swap
}

/** Resolves once the modules `names` are in `store` with their code; rejects when one cannot be fetched. */
export async function loadLateModules(store: Target, names: readonly string[]): Promise<void> {
  await Promise.all(names.map((name) => swapIn(store, name)))
}

/**
 * Fetches every late module not in yet, one after another when `idle` says, and puts it in every
 * store that still holds its stand-in. A module that fails is left to its first use.
 */
export async function prefetchLateModules(idle: (next: () => void) => void): Promise<void> {
  for (const name of Object.keys(table)) {
    if (!code.has(name)) await new Promise<void>((resolve) => idle(resolve))
    try {
      await fetchCode(name)
      await Promise.all([...standIns.keys()].map((store) => swapIn(store, name)))
    } catch (err) {
      console.warn('[store] module not prefetched:', name, err instanceof Error ? err.message : err)
    }
  }
}
