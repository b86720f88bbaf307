/*
 * Runs the employer's jobs tab through its lists, action bar, menu and popups, with a small fake
 * backend that filters the rows as the query asks. A test selects a card, taps an action and then
 * compares the request bodies, the toasts and the "refreshCom" event by which the tab reports a
 * change. Selection comes before any action, and an accepted action drops it while a refused one
 * keeps it. The last block mounts the three job cards on their own to check the selection they
 * emit.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, setStorageSync } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { classic, httpMock, refused, sentTo, services, v1, type Answer } from '@/store/modules/employerTesting'
import { startEmployerTest } from './workbenchTesting'
import comJobAll from './comJobAll.vue'
import type { ComJobItem } from './comJobs'
import comJobIng from './comJobIng.vue'
import comJobReject from './comJobReject.vue'
import comTabPosition from './comTabPosition.vue'

const nav = { navigateTo: vi.fn(async () => {}) }
/**
 * The dialog confirms by default, so actions that ask first go straight on to their request; a
 * test that wants a refusal overrides one call.
 */
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
fakePlatform({ transport: httpMock, feedback, pages: nav })

type Row = Record<string, unknown>
/**
 * Has promotion points but neither publishing nor urgent points, which lets the points line show
 * what an absent value becomes.
 */
const COM = { ComId: '20001', UserId: '21001', ChatId: '21001', CompanyName: '星澜', IsAdmin: 1, VipTopJobPoint: 6 }
/**
 * A published, recruiting job unless `extra`, spread last, says otherwise: `job(1)` has the id
 * "j1".
 */
const job = (n: number, extra: Row = {}): Row => ({
  JobId: `j${n}`,
  JobName: `职位${n}`,
  JobType: '1',
  JobStatus: 1,
  PublishStatus: 1,
  PositionId: `100,200,30${n}`,
  RefreshDate: '2026-12-01 09:00:00',
  ...extra,
})

let wrapper: VueWrapper | undefined
/**
 * The list answer reads this variable at request time, so a test can replace the rows as long as
 * it does so before `setup`.
 */
let rows: Row[] = []
const refreshCom = vi.fn()

/**
 * The stored sign-in has to be in place before the store is made, as the store is given nothing
 * else to start from.
 */
function setup(comInfo: Row = COM) {
  const device = { token: 'person-token', userInfo: { PerId: '10003' }, positionType: 1, tokenCom: 'com-a', comInfo }
  for (const [k, v] of Object.entries(device)) setStorageSync(k, v)
  const store = createAppStore()
  wrapper = mount(comTabPosition, { attachTo: document.body, global: { plugins: [[store, key]] } })
  return { store, wrapper }
}
const toasts = () => feedback.showToast.mock.calls.map((c) => (c as unknown as [{ title: string }])[0].title)
const cards = () => wrapper!.findAll('#jobIng [data-test="com-job"]')
/**
 * Takes the bar's direct children only, so buttons nested deeper, such as those of an open menu,
 * do not count as bar actions.
 */
