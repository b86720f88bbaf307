/*
 * Checks how fault rules are read from hook input and how they are spent as calls come in. Each
 * Faults test builds its own instance, because take changes the rules: it counts failures down and
 * drops a rule once none remain. Chance is replaced by a fixed list of draws where a rate is
 * tested.
 */
import { describe, expect, it } from 'vitest'
import { Faults, parseFaultRule } from './faults'

describe('Faults', () => {
  it('fails only the given number of calls, then lets calls through', () => {
    const faults = new Faults()
    faults.add({ path: '/person/api/Person/GetResumes', kind: 'expired', times: 2 })
    const seen = [1, 2, 3].map(() => faults.take('/person/api/Person/GetResumes'))
    expect(seen).toEqual(['expired', 'expired', null])
    expect(faults.list()).toEqual([])
  })

  it('matches a trailing "*" as a prefix and leaves other paths alone', () => {
    const faults = new Faults()
    faults.add({ path: '/core/api/UGC/*', kind: 'http500' })
    expect(faults.take('/core/api/UGC/GetContent')).toBe('http500')
    expect(faults.take('/core/api/Zov/GetComList')).toBeNull()
  })

  it('fails at the given rate and counts only the calls that failed', () => {
    // A call fails when its draw is below the rate of 0.5. Here 0.1 fails, 0.9 passes without
    // using up a count, and 0.2 is the second failure, which removes the rule; the fourth call
    // finds no rule and draws nothing.
    const draws = [0.1, 0.9, 0.2]
    const faults = new Faults(() => draws.shift() ?? 1)
    faults.add({ path: '/p', kind: 'noAnswer', rate: 0.5, times: 2 })
    expect([faults.take('/p'), faults.take('/p'), faults.take('/p'), faults.take('/p')]).toEqual([
      'noAnswer',
      null,
      'noAnswer',
      null,
    ])
  })

  it('replaces the rule of a path and clears one path or all', () => {
    const faults = new Faults()
    faults.add({ path: '/a', kind: 'refuse' })
    faults.add({ path: '/a', kind: 'notJson' })
    faults.add({ path: '/b', kind: 'reLogin' })
    // Adding the second rule for /a dropped the first, so notJson comes back rather than refuse.
    expect(faults.take('/a')).toBe('notJson')
    faults.clear('/a')
    expect(faults.take('/a')).toBeNull()
    faults.clear()
    expect(faults.take('/b')).toBeNull()
  })
})

describe('parseFaultRule', () => {
  // A record result is an accepted rule; a text result names the first check that failed, in the
  // order path, kind, times, rate.
  it.each([
    [{ path: '/a', kind: 'refuse' }, { path: '/a', kind: 'refuse' }],
    [{ path: '/a', kind: 'expired', times: 1, rate: 0.5 }, { path: '/a', kind: 'expired', times: 1, rate: 0.5 }],
    [{ path: 'a', kind: 'refuse' }, 'path must be a text starting with "/"'],
    [{ path: '/a', kind: 'slow' }, expect.stringContaining('kind must be one of')],
    [{ path: '/a', kind: 'refuse', times: 0 }, 'times must be a whole number ≥ 1'],
    [{ path: '/a', kind: 'refuse', rate: 1.5 }, 'rate must be a number in (0, 1]'],
    [null, 'body must be a record'],
  ])('%o', (input, result) => {
    expect(parseFaultRule(input)).toEqual(result)
  })
})
