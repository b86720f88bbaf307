/*
 * Exercises the job intentions page: its rows and their editor, the default intention, and the job
 * status picked from an action sheet. A picked status is written to the store at once and sent
 * 1,000 ms later, so these tests compare three things over time: the held value, the text shown
 * and the calls to `perSetJobStatus`. The clock is faked before the page opens wherever that delay
 * matters. `pick` queues the sheet's answer and then taps, in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError, refusal } from '@/common/requestError'
import { config } from '@vue/test-utils'
import type { PersonDetail } from '@/apis/types'
import { fakePlatform, recordingPage } from '@/platform/testing'
import { heldResume, openResumePage, type OpenedResumePage, type ResumeStoreOptions } from '@/components/per/resumeViewTesting'
import SetResumes from './setResumes.vue'

const feedback = { showToast: vi.fn(), showActionSheet: vi.fn() }
fakePlatform({ feedback })
const api = vi.hoisted(() => ({ perSetJobStatus: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))

let opened: OpenedResumePage | null = null
const log: string[] = []
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
/**
 * Builds new objects around the changed status, because `heldResume` is shared and must not carry
 * one test's status into the next. The parameter is unknown so that a string code can be tried as
 * well.
 */
const withStatus = (JobStatus: unknown, resume: PersonDetail = heldResume): PersonDetail => ({ ...resume, PersonInfo: { ...resume.PersonInfo, JobStatus: JobStatus as number } })
/**
 * The third entry repeats the name UI设计师 under its own id, so rows are expected per intention and
 * not per name.
 */
const threeIntentions: PersonDetail = { ...heldResume, ResumeList: [...heldResume.ResumeList!, { ResumeId: '40003', JobName: 'UI设计师', IsDefault: 0 }] }
const open = (opts: ResumeStoreOptions = {}) =>
  openResumePage('/pages/user/setResumes', SetResumes, { pages: { '/pages/resume/saveResume': recordingPage('saveResume', log) }, ...opts })
const status = () => opened!.texts('.set-resumes__status-text')[0]
/**
 * Reads the store and not the page, so a test can tell the held value from the text displayed.
 */
const held = () => opened!.store.state.person.resume.PersonInfo?.JobStatus
/** Picks the sheet item at `index`. */
async function pick(index: number): Promise<void> {
  // Queued before the tap, since the page asks for the sheet's result during the click.
  feedback.showActionSheet.mockResolvedValueOnce({ tapIndex: index })
  await opened!.click(opened!.page().querySelector('.set-resumes__status'))
}

beforeEach(() => {
  vi.clearAllMocks()
  api.perSetJobStatus.mockResolvedValue({ success: true, status: 200, msg: '设置成功', response: null })
  log.length = 0
})
afterEach(() => {
  opened?.app.unmount()
  opened = null
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the job intentions page', () => {
  // The row for adding changes its text once there is an intention and disappears at three.
  // Without a resume the status row is missing too.
  it.each([
    ['no resume held', undefined, '0', [], '添加求职意向', false],
    ['two intentions', heldResume, '2', ['Web前端开发工程师', 'UI设计师'], '继续添加求职意向', true],
    ['three intentions', threeIntentions, '3', ['Web前端开发工程师', 'UI设计师', 'UI设计师'], null, true],
  ])('with %s', async (_what, resume, count, jobs, addRow, statusRow) => {
    opened = await open({ resume })
    expect(opened.texts('.set-resumes__count em')).toEqual([count])
    expect(opened.texts('.set-resumes__job')).toEqual(jobs)
    expect(opened.texts('.set-resumes__add')).toEqual(addRow ? [addRow] : [])
    expect(opened.page().querySelector('.set-resumes__status') !== null).toBe(statusRow)
    // Holds for the empty case as well: this page does not fetch a resume by itself.
    expect(opened.sent('getPersonDetail')).toEqual([])
  })

  it('shows salary, short industry and position, and opens the editor from the texts but not from "当前默认"', async () => {
    opened = await open({ resume: heldResume })
    // `textContent` joins the salary, the last part of the industry and the position without
    // separators.
    expect(opened.page().querySelector('.set-resumes__line')!.textContent).toBe('10K及以上计算机软件Web前端开发')
    await opened.click(opened.page().querySelector('.set-resumes__flag.is-default'))
    // The flag of the current default does nothing when tapped, and the tap does not open the
    // editor either.
    expect(log).toEqual([])
    await opened.click(opened.page().querySelector('.set-resumes__texts'))
    expect(log[0]).toBe('saveResume:load {"resumeId":"40001","isDefault":"1"}')
  })

  it('sets another intention as default', async () => {
    opened = await open({ resume: heldResume })
    await opened.click(opened.byText('.set-resumes__flag', '设为默认'))
    // 40002 is the second intention, the only one that offers 设为默认 here.
    expect(opened.sent('setDefaultResume')).toEqual([{ perId: '10001', resumeId: '40002' }])
    expect(toasts()).toEqual(['设置成功！'])
  })
})

