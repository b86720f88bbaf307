import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { DemoStore } from '../lib/store'
import { TEST_NOW, testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

const SEARCH = '/core/api/ZhaoPin/GetNewJobSearch'
type Row = { JobId: string; JobName: string; IsTop: number; IsHot: number; JobType: string; WorkType: number; ComType: number; VipLogo: string; Distance: number | ''; ComId: string }
const rowsOf = (body: Record<string, unknown>) => (body.response as { data: Row[]; dataCount: number }).data

describe('job search', () => {
  it('pages every open job, pinned first, with rows that carry every kind of badge', async () => {
    const total = ((await s.post(SEARCH, { keyword: '', page: 1, pageSize: 15 })).body.response as { dataCount: number }).dataCount
    const pageCount = Math.ceil(total / 15)
    // Asks for one page beyond the last, to see that it comes back empty. With 40 jobs, pageCount
    // is 3 and four pages are fetched, of 15, 15, 10 and 0 rows.
    const pages = Array.from({ length: pageCount + 1 }, (_, i) => s.post(SEARCH, { keyword: '', page: i + 1, pageSize: 15 }))
    const bodies = (await Promise.all(pages)).map((p) => p.body)
    const all = bodies.flatMap(rowsOf)
    expect(bodies.map((b) => rowsOf(b).length)).toEqual([...Array<number>(pageCount - 1).fill(15), total - (pageCount - 1) * 15, 0])
    // The page lengths already add up to the total, so as many distinct ids means that no job was
    // repeated or lost at a page boundary.
    expect(new Set(all.map((r) => r.JobId)).size).toBe(total)
    // From the first unpinned row on, no pinned one may follow. If every job were pinned,
    // findIndex would give -1 and the slice would hold the last row, so the check needs an
    // unpinned job too.
    const firstPlain = all.findIndex((r) => r.IsTop !== 1)
    expect(all.slice(firstPlain).some((r) => r.IsTop === 1)).toBe(false)
    const kinds = { hot: all.some((r) => r.IsHot === 1), quick: all.some((r) => r.JobType === '5'), partTime: all.some((r) => r.WorkType === 2), intern: all.some((r) => r.WorkType === 3), agency: all.some((r) => r.ComType === 1), textLogo: all.some((r) => r.VipLogo === '') }
    expect(Object.values(kinds).every(Boolean)).toBe(true)
    // The one seeded company without coordinates has no distance.
    expect(new Set(all.filter((r) => typeof r.Distance !== 'number').map((r) => r.ComId))).toEqual(new Set(['20010']))
  })

  // Each field narrows the list to rows that hold it (checked on the row as the app gets it, and on
  // the seeded job behind it), and leaves some.
  const seed = new DemoStore(fileURLToPath(new URL('../data', import.meta.url)), () => TEST_NOW)
  const job = (id: string) => seed.job(id)!
  const company = (r: Row) => seed.company(job(r.JobId).ComId)!
  const welfareOf = (r: Row) => job(r.JobId).WelfareId.split(',')
  // States the band rule with its own numbers, apart from the table the search uses, so a changed
  // band shows up as a failure. For 3000 to 5000, a job paying 4000-6000 fits, one paying
  // 5000-8000 does not, as the upper end is excluded, and 0-0 is in no band.
  const salaryMeets = (lo: number, hi: number) => (r: Row) => job(r.JobId).MaxSalary > 0 && job(r.JobId).MinSalary < hi && job(r.JobId).MaxSalary >= lo
  it.each<[Record<string, unknown>, (r: Row) => boolean]>([
    [{ keyword: '会计' }, (r) => r.JobName.includes('会计') || company(r).CompanyName.includes('会计')],
    [{ cityId: '320000,320600,320684' }, (r) => String(job(r.JobId).WorkAreaId).split(',').includes('320684')],
    [{ cityId: '320000,320600' }, (r) => String(job(r.JobId).WorkAreaId).includes('320600')],
    [{ cityId: '-1' }, (r) => !String(job(r.JobId).WorkAreaId).includes('320600')],
    [{ positionId: '1001,1025,102501' }, (r) => String(job(r.JobId).PositionId).endsWith('102501')],
    [{ positionId: '1000,1020' }, (r) => String(job(r.JobId).PositionId).startsWith('1000,1020,')],
    [{ isHot: 1 }, (r) => r.IsHot === 1],
    [{ jobType: '5' }, (r) => r.JobType === '5'],
    [{ workType: 3 }, (r) => r.WorkType === 3],
    [{ edus: 60 }, (r) => Number(job(r.JobId).Edus) === 60],
    [{ works: -1 }, (r) => Number(job(r.JobId).Works) === -1],
    [{ deal: 3 }, salaryMeets(3000, 5000)],
    [{ deal: 1 }, salaryMeets(0, 2000)],
    [{ welfareId: '103,101' }, (r) => welfareOf(r).includes('101') && welfareOf(r).includes('103')],
    [{ nature: 1 }, (r) => company(r).Nature === 1],
    [{ scale: 1000 }, (r) => company(r).Scale === 1000],
    [{ updateTimes: 3 }, (r) => TEST_NOW - new Date(job(r.JobId).RefreshDate.replace(' ', 'T')).getTime() <= 3 * 86_400_000],
  ])('honours %o', async (filter, holds) => {
    // Both lists are compared as wholes, which works only while all open jobs fit in one page of
    // 500.
    const all = rowsOf((await s.post(SEARCH, { page: 1, pageSize: 500 })).body)
    const rows = rowsOf((await s.post(SEARCH, { ...filter, page: 1, pageSize: 500 })).body)
    // An empty answer would pass the `every` check below without proving anything, and an ignored
    // filter would return the full list; these two bounds rule out both.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(all.length)
    expect(rows.every(holds)).toBe(true)
    // The reverse of the check above: a row of the unfiltered list that meets the predicate must
    // not be left out. Sorting takes the order out of the comparison.
    expect(all.filter(holds).map((r) => r.JobId).sort()).toEqual(rows.map((r) => r.JobId).sort())
  })

  it('leaves 会计 rows at every step of the filter road, fewer than a page at its end', async () => {
    const steps = [{ keyword: '会计' }, { deal: 3, welfareId: '103,101' }, { isHot: 1, edus: 60 }]
    let record: Record<string, unknown> = { cityId: '', welfareName: '', page: 1, pageSize: 15 }
    const counts = []
    for (const step of steps) {
      // Steps add up: the third request still carries the keyword, the salary band and both
      // benefits next to its own two fields.
      record = { ...record, ...step }
      counts.push(((await s.post(SEARCH, record)).body.response as { dataCount: number }).dataCount)
    }
    expect(counts[0]).toBeGreaterThan(15)
    expect(counts[2]).toBeGreaterThanOrEqual(5)
    expect(counts[2]).toBeLessThan(counts[1]!)
    expect(counts[2]).toBeLessThan(15)
  })

  it('gives a keyword its pinned companies with one job, its quick-hire jobs and member companies’ jobs', async () => {
    const { body } = await s.post('/core/api/ZhaoPin/GetJobSearchOther', { key: '会计' })
    const other = body.response as { TopJobList: Array<{ ComId: string; JobId: string }>; SpJobList: Row[]; YTJobList: Row[] }
    // The array fixes the number and order of the pinned jobs, while objectContaining leaves their
    // other fields open.
    expect(other.TopJobList).toEqual([expect.objectContaining({ ComId: '20004', JobId: '31001' }), expect.objectContaining({ ComId: '20001', JobId: '32014' })])
    expect(other.YTJobList.length).toBeGreaterThan(0)
    expect((await s.post('/core/api/ZhaoPin/GetJobSearchOther', { key: '普工' })).body.response).toMatchObject({ SpJobList: expect.arrayContaining([expect.objectContaining({ JobName: '普工（长白班）', JobType: '5' })]) })
  })
})
