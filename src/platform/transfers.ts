// Uploads and downloads with progress: their code comes with the first transfer (http.ts).
import { createTempFile, readFile } from './files'
import type { DownloadOptions, DownloadTask, ProgressUpdate, UploadOptions, UploadTask } from './http'
import { abortable, DEFAULT_TIMEOUT, unanswered } from './unanswered'

/** Uploads one file as a multipart form with progress; resolves `{statusCode, data}` for any answer. */
export function browserUpload(opts: UploadOptions): UploadTask {
  const listeners: Array<(p: ProgressUpdate) => void> = []
  let xhr: XMLHttpRequest | null = null
  // Needed beside `xhr` because an abort can come while the file is still being read, when there
  // is no request to stop yet.
  let aborted = false

  const run = async (): Promise<{ statusCode: number; data: string }> => {
    let file: Blob
    try {
      // A file handed over directly wins over the path and skips the read, so the request is then
      // sent before the task is even returned.
      file = opts.file ?? (await readFile(opts.filePath))
    } catch (err) {
      throw new Error(`uploadFile:fail file not readable: ${err instanceof Error ? err.message : String(err)}`)
    }
    // Last check before sending; an abort during the read rejects here just as one during the
    // transfer does.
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
        // A content type from the caller would lack the boundary, and the server could not split
        // the parts. Headers can only be set after `open`.
        if (k.toLowerCase() !== 'content-type') req.setRequestHeader(k, v)
      }
      req.upload.onprogress = (e) => {
        if (!e.lengthComputable) return
        emit(listeners, { progress: percent(e.loaded, e.total), totalBytesSent: e.loaded, totalBytesExpected: e.total })
      }
      // An HTTP error status such as 404 resolves too; only a request without an answer rejects.
      req.onload = () => resolve({ statusCode: req.status, data: req.responseText })
      req.onerror = () => reject(unanswered('uploadFile', 'network error'))
      req.ontimeout = () => reject(unanswered('uploadFile', 'timeout'))
      req.onabort = () => reject(unanswered('uploadFile', 'abort'))
      req.send(form)
    })
  }
  // The methods sit on this very promise; one derived from it with `then` no longer has them.
  return Object.assign(run(), {
    onProgressUpdate: (cb: (p: ProgressUpdate) => void) => void listeners.push(cb),
    abort() {
      aborted = true
      xhr?.abort()
    },
  })
}

/** Downloads into a temporary object URL with progress; resolves `{statusCode, tempFilePath}` for any answer. */
export function browserDownload(opts: DownloadOptions): DownloadTask {
  const listeners: Array<(p: ProgressUpdate) => void> = []
  const ctl = abortable('downloadFile', opts.timeout ?? DEFAULT_TIMEOUT)

  const run = async () => {
    try {
      const res = await fetch(opts.url, { headers: opts.header, signal: ctl.signal })
      // A missing or unparsable length becomes 0, which means "size unknown" from here on.
      const total = Number(res.headers.get('content-length')) || 0
      const type = res.headers.get('content-type') ?? ''
      let blob: Blob
      // Reading chunk by chunk is what allows progress; without a readable stream the body is
      // taken in one piece.
      if (res.body && typeof res.body.getReader === 'function') {
        const reader = res.body.getReader()
        const chunks: Uint8Array[] = []
        let loaded = 0
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          // For a compressed answer these are decoded bytes, which can exceed the content length;
          // `percent` caps the result at 100.
          loaded += value.length
          if (total) emit(listeners, { progress: percent(loaded, total), totalBytesWritten: loaded, totalBytesExpected: total })
        }
        blob = new Blob(chunks as BlobPart[], { type })
      } else {
        blob = await res.blob()
      }
      // With an unknown size no chunk was reported, so listeners get a single 100 here, before the
      // promise resolves.
      if (!total) emit(listeners, { progress: 100, totalBytesWritten: blob.size, totalBytesExpected: blob.size })
      return { statusCode: res.status, tempFilePath: createTempFile(blob) }
    } catch (err) {
      throw ctl.failure(err)
    } finally {
      // Runs on success and failure alike, and only after the whole body is read, so `ctl` covers
      // the body as well as the headers.
      ctl.done()
    }
  }
  return Object.assign(run(), {
    onProgressUpdate: (cb: (p: ProgressUpdate) => void) => void listeners.push(cb),
    abort: ctl.abort,
  })
}

function percent(loaded: number, total: number): number {
  // Rounding can show 100 early: 999 of 1000 bytes is 99.9, reported as 100. Completion is told by
  // the promise, not by this number.
  return total > 0 ? Math.min(100, Math.round((loaded / total) * 100)) : 0
}

function emit(listeners: Array<(p: ProgressUpdate) => void>, p: ProgressUpdate): void {
  for (const cb of listeners) {
    try {
      cb(p)
    } catch (err) {
      // A throwing listener is only logged; in a download the error would otherwise reach the
      // `catch` and fail the transfer.
      console.error('[http] progress listener failed', err)
    }
  }
}

// Servers keep the original extension, so give the part a name even for blob URLs.
function fileName(path: string, file: Blob): string {
  if (file instanceof File && file.name) return file.name
  // Drops query and fragment first, so "a/photo.png?x=1" gives "photo.png". A blob URL ends in an
  // id without an extension and falls through to the type.
  const last = path.split(/[?#]/)[0].split('/').pop() ?? ''
  if (/\.[a-z0-9]{2,5}$/i.test(last)) return last
  // "image/jpeg" gives "file.jpg"; a blob with an empty type has no second part and gives
  // "file.bin".
  const ext = file.type.split('/')[1]?.replace('jpeg', 'jpg') ?? 'bin'
  return `file.${ext || 'bin'}`
}
