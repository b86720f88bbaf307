/*
 * Checks the employer's lists over HTTP, namely the inbox, the talent bank and the downloads,
 * along with moving a bank row between classes. One server serves the tests, and a reset before
 * each restores the demo rows that the literal counts rely on. The `weilai` token stands for a
 * second company, used to show that neither lists nor moves cross from one company to another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
let xinglan = ''
let weilai = ''

beforeAll(async () => {
  s = await testStandin()
})
afterAll(() => s.close())
beforeEach(async () => {
  await s.post('/__standin/reset', {})
  ;[xinglan = '', weilai = ''] = await s.employerTokens(await s.signIn('13800000003'))
})

type Row = Record<string, unknown>
/**
 * Starts from empty filters, which the inbox takes as no filter, and lets `body` override them. A
 * page of 100 holds all 25 rows, so the checks see the whole inbox.
 */
const inbox = async (body: Row, token = xinglan) => {
  const res = await s.post('/core/api/Resume/GetComInboxList', { key: '', isRead: '', jobId: '', feedBack: '', page: 1, pageSize: 100, ...body }, token)
  return res.body as { success: boolean; response: { data: Row[]; dataCount: number } }
}
const com = async (path: string, body: Row, token = xinglan) => (await s.post(`/company/api${path}`, body, token)).body.RtnData as Row & { List: Row[] }
const page = (n: number, rows = 15) => ({ Pagination: { rows, page: n, sidx: 'CreateDate', sord: 'desc' } })

describe('the resume centre', () => {
  it('lists the company inbox newest first under each filter, and refuses another company', async () => {
    const all = (await inbox({})).response
    expect(all.dataCount).toBe(25)
    // Sorting the dates as text gives time order because they start with the year and have a fixed
    // width.
    expect(all.data.map((r) => r.CreateDate)).toEqual([...all.data.map((r) => String(r.CreateDate))].sort().reverse())
    expect(all.data[0]).toMatchObject({ InBoxId: expect.any(String), ResumeId: expect.any(String), RealName: expect.any(String), JobName: expect.any(String) })

    const filtered = async (body: Row) => (await inbox(body)).response.data
    expect((await filtered({ isRead: '0' })).every((r) => r.IsRead === 0)).toBe(true)
    expect((await filtered({ feedBack: '2' })).every((r) => r.FeedbackTag === 2)).toBe(true)
    // "待处理" holds the rows without feedback too.
    expect((await filtered({ feedBack: '0' })).some((r) => r.FeedbackTag === '')).toBe(true)
    expect((await filtered({ jobId: '30002' })).every((r) => r.JobName === 'Java后端开发工程师')).toBe(true)
    expect((await filtered({ key: '顾清和' })).map((r) => r.RealName)).toEqual(['顾清和'])

    // Naming another company is refused outright, not answered with an empty list.
    expect((await inbox({ comId: '20002' })).success).toBe(false)
    expect((await inbox({}, weilai)).response.data.every((r) => !all.data.some((x) => x.InBoxId === r.InBoxId))).toBe(true)
  })

  it('lists the bank by class and keyword and moves a row only within the company', async () => {
    const classes = (await com('/Bank/getBankClassList', {})).List
    expect(classes.map((c) => c.ClassName)).toHaveLength(3)
    const third = String(classes[2]!.ClassId)
    const inThird = (await com('/Bank/GetBankList', { Query: { ClassId: third, Keyword: '' }, ...page(1) })).List
    // Needed before the next check, since `every` also holds for an empty list.
    expect(inThird.length).toBeGreaterThan(0)
    expect(inThird.every((r) => r.ClassId === third)).toBe(true)
    const whole = (await com('/Bank/GetBankList', { Query: { ClassId: '', Keyword: '' }, ...page(1) })).List
    // Twelve rows fit on one page of 15, so this is the entire bank.
    expect(whole).toHaveLength(12)
    expect(whole.some((r) => r.School === '')).toBe(true)

    // The row must start outside the target class, or finding it there afterwards would prove
    // nothing.
    const row = whole.find((r) => r.ClassId !== third)!
    // First the wrong company tries to move the row, then the right company names a foreign class.
    // Both must fail before the valid move.
    expect(await com('/Bank/ChangeClass', { IdArr: row.BankId, ClassId: third }, weilai)).toMatchObject({ Status: 0 })
    const weilaiClass = (await com('/Bank/getBankClassList', {}, weilai)).List[0]!.ClassId
    expect(await com('/Bank/ChangeClass', { IdArr: row.BankId, ClassId: weilaiClass })).toMatchObject({ Status: 0 })
    expect(await com('/Bank/ChangeClass', { IdArr: row.BankId, ClassId: third })).toMatchObject({ Status: 1 })
    const moved = (await com('/Bank/GetBankList', { Query: { ClassId: third, Keyword: '' }, ...page(1) })).List
    expect(moved.map((r) => r.BankId)).toContain(row.BankId)
  })

  it('pages the downloads by download date, newest first', async () => {
    const first = await com('/Resume/GetDownLoadList', { Query: {}, ...page(1) })
    const second = await com('/Resume/GetDownLoadList', { Query: {}, ...page(2) })
    // Sixteen downloads at 15 a page leave one for the second page, while `Total` counts them all.
    expect([first.List.length, second.List.length, first.Total]).toEqual([15, 1, 16])
    // Joins the pages so that the order is checked across the page break too.
    const dates = [...first.List, ...second.List].map((r) => String(r.AddDate))
    expect(dates).toEqual([...dates].sort().reverse())
    expect(first.List[0]).toMatchObject({ DownLoadId: expect.any(String), RealName: expect.any(String) })
    expect((await s.post('/company/api/Resume/GetDownLoadList', { Query: { ComId: '20002' }, ...page(1) }, xinglan)).body.RtnCode).not.toBe(1)
  })
})
