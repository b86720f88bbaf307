import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/platform/testing'
import { createAppStore } from '../index'
import { getStorageSync, setStorageSync } from '@/platform'
import { job, JOB_BROWSE_LIMIT } from './job'
import { fixtureModules, type FixtureBusState, type FixtureOptions } from './testModules'

const api = vi.hoisted(() => ({ getJob: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
const nav = { navigateTo: vi.fn(() => Promise.resolve()), navigateBack: vi.fn(() => Promise.resolve()) }
const feedback = { showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }
fakePlatform({ feedback, pages: nav })

const answer = (response: Record<string, unknown>) => ({ success: true, status: 200, msg: '', response })

function makeStore(opts?: FixtureOptions) {
  const store = createAppStore({ ...fixtureModules(opts), job })
  const bus = () => store.state.bus as unknown as FixtureBusState
  const jobState = () => store.state.job as { isApply: boolean; jobBrowseRecords: Array<{ JobId: string }> }
  return { store, bus, jobState }
}

const opening = { id: '30001', url: '/pages/job/job', getData: 'getJob' }

beforeEach(() => {
  vi.clearAllMocks()
  api.getJob.mockImplementation(async ({ jobId }: { jobId: string }) => answer({ JobId: jobId, ComId: '20001', IsApply: 1, ComInfo: { CompanyName: '星澜' } }))
})

describe('toJob', () => {
  it.each([
    [undefined, '0'],
    ['1', '1'],
  ])('with source %s opens the loading page, asks for source %s and hands the job on', async (source, sent) => {
    const { store, bus, jobState } = makeStore()
    await store.dispatch('toJob', { ...opening, source })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/html/loading?id=30001' })
    expect(api.getJob).toHaveBeenCalledWith({ jobId: '30001', perId: '10001', source: sent })
    expect(bus().loadingOne).toEqual({
      id: '30001',
      url: '/pages/job/job',
      isApply: 1,
      data: expect.objectContaining({ JobId: '30001', ComInfo: { CompanyName: '星澜', ComId: '20001' } }),
    })
    expect(bus().loadingJumpLink).toBe(true)
    expect(jobState().isApply).toBe(true)
  })

  it('signed out, keeps the opening for after sign-in and opens nothing', async () => {
    const { store, bus } = makeStore({ signedIn: false })
    await store.dispatch('toJob', opening)
    expect(bus().backUrl).toEqual(opening)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(api.getJob).not.toHaveBeenCalled()
  })

  it('gives each of two quick openings its own hand-off record, so a loading page can tell its own', async () => {
    const { store, bus } = makeStore()
    await Promise.all([store.dispatch('toJob', opening), store.dispatch('toJob', { ...opening, id: '30002' })])
    expect(bus().handOffs.map((r) => [r.id, (r.data as { JobId: string }).JobId])).toEqual([
      ['30001', '30001'],
      ['30002', '30002'],
    ])
  })
})

describe('getJob failure', () => {
  it.each([
    ['a refusal', { success: false, status: 200, msg: '职位已下线', response: null }, '职位已下线'],
    ['no answer', '网络异常，请稍后再试!', '网络异常，请稍后再试!'],
    ['an answer without the job', answer(null as unknown as Record<string, unknown>), '网络异常，请稍后再试!'],
  ])('on %s shows the reason, goes back after the dialog and hands nothing on', async (_case, failure, title) => {
    api.getJob.mockImplementation(async () => {
      if (typeof failure === 'object' && failure.success) return failure
      throw failure
    })
    const { store, bus, jobState } = makeStore()
    await expect(store.dispatch('getJob', opening)).rejects.toBe(failure)
    expect(feedback.showModal).toHaveBeenCalledWith({ title, showCancel: false })
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalled())
    expect(bus().handOffs).toEqual([])
    expect(jobState().isApply).toBe(false)
    expect(jobState().jobBrowseRecords).toEqual([])
  })
})

describe('browse records and role', () => {
  it('keeps one entry per job, the re-opened one last, capped, and persisted', async () => {
    const { store, jobState } = makeStore()
    for (const id of ['1', '2', '1']) await store.dispatch('getJob', { ...opening, id })
    expect(jobState().jobBrowseRecords.map((r) => r.JobId)).toEqual(['2', '1'])
    expect((getStorageSync('jobBrowseRecords') as Array<{ JobId: string }>).map((r) => r.JobId)).toEqual(['2', '1'])

    setStorageSync('jobBrowseRecords', Array.from({ length: JOB_BROWSE_LIMIT }, (_, i) => ({ JobId: `old${i}`, ComInfo: {} })))
    const restarted = makeStore()
    await restarted.store.dispatch('getJob', { ...opening, id: 'new' })
    const ids = restarted.jobState().jobBrowseRecords.map((r) => r.JobId)
    expect(ids).toHaveLength(JOB_BROWSE_LIMIT)
    expect([ids[0], ids.at(-1)]).toEqual(['old1', 'new'])
  })

  it.each([0, 1, null, ''])('keeps the role %s across a restart', async (role) => {
    await makeStore().store.dispatch('setPositionType', role)
    expect((makeStore().store.state.job as { positionType: unknown }).positionType).toBe(role)
  })
})
