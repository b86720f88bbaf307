// Code fetched on its first use: calls meanwhile share the one fetch, and a fetch that failed (the
// network was away) is forgotten, so the next call asks again.

/** `load`, run once while its promise holds; after a failure the next call runs it again. */
export function fetchedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () => {
    if (!pending) {
      const started = load()
      pending = started
      started.catch(() => {
        if (pending === started) pending = null
      })
    }
    return pending
  }
}

/** `fetchedOnce` per key: `load(key)` fetched once for each key. */
export function fetchedOncePerKey<K, T>(load: (key: K) => Promise<T>): (key: K) => Promise<T> {
  const byKey = new Map<K, () => Promise<T>>()
  return (key) => {
    let fetch = byKey.get(key)
    if (!fetch) {
      fetch = fetchedOnce(() => load(key))
      byKey.set(key, fetch)
    }
    return fetch()
  }
}
