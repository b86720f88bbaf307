/*
 * Tests how an agency manages its client companies and how a company submits its certification.
 * The first group acts with a personal token, taken anew for each test, and reads the list again
 * after changes to see what was really stored. The second group trades that personal token for
 * employer tokens, one for each company. `core` posts and returns the body, `page` fetches the
 * client rows, and `client` builds a valid record that a case spoils in one respect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

type Row = Record<string, unknown>
let s: TestStandin
let person: string
beforeEach(async () => {
  s = await testStandin()
  person = await s.signIn('13800000003')
})
afterEach(() => s.close())

/**
 * The default for `token` is evaluated at each call, so it picks up the `person` that `beforeEach`
 * has just set.
 */
const core = async (path: string, body: Row, token = person) => (await s.post(`/core/api${path}`, body, token)).body
/**
 * A page size of 99 keeps the whole demo list on one page, so lengths and the last row can be
 * checked directly.
 */
const page = async (token = person) => ((await core('/Job/GetSpCustomPage', { key: '', id: '20002', pageSize: 99 }, token)).response as { data: Row[] }).data

/**
 * 120 characters, inside the accepted range of 100 to 800.
 */
const INTRO = '演'.repeat(120)
/**
 * An empty `customId` means a new client, and a filled one changes that client. `over` comes last
 * and replaces single members.
 */
const client = (over: Row = {}): Row => ({
  comId: '20002',
  customId: '',
  customName: '新客户（演示）',
  shortName: '新客户',
  address: '南通市示例路 1 号',
  introduce: INTRO,
  industryId: '17,1701',
  industryName: '生活服务/餐饮',
  nature: 4,
  scale: 49,
  logo: 'abc123.png',
  authorPic: 'def456.png',
  albumPic: '',
  longitude: '',
  latitude: '',
  ...over,
})

describe('agency clients', () => {
  it('lists the three demo clients and keeps a new one, a change, a flip and a deletion', async () => {
    const rows = await page()
    expect(rows.map((r) => [r.CustomName, r.EnabledMark, r.Flag, r.AlbumPic])).toEqual([
      ['禾田食品（演示）', 1, 1, 'k52001a.svg,k52001b.svg'],
      ['晨光烘焙坊（演示）', 0, 1, ''],
      ['青柚茶饮（演示）', 1, 0, ''],
    ])

    expect(await core('/Job/SaveSpCustom', client({ albumPic: 'a1.jpg,b2.png' }))).toMatchObject({ success: true, msg: '保存成功' })
    // A new client is expected at the end of the list. Its `CustomId` is given by the service, so
    // it is taken from this row for the deletion below.
    const added = (await page()).at(-1)!
    expect(added).toMatchObject({ CustomName: '新客户（演示）', EnabledMark: 1, Flag: 0, JobNum: 0, AlbumPic: 'a1.jpg,b2.png' })

    expect(await core('/Job/SaveSpCustom', client({ customId: '52002', customName: '晨光烘焙（演示）' }))).toMatchObject({ msg: '修改成功' })
    // The call flips the mark instead of setting a given value: client 52002 starts at 0 in the
    // list above and stands at 1 afterwards.
    expect(await core('/Job/SetSpCustom', { id: '52002' })).toMatchObject({ success: true })
    expect((await page()).find((r) => r.CustomId === '52002')).toMatchObject({ CustomName: '晨光烘焙（演示）', EnabledMark: 1 })

    expect(await core('/Job/DelSpCustom', { id: added.CustomId })).toMatchObject({ success: true, msg: '删除成功' })
    expect(await page()).toHaveLength(3)
    // The job editors' picker reads the same clients.
    expect(((await core('/Job/GetSpCustomList', { id: '20002' })).response as Row[]).map((r) => r.CustomId)).toEqual(['52001', '52002', '52003'])
  })

  // Each row gives the path, a body and the exact message. The 99-character introduction lies one
  // below the lower limit, and client 51001 is named together with a company that the person may
  // not act for.
  it.each([
    ['a list of a company the person is not bound to', '/Job/GetSpCustomPage', { id: '20003' }, '无权访问其他账号的数据'],
    ['a save for such a company', '/Job/SaveSpCustom', client({ comId: '20003' }), '无权访问其他账号的数据'],
    ['a change of a client that is not the agency’s', '/Job/SaveSpCustom', client({ comId: '20001', customId: '52001' }), '无权访问其他账号的数据'],
    ['a picture name with a path', '/Job/SaveSpCustom', client({ logo: '../PersonFile/x.png' }), '公司LOGO无效'],
    ['an introduction of 99 characters', '/Job/SaveSpCustom', client({ introduce: '演'.repeat(99) }), '企业介绍请输入100到800个字符'],
    ['a flip of an unknown client', '/Job/SetSpCustom', { id: '99999' }, '客户不存在'],
  ])('refuses %s', async (_what, path, body, msg) => {
    expect(await core(path, body)).toMatchObject({ success: false, msg })
  })

  it("refuses another person's flip and deletion of the agency's client", async () => {
    const stranger = await s.signIn('13800000001')
    expect(await core('/Job/SetSpCustom', { id: '52001' }, stranger)).toMatchObject({ success: false, msg: '无权访问其他账号的数据' })
    expect(await core('/Job/DelSpCustom', { id: '52001' }, stranger)).toMatchObject({ success: false })
    // The refusals alone would not prove that nothing happened. Three rows with the marks 1, 0, 1
    // show that 52001 was neither flipped nor deleted.
    expect((await page()).map((r) => r.EnabledMark)).toEqual([1, 0, 1])
  })
})

describe('company certification', () => {
  it('answers the licence of 星澜智能, none for 味来餐饮 until it submits one', async () => {
    // The order matters: the first token acts for company 20001 and the second for 20002.
    const [xinglan, weilai] = await s.employerTokens(person)
    expect((await core('/Company/GetCompanyAuth', { ComId: '20001' }, xinglan)).response).toMatchObject({ AuthId: '61001', PicUrl: 'l20001.svg' })
    // Having no licence yet is a successful answer with a null `response`, while asking for
    // another company's licence is refused.
    expect(await core('/Company/GetCompanyAuth', { ComId: '20002' }, weilai)).toMatchObject({ success: true, status: 200, response: null })
    expect(await core('/Company/GetCompanyAuth', { ComId: '20001' }, weilai)).toMatchObject({ success: false })

    const body = { authId: '', comId: '20002', companyName: '味来餐饮', authName: '营业执照', authCode: ' 9132 ', picUrl: 'p1.jpg', s_PicUrl: '', q_PicUrl: 'q1.jpg,q2.jpg' }
    // A code of spaces alone counts as missing. Yet ` 9132 ` is read back below with its spaces,
    // so the stored value is not trimmed.
    expect(await core('/Company/SaveAuth', { ...body, authCode: '  ' }, weilai)).toMatchObject({ success: false, msg: '请输入证件号码' })
    // Licence 61001 belongs to company 20001, so 20002 cannot save over it by sending its id.
    expect(await core('/Company/SaveAuth', { ...body, authId: '61001' }, weilai)).toMatchObject({ success: false })
    expect(await core('/Company/SaveAuth', body, weilai)).toMatchObject({ success: true, msg: '提交成功' })
    expect((await core('/Company/GetCompanyAuth', { ComId: '20002' }, weilai)).response).toMatchObject({ AuthCode: ' 9132 ', PicUrl: 'p1.jpg', Q_PicUrl: 'q1.jpg,q2.jpg' })
  })
})
