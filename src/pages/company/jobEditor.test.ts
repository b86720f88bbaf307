/*
 * Pins down the rules of both job editors, the regular one and the quick-hire one, without
 * mounting a page. Each half has a builder for a complete, valid form; a case overrides one part,
 * turns the form into a save body and compares either the body or the first rule message. Other
 * groups cover the way back, from stored values to picker positions, and the option lists, whose
 * shared sources must stay unchanged between openings. The toggle tests pass each result into the
 * next call, because the functions return new state and keep none. Dates are passed in, so the
 * expected end dates do not depend on the day of the run.
 */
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
  checkSpSave,
  spGateOutcome,
  spMaxColumn,
  spSalaryList,
  spSaveBody,
  spTagGroups,
  toggleQuickTag,
  type SaveForm,
  type SpSaveForm,
} from './jobEditor'

/**
 * Three nested levels, so that a district id can be resolved to the full path of ids above it.
 */
const tree = [
  { id: '320000', name: '江苏省', sub: [{ id: '320600', name: '南通市', sub: [{ id: '320602', name: '崇川区' }] }] },
]

/**
 * A valid social job (kind "1") by a non-agency employer. The default day, 31 December 2026, makes
 * the end date 2027-03-31, a month that also has 31 days, so no clamping shows up in the baseline.
 */
function form(over: Partial<SaveForm> = {}): SaveForm {
  // The lists come without placeholders, so index 0 is already a real choice: `works[0]` is ≤1年
  // and `sex[0]` is 不限. With placeholders each index in these three lists would shift by one.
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
    // Entries are compared as arrays because `toEqual` on two objects ignores key order, and the
    // order is part of what is checked. `sendableBody` has already turned `Works` from the text
    // "0" into the number 0.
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
    // Months count from 0, so this is 30 November. Three months later is February 2027, which has
    // 28 days, and the day becomes min(30, 28) = 28.
    const body = saveBody(form({ isEdit: true, job: { ...form().job, JobId: 31 }, today: new Date(2026, 10, 30) }))
    expect(body).toMatchObject({ JobId: 31, CreateUserId: '', CreateUserName: '', ModifyUserId: '70', EndDate: '2027-02-28' })
  })

  it('a school job sends its majors and no experience', () => {
    // One school kind among the ticks is enough to make it a school job. The kinds arrive as 2
    // then 1 and are sent sorted, as "1,2".
    const body = saveBody(form({ kinds: ['2', '1'], majors: { id: '1,11|2,21', name: '软件工程,会计' } }))
    expect(body).toMatchObject({ JobType: '1,2', Works: 0, Major: '软件工程,会计', MajorId: '1,11|2,21' })
  })
})

describe('rules of one save', () => {
  // The first entry of these lists has a null value, which reaches the body as an empty `Works`
  // text or as 0 for `Edus`.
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
    // The body is checked before `sendableBody`. That step turns an empty `Works` into 0, the same
    // number as ≤1年, and the rule could no longer tell that nothing was chosen.
    const body = saveBody(f)
    expect(checkSave(body, f.kinds, agency)).toBe(message)
  })

  // The client rule must join a copy of the rule set. If it were pushed into the shared one, the
  // second check, which is not for an agency and has a null client, would ask for a client.
  it('checking an agency save leaves the shared sets alone, so repeated saves check the client once', () => {
    const body = saveBody(form({ customerId: 501 }))
    checkSave(body, ['1'], true)
    expect(checkSave({ ...body, Sp_CustomerId: null }, ['1'], false)).toBeNull()
  })

  // The pair holds column positions, not amounts; equal positions are allowed.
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
  // Numbers and their text forms must land on the same entry, since values are compared as
  // strings. An unknown value such as Works 7 falls back to index 0, which in a list without
  // placeholders is a real option.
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
    // The positions run 不限 at 0, 18 at 1, 19 at 2, so age 20 is found at 3; null goes to 0 without
    // a search.
    const list = ageList()
    expect(list[ageIndex(list, age)].label).toBe(label)
  })

  it('salary 2500 selects 2.5千', () => {
    // The list holds thousands, so 2.5 is scaled to 2500 before the comparison.
    expect(o.salary[salaryIndex(o.salary, 2500)].label).toBe('2.5千元/月')
  })

  it('area groups give their last parts', () => {
    // Names may omit the shared parents: the second group is just 港闸区, with no comma, and is taken
    // whole. Ids and names are paired by their position between the "|" signs.
    expect(areaItems('320000,320600,320602|320000,320600,320611', '江苏省,南通市,崇川区|港闸区')).toEqual([
      { id: '320602', name: '崇川区' },
      { id: '320611', name: '港闸区' },
    ])
    expect(areaItems('', '崇川区')).toEqual([])
  })
})

