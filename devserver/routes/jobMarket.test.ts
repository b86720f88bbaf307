import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

const SEARCH = '/core/api/ZhaoPin/GetNewJobSearch'
type Row = { JobId: string; JobName: string; IsTop: number; IsHot: number; JobType: string; WorkType: number; ComType: number; VipLogo: string; Distance: number | '' }
const rowsOf = (body: Record<string, unknown>) => (body.response as { data: Row[]; dataCount: number }).data

describe('job search', () => {
  it('pages every open job, pinned first, with rows that carry every kind of badge', async () => {
    const pages = [1, 2, 3, 4].map((page) => s.post(SEARCH, { keyword: '', page, pageSize: 15 }))
    const bodies = (await Promise.all(pages)).map((p) => p.body)
    const all = bodies.flatMap(rowsOf)
    expect(bodies.map((b) => rowsOf(b).length)).toEqual([15, 15, 10, 0])
    expect(new Set(all.map((r) => r.JobId)).size).toBe(40)
    const firstPlain = all.findIndex((r) => r.IsTop !== 1)
    expect(all.slice(firstPlain).some((r) => r.IsTop === 1)).toBe(false)
    const kinds = { hot: all.some((r) => r.IsHot === 1), quick: all.some((r) => r.JobType === '5'), partTime: all.some((r) => r.WorkType === 2), intern: all.some((r) => r.WorkType === 3), agency: all.some((r) => r.ComType === 1), textLogo: all.some((r) => r.VipLogo === '') }
    expect(Object.values(kinds).every(Boolean)).toBe(true)
    expect(all.every((r) => typeof r.Distance === 'number')).toBe(true)
  })

  it.each([
    [{ keyword: '会计' }, (r: Row) => r.JobName.includes('会计') || r.JobId.startsWith('3100')],
    [{ cityId: '320000,320600,320684' }, (r: Row) => ['30021', '30022', '31008', '31015', '31016', '31018', '31019', '31020'].includes(r.JobId)],
    [{ cityId: '320000,320600' }, () => true],
    [{ positionId: '1001,1025,102501' }, (r: Row) => ['31001', '31002', '31004'].includes(r.JobId)],
    [{ isHot: 1 }, (r: Row) => r.IsHot === 1],
    [{ jobType: '5' }, (r: Row) => r.JobType === '5'],
  ])('honours the filter %o', async (filter, holds) => {
    const rows = rowsOf((await s.post(SEARCH, { ...filter, page: 1, pageSize: 50 })).body)
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(40)
    expect(rows.every(holds)).toBe(true)
  })

  it('gives a keyword its pinned companies with one job, its quick-hire jobs and member companies’ jobs', async () => {
    const { body } = await s.post('/core/api/ZhaoPin/GetJobSearchOther', { key: '会计' })
    const other = body.response as { TopJobList: Array<{ ComId: string; JobId: string }>; SpJobList: Row[]; YTJobList: Row[] }
    expect(other.TopJobList).toEqual([expect.objectContaining({ ComId: '20004', JobId: '31001' })])
    expect(other.YTJobList.length).toBeGreaterThan(0)
    expect((await s.post('/core/api/ZhaoPin/GetJobSearchOther', { key: '普工' })).body.response).toMatchObject({ SpJobList: expect.arrayContaining([expect.objectContaining({ JobName: '普工（长白班）', JobType: '5' })]) })
  })
})
