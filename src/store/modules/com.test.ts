/*
 * Runs the employer side of the real store over faked services and platform calls. A test writes a
 * signed-in device to storage, builds a store from it, sets answers per service path, then commits
 * or dispatches and checks the state, the bodies sent and the toasts. Storage, the mocks and the
 * timers are shared by the whole run, so they are reset around every test. Time stands still
 * unless a test advances it, which makes the pauses in deletions and resume opening checkable to
 * the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, $off, getStorageSync, setStorageSync } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore } from '../index'
import { COM_BROWSE_LIMIT, DELETE_HIDE_DELAY, emptySlot, loadSlotPage, type ComSlotField, type ListSlot, type SlotPage } from './com'
import { classic, httpMock, refused, resetServices, sentTo, services, v1 } from './employerTesting'

/**
 * These mocks are handed to the platform once, below, and then shared by all tests. Clearing them
 * between tests forgets the recorded calls but keeps the implementations, so the promises they
 * return are still there for the next test.
 */
const nav = { navigateTo: vi.fn(async () => {}), navigateBack: vi.fn(async () => {}), reLaunch: vi.fn(async () => {}) }
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}
fakePlatform({ transport: httpMock, feedback, pages: nav })

/**
 * The two accounts differ in both parts of the owner key: `employerOwner` gives "20001|21001" here
 * and "20002|21002" for the next one.
 */
const XINGLAN = { ComId: '20001', UserId: '21001', ChatId: '21001', CompanyName: '星澜' }
const WEILAI = { ComId: '20002', UserId: '21002', ChatId: '21002', CompanyName: '味来' }

/** A device with the employer of `comInfo` signed in, then a fresh store over it. */
function employerStore(comInfo: Record<string, unknown> = XINGLAN, extra: Record<string, unknown> = {}) {
  // Storage has to be filled before the store is created, because the module's initial state reads
  // `comInfo` and the browse lists from it. Keys already on the device stay, so a second call
  // within one test acts as a restart. `extra` comes last and can override any of the defaults.
  const device = { token: 'person-token', userInfo: { PerId: '10003' }, positionType: 1, tokenCom: 'com-a', comInfo, ...extra }
  for (const [k, v] of Object.entries(device)) setStorageSync(k, v)
  return createAppStore()
}
type AppStore = ReturnType<typeof createAppStore>

/**
 * Defaults to the state after one full page: page 2 is next and `loadingType` 0 leaves the slot
 * open for loading.
 */
const slot = (data: Record<string, unknown>[], page = 2): ListSlot => ({ data, page, loadingType: 0 })
/**
 * The cast is needed because the mock is declared without parameters, so its recorded calls are
 * typed as empty tuples.
 */
