/*
 * Mounts the home list component on a fake platform and a real app store whose login check and
 * company opener are stubbed, then reads the rendered cards. Each test passes its records through
 * `setup`, which returns the wrapper and a spy for company openings. Clicks are followed to one of
 * two ends: the shared preview mock on the device, or that spy. The preview mock lives for the
 * whole file, so its recorded calls must be cleared between tests.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import temHomeList from './temHomeList.vue'
import type { HomeListCompany } from './types'

const device = { previewImage: vi.fn(async () => {}) }
fakePlatform({ device })

// Clearing drops recorded calls but keeps the async implementation of `previewImage`. Without it
// the signed-out test would still see the preview made by the test before it.
beforeEach(() => vi.clearAllMocks())

/**
 * The spy gets only the second argument of the stubbed action, so tests compare the opening record
 * and not the action context. `signedIn` is what the stubbed `hasLogin` answers.
 */
function setup(list: HomeListCompany[], signedIn = true) {
  const toCompany = vi.fn()
  const store = createAppStore({
    bus: { actions: { hasLogin: () => signedIn } },
    company: { actions: { toCompany: (_c, opening) => toCompany(opening) } },
  })
  const wrapper = mount(temHomeList, { props: { list, loadingType: 2 }, global: { plugins: [[store, key]] } })
  return { wrapper, toCompany }
}

const company = (fields: Partial<HomeListCompany> = {}): HomeListCompany => ({
  ComId: '20001',
  CompanyName: '星澜智能科技有限公司（演示）',
  VipLogo: 'c20001.svg',
  Scale: 199,
  Nature: 4,
  IndustryName: '互联网-软件',
  JobCount: 4,
  ...fields,
})

describe('tem-home-list', () => {
  // The first case has both a banner and two pictures and expects 1 banner and 0 pictures, so the
  // banner wins. The second has four pictures and expects three. The image folder differs between
  // company and album pictures.
  it.each([
    ['a banner and no picture strip', { VipBanner: 'b1.png', CPic: 'p1.png,p2.png' }, 1, 0, ''],
    ['company pictures, at most three', { CPic: 'p1.png,p2.png,p3.png,p4.png' }, 0, 3, '/files/Ugc/p1.png'],
    ['album pictures without company pictures', { AlbumPic: 'a1.png' }, 0, 1, '/files/CompanyAlbums/a1.png'],
  ])('shows %s', (_name, fields, banners, pictures, firstPicture) => {
    const { wrapper } = setup([company(fields)])
    expect(wrapper.findAll('.tem-home-list__banner')).toHaveLength(banners)
    const strip = wrapper.findAll('.ugc-show-images__img')
    expect(strip).toHaveLength(pictures)
    if (firstPicture) expect(strip[0]!.attributes('src')).toBe(firstPicture)
  })

  it.each([
    ['the statement before the profile', { CContent: '做工厂的软件', Profile: '长简介' }, '“做工厂的软件”'],
    ['the profile without a statement', { Profile: '长简介' }, '“长简介”'],
    ['nothing without either', {}, null],
  ])('quotes %s', (_name, fields, text) => {
    const { wrapper } = setup([company(fields)])
    const statement = wrapper.find('.tem-home-list__statement')
    expect(statement.exists() ? statement.text() : null).toBe(text)
  })

  // Scale 199 comes out as "50～200人" and "互联网-软件" as "软件". The empty Nature leaves no blank entry,
  // so exactly two facts remain.
  it('draws the facts that are set, a text logo without a logo, and the job count', () => {
    const { wrapper } = setup([company({ VipLogo: '', Nature: '', JobCount: 12 })])
    expect(wrapper.findAll('.tem-home-list__fact').map((f) => f.text())).toEqual(['50～200人', '软件'])
    expect(wrapper.find('.custom-logo-img--text').exists()).toBe(true)
    expect(wrapper.find('.tem-home-list__foot').text()).toBe('12个职位正在招聘')
  })

  // The second picture is clicked, hence `current: 1` counted from 0, with both addresses handed
  // over. The picture sits inside the card, so its click must not reach the card's own handler.
  it('opens the company from the card, but a picture only previews', async () => {
    const { wrapper, toCompany } = setup([company({ CPic: 'p1.png,p2.png' })])
    await wrapper.findAll('.ugc-show-images__img')[1]!.trigger('click')
    await flushPromises()
    expect(device.previewImage).toHaveBeenCalledWith({ urls: ['/files/Ugc/p1.png', '/files/Ugc/p2.png'], current: 1 })
    expect(toCompany).not.toHaveBeenCalled()
    await wrapper.find('.tem-home-list__card').trigger('click')
    expect(toCompany).toHaveBeenCalledWith({ comId: '20001' })
  })

  it('previews nothing for a signed-out user, whom the guard sends to sign in', async () => {
    const { wrapper } = setup([company({ CPic: 'p1.png' })], false)
    await wrapper.find('.ugc-show-images__img').trigger('click')
    await flushPromises()
    expect(device.previewImage).not.toHaveBeenCalled()
  })
})
