// The saved files' store: IndexedDB where the browser has it, else memory for the run (logged).
// It comes with the first saved file read, written or listed (files.ts).
import { SAVED_FILES_DB } from './savedFilesName'

const STORE = 'saved'

interface SavedRow {
  id: string
  blob: Blob
  createTime: number
}

interface Backend {
  put(r: SavedRow): Promise<void>
  get(id: string): Promise<SavedRow | undefined>
  delete(id: string): Promise<void>
  all(): Promise<SavedRow[]>
}

const savedUrls = new Map<string, string>()

/** Keeps `blob` under a new id; resolves the id. */
export async function put(blob: Blob): Promise<string> {
  const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
  await (await backend()).put({ id, blob, createTime: Math.floor(Date.now() / 1000) })
  return id
}

/** The blob saved under `id`, or undefined. */
export async function get(id: string): Promise<Blob | undefined> {
  return (await (await backend()).get(id))?.blob
}

/** The saved files, oldest first. */
export async function list(): Promise<Array<{ id: string; createTime: number; size: number }>> {
  const all = await (await backend()).all()
  return all.sort((a, b) => a.createTime - b.createTime).map((r) => ({ id: r.id, createTime: r.createTime, size: r.blob.size }))
}

/** Deletes the file saved under `id` and its object URL; false when there was none. */
export async function remove(id: string): Promise<boolean> {
  const b = await backend()
  if (!(await b.get(id))) return false
  await b.delete(id)
  const url = savedUrls.get(id)
  if (url) {
    URL.revokeObjectURL(url)
    savedUrls.delete(id)
  }
  return true
}

/** An object URL of the file saved under `id`, made once; "" when there is none. */
export async function objectUrl(id: string): Promise<string> {
  const cached = savedUrls.get(id)
  if (cached) return cached
  const r = await (await backend()).get(id)
  if (!r) return ''
  const url = URL.createObjectURL(r.blob)
  savedUrls.set(id, url)
  return url
}

/** Forgets the memory backend and URLs; tests only. */
export function reset(): void {
  backendPromise = null
  savedUrls.clear()
}

// ---- storage backends ----

let backendPromise: Promise<Backend> | null = null

function backend(): Promise<Backend> {
  backendPromise ??= openBackend()
  return backendPromise
}

async function openBackend(): Promise<Backend> {
  if (typeof indexedDB === 'undefined') {
    console.warn('[files] IndexedDB unavailable: saved files last for this run only')
    return memoryBackend()
  }
  try {
    return await idbBackend()
  } catch (err) {
    console.warn('[files] IndexedDB cannot be opened: saved files last for this run only', err)
    return memoryBackend()
  }
}

function memoryBackend(): Backend {
  const rows = new Map<string, SavedRow>()
  return {
    put: async (r) => void rows.set(r.id, r),
    get: async (id) => rows.get(id),
    delete: async (id) => void rows.delete(id),
    all: async () => [...rows.values()],
  }
}

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'))
  })
}

async function idbBackend(): Promise<Backend> {
  const open = indexedDB.open(SAVED_FILES_DB, 1)
  open.onupgradeneeded = () => open.result.createObjectStore(STORE, { keyPath: 'id' })
  const db = await idbRequest(open)
  const tx = (mode: IDBTransactionMode) => db.transaction(STORE, mode).objectStore(STORE)
  return {
    put: async (r) => void (await idbRequest(tx('readwrite').put(r))),
    get: async (id) => (await idbRequest(tx('readonly').get(id))) as SavedRow | undefined,
    delete: async (id) => void (await idbRequest(tx('readwrite').delete(id))),
    all: async () => (await idbRequest(tx('readonly').getAll())) as SavedRow[],
  }
}
