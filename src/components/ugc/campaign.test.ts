/*
 * Pins down the campaign rules: when a campaign counts as running, how its record is converted for
 * display, the editor address for taking part, and the badge for each place. The running checks
 * depend on the current time, so they freeze the clock; the others are plain input and output. The
 * address test feeds on the converted record, since the topic id must be reduced before the
 * address is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isRunning, placeBadge, shownCampaign, takePartUrl } from './campaign'

describe('a campaign is running', () => {
  // Month 11 is December, so the clock stands at 10:30 on 31 December 2026, local time. Only
  // `Date` is faked; timers stay real.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 31, 10, 30))
  })
  afterEach(() => vi.useRealTimers())

  // "2026.12.31" alone means 00:00 of that day, already past at 10:30, while 18:00 the same day is
  // still ahead. The begin date plays no part in the result.
  it.each([
    ['today\'s date without a time has ended', { EndDate: '2026.12.31' }, false],
    ['tomorrow runs', { EndDate: '2027.01.01' }, true],
    ['later today runs', { EndDate: '2026.12.31 18:00:00' }, true],
    ['earlier today has ended', { EndDate: '2026.12.31 10:29:00' }, false],
    ['a begin ahead still runs', { BeginDate: '2027-01-05', EndDate: '2027.02.01' }, true],
    ['the end as the server sent it', { EndDate: '2027-01-01T08:00:00' }, true],
    ['no end has ended', {}, false],
  ])('%s', (_name, campaign, running) => {
    expect(isRunning(campaign)).toBe(running)
  })
})

describe('the campaign as the pages show it', () => {
  // Escaping after the breaks were inserted would turn the "<br />" tags into visible text. "\r\n"
  // gives one break, not two. The last two cases show that the first missing field ends the
  // conversion, leaving the fields after it untouched.
  it.each([
    ['"parent,child" gives the child', { TopicId: '101,1011', ThemeContent: '', EndDate: '2027-01-01' }, { TopicId: '1011', ThemeContent: '', EndDate: '2027.01.01' }],
    ['an id without a comma is used whole', { TopicId: '1011', ThemeContent: '', EndDate: '2027-01-01' }, { TopicId: '1011', ThemeContent: '', EndDate: '2027.01.01' }],
    [
      'the description is escaped before its line breaks become <br />',
      { TopicId: '1,2', ThemeContent: '第一行<img src=x onerror=alert(1)>\n第二行\r\n&', EndDate: '2027-01-01 18:00:00' },
      { TopicId: '2', ThemeContent: '第一行&lt;img src=x onerror=alert(1)&gt;<br />第二行<br />&amp;', EndDate: '2027.01.01 18:00:00' },
    ],
    ['a missing description leaves the end date as sent', { TopicId: '1,2', EndDate: '2027-01-01' }, { TopicId: '2', EndDate: '2027-01-01' }],
    ['a missing topic id converts nothing', { ThemeContent: 'a\nb', EndDate: '2027-01-01' }, { ThemeContent: 'a\nb', EndDate: '2027-01-01' }],
  ])('%s', (_name, campaign, shown) => {
    expect(shownCampaign(campaign)).toEqual(shown)
  })

  // "102,1021" has become "1021" before the address is built. The "&" in the topic name must
  // travel as "%26", or it would end the label early.
  it('takes part through the editor with the campaign and its own topic, each value encoded', () => {
    const c = shownCampaign({ ActivityId: '71001', TopicName: '通勤 & 日常', TopicId: '102,1021' })
    expect(takePartUrl(c)).toBe('/pages/ugc/saveContent?type=0&activityId=71001&label=%E9%80%9A%E5%8B%A4%20%26%20%E6%97%A5%E5%B8%B8&labelId=1021')
  })
})

describe('the place badges', () => {
  // The index counts from 0, so index 8 is place 9 and index 9 is place 10, the first with two
  // digits. From place 4 on the picture stays `res-4` and the number tells the cards apart.
  it.each([
    [0, 'res-1', '', false],
    [2, 'res-3', '', false],
    [3, 'res-4', '4', false],
    [8, 'res-4', '9', false],
    [9, 'res-4', '10', true],
  ])('card %i: %s numbered "%s", moved for two digits %s', (index, picture, number, twoDigits) => {
    expect(placeBadge(index)).toEqual({ picture: `static/images/ugc/${picture}.png`, number, twoDigits })
  })
})
