/*
 * Opens the share menu through `uniShare` in a store holding only the share module, with the
 * platform's feedback and share service faked. A test installs a service, chooses in advance which
 * entry will be picked, then dispatches and checks what reached the service, the clipboard or the
 * user. The fake sheet and the tests communicate through one shared `sheet` record, which is reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { fakePlatform, setShareService } from '@/platform/testing'
import type { ShareService, ShareServiceInfo } from '@/platform'
import share, { shareMenus } from './share'

/**
 * `pick` is the index the fake user chooses, null for a cancelled sheet; the other fields record
 * what the sheet was given and how often it was closed.
 */
const sheet = { items: [] as string[], cancelText: '' as string | undefined, pick: null as number | null, closed: 0 }
const feedback = {
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showShareSheet: vi.fn((opts: { items: readonly { text: string }[]; cancelText?: string }) => {
    sheet.items = opts.items.map((i) => i.text)
    sheet.cancelText = opts.cancelText
    // `pick` is read at the moment the sheet opens, so it must be set before the dispatch.
    return { picked: Promise.resolve(sheet.pick), close: () => sheet.closed++ }
  }),
}
fakePlatform({ feedback })

/**
 * Passing an Error makes the listing of providers reject, which ends `uniShare` before a sheet is
 * shown.
 */
function service(providers: ShareServiceInfo[] | Error): ShareService & { share: ReturnType<typeof vi.fn>; shareWithSystem: ReturnType<typeof vi.fn> } {
  return {
    getProviders: () => (providers instanceof Error ? Promise.reject(providers) : Promise.resolve(providers)),
    share: vi.fn(async () => {}),
    shareWithSystem: vi.fn(async () => {}),
  }
}

const store = () => createStore({ modules: { share } })
/**
 * Finds the index in the full five-entry menu. It matches the shown sheet only when nothing is
 * filtered out, so the service must report 'weixin' as installed.
 */
const pick = (text: string) => {
  sheet.pick = shareMenus().findIndex((m) => m.text === text)
}
const content = { type: 0, href: 'https://m.example.com/job/1', title: '会计', summary: '3-5千', imageUrl: 'https://m.example.com/logo.png' }

beforeEach(() => {
  // Drops recorded calls but keeps the implementations, which the fake sheet and dialog need in
  // every test.
  vi.clearAllMocks()
  // Mutated in place because the fake sheet holds this same object; a leftover `pick` would choose
  // an entry in the cancelled-sheet test.
  Object.assign(sheet, { items: [], cancelText: '', pick: null, closed: 0 })
})
afterEach(() => {
  setShareService(null)
  // Puts the console methods and the clipboard getter back, so a spy does not reach into the next
  // test.
  vi.restoreAllMocks()
})

describe('uniShare: the sheet', () => {
  // `pick` stays null here, so only the offered entries matter. A provider that is listed but not
  // installed adds nothing.
  it.each([
    ['no client at all (a browser)', [], ['复制', '更多']],
    ['WeChat known but not installed', [{ id: 'weixin', installed: false }], ['复制', '更多']],
    ['WeChat installed', [{ id: 'weixin', installed: true }], ['微信好友', '微信朋友圈', '微信小程序', '复制', '更多']],
  ] as const)('with %s shows %j', async (_what, providers, items) => {
    setShareService(service([...providers]))
    await store().dispatch('uniShare', content)
    expect(sheet.items).toEqual(items)
    expect(sheet.cancelText).toBe('取消分享')
  })

  it('shows nothing when the share services cannot be listed, and logs why', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    setShareService(service(new Error('no services')))
    await store().dispatch('uniShare', content)
    expect(feedback.showShareSheet).not.toHaveBeenCalled()
    // An Error's message is not enumerable and plain JSON would give {}, so the module copies it
    // into `errMsg` first.
    expect(log).toHaveBeenCalledWith('获取服务供应商失败：{"errMsg":"no services"}')
  })
})

describe('uniShare: the picks', () => {
  it('"复制" copies the link, an empty one too, and says "复制成功"', async () => {
    const writeText = vi.fn(async () => {})
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    setShareService(service([]))
    // Without an installed client the sheet holds just the two text entries: index 0 is "复制" and 1
    // is "更多".
    sheet.pick = 0
    await store().dispatch('uniShare', { ...content, href: '' })
    expect(writeText).toHaveBeenCalledWith('')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none' })
    expect(sheet.closed).toBe(1)
  })

  it('"复制" that the clipboard refuses shows the failure in a dialog without cancel', async () => {
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText: () => Promise.reject(new Error('denied')) } as unknown as Clipboard)
    setShareService(service([]))
    sheet.pick = 0
    await store().dispatch('uniShare', content)
    // The text is the platform's own clipboard failure, not the browser's "denied", wrapped as
    // JSON.
    expect(feedback.showModal).toHaveBeenCalledWith({ content: '{"errMsg":"setClipboardData:fail clipboard unavailable"}', showCancel: false })
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  // Title and summary are joined without a separator, '会计' + '3-5千', and a missing one counts as
  // empty.
  it.each([
    ['title and summary', content, '会计3-5千'],
    ['an empty summary', { ...content, summary: '' }, '会计'],
    ['neither', { href: 'https://m.example.com' }, ''],
  ])('"更多" hands the system share %s run together', async (_what, given, summary) => {
    const device = service([])
    setShareService(device)
    sheet.pick = 1
    await store().dispatch('uniShare', given)
    expect(device.shareWithSystem).toHaveBeenCalledWith({ summary, href: given.href })
  })

  it('"更多" in a browser without a system share says so', async () => {
    const device = service([])
    // The module looks for the unsupported wording inside the message, so the prefix does not
    // matter and the toast omits it. An error named AbortError would instead end silently.
    device.shareWithSystem.mockRejectedValue(new Error('shareWithSystem:fail 当前浏览器不支持系统分享'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setShareService(device)
    sheet.pick = 1
    await store().dispatch('uniShare', content)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '当前浏览器不支持系统分享', icon: 'none' })
  })

  it('the mini-program entry shares with type 5 and its own scene, whatever the content says; the sheet closes after a failure too', async () => {
    const device = service([{ id: 'weixin', installed: true }])
    device.share.mockRejectedValue(new Error('share:fail'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setShareService(device)
    pick('微信小程序')
    await store().dispatch('uniShare', { ...content, type: 0 })
    // The entry is spread after the content, so its 5 replaces the content's 0; the 0 inside
    // `miniProgram` is a separate field.
    expect(device.share).toHaveBeenCalledWith({
      ...content,
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      miniProgram: { id: 'gh_000000000000', path: '/pages/list/detail', webUrl: '/#/pages/list/detail', type: 0 },
    })
    // The failure is caught and logged, so the dispatch still resolves, and closing in `finally`
    // happens either way.
    expect(sheet.closed).toBe(1)
  })

  it('a cancelled sheet does nothing', async () => {
    const device = service([])
    setShareService(device)
    // The reset left `pick` null, so no entry is found and the action returns before any share or
    // copy.
    await store().dispatch('uniShare', content)
    expect(device.shareWithSystem).not.toHaveBeenCalled()
    expect(feedback.showToast).not.toHaveBeenCalled()
  })
})
