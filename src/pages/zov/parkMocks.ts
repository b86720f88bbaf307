// Test support of the park pages: the toasts shown, in order. Each test file puts it in place:
//   fakePlatform({ feedback })
import { vi } from 'vitest'

/** The toast texts shown so far. */
export const toasts: string[] = []

export const feedback = {
  showToast: vi.fn((opts: { title: string }) => {
    toasts.push(opts.title)
    return Object.assign(Promise.resolve(), { ended: Promise.resolve() })
  }),
}