describe('the job status: one coding 1 to 4', () => {
  // A status of 0 lies outside the coding and shows as empty text. The string "2" reads the same
  // as the number 2.
  it.each([
    [0, ''],
    [1, '不在职，正在找工作'],
    [4, '不考虑换工作'],
    ['2', '在职，打算近期换工作'],
  ])('a held status %j reads %j', async (code, text) => {
    opened = await open({ resume: withStatus(code) })
    expect(status()).toBe(text)
  })

  // The code is the sheet index plus one: item 0 is held and sent as 1, item 3 as 4. The starting
  // status 3 is in none of the cases, so each pick is a real change.
  it.each([
    [0, 1, '不在职，正在找工作'],
    [1, 2, '在职，打算近期换工作'],
    [3, 4, '不考虑换工作'],
  ])('sheet item %i is held at once and sent 1,000 ms later as %i', async (index, code, text) => {
    vi.useFakeTimers()
    opened = await open({ resume: withStatus(3) })
    await pick(index)
    expect(feedback.showActionSheet).toHaveBeenCalledWith({ itemList: ['不在职，正在找工作', '在职，打算近期换工作', '在职，有更好的机会才考虑', '不考虑换工作'] })
    expect(held()).toBe(code)
    expect(status()).toBe(text)
    // One millisecond short of the delay nothing has gone out; the next one sends it, which pins
    // the delay to 1,000 ms. The async variant also lets promises settle between timers.
    await vi.advanceTimersByTimeAsync(999)
    expect(api.perSetJobStatus).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.perSetJobStatus.mock.calls).toEqual([[{ perId: '10001', status: code }]])
  })

  it('says so when the service refuses, and puts the old status back', async () => {
    vi.useFakeTimers()
    api.perSetJobStatus.mockRejectedValueOnce(refusal({ success: false, status: 400, msg: '求职状态无效', response: null }))
    opened = await open({ resume: withStatus(3) })
    await pick(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(['求职状态无效'])
    // The early write to the store is undone: 1 was held while waiting, and the refusal restores
    // 3.
    expect(held()).toBe(3)
    expect(status()).toBe('在职，有更好的机会才考虑')
  })

  // The first pick (code 1) is due at 1,000 ms and the second (code 2), made at 400 ms, at 1,400
  // ms. The last advance reaches exactly 1,400, so both are sent. When the first fails, the held
  // value is already 2, and going back to 3 would discard the later choice.
  it('sends quick picks in their order; a failed earlier one does not undo a later one', async () => {
    vi.useFakeTimers()
    api.perSetJobStatus.mockRejectedValueOnce(new RequestError('unanswered'))
    opened = await open({ resume: withStatus(3) })
    await pick(0)
    await vi.advanceTimersByTimeAsync(400)
    await pick(1)
    expect(held()).toBe(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.perSetJobStatus.mock.calls.map(([b]) => b.status)).toEqual([1, 2])
    expect(toasts()).toEqual(['网络异常，请稍后再试!'])
    expect(held()).toBe(2)
  })

  it('changes nothing when the sheet is cancelled', async () => {
    vi.useFakeTimers()
    opened = await open({ resume: withStatus(3) })
    // A cancelled sheet arrives as a rejection and not as a result without an index.
    feedback.showActionSheet.mockRejectedValueOnce(new Error('showActionSheet:fail cancel'))
    await opened.click(opened.page().querySelector('.set-resumes__status'))
    // Twice the sending delay, so a request that was merely postponed would have appeared by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(held()).toBe(3)
    expect(api.perSetJobStatus).not.toHaveBeenCalled()
  })
})
