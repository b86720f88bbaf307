// Actions whose code the start does not need: their names are registered with the store at once
// (so callers and the name clash check see them as any other), and the first dispatch
// of one of them fetches its module's action code, which then runs with the context and payload it
// was given. The loaders are handed in apart (`provideLateCode`, from lateCode.ts): the action code
// imports its module, so the module cannot import the action code back.
import { fetchedOncePerKey } from '@/common/fetchedOnce'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Handler = (this: any, context: any, payload?: any) => unknown
type Handlers = Record<string, Handler>

/** The loader of each module's late action code, by module name. */
export type LateCode = Readonly<Record<string, () => Promise<Handlers>>>

let code: LateCode = {}
const loaded = new Map<string, Handlers>()
const names = new Map<string, readonly string[]>()

/** The action names each module registered as late, by module name. */
export const lateActionNames: ReadonlyMap<string, readonly string[]> = names

/** Hands in the loaders; the store does it before it is made. */
export function provideLateCode(loaders: LateCode): void {
  code = loaders
}

/** The action code of `module`, fetched once: a failed fetch (the network was away) is tried again at the next dispatch. */
export function loadLateCode(module: string): Promise<Handlers> {
  if (!code[module]) return Promise.reject(new Error(`no action code for module "${module}"`))
  return fetchActions(module)
}

const fetchActions = fetchedOncePerKey((module: string) =>
  code[module]!().then((actions) => {
    loaded.set(module, actions)
    return actions
  }),
)

/**
 * Stubs for the actions `actionNames` of `module`, typed as the actions of its late code `A`: a
 * dispatch fetches the code and settles as the loaded action does; when the code cannot be fetched,
 * it rejects with that failure. Once the code is in, a dispatch runs the action at once, as if it
 * had been registered itself.
 */
export function lateActions<A extends object>(module: string, actionNames: readonly (keyof A & string)[]): A {
  names.set(module, actionNames)
  const stubs: Handlers = {}
  for (const name of actionNames) {
    stubs[name] = function (this: unknown, context, payload) {
      const ready = loaded.get(module)
      if (ready) return ready[name]!.call(this, context, payload)
      return loadLateCode(module).then((actions) => actions[name]!.call(this, context, payload))
    }
  }
  // Each stub settles as its action of `A` does; the test of the late actions holds the names to the code.
  return stubs as A
}

/** Fetches the late code of every module registered so far, one after another when the main thread is idle; a failed one is left to its first dispatch. */
export async function prefetchLateCode(idle: (next: () => void) => void): Promise<void> {
  for (const module of [...names.keys()]) {
    if (loaded.has(module)) continue
    await new Promise<void>((resolve) => idle(resolve))
    await loadLateCode(module).catch((err: unknown) => console.warn('[store] actions not prefetched:', module, err instanceof Error ? err.message : err))
  }
}
