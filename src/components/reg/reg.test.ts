/*
 * Checks the registration helpers without mounting a page. The recruiter answer and the heading
 * are tables of input and expected result, the countdown runs on fake timers and records what it
 * would show, and the mail is checked field by field and by parts of its HTML. The company and
 * account names in the mail facts contain markup on purpose, so that unescaped output would fail
 * the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SMS_READY, createCountdown, escapeHtml, isMailAddress, recruiterAnswer, regHeading, welcomeMail } from './reg'

describe('the recruiter registration answer', () => {
  // The status goes through `Number`, so the text '2' leads to the same place as 2. A success with
  // a null response still leads to the choice, with an empty list.
  it.each([
    ['accounts to choose', { success: true, status: 200, msg: '', response: { ComList: [{ ComId: 1, CompanyName: '甲' }] } }, { kind: 'choice', comList: [{ ComId: 1, CompanyName: '甲' }] }],
    ['success without a list', { success: true, status: 200, msg: '', response: null }, { kind: 'choice', comList: [] }],
    ['no company yet', { success: false, status: 1, msg: '', response: null }, { kind: 'company' }],
    ['an employer already', { success: false, status: '2', msg: '', response: null }, { kind: 'employer' }],
    ['another refusal', { success: false, status: 500, msg: '服务器错误', response: null }, { kind: 'busy' }],
    ['no answer', null, { kind: 'busy' }],
  ])('%s', (_case, answer, next) => {
    expect(recruiterAnswer(answer)).toEqual(next)
  })
})

// An empty name or a null state alone is enough for the search heading. State 0 has its own
// wording, while 1 and 2 share one.
it.each([
  ['', null, '没有想要登录的企业？查询登录'],
  ['南通示例新材料有限公司', null, '没有想要登录的企业？查询登录'],
  ['南通示例新材料有限公司', 0, '您正在完善信息：南通示例新材料有限公司'],
  ['通达顺物流有限公司（演示）', 1, '您正在绑定：通达顺物流有限公司（演示）'],
  ['通达顺物流有限公司（演示）', 2, '您正在绑定：通达顺物流有限公司（演示）'],
] as const)('the heading of %j in state %s', (name, status, heading) => {
  expect(regHeading(name, status)).toBe(heading)
})

describe('the SMS button countdown', () => {
  // The fakes must be in place before `start()`, which takes `setInterval` at that moment.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 59 s down to 1 s and frees the button 60 s after its start; a new start begins again', () => {
    const shown: Array<[string, boolean]> = []
    const countdown = createCountdown((text, disabled) => shown.push([text, disabled]))
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(shown.at(-1)).toEqual(['59 s', true])
    // The first tick showed 59, so 58 more ticks reach 1.
    vi.advanceTimersByTime(58_000)
    expect(shown.at(-1)).toEqual(['1 s', true])
    vi.advanceTimersByTime(1000)
    expect(shown.at(-1)).toEqual([SMS_READY, false])
    vi.advanceTimersByTime(5000)
    // 59 numbers and the ready text make 60 calls. The 5 extra seconds added none, which shows
    // that the interval was cleared.
    expect(shown).toHaveLength(60)
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(shown.at(-1)).toEqual(['59 s', true])
  })

  it('stops at once when the registration has completed', () => {
    let registered = false
    const shown: string[] = []
    createCountdown((text) => shown.push(text), () => registered).start()
    vi.advanceTimersByTime(3000)
    registered = true
    // `done()` is asked at the start of a tick, before the count goes down, so the fourth tick
    // shows the ready text instead of "56 s" and the two seconds after it show nothing.
    vi.advanceTimersByTime(3000)
    expect(shown).toEqual(['59 s', '58 s', '57 s', SMS_READY])
  })
})

describe('the welcome mail', () => {
  const facts = { companyName: '南通<b>示例</b>&新材料有限公司', userName: 'admin"<img src=x onerror=alert(1)>', toAddress: 'hr@nt-xcl.example.com', backOffice: 'https://employer.example.invalid/login?a=1&b=2', hotline: '400-000-0000' }

  it('names the company and the account as text, links the back office and carries no password', () => {
    const mail = welcomeMail(facts)!
    expect(mail).toMatchObject({ FromAlias: 'Mirelan人才网', TagName: 'Mirelan人才网', ToAddress: 'hr@nt-xcl.example.com', Subject: '您已成功注册Mirelan人才网企业，欢迎加入我们！' })
    expect(mail.HtmlBody).toContain('尊敬的【南通&lt;b&gt;示例&lt;/b&gt;&amp;新材料有限公司】招聘官: 您好！')
    expect(mail.HtmlBody).toContain('<b>用户名：admin&quot;&lt;img src=x onerror=alert(1)&gt;</b>')
    // The `&` between the query parameters is escaped inside the href as well.
    expect(mail.HtmlBody).toContain('<a href="https://employer.example.invalid/login?a=1&amp;b=2">Mirelan人才网企业后台</a>获取。详询：400-000-0000')
    expect(mail.HtmlBody).not.toMatch(/<img|password|密码/i)
  })

  // The rows with a list, a display name or a line break could otherwise bring in further
  // recipients or headers. Trimming strips the ends only, so the break inside the last address
  // stays and is refused.
  it.each([
    ['hr@nt-xcl.example.com', true],
    [' hr@example.com ', true],
    ['', false],
    ['hr@example', false],
    ['a@example.com, b@example.com', false],
    ['"HR" <hr@example.com>', false],
    ['hr@example.com\r\nBcc: x@example.com', false],
  ])('the address %j is one mailbox: %s', (address, valid) => {
    // `isMailAddress` refuses outer spaces, so they are trimmed here; `welcomeMail` trims for
    // itself and gets the raw text.
    expect(isMailAddress(address.trim())).toBe(valid)
    expect(welcomeMail({ ...facts, toAddress: address }) !== null).toBe(valid)
  })

  it('escapes every HTML character', () => {
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;')
  })
})
