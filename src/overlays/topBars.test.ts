/*
 * Mounts the home bar or the position bar over a plain host page and checks its text for each role
 * and what its taps lead to; the padding helpers are checked without a mount. `open` chooses the
 * bar through the entry page and fixes role and sign-in state in the store. The target pages are
 * recorders writing to `log`, from which `loads` takes the names of the pages opened. Role 0 is a
 * job seeker, 1 an employer, and an empty string means no role yet.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $off, $on, type PageWindow } from '@/platform'
import { mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { bus } from '@/store/modules/bus'
import { job } from '@/store/modules/job'
import indexTop from './indexTop.vue'
import positionTop from './positionTop.vue'
import { indexTopPadding, positionTopPadding } from './topBars'

const scans = vi.hoisted(() => ({ scanCode: vi.fn(async () => undefined) }))
// The rest of the device module stays real; only `scanCode` is replaced, so that scans can be
// counted.
vi.mock('@/services/device', async (original) => ({ ...(await original<object>()), ...scans }))

const HOME = '/pages/tabBar/index'
const POSITION = '/pages/tabBar/position'
const dock = (id: string): PageWindow => ({ overlays: [{ id, style: { position: 'dock', dock: 'top', width: '100%', height: '180rpx', background: 'transparent' } }] })

let app: TestPages | null = null
let log: string[] = []

async function open(bar: 'indexTop' | 'positionTop', role: unknown, signedIn: boolean) {
  // The sign-in module is a stub whose getter returns the given flag, while `job` and `bus` are
  // the real modules.
  const store = createAppStore({ job, bus, login: { state: () => ({ userInfo: {} }), getters: { hasLogin: () => signedIn } } })
  store.commit('setPositionType', role)
  config.global.plugins = [[store, key]]
  const host = defineComponent({ setup: () => () => h('div', 'host') })
  app = await mountTestPages({
    pages: {
      [HOME]: host,
      [POSITION]: host,
      '/pages/login/login': recordingPage('login', log),
      '/pages/jobSearch/detail': recordingPage('jobSearchDetail', log),
      '/pages/company/search': recordingPage('talentSearch', log),
      '/pages/company/saveJob': recordingPage('saveJob', log),
    },
    windows: { [HOME]: dock('indexTop'), [POSITION]: dock('positionTop') },
    overlays: { indexTop, positionTop },
    entry: bar === 'indexTop' ? HOME : POSITION,
  })
  await app.flush()
  return app
}

const barElement = (id: string) => app!.topElement()!.querySelector<HTMLElement>(`[data-overlay="${id}"]`)!
const tap = async (selector: string, id = 'indexTop') => {
  barElement(id).querySelector<HTMLElement>(selector)!.click()
  await app!.flush()
  await app!.flush()
}
/**
 * Keeps the load entries and cuts each at its first colon: "saveJob:load {…}" becomes "saveJob".
 */
const loads = () => log.filter((l) => l.includes(':load')).map((l) => l.split(':')[0])

beforeEach(() => {
  // A new array works here because `open` creates the recorders afterwards and passes them the
  // current one.
  log = []
  scans.scanCode.mockClear()
})
afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
})

describe('home top bar', () => {
  it.each([
    [0, '搜索职位或公司搜索', 'indexScan.png'],
    [1, '搜索人才库搜索', 'indexScanCom.png'],
    ['', '', null],
  ])('for role %j reads "%s"', async (role, text, scanIcon) => {
    await open('indexTop', role, true)
    expect(barElement('indexTop').textContent).toBe(text)
    const scan = barElement('indexTop').querySelector('.index-top__scan')
    // Without a role there is no scan icon, so the chain ends in undefined and becomes null, which
    // is the value expected. With a role, the address must contain the icon's file name.
    expect(scan?.getAttribute('src')?.includes(scanIcon ?? '') ?? null).toBe(scanIcon === null ? null : true)
  })

  // The sign-in check guards the job seeker's search only: the employer in the last row is signed
  // out and still gets to the talent search.
  it.each<[string, unknown, boolean, string[]]>([
    ['a signed-out job seeker: the box opens the login page only', 0, false, ['login']],
    ['a signed-in job seeker: the box opens the search entry', 0, true, ['jobSearchDetail']],
    ['an employer: the talent search, without the sign-in check', 1, false, ['talentSearch']],
  ])('%s', async (_case, role, signedIn, pages) => {
    await open('indexTop', role, signedIn)
    await tap('.index-top__box')
    expect(loads()).toEqual(pages)
  })

  // Pages and scans are compared together, so the signed-out tap must open the login page and also
  // leave the scanner alone.
  it.each<[unknown, boolean, string[], number]>([
    [0, false, ['login'], 0],
    [0, true, [], 1],
    [1, true, [], 1],
  ])('scan for role %j signed in %s: pages %j, scans %i', async (role, signedIn, pages, scanned) => {
    await open('indexTop', role, signedIn)
    await tap('.index-top__scan')
    // The scanner's helpers load on the tap.
    await vi.waitFor(() => expect([loads(), scans.scanCode.mock.calls.length]).toEqual([pages, scanned]))
  })
})

describe('position top bar', () => {
  it.each([
    [0, '公司'],
    [1, '职位+ 新增刷新'],
    ['', ''],
  ])('for role %j reads "%s"', async (role, text) => {
    await open('positionTop', role, true)
    expect(barElement('positionTop').textContent?.trim()).toBe(text)
  })

  it('opens the job editor and asks the position page to reload the jobs', async () => {
    await open('positionTop', 1, true)
    const heard = vi.fn()
    $on('refreshJobsByPositionTop', heard)
    // The buttons are told apart by their order in the bar: add first, reload second.
    const [add, reload] = barElement('positionTop').querySelectorAll<HTMLElement>('.position-top__button')
    // Reload is tapped first, while the position page is still on top; add then opens the editor
    // over it.
    reload!.click()
    add!.click()
    await app!.flush()
    $off('refreshJobsByPositionTop', heard)
    expect([heard.mock.calls.length, log.find((l) => l.startsWith('saveJob:load'))]).toEqual([1, 'saveJob:load {"type":"create"}'])
  })

  // The home bar pads by the status bar only below a notch, so 24 px without one gives 0. The
  // position bar adds to the status bar's height: 8 without a notch (24 becomes 32), and below a
  // notch 2 on iOS (44 becomes 46) or 10 on Android (30 becomes 40).
  it.each([
    [{ notch: false, statusBarHeight: 0, platform: 'ios' }, 0, 8],
    [{ notch: true, statusBarHeight: 44, platform: 'ios' }, 44, 46],
    [{ notch: true, statusBarHeight: 30, platform: 'android' }, 30, 40],
    [{ notch: false, statusBarHeight: 24, platform: 'android' }, 0, 32],
  ])('pad the bars for %j: home %i px, position %i px', (screen, home, position) => {
    expect([indexTopPadding(screen), positionTopPadding(screen)]).toEqual([home, position])
  })
})
