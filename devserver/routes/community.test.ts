import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

const core = (path: string) => `/core/api${path}`
type Body = { success: boolean; msg: string; response: unknown }
const call = async (path: string, body: Record<string, unknown>, token: string) => (await s.post(core(path), body, token)).body as Body
const content = async (id: string, token: string, perId = '10001') => (await call('/UGC/GetContent', { id, perId }, token)).response as Record<string, unknown> | null

describe('the community stand-in', () => {
  it('toggles a like, counting never below what it was, and takes one vote per person on a contest entry only', async () => {
    const token = await s.signIn('13800000001')
    const like = () => call('/UGC/SaveMulti', { perId: '10001', contentPerId: '10003', cId: '95001', type: 1 }, token)
    expect(await like()).toMatchObject({ success: true })
    expect(await content('95001', token)).toMatchObject({ ZanCount: 13, IsZan: 1 })
    await like()
    expect(await content('95001', token)).toMatchObject({ ZanCount: 12, IsZan: 0 })

    const vote = (cId: string) => call('/UGC/SaveMulti', { perId: '10001', contentPerId: '10003', cId, type: 3 }, token)
    expect(await vote('95004')).toMatchObject({ success: true })
    expect(await vote('95004')).toMatchObject({ success: false, msg: '您已经投过票了' })
    expect(await content('95004', token)).toMatchObject({ VoteCount: 6, IsVote: 1 })
    expect(await vote('95001')).toMatchObject({ success: false })
  })

  it('deletes only the author\'s own content; a deleted one reads as null', async () => {
    const seeker = await s.signIn('13800000001')
    expect(await call('/UGC/DelContent', { id: '95001' }, seeker)).toMatchObject({ success: false })
    expect(await call('/UGC/DelContent', { id: '95003' }, seeker)).toMatchObject({ success: true, msg: '删除成功' })
    expect(await content('95003', seeker)).toBeNull()
  })

  it('lists a topic\'s feed by kind, newest first, in pages, with the viewer\'s flags', async () => {
    const token = await s.signIn('13800000001')
    const feed = async (cType: number, page = 1) =>
      (await call('/UGC/GetContentByTopic', { page, perId: '10001', labelId: '101', cType }, token)).response as { data: Array<Record<string, unknown>>; dataCount: number }
    const all = await feed(0)
    expect(all.dataCount).toBe(20)
    expect(all.data).toHaveLength(15)
    expect((await feed(0, 2)).data).toHaveLength(5)
    expect(new Set((await feed(3)).data.map((r) => r.CType))).toEqual(new Set([3]))
    expect(all.data.find((r) => r.CId === '95002')).toMatchObject({ IsZan: 1, IsFollow: 1, Nickname: '思远' })
    // Signed out, the feed still reads.
    expect((await s.post(core('/UGC/GetContentByTopic'), { page: 1, perId: '', labelId: '101', cType: 0 })).body).toMatchObject({ success: true })
  })

  it('toggles a topic follow and counts it', async () => {
    const token = await s.signIn('13800000001')
    const topic = async () => (await call('/UGC/GetTopic', { id: '101', perId: '10001' }, token)).response as Record<string, unknown>
    expect(await topic()).toMatchObject({ IsFollow: 0, FollowCount: 128, ContentCount: 20 })
    await call('/UGC/SaveFollowQt', { perId: '10001', rId: '101', rTitle: '求职经验', type: 2 }, token)
    expect(await topic()).toMatchObject({ IsFollow: 1, FollowCount: 129 })
  })

  it('refuses the one taken nickname and saves another for the caller only', async () => {
    const token = await s.signIn('13800000006')
    expect(await call('/Person/EnabledNickname', { key: '小助手' }, token)).toMatchObject({ success: false, msg: '已被使用，请换一个' })
    expect(await call('/Person/EnabledNickname', { key: '晓雨' }, token)).toMatchObject({ success: false })
    expect(await call('/Person/EnabledNickname', { key: '一鸣' }, token)).toMatchObject({ success: true })
    expect(await call('/Person/SaveNickname', { perId: '10001', nickname: '一鸣' }, token)).toMatchObject({ success: false })
    expect(await call('/Person/SaveNickname', { perId: '10006', nickname: '一鸣' }, token)).toMatchObject({ success: true })
    expect(await content('95001', token, '10006')).toMatchObject({ CId: '95001' })
  })
})
