/*
 * Checks the personal tab by mounting it on stub store modules and a faked platform, and its
 * helper functions by calling them directly. Store actions go through `track`, which logs name and
 * payload in `calls` before giving the answer a test arranged; platform calls land in spies for
 * upload, feedback, navigation and device. A test therefore arranges answers first, then mounts,
 * flushes promises and reads the logs or the page. The clock is set to `NOW` for each test, so
 * ages of resume views can be worked out exactly.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/common/requestError'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { baseFieldCount, recentViewers, summariseResume, takeCounts, initialCounters, visibilityOf, RECENT_VIEW_MS } from './myTab'
import tabUserMy from './tabUserMy.vue'
import tabUserMyHead from './tabUserMyHead.vue'

/**
 * By default a picture is picked at once and the scanned code is one the app does not know; a test
 * overrides these for a single call.
 */
const device = {
  chooseImage: vi.fn(async (_opts: unknown) => ({ tempFilePaths: ['blob:picked'], tempFiles: [{ path: 'blob:picked', size: 10 }] })),
  scanCode: vi.fn(async () => ({ result: 'not a code of ours', scanType: 'QR_CODE' })),
}
/**
 * Has no answer of its own: a test that reaches the upload must queue one first, with `answered`
 * or a rejection.
 */
const http = { uploadFile: vi.fn() }
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}
const nav = { navigateTo: vi.fn(async (_opts: { url: string }) => {}) }
fakePlatform({ transport: http, feedback, pages: nav, device })

const DAY = 86_400_000
const NOW = new Date(2025, 5, 15, 12, 0, 0).getTime()
/**
 * Writes local time without a zone, which `Date` reads back as local time, so the tests hold in
 * any time zone. Seconds are cut to `:00`: `NOW - DAY` gives `2025-06-14T12:00:00`, but a time
 * with odd seconds would come out up to a minute earlier.
 */
