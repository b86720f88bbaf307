/*
 * Checks the rules behind the employer's resume detail by calling them with fixed inputs and
 * comparing the results. The slot and time rules take the current moment as an argument, so the
 * cases bring their own clock and give the same result whenever they run. Limits are tested from
 * both sides.
 */
import { describe, expect, it } from 'vitest'
import { checkClassName, chooserTitle, interviewSlots, interviewTime, inviteText, refusesCall, reopenId, resumeType, yearLater } from './resumeDetail'

/**
 * Month 0 is January, so this is 2027-01-05 in local time, the date a row must name to take the
 * same-day branch.
 */
const at = (hh: number, mm: number) => new Date(2027, 0, 5, hh, mm)
const WHOLE_DAY = Array.from({ length: 14 }, (_, i) => [`${String(8 + i).padStart(2, '0')}:00`, `${String(8 + i).padStart(2, '0')}:30`]).flat()

describe('interview slots', () => {
  // Minute 30 moves the start: 10:29 keeps hour 10, so hours 10 to 21 give 12 × 2 = 24 slots,
  // while 10:30 starts at 11 and leaves 22. At 06:10 the opening hour 8 wins over 6.
  it.each([
    ['10:29 today', '2027-01-05', at(10, 29), '10:00', 24, false],
    ['10:30 today', '2027-01-05', at(10, 30), '11:00', 22, false],
    ['20:45 today', '2027-01-05', at(20, 45), '21:00', 2, false],
    ['06:10 today', '2027-01-05', at(6, 10), '08:00', 28, false],
    ['tomorrow', '2027-01-06', at(20, 45), '08:00', 28, false],
  ])('%s start at %s, %i slots', (_case, date, now, first, count, late) => {
    const { times, late: isLate } = interviewSlots(date, now)
    expect([times[0], times.length, isLate]).toEqual([first, count, late])
    expect(times.at(-1)).toBe('21:30')
  })

  it('offers nothing today from 21:00 on, and the whole day on another date', () => {
    expect(interviewSlots('2027-01-05', at(21, 0))).toEqual({ times: [], late: true })
    expect(interviewSlots('2027-01-05', at(23, 59))).toEqual({ times: [], late: true })
    expect(interviewSlots('2027-01-06', at(21, 0))).toEqual({ times: WHOLE_DAY, late: false })
  })

  // At 10:29 the 10:00 slot is still offered, but its start is not after now, so no time comes
  // back.
  it.each([
    ['a later slot', '2027-01-05', '11:00', '2027-01-05 11:00'],
    ['the current half hour, already begun', '2027-01-05', '10:00', null],
    ['a past day', '2027-01-04', '21:30', null],
    ['no slot', '2027-01-05', undefined, null],
  ])('%s at 10:29 → %s', (_case, date, slot, time) => {
    expect(interviewTime(date, slot, at(10, 29))).toBe(time)
  })

  it('ends the date picker a year on, 29 February on 28 February', () => {
    expect(yearLater(new Date(2027, 0, 5))).toBe('2028-01-05')
    // February 2029 has 28 days, so day 29 is cut to 28; unclamped, the date would roll into
    // March.
    expect(yearLater(new Date(2028, 1, 29))).toBe('2029-02-28')
  })
})

describe('invitation text', () => {
  const parts = { CompanyName: '星澜智能', Address: '示例路 88 号', RealName: '周建国', Mobile: '13800000003', JobName: '前端开发' }
  it.each([
    [
      0,
      '您好：我们是 星澜智能 ，我们在Mirelan人才网上看到您的简历，您的条件基本符合我公司的招聘岗位（前端开发）的招聘要求，如果方便的话请您到公司来参加面试。\n联系人：周建国\n联系电话：13800000003\n面试地址：示例路 88 号',
    ],
    [
      1,
      '您好：我们是 星澜智能 ，我们在Mirelan人才网上看到您的简历，您的条件基本符合我公司的招聘岗位（前端开发）的招聘要求，如果方便的话请您参加视频面试。\n联系人：周建国\n联系电话：13800000003',
    ],
  ])('mode %i', (mode, text) => {
    expect(inviteText({ ...parts, mode })).toBe(text)
  })
})

describe('talent bank and phone', () => {
  // The title compares `source` as text, so 2 and "2" agree; an empty `InBoxId` counts as absent.
  it.each([
    [{ source: 1, InBoxId: '50004' }, '请选择人才库类别', 1],
    [{ source: 2, InBoxId: '' }, '请选择要转移的人才库类别', 0],
    [{ source: '2', InBoxId: '50004' }, '请选择要转移的人才库类别', 1],
    [{}, '请选择人才库类别', 0],
  ])('%j: chooser "%s", ResumeType %i', (params, title, type) => {
    expect(chooserTitle(params)).toBe(title)
    expect(resumeType(params)).toBe(type)
  })

  // Trimming comes before both checks; 12 characters pass and the 13th is refused.
  it.each([
    ['  设计候选 ', { name: '设计候选' }],
    ['   ', { error: '请输入类别名称' }],
    ['一二三四五六七八九十一二', { name: '一二三四五六七八九十一二' }],
    ['一二三四五六七八九十一二三', { error: '不能超过12个字符！' }],
  ])('class name %j', (input, result) => {
    expect(checkClassName(input)).toEqual(result)
  })

  it.each([
    ['*138****0004', true],
    ['138*0000004', false],
    ['13800000004', false],
    ['', false],
  ])('number %j refuses calls: %s', (mobile, refused) => {
    expect(refusesCall(mobile)).toBe(refused)
  })
})

describe('reopening a viewed resume', () => {
  // The first id that is neither missing nor empty wins, so an empty `WillId` falls through to
  // `params`.
  it.each([
    [{ ResumeId: 'r1', WillId: 'w1', params: { ResumeId: 'p1' } }, 'r1'],
    [{ WillId: 'w1', params: { ResumeId: 'p1' } }, 'w1'],
    [{ WillId: '', params: { ResumeId: 'p1' } }, 'p1'],
    [{ params: {} }, undefined],
  ])('%j → %s', (record, id) => {
    expect(reopenId(record)).toBe(id)
  })
})
