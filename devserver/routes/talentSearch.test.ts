import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
let xinglan = ''

beforeAll(async () => {
  s = await testStandin()
})
afterAll(() => s.close())
beforeEach(async () => {
  await s.post('/__standin/reset', {})
  ;[xinglan = ''] = await s.employerTokens(await s.signIn('13800000003'))
})

type Row = Record<string, unknown>
/**
 * Blank filters count as unset on the server. `search` spreads the test's filters after these, so
 * a test names just the ones it sets.
 */
const EMPTY = { keyword: '', area: '', minEdus: '', maxEdus: '', minSalary: '', maxSalary: '', minAge: '', maxAge: '', minWorks: '', maxWorks: '', sex: '', updateTime: '', positionId: '' }
async function search(filters: Row, page = 1): Promise<{ data: Row[]; dataCount: number }> {
  const body = (await s.post('/core/api/Resume/GetSearchResume', { comId: '20001', ...EMPTY, ...filters, pageSize: 15, page }, xinglan)).body
  expect(body.success).toBe(true)
  return body.response as { data: Row[]; dataCount: number }
}
/**
 * The loop ends when the rows gathered reach the first page's `dataCount`: 40 rows take pages of
 * 15, 15 and 10. An empty page before that total would keep it looping.
 */
const all = async (filters: Row) => {
  const first = await search(filters)
  const rows = [...first.data]
  for (let p = 2; rows.length < first.dataCount; p++) rows.push(...(await search(filters, p)).data)
  return rows
}

describe('the talent search', () => {
  it('pages about forty resumes, latest login first', async () => {
    const first = await search({})
    expect(first.dataCount).toBe(40)
    expect(first.data).toHaveLength(15)
    expect((await search({}, 3)).data).toHaveLength(10)
    const logins = first.data.map((r) => String(r.LoginDate))
    expect([...logins].sort().reverse()).toEqual(logins)
  })

  // Each case gives a name, the filters and a predicate for the returned rows. Salary filters are
  // in thousands, so 5 to 10 means 5000 to 10000. The keyword predicate reads `JobName` too,
  // because a row whose `WorkWill` is 售后客服 still matches through its `JobName` 销售顾问.
  it.each<[string, Row, (r: Row) => boolean]>([
    ['a keyword', { keyword: '销售顾问' }, (r) => `${String(r.WorkWill)}${String(r.JobName)}`.includes('销售顾问')],
    ['a district', { area: '320602' }, (r) => String(r.AreaName).includes('崇川区')],
    ['"其他省市"', { area: '-1' }, (r) => !String(r.AreaName).split('|').every((p) => p.includes('南通市'))],
    ['a degree range', { minEdus: 60, maxEdus: 70 }, (r) => Number(r.Degree) >= 60 && Number(r.Degree) <= 70],
    ['a salary range', { minSalary: 5, maxSalary: 10 }, (r) => Number(r.Salary) >= 5000 && Number(r.Salary) <= 10000],
    ['an age range', { minAge: '25', maxAge: '35' }, (r) => Number(r.Age) >= 25 && Number(r.Age) <= 35],
    ['a sex', { sex: '0' }, (r) => r.Sex === 0],
    ['a job position path', { positionId: '1005,1034,103401' }, (r) => /Web前端|软件工程师/.test(String(r.WorkWill))],
  ])('honours %s', async (_what, filters, holds) => {
    const rows = await all(filters)
    expect(rows.length).toBeGreaterThan(0)
    // Both bounds matter: `every` passes on an empty list, and 40 rows would mean the filter
    // dropped nobody.
    expect(rows.length).toBeLessThan(40)
    expect(rows.every(holds)).toBe(true)
  })

  it('opens a resume of the pool for the employer, its contact masked', async () => {
    const [row] = (await search({})).data
    const body = (await s.post('/core/api/Resume/GetResume', { WillId: row!.ResumeId, PerId: row!.PerId, ComId: '20001' }, xinglan)).body
    expect(body.response).toMatchObject({ Status: 1, Show: 0, PersonInfo: { RealName: row!.RealName } })
    // The key itself must be absent; an empty string would fail here.
    expect((body.response as { PersonInfo: Row }).PersonInfo.Mobile).toBeUndefined()
  })

  it('refuses another company\'s id', async () => {
    const body = (await s.post('/core/api/Resume/GetSearchResume', { comId: '20002', ...EMPTY, pageSize: 15, page: 1 }, xinglan)).body
    expect(body.success).toBe(false)
  })
})
