/*
 * Checks requests, downloads and uploads with the network replaced: the first two through a mocked
 * `fetch`, uploads through a fake XMLHttpRequest whose events the tests fire by hand. Each call
 * returns a task that is both a promise and a handle, so a test can abort it or listen for
 * progress before awaiting it. An HTTP error status counts as an answer and resolves; a timeout, a
 * network failure or an abort rejects with a message that starts with the function's name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, request, uploadFile } from './http'
import { readFile } from './files'

type FetchArgs = [string, RequestInit]
let fetchMock: ReturnType<typeof vi.fn<(...a: FetchArgs) => Promise<Response>>>

// A new mock for each test keeps `mock.calls` counting from 0.
beforeEach(() => {
  fetchMock = vi.fn<(...a: FetchArgs) => Promise<Response>>()
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

// A fetch that never answers but, like the real one, rejects when its signal aborts.
function hangingFetch(_url: string, init: RequestInit): Promise<Response> {
  // The signal is the one way this promise settles, so a caller that passes none would wait for
  // ever.
  return new Promise((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  })
}

describe('request', () => {
  // A body that parses as JSON arrives parsed whatever the status; 'Not Found' does not parse and
  // stays text, and an empty body gives ''.
  it.each([
    [200, '{"success":true,"response":1}', { success: true, response: 1 }],
    [404, 'Not Found', 'Not Found'],
    [500, '{"RtnCode":-999}', { RtnCode: -999 }],
    [204, '', ''],
  ])('status %i resolves with the body (%s)', async (status, body, data) => {
    // The Response constructor throws when a 204 is given any body, even '', so the empty text
    // becomes null.
    fetchMock.mockResolvedValue(new Response(body || null, { status, headers: { 'X-Trace': 'a1' } }))
    const res = await request({ url: '/core/api/x', method: 'POST', data: {} })
    // Headers yields its names in lower case, hence 'x-trace'. The match is partial because a text
    // body adds a content type of its own.
    expect(res).toEqual({ statusCode: status, data, header: expect.objectContaining({ 'x-trace': 'a1' }) })
  })

  it("dataType 'text' keeps a JSON body as text", async () => {
    fetchMock.mockResolvedValue(new Response('{"a":1}'))
    await expect(request({ url: '/x', dataType: 'text' })).resolves.toMatchObject({ data: '{"a":1}' })
  })

  it('GET sends data as the query string; POST as JSON', async () => {
    // A Response body can be read only once, so each of the two calls needs a fresh one.
    fetchMock.mockImplementation(async () => new Response('{}'))
    await request({ url: '/a?x=1', data: { q: '会 计', n: 0, skip: undefined } })
    // The address already has a query, so the fields are joined with '&'. The space becomes %20
    // rather than '+', the 0 is sent, and the undefined field is left out.
    expect(fetchMock.mock.calls[0][0]).toBe('/a?x=1&q=%E4%BC%9A%20%E8%AE%A1&n=0')
    expect(fetchMock.mock.calls[0][1].body).toBeUndefined()

    await request({ url: '/b', method: 'POST', data: { PerId: 7 }, header: { Authorization: 'Bearer t' } })
    const init = fetchMock.mock.calls[1][1]
    expect(init.body).toBe('{"PerId":7}')
    expect(init.headers).toEqual({ Authorization: 'Bearer t', 'Content-Type': 'application/json' })
  })

  it('rejects with "request:fail timeout" after 60000 ms without an answer', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(hangingFetch)
    const settled = vi.fn()
    const p = request({ url: '/slow' })
    // Passing `settled` for both outcomes also handles the rejection, which happens while the
    // clock is advanced, before the last line looks at it.
    p.then(settled, settled)
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(p).rejects.toThrow('request:fail timeout')
  })

  it('rejects on a network failure and on abort', async () => {
    // The mock rejects once only; the error's own text follows the prefix.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(request({ url: '/down' })).rejects.toThrow('request:fail Failed to fetch')

    fetchMock.mockImplementation(hangingFetch)
    const task = request({ url: '/slow' })
    task.abort()
    await expect(task).rejects.toThrow('request:fail abort')
  })
})

describe('downloadFile', () => {
  it('resolves a temporary file for any status and reports progress', async () => {
    const bytes = new Uint8Array(10).fill(7)
    // Content-Length matches the ten bytes sent, giving progress a total to reach 100 against.
    fetchMock.mockResolvedValue(new Response(bytes, { status: 200, headers: { 'Content-Length': '10', 'Content-Type': 'image/png' } }))
    const task = downloadFile({ url: '/files/ad/a.png' })
    const progress: number[] = []
    // Listening right after the call is early enough, since the mocked answer arrives in a later
    // microtask.
    task.onProgressUpdate((p) => progress.push(p.progress))
    const res = await task
    expect(res.statusCode).toBe(200)
    expect(res.tempFilePath).toMatch(/^blob:/)
    expect(progress.at(-1)).toBe(100)
    // `fetch` is still the mock, so the bytes come from the blob remembered for this address and
    // not from a second download.
    const blob = await readFile(res.tempFilePath)
    expect(blob.size).toBe(10)

    fetchMock.mockResolvedValue(new Response('gone', { status: 404 }))
    await expect(downloadFile({ url: '/missing' })).resolves.toMatchObject({ statusCode: 404 })
  })

  it('rejects "downloadFile:fail timeout" when no answer comes', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(hangingFetch)
    const p = downloadFile({ url: '/slow' })
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler and be reported as unhandled.
    const check = expect(p).rejects.toThrow('downloadFile:fail timeout')
    await vi.advanceTimersByTimeAsync(60000)
    await check
  })
})

describe('uploadFile', () => {
  // Records what is sent and does nothing by itself: a test sets the status and text, then calls
  // the handler for the outcome it wants.
  class FakeXhr {
    /**
     * The instance is created inside `uploadFile`, so this is how a test gets hold of it. It keeps
     * its value from one test to the next.
     */
    static last: FakeXhr
    method = ''
    url = ''
    timeout = 0
    headers: Record<string, string> = {}
    body: FormData | null = null
    status = 0
    responseText = ''
    upload: { onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void } = {}
    onload?: () => void
    onerror?: () => void
    ontimeout?: () => void
    onabort?: () => void
    constructor() {
      FakeXhr.last = this
    }
    open(method: string, url: string) {
      this.method = method
      this.url = url
    }
    setRequestHeader(k: string, v: string) {
      this.headers[k] = v
    }
    send(body: FormData) {
      this.body = body
    }
    abort() {
      this.onabort?.()
    }
  }

  it('sends the form fields and the file part, with progress and the text answer', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const file = new Blob(['jpeg'], { type: 'image/jpeg' })
    const task = uploadFile({
      url: '/core/Upload/Pic',
      filePath: 'blob:x',
      file,
      name: 'img',
      header: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
      formData: { folder: 'CompanyAlbums' },
    })
    const progress: number[] = []
    task.onProgressUpdate((p) => progress.push(p.progress))
    // Sending happens some time after the call returns. `send` comes after opening and setting the
    // headers, so once the body is there the other fields can be checked too.
    await vi.waitFor(() => expect(FakeXhr.last?.body).toBeTruthy())
    const xhr = FakeXhr.last
    expect([xhr.method, xhr.url, xhr.timeout]).toEqual(['POST', '/core/Upload/Pic', 60000])
    // The browser must write the multipart boundary itself.
    expect(xhr.headers).toEqual({ Authorization: 'Bearer t' })
    expect(xhr.body?.get('folder')).toBe('CompanyAlbums')
    expect(xhr.body?.get('img')).toBeInstanceOf(Blob)
    // 2 of 4 bytes is reported as 50, the single entry expected below.
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 2, total: 4 })
    xhr.status = 200
    xhr.responseText = '{"success":true,"response":"a.jpg"}'
    xhr.onload?.()
    // Unlike `request`, an upload hands back the JSON answer as text.
    await expect(task).resolves.toEqual({ statusCode: 200, data: '{"success":true,"response":"a.jpg"}' })
    expect(progress).toEqual([50])
  })

  it('rejects on a network error', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const task = uploadFile({ url: '/u', filePath: 'data:text/plain,abc', name: 'file' })
    // `last` may still be the upload of the previous test, which has a body but no 'file' part;
    // asking for that part waits for the new one.
    await vi.waitFor(() => expect(FakeXhr.last?.body?.get('file')).toBeTruthy())
    FakeXhr.last.onerror?.()
    await expect(task).rejects.toThrow(/^uploadFile:fail/)
  })
})
