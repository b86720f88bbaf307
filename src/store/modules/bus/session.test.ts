import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setImClient, setPushService, getStorageSync, setStorageSync, type HttpRequestOptions as HttpOptions, type RequestResult, type ImApi, type PushService } from '@/platform'
import { createAppStore } from '../../index'
import bus from '.'
import job from '../job'
import login from '../login'
import person from '../person'
import { LOGOUT_DELAY, LOGOUT_PAGE, RefreshRefused } from './session'

// The refresh endpoints: each call takes the next scripted outcome ("no answer" throws).
type Outcome = 'grant' | 'refuse' | 'none'
let script: Outcome[] = []
const refreshes: Array<{ path: string; key: unknown; auth: string | undefined }> = []
let issued = 0
vi.mock('@/platform/http', () => ({
  request: async (opts: HttpOptions): Promise<RequestResult> => {
    const path = new URL(opts.url, 'http://app.test').pathname
    refreshes.push({ path, key: (opts.data as { key?: unknown }).key, auth: opts.header?.Authorization })
    const next = script.shift() ?? 'none'
    if (next === 'none') throw new Error('request:fail no answer')
    const data = next === 'grant' ? { success: true, status: 200, msg: '', response: { token: `new-${++issued}` } } : { success: false, status: 401, msg: '刷新失败' }
    return { statusCode: 200, data, header: {} }
  },
}))
const nav = vi.hoisted(() => ({ reLaunch: vi.fn(async () => {}), switchTab: vi.fn(async () => {}) }))
vi.mock('@/platform/page', async (original) => ({ ...(await original<object>()), ...nav }))

const im = { logout: vi.fn(async () => ({ data: {} })) }
const badge = vi.fn(async () => {})

beforeEach(() => {
  script = []
  refreshes.length = 0
  issued = 0
  vi.clearAllMocks()
  setImClient(im as unknown as ImApi)
  setPushService({ setBadgeNumber: badge } as unknown as PushService)
})
afterEach(() => {
  vi.useRealTimers()
  setImClient(null)
  setPushService(null)
})

function signedInStore() {
  setStorageSync('token', 'old-person')
  setStorageSync('userInfo', { PerId: '10001' })
  setStorageSync('tokenCom', 'old-com')
  setStorageSync('comInfo', { ComId: '20001' })
  setStorageSync('positionType', 0)
  setStorageSync('backUrl', '/pages/user/set')
  setStorageSync('resumes', [{ ResumeId: 1 }])
  setStorageSync('resumesPositionId', '1,2')
  return createAppStore({ login, bus, job, person })
}

const busState = (store: ReturnType<typeof signedInStore>) => store.state.bus as { isRest: number }

describe('refreshToken', () => {
  it.each([
    [false, '/core/api/Login/RefreshPersonToken', 'token'],
    [true, '/core/api/Login/RefreshCompanyToken', 'tokenCom'],
  ] as const)('isCom %s: posts the token as key and bearer, and stores the granted one before resolving', async (isCom, path, key) => {
    const store = signedInStore()
    script = ['grant']
    await store.dispatch('refreshToken', { TOKEN: 'old', isCom })
    expect(refreshes).toEqual([{ path, key: 'old', auth: 'Bearer old' }])
    expect(getStorageSync(key)).toBe('new-1')
    expect(busState(store).isRest).toBe(0)
  })

  it('refusals then a grant: the same token is sent again, the new one stored, the count back at 0', async () => {
    const store = signedInStore()
    script = ['refuse', 'refuse', 'grant']
    await store.dispatch('refreshToken', { TOKEN: 'old-person', isCom: false })
    expect(refreshes.map((r) => r.key)).toEqual(['old-person', 'old-person', 'old-person'])
    expect(getStorageSync('token')).toBe('new-1')
    expect(busState(store).isRest).toBe(0)
  })

  it('five refusals reject (no caller re-sends with the dead token) and sign out with every listed key emptied', async () => {
    vi.useFakeTimers()
    const store = signedInStore()
    script = Array<Outcome>(5).fill('refuse')
    const outcome = store.dispatch('refreshToken', { TOKEN: 'old-person', isCom: false })
    await expect(outcome).rejects.toBeInstanceOf(RefreshRefused)
    expect(refreshes).toHaveLength(5)
    expect(busState(store).isRest).toBe(0)
    expect(im.logout).toHaveBeenCalled()
    expect(badge).toHaveBeenCalledWith(0)
    expect(nav.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(LOGOUT_DELAY)
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: LOGOUT_PAGE })
    for (const key of ['token', 'tokenCom', 'positionType', 'backUrl', 'resumesPositionId']) expect(getStorageSync(key), key).toBe('')
    expect(getStorageSync('userInfo')).toEqual({})
    expect(getStorageSync('comInfo')).toEqual({})
    expect(getStorageSync('resumes')).toEqual([])
    expect(store.getters.hasLogin).toBe(false)

    // The sign-out reset the count: a later refusal in the same run gets its own five tries.
    refreshes.length = 0
    script = Array<Outcome>(5).fill('refuse')
    await expect(store.dispatch('refreshToken', { TOKEN: 'other', isCom: false })).rejects.toBeInstanceOf(RefreshRefused)
    expect(refreshes).toHaveLength(5)
  })

  it('without an answer rejects and keeps the session', async () => {
    const store = signedInStore()
    script = ['none']
    await expect(store.dispatch('refreshToken', { TOKEN: 'old-person', isCom: false })).rejects.toThrow('request:fail')
    expect(getStorageSync('token')).toBe('old-person')
    expect(store.getters.hasLogin).toBe(true)
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('two refreshes of the same role at once send the token once', async () => {
    const store = signedInStore()
    script = ['grant']
    const args = { TOKEN: 'old-person', isCom: false }
    await Promise.all([store.dispatch('refreshToken', args), store.dispatch('refreshToken', args)])
    expect(refreshes).toHaveLength(1)
  })
})

describe('doLogoutByPerson', () => {
  it('ends the employer side, keeps the person and makes them a job seeker', async () => {
    const store = signedInStore()
    setStorageSync('positionType', 1)
    await store.dispatch('doLogoutByPerson').catch(() => undefined)
    expect(getStorageSync('token')).toBe('old-person')
    expect(getStorageSync('userInfo')).toEqual({ PerId: '10001' })
    expect(getStorageSync('tokenCom')).toBe('')
    expect(getStorageSync('positionType')).toBe(0)
    expect(im.logout).toHaveBeenCalled()
  })
})
