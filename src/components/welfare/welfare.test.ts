/*
 * Mounts the chip row and checks what it renders and where a tapped chip's text goes: to the
 * `toKeySearch` bus event, to the component's own `toSearch`, to both or to neither, as the flags
 * say.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/platform'
import welfare from './welfare.vue'

const heard = vi.fn()
afterEach(() => {
  $off('toKeySearch', heard)
  heard.mockClear()
})

describe('welfare', () => {
  it.each([[[]], [null], [undefined]])('renders nothing for %o', (item) => {
    expect(mount(welfare, { props: { item } }).html()).toBe('<!--v-if-->')
  })

  it.each([
    ['isSearch', { isSearch: true }, [['会计']], undefined],
    ['isComSearch', { isComSearch: true }, [], [['会计']]],
    ['both', { isSearch: true, isComSearch: true }, [['会计']], [['会计']]],
    ['neither', {}, [], undefined],
  ])('a tap with %s', async (_name, flags, searched, reported) => {
    $on('toKeySearch', heard)
    const w = mount(welfare, { props: { item: ['五险一金', '会计'], ...flags } })
    expect(w.findAll('.welfare__chip').map((c) => c.text())).toEqual(['五险一金', '会计'])
    await w.findAll('.welfare__chip')[1]!.trigger('click')
    // `mock.calls` holds one argument list per call, so [['会计']] is exactly one call with that
    // text. `emitted` gives undefined rather than [] for an event that was not sent.
    expect(heard.mock.calls).toEqual(searched)
    expect(w.emitted('toSearch')).toEqual(reported)
  })

  it('isHome keeps the row to one card line', () => {
    expect(mount(welfare, { props: { item: ['包吃'], isHome: true } }).classes()).toContain('is-home')
  })
})
