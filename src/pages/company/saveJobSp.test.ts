/*
 * Exercises the quick-hire job editor on a fake platform, from the entry check through the form to
 * the saved request. open() stores the employer record and area tree, puts a job in the store and
 * navigates to the editor above the job list. Picker answers are queued in feedback.picks and may
 * include column moves, which are replayed to the page before it handles the confirmation. Server
 * answers come from services handlers that a test may replace before opening or saving. The entry
 * check reads the stored employer record, so its cases vary that record and not a server answer.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, navigateTo, setStorageSync, type MultiSelectorPickerOptions } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { services, v1 } from '@/test/services'
import SaveJobSp from './saveJobSp.vue'
import { pageDriver } from './editorTesting'

type Column = { label: string }[]
/** A confirmed picker: the columns moved first (as the user scrolls), then the indexes confirmed. */
type Picked = { value: number | number[]; moves?: { column: number; value: number }[] }
/**
 * Shared by all tests. The calls and the queue are cleared before each one, but column keeps its
 * last value, so read it only after a picker has set it.
 */
const feedback = {
  showToast: vi.fn((_o: { title: string; icon?: string }) => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showModal: vi.fn(async (_o: { title?: string; content?: string; showCancel?: boolean }) => ({ confirm: true, cancel: false })),
  picks: [] as Picked[],
  /** The second column as the last picker last set it. */
  column: [] as Column,
}
fakePlatform({
  transport: { request: (o: never) => services.request(o) },
  feedback: {
    showToast: feedback.showToast,
    showModal: feedback.showModal,
    showPicker: (o: MultiSelectorPickerOptions) => {
      // Read synchronously on opening, so a test queues its pick before tapping the row. An empty
      // queue rejects, which stands for a cancelled picker.
      const next = feedback.picks.shift()
      const task = Object.assign(next ? Promise.resolve(next) : Promise.reject(new Error('showPicker:fail cancel')), {
        close() {},
        // Keeps the new list and ignores the column index, as the salary test looks at one
        // dependent column.
        setColumn(_i: number, list: Column) {
          feedback.column = list
        },
      })
      // The page holds the task before the user scrolls.
      queueMicrotask(() => {
        // This microtask is queued before the page can attach a handler to the returned task, so
        // the moves reach columnChange ahead of the confirmed value. A cancelled picker has no
        // moves to replay.
        for (const m of next?.moves ?? []) o.columnChange?.(m)
      })
      return task
    },
  },
})

type Row = Record<string, unknown>
const EDITOR = '/pages/company/saveJobSp'
const BELOW = '/pages/tabBar/position'
const MEMBER = '/pages/company/memberEquity'
const BASE = '/pages/company/baseInfoSave'
const LABELS = '/static-data/common/data/spLabel.json'
const SAVE = '/Job/SaveEditSpJob'
/**
 * Flag and InfoState are both 1, so the entry check passes unless a test overrides one of them.
 */
const COM = { ComId: '20001', UserId: '21001', CompanyName: '星澜智能', RealName: '林澜', Mobile: '13800000003', Email: '', ComType: 0, Flag: 1, InfoState: 1 }
const AREA = [{ id: '320000', name: '江苏省', sub: [{ id: '320600', name: '南通市', sub: [{ id: '320602', name: '崇川区' }] }] }]
/**
 * The ids decide which field a group fills: taps on tags of 2000 and 2001 both end up in
 * Sp_SalaryDetail, those of 2002 in Sp_LiveDes. Tag names are unique across groups because tests
 * find a tag by its name.
 */
const GROUPS = [
  { id: '2000', name: '岗位福利', sub: [{ id: 'a1', name: '包吃' }, { id: 'a2', name: '包住' }, { id: 'a3', name: '年终奖' }] },
  { id: '2001', name: '岗位要求', sub: [{ id: 'b1', name: '日结' }] },
  { id: '2002', name: '住宿', sub: [{ id: 'c1', name: '免费宿舍' }, { id: 'c2', name: '四人间' }] },
]
/**
 * Longer than the minimum of 20 characters, so it passes as it stands while its first 19
 * characters are refused.
 */
const DUTY = '在装配车间按班组安排完成零件装配与包装，服从现场安全规范。'
/**
 * A complete job that passes the rules for a plain company. Its client c2 matters just for an
 * agency; otherwise null is sent in its place.
 */
const JOB: Row = {
  JobId: '31005',
  JobName: '普工',
  JobType: '5',
  PositionId: '500,50001',
  PositionName: '普工/操作工/普工',
  MinSalary: 4000,
  MaxSalary: 6000,
  MinAge: 20,
  MaxAge: 35,
  Edus: 20,
  Works: 0,
  Sex: 0,
  WorkAreaId: '320000,320600,320602',
  WorkAreaName: '江苏省,南通市,崇川区',
  WelfareId: '101,103',
  WelfareName: '五险,包吃',
  WorkAddress: '示例路 1 号',
  ContactPerson: '周先生',
  Tel: '0513-80000001',
  Duty: DUTY,
  TelKeep: 1,
  Sp_SalaryDetail: '底薪加计件',
  Sp_PayDate: '每月15日',
  Sp_LiveDes: '厂区宿舍',
  Sp_BusDes: '免费班车',
  Sp_FoodDes: '包午餐',
  Sp_WorkDate: '长白班',
  Sp_WorkDes: '恒温车间',
  Sp_CustomerId: 'c2',
}

let app: TestPages | null = null
const log: string[] = []
const heard: unknown[] = []
const hear = (v: unknown) => void heard.push(v)

/**
 * The job is put in the store whatever the query says, so opening without type=edit also shows
 * that a stored job does not leak into a new form.
 */
async function open(query: string, { com = COM as Row, job = JOB } = {}) {
  setStorageSync('comInfo', com)
  setStorageSync('area', AREA)
  const store = createAppStore()
  store.commit('comSetComJob', job)
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [BELOW]: recordingPage('jobs', log), [EDITOR]: SaveJobSp, [MEMBER]: recordingPage('member', log), [BASE]: recordingPage('base', log) },
    tabs: [BELOW],
    entry: BELOW,
    launch: true,
  })
  await navigateTo({ url: `${EDITOR}${query ? `?${query}` : ''}` } as never)
  await app.flush()
  return store
}