describe('option lists', () => {
  // The lists are opened twice with placeholders on purpose. An `unshift` on the shared arrays
  // would show two 选择性别 entries on the second opening, and the lengths at the end would have
  // grown.
  it('placeholders go into page copies only, once per opening', () => {
    editorOptions(true)
    const again = editorOptions(true)
    expect(again.sex.filter((s) => s.label === '选择性别')).toHaveLength(1)
    expect(editorOptions(false).sex.map((s) => s.label)).toEqual(['不限', '男', '女'])
    expect([comWorkData.length, comEdusData.length, comSexData.length]).toEqual([8, 6, 3])
  })

  it('age columns: 45 entries from 18; 不限 in the first rebuilds the second from 17', () => {
    // Ages 18 to 60 are 43 entries, plus 不限 in front and 退休人员 at the end.
    expect(ageList()).toHaveLength(45)
    const second = secondAgeColumn(0)
    expect(second.slice(0, 2).map((a) => a.label)).toEqual(['不限', '17岁'])
    // Index 5 of the first column is age 22 (index 1 is 18), and the second column starts at 5 +
    // 17 = 22, so the chosen minimum can also be the maximum.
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
    // The job argument needs no more than `WelfareId`, from which the held labels are counted. The
    // new id goes to the front of `current`, while the joined texts are filtered from the tag
    // list.
    const b = toggleWelfare(a.tags, a.current, { WelfareId: a.WelfareId }, '102')
    expect(b).toMatchObject({ current: ['102', '105'], WelfareId: '102,105', WelfareName: '住房公积金,周末双休' })
  })

  it('a 21st tag is refused, a 20th accepted', () => {
    // Made-up ids are enough, because the limit looks at how many ids the job holds and not at the
    // ticks. With 20 held, 19 < 20 refuses; with 19 held, 19 < 19 is false and the tag is
    // accepted.
    const ids = (n: number) => Array.from({ length: n }, (_, i) => String(900 + i)).join(',')
    expect(toggleWelfare(welfareTags(), [], { WelfareId: ids(20) }, '101')).toEqual({ refused: '最多只能选择20个福利标签' })
    expect(toggleWelfare(welfareTags(), [], { WelfareId: ids(19) }, '101')).not.toHaveProperty('refused')
  })
})

describe('the editor gate', () => {
  // Certification is tested before the base info, and `Flag` may be a boolean or a number. A
  // missing record has no page to lead to, hence the null redirect.
  it.each([
    ['certified and complete', { Flag: true, InfoState: 1 }, { open: true }],
    ['not certified', { Flag: false, InfoState: 1 }, { open: false, content: '需等待资质认证通过才可以使用', redirect: '/pages/company/memberEquity' }],
    ['certified, base info missing', { Flag: 1, InfoState: 0 }, { open: false, content: '需完善基本信息，才可发布职位！', redirect: '/pages/company/baseInfoSave' }],
    ['no record', null, { open: false, content: '出现错误，请联系管理员', redirect: null }],
  ])('%s', (_name, record, outcome) => {
    expect(gateOutcome(record)).toEqual(outcome)
  })
})

