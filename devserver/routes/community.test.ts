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

  it('keeps replies apart: a reply gets a new id, lists under its comment, and only its author deletes it', async () => {
    const seeker = await s.signIn('13800000001')
    const replies = async () => ((await call('/UGC/GetCommentSubList', { page: 1, id: '96002' }, seeker)).response as { data: Array<{ CommentId: string }> }).data.map((r) => r.CommentId)
    expect(await replies()).toEqual(['96004', '96003'])
    const added = await call('/UGC/AddComment', { parentId: '96002', perId: '10001', contentPerId: '10004', cId: '95001', comment: '同感' }, seeker)
    expect(added).toMatchObject({ success: true })
    const id = String(added.response)
    expect(await replies()).toContain(id)
    // The content's own comment list holds no replies.
    const top = (await call('/UGC/GetCommentList', { page: 1, id: '95001' }, seeker)).response as { data: Array<{ CommentId: string }> }
    expect(top.data.map((c) => c.CommentId).sort()).toEqual(['96001', '96002'])
    expect(await call('/UGC/DelComment', { id: '96003' }, seeker)).toMatchObject({ success: false })
    expect(await call('/UGC/DelComment', { id }, seeker)).toMatchObject({ success: true, response: id })
    expect(await replies()).toEqual(['96004', '96003'])
  })

  it('stores a share with its campaign, an answer under its question, and refuses what the editor would refuse', async () => {
    const seeker = await s.signIn('13800000001')
    const text = '这是一条足够长的分享内容。'
    const share = await call('/UGC/AddContent', { perId: '10001', cTitle: '', cPic: 'a.png', cType: 2, cContent: text, cLabel: '求职经验', cLabelId: '101', oLabel: '', oLabelId: '', activityId: '70001' }, seeker)
    expect(await content(String(share.response), seeker)).toMatchObject({ CType: 2, CContent: text, CPic: 'a.png', ActivityId: '70001', PerId: '10001' })
    const answer = await call('/UGC/AddContent', { perId: '10001', cTitle: 'x', cPic: '', cType: 3, cContent: text, cLabel: '面试准备', cLabelId: '1011', qId: '97002' }, seeker)
    expect(await content(String(answer.response), seeker)).toMatchObject({ CType: 3, QId: '97002', CTitle: '群面和单面分别怎么准备？' })
    expect((await call('/UGC/GetQuestion', { id: '97002', perId: '10001' }, seeker)).response).toMatchObject({ AnswerCount: 2, IsAnswer: 1 })
    expect(await call('/UGC/AddContent', { perId: '10001', cType: 2, cContent: '太短了', cLabel: '求职经验', cLabelId: '101' }, seeker)).toMatchObject({ success: false, msg: '内容最少10个字！' })
    expect(await call('/UGC/AddContent', { perId: '10001', cType: 2, cContent: text, cLabel: '', cLabelId: '' }, seeker)).toMatchObject({ success: false, msg: '请添加话题！' })
    expect(await call('/UGC/AddContent', { perId: '10003', cType: 2, cContent: text, cLabel: '求职经验', cLabelId: '101' }, seeker)).toMatchObject({ success: false })
    const q = await call('/UGC/AddQuestion', { PositionId: '1,101,10102', PositionName: 'Go', perId: '10001', qTitle: '六个字的标题', qContent: text, qLabel: '求职经验', qLabelId: '101', qPic: '', oLabel: '', oLabelId: '' }, seeker)
    expect((await call('/UGC/GetQuestion', { id: String(q.response), perId: '10001' }, seeker)).response).toMatchObject({ QTitle: '六个字的标题', AnswerCount: 0 })
  })

  it('offers topics of other types only to a type-1 account, and the editor\'s list whole', async () => {
    const seeker = await s.signIn('13800000001')
    const labels = async (path: string, body: Record<string, unknown>) => ((await call(path, body, seeker)).response as Array<{ Label: string; Type: number }>)
    expect((await labels('/UGC/GetHotTopicList', { type: 0 })).every((t) => t.Type === 0)).toBe(true)
    expect((await labels('/UGC/GetTopicByTpye', { type: 1 })).some((t) => t.Type === 1)).toBe(true)
    expect((await labels('/UGC/GetTopicList', { id: 0 })).some((t) => t.Type === 1)).toBe(true)
  })
})
