/*
 * Opens the about page with the real bus module, so the switches, their storage and the notice
 * permission work together as in the app. What would leave the app is faked: the system settings,
 * the store link and the sharing action. Each test opens the page itself and keeps it in opened,
 * which the lookup helpers read and afterEach unmounts. Pages reached by a tap write to log, and
 * shared content lands in shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import type { Module } from 'vuex'
import { getStorageSync, navigateBack } from '@/platform'
import { fakePlatform, recordingPage } from '@/platform/testing'
import { bus } from '@/store/modules/bus'
import { openAccountPage, type AccountState, type OpenedPage } from './accountTesting'
import About from './about.vue'

/**
 * granted is read anew at each permission check, so a test can change it while the page is open.
 */
const permissions = { granted: false, authorized: vi.fn(), openAppSettings: vi.fn(async () => ({ opened: false as const })) }
const apps = { openURL: vi.fn(async (_url: string) => undefined) }
fakePlatform({
  device: {
    // The comma expression records the call on the mock, then answers with the current value of
    // granted.
    authorized: async () => (permissions.authorized(), permissions.granted),
    openAppSettings: () => permissions.openAppSettings(),
    ...apps,
  },
})

let opened: OpenedPage | null = null
const log: string[] = []
const shared: unknown[] = []
const page = () => opened!.page()

beforeEach(() => {
  vi.clearAllMocks()
  // The switches are kept in localStorage, so a fresh install is only played if it is empty.
  localStorage.clear()
  log.length = 0
  shared.length = 0
  permissions.granted = false
})
afterEach(() => {
  opened?.app.unmount()
  opened = null
  config.global.plugins = []
})

const open = () =>
  openAccountPage('/pages/user/about', About, '', {
    // The real bus module: the switches, their storage and the permission check.
    modules: { bus: bus as unknown as Module<never, AccountState> },
    actions: { uniShare: (_c, content) => void shared.push(content) },
    pages: { '/pages/user/aboutUs': recordingPage('aboutUs', log), '/pages/html/homeAd': recordingPage('homeAd', log) },
  })
const switches = () => [...page().querySelectorAll<HTMLInputElement>('.nav-switch__input')]
/**
 * The tap has to reach the list entry, so this climbs from the title's text to the entry around
 * it.
 */
const row = (title: string) => opened!.byText('.nav-list__title', title)!.closest('.nav-list') as HTMLElement
const tipText = () => row('接受消息通知').querySelector('.nav-list__text')!

describe('the about page', () => {
  it('shows the name and the installed version', async () => {
    opened = await open()
    expect(page().querySelector('.about-page__name')!.textContent).toBe('Mirelan人才')
    expect(page().querySelector('.about-page__version')!.textContent).toBe('version 6.7.2')
  })

  it('starts with both switches off on a fresh install, keeps each as set, and shows them so when opened again', async () => {
    opened = await open()
    expect(switches().map((s) => s.checked)).toEqual([false, false])
    for (const s of switches()) {
      s.checked = true
      // Setting checked from script fires nothing; the page learns of it through this change
      // event.
      s.dispatchEvent(new Event('change'))
    }
    await opened.app.flush()
    expect([getStorageSync('pushChecked'), getStorageSync('adChecked')]).toEqual([true, true])
    // The first switch belongs to pushChecked and the second to adChecked. Leaving them different
    // shows after reopening that neither takes the other's value.
    switches()[1]!.checked = false
    switches()[1]!.dispatchEvent(new Event('change'))
    expect(getStorageSync('adChecked')).toBe(false)

    // Storage is not cleared between the two openings, so the second has to show what the first
    // one saved.
    opened.app.unmount()
    opened = await open()
    expect(switches().map((s) => s.checked)).toEqual([true, false])
  })

  it('says "未开启" in red while notices are not allowed and opens the settings; after they are allowed, "已开启" and a tap does nothing', async () => {
    opened = await open()
    expect([tipText().textContent, tipText().classList.contains('c-red')]).toEqual(['未开启', true])
    await opened.click(row('接受消息通知'))
    expect(permissions.openAppSettings).toHaveBeenCalledTimes(1)

    permissions.granted = true
    // Plays the return from the system settings. The permission is asked again when the page
    // shows, so changing granted alone would leave the old text.
    opened.app.framework.top.value!.hooks.call('show')
    await opened.app.flush()
    expect([tipText().textContent, tipText().classList.contains('c-green')]).toEqual(['已开启', true])
    await opened.click(row('接受消息通知'))
    // Still one call, the one made while notices were off: the tap after they were allowed opened
    // nothing.
    expect(permissions.openAppSettings).toHaveBeenCalledTimes(1)
  })

  it('opens the operator page and the privacy guide in the web view', async () => {
    opened = await open()
    await opened.click(row('关于我们'))
    expect(opened.routes().at(-1)).toBe('pages/user/aboutUs')
    await navigateBack()
    await opened.click(row('隐私保护指引'))
    // Address and title travel in the page's query, so both are encoded; otherwise their own
    // special characters could break it apart.
    expect(log.filter((l) => l.startsWith('homeAd:load'))).toEqual([`homeAd:load ${JSON.stringify({ url: encodeURIComponent('/web/html/privacy/guide.html'), value: encodeURIComponent('隐私保护指引') })}`])
  })

  it('shares the app with the download page, its texts and picture', async () => {
    opened = await open()
    await opened.click(row('将“Mirelan人才App”分享给朋友'))
    // Link and picture have to be absolute, because whoever receives them has no page to resolve a
    // relative path against.
    expect(shared).toEqual([
      {
        type: 0,
        href: new URL('/web/html/download.html', location.href).href,
        title: '我正在使用"Mirelan人才App"找工作，把它推荐给你',
        summary: '找好工作，享好生活！',
        imageUrl: new URL('/files/App/share-app.png', location.href).href,
      },
    ])
  })

  it('rates the app in the store', async () => {
    opened = await open()
    await opened.click(row('评价打分'))
    // The scheme differs between iOS and Android, so either one passes.
    expect(apps.openURL).toHaveBeenCalledWith(expect.stringMatching(/^(itms-apps|market):\/\//))
  })
})
