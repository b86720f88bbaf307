import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, type HttpRequestOptions as HttpOptions, type RequestResult, type RequestTask } from '@/platform'
import { sendErrorLog } from '@/apis/errorReport'
import { EXPIRED_TEXT, MISSING_TEXT, NETWORK_TEXT, STATUS_TEXT, failureText, isRequestError } from '@/common/requestError'
import { fakePlatform } from '@/platform/testing'
import { REFRESH_REFUSED, createApiClient, v1Refusal, type ApiClient } from './apis'
import { sessionSeam } from './credentials'

/** The state's side of the session, recorded as the actions it stands for. */
function setStore(store: { dispatch: (type: string, payload?: unknown) => Promise<unknown> } | null): void {
  sessionSeam.install(store && { exchange: (args) => store.dispatch('refreshToken', args), reLogin: () => store.dispatch('reLogin', undefined) })
}

const ui = vi.hoisted(() => {
  // One slot for the toast and the loading indicator, as on the device.
  const state = { slot: null as null | { kind: 'loading' | 'toast'; title: string } }
  return {
    state,
    showLoading: vi.fn((o: { title?: string; mask?: boolean } = {}) => {
      state.slot = { kind: 'loading', title: o.title ?? '' }
    }),
    hideLoading: vi.fn(() => {
      if (state.slot?.kind === 'loading') state.slot = null
    }),
    showToast: vi.fn((o: { title: string; duration?: number }) => {
      state.slot = { kind: 'toast', title: o.title }
      const ended = new Promise<void>((resolve) => setTimeout(resolve, o.duration ?? 1500))
      return Object.assign(Promise.resolve(), { ended })
    }),
  }
})

const http = vi.fn<(opts: HttpOptions) => RequestTask>()
const reLaunch = vi.fn(async () => {})
fakePlatform({ transport: { request: http }, feedback: ui, pages: { reLaunch, getCurrentPages: () => [] } })
vi.mock('@/apis/errorReport', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/apis/errorReport')>()),
  sendErrorLog: vi.fn(),
}))

const URL = '/person/api/Person/GetResumes'
const V1_URL = '/core/api/ZhaoPin/GetJob'

function answer(data: unknown, statusCode = 200): RequestResult {
  return { statusCode, data, header: {} }
}

/** Answers each request through `fn`; a thrown error stands for "no answer". */
function serve(fn: (opts: HttpOptions) => RequestResult) {
  http.mockImplementation((opts) => Object.assign(Promise.resolve().then(() => fn(opts)), { abort() {} }))
}

const sent = (i: number) => http.mock.calls[i][0]
const bearer = (i: number) => sent(i).header?.Authorization

function testStore(actions: Record<string, (payload?: unknown) => unknown> = {}) {
  const dispatch = vi.fn(async (type: string, payload?: unknown) => actions[type]?.(payload))
  setStore({ dispatch })
  return dispatch
}

let client: ApiClient

