// The `bus` module: app-wide flags and caches. Each concern is a part file; the parts are merged
// into one module here, and a name declared by two parts is an error at start-up.
import type { Module } from 'vuex'
import type { RootState } from '../../types'
import { dictionaries, type DictionariesState, type dictionariesActions, type dictionariesMutations } from './dictionaries'
import { guard, type GuardState, type guardActions, type guardMutations } from './guard'
import { handoff, type HandOffState, type handoffActions, type handoffMutations } from './handoff'
import { shared, type SharedState, type sharedActions, type sharedMutations } from './shared'
import { launch, type LaunchState, type launchActions, type launchMutations } from './launch'
import { session, type SessionState, type sessionActions, type sessionMutations } from './session'
import { ad, type AdState, type adMutations } from './ad'
import { lateActions } from '../lateActions'
import type { lateBusActions } from './busActions'

type LateBusActions = typeof lateBusActions

// The employer's launch, the launch advertisement's pick, the sign-outs and the actions of single
// pages (busActions.ts).
const late = {
  actions: lateActions<LateBusActions>('bus', [
    'installEmployer', 'checkAppUpdate', 'getTip', 'openSet', 'checkUser', 'getAdSystem', 'toActivity', 'toLogout',
    'doLogoutByPerson',
  ]),
}

export type { DictionariesState, TreeAction, TreeField, TreeResult } from './dictionaries'
export type { BackUrl, GuardState } from './guard'
export type { HandOffState, LoadingOne, LoadingRequest } from './handoff'
export { sameId } from './handoff'
export type { SharedState } from './shared'

export type BusState = DictionariesState & GuardState & HandOffState & SharedState & LaunchState & SessionState & AdState
export type BusActions = typeof dictionariesActions &
  typeof guardActions &
  typeof handoffActions &
  typeof sharedActions &
  typeof launchActions &
  typeof sessionActions &
  LateBusActions
export type BusMutations = typeof dictionariesMutations &
  typeof guardMutations &
  typeof handoffMutations &
  typeof sharedMutations &
  typeof launchMutations &
  typeof sessionMutations &
  typeof adMutations
export type { LaunchState } from './launch'
export type { SessionState, RefreshArgs } from './session'
export type { AdState, AdSystem, AdImageEntry, LaunchAd, ActivityScene } from './ad'

// Part modules are typed over their own state; merged, each sees the whole bus state.
type Part = Module<never, RootState>

/** One module from parts; throws when two parts declare the same getter, mutation or action. */
export function mergeParts<S>(parts: Record<string, Module<never, RootState>>): Module<S, RootState> {
  const merged = { getters: {}, mutations: {}, actions: {} } as Record<'getters' | 'mutations' | 'actions', Record<string, unknown>>
  const states: Array<() => object> = []
  for (const [partName, part] of Object.entries(parts)) {
    const state = part.state
    if (typeof state === 'function') states.push(state as () => object)
    for (const kind of ['getters', 'mutations', 'actions'] as const) {
      for (const [name, fn] of Object.entries(part[kind] ?? {})) {
        if (name in merged[kind]) throw new Error(`bus: ${kind.slice(0, -1)} "${name}" declared twice (part ${partName})`)
        merged[kind][name] = fn
      }
    }
  }
  return {
    state: () => Object.assign({}, ...states.map((make) => make())) as S,
    ...(merged as Pick<Module<S, RootState>, 'getters' | 'mutations' | 'actions'>),
  }
}

export const bus: Module<BusState, RootState> = mergeParts<BusState>({
  dictionaries: dictionaries as unknown as Part,
  guard: guard as unknown as Part,
  handoff: handoff as unknown as Part,
  shared: shared as unknown as Part,
  launch: launch as unknown as Part,
  session: session as unknown as Part,
  ad: ad as unknown as Part,
  late: late as unknown as Part,
})

export default bus
