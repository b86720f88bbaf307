/*
 * Mounts the job helper card with spied store actions and follows its data from the first fetch to
 * the drawn texts and the pages it opens. `setup` decides what the resume fetch and the centre
 * fetch answer and which resume the store already holds. Page openings go to one shared list of
 * addresses, emptied before each test. Promises are flushed after mounting, after an event and
 * after a head tap, because the card fetches asynchronously.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/platform'
import { createAppStore, key } from '@/store'
import jobHelperPerPosition from './jobHelperPerPosition.vue'

const opened = vi.hoisted(() => [] as string[])
// Keeps the rest of the navigation module and replaces `openPage` with a recorder that turns its
// arguments into the final address, so tests compare whole addresses with their query.
vi.mock('@/services/navigation', async (original) => {
  const { pageAddress } = await import('@/pagePaths')
  return { ...(await original<object>()), openPage: async (...to: Parameters<typeof pageAddress>) => void opened.push(pageAddress(...to)) }
})

const FILLED = { ResumeList: [{}], EduList: [{}], WorkList: [{}], TrainList: [{}], SkillList: [{}] }

/**
 * `held` is the resume already in the store, empty by default; `detail` answers the resume fetch
 * and `centre` the counters.
 */
function setup(opts: { detail?: () => Promise<unknown>; centre?: unknown; held?: object } = {}) {
  const detail = vi.fn((_payload: unknown) => (opts.detail ?? (async () => FILLED))())
  const centre = vi.fn(async (_payload: unknown) => ({ success: true, response: opts.centre ?? { JobApplayNum: 3, FollowNum: 0, CollectNum: 2, SeeMeNum: 1 } }))
  const store = createAppStore({
    login: { state: () => ({ userInfo: { PerId: '10001', RealName: '林晓雨', HeadPic: '/files/PersonFile/p.svg', ResumeType: 2 } }), getters: { hasLogin: () => true } },
    person: { state: () => ({ resume: opts.held ?? {} }), actions: { getPersonDetail: (_c, p) => detail(p), getPcCenterPerData: (_c, p) => centre(p) } },
  })
  const wrapper = mount(jobHelperPerPosition, { global: { plugins: [[store, key]] } })
  return { wrapper, detail, centre }
}

beforeEach(() => {
  // Emptied in place, because the mocked `openPage` holds on to this same array.
  opened.length = 0
})

describe('job helper card', () => {
  it('shows the person, the privacy label and the answered counters, a 0 included', async () => {
    const { wrapper, centre } = setup()
    await flushPromises()
    expect(centre).toHaveBeenCalledWith({ perId: '10001' })
    expect(wrapper.find('.job-helper__name').text()).toBe('林晓雨')
    expect(wrapper.find('.job-helper__privacy').text()).toBe('简历公开，但不公开电话')
    // The 0 has to appear as a figure and not as a blank.
    expect(wrapper.findAll('.job-helper__counter').map((c) => c.text())).toEqual(['3投递简历', '0关注企业', '2收藏职位', '1看过我的'])
    expect(wrapper.find('.job-helper__chip').text()).toBe('编辑简历')
  })

  it('counts the empty sections again on "getResumePercent"', async () => {
    // The fetch reads this variable when it is called, so changing it below changes the next
    // answer without mounting again.
    let detail: object = FILLED
    const { wrapper } = setup({ detail: async () => detail })
    await flushPromises()
    detail = { ...FILLED, WorkList: [], TrainList: [], SkillList: [] }
    $emit('getResumePercent')
    await flushPromises()
    expect(wrapper.find('.job-helper__chip').text()).toBe('3项简历未完善')
    wrapper.unmount()
    // Nothing is asserted after this; the step requires that the event can be sent without an
    // error once the card is gone.
    $emit('getResumePercent')
  })

  // The last column counts resume fetches. Mounting makes the first one; a head tap adds a second
  // when the store holds no resume.
  it.each<[string, object, (() => Promise<unknown>) | undefined, string[], number]>([
    ['a held resume opens the centre at once', FILLED, undefined, ['/pages/user/userCenter'], 1],
    ['no resume yet: fetched first, then the centre', {}, undefined, ['/pages/user/userCenter'], 2],
    ['no resume and the fetch fails: the centre stays closed', {}, () => Promise.reject(new Error('网络异常')), [], 2],
  ])('head tap: %s', async (_case, held, fetchDetail, pages, fetches) => {
    let calls = 0
    // The first call, made on mounting, gives the filled resume in every case. A failing
    // `fetchDetail` therefore affects the tap's own fetch and not the mount.
    const { wrapper, detail } = setup({ held, detail: async () => (++calls > 1 && fetchDetail ? fetchDetail() : FILLED) })
    await flushPromises()
    await wrapper.find('.job-helper__who').trigger('click')
    await flushPromises()
    expect(opened).toEqual(pages)
    expect(detail).toHaveBeenCalledTimes(fetches)
  })

  it('the chip and the counters open their pages', async () => {
    const { wrapper } = setup()
    await wrapper.find('.job-helper__chip').trigger('click')
    for (const counter of wrapper.findAll('.job-helper__counter')) await counter.trigger('click')
    // The chip comes first because it is tapped first; the other four follow the order of
    // `COUNTERS`, each with the query that `BACK` adds.
    expect(opened).toEqual([
      '/pages/user/userCenterResume',
      '/pages/user/userCenterApply?type=isBackUserCenter',
      '/pages/user/userCenterFollow?type=isBackUserCenter',
      '/pages/user/myCollect?type=isBackUserCenter',
      '/pages/user/infoFollowMe?type=isBackUserCenter',
    ])
  })
})