const bar = () => wrapper!.findAll('[data-test="action-bar"] > button').map((b) => b.text())
const tapAction = async (text: string) => {
  await wrapper!.findAll('[data-test="action-bar"] > button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}
/**
 * The entries are looked up after "更多" has been tapped and rendered; the menu acts on the row
 * selected before.
 */
const tapMore = async (text: string) => {
  await tapAction('更多')
  await wrapper!.findAll('[data-test="more-menu"] button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}
const showList = async (i: number) => {
  await wrapper!.findAll('[data-test="lists"] button')[i]!.trigger('click')
  await flushPromises()
}
/**
 * Searches the whole document, which also finds popups rendered outside the mounted tree. Text is
 * matched by inclusion, so the first button containing it wins.
 */
const button = (root: string, text: string) => [...document.body.querySelectorAll<HTMLButtonElement>(`${root} button`)].find((b) => b.textContent?.includes(text))!

beforeEach(() => {
  startEmployerTest()
  // One recruiting, one paused and one urgent job, all published, so the first list shows them in
  // this order and a card's index tells its state.
  rows = [job(1), job(2, { JobStatus: 2 }), job(3, { IsHot: 1 })]
  services.answers['/Job/GetJobList'] = (b) => {
    const q = b.Query as Row
    // An empty filter lets every row through. PublishStatus is compared as a number, JobStatus as
    // text, because the query carries "4" while the rows hold numbers.
    const list = rows.filter((r) => q.PublishStatus === '' || r.PublishStatus === q.PublishStatus).filter((r) => q.JobStatus === '' || String(r.JobStatus) === q.JobStatus)
    return classic({ Status: 1, List: list, Total: list.length })
  }
  $on('refreshCom', refreshCom)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Must be given the same function as `$on`; a listener left behind would be called once more per
  // event in each later test.
  $off('refreshCom', refreshCom)
  vi.useRealTimers()
})

describe('the workbench jobs tab', () => {
  it('loads each list with its filter, shows its action bar and the points, 0 when absent', async () => {
    setup({ ...COM, VipHasJobNum: 12 })
    await flushPromises()
    // 12 comes from the added field, 6 from the base record, and the urgent count, which neither
    // has, shows as 0.
    expect(wrapper!.find('[data-test="points"]').text()).toBe('可发布点数：12点 ，可设置急聘数：0点 ，可推广点数：6点')
    const bars: string[][] = [bar()]
    for (const i of [1, 2, 3]) {
      await showList(i)
      bars.push(bar())
    }
    expect(bars).toEqual([['推广', '急聘', '刷新', '编辑', '更多'], ['推广', '发布', '编辑'], ['修改推广词条'], ['编辑']])
    // Four lists were shown but only three requests went here: the promotion entry loads its rows
    // from its own path, checked next.
    expect(sentTo('/Job/GetJobList').map((b) => [(b.Query as Row).PublishStatus, (b.Query as Row).JobStatus])).toEqual([
      [1, ''],
      [0, ''],
      ['', '4'],
    ])
    expect(sentTo('/Job/GetTopJobPage')).toHaveLength(1)
  })

  it('asks for a selection first, and refuses the recruiting-only actions of a paused job without a request', async () => {
    setup()
    await flushPromises()
    for (const text of ['推广', '急聘', '刷新', '编辑', '更多']) await tapAction(text)
    // Each of the five actions stops at the missing selection, "更多" included.
    expect(toasts()).toEqual(Array(5).fill('请先选择职位！'))
    // Empties the toast calls so that the next comparison sees only those caused by the paused
    // job.
    feedback.showToast.mockClear()
    await cards()[1]!.trigger('click')
    expect(cards()[1]!.classes()).toContain('is-selected')
    for (const text of ['推广', '急聘', '刷新']) await tapAction(text)
    expect(toasts()).toEqual(['只有在招职位可以设置置顶职位！', '只有在招职位可以设置急聘！', '只有在招职位可以刷新！'])
    // After the list requests are taken out nothing remains, so the refusals were decided in the
    // tab, without the server.
    expect(services.sent.map((s) => s.path).filter((p) => p !== '/Job/GetJobList')).toEqual([])
  })

  // `run` is a function because the taps can happen only after the test has mounted the tab and
  // selected a row.
  type Case = [name: string, path: string, run: () => Promise<void>, body: Row]
  const cases: Case[] = [
    ['urgent', '/Job/SetHotJob', () => tapAction('急聘'), { JobId: 'j1' }],
    ['refresh', '/Job/RefreshJob', () => tapAction('刷新'), { JobId: 'j1' }],
    ['withdraw', '/Job/PublishJob', () => tapMore('取消发布'), { JobId: 'j1', ComId: '20001', PublishStatus: 0 }],
    ['pause', '/Job/SetJobStatus', () => tapMore('暂停招聘'), { JobId: 'j1', Status: 2 }],
  ]
  // Four actions with three answers each: every action must treat 1 as done and both 0 and -1 as
  // refused.
  describe.each(cases)('%s', (_name, path, run, body) => {
    it.each<[string, Answer, boolean]>([
      ['done (1)', () => classic({ Status: 1, Msg: '操作完成' }), true],
      ['refused (-1)', () => classic({ Status: -1, Msg: '不允许' }), false],
      ['refused (0)', () => classic({ Status: 0, Msg: '稍后再试' }), false],
    ])('answered %s: the refresh step only when done, the tab free again after 2 s', async (what, answer, done) => {
      services.answers[path] = answer
      setup()
      await flushPromises()
      await cards()[0]!.trigger('click')
      await run()
      // Checked in part: the body may hold more fields than the case names, but exactly one
      // request must have gone out.
      expect(sentTo(path)).toEqual([expect.objectContaining(body)])
      if (done) {
        expect(refreshCom).toHaveBeenCalledWith(true)
        expect(cards()[0]!.classes()).not.toContain('is-selected')
        expect(toasts()).toContain('操作完成')
      } else {
        expect(refreshCom).not.toHaveBeenCalled()
        expect(cards()[0]!.classes()).toContain('is-selected')
        // The case's title picks the expected message: the one containing "-1" belongs to "不允许",
        // the other refusal to "稍后再试".
        expect(toasts()).toContain(what.includes('-1') ? '不允许' : '稍后再试')
      }
      expect(wrapper!.find('[data-test="busy"]').exists()).toBe(false)
      // freed: another action is sent after the pause
      vi.advanceTimersByTime(2000)
      services.answers['/Job/RefreshJob'] = () => classic({ Status: 0, Msg: 'x' })
      // After a success the row has to be selected again. After a refusal it is still selected,
      // and this tap must not clear it, or the refresh below would not be sent.
      await cards()[0]!.trigger('click')
      await tapAction('刷新')
      // When the action under test was itself a refresh, one request is already counted, so two
      // are needed; otherwise one is enough.
      expect(sentTo('/Job/RefreshJob').length).toBeGreaterThan(path === '/Job/RefreshJob' ? 1 : 0)
    })
  })

  it('asks before pausing or resuming, and a paused job is resumed with Status 1', async () => {
    services.answers['/Job/SetJobStatus'] = () => classic({ Status: 1, Msg: '已恢复' })
    setup()
    await flushPromises()
    // Declines just the next dialog; the later resume gets the default answer and is confirmed.
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await cards()[0]!.trigger('click')
    await tapMore('暂停招聘')
    expect(feedback.showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '设置提示', content: '暂停后,该职位正在使用中的付费、道具、相关权益将不再生效，并且不做退还！' }),
    )
    expect(sentTo('/Job/SetJobStatus')).toEqual([])
    // No time is advanced after the declined dialog, so the tab must be free at once for the next
    // action.
    await cards()[1]!.trigger('click')
    await tapMore('恢复招聘')
    expect(feedback.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '发布后，如有特殊修改请点击编辑该职位！' }))
    expect(sentTo('/Job/SetJobStatus')).toEqual([expect.objectContaining({ JobId: 'j2', Status: 1 })])
  })

  it('opens the promotion only for a job not on top; "请选择" days send nothing; a saved promotion closes later', async () => {
    rows = [job(1), job(2, { IsTop: 1, TopEndDate: '2027-01-03' })]
    // Differs from the 6 points in the stored company record, so the 5 in the sheet shows that the
    // figure was fetched when the sheet opened.
    services.answers['/Company/GetCompanyVips'] = () => classic({ Status: 1, Data: { VipTopJobPoint: 5 } })
    services.answers['/Job/SetTopJob'] = () => classic({ Status: 1, Msg: '置顶成功' })
    setup()
    await flushPromises()
    await cards()[1]!.trigger('click')
    await tapAction('推广')
    expect(toasts()).toEqual(['该职位正在置顶排期中'])
    await cards()[0]!.trigger('click')
    await tapAction('推广')
    // Looked up anew on each call, since the element goes away when the sheet closes.
    const sheet = () => document.body.querySelector<HTMLElement>('[data-test="top-sheet"]')!
    expect(sheet().textContent).toContain('剩余置顶数5点')
    expect(sheet().textContent).toContain('职位1')
    const input = sheet().querySelector('input')!
    input.value = '销售顾问'
    // Setting `value` in code fires no event, and the form reads the field only when "input" is
    // dispatched, or "change" for the select.
    input.dispatchEvent(new Event('input'))
    // The days are still at "请选择", whose value is empty, so the words alone are not enough and
    // only a toast follows.
    button('[data-test="top-sheet"]', '确定').click()
    await flushPromises()
    expect(toasts().at(-1)).toBe('请选择置顶天数')
    expect(sentTo('/Job/SetTopJob')).toEqual([])
    const days = sheet().querySelector('select')!
    days.value = '2'
    days.dispatchEvent(new Event('change'))
    button('[data-test="top-sheet"]', '确定').click()
    await flushPromises()
    // The select holds the text "2", but the body must carry the number 2.
    expect(sentTo('/Job/SetTopJob')).toEqual([{ JobId: 'j1', ComId: '20001', Tags: '销售顾问', Days: 2 }])
    expect(refreshCom).toHaveBeenCalledWith(true)
    // The sheet stays open for 1.5 s after the success with its button disabled, so a second tap
    // cannot send the promotion twice.
    expect(button('[data-test="top-sheet"]', '确定').disabled).toBe(true)
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(document.body.querySelector('[data-test="top-sheet"]')).toBeNull()
  })

  it('edits the promotion words of a promotion row; a refusal keeps the popup and the selection', async () => {
    services.answers['/Job/GetTopJobPage'] = () => v1({ data: [{ JobId: 'j1', JobName: '职位1', Tags: '旧词', Point: 3 }], page: 1 })
    services.answers['/Job/SaveTopJobTags'] = () => refused('词条不合规')
    setup()
    await flushPromises()
    await showList(2)
    await wrapper!.find('#jobTop [data-test="top-row"]').trigger('click')
    await tapAction('修改推广词条')
    const input = document.body.querySelector<HTMLInputElement>('[data-test="tags-sheet"] input')!
    expect(input.value).toBe('旧词')
    input.value = '新词'
    input.dispatchEvent(new Event('input'))
    button('[data-test="tags-sheet"]', '确定').click()
    await flushPromises()
    // The row's JobId travels as `Id` here, unlike in the other actions, which send it as `JobId`.
    expect(sentTo('/Job/SaveTopJobTags')).toEqual([{ Id: 'j1', JobName: '职位1', Tags: '新词' }])
    expect(toasts().at(-1)).toBe('词条不合规')
    expect(refreshCom).not.toHaveBeenCalled()
    expect(wrapper!.find('#jobTop [data-test="top-row"]').classes()).toContain('is-selected')

    // The envelope is spelled out so that it carries its own message, which the toast must repeat.
    services.answers['/Job/SaveTopJobTags'] = () => ({ data: { success: true, status: 200, msg: '修改成功', response: null } })
    // The popup survived the refusal with its words, so the same button can send them again
    // without any reselection.
    button('[data-test="tags-sheet"]', '确定').click()
    await flushPromises()
    expect(toasts().at(-1)).toBe('修改成功')
    expect(refreshCom).toHaveBeenCalledWith(true)
  })

  it('edits the selected job in its editor with the list and row it came from', async () => {
    // Type "5" is the quick-hire type, which leads to the `saveJobSp` editor instead of the
    // ordinary one.
    rows = [job(1), job(2, { JobType: '5' })]
    services.answers['/Job/GetJobDetail'] = () => classic({ Status: 1, Data: { JobId: 'j2' } })
    services.answers['/Job/GetEditSpJob'] = () => v1({ JobId: 'j2' })
    setup()
    await flushPromises()
    await cards()[1]!.trigger('click')
    await tapAction('编辑')
    // The indexes count from 0: the second card of the first list gives navIndex 0 and jobIndex 1.
    expect(nav.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/company/saveJobSp?type=edit&tabIndex=0&navIndex=0&jobIndex=1&jobType=5' }))
  })
})

describe('the job cards in selectable mode', () => {
  // The last number is the list's place among the tab's entries. 2 is left out because the
  // promotion list is not built from these cards.
  it.each([
    ['published', comJobIng, 0],
    ['saved', comJobAll, 1],
    ['rejected', comJobReject, 3],
  ] as const)('a tap on a %s job emits the selection instead of opening its editor', async (_kind, card, navIndex) => {
    const store = createAppStore()
    const row = job(7, { JobStatus: 4, PublishStatus: 0, IsTop: 1, TopEndDate: '2027-01-02', IsHot: 1, Tags: '销售' })
    // The row under test stands second, so a `jobIndex` of 1 cannot be confused with a default of
    // 0.
    const list = [job(6), row] as unknown as ComJobItem[]
    const w = mount(card, { props: { list, selectable: true }, global: { plugins: [[store, key]] } })
    await w.findAll('[data-test="com-job"]')[1]!.trigger('click')
    // The payload carries all that the host's action bar needs. The job's id appears as both
    // `jobId` and `id`.
    expect(w.emitted('getJobParams')).toEqual([
      [
        {
          jobId: 'j7',
          jobType: '1',
          jobName: '职位7',
          jobStatus: 4,
          publishStatus: 0,
          navIndex,
          jobIndex: 1,
          PositionId: '100,200,307',
          isTop: 1,
          topEndDate: '2027-01-02',
          isHot: 1,
          id: 'j7',
          tags: '销售',
        },
      ],
    ])
    // In selectable mode the card shows no buttons of its own, because the host's bar acts on the
    // selected row.
    expect(w.findAll('.com-job__foot button')).toHaveLength(0)
    expect(sentTo('/Job/GetJobDetail')).toEqual([])
    w.unmount()
  })
})
