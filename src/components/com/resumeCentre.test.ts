/*
 * Mounts the resume inbox, the talent bank and the frame around the resume lists on a fake
 * platform, and checks the requests they send and the rows they leave in the store. A test sets
 * answers by path in `services.answers`, mounts through `mountWith`, acts on the page and flushes
 * promises, then reads the sent bodies with `sentTo` and the slots from `store.state.com`.
 * `wrapper` and `store` are shared: a mount replaces both, and the wrapper is unmounted after the
 * test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { $emit, setStorageSync } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key, type AppStore } from '@/store'
import { classic, httpMock, sentTo, services, v1 } from '@/store/modules/employerTesting'
import { startEmployerTest } from './workbenchTesting'
import { LONG_PRESS_MS } from '@/composables/useLongPress'
import comResumeBank from './comResumeBank.vue'
import comResumeInbox from './comResumeInbox.vue'
import comTabResume from './comTabResume.vue'

/**
 * The defaults confirm a modal and choose the first entry of a picker or action sheet. A test that
 * needs another choice queues it with `mockResolvedValueOnce` before the click or press that opens
 * the dialog.
 */
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showPicker: vi.fn(async (_o: object) => ({ value: 0 })),
  showActionSheet: vi.fn(async (_o: object) => ({ tapIndex: 0 })),
}
fakePlatform({ transport: httpMock, feedback })

type Row = Record<string, unknown>
const COM = { ComId: '20001', UserId: '21001', ChatId: '21001', CompanyName: '星澜', IsAdmin: 1 }
/**
 * Derives the ids from one number, so applicant('1') has InBoxId "1", ResumeId "r1" and PerId
 * "p1"; `extra` comes last and can override any field.
 */
const applicant = (id: string, extra: Row = {}): Row => ({ InBoxId: id, ResumeId: `r${id}`, PerId: `p${id}`, RealName: `应聘者${id}`, IsRead: 0, FeedbackTag: 0, ...extra })

let wrapper: VueWrapper | undefined
let store: AppStore

/**
 * Storage is filled before the store is created and the component mounted, so both start with the
 * signed-in person and company already on the device. The ComId in COM is the one the request
 * assertions expect.
 */
function mountWith(component: Component, props: Row = {}) {
  const device = { token: 'person-token', userInfo: { PerId: '10003' }, positionType: 1, tokenCom: 'com-a', comInfo: COM }
  for (const [k, v] of Object.entries(device)) setStorageSync(k, v)
  store = createAppStore()
  wrapper = mount(component, { props, attachTo: document.body, global: { plugins: [[store, key]] } })
  return wrapper
}

/** Answers of a path held back until the test lets each go. */
function heldAnswers(path: string) {
  // Resolvers queue up in the order the requests were made, so `answer(1, rows)` settles the
  // second request whether or not the first is settled. Calling it before that request was sent
  // throws, hence the flush beforehand.
  const waiting: Array<(rows: Row[]) => void> = []
  services.answers[path] = () => new Promise((resolve) => waiting.push((rows) => resolve(v1({ data: rows }))))
  return (n: number, rows: Row[]) => waiting[n]!(rows)
}

/**
 * The InBoxIds held by each inbox tab, in tab order: all, unread, read. An empty array is a tab
 * with no rows stored.
 */
const inboxSlots = () => store.state.com.inBoxList.map((s) => s.data.map((r) => r.InBoxId))
const toasts = () => feedback.showToast.mock.calls.map((c) => (c as unknown as [{ title: string }])[0].title)

