/*
 * Checks the company page's display rules, mostly as tables around their limits. The profile table
 * takes its input from the store's prepareCompany, so the cut made there and its reading by
 * profileView are tested as a pair; the other cases call the rules directly.
 */
import { describe, expect, it } from 'vitest'
import { prepareCompany } from '@/store/modules/company'
import { capitalText, companyMapUrl, foundedText, mapPageQuery, profileView, showsFixedHeader, swiperHeight, tabTitles, twoColumns } from './company'

describe('the profile', () => {
  // White space does not count towards the 88 characters.
  const profileOf = (chars: number) => `${'江海'.repeat(chars).slice(0, chars - 2)} \n两字`
  // For 88, profileOf joins 86 characters, a space, a line break and two more: 90 long but 88
  // counted, the lowest count that is cut.
  it.each([
    [87, false, ''],
    [88, true, '展开'],
  ])('of %i characters: cut %s, label "%s"', (chars, cut, label) => {
    const text = profileOf(chars)
    const { data, profileComplete, profileIsLong } = prepareCompany({ Profile: text }, null)
    expect(profileIsLong).toBe(cut)
    const view = profileView(data.Profile, profileComplete, profileIsLong)
    expect(view.label).toBe(label)
    expect(view.toggles).toBe(cut)
    if (cut) {
      // The cut form is 91 long and the whole text 90, so length can't tell them apart;
      // profileView compares the strings instead.
      expect(view.text).toHaveLength(88 + 3)
      // Opened, it shows the whole text and offers to close again.
      expect(profileView(data.Profile, profileComplete, false)).toEqual({ text, label: '收起', toggles: true })
    } else {
      expect(view.text).toBe(text)
    }
  })

  it('says so when there is none', () => {
    expect(profileView('', '', false)).toEqual({ text: '还没有公司介绍', label: '', toggles: false })
    expect(profileView(undefined, '', false).text).toBe('还没有公司介绍')
  })
})

describe('the page frame', () => {
  it.each([
    [79, false],
    [80, false],
    [81, true],
  ])('at a scroll of %i px the fixed header shows: %s', (top, shown) => {
    expect(showsFixedHeader(top)).toBe(shown)
  })

  it('names the job count on "职位" only when it is known', () => {
    expect(tabTitles(0)).toEqual(['主页', '动态', '职位', '相册'])
    expect(tabTitles(7)).toEqual(['主页', '动态', '职位(7)', '相册'])
  })

  // Each row overrides part of this base. A measured 333.6 rounds to 334 and gives 364 with the
  // room below; a measured 0 falls back to the screen, 812 + 30; the album ignores its measure:
  // 812 - 210 + 30 = 632.
  const base = { dynamicsRows: 0, screenHeight: 812, bannerHeight: 210, measured: null }
  it.each([
    ['home, measured', { tab: 0, measured: 640.4 }, 670],
    ['home, measured 0', { tab: 0, measured: 0 }, 842],
    ['dynamics without posts', { tab: 1, measured: 900 }, 500],
    ['dynamics with posts', { tab: 1, dynamicsRows: 3, measured: 333.6 }, 364],
    ['jobs, nothing measured', { tab: 2 }, 842],
    ['album', { tab: 3, measured: 100 }, 632],
  ])('swiper height on %s', (_name, given, height) => {
    expect(swiperHeight({ ...base, ...given })).toBe(height)
  })
})

describe('business facts and the map', () => {
  it.each([
    ['', '', '', '0 年', '0 万'],
    [2006, '300', 1, '2006 年', '300 万人民币'],
    ['1998', 2000, '2', '1998 年', '2000 万美元'],
  ])('year %j, capital %j %j', (year, amount, currency, founded, capital) => {
    expect(foundedText(year)).toBe(founded)
    expect(capitalText(amount, currency)).toBe(capital)
  })

  it('puts only numeric coordinates into the map picture and the map page', () => {
    // Longitude comes first in center and markers, though the function takes latitude first.
    const url = new URL(companyMapUrl('31.984', '120.898'), 'http://x')
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ center: '120.898,31.984', markers: '120.898,31.984', width: '300', height: '150', zoom: '16' })
    expect(mapPageQuery('31.984', 120.898)).toEqual({ lat: 31.984, lon: 120.898 })
    // One bad part refuses the whole pair: empty, missing or with text after the number. 95 is
    // numeric but beyond the 90 degrees of a latitude.
    for (const [lat, lon] of [['', '120.9'], ['31.9', undefined], ['31.9&tk=x', '120.9'], ['95', '120.9']]) {
      expect(companyMapUrl(lat, lon)).toBe('')
      expect(mapPageQuery(lat, lon)).toBeNull()
    }
  })
})

describe('two columns', () => {
  it('puts the odd positions left, so an odd count leaves the left one longer', () => {
    // The split goes by index from 0, not by value: indexes 0, 2 and 4 go left.
    expect(twoColumns([1, 2, 3, 4, 5])).toEqual([[1, 3, 5], [2, 4]])
    expect(twoColumns([])).toEqual([[], []])
  })
})
