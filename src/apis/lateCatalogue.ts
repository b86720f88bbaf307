// Request functions whose rows come in a chunk of their own: the start knows their names, and the
// first call of any of them fetches the rows. Imports nothing of the request layer, so the tests'
// set-up can fetch the rows a file under test has reached without loading that layer ahead of its mocks.
import { fetchedOnce } from '@/common/fetchedOnce'
import { RequestError } from '@/common/requestError'

type Functions = Readonly<Record<string, (data: never) => Promise<unknown>>>

const registered: Array<() => Promise<void>> = []

/** The stand-ins for the functions `names`, and what fetches their rows ahead of the first call. */
export interface LateCatalogue<F> {
  readonly functions: F
  /** Fetches the rows unless they are in; rejects as a call would when they cannot be fetched. */
  readonly load: () => Promise<void>
}

/**
 * Functions that fetch the catalogue `load` builds on the first call of any of them: a call made
 * meanwhile waits for it, then is sent as the loaded function sends it; once it is in, a call goes
 * straight through. Rows that cannot be fetched reject the call as a request without an answer, and
 * are fetched again at the next call.
 */
export function lateCatalogue<F extends Functions, const N extends readonly (keyof F & string)[]>(
  /** Builds the functions. */
  load: () => Promise<F>,
  // Every function must be named: the start has them before their rows are in.
  names: N & ([Exclude<keyof F, N[number]>] extends [never] ? unknown : { unnamedRows: Exclude<keyof F, N[number]> }),
): LateCatalogue<F> {
  type Call = (data?: unknown) => Promise<unknown>
  let loaded: F | null = null
  const fetchRows = fetchedOnce(() =>
    load().then(
      (functions) => (loaded = functions),
      (err: unknown) => {
        throw new RequestError('unanswered', { detail: `requests not loaded: ${err instanceof Error ? err.message : String(err)}` })
      },
    ),
  )
  const functions: Record<string, Call> = {}
  for (const name of names) {
    const send = (from: F, data: unknown) => (from[name] as unknown as Call)(data)
    functions[name] = (data) => (loaded ? send(loaded, data) : fetchRows().then((from) => send(from, data)))
  }
  const catalogue: LateCatalogue<F> = { functions: Object.freeze(functions) as unknown as F, load: () => fetchRows().then(() => undefined) }
  registered.push(catalogue.load)
  return catalogue
}

/** Fetches the rows of every late catalogue made so far, each when the main thread is idle; one that does not come is left to its first call. */
export async function prefetchLateCatalogues(idle: (next: () => void) => void): Promise<void> {
  for (const load of [...registered]) {
    await new Promise<void>((resolve) => idle(resolve))
    await load().catch((err: unknown) => console.warn('[apis] requests not prefetched:', err instanceof Error ? err.message : err))
  }
}
