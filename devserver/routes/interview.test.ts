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
 * The token decides which company is asking. Refusals come in two forms: an RtnCode other than 1
 * for somebody else's ids, and RtnCode-independent `Status` 0 inside RtnData for input the handler
 * turns down.
 */
const com = async (path: string, body: Row, token = xinglan) => (await s.post(`/company/api${path}`, body, token)).body as { RtnCode: number; RtnMsg: string; RtnData: Row & { List: Row[] } }
const list = async (query: Row, page = 1, token = xinglan) =>
  (await com('/Interview/GetInterviewList', { Query: { ComId: '', Keyword: '', ...query }, Pagination: { rows: 15, page, sidx: 'CreateDate', sord: 'desc' } }, token)).RtnData

const RECRUITER_PER_ID = '10003'
/**
 * A body that saveAppraise accepts as it stands. InterviewFlag must be a number because it is
 * compared strictly, while InterviewResult may be text. `extra` is spread last, so a test can
 * spoil a single field.
 */
const appraisal = (InterviewId: unknown, extra: Row = {}) => ({
  InterviewId,
  InterviewFlag: 0,
  ComId: '20001',
  PerId: RECRUITER_PER_ID,
  InterviewResult: '1',
  LabelArr: '沟通顺畅',
  Appraise: '',
  CreateUserId: '21001',
  CreateUserName: '周建国',
  ...extra,
})

describe('the employer interview lists', () => {
  it('pages the company invitations newest first, filtered by answer and attendance', async () => {
    const first = await list({})
    // 20 invitations in pages of 15 leave 5 for the second page.
    expect(first.Total).toBe(20)
    expect(first.List).toHaveLength(15)
    expect((await list({}, 2)).List).toHaveLength(5)
    const dates = first.List.map((r) => String(r.CreateDate))
    // Sorts a copy, since sort() works in place and would otherwise reorder the list being
    // checked. Comparing as text works because the date strings put the larger units first.
    expect(dates).toEqual([...dates].sort().reverse())
    expect(first.List[0]).toMatchObject({ InterviewId: expect.any(String), RealName: expect.any(String), JobName: expect.any(String), PerRead: expect.any(Number) })

    // The filter is sent as text while the rows hold numbers; both must count as the same code.
    for (const flag of ['0', '1', '2']) {
      const rows = (await list({ InviteFlag: flag }, 1)).List
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r) => r.InviteFlag === Number(flag))).toBe(true)
    }
    const attended = (await list({ InviteFlag: 1, InterviewFlag: '1' })).List
    expect(attended.length).toBeGreaterThan(0)
    expect(attended.every((r) => r.InviteFlag === 1 && r.InterviewFlag === 1)).toBe(true)
    // The seed shows every form a card must read.
    const all = [...first.List, ...(await list({}, 2)).List]
    // JSON.stringify keeps the text "0" and the number 0 apart, which String() would merge.
    expect(new Set(all.map((r) => JSON.stringify(r.JobSource)))).toEqual(new Set(['"0"', '"1"', '0']))
    expect(new Set(all.map((r) => r.InterviewResult))).toEqual(new Set([0, 1, 2, 3, '']))

    expect((await com('/Interview/GetInterviewList', { Query: { ComId: '20002' } })).RtnCode).not.toBe(1)
    // Compares the second company's first page with all 20 rows of the first company, gathered
    // from both pages.
    expect((await list({}, 1, weilai)).List.every((r) => !all.some((x) => x.InterviewId === r.InterviewId))).toBe(true)
  })
})

describe('appraisals and their labels', () => {
  it('saves an appraisal, marks the row and reads it back; refuses what is not the company’s or lacks labels', async () => {
    // Needs a seeded invitation with InviteFlag 1 that has no appraisal yet, on the first page.
    const row = (await list({ InviteFlag: 1 })).List.find((r) => r.AppraiseId === '')!
    expect((await com('/Interview/SaveAppraise', appraisal(row.InterviewId, { LabelArr: '' }))).RtnData).toMatchObject({ Status: 0, Msg: '请选择评价标签' })
    // The candidate's PerId in place of the recruiter's is another account's.
    expect((await com('/Interview/SaveAppraise', appraisal(row.InterviewId, { PerId: row.PerId }))).RtnCode).not.toBe(1)
    // The empty ComId and the recruiter's PerId pass the ownership checks, as both tokens belong
    // to the same person. The lookup of the interview within the second company is what fails,
    // hence Status 0.
    expect((await com('/Interview/SaveAppraise', appraisal(row.InterviewId, { ComId: '' }), weilai)).RtnData).toMatchObject({ Status: 0 })

    expect((await com('/Interview/SaveAppraise', appraisal(row.InterviewId, { Appraise: '准时到场' }))).RtnData).toMatchObject({ Status: 1 })
    const saved = (await list({ InviteFlag: 1 })).List.find((r) => r.InterviewId === row.InterviewId)!
    // InterviewFlag 0 in the request becomes 1 on the row, and the result '1' becomes the number
    // 1. The appraisal read back below keeps its result as text.
    expect(saved).toMatchObject({ InterviewFlag: 1, InterviewResult: 1, AppraiseId: expect.stringMatching(/.+/) })
    expect((await com('/Interview/GetAppraise', { AppraiseId: saved.AppraiseId })).RtnData.Data).toMatchObject({ InterviewResult: '1', LabelArr: '沟通顺畅', Appraise: '准时到场' })
    expect((await com('/Interview/GetAppraise', { AppraiseId: saved.AppraiseId }, weilai)).RtnData).toMatchObject({ Status: 0 })
  })

  it('keeps labels per result and company', async () => {
    const tags = async (Type: number, token = xinglan) => (await com('/Interview/GetTags', { Type, ComId: '' }, token)).RtnData.List
    const passed = await tags(1)
    expect(passed.map((t) => t.Title)).toEqual(['专业扎实', '表达清晰'])

    expect((await com('/Interview/SaveTag', { TagId: '', ComId: '20001', Title: '  ', Type: 1 })).RtnData).toMatchObject({ Status: 0 })
    // Thirteen characters, one more than a label may have.
    expect((await com('/Interview/SaveTag', { TagId: '', ComId: '20001', Title: '一二三四五六七八九十一二三', Type: 1 })).RtnData).toMatchObject({ Status: 0 })
    expect((await com('/Interview/SaveTag', { TagId: '', ComId: '20001', Title: '沟通顺畅', Type: 1 })).RtnData).toMatchObject({ Status: 1 })
    expect((await tags(1)).map((t) => t.Title)).toContain('沟通顺畅')
    // A label belongs to one result, so the title added under type 1 must not appear under type 2.
    expect((await tags(2)).map((t) => t.Title)).not.toContain('沟通顺畅')

    const own = passed[0]!
    // Renaming and deleting with the other company's token both miss the label; the owner's delete
    // afterwards succeeds, which proves it was still there.
    expect((await com('/Interview/SaveTag', { TagId: own.TagId, ComId: '', Title: '改名', Type: 1 }, weilai)).RtnData).toMatchObject({ Status: 0 })
    expect((await com('/Interview/DelTag', { TagId: own.TagId }, weilai)).RtnData).toMatchObject({ Status: 0 })
    expect((await com('/Interview/DelTag', { TagId: own.TagId })).RtnData).toMatchObject({ Status: 1 })
    expect((await tags(1)).map((t) => t.TagId)).not.toContain(own.TagId)
  })
})