beforeEach(() => {
  startEmployerTest()
  services.answers['/Job/GetAllJobs'] = () => classic({ Status: 1, List: [{ JobId: 'j1', JobName: '前端开发' }] })
  services.answers['/Resume/GetComInboxList'] = () => v1({ data: [applicant('1'), applicant('2', { FeedbackTag: 2 })] })
})
// The long-press and refresh tests advance fake timers, so real ones are put back for whatever
// runs next.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the inbox', () => {
  // The picker's position is not the code sent: position 2 ("合适") sends "2", but position 3 ("待定")
  // sends "1".
  it.each([
    ['合适', '2', 2],
    ['待定', '1', 3],
    ['全部状态', '', 0],
  ])('the feedback "%s" starts every tab over and asks with feedBack "%s"', async (_label, code, index) => {
    mountWith(comResumeInbox)
    await flushPromises()
    feedback.showPicker.mockResolvedValueOnce({ value: index })
    await wrapper!.find('[data-test="feedback-filter"]').trigger('click')
    await flushPromises()
    const asked = sentTo('/Resume/GetComInboxList')
    // One request from mounting and one from the filter. Only the shown tab is asked again, from
    // page 1.
    expect(asked).toHaveLength(2)
    expect(asked[1]).toEqual({ key: '', comId: '20001', isRead: '', jobId: '', feedBack: code, page: 1, pageSize: 15 })
    expect(feedback.showPicker.mock.calls[0]![0]).toMatchObject({ range: ['全部状态', '待处理', '合适', '待定', '已安排面试', '不合适'] })
  })

  it('drops a page asked under the old filters, and stores a page in the tab that asked for it', async () => {
    const answer = heldAnswers('/Resume/GetComInboxList')
    mountWith(comResumeInbox)
    await flushPromises()
    // The job filter changes while the first page is out.
    feedback.showPicker.mockResolvedValueOnce({ value: 1 })
    await wrapper!.find('[data-test="job-filter"]').trigger('click')
    await flushPromises()
    // The newer request is answered first and the outdated one last. If the late answer were
    // stored, "old" would replace or join "new" in the first slot.
    answer(1, [applicant('new')])
    answer(0, [applicant('old')])
    await flushPromises()
    expect(sentTo('/Resume/GetComInboxList')[1]).toMatchObject({ jobId: 'j1', page: 1 })
    expect(inboxSlots()).toEqual([['new'], [], []])

    // "未读简历" is still loading when "已读简历" is picked: each page lands in its own tab.
    const tabs = () => wrapper!.findAll('.nav-bar__tab')
    await tabs()[1]!.trigger('click')
    await tabs()[2]!.trigger('click')
    await flushPromises()
    expect(sentTo('/Resume/GetComInboxList').slice(2).map((b) => b.isRead)).toEqual(['0', '1'])
    // Requests 2 and 3 belong to the unread and read tabs, and are again answered in reverse. A
    // page stored by the tab current at arrival, not the one that asked, would put "unread" into
    // the read slot.
    answer(3, [applicant('read', { IsRead: 1 })])
    answer(2, [applicant('unread')])
    await flushPromises()
    expect(inboxSlots()).toEqual([['new'], ['unread'], ['read']])
    expect(wrapper!.findAll('[data-test="inbox-row"]').map((r) => r.text())).toEqual([expect.stringContaining('应聘者read')])
  })

  it.each([
    ['done', () => classic({ Status: 1, Msg: '删除成功' }), [['2'], ['2'], []]],
    ['refused', () => classic({ Status: 0, Msg: '记录不存在或已删除' }), [['1', '2'], ['1', '2'], []]],
  ])('a long-press deletion %s changes the rows of every tab only on success', async (_what, answer, left) => {
    services.answers['/Resume/DelInbox'] = answer
    mountWith(comResumeInbox)
    await flushPromises()
    // Visiting the second tab loads the same two applicants there, so the deleted row sits in two
    // slots. The third tab is not visited, which is why its slot stays empty in both cases.
    await wrapper!.findAll('.nav-bar__tab')[1]!.trigger('click')
    await flushPromises()
    await wrapper!.findAll('.nav-bar__tab')[0]!.trigger('click')
    // Entry 1 of the sheet is "删除简历". The choice is queued before the press because the sheet
    // opens once the press has lasted LONG_PRESS_MS.
    feedback.showActionSheet.mockResolvedValueOnce({ tapIndex: 1 })
    await wrapper!.find('[data-inbox="1"]').trigger('pointerdown', { button: 0, clientX: 5, clientY: 5 })
    vi.advanceTimersByTime(LONG_PRESS_MS)
    await flushPromises()
    expect(feedback.showActionSheet).toHaveBeenCalledWith({ itemList: ['查看简历详情', '删除简历'] })
    expect(sentTo('/Resume/DelInbox')).toEqual([expect.objectContaining({ InBoxId: '1' })])
    expect(inboxSlots()).toEqual(left)
    // The inbox deletes straight from the action sheet; the bank asks for confirmation first.
    expect(feedback.showModal).not.toHaveBeenCalled()
  })

  it('opens a row marked as an inbox row with its source', async () => {
    // An undefined answer makes the opening fail, which ends in the network toast. The request is
    // still recorded, with the row's ResumeId sent as WillId.
    services.answers['/Resume/GetResume'] = () => undefined
    mountWith(comResumeInbox)
    await flushPromises()
    await wrapper!.find('[data-inbox="1"]').trigger('click')
    await flushPromises()
    expect(sentTo('/Resume/GetResume')).toEqual([{ WillId: 'r1', PerId: 'p1', ComId: '20001' }])
    expect(toasts()).toContain('网络异常，请稍后再试!')
  })
})

