/*
 * Drives the page slot with mocked loads and reads back its state, next page, rows and error. In
 * the states checked here 0 means more can be asked, 1 a page is on the way, 2 the list has ended
 * and 3 the first page failed. Cases about order use a load whose promises the test settles
 * itself, so that answers can arrive late or in reverse; the others queue their answers
 * beforehand.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, effectScope, isReactive } from 'vue'
import { RequestError, refusal } from '@/common/requestError'
import { fakePlatform } from '@/platform/testing'
import { usePageSlot, type PageLoadResult } from './usePageSlot'

const toasts = { showToast: vi.fn(async (_options: unknown) => undefined) }
fakePlatform({ feedback: toasts })

type Load = (page: number, rows: number) => Promise<PageLoadResult<number>>

/** A load whose answers the test hands out one by one. */
function controlled() {
  // Requests are kept in the order they were made, so `pending[0]` is the oldest, and each can be
  // settled at any time.
  const pending: Array<{ page: number; resolve: (r: PageLoadResult<number>) => void; reject: (e: unknown) => void }> = []
  const load = vi.fn<Load>(
    (page) => new Promise((resolve, reject) => pending.push({ page, resolve, reject })),
  )
  return { load, pending }
}

const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

describe('usePageSlot', () => {
  it('pages on until a short page, then requests nothing more', async () => {
    // Page 3 gives 2 rows starting at 10, so the three pages join to 5 + 5 + 2 rows, the numbers 0
    // to 11.
    const load = vi.fn<Load>(async (page, rows) => ({ rows: rowsOf(page === 3 ? 2 : rows, (page - 1) * rows) }))
    const slot = usePageSlot({ load, rows: 5 })
    await slot.loadMore()
    expect([slot.loadingType.value, slot.page.value, slot.data.value.length]).toEqual([0, 2, 5])
    await slot.loadMore()
    await slot.loadMore()
    expect([slot.loadingType.value, slot.page.value, slot.data.value]).toEqual([2, 4, rowsOf(12)])
    await slot.loadMore()
    expect(load.mock.calls).toEqual([[1, 5], [2, 5], [3, 5]])
  })

  it('uses the configured 15 rows and ends at the total the service gives', async () => {
    // The page is full, so its length alone would not end the list; the total of 15, already
    // reached, does.
    const load = vi.fn<Load>(async (_page, rows) => ({ rows: rowsOf(rows), total: 15 }))
    const slot = usePageSlot({ load })
    await slot.loadMore()
    expect(load).toHaveBeenCalledWith(1, 15)
    expect(slot.loadingType.value).toBe(2)
  })

  it('ends where the answer says it ended, whatever the page size', async () => {
    // Both pages are far shorter than 20 rows, yet only the second ends the list: a given `ended`
    // outranks the length.
    const answers = [{ rows: rowsOf(3), ended: false }, { rows: rowsOf(3, 3), ended: true }]
    const slot = usePageSlot({ load: async () => answers.shift()!, rows: 20 })
    await slot.loadMore()
    expect(slot.loadingType.value).toBe(0)
    await slot.loadMore()
    expect([slot.loadingType.value, slot.data.value]).toEqual([2, rowsOf(6)])
  })

  it('requests nothing while a page is on the way', async () => {
    const { load, pending } = controlled()
    const slot = usePageSlot({ load, rows: 2 })
    const first = slot.loadMore()
    expect(slot.loadingType.value).toBe(1)
    // This call returns although the first page is still unanswered; had it waited for that page,
    // the test would hang here.
    await slot.loadMore()
    expect(load).toHaveBeenCalledTimes(1)
    pending[0]!.resolve({ rows: [1, 2] })
    await first
    expect(slot.loadingType.value).toBe(0)
  })

  it.each([
    ['an accepted empty first page', async (p: ReturnType<typeof controlled>) => p.pending[0]!.resolve({ rows: [] }), 2],
    ['a refused first page', async (p: ReturnType<typeof controlled>) => p.pending[0]!.resolve(null), 3],
    ['a failed first page', async (p: ReturnType<typeof controlled>) => p.pending[0]!.reject(new Error('request:fail')), 3],
  ])('%s ends in %s', async (_name, answer, state) => {
    const c = controlled()
    const slot = usePageSlot({ load: c.load, rows: 2 })
    // Not awaited yet: the load has to be called first, so that there is a pending request to
    // answer.
    const done = slot.loadMore()
    await answer(c)
    await done
    expect(slot.loadingType.value).toBe(state)
    expect(slot.data.value).toEqual([])
  })

  it('a failed first page is requested again by the next load', async () => {
    const load = vi.fn<Load>().mockRejectedValueOnce(new Error('request:fail')).mockResolvedValueOnce({ rows: [7] })
    const slot = usePageSlot({ load, rows: 2 })
    await slot.loadMore()
    expect(slot.error.value).toBeInstanceOf(Error)
    await slot.loadMore()
    // One row is fewer than the two asked for, so the retry also ends the list, and its success
    // clears the earlier error.
    expect([slot.loadingType.value, slot.data.value, slot.error.value]).toEqual([2, [7], null])
    expect(load.mock.calls).toEqual([[1, 2], [1, 2]])
  })

  it('a failed later page keeps the rows and retries the same page', async () => {
    const load = vi
      .fn<Load>()
      .mockResolvedValueOnce({ rows: [1, 2] })
      .mockRejectedValueOnce(new Error('request:fail'))
      .mockResolvedValueOnce({ rows: [3] })
    const slot = usePageSlot({ load, rows: 2 })
    await slot.loadMore()
    await slot.loadMore()
    // With rows already held, a failure goes back to 0 instead of 3, and the page number stays at
    // 2 for the retry.
    expect([slot.loadingType.value, slot.page.value, slot.data.value]).toEqual([0, 2, [1, 2]])
    await slot.loadMore()
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect([slot.loadingType.value, slot.data.value]).toEqual([2, [1, 2, 3]])
  })

  it('with failures ending the list, asks nothing more after one until a reload', async () => {
    const load = vi
      .fn<Load>()
      .mockRejectedValueOnce(new Error('request:fail'))
      .mockResolvedValueOnce({ rows: [1, 2] })
      .mockRejectedValueOnce(new Error('request:fail'))
    const slot = usePageSlot({ load, rows: 2, failureEnds: true })
    await slot.loadMore()
    await slot.loadMore()
    // The second call asked nothing, unlike in a slot without `failureEnds`, where the next call
    // retries.
    expect([slot.loadingType.value, load.mock.calls.length]).toEqual([3, 1])
    await slot.reload()
    await slot.loadMore()
    await slot.loadMore()
    // After the reload page 1 is asked anew, then page 2 fails: the list ends in 2, not 3, since
    // it holds rows, and the last call asks nothing.
    expect([slot.loadingType.value, slot.data.value, load.mock.calls.map((c) => c[0])]).toEqual([2, [1, 2], [1, 1, 2]])
  })

  it('a slot that tells says why each failed or refused page failed, and only those', async () => {
    const load = vi
      .fn<Load>()
      .mockRejectedValueOnce(refusal({ success: false, msg: '暂无权限' }))
      .mockResolvedValueOnce({ rows: [1, 2] })
      .mockRejectedValueOnce(new RequestError('status', { status: 500 }))
    const slot = usePageSlot({ load, rows: 2, tell: true })
    for (let n = 0; n < 3; n++) await slot.loadMore()
    // The toast mock is not cleared between cases; the exact list holds because no other slot here
    // sets `tell`. The page that loaded in between adds no toast.
    expect(toasts.showToast.mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(['暂无权限', 'HTTP:状态码异常！'])
  })

  it('a shallow slot keeps the rows as they came and still tells its readers of a new page', async () => {
    const load = vi.fn<(page: number) => Promise<PageLoadResult<{ id: number }>>>(async (page) => ({ rows: [{ id: page }] }))
    const slot = usePageSlot({ load, rows: 1, shallow: true })
    // Reading through a computed shows whether a new page is announced: if it were added
    // unnoticed, the count would stay at 1.
    const count = computed(() => slot.data.value.length)
    await slot.loadMore()
    expect(count.value).toBe(1)
    await slot.loadMore()
    expect([count.value, isReactive(slot.data.value[0])]).toEqual([2, false])
  })

  it('a reload while a page is on the way ignores the old answer', async () => {
    const { load, pending } = controlled()
    const slot = usePageSlot({ load, rows: 2 })
    const old = slot.loadMore()
    // The reload does not wait for the old request; it asks for page 1 at once, hence two loads.
    const fresh = slot.reload()
    expect(load).toHaveBeenCalledTimes(2)
    pending[1]!.resolve({ rows: [10] })
    await fresh
    // The old answer comes last, when it could do harm: taken in, it would replace or lengthen the
    // single fresh row.
    pending[0]!.resolve({ rows: [98, 99] })
    await old
    expect([slot.data.value, slot.page.value, slot.loadingType.value]).toEqual([[10], 2, 2])
    // A late failure of the old request doesn't touch the fresh list either.
    const again = controlled()
    const s2 = usePageSlot({ load: again.load, rows: 2 })
    const o2 = s2.loadMore()
    // `reset` only empties the slot and asks nothing, so the late rejection meets state 0 and must
    // leave no error behind.
    s2.reset()
    again.pending[0]!.reject(new Error('request:fail'))
    await o2
    expect([s2.loadingType.value, s2.error.value]).toEqual([0, null])
  })

  it('drops an answer that arrives after its scope is gone', async () => {
    const { load, pending } = controlled()
    // The scope plays the part of a component's setup; stopping it is what unmounting would do.
    const scope = effectScope()
    const slot = scope.run(() => usePageSlot({ load, rows: 2 }))!
    const done = slot.loadMore()
    scope.stop()
    pending[0]!.resolve({ rows: [1] })
    // The call still settles after the scope has stopped; only its row is dropped.
    await done
    expect(slot.data.value).toEqual([])
  })
})
