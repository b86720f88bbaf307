/*
 * Follows a points-mall product from the server's answer to the page, first through productForPage
 * and the rich-text block, then through a real store. Answers are set by path in the shared
 * services object, which also logs each request; dialogs and navigation are mocks handed to
 * fakePlatform. The store cases dispatch getData_grainDetail directly, or toLoading, which reaches
 * it by way of getData, and then read the result from the bus state. Requests and mock calls are
 * wiped before each test, so counts start at zero.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import GrainRichText from '@/components/grain/grainRichText.vue'
import { fakePlatform } from '@/platform/testing'
import { createAppStore } from '../index'
import { httpMock, refused, resetServices, services, v1 } from './employerTesting'
import { OUT_OF_STOCK, productForPage } from './grain'

const nav = { navigateBack: vi.fn(async () => {}), navigateTo: vi.fn(async () => {}) }
const feedback = { showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }
fakePlatform({ transport: httpMock, feedback, pages: nav })

const INTRODUCE = '<p>帆布袋</p><img src="https://files.example/g.svg" alt="袋"><script>alert(1)</script><img src="x.png" onerror="alert(2)">'

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to vi.fn, so showModal goes on
  // answering with confirm.
  vi.clearAllMocks()
  resetServices()
})

describe('a product for its page', () => {
  it('keeps the pictures of its rich texts and drops scripts and handlers, without touching the image tags', () => {
    const shown = productForPage({ Introduce: INTRODUCE, ShortDescription: '<b onclick="x()">限量</b>' })
    expect(shown.Introduce).toBe('<p>帆布袋</p><img src="https://files.example/g.svg" alt="袋"><img src="x.png">')
    expect(shown.ShortDescription).toBe('<b>限量</b>')
  })

  it.each([
    ['a picture name', 'g1.svg', expect.stringMatching(/\/Merchant\/Product\/g1\.svg$/)],
    ['the text "null"', 'null', 'null'],
    ['an empty name', '', ''],
  ])('makes an address of %s only', (_case, name, expected) => {
    // The table mixes a string matcher with plain strings, and toEqual handles both where toBe
    // would fail on the matcher.
    expect(productForPage({ ImageUrl: name }).ImageUrl).toEqual(expected)
  })

  it('leaves plain rich text as it is', () => {
    expect(productForPage({ Introduce: '<p>七个工作日内发货。</p>' }).Introduce).toBe('<p>七个工作日内发货。</p>')
  })

  it('is shown sanitised inside the block whose stylesheet widens its pictures', () => {
    const view = mount(GrainRichText, { props: { html: INTRODUCE } })
    expect(view.find('script').exists()).toBe(false)
    // Comparing the whole array also fixes the count at two pictures, so a sanitiser that dropped
    // the second image along with its onerror would fail here.
    expect(view.findAll('img').map((i) => i.attributes())).toEqual([
      expect.not.objectContaining({ style: expect.anything() }),
      expect.not.objectContaining({ onerror: expect.anything() }),
    ])
    expect(view.find('.grain-rich-text img').exists()).toBe(true)
  })
})

describe('the product hand-off', () => {
  const request = { id: '90002', url: '/pages/grain/grainDetail', getData: 'grainDetail', MerchantId: '70001' } as const

  function store() {
    setStorageSync('token', 'person-token')
    return createAppStore()
  }

  // Stock 12 passes silently, while 0 and undefined are both falsy and bring up the dialog; the
  // hand-off is expected in all three cases.
  it.each([
    ['in stock', 12, false],
    ['out of stock', 0, true],
    ['without a stock figure', undefined, true],
  ])('of a product %s hands it on; only a missing stock says so and goes back on confirm', async (_case, Stock, warned) => {
    services.answers['/Merchant/GetProductDetail'] = () => v1({ ProductId: '90002', Stock, ImageUrl: 'null', Introduce: INTRODUCE })
    const s = store()
    await s.dispatch('getData_grainDetail', request)
    expect(s.state.bus.loadingOne).toMatchObject({ id: '90002', url: '/pages/grain/grainDetail', comId: '70001', data: { ProductId: '90002', ImageUrl: 'null' } })
    expect((s.state.bus.loadingOne.data as { Introduce: string }).Introduce).not.toContain('script')
    expect(s.state.bus.loadingJumpLink).toBe(true)
    // The action starts the dialog without awaiting it, so going back hangs on a separate promise
    // chain; this gives that chain another microtask before the mocks are checked.
    await Promise.resolve()
    expect(feedback.showModal).toHaveBeenCalledTimes(warned ? 1 : 0)
    if (warned) {
      expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: OUT_OF_STOCK, showCancel: false })
      expect(nav.navigateBack).toHaveBeenCalled()
    }
  })

  it('hands nothing off when the product request fails', async () => {
    services.answers['/Merchant/GetProductDetail'] = () => refused()
    const s = store()
    // The rejection leaves the action at its Promise.all, before the first hand-off dispatch,
    // which is why the bus still holds its initial values below.
    await expect(s.dispatch('getData_grainDetail', request)).rejects.toMatchObject({ kind: 'refused', answer: { success: false } })
    expect(s.state.bus.loadingJumpLink).toBe(false)
    expect(s.state.bus.loadingData).toEqual([])
  })

  it('is skipped for a product opened again, which comes from the hand-off cache', async () => {
    services.answers['/Merchant/GetProductDetail'] = () => v1({ ProductId: '90002', Stock: 0 })
    const s = store()
    await s.dispatch('toLoading', request)
    await s.dispatch('toLoading', request)
    // Two openings with one logged request show that the second did not fetch again; the last
    // navigation must still lead to the product page.
    expect(services.sent.filter((r) => r.path === '/Merchant/GetProductDetail')).toHaveLength(1)
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/grain/grainDetail' })
  })
})
