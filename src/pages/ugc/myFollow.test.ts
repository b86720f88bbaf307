/*
 * Mounts the follow page in a small test app and checks how its tabs load, page on and react to
 * the follow button. open() builds a store with account 10001, registers it, mounts the pages and
 * navigates to the given address. The DOM helpers read whatever page is on top at that moment, so
 * they work only after open(). List and save answers come from the shared api mocks, which have to
 * be set before the step that triggers the request.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import myFollow from './myFollow.vue'

const api = vi.hoisted(() => ({ getFollowByMe: vi.fn(), getFollowToMe: vi.fn(), saveFollow: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
const toasts = { showToast: vi.fn(async () => {}) }
fakePlatform({ feedback: toasts })

/**
 * Two rows make a full page here, so a single row is enough to play the short page that ends the
 * paging.
 */
const PAGE_SIZE = 2
const page = (data: unknown[]) => ({ success: true, status: 200, msg: '', response: { data, pageSize: PAGE_SIZE, page: 1 } })
/**
 * Without a second argument the IsFollow field is missing altogether, not set to undefined.
 */
const person = (id: string, IsFollow?: number) => ({ FollowUserId: id, PerId: id, RealName: `名${id}`, ...(IsFollow === undefined ? {} : { IsFollow }) })

let app: TestPages | null = null
let log: string[] = []
const toProfile = vi.fn(async () => navigateTo({ url: '/pages/ugc/profile' }))
const toCompany = vi.fn(async () => {})

async function open(url: string) {
  const store = createAppStore({
    login: { state: () => ({ userInfo: { PerId: '10001' } }) },
    bus: { actions: { hasLogin: () => true } },
    ugc: { actions: { toProfile } },
    company: { actions: { toCompany } },
  })
  // The plugins are read at mount time, so the store has to be in place first. This config is
  // global to the test file, hence the reset in afterEach.
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: {
      '/pages/host/host': defineComponent({ setup: () => () => h('div', 'host') }),
      '/pages/ugc/myFollow': myFollow,
      '/pages/ugc/profile': recordingPage('profile', log),
    },
  })
  await navigateTo({ url: url as Parameters<typeof navigateTo>[0]['url'] })
  await app.flush()
  return app
}
/**
 * One count for each tab pane in order, so [0, 0, 2] means that only the third tab holds rows.
 */
const rows = () => [...app!.topElement()!.querySelectorAll<HTMLElement>('.nav-swiper-panes__pane')].map((p) => p.querySelectorAll('.my-follow__row').length)
const button = (tab: number, i = 0) => app!.topElement()!.querySelectorAll<HTMLElement>(`.nav-swiper-panes__pane[data-tab="${tab}"] .my-follow__button`)[i]!
const bodies = (fn: typeof api.getFollowByMe) => fn.mock.calls.map(([b]) => b as Record<string, unknown>)

beforeEach(() => {
  vi.clearAllMocks()
  log = []
  api.getFollowByMe.mockResolvedValue(page([]))
  api.getFollowToMe.mockResolvedValue(page([]))
  api.saveFollow.mockResolvedValue({ success: true, status: 200, msg: '关注成功', response: { IsFollow: 1 } })
})
afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
})

describe('"我的关注"', () => {
  it('opened with type=2 asks only "关注我", and pages it on each return until a short page ends it', async () => {
    // Two answers are queued; a third request would fall back to the empty page from beforeEach
    // and show up as page 3 in the bodies.
    api.getFollowToMe
      .mockResolvedValueOnce(page([person('10004', 1), person('10005')]))
      .mockResolvedValueOnce(page([person('10006')]))
    await open('/pages/ugc/myFollow?type=2')
    expect(api.getFollowByMe).not.toHaveBeenCalled()
    // The type in the address is the tab index, while the type in the body is 1 for people and 2
    // for companies; the two numbers are unrelated.
    expect(bodies(api.getFollowToMe)).toEqual([{ page: 1, perId: '10001', type: 1 }])
    expect(rows()).toEqual([0, 0, 2])

    // The first return asks for page 2 and brings the rows from 2 to 3. That page held one row
    // instead of two, so the second return has nothing left to ask.
    for (let i = 0; i < 2; i++) {
      await navigateTo({ url: '/pages/ugc/profile' })
      await navigateBack()
      await app!.flush()
    }
    // The second page was short: the third showing asks nothing.
    expect(bodies(api.getFollowToMe).map((b) => b.page)).toEqual([1, 2])
    expect(rows()).toEqual([0, 0, 3])
  })

  it('follows back a follower without opening the row, and leaves the row as it was on a refusal', async () => {
    api.getFollowToMe.mockResolvedValue(page([person('10005')]))
    await open('/pages/ugc/myFollow?type=2')
    expect(button(2).textContent!.trim()).toBe('关注')
    button(2).click()
    await app!.flush()
    expect(api.saveFollow).toHaveBeenCalledWith({ perId: '10001', followUserId: '10005', type: 1 })
    expect(button(2).textContent!.trim()).toBe('互相关注')
    expect(toasts.showToast).toHaveBeenLastCalledWith({ title: '关注成功！', icon: 'none' })
    // A tap on the button must not also count as a tap on its row, which would call toProfile.
    expect(toProfile).not.toHaveBeenCalled()

    // Only the next save is refused. The label must still read as before the tap, and the server's
    // msg is shown as it stands.
    api.saveFollow.mockResolvedValueOnce({ success: false, status: 200, msg: '操作太频繁', response: null })
    button(2).click()
    await app!.flush()
    expect(button(2).textContent!.trim()).toBe('互相关注')
    expect(toasts.showToast).toHaveBeenLastCalledWith({ title: '操作太频繁', icon: 'none' })
  })

  it('starts on the first tab for a type out of range, sends companies type 2 and opens a company row', async () => {
    api.getFollowByMe.mockResolvedValue(page([{ FollowUserId: '20004', ShortName: '江海会计', CompanyName: '江海会计师事务所' }]))
    await open('/pages/ugc/myFollow?type=5')
    // There is no tab 5, so the page falls back to tab 0, whose request carries type 2.
    expect(bodies(api.getFollowByMe)).toEqual([{ page: 1, perId: '10001', type: 2 }])
    expect(button(0).textContent!.trim()).toBe('已关注')
    button(0).click()
    await app!.flush()
    expect(api.saveFollow).toHaveBeenCalledWith({ perId: '10001', followUserId: '20004', type: 2 })
    // The mocked answer says IsFollow 1 here too, yet the label turns from "已关注" to "关注": the new
    // state follows from the row's earlier one.
    expect(button(0).textContent!.trim()).toBe('关注')
    expect(toCompany).not.toHaveBeenCalled()
    app!.topElement()!.querySelector<HTMLElement>('.my-follow__row')!.click()
    await app!.flush()
    // A company row has no PerId; its FollowUserId is what goes out as comId.
    expect(toCompany).toHaveBeenCalledWith(expect.anything(), { comId: '20004' })
  })
})
