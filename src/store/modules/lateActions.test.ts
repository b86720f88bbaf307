import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStore, type ActionTree } from 'vuex'
import { appModules } from '@/store'
import { lateActionNames, lateActions, loadLateCode, provideLateCode } from './lateActions'
import { lateCode } from './lateCode'

afterEach(() => provideLateCode(lateCode))

describe('late actions of the app store', () => {
  it.each([...lateActionNames.keys()])('%s: every name registered at start is an action of the loaded code, and the loaded code has no other', async (module) => {
    const modules = await appModules()
    const registered = Object.keys(modules[module]?.actions ?? {})
    const names = lateActionNames.get(module)!
    expect(registered).toEqual(expect.arrayContaining([...names]))
    const code = await loadLateCode(module)
    expect(Object.keys(code).sort()).toEqual([...names].sort())
    for (const name of names) expect(typeof code[name]).toBe('function')
  })
})

describe('a late action', () => {
  // Each test its own module: a module's code, once in, stays in.
  function probeStore(module: string, load: () => Promise<Record<string, (...args: never[]) => unknown>>) {
    provideLateCode({ ...lateCode, [module]: load as never })
    return createStore<{ n: number }>({
      state: { n: 0 },
      mutations: { add: (state, by: number) => void (state.n += by) },
      actions: lateActions<ActionTree<{ n: number }, { n: number }>>(module, ['addLater']),
    })
  }

  it('runs the loaded code with its context, payload and store, fetched once; once in, at once', async () => {
    const seen: unknown[] = []
    const load = vi.fn(async () => ({
      addLater(this: unknown, { commit }: { commit: (t: string, p: unknown) => void }, by: number) {
        seen.push(this)
        commit('add', by)
        return 'added'
      },
    }))
    const store = probeStore('probe-once', load)
    await expect(Promise.all([store.dispatch('addLater', 2), store.dispatch('addLater', 3)])).resolves.toEqual(['added', 'added'])
    expect(store.state.n).toBe(5)
    expect(seen).toEqual([store, store])
    // With the code in, the action runs within the dispatch, as a registered one would.
    void store.dispatch('addLater', 1)
    expect(store.state.n).toBe(6)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('rejects when its code cannot be fetched, and fetches it again at the next dispatch', async () => {
    const load = vi
      .fn<() => Promise<Record<string, (ctx: { commit: (t: string, p: unknown) => void }) => void>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ addLater: ({ commit }) => commit('add', 1) })
    const store = probeStore('probe-offline', load)
    await expect(store.dispatch('addLater')).rejects.toThrow('offline')
    expect(store.state.n).toBe(0)
    await store.dispatch('addLater')
    expect(store.state.n).toBe(1)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