const { page, top, el, tap, type } = pageDriver(() => app)
const toasts = () => feedback.showToast.mock.calls.map(([o]) => o.title)
const sent = () => services.bodies(SAVE)
/**
 * Rows filled by a picker show their value as text, whereas typed fields hold it in an input.
 * Hence the two readers.
 */
const valueOf = (test: string) => el(test)?.querySelector('.editor-form__value')?.textContent?.trim()
const inputOf = (test: string) => el<HTMLInputElement>(test)!.value
const saveButton = () => el<HTMLButtonElement>('save')!
const tag = (name: string) => [...page().querySelectorAll<HTMLElement>('[data-test="quick-tag"]')].find((b) => b.textContent?.trim() === name)!

/**
 * Advancing by 0 ms runs what is already due and lets the answer settle, without reaching the 1.5
 * s timer that goes back or frees the button.
 */
async function save() {
  await tap(saveButton())
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  feedback.picks.length = 0
  services.reset()
  log.length = 0
  heard.length = 0
  $on('refreshCom', hear)
  // The tag groups are loaded on opening; a test for their failure replaces this handler before
  // open().
  services.on(LABELS, () => ({ data: GROUPS }))
  services.on(SAVE, () => ({ data: { success: true, status: 200, msg: '修改成功', response: null } }))
  services.on('/Job/GetSpCustomList', () => v1([]))
  // Fixed at 31 December 2026, local time. A quick-hire job ends on the day it is saved, so
  // 2026-12-31 is expected.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2026, 11, 31, 10) })
})
afterEach(() => {
  $off('refreshCom', hear)
  app?.unmount()
  app = null
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the gate, from the stored employer record', () => {
  // The campus and social rows each carry the mark that belongs to the other kind, which shows
  // that one right does not stand in for the other. The first two rows override a single field of
  // a passing record.
  it.each([
    ['uncertified', { Flag: 0 }, '5', '需等待资质认证通过才可以使用', 'member'],
    ['profile missing', { InfoState: 0 }, '5', '需完善基本信息，才可发布职位！', 'base'],
    ['campus job without the right', { VipSzMark: 1 }, '2', '需先开通【发布校园职位】功能才可以使用', 'member'],
    ['social job without the right', { VipXyMark: 1 }, '1', '需先开通【发布社招职位】功能才可以使用', 'member'],
  ])('%s: one notice, its button redirects', async (_, over, jobType, content, landed) => {
    await open(`type=edit&jobType=${jobType}`, { com: { ...COM, ...over } })
    expect(feedback.showModal.mock.calls.map(([o]) => o)).toEqual([{ title: '温馨提示', content, showCancel: false }])
    // The recording page writes its load into log, proof that the target was really opened and not
    // just that the editor was left.
    expect(log.some((l) => l.startsWith(`${landed}:load`))).toBe(true)
    expect(top()).not.toBe(EDITOR.slice(1))
    // The membership request is not made here, as the stored record already holds what the check
    // needs.
    expect(services.sent.map((r) => r.path)).not.toContain('/Company/GetComVipInfo')
  })

  it.each([
    ['quick-hire job needs no right', {}, '5'],
    ['campus job with the right', { VipXyMark: 1 }, '2'],
    ['social job with the right', { VipSzMark: 1 }, '1'],
  ])('%s: the form opens', async (_, over, jobType) => {
    await open(`type=edit&jobType=${jobType}`, { com: { ...COM, ...over } })
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(saveButton().textContent?.trim()).toBe('确认修改')
  })

  // Without the groups the form is not usable, so the page shows one toast and returns, with no
  // timer to advance.
  it('goes back with the failure when the tag groups cannot be loaded', async () => {
    services.on(LABELS, () => ({ status: 500 }))
    await open('type=edit&jobType=5')
    expect(toasts()).toHaveLength(1)
    expect(top()).toBe(BELOW.slice(1))
  })
})

