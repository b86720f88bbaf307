/*
 * Mounts a provider's home page and a service's page on a fake platform with mocked API calls, and
 * checks what they show, send and open. The open helpers prime the API answer, mount the page into
 * the shared `opened` and let it settle; the query helpers read from there, so they need an open
 * page first. Timeouts and intervals are fake, so delays pass through `settle`. What a page sends
 * is read from the API mocks, the store actions and the toast list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { EcologyCompany, EcologyService } from '@/apis/types'
import { serviceUrl } from '@/components/zov/ecology'
import { getCurrentPages } from '@/platform'
import { fakePlatform, recordingPage } from '@/platform/testing'
import { OPENER, openAccountPage, type OpenedPage } from '@/pages/user/accountTesting'
import EcologyIndex from './ecologyIndex.vue'
import ServicePage from './ecologyService.vue'
import { feedback, toasts } from './parkMocks'

/**
 * Hoisted because the `vi.mock` factory runs before this module's own constants are set up; a
 * plain `const` would not exist yet.
 */
const api = vi.hoisted(() => ({ getComDetail: vi.fn(), getServiceDetail: vi.fn(), applyConversation: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
fakePlatform({ feedback })

const INDEX = '/pages/zov/ecologyIndex'
const SERVICE = '/pages/zov/ecologyService'
const ok = (response: unknown) => ({ success: true, status: 200, msg: '', response })
/**
 * The consultation mock rejects with this object itself, not with an Error, so the toast text has
 * to come from its `msg`.
 */
const refused = { success: false, status: 200, msg: '演示故障：请求被拒绝', response: null }

/**
 * The two services cover opposite gaps: the first has a type but no price, the second a price but
 * no type.
 */
const PROVIDER: EcologyCompany = {
  Id: '60001',
  ChatId: '60001',
  Logo: 'z60001.svg',
  CompanyName: '江海人力',
  Area: '江苏省,苏州市',
  Business: '社保代缴,灵活用工',
  Profile: '园区内的综合人力资源服务机构。',
  ServiceList: [
    { SId: '80101', SName: '灵活用工社保代缴', Pic: 'zs80101.svg', Type: '社保服务', SPrice: '' },
    { SId: '80102', SName: '招聘外包 & 猎头服务', Pic: 'zs80102.svg', Type: '', SPrice: '3000元/岗位起' },
  ],
}
/**
 * The contacts are filled in although `IsSee` is false, so hiding them is up to the page.
 * `Introduce` carries a script and an `onerror` handler for the sanitising test.
 */
const SERVICE_RECORD: EcologyService = {
  SId: '80102',
  SName: '招聘外包 & 猎头服务',
  Pic: 'zs80102.svg',
  Type: '招聘服务',
  SPrice: '',
  Area: '江苏省,苏州市',
  Introduce: '<p>寻访<img src="/files/Zov/zs80102.svg" onerror="window.__ran = 1"></p><script>window.__ran = 2</script>',
  ZovCompany: '江海人力',
  ZovCompanyLogo: 'z60001.svg',
  Business: '社保代缴,灵活用工',
  IsSee: false,
  ContactPerson: '周顾问',
  ContactPhone: '0512-6600-0002',
}

let opened: OpenedPage | null = null
const page = () => opened!.page()
const q = <T extends Element = HTMLElement>(selector: string) => page().querySelector<T>(selector)
const text = (selector: string) => q(selector)?.textContent?.trim() ?? ''
/**
 * Runs the fake timers due within `ms`, then flushes four times, so that a promise or render
 * started by one round can finish in a later one.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 4; i++) await opened!.app.flush()
}
const topRoute = () => getCurrentPages().at(-1)!.$page.fullPath
const actions = {
  checkoutConversationByZov: vi.fn(async () => {}),
  createTextMessage: vi.fn(async () => true),
  pushMessageToSingle: vi.fn(async () => ({ success: true })),
}
/**
 * Vuex calls an action with its context first and the payload second, so index 1 is the payload.
 */
const calls = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.map((c) => c[1])

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // Emptied in place, since the toast mock keeps pushing to this same array.
  toasts.length = 0
})
afterEach(() => {
  opened?.app.unmount()
  opened = null
  vi.useRealTimers()
  // The actions lose just their recorded calls and keep their default implementations. The API
  // mocks are reset below as well, so an answer primed by one test cannot leak into the next.
  for (const fn of [...Object.values(api), ...Object.values(actions)]) fn.mockClear()
  for (const fn of Object.values(api)) fn.mockReset()
})

describe('the provider home', () => {
  async function openIndex(query: string): Promise<void> {
    api.getComDetail.mockResolvedValue(ok(PROVIDER))
    opened = await openAccountPage(INDEX, EcologyIndex, query, { pages: { [SERVICE]: recordingPage('service', []) } })
    await settle()
  }

  it('shows the area it was given, the services with "咨询议价" for no price, and opens a service with its whole query', async () => {
    await openIndex(`id=60001&area=${encodeURIComponent('江苏省,苏州市')}`)
    expect(api.getComDetail).toHaveBeenCalledWith({ id: '60001' })
    expect(text('.ecology-index__area')).toBe('服务地区：江苏省,苏州市')
    // Whitespace is stripped so the comparison doesn't hang on the template's layout; that is why
    // "招聘外包 & 猎头服务" is expected without its spaces.
    const services = [...page().querySelectorAll('.ecology-index__service')].map((s) => s.textContent?.replace(/\s+/g, ''))
    expect(services).toEqual(['灵活用工社保代缴服务类别：社保服务服务价格：咨询议价', '招聘外包&猎头服务服务价格：3000元/岗位起'])
    await opened!.click(page().querySelectorAll('.ecology-index__service')[1])
    // The expected URL comes from `serviceUrl` too, so this checks which service and provider the
    // page passes on, not how they are encoded.
    expect(topRoute()).toBe(serviceUrl(PROVIDER.ServiceList![1]!, PROVIDER))
  })

  it('opened without an area (from a sponsor) shows none, whatever the record says', async () => {
    await openIndex('id=60001')
    expect(q('.ecology-index__area')).toBeNull()
    // The name proves that the record arrived, so the missing area is not just a page still
    // loading.
    expect(text('.ecology-index__name')).toBe('江海人力')
  })

  it('a tab tap shows the introduction pane', async () => {
    await openIndex('id=60001')
    await opened!.click(opened!.byText('.ecology-index__tab', '机构简介'))
    expect(q('.ecology-index__tab.is-on')?.textContent?.trim()).toBe('机构简介')
    // One full width to the left brings the second pane, index 1, into view.
    expect(q('.nav-swiper-panes__track')!.style.transform).toBe('translateX(-100%)')
    expect(text('.ecology-index__profile')).toBe('园区内的综合人力资源服务机构。')
  })
})

describe('the service page', () => {
  const QUERY = serviceUrl(SERVICE_RECORD, PROVIDER).split('?')[1]!

  async function openService(record: EcologyService = SERVICE_RECORD, query = QUERY): Promise<void> {
    api.getServiceDetail.mockResolvedValue(ok(record))
    opened = await openAccountPage(SERVICE, ServicePage, query, { actions })
    await settle()
  }
  const bottom = () => q<HTMLButtonElement>('.ecology-service__button')!
  const submit = () => q<HTMLButtonElement>('.consult__submit')!
  async function write(value: string): Promise<void> {
    const area = q<HTMLTextAreaElement>('.consult__text')!
    area.value = value
    // Setting `value` from code fires no event, so the page would not learn of the text without
    // this one.
    area.dispatchEvent(new Event('input'))
    await settle()
  }
  async function consult(value: string): Promise<void> {
    await opened!.click(bottom())
    await write(value)
    await opened!.click(submit())
  }

  it.each([
    ['without a query', ''],
    ['with a broken query', 'query=%7B%22sId%22%3A'],
  ])('%s goes back at once and asks for nothing', async (_what, query) => {
    await openService(SERVICE_RECORD, query)
    expect(opened!.routes()).toEqual([OPENER.slice(1)])
    // An answer was primed, so the missing call is the page's own decision.
    expect(api.getServiceDetail).not.toHaveBeenCalled()
  })

  it('shows the service for the person, its introduction sanitised, and hides the contacts until a consultation', async () => {
    await openService()
    expect(api.getServiceDetail).toHaveBeenCalledWith({ id: '80102', perId: '10001' })
    expect(text('.ecology-service__price')).toBe('咨询议价')
    const intro = q('.ecology-service__introduce')!
    expect(intro.querySelector('img')?.getAttribute('src')).toBe('/files/Zov/zs80102.svg')
    expect(intro.querySelector('script, [onerror]')).toBeNull()
    expect(text('.ecology-service__hidden')).toBe('提交咨询留言后可见')
    expect(bottom().textContent).toBe(' 咨询留言 ')
  })

  it('a blank message is refused before anything is sent; the field takes 300 characters', async () => {
    await openService()
    await consult('   ')
    expect(toasts).toEqual(['咨询留言不能为空！'])
    expect(api.applyConversation).not.toHaveBeenCalled()
    expect(q<HTMLTextAreaElement>('.consult__text')!.maxLength).toBe(300)
    // The popup is still open, and the bottom button stays disabled behind it.
    expect(bottom().disabled).toBe(true)
  })

  it('a consultation sends the text to the provider at once, then closes, shows the contacts, opens the chat and pushes', async () => {
    api.applyConversation.mockResolvedValue(ok(null))
    await openService()
    await consult('想了解批量招聘的报价。')
    expect(api.applyConversation).toHaveBeenCalledWith({
      zovComId: '60001',
      zovComChatId: '60001',
      perChatId: '10001',
      perId: '10001',
      perName: '林晓雨',
      sId: '80102',
      sName: '招聘外包 & 猎头服务',
      cContent: '想了解批量招聘的报价。',
      mobile: '13800000001',
    })
    expect(toasts).toEqual(['提交成功！'])
    expect(calls(actions.createTextMessage)).toEqual([{ params: '想了解批量招聘的报价。', toAccount: 'zov60001' }])
    // No time has passed yet: the request and the IM message are out, while closing the popup and
    // opening the chat wait for a delay.
    expect(q('.consult')).not.toBeNull()
    expect(actions.checkoutConversationByZov).not.toHaveBeenCalled()

    await settle(1500)
    expect(q('.consult')).toBeNull()
    expect(bottom().textContent).toBe('去沟通')
    expect(bottom().disabled).toBe(false)
    // The mocked record still says `IsSee: false`, so the contacts appear because of the sent
    // consultation, not because of a changed answer.
    expect(text('.ecology-service')).toContain('联系电话：0512-6600-0002')
    expect(calls(actions.checkoutConversationByZov)).toEqual([{ conversationID: 'C2Czov60001' }])
    expect(calls(actions.pushMessageToSingle)).toEqual([{ id: '60001', idType: 2, type: 5, message: '您有1条新咨询留言' }])
  })

  it('a refused consultation says why and keeps the popup with its text, ready to send again, sending no IM message', async () => {
    api.applyConversation.mockRejectedValue(refused)
    await openService()
    await consult('想了解批量招聘的报价。')
    // Longer than the 1500 ms within which a successful consultation closes the popup, so a late
    // closing would show here.
    await settle(2000)
    expect(toasts).toEqual(['演示故障：请求被拒绝'])
    expect(q<HTMLTextAreaElement>('.consult__text')!.value).toBe('想了解批量招聘的报价。')
    expect(submit().disabled).toBe(false)
    expect(actions.createTextMessage).not.toHaveBeenCalled()
    expect(actions.checkoutConversationByZov).not.toHaveBeenCalled()
  })

  it('"去沟通" opens the chat once per two seconds after the opening settled', async () => {
    let settleOpening: () => void = () => {}
    // The first opening hangs until the test calls `settleOpening`; later calls fall back to the
    // default, which resolves at once.
    actions.checkoutConversationByZov.mockImplementationOnce(() => new Promise<void>((resolve) => (settleOpening = resolve)))
    await openService({ ...SERVICE_RECORD, IsSee: true })
    expect(text('.ecology-service')).toContain('联系人：周顾问')
    await opened!.click(bottom())
    await opened!.click(bottom())
    // Longer than the two seconds, yet the count stays at one: the wait starts when the opening
    // settles, not at the tap.
    await settle(3000)
    expect(actions.checkoutConversationByZov).toHaveBeenCalledTimes(1)
    settleOpening()
    // 1999 ms after settling a tap is still ignored; the one further millisecond below makes it
    // 2000 and the next tap counts.
    await settle(1999)
    await opened!.click(bottom())
    expect(actions.checkoutConversationByZov).toHaveBeenCalledTimes(1)
    await settle(1)
    await opened!.click(bottom())
    expect(actions.checkoutConversationByZov).toHaveBeenCalledTimes(2)
  })
})
