/*
 * Checks the form rule sets by running them against sample records. One complete record per set
 * lives in `valid`; the first group counts the rules, passes these records through `checkRecord`,
 * blanks their tested fields one at a time, and shows that the shared sets can't be altered. The
 * second group changes single fields and compares the message, through a small helper around
 * `checker`. The order of rules matters throughout, since the first failing rule supplies the
 * message. `checkRecord` hands the message back, while `checker` returns a boolean and leaves the
 * message in `checker.error`, which is shared state to read straight after a failing call.
 */
import { describe, expect, it } from 'vitest'
import { checker, checkRecord, type CheckRule } from './checker'
import { formRules, type FormRuleName } from './formRules'
import { passwordPattern } from './passwordTransform'

/**
 * The default character is one UTF-16 unit, so the result's length equals `n`. The records use it
 * to sit on a bound: `Profile` has 20 characters for '20,1500', `Introduce` 100 for '100,800' and
 * the school job's `Qualification` 1000 for '20,1000'.
 */
const text = (n: number, ch = '字') => ch.repeat(n)

// One record per set that a form could really send and that passes every rule.
const valid: Record<FormRuleName, object> = {
  logCompanyRule: { userName: 'admin', password: 'abc123' },
  saveComInfo: {
    CompanyName: '示例科技有限公司',
    ShortName: '示例科技',
    Nature: 4,
    IndustryId: '1000,1001',
    SetYear: 2008,
    RegCurrency: '500',
    Scale: 49,
    AreaName: '江苏省/南通市/崇川区',
    Address: '工农路1号',
    Profile: text(20),
  },
  spCustomRule: {
    CustomName: '客户公司',
    IndustryId: '1000',
    Nature: 1,
    Address: '人民路2号',
    Scale: 9,
    Introduce: text(100),
    logo: 'logo.png',
    authorPic: 'author.png',
  },
  grainSaveAddress: { realName: '张三', tel: '13800000000', area: '崇川区', address: '人民路3号' },
  interviewRule: { InterviewFlag: '0', InterviewResult: 1, LabelArr: '守时,专业' },
  comPositionRule: { Tags: '销售顾问', Days: 3 },
  jobSpRule: {
    JobName: '普工',
    PositionId: '1,2',
    WorkAreaId: '320602',
    Edus: 20,
    Works: '0',
    MaxSalary: 6000,
    Sp_SalaryDetail: '底薪加计件',
    Sp_PayDate: '每月15日',
    Sp_LiveDes: '包住',
    Sp_BusDes: '有班车',
    Sp_FoodDes: '包吃',
    Sp_WorkDate: '两班倒',
    Sp_WorkDes: '空调车间',
    Duty: text(20),
    ContactPerson: '李四',
    Tel: '0513-12345678',
  },
  workBefore: { IndustryId: '1000', PositionId: [{ id: 1, name: '销售' }] },
  jobRule: {
    JobType: '1',
    WorkType: 1,
    PositionId: '1,2,3',
    JobName: '销售顾问',
    MaxSalary: 8000,
    WorkAreaId: '320602',
    WorkAddress: '人民路4号',
    Edus: 50,
    Qualification: text(20),
    ContactPerson: '李四',
    Tel: '13800000000',
    Works: '0',
  },
  jobSchoolRule: {
    JobType: '2',
    WorkType: 1,
    PositionId: '1,2,3',
    JobName: '管培生',
    MaxSalary: 6000,
    WorkAreaId: '320602',
    WorkAddress: '人民路4号',
    Edus: 60,
    Qualification: text(1000),
    ContactPerson: '李四',
    Tel: '13800000000',
  },
  perInfoRule: {
    Password: 'kuvoA1b2C3d4E5f6',
    RealName: '张三',
    Birthday: '1995-06-01',
    Degree: 60,
    AreaId: '32,3206,320602',
    PositionName: '求职者',
  },
  regRecruiterRule: { password: 'abc123', realName: '王五', email: 'hr@example.com', positionName: '人事' },
  resumeBefore: { IndustryId: [{ id: 1 }], PositionId: [{ id: 2 }], AreaId: [{ id: 3 }] },
  resumeInfoRule: { JobName: '销售', Salary: 5000, EntryTime: 10 },
  eduInfoRule: { School: '南通大学', Degree: 60, BeginDate: '2013-09' },
  worksInfoRule: { CompanyName: '示例公司', JobName: '销售', Department: '销售部', WorkType: 1, BeginDate: '2017-07' },
  personInfoRule: { RealName: '张三', Birthday: '1995-06-01', WorkYear: 2017, PositionName: '销售', AreaId: '32,3206,320602' },
  trainInfoRule: { School: '培训中心', Course: '电工', BeginDate: '2018-01' },
  skillInfoRule: { SkillName: '英语' },
  resetPasswordRule: { oldPassword: 'old123', newPassword: 'abc123', confirmPassword: 'abc123' },
  loginRule: { Mobile: '13800000000', Password: 'abc123' },
  mobilLoginRule: { mobile: '13800000000' },
  loginByMobile: { Mobile: '13800000000', Code: '1234', Source: '6' },
  myWantRecruitRule: { feedbackContent: '示例公司', contactPerson: '张三', mobile: '13800000000' },
  forgetPasswordRule: { phoneNo: '13800000000', code: '1234', dxcode: '1234', password: 'abc123', passwordtwo: 'abc123' },
  resetMobileRule: { phoneNo: '13800000000', code: '1234', dxcode: '1234' },
  sendCodeRule: { phoneNo: '13800000000' },
  regPersonRule: { phoneNo: '13800000000' },
  registerIIRule: { WorkWillClass2: '1', WorkWill1: '销售', AreaWill2: '320602', RealName: '张三', Password: 'abc123' },
  reportJobRule: { OtherContent: '虚假职位信息', Mobil: '13800000000', Email: 'me@example.com' },
  basicInfoRule: { RealName: '张三', X_WorkCountryID: '320602' },
  jobWillRule: { WorkWillClass2: '1', WorkWill1: '销售', X_IndustryID: '1000', AreaWill2: '320602' },
  careerRule: { CompanyName: '示例公司', Properity: 4, X_IndustryID: '1000', WorkName: '销售', Begin_Year: 2017, Begin_Month: 7 },
  educationRule: { SchoolName: '南通大学', Speciality: '机械' },
  trainingRule: { SchoolName: '培训中心', Speciality: '电工' },
  skillRule: { SkillClass: '英语', SkillMemo: '能读写英文技术资料' },
  helpAndFeedbackRule: { Content: '希望增加夜班职位筛选', ContactPerson: '张三', ContactPhone: '13800000000' },
}

