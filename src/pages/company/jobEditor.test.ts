import { describe, expect, it } from 'vitest'
import { comEdusData, comSexData, comWorkData } from '@/common/optionData'
import {
  ageIndex,
  ageList,
  areaItems,
  checkSave,
  editorOptions,
  endDate,
  gateOutcome,
  loadWelfare,
  matchIndex,
  resolveArea,
  salaryIndex,
  salaryOrder,
  saveBody,
  secondAgeColumn,
  sendableBody,
  toggleWelfare,
  welfareTags,
  type SaveForm,
} from './jobEditor'

const tree = [
  { id: '320000', name: '江苏省', sub: [{ id: '320600', name: '南通市', sub: [{ id: '320602', name: '崇川区' }] }] },
]

function form(over: Partial<SaveForm> = {}): SaveForm {
  const o = editorOptions(false)
  return {
    job: {
      JobName: '前端工程师',
      WorkAddress: '崇川路 1 号',
      ContactPerson: '林澜',
      Tel: '13800000000',
      Email: 'hr@example.com',
      Qualification: '熟悉 TypeScript 与 Vue，三年以上前端开发经验。',
      Duty: '负责移动端页面',
      WelfareId: '101,103',
      WelfareName: '五险,包吃',
    },
    comInfo: { ComId: 7, CompanyName: '星澜智能', UserId: 70, RealName: '林澜' },
    isEdit: false,
    publish: 1,
    headNum: '',
    position: { id: '1,10,100', name: '前端开发' },
    kinds: ['1'],
    workType: 1,
    minSalary: o.salary[2],
    maxSalary: o.salary[4],
    area: { id: '320000,320600,320602', name: '崇川区' },
    edus: o.edus[3],
    works: o.works[0],
    sex: o.sex[0],
    minAge: ageList()[0],
    maxAge: ageList()[0],
    telKeep: true,
    updateContact: false,
    customerId: null,
    majors: { id: '', name: '' },
    today: new Date(2026, 11, 31),
    ...over,
  }
}

describe('save body', () => {
  it('follows the server form field by field, in order and type', () => {
    const body = sendableBody(saveBody(form()))
    expect(Object.entries(body)).toEqual(
      Object.entries({
        JobId: '',
        ComId: 7,
        CompanyName: '星澜智能',
        JobName: '前端工程师',
        HeadNum: 0,
        PositionId: '1,10,100',
        PositionName: '前端开发',
        JobType: '1',
        WorkType: 1,
        MinSalary: 2500,
        MaxSalary: 3500,
        EndDate: '2027-03-31',
        WorkAreaId: '320000,320600,320602',
        WorkAreaName: '崇川区',
        WelfareId: '101,103',
        WelfareName: '五险,包吃',
        WorkAddress: '崇川路 1 号',
        ContactPerson: '林澜',
        Tel: '13800000000',
        Email: 'hr@example.com',
        Qualification: '熟悉 TypeScript 与 Vue，三年以上前端开发经验。',
        Duty: '负责移动端页面',
        Edus: 60,
        Works: 0,
        Sex: 2,
        MinAge: 0,
        MaxAge: 0,
        TelKeep: 1,
        EmailKeep: 0,
        UpdateContact: null,
        CreateUserId: '70',
        CreateUserName: '林澜',
        ModifyUserId: '70',
        ModifyUserName: '林澜',
        PublishStatus: 1,
        Sp_CustomerId: null,
        Major: '',
        MajorId: '',
      }),
    )
  })

  it('an edit keeps the job id, leaves the creator blank and moves the end date from the edit day', () => {
    const body = saveBody(form({ isEdit: true, job: { ...form().job, JobId: 31 }, today: new Date(2026, 10, 30) }))
    expect(body).toMatchObject({ JobId: 31, CreateUserId: '', CreateUserName: '', ModifyUserId: '70', EndDate: '2027-02-28' })
  })

  it('a school job sends its majors and no experience', () => {
    const body = saveBody(form({ kinds: ['2', '1'], majors: { id: '1,11|2,21', name: '软件工程,会计' } }))
    expect(body).toMatchObject({ JobType: '1,2', Works: 0, Major: '软件工程,会计', MajorId: '1,11|2,21' })
  })
})

describe('rules of one save', () => {
  const placeholders = editorOptions(true)
  it.each([
    ['social job on the experience placeholder', form({ works: placeholders.works[0] }), false, '请选择经验'],
    ['social job with ≤1年 passes', form(), false, null],
    ['school job skips experience', form({ kinds: ['2'], works: placeholders.works[0] }), false, null],
    ['education placeholder', form({ edus: placeholders.edus[0] }), false, '请选择学历'],
    ['agency job without a client', form(), true, '请选择所属客户'],
    ['agency school job without a client', form({ kinds: ['3'] }), true, '请选择所属客户'],
    ['agency job with a client id', form({ customerId: 501 }), true, null],
    ['unresolved area', form({ area: resolveArea(tree, [{ id: '999999' }]) }), false, '请选择工作地区'],
  ])('%s', (_name, f, agency, message) => {
    const body = saveBody(f)
    expect(checkSave(body, f.kinds, agency)).toBe(message)
  })

  it('checking an agency save leaves the shared sets alone, so repeated saves check the client once', () => {
    const body = saveBody(form({ customerId: 501 }))
    checkSave(body, ['1'], true)
    expect(checkSave({ ...body, Sp_CustomerId: null }, ['1'], false)).toBeNull()
  })

  it.each([
    [[7, 3], '最高薪资不能小于最低薪资'],
    [[3, 3], null],
    [[3, 7], null],
  ] as const)('salary columns %j', (current, message) => {
    expect(salaryOrder(current)).toBe(message)
  })

  it('resolves a known area to its path and district', () => {
    expect(resolveArea(tree, [{ id: '320602' }])).toEqual({ id: '320000,320600,320602', name: '崇川区' })
  })
})

