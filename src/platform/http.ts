// HTTP for the request layer: any status is an answer; only a missing answer (network error,
// time-out, abort) rejects, with the request error of kind `unanswered` whose message keeps the
// framework's "<api>:fail <reason>" form.
import { RequestError } from '@/common/requestError'
import { createTempFile, readFile } from './files'
import { reportReachability } from './system'
import { requestStarted } from './launch'
import { fakeable } from './fakes'

const DEFAULT_TIMEOUT = 60000

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Options of `request`. */
export interface RequestOptions {
  url: string
  /** Default 'GET'. */
  method?: HttpMethod
  /** GET: sent as the query string; otherwise the body (JSON unless the content type says form). */
  data?: unknown
  header?: Record<string, string>
  /** 'json' (default): parse the body when it parses; 'text': always the text. */
  dataType?: 'json' | 'text'
  /** Milliseconds until "request:fail timeout"; default 60000. */
  timeout?: number
}

/** An HTTP answer, whatever its status. */
export interface RequestResult {
  statusCode: number
  data: unknown
  /** Response headers, names in lower case. */
  header: Record<string, string>
}

/** A pending request that can be aborted ("request:fail abort"). */
export type RequestTask = Promise<RequestResult> & { abort(): void }

/** Progress of an upload or download, 0–100. */
export interface ProgressUpdate {
  progress: number
  totalBytesSent?: number
  totalBytesWritten?: number
  totalBytesExpected: number
}

/** Options of `uploadFile`. */
export interface UploadOptions {
  url: string
  /** An object URL, data URL or address of the file; ignored when `file` is given. */
  filePath: string
  file?: Blob
  /** Form part name of the file ("file", "img"). */
  name: string
  header?: Record<string, string>
  /** Extra text fields, sent before the file. */
  formData?: Record<string, string>
  /** Default 60000 ms. */
  timeout?: number
}

export type UploadTask = Promise<{ statusCode: number; data: string }> & {
  onProgressUpdate(cb: (p: ProgressUpdate) => void): void
  abort(): void
}

/** Options of `downloadFile`. */
export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  /** Default 60000 ms for the whole transfer. */
  timeout?: number
}

export type DownloadTask = Promise<{ statusCode: number; tempFilePath: string }> & {
  onProgressUpdate(cb: (p: ProgressUpdate) => void): void
  abort(): void
}

function queryString(data: unknown): string {
  if (data === undefined || data === null) return ''
  if (typeof data === 'string') return data
  if (typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  const hash = url.indexOf('#')
  const base = hash < 0 ? url : url.slice(0, hash)
  const tail = hash < 0 ? '' : url.slice(hash)
  return `${base}${base.includes('?') ? '&' : '?'}${query}${tail}`
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name)
  return key === undefined ? undefined : header[key]
}

function buildBody(method: HttpMethod, data: unknown, header: Record<string, string>): BodyInit | undefined {
  if (method === 'GET' || data === undefined) return undefined
  const type = headerValue(header, 'content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded')) return queryString(data)
  if (typeof data === 'string' || data instanceof Blob || data instanceof FormData) return data
  if (!headerValue(header, 'content-type')) header['Content-Type'] = 'application/json'
  return JSON.stringify(data)
}

function parseBody(text: string, dataType: 'json' | 'text'): unknown {
  if (dataType === 'text' || text === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function headersRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => {
    out[k.toLowerCase()] = v
  })
  return out
}

// A fetch with a time-out and a caller abort, reporting which of the two ended it.
function abortable(api: string, timeout: number) {
  const ctl = new AbortController()
  let reason: 'timeout' | 'abort' | null = null
  const timer = setTimeout(() => {
    reason = 'timeout'
    ctl.abort()
  }, timeout)
  return {
    signal: ctl.signal,
    abort() {
      reason ??= 'abort'
      ctl.abort()
    },
    done: () => clearTimeout(timer),
    failure(err: unknown): RequestError {
      return unanswered(api, reason ?? (err instanceof Error ? err.message : String(err)))
    },
  }
}

function unanswered(api: string, reason: string): RequestError {
  return new RequestError('unanswered', { detail: `${api}:fail ${reason}` })
}

/** Sends a request; resolves with any HTTP answer, rejects (`unanswered`, "request:fail …") only without one. */
function browserRequest(opts: RequestOptions): RequestTask {
  const method = opts.method ?? 'GET'
  const header = { ...(opts.header ?? {}) }
  const ctl = abortable('request', opts.timeout ?? DEFAULT_TIMEOUT)
  const url = method === 'GET' ? withQuery(opts.url, queryString(opts.data)) : opts.url

  const run = async (): Promise<RequestResult> => {
    const ended = requestStarted()
    try {
      const body = buildBody(method, opts.data, header)
      const res = await fetch(url, { method, headers: header, body, signal: ctl.signal })
      reportReachability(true)
      const text = await res.text()
      return { statusCode: res.status, data: parseBody(text, opts.dataType ?? 'json'), header: headersRecord(res.headers) }
    } catch (err) {
      // No answer at all (not a time-out or an abort of ours): the connection is gone.
      if (err instanceof TypeError) reportReachability(false)
      throw ctl.failure(err)
    } finally {
      ctl.done()
      ended()
    }
  }
  return Object.assign(run(), { abort: ctl.abort })
}

