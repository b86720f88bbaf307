/*
 * Drives the splash page through its countdown on fake timers, with a small store in place of the
 * application's and recording pages as the places it can go. Every case goes through launch, which
 * saves a picture, builds the store around its path and mounts the pages in that order. The
 * outcome is read from the route on top, the skip button and the log of the recording pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore, type Store } from 'vuex'
import { mountTestPages, recordingPage, resetFilesForTest, type TestPages } from '@/platform/testing'
import { createTempFile, reLaunch, saveFile, savedFileUrl, setStorageSync } from '@/platform'
import type { RootState } from '@/store'
import AdPage from './ad.vue'

let store: Store<RootState>
// The closure reads the variable when a page calls useStore, so each launch can assign a new store
// before mounting.
vi.mock('@/store', () => ({ useStore: () => store }))
// The downloaded picture, saved on the device as the launch saves it.
const picture = { path: '', url: '' }

interface Setup {
  signedIn?: boolean
  positionType?: unknown
  isShow?: boolean
  images?: number
  click?: string
}

/**
 * The defaults describe the case in which the advertisement is shown; a test passes only what
 * differs. Note that positionType 0 still counts as a role, while '' does not.
 */
function makeStore({ signedIn = true, positionType = 0, isShow = true, images = 1, click = '/pages/job/job?id=7' }: Setup) {
  return createStore({
    modules: {
      login: { state: () => ({ signedIn }), getters: { hasLogin: (s: { signedIn: boolean }) => s.signedIn } },
      job: { state: () => ({ positionType }) },
      bus: {
        state: () => ({
          adSystem: { isShow, randomAd: { id: 'a.svg', url: '/files/Ad/a.svg', click }, imgBottom: '/files/Ad/a.svg' },
          adImage: Array.from({ length: images }, (_, i) => ({ id: `p${i}`, savedFilePath: picture.path })),
          adToUrl: '',
        }),
        mutations: {
          setAdToUrl(state: { adToUrl: string }, url: string) {
            state.adToUrl = url
          },
        },
      },
    },
  }) as unknown as Store<RootState>
}

const log: string[] = []
let app: TestPages
async function launch(setup: Setup = {}) {
  // The saved path has to be known before makeStore runs, since the store's state copies
  // picture.path when it is created.
  picture.path = (await saveFile({ tempFilePath: createTempFile(new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' })) })).savedFilePath
  picture.url = await savedFileUrl(picture.path)
  store = makeStore(setup)
  setStorageSync('ad_image', picture.path)
  app = await mountTestPages({
    pages: { '/pages/popup/ad': AdPage, '/pages/tabBar/index': recordingPage('home', log), '/pages/login/login': recordingPage('login', log) },
    tabs: ['/pages/tabBar/index'],
  })
  await app.flush()
}
const top = () => app.framework.top.value?.route
const skip = () => app.topElement()?.querySelector<HTMLButtonElement>('.ad__skip') ?? null

beforeEach(() => {
  vi.useFakeTimers()
  // The array is emptied in place because it is one constant shared by the recording pages of all
  // launches.
  log.length = 0
})
afterEach(() => {
  // Unmounting comes before the return to real timers, so the page is taken down while the timers
  // it started are still the fake ones.
  app?.unmount()
  resetFilesForTest()
  vi.useRealTimers()
})

describe('the splash page', () => {
  it('counts 5 to 1 a second apart and opens the home tab 5.8 s after the picture appears', async () => {
    await launch()
    expect(picture.url).toMatch(/^blob:/)
    expect(app.topElement()?.querySelector('img')?.getAttribute('src')).toBe(picture.url)
    const seen = [skip()?.textContent]
    // Four steps of 1000 ms follow the first reading, which gives the five labels and leaves the
    // clock at 4000 ms.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(skip()?.textContent)
    }
    expect(seen).toEqual(['跳过 5s', '跳过 4s', '跳过 3s', '跳过 2s', '跳过 1s'])
    // 4000 + 1799 = 5799 ms, one short of the 5800 at which the home tab opens; the next single
    // millisecond proves the limit exactly.
    await vi.advanceTimersByTimeAsync(1799)
    expect(top()).toBe('pages/popup/ad')
    await vi.advanceTimersByTimeAsync(1)
    expect(top()).toBe('pages/tabBar/index')
  })

  it.each<[string, Setup]>([
    ['no advertisement to show', { isShow: false }],
    ['no cached picture', { images: 0 }],
  ])('%s: the home tab at once, nothing drawn', async (_name, setup) => {
    await launch(setup)
    expect(top()).toBe('pages/tabBar/index')
  })

  it.each<[string, Setup]>([
    ['signed out', { signedIn: false }],
    ['signed in without a role', { positionType: '' }],
  ])('%s: draws nothing and leaves the routing to the launch', async (_name, setup) => {
    await launch(setup)
    // Ten seconds is well past the 5.8 s countdown, so a timer started without a drawn picture
    // would show itself here.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(top()).toBe('pages/popup/ad')
    expect(skip()).toBeNull()
  })

  it('a tap on the picture leaves its link for the home tab; a link "0" makes it inert', async () => {
    await launch({ click: '0' })
    app.topElement()?.querySelector<HTMLImageElement>('.ad__picture')?.click()
    await app.flush()
    expect(top()).toBe('pages/popup/ad')
    // The second launch overwrites app, and afterEach unmounts only the latest one, so the first
    // is taken down by hand.
    app.unmount()
    await launch()
    app.topElement()?.querySelector<HTMLImageElement>('.ad__picture')?.click()
    // Advancing by 0 ms lets pending promises settle without moving the countdown, so the home tab
    // here is due to the tap alone.
    await vi.advanceTimersByTimeAsync(0)
    expect(top()).toBe('pages/tabBar/index')
    expect(store.state.bus.adToUrl).toBe('/pages/job/job?id=7')
  })

  it('a session that ends during the countdown opens no home tab: the sign-in page is on its way', async () => {
    await launch()
    // At 5000 ms the home tab is still 800 ms away, so the session ends while that step is
    // pending.
    await vi.advanceTimersByTimeAsync(5000)
    ;(store.state as unknown as { login: { signedIn: boolean } }).login.signedIn = false
    await vi.advanceTimersByTimeAsync(10_000)
    expect(top()).toBe('pages/popup/ad')
    // The skip button is a second way to the home tab and has to respect the ended session as
    // well.
    skip()?.click()
    await app.flush()
    expect(log).not.toContain('home:load {}')
  })

  it('left before the countdown ends, its timers stop: no home tab over the page that replaced it', async () => {
    await launch()
    await vi.advanceTimersByTimeAsync(2000)
    await reLaunch({ url: '/pages/login/login' })
    // The 3.8 s left of the countdown pass here; a timer that survived the page would put the home
    // tab over the sign-in page.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(top()).toBe('pages/login/login')
    expect(log).not.toContain('home:load {}')
  })
})