describe('an edited job', () => {
  // Some values change form on the way: JobType '5' is sent as the number 5, and the area name is
  // cut to its last part, 崇川区.
  it('shows its values and sends them back unchanged as a published quick-hire job ending today', async () => {
    const store = await open('type=edit&jobType=5')
    expect([valueOf('age'), valueOf('salary'), valueOf('sex'), valueOf('position')]).toEqual(['20岁 - 35岁', '4千元/月 - 6千元/月', '女', '普工/操作工/普工'])
    expect(inputOf('Sp_LiveDes')).toBe('厂区宿舍')
    // Saved texts mark no tag.
    expect(page().querySelectorAll('.save-sp__quick.is-chosen')).toHaveLength(0)
    await store.dispatch('getArea')
    await save()
    expect(sent()).toHaveLength(1)
    expect(sent()[0]).toMatchObject({
      JobId: '31005', JobType: 5, PublishStatus: 1, EndDate: '2026-12-31', JobDes: '', WorkAddress: '示例路 1 号',
      PositionId: '500,50001', PositionName: '普工/操作工/普工', WorkAreaId: '320000,320600,320602', WorkAreaName: '崇川区',
      MinSalary: 4000, MaxSalary: 6000, MinAge: 20, MaxAge: 35, Sex: 0, Edus: 20, Works: 0, TelKeep: 1,
      WelfareId: '101,103', Sp_LiveDes: '厂区宿舍', Sp_WorkDes: '恒温车间', Sp_CustomerId: null, CreateUserId: '',
    })
    expect(heard).toEqual([true])
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success' })
    // Success leaves the editor open while its toast shows. The step back comes after 1500 ms.
    expect(top()).toBe(EDITOR.slice(1))
    await vi.advanceTimersByTimeAsync(1500)
    expect(top()).toBe(BELOW.slice(1))
  })

  it('rebuilds the maximum salary from the minimum and saves the new pair', async () => {
    await open('type=edit&jobType=5')
    // Moving the first column to index 4 selects 5000 as the minimum and rebuilds the second
    // column to start there. In the new column index 3 counts 5, 6, 7, 8, so the confirmed maximum
    // is 8000.
    feedback.picks.push({ value: [4, 3], moves: [{ column: 0, value: 4 }] })
    await tap(el('salary'))
    expect(feedback.column[0]!.label).toBe('5千元/月')
    expect(feedback.column.at(-1)!.label).toBe('30千元/月')
    expect(valueOf('salary')).toBe('5千元/月 - 8千元/月')
    await save()
    expect(sent()[0]).toMatchObject({ MinSalary: 5000, MaxSalary: 8000 })
  })

  it('quick tags: group then tag order, a second tap takes the tag back, typed text is replaced', async () => {
    await open('type=edit&jobType=5')
    // Tapped in reverse on purpose. The text comes out as 包吃,年终奖,日结, the order of the groups and
    // of the tags within them.
    for (const name of ['日结', '年终奖', '包吃']) await tap(tag(name))
    expect(inputOf('Sp_SalaryDetail')).toBe('包吃,年终奖,日结')
    // The typed text must vanish when a tag is tapped, as the field is rebuilt from the chosen
    // tags and not appended to.
    await type('Sp_LiveDes', '自己手写的住宿说明')
    await tap(tag('四人间'))
    expect(inputOf('Sp_LiveDes')).toBe('四人间')
    expect(el('Sp_LiveDes')!.parentElement!.querySelector('.editor-form__count')!.textContent).toBe('3/1000')
    await tap(tag('四人间'))
    expect(inputOf('Sp_LiveDes')).toBe('')
    expect(page().textContent).toContain('住宿-快捷标签')
    // Taking back the last tag leaves the field empty, so the save now meets the rule for a
    // required text.
    await save()
    expect(toasts()).toEqual(['请填写住宿说明'])
    expect(sent()).toHaveLength(0)
  })

  it('refuses a ninth welfare tag', async () => {
    await open('type=edit&jobType=5')
    await tap(el('welfare'))
    const chips = () => [...page().querySelectorAll<HTMLElement>('[data-test="welfare-tag"]')]
    expect(page().textContent).toContain('已选福利标签 2 个')
    expect(chips().filter((c) => c.classList.contains('is-active')).map((c) => c.textContent)).toEqual(['五险', '包吃'])
    // Two tags are already chosen, so six of these seven taps are accepted and the seventh, which
    // would be the ninth tag, brings the toast. The filtered array is built before the first tap,
    // so changes of class do not shift it.
    for (const c of chips().filter((c) => !c.classList.contains('is-active')).slice(0, 7)) await tap(c)
    expect(toasts()).toEqual(['最多只能选择8个福利标签'])
    expect(chips().filter((c) => c.classList.contains('is-active'))).toHaveLength(8)
  })

  // Reuses the store of the first page, where an earlier position could linger, instead of calling
  // open(), which would create a fresh one.
  it('shows the second job its own position', async () => {
    const store = await open('type=edit&jobType=5')
    app!.unmount()
    store.commit('comSetComJob', { ...JOB, JobId: '31009', PositionId: '501,50103', PositionName: '技工/叉车工' })
    config.global.plugins = [[store, key]]
    // Assigned to app again so that the page driver and the cleanup act on the second mount.
    app = await mountTestPages({ pages: { [BELOW]: recordingPage('jobs', log), [EDITOR]: SaveJobSp }, tabs: [BELOW], entry: BELOW, launch: true })
    await navigateTo({ url: `${EDITOR}?type=edit&jobType=5` } as never)
    await app.flush()
    expect(valueOf('position')).toBe('技工/叉车工')
  })
})

