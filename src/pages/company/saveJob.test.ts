/*
 * Drives the social job editor through a fake platform and checks what the user sees, what is sent
 * to the server and which page ends up on top. Each test calls open(), which seeds storage and the
 * store, mounts the editor among recording pages and navigates to it. Pickers, toasts and modals
 * go through the shared feedback object, while server answers come from handlers registered on
 * services. Both are reset before each test, so a test overrides a handler before the step that
 * triggers the request. Timers and the date are faked, which makes the 1.5 s delays and the
 * computed end date exact.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, navigateTo, setStorageSync } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { classic, services, v1 } from '@/test/services'
import SaveJob from './saveJob.vue'
import { pageDriver } from './editorTesting'

/**
 * A single column picker is confirmed with one index, a picker with several columns with an array
 * of indexes, one for each column.
 */
type Picked = { value: number | number[] }
const feedback = {
  showToast: vi.fn((_o: { title: string; icon?: string }) => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showModal: vi.fn(async (_o: { title?: string; content?: string; showCancel?: boolean }) => ({ confirm: true, cancel: false })),
  // Each test queues the indexes a picker is confirmed with; an empty queue cancels.
  picks: [] as Picked[],
  showPicker: vi.fn(),
}
// Installed once at module level, so the same feedback object serves all tests and its state has
// to be cleared between them.
fakePlatform({
  transport: { request: (o: never) => services.request(o) },
  feedback: {
    showToast: feedback.showToast,
    showModal: feedback.showModal,
    // Takes the next queued answer at the moment the picker opens. The options are recorded first,
    // so a test can inspect them even when the empty queue makes the picker cancel.
    showPicker: (o: unknown) => {
      feedback.showPicker(o)
      const next = feedback.picks.shift()
      // The result is a promise that also carries close and setColumn, because the picker is used
      // both as something to await and as an object with methods. Here both methods do nothing.
      return Object.assign(next ? Promise.resolve(next) : Promise.reject(new Error('showPicker:fail cancel')), { close() {}, setColumn() {} })
    },
  },
})

type Row = Record<string, unknown>
const EDITOR = '/pages/company/saveJob'
const BELOW = '/pages/tabBar/position'
const MY = '/pages/tabBar/my'
const MEMBER = '/pages/company/memberEquity'
const BASE = '/pages/company/baseInfoSave'
/**
 * The contact fields prefill a new job, and ComType 0 makes this a plain company, for which no
 * client is asked.
 */
const COM = { ComId: '20001', UserId: '21001', CompanyName: '星澜智能', RealName: '林澜', Mobile: '13800000003', Email: 'hr@xinglan.example', ComType: 0 }
/**
 * A three level tree. Tests choose the leaf 320602, and the saved form carries the whole path
 * 320000,320600,320602, so the parents must be present here.
 */
const AREA = [{ id: '320000', name: '江苏省', sub: [{ id: '320600', name: '南通市', sub: [{ id: '320602', name: '崇川区' }] }] }]
const POSITION = [{ id: '1', name: '互联网', sub: [{ id: '10', name: '开发', sub: [{ id: '100', name: '前端开发' }] }] }]
const MAJOR = [{ id: '08', name: '工学', sub: [{ id: '0809', name: '计算机类' }] }]
const QUALIFICATION = '熟悉 TypeScript 与 Vue，三年以上移动端开发经验。'

let app: TestPages | null = null
const log: string[] = []
const heard: unknown[] = []
/**
 * Kept as a named function because $off needs the same reference that was given to $on.
 */
const hear = (v: unknown) => void heard.push(v)

/**
 * Opens the editor with the given query and returns the store, so that a test can dispatch choices
 * normally made on other pages. With alone set, nothing is launched first and reLaunch makes the
 * editor the sole page; otherwise it lies on top of the job list.
 */
async function open(query: string, { com = COM, job = {} as Row, alone = false } = {}) {
  // Storage is filled before the store is created and the page mounted, so both start with the
  // session, the employer record and the trees already in place.
  setStorageSync('tokenCom', 'com-a')
  setStorageSync('comInfo', com)
  for (const [k, tree] of Object.entries({ area: AREA, position: POSITION, major: MAJOR })) setStorageSync(k, tree)
  const store = createAppStore()
  // The job to edit reaches the page through the store, not the URL. A new job gets an empty
  // object.
  store.commit('comSetComJob', job)
  // The plugin list is replaced, not extended, so a second open() in the same test does not
  // install two stores.
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: {
      [BELOW]: recordingPage('jobs', log),
      [MY]: recordingPage('my', log),
      [EDITOR]: SaveJob,
      [MEMBER]: recordingPage('member', log),
      [BASE]: recordingPage('base', log),
    },
    tabs: [BELOW, MY],
    entry: BELOW,
    launch: !alone,
  })
  await (alone ? app.framework.reLaunch({ url: `${EDITOR}?${query}` } as never) : navigateTo({ url: `${EDITOR}?${query}` } as never))
  await app.flush()
  return store
}

