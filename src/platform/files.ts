// Temporary files (downloads, picked pictures) and the app's saved files.
// A temporary file is an object URL that lives for this run. A saved file is a blob in IndexedDB
// under a stable path "saved://<id>" that survives reloads; `savedFileUrl` turns it into an
// object URL for display. Without IndexedDB the saved files live in memory for the run (logged).
// The saved files' store comes with the first saved file read, written or listed (savedFiles.ts).

import { lateCode } from './late'

export { SAVED_FILES_DB } from './savedFilesName'

const SAVED = 'saved://'

/** One saved file as the listing reports it. */
export interface SavedFileInfo {
  filePath: string
  /** Seconds since the epoch. */
  createTime: number
  /** Bytes. */
  size: number
}

let loaded: typeof import('./savedFiles') | null = null
const savedFiles = lateCode(() =>
  import('./savedFiles').then((m) => {
    loaded = m
    return m
  }),
)

// Object URLs made here, so reading them back needs no fetch (and works where fetch of blob: doesn't).
const tempBlobs = new Map<string, Blob>()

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
    const blob = await (await savedFiles()).get(path.slice(SAVED.length))
    if (!blob) throw new Error(`readFile:fail no such file ${path}`)
    return blob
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
  try {
    return { savedFilePath: SAVED + (await (await savedFiles()).put(blob)), errMsg: 'saveFile:ok' }
  } catch (err) {
    throw new Error(`saveFile:fail ${String(err)}`)
  }
}

/** Lists the saved files. */
export async function getSavedFileList(): Promise<{ fileList: SavedFileInfo[] }> {
  const all = await (await savedFiles()).list()
  return { fileList: all.map((r) => ({ filePath: SAVED + r.id, createTime: r.createTime, size: r.size })) }
}

/** Deletes one saved file; rejects for a path that is not a saved file. */
export async function removeSavedFile(opts: { filePath: string }): Promise<void> {
  if (!opts.filePath.startsWith(SAVED)) throw new Error(`removeSavedFile:fail not a saved file ${opts.filePath}`)
  if (!(await (await savedFiles()).remove(opts.filePath.slice(SAVED.length)))) throw new Error(`removeSavedFile:fail no such file ${opts.filePath}`)
}

/** An address an `<img>` can show for a saved path; other paths come back unchanged, a missing file as "". */
export async function savedFileUrl(path: string): Promise<string> {
  if (!path.startsWith(SAVED)) return path
  return (await savedFiles()).objectUrl(path.slice(SAVED.length))
}

/** True for a path made by `saveFile`. */
export function isSavedFilePath(path: string): boolean {
  return path.startsWith(SAVED)
}

/** Forgets the memory backend and URLs; tests only. */
export function resetFilesForTest(): void {
  tempBlobs.clear()
  loaded?.reset()
}
