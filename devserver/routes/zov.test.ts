import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'
import { CODE_ATTEMPTS, DEMO_INVITATION_CODE } from './zov'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

type Row = Record<string, unknown>
/**
 * Signs in as person 10003. The bodies must carry that same `perId`, because the handlers compare
 * it with the token's person before doing anything else.
 */
const MEMBER = '13800000003'

/**
 * A refusal comes back as an ordinary body with `success: false` and its text in `msg`, so the
 * tests inspect the result instead of catching an error.
 */
async function call(path: string, body: Row, token: string) {
  return (await s.post(`/core/api/Zov${path}`, body, token)).body as { success: boolean; msg: string; response: unknown }
}
/**
 * Reads the balance through the person API, whose payload sits in `RtnData` rather than
 * `response`; without that payload the result is undefined.
 */
const coin = async (token: string) => ((await s.post('/person/api/Person/GetUserByAPP', { Token: token }, token)).body as { RtnData?: Row }).RtnData?.Coin as number
const ids = (page: unknown) => (page as { data: Row[] }).data.map((r) => r.ActivityId)

describe('park activities', () => {
  it('pages the activities and shows one in full', async () => {
    const token = await s.signIn(MEMBER)
    // No page size is sent, so the route's default of 3 applies: four activities split into 3 and
    // 1, and page 3 is empty rather than refused.
    const first = ids((await call('/GetActivityList', { key: '', page: 1 }, token)).response)
    const second = ids((await call('/GetActivityList', { key: '', page: 2 }, token)).response)
    expect(first).toHaveLength(3)
    expect([...first, ...second]).toEqual(['70001', '70002', '70003', '70004'])
    expect(ids((await call('/GetActivityList', { key: '', page: 3 }, token)).response)).toEqual([])
    expect((await call('/GetActivityDetail', { id: '70002' }, token)).response).toMatchObject({ Type: 2, LinkUrl: expect.stringContaining('?week=live&from=zov#hall') })
    expect(await call('/GetActivityDetail', { id: 'nope' }, token)).toMatchObject({ success: false, msg: '活动不存在' })
  })

  it('takes the points of a sign-up by points once, and lists it as the member’s own', async () => {
    const token = await s.signIn(MEMBER)
    const before = await coin(token)
    // Type 0 pays with points, and activity 70001 costs 50.
    const body = { activityId: '70001', type: 0, code: '', perId: '10003', contactPerson: '周建国', contactPhone: MEMBER }
    expect((await call('/ApplyActivity', body, token)).success).toBe(true)
    expect(await coin(token)).toBe(before - 50)
    // The duplicate check runs before the charge, so the second attempt must leave the balance at
    // `before - 50`, not `before - 100`.
    expect(await call('/ApplyActivity', body, token)).toMatchObject({ success: false, msg: '您已报名该活动' })
    expect(await coin(token)).toBe(before - 50)
    const mine = (await call('/GetMyActivityList', { perId: '10003', page: 1 }, token)).response as { data: Row[] }
    // Exactly one row also proves that the refused attempt stored no second sign-up.
    expect(mine.data).toEqual([expect.objectContaining({ ActivityId: '70001', ApplyType: 'zu抵扣' })])
  })

  it.each([
    ['a closed activity', { activityId: '70003', type: 0 }, '活动报名已结束'],
    ['more points than the member has', { activityId: '70004', type: 0 }, '您的zu不足'],
    ['another person', { activityId: '70001', type: 0, perId: '10001' }, '无权访问其他账号的数据'],
  ])('refuses %s and takes no points', async (_, body, msg) => {
    const token = await s.signIn(MEMBER)
    const before = await coin(token)
    // The row's body is spread last, so the third case replaces the default `perId` of 10003 with
    // 10001.
    expect(await call('/ApplyActivity', { code: '', perId: '10003', ...body }, token)).toMatchObject({ success: false, msg })
    expect(await coin(token)).toBe(before)
  })

  it('limits wrong invitation codes per person, whatever the client counts', async () => {
    const token = await s.signIn(MEMBER)
    const byCode = (code: string) => call('/ApplyActivity', { activityId: '70002', type: 1, code, perId: '10003' }, token)
    // The handler counts earlier failures before it compares the code. Attempts one to five find 0
    // to 4 failures and get the plain refusal; the sixth finds 5 and is refused even though its
    // code is right.
    for (let i = 0; i < CODE_ATTEMPTS; i++) expect((await byCode('WRONG')).msg).toBe('邀请码无效')
    expect((await byCode(DEMO_INVITATION_CODE)).msg).toBe('邀请码尝试次数过多，请稍后再试')
  })

  it('signs up by the demo code without taking points', async () => {
    const token = await s.signIn(MEMBER)
    const before = await coin(token)
    expect((await call('/ApplyActivity', { activityId: '70002', type: 1, code: DEMO_INVITATION_CODE, perId: '10003' }, token)).success).toBe(true)
    // Type 1 skips the points branch entirely, so the balance stays as it was.
    expect(await coin(token)).toBe(before)
  })

  it('lists the park providers whole', async () => {
    const token = await s.signIn(MEMBER)
    // This response is the array itself, not a page object with `data`, so `ids` does not fit
    // here.
    expect(((await call('/GetComList', {}, token)).response as Row[]).map((r) => r.Id)).toEqual(['60001', '60002'])
  })
})

