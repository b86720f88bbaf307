// Test support of the two community editors: uploads that store or fail in a set order, the
// picture chooser and the toasts. Each test file puts them in place:
//   fakePlatform({ transport: http, feedback, device: { chooseImage } })
import { vi } from 'vitest'
import { services } from '@/test/services'

export type Outcome = 'stored' | 'fail'
/** What each next upload does; past the end an upload fails. */
export const outcomes: Outcome[] = []
/** The file paths sent to the upload, in order. */
export const uploads: string[] = []

export const http = {
  request: (o: never) => services.request(o),
  uploadFile: (opts: { filePath: string }) => {
    uploads.push(opts.filePath)
    const outcome = outcomes.shift() ?? 'fail'
    const promise =
      outcome === 'fail'
        ? Promise.reject(new Error('uploadFile:fail HTTP 500'))
        : Promise.resolve({ statusCode: 200, data: JSON.stringify({ success: true, status: 200, msg: '', response: `stored-${uploads.length}.png` }) })
    return Object.assign(promise, { onProgressUpdate: () => {}, abort: () => {} })
  },
}
export const chooseImage = vi.fn()
export const feedback = {
  showToast: vi.fn((_o: { title: string }) => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}
