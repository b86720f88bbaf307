/*
 * Mounts the three loading components with chosen props and compares which elements are in the DOM
 * and what text they carry. customLoading is tested alone first, then customNoData, which swaps
 * between an empty-result block and the loading row depending on loadingType, and last
 * customIsLoading, which takes no type. Each case mounts its own wrapper, so nothing is shared but
 * the spinner selector.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import customLoading from './customLoading.vue'
import customNoData from './customNoData.vue'
import customIsLoading from './customIsLoading.vue'

const spinner = '.custom-icon--loading'

describe('customLoading', () => {
  it.each([
    [0, true, false, ''],
    [1, true, true, '正在努力加载'],
    [2, true, false, '已经加载全部数据'],
    [3, true, false, ''],
    [4, false, false, ''],
    [7, false, false, ''],
  ])('loadingType %s: row %s, spinner %s, text "%s"', (loadingType, row, spin, text) => {
    const w = mount(customLoading, { props: { loadingType } })
    expect(w.find('.custom-loading').exists()).toBe(row)
    expect(w.find(spinner).exists()).toBe(spin)
    expect(w.text()).toBe(text)
  })
})

describe('customNoData', () => {
  it.each([
    [undefined, 'loading', '正在努力加载'],
    [0, 'loading', ''],
    [1, 'loading', '正在努力加载'],
    [2, 'empty', '没有数据'],
    [3, 'empty', '没有数据'],
    [4, 'nothing', ''],
  ])('loadingType %s shows %s', (loadingType, shown, text) => {
    // The undefined row mounts without the prop, so it tests the component's default, which shows
    // the same text as loadingType 1.
    const w = mount(customNoData, { props: loadingType === undefined ? {} : { loadingType } })
    expect(w.find('.custom-no-data').exists()).toBe(shown === 'empty')
    expect(w.find('.custom-no-data__glyph').exists()).toBe(shown === 'empty')
    expect(w.find('.custom-loading').exists()).toBe(shown === 'loading')
    expect(w.text()).toBe(text)
    // The end-of-list sentence that customLoading shows for type 2 must not appear here; with type
    // 2 this component says there is no data.
    expect(w.text()).not.toContain('已经加载全部数据')
  })

  it('puts toTop above both branches and shows the host text', () => {
    const empty = mount(customNoData, { props: { loadingType: 2, toTop: '200', text: '暂未收到任何消息！' } })
    expect(empty.text()).toBe('暂未收到任何消息！')
    expect(empty.attributes('style')).toBe('padding-top: calc(var(--rpx) * 200);')
    // Type 0 renders no text, yet the root must still carry the padding, or the layout would jump
    // between branches.
    const idle = mount(customNoData, { props: { loadingType: 0, toTop: '200' } })
    expect(idle.attributes('style')).toBe('padding-top: calc(var(--rpx) * 200);')
  })
})

describe('customIsLoading', () => {
  it('always shows the spinner with its text', () => {
    const w = mount(customIsLoading, { props: { loadingText: '图片上传中，请稍后...' } })
    expect(w.find(spinner).exists()).toBe(true)
    expect(w.text()).toBe('图片上传中，请稍后...')
    expect(mount(customIsLoading).text()).toBe('正在努力加载...')
  })
})
