/*
 * Checks the rules behind the park activity pages: the lock after repeated refusals, the sign-up
 * button, points and contact texts, and the links a row or the live button leads to. Lock and
 * closing-date cases run on fake timers, handed back after each case. The link cases end with a
 * round trip through `checkOutsideTarget`, which ties the written addresses to what the web view
 * reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkOutsideTarget } from '@/services/webTargets'
import { contactPerson, liveTarget, myActivityTarget, remainingPoints, SignUpLock, signUpButton, signUpOffered } from './activities'

describe('sign-up lock', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('stays open for five refusals, locks 70 s at the sixth, and after a lock locks at the fourth further refusal', () => {
    const lock = new SignUpLock()
    // `failures` starts at 1, so five refusals bring it to 6, which is not yet above the limit;
    // the sixth makes it 7, and 7 * 10 gives the 70 seconds.
    for (let i = 0; i < 5; i++) expect(lock.refused()).toBe(false)
    expect(lock.locked).toBe(false)
    expect(lock.refused()).toBe(true)
    expect(lock.seconds).toBe(70)
    vi.advanceTimersByTime(69_000)
    expect(lock.locked).toBe(true)
    vi.advanceTimersByTime(1_000)
    expect(lock.locked).toBe(false)
    // The 70th tick brings `seconds` to 0 and clears the interval itself. Every tick also set
    // `failures` to 3, so the next three refusals count 4, 5 and 6, and the fourth reaches 7 and
    // locks for 70 s again.
    expect(vi.getTimerCount()).toBe(0)
    expect([lock.refused(), lock.refused(), lock.refused()]).toEqual([false, false, false])
    expect(lock.refused()).toBe(true)
    expect(lock.seconds).toBe(70)
    lock.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('detail page rules', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Puts "now" between the two closing dates of the table, so open and closed don't depend on
    // the day the tests run.
    vi.setSystemTime(new Date('2026-06-10T12:00:00'))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['open and asked for', 'true', '2026-06-20T00:00:00', false, '活动报名'],
    ['closed, though asked for', 'true', '2026-06-01T00:00:00', false, '报名结束'],
    ['open, not asked for', undefined, '2026-06-20T00:00:00', false, '报名结束'],
    ['no record', 'true', undefined, false, '报名结束'],
    ['signed up already, closed', 'true', '2026-06-01T00:00:00', true, '已报名'],
  ])('%s', (_, toSignUp, CloseDate, hasApply, button) => {
    expect(signUpButton(hasApply, signUpOffered(toSignUp, { CloseDate }))).toBe(button)
  })

  it('lets the remainder go below zero', () => {
    expect(remainingPoints(30, '50')).toBe(-20)
    expect(remainingPoints(undefined, 5)).toBe(-5)
  })

  it.each([
    ['张三', '星澜科技', '张三(星澜科技)'],
    ['张三', undefined, '张三'],
    ['张三', ' ', '张三'],
  ])('contact of %s with company %s', (name, company, text) => {
    expect(contactPerson(name, company)).toBe(text)
  })
})

describe('activity links', () => {
  const link = 'https://app.example/live/room.html?id=7&from=park#stage'

  it('"观看直播" carries the whole link, and is inactive without one', () => {
    const target = liveTarget(link)
    expect(target).toBe(`/pages/html/homeAd?url=${encodeURIComponent(link)}`)
    expect(liveTarget('')).toBeNull()
  })

  it('a park link of the own list goes in the park form, else the detail marked signed up', () => {
    // The park form is compared unencoded: "?id=5" is written "#id%5", and `type=zov` marks the
    // address as that form.
    expect(myActivityTarget({ ActivityId: 5, LinkUrl: 'https://app.example/a.html?id=5' })).toBe(
      '/pages/html/homeAd?url=https://app.example/a.html#id%5&type=zov',
    )
    expect(myActivityTarget({ ActivityId: 5 })).toBe('/pages/zov/activityDetail?sceneId=5&toSignUp=true&hasApply=true')
  })

  it('the web view reads both forms back to the link', () => {
    const live = checkOutsideTarget(liveTarget(link))
    const park = checkOutsideTarget(myActivityTarget({ ActivityId: 5, LinkUrl: 'http://elsewhere.example/a.html?id=5' }))
    // When the result has no `outside`, the whole of it is compared instead, so a failure shows
    // what came back.
    expect(live && 'outside' in live ? live.outside : live).toBe(link)
    expect(park).toEqual({ outside: 'http://elsewhere.example/a.html?id=5' })
  })
})
