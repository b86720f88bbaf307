/*
 * Checks the fair helpers as plain functions, with no page or request involved. Tables of inputs
 * cover the holding time, the exhibitor switch and the filters, the last of these by way of the
 * request body they end up in.
 */
import { describe, expect, it } from 'vitest'
import { AREA_CHOICES, DEAL_CHOICES, WORKS_CHOICES, exhibitorSwitch, fairJobsBody, holdingTime } from './fairs'

describe('the holding time of an on-site fair', () => {
  it.each([
    ['2024-05-01T09:00:00', '2024-05-01T12:00:00', '2024.05.01 09:00:00~12:00:00'],
    ['2024-05-01 09:00:00', '2024-05-01T12:00:00.000', '2024.05.01 09:00:00~12:00:00'],
    // No time of day: the date alone, with empty time parts.
    ['2024-05-01', '2024-05-01', '2024.05.01 ~'],
    ['2024-05-01T09:00:00', '2024-05-01', '2024.05.01 09:00:00~'],
    [undefined, undefined, ' ~'],
  ])('%s to %s reads "%s"', (start, close, text) => {
    expect(holdingTime(start, close)).toBe(text)
  })
})

describe('the exhibitor switch of "systemJobFair.json"', () => {
  // Wraps entries as the static file is answered. The outer `statusCode` is the transport's and
  // stays 200; `status` is the file's own and is the one the switch checks.
  const file = (data: unknown, status = 200) => ({ statusCode: 200, header: {}, data: { status, data } })
  it.each([
    ['a text id of the fair, off', file([{ jobFairId: '70007', jobFair: false }]), false],
    ['a text id of the fair, on', file([{ jobFairId: '70007', jobFair: true }]), true],
    ['a numeric id never matches the query text', file([{ jobFairId: 70007, jobFair: false }]), undefined],
    ['another fair only', file([{ jobFairId: '70001', jobFair: false }]), undefined],
    ['a file answering another status', file([{ jobFairId: '70007', jobFair: false }], 500), undefined],
    ['an error page', { statusCode: 404, header: {}, data: '<html>' }, undefined],
  ])('%s', (_, answer, expected) => {
    expect(exhibitorSwitch(answer, '70007')).toBe(expected)
  })
})

describe('the network fair’s filters', () => {
  // Turns a label into the index the page would hold. A label missing from the list gives -1, for
  // which the body falls back to '' or null.
  const label = <V>(choices: ReadonlyArray<{ label: string; value: V }>, text: string) => choices.findIndex((c) => c.label === text)
  const query = (area: string, works: string, deal: string) =>
    fairJobsBody('70002', '', { area: label(AREA_CHOICES, area), works: label(WORKS_CHOICES, works), deal: label(DEAL_CHOICES, deal) }, 1).Query

  // Index and value differ: "≥10年" is at index 7 and sends 10. "≤1年" sends 0, which `??` keeps
  // apart from the null for any experience.
  it.each([
    ['工作地区', '工作经验', '薪资待遇', { WorkAreaId: '', Works: null, Deal: null }],
    ['其他省市', '≤1年', '5万及以上', { WorkAreaId: '-1', Works: 0, Deal: 8 }],
    ['崇川区', '≥10年', '2千以下', { WorkAreaId: '320000,320600,320602', Works: 10, Deal: 1 }],
    ['海安县', '≥1年', '0.8-1.2万', { WorkAreaId: '320000,320600,320621', Works: 1, Deal: 5 }],
  ])('%s, %s, %s send %o', (area, works, deal, sent) => {
    expect(query(area, works, deal)).toEqual({ SceneId: '70002', Keyword: '', ...sent })
  })

  it('asks for 500 companies a page, latest sign-up first', () => {
    expect(fairJobsBody('70002', '会计', { area: 0, works: 0, deal: 0 }, 2).Pagination).toEqual({ rows: 500, page: 2, sidx: 'ApplyDate', sord: 'desc', records: 0, total: 0 })
  })
})
