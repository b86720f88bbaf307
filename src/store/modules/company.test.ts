/*
 * Runs the company module in a store whose other modules are fixtures, with the requests,
 * navigation and feedback replaced by mocks. The pure helpers are checked directly through tables
 * of profiles and coordinates. The action is checked by dispatching `toCompany`, letting its
 * unawaited requests settle and then reading the state and the mock calls. Some cases hold a
 * request open to see the state in between, or to let an answer come too late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError, refusal } from '@/common/requestError'
import { fakePlatform } from '@/platform/testing'
import { createAppStore } from '../index'
import { company, distanceText, prepareCompany, type CompanyState } from './company'
import { fixtureModules, type FixtureOptions } from './testModules'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses must be hoisted as
 * well.
 */
const api = vi.hoisted(() => ({ getCompany: vi.fn(), getCompanyJobs: vi.fn(), getCompanyActivityJobs: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
const nav = { navigateTo: vi.fn(() => Promise.resolve()) }
const feedback = { showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(() => Promise.resolve()) }
fakePlatform({ feedback, pages: nav })

const v1 = (response: unknown) => ({ success: true, status: 200, msg: '', response })
const record = { ComId: '20001', CompanyName: '星澜智能', Profile: '短简介', Latitude: '31.981', Longitude: '120.894' }

function makeStore(opts?: FixtureOptions) {
  // Options are spread last, so a test can replace these defaults. The device stands exactly on
  // the coordinates of `record`, which makes the distance 0 km.
  const store = createAppStore({ ...fixtureModules({ bLink: ['30002'], location: { latitude: 31.981, longitude: 120.894 }, ...opts }), company })
  return { store, state: () => store.state.company as CompanyState }
}

/**
 * `toCompany` resolves once its requests are sent, not answered. A zero timer fires after the
 * promise callbacks already queued, so answers that are ready have been committed by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks forgets calls but need not undo a rejection set by a test, so the default
  // answers are set again each time.
  api.getCompany.mockResolvedValue(v1(record))
  api.getCompanyJobs.mockResolvedValue(v1([{ JobId: '30001' }, { JobId: 30002 }]))
})

describe('prepareCompany', () => {
  // 91 characters as written, 88 once the three white space ones are removed: exactly
  // `PROFILE_CUT`, the shortest length that is cut.
  const long88 = 'a'.repeat(40) + ' \n ' + 'b'.repeat(48)
  it.each([
    ['88 characters without white space', long88, `${'a'.repeat(40)}${'b'.repeat(48)}...`, true],
    ['87 characters', 'a b'.repeat(29), 'a b'.repeat(29), false],
    ['no profile', undefined, undefined, false],
  ])('cuts a profile of %s', (_case, Profile, shown, isLong) => {
    const { data, profileComplete, profileIsLong } = prepareCompany({ Profile }, {})
    expect([data.Profile, profileComplete, profileIsLong]).toEqual([shown, Profile ?? '', isLong])
  })

  it.each([
    [{ Latitude: '31.981', Longitude: '120.894' }, { latitude: 31.9812, longitude: 120.8941 }, '您的附近'],
    [{ Latitude: '31.981', Longitude: '120.894' }, { latitude: 32.081, longitude: 120.894 }, '11.13km'],
    [{ Latitude: '', Longitude: '120.894' }, { latitude: 31.981, longitude: 120.894 }, ''],
    [{ Latitude: '31.981', Longitude: '120.894' }, {}, ''],
  ])('gives %o seen from %o the distance "%s"', (place, device, text) => {
    expect(prepareCompany(place, device).data.distance).toBe(text)
    if (text) expect(distanceText(device, { latitude: place.Latitude, longitude: place.Longitude })).toBe(text)
  })
})

describe('toCompany', () => {
  it('resets, fetches record and jobs, marks visited jobs and opens the page', async () => {
    // The promise executor swaps in the real resolver when `getCompany` is called, so the record
    // stays out until the test releases it.
    let release: (v: unknown) => void = () => undefined
    api.getCompany.mockImplementationOnce(() => new Promise((r) => (release = r)))
    const { store, state } = makeStore()
    store.commit('setCompanyData', { ComId: 'old' })
    store.commit('setProfileIsLong', true)
    await store.dispatch('toCompany', { comId: '20001' })
    // The reset comes before the requests, so nothing of the old company shows while the new
    // record is out.
    expect([state().companyData, state().profileIsLong]).toEqual([{}, false])
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '跳转中...', mask: true })
    expect(feedback.hideLoading).not.toHaveBeenCalled()
    release(v1(record))
    await settle()
    expect(api.getCompany).toHaveBeenCalledWith({ ComId: '20001', PerId: '10001' })
    expect(state().companyData).toMatchObject({ ComId: '20001', distance: '您的附近' })
    // `bLink` holds the string '30002' while this job's id is a number, so visited ids must match
    // across both types.
    expect(state().companyJobs.map((j) => j.isClick)).toEqual([false, true])
    expect(state().companyJobsTotal).toBe(2)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/job/company' })
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('at a job fair takes the fair jobs, and with isGo false stays on the page', async () => {
    // Fair answers carry their own `total`, so 7 is stored although only one row came.
    api.getCompanyActivityJobs.mockResolvedValue({ Status: 1, total: 7, rows: [{ JobId: '30002' }] })
    const { store, state } = makeStore()
    await store.dispatch('toCompany', { comId: '20001', sceneId: 's1', isGo: false })
    await settle()
    expect(api.getCompanyActivityJobs).toHaveBeenCalledWith({ ComId: '20001', SceneId: 's1' })
    expect(api.getCompanyJobs).not.toHaveBeenCalled()
    expect([state().companyJobsTotal, state().companyJobs[0]?.isClick]).toEqual([7, true])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('signed out opens nothing and keeps the opening', async () => {
    const { store } = makeStore({ signedIn: false })
    await store.dispatch('toCompany', { comId: '20001' })
    expect((store.state.bus as { backUrl: unknown }).backUrl).toEqual({ comId: '20001' })
    expect([api.getCompany, feedback.showLoading, nav.navigateTo].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
  })

  it('on a failed record hides the indicator, says why and opens nothing', async () => {
    api.getCompany.mockRejectedValue(refusal({ success: false, status: 200, msg: '企业不存在', response: null }))
    api.getCompanyJobs.mockRejectedValue(new RequestError('unanswered'))
    const { store, state } = makeStore()
    await store.dispatch('toCompany', { comId: '20001' })
    await settle()
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '企业不存在', icon: 'none' })
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect([state().companyData, state().companyJobs]).toEqual([{}, []])
  })

  it('never mixes two companies: the answers of an earlier opening are dropped', async () => {
    let releaseFirst: (v: unknown) => void = () => undefined
    api.getCompany.mockImplementationOnce(() => new Promise((r) => (releaseFirst = r)))
    // If a1 arrives before B's reset, the reset clears it; if later, the changed `companyOpening`
    // drops it.
    api.getCompanyJobs.mockResolvedValueOnce(v1([{ JobId: 'a1' }])).mockResolvedValueOnce(v1([{ JobId: 'b1' }]))
    const { store, state } = makeStore()
    await store.dispatch('toCompany', { comId: 'A' })
    await store.dispatch('toCompany', { comId: 'B' })
    await settle()
    releaseFirst(v1({ ComId: 'A' }))
    await settle()
    // The default record answers the request for B, hence its id 20001.
    expect(state().companyData.ComId).toBe('20001')
    expect(state().companyJobs.map((j) => j.JobId)).toEqual(['b1'])
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
  })
})