describe('park consultations', () => {
  const SEEKER = '13800000001'
  const PROVIDER_PERSON = '13800000004'
  // A valid consultation by the seeker: service 80102 belongs to provider 60001, and both `perId`
  // and `perChatId` must match the signed-in person. `over` replaces single fields to make a
  // variant.
  const consult = (over: Row = {}) => ({
    zovComId: '60001',
    zovComChatId: '60001',
    perChatId: '10001',
    perId: '10001',
    perName: '林晓雨',
    sId: '80102',
    sName: '招聘外包 & 猎头服务',
    cContent: '想了解批量招聘的报价。',
    mobile: SEEKER,
    ...over,
  })

  it('shows the contacts as seeable only after the person consulted, and lists the consultation', async () => {
    const token = await s.signIn(SEEKER)
    const detail = async () => (await call('/GetServiceDetail', { id: '80102', perId: '10001' }, token)).response as Row
    expect(await detail()).toMatchObject({ SName: '招聘外包 & 猎头服务', ZovCompany: '江海人力资源服务有限公司（演示）', IsSee: false })
    // The message is trimmed only for the emptiness check, so three spaces count as empty and
    // nothing is stored.
    expect(await call('/ApplyConversation', consult({ cContent: '   ' }), token)).toMatchObject({ success: false, msg: '咨询留言不能为空' })
    expect((await call('/ApplyConversation', consult(), token)).success).toBe(true)
    expect((await detail()).IsSee).toBe(true)
    const mine = ((await call('/GetMyConversationList', { perId: '10001', page: 1 }, token)).response as { data: Row[] }).data
    // The demo data already holds one consultation of this person. The list is reversed, so the
    // new one comes first, and two rows in all confirm that the blank message left none.
    expect(mine.map((r) => r.SName)).toEqual(['招聘外包 & 猎头服务', '灵活用工社保代缴'])
    expect(mine[0]).toMatchObject({ ZovComChatId: '60001', CContent: '想了解批量招聘的报价。', Type: '招聘服务' })
  })

  it('answers the card of a pairing to its member and to the provider, and to nobody else', async () => {
    const member = await s.signIn(SEEKER)
    await call('/ApplyConversation', consult(), member)
    const pair = { zovComChatId: '60001', perChatId: '10001' }
    expect((await call('/GetConversationDetail', pair, member)).response).toMatchObject({ SName: '招聘外包 & 猎头服务' })
    // This person's own chat id is not the pair's `perChatId`; access comes from the provider
    // account bound to them.
    const provider = await s.signIn(PROVIDER_PERSON)
    expect((await call('/GetConversationDetail', pair, provider)).response).toMatchObject({ SName: '招聘外包 & 猎头服务' })
    const other = await s.signIn(MEMBER)
    expect(await call('/GetConversationDetail', pair, other)).toMatchObject({ success: false })
  })

  it('refuses a consultation in another person’s name', async () => {
    const token = await s.signIn(MEMBER)
    // The body names person 10001 while the token belongs to 10003, so the ownership check refuses
    // it before any provider lookup.
    expect((await call('/ApplyConversation', consult(), token)).success).toBe(false)
  })
})