describe('formRules', () => {
  it('holds the 37 sets with 187 rules, the kinds in the numbers of the kinds table', () => {
    // Flattening counts a shared rule once per set that holds it: the 13 rules common to `jobRule`
    // and `jobSchoolRule` add 26 to the total.
    const all = Object.values(formRules).flat()
    expect(Object.keys(formRules)).toHaveLength(37)
    expect(all).toHaveLength(187)
    const byKind: Record<string, number> = {}
    // The whole `checkType` text is the key, so 'notnull,string' is tallied apart from 'notnull'
    // and 'string'. Adding or removing a rule means changing the total above and its kind's number
    // below; the kinds add up to 187.
    for (const r of all) byKind[r.checkType] = (byKind[r.checkType] ?? 0) + 1
    expect(byKind).toEqual({
      notnull: 120,
      notnullnew: 10,
      notnullnumber: 1,
      string: 35,
      phoneno: 8,
      email: 2,
      reg: 3,
      samewith: 4,
      'notnull,string': 3,
      'int,notnull': 1,
    })
    // `toBe` compares identity, so the three pattern rules must hold the very `passwordPattern`
    // object; a copied expression with the same source would fail.
    for (const r of all) if (r.checkType === 'reg') expect(r.checkRule).toBe(passwordPattern)
  })

  // `valid` is typed by `FormRuleName`, so a new rule set without a sample record is a type error.
  // `Object.keys` returns plain strings, hence the cast. Each set becomes a test of its own, named
  // after the set.
  it.each(Object.keys(valid) as FormRuleName[])('%s passes a complete record', (name) => {
    expect(checkRecord(valid[name], formRules[name])).toBeNull()
  })

  it('every rule of every set can fail on its own with its own message', () => {
    // Blanking the tested field of a valid record must give that rule's message or an earlier
    // one of the same field; this catches field names that don't match the record.
    for (const name of Object.keys(valid) as FormRuleName[]) {
      // All other fields stay valid, so rules listed earlier for other fields pass and the first
      // failure belongs to the blanked field. Blanking `password` in `forgetPasswordRule` also
      // upsets the comparison with `passwordtwo`, but the password's own rules come first and give
      // the message.
      for (const r of formRules[name]) {
        // A 'samewith' rule depends on two fields, the one in `name` and the one named in
        // `checkRule`, so blanking a single field doesn't test it by itself.
        if (r.checkType === 'samewith') continue
        const record = { ...valid[name], [r.name]: null }
        const msg = checkRecord(record, formRules[name])
        const sameField = formRules[name].filter((x) => x.name === r.name).map((x) => x.errorMsg)
        // If the record still passes, `msg` is null, which is not among the messages, so a rule
        // that accepts a blank field fails here too. The second argument names the set and field
        // in the failure output.
        expect(sameField, `${name}.${r.name}`).toContain(msg)
      }
    }
  })

  it('is frozen, so a longer list for one check leaves the shared set as it is', () => {
    const agency: CheckRule = { name: 'Sp_CustomerId', checkType: 'notnull', checkRule: '', errorMsg: '请选择所属客户' }
    // Spreading copies the list but not the rule objects. The extra rule stands last, so its
    // message appears only once the 14 rules before it have passed.
    const withClient = [...formRules.jobRule, agency]
    expect(checker({ ...valid.jobRule, Sp_CustomerId: null }, withClient)).toBe(false)
    expect(checker.error).toBe('请选择所属客户')
    // A company without a client type, later in the run, checks the plain set.
    expect(checker({ ...valid.jobRule, Sp_CustomerId: null }, formRules.jobRule)).toBe(true)
    expect(formRules.jobRule).toHaveLength(14)
    expect(formRules.jobSpRule).toHaveLength(18)
    // The cast removes the `readonly` type so that this compiles; the error comes at run time from
    // the frozen array. The length checks above would not notice a push that was merely undone.
    expect(() => (formRules.jobRule as CheckRule[]).push(agency)).toThrow(TypeError)
    // This covers the rule objects, since freezing an array doesn't freeze its elements. Assigning
    // to a frozen property throws only in strict mode, which modules always use.
    expect(() => {
      ;(formRules.loginRule[0] as { errorMsg: string }).errorMsg = 'x'
    }).toThrow(TypeError)
  })
})

