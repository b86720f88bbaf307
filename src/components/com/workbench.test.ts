/*
 * Runs the workbench's plain functions on tables of input and expected result, without a component
 * or a store; the red dot cases fake the system clock, while the activity count is handed its
 * time.
 */
import { describe, expect, it, vi } from 'vitest'
import { activityCounts, deepLinkStep, refreshRedDot, statusChange } from './workbench'

// The whole text after the first "$" must be digits joined by commas: "a$b$7" leaves "b$7" and
// opens nothing. "toString" exists on every plain object by inheritance, so it checks that the
// lookup accepts own keys only.
describe('the workbench deep link', () => {
  it.each([
    ['x$123', { kind: 'open', url: '/pages/company/searchDetail?positionId=123' }],
    ['x$1,2', { kind: 'open', url: '/pages/company/searchDetail?positionId=1,2' }],
    ['a$b$7', { kind: 'none' }],
    ['x$12a', { kind: 'none' }],
    ['x$12&page=9', { kind: 'none' }],
    ['x$', { kind: 'none' }],
    ['getResume', { kind: 'tab', index: 2, delay: 200 }],
    ['getMessage', { kind: 'tab', index: 1, delay: 200 }],
    ['refreshJob', { kind: 'tab', index: 3, delay: 1000 }],
    ['job', { kind: 'open', url: '/pages/company/saveJob?type=create' }],
    ['activity', { kind: 'open', url: '/pages/company/activity' }],
    ['toString', { kind: 'none' }],
    ['other', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%j → %j', (value, step) => {
    expect(deepLinkStep(value)).toEqual(step)
  })
})

describe('plain rules of the workbench tabs', () => {
  const now = new Date('2026-12-31T12:00:00')

  it.each([
    [null, true],
    ['', true],
    ['2026-12-31 10:30:00', false],
    ['2026-12-31 10:00:00', true],
  ])('batch refresh stored at %j: red dot %s', (stored, dot) => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
    expect(refreshRedDot(stored)).toBe(dot)
    vi.useRealTimers()
  })

  it('counts an activity closing today as open, yesterday as over', () => {
    // Two rows close on 2026-12-31 or later. The one that ended yesterday still counts as signed
    // up, and an empty date does not count as open.
    const rows = [{ CloseDate: '2026-12-31' }, { CloseDate: '2026-12-30 23:59:59', IsApply: 1 }, { CloseDate: '2027-01-05', IsApply: 0 }, { CloseDate: '' }]
    expect(activityCounts(rows, now)).toEqual({ isIng: 2, isApply: 1 })
  })

  it('pauses a recruiting job and resumes any other', () => {
    expect(statusChange({ jobStatus: 1 }).Status).toBe(2)
    expect(statusChange({ jobStatus: '2' })).toEqual({ content: '发布后，如有特殊修改请点击编辑该职位！', Status: 1 })
  })
})
