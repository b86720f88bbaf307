// Reads the launch makes more than once: the launch routine, the sign-in chain and the home tab's
// cards each ask for the resume, its intentions and the centre's figures within the same second.
// Until the launch is over one request per record answers them all; after it, every call asks
// afresh. A failed read is not kept, so the next call tries again.
import { launchIsOver } from '@/platform'

const held = new WeakMap<object, Map<string, Promise<unknown>>>()

/** `fetch()`, or during the launch the answer of the same read (`key`) made on `store` already. */
export function readOnceAtLaunch<T>(store: object, key: string, fetch: () => Promise<T>): Promise<T> {
  if (launchIsOver()) {
    held.delete(store)
    return fetch()
  }
  let reads = held.get(store)
  if (!reads) held.set(store, (reads = new Map()))
  const known = reads.get(key)
  if (known) return known as Promise<T>
  const answer = fetch()
  reads.set(key, answer)
  answer.catch(() => {
    if (reads.get(key) === answer) reads.delete(key)
  })
  return answer
}
