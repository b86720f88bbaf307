import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, type CurrentPage, type HttpRequestOptions, type RequestTask } from '@/platform'
import { fakePlatform, resetDeviceProfile, setDeviceProfile } from '@/platform/testing'
import { redact, sendErrorLog, shouldReport } from './errorReport'


const http = vi.fn<(opts: HttpRequestOptions) => RequestTask>()
const pages = vi.fn((): CurrentPage[] => [])
fakePlatform({ transport: { request: http }, pages: { getCurrentPages: pages, reLaunch: vi.fn() } })
const MAIL_URL = '/core/api/Common/SendMail'

function mail(): Record<string, string> {
  expect(http).toHaveBeenCalledTimes(1)
  return http.mock.calls[0][0].data as Record<string, string>
}

function page(route: string, options: Record<string, string> = {}) {
  return { route, options, $page: { fullPath: `/${route}` } }
}

beforeEach(() => {
  vi.clearAllMocks()
  resetDeviceProfile()
  http.mockImplementation(() => Object.assign(Promise.resolve({ statusCode: 200, data: {}, header: {} }), { abort() {} }))
  pages.mockReturnValue([])
  setStorageSync('token', 'P-TOKEN')
})

describe('report rule', () => {
  it.each([
    ['v1', { status: 500, success: false }, true],
    ['v1', { status: 400, success: false }, false],
    ['v1', '<html>500</html>', false],
    ['classic', { RtnCode: 0 }, true],
    ['classic', { RtnCode: -999 }, true],
    ['classic', { RtnCode: 402 }, true],
    ['classic', { RtnCode: 1 }, false],
    ['classic', { RtnCode: '1' }, false],
    ['classic', '<html>not json</html>', true],
  ] as const)('%s answer %j is reported: %s', (envelope, body, expected) => {
    expect(shouldReport(envelope, body)).toBe(expected)
  })
})

