/*
 * Checks how raw row fields and query values become the labels, lines, tab numbers and class ids
 * of the resume centre. Activity cases build their dates backwards from one fixed moment, which is
 * also passed in as now. Unusable input has to end in an empty text or tab 0, not an error.
 */
import { describe, expect, it } from 'vitest'
import { activityLabel, bankClassId, centreTabOf, feedbackLabel, schoolLine, wishLine } from './resumes'

/**
 * Without a zone the string is read as local time, matching the local getters `before` formats
 * with.
 */
const NOW = new Date('2026-12-31T12:00:00').getTime()
const before = (hours: number) => {
  const d = new Date(NOW - hours * 3_600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('the activity label of an application', () => {
  // Each limit is exclusive and the first one above the age wins: 359 hours is under 360, while
  // 1464 is past the last limit, 1440, and gets no label.
  it.each([
    ['1 hour', before(1), '刚刚活跃'],
    ['23 hours', before(23), '今日活跃'],
    ['10 days', before(240), '7天内活跃'],
    // 15 days still count as "7天内活跃".
    ['14 days 23 hours', before(359), '7天内活跃'],
    ['20 days', before(480), '本月活跃'],
    ['59 days', before(1416), '60天内登录'],
    ['61 days', before(1464), ''],
    ['no date', '', ''],
    ['an unreadable date', '昨天', ''],
  ])('%s before now: "%s"', (_what, date, label) => {
    expect(activityLabel(date, NOW)).toBe(label)
  })
})

describe('row lines', () => {
  it.each([
    [{ School: '江海示例大学', Major: '软件工程' }, '毕业院校：江海示例大学·软件工程'],
    [{ School: '江海示例大学', Major: '' }, '毕业院校：江海示例大学'],
    [{ School: '', Major: '软件工程' }, ''],
    [{}, ''],
  ])('school line of %j', (row, line) => {
    expect(schoolLine(row)).toBe(line)
  })

  it.each([
    [{ WorkWill: 'Java开发', Salary: 12000 }, '求职期望：Java开发·12K'],
    [{ WorkWill: 'Java开发', Salary: 0 }, '求职期望：Java开发'],
    [{ WorkWill: 'Java开发' }, '求职期望：Java开发'],
  ])('wish line of %j', (row, line) => {
    expect(wishLine(row)).toBe(line)
  })

  it.each([
    [null, '待处理'],
    ['', '待处理'],
    [0, '待处理'],
    ['2', '合适'],
    [3, '已安排面试'],
    [4, '不合适'],
  ])('feedback %j reads "%s"', (tag, label) => {
    expect(feedbackLabel(tag)).toBe(label)
  })
})

describe('the sub-tab a query names', () => {
  // "7" is a single digit but above 3, so it falls back to 0; "-1" and "1.5" already fail the
  // digit pattern.
  it.each([
    ['', 0],
    ['2', 2],
    ['3', 3],
    ['x', 0],
    ['7', 0],
    ['-1', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('navIndex %j → %i', (value, tab) => {
    expect(centreTabOf(value)).toBe(tab)
  })
})

describe('the class a bank tab sends', () => {
  const classes = [
    { ClassId: 'c1', ClassName: '前端' },
    { ClassId: 'c2', ClassName: '后端' },
    { ClassId: 'c3', ClassName: '测试' },
  ]
  // Tab 0 stands before the classes, so tab 3 reads index 2; tab 4 finds no class and sends an
  // empty id.
  it.each([
    [0, ''],
    [3, 'c3'],
    [4, ''],
  ])('tab %i sends "%s"', (tab, id) => {
    expect(bankClassId(classes, tab)).toBe(id)
  })
})
