import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, type HttpRequestOptions, type RequestResult, type RequestTask } from '@/platform'
import { sendErrorLog } from '@/apis/errorReport'
import { mConfig } from '@/common/config'
import { MISSING_TEXT, NETWORK_TEXT, STATUS_TEXT, failureText } from '@/common/requestError'
import { fakePlatform } from '@/platform/testing'
import { sessionSeam } from './credentials'

/** The state's side of the session, recorded as the actions it stands for. */
function setStore(store: { dispatch: (type: string, payload?: unknown) => Promise<unknown> } | null): void {
  sessionSeam.install(store && { exchange: (args) => store.dispatch('refreshToken', args), reLogin: () => store.dispatch('reLogin', undefined) })
}
import { POST, signedText } from './signedApis'

const http = vi.fn<(opts: HttpRequestOptions) => RequestTask>()
const showLoading = vi.fn()
const hideLoading = vi.fn()
const showToast = vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() }))
fakePlatform({
  transport: { request: http },
  feedback: { showLoading, hideLoading, showToast },
  pages: { reLaunch: vi.fn(), getCurrentPages: () => [] },
})
vi.mock('@/apis/errorReport', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/apis/errorReport')>()),
  sendErrorLog: vi.fn(),
}))

const URL = '/person/api/Login/PwdLogin'
const NOW = 1_700_000_000_000

function serve(result: RequestResult | Error) {
  http.mockImplementation(() =>
    Object.assign(result instanceof Error ? Promise.reject(result) : Promise.resolve(result), { abort() {} }),
  )
}

