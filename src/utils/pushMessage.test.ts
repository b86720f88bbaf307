/*
 * Checks the path from a push message to a local notice, and from a tapped notice to navigation.
 * The two pure helpers are called directly; pushMessage gets a fake service whose handlers the
 * tests fire by hand. Navigation and modal calls land in mocks shared by the whole file, so their
 * recorded calls are cleared before each pushMessage test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, type PushClickEvent, type PushMessage, type PushService } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { noticeOf, pushMessage, pushTarget } from './pushMessage'

const nav = {
  switchTab: vi.fn(async ({ url }: { url: string }) => {
    // Rejects paths outside the tab folder, so '/pages/job/job?id=5' can only succeed through
    // navigateTo.
    if (!url.startsWith('/pages/tabBar/')) throw new Error(`switchTab:fail not a tab page: ${url}`)
  }),
  navigateTo: vi.fn(async () => {}),
}
const asked = vi.fn(async (_o: { content?: string }) => ({ confirm: true, cancel: false }))
fakePlatform({ pages: nav, feedback: { showModal: asked } })

describe('pushTarget', () => {
  // When both pages are present the inner one wins: '/pages/job/job?id=5' beats
  // '/pages/tabBar/my'. Text that fails to parse stays a string, which yields null and no
  // exception.
  it.each<[string, unknown, string | null]>([
    ['a record', { page: '/pages/tabBar/info' }, '/pages/tabBar/info'],
    ['its JSON text', '{"page":"/pages/tabBar/info"}', '/pages/tabBar/info'],
    ['nested one level, which wins', { page: '/pages/tabBar/my', payload: { page: '/pages/job/job?id=5' } }, '/pages/job/job?id=5'],
    ['nested in JSON text', '{"payload":{"page":"/pages/tabBar/find"}}', '/pages/tabBar/find'],
    ['text that is not JSON', 'open /pages/tabBar/info', null],
    ['no page', { title: 'x' }, null],
    ['a page outside the app', { page: '/pages/evil/evil' }, null],
    ['a web address', { page: 'javascript:alert(1)' }, null],
  ])('%s', (_name, payload, expected) => {
    expect(pushTarget(payload)).toBe(expected)
  })
})

describe('noticeOf', () => {
  it('fills an empty title and content, and takes the whole message as payload when it has none', () => {
    // The payload falls back to the message itself, so it keeps the empty title and content, not
    // the filled ones.
    expect(noticeOf({ title: '', content: '' })).toEqual({ title: '新消息', content: '您有新消息', payload: { title: '', content: '' } })
    expect(noticeOf({ title: 'T', content: 'C', payload: { page: '/p' } })).toEqual({ title: 'T', content: 'C', payload: { page: '/p' } })
  })
})

describe('pushMessage', () => {
  let handlers: { receive?: (m: PushMessage) => void; click?: (e: PushClickEvent) => void }
  let service: PushService & { createLocalNotice: ReturnType<typeof vi.fn> }
  beforeEach(() => {
    // Clears recorded calls but keeps the implementations, so the modal still answers with
    // confirm.
    vi.clearAllMocks()
    handlers = {}
    // A plain object is not a BrowserPush, so pushMessage schedules no start() on it.
    service = {
      getClientId: async () => 'web-abc',
      // pushMessage registers both handlers synchronously, so a test can fire them right after
      // calling it.
      on: (event: 'receive' | 'click', fn: never) => {
        handlers[event] = fn
      },
      off: () => undefined,
      createLocalNotice: vi.fn(async () => {}),
      setBadgeNumber: async () => {},
    } as unknown as PushService & { createLocalNotice: ReturnType<typeof vi.fn> }
  })

  it('stores the client id and turns a pass-through message into a local notice', async () => {
    pushMessage(undefined, service)
    // The callback that stores the id is queued during pushMessage, ahead of this await's
    // continuation, so one turn is enough.
    await Promise.resolve()
    expect(getStorageSync('push_cid')).toBe('web-abc')
    handlers.receive?.({ title: '', content: '', payload: { page: '/pages/tabBar/info' } })
    expect(service.createLocalNotice).toHaveBeenCalledWith('您有新消息', { page: '/pages/tabBar/info' }, { title: '新消息' })
  })

  it('a tap switches to a tab page, and opens any other page of the app on top', async () => {
    pushMessage(undefined, service)
    handlers.click?.({ payload: '{"page":"/pages/tabBar/info"}' })
    // The click handler returns no promise, so the test has to poll for the result.
    await vi.waitFor(() => expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/tabBar/info' }))
    expect(nav.navigateTo).not.toHaveBeenCalled()
    handlers.click?.({ payload: { payload: { page: '/pages/job/job?id=5' } } })
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/job/job?id=5' }))
  })

  it('a tap on a notice that names the web view with a foreign page opens it outside the app, in no frame, once its host is agreed to', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    pushMessage(undefined, service)
    handlers.click?.({ payload: { page: `/pages/html/homeAd?value=x&url=${encodeURIComponent('https://evil.example/login')}` } })
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('https://evil.example/login', '_blank', 'noopener'))
    // Comparing the full list also proves that no other modal, such as the permission one, was
    // shown.
    expect(asked.mock.calls.map(([o]) => o.content)).toEqual(['将在浏览器中打开外部网站：evil.example'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
  })
})
