// HTTP for the request layer: any status is an answer; only a missing answer (network error,
// time-out, abort) rejects, with the request error of kind `unanswered` whose message keeps the
// framework's "<api>:fail <reason>" form.
import { reportReachability } from './system'
import { requestStarted } from './launch'
import { fakeable } from './fakes'
import { lateCode } from './late'
import { abortable, DEFAULT_TIMEOUT, unanswered } from './unanswered'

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

// Uploads and downloads come with the first one (transfers.ts). Listeners and an abort given
// before their code came are kept; a failed fetch of it fails the transfer as one that got no
// answer, and the next transfer fetches it again.
const transfers = lateCode(() => import('./transfers'))

type Transfer<T> = Promise<T> & { onProgressUpdate(cb: (p: ProgressUpdate) => void): void; abort(): void }

type Transfers = typeof import('./transfers')

/** A transfer over the late code `load` brings (the transfers' own, or a test's). */
export function lateTransfer<T>(api: 'uploadFile' | 'downloadFile', start: (code: Transfers) => Transfer<T>, load: () => Promise<Transfers> = transfers): Transfer<T> {
  const listeners: Array<(p: ProgressUpdate) => void> = []
  let inner: Transfer<T> | null = null
  let aborted = false
  const answer = load().then(
    (code) => {
      if (aborted) throw unanswered(api, 'abort')
      inner = start(code)
      for (const cb of listeners) inner.onProgressUpdate(cb)
      return inner
    },
    (err: unknown) => {
      throw unanswered(api, `not loaded: ${err instanceof Error ? err.message : String(err)}`)
    },
  )
  return Object.assign(answer, {
    onProgressUpdate(cb: (p: ProgressUpdate) => void) {
      if (inner) inner.onProgressUpdate(cb)
      else listeners.push(cb)
    },
    abort() {
      aborted = true
      inner?.abort()
    },
  })
}

/** Uploads one file as a multipart form with progress; resolves `{statusCode, data}` for any answer. */
const browserUpload = (opts: UploadOptions): UploadTask => lateTransfer('uploadFile', (code) => code.browserUpload(opts))

/** Downloads into a temporary object URL with progress; resolves `{statusCode, tempFilePath}` for any answer. */
const browserDownload = (opts: DownloadOptions): DownloadTask => lateTransfer('downloadFile', (code) => code.browserDownload(opts))

// The transport the app and the other services use; a test puts its own in place through the
// testing face.
const transport = fakeable('transport', { request: browserRequest, uploadFile: browserUpload, downloadFile: browserDownload })
export type Transport = typeof transport
export const { request, uploadFile, downloadFile } = transport