describe('the talent bank', () => {
  const classes = (n: number) => Array.from({ length: n }, (_, i) => ({ ClassId: `c${i + 1}`, ClassName: `类别${i + 1}` }))
  let shown = 3

  beforeEach(() => {
    shown = 3
    // `shown` is read when the request is answered, so a test can change the number of classes
    // after mounting.
    services.answers['/Bank/getBankClassList'] = () => classic({ Status: 1, List: classes(shown) })
    // The row's id carries the class asked for, so a slot reveals which request filled it: class
    // c3 gives "b-c3".
    services.answers['/Bank/GetBankList'] = (b) => classic({ Status: 1, List: [{ BankId: `b-${String((b.Query as Row).ClassId)}`, RealName: '某人' }] })
  })

  it('shows "全部" and a tab per class, a slot for each, and the third class tab asks for that class', async () => {
    mountWith(comResumeBank)
    await flushPromises()
    expect(wrapper!.findAll('.nav-bar__tab').map((t) => t.text())).toEqual(['全部', '类别1', '类别2', '类别3'])
    expect(store.state.com.bankList).toHaveLength(4)
    expect(store.state.com.bankListTotal).toBe(3)
    // "全部" takes position 0, so tab 3 stands for the third class, c3. The slots count it as well:
    // 4 slots for a total of 3 classes.
    await wrapper!.findAll('.nav-bar__tab')[3]!.trigger('click')
    await flushPromises()
    expect(sentTo('/Bank/GetBankList').map((b) => b.Query)).toEqual([
      { ClassId: '', Keyword: '', ComId: '20001' },
      { ClassId: 'c3', Keyword: '', ComId: '20001' },
    ])
    expect(sentTo('/Bank/GetBankList')[1]).toMatchObject({ Pagination: { rows: 15, page: 1, sidx: 'CreateDate', sord: 'desc' } })
  })

  it('goes back to "全部" when the classes come back fewer than the shown tab', async () => {
    mountWith(comResumeBank)
    await flushPromises()
    await wrapper!.findAll('.nav-bar__tab')[3]!.trigger('click')
    await flushPromises()
    // With one class left there are two tabs, and the current position 3 no longer exists. The
    // bank must return to position 0, rebuild two slots and load the first again.
    shown = 1
    $emit('getClassList')
    await flushPromises()
    expect(wrapper!.findAll('.nav-bar__tab').map((t) => t.text())).toEqual(['全部', '类别1'])
    expect(wrapper!.find('.nav-bar__tab.is-current').text()).toBe('全部')
    expect(store.state.com.bankList.map((s) => s.data.map((r) => r.BankId))).toEqual([['b-'], []])
  })

  it('deletes only after the modal is confirmed, and a move refreshes the others a second after its answer', async () => {
    services.answers['/Bank/DelBank'] = () => classic({ Status: 1, Msg: '删除成功' })
    services.answers['/Bank/ChangeClass'] = () => classic({ Status: 1, Msg: '转移成功' })
    const refreshed = vi.fn()
    const { $on, $off } = await import('@/platform')
    $on('refreshCom', refreshed)
    mountWith(comResumeBank)
    await flushPromises()
    // Long-presses the bank row and picks the given sheet entry: 1 deletes, 2 opens the list of
    // classes to move to.
    const press = async (item: number) => {
      feedback.showActionSheet.mockResolvedValueOnce({ tapIndex: item })
      await wrapper!.find('[data-bank="b-"]').trigger('pointerdown', { button: 0, clientX: 5, clientY: 5 })
      vi.advanceTimersByTime(LONG_PRESS_MS)
      await flushPromises()
    }
    // Refusing the modal once must send nothing. The last press of this test falls back to the
    // default answer, which confirms.
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await press(1)
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '您确定要删除吗？删除后不可恢复！' }))
    expect(sentTo('/Bank/DelBank')).toEqual([])

    await press(2)
    const buttons = document.body.querySelectorAll<HTMLButtonElement>('.com-resume-bank__class')
    expect([...buttons].map((b) => b.textContent?.trim())).toEqual(['类别1', '类别2', '类别3'])
    // The class buttons leave out "全部", so index 2 is class c3 here, whereas among the tabs c3 is
    // at index 3.
    buttons[2]!.click()
    await flushPromises()
    expect(sentTo('/Bank/ChangeClass')).toEqual([{ IdArr: 'b-', ComId: '20001', ClassId: 'c3' }])
    expect(toasts()).toContain('转移成功')
    // Stops 1 ms short of the second to show that the event waits the full 1000 ms, then steps
    // over it.
    vi.advanceTimersByTime(999)
    expect(refreshed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(refreshed).toHaveBeenCalledTimes(1)
    $off('refreshCom', refreshed)

    // The moved row is still listed under "全部", so it can be pressed again and this time deleted.
    await press(1)
    expect(sentTo('/Bank/DelBank')).toEqual([expect.objectContaining({ BankId: 'b-' })])
    expect(store.state.com.bankList[0]!.data).toEqual([])
  })
})

