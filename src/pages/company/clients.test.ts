/*
 * Checks the client editor's pure functions directly, with no page, store or request involved. One
 * group turns a form into a rule record and runs the shared rules on it; the other follows a
 * stored record into picker positions, pictures and the save body. Cases start from one valid
 * form, `filled`, and change just the fields under test.
 */
import { describe, expect, it } from 'vitest'
import { checkRecord } from '@/common/checker'
import { formRules } from '@/common/formRules'
import { albumItems, albumNames, clientPicture, blankClient, ruleRecord, saveBody, startIndex, storedIndustry, type ClientForm } from './clients'
import { companySizeData, companyTypeData } from '@/common/optionData'

/**
 * Passes all the rules as it stands, so a message in a case below comes from that case's change.
 * The introduction has exactly 100 characters, the shortest length allowed.
 */
const filled: ClientForm = {
  customName: '禾田食品',
  shortName: '禾田',
  address: '示例路 12 号',
  introduce: '介'.repeat(100),
  logo: 'l.png',
  authorPic: 'a.png',
  album: [],
  natureIndex: 4,
  scaleIndex: 3,
  industry: [{ id: '1701', name: '餐饮', choice: true }],
}

describe('the client rules', () => {
  it.each<[string, Partial<ClientForm>, string | null]>([
    ['a filled form', {}, null],
    ['no name, whatever else is missing', { customName: '', address: '', logo: '' }, '请填写企业名称'],
    ['a one-character name', { customName: '禾' }, '企业名称请输入2到20个字符'],
    ['no industry', { industry: [] }, '请选择所在行业'],
    ['the nature left at 请选择', { natureIndex: 0 }, '请选择公司性质'],
    ['an empty address', { address: '' }, '请填写详细地址'],
    ['the size left at 请选择', { scaleIndex: 0 }, '请选择公司规模'],
    ['no introduction', { introduce: '' }, '请填写企业介绍'],
    ['an introduction of 99 characters', { introduce: '介'.repeat(99) }, '企业介绍请输入100到800个字符'],
    ['an introduction of 800 characters', { introduce: '介'.repeat(800) }, null],
    ['an introduction of 801 characters', { introduce: '介'.repeat(801) }, '企业介绍请输入100到800个字符'],
    ['no logo', { logo: '' }, '需上传公司LOGO，且只能上传Jpg/png文件，不超过4M'],
    ['no authorisation picture', { authorPic: '' }, '需上传授权资料，且只能上传Jpg/png文件，不超过4M'],
  ])('%s: %s', (_what, change, message) => {
    // `ruleRecord` turns picker indexes into the entries' values, or null when there is none, so
    // the rules never see an index.
    expect(checkRecord(ruleRecord({ ...filled, ...change }), formRules.spCustomRule)).toBe(message)
  })
})

describe('the client record and the save body', () => {
  // Nature is a string and Scale a number, to cover both forms a code may arrive in.
  const stored = {
    CustomId: '52001',
    Longitude: '120.9',
    Latitude: '31.9',
    Sort: 1,
    EnabledMark: 1,
    DeleteMark: 0,
    CreateDate: '2026-11-21 09:30:00',
    Flag: 1,
    JobNum: 2,
    Nature: '4',
    Scale: 199,
    IndustryId: '17,1701',
    IndustryName: '生活服务/餐饮',
  }
  const industry = { id: '17,1701', name: '生活服务/餐饮' }

  it('sends a new client without the bookkeeping and an edited one with it, the album in grid order', () => {
    // The middle entry has no `urlBack`, so its name is taken from `url`.
    const album = albumNames([
      { url: '/files/SpCustom/k1.svg', urlBack: 'k1.svg', stored: true },
      { url: 'up9.png', urlBack: '', stored: true },
      { url: '/files/SpCustom/k2.svg', urlBack: 'k2.svg', stored: true },
    ])
    // The numeric company id becomes a string, while indexes 4 and 3 become the codes 4 and 199.
    const created = saveBody(blankClient(), { ...filled, album }, 20002, industry, false)
    expect(created).toEqual({
      address: '示例路 12 号',
      albumPic: 'k1.svg,up9.png,k2.svg',
      authorPic: 'a.png',
      comId: '20002',
      customId: '',
      customName: '禾田食品',
      shortName: '禾田',
      introduce: '介'.repeat(100),
      industryId: '17,1701',
      industryName: '生活服务/餐饮',
      longitude: '',
      latitude: '',
      logo: 'l.png',
      nature: 4,
      scale: 199,
    })
    // The industry comes from the pair passed in, so empty values are sent even though the record
    // holds 17,1701.
    const edited = saveBody(stored, { ...filled, album }, 20002, { id: '', name: '' }, true)
    expect(edited).toMatchObject({ customId: '52001', longitude: '120.9', latitude: '31.9', industryId: '', industryName: '' })
    expect(edited).toMatchObject({ sort: 1, enabledMark: 1, deleteMark: 0, createDate: '2026-11-21 09:30:00', flag: 1, jobNum: 2 })
  })

  it('opens the pickers at the stored codes, the industry at its child id, the album from its names', () => {
    expect([startIndex(companyTypeData, stored.Nature), startIndex(companySizeData, stored.Scale)]).toEqual([4, 3])
    // An empty code returns 0 before any conversion, and 7 matches no size, so both pickers start
    // at 请选择.
    expect([startIndex(companyTypeData, ''), startIndex(companySizeData, 7)]).toEqual([0, 0])
    // The part after the comma, 1701, becomes the id, while the name keeps its full path. Without
    // a name there is no pick.
    expect(storedIndustry(stored)).toEqual([{ id: '1701', name: '生活服务/餐饮', choice: true }])
    expect(storedIndustry({ IndustryId: '17,1701', IndustryName: '' })).toEqual([])
    // Splitting an empty string gives one empty name, which is filtered out; null is turned into
    // an empty string first.
    expect(albumItems('')).toEqual([])
    expect(albumItems(null)).toEqual([])
    expect(albumItems('k1.svg,k2.svg').map((p) => p.urlBack)).toEqual(['k1.svg', 'k2.svg'])
    expect(albumItems('k1.svg')[0]!.url).toMatch(/\/SpCustom\/k1\.svg$/)
    // A stored name is a name: one with a path shows nothing, odd characters stay inside the address.
    expect([clientPicture('../PersonFile/x.png'), clientPicture('a b#.png').endsWith('/SpCustom/a%20b%23.png')]).toEqual(['', true])
  })
})
