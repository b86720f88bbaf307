/*
 * Mounts the resume editors over a fake platform and checks what they send, say and leave behind.
 * Each request ends in one fake transport, which logs it in `sent` and looks its answer up in
 * `answers`; toasts, dialogs, pickers and page changes end in mocks. A test therefore sets its
 * answers, opens an editor, taps a button by its text, then reads the log, the mocks and the
 * store. This state is shared by the whole file and reset before each test. Editors are opened
 * through `open`, because the clean-up unmounts the one it remembers.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions as HttpOptions, RequestResult } from '@/platform'
import saveSelfIntro from '@/pages/resume/saveSelfIntro.vue'
import { fakePlatform } from '@/platform/testing'
import perEduInfo from './perEduInfo.vue'
import perInfo from './perInfo.vue'
import perResumeInfo from './perResumeInfo.vue'
import perSkillInfo from './perSkillInfo.vue'
import perTrainInfo from './perTrainInfo.vue'
import perWorkInfo from './perWorkInfo.vue'
import { heldResume, mountEditor, toLogin, type EditorFixture } from './perTesting'

// The services: answers by path; a path without one gets no answer at all.
type Answer = () => { data: unknown } | undefined
/**
 * Keyed by the path without its API prefix, such as '/Person/SaveSkills'. The transport reads this
 * variable at each request, so an answer may be added in the middle of a test, as the interest
 * positions do between two taps.
 */
let answers: Record<string, Answer> = {}
/**
 * Holds requests in sending order, including those that then fail for want of an answer.
 */
const sent: Array<{ path: string; body: Record<string, unknown> }> = []
/**
 * The page changes do nothing but record, so an editor stays mounted after it has "left" and can
 * still be examined.
 */
const nav = { navigateBack: vi.fn(async () => {}), navigateTo: vi.fn(async () => {}), redirectTo: vi.fn(async () => {}) }
/**
 * Every dialog is confirmed, so "删除" and "跳过" go ahead without a further step. The toast's promise
 * and its `ended` are resolved from the start. `picks` is a queue: a value has to be pushed before
 * the row is clicked, and an empty queue yields undefined.
 */
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  // Each opened picker takes the next row given here.
  picks: [] as unknown[],
  showPicker: vi.fn(async () => ({ value: feedback.picks.shift() })),
}
// Installed once, when the module is evaluated and so before the first test runs.
// `vi.clearAllMocks` forgets the recorded calls but keeps the behaviour given here.
fakePlatform({
  transport: {
    // Plays the server for every editor. An answer comes back with HTTP status 200 even when it
    // carries a refusal, so refusals are told by the body alone.
    request: async (opts: HttpOptions): Promise<RequestResult> => {
      // The base address lets a relative URL parse, and `pathname` drops any query.
      // "/person/api/Person/SaveSkills" becomes "/Person/SaveSkills", the key used in `answers`
      // and in the assertions.
      const path = new URL(opts.url, 'http://app.test').pathname.replace(/^\/(core|person|company)\/api/, '')
      sent.push({ path, body: (opts.data ?? {}) as Record<string, unknown> })
      // Called anew for each request. A path without an entry and an entry that returns undefined
      // both end in the rejection below, which stands for a lost connection.
      const answer = answers[path]?.()
      if (!answer) throw new Error('request:fail no answer')
      return { statusCode: 200, data: answer.data, header: {} }
    },
  },
  feedback,
  pages: nav,
})

/**
 * Success needs two marks: `RtnCode` 1 for the call and `Status` 1 for the operation. A `Status`
 * of 0 under `RtnCode` 1 is still a refusal, as later tests show.
 */
const saved = (Id?: string) => () => ({ data: { RtnCode: 1, RtnMsg: '', RtnData: { Status: 1, Msg: '保存成功', Id } } })
/**
 * A refusal of the whole call: the reason is in the outer `RtnMsg` and there is no `RtnData` to
 * read.
 */
const refused = (RtnMsg: string) => () => ({ data: { RtnCode: 0, RtnMsg, RtnData: null } })
/**
 * Gives the first request to the path, not the latest, and undefined when there was none, which
 * the tests use to show that nothing was sent.
 */