const answer = (data: unknown, statusCode = 200): RequestResult => ({ statusCode, data, header: {} })
const headers = () => http.mock.calls[0][0].header as Record<string, string>
// Computed apart from the app's own digest helper.
async function sha1(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text))
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  // 7 / 10,000: the nonce 7.
  vi.spyOn(Math, 'random').mockReturnValue(0.0007)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  setStore(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('signing', () => {
  it('signs the body without white space, nonce 7, the time and the secret, and sends the body as given', async () => {
    serve(answer({ RtnCode: 1, RtnData: { ok: 1 } }))
    const body = { Account: '张 三', Password: 'a\u3000b\u00a0c\u2028d', Tags: ['x y'] }
    await expect(POST(URL, body)).resolves.toEqual({ ok: 1 })
    const expectedText = `{"Account":"张三","Password":"abcd","Tags":["xy"]}7${NOW}${mConfig.appSecret}`
    expect(headers()).toEqual({ appid: 'app', nonce: '7', timestamp: String(NOW), signature: await sha1(expectedText) })
    expect(http.mock.calls[0][0]).toMatchObject({ url: URL, method: 'POST', data: body, dataType: 'json' })
    expect(JSON.stringify(http.mock.calls[0][0].data)).toContain('张 三')
  })

  it('signs an empty body as "{}"', async () => {
    serve(answer({ RtnCode: 1 }))
    await expect(POST(URL)).resolves.toBeNull()
    expect(signedText({}, 7, NOW, 's')).toBe(`{}7${NOW}s`)
    expect(headers().signature).toBe(await sha1(`{}7${NOW}${mConfig.appSecret}`))
    expect(http.mock.calls[0][0].data).toEqual({})
  })

  it('carries no token and adds no id while both roles are signed in', async () => {
    setStorageSync('token', 'P')
    setStorageSync('userInfo', { PerId: 9 })
    setStorageSync('tokenCom', 'C')
    setStorageSync('comInfo', { ComId: 5 })
    serve(answer({ RtnCode: 1, RtnData: 1 }))
    await POST('/person/api/Discovery/GetAdList', { CategoryId: 'c' })
    expect(headers()).not.toHaveProperty('Authorization')
    expect(http.mock.calls[0][0].data).toEqual({ CategoryId: 'c' })
  })
})

describe('answers', () => {
  it.each([
    ['RtnCode 1 resolves RtnData', {}, answer({ RtnCode: 1, RtnData: [1] }), 'resolves', [1], null],
    ['RtnCode "1" with RtnData 0 resolves null', {}, answer({ RtnCode: '1', RtnData: 0 }), 'resolves', null, null],
    ['a refusal shows RtnMsg and rejects', {}, answer({ RtnCode: 0, RtnMsg: '密码错误' }), 'rejects', { kind: 'refused', msg: '密码错误' }, '密码错误'],
    ['isRes resolves a refusal without a toast', { isRes: true }, answer({ RtnCode: 0, RtnMsg: 'x' }), 'resolves', { RtnCode: 0, RtnMsg: 'x' }, null],
    ['402 is an ordinary refusal', {}, answer({ RtnCode: 402, RtnMsg: '过期' }), 'rejects', { kind: 'refused', msg: '过期' }, '过期'],
    ['an HTML page at 200 is a visible refusal', {}, answer('<html/>'), 'rejects', { kind: 'notJson' }, NETWORK_TEXT],
    ['another HTTP status rejects and shows nothing', {}, answer({ RtnCode: 1 }, 502), 'rejects', { kind: 'status', message: STATUS_TEXT }, null],
  ] as const)('%s', async (_name, options, res, outcome, value, toast) => {
    const dispatch = vi.fn(async () => undefined)
    setStore({ dispatch })
    serve(res)
    const p = POST(URL, {}, { ...options, loading: true })
    if (outcome === 'resolves') await expect(p).resolves.toEqual(value)
    else await expect(p).rejects.toMatchObject(value)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(hideLoading).toHaveBeenCalled()
    if (toast) {
      expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 2000 })
      // Hidden before the toast, so the toast stays.
      expect(hideLoading.mock.invocationCallOrder[0]).toBeLessThan(showToast.mock.invocationCallOrder[0])
    } else expect(showToast).not.toHaveBeenCalled()
    expect(dispatch).not.toHaveBeenCalled()
  })

  it.each([
    ['ends a stored person session', 'P-TOKEN', 1],
    ['ends nothing on a device without one', '', 0],
  ])('-999 rejects with the message and %s', async (_case, token, reLogins) => {
    setStorageSync('token', token)
    const dispatch = vi.fn(async () => undefined)
    setStore({ dispatch })
    serve(answer({ RtnCode: -999, RtnMsg: '请重新登录' }))
    await expect(POST(URL, {})).rejects.toMatchObject({ kind: 'reLogin', msg: '请重新登录' })
    expect(dispatch).toHaveBeenCalledTimes(reLogins)
    if (reLogins) expect(dispatch).toHaveBeenCalledWith('reLogin', undefined)
    expect(sendErrorLog).toHaveBeenCalledTimes(1)
  })

  it('without an answer shows and rejects with the network text, unreported', async () => {
    serve(new Error('request:fail timeout'))
    const err = await POST(URL, {}, { loading: true }).catch((reason: unknown) => reason)
    expect(err).toMatchObject({ kind: 'unanswered' })
    expect(failureText(err)).toBe(NETWORK_TEXT)
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: NETWORK_TEXT, icon: 'none' })
    expect(sendErrorLog).not.toHaveBeenCalled()
  })

  it('reports every answer whose RtnCode is not 1, with the body as the caller gave it', async () => {
    serve(answer({ RtnCode: 0, RtnMsg: 'x' }))
    await POST(URL, { Mobile: '1' }).catch(() => {})
    expect(sendErrorLog).toHaveBeenCalledWith({ url: URL, data: { Mobile: '1' } }, { data: { RtnCode: 0, RtnMsg: 'x' } })
  })

  it('sends nothing for a missing url', async () => {
    await expect(POST('', {})).rejects.toMatchObject({ kind: 'missing', message: MISSING_TEXT })
    expect(http).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: MISSING_TEXT, icon: 'none', duration: 2000 })
  })
})
