// The forms' rule sets: per form, the fields of the record it sends, in the order they are tested,
// with the test and the message the user sees. The first failing rule's message wins, so presence
// rules come before length rules of the same field.
//
// The sets are frozen and shared. A check that needs one more rule (the agency client of the job
// editors) builds its own list, e.g. `[...formRules.jobRule, extraRule]`, and leaves the set as it is.

import type { CheckRule, CheckType } from './checker'
import { passwordPattern } from './passwordTransform'

/**
 * What `checkRule` means depends on `checkType`. For 'string' it is a length range with both ends
 * included, so '6,16' accepts 6 and 16 characters but not 5 or 17, or a single number such as '4'.
 * For 'reg' it is a RegExp, and for 'samewith' the name of the other field in the same record. The
 * compiler doesn't tie the two together, so a mismatched pair still type-checks.
 */
function rule(name: string, checkType: CheckType, checkRule: string | RegExp, errorMsg: string): CheckRule {
  // The object is still writable here and is frozen only when `formRules` is built. Rules kept in
  // a constant below are created once and sit in several sets as the same object, so editing such
  // a constant changes the message or bound in each set that uses it.
  return { name, checkType, checkRule, errorMsg }
}

// Runs of rules that several forms share, by the name their record gives the field.
const passwordOf6To16 = (name: string) => [
  rule(name, 'notnull', '', '密码不能为空'),
  rule(name, 'string', '6,16', '请输入6位以上密码'),
]
/**
 * Used by `perInfoRule` and `regRecruiterRule`, which spell the field `Password` and `password`,
 * hence the parameter. There is no 'string' rule here, unlike in `passwordOf6To16`, so anything
 * about the form of the value is left to the pattern: 'abc123' passes, and 'kuvoAbCdEfGhIjKl',
 * which has no digit, gets the second message. The presence rule must stay first, or a blank
 * password would be answered with the pattern's message.
 */
const lettersAndDigitsPassword = (name: string) => [
  rule(name, 'notnull', '', '请填写密码'),
  rule(name, 'reg', passwordPattern, '密码只能包含字母、数字'),
]
/**
 * Shared by `perInfoRule`, `regRecruiterRule` and `personInfoRule`. The length counts characters,
 * so '张三' with 2 passes, while '张' with 1 and '欧阳娜娜娜娜' with 6 both get the second message.
 * `registerIIRule` and `basicInfoRule` have other bounds, '2,15' and '1,4', and therefore write
 * their own name rule instead of calling this.
 */
const realNameOf2To5 = (name: string) => [
  rule(name, 'notnull', '', '请填写姓名'),
  rule(name, 'string', '2,5', '姓名2-5个字'),
]
/**
 * Returns a single rule, not a list, so the sets place it without spreading. It needs no presence
 * rule to catch a missing number, because a null one fails the format test as well; `sendCodeRule`
 * puts a 'notnull' rule before it only to give blank input its own message. '13800000000' with 11
 * digits passes and '1380000000' with 10 doesn't. `grainSaveAddress` and `reportJobRule` test the
 * same kind with different messages.
 */
const mobileFormat = (name: string) => rule(name, 'phoneno', '', '手机号格式不正确')
/**
 * A single number takes the place of the usual range: '1234' passes and '123' gets the message, as
 * does a missing code, so no presence rule is needed. Only the length is tested here. Whether the
 * code is the right one is a separate 'samewith' rule between `code` and `dxcode` in
 * `forgetPasswordRule` and `resetMobileRule`, which follows this one so that a short code is
 * reported as short first.
 */
const smsCode = (name: string) => rule(name, 'string', '4', '请输入4位验证码')

/**
 * Reaches three sets: `jobSpRule` directly, and `jobRule` and `jobSchoolRule` through
 * `jobWithoutExperience`. The field name is fixed because all three records spell it the same, so
 * this is a plain list and not a function. '普工' with 2 characters just meets the lower bound.
 * `resumeInfoRule` has the same field and bounds but words its messages differently, so a change
 * here doesn't reach it.
 */
const jobName = [
  rule('JobName', 'notnull', '', '请输入职位名称'),
  rule('JobName', 'string', '2,20', '请输入 2 到 20 个字符'),
]
/**
 * Goes into the same three job sets. `Tel` is tested for presence only, with no 'phoneno' rule,
 * which lets a landline such as '0513-12345678' through. It closes `jobSpRule` and
 * `jobSchoolRule`, but in `jobRule` the experience rule comes after it, so a job lacking both
 * `Tel` and `Works` is first asked for the telephone.
 */