describe('quick-hire job', () => {
  // The checks run in order: certification, profile, then the right for the job type. Type "2"
  // needs `VipXyMark` and "1" needs `VipSzMark`. The type is compared strictly as text, so the
  // number 2 matches neither and the gate opens.
  it.each([
    ['uncertified', { Flag: 0, InfoState: 1, VipXyMark: 1, VipSzMark: 1 }, '5', '需等待资质认证通过才可以使用', '/pages/company/memberEquity'],
    ['profile missing', { Flag: 1, InfoState: 0, VipXyMark: 1, VipSzMark: 1 }, '5', '需完善基本信息，才可发布职位！', '/pages/company/baseInfoSave'],
    ['campus without right', { Flag: 1, InfoState: 1, VipSzMark: 1 }, '2', '需先开通【发布校园职位】功能才可以使用', '/pages/company/memberEquity'],
    ['social without right', { Flag: 1, InfoState: 1, VipXyMark: 1 }, '1', '需先开通【发布社招职位】功能才可以使用', '/pages/company/memberEquity'],
    ['quick-hire needs no right', { Flag: 1, InfoState: 1 }, '5', null, null],
    ['campus with right', { Flag: 1, InfoState: 1, VipXyMark: 1 }, '2', null, null],
    ['social with right', { Flag: 1, InfoState: 1, VipSzMark: 1 }, '1', null, null],
    ['a number is not the query text', { Flag: 1, InfoState: 1 }, 2, null, null],
  ])('gate: %s', (_, info, jobType, content, redirect) => {
    const out = spGateOutcome(info, jobType)
    expect(out).toEqual(content === null ? { open: true } : { open: false, content, redirect })
  })

  // Groups 2000 and 2001 both feed `Sp_SalaryDetail`, which lets the next test check the order
  // across groups; 2002 feeds `Sp_LiveDes`. The assertion is needed because a non-list answer
  // gives null.
  const groups = spTagGroups([
    { id: '2000', name: '薪资构成', sub: [{ id: 'a', name: '底薪' }, { id: 'b', name: '提成' }, { id: 'c', name: '全勤奖' }] },
    { id: '2001', name: '计薪方式', sub: [{ id: 'd', name: '月结' }] },
    { id: '2002', name: '住宿', sub: [{ id: 'e', name: '免费宿舍' }, { id: 'f', name: '四人间' }] },
  ])!

  it('quick tags join in group then tag order, toggle off and ignore other fields', () => {
    // `g` carries the ticks from one tap to the next, while `groups` stays the untouched start
    // that is checked at the end.
    let g = groups
    const tap = (field: Parameters<typeof toggleQuickTag>[1], id: string) => {
      const r = toggleQuickTag(g, field, id)
      g = r.groups
      return r.text
    }
    expect(tap('Sp_SalaryDetail', 'd')).toBe('月结')
    // 月结 was tapped first but belongs to the second group, so 全勤奖 goes before it.
    expect(tap('Sp_SalaryDetail', 'c')).toBe('全勤奖,月结')
    expect(tap('Sp_SalaryDetail', 'a')).toBe('底薪,全勤奖,月结')
    expect(tap('Sp_LiveDes', 'f')).toBe('四人间')
    expect(tap('Sp_LiveDes', 'f')).toBe('')
    expect(tap('Sp_SalaryDetail', 'c')).toBe('底薪,月结')
    // The groups handed in stay as they were.
    expect(groups.flatMap((x) => x.sub).every((t) => !t.choice)).toBe(true)
    expect(spTagGroups({ msg: 'x' })).toBeNull()
  })

  it('salary columns: 1…30, and the maximum rebuilt from the minimum', () => {
    const list = spSalaryList()
    expect(list).toHaveLength(30)
    expect(list[0]).toEqual({ value: 1, label: '1千元/月' })
    // `list[4]` is 5 thousand, and 5 to 30 inclusive makes 26 entries. A null minimum reads as 0
    // and falls back to 1, giving the full 30.
    const max = spMaxColumn(list[4])
    expect(max[0]!.label).toBe('5千元/月')
    expect(max.at(-1)!.label).toBe('30千元/月')
    expect(max).toHaveLength(26)
    expect(spMaxColumn({ value: null, label: '选择最低薪资' })).toHaveLength(30)
  })

  // An edit of a complete job by a non-agency employer. The picker labels are empty because the
  // body reads their values alone.
  const spForm = (over: Partial<SpSaveForm> = {}): SpSaveForm => ({
    job: {
      JobId: '31005',
      JobName: '普工',
      WorkAddress: '示例路 1 号',
      ContactPerson: '周先生',
      Tel: '0513-80000001',
      Email: '',
      Duty: '负责产线装配与质检，按班组安排轮岗，服从现场管理。',
      WelfareId: '101,103',
      WelfareName: '五险,包吃',
      Sp_SalaryDetail: '底薪',
      Sp_PayDate: '每月10日',
      Sp_LiveDes: '免费宿舍',
      Sp_BusDes: '有班车',
      Sp_FoodDes: '包三餐',
      Sp_WorkDate: '两班倒',
      Sp_WorkDes: '恒温车间',
    },
    comInfo: { ComId: '20001', CompanyName: '星澜智能', UserId: '21001', RealName: '周建国' },
    isEdit: true,
    headNum: '',
    position: { id: '1,101', name: '普工/装配工' },
    minSalary: { value: 5, label: '' },
    maxSalary: { value: 8, label: '' },
    area: { id: '320000,320600,320602', name: '崇川区' },
    edus: { value: 40, label: '' },
    works: { value: 0, label: '' },
    sex: { value: '0', label: '女' },
    minAge: { value: 20, label: '' },
    maxAge: { value: 35, label: '' },
    telKeep: true,
    updateContact: false,
    customerId: null,
    today: new Date(2026, 11, 31),
    ...over,
  })

  // Unlike the regular editor, the end date is the given day itself, without three months added.
  // `Works` stays the text "0" at this stage, while the sex "0" becomes a number.
  it('body: fixed type, status and today, fields in the server order', () => {
    const body = spSaveBody(spForm())
    expect(body).toMatchObject({
      JobId: '31005', JobType: 5, PublishStatus: 1, EndDate: '2026-12-31', JobDes: '', HeadNum: 0,
      MinSalary: 5000, MaxSalary: 8000, MinAge: 20, MaxAge: 35, Sex: 0, Works: '0', Edus: 40,
      WorkAddress: '示例路 1 号', CreateUserId: '', ModifyUserId: '21001', UpdateContact: null, Sp_CustomerId: null,
    })
    const keys = Object.keys(body)
    expect(keys.slice(0, 4)).toEqual(['JobId', 'ComId', 'CompanyName', 'JobName'])
    // The typed quick-hire texts are appended in a loop after the literal, and the client id is
    // set last; moving either would change this tail.
    expect(keys.slice(-8)).toEqual(['Sp_SalaryDetail', 'Sp_PayDate', 'Sp_LiveDes', 'Sp_BusDes', 'Sp_FoodDes', 'Sp_WorkDate', 'Sp_WorkDes', 'Sp_CustomerId'])
    expect(spSaveBody(spForm({ isEdit: false })).CreateUserName).toBe('周建国')
    expect(checkSpSave(body, false)).toBeNull()
  })

  // The long `Duty` value has 19 characters, one below the minimum of 20.
  it.each([
    ['JobName', '', '请输入职位名称'],
    ['Sp_PayDate', '', '请填写发薪日期'],
    ['Sp_LiveDes', '', '请填写住宿说明'],
    ['Duty', '', '请填写岗位说明'],
    ['Duty', '一二三四五六七八九十一二三四五六七八九', '岗位说明请输入 20 到 1000 个字符'],
    ['Tel', '', '请输入咨询电话'],
  ])('rules: %s %j', (field, value, msg) => {
    const f = spForm()
    expect(checkSpSave(spSaveBody({ ...f, job: { ...f.job, [field]: value } }), false)).toBe(msg)
  })

  it('rules: unresolved area, placeholders and the agency client, in order', () => {
    expect(checkSpSave(spSaveBody(spForm({ area: { id: '', name: '' } })), false)).toBe('请选择工作地区')
    // A null value becomes an empty text, which the rule rejects, whereas the baseline's 0 becomes
    // "0" and passes.
    expect(checkSpSave(spSaveBody(spForm({ works: { value: null, label: '选择经验' } })), false)).toBe('请选择年限')
    expect(checkSpSave(spSaveBody(spForm({ maxSalary: { value: null, label: '选择最高薪资' } })), false)).toBe('请选择薪资范围')
    // The client rule comes last in the set, so its message appears once the rest of the body
    // passes.
    expect(checkSpSave(spSaveBody(spForm()), true)).toBe('请选择代招客户')
    expect(checkSpSave(spSaveBody(spForm({ customerId: 'c1' })), true)).toBeNull()
    expect(checkSave(spSaveBody(spForm()), ['1'], false)).not.toBe('请选择代招客户')
  })

  // The same count applies with the smaller limit: 7 < 8 refuses a ninth tag, and 7 < 7 is false,
  // so an eighth is accepted.
  it('welfare stops at the ninth tag when the limit is 8', () => {
    const ids = (n: number) => welfareTags().slice(0, n).map((t) => t.value).join(',')
    expect(toggleWelfare(welfareTags(), [], { WelfareId: ids(8) }, '118', 8)).toEqual({ refused: '最多只能选择8个福利标签' })
    expect(toggleWelfare(welfareTags(), [], { WelfareId: ids(7) }, '118', 8)).not.toHaveProperty('refused')
  })
})
