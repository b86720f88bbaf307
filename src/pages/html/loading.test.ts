/*
 * Plays the hand-off to the loading page on fake timers and reads the page stack after exact spans
 * of time. A test opens the page, puts a record and the start flag into the store, lets time pass
 * with `settle`, and sees in the stack whether the page was replaced, stayed or went back. Store
 * and app are new for each test, and the fake clock starts before both, so the page's 400 ms and
 * 65 s timers run on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide, type Component } from 'vue'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import bus from '@/store/modules/bus'
import login from '@/store/modules/login'
import { RequestError } from '@/common/requestError'
import Loading from './loading.vue'
import { MOVE_ON_DELAY, WAIT_LIMIT } from './handOff'

const feedback = { showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })) }
fakePlatform({ feedback })

const LIST = '/pages/list/list'
const TARGET = '/pages/target/target'
/**
 * Registered with null in place of a component, so moving on to it fails.
 */
const NOT_BUILT = '/pages/job/job'
let store: ReturnType<typeof createAppStore>
let app: TestPages

/**
 * A component cannot inject what it provides itself, so a wrapper provides the store to the page.
 * `store` is read in `setup`, by which time `beforeEach` has filled it.
 */
const withStore = (page: Component) =>
  defineComponent({
    setup() {
      provide(key, store)
      return () => h(page)
    },
  })

/**
 * The full path keeps the query, which tells two open loading pages apart.
 */
const top = () => getCurrentPages().map((p) => p.$page.fullPath)
/**
 * The record goes in before the flag, so whoever sees the flag raised finds the id and address in
 * place.
 */
const handOff = (id: unknown) => {
  store.commit('setLoadingOne', { id, url: `${TARGET}?for=${String(id)}` })
  store.commit('setLoadingJumpLink', true)
}
/**
 * The async form lets promises settle between timers; with 0 it only runs what is already due.
 */
const settle = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

beforeEach(async () => {
  vi.useFakeTimers()
  // Data sources of the hand-off (in the mall's place): one that fails, one that never answers.
  const grain = {
    actions: {
      getData_gone: async () => {
        throw new RequestError('refused', { msg: '商品已下架' })
      },
      // This promise never settles, so its hand-off stays waiting.
      getData_slow: () => new Promise(() => {}),
    },
  }
  store = createAppStore({ login, bus, grain })
  const log: string[] = []
  app = await mountTestPages({
    pages: { [LIST]: recordingPage('list', log), '/pages/html/loading': withStore(Loading), [TARGET]: recordingPage('target', log), [NOT_BUILT]: null },
  })
})
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

describe('the loading page', () => {
  it('replaces itself with the detail 400 ms after its record is ready, and lowers the flag', async () => {
    await navigateTo({ url: '/pages/html/loading?id=5' })
    // A second without a signal changes nothing: the pause counts from the signal, not from the
    // opening. Below, the page is still there after 399 ms and gone at 400.
    await settle(1000)
    expect(top()).toEqual([LIST, '/pages/html/loading?id=5'])
    handOff(5)
    await settle(MOVE_ON_DELAY - 1)
    expect(top()).toHaveLength(2)
    await settle(1)
    expect(top()).toEqual([LIST, `${TARGET}?for=5`])
    expect(store.state.bus).toMatchObject({ loadingJumpLink: false })
  })

  // The pause applies here too, but starts when the page is shown. The query's `a%20b` has to be
  // decoded to match the stored id `a b`.
  it('moves on at once when its record was ready before it opened (an encoded id included)', async () => {
    handOff('a b')
    await navigateTo({ url: '/pages/html/loading?id=a%20b' })
    await settle(MOVE_ON_DELAY)
    expect(top()).toEqual([LIST, `${TARGET}?for=a b`])
  })

  it('ignores a flag raised for another record', async () => {
    handOff(4)
    await navigateTo({ url: '/pages/html/loading?id=5' })
    await settle(MOVE_ON_DELAY * 3)
    expect(top()).toEqual([LIST, '/pages/html/loading?id=5'])
  })

  it('of two quick openings, only the one in front moves, and for its own record', async () => {
    await navigateTo({ url: '/pages/html/loading?id=1' })
    await navigateTo({ url: '/pages/html/loading?id=2' })
    // Page 1 has its record now but is covered, and a covered page must not replace the one above
    // it.
    handOff(1)
    await settle(MOVE_ON_DELAY * 2)
    expect(top()).toEqual([LIST, '/pages/html/loading?id=1', '/pages/html/loading?id=2'])
    handOff(2)
    await settle(MOVE_ON_DELAY)
    expect(top()).toEqual([LIST, '/pages/html/loading?id=1', `${TARGET}?for=2`])
  })

  it('left within 400 ms, it opens nothing over the list', async () => {
    await navigateTo({ url: '/pages/html/loading?id=5' })
    handOff(5)
    // Leaving at 200 ms has to cancel the pending move, which would otherwise open the detail over
    // the list.
    await settle(MOVE_ON_DELAY / 2)
    await navigateBack()
    await settle(MOVE_ON_DELAY * 2)
    expect(top()).toEqual([LIST])
  })

  it('goes back and says so when the detail page cannot open', async () => {
    await navigateTo({ url: '/pages/html/loading?id=5' })
    // Committed by hand because `handOff` builds its address from `TARGET`.
    store.commit('setLoadingOne', { id: 5, url: NOT_BUILT })
    store.commit('setLoadingJumpLink', true)
    await settle(MOVE_ON_DELAY)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '该页面暂未开放', icon: 'none' })
    expect(top()).toEqual([LIST])
  })

  it('says why its source failed and goes back to where the tap was; a later hand-off waits afresh', async () => {
    await store.dispatch('toLoading', { id: 7, url: TARGET, getData: 'gone' })
    // No time needs to pass: a failed source makes the page leave at once, without the 400 ms
    // pause.
    await settle(0)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '商品已下架', icon: 'none' })
    expect(top()).toEqual([LIST])

    // Not awaited, as its source never answers. Were anything left over from record 7, this page
    // would move or leave within the 1200 ms.
    void store.dispatch('toLoading', { id: 8, url: TARGET, getData: 'slow' })
    await settle(MOVE_ON_DELAY * 3)
    expect(top()).toEqual([LIST, '/pages/html/loading?id=8'])
  })

  it('gives up after the time limit with the network text and goes back', async () => {
    await navigateTo({ url: '/pages/html/loading?id=5' })
    // The limit runs from the page's load, and no signal comes in its 65,000 ms.
    await settle(WAIT_LIMIT)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后再试!', icon: 'none' })
    expect(top()).toEqual([LIST])
  })
})