describe('the rules of a save', () => {
  it.each([
    ['Duty', DUTY.slice(0, 19), '岗位说明请输入 20 到 1000 个字符'],
    ['Duty', '', '请填写岗位说明'],
    ['Sp_PayDate', '', '请填写发薪日期'],
    ['job-name', '', '请输入职位名称'],
  ])('%s %j: %s, nothing sent', async (field, value, msg) => {
    await open('type=edit&jobType=5')
    // The table names the field Duty, but its element is marked duty; the other names are used
    // directly.
    await type(field === 'Duty' ? 'duty' : field, value)
    await save()
    expect(toasts()).toEqual([msg])
    expect(sent()).toHaveLength(0)
    // Nothing was sent, so the button is free at once and the user can correct the field.
    expect(saveButton().disabled).toBe(false)
  })

  it('a new job starts on the placeholders and is refused in rule order', async () => {
    const store = await open('')
    expect(saveButton().textContent?.trim()).toBe('保存')
    expect([valueOf('salary'), valueOf('works'), valueOf('position')]).toEqual(['选择最低薪资 - 选择最高薪资', '选择经验', '请选择'])
    expect(inputOf('contact')).toBe('林澜')
    // Both position and name are still empty here, and the message is about the position. Once
    // these two are filled, the next save stops at the area, which fixes the order of the rules.
    await save()
    await store.dispatch('setSpPositionId', [{ id: '500,50001', name: '普工/操作工/普工' }])
    await type('job-name', '普工')
    await save()
    expect(toasts()).toEqual(['请选择职位类别', '请选择工作地区'])
  })
})