beforeEach(() => {
  client = createApiClient()
  ui.state.slot = null
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  setStore(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function signInPerson(token = 'P-TOKEN', PerId: unknown = 9) {
  setStorageSync('token', token)
  setStorageSync('userInfo', { PerId, RealName: '张三' })
}

function signInEmployer(token = 'C-TOKEN', ComId: unknown = 5) {
  setStorageSync('tokenCom', token)
  setStorageSync('comInfo', { ComId, CompanyName: 'ACME' })
}

describe('identity injection', () => {
  it.each([
    ['adds the id beside other members', { Name: 'a' }, { Name: 'a', PerId: 9 }],
    ['keeps an id the caller gave', { PerId: 7 }, { PerId: 7 }],
    ['replaces a 0 id', { PerId: 0 }, { PerId: 9 }],
    ['replaces an empty id', { PerId: '' }, { PerId: 9 }],
    ['writes into Query, not the top level', { Query: { Key: 'x' }, Pagination: { page: 1 } }, { Query: { Key: 'x', PerId: 9 }, Pagination: { page: 1 } }],
    ['writes into an empty Query', { Query: {} }, { Query: { PerId: 9 } }],
    ['keeps an id inside Query', { Query: { PerId: 3 } }, { Query: { PerId: 3 } }],
  ])('classic person request %s', async (_name, body: Record<string, unknown>, expected) => {
    signInPerson()
    serve(() => answer({ RtnCode: 1, RtnData: 'ok' }))
    await client.POST(URL, body)
    expect(sent(0).data).toEqual(expected)
    // The caller's own record carries the id afterwards.
    expect(sent(0).data).toBe(body)
    expect(bearer(0)).toBe('Bearer P-TOKEN')
  })

  it('uses the employer record and token for isCom', async () => {
    signInPerson()
    signInEmployer()
    serve(() => answer({ RtnCode: 1, RtnData: 1 }))
    await client.POST('/company/api/Job/DelJob', { ComId: '' }, { isCom: true })
    expect(sent(0).data).toEqual({ ComId: 5 })
    expect(bearer(0)).toBe('Bearer C-TOKEN')
  })

  it('adds no id to a v1 body, also with the employer token', async () => {
    signInPerson()
    signInEmployer()
    serve(() => answer({ success: true, status: 200, msg: '', response: {} }))
    await client.POST('/core/api/Company/GetComLoginInfo', { a: 1 }, { type: 'v1', isCom: true })
    expect(sent(0).data).toEqual({ a: 1 })
    expect(bearer(0)).toBe('Bearer C-TOKEN')
  })

  it('sends no id and a bare "Bearer " while nobody is signed in', async () => {
    serve(() => answer({ RtnCode: 1, RtnData: 1 }))
    await client.POST(URL)
    expect(sent(0)).toMatchObject({ url: URL, method: 'POST', data: {}, dataType: 'json', header: { Authorization: 'Bearer ' } })
  })

  it('reads the storage at every request', async () => {
    serve(() => answer({ RtnCode: 1, RtnData: 1 }))
    signInPerson('FIRST', 1)
    await client.POST(URL, {})
    signInPerson('SECOND', 2)
    await client.POST(URL, {})
    expect([bearer(0), bearer(1)]).toEqual(['Bearer FIRST', 'Bearer SECOND'])
    expect(sent(1).data).toEqual({ PerId: 2 })
  })
})

describe('envelopes and failures', () => {
  it.each([
    ['classic RtnCode 1 with RtnData 0 resolves null', {}, answer({ RtnCode: 1, RtnData: 0 }), 'resolves', null],
    ['classic RtnCode "1" with an empty list resolves the list', {}, answer({ RtnCode: '1', RtnData: [] }), 'resolves', []],
    ['classic refusal rejects with RtnMsg', {}, answer({ RtnCode: 0, RtnMsg: '没有权限' }), 'rejects', { kind: 'refused', msg: '没有权限' }],
    ['a refusal without RtnMsg still says something', {}, answer({ RtnCode: 0 }), 'rejects', { kind: 'refused', words: NETWORK_TEXT }],
    ['a text 402 is an ordinary refusal', {}, answer({ RtnCode: '402', RtnMsg: '过期?' }), 'rejects', { kind: 'refused', msg: '过期?' }],
    ['isRes resolves with the whole envelope', { isRes: true }, answer({ RtnCode: 0, RtnMsg: 'x' }), 'resolves', { RtnCode: 0, RtnMsg: 'x' }],
    ['v1 success resolves with the envelope', { type: 'v1' }, answer({ success: true, status: 200, msg: '', response: 3 }), 'resolves', { success: true, status: 200, msg: '', response: 3 }],
    ['v1 refusal rejects with the envelope', { type: 'v1' }, answer({ success: false, status: 400, msg: '不行', response: null }), 'rejects', { kind: 'refused', msg: '不行', answer: { success: false, status: 400, msg: '不行', response: null } }],
    ['classic HTTP 404 page', {}, answer('<html>Not Found</html>', 404), 'rejects', { kind: 'status', status: 404, words: STATUS_TEXT }],
    ['v1 HTTP 500 without an expiry code', { type: 'v1' }, answer({ status: 500 }, 500), 'rejects', { kind: 'status', status: 500, words: STATUS_TEXT }],
    ['classic HTML at 200 is never a silent failure', {}, answer('<html>gateway</html>'), 'rejects', { kind: 'notJson', words: NETWORK_TEXT }],
    ['classic empty body', {}, answer(''), 'rejects', { kind: 'notJson', words: NETWORK_TEXT }],
    ['v1 HTML at 200 is not taken for a refused envelope', { type: 'v1' }, answer('<html/>'), 'rejects', { kind: 'notJson', words: NETWORK_TEXT }],
  ] as const)('%s', async (_name, options, res, outcome, value) => {
    serve(() => res)
    const p = client.POST(URL, {}, { ...options, loading: true })
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    if (outcome === 'resolves') await expect(p).resolves.toEqual(value)
    else {
      const { words, ...error } = value as { words?: string }
      const err = await p.then(() => null, (reason: unknown) => reason)
      expect(isRequestError(err)).toBe(true)
      expect(err).toMatchObject(error)
      expect(failureText(err)).toBe(words ?? (error as { msg: string }).msg)
    }
    expect(ui.state.slot).toBeNull()
  })

  it('rejects without an answer, logs "err: " and reports nothing', async () => {
    serve(() => {
      throw new Error('request:fail timeout')
    })
    await expect(client.POST(V1_URL, {}, { type: 'v1', loading: true })).rejects.toMatchObject({ kind: 'unanswered', message: 'request:fail timeout' })
    expect(console.log).toHaveBeenCalledWith('err: {"errMsg":"request:fail timeout"}')
    expect(ui.state.slot).toBeNull()
    expect(sendErrorLog).not.toHaveBeenCalled()
  })

  it('sends nothing for a missing url and says so', async () => {
    await expect(client.POST('', {}, { loading: true })).rejects.toMatchObject({ kind: 'missing', message: MISSING_TEXT })
    expect(http).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith({ title: MISSING_TEXT, icon: 'none', duration: 2000 })
    expect(ui.state.slot).toEqual({ kind: 'toast', title: MISSING_TEXT })
  })

  it('hands a refused v1 envelope to the caller that reads it, and only that', async () => {
    const envelope = { success: false, status: 1, msg: '未绑定', response: null }
    serve(() => answer(envelope))
    expect(v1Refusal(await client.POST(V1_URL, {}, { type: 'v1' }).catch((err: unknown) => err))).toEqual(envelope)
    serve(() => answer(envelope, 502))
    expect(v1Refusal(await client.POST(V1_URL, {}, { type: 'v1' }).catch((err: unknown) => err))).toBeNull()
  })
})

describe('error report rule', () => {
  it.each([
    ['classic refusal', true, {}, answer({ RtnCode: 0, RtnMsg: 'x' })],
    ['classic success as text', false, {}, answer({ RtnCode: '1', RtnData: 1 })],
    ['classic HTTP 404 page', true, {}, answer('<html/>', 404)],
    ['v1 HTTP 404 page', false, { type: 'v1' }, answer('<html/>', 404)],
    ['v1 refusal with status 400', false, { type: 'v1' }, answer({ success: false, status: 400 })],
    ['v1 status 500', true, { type: 'v1' }, answer({ success: false, status: 500 })],
  ] as const)('%s: reported %s', async (_name, reported, options, res) => {
    serve(() => res)
    await client.POST(URL, { PerId: 4 }, options).catch(() => {})
    if (reported) expect(sendErrorLog).toHaveBeenCalledWith({ url: URL, data: { PerId: 4 } }, { data: res.data })
    else expect(sendErrorLog).not.toHaveBeenCalled()
  })
})

describe('re-login code', () => {
  it.each([-999, '-999'])('RtnCode %s dispatches reLogin, rejects with RtnMsg and hides the indicator', async (code) => {
    signInPerson()
    const dispatch = testStore({ reLogin: () => setStorageSync('token', '') })
    serve(() => answer({ RtnCode: code, RtnMsg: '请重新登录' }))
    await expect(client.POST(URL, {}, { loading: true })).rejects.toMatchObject({ kind: 'reLogin', msg: '请重新登录' })
    expect(dispatch).toHaveBeenCalledWith('reLogin', undefined)
    expect(sendErrorLog).toHaveBeenCalledTimes(1)
    // The login page says why, once.
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: EXPIRED_TEXT })))
    expect(ui.state.slot).toEqual({ kind: 'toast', title: EXPIRED_TEXT })
  })

  it('ends a session once: the answers of requests still out, and a device without a session, end nothing', async () => {
    signInPerson()
    const dispatch = testStore({ reLogin: () => setStorageSync('token', '') })
    serve(() => answer({ RtnCode: -999, RtnMsg: '请重新登录' }))
    const outcomes = await Promise.allSettled([client.POST(URL, {}), client.POST(URL, {}), client.POST(URL, {})])
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected'])
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalledTimes(1))
    // Signed out now: a later re-login answer is only this request's failure.
    await expect(client.POST(URL, {})).rejects.toMatchObject({ kind: 'reLogin', msg: '请重新登录' })
    expect(dispatch.mock.calls.filter(([name]) => name === 'reLogin')).toHaveLength(1)
    expect(ui.showToast).toHaveBeenCalledTimes(1)
  })
})

