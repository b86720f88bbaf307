// Temporary files (downloads, picked pictures) and the app's saved files.
// A temporary file is an object URL that lives for this run. A saved file is a blob in IndexedDB
// under a stable path "saved://<id>" that survives reloads; `savedFileUrl` turns it into an
// object URL for display. Without IndexedDB the saved files live in memory for the run (logged).

const SAVED = 'saved://'
/** The saved files' IndexedDB database. */
export const SAVED_FILES_DB = 'app-files'
const STORE = 'saved'

/** One saved file as the listing reports it. */
export interface SavedFileInfo {
  filePath: string
  /** Seconds since the epoch. */
  createTime: number
  /** Bytes. */
  size: number
}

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

// Object URLs made here, so reading them back needs no fetch (and works where fetch of blob: doesn't).
const tempBlobs = new Map<string, Blob>()
const savedUrls = new Map<string, string>()

/** Makes an object URL for a blob and remembers the blob for `readFile`. */
export function createTempFile(blob: Blob): string {
  const url = URL.createObjectURL(blob)
  tempBlobs.set(url, blob)
  return url
}

/** Reads a temporary file, a saved file, a blob or data URL, or any fetchable address into a Blob. */
export async function readFile(path: string): Promise<Blob> {
  const known = tempBlobs.get(path)
  if (known) return known
  if (path.startsWith(SAVED)) {
    const r = await (await backend()).get(path.slice(SAVED.length))
    if (!r) throw new Error(`readFile:fail no such file ${path}`)
    return r.blob
  }
  if (path.startsWith('data:')) return dataUrlToBlob(path)
  const res = await fetch(path)
  if (!res.ok) throw new Error(`readFile:fail ${res.status} ${path}`)
  return res.blob()
}

function dataUrlToBlob(url: string): Blob {
  const comma = url.indexOf(',')
  if (comma < 0) throw new Error('readFile:fail malformed data URL')
  const meta = url.slice(5, comma)
  const body = url.slice(comma + 1)
  const type = meta.split(';')[0] || 'text/plain'
  if (!meta.endsWith(';base64')) return new Blob([decodeURIComponent(body)], { type })
  const bin = atob(body)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type })
}

/** Copies a temporary file into the saved files; resolves `{savedFilePath, errMsg: "saveFile:ok"}`. */
export async function saveFile(opts: { tempFilePath: string }): Promise<{ savedFilePath: string; errMsg: string }> {
  let blob: Blob
  try {
    blob = await readFile(opts.tempFilePath)
  } catch (err) {
    throw new Error(`saveFile:fail ${String(err)}`)
  }
  const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
  try {
    await (await backend()).put({ id, blob, createTime: Math.floor(Date.now() / 1000) })
  } catch (err) {
    throw new Error(`saveFile:fail ${String(err)}`)
  }
  return { savedFilePath: SAVED + id, errMsg: 'saveFile:ok' }
}

/** Lists the saved files. */
export async function getSavedFileList(): Promise<{ fileList: SavedFileInfo[] }> {
  const all = await (await backend()).all()
  return {
    fileList: all
      .sort((a, b) => a.createTime - b.createTime)
      .map((r) => ({ filePath: SAVED + r.id, createTime: r.createTime, size: r.blob.size })),
  }
}

/** Deletes one saved file; rejects for a path that is not a saved file. */
export async function removeSavedFile(opts: { filePath: string }): Promise<void> {
  if (!opts.filePath.startsWith(SAVED)) throw new Error(`removeSavedFile:fail not a saved file ${opts.filePath}`)
  const id = opts.filePath.slice(SAVED.length)
  const b = await backend()
  if (!(await b.get(id))) throw new Error(`removeSavedFile:fail no such file ${opts.filePath}`)
  await b.delete(id)
  const url = savedUrls.get(opts.filePath)
  if (url) {
    URL.revokeObjectURL(url)
    savedUrls.delete(opts.filePath)
  }
}

/** An address an `<img>` can show for a saved path; other paths come back unchanged, a missing file as "". */
export async function savedFileUrl(path: string): Promise<string> {
  if (!path.startsWith(SAVED)) return path
  const cached = savedUrls.get(path)
  if (cached) return cached
  const r = await (await backend()).get(path.slice(SAVED.length))
  if (!r) return ''
  const url = URL.createObjectURL(r.blob)
  savedUrls.set(path, url)
  return url
}

/** True for a path made by `saveFile`. */
export function isSavedFilePath(path: string): boolean {
  return path.startsWith(SAVED)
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

/** Forgets the memory backend and URLs; tests only. */
export function resetFilesForTest(): void {
  backendPromise = null
  tempBlobs.clear()
  savedUrls.clear()
}