describe('form checks', () => {
  // `checker.error` is read only after a false result, so a message left by an earlier call can't
  // be taken for this one's.
  const msg = (name: FormRuleName, record: object) => (checker(record, formRules[name]) ? null : checker.error)

  it('loginRule: the account comes first, then a password of 6 to 16 characters', () => {
    expect(msg('loginRule', {})).toBe('账号不能为空')
    const withPassword = (Password: string) => msg('loginRule', { Mobile: '13800000000', Password })
    expect(withPassword('')).toBe('密码不能为空')
    expect(withPassword('abcde')).toBe('请输入6位以上密码')
    // One 'string' rule guards both ends of '6,16', so 5 and 17 characters give the same message,
    // while 6 and 16 pass.
    expect(withPassword('a'.repeat(17))).toBe('请输入6位以上密码')
    expect(withPassword('abcdef')).toBeNull()
    expect(withPassword('a'.repeat(16))).toBeNull()
  })

  it('resetPasswordRule: the pattern, then the confirmation', () => {
    // Both fields are equal here, so the confirmation could not fail and the message must come
    // from the pattern. In the next case the password has letters and digits, and only the last
    // character of the confirmation differs.
    expect(msg('resetPasswordRule', { newPassword: 'abcdef', confirmPassword: 'abcdef' })).toBe(
      '新密码中必须包含字母、数字，6-16字符',
    )
    expect(msg('resetPasswordRule', { newPassword: 'abc123', confirmPassword: 'abc124' })).toBe('两次输入的密码不一致')
    // The length is 3 × 6 + 2 = 20. This set has no 'string' rule, so the pattern and the
    // comparison alone decide.
    const twenty = 'abc123'.repeat(3) + 'x1'
    expect(msg('resetPasswordRule', { newPassword: twenty, confirmPassword: twenty })).toBeNull()
  })

  it('loginByMobile: the number is checked before the code', () => {
    // Both fields are bad: the number has 10 digits and the code 2 characters. Only the number's
    // message appears because its rule is listed first.
    expect(msg('loginByMobile', { Mobile: '2380000000', Code: '12' })).toBe('手机号格式不正确')
    expect(msg('loginByMobile', { Mobile: '13800000000', Code: '123' })).toBe('请输入4位验证码')
    expect(msg('mobilLoginRule', { mobile: '1380000000' })).toBe('手机号格式不正确')
  })

  it('job editors: experience 0 passes as the text "0" only', () => {
    // 'notnull' treats the number 0 as missing, whereas the sample records pass with the text '0'.
    // A form must therefore send "no experience" as text. `jobSchoolRule` has no rule for `Works`,
    // so the same 0 goes unnoticed there.
    expect(msg('jobRule', { ...valid.jobRule, Works: 0 })).toBe('请选择经验')
    expect(msg('jobSpRule', { ...valid.jobSpRule, Works: 0 })).toBe('请选择年限')
    expect(msg('jobSpRule', { ...valid.jobSpRule, Works: '' })).toBe('请选择年限')
    expect(msg('jobSchoolRule', { ...valid.jobSchoolRule, Works: 0 })).toBeNull()
  })

  it('pre-checks: an empty list of chosen nodes is missing', () => {
    // `IndustryId` is filled, so the message can only come from the empty `PositionId` list. Lists
    // with one node pass, as the first two fields of the next record show.
    expect(msg('workBefore', { IndustryId: '1000', PositionId: [] })).toBe('请选择职位类别')
    expect(msg('resumeBefore', { IndustryId: [{ id: 1 }], PositionId: [{ id: 2 }], AreaId: [] })).toBe('请选择期望工作地')
  })

  it('placeholders ask the user to choose', () => {
    expect(msg('perInfoRule', { ...valid.perInfoRule, Degree: null })).toBe('请选择最高学历')
    expect(msg('perInfoRule', { ...valid.perInfoRule, Birthday: '' })).toBe('请选择出生日期')
    // `Salary` is the one field in the sets tested with 'notnullnumber', and `Nature` below goes
    // through 'notnullnew'; both report null as a missing choice.
    expect(msg('resumeInfoRule', { ...valid.resumeInfoRule, Salary: null })).toBe('请选择期望薪资')
    expect(msg('saveComInfo', { ...valid.saveComInfo, Nature: null })).toBe('请选择公司性质')
    expect(msg('interviewRule', { ...valid.interviewRule, InterviewFlag: 0 })).toBe('请选择是否面试')
  })

  it('the generated registration password passes only when it holds a digit', () => {
    // This value and the one in `valid` are both 16 characters long and start alike, so the
    // absence of digits, not the length, makes the difference.
    expect(msg('perInfoRule', { ...valid.perInfoRule, Password: 'kuvoAbCdEfGhIjKl' })).toBe('密码只能包含字母、数字')
  })

  it('name lengths count Chinese characters one each', () => {
    // Six characters exceed the upper bound of '2,5', and the single one below falls short of the
    // lower. Counting bytes would refuse even the two-character name in `valid`.
    expect(msg('perInfoRule', { ...valid.perInfoRule, RealName: '欧阳娜娜娜娜' })).toBe('姓名2-5个字')
    expect(msg('regRecruiterRule', { ...valid.regRecruiterRule, realName: '张' })).toBe('姓名2-5个字')
    // The address is present, so 'notnull' passes and the 'email' rule after it refuses the domain
    // without a dot.
    expect(msg('regRecruiterRule', { ...valid.regRecruiterRule, email: 'hr@example' })).toBe('请填写正确的工作邮箱')
  })
})