describe('token refresh', () => {
  // Answers expired for the old token and success for any other.
  function expiringServer(expired: unknown = { RtnCode: 402, RtnMsg: '过期' }, statusCode = 200) {
    serve((opts) =>
      opts.header?.Authorization === 'Bearer OLD'
        ? answer(expired, statusCode)
        : answer({ RtnCode: 1, RtnData: opts.header?.Authorization, success: true, status: 200, msg: '', response: opts.header?.Authorization }),
    )
  }

  it('refreshes once for two requests that expire together and re-sends both 200 ms later', async () => {
    vi.useFakeTimers()
    signInPerson('OLD')
    expiringServer()
    let refreshes = 0
    const dispatch = testStore({
      refreshToken: async () => {
        refreshes++
        setStorageSync('token', 'NEW')
        return { success: true, status: 200, msg: '', response: { token: 'NEW' } }
      },
    })
    const a = client.POST(URL, { n: 1 }, { loading: true })
    const b = client.POST(URL, { n: 2 })
    await vi.advanceTimersByTimeAsync(0)
    expect(refreshes).toBe(1)
    expect(dispatch).toHaveBeenCalledWith('refreshToken', { TOKEN: 'OLD', isCom: false })
    expect(http).toHaveBeenCalledTimes(2)
    // The indicator stays up while the refresh and the re-send run.
    expect(ui.state.slot).toEqual({ kind: 'loading', title: '加载中...' })

    await vi.advanceTimersByTimeAsync(199)
    expect(http).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    await expect(a).resolves.toBe('Bearer NEW')
    await expect(b).resolves.toBe('Bearer NEW')
    expect(http).toHaveBeenCalledTimes(4)
    expect(sent(2).data).toEqual({ n: 1, PerId: 9 })
    expect(ui.state.slot).toBeNull()

    // The flag cleared with the refresh: a later expiry refreshes again.
    setStorageSync('token', 'OLD')
    const c = client.POST(URL, {})
    await vi.advanceTimersByTimeAsync(200)
    await expect(c).resolves.toBe('Bearer NEW')
    expect(refreshes).toBe(2)
  })

  it.each([
    ['an HTTP 500 answer carrying RtnCode 402', { RtnCode: 402 }, 500, { isCom: false }],
    ['a v1 status 401 of an employer request', { success: false, status: 401 }, 200, { type: 'v1', isCom: true }],
  ] as const)('refreshes on %s', async (_name, body, status, options) => {
    vi.useFakeTimers()
    signInPerson('OLD')
    signInEmployer('OLD')
    expiringServer(body, status)
    const dispatch = testStore({
      refreshToken: async () => {
        setStorageSync(options.isCom ? 'tokenCom' : 'token', 'NEW')
        return { success: true }
      },
    })
    const p = client.POST(URL, {}, options)
    await vi.advanceTimersByTimeAsync(200)
    await expect(p).resolves.toBeTruthy()
    expect(dispatch).toHaveBeenCalledWith('refreshToken', { TOKEN: 'OLD', isCom: Boolean(options.isCom) })
    expect(bearer(1)).toBe('Bearer NEW')
  })

  it('rejects the waiting requests when the refresh is refused, without re-sending', async () => {
    vi.useFakeTimers()
    signInPerson('OLD')
    expiringServer()
    testStore({ refreshToken: async () => ({ success: false, status: 400, msg: 'refused' }) })
    const a = client.POST(URL, {}, { loading: true })
    const b = client.POST(URL, {})
    const settled = Promise.allSettled([a, b])
    await vi.advanceTimersByTimeAsync(1000)
    expect(await settled).toEqual([
      { status: 'rejected', reason: expect.objectContaining({ kind: 'expired' }) },
      { status: 'rejected', reason: expect.objectContaining({ kind: 'expired' }) },
    ])
    expect(http).toHaveBeenCalledTimes(2)
    expect(ui.state.slot).toBeNull()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('leaves the login page to the state when it has given up on a refused refresh', async () => {
    vi.useFakeTimers()
    signInPerson('OLD')
    expiringServer()
    testStore({
      refreshToken: async () => {
        throw Object.assign(new Error('refreshToken:fail refused'), { name: REFRESH_REFUSED })
      },
    })
    const p = client.POST(URL, {}, { loading: true })
    const settled = Promise.allSettled([p])
    await vi.advanceTimersByTimeAsync(5000)
    expect(await settled).toEqual([{ status: 'rejected', reason: expect.objectContaining({ kind: 'expired' }) }])
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(ui.state.slot).toBeNull()
  })

  it('keeps the session when the refresh gets no usable answer: the waiting requests fail with the network text', async () => {
    vi.useFakeTimers()
    signInPerson('OLD')
    expiringServer()
    testStore({
      refreshToken: async () => {
        throw new Error('refreshToken:fail HTTP 500')
      },
    })
    const settled = Promise.allSettled([client.POST(URL, {}, { loading: true }), client.POST(URL, {})])
    await vi.advanceTimersByTimeAsync(5000)
    expect(await settled).toEqual([
      { status: 'rejected', reason: expect.objectContaining({ kind: 'unanswered' }) },
      { status: 'rejected', reason: expect.objectContaining({ kind: 'unanswered' }) },
    ])
    expect(http).toHaveBeenCalledTimes(2)
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(ui.state.slot).toBeNull()
  })

  it.each([
    ['classic 402', {}, { RtnCode: 402, RtnMsg: '登录已过期' }, { kind: 'refused', msg: '登录已过期' }],
    ['v1 401', { type: 'v1' as const }, { success: false, status: 401, msg: '登录已过期' }, { kind: 'refused', answer: { success: false, status: 401, msg: '登录已过期' } }],
  ])('without a stored token, a %s is the failure of that request: nothing is refreshed', async (_name, options, body, reason) => {
    setStorageSync('token', '')
    serve(() => answer(body))
    const dispatch = testStore()
    await expect(client.POST(URL, {}, options)).rejects.toMatchObject(reason)
    expect(dispatch).not.toHaveBeenCalled()
    expect(http).toHaveBeenCalledTimes(1)
  })

  it('a request that starts while the refresh is out waits for it and goes with the new token', async () => {
    vi.useFakeTimers()
    signInPerson('OLD')
    expiringServer()
    let grant!: () => void
    testStore({
      refreshToken: () =>
        new Promise((resolve) =>
          (grant = () => {
            setStorageSync('token', 'NEW')
            resolve({ success: true })
          }),
        ),
    })
    const first = client.POST(URL, {})
    await vi.advanceTimersByTimeAsync(0)
    const later = client.POST(URL, { n: 2 })
    await vi.advanceTimersByTimeAsync(0)
    // Nothing goes out with the token that is being exchanged.
    expect(http).toHaveBeenCalledTimes(1)
    grant()
    await vi.advanceTimersByTimeAsync(200)
    await expect(Promise.all([first, later])).resolves.toEqual(['Bearer NEW', 'Bearer NEW'])
    expect(http.mock.calls.map(([o]) => o.header?.Authorization)).toEqual(['Bearer OLD', 'Bearer NEW', 'Bearer NEW'])
  })

  it.each([
    ['re-sent after the refresh it started', false],
    ['sent after waiting for a refresh in flight', true],
  ])('a body that names its token names the new one when %s', async (_case, waits) => {
    vi.useFakeTimers()
    signInPerson('OLD')
    // The user record refuses a body token other than the bearer, as the service does.
    serve((opts) => {
      const auth = opts.header?.Authorization
      if (auth === 'Bearer OLD') return answer({ RtnCode: 402, RtnMsg: '过期' })
      if (!opts.url.endsWith('/GetUserByAPP')) return answer({ RtnCode: 1, RtnData: 'other' })
      return answer((opts.data as { Token?: string }).Token === 'NEW' ? { RtnCode: 1, RtnData: { PerId: 9 } } : { RtnCode: 0, RtnMsg: '无权访问其他账号的数据' })
    })
    testStore({
      refreshToken: async () => {
        await new Promise((resolve) => setTimeout(resolve, 100))
        setStorageSync('token', 'NEW')
        return { success: true }
      },
    })
    // Another request has met the expiry first, so the refresh is out when the user record starts.
    const started = waits ? client.POST(URL, {}) : null
    await vi.advanceTimersByTimeAsync(0)
    const user = client.POST('/person/api/Person/GetUserByAPP', { Token: 'OLD' })
    await vi.advanceTimersByTimeAsync(400)
    await started
    await expect(user).resolves.toEqual({ PerId: 9 })
  })

  it('a request that waited for a refresh that ended the session is refused unsent', async () => {
    vi.useFakeTimers()
    signInPerson('OLD')
    expiringServer()
    let refuse!: () => void
    testStore({
      refreshToken: () =>
        new Promise((_resolve, reject) => (refuse = () => reject(Object.assign(new Error('refreshToken:fail refused'), { name: REFRESH_REFUSED })))),
    })
    const first = client.POST(URL, {})
    await vi.advanceTimersByTimeAsync(0)
    const later = client.POST(URL, {}, { loading: true })
    refuse()
    await expect(Promise.all([first, later].map((p) => p.catch((r: unknown) => r)))).resolves.toMatchObject([{ kind: 'expired' }, { kind: 'expired' }])
    expect(http).toHaveBeenCalledTimes(1)
    expect(ui.state.slot).toBeNull()
  })

  it('gives up when the re-sent request expires again', async () => {
    vi.useFakeTimers()
    signInPerson('OLD')
    serve(() => answer({ RtnCode: 402 }))
    const dispatch = testStore({
      refreshToken: async () => {
        setStorageSync('token', 'NEW')
        return { success: true }
      },
    })
    const p = client.POST(URL, {}, { loading: true })
    const outcome = p.catch((reason: unknown) => reason)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await outcome).toMatchObject({ kind: 'expired', message: EXPIRED_TEXT })
    expect(http).toHaveBeenCalledTimes(2)
    expect(dispatch).toHaveBeenCalledTimes(1)
    expect(ui.state.slot).toBeNull()
  })

  it('re-sends without a second refresh when the token was renewed while the request was out', async () => {
    vi.useFakeTimers()
    signInPerson('OLD')
    serve((opts) => {
      // The answer comes back after another refresh stored a newer token.
      if (opts.header?.Authorization === 'Bearer OLD') {
        setStorageSync('token', 'NEW')
        return answer({ RtnCode: 402 })
      }
      return answer({ RtnCode: 1, RtnData: 'fresh' })
    })
    const dispatch = testStore()
    const p = client.POST(URL, {})
    await vi.advanceTimersByTimeAsync(200)
    await expect(p).resolves.toBe('fresh')
    expect(dispatch).not.toHaveBeenCalled()
    expect(bearer(1)).toBe('Bearer NEW')
  })

  it('keeps one refresh bookkeeping per client instance', async () => {
    vi.useFakeTimers()
    signInPerson('OLD')
    expiringServer()
    const releases: Array<() => void> = []
    const dispatch = testStore({
      refreshToken: () => new Promise((resolve) => releases.push(() => resolve({ success: true }))),
    })
    const other = createApiClient()
    const a = client.POST(URL, {})
    const b = other.POST(URL, {})
    await vi.advanceTimersByTimeAsync(0)
    // Each instance starts its own refresh, as each bundle would.
    expect(dispatch).toHaveBeenCalledTimes(2)
    setStorageSync('token', 'NEW')
    releases.forEach((release) => release())
    await vi.advanceTimersByTimeAsync(200)
    await expect(Promise.all([a, b])).resolves.toEqual(['Bearer NEW', 'Bearer NEW'])
  })
})

describe('GET, getStatic and getUserSig', () => {
  it('getStatic sends no token, resolves with the whole answer whatever its status', async () => {
    signInPerson()
    serve(() => ({ statusCode: 404, data: 'missing', header: { 'content-type': 'text/plain' } }))
    await expect(client.getStatic('/static-data/common/data/area.json')).resolves.toEqual({
      statusCode: 404,
      data: 'missing',
      header: { 'content-type': 'text/plain' },
    })
    expect(sent(0)).toEqual({
      url: '/static-data/common/data/area.json',
      method: 'GET',
      header: { 'Content-type': 'application/json;charset=UTF-8' },
      dataType: 'json',
    })
    expect(sendErrorLog).not.toHaveBeenCalled()
  })

  it.each([
    ['getStatic', (c: ApiClient) => c.getStatic('/x.json')],
    ['getUserSig', (c: ApiClient) => c.getUserSig('/core/api', '/Common/Sig')],
    ['GET', (c: ApiClient) => c.GET('/person/api/Person/GetUserByAPP')],
  ])('%s rejects with the network text without an answer', async (_name, call) => {
    serve(() => {
      throw new Error('request:fail abort')
    })
    await expect(call(client)).rejects.toMatchObject({ kind: 'unanswered' })
  })

  it('getUserSig joins base and path and resolves with the body', async () => {
    serve(() => answer({ sig: 'abc' }))
    await expect(client.getUserSig('/core/api', '/Common/Sig')).resolves.toEqual({ sig: 'abc' })
    expect(sent(0)).toMatchObject({ url: '/core/api/Common/Sig', method: 'GET', header: { 'Content-type': 'application/json;charset=UTF-8' } })
    expect(sent(0).header).not.toHaveProperty('Authorization')
  })

  it('GET carries the person token and no id', async () => {
    signInPerson()
    serve(() => answer({ RtnCode: 1, RtnData: { PerId: 9 } }))
    await expect(client.GET('/person/api/Person/GetUserByAPP')).resolves.toEqual({ PerId: 9 })
    expect(sent(0)).toMatchObject({ method: 'GET', data: {}, header: { Authorization: 'Bearer P-TOKEN' } })
  })
})
