/*
 * Runs useInteractions on its own, without a page, over four mocked list requests. The title
 * chooses between the Multi and the Comment requests and the side between ToMe and ByMe, so a
 * selection stands for one request. Each test queues its answers on the shared mocks before it
 * loads or selects. Selections are not awaited, which is why flushPromises has to run before the
 * rows are read.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useInteractions } from '@/components/ugc/useInteractions'
import { fakePlatform } from '@/platform/testing'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory hands out has to be created in
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getMultiToMe: vi.fn(), getMultiByMe: vi.fn(), getCommentToMe: vi.fn(), getCommentByMe: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
const toasts = { showToast: vi.fn(async () => {}) }
fakePlatform({ feedback: toasts })

const page = (data: unknown[]) => ({ success: true, status: 200, msg: '', response: { data, pageSize: 15, page: 1 } })
const row = (CId: string, extra: Record<string, unknown> = {}) => ({ CId, PerId: '10001', ...extra })

/** A request that answers when the test says so. */
function held() {
  let answer!: (value: unknown) => void
  const promise = new Promise((resolve) => (answer = resolve))
  return { promise, answer }
}

beforeEach(() => {
  vi.clearAllMocks()
  // vi.clearAllMocks forgets the calls but not the implementations, so the empty page is set again
  // to keep one test's rows out of the next.
  for (const fn of Object.values(api)) fn.mockResolvedValue(page([]))
})

describe('the interaction list', () => {
  it('asks the selection\'s request for page 1, and a new title tab starts on "我收到的"', async () => {
    const list = useInteractions(() => '10001')
    await list.load()
    list.selectSide(1)
    list.selectTitle(1)
    // The title is already 1, so this repeat must ask nothing: six steps make five requests, and
    // getCommentToMe is expected once.
    list.selectTitle(1)
    list.selectSide(1)
    list.selectTitle(0)
    await flushPromises()
    const body = { page: 1, perId: '10001', type: 1 }
    expect(api.getMultiToMe.mock.calls).toEqual([[body], [body]])
    expect(api.getMultiByMe.mock.calls).toEqual([[body]])
    expect(api.getCommentToMe.mock.calls).toEqual([[body]])
    expect(api.getCommentByMe.mock.calls).toEqual([[body]])
    expect([list.navIndex.value, list.navCurrent.value]).toEqual([0, 0])
  })

  it('shows received rows as the other person\'s, and given rows as they come', async () => {
    api.getMultiToMe.mockResolvedValue(page([row('95003', { NewPerId: '10004' })]))
    api.getMultiByMe.mockResolvedValue(page([row('95002', { PerId: '10004' })]))
    const list = useInteractions(() => '10001')
    await list.load()
    // The row came with PerId 10001, the account itself, and NewPerId 10004; for received rows the
    // second takes the place of the first.
    expect(list.list.value.map((r) => r.PerId)).toEqual(['10004'])
    list.selectSide(1)
    await flushPromises()
    expect(list.list.value.map((r) => [r.CId, r.PerId])).toEqual([['95002', '10004']])
    expect(list.shown.value).toEqual({ title: 0, side: 1 })
  })

  it('drops an answer that comes for a selection no longer chosen', async () => {
    const late = held()
    api.getMultiToMe.mockReturnValueOnce(late.promise)
    api.getCommentToMe.mockResolvedValue(page([row('95008', { NewPerId: '10004', Comment: '写得很清楚' })]))
    const list = useInteractions(() => '10001')
    void list.load()
    list.selectTitle(1)
    await flushPromises()
    // The first request answers last. Were it accepted, row 95003 would replace 95008 under the
    // comment title.
    late.answer(page([row('95003', { NewPerId: '10004' })]))
    await flushPromises()
    expect(list.list.value.map((r) => r.CId)).toEqual(['95008'])
    expect(list.shown.value).toEqual({ title: 1, side: 0 })
  })

  it('tells a failure; the rows stay for the same selection and go for another', async () => {
    api.getMultiToMe.mockResolvedValueOnce(page([row('95003', { NewPerId: '10004' })])).mockRejectedValueOnce(new Error('offline'))
    api.getMultiByMe.mockResolvedValue({ success: false, status: 200, msg: '服务繁忙', response: null })
    const list = useInteractions(() => '10001')
    await list.load()
    await list.load()
    // The second load failed for the selection whose rows are on screen, so 95003 stays.
    expect(list.list.value.map((r) => r.CId)).toEqual(['95003'])
    expect(toasts.showToast).toHaveBeenLastCalledWith({ title: '网络异常，请稍后再试!', icon: 'none' })
    list.selectSide(1)
    await flushPromises()
    expect(toasts.showToast).toHaveBeenLastCalledWith({ title: '服务繁忙', icon: 'none' })
    expect(list.list.value).toEqual([])
  })
})
