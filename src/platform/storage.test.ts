/*
 * Runs the storage functions against `localStorage` and checks what is written as well as what is
 * read back. The sync forms answer a failure with "" or a warning, while the async forms reject
 * with a message naming the call. Spies and the stubbed global are undone after each test, but
 * stored keys are not cleared here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  clearStorageSync,
  getStorage,
  getStorageInfoSync,
  getStorageSync,
  removeStorage,
  removeStorageSync,
  setStorage,
  setStorageSync,
} from './storage'

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('storage', () => {
  // Text must be encoded like any other value: "123" is kept with its quotes, so it does not come
  // back as a number.
  it.each([
    ['record', { token: 't', user: { PerId: 7, tags: ['a'] } }],
    ['list', [1, 'two', { three: 3 }]],
    ['empty list', []],
    ['zero', 0],
    ['number', 60702],
    ['null', null],
    ['false', false],
    ['true', true],
    ['text', '加载中...'],
    ['empty text', ''],
    ['text that looks like JSON', '{"a":1}'],
    ['numeric text', '123'],
  ])('keeps the type of a %s', (_name, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('stores under the "app:" prefix', () => {
    setStorageSync('token', 'abc')
    expect(localStorage.getItem('app:token')).toBe('"abc"')
  })

  it('reads "" for a key never written, without a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(getStorageSync('never')).toBe('')
    expect(warn).not.toHaveBeenCalled()
  })

  // The warning is counted before the async read, so only the sync read is measured.
  it('reads "" and warns for a value that is not JSON', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    localStorage.setItem('app:broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
    expect(warn).toHaveBeenCalledOnce()
    await expect(getStorage('broken')).rejects.toThrow(/^getStorage:fail/)
  })

  it('never throws when the storage refuses a write', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Taken before the stub replaces the global; otherwise the stub's `getItem` would call itself.
    const real = localStorage
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => real.getItem(k),
      removeItem: (k: string) => real.removeItem(k),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    })
    expect(() => setStorageSync('big', 'x'.repeat(10))).not.toThrow()
    expect(warn).toHaveBeenCalled()
    // Returned so that the runner waits for the rejection while the stub is still in place.
    return expect(setStorage('big', 1)).rejects.toThrow(/^setStorage:fail/)
  })

  // `JSON.stringify(undefined)` gives no text to store, so this value needs a case of its own.
  it('writing undefined removes the key', () => {
    setStorageSync('k', 1)
    setStorageSync('k', undefined)
    expect(localStorage.getItem('app:k')).toBeNull()
  })

  it('clear removes own keys only', () => {
    localStorage.setItem('foreign', 'keep')
    setStorageSync('a', 1)
    setStorageSync('b', { x: 1 })
    clearStorageSync()
    expect(getStorageInfoSync().keys).toEqual([])
    expect(localStorage.getItem('foreign')).toBe('keep')
  })

  it('remove and the async forms', async () => {
    setStorageSync('a', 1)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    await setStorage('b', [0])
    await expect(getStorage('b')).resolves.toEqual([0])
    await removeStorage('b')
    await expect(getStorage('b')).rejects.toThrow('getStorage:fail data not found')
  })

  it('reports own keys and their UTF-8 size in KB', () => {
    localStorage.setItem('foreign', 'x'.repeat(5000))
    // Holds only while no "app:" key is left from an earlier test; the 5000 foreign characters
    // count for nothing.
    expect(getStorageInfoSync().currentSize).toBe(0)
    setStorageSync('名', '中文') // key "app:名" = 4 + 3 bytes, value "\"中文\"" = 2 + 6 bytes
    const info = getStorageInfoSync()
    expect(info.keys).toEqual(['名'])
    // Counting characters instead of bytes would give 5 + 4 = 9, not 15; the prefix counts
    // although `keys` leaves it out.
    expect(info.currentSize).toBeCloseTo(15 / 1024, 10)
    expect(info.limitSize).toBeGreaterThan(0)
  })
})