/**
 * The driver receives a getter because app is assigned anew by each open(); passing the value here
 * would fix it at null.
 */
const { page, top, el, tap, type } = pageDriver(() => app)
const toasts = () => feedback.showToast.mock.calls.map(([o]) => o.title)
const modals = () => feedback.showModal.mock.calls.map(([o]) => o.content)
const sent = () => services.bodies('/Job/SaveJob')
const textOf = (test: string) => el(test)?.querySelector('.editor-form__value')?.textContent?.trim()
/**
 * Compares the whole trimmed label, so 仅保存 and 保存并发布 are not confused. A missing button gives
 * undefined despite the assertion, which is why absence is not tested through it.
 */
const button = (text: string) => [...page().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)! as HTMLButtonElement

async function pick(test: string, value: number | number[]) {
  // The answer must be queued before the tap, since the fake picker reads the queue as soon as it
  // opens.
  feedback.picks.push({ value })
  await tap(el(test))
}

/** A social job filled as far as every rule of a plain company asks. */
async function fillSocialJob(store: ReturnType<typeof createAppStore>) {
  // Position and area are set through store actions, standing in for the pages where the user
  // would choose them. Just the leaf is given; the saved ids hold its full path.
  await store.dispatch('setPositionId', [{ id: '100', name: '前端开发' }])
  await store.dispatch('setAreaId', [{ id: '320602', name: '崇川区' }])
  await type('job-name', '前端工程师')
  await type('address', '崇川路 1 号')
  await type('qualification', QUALIFICATION)
  // Both indexes count on the same scale: 2 gives 2500 and 4 gives 3500, the amounts expected in
  // the saved form.
  await pick('salary', [2, 4])
  await pick('edus', 4) // 本科, behind the placeholder
  await pick('works', 1) // ≤1年, whose value 0 still passes the rule
}

beforeEach(() => {
  localStorage.clear()
  // Clears the recorded calls but keeps the implementations passed to vi.fn, so modals go on being
  // confirmed by default.
  vi.clearAllMocks()
  feedback.picks.length = 0
  services.reset()
  // Emptied in place because the recording pages hold a reference to this very array.
  log.length = 0
  heard.length = 0
  $on('refreshCom', hear)
  services.on('/Company/GetComVipInfo', () => v1({ Flag: 1, InfoState: 1, VipJobNum: 30 }))
  // The text depends on JobId, so an empty id is answered as a creation and a filled one as a
  // change.
  services.on('/Job/SaveJob', (b) => classic({ Status: 1, Msg: b.JobId ? '修改成功' : '保存成功' }))
  services.on('/Job/DelJob', () => classic({ Status: 1, Msg: '删除成功' }))
  services.on('/Job/GetSpCustomList', () => v1([]))
  // Just these timer functions and Date are faked, so promises still settle by themselves. Month
  // 11 is December: the clock stands at 31 December 2026, from which the saved end date of 31
  // March 2027 follows.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2026, 11, 31, 10) })
})
// Undoes the global effects of a test: the listener, the mounted app, the plugin list and the fake
// clock. Without the unmount, an old page could still react in the next test.
afterEach(() => {
  $off('refreshCom', hear)
  app?.unmount()
  app = null
  config.global.plugins = []
  vi.useRealTimers()
})

