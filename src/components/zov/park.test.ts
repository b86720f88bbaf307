import { describe, expect, it } from 'vitest'
import { parkBadge, parkIndexOf, parkTabOfQuery } from './park'

describe('park shell rules', () => {
  it.each([
    [{ type: 'isToInterview' }, 1],
    [{ type: 'isToApply' }, 2],
    [{ type: 'isToResume' }, 3],
    [{ type: 'toString' }, null],
    [{}, null],
  ])('query %o shows tab %s', (query, tab) => {
    expect(parkTabOfQuery(query)).toBe(tab)
  })

  it.each([
    [{ index: 4 }, 4],
    [{ index: 5 }, null],
    [{ index: '1' }, null],
    [null, null],
  ])('event %o names tab %s', (payload, tab) => {
    expect(parkIndexOf(payload)).toBe(tab)
  })

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [150, '99'],
    [undefined, ''],
  ])('badge of %s is "%s"', (count, text) => {
    expect(parkBadge(count)).toBe(text)
  })
})
