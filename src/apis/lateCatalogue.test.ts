import { describe, expect, it, vi } from 'vitest'
import { isRequestError } from '@/common/requestError'
import { lateCatalogue, prefetchLateCatalogues } from './lateCatalogue'

type Rows = { getJob: (data: { jobId: number }) => Promise<string>; getCompany: (data?: { comId?: number }) => Promise<string> }

/** A late catalogue over rows the test hands in, one `load` at a time. */
function catalogue() {
  const rows: Rows = {
    getJob: vi.fn(async (data: { jobId: number }) => `job ${data.jobId}`),
    getCompany: vi.fn(async () => 'company'),
  }
  const loads: Array<{ resolve: (rows: Rows) => void; reject: (err: unknown) => void }> = []
  const load = vi.fn(() => new Promise<Rows>((resolve, reject) => loads.push({ resolve, reject })))
  const late = lateCatalogue(load, ['getJob', 'getCompany'])
  return { rows, load, loads, late, api: late.functions }
}

const settled = async <T>(promise: Promise<T>) => promise.then((value) => ({ value }), (error: unknown) => ({ error }))

describe('a late catalogue', () => {
  it('fetches its rows once on the first call; calls made meanwhile wait and go out with their own records, later ones at once', async () => {
    const { rows, load, loads, api } = catalogue()
    const first = api.getJob({ jobId: 1 })
    const second = api.getCompany()
    expect(load).toHaveBeenCalledTimes(1)
    expect(rows.getJob).not.toHaveBeenCalled()
    loads[0].resolve(rows)
    await expect(first).resolves.toBe('job 1')
    await expect(second).resolves.toBe('company')
    const body = { jobId: 2 }
    void api.getJob(body)
    // Sent in the same turn as the call, with the caller's own record.
    expect(rows.getJob).toHaveBeenLastCalledWith(body)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('rejects every waiting call as a request without an answer when the rows do not come, and fetches them again at the next call', async () => {
    const { rows, load, loads, api } = catalogue()
    const waiting = [settled(api.getJob({ jobId: 1 })), settled(api.getCompany())]
    loads[0].reject(new TypeError('Failed to fetch dynamically imported module'))
    for (const outcome of await Promise.all(waiting)) {
      expect('error' in outcome && isRequestError(outcome.error, 'unanswered')).toBe(true)
    }
    expect(rows.getJob).not.toHaveBeenCalled()
    const again = api.getJob({ jobId: 3 })
    expect(load).toHaveBeenCalledTimes(2)
    loads[1].resolve(rows)
    await expect(again).resolves.toBe('job 3')
  })

  it('is fetched ahead of its first call by the prefetch, whose failure is only logged and leaves the fetch to that call', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { rows, load, loads, api } = catalogue()
    const failed = prefetchLateCatalogues((next) => next())
    await vi.waitFor(() => expect(loads).toHaveLength(1))
    loads[0].reject(new Error('offline'))
    await expect(failed).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledWith('[apis] requests not prefetched:', 'requests not loaded: offline')

    const prefetched = prefetchLateCatalogues((next) => next())
    await vi.waitFor(() => expect(loads).toHaveLength(2))
    loads[1].resolve(rows)
    await prefetched
    void api.getCompany({ comId: 4 })
    expect(rows.getCompany).toHaveBeenCalledWith({ comId: 4 })
    expect(load).toHaveBeenCalledTimes(2)
    warn.mockRestore()
  })
})
