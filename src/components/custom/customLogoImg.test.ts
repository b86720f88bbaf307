/*
 * Checks the company logo in its two forms: a picture from a URL, and a square drawn from the
 * company name with randomly picked colours. The random source is replaced through
 * setRandomSource, so draws must be called before the mount that uses up its numbers. The source
 * is global to the module and is put back after each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { setRandomSource } from '@/common/dict'
import customLogoImg from './customLogoImg.vue'
import customAutoLogo from './customAutoLogo.vue'

/** Random draws that pick a (1 or 2) and then b (1 to 5). */
function draws(a: number, b: number) {
  // Each value lies just inside its slot of the range 0 to 1. For a=2, b=4 they are 0.51, in the
  // second half, and 0.61, in the fourth fifth; the added 0.01 keeps rounding from falling into
  // the slot below.
  const values = [(a - 1) / 2 + 0.01, (b - 1) / 5 + 0.01]
  setRandomSource(() => values.shift() ?? 0)
}

afterEach(() => setRandomSource(null))

describe('customAutoLogo', () => {
  it('shows the short text of a long company name, a cell per character', () => {
    draws(1, 2)
    const w = mount(customAutoLogo, { props: { theText: '深圳市星河科技有限公司' } })
    expect(w.findAll('.custom-auto-logo__cell').map((c) => c.text())).toEqual(['星', '河'])
    expect(w.classes()).toContain('is-short')
  })

  it.each([
    [1, 2, '#f33d11', ''],
    [2, 4, '', '#f46e00'],
    [1, 3, '#4278e9', ''],
  ])('a=%s b=%s: ground %s, characters %s', (a, b, ground, characters) => {
    draws(a, b)
    const el = mount(customAutoLogo, { props: { theText: '禾木' } }).element as HTMLElement
    expect(el.style.background).toBe(ground)
    expect(el.style.color).toBe(characters)
  })

  it('keeps its look when the host re-renders it', async () => {
    draws(1, 5)
    const w = mount(customAutoLogo, { props: { theText: '禾木' } })
    // Queues numbers for another look. If the re-render drew again, the background would change
    // from the colour picked by draws(1, 5).
    draws(2, 1)
    await w.setProps({ theText: '青禾' })
    expect((w.element as HTMLElement).style.background).toBe('#47bae8')
    expect(w.text()).toBe('青禾')
  })
})

describe('customLogoImg', () => {
  it('shows the picture with its size and frame', () => {
    const w = mount(customLogoImg, {
      props: { logoUrl: '/files/logo/a.png', widthAndHeight: { width: '80rpx', height: '60rpx' }, isCircular: true, border: false },
    })
    const img = w.find('img')
    expect(img.attributes('src')).toBe('/files/logo/a.png')
    expect((img.element as HTMLElement).style.width).toBe('calc(var(--rpx) * 80)')
    expect(img.classes()).toEqual(expect.arrayContaining(['is-circular', 'no-border']))
  })

  it('with toShowText an empty name gives an empty square of the given width', () => {
    const w = mount(customLogoImg, { props: { toShowText: true, theText: '', widthAndHeight: { width: '90rpx', height: '60rpx' } } })
    expect(w.find('img').exists()).toBe(false)
    const square = w.find('.custom-auto-logo').element as HTMLElement
    // The square takes its width for both sides, so the given height of 60rpx has no effect.
    expect([square.style.width, square.style.height]).toEqual(['calc(var(--rpx) * 90)', 'calc(var(--rpx) * 90)'])
    expect(square.textContent).toBe('')
  })
})
