/*
 * Tests the advertisement carousel from the category it requests to where a tapped picture leads.
 * Requests are answered by the shared services helper, page openings are collected in opened, and
 * window.open and the confirm dialog are mocked. The pictures come from a component loaded on
 * demand, so tests that need them wait with settled before they look for images or items. An
 * answer must be registered with services.on before the mount, because the component asks for its
 * list by itself.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { classic, services } from '@/test/services'
import customSwiperList from './customSwiperList.vue'

fakePlatform({ transport: { request: services.request } })
/**
 * Hoisted, because the mock factory below is moved above the imports and writes to this array.
 */
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/services/navigation', async (original) => {
  const { pageAddress } = await import('@/pagePaths')
  // Keeps the rest of the navigation module and replaces only openPage. The address is still built
  // by the real pageAddress, so opened holds complete addresses, parameters included.
  return { ...(await original<object>()), openPage: async (...to: Parameters<typeof pageAddress>) => void opened.push(pageAddress(...to)) }
})
const asked = vi.fn(async (_o: { content?: string }) => ({ confirm: true, cancel: false }))
fakePlatform({ feedback: { showModal: asked } })

const ADS = '/Discovery/GetAdList'
const SEEKER = '4e45cbac97a1b2400ed6ca3b94f96ad1'
const EMPLOYER = 'b0c49c53b09947aca7b1a5c7133a983e'

/**
 * Takes any role, because the store may also hold an empty string. The guard is returned so that a
 * test can count how often it was asked.
 */
function setup(role: unknown, signedIn = true) {
  const guard = vi.fn(() => signedIn)
  const store = createAppStore({
    job: { state: () => ({ positionType: role }) },
    bus: { actions: { hasLogin: () => guard() } },
  })
  const wrapper = mount(customSwiperList, { global: { plugins: [[store, key]] } })
  return { wrapper, guard }
}

/** The answer and the pictures' code in. */
async function settled(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * Builds one row per link, numbered from 0: rows('', '') gives the pictures ad0.svg and ad1.svg,
 * both without a target.
 */
const rows = (...links: string[]) => links.map((LinkUrl, i) => ({ AdId: String(i), Title: `广告${i}`, AdPic: `ad${i}.svg`, LinkUrl }))
let windowOpen: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  services.reset()
  opened.length = 0
  // Keeps the test from opening a real window and records the arguments instead.
  windowOpen = vi.spyOn(window, 'open').mockReturnValue(null)
})
afterEach(() => vi.restoreAllMocks())

describe('advertisement carousel', () => {
  it.each([
    ['a job seeker', 0, SEEKER],
    ['an employer', 1, EMPLOYER],
    ['no role yet', '', SEEKER],
  ])('asks for the category of %s and shows its pictures from the advertisement folder', async (_case, role, category) => {
    services.on(ADS, () => classic({ Status: 1, Rows: rows('', '') }))
    const { wrapper } = setup(role)
    await settled()
    // An empty role must ask for the seeker's category, the same as role 0. The whole list of
    // bodies is compared, so a second request would fail the test.
    expect(services.bodies(ADS)).toEqual([{ CategoryId: category }])
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual(['/files/Ad/ad0.svg', '/files/Ad/ad1.svg'])
  })

  it('draws nothing without advertisements, and keeps what it shows when a reload fails', async () => {
    services.on(ADS, () => classic({ Status: -1, Rows: [] }))
    const empty = setup(0)
    await flushPromises()
    // With no rows the root renders as Vue's v-if placeholder comment, so the carousel leaves no
    // box in the page.
    expect(empty.wrapper.html()).toBe('<!--v-if-->')

    services.on(ADS, () => classic({ Status: 1, Rows: rows('') }))
    const shown = setup(0)
    await settled()
    // Only the answer changes, not the mounted component: the reload fails with a 500 and the one
    // picture from before must remain.
    services.on(ADS, () => ({ status: 500 }))
    await (shown.wrapper.vm as unknown as { getAdList(): Promise<void> }).getAdList()
    expect(shown.wrapper.findAll('img')).toHaveLength(1)
  })

  it('follows a tapped link once the sign-in guard lets it: a page, the web view, or outside; a script link nowhere', async () => {
    // A link on the page's own origin, with # and % in it. It must reach the web view unchanged,
    // unlike the outside link, whose a#b%1 is opened as a?b=1.
    const own = `${location.origin}/web/notice#id%5`
    services.on(ADS, () => classic({ Status: 1, Rows: rows('a$custom$/pages/job/companyBlue', own, 'https://elsewhere.example/a#b%1', 'javascript:alert(1)', 'a$jobFair') }))
    const { wrapper } = setup(0)
    await settled()
    for (const item of wrapper.findAll('.custom-swiper-list__item')) {
      await item.trigger('click')
      // Lets each tap finish before the next, so that opened keeps the order of the items.
      await flushPromises()
    }
    // The web view's own link goes in the "zov" form, as it stands.
    expect(opened).toEqual(['/pages/job/companyBlue', `/pages/html/homeAd?url=${own}&type=zov`, '/pages/jobFair/jobFair'])
    // Only the outside link asks first, and the question names its host, not the full address.
    expect(asked.mock.calls.map(([o]) => o.content)).toEqual(['将在浏览器中打开外部网站：elsewhere.example'])
    // One call in all: of the five links three open pages and one goes outside, so the script link
    // has led nowhere.
    expect(windowOpen.mock.calls).toEqual([['https://elsewhere.example/a?b=1', '_blank', 'noopener']])
  })

  it('follows nothing for a signed-out user: the guard opens the login page instead', async () => {
    services.on(ADS, () => classic({ Status: 1, Rows: rows('a$netjobFair') }))
    const { wrapper, guard } = setup(0, false)
    await settled()
    await wrapper.find('.custom-swiper-list__item').trigger('click')
    await flushPromises()
    // Asked once, the guard refuses; the check below then shows that neither a page nor a window
    // was opened.
    expect(guard).toHaveBeenCalledTimes(1)
    expect([opened, windowOpen.mock.calls.length]).toEqual([[], 0])
  })
})