const stamp = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`
}

/**
 * Answers a test may supply, one per store action. An action left out gives the harmless fallback
 * named in `setup`: no figures, an empty resume, no viewers, or a successful save.
 */
interface Services {
  counters?: () => Promise<unknown>
  detail?: () => Promise<unknown>
  viewers?: () => Promise<unknown>
  changeHeadPic?: () => Promise<unknown>
}
/**
 * Entries look like `detail {"PerId":"10001"}`. An action dispatched without a payload ends in
 * `undefined`, since `JSON.stringify(undefined)` is not a string but prints that way.
 */
const calls: string[] = []
let wrapper: VueWrapper | undefined

function setup(services: Services = {}, opts: { signedIn?: boolean; role?: number; resumeType?: number } = {}) {
  const signedIn = opts.signedIn ?? true
  // Logs before answering, so a request that then fails is still counted. The action context is
  // ignored: the stubs change no state, and what the page shows comes from the returned value.
  const track = <T,>(name: string, fn: (() => Promise<T>) | undefined, fallback: T) => async (_c: unknown, payload: unknown) => {
    calls.push(`${name} ${JSON.stringify(payload)}`)
    return fn ? fn() : fallback
  }
  const store = createAppStore({
    login: {
      // The flag sits in the state so that `signIn` can flip it and the getter follows. That
      // mutation leaves `userInfo` alone, so a test that starts signed out keeps an empty profile
      // even after signing in.
      state: () => ({ userInfo: signedIn ? { PerId: '10001', RealName: '林晓雨', HeadPic: '/files/PersonFile/p10001.svg', ResumeType: opts.resumeType ?? 0 } : {}, signedIn }),
      getters: { hasLogin: (state: { signedIn: boolean }) => state.signedIn },
      mutations: { signIn: (state: { signedIn: boolean }) => void (state.signedIn = true) },
    },
    job: { state: () => ({ positionType: opts.role ?? 0 }) },
    person: {
      state: () => ({ resume: {} }),
      actions: {
        getPcCenterPerData: track('counters', services.counters, { response: {} }),
        getPersonDetail: track('detail', services.detail, {}),
        changeHeadPic: track('changeHeadPic', services.changeHeadPic, '修改成功'),
      },
    },
    my: { actions: { myViewResume: track('viewers', services.viewers, { Status: 1, List: [] }) } },
    user: { actions: { updateMyProfile: track('updateMyProfile', undefined, undefined) } },
  })
  wrapper = mount(tabUserMy, { global: { plugins: [[store, key]] } })
  return { store, wrapper }
}
const counts = () => wrapper!.findAll('.tab-user-my__count').map((c) => c.text())
/**
 * The exposed method returns nothing to wait for, so the flush is what lets its requests finish.
 */
const getData = async () => {
  ;(wrapper!.vm as unknown as { getData(): void }).getData()
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  // The same instant the stamps are computed from; with a running clock the case one minute short
  // of the limit would be less than exact.
  vi.setSystemTime(NOW)
  calls.length = 0
  vi.clearAllMocks()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('counters', () => {
  it('take each answered figure, 0 included; a failed request leaves them as they are', async () => {
    // One answer per load: mounting takes the first, the two `getData` calls the others. The
    // second lacks `SeeMeNum`, so that figure stays 4, gives `FollowNum` as text, and has a 0 that
    // must replace the 5.
    const answers = [
      async () => ({ response: { JobApplayNum: 5, FollowNum: 2, CollectNum: 3, SeeMeNum: 4 } }),
      async () => ({ response: { JobApplayNum: 0, FollowNum: '1', CollectNum: 3 } }),
      async () => Promise.reject(new RequestError('unanswered')),
    ]
    let n = 0
    setup({ counters: () => answers[n++]!() })
    await flushPromises()
    expect(counts()).toEqual(['5', '2', '3', '4'])
    await getData()
    expect(counts()).toEqual(['0', '1', '3', '4'])
    await getData()
    expect(counts()).toEqual(['0', '1', '3', '4'])
  })

  it('open their pages', async () => {
    setup()
    await wrapper!.find('[data-counter="SeeMeNum"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/user/infoFollowMe?type=isBackUserCenter' })
  })

  it('and everything else wait while nobody is signed in, and load once somebody is', async () => {
    const { store } = setup({}, { signedIn: false })
    // Even a direct call asks for nothing while signed out, so the guard sits in the loading
    // itself and not just in the mount.
    await getData()
    expect(calls).toEqual([])
    store.commit('signIn')
    await flushPromises()
    expect(calls.map((c) => c.split(' ')[0])).toEqual(['counters', 'detail', 'viewers'])
  })
})

describe('recent viewers', () => {
  it.each([
    ['6 days ago', true, [NOW - 6 * DAY]],
    ['8 days ago, the newest', false, [NOW - 8 * DAY, NOW - 12 * DAY]],
    ['a minute less than 7 days ago', true, [NOW - RECENT_VIEW_MS + 60_000]],
  ])('a viewer %s: red dot %s', async (_name, dot, times) => {
    // The dot depends on the seven-day window, not on there being viewers: two viewers from 8 and
    // 12 days ago give none, while one from 6 days, 23 hours and 59 minutes ago does.
    setup({ viewers: async () => ({ Status: 1, List: times.map((t) => ({ ComId: 'c', LastViewDate: stamp(t) })) }) })
    await flushPromises()
    expect(wrapper!.find('.tab-user-my__dot').exists()).toBe(dot)
  })

  it('are asked once in the tab\'s life after a short page, again after a full page or a failure', async () => {
    const full = Array.from({ length: 99 }, () => ({ LastViewDate: stamp(NOW - DAY) }))
    // Taken in turn: mounting gets the full page, the first `getData` the failure, the second an
    // empty page. That short page settles the matter, so the last two of the four calls ask for
    // nothing, and five loads make three requests.
    const pages = [async () => ({ List: full }), async () => Promise.reject(new RequestError('unanswered')), async () => ({ List: [] }), async () => ({ List: [] })]
    let n = 0
    setup({ viewers: () => pages[n++]!() })
    await flushPromises()
    for (let i = 0; i < 4; i++) await getData()
    expect(calls.filter((c) => c.startsWith('viewers'))).toHaveLength(3)
    // Compared as text, so the order of the keys counts as well as their values. The 99 rows asked
    // for are what makes the 99-row page above a full one.
    expect(calls.find((c) => c.startsWith('viewers'))).toBe(
      'viewers {"Query":{"PerId":"10001"},"pagination":{"rows":99,"page":1,"sidx":"LastViewDate","sord":"desc","records":0,"total":0}}',
    )
  })

  it('count only views within 7 days of now', () => {
    // Views from 2 and 6 days ago count; the one from 12 days ago and the entry without a date do
    // not.
    expect(recentViewers([{ LastViewDate: stamp(NOW - 2 * DAY) }, { LastViewDate: stamp(NOW - 6 * DAY) }, { LastViewDate: stamp(NOW - 12 * DAY) }, {}], NOW)).toBe(2)
  })
})

describe('resume section', () => {
  // Eighteen filled fields besides the visibility and the sex.
  const info20 = Object.fromEntries(Array.from({ length: 18 }, (_, i) => [`F${i}`, `v${i}`]))
  // The count is not simply the number of filled fields. In these rows `ResumeType` 0 yields two
  // more than a hidden or missing one, 21 against 19, while leaving out `Sex` changes nothing. The
  // base section is complete at 21 and incomplete at 19, so the limit lies above 19.
  it.each([
    ['20 filled fields, a public resume', 21, true, { ...info20, ResumeType: 0, Sex: 1 }],
    ['20 filled fields, a hidden resume', 19, false, { ...info20, ResumeType: 1, Sex: 1 }],
    ['19 filled fields and no sex', 21, true, { ...info20, ResumeType: 0 }],
    ['empty texts and nulls do not count', 21, true, { ...info20, ResumeType: 0, Sex: 1, QQ: '', Salary: null }],
    ['19 filled fields, no visibility, sex 1', 19, false, { ...info20, Sex: 1 }],
  ])('%s: count %i, base %s', (_name, count, base, info) => {
    expect(baseFieldCount(info)).toBe(count)
    expect(summariseResume({ PersonInfo: info }).flags.base).toBe(base)
  })

  it('with education and work only: 40%, those two filled, the intentions 0 of 3', async () => {
    setup({ detail: async () => ({ PersonInfo: { SelfIntro: '' }, ResumeList: [], EduList: [{}], WorkList: [{}], TrainList: [], SkillList: [] }) })
    await flushPromises()
    // Two of the seven sections are filled, yet the figure is 40% and not 2/7, about 29%: the
    // sections do not weigh the same.
    expect(wrapper!.find('.tab-user-my__complete').text()).toBe('完善度：40%')
    // The section starts folded, so its rows appear only after the tap below.
    expect(wrapper!.text()).not.toContain('教育经历')
    await wrapper!.find('.tab-user-my__resume-right').trigger('click')
    // The page has further `.nav-list` rows after these; the first seven belong to the resume.
    const rows = wrapper!.findAll('.nav-list').slice(0, 7).map((r) => r.text())
    expect(rows).toEqual(['自我评价未完善', '基本信息未完善', '求职信息未完善（0/3）', '教育经历已完善', '工作经历已完善', '培训经历未完善', '语言/技能未完善'])
    expect(wrapper!.find('.tab-user-my__arrow').classes()).toContain('is-down')
  })

  it('shows no completeness before the resume is known', async () => {
    setup({ detail: async () => Promise.reject(new RequestError('unanswered')) })
    await flushPromises()
    expect(wrapper!.find('.tab-user-my__complete').exists()).toBe(false)
  })
})

describe('resume visibility', () => {
  // Green goes with 0 and 3, grey with the rest. Type 4 and a missing type give no text, while 5
  // and 7 share the wording for a visibility not yet set.
  it.each([
    [0, '完全公开', 'c-green'],
    [1, '完全隐藏', 'c-grey'],
    [2, '部分公开', 'c-grey'],
    [3, '简历公开', 'c-green'],
    [4, '', 'c-grey'],
    [5, '暂未设置-简历公开状态', 'c-grey'],
    [7, '暂未设置-简历公开状态', 'c-grey'],
    [undefined, '', 'c-grey'],
  ])('ResumeType %s reads "%s"', (type, text, colour) => {
    expect(visibilityOf(type)).toEqual({ text, colour })
  })
})

describe('head picture upload', () => {
  // Queues one upload answer. The result is a promise that also carries the methods of an upload
  // task, and `data` is text, as an upload returns it, so the caller has to parse the JSON itself.
  const answered = (statusCode: number, data: string) => http.uploadFile.mockImplementationOnce(() => Object.assign(Promise.resolve({ statusCode, data }), { onProgressUpdate() {}, abort() {} }))

  it('crops, uploads to the head-picture folder, saves the name and reloads the profile', async () => {
    answered(200, JSON.stringify({ success: true, status: 200, msg: '上传成功', response: 'new.jpg' }))
    setup()
    await flushPromises()
    await wrapper!.find('.tab-user-my__avatar').trigger('click')
    await flushPromises()
    expect(device.chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'], crop: { width: 400, height: 400, quality: 80, resize: false } })
    expect(http.uploadFile).toHaveBeenCalledWith(expect.objectContaining({ url: '/core/Upload/Pic', filePath: 'blob:picked', name: 'file', formData: { folder: 'PersonFile' } }))
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '上传中，请稍后...', mask: true })
    // Order matters: the name from the upload is saved first and the profile reloaded after it,
    // since a reload before the save would bring back the old picture.
    expect(calls.filter((c) => c.startsWith('changeHeadPic') || c.startsWith('updateMyProfile'))).toEqual(['changeHeadPic {"PerId":"10001","HeadPic":"new.jpg"}', 'updateMyProfile undefined'])
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '保存成功！', icon: 'success' })
  })

  // Three ways to fail, one message: a status other than 200 with a body that is not JSON, a 200
  // whose body says `success: false`, and a rejected request. The service's own text for the
  // refusal is not shown.
  it.each([
    ['an HTTP 500', () => answered(500, '<html>error</html>')],
    ['a refused upload', () => answered(200, JSON.stringify({ success: false, status: 400, msg: '只能上传图片', response: null }))],
    ['no answer', () => http.uploadFile.mockImplementationOnce(() => Object.assign(Promise.reject(new Error('uploadFile:fail network error')), { onProgressUpdate() {}, abort() {} }))],
  ])('after %s says so, takes the mask down and keeps the old picture', async (_name, arrange) => {
    arrange()
    setup()
    await flushPromises()
    await wrapper!.find('.tab-user-my__avatar').trigger('click')
    await flushPromises()
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '上传头像出错，请重试！', icon: 'none' })
    // Without a successful upload there is no name to save, so the save must not be tried.
    expect(calls.some((c) => c.startsWith('changeHeadPic'))).toBe(false)
    expect(wrapper!.find('.tab-user-my__avatar').attributes('src')).toBe('/files/PersonFile/p10001.svg')
  })

  it('shows the refusal of the save and reloads nothing', async () => {
    answered(200, JSON.stringify({ success: true, status: 200, msg: '', response: 'new.jpg' }))
    // The upload succeeds and the save rejects with a plain object; here its `Msg` is shown,
    // unlike the fixed text for a failed upload.
    setup({ changeHeadPic: async () => Promise.reject({ Status: 0, Msg: '图片无效' }) })
    await flushPromises()
    await wrapper!.find('.tab-user-my__avatar').trigger('click')
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '图片无效', icon: 'none' })
    expect(calls.some((c) => c.startsWith('updateMyProfile'))).toBe(false)
  })

  it('does nothing when the pick is cancelled', async () => {
    device.chooseImage.mockRejectedValueOnce(new Error('chooseImage:fail cancel'))
    setup()
    await wrapper!.find('.tab-user-my__avatar').trigger('click')
    await flushPromises()
    // The mask goes up after the pick, so a cancelled pick has none to take down.
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(http.uploadFile).not.toHaveBeenCalled()
  })
})

describe('head row', () => {
  it.each([
    [0, '我要招聘'],
    [1, '我要求职'],
  ])('role %i offers "%s" and opens the role choice; scan asks for no sign-in; settings open', async (role, text) => {
    setup({}, { role, signedIn: false })
    const head = wrapper!.findComponent(tabUserMyHead)
    expect(head.text()).toBe(text)
    await head.find('.tab-user-my-head__role').trigger('click')
    await head.find('.tab-user-my-head__setting').trigger('click')
    await head.find('.tab-user-my-head__scan').trigger('click')
    await flushPromises()
    // Two addresses for three taps: the scanned text is not a known code, so the scan opens no
    // page and, although nobody is signed in, no login page either.
    expect(nav.navigateTo.mock.calls.map((c) => c[0].url)).toEqual(['/pages/login/userType', '/pages/user/setting'])
    expect(device.scanCode).toHaveBeenCalled()
  })

  it('opens the job preferences after the resume is fetched', async () => {
    setup()
    await flushPromises()
    // Drops the entries of the first load, so the `detail` below can only come from the tap.
    calls.length = 0
    await wrapper!.find('.tab-user-my__preference').trigger('click')
    await flushPromises()
    expect(calls).toEqual(['detail {"PerId":"10001"}'])
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/user/setResumes' })
  })
})

it('counters helper keeps a figure the answer lacks', () => {
  // Each counter starts at 7, so a wrong reset to 0 would show. `SeeMeNum` is the fourth; its
  // answered 0 is taken and the other three stay.
  const start = initialCounters().map((c) => ({ ...c, count: 7 }))
  expect(takeCounts(start, { SeeMeNum: 0 }).map((c) => c.count)).toEqual([7, 7, 7, 0])
})
