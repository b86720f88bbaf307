// Parts of the platform the first screen does not need: each is fetched on its first use, and all
// of them once the first screen is up (`prefetchPlatform`), so that a later tap finds them in.

import { fetchedOnce } from '@/common/fetchedOnce'

type Load<T> = () => Promise<T>

const known: Array<Load<unknown>> = []

/**
 * The loader of a late part: one fetch at a time, its module kept once in; a failed fetch (the
 * network was away) rejects the calls waiting on it and is tried again at the next use.
 */
export function lateCode<T>(load: Load<T>): Load<T> {
  const get = fetchedOnce(load)
  known.push(get)
  return get
}

/** Fetches every late part not in yet, one after another when `idle` says; one that fails is left to its first use. */
export async function prefetchPlatform(idle: (next: () => void) => void): Promise<void> {
  for (const get of known) {
    await new Promise<void>((resolve) => idle(resolve))
    try {
      await get()
    } catch (err) {
      console.warn('[platform] part not prefetched:', err instanceof Error ? err.message : err)
    }
  }
}
