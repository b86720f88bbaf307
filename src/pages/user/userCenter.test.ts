/*
 * Opens the job seeker's hub against a fixed date and checks its figures: resume completeness,
 * recent viewers, visibility and the links to other pages. Requests are counted through
 * `opened.sent`, and several tests leave the hub and return, because the rule under test is which
 * requests a second show repeats. The clock is set before each test, so the ages of the viewer
 * rows, built relative to it, are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/common/requestError'
import { config } from '@vue/test-utils'
import { navigateBack } from '@/platform'
import { fakePlatform, recordingPage } from '@/platform/testing'
import { heldResume, openResumePage, type OpenedResumePage, type ResumeStoreOptions } from '@/components/per/resumeViewTesting'
import UserCenter from './userCenter.vue'

const feedback = { showToast: vi.fn() }
fakePlatform({ feedback })

const DAY = 86_400_000
/**
 * Built from local date parts (month 0 is January), matching the local timestamps made by `at`.
 */
const NOW = new Date(2026, 0, 5, 12, 0, 0).getTime()
/**
 * Writes local time without a zone. Such a string is parsed as local time again, so the instant
 * survives the round trip in whatever zone the tests run. Ten days before `NOW` becomes
 * `2025-12-26T12:00:00`.
 */
const at = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
/**
 * The default age of ten days lies outside the seven-day window, so tests about the number of rows
 * do not also produce a recent-viewer figure.
 */
const viewers = (n: number, age = 10 * DAY) => Array.from({ length: n }, () => ({ LastViewDate: at(NOW - age) }))

let opened: OpenedResumePage | null = null
const log: string[] = []
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
/**
 * The options are spread last, so a test passing its own `pages` replaces both recording pages and
 * does not add to them.
 */
const open = (opts: ResumeStoreOptions = {}) =>
  openResumePage('/pages/user/userCenter', UserCenter, {
    pages: { '/pages/user/userCenterResume': recordingPage('userCenterResume', log), '/pages/resume/saveSelfIntro': recordingPage('saveSelfIntro', log) },
    ...opts,
  })
const right = (title: string) => opened!.byText('.nav-list__title', title)?.parentElement?.querySelector('.nav-list__text')?.textContent ?? ''
/**
 * `null` means the element is not there at all, which is how the signed-out test tells a hidden
 * figure from an empty one.
 */