describe('sendErrorLog', () => {
  it.each([
    ['/core/api/Common/CheckAppUpdate', false],
    ['/core/api/Common/PushMessageToSingle', false],
    ['/core/api/Common/PushMessageToSingleX', true],
    ['/core/api/Common/UniPushMessageToSingle', true],
    ['/core/api/CheckAppUpdates/Get', true],
  ])('skips the update check and push by whole path pieces: %s sent %s', (url, expected) => {
    sendErrorLog({ url, data: {} }, { data: { status: 500 } })
    expect(http).toHaveBeenCalledTimes(expected ? 1 : 0)
  })

  it('sends nothing while no person token is stored, also for an employer request', () => {
    setStorageSync('token', '')
    setStorageSync('tokenCom', 'C-TOKEN')
    sendErrorLog({ url: '/company/api/Job/DelJob', data: { ComId: 5 } }, { data: { RtnCode: 0 } })
    expect(http).not.toHaveBeenCalled()
  })

  it('mails the five members with the person token', () => {
    setDeviceProfile({ platform: 'ios', model: 'iPhone' })
    pages.mockReturnValue([page('pages/tabBar/index'), page('pages/job/job', { id: '3', from: 'list' })])
    sendErrorLog({ url: '/person/api/Person/GetResumes', data: { PerId: 9 } }, { data: { RtnCode: 0, RtnMsg: '失败' } })
    const m = mail()
    expect(Object.keys(m).sort()).toEqual(['FromAlias', 'HtmlBody', 'Subject', 'TagName', 'ToAddress'])
    expect(m).toMatchObject({
      FromAlias: 'app-V2-6.7.2-app-ios',
      TagName: '警告',
      ToAddress: 'alerts@example.invalid',
      Subject: '"/person/api/Person/GetResumes"',
    })
    expect(m.HtmlBody).toMatch(
      /^请求页面：\/pages\/job\/job\?id=3&amp;from=list<br>请求参数：\{&quot;PerId&quot;:9\}<br>错误信息：\{&quot;RtnCode&quot;:0,&quot;RtnMsg&quot;:&quot;失败&quot;\}<br>设备信息：\{.*&quot;model&quot;:&quot;iPhone&quot;/,
    )
    expect(http.mock.calls[0][0]).toMatchObject({ url: MAIL_URL, method: 'POST', header: { Authorization: 'Bearer P-TOKEN' } })
  })

  it('writes the page as "/" and the route alone without a query, and "" with no page', () => {
    setDeviceProfile({ platform: 'web' })
    pages.mockReturnValue([page('pages/user/my')])
    sendErrorLog({ url: '/a/b', data: {} }, { data: {} })
    pages.mockReturnValue([])
    sendErrorLog({ url: '/a/b', data: {} }, { data: {} })
    const [first, second] = http.mock.calls.map((c) => (c[0].data as Record<string, string>).HtmlBody)
    expect(first.startsWith('请求页面：/pages/user/my<br>')).toBe(true)
    expect(second.startsWith('请求页面：<br>')).toBe(true)
    expect((http.mock.calls[0][0].data as Record<string, string>).FromAlias).toBe('app-V2-6.7.2-app-android')
  })

  it('leaves credentials and mobile numbers out at every depth, in the body, the answer and the page query', () => {
    pages.mockReturnValue([page('pages/login/qrLogin', { key: 'QR-KEY', from: 'scan' })])
    const body = {
      Mobile: '13800000000',
      Query0: { mobile: '13900000009', productId: '90002' },
      Password: 'secret-1',
      OldPwd: 'o',
      NewPwd: 'n',
      password: 'p',
      Code: '123456',
      loginToken: 'lt',
      Query: { Name: '张三', SmsCode: '654321', uuKey: 'k', nested: [{ Token: 't' }] },
    }
    sendErrorLog({ url: '/person/api/Login/PwdLogin', data: body }, { data: { RtnCode: 0, RtnData: { token: 'T', Name: 'x' } } })
    const html = mail().HtmlBody
    expect(html).toContain('张三')
    expect(html).toContain('90002')
    expect(html).toContain('from=scan')
    for (const secret of ['13800000000', '13900000009', 'secret-1', '123456', '654321', 'lt', 'QR-KEY', '&quot;T&quot;', '&quot;t&quot;', 'Password', 'OldPwd', 'NewPwd', 'uuKey']) {
      expect(html).not.toContain(secret)
    }
    // The caller's record is left as it was.
    expect(body.Password).toBe('secret-1')
  })

  it('escapes every part, so neither answer nor page can put markup into the mail', () => {
    pages.mockReturnValue([page('pages/a/b', { q: '<img src=x onerror=alert(1)>' })])
    sendErrorLog({ url: '/a/b', data: { Name: '<b>x</b>' } }, { data: '<script>alert(1)</script>' })
    const html = mail().HtmlBody
    expect(html).not.toMatch(/<(?!br>)/)
    expect(html).toContain('&lt;script&gt;')
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;')
  })

  it('caps the size of a huge answer', () => {
    sendErrorLog({ url: '/a/b', data: {} }, { data: { text: 'x'.repeat(200000) } })
    expect(mail().HtmlBody.length).toBeLessThan(40000)
  })

  it('never throws and swallows a failed send', async () => {
    pages.mockImplementation(() => {
      throw new Error('no page stack')
    })
    expect(() => sendErrorLog({ url: '/a/b', data: {} }, { data: {} })).not.toThrow()
    pages.mockReturnValue([])
    http.mockImplementation(() => Object.assign(Promise.reject(new Error('request:fail')), { abort() {} }))
    const cyclic: Record<string, unknown> = { a: 1 }
    cyclic.self = cyclic
    expect(() => sendErrorLog({ url: '/a/b', data: cyclic }, { data: 1n })).not.toThrow()
    expect(() => sendErrorLog({ url: '/a/b', data: cyclic }, { data: {} })).not.toThrow()
    await Promise.resolve()
  })

  it('redacts a copy and cuts cycles', () => {
    const cyclic: Record<string, unknown> = { Name: 'n', Token: 't' }
    cyclic.me = cyclic
    expect(redact(cyclic)).toEqual({ Name: 'n', me: '[…]' })
  })
})