const toasts = () => feedback.showToast.mock.calls.map((c) => (c as unknown as [{ title: string; icon?: string }])[0])

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  resetServices()
  // Must come before a test starts any timer; a timer set on the real clock would not move with
  // the advances below.
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('list slots', () => {
  // Lets a test decide when a page answer arrives. The Promise constructor runs its callback at
  // once, so `resolve` is set before the function returns.
  function deferred() {
    let resolve!: (page: SlotPage) => void
    const promise = new Promise<SlotPage>((r) => (resolve = r))
    return { promise, resolve }
  }

  // The index is ignored for the single slots `downLoadList` and `comPositionWait`. The last two
  // rows commit no clear mutation of this module themselves: they depend on
  // `followEmployerAccount` seeing another owner key and committing `clearComAccount`.
  it.each<[string, ComSlotField, number, (store: AppStore) => void]>([
    ['clearResumeList', 'inBoxList', 1, (s) => s.commit('clearResumeList')],
    ['clearResumeList', 'downLoadList', 0, (s) => s.commit('clearResumeList')],
    ['clearPositionList', 'comPositionAll', 2, (s) => s.commit('clearPositionList')],
    ['clearInterviewList', 'comInterviewList', 3, (s) => s.commit('clearInterviewList')],
    ['another employer account', 'bankList', 0, (s) => s.commit('setComInfo', WEILAI)],
    ['the end of the employer session', 'comPositionWait', 0, (s) => s.commit('setComLogout')],
  ])('a reset by %s drops the answer of a page asked for before it (%s)', async (_case, field, index, reset) => {
    const store = employerStore()
    const page = deferred()
    // Not awaited: the call runs synchronously as far as `load`, so the slot is already at
    // `loadingType` 1 and the generation (0) is noted. The reset then bumps it to 1, and the late
    // answer finds 1 instead of 0 and is dropped without rejecting.
    const loading = loadSlotPage(store, { field, index, load: () => page.promise, rows: 2 })
    reset(store)
    page.resolve({ rows: [{ Id: 'stale-1' }, { Id: 'stale-2' }] })
    await loading
    const value = store.state.com[field]
    // Comparing the whole slot also proves it is not left at `loadingType` 1, which would block
    // every later load.
    expect(Array.isArray(value) ? value[index] : value).toEqual(emptySlot())

    // The next load belongs to the slot again.
    await loadSlotPage(store, { field, index, load: async (p) => ({ rows: [{ Id: `fresh-${p}` }] }), rows: 2 })
    const after = store.state.com[field]
    // "fresh-1" shows that paging restarted at page 1. One row is fewer than the two asked for, so
    // the list counts as ended: `loadingType` 2.
    expect(Array.isArray(after) ? after[index] : after).toEqual({ data: [{ Id: 'fresh-1' }], page: 2, loadingType: 2 })
  })

  it('a reset of other lists keeps the answer; a refused first page shows nothing to show', async () => {
    const store = employerStore()
    const page = deferred()
    const loading = loadSlotPage(store, { field: 'inBoxList', index: 0, load: () => page.promise, rows: 2 })
    // Bumps only the generations of the position lists, so the one noted for `inBoxList` still
    // matches when the answer arrives.
    store.commit('clearPositionList')
    page.resolve({ rows: [{ Id: 1 }, { Id: 2 }] })
    await loading
    // Two rows fill a page of two and no total was given, so more may follow: `loadingType` 0 with
    // page 2 next.
    expect(store.state.com.inBoxList[0]).toEqual({ data: [{ Id: 1 }, { Id: 2 }], page: 2, loadingType: 0 })

    await loadSlotPage(store, { field: 'inBoxList', index: 1, load: async () => null })
    expect(store.state.com.inBoxList[1]!.loadingType).toBe(3)
  })

  it('clearResumeList after the talent bank grew to five slots leaves five fresh slots', () => {
    const store = employerStore()
    // Five slots instead of the initial three: `clearResumeList` must take the count from the
    // present list, or the two added tabs would lose their slots.
    store.commit('setBankList', [0, 1, 2, 3, 4].map((i) => slot([{ BankId: i }])))
    store.commit('clearResumeList')
    expect(store.state.com.bankList).toEqual(Array.from({ length: 5 }, emptySlot))
    expect(store.state.com.inBoxList).toHaveLength(3)
  })
})