const jobContact = [
  rule('ContactPerson', 'notnull', '', '请输入联系人'),
  rule('Tel', 'notnull', '', '请输入咨询电话'),
]
// A school job asks all that a job does but the experience.
const jobWithoutExperience = [
  rule('JobType', 'notnull', '', '请选择职位类型'),
  rule('WorkType', 'notnull', '', '请选择招聘类型'),
  rule('PositionId', 'notnull', '', '请选择职位类别'),
  ...jobName,
  rule('MaxSalary', 'notnull', '', '请选择薪资范围'),
  rule('WorkAreaId', 'notnull', '', '请选择工作地区'),
  rule('WorkAddress', 'notnull', '', '请输入工作地点'),
  rule('Edus', 'notnull', '', '请选择学历'),
  rule('Qualification', 'notnull', '', '请填写任职资格'),
  rule('Qualification', 'string', '20,1000', '任职资格请输入 20 到 1000 个字符'),
  ...jobContact,
]
/**
 * This is the whole of `workBefore` and the start of `resumeBefore`, which adds `AreaId`. A field
 * may hold text such as '1000' or a list of chosen nodes such as `[{ id: 1 }]`; an empty list
 * counts as missing. Adding a rule here makes it compulsory in both forms. The export copies the
 * list before freezing it, so the two sets never share an array.
 */
const wantedTradeAndPosition = [
  rule('IndustryId', 'notnull', '', '请选择期望行业'),
  rule('PositionId', 'notnull', '', '请选择职位类别'),
]
/**
 * Opens `registerIIRule` and `jobWillRule`. The wanted area is kept out of this list because its
 * place differs: in `registerIIRule` it follows at once, while `jobWillRule` asks for
 * `X_IndustryID` in between. Merging them would change which message a user with several blank
 * fields sees first.
 */
const wantedClassAndPosition = [
  rule('WorkWillClass2', 'notnull', '', '请选择期望类别'),
  rule('WorkWill1', 'notnull', '', '请填写意向职位'),
]
/**
 * One rule object, placed in both `registerIIRule` and `jobWillRule`. `resumeBefore` shows the
 * same message but reads `AreaId`, so it has a rule of its own; renaming the field here affects
 * only the two sets that send `AreaWill2`.
 */
const wantedArea = rule('AreaWill2', 'notnull', '', '请选择期望工作地')

