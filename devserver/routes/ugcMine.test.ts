import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

type Body = { success: boolean; msg: string; response: { data: Record<string, unknown>[]; pageSize: number } | null }
const call = async (path: string, body: Record<string, unknown>, token: string) => (await s.post(`/core/api/UGC/${path}`, body, token)).body as Body
/**
 * `perId` is fixed to the person all the tests sign in as. A refusal with a null `response` throws
 * here, so refusals are checked through `call` instead.
 */
const rows = async (path: string, type: number, token: string, page = 1) => (await call(path, { page, perId: '10001', type }, token)).response!.data

describe('the own community lists of the stand-in', () => {
  it('lists follows with the service\'s inverted mark and turns them over with one request', async () => {
    const token = await s.signIn('13800000001')
    expect((await rows('GetFollowByMe', 1, token)).map((r) => [r.FollowUserId, r.IsFollow, r.RealName !== ''])).toEqual([['10004', 0, true]])
    // Here the mark means following back: 10005 is a one-sided follower and gets 0, while 10004 is
    // followed in return and gets 1.
    expect((await rows('GetFollowToMe', 1, token)).map((r) => [r.PerId, r.IsFollow])).toEqual([
      ['10005', 0],
      ['10004', 1],
    ])
    // The checks below depend on this write: 10005 turns mutual, and as the latest follow it moves
    // ahead of 10004.
    expect(await call('SaveFollow', { perId: '10001', followUserId: '10005', type: 1 }, token)).toMatchObject({ success: true })
    expect((await rows('GetFollowToMe', 1, token)).map((r) => r.IsFollow)).toEqual([1, 1])
    expect((await rows('GetFollowByMe', 1, token)).map((r) => r.FollowUserId)).toEqual(['10005', '10004'])
    // Someone else's list is refused.
    expect(await call('GetFollowByMe', { page: 1, perId: '10003', type: 1 }, token)).toMatchObject({ success: false })
  })

  it('pages the company follows with the generated ones and lists subscriptions with their dates', async () => {
    const token = await s.signIn('13800000001')
    const added = await s.post('/__standin/ugc', { follows: 20, perId: '10001' })
    expect(added.body).toMatchObject({ ok: true, added: 20 })
    const first = await call('GetFollowByMe', { page: 1, perId: '10001', type: 2 }, token)
    expect(first.response!.data).toHaveLength(first.response!.pageSize)
    // The two seeded follows stay on top, so the generated ones must sort as older.
    expect(first.response!.data.slice(0, 2).map((r) => r.FollowUserId)).toEqual(['20004', '20001'])
    // 22 is the 2 seeded follows plus the 20 added; a page size of 20, for instance, would leave 2
    // here.
    expect(await rows('GetFollowByMe', 2, token, 2)).toHaveLength(22 - first.response!.pageSize)

    const topics = await rows('GetFollowQtByMe', 2, token)
    expect(topics.map((r) => r.RId)).toEqual(['102'])
    expect(topics[0]!.CreateDate).toMatch(/^\d{4}-\d{2}-\d{2} /)
    expect((await rows('GetFollowQtByMe', 1, token)).map((r) => [r.RId, r.RTitle])).toEqual([['97002', '群面和单面分别怎么准备？']])
  })

  it.each([
    [2, ['95004', '95001']],
    [3, ['95006', '95005']],
    [4, ['95302']],
  ])('lists the collected contents of type %i', async (type, ids) => {
    const token = await s.signIn('13800000001')
    // The order is that of collecting, latest first, not that of the contents' own dates.
    expect((await rows('GetCollectByMe', type, token)).map((r) => r.CId)).toEqual(ids)
  })

  it('answers likes and comments received with the other person\'s id and head, and those given as the contents', async () => {
    const token = await s.signIn('13800000001')
    const liked = await rows('GetMultiToMe', 1, token)
    expect(liked.map((r) => [r.CId, r.PerId, r.NewPerId])).toEqual([
      ['95003', '10001', '10004'],
      ['95008', '10001', '10003'],
    ])
    // The head is the liker's, not the author's.
    expect(liked[0]!.HeadPic).toBe('p10004.svg')
    expect((await rows('GetMultiByMe', 1, token)).map((r) => r.CId)).toEqual(['95002'])
    const comments = await rows('GetCommentToMe', 1, token)
    expect(comments.map((r) => [r.CId, r.NewPerId, r.Comment])).toEqual([['95008', '10004', '写得很清楚，我也去删一删职责描述。']])
    // The first 40 characters must break off inside a tag, which shows that the content arrives
    // with its markup; stripped text would fail.
    expect(String(comments[0]!.CContent).slice(0, 40)).toMatch(/<str$/)
    // A reply counts as a comment of its author's.
    expect((await rows('GetCommentByMe', 1, token)).map((r) => [r.CId, r.Comment])).toEqual([
      ['95001', '我也是改了简历之后才开始收到面试邀请。'],
      ['95001', '很实用，谢谢分享！'],
    ])
  })
})
