/*
 * Checks how stored values turn back into state: first a table of stored values run through
 * `readPersisted`, then whole stores created one after another over the same storage. A later
 * store reads its fields at creation, so what it shows must have been written by an earlier
 * store's mutations. The shared setup empties localStorage before each test, so no case sees
 * another's keys.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { createAppStore } from './index'
import bus from './modules/bus'
import login from './modules/login'
import { persistedFields, readPersisted, type PersistedKey } from './persist'

type Stored = { value: unknown } | 'absent'
const stored = (value: unknown): Stored => ({ value })

// What each field starts with after a restart, for the stored values that decide the fallback.
// Without a fallback 0 and null come back as they are; with one they give the field's empty value.
const noFallback: Array<[PersistedKey, unknown]> = [
  ['positionType', ''],
  ['isFirstTimeType', null],
  ['adChecked', ''],
  ['pushChecked', ''],
  ['updateReminder', ''],
  ['isRedDot', ''],
]
/**
 * Taken from `persistedFields`, so a new key with a fallback is covered unasked; a new key without
 * one must be added to `noFallback`, or its stored 0 is expected to read as the empty value and
 * the case fails.
 */
const withFallback = (Object.keys(persistedFields) as PersistedKey[])
  .filter((key) => !noFallback.some(([k]) => k === key))
  .map((key): [PersistedKey, unknown] => [key, persistedFields[key].absent()])

/**
 * For example, a stored 0 stays 0 for `positionType`, but gives [] for `area`.
 */
const cases: Array<[PersistedKey, Stored, unknown]> = [
  ...noFallback.flatMap(([key, absent]): Array<[PersistedKey, Stored, unknown]> => [
    [key, stored(0), 0],
    [key, stored(null), null],
    [key, stored(''), absent],
    [key, 'absent', absent],
    [key, stored(1), 1],
  ]),
  ...withFallback.flatMap(([key, absent]): Array<[PersistedKey, Stored, unknown]> => [
    [key, stored(0), absent],
    [key, stored(null), absent],
    [key, stored(''), absent],
    [key, 'absent', absent],
  ]),
]

describe('persisted fields', () => {
  it.each(cases)('%s stored as %j reads back as %j', (key, value, expected) => {
    // 'absent' leaves the key unwritten, which is a separate case from a stored "".
    if (value !== 'absent') setStorageSync(key, value.value)
    expect(readPersisted(key)).toEqual(expected)
  })

  it('take a value of the wrong kind as absent, so a text never stands in for a record or a tree', () => {
    // These values all count as true, so the fallback test lets them through and only `accepts`
    // turns them down: 42 is no text, so `token` gives "".
    setStorageSync('userInfo', 'garbage')
    setStorageSync('area', { id: 1 })
    setStorageSync('token', 42)
    expect([readPersisted('userInfo'), readPersisted('area'), readPersisted('token')]).toEqual([{}, [], ''])
  })

  it('give values committed in one run to the store of the next, cleared values included', () => {
    const first = createAppStore({ login, bus })
    first.commit('setToken', 'tok-1')
    first.commit('setUserInfo', { PerId: 7, ChatId: 'c7' })
    first.commit('setArea', [{ id: 1, name: 'A' }])
    first.commit('upBackUrl', { id: 3 })
    first.commit('setIsFirstTime', true)
    first.commit('setBlink', ['30001'])

    // Created only after the commits, since keys are read once, at creation.
    const second = createAppStore({ login, bus })
    expect(second.state.login).toMatchObject({ token: 'tok-1', userInfo: { PerId: 7, ChatId: 'c7' } })
    expect(second.state.bus).toMatchObject({ area: [{ id: 1, name: 'A' }], backUrl: { id: 3 }, isFirstTime: true, bLink: ['30001'] })
    expect(second.getters.hasLogin).toBe(true)

    second.commit('setLogout')
    second.commit('upBackUrl', '')
    // Cleared, not removed: the keys hold the cleared values.
    expect(localStorage.getItem('app:token')).toBe('""')
    // Read raw, because `getStorageSync` gives "" for a key never written too.
    expect(localStorage.getItem('app:userInfo')).toBe('{}')
    expect(getStorageSync('backUrl')).toBe('')
    const third = createAppStore({ login, bus })
    expect(third.getters.hasLogin).toBe(false)
  })

  it('start empty on a first start', () => {
    const store = createAppStore({ login, bus })
    expect(store.state.login).toMatchObject({ token: '', userInfo: {} })
    expect(store.state.bus).toMatchObject({ isFirstTime: null, area: [], industry: [], position: [], spPosition: [], major: [], backUrl: '' })
  })
})