describe('a new job', () => {
  it('opens prefilled from the employer record, on the placeholders, as a full-time social job', async () => {
    await open('type=create')
    expect(el<HTMLInputElement>('contact')!.value).toBe('林澜')
    expect(el<HTMLInputElement>('tel')!.value).toBe('13800000003')
    expect(el<HTMLInputElement>('email')!.value).toBe('hr@xinglan.example')
    const ticked = (test: string) => [...page().querySelectorAll(`[data-test="${test}"]`)].filter((l) => l.querySelector('input')!.checked).map((l) => l.textContent)
    expect(ticked('kind')).toEqual(['社会招聘'])
    expect(ticked('work-type')).toEqual(['全职'])
    expect([textOf('works'), textOf('edus'), textOf('sex'), textOf('age')]).toEqual(['选择经验', '选择学历', '选择性别', '不限'])
    expect(button('保存并发布')).toBeTruthy()
    expect(page().textContent).not.toContain(' 删除 ')
  })

  it('sends the saved form as the server lists it, tells the job lists and goes back 1.5 s later', async () => {
    const store = await open('type=create')
    await fillSocialJob(store)
    await tap(el('welfare'))
    // The third tag is tapped before the first, yet the form sends 101,103 and 五险,包吃. The result
    // follows the order of the tag list, not that of the taps.
    await tap(page().querySelectorAll('[data-test="welfare-tag"]')[2]!) // 包吃
    await tap(page().querySelectorAll('[data-test="welfare-tag"]')[0]!) // 五险
    expect(page().querySelector('.custom-popup__title')!.textContent).toBe('已选福利标签 2 个')
    await tap(button('保存并发布'))
    // Comparing entries instead of objects makes the order of the keys part of the check, which
    // toEqual on two plain objects would ignore.
    expect(Object.entries(sent()[0]!)).toEqual(
      Object.entries({
        JobId: '',
        ComId: '20001',
        CompanyName: '星澜智能',
        JobName: '前端工程师',
        HeadNum: 0,
        PositionId: '1,10,100',
        PositionName: '前端开发',
        JobType: '1',
        WorkType: 1,
        MinSalary: 2500,
        MaxSalary: 3500,
        EndDate: '2027-03-31',
        WorkAreaId: '320000,320600,320602',
        WorkAreaName: '崇川区',
        WelfareId: '101,103',
        WelfareName: '五险,包吃',
        WorkAddress: '崇川路 1 号',
        ContactPerson: '林澜',
        Tel: '13800000003',
        Email: 'hr@xinglan.example',
        Qualification: QUALIFICATION,
        Duty: '',
        Edus: 60,
        Works: 0,
        Sex: 2,
        MinAge: 0,
        MaxAge: 0,
        TelKeep: 0,
        EmailKeep: 0,
        UpdateContact: null,
        CreateUserId: '21001',
        CreateUserName: '林澜',
        ModifyUserId: '21001',
        ModifyUserName: '林澜',
        PublishStatus: 1,
        Sp_CustomerId: null,
        Major: '',
        MajorId: '',
      }),
    )
    expect(heard).toEqual([true])
    expect(toasts().at(-1)).toBe('保存成功')
    // Tapped while the page waits to go back. The count of sent bodies must stay at one, so a
    // finished save cannot be repeated in that interval.
    await tap(button('仅保存'))
    expect(sent()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    await app!.flush()
    expect(top()).toBe(BELOW.slice(1))
  })

  // Each row spoils one field of a form that would otherwise pass, so the message can come from
  // that rule alone. The area row uses 320600, which the tree holds as a middle level with a
  // child, and it is refused like a missing choice.
  it.each([
    ['no rules tick', async () => void (await tap(el('read-check'))), '请先勾选阅读Mirelan人才职位信息发布规则！'],
    ['no position', async (s: ReturnType<typeof createAppStore>) => void (await s.dispatch('setPositionId', [])), '请选择职位类别'],
    ['minimum over maximum', async () => pick('salary', [7, 3]), '最高薪资不能小于最低薪资'],
    ['an area the tree lacks', async (s: ReturnType<typeof createAppStore>) => void (await s.dispatch('setAreaId', [{ id: '320600', name: '南通市' }])), '请选择工作地区'],
    ['the education placeholder', async () => pick('edus', 0), '请选择学历'],
    ['the experience placeholder', async () => pick('works', 0), '请选择经验'],
  ])('refuses %s before sending anything', async (_name, spoil, message) => {
    const store = await open('type=create')
    await fillSocialJob(store)
    await spoil(store)
    await tap(button('保存并发布'))
    expect(toasts().at(-1)).toBe(message)
    expect(sent()).toEqual([])
    // A refusal by the form's own rules leaves the button usable at once, unlike a failed request,
    // which holds it for 1.5 s.
    expect(button('保存并发布').disabled).toBe(false)
  })

  it('takes equal salaries and, for a graduate job, majors instead of experience', async () => {
    const store = await open('type=create')
    await fillSocialJob(store)
    await pick('salary', [3, 3])
    // Puts experience back on its placeholder, which a social job would refuse. The save can pass
    // only because ticking the second kind removes that rule along with the row.
    await pick('works', 0)
    await tap(page().querySelectorAll('[data-test="kind"] input')[1]!)
    expect(el('works')).toBeNull()
    await store.dispatch('setMajorId', [{ id: '0809', name: '计算机类' }])
    // The store is changed directly here, so the page needs a flush before its text is read.
    await app!.flush()
    expect(textOf('major')).toBe('计算机类')
    await tap(button('保存并发布'))
    expect(sent()[0]).toMatchObject({ JobType: '1,2', MinSalary: 3000, MaxSalary: 3000, Works: 0, Major: '计算机类', MajorId: '08,0809' })
  })
})

describe('an agency', () => {
  const AGENCY = { ...COM, ComType: 1 }
  const CLIENTS = [
    { CustomId: 'c1', CustomName: '澜湾物流' },
    { CustomId: 'c2', CustomName: '青禾超市' },
  ]

  it('must choose a client at every save; the first one counts', async () => {
    services.on('/Job/GetSpCustomList', () => v1(CLIENTS))
    const store = await open('type=create', { com: AGENCY })
    expect(services.bodies('/Job/GetSpCustomList')).toEqual([{ id: '20001' }])
    await fillSocialJob(store)
    expect(textOf('customer')).toBe('请选择所属客户')
    // Saving twice shows that the rule holds on each attempt and that a refusal does not block the
    // next one.
    await tap(button('保存并发布'))
    await tap(button('保存并发布'))
    expect(toasts().slice(-2)).toEqual(['请选择所属客户', '请选择所属客户'])
    // Index 0 is the first client, c1, so this picker has no placeholder entry in front, unlike
    // those for education and experience.
    await pick('customer', 0)
    await tap(button('保存并发布'))
    expect(sent().map((b) => b.Sp_CustomerId)).toEqual(['c1'])
  })

  // The default handler answers with an empty list. The rule still applies then, and since there
  // is no row to choose from, a modal asks whether to add a client.
  it('without clients shows no client row and offers the client list when the rule fails', async () => {
    const store = await open('type=create', { com: AGENCY })
    await fillSocialJob(store)
    expect(el('customer')).toBeNull()
    await tap(button('保存并发布'))
    expect(toasts()).toContain('请选择所属客户')
    expect(modals().at(-1)).toBe('您还没有代招客户，是否去添加？')
    expect(sent()).toEqual([])
  })
})

describe('an edited job', () => {
  // Holds the shapes that need converting on the way in or out: a null MaxAge is shown as 不限 and
  // sent as 0, and the area name with its parents is sent as 崇川区 alone.
  const JOB: Row = {
    JobId: 'j7', JobName: '门店店长', JobType: 1, WorkType: 2, PositionId: '1,10,100', PositionName: '前端开发', HeadNum: 3,
    MinSalary: 2500, MaxSalary: 5000, MinAge: 20, MaxAge: null, Edus: 60, Works: 3, Sex: 0,
    WorkAreaId: '320000,320600,320602', WorkAreaName: '江苏省,南通市,崇川区', WelfareId: '101,103', WelfareName: '五险,包吃',
    WorkAddress: '崇川路 1 号', ContactPerson: '林澜', Tel: '13800000003', Email: '', Qualification: QUALIFICATION, Duty: '店务', TelKeep: 1,
  }

  it('shows its values and sends them back unchanged, published, with a new end date', async () => {
    await open('type=edit&jobType=1', { job: JOB })
    expect([textOf('works'), textOf('edus'), textOf('sex'), textOf('age'), textOf('salary')]).toEqual(['≥3年', '本科', '女', '20岁 - 不限', '2.5千元/月 - 5千元/月'])
    expect(el('welfare')!.textContent).toContain('五险')
    await tap(button('确认修改'))
    expect(sent()[0]).toMatchObject({
      JobId: 'j7', WorkType: 2, HeadNum: 3, MinSalary: 2500, MaxSalary: 5000, MinAge: 20, MaxAge: 0, Edus: 60, Works: 3, Sex: 0,
      WorkAreaName: '崇川区', WelfareId: '101,103', TelKeep: 1, PublishStatus: 1, EndDate: '2027-03-31', CreateUserId: '', ModifyUserId: '21001',
    })
  })

  it('leaves one sex placeholder for the next new job', async () => {
    await open('type=edit', { job: JOB })
    // The first page must go before the second open(), because app and the plugin list hold one
    // mounted app at a time.
    app!.unmount()
    await open('type=create')
    // No pick is queued, so the picker cancels. The test needs just the options it was opened
    // with, where a placeholder added to a shared list on each opening would appear twice.
    await tap(el('sex'))
    const range = (feedback.showPicker.mock.calls.at(-1)![0] as { range: { label: string }[] }).range
    expect(range.map((o) => o.label)).toEqual(['选择性别', '不限', '男', '女'])
  })

  it('is deleted after the question, leaves the cached lists and goes back', async () => {
    const store = await open('type=edit', { job: JOB })
    // Puts the job next to another one in a cached page, to show that the delete removes j7 and
    // leaves j8.
    store.commit('comSetPositionAll', [{ data: [JOB, { JobId: 'j8' }], page: 2, loadingType: 0 }])
    await tap(button('删除'))
    expect(feedback.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '职位删除', content: '您确定要删除（门店店长)职位吗？' }))
    expect(services.bodies('/Job/DelJob').map((b) => b.JobId)).toEqual(['j7'])
    expect(store.state.com.comPositionAll[0]!.data.map((j) => j.JobId)).toEqual(['j8'])
    expect(heard).toEqual([true])
    await vi.advanceTimersByTimeAsync(1500)
    await app!.flush()
    expect(top()).toBe(BELOW.slice(1))
  })

  it('keeps a refused delete and its button', async () => {
    services.on('/Job/DelJob', () => classic({ Status: 0, Msg: '职位不存在' }))
    await open('type=edit', { job: JOB })
    await tap(button('删除'))
    expect(toasts().at(-1)).toBe('职位不存在')
    // No time is advanced first, so a refused delete frees its button immediately.
    expect(button('删除').disabled).toBe(false)
    expect(top()).toBe(EDITOR.slice(1))
  })
})

