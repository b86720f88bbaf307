/*
 * Runs the company-card paging against scripted answers and checks which pages it asks for, the
 * state it ends in and the rows it keeps. Most cases build their slot with a helper that records
 * the page numbers; the last one holds an answer back by hand to let a restart overtake it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/platform/testing'
import { useCompanyPages } from './useCompanyPages'

const toast = vi.fn()
fakePlatform({ feedback: { showToast: toast } })
afterEach(() => toast.mockClear())

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ ComId: String(from + i) }))

/**
 * Each entry of `pages` answers one request: a number gives that many rows, an Error is thrown,
 * and once they run out the answer is empty.
 */
function list(endsOn: 'short' | 'empty', pages: Array<number | Error>) {
  const asked: number[] = []
  const slot = useCompanyPages({
    rows: 15,
    endsOn,
    load: async (page) => {
      asked.push(page)
      const next = pages.shift()
      if (next instanceof Error) throw next
      return rows(next ?? 0, page * 100)
    },
  })
  return { slot, asked }
}

describe('company-card paging', () => {
  it.each([
    // The blue-collar and campus lists end on the first empty page only.
    ['empty', [3, 0], [1, 2]],
    ['empty', [15, 15, 0], [1, 2, 3]],
    // The discovery list ends on a short page.
    ['short', [3], [1]],
    ['short', [15, 15, 2], [1, 2, 3]],
  ] as const)('ending on %s pages, answers %j: asks %j', async (endsOn, pages, asked) => {
    const { slot, asked: seen } = list(endsOn, [...pages])
    // Five calls are more than any case has pages, so the surplus ones show that an ended list
    // asks nothing.
    for (let i = 0; i < 5; i++) await slot.getData()
    expect(seen).toEqual(asked)
    expect(slot.loadingType.value).toBe(2)
    // The last page moves the number on too, even an empty one: after asking 1 and 2 it stands at
    // 3.
    expect(slot.page.value).toBe(asked.length + 1)
    expect(slot.skeleton.value).toBe('')
  })

  it('a failed first page shows the failed state, says why, and is asked again', async () => {
    const { slot, asked } = list('short', [new Error('fetch failed'), 15])
    await slot.getData()
    expect(slot.loadingType.value).toBe(3)
    expect(toast).toHaveBeenCalledWith({ title: '网络异常，请稍后再试!', icon: 'none' })
    // The failure left the list at page 1, so 1 is asked twice; 15 rows fill the page and the
    // state goes back to 0.
    await slot.refresh()
    expect(asked).toEqual([1, 1])
    expect(slot.companyList.value).toHaveLength(15)
    expect(slot.loadingType.value).toBe(0)
  })

  it('drops the answer of a list started over meanwhile, and asks nothing while a page is out', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let calls = 0
    const slot = useCompanyPages({
      rows: 15,
      endsOn: 'short',
      load: async (page) => {
        calls++
        if (calls === 1) await held
        return rows(15, page * 100 + calls)
      },
    })
    const first = slot.getData()
    await slot.getData()
    expect(calls).toBe(1)
    // The restart gets its answer at once, with ids from 102, while the first call still waits.
    // Its ids from 101 come last and must not replace or join them.
    await slot.refresh()
    release()
    await first
    expect(slot.companyList.value.map((r) => r.ComId)).toEqual(rows(15, 102).map((r) => r.ComId))
  })
})
