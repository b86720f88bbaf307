import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync, type HttpRequestOptions, type RequestResult, type UploadOptions } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore } from '@/store'
import bus from '@/store/modules/bus'
import { sessionHooks } from '@/store/modules/bus/session'
import job from '@/store/modules/job'
import login from '@/store/modules/login'
import person from '@/store/modules/person'
import { personApis } from './personApis'
import { NETWORK_TEXT, failureText } from '@/common/requestError'
import { createCredentials, credentials, readToken, sessionSeam, writeToken } from './credentials'

// The services: the refresh grants "NEW" for "OLD"; any other request has expired for "OLD".
const log: Array<{ path: string; auth: string | undefined }> = []
const pathOf = (url: string) => new URL(url, 'http://app.test').pathname
fakePlatform({
  transport: {
    request: async (opts: HttpRequestOptions): Promise<RequestResult> => {
      const path = pathOf(opts.url)
      log.push({ path, auth: opts.header?.Authorization })
      if (path.endsWith('/Login/RefreshPersonToken')) return { statusCode: 200, header: {}, data: { success: true, status: 200, msg: '', response: { token: 'NEW' } } }
      if (opts.header?.Authorization === 'Bearer OLD') return { statusCode: 200, header: {}, data: { RtnCode: 402, RtnMsg: '过期' } }
      return { statusCode: 200, header: {}, data: { RtnCode: 1, RtnData: { Status: 1, Data: [] } } }
    },
    uploadFile: (opts: UploadOptions) => {
      log.push({ path: pathOf(opts.url), auth: opts.header?.Authorization })
      const body = opts.header?.Authorization === 'Bearer OLD' ? { success: false, status: 401, msg: '过期' } : { success: true, status: 200, msg: '', response: 'a.jpg' }
      return Object.assign(Promise.resolve({ statusCode: 200, data: JSON.stringify(body) }), { onProgressUpdate: () => undefined, abort: () => undefined })
    },
  },
})

function signedInStore() {
  setStorageSync('token', 'OLD')
  setStorageSync('userInfo', { PerId: '10001' })
  setStorageSync('positionType', 0)
  const store = createAppStore({ login, bus, job, person })
  sessionSeam.install(sessionHooks(store))
  return store
}

beforeEach(() => {
  log.length = 0
  vi.useFakeTimers()
})
afterEach(() => {
  sessionSeam.install(null)
  vi.useRealTimers()
})

describe('the session', () => {
  it('keeps the tokens of both roles under their keys, and reads anything but a text as none', () => {
    writeToken('person', 'p')
    writeToken('com', 'c')
    expect([getStorageSync('token'), getStorageSync('tokenCom')]).toEqual(['p', 'c'])
    setStorageSync('tokenCom', 42)
    expect([readToken('person'), readToken('com')]).toEqual(['p', ''])
  })

  it("sends an expired request again with the token the state's refresh granted", async () => {
    const store = signedInStore()
    const answer = personApis.getResumes({ PerId: '10001' })
    await vi.advanceTimersByTimeAsync(200)
    await expect(answer).resolves.toEqual({ Status: 1, Data: [] })
    // The expired answer is also mailed as a failure; what matters here is the road of the request.
    expect(log.filter((r) => !r.path.endsWith('/Common/SendMail')).map((r) => `${r.path} ${r.auth}`)).toEqual([
      '/person/api/Person/GetResumes Bearer OLD',
      '/core/api/Login/RefreshPersonToken Bearer OLD',
      '/person/api/Person/GetResumes Bearer NEW',
    ])
    // The state mirrors the token the session stored.
    expect(store.state.login.token).toBe('NEW')
    expect(readToken('person')).toBe('NEW')
  })

  it('refreshes once for a launch refresh and a request that expire together', async () => {
    const store = signedInStore()
    const launch = store.dispatch('refreshToken', { TOKEN: 'OLD', isCom: false })
    const request = personApis.getResumes({ PerId: '10001' })
    await vi.advanceTimersByTimeAsync(200)
    await Promise.all([launch, request])
    expect(log.filter((r) => r.path.endsWith('/Login/RefreshPersonToken'))).toHaveLength(1)
  })

  it('uploads with the role token and sends the file again after the refresh of an expired one', async () => {
    signedInStore()
    const task = credentials.upload({ url: '/core/Upload/Pic', filePath: 'blob:a', name: 'file', formData: { folder: 'PersonFile' }, role: 'person' })
    await vi.advanceTimersByTimeAsync(200)
    await expect(task).resolves.toMatchObject({ data: expect.stringContaining('a.jpg') })
    expect(log.map((r) => `${r.path} ${r.auth}`)).toEqual([
      '/core/Upload/Pic Bearer OLD',
      '/core/api/Login/RefreshPersonToken Bearer OLD',
      '/core/Upload/Pic Bearer NEW',
    ])
  })

  it('fails the waiting upload with the network text when the refresh cannot be asked for; the session stays', async () => {
    setStorageSync('token', 'OLD')
    const task = createCredentials().upload({ url: '/core/Upload/Pic', filePath: 'blob:a', name: 'file', role: 'person' })
    const outcome = task.catch((err: unknown) => err)
    await vi.advanceTimersByTimeAsync(5000)
    const err = await outcome
    expect(err).toMatchObject({ kind: 'unanswered' })
    expect(failureText(err)).toBe(NETWORK_TEXT)
    expect(readToken('person')).toBe('OLD')
  })
})