describe('deletions', () => {
  const cases = [
    { action: 'delInbox', path: '/Resume/DelInbox', key: 'InBoxId', field: 'inBoxList' },
    { action: 'delBank', path: '/Bank/DelBank', key: 'BankId', field: 'bankList' },
    { action: 'delDownLoad', path: '/Resume/DelDownLoad', key: 'DownLoadId', field: 'downLoadList' },
  ] as const
  // Only `Status` 1 may remove the row. An `undefined` answer stands for a request that failed
  // altogether, which ends in a general network text instead of the service's own message.
  const outcomes = [
    { name: 'Status 1', answer: () => classic({ Status: 1, Msg: '删除成功', Data: 'gone' }), removed: true, toast: { title: '删除成功', icon: 'success' } },
    { name: 'Status 0', answer: () => classic({ Status: 0, Msg: '该简历不能删除' }), removed: false, toast: { title: '该简历不能删除', icon: 'none' } },
    { name: 'Status -1', answer: () => classic({ Status: -1, Msg: '无权删除' }), removed: false, toast: { title: '无权删除', icon: 'none' } },
    { name: 'a failed request', answer: () => undefined, removed: false, toast: { title: '网络异常，请稍后再试!', icon: 'none' } },
  ]
  // Three actions by four outcomes give twelve tests; the action and outcome names come first
  // because the title's two %s take them in order.
  const table = cases.flatMap((c) => outcomes.map((o) => [c.action, o.name, c, o] as const))

  it.each(table)('%s with %s', async (_a, _o, { action, path, key, field }, outcome) => {
    const store = employerStore()
    const target = { [key]: 7, RealName: '甲' }
    const other = { [key]: 8, RealName: '乙' }
    // The downloads are one slot, the other two fields are lists of slots. The second slot holds
    // the rows in reverse order, so a removal by position instead of by id would show up, and the
    // empty third slot must pass through unharmed.
    if (field === 'downLoadList') store.commit('setDownLoadList', slot([target, other]))
    else store.commit(field === 'inBoxList' ? 'setInBoxList' : 'setBankList', [slot([target, other]), slot([other, target]), slot([])])
    services.answers[path] = outcome.answer

    const done = store.dispatch(action, target)
    // Wrapping the error lets one variable hold either outcome; a refused deletion that resolved
    // would lack the `rejected` key. The clock has not moved yet, so this await also shows that
    // the caller gets the result without waiting for the indicator's delay.
    const result = outcome.removed ? await done : await done.catch((err: unknown) => ({ rejected: err }))
    expect(sentTo(path)).toEqual([{ [key]: 7, ComId: '20001' }])
    const rows = (s: ListSlot) => s.data.map((r) => r[key])
    const value = store.state.com[field]
    const shown = Array.isArray(value) ? value.map(rows) : rows(value)
    if (outcome.removed) {
      expect(result).toBe('gone')
      expect(shown).toEqual(field === 'downLoadList' ? [8] : [[8], [8], []])
    } else {
      expect(result).toHaveProperty('rejected')
      expect(shown).toEqual(field === 'downLoadList' ? [7, 8] : [[7, 8], [8, 7], []])
    }
    expect(toasts()).toEqual([expect.objectContaining(outcome.toast)])
    // The indicator goes 1500 ms after the answer, whatever it was.
    expect(feedback.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(DELETE_HIDE_DELAY)
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('opening a resume', () => {
  // Carries more than a browse record may keep, such as the phone number, `ChatId` and the work
  // list, so the record tests can see what gets dropped.
  const resumeAnswer = (perId: string, extra: Record<string, unknown> = {}) =>
    v1({
      Status: 1,
      Msg: '',
      Show: 1,
      PersonInfo: { PerId: perId, ChatId: perId, RealName: '林晓雨', HeadPic: `p${perId}.png`, Mobile: '13800000001', Sex: 0, Degree: 50 },
      WorkList: [{ ComName: '某公司' }],
      ...extra,
    })
  const talentRow = (perId: string, extra: Record<string, unknown> = {}) => ({
    ResumeId: `r${perId}`,
    PerId: perId,
    JobName: '会计',
    Salary: '5000-8000',
    School: '南通大学',
    WorkWill: '会计',
    ...extra,
  })

  async function open(store: AppStore, row: Record<string, unknown>) {
    const done = store.dispatch('toComResume', row)
    // Judged by the caller; not a stray rejection meanwhile.
    done.catch(() => undefined)
    // 300 ms outlasts `RESUME_OPEN_DELAY` (200 ms). Awaiting `done` without moving the fake clock
    // would hang on that pause.
    await vi.advanceTimersByTimeAsync(300)
    return done
  }

  it('keeps the resume with its row, checks the IM account, then opens the resume page', async () => {
    const store = employerStore()
    services.answers['/Resume/GetResume'] = (b) => resumeAnswer(String(b.PerId))
    services.answers['/Common/IMCheckUser'] = () => v1(null)
    await open(store, talentRow('10001', { HeadPic: 'male_2.png', showInvite: true }))
    // The row's `ResumeId` is sent as `WillId`; this row has no `ComId`, so the one sent is the
    // signed-in employer's.
    expect(sentTo('/Resume/GetResume')).toEqual([{ WillId: 'r10001', PerId: '10001', ComId: '20001' }])
    const info = store.state.com.comResumeInfo
    expect(info).toMatchObject({ Status: 1, JobName: '会计', params: { ResumeId: 'r10001', showInvite: true } })
    // The row's default drawing does not replace the resume's own picture; a real picture does.
    expect((info.PersonInfo as Record<string, unknown>).HeadPic).toBe('p10001.png')
    expect(sentTo('/Common/IMCheckUser')).toEqual([{ userId: 'user10001', nick: '林晓雨', faceUrl: expect.stringMatching(/p10001\.png$/) }])
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/company/resumeInfo?showInvite=true' })

    // The same person again, now with a real picture and without `showInvite`, so the page address
    // must come out without a query.
    await open(store, talentRow('10001', { HeadPic: 'own.png', ComId: '20001' }))
    expect((store.state.com.comResumeInfo.PersonInfo as Record<string, unknown>).HeadPic).toBe('own.png')
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/company/resumeInfo' })
  })

  it.each([
    ['a refused resume', () => v1({ Status: 0, Msg: '该简历已关闭' }), '该简历已关闭'],
    ['a refused request', () => refused('无权查看该简历'), '无权查看该简历'],
    ['no answer', () => undefined, '网络异常，请稍后再试!'],
  ])('%s says why, drops the indicator and opens nothing', async (_case, answer, text) => {
    const store = employerStore()
    services.answers['/Resume/GetResume'] = answer
    // Any rejection value will do here, since the three causes reject with different things; the
    // toast text below tells them apart.
    await expect(open(store, talentRow('10001'))).rejects.toBeDefined()
    expect(toasts()).toEqual([expect.objectContaining({ title: text, icon: 'none' })])
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(store.state.com.comResumeInfo).toEqual({})
    expect(store.state.com.comBrowseRecords).toEqual([])
  })

  describe('browse records', () => {
    // Runs after the outer `beforeEach`, so these answers are set once `resetServices` is done.
    // The resume echoes the requested `PerId`, which lets one test open several people.
    beforeEach(() => {
      services.answers['/Resume/GetResume'] = (b) => resumeAnswer(String(b.PerId))
      services.answers['/Common/IMCheckUser'] = () => v1(null)
      services.answers['/Resume/ReadInbox'] = () => classic({ Status: 1 })
    })

    it('keep each person once with the first view, and only what the list shows', async () => {
      const store = employerStore()
      // Months count from 0, so 4 is May. Each `open` moves the clock by 300 ms, too little to
      // change the seconds in `addDate`, even after the two openings on the second day.
      vi.setSystemTime(new Date(2026, 4, 6, 9, 5, 7))
      await open(store, talentRow('10001'))
      vi.setSystemTime(new Date(2026, 4, 7, 10, 0, 0))
      await open(store, talentRow('10001'))
      await open(store, talentRow('10004'))
      const records = store.state.com.comBrowseRecords
      expect(records.map((r) => [r.PerId, r.addDate])).toEqual([
        ['10001', '2026-05-06 09:05:07'],
        ['10004', '2026-05-07 10:00:00'],
      ])
      expect(store.state.com.comBrowse).toEqual(['10001', '10004'])
      // `toEqual` passes over undefined keys but fails on extra ones, so a field added to the
      // stored record must be added here as well.
      expect(records[0]).toEqual({
        WillId: 'r10001',
        PerId: '10001',
        ComId: '20001',
        JobName: '会计',
        PersonInfo: { PerId: '10001', RealName: '林晓雨', HeadPic: 'p10001.png', Sex: 0, Degree: 50 },
        params: { ResumeId: 'r10001', PerId: '10001', JobName: '会计', Salary: '5000-8000', School: '南通大学', WorkWill: '会计' },
        addDate: '2026-05-06 09:05:07',
      })
      expect(JSON.stringify(getStorageSync('comBrowseRecords'))).not.toContain('13800000001')
    })

    it.each([
      ['an inbox row', { source: 1, type: 'inbox', IsRead: 1, InBoxId: 3 }],
      ['a talent-bank row', { source: 2 }],
    ])('leave out %s', async (_case, extra) => {
      const store = employerStore()
      await open(store, talentRow('10001', extra))
      // The resume itself opened; only the record is withheld.
      expect(store.state.com.comResumeInfo).toMatchObject({ Status: 1 })
      expect([store.state.com.comBrowseRecords, store.state.com.comBrowse]).toEqual([[], []])
    })

    it('are shown to no other employer account, now or after a restart', async () => {
      const store = employerStore()
      await open(store, talentRow('10001'))
      // A second store over the same storage: the persisted owner key still matches, so the list
      // is taken over.
      expect(employerStore().state.com.comBrowse).toEqual(['10001'])

      store.commit('setComInfo', WEILAI)
      expect([store.state.com.comBrowseRecords, store.state.com.comBrowse]).toEqual([[], []])
      expect(employerStore(WEILAI).state.com.comBrowseRecords).toEqual([])
      // The same company under another recruiter counts as another account.
      expect(employerStore({ ...XINGLAN, UserId: '21099' }).state.com.comBrowse).toEqual([])
    })

    it.each([['toLogout'], ['reComLogin']] as const)('are cleared by %s', async (action) => {
      const store = employerStore()
      await open(store, talentRow('10001'))
      // Left unawaited so that the clock can be moved while the action runs. Storage is checked
      // along with the state, because lists left there could come back at the next start.
      void store.dispatch(action)
      await vi.advanceTimersByTimeAsync(500)
      expect([store.state.com.comBrowseRecords, getStorageSync('comBrowseRecords'), getStorageSync('comBrowse')]).toEqual([[], [], []])
    })

    it(`keep the newest ${COM_BROWSE_LIMIT}`, () => {
      const store = employerStore()
      // The loop runs to the limit inclusive, 201 records for a limit of 200, so exactly p0 falls
      // out and p1 becomes the oldest.
      for (let i = 0; i <= COM_BROWSE_LIMIT; i++) store.commit('setComBrowseRecords', { PerId: `p${i}`, PersonInfo: {}, params: {} })
      const records = store.state.com.comBrowseRecords
      expect(records).toHaveLength(COM_BROWSE_LIMIT)
      expect([records[0]!.PerId, records.at(-1)!.PerId]).toEqual(['p1', `p${COM_BROWSE_LIMIT}`])
    })
  })

  it('another account also clears the open resume, the job in the editors and the hand-over records', () => {
    const store = employerStore()
    store.commit('setComResumeInfo', { Status: 1 })
    store.commit('comSetComJob', { JobId: 1 })
    store.commit('comSetCompanyDetail', { ComId: '20001' })
    store.commit('setComAddress', '某路1号')
    // These fields are no list slots, so `clearComAccount` resets them one by one; a new hand-over
    // field needs its own line there.
    store.commit('setComInfo', WEILAI)
    const { comResumeInfo, comJob, companyDetail, comAddress } = store.state.com
    expect({ comResumeInfo, comJob, companyDetail, comAddress }).toEqual({ comResumeInfo: {}, comJob: {}, companyDetail: {}, comAddress: '' })
  })
})

describe('setReadInbox', () => {
  it.each([
    ['an unread inbox row', { IsRead: 0, type: 'inbox', InBoxId: 5 }, true],
    ['a read inbox row', { IsRead: 1, type: 'inbox', InBoxId: 5 }, false],
    ['an unread row of another list', { IsRead: 0, type: 'bank', InBoxId: 5 }, false],
  ])('%s: sent and marked in every tab = %s', async (_case, row, marks) => {
    const store = employerStore()
    // One object sits in two tabs, as the same resume can. `mapRows` replaces matching rows with
    // changed copies, so both tabs show 1 while id 6 keeps 0.
    const unread = { InBoxId: 5, IsRead: 0 }
    store.commit('setInBoxList', [slot([unread]), slot([unread]), slot([{ InBoxId: 6, IsRead: 0 }])])
    services.answers['/Resume/ReadInbox'] = () => classic({ Status: 1 })
    const heard = vi.fn()
    // The listener is registered outside the store and would outlive the test, hence the `$off`
    // with the same function.
    $on('updateTotalByResume', heard)
    await store.dispatch('setReadInbox', row)
    $off('updateTotalByResume', heard)
    expect(sentTo('/Resume/ReadInbox')).toEqual(marks ? [{ InBoxId: 5, ComId: '20001' }] : [])
    expect(store.state.com.inBoxList.map((s) => s.data.map((r) => r.IsRead))).toEqual(marks ? [[1], [1], [0]] : [[0], [0], [0]])
    expect(heard).toHaveBeenCalledTimes(marks ? 1 : 0)
  })
})

describe('comGetJobDetail', () => {
  it.each([
    ['"5"', '5', '/Job/GetEditSpJob'],
    ['5', 5, '/Job/GetEditSpJob'],
    ['"1,2"', '1,2', '/Job/GetJobDetail'],
  ])('job type %s loads through %s', async (_case, jobType, path) => {
    const store = employerStore()
    // The two services differ in shape: this one takes `id` and answers with the job itself, the
    // other takes `JobId` and wraps the job in `Data`. Either way the job must land in `comJob`.
    services.answers['/Job/GetEditSpJob'] = (b) => v1({ JobId: b.id, JobName: '普工' })
    services.answers['/Job/GetJobDetail'] = (b) => classic({ Status: 1, Data: { JobId: b.JobId, JobName: '会计' } })
    await store.dispatch('comGetJobDetail', { JobId: 31, jobType })
    // Comparing the full list of paths also proves that no second request went out.
    expect(services.sent.map((s) => s.path)).toEqual([path])
    expect(store.state.com.comJob).toMatchObject({ JobId: 31 })
  })

  it('a refused job rejects and leaves the editors empty', async () => {
    const store = employerStore()
    // An old job is put in first, so the empty object at the end shows that it was cleared and not
    // merely never set.
    store.commit('comSetComJob', { JobId: 'old' })
    services.answers['/Job/GetJobDetail'] = () => classic({ Status: 0, Msg: '职位不存在' })
    await expect(store.dispatch('comGetJobDetail', { JobId: 31, jobType: 1 })).rejects.toMatchObject({ Status: 0 })
    expect(store.state.com.comJob).toEqual({})
  })
})