describe('an agency', () => {
  const clients = [
    { CustomId: 'c1', CustomName: '南通示例制造' },
    { CustomId: 'c2', CustomName: '海门示例物流' },
  ]

  it('selects the job’s client from a late answer and sends it; without a choice the save is refused', async () => {
    services.on('/Job/GetSpCustomList', () => v1(clients))
    const store = await open('type=edit&jobType=5', { com: { ...COM, ComType: 1 } })
    // The client row is missing right after opening and appears once 200 ms have passed. The job's
    // c2 has to be matched when the list arrives, not before.
    expect(el('customer')).toBeNull()
    await vi.advanceTimersByTimeAsync(200)
    await app!.flush()
    expect(valueOf('customer')).toBe('海门示例物流')
    await store.dispatch('getArea')
    await save()
    expect(sent()[0]).toMatchObject({ Sp_CustomerId: 'c2' })
  })

  it('must choose a client when the job has none', async () => {
    services.on('/Job/GetSpCustomList', () => v1(clients))
    // With no client on the job, the arrival of the list must not select one by itself. The save
    // is refused until index 0, the client c1, is picked.
    const store = await open('type=edit&jobType=5', { com: { ...COM, ComType: 1 }, job: { ...JOB, Sp_CustomerId: null } })
    await vi.advanceTimersByTimeAsync(200)
    await store.dispatch('getArea')
    await save()
    expect(toasts()).toEqual(['请选择代招客户'])
    feedback.picks.push({ value: 0 })
    await tap(el('customer'))
    await save()
    expect(sent()[0]).toMatchObject({ Sp_CustomerId: 'c1' })
  })
})

describe('a refused save', () => {
  it('shows the server text, keeps the form and gives the button back 1.5 s later', async () => {
    services.on(SAVE, () => ({ data: { success: false, status: 400, msg: '职位不存在', response: null } }))
    const store = await open('type=edit&jobType=5')
    await store.dispatch('getArea')
    await save()
    expect(toasts()).toEqual(['职位不存在'])
    // The button stays disabled for the length of the delay, which keeps a second tap from sending
    // the form again while the refusal is shown.
    expect(saveButton().disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    expect(saveButton().disabled).toBe(false)
    expect(inputOf('Sp_LiveDes')).toBe('厂区宿舍')
    // The job lists are told about a change after a successful save, so a refusal must leave this
    // empty.
    expect(heard).toEqual([])
    expect(top()).toBe(EDITOR.slice(1))
  })
})
