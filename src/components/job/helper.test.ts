/*
 * Checks the values behind the job helper card: the privacy label, the chip that counts empty
 * resume sections, and the four counters after an answer. The inputs are typed `unknown`, so the
 * tables also pass null, missing fields and wrong types.
 */
import { describe, expect, it } from 'vitest'
import { missingSections, privacyLabel, sectionsChip, takeCounts } from './helper'

describe('job helper card', () => {
  // 4 and -1 have no label of their own and are not above 4, so they give an empty text; 5 is
  // above it and reads as not set.
  it.each<[unknown, string]>([
    [0, '简历完全公开，可屏蔽部分企业'],
    [1, '简历完全隐藏'],
    [2, '简历公开，但不公开电话'],
    [3, '简历公开'],
    [4, ''],
    [5, '暂未设置-简历公开状态'],
    [-1, ''],
    [undefined, ''],
    [null, ''],
  ])('privacy label of ResumeType %s: "%s"', (type, label) => {
    expect(privacyLabel(type)).toBe(label)
  })

  // A list that is absent counts like an empty one, so one filled list leaves 4 and no record
  // leaves all 5.
  it.each<[string, unknown, string]>([
    ['intentions and education only', { ResumeList: [{}], EduList: [{}], WorkList: [], TrainList: [], SkillList: [] }, '3项简历未完善'],
    ['all five filled', { ResumeList: [{}], EduList: [{}], WorkList: [{}], TrainList: [{}], SkillList: [{}] }, '编辑简历'],
    ['lists missing from the record', { ResumeList: [{}] }, '4项简历未完善'],
    ['no record', null, '5项简历未完善'],
  ])('chip with %s reads %s', (_case, detail, chip) => {
    expect(sectionsChip(missingSections(detail))).toBe(chip)
  })

  // Numeric text is taken as a number ("4" becomes 4), while "many" and missing fields keep the
  // shown count at the same position.
  it.each<[string, unknown, number[]]>([
    ['take the answered figures, 0 included', { JobApplayNum: 0, FollowNum: 0, CollectNum: 2, SeeMeNum: '4' }, [0, 0, 2, 4]],
    ['keep a count whose figure is missing or no number', { JobApplayNum: 1, CollectNum: 'many' }, [1, 6, 7, 8]],
    ['keep every count for an answer without figures', null, [5, 6, 7, 8]],
  ])('counters %s', (_case, response, counts) => {
    expect(takeCounts([5, 6, 7, 8], response)).toEqual(counts)
  })
})
