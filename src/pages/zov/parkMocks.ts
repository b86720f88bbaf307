// Test support of the park pages: the toasts shown, in order. Each test file installs it:
//   vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), ...(await import('./parkMocks')).feedback }))
// Nothing of the platform here: the mock factory loads this file while it is loading.
import { vi } from 'vitest'

/** The toast texts shown so far. */
export const toasts: string[] = []

export const feedback = {
  showToast: vi.fn((opts: { title: string }) => {
    toasts.push(opts.title)
    return Object.assign(Promise.resolve(), { ended: Promise.resolve() })
  }),
}