const percent = () => opened!.page().querySelector('.user-center__complete')?.textContent ?? null
const sectionTexts = () => opened!.texts('.user-center__section .nav-list__text')
/** Leaves the hub for a page and comes back, so the hub is shown again. */
async function showAgain(): Promise<void> {
  // The resume title leads away, unlike the right part of the same row, which unfolds the
  // sections. Coming back triggers the hub's show without mounting it again, so its state
  // survives.
  await opened!.click(opened!.page().querySelector('.user-center__resume .user-center__title'))
  await navigateBack()
  await opened!.app.flush()
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so waiting for the page works as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  vi.clearAllMocks()
  log.length = 0
})
afterEach(() => {
  opened?.app.unmount()
  opened = null
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the job seeker’s centre', () => {
  it('fetches the resume on every show and shows its weighted completeness with the section rows', async () => {
    opened = await open({ resume: heldResume })
    expect(opened.sent('getPersonDetail')).toEqual([{ PerId: '10001' }])
    expect(percent()).toBe('完善度：76%')
    expect(opened.page().querySelector('.user-center__section')).toBeNull()
    await opened.click(opened.page().querySelector('.user-center__resume .user-center__right'))
    expect(opened.page().querySelector('.user-center__arrow')!.classList.contains('is-down')).toBe(true)
    // Seven rows in page order. The third one carries a count of its own: two of three parts are
    // filled in, which is enough for it to read as completed.
    expect(sectionTexts()).toEqual(['已完善', '未完善', '已完善（2/3）', '已完善', '已完善', '已完善', '已完善'])
    await showAgain()
    expect(opened.sent('getPersonDetail')).toHaveLength(2)
    // The rows stay open while the hub lives.
    expect(sectionTexts()).toHaveLength(7)
  })

  it('signed out: asks for no completeness, hides it and reads every row "未完善", but still asks for the viewers', async () => {
    opened = await open({ signedIn: false })
    expect(opened.sent('getPersonDetail')).toEqual([])
    expect(percent()).toBeNull()
    await opened.click(opened.page().querySelector('.user-center__resume .user-center__right'))
    // The counted row reads 0/3 without a resume, not blank.
    expect(sectionTexts()).toEqual(['未完善', '未完善', '未完善（0/3）', '未完善', '未完善', '未完善', '未完善'])
    expect(opened.sent('myViewResume')).toHaveLength(1)
  })

  it('keeps its figures when the resume cannot be fetched', async () => {
    let fail = false
    // The flag is read at each request, so the first fetch succeeds and the one made on return
    // fails. The earlier 76% must remain and not fall to nothing.
    opened = await open({ getPersonDetail: () => (fail ? Promise.reject(new RequestError('unanswered')) : heldResume) })
    fail = true
    await showAgain()
    expect(percent()).toBe('完善度：76%')
  })

  // The request asks for 99 rows. A shorter list of 98 is kept for later shows, while a full page
  // of 99 or a failure leaves the hub asking again, so the last column counts one or two requests
  // in total.
  it.each([
    ['98 rows: not asked again', () => ({ Status: 1, List: viewers(98) }), 1],
    ['99 rows: asked again at the next show', () => ({ Status: 1, List: viewers(99) }), 2],
    ['a failure: asked again at the next show', () => Promise.reject(new RequestError('unanswered')), 2],
  ])('viewers, %s', async (_what, answer, asked) => {
    opened = await open({ myViewResume: answer })
    expect(opened.sent('myViewResume')).toEqual([
      { Query: { PerId: '10001' }, pagination: { rows: 99, page: 1, sidx: 'LastViewDate', sord: 'desc', records: 0, total: 0 } },
    ])
    await showAgain()
    expect(opened.sent('myViewResume')).toHaveLength(asked)
  })

  it('counts viewers strictly under 7 days old', async () => {
    // Exactly seven days is already too old; a minute less counts. Of the four rows the two at
    // seven days minus 60 seconds remain, hence `+2`.
    opened = await open({ myViewResume: () => ({ Status: 1, List: [...viewers(1, 7 * DAY), ...viewers(2, 7 * DAY - 60_000), ...viewers(1, 30 * DAY)] }) })
    expect(right('看过我的')).toBe('+2')
  })

  it('shows no viewer figure without recent viewers', async () => {
    opened = await open({ myViewResume: () => ({ Status: 1, List: viewers(3, 8 * DAY) }) })
    // Zero recent viewers gives an empty text and not `+0`.
    expect(right('看过我的')).toBe('')
  })

  it.each([
    [0, '完全公开', 'c-green'],
    [2, '部分公开', 'c-grey'],
    [4, '', ''],
    [5, '暂未设置-简历公开状态', 'c-grey'],
  ])('shows the visibility of ResumeType %j as %j', async (resumeType, text, colour) => {
    opened = await open({ resumeType })
    expect(right('简历状态')).toBe(text)
    // Type 4 shows no text, so there is no element to look up by its text and the colour check is
    // skipped.
    if (text) expect(opened.byText('.nav-list__text', text)!.classList.contains(colour)).toBe(true)
  })

  it('has no attachment upload: its right part says so, its title opens the resume', async () => {
    opened = await open()
    // The two halves of the attachment row behave differently: the right part shows a toast and
    // stays, the title navigates.
    await opened.click(opened.page().querySelector('.user-center__attachment .user-center__right'))
    expect(toasts()).toEqual(['功能开发中...'])
    expect(opened.texts('.user-center__missing')).toEqual(['未上传'])
    await opened.click(opened.page().querySelector('.user-center__attachment .user-center__title'))
    expect(log).toContain('userCenterResume:load {}')
  })

  it('replaces itself by the resume from the title-bar button', async () => {
    opened = await open()
    expect(opened.texts('.title-bar__button-text')).toEqual(['简历预览'])
    await opened.click(opened.page().querySelector('.title-bar__button'))
    // The hub is gone from the stack, so going back from the resume leads to the opener and not to
    // the hub.
    expect(opened.routes()).toEqual(['pages/opener/opener', 'pages/user/userCenterResume'])
  })

  it('opens a section row’s page', async () => {
    opened = await open({ resume: heldResume })
    // The section rows are not rendered while folded, so they have to be unfolded before one can
    // be tapped.
    await opened.click(opened.page().querySelector('.user-center__resume .user-center__right'))
    await opened.click(opened.byText('.nav-list__title', '自我评价'))
    expect(log).toContain('saveSelfIntro:load {}')
  })
})
