/*
 * Checks the text cleaning against exact strings: what is dropped or replaced, where a text is
 * cut, and the search terms and histories built on that cleaning.
 */
import { describe, expect, it } from 'vitest'
import { cleanLine, cleanText, cleanTexts, searchHistory, searchTerm } from './inputText'

describe('typed text as it is kept', () => {
  it.each([
    ['control characters go, line breaks stay', 'a\u0000b\u001b[31mc\u007f\u0085d\ne', 'ab[31mcd\ne'],
    ['Windows and old Mac line breaks become one', '一\r\n二\r三', '一\n二\n三'],
    ['a tab is a space', '姓\t名', '姓 名'],
    ['a broken character pair goes, a whole one stays', 'x\ud83dy\ude00😀', 'xy😀'],
  ])('%s', (_case, typed, kept) => {
    expect(cleanText(typed)).toBe(kept)
  })

  it('cuts at a length counted in characters, never inside a pair', () => {
    // Each emoji is two UTF-16 units, so a cut at two units would leave one emoji instead of two.
    expect(cleanText('😀😀😀', 2)).toBe('😀😀')
    expect(cleanLine('第一行\n第二行', 5)).toBe('第一行 第')
  })

  it('cleans every text member of a record to its own length, leaving the rest and the record alone', () => {
    const typed = { SelfIntro: '好'.repeat(600), Company: 'A\u0007B', Sex: 1, Tags: ['x\u0000'] }
    // `Tags` keeps its NUL because only members that are strings themselves are cleaned, not texts
    // inside an array.
    expect(cleanTexts(typed, { SelfIntro: 500 })).toEqual({ SelfIntro: '好'.repeat(500), Company: 'AB', Sex: 1, Tags: ['x\u0000'] })
    expect(typed.Company).toBe('A\u0007B')
  })
})

describe('search terms', () => {
  it('a pasted 10,000-character term with controls is searched and kept as its first 50 characters on one line', () => {
    // The NUL goes and the line feed becomes a space, so "会计 " takes three of the 50 characters
    // and 47 are left.
    const term = searchTerm(`会计\u0000\n${'x'.repeat(10_000)}`)
    expect(term).toBe(`会计 ${'x'.repeat(47)}`)
  })

  it('a stored history is read as terms, each once, the empty word only where it is kept', () => {
    // Each entry is cleaned before the duplicate check, so the second becomes "会计" again and is
    // dropped.
    expect(searchHistory(['会计', `会计\u0000`, 7, '', 'y'.repeat(80)])).toEqual(['会计', 'y'.repeat(50)])
    expect(searchHistory(['', '出纳'], true)).toEqual(['', '出纳'])
    expect(searchHistory('not a list')).toEqual([])
  })
})
