/*
 * Exercises the pure functions behind the company editor, following one record from the form to
 * the save body to the rule message. A shared record and a form builder give a baseline that
 * passes the rules, and each failing case changes one part of it. The other tables feed small
 * inputs straight to the coordinate, region, picture and save-answer functions, while the welfare
 * case borrows the job editor's toggle.
 */
import { describe, expect, it } from 'vitest'
import { checkCompany, companyBody, coordinates, pickIndex, pictureFault, regionItems, saveOutcome, SIZES, type CompanyForm } from './companyInfoForm'
import { toggleWelfare, welfareTags } from './jobEditor'

const RECORD = {
  CompanyName: '星澜智能科技有限公司',
  ShortName: '星澜智能',
  Profile: '专注于工业视觉检测与智能制造软件的研发与服务，客户遍及长三角。',
  RegCurrency: '500',
  SetYear: '2016',
  Address: '高新区创业大道88号',
  Longitude: '120.89',
  Latitude: '31.98',
  Scale: 199,
  Nature: 4,
}

/**
 * Overrides merge shallowly, so a case that passes `region` must give the whole object.
 * `sizeIndex` is looked up from Scale 199, so it follows the option list instead of a fixed
 * position.
 */
const form = (over: Partial<CompanyForm> = {}): CompanyForm => ({
  record: RECORD,
  ComId: '20001',
  PerId: '10003',
  RealName: '周建国',
  natureIndex: 4,
  sizeIndex: pickIndex(SIZES, RECORD.Scale),
  currencyIndex: 0,
  industry: { id: '1,101', name: '互联网/软件' },
  region: { id: '320000,320600,320602', name: '崇川区' },
  coordinates: { Longitude: '120.89', Latitude: '31.98' },
  ...over,
})

describe('the coordinates sent', () => {
  // Half a position counts as none: the last row has a latitude but an empty longitude and gives
  // null.
  it.each([
    ['the record’s own without a pick', RECORD, '', { Longitude: '120.89', Latitude: '31.98' }],
    ['an address picked in this edit over the record’s', RECORD, '121.1,32.0', { Longitude: '121.1', Latitude: '32.0' }],
    ['a pick for a record without any', {}, '121.1,32.0', { Longitude: '121.1', Latitude: '32.0' }],
    ['none: the user is asked to pick', { Longitude: '', Latitude: '31.9' }, '', null],
  ])('%s', (_case, record, picked, sent) => {
    expect(coordinates(record, picked)).toEqual(sent)
  })
})

describe('the welfare labels', () => {
  it('keep the order of the option list, not of the ticks', () => {
    const tags = welfareTags()
    const id = (label: string) => tags.find((t) => t.label === label)!.value
    const first = toggleWelfare(tags, [], {}, id('包住'))
    if ('refused' in first) throw new Error(first.refused)
    // `first` doubles as the job record because the limit is counted from its `WelfareId`. 包住
    // (104) was ticked first, yet 五险 (101) leads, since both texts are rebuilt from the list.
    const second = toggleWelfare(first.tags, first.current, first, id('五险'))
    expect(second).toMatchObject({ WelfareId: '101,104', WelfareName: '五险,包住' })
  })
})

describe('the saved body', () => {
  it('passes the rules for a whole record and carries the pickers’ values', () => {
    const body = companyBody(form())
    expect(checkCompany(body)).toBeNull()
    expect(body).toMatchObject({ Scale: 199, Nature: 4, CurrencyType: 1, SetYear: 2016, AreaId: '320000,320600,320602', ModifyUserId: '10003' })
  })

  it.each([
    ['nature left at "请选择"', { natureIndex: 0 }, '请选择公司性质'],
    ['size left at "请选择"', { sizeIndex: 0 }, '请选择公司规模'],
    ['a region the tree does not resolve', { region: { id: '', name: '' } }, '请选择所在地区'],
  ])('names %s', (_case, over, message) => {
    expect(checkCompany(companyBody(form(over)))).toBe(message)
  })
})

describe('the record onto the form', () => {
  it.each([
    ['a district', { AreaId: '320000,320600,320602', AreaName: '崇川区' }, '320602'],
    ['a city only', { AreaId: '320000,320600', AreaName: '南通市' }, '320600'],
    ['no region', { AreaId: '', AreaName: '' }, null],
  ])('takes the region of %s', (_case, record, id) => {
    // Two id parts fall back to the second, so "320000,320600" gives 320600; a blank id gives an
    // empty list, turned into null here.
    expect(regionItems(record)[0]?.id ?? null).toBe(id)
  })
})

describe('a chosen picture', () => {
  // No row has a MIME type, so the lower-cased extension decides. The limit is inclusive: 4194304
  // bytes pass, 4194305 do not.
  it.each([
    [{ name: 'logo.png', size: 1000 }, null],
    [{ name: 'logo.JPG', size: 4 * 1024 * 1024 }, null],
    [{ name: 'logo.jpg', size: 4 * 1024 * 1024 + 1 }, '只能上传Jpg/png文件，且不超过4M'],
    [{ name: 'logo.gif', size: 1000 }, '只能上传Jpg/png文件，且不超过4M'],
  ])('%j gives %j', (file, fault) => {
    expect(pictureFault(file)).toBe(fault)
  })
})

describe('a save answer', () => {
  it.each([
    [{ Status: -1, Msg: '已认证企业不可修改企业全称' }, true],
    [{ Status: 1, Msg: '保存成功' }, false],
  ])('%j keeps the page: %s', (answer, stay) => {
    expect(saveOutcome(answer)).toEqual({ stay, msg: answer.Msg })
  })
})
