/*
 * Pins down the texts that the pure functions of `resumeView` make from a resume record, and how
 * `withDefault` moves the default flag. Most cases are tables of input and exact output, spaces
 * and separators included, since the views print these strings as they come. No page or store is
 * mounted; the only outside influence is the current year, used for ages and experience.
 */
import { describe, expect, it } from 'vitest'
import {
  auditLine,
  dateRange,
  eduLine,
  fullSizePicture,
  jobStatusText,
  markedFeedback,
  personLine,
  plainIntro,
  previewIntention,
  previewPersonLine,
  refusesCalls,
  visibilityLine,
} from './resumeView'
import { withDefault } from './useHeldResume'

describe('the resume tab’s status lines', () => {
  // Codes 0 and 3 read alike, and the digit text '2' counts as 2. The remark needs both code 2 and
  // a non-empty mark.
  it.each([
    [0, '', '审核中（*不影响投递功能）', 'orange', ''],
    [1, '', '已审核', 'green', ''],
    [2, '请补充经历', '驳回修改', 'red', ' （请补充经历） '],
    [2, '', '驳回修改', 'red', ''],
    [3, '写了备注', '审核中（*不影响投递功能）', 'orange', ''],
    [1, '写了备注', '已审核', 'green', ''],
    ['', '写了备注', '', '', ''],
    [4, '', '', '', ''],
    ['2', '备注', '驳回修改', 'red', ' （备注） '],
  ])('audit %j with remark %j', (code, mark, text, colour, remark) => {
    expect(auditLine(code, mark)).toEqual({ text, colour, remark })
  })

  // '' and null must not pass for 0, which would announce a fully public resume. 4 is the first
  // index past the list's end.
  it.each([
    [0, '完全公开（可屏蔽部分企业）'],
    [1, '完全隐藏'],
    [2, '公开（但不公开电话）'],
    [3, '公开'],
    ['', ''],
    [4, ''],
    [5, ''],
    [null, ''],
  ])('visibility %j reads %j', (code, text) => {
    expect(visibilityLine(code)).toBe(text)
  })
})

describe('rows of the resume', () => {
  it.each([
    [{ BeginDate: '2021-7', EndDate: '' }, '2021-7-至今'],
    [{ BeginDate: '2021-7' }, '2021-7-至今'],
    [{ BeginDate: '2018-7', EndDate: '2021-6' }, '2018-7-2021-6'],
  ])('dates of %j', (entry, text) => {
    expect(dateRange(entry)).toBe(text)
  })

  // The major is dropped for degree 30 even when it comes as the text '30'. Without a degree the
  // major keeps its trailing dot: '会计 ·'.
  it.each([
    [{ Major: '软件工程', Degree: 60, IsFullTime: 1 }, '软件工程 ·全日制 · 本科'],
    [{ Major: '', Degree: 30, IsFullTime: 1 }, '全日制 · 高中及以下'],
    [{ Major: '会计', Degree: '30', IsFullTime: 0 }, ' · 高中及以下'],
    [{ Major: '会计', IsFullTime: 0 }, '会计 ·'],
  ])('education %j', (item, text) => {
    expect(eduLine(item)).toBe(text)
  })

  it.each([
    [0, ''],
    ['', ''],
    [undefined, ''],
    [1, '不在职，正在找工作'],
    [2, '在职，打算近期换工作'],
    [4, '不考虑换工作'],
  ])('job status %j reads %j', (JobStatus, text) => {
    expect(jobStatusText({ JobStatus: JobStatus as number })).toBe(text)
  })

  it('writes the person line with the age and, with a start year, the experience', () => {
    // Taken from the clock so the expectations do not age: a birth year 30 back expects 30岁 on
    // whatever day the test runs.
    const year = new Date().getFullYear()
    expect(personLine({ Area: '江苏省/南通市/崇川区', Sex: 0, Birthday: `${year - 30}-04-18`, WorkYear: year - 8 })).toBe('崇川区·女·30岁·8年以上经验')
    expect(personLine({ Area: '江苏省/南通市/崇川区', Sex: 1, Birthday: `${year - 22}-01-01` })).toBe('崇川区·男·22岁')
  })

  // An only intention becomes the default even though 'zzz' matches no id.
  it.each([
    ['several intentions: only the chosen one', [['a', 1], ['b', 0], ['c', 0]], 'b', [0, 1, 0]],
    ['one intention: it becomes the default', [['a', 0]], 'zzz', [1]],
  ])('moves the default flag with %s', (_what, list, id, flags) => {
    const held = { PersonInfo: { RealName: '林' }, ResumeList: (list as Array<[string, number]>).map(([ResumeId, IsDefault]) => ({ ResumeId, IsDefault })) }
    const next = withDefault(held, id as string)
    expect(next.ResumeList!.map((r) => r.IsDefault)).toEqual(flags)
    // The input keeps its flags, so `withDefault` has to return copies; its argument may be the
    // record held in the store.
    expect(held.ResumeList.map((r) => r.IsDefault)).toEqual((list as Array<[string, number]>).map(([, f]) => f))
  })
})

