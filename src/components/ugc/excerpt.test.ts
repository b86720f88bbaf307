/*
 * Fixes what excerptOf, pictureNames and detailTitle must return for the community cards and the
 * reading page. The excerpt cases sit on both sides of the two limits, 66 units for a share and 44
 * for the other kinds, and keep typed text apart from web HTML. Each table row gives an input and
 * its exact result.
 */
import { describe, expect, it } from 'vitest'
import { detailTitle } from './detail'
import { excerptOf, pictureNames } from './excerpt'

/**
 * The character takes one UTF-16 unit, so the count passed in equals the length that excerptOf
 * compares with its limit.
 */
const chars = (n: number) => '字'.repeat(n)

describe('the card excerpt', () => {
  it.each([
    ['a share of 65 units', chars(65), 2, chars(65), false],
    ['a share of exactly 66 units', chars(66), 2, `${chars(66)}...`, true],
    ['a share of 70 units', chars(70), 2, `${chars(66)}...`, true],
    ['an answer of 43 units', chars(43), 3, chars(43), false],
    ['an answer of 44 units', chars(44), 3, `${chars(44)}...`, true],
    ['an article of 60 units', chars(60), 1, `${chars(44)}...`, true],
    ['an empty body', '', 2, '', false],
    ['no body at all', undefined, 3, '', false],
    // Typed in the app: text, whatever it looks like.
    ['an opening bracket without a close', '工资 < 5000 也可以考虑', 2, '工资 < 5000 也可以考虑', false],
    ['a share typed with markup-like text', '标签<audio 后面的字 a<b c>d', 2, '标签<audio 后面的字 a<b c>d', false],
  ])('%s', (_case, body, cType, text, cut) => {
    // A text that exactly reaches the limit gains "..." although none of its characters is
    // dropped.
    expect(excerptOf({ CContent: body, CType: cType })).toEqual({ text, cut })
  })

  it.each([
    ['a contest entry: tags measured out, 65 units of text in markup', { CType: 2, CAId: '60001', CContent: `<p>${chars(30)}</p><p><b>${chars(35)}</b></p>` }, chars(65), false],
    ['an article of tags only', { CType: 1, CContent: '<p><br/></p>' }, '', false],
  ])('web HTML, %s', (_case, content, text, cut) => {
    // The contest entry is 86 units long with its markup but strips to 65, under 66, so measuring
    // before stripping would cut it.
    expect(excerptOf(content)).toEqual({ text, cut })
  })

  it('counts an emoji as two units and never cuts one in half', () => {
    // 42 characters and one emoji: 44 units, the limit of an answer.
    expect(excerptOf({ CContent: `${chars(42)}😀`, CType: 3 })).toEqual({ text: `${chars(42)}😀...`, cut: true })
    // The emoji straddles the limit: the cut ends before it.
    expect(excerptOf({ CContent: `${chars(43)}😀${chars(3)}`, CType: 3 })).toEqual({ text: `${chars(43)}...`, cut: true })
    // 41 units plus 2 make 43, one below the limit, so the text stays whole.
    expect(excerptOf({ CContent: `${chars(41)}😀`, CType: 3 })).toEqual({ text: `${chars(41)}😀`, cut: false })
  })
})

describe('picture names', () => {
  it.each([
    ['a.svg,b.svg,c.svg,d.svg,e.svg', 3, ['a.svg', 'b.svg', 'c.svg']],
    ['a.svg', 3, ['a.svg']],
    [' a.svg , ,b.svg', 3, ['a.svg', 'b.svg']],
    ['', 3, []],
  ])('%j gives %j', (field, max, names) => {
    expect(pictureNames(field, max)).toEqual(names)
  })
})

describe('the reading page title', () => {
  it.each([
    [1, '如何写简历', '文章详情'],
    [2, '', '分享详情'],
    [3, '试用期可以不交社保吗？', '试用期可以不交社保吗？'],
    [4, '', '企业动态'],
  ])('of kind %i', (CType, CTitle, title) => {
    expect(detailTitle({ CType, CTitle })).toBe(title)
  })
})
