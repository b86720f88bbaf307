import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { NETWORK_TEXT } from '@/common/requestError'
import { fakePlatform } from '@/platform/testing'
import type { RootState } from '../types'
import { joinLateModules, lateModuleCode, loadLateModules, provideLateModules, type LateModule } from './lateModules'
import { lateModules } from './lateModuleTable'

// `probeStore` replaces the whole table, so the real one is put back for whatever test runs next.
afterEach(() => provideLateModules(lateModules))

const feedback = { showToast: vi.fn() }
fakePlatform({ feedback })

describe('the late modules of the app store', () => {
  // Sorted, so order is free, but a name listed twice fails too. A name left out of the table
  // would be unknown to the store until the code is in.
  it.each(Object.keys(lateModules))('%s: the stand-in names every mutation and action of the module, and no other', async (name) => {
    const { module } = await lateModuleCode(name)
    const entry = lateModules[name as keyof typeof lateModules]
    expect([...entry.mutations].sort()).toEqual(Object.keys(module.mutations ?? {}).sort())
    expect([...entry.actions].sort()).toEqual(Object.keys(module.actions ?? {}).sort())
  })
})

describe('a late module', () => {
  type Probe = { n: number }
  // Each test its own module name: a module's code, once in, stays in.
  function probeStore(name: string, load: LateModule['load']) {
    provideLateModules({ [name]: { load, mutations: ['add'], actions: ['addLater'] } })
    const store = createStore<RootState>({})
    joinLateModules(store)
    const state = () => (store.state as unknown as Record<string, Probe>)[name]!
    return { store, state }
  }
  const probeCode = (joined?: () => void) => ({
    module: {
      state: (): Probe => ({ n: 0 }),
      mutations: { add: (state: Probe, by: number) => void (state.n += by) },
      actions: { addLater: ({ commit }: { commit: (type: string, by: number) => void }, by: number) => (commit('add', by), 'added') },
    },
    joined,
  })

  it('takes a commit and a dispatch made before its code is in, in their order, and joins once with its state', async () => {
    const joined = vi.fn()
    const load = vi.fn(async () => probeCode(joined))
    const { store, state } = probeStore('probe-order', load)
    store.commit('add', 2)
    const answer = store.dispatch('addLater', 3)
    expect(state().n).toBeUndefined()
    await expect(answer).resolves.toBe('added')
    // Both calls wait on the same swap and run in the order they were made: 0 + 2 + 3 = 5, with
    // one load.
    expect(state().n).toBe(5)
    expect(load).toHaveBeenCalledTimes(1)
    expect(joined).toHaveBeenCalledTimes(1)
    // In: a commit applies at once, as to any module.
    store.commit('add', 1)
    expect(state().n).toBe(6)
  })

  it('is in the store with its state once loadLateModules resolves', async () => {
    const { store, state } = probeStore('probe-load', async () => probeCode())
    await loadLateModules(store, ['probe-load'])
    expect(state()).toEqual({ n: 0 })
    await loadLateModules(store, ['probe-load'])
    expect(state()).toEqual({ n: 0 })
  })

  it('rejects a dispatch when its code cannot be fetched and says so, keeps a commit for its join, and fetches it again at the next use', async () => {
    const load = vi.fn<LateModule['load']>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(probeCode())
    const { store, state } = probeStore('probe-offline', load)
    store.commit('add', 2)
    // Commit and dispatch share the one failed load: the commit is held, the dispatch shows the
    // toast and rejects.
    await expect(store.dispatch('addLater', 1)).rejects.toThrow('Failed to fetch')
    expect(feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)).toEqual([NETWORK_TEXT])
    await expect(loadLateModules(store, ['probe-offline'])).resolves.toBeUndefined()
    // The commit made while the code was away is in; the dispatch that failed is the caller's to repeat.
    expect(state()).toEqual({ n: 2 })
    expect(load).toHaveBeenCalledTimes(2)
  })
})
