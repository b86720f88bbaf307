/*
 * Calls the employer tab's rules directly with literal records and compares what they return, so
 * no case depends on another or on stored state. Texts are compared exactly, their leading and
 * trailing spaces included. The switch cases feed hand-built answers, resolved or failed, to the
 * function that picks the next step.
 */
import { describe, expect, it } from 'vitest'
import { RequestError, refusal } from '@/common/requestError'
import { activityTime, currentActivity, hasStatistics, stripRows, switchStep, vipName, vipPeriod } from './comMyTab'

describe('the company card', () => {
  it.each([
    [30, 'VIP会员'],
    ['', '免费会员'],
    [undefined, '免费会员'],
    [50, '铂金会员'],
  ])('grade %j reads "%s"', (VipType, name) => {
    expect(vipName(VipType)).toBe(name)
  })

  // Only a formatted date gets the outer spaces; the placeholder has none.
  it.each([
    ['2027-06-30 00:00:00', ' 有效期：2027.06.30 '],
    ['', '有效期：--'],
    [null, '有效期：--'],
  ])('end date %j reads "%s"', (VipEndDate, text) => {
    expect(vipPeriod(VipEndDate)).toBe(text)
  })
})

describe('the counters', () => {
  it('show only for a record with data', () => {
    expect([hasStatistics({}), hasStatistics(null), hasStatistics({ JobNum: 0 })]).toEqual([false, false, true])
  })

  it('fill the three strip rows, a 0 shown as 0', () => {
    // A field absent from the record leaves its label bare after the colon, which keeps an unknown
    // figure distinct from a real 0.
    expect(stripRows({ JobNum: 4, JobNoPublishNum: 0, JobRejectNum: 1, InviteNum: 9 })).toEqual([
      [' 全部：4', ' 待发布：0', ' 驳回：1'],
      [' 全部：', ' 已下载：', ' 看过我：', ' 人才库：'],
      [' 邀约：9', ' 待确认：', ' 面试：', ' 待确认：'],
    ])
  })
})

describe('the activity teaser', () => {
  // Months count from 0, so this is 10 March 2027, 18:00 local time. A closing time of 08:00 that
  // day is ten hours past yet still shown, because only calendar days are compared.
  const now = new Date(2027, 2, 10, 18, 0)
  it.each([
    ['closing today, earlier in the day', '2027-03-10 08:00:00', true],
    ['closing next week', '2027-03-17', true],
    ['closed yesterday', '2027-03-09 23:59:59', false],
    ['without a date', '', false],
  ])('an activity %s is shown: %s', (_case, CloseDate, shown) => {
    expect(currentActivity([{ ThemeName: 'x', CloseDate }], now) !== null).toBe(shown)
  })

  it('reads a one-day event with its weekday, else the period', () => {
    expect(activityTime({ Type: 0, HoldingTime: '2027-03-14 09:00:00' })).toBe(' 2027.03.14 （周日） ')
    expect(activityTime({ Type: 1, StartTime: '2027-03-09', CloseDate: '2027-03-17' })).toBe(' 2027.03.09 至 2027.03.17 ')
  })
})

describe('the company switch', () => {
  // Only a refusal from the service counts as unbound; transport and format errors must stay
  // "failed", or an outage would ask a bound employer to bind again.
  it.each([
    ['bound companies', { ok: true, value: { success: true, response: [{ Token: 't' }] } }, 'choose'],
    ['an empty list', { ok: true, value: { success: true, response: [] } }, 'unbound'],
    ['a refused answer', { ok: false, reason: refusal({ success: false, status: 500, msg: '未绑定', response: null }) }, 'unbound'],
    ['no answer', { ok: false, reason: new RequestError('unanswered') }, 'failed'],
    ['an HTTP failure', { ok: false, reason: new RequestError('status', { status: 502 }) }, 'failed'],
    ['a page that is no envelope', { ok: false, reason: new RequestError('notJson', { answer: '<html/>' }) }, 'failed'],
  ] as const)('after %s leads to %s', (_case, answer, kind) => {
    expect(switchStep(answer).kind).toBe(kind)
  })

  it('names what failed', () => {
    expect(switchStep({ ok: false, reason: new RequestError('status', { status: 502 }) })).toEqual({ kind: 'failed', text: 'HTTP:状态码异常！' })
  })
})