describe('a failed save', () => {
  // One row fails at the HTTP level, the other is a normal answer with Status 0. Both must end the
  // same way for the user.
  it.each([
    ['HTTP 500', { status: 500 }],
    ['a refusal', classic({ Status: 0, Msg: '职位名称含有敏感词' })],
  ])('after %s says why, keeps the form and gives the button back 1.5 s later', async (_name, answer) => {
    services.on('/Job/SaveJob', () => answer)
    const store = await open('type=create')
    await fillSocialJob(store)
    await tap(button('保存并发布'))
    // Merely checked for being non-empty, because the two failures have different texts.
    expect(toasts().at(-1)).not.toBe('')
    expect(feedback.showToast.mock.calls.at(-1)![0]).toMatchObject({ icon: 'none' })
    expect(button('保存并发布').disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    await app!.flush()
    expect(button('保存并发布').disabled).toBe(false)
    expect(el<HTMLInputElement>('job-name')!.value).toBe('前端工程师')
    expect(heard).toEqual([])
    expect(top()).toBe(EDITOR.slice(1))
  })
})

describe('the membership gate', () => {
  it.each([
    ['not certified', () => v1({ Flag: 0, InfoState: 1 }), '需等待资质认证通过才可以使用', MEMBER],
    ['without base information', () => v1({ Flag: 1, InfoState: 0 }), '需完善基本信息，才可发布职位！', BASE],
    ['refused', () => ({ data: { success: false, status: 500, msg: '服务异常', response: null } }), '出现错误，请联系管理员', BELOW],
  ] as const)('%s: tells why and leaves the editor', async (_name, answer, content, lands) => {
    // Registered before open(), since the membership request is made while the editor opens. The
    // default modal confirms, and the page then moves on to the place named in the row.
    services.on('/Company/GetComVipInfo', answer)
    await open('type=create')
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '温馨提示', content, showCancel: false })
    expect(top()).toBe(lands.slice(1))
  })

  // With no page below there is nothing to go back to, so the editor switches to the my tab
  // instead.
  it('goes to the my tab when the editor is the only page', async () => {
    services.on('/Company/GetComVipInfo', () => 'noAnswer')
    await open('type=create', { alone: true })
    expect(modals()).toEqual(['出现错误，请联系管理员'])
    expect(top()).toBe(MY.slice(1))
  })
})

describe('leaving', () => {
  it('asks on the device back and on 取消, and stays when not confirmed', async () => {
    await open('type=create')
    // Applies to one modal. The question after 取消 falls back to the default confirmation, so the
    // first attempt stays and the second leaves.
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await app!.framework.backButton()
    await app!.flush()
    expect(feedback.showModal).toHaveBeenLastCalledWith({ title: '提示', content: '你确定要退出此页面吗？' })
    expect(top()).toBe(EDITOR.slice(1))
    await tap(button('取消'))
    expect(modals()).toEqual(['你确定要退出此页面吗？', '你确定要退出此页面吗？'])
    expect(top()).toBe(BELOW.slice(1))
  })
})
