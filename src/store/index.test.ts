/*
 * Checks the rules that modules sharing one flat set of names depend on: a fixed order, no name
 * declared twice, and fresh state per store. Small counter modules stand in for real ones, except
 * where the whole app's modules are loaded to look for clashes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { Module } from 'vuex'
import {
  createAppStore,
  findDuplicateNames,
  key,
  moduleNames,
  orderModules,
  store,
  appModules,
  useStore,
  type RootState,
} from './index'

interface Counter {
  count: number
}
/**
 * `extra` replaces whole members and does not merge them, so passing `mutations: {}` removes
 * setCount.
 */
const counter = (extra: Partial<Module<Counter, RootState>> = {}): Module<Counter, RootState> => ({
  state: () => ({ count: 0 }),
  mutations: { setCount: (state: Counter, n: number) => void (state.count = n) },
  ...extra,
})

describe('store modules', () => {
  it('register in the table order, whatever order they are listed in', () => {
    const tree = orderModules({ grain: counter(), login: counter(), install: counter() })
    expect(Object.keys(tree)).toEqual(['install', 'login', 'grain'])
    expect(moduleNames).toHaveLength(19)
  })

  it('declare every getter, mutation and action name once across the app, the late modules with them', async () => {
    expect(findDuplicateNames(await appModules())).toEqual([])
  })

  it('find a name that two modules declare, also in nested modules', () => {
    const tree = orderModules({
      login: counter({ getters: { hasLogin: () => true } }),
      comLogin: counter({
        mutations: {},
        modules: { inner: counter({ getters: { hasLogin: () => false } }) },
      }),
    })
    // comLogin itself is not listed: its mutations were emptied and only its inner module declares
    // both names. Getters come first because they are noted before mutations in each module.
    expect(findDuplicateNames(tree)).toEqual([
      { kind: 'getter', name: 'hasLogin', modules: ['login', 'comLogin/inner'] },
      { kind: 'mutation', name: 'setCount', modules: ['login', 'comLogin/inner'] },
    ])
  })
})

describe('createAppStore', () => {
  it('gives each store fresh module state under the module name', () => {
    const modules = { job: counter() }
    const a = createAppStore(modules)
    const b = createAppStore(modules)
    a.commit('setCount', 3)
    expect(a.state.job).toEqual({ count: 3 })
    // Both stores share one module object; `b` stays at 0 only because `state` is a function
    // called per store.
    expect(b.state.job).toEqual({ count: 0 })
  })

  it('is what useStore injects once installed with the key', () => {
    let injected: unknown
    const Probe = defineComponent({
      setup() {
        injected = useStore()
        return () => h('div')
      },
    })
    // The inner pair is installed as app.use(store, key). Without the key, useStore would look the
    // store up under a different one and find nothing.
    mount(Probe, { global: { plugins: [[store, key]] } })
    expect(injected).toBe(store)
  })
})