describe('matching a loaded job onto the pickers', () => {
  const o = editorOptions(false)
  it.each([
    ['Sex 0', o.sex, 0, '女'],
    ['Sex "0"', o.sex, '0', '女'],
    ['Sex 1', o.sex, 1, '男'],
    ['Sex "2"', o.sex, '2', '不限'],
    ['Edus 60', o.edus, 60, '本科'],
    ['Edus "60"', o.edus, '60', '本科'],
    ['Works 0', o.works, 0, '≤1年'],
    ['Works "10"', o.works, '10', '≥10年'],
    ['Works unknown', o.works, 7, '≤1年'],
  ])('%s', (_name, list, value, label) => {
    expect(list[matchIndex(list, value)].label).toBe(label)
  })

  it.each([
    [20, '20岁'],
    [null, '不限'],
    [99, '退休人员'],
  ])('age %j', (age, label) => {
    const list = ageList()
    expect(list[ageIndex(list, age)].label).toBe(label)
  })

  it('salary 2500 selects 2.5千', () => {
    expect(o.salary[salaryIndex(o.salary, 2500)].label).toBe('2.5千元/月')
  })

  it('area groups give their last parts', () => {
    expect(areaItems('320000,320600,320602|320000,320600,320611', '江苏省,南通市,崇川区|港闸区')).toEqual([
      { id: '320602', name: '崇川区' },
      { id: '320611', name: '港闸区' },
    ])
    expect(areaItems('', '崇川区')).toEqual([])
  })
})

describe('option lists', () => {
  it('placeholders go into page copies only, once per opening', () => {
    editorOptions(true)
    const again = editorOptions(true)
    expect(again.sex.filter((s) => s.label === '选择性别')).toHaveLength(1)
    expect(editorOptions(false).sex.map((s) => s.label)).toEqual(['不限', '男', '女'])
    expect([comWorkData.length, comEdusData.length, comSexData.length]).toEqual([8, 6, 3])
  })

  it('age columns: 45 entries from 18; 不限 in the first rebuilds the second from 17', () => {
    expect(ageList()).toHaveLength(45)
    const second = secondAgeColumn(0)
    expect(second.slice(0, 2).map((a) => a.label)).toEqual(['不限', '17岁'])
    expect(secondAgeColumn(5)[1].label).toBe('22岁')
  })

  it('the end date falls to the month end', () => {
    expect(endDate(new Date(2026, 10, 30))).toBe('2027-02-28')
    expect(endDate(new Date(2026, 0, 15))).toBe('2026-04-15')
  })
})

describe('welfare tags', () => {
  it('a loaded "五险,包吃" ticks both; unticking one keeps the other', () => {
    const job = { WelfareId: '101,103', WelfareName: '五险,包吃' }
    const loaded = loadWelfare(job)
    expect(loaded.tags.filter((t) => t.checked).map((t) => t.label)).toEqual(['五险', '包吃'])
    const next = toggleWelfare(loaded.tags, loaded.current, job, '101')
    expect(next).toMatchObject({ current: ['103'], WelfareId: '103', WelfareName: '包吃' })
  })

  it('names follow the list order, ids the chosen order at the front', () => {
    const tags = welfareTags()
    const a = toggleWelfare(tags, [], {}, '105')
    if ('refused' in a) throw new Error(a.refused)
    const b = toggleWelfare(a.tags, a.current, { WelfareId: a.WelfareId }, '102')
    expect(b).toMatchObject({ current: ['102', '105'], WelfareId: '102,105', WelfareName: '住房公积金,周末双休' })
  })

  it('a 21st tag is refused, a 20th accepted', () => {
    const ids = (n: number) => Array.from({ length: n }, (_, i) => String(900 + i)).join(',')
    expect(toggleWelfare(welfareTags(), [], { WelfareId: ids(20) }, '101')).toEqual({ refused: '最多只能选择20个福利标签' })
    expect(toggleWelfare(welfareTags(), [], { WelfareId: ids(19) }, '101')).not.toHaveProperty('refused')
  })
})

describe('the editor gate', () => {
  it.each([
    ['certified and complete', { Flag: true, InfoState: 1 }, { open: true }],
    ['not certified', { Flag: false, InfoState: 1 }, { open: false, content: '需等待资质认证通过才可以使用', redirect: '/pages/company/memberEquity' }],
    ['certified, base info missing', { Flag: 1, InfoState: 0 }, { open: false, content: '需完善基本信息，才可发布职位！', redirect: '/pages/company/baseInfoSave' }],
    ['no record', null, { open: false, content: '出现错误，请联系管理员', redirect: null }],
  ])('%s', (_name, record, outcome) => {
    expect(gateOutcome(record)).toEqual(outcome)
  })
})
