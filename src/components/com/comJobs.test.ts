/*
 * Checks the day and hour limits of the employer's job rules with times placed relative to a fixed
 * noon, then the choice of editor by job type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { editorPath, expiryNote, isTopNow, mayRefresh, refreshWaitText } from './comJobs'

const NOW = new Date('2026-12-31T12:00:00').getTime()
/**
 * Writes NOW shifted by `ms` as local wall-clock text, the same zone in which NOW was read, so the
 * offsets hold in any time zone.
 */
const at = (ms: number) => {
  const d = new Date(NOW + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

// `mayRefresh`, `refreshWaitText` and `isTopNow` take no time argument, so the system clock itself
// must stand at NOW.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('expiry note', () => {
  it.each([
    ['10.2 days ahead', at(10.2 * DAY), null],
    ['9.5 days ahead', at(9.5 * DAY), 10],
    ['10 days ahead exactly', at(10 * DAY), 10],
    ['an hour ahead', at(HOUR), 1],
    ['past', at(-HOUR), null],
    ['none', '', null],
    ['unreadable', 'bald', null],
  ])('%s → %s', (_what, end, days) => {
    // Days are rounded up before the limit of 10 applies: 9.5 gives 10 and is shown, 10.2 gives 11
    // and is not.
    expect(expiryNote(end, NOW)).toBe(days)
  })
})

describe('batch refresh rows', () => {
  it.each([
    ['1 h 59 min ago', at(-(HOUR + 59 * MIN)), false, '“测试工程师”1分钟后可刷新！'],
    ['1 h ago', at(-HOUR), false, '“测试工程师”1小时后可刷新！'],
    ['2 h ago', at(-2 * HOUR), true, null],
    ['never refreshed', '', true, null],
  ])('%s: tickable %s', (_what, RefreshDate, tickable, toast) => {
    const job = { JobId: 1, JobName: '测试工程师', RefreshDate }
    // The pause is two hours: after 1 h 59 min one minute is left, and at exactly two hours the
    // job may be refreshed.
    expect(mayRefresh(job)).toBe(tickable)
    if (toast) expect(refreshWaitText(job)).toBe(toast)
  })
})

describe('promotion and editing', () => {
  it.each([
    [{ IsTop: 1, TopEndDate: at(-DAY).slice(0, 10) }, false],
    [{ IsTop: 1, TopEndDate: at(0).slice(0, 10) }, true],
    [{ IsTop: 1, TopEndDate: at(3 * DAY).slice(0, 10) }, true],
    [{ IsTop: 0, TopEndDate: at(3 * DAY).slice(0, 10) }, false],
    [{ IsTop: '0', TopEndDate: at(0).slice(0, 10) }, false],
    [{ IsTop: 1 }, false],
  ])('%j on top now: %s', (job, onTop) => {
    // The last day counts in full, so a date equal to today is still on top. The text "0" means
    // not placed, although it is a truthy string.
    expect(isTopNow(job)).toBe(onTop)
  })

  it.each([
    ['5', '/pages/company/saveJobSp?type=edit&jobType=5'],
    ['1,2', '/pages/company/saveJob?type=edit&jobType=1%2C2'],
    [3, '/pages/company/saveJob?type=edit&jobType=3'],
  ])('type %s opens %s', (JobType, url) => {
    expect(editorPath({ JobType })).toBe(url)
  })
})
