// What the chat pages' tests share: a fresh fake IM client for each test and the test pages closed
// after it, a text typed and sent with Enter, and the notices and pushes that went out.
import { afterEach, beforeEach, vi } from 'vitest'
import { $apis } from '@/apis'
import { imApis } from '@/apis/imApis'
import { setImClient } from '@/platform'
import { FakeImClient, type TestPages } from '@/platform/testing'

export interface ChatBed {
  im: FakeImClient
  /** The test pages a test mounted; unmounted after it. */
  app: TestPages | null
}

/** Registers the chat tests' set-up and tear-down; the bed holds the current test's IM client and pages. */
export function chatBed(): ChatBed {
  const bed: ChatBed = { im: new FakeImClient(), app: null }
  beforeEach(() => {
    vi.clearAllMocks()
    localStorage.clear()
    bed.im = new FakeImClient()
    setImClient(bed.im.asClient())
  })
  afterEach(() => {
    bed.app?.unmount()
    bed.app = null
    vi.useRealTimers()
    setImClient(null)
  })
  return bed
}

/** Types a text into the open chat's input and sends it with Enter. */
export async function sendText(app: TestPages, value: string): Promise<void> {
  const input = app.topElement()!.querySelector('textarea')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
  await app.flush()
}

export const notices = () => vi.mocked($apis.sendNotice).mock.calls.map(([body]) => body)
export const pushes = () => vi.mocked(imApis.pushMessageToSingle).mock.calls.map(([body]) => body)
