/*
 * Mounts the profile swiper on a small store and a mocked service. The signed-in person is 10001
 * throughout, and the `PerId` in `info` decides whether the own profile or another person's is
 * shown. The service answers with empty lists, so the tests look at the request bodies and the
 * page around the lists rather than at rows.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import navSwiperProfile from './navSwiperProfile.vue'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getContentByMe: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
const nav = { navigateTo: vi.fn(async () => {}) }
fakePlatform({ pages: nav })

function setup(info: Record<string, unknown>, scrollTop = 0) {
  const store = createAppStore({
    login: { state: () => ({ userInfo: { PerId: '10001', PositionIdName: '会计,出纳' } }) },
    comLogin: { state: () => ({ comInfo: {} }) },
    bus: { actions: { hasLogin: () => true } },
  })
  return mount(navSwiperProfile, { props: { info, scrollTop }, global: { plugins: [[store, key]] } })
}
const info = (w: ReturnType<typeof setup>) => w.find('.nav-swiper-profile__info')

beforeEach(() => {
  vi.clearAllMocks()
  api.getContentByMe.mockResolvedValue({ success: true, status: 200, msg: '', response: { data: [], dataCount: 0, pageSize: 15, page: 1 } })
})

describe('the profile swiper', () => {
  it('shows the own interest positions and "修改" on the own profile only', async () => {
    // The two sources of positions differ on purpose: the chips must come from the store's
    // "会计,出纳", split at the comma, and not from `info`.
    const own = setup({ PerId: '10001', PositionIdName: '不会用到', SelfIntro: '踏实肯干' })
    expect(own.findAll('.welfare__chip').map((c) => c.text())).toEqual(['会计', '出纳'])
    expect(info(own).text()).toContain('踏实肯干')
    await own.findAll('.nav-swiper-profile__edit')[0]!.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/ugc/jobTag' })

    const other = setup({ PerId: '10003' })
    expect(other.findAll('.nav-swiper-profile__edit')).toHaveLength(0)
    expect(info(other).text()).toContain('暂未填写兴趣职位')
    expect(info(other).text()).toContain('暂无个人简介')
  })

  it('asks the person\'s shares and answers with isMe 1 as their tabs come, and fixes the strip past 160 px', async () => {
    const w = setup({ PerId: '10003' })
    // The information tab is shown first and needs no list, so mounting sends nothing.
    expect(api.getContentByMe).not.toHaveBeenCalled()
    const tabs = w.findAll('.nav-bar__tab')
    await tabs[1]!.trigger('click')
    await tabs[2]!.trigger('click')
    await flushPromises()
    expect(api.getContentByMe.mock.calls.map(([b]) => b)).toEqual([
      { page: 1, perId: '10003', type: 2, isMe: 1 },
      { page: 1, perId: '10003', type: 3, isMe: 1 },
    ])
    expect(w.find('.nav-swiper-profile__strip').classes('is-fixed')).toBe(false)
    // 161 is the first whole pixel past `PROFILE_STRIP_FIX_AT`, which is 160.
    await w.setProps({ scrollTop: 161 })
    expect(w.find('.nav-swiper-profile__strip').classes('is-fixed')).toBe(true)
  })
})
