// Key-value device storage on localStorage. Every value is stored as JSON under "app:<key>", so
// records, lists, numbers, booleans, null and texts come back with the type they were written with.

const PREFIX = 'app:'
/** What a browser usually grants an origin, in KB; only reported, never enforced here. */
const LIMIT_KB = 5120

/** Everything `getStorageInfoSync` reports: own keys (without prefix) and the space they take. */
export interface StorageInfo {
  keys: string[]
  /** UTF-8 size of the own keys and values in KB (bytes / 1024, not rounded). */
  currentSize: number
  limitSize: number
}

// A read miss is normal ("" for a never-written key); only a value we cannot decode is worth a line.
type Read = { found: true; value: unknown } | { found: false; corrupt: boolean }

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    // Some privacy modes throw on the mere access.
    return null
  }
}

function read(key: string): Read {
  let raw: string | null
  try {
    raw = store()?.getItem(PREFIX + key) ?? null
  } catch (err) {
    console.warn(`[storage] cannot read "${key}"`, err)
    return { found: false, corrupt: true }
  }
  if (raw === null) return { found: false, corrupt: false }
  try {
    return { found: true, value: JSON.parse(raw) as unknown }
  } catch {
    console.warn(`[storage] unreadable value under "${key}", read as ""`)
    return { found: false, corrupt: true }
  }
}

function write(key: string, value: unknown): boolean {
  // JSON has no undefined: writing it removes the key, so it reads back as never written.
  if (value === undefined) return remove(key)
  let text: string
  try {
    text = JSON.stringify(value)
  } catch (err) {
    console.warn(`[storage] value for "${key}" cannot be stored as JSON`, err)
    return false
  }
  try {
    const s = store()
    if (!s) throw new Error('localStorage unavailable')
    s.setItem(PREFIX + key, text)
    return true
  } catch (err) {
    // Quota exceeded or storage disabled: the app carries on with its in-memory state.
    console.warn(`[storage] cannot write "${key}"`, err)
    return false
  }
}

function remove(key: string): boolean {
  try {
    store()?.removeItem(PREFIX + key)
    return true
  } catch (err) {
    console.warn(`[storage] cannot remove "${key}"`, err)
    return false
  }
}

function ownKeys(): string[] {
  const s = store()
  if (!s) return []
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k !== null && k.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
  }
  return keys
}

const utf8 = new TextEncoder()

/** Reads a value with its stored type; "" for a key never written or a value that cannot be read. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers read records of their own shape
export function getStorageSync(key: string): any {
  const r = read(key)
  return r.found ? r.value : ''
}

/** Stores a value whole as JSON; a full or disabled storage is logged, never thrown. */
export function setStorageSync(key: string, value: unknown): void {
  write(key, value)
}

/** Removes one key. */
export function removeStorageSync(key: string): void {
  remove(key)
}

/** Removes every key of the app; keys of other scripts on the origin stay. */
export function clearStorageSync(): void {
  for (const k of ownKeys()) remove(k)
}

/** UTF-8 bytes taken by the app's keys and values. */
export function storageSizeBytes(): number {
  const s = store()
  if (!s) return 0
  let bytes = 0
  for (const k of ownKeys()) {
    bytes += utf8.encode(PREFIX + k).length + utf8.encode(s.getItem(PREFIX + k) ?? '').length
  }
  return bytes
}

/** Own keys, their size in KB and the nominal limit. */
export function getStorageInfoSync(): StorageInfo {
  return { keys: ownKeys(), currentSize: storageSizeBytes() / 1024, limitSize: LIMIT_KB }
}

/** Async read: rejects ("getStorage:fail data not found") for a key never written or unreadable. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see getStorageSync
export function getStorage(key: string): Promise<any> {
  const r = read(key)
  return r.found ? Promise.resolve(r.value) : Promise.reject(new Error('getStorage:fail data not found'))
}

/** Async write: rejects ("setStorage:fail …") when the value could not be stored. */
export function setStorage(key: string, value: unknown): Promise<void> {
  return write(key, value) ? Promise.resolve() : Promise.reject(new Error(`setStorage:fail ${key}`))
}

/** Async removal, resolved once the key is gone. */
export function removeStorage(key: string): Promise<void> {
  return remove(key) ? Promise.resolve() : Promise.reject(new Error(`removeStorage:fail ${key}`))
}