/** Uploads one file as a multipart form with progress; resolves `{statusCode, data}` for any answer. */
function browserUpload(opts: UploadOptions): UploadTask {
  const listeners: Array<(p: ProgressUpdate) => void> = []
  let xhr: XMLHttpRequest | null = null
  let aborted = false

  const run = async (): Promise<{ statusCode: number; data: string }> => {
    let file: Blob
    try {
      file = opts.file ?? (await readFile(opts.filePath))
    } catch (err) {
      throw new Error(`uploadFile:fail file not readable: ${err instanceof Error ? err.message : String(err)}`)
    }
    if (aborted) throw unanswered('uploadFile', 'abort')
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
    form.append(opts.name, file, fileName(opts.filePath, file))

    return new Promise((resolve, reject) => {
      const req = new XMLHttpRequest()
      xhr = req
      req.open('POST', opts.url)
      req.timeout = opts.timeout ?? DEFAULT_TIMEOUT
      // The browser writes the multipart content type with its boundary.
      for (const [k, v] of Object.entries(opts.header ?? {})) {
        if (k.toLowerCase() !== 'content-type') req.setRequestHeader(k, v)
      }
      req.upload.onprogress = (e) => {
        if (!e.lengthComputable) return
        emit(listeners, { progress: percent(e.loaded, e.total), totalBytesSent: e.loaded, totalBytesExpected: e.total })
      }
      req.onload = () => resolve({ statusCode: req.status, data: req.responseText })
      req.onerror = () => reject(unanswered('uploadFile', 'network error'))
      req.ontimeout = () => reject(unanswered('uploadFile', 'timeout'))
      req.onabort = () => reject(unanswered('uploadFile', 'abort'))
      req.send(form)
    })
  }
  return Object.assign(run(), {
    onProgressUpdate: (cb: (p: ProgressUpdate) => void) => void listeners.push(cb),
    abort() {
      aborted = true
      xhr?.abort()
    },
  })
}

/** Downloads into a temporary object URL with progress; resolves `{statusCode, tempFilePath}` for any answer. */
function browserDownload(opts: DownloadOptions): DownloadTask {
  const listeners: Array<(p: ProgressUpdate) => void> = []
  const ctl = abortable('downloadFile', opts.timeout ?? DEFAULT_TIMEOUT)

  const run = async () => {
    try {
      const res = await fetch(opts.url, { headers: opts.header, signal: ctl.signal })
      const total = Number(res.headers.get('content-length')) || 0
      const type = res.headers.get('content-type') ?? ''
      let blob: Blob
      if (res.body && typeof res.body.getReader === 'function') {
        const reader = res.body.getReader()
        const chunks: Uint8Array[] = []
        let loaded = 0
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          loaded += value.length
          if (total) emit(listeners, { progress: percent(loaded, total), totalBytesWritten: loaded, totalBytesExpected: total })
        }
        blob = new Blob(chunks as BlobPart[], { type })
      } else {
        blob = await res.blob()
      }
      if (!total) emit(listeners, { progress: 100, totalBytesWritten: blob.size, totalBytesExpected: blob.size })
      return { statusCode: res.status, tempFilePath: createTempFile(blob) }
    } catch (err) {
      throw ctl.failure(err)
    } finally {
      ctl.done()
    }
  }
  return Object.assign(run(), {
    onProgressUpdate: (cb: (p: ProgressUpdate) => void) => void listeners.push(cb),
    abort: ctl.abort,
  })
}

function percent(loaded: number, total: number): number {
  return total > 0 ? Math.min(100, Math.round((loaded / total) * 100)) : 0
}

function emit(listeners: Array<(p: ProgressUpdate) => void>, p: ProgressUpdate): void {
  for (const cb of listeners) {
    try {
      cb(p)
    } catch (err) {
      console.error('[http] progress listener failed', err)
    }
  }
}

// Servers keep the original extension, so give the part a name even for blob URLs.
function fileName(path: string, file: Blob): string {
  if (file instanceof File && file.name) return file.name
  const last = path.split(/[?#]/)[0].split('/').pop() ?? ''
  if (/\.[a-z0-9]{2,5}$/i.test(last)) return last
  const ext = file.type.split('/')[1]?.replace('jpeg', 'jpg') ?? 'bin'
  return `file.${ext || 'bin'}`
}

// The transport the app and the other services use; a test puts its own in place through the
// testing face.
const transport = fakeable('transport', { request: browserRequest, uploadFile: browserUpload, downloadFile: browserDownload })
export type Transport = typeof transport
export const { request, uploadFile, downloadFile } = transport