describe('the employer preview’s texts', () => {
  it('shows the self-introduction as text: tags gone, entities decoded, nothing made markup', () => {
    // Tags are stripped before entities are decoded, so the escaped script survives as visible
    // text. In the reverse order it would be removed as a tag.
    expect(plainIntro('<p>会&amp;做</p>&lt;script&gt;alert(1)&lt;/script&gt;&nbsp;&quot;好&quot;')).toBe('会&做<script>alert(1)</script> "好"')
  })

  // Only a number that starts with an asterisk counts as fully masked, and only once the candidate
  // is unlocked.
  it.each([
    [true, '*********', true],
    [true, '138****0000', false],
    [false, '*********', false],
    [true, '', false],
  ])('unlocked %s with mobile %j asks not to be called: %s', (show, mobile, hint) => {
    expect(refusesCalls(show, mobile)).toBe(hint)
  })

  it.each([
    [0, null],
    [null, null],
    [1, 1],
    [4, 4],
    ['3', 3],
    [5, null],
  ])('marks feedback %j as %j', (tag, marked) => {
    expect(markedFeedback(tag)).toBe(marked)
  })

  // '_s' goes only when a dot or nothing follows it: p1_s.jpg leaves '.jpg' and becomes p1.jpg,
  // while a_sb.jpg leaves 'b.jpg' and stays.
  it.each([
    ['/files/PersonFile/p1_s.jpg', '/files/PersonFile/p1.jpg'],
    ['/files/PersonFile/p1.jpg', '/files/PersonFile/p1.jpg'],
    ['/files/PersonFile/a_sb.jpg', '/files/PersonFile/a_sb.jpg'],
  ])('enlarges %s as %s', (shown, full) => {
    expect(fullSizePicture(shown)).toBe(full)
  })

  it('writes each part of the person line only when its field is set', () => {
    const year = new Date().getFullYear()
    expect(previewPersonLine({ Area: '江苏省/南通市/崇川区', Sex: 0, Birthday: `${year - 30}-01-01`, WorkYear: year - 3 })).toBe('崇川区· 女 · 30岁 · 3年以上经验')
    // An area without slashes has no third part, so the whole text is used.
    expect(previewPersonLine({ Area: '上海', Sex: 1 })).toBe('上海· 男')
    expect(previewPersonLine({})).toBe('')
  })

  it('puts the industry on a line of its own after areas of more than 13 characters', () => {
    expect(previewIntention({ AreaName: '崇川区|虎丘区', IndustryName: '互联网', JobType: 1, EntryTime: 50 })).toEqual({
      kind: '全职 · 一个月内到岗',
      areas: '崇川区 · 虎丘区',
      industry: '互联网',
      industryApart: false,
    })
    // Separators count towards the length: these five areas make 18 characters, over the limit of
    // 13, while the two above make 7.
    expect(previewIntention({ AreaName: '崇川区|虎丘区|通州区|海门区|启东', IndustryName: '互联网' }).industryApart).toBe(true)
  })
})
