/*
 * Checks the resume card's text functions and the merge of pinned rows around the values where a
 * result changes, against a fixed time so that the real clock plays no part.
 */
import { describe, expect, it } from 'vitest'
import { activityLabel, areasText, isNewResume, isOwnPicture, personFacts, withPinnedFirst } from './resumeCard'

const NOW = new Date('2026-12-31T12:00:00').getTime()
/**
 * Built from local getters because NOW is parsed as local time too; hoursAgo(72) gives "2026-12-28
 * 12:00:00".
 */
const hoursAgo = (h: number) => {
  const d = new Date(NOW - h * 3_600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('the resume card texts', () => {
  // Ages are cut to whole hours before the comparison: 72.9 becomes 72 and is still new, 73 is
  // not.
  it.each([
    [hoursAgo(72), true],
    [hoursAgo(72.9), true],
    [hoursAgo(73), false],
    ['', false],
    ['不是日期', false],
  ])('"新" for a registration at %s: %s', (regDate, isNew) => {
    expect(isNewResume(regDate, NOW)).toBe(isNew)
  })

  // Whole days again: 2 is under 3, 3 and 7 bound the middle label, 8 is past it. An unreadable
  // login reads like a missing one.
  it.each([
    [hoursAgo(2 * 24), '今日活跃'],
    [hoursAgo(3 * 24), '最近活跃'],
    [hoursAgo(7 * 24), '最近活跃'],
    [hoursAgo(8 * 24), '较久前'],
    ['', '较久前'],
    ['2026-13-45 99:00:00', '较久前'],
  ])('a login at %s reads %s', (loginDate, label) => {
    expect(activityLabel(loginDate, NOW)).toBe(label)
  })

  it.each([
    ['江苏省,南通市,崇川区', '崇川区'],
    ['江苏省,南通市,崇川区|江苏省,南通市,通州区|上海市,上海市,浦东新区', '崇川区等3地'],
    ['', ''],
  ])('areas %s read %s', (areaName, text) => {
    expect(areasText(areaName)).toBe(text)
  })

  it('blurs only a picture of the person\'s own and leaves out "学历不限"', () => {
    expect([isOwnPicture('p1.svg'), isOwnPicture('male_2.png'), isOwnPicture('female_2.png'), isOwnPicture('')]).toEqual([true, false, false, false])
    expect(personFacts({ Sex: 1, Age: 28, Degree: 0, JobStatus: 3 })).toEqual(['男', '28岁', '不考虑换工作'])
    expect(personFacts({ Sex: '1', Age: '', Degree: 60, JobStatus: 0 })).toEqual(['女', '本科', '不在职，正在找工作'])
  })
})

describe('rows asked to stand first', () => {
  it('come before the page, which loses its duplicate of them', () => {
    // Ids compare as text, so the page's '7' gives way to the pinned 7.
    const pinned = [{ ResumeId: 7, RealName: 'A' }, { ResumeId: '9', RealName: 'B' }]
    const page = [{ ResumeId: 1 }, { ResumeId: '7', RealName: 'A again' }, { ResumeId: 2 }]
    expect(withPinnedFirst(pinned, page).map((r) => r.ResumeId)).toEqual([7, '9', 1, 2])
    expect(withPinnedFirst([], page)).toEqual(page)
  })
})
