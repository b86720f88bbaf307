/*
 * Pins how a person's record becomes a completeness percentage and a set of section flags. The
 * helpers build records from bare counts of filled fields and section rows, so an expected figure
 * can be worked out from the numbers in its row.
 */
import { describe, expect, it } from 'vitest'
import type { PersonDetail } from '@/apis/types'
import { basePoints, centreCompleteness } from './centre'

/** A base record of `n` present text fields beside `extra`. */
const info = (n: number, extra: Record<string, unknown> = {}) => ({ ...Object.fromEntries(Array.from({ length: n }, (_, i) => [`F${i}`, 'x'])), ...extra })
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ Id: i }))
const resume = (base: Record<string, unknown>, [jobs, works, edus, trains, skills]: number[]): PersonDetail => ({
  PersonInfo: base,
  ResumeList: rows(jobs!),
  WorkList: rows(works!),
  EduList: rows(edus!),
  TrainList: rows(trains!),
  SkillList: rows(skills!),
})

describe('the centre’s completeness', () => {
  it('gives 74 for the example: 21 base points, two intentions, a work, an education, no training, a skill', () => {
    // 20 present fields, among them ResumeType 0 (+1) and Sex 1 (nothing more).
    const c = centreCompleteness(resume(info(18, { ResumeType: 0, Sex: 1, Empty: '', Gone: null }), [2, 1, 1, 0, 1]))
    // 21 base points leave 74 − 21 = 53 for the sections.
    expect(c.percent).toBe(74)
    expect(c.flags).toEqual({ self: false, base: true, jobs: true, edus: true, works: true, trains: false, skills: true })
    expect(c.intentions).toBe(2)
  })

  // The first row would reach 21 + 107 = 128 and is cut to 100. In the last, `Sex` itself is the
  // one present field.
  it.each([
    ['everything beyond what counts, with 21 base points', info(19, { ResumeType: 0, Sex: 1 }), [4, 3, 3, 3, 3], 100],
    ['the 107 section points alone', {}, [3, 2, 2, 2, 2], 100],
    ['a fourth intention and a third work entry add nothing', info(10, { Sex: 1 }), [4, 3, 0, 0, 0], 11 + 45 + 24],
    ['nothing at all', { Sex: 1 }, [0, 0, 0, 0, 0], 1],
  ])('caps and counts: %s', (_what, base, counts, percent) => {
    expect(centreCompleteness(resume(base, counts)).percent).toBe(percent)
  })

  // The start is 19 fields and `Sex`, 20 points. `ResumeType` 0 gives 20 + 1 + 1, 1 gives 20 + 1 −
  // 1, and an empty one just takes a point off.
  it.each([
    ['no ResumeType field', {}, 20],
    ['ResumeType 0', { ResumeType: 0 }, 22],
    ['ResumeType 1', { ResumeType: 1 }, 20],
    ['an empty ResumeType (null)', { ResumeType: null }, 19],
    ['an empty ResumeType ("")', { ResumeType: '' }, 19],
  ])('base points with %s', (_what, extra, points) => {
    expect(basePoints(info(19, { Sex: 1, ...extra }))).toBe(points)
  })

  // Without `Sex` the 20 fields still give 21: whatever isn't 1 earns a point, so 0 gives 20 + 1 +
  // 1 = 22.
  it.each([
    ['Sex 0', { Sex: 0 }, 22],
    ['Sex empty', { Sex: '' }, 21],
    ['no Sex', {}, 21],
    ['Sex 1', { Sex: 1 }, 21],
    ['false and 0 count as present', { Sex: 1, Off: false, None: 0 }, 23],
  ])('base points with %s', (_what, extra, points) => {
    expect(basePoints(info(20, extra))).toBe(points)
  })

  // The flag turns between 20 and 21 base points, whatever the sections hold.
  it('counts the base points before any section points for the base flag', () => {
    expect(centreCompleteness(resume(info(19, { Sex: 1 }), [3, 2, 2, 2, 2])).flags.base).toBe(false)
    expect(centreCompleteness(resume(info(20, { Sex: 1 }), [0, 0, 0, 0, 0])).flags.base).toBe(true)
  })
})
