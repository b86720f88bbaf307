import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as dateModule from './date'
import {
  comparisonTime,
  comparisonTimeActivity,
  comparisonTimeCom,
  countDown,
  dateDiff,
  formatMsgTime,
  formatTime,
  formatterDate,
  fromTime,
  getFormattedCurrentTime,
  getNowDate,
  getNowTime,
  getTime,
  getWorkYearData,
  iosDate,
  parseTime,
  perTime,
  readTime,
  timestampToTime,
  toDate,
} from './date'

// Every expected text below is UTC+8 local time. The helpers read the zone at each call, so
// fixing it here, before any test runs, is enough.
vi.stubEnv('TZ', 'Asia/Shanghai')
afterAll(() => {
  vi.unstubAllEnvs()
})

const S = 1000
const MIN = 60 * S
const H = 60 * MIN
const D = 24 * H
// 2023-05-01 10:08:00 at UTC+8.
const NOW = 1682906880000

function at(ms: number): void {
  vi.setSystemTime(ms)
}
beforeEach(() => {
  vi.useFakeTimers()
  at(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

const local = (d: Date | null) => d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]

describe('the zone of these tests', () => {
  it('is UTC+8', () => {
    expect(new Date(0).getHours()).toBe(8)
  })
})

describe('all date helpers', () => {
  it('never throws on values of the wrong type', () => {
    const odd: unknown[] = [null, undefined, 0, NaN, '', {}, [], true, Object.create(null)]
    for (const [name, fn] of Object.entries(dateModule)) {
      if (typeof fn !== 'function' || name === 'formatDate') continue
      for (const a of odd) {
        for (const b of [undefined, ...odd]) {
          expect(() => (fn as (...args: unknown[]) => unknown)(a, b), `${name} (${odd.indexOf(a)}, ${odd.indexOf(b)})`).not.toThrow()
        }
      }
    }
  })
})

describe('readTime', () => {
  it.each<[unknown, number[]]>([
    ['2023-05-01T10:08:00', [2023, 5, 1, 10, 8, 0]],
    ['2023-05-01 10:08:09', [2023, 5, 1, 10, 8, 9]],
    ['2023-05-01t10:08', [2023, 5, 1, 10, 8, 0]],
    ['2023-05-01T10:08:00.5', [2023, 5, 1, 10, 8, 0]],
    ['2023-05-01T10:08:09.1234567', [2023, 5, 1, 10, 8, 9]],
    // A bare date is local midnight, not UTC midnight (which would be 08:00 here).
    ['2023-05-01', [2023, 5, 1, 0, 0, 0]],
    ['2023/5/1', [2023, 5, 1, 0, 0, 0]],
    ['2023.05.01', [2023, 5, 1, 0, 0, 0]],
    ['2019-07', [2019, 7, 1, 0, 0, 0]],
    ['1682906880000', [2023, 5, 1, 10, 8, 0]],
    [NOW, [2023, 5, 1, 10, 8, 0]],
    [new Date(NOW), [2023, 5, 1, 10, 8, 0]],
    ['2023-05-01T02:08:00Z', [2023, 5, 1, 10, 8, 0]],
  ])('reads %s as local time', (value, parts) => {
    expect(local(readTime(value))).toEqual(parts)
  })

  it.each([null, undefined, '', '  ', 'abc', '2023-13-01', '2023-02-29', '2023-04-31 10:00', '2023-05-01 25:00', {}, [], NaN, new Date('x')])(
    'gives null for %s',
    (value) => {
      expect(readTime(value)).toBeNull()
    },
  )

  it('iosDate is the same reader', () => {
    expect(local(iosDate('2023-05-01 10:08:00'))).toEqual([2023, 5, 1, 10, 8, 0])
    expect(iosDate('no date')).toBeNull()
  })
})

describe('formatMsgTime', () => {
  it.each([
    [-1 * S, '刚刚'],
    [60 * S, '刚刚'],
    [61 * S, '1分钟前'],
    [90 * S, '2分钟前'],
    [H, '60分钟前'],
    [H + S, '1小时前'],
    [D, '24小时前'],
    [7 * D, '7天前'],
    [7 * D + S, '1周前'],
    [28 * D, '4周前'],
    [29 * D, '1月前'],
    [60 * D, '2月前'],
    [61 * D, '2023-03-01 10:08'],
  ])('%i ms ago gives %s', (ago, text) => {
    expect(formatMsgTime(NOW - ago)).toBe(text)
  })

  it('cuts both ends to whole seconds before comparing', () => {
    // 60.998 s apart, but 60 s once both are cut: still "刚刚".
    at(NOW + 60 * S + 999)
    expect(formatMsgTime(NOW + 1)).toBe('刚刚')
  })

  it('reads server texts and crosses the year', () => {
    at(new Date(2024, 0, 15, 9, 0, 0).getTime())
    expect(formatMsgTime('2023-11-10T08:05:00')).toBe('2023-11-10 08:05')
    expect(formatMsgTime('2024-01-15 08:58:30')).toBe('2分钟前')
  })

  it.each([null, undefined, '', 'soon'])('gives "" for %s', (value) => {
    expect(formatMsgTime(value)).toBe('')
  })
})

describe('perTime', () => {
  it.each([
    [2 * S, '刚刚'],
    [5 * H, '5小时前'],
    [7 * D, '7天前'],
    [7 * D + S, '2023年4月24日'],
  ])('%i ms ago gives %s', (ago, text) => {
    expect(perTime(NOW - ago)).toBe(text)
  })
})

describe('formatTime', () => {
  it.each([
    [-S, '刚刚'],
    [29 * S, '刚刚'],
    [30 * S, '1分钟前'],
    [61 * S, '2分钟前'],
    [23 * H, '今日'],
    [2 * D, '3日内'],
    [6 * D, '1周内'],
    [8 * D, '4月23日10时8分'],
  ])('%i ms ago gives %s', (ago, text) => {
    expect(formatTime(NOW - ago)).toBe(text)
  })

  it('fills the pattern for older times', () => {
    expect(formatTime(NOW - 8 * D, '{y}-{m}-{d}')).toBe('2023-04-23')
  })

  it('reads a stamp of ten characters as seconds, a date text as a date', () => {
    expect(formatTime(String((NOW - 10 * MIN) / 1000))).toBe('10分钟前')
    expect(formatTime((NOW - 10 * MIN) / 1000)).toBe('10分钟前')
    // "2023-04-01" has ten characters too, but it is no stamp.
    expect(formatTime('2023-04-01', '{y}/{m}/{d}')).toBe('2023/04/01')
  })
})

describe('fromTime', () => {
  it.each([
    [-S, '刚刚'],
    [179 * S, '刚刚'],
    [180 * S, '3分钟前'],
    [3599 * S, '59分钟前'],
    [5 * H + 59 * MIN, '5小时前'],
    [29 * D, '29天前'],
    [30 * D, '2023-04-01 10:08:00'],
  ])('%i ms ago gives %s', (ago, text) => {
    expect(fromTime(NOW - ago)).toBe(text)
  })

  it('takes a number below 9e10 as seconds', () => {
    expect(fromTime((NOW - 10 * MIN) / 1000)).toBe('10分钟前')
    expect(fromTime(String((NOW - 10 * MIN) / 1000))).toBe('10分钟前')
    expect(fromTime('later')).toBe('')
  })
})

describe('toDate', () => {
  it('reads seconds and milliseconds by the 9e10 rule', () => {
    expect(toDate(NOW / 1000, 'str')).toBe('2023-05-01 10:08:00')
    expect(toDate(NOW, 'str')).toBe('2023-05-01 10:08:00')
    expect(toDate('1682906880', 'str')).toBe('2023-05-01 10:08:00')
    expect(toDate(NOW + 5 * S)).toEqual(['2023', '05', '01', '10', '08', '05'])
  })

  it('gives "" or [] for what is no stamp', () => {
    expect(toDate('2023-05-01', 'str')).toBe('')
    expect(toDate(null)).toEqual([])
  })
})

describe('parseTime', () => {
  it('fills every token by its last letter, the weekday Sunday first', () => {
    expect(parseTime(1678000000, '{y}年{m}月{d}日 周{a} {h}:{i}')).toBe('2023年03月05日 周日 15:06')
    expect(parseTime('1678000000', '{yyyy}/{mm}/{dd} {hh}:{ii}:{ss}')).toBe('2023/03/05 15:06:40')
    expect(parseTime(new Date(NOW))).toBe('2023-05-01 10:08:00')
    expect(parseTime('2023-05-01T10:08:00', 'x{d}x{unknown}')).toBe('x01x{unknown}')
  })

  it('gives null without any argument and zeros for an unreadable time', () => {
    expect(parseTime()).toBeNull()
    expect(parseTime('nonsense', '{y}-{m}-{d}')).toBe('0-0-0')
  })
})

describe('formatterDate', () => {
  it.each([
    [1, '2023年05月01日10:08'],
    [2, '05月01日'],
    [3, '2023年05月01日'],
    [4, '2023-05-01 10:08:00'],
    [5, '05-01'],
    ['5', '05-01'],
    [7, '2023-05-01'],
    [undefined, '2023-05-01'],
  ])('mode %s gives %s', (mode, text) => {
    expect(formatterDate('2023-05-01T10:08:00', mode)).toBe(text)
  })

  it.each([null, undefined, '', 'x'])('gives "" for %s', (value) => {
    expect(formatterDate(value, 4)).toBe('')
  })
})

describe('countDown', () => {
  it.each([
    [25 * H, '1天'],
    [47 * H, '1天'],
    [5 * H + 30 * MIN, '5小时'],
    [59 * MIN + 30 * S, '59分钟'],
    [40 * S + 500, '40秒'],
    [-S, ''],
    [0, ''],
  ])('%i ms ahead gives %s', (ahead, text) => {
    // The text has whole seconds; move the clock instead of the target for sub-second offsets.
    at(NOW - ahead)
    expect(countDown('2023-05-01T10:08:00')).toBe(text)
  })

  it('adds the hours: a refresh an hour ago with a pause of 2 hours', () => {
    expect(countDown('2023-05-01 09:08:00', 2)).toBe('1小时')
    expect(countDown('2023-05-01 09:08:00', 0)).toBe('')
    expect(countDown(null, 2)).toBe('')
  })
})

describe('comparisonTime family', () => {
  it.each([
    ['2023-05-01T10:08:01', undefined, true],
    ['2023-05-01T10:08:00', undefined, false],
    ['2023-05-01 09:00:00', 2, true],
    ['2023-05-01 09:00:00', '2', true],
    ['2023-05-01 08:00:00', 2, false],
    ['2023.05.02', undefined, true],
    [null, 2, false],
    ['', undefined, false],
  ])('%s plus %s hours is ahead: %s', (text, hours, ahead) => {
    expect(comparisonTime(text, hours)).toBe(ahead)
    expect(comparisonTimeCom(text, hours)).toBe(ahead)
  })

  it('comparisonTimeActivity takes no hours', () => {
    expect(comparisonTimeActivity('2023-05-01T10:08:01')).toBe(true)
    expect(comparisonTimeActivity('2023-04-30T23:59:59')).toBe(false)
  })
})

describe('dateDiff', () => {
  it.each([
    ['2023-05-02 00:01', 1],
    ['2023-05-01 23:59', 0],
    ['2023-05-01 00:00', 0],
    ['2023-04-28T18:00:00', -3],
    ['2023-06-01', 31],
    ['2024-05-01', 366],
  ])('%s is %i days away', (text, days) => {
    expect(dateDiff(text)).toBe(days)
  })

  it('counts calendar days over the year boundary, not 24-hour spans', () => {
    at(new Date(2023, 11, 31, 23, 30).getTime())
    expect(dateDiff('2024-01-01 00:10')).toBe(1)
    expect(dateDiff('2023-12-31 00:00')).toBe(0)
  })

  it('gives null for what is no date', () => {
    expect(dateDiff('tomorrow')).toBeNull()
    expect(dateDiff(null)).toBeNull()
  })
})

describe('clock forms', () => {
  it('getNowDate reads a date or falls back to now', () => {
    expect(getNowDate()).toBe('2023-05-01')
    expect(getNowDate(undefined, true)).toBe('2023-05-01 10:08:00')
    expect(getNowDate('2020-02-29 13:01:02', true)).toBe('2020-02-29 13:01:02')
    expect(getNowDate(NOW - D)).toBe('2023-04-30')
    expect(getNowDate('no date')).toBe('2023-05-01')
    expect(getNowDate('')).toBe('2023-05-01')
  })

  it('getFormattedCurrentTime, getNowTime and timestampToTime', () => {
    at(new Date(2023, 4, 1, 9, 5, 3).getTime())
    expect(getFormattedCurrentTime()).toBe('2023-05-01T09:05:03')
    expect(getNowTime()).toBe('09:05:03')
    expect(timestampToTime(Date.now())).toBe('2023-05-1 9:5:3')
    expect(timestampToTime(0)).toBe('')
    expect(timestampToTime(null)).toBe('')
  })

  it('getTime gives today, with "start" 60 years earlier', () => {
    expect(getTime()).toBe('2023-05-01')
    expect(getTime('end')).toBe('2023-05-01')
    expect(getTime('start')).toBe('1963-05-01')
  })

  it('getWorkYearData runs from this year + 4 down to this year − 66', () => {
    const years = getWorkYearData()
    expect(years).toHaveLength(71)
    expect([years[0], years[70]]).toEqual(['2027', '1957'])
  })
})