describe('the frame', () => {
  it('loads the next page of the shown list only, and nothing on the interview tab', async () => {
    // Answers a full page of 15 rows, as many as are asked for, and puts the page number into the
    // ids so that rows of different pages stay distinct.
    services.answers['/Resume/GetDownLoadList'] = (b) =>
      classic({ Status: 1, List: Array.from({ length: 15 }, (_, i) => ({ DownLoadId: `d${String((b.Pagination as Row).page)}-${i}` })) })
    mountWith(comTabResume, { navIndex: 2 })
    await flushPromises()
    // `loadMoreFunc` is called on the mounted instance, as a parent would through a ref.
    const frame = wrapper!.vm as unknown as { loadMoreFunc(): Promise<void> }
    await frame.loadMoreFunc()
    await flushPromises()
    expect(sentTo('/Resume/GetDownLoadList').map((b) => b.Pagination)).toEqual([
      { rows: 15, page: 1, sidx: 'AddDate', sord: 'desc' },
      { rows: 15, page: 2, sidx: 'AddDate', sord: 'desc' },
    ])
    await wrapper!.setProps({ navIndex: 3 })
    store.commit('clearResumeList')
    // Counted after the switch to the interview tab and the clearing of the lists, so only
    // requests caused by `loadMoreFunc` could raise it.
    const before = services.sent.length
    await frame.loadMoreFunc()
    await flushPromises()
    expect(services.sent.length).toBe(before)
    expect(sentTo('/Resume/GetComInboxList')).toEqual([])
  })
})