// Messages are the system's own texts, kept exactly, odd punctuation and mismatched bounds included
// (`educationRule` checks "1,100" but says 10-100; `skillRule` checks "8,18" but says 8-1000).
const sets = {
  logCompanyRule: [
    rule('userName', 'notnull', '', '用户名不能为空'),
    ...passwordOf6To16('password'),
  ],
  saveComInfo: [
    rule('CompanyName', 'notnullnew', '', '请填写公司全称'),
    rule('CompanyName', 'string', '5,50', '请填写 5 到 50 个字符公司全称'),
    rule('ShortName', 'notnullnew', '', '请填写公司简称'),
    rule('ShortName', 'string', '2,6', '请输入 2 到 6 个字符的简称'),
    rule('Nature', 'notnullnew', '', '请选择公司性质'),
    rule('IndustryId', 'notnullnew', '', '请选择所在行业'),
    rule('SetYear', 'notnullnew', '', '请选择成立时间'),
    rule('RegCurrency', 'notnullnew', '', '请输入注册资金'),
    rule('Scale', 'notnullnew', '', '请选择公司规模'),
    rule('AreaName', 'notnullnew', '', '请选择所在地区'),
    rule('Address', 'notnullnew', '', '请填写公司详细地址'),
    rule('Profile', 'notnullnew', '', '请输入公司介绍的相关信息'),
    rule('Profile', 'string', '20,1500', '请输入 20 到 1500 个字符的公司介绍'),
  ],
  spCustomRule: [
    rule('CustomName', 'notnull', '', '请填写企业名称'),
    rule('CustomName', 'string', '2,20', '企业名称请输入2到20个字符'),
    rule('IndustryId', 'notnull', '', '请选择所在行业'),
    rule('Nature', 'notnull', '', '请选择公司性质'),
    rule('Address', 'notnull', '', '请填写详细地址'),
    rule('Scale', 'notnull', '', '请选择公司规模'),
    rule('Introduce', 'notnull', '', '请填写企业介绍'),
    rule('Introduce', 'string', '100,800', '企业介绍请输入100到800个字符'),
    rule('logo', 'notnull', '', '需上传公司LOGO，且只能上传Jpg/png文件，不超过4M'),
    rule('authorPic', 'notnull', '', '需上传授权资料，且只能上传Jpg/png文件，不超过4M'),
  ],
  grainSaveAddress: [
    rule('realName', 'notnull', '', '请输入姓名'),
    rule('tel', 'notnull', '', '请输入电话'),
    rule('tel', 'phoneno', '', '请输入正确的电话'),
    rule('area', 'notnull', '', '请选择省市区'),
    rule('address', 'notnull', '', '请填写详细地址'),
  ],
  interviewRule: [
    rule('InterviewFlag', 'notnull', '', '请选择是否面试'),
    rule('InterviewResult', 'notnull', '', '请选择面试结果'),
    rule('LabelArr', 'notnull', '', '请选择评价标签'),
  ],
  comPositionRule: [
    rule('Tags', 'notnull', '', '请输入置顶搜索词'),
    rule('Days', 'notnull', '', '请选择置顶天数'),
  ],
  jobSpRule: [
    ...jobName,
    rule('PositionId', 'notnull', '', '请选择职位类别'),
    rule('WorkAreaId', 'notnull', '', '请选择工作地区'),
    rule('Edus', 'notnull', '', '请选择学历'),
    rule('Works', 'notnull', '', '请选择年限'),
    rule('MaxSalary', 'notnull', '', '请选择薪资范围'),
    rule('Sp_SalaryDetail', 'notnull', '', '请填写薪资明细'),
    rule('Sp_PayDate', 'notnull', '', '请填写发薪日期'),
    rule('Sp_LiveDes', 'notnull', '', '请填写住宿说明'),
    rule('Sp_BusDes', 'notnull', '', '请填写班车条件'),
    rule('Sp_FoodDes', 'notnull', '', '请填写餐饮情况'),
    rule('Sp_WorkDate', 'notnull', '', '请填写工作时间'),
    rule('Sp_WorkDes', 'notnull', '', '请填写工作环境'),
    rule('Duty', 'notnull', '', '请填写岗位说明'),
    rule('Duty', 'string', '20,1000', '岗位说明请输入 20 到 1000 个字符'),
    ...jobContact,
  ],
  workBefore: wantedTradeAndPosition,
  jobRule: [...jobWithoutExperience, rule('Works', 'notnull', '', '请选择经验')],
  jobSchoolRule: jobWithoutExperience,
  perInfoRule: [
    ...lettersAndDigitsPassword('Password'),
    ...realNameOf2To5('RealName'),
    rule('Birthday', 'notnull', '', '请选择出生日期'),
    rule('Degree', 'notnull', '', '请选择最高学历'),
    rule('AreaId', 'notnull', '', '请选择居住地'),
    rule('PositionName', 'notnull', '', '请输入意向职位'),
  ],
  regRecruiterRule: [
    ...lettersAndDigitsPassword('password'),
    ...realNameOf2To5('realName'),
    rule('email', 'notnull', '', '请填写工作邮箱'),
    rule('email', 'email', '', '请填写正确的工作邮箱'),
    rule('positionName', 'notnull', '', '请填写目前职位'),
  ],
  resumeBefore: [
    ...wantedTradeAndPosition,
    rule('AreaId', 'notnull', '', '请选择期望工作地'),
  ],
  resumeInfoRule: [
    rule('JobName', 'notnull', '', '请填写意向职位'),
    rule('JobName', 'string', '2,20', '意向职位2-20个字'),
    rule('Salary', 'notnullnumber', '', '请选择期望薪资'),
    rule('EntryTime', 'notnull', '', '请选择到岗时间'),
  ],
  eduInfoRule: [
    rule('School', 'notnull', '', '请填写学校名称'),
    rule('School', 'string', '2,100', '学校名称，2-100字'),
    rule('Degree', 'notnull', '', '请选择所获学历'),
    rule('BeginDate', 'notnull', '', '请选择开始时间'),
  ],
  worksInfoRule: [
    rule('CompanyName', 'notnull', '', '请填写公司名称'),
    rule('JobName', 'notnull', '', '请填写职位名称'),
    rule('Department', 'notnull', '', '请填写所属部门'),
    rule('WorkType', 'notnull', '', '请选择工作性质'),
    rule('BeginDate', 'notnull', '', '请选择开始时间'),
  ],
  personInfoRule: [
    ...realNameOf2To5('RealName'),
    rule('Birthday', 'notnull', '', '请选择出生日期'),
    rule('WorkYear', 'notnull', '', '请选择参加工作年份'),
    rule('PositionName', 'notnull', '', '请输入兴趣职位'),
    rule('AreaId', 'notnull', '', '请选择居住地'),
  ],
  trainInfoRule: [
    rule('School', 'notnull', '', '请填写培训机构'),
    rule('Course', 'notnull', '', '请填写培训课程'),
    rule('BeginDate', 'notnull', '', '请选择开始时间'),
  ],
  skillInfoRule: [
    rule('SkillName', 'notnull', '', '请填写技能语言'),
  ],
  resetPasswordRule: [
    rule('newPassword', 'reg', passwordPattern, '新密码中必须包含字母、数字，6-16字符'),
    rule('confirmPassword', 'samewith', 'newPassword', '两次输入的密码不一致'),
  ],
  loginRule: [
    rule('Mobile', 'notnull', '', '账号不能为空'),
    ...passwordOf6To16('Password'),
  ],
  mobilLoginRule: [mobileFormat('mobile')],
  loginByMobile: [mobileFormat('Mobile'), smsCode('Code')],
  myWantRecruitRule: [
    rule('feedbackContent', 'notnull', '', '请输入公司名称'),
    rule('contactPerson', 'notnull', '', '请输入姓名'),
    rule('mobile', 'notnull', '', '请输入联系方式'),
    rule('feedbackContent', 'string', '2,100', '请认真填写公司名称，2-100字'),
    rule('contactPerson', 'string', '1,10', '请输入正确的姓名'),
    rule('mobile', 'string', '8,18', '请输入正确联系方式'),
  ],
  forgetPasswordRule: [
    mobileFormat('phoneNo'),
    smsCode('code'),
    rule('code', 'samewith', 'dxcode', '短信验证码不正确'),
    ...passwordOf6To16('password'),
    rule('passwordtwo', 'samewith', 'password', '两次输入的密码不匹配'),
  ],
  resetMobileRule: [
    mobileFormat('phoneNo'),
    smsCode('code'),
    rule('dxcode', 'samewith', 'code', '短信验证码不正确'),
  ],
  sendCodeRule: [
    rule('phoneNo', 'notnull', '', '手机号不能为空'),
    mobileFormat('phoneNo'),
  ],
  regPersonRule: [mobileFormat('phoneNo')],
  registerIIRule: [
    ...wantedClassAndPosition,
    wantedArea,
    rule('RealName', 'string', '2,15', '请认真填写姓名'),
    rule('Password', 'string', '6,16', '请认真6-16位字母数字（区分大小写）'),
  ],
  reportJobRule: [
    rule('OtherContent', 'notnull', '', '请填写举报内容'),
    rule('OtherContent', 'string', '5,500', '请填写举报内容，5-500字）'),
    rule('Mobil', 'notnull', '', '请输入手机号码'),
    rule('Mobil', 'phoneno', '', '请输入正确的手机号码'),
    rule('Email', 'notnull', '', '请输入邮箱'),
    rule('Email', 'email', '', '请输入正确的邮箱'),
  ],
  basicInfoRule: [
    rule('RealName', 'string', '1,4', '请输入正确的姓名'),
    rule('X_WorkCountryID', 'notnull', '', '请选择现居住地'),
  ],
  jobWillRule: [...wantedClassAndPosition, rule('X_IndustryID', 'notnull', '', '请选择期望行业'), wantedArea],
  careerRule: [
    rule('CompanyName', 'string', '1,50', '请输入正确的企业名称'),
    rule('Properity', 'int,notnull', '', '请选择企业性质'),
    rule('X_IndustryID', 'notnull', '', '请选择所属行业'),
    rule('WorkName', 'notnull', '', '请输入职位名称'),
    rule('Begin_Year', 'notnull', '', '请选择开始时间'),
    rule('Begin_Month', 'notnull', '', '请选择开始时间'),
  ],
  educationRule: [
    rule('SchoolName', 'notnull', '', '请输入学校名称'),
    rule('SchoolName', 'string', '1,100', '请输入正确的学校名称，10-100字'),
    rule('Speciality', 'notnull', '', '请填写专业名称'),
  ],
  trainingRule: [
    rule('SchoolName', 'notnull', '', '请输入培训机构'),
    rule('SchoolName', 'string', '1,100', '请输入正确的培训机构'),
    rule('Speciality', 'notnull', '', '请填写培训项目'),
    rule('Speciality', 'string', '2,100', '请填写培训项目，2-100字'),
  ],
  skillRule: [
    rule('SkillClass', 'notnull', '', '请输入语言技能'),
    rule('SkillClass', 'string', '1,100', '请认真填写的语言技能，1-100字'),
    rule('SkillMemo', 'notnull,string', '8,18', '请认真填写的语言技能描述，8-1000字'),
  ],
  helpAndFeedbackRule: [
    rule('Content', 'notnull', '', '请输入您的反馈意见'),
    rule('Content', 'string', '10,1000', '请输入您的反馈意见，10-1000个字'),
    rule('ContactPerson', 'notnull,string', '1,10', '请认真填写您的真实姓名'),
    rule('ContactPhone', 'notnull,string', '8,18', '请认真填写您的联系方式'),
  ],
} satisfies Record<string, CheckRule[]>

/** Name of one of the rule sets. */
export type FormRuleName = keyof typeof sets

/** The rule sets by name; pass one to `checker` with the form's record. */
export const formRules: Readonly<Record<FormRuleName, readonly CheckRule[]>> = Object.freeze(
  Object.fromEntries(
    Object.entries(sets).map(([key, rules]) => [key, Object.freeze(rules.map((r) => Object.freeze(r)))]),
  ) as Record<FormRuleName, readonly CheckRule[]>,
)