const bodyOf = (path: string) => sent.find((s) => s.path === path)?.body
/**
 * Titles in the order shown. Comparing the whole list also proves that no second toast followed.
 */
const toasts = () => feedback.showToast.mock.calls.map((c) => (c as unknown as [{ title: string }])[0].title)

let editor: EditorFixture | null = null
/**
 * Remembers the editor for `afterEach`. A second call in one test would replace the first, which
 * would then stay mounted.
 */
async function open(...args: Parameters<typeof mountEditor>): Promise<EditorFixture> {
  editor = await mountEditor(...args)
  return editor
}

// `sent` is emptied in place because it is a constant, while `answers` and `picks` are replaced.
// `toLogin` belongs to the shared test helpers, so its calls and its failure text are reset by
// hand. With just the two timeout functions faked, promises and microtasks still run by
// themselves.
beforeEach(() => {
  answers = {}
  sent.length = 0
  feedback.picks = []
  toLogin.calls = []
  toLogin.fails = undefined
  vi.clearAllMocks()
  // The delays after a save (the way back, the intentions fetched again) must not reach the next test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
// The order counts: the editor is unmounted while the fake clock is in place, and the timers still
// pending are dropped before the real clock returns.
afterEach(() => {
  editor?.wrapper.unmount()
  editor = null
  vi.clearAllTimers()
  vi.useRealTimers()
})

// Guards against silent changes: opening an entry and saving it untouched must send the same data
// back. The expected bodies spread `heldResume`, so they follow the fixture, and `toEqual` fails
// on any extra field that has a value.
describe('the body each editor sends for a stored entry, saved unchanged', () => {
  // Each row gives the title, the editor, the props that name the stored entry, the save path and
  // the expected body. In the intention, levels of one place are joined by "," and separate places
  // by "|", in ids and names alike.
  it.each([
    [
      'job intention',
      perResumeInfo,
      { resumeId: '40001' },
      '/Person/SaveResume',
      {
        ResumeId: '40001',
        PerId: 10001,
        JobType: 1,
        JobName: 'Web前端开发',
        PositionId: '1005,1034,103401',
        PositionName: 'Web前端开发',
        IndustryId: '10,1002',
        IndustryName: '互联网/IT/电子/计算机软件',
        AreaId: '320000,320600,320602|320000,320500,320505',
        AreaName: '崇川区|虎丘区',
        SalaryType: 2,
        Salary: 10000,
        EntryTime: 50,
      },
    ],
    [
      'work, up to now',
      perWorkInfo,
      { workId: '41001' },
      '/Person/SaveWorks',
      {
        ...heldResume.WorkList![0],
        PerId: 10001,
        // "至今" is ticked for an entry without an end: the end goes out empty.
        EndDate: '',
        // Description fields go out as typed.
        WorkDescription: '<b>报工</b> H5',
      },
    ],
    ['education', perEduInfo, { educationId: '42001' }, '/Person/SaveEdus', { ...heldResume.EduList![0], PerId: 10001 }],
    ['education of degree 30: no major kept', perEduInfo, { educationId: '42002' }, '/Person/SaveEdus', { ...heldResume.EduList![1], PerId: 10001, Major: '', MajorDes: '' }],
    ['training', perTrainInfo, { trainId: '43001' }, '/Person/SaveTrains', { ...heldResume.TrainList![0], PerId: 10001 }],
    ['skill', perSkillInfo, { skillId: '44001' }, '/Person/SaveSkills', { ...heldResume.SkillList![0], PerId: 10001 }],
  ])('%s', async (_name, component, props, path, body) => {
    // Set before the tap, since a path without an answer would fail the save.
    answers[path] = saved()
    const { tap } = await open(component, props)
    await tap('保存')
    expect(bodyOf(path)).toEqual(body)
    expect(toasts()).toEqual(['保存成功'])
    // An intention saved: the intentions are fetched again a second later.
    vi.advanceTimersByTime(1000)
    // No answer is set for the refetch, so it fails after being logged; its sending is what
    // counts. For the other editors the same second must pass without that request.
    expect(Boolean(bodyOf('/Person/GetResumes'))).toBe(path === '/Person/SaveResume')
  })

  it('an edit refused with Status 0 says why, stays and gives the button back', async () => {
    // The call itself succeeds and the operation is refused, so the text shown has to come from
    // `RtnData.Msg`, as `RtnMsg` is empty.
    answers['/Person/SaveSkills'] = () => ({ data: { RtnCode: 1, RtnMsg: '', RtnData: { Status: 0, Msg: '技能名称重复' } } })
    const { tap, enabledButtons } = await open(perSkillInfo, { skillId: '44001' })
    await tap('保存')
    expect(toasts()).toEqual(['技能名称重复'])
    expect(enabledButtons()).toContain('保存')
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('an intention whose stored codes are not in the tables opens at the first rows', async () => {
    answers['/Person/SaveResume'] = saved()
    const { wrapper, tap } = await open(perResumeInfo, { resumeId: '40002' })
    // "三天内" is the row the start-date table falls back to when the stored code is not among its
    // values.
    expect(wrapper.findAll('.per-row__text').map((t) => t.text())).toContain('三天内')
    await tap('保存')
    // Salary 1800 is not offered: back at "请选择", which can't be saved.
    expect(toasts()).toEqual(['请选择期望薪资'])
    expect(bodyOf('/Person/SaveResume')).toBeUndefined()
  })
})

describe('a stored entry whose resume cannot be fetched', () => {
  // A blank form saved over the stored entry would lose it: the editor says why and goes back.
  it.each([
    ['work', perWorkInfo, { workId: '41001' }],
    ['education', perEduInfo, { educationId: '42001' }],
    ['training', perTrainInfo, { trainId: '43001' }],
    ['skill', perSkillInfo, { skillId: '44001' }],
  ])('%s: says why and goes back', async (_name, component, props) => {
    // The refusal must be in place before `open`, because the resume is requested while the editor
    // opens.
    answers['/Resume/GetPersonDetail'] = () => ({ data: { RtnCode: 0, RtnMsg: '简历读取失败', RtnData: null } })
    // An empty resume in the store forces the fetch; with one already held, the entry would be
    // taken from there.
    await open(component, props, { resume: {} })
    // Comparing the complete list of paths shows that the failed fetch is neither repeated nor
    // followed by a save.
    expect(sent.map((s) => s.path)).toEqual(['/Resume/GetPersonDetail'])
    expect(toasts()).toEqual(['简历读取失败'])
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('the first failing check says why, and nothing is sent', () => {
  // The rows carry functions instead of props because several states can be reached only by acting
  // on the mounted editor. `registering` goes with `isReg`, and `before` receives the store.
  it.each<[string, () => Promise<EditorFixture>, string]>([
    ['an intention with nothing picked', () => open(perResumeInfo, { isReg: true }, { registering: true }), '请选择期望行业'],
    [
      'an intention whose salary is still "请选择"',
      () => open(perResumeInfo, { isReg: true }, { registering: true, before: pickAll('103401') }),
      '请选择期望薪资',
    ],
    ['an intention for a position of one character', () => open(perResumeInfo, { isReg: true }, { registering: true, before: pickAll('103499') }), '意向职位2-20个字'],
    [
      'a work entry that begins after it ends',
      async () => {
        // The entry is stored as lasting up to now, and such a range passes whatever its end. The
        // tick is therefore taken off first, and then an end earlier than the stored begin is
        // given.
        const e = await open(perWorkInfo, { workId: '41001' })
        e.wrapper.findComponent({ name: 'customTimePickerNow' }).vm.$emit('getIsChecked', false)
        e.wrapper.findComponent({ name: 'customTimePickerNow' }).vm.$emit('getEnd', '2021-06')
        return e
      },
      '开始时间不能大于结束时间！',
    ],
    [
      'a work entry whose company name is only blanks',
      async () => {
        const e = await open(perWorkInfo, { workId: '41001' })
        // Three blanks must count as no name at all.
        await e.wrapper.get('.per-work-info__company').setValue('   ')
        return e
      },
      '请填写公司名称',
    ],
    [
      'an education with a one-character major',
      async () => {
        const e = await open(perEduInfo, { educationId: '42001' })
        // The major comes from the store, so it is committed there instead of typed. One character
        // is just below the minimum of two.
        e.store.commit('setMajorId', [{ id: null, name: '法' }])
        return e
      },
      '所学专业2-50个字符',
    ],
    [
      'a self-introduction over 500 characters',
      async () => {
        // 501 characters are one past the limit. The text arrives with the stored resume, so the
        // check applies even when nothing has been typed.
        const e = await open(saveSelfIntro, {}, { resume: { ...heldResume, PersonInfo: { PerId: 10001, SelfIntro: '长'.repeat(501) } } })
        return e
      },
      '超过500字数限制！',
    ],
  ])('%s', async (_name, opened, message) => {
    const e = await opened()
    // Lets the picks queued by `pickAll` and the changes made by the opener settle before the
    // buttons are read.
    await flushPromises()
    // Registration labels the button "下一步" and ordinary editing "保存"; whichever is enabled gets
    // tapped.
    await e.tap(e.enabledButtons().find((b) => ['保存', '下一步'].includes(b))!)
    expect(toasts()).toEqual([message])
    expect(sent.filter((s) => s.path.startsWith('/Person/'))).toEqual([])
    // A failed check must leave the button enabled, or the form could not be corrected and sent.
    expect(e.enabledButtons()).toContain((e.wrapper.props() as { isReg?: boolean }).isReg ? '下一步' : '保存')
  })

  // Each row breaks one pick and names the store slot that must end up empty.
  it.each([
    ['a work place the area tree no longer holds', 'setAreaId', [{ id: '110101', name: '东城区' }], '请重新选择期望工作地！', 'areaId'],
    ['an industry without an id', 'setIndustryId', [{ id: '', name: '计算机软件' }], '请重新选择期望行业', 'industryId'],
    ['a position the tree no longer holds', 'setPositionId', [{ id: '999999', name: '旧职位' }], '请重新选择职位类别', 'positionId'],
  ] as const)('an intention with %s asks for it again and clears it', async (_name, action, broken, message, slot) => {
    // Starts from three valid picks so that a single one is broken. The salary is still unpicked
    // here, yet the expected message is about the broken pick, so the picks are checked before the
    // salary.
    const { store, tap } = await open(perResumeInfo, { isReg: true }, { registering: true, before: pickAll('103401') })
    // Copied because the table rows are readonly, and so that the store does not hold the table's
    // own array.
    await store.dispatch(action, [...broken])
    await tap('下一步')
    expect(toasts()).toEqual([message])
    expect(store.state.person[slot]).toEqual([])
    expect(sent).toEqual([])
  })
})

/** Industry, a position (by leaf id) and one work place picked, as the choosers leave them. */
function pickAll(positionLeaf: string) {
  // Returns the callback for the `before` option. The leaf id chooses the case: "103401" gets a
  // name that passes, while "103499" gets "岗", whose single character fails the rule of 2 to 20.
  return (store: EditorFixture['store']) => {
    // After the editor's own clearing on opening.
    queueMicrotask(() => {
      void store.dispatch('setIndustryId', [{ id: 1002, name: '计算机软件' }])
      void store.dispatch('setPositionId', [{ id: Number(positionLeaf), name: positionLeaf === '103499' ? '岗' : 'Web前端开发' }])
      void store.dispatch('setAreaId', [{ id: 320602, name: '崇川区', choice: true }])
    })
  }
}

describe('deleting an intention', () => {
  // A resume with the second intention alone. It is built from copies, so `heldResume` stays as
  // the other tests expect it.
  const one = { ...heldResume, ResumeList: [{ ...heldResume.ResumeList![1] }] }
  // The button needs an intention that is stored, is not the default, is not the last one left and
  // is not being edited in registration. Each refused row breaks one of these conditions. The
  // default is recognised from the stored data as well as from the `isDefault` prop.
  it.each([
    ['the default one', { resumeId: '40001' }, heldResume, false],
    ['the default one as the page marks it', { resumeId: '40002', isDefault: true }, heldResume, false],
    ['another one of two', { resumeId: '40002' }, heldResume, true],
    ['the only one', { resumeId: '40002' }, one, false],
    ['a new one', {}, heldResume, false],
    ['in registration', { isReg: true, resumeId: '40002' }, heldResume, false],
  ])('%s: "删除" offered %s', async (_name, props, resume, offered) => {
    const { wrapper } = await open(perResumeInfo, props, { resume })
    expect(wrapper.findAll('button').some((b) => b.text() === '删除')).toBe(offered)
  })

  it('asks first, deletes through the store and fetches the intentions again', async () => {
    answers['/Person/DelResume'] = () => ({ data: { RtnCode: 1, RtnMsg: '', RtnData: { Status: 1, Msg: '删除成功' } } })
    // The refetched list lacks intention 40002, so the store ends with 40001 alone.
    answers['/Person/GetResumes'] = () => ({ data: { RtnCode: 1, RtnMsg: '', RtnData: { Status: 1, Data: [heldResume.ResumeList![0]] } } })
    const { tap, store } = await open(perResumeInfo, { resumeId: '40002' })
    await tap('删除')
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '即将删除意向职位：UI设计师' })
    expect(bodyOf('/Person/DelResume')).toEqual({ PerId: 10001, ResumeId: '40002' })
    expect(store.state.person.resume.ResumeList!.map((r) => r.ResumeId)).toEqual(['40001'])
    // No timer is advanced before this request is looked for, unlike the refetch after a save.
    expect(bodyOf('/Person/GetResumes')).toEqual({ PerId: 10001 })
  })

  it('refuses to delete the only one, before any request', async () => {
    const { wrapper } = await open(perResumeInfo, { resumeId: '40002' }, { resume: one })
    // Called directly because the button is not offered for a sole intention; the method has to
    // hold the rule by itself.
    await (wrapper.vm as unknown as { goDel(): Promise<void> }).goDel()
    // `showCancel: false` makes this a notice and not a question. The mocked dialog still answers
    // "confirm", so the empty request log proves that confirming does not lead to a deletion.
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '最少要保留一条求职意向!', showCancel: false })
    expect(sent).toEqual([])
  })
})

describe('the education editor for "高中及以下"', () => {
  it('hides the major rows and sends no major once that degree is picked', async () => {
    answers['/Person/SaveEdus'] = saved()
    const e = await open(perEduInfo, { educationId: '42001' })
    expect(e.labels()).toContain('所学专业')
    // The picker returns a row number, not a code: row 1 is degree 30, as the body sent below
    // shows.
    feedback.picks.push(1)
    await e.wrapper.findAll('.per-row__value')[0]!.trigger('click')
    await flushPromises()
    expect(e.labels()).not.toContain('所学专业')
    expect(e.labels()).not.toContain('专业描述（选填）')
    await e.tap('保存')
    // The stored entry came with a major, so hiding its rows is not enough: both fields must go
    // out empty.
    expect(bodyOf('/Person/SaveEdus')).toMatchObject({ Degree: 30, Major: '', MajorDes: '' })
  })
})

describe('a registration step refused or failed', () => {
  // Three ways to fail, each with its own source of text: the outer `RtnMsg`, a general network
  // message when the request rejects, and a default when `Status` is 0 without a `Msg`.
  it.each([
    ['refused', refused('最多只能添加三条求职意向'), '最多只能添加三条求职意向'],
    ['without an answer', () => undefined, '网络异常，请稍后再试!'],
    ['answered with Status 0', () => ({ data: { RtnCode: 1, RtnMsg: '', RtnData: { Status: 0 } } }), '提交失败，请重试！'],
  ])('%s: says why, keeps the form and gives the button back', async (_name, answer, message) => {
    answers['/Person/SaveResume'] = answer
    const e = await open(perResumeInfo, { isReg: true }, { registering: true, before: pickAll('103401') })
    // Row 1 of the salary table is 1500. Without this pick the form would stop at "请选择期望薪资" and
    // never reach the service.
    feedback.picks.push(1)
    await e.wrapper.findAll('.per-row__value')[0]!.trigger('click')
    await e.tap('下一步')
    // An empty `ResumeId` marks a new intention, and 10002 is the account being registered, not
    // the 10001 of the other tests.
    expect(bodyOf('/Person/SaveResume')).toMatchObject({ ResumeId: '', PerId: 10002, Salary: 1500, JobName: 'Web前端开发' })
    expect(toasts()).toEqual([message])
    // Equal counts mean that each loading sign shown was taken away again, on the failing paths
    // too.
    expect(feedback.hideLoading).toHaveBeenCalledTimes(feedback.showLoading.mock.calls.length)
    expect(e.enabledButtons()).toContain('下一步')
    expect(e.wrapper.findAll('.per-row__text').map((t) => t.text())).toEqual(['1500及以上', '全职', '计算机软件', 'Web前端开发', '崇川区', '三天内'])
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('the base record: refused by the service, the form stays with the name typed', async () => {
    // This service answers with `success`, `status` and `msg` instead of `RtnCode`, so its refusal
    // is read from other fields.
    answers['/Login/Register'] = () => ({ data: { success: false, status: 400, msg: '求职状态无效', response: null } })
    const e = await open(perInfo, {}, { registering: true })
    await e.type('.per-info__name', '周小满')
    feedback.picks.push('1998-05-06')
    await e.wrapper.findAll('.per-row__value')[1]!.trigger('click')
    feedback.picks.push(4)
    await e.wrapper.findAll('.per-row__value')[2]!.trigger('click')
    // The district's id alone is enough: the body carries the whole path "320000,320600,320683",
    // while `Area` keeps just the district's name.
    await e.store.dispatch('setAreaId', [{ id: 320683, name: '通州区' }])
    await e.tap('下一步')
    const body = bodyOf('/Login/Register')!
    expect(body).toMatchObject({ PerId: 10002, RealName: '周小满', Sex: 1, JobIdentity: 1, Birthday: '1998-05-06', AreaId: '320000,320600,320683', Area: '通州区', JobStatus: 1, PositionName: '求职者', Degree: 60 })
    // No password is typed in this test, so the value is checked by its form: 16 letters and
    // digits with at least one of each.
    expect(body.Password).toMatch(/^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{16}$/)
    expect(toasts()).toEqual(['求职状态无效'])
    expect((e.wrapper.find('.per-info__name').element as HTMLInputElement).value).toBe('周小满')
    expect(e.enabledButtons()).toContain('下一步')
  })

  it('the work step skipped: asked first, then the sign-in completes without a work record', async () => {
    const e = await open(perWorkInfo, { isReg: true }, { registering: true })
    await e.tap('跳过')
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '您确认要跳过工作经历吗？' })
    // Skipping goes straight to completing the sign-in, and no work record is sent.
    expect(toLogin.calls).toHaveLength(1)
    expect(sent).toEqual([])
  })

  it('the work step skipped while the sign-in cannot complete: says why and stays usable', async () => {
    const e = await open(perWorkInfo, { isReg: true }, { registering: true })
    // Set after opening, so the failure strikes at the tap and supplies the text expected in the
    // toast.
    toLogin.fails = '网络异常，请稍后再试!'
    await e.tap('跳过')
    await flushPromises()
    expect(toasts()).toEqual(['网络异常，请稍后再试!'])
    // A second attempt reaches the sign-in again, which shows that the first failure did not leave
    // the step locked.
    await e.tap('跳过')
    expect(toLogin.calls).toHaveLength(2)
  })
})

describe('the interest positions', () => {
  // An empty topic list is still a successful answer and lets the save go on.
  const topics = () => ({ data: { success: true, status: 200, msg: '', response: [] } })

  it('asks for the topics, then saves the positions with their parents; a failed topic request saves nothing', async () => {
    const { default: perJobTag } = await import('./perJobTag.vue')
    const e = await open(perJobTag, {})
    // Signed in: the account's positions are the starting pick.
    expect(e.wrapper.findAll('.per-job-tag__tag').map((t) => t.text())).toEqual(['Web前端开发'])
    await e.store.dispatch('setPositionId', [
      { id: 103401, name: 'Web前端开发' },
      { id: 104001, name: 'UI设计师' },
      { id: 103499, name: '岗' },
    ])
    // No topic answer is set yet. The request fails, and because it comes before the save, the
    // positions are not sent.
    await e.tap('保存')
    expect(toasts()).toEqual(['网络异常，请稍后再试!'])
    expect(bodyOf('/Person/SaveJobTag')).toBeUndefined()
    expect(e.enabledButtons()).toContain('保存')

    answers['/UGC/GetTopicList'] = topics
    answers['/Person/SaveJobTag'] = () => ({ data: { RtnCode: 1, RtnMsg: '', RtnData: { Status: 1 } } })
    await e.tap('保存')
    expect(bodyOf('/UGC/GetTopicList')).toEqual({ id: 0 })
    // Three positions give two parents: 103401 and 103499 both lie under 1034, which is listed
    // once, and 104001 lies under 1040.
    expect(bodyOf('/Person/SaveJobTag')).toEqual({ PerId: 10001, PositionIdName: 'Web前端开发,UI设计师,岗', PositionId: '103401,104001,103499', ParentId: '1034,1040' })
  })
})

describe('the base-information page', () => {
  it('completes a two-level residence with the default district, sends an empty height as 0, and renames the account record', async () => {
    const { default: savePersonInfo } = await import('@/pages/resume/savePersonInfo.vue')
    answers['/Person/SaveBaseInfo'] = saved()
    // The residence has two levels and the household place three, so one record covers both the
    // completed and the complete case.
    const info = {
      PerId: 10001,
      RealName: '林晓雨',
      Nickname: '晓雨',
      PositionName: 'Web前端开发',
      Sex: 0,
      JobIdentity: 1,
      Birthday: '1996-04-18',
      AreaId: '320000,320600',
      Area: '江苏省/南通市',
      CountryId: '320000,320600,320683',
      Country: '江苏省/南通市/通州区',
      JobStatus: 2,
      Marriage: 1,
      WorkYear: 2018,
      Stature: '',
      Email: '',
      QQ: '',
      Wechat: 'xiaoyu_demo',
    }
    const e = await open(savePersonInfo, {}, { resume: { ...heldResume, PersonInfo: info } })
    await e.type('.save-person-info__name', '林晓')
    await e.tap('保存')
    // `AreaId` gains 320602, the default district, and `Area` becomes that district's name.
    // `CountryId` already has three parts and stays, while `Country` shrinks to its last part,
    // "通州区". `Salary` goes out empty although the record has none.
    expect(bodyOf('/Person/SaveBaseInfo')).toEqual({
      ...info,
      RealName: '林晓',
      AreaId: '320000,320600,320602',
      Area: '崇川区',
      Country: '通州区',
      Salary: '',
      Stature: 0,
    })
    // The signed-in account keeps its own copy of the name, which must follow the save while its
    // other fields stay.
    expect(e.store.state.login.userInfo).toMatchObject({ PerId: 10001, RealName: '林晓', PositionName: 'Web前端开发', Nickname: '晓雨' })
  })

  it('refuses an e-mail that is no address, after the rule set passed', async () => {
    const { default: savePersonInfo } = await import('@/pages/resume/savePersonInfo.vue')
    // Every other field is filled in validly, so the e-mail is the one thing left to fail.
    const e = await open(savePersonInfo, {}, { resume: { ...heldResume, PersonInfo: { ...heldResume.PersonInfo, Birthday: '1996-04-18', WorkYear: 2018, AreaId: '320000,320600,320602', Area: '江苏省/南通市/崇川区' } } })
    await e.type('.save-person-info__email', 'xiaoyu@')
    await e.tap('保存')
    expect(toasts()).toEqual(['请填写正确的邮箱'])
    expect(bodyOf('/Person/SaveBaseInfo')).toBeUndefined()
  })
})
