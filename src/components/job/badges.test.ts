/*
 * Runs jobBadges over a table of job rows and modes and compares the badges drawn, each reduced to
 * a short label. A case starts from a bare row with only a JobId, so badges come only from the
 * fields and modes it sets. The clock is held at one day, because the employer's pinned and
 * refreshed badges are judged by dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { jobBadges, type JobBadgeModes } from './badges'
import type { JobBadge, JobItem } from './types'

/**
 * An icon badge becomes its icon name, a text badge its text and style number, such as "速聘/3", so
 * a wrong style fails a case too.
 */
const label = (b: JobBadge) => (b.kind === 'icon' ? b.icon : `${b.text}/${b.style}`)
const badges = (item: Partial<JobItem>, modes: JobBadgeModes) => jobBadges({ JobId: '1', ...item }, modes).map(label)

// Months count from 0, so this is 15 June 2026, 10:00 local time; the dates in the table lie
// around that day and must move with it.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 5, 15, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

const seeker = { isPer: true }
const employer = { isCom: true }

describe('jobBadges', () => {
  it.each<[string, Partial<JobItem>, JobBadgeModes, string[]]>([
    ['1 pinned', { IsTop: 1 }, seeker, ['fixed']],
    ['2 urgent', { IsHot: 1 }, seeker, ['eager']],
    ['3 quick-hire text', { JobType: '5' }, seeker, ['速聘/3']],
    ['3 quick-hire number', { JobType: 5 }, seeker, []],
    ['4 part-time', { WorkType: 2 }, seeker, ['兼职/4']],
    ['5 internship', { WorkType: 3 }, seeker, ['实习/5']],
    ['seeker ignores hiring kinds', { JobType: '1,2' }, seeker, []],
    ['"0" flags are not set', { IsTop: '0', IsHot: 0 }, seeker, []],
    ['6 pinned until today', { IsTop: 1, TopEndDate: '2026-06-15' }, employer, ['fixed']],
    ['6 pinning ended', { IsTop: 1, TopEndDate: '2026-06-14 23:59:59' }, employer, []],
    ['7 urgent', { IsHot: 1 }, employer, ['eager']],
    ['8 refreshed today', { RefreshDate: '2026-06-15 08:00:00' }, employer, ['comRefresh']],
    ['8 refreshed yesterday', { RefreshDate: '2026-06-14 08:00:00' }, employer, []],
    ['9 + 10 social and campus text', { JobType: '1,2' }, employer, ['社招/1', '校招/2']],
    ['10 campus "3"', { JobType: '3' }, employer, ['校招/2']],
    ['9-11 as a number', { JobType: 1 }, employer, []],
    ['11 quick-hire', { JobType: '5' }, employer, ['速聘/3']],
    ['employer ignores part-time', { WorkType: 2 }, employer, []],
    ['12 agency with the flag', { ComType: 1 }, { isPer: true, showOrganization: true }, ['代招机构/1']],
    ['12 agency without the flag', { ComType: 1 }, seeker, []],
    ['13 official in either mode', {}, { isCom: true, isAuthority: true }, ['官方/6']],
    ['all seeker badges in order', { IsTop: 1, IsHot: 1, JobType: '5', WorkType: 2, ComType: 1 }, { isPer: true, showOrganization: true, isAuthority: true }, ['fixed', 'eager', '速聘/3', '兼职/4', '代招机构/1', '官方/6']],
    ['no mode, no badge', { IsTop: 1, IsHot: 1, JobType: '5' }, {}, []],
  ])('%s', (_case, item, modes, expected) => {
    // Arrays compare by position, so the drawing order and the absence of extra badges are checked
    // as well.
    expect(badges(item, modes)).toEqual(expected)
  })
})
