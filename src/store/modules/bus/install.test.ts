/*
 * Runs the job seeker's launch on a store built from the app's modules over a fake platform, and
 * judges it by which request paths went out and how often. The fake transport logs each path in
 * `sent` and answers it from `answers`; both are shared by the tests and reset before each one.
 * Storage is seeded before `createAppStore`, because the modules read their persisted values when
 * their state is made. The tests then move the launch on by hand, from `resetLaunch` through
 * `firstScreenShown` to `finishLaunch`, and compare the counts between those steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, type HttpRequestOptions as HttpOptions, type RequestResult } from '@/platform'
import { fakePlatform, finishLaunch, firstScreenShown, resetLaunch } from '@/platform/testing'
import { createAppStore } from '../../index'
import bus from '.'
import job from '../job'
import login from '../login'
import { setPushIds } from '@/services/pushIds'
import person from '../person'
import user from '../user'

// Every request by its path, answered from the table; anything else gets no answer.
type Answer = (body: Record<string, unknown>) => unknown
let answers: Record<string, Answer> = {}
const sent: string[] = []
const nav = { reLaunch: vi.fn(async () => {}), setTabBarItem: vi.fn(), switchTab: vi.fn(async () => {}) }
fakePlatform({
  transport: {
    request: async (opts: HttpOptions): Promise<RequestResult> => {
      // The path loses its host and API prefix, so "/core/api/Person/GetResumes" is looked up as
      // "/Person/GetResumes"; a static-data path has no such prefix and stays whole.
      const path = new URL(opts.url, 'http://app.test').pathname.replace(/^\/(core|person|company)\/api/, '')
      // Logged before the answer is looked up, so a request that fails counts too.
      sent.push(path)
      const data = answers[path]?.((opts.data ?? {}) as Record<string, unknown>)
      // An answer function that returns undefined fails just like a path without an entry.
      if (data === undefined) throw new Error('request:fail no answer')
      return { statusCode: 200, data, header: {} }
    },
  },
  pages: nav,
})

const classic = (RtnData: unknown) => ({ RtnCode: 1, RtnMsg: '', RtnData })
const v1 = (response: unknown) => ({ success: true, status: 200, msg: '', response })
/**
 * Must not be empty: `installSeeker` treats a stored empty array as no tree and would load it at
 * once.
 */
const tree = [{ id: '320000', name: '江苏省', sub: [] }]
const times = (path: string) => sent.filter((p) => p === path).length

beforeEach(() => {
  // Emptied in place, since the transport and `times` hold this same array.
  sent.length = 0
  answers = {
    '/Person/GetUserByAPP': () => classic({ PerId: 10001, Status: 1, ChatId: 'c1', RealName: '林小雨' }),
    '/Person/GetResumes': () => classic({ Status: 1, Data: [] }),
    '/Person/GetPcCenterPerData': () => v1({}),
    '/Resume/GetPersonDetail': () => v1({}),
    '/Common/GetIMUserSign': () => v1(null),
    '/Person/UpdateClientId': () => classic(null),
    '/static-data/common/data/area.json': () => tree,
    '/static-data/common/data/industry.json': () => tree,
    '/static-data/common/data/position.json': () => tree,
  }
  setPushIds({ clientId: async () => 'web-1', appClientId: async () => 'web-1' })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'info').mockImplementation(() => {})
})
afterEach(() => {
  setPushIds(null)
  vi.restoreAllMocks()
})

describe('the launch routine of a stored job seeker', () => {
  it('asks once for what the routine and the sign-in chain both need, and leaves what can wait for the first screen', async () => {
    resetLaunch()
    setStorageSync('token', 'tok')
    setStorageSync('userInfo', { PerId: 10001, RealName: '林小雨' })
    setStorageSync('positionType', 0)
    // The area tree is stored from an earlier launch; the other two are not.
    setStorageSync('area', tree)
    const store = createAppStore({ login, bus, job, person, user })
    await store.dispatch('install')
    // `install` settles without waiting for the requests it started, so the test waits for the IM
    // signature request and then pauses, giving a surplus request time to show up before the exact
    // counts.
    await vi.waitFor(() => expect(times('/Common/GetIMUserSign')).toBe(1))
    await new Promise((resolve) => setTimeout(resolve, 300))

    // Both `install` and the `toLogin` chain need the user record; a second request here means
    // they no longer share it.
    expect(times('/Person/GetUserByAPP')).toBe(1)
    expect(times('/Person/GetPcCenterPerData')).toBe(1)
    expect(times('/Person/GetResumes')).toBe(1)
    expect(sent).toContain('/static-data/common/data/industry.json')
    expect(sent).toContain('/static-data/common/data/position.json')
    // Waiting: the stored tree's refresh and the device report.
    expect(times('/static-data/common/data/area.json')).toBe(0)
    expect(times('/Person/UpdateClientId')).toBe(0)

    // Releases what `afterFirstScreen` held back, here the area tree's refresh.
    firstScreenShown()
    await vi.waitFor(() => expect(times('/Person/UpdateClientId')).toBe(1))
    expect(times('/static-data/common/data/area.json')).toBe(1)
    expect(times('/Person/GetUserByAPP')).toBe(1)

    // The home tab's cards ask for the same records while the launch runs: its answers serve them.
    const reads = () => Promise.all([store.dispatch('getResumes', 10001), store.dispatch('getPersonDetail', { PerId: 10001 }), store.dispatch('getPcCenterPerData', { perId: 10001 })])
    await reads()
    expect([times('/Person/GetResumes'), times('/Resume/GetPersonDetail'), times('/Person/GetPcCenterPerData')]).toEqual([1, 1, 1])
    // After the launch each asks afresh.
    finishLaunch()
    await reads()
    expect([times('/Person/GetResumes'), times('/Resume/GetPersonDetail'), times('/Person/GetPcCenterPerData')]).toEqual([2, 2, 2])
  })

  it('asks again during the launch for a read that failed', async () => {
    resetLaunch()
    setStorageSync('token', 'tok')
    const store = createAppStore({ login, bus, job, person })
    // Without an entry the transport throws, which makes the first read fail.
    delete answers['/Resume/GetPersonDetail']
    await expect(store.dispatch('getPersonDetail', { PerId: 10001 })).rejects.toBeTruthy()
    answers['/Resume/GetPersonDetail'] = () => v1({ RealName: '林小雨' })
    await expect(store.dispatch('getPersonDetail', { PerId: 10001 })).resolves.toMatchObject({ RealName: '林小雨' })
    // One failed and one answered request: a failure kept for the launch would leave this at 1.
    expect(times('/Resume/GetPersonDetail')).toBe(2)
  })

  it('shares one user request between the calls that ask while it is out', async () => {
    setStorageSync('token', 'tok')
    const store = createAppStore({ login, bus, job })
    // Both calls start before either can settle, so the second finds the first request still out.
    const [a, b] = await Promise.all([store.dispatch('getUser'), store.dispatch('getUser')])
    expect(a).toEqual(b)
    expect(times('/Person/GetUserByAPP')).toBe(1)
    // A later call asks again.
    await store.dispatch('getUser')
    expect(times('/Person/GetUserByAPP')).toBe(2)
  })
})
