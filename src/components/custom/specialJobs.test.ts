/*
 * Checks the request bodies built from the job and company filters, and the order of the district
 * choices. Search records go in as plain values and the resulting objects are compared whole, so a
 * renamed, missing or additional field fails a case.
 */
import { describe, expect, it } from 'vitest'
import { districtOptions, emptyCompanySearch, emptySearch, recommendBody, specialJobsBody } from './specialJobs'

describe('request bodies', () => {
  // An unset filter is sent as an empty string, not left out. The exception is position, which
  // depends on the job type: 5 carries it even when empty, 2 drops it even when the record holds
  // 50001.
  it.each([
    ['blue-collar, nothing chosen', 5, emptySearch('blue'), { jobType: 5, position: '', area: '', salary: '', welfare: '', key: '', page: 1, pageSize: 15 }],
    [
      'blue-collar, every filter',
      5,
      { keyword: '', positionId: 50001, cityId: '320000,320600,320602', deal: 4, welfareId: '103,101' },
      { jobType: 5, position: 50001, area: '320000,320600,320602', salary: 4, welfare: '103,101', key: '', page: 1, pageSize: 15 },
    ],
    // A position left over in the record never reaches a campus request.
    ['campus', 2, { ...emptySearch('campus'), positionId: 50001, cityId: '-1' }, { jobType: 2, area: '-1', salary: '', welfare: '', key: '', page: 1, pageSize: 15 }],
  ] as const)('%s', (_name, jobType, search, body) => {
    const sent = specialJobsBody(jobType, search, 1, 15)
    expect(sent).toEqual(body)
    // toEqual ignores keys whose value is undefined and the order of keys, so the key lists are
    // compared as well: a campus body with position set to undefined would fail here.
    expect(Object.keys(sent)).toEqual(Object.keys(body))
  })

  // The industry filter travels as trade and cityId as area; vipType is 10 whatever the filters
  // are.
  it.each([
    [emptyCompanySearch(), { perId: '10001', vipType: 10, page: 2, pageSize: 15, scale: '', trade: '', nature: '', area: '' }],
    [{ scale: 49, nature: '4', industry: '13', cityId: '-1' }, { perId: '10001', vipType: 10, page: 2, pageSize: 15, scale: 49, trade: '13', nature: '4', area: '-1' }],
  ] as const)('recommended companies %j', (search, body) => {
    expect(recommendBody('10001', search, 2, 15)).toEqual(body)
  })

  it('offers "不限", the eleven districts in their order and "其他省市"', () => {
    // Only the last comma-separated part of a value is compared: "320000,320600,320602" becomes
    // "320602". The empty value of "不限" splits into one empty string, and "-1" has no comma and
    // stays whole.
    expect(districtOptions.map((o) => String(o.value).split(',').at(-1))).toEqual(['', '320602', '320611', '320683', '320685', '320686', '320687', '320684', '320623', '320682', '320621', '320681', '-1'])
    expect(districtOptions.at(-1)!.name).toBe('其他省市')
  })
})
