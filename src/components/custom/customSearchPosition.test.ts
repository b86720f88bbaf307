/*
 * Tests the search bar in its plain, home and employer variants, from a tap to the request, store
 * calls and navigation that follow. Requests go to a transport that records them in sent and
 * answers according to bound. The store's guard, mutations and actions write to log, so one array
 * comparison checks both what ran and in which order. These three are module state: beforeEach
 * resets them, and a test sets bound before it taps.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions as HttpOptions, RequestResult } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import customSearchPosition from './customSearchPosition.vue'

const sent: Array<{ path: string; body: unknown }> = []
/**
 * Selects the server's answer: null gives a business refusal inside a 200 response, 'down' gives a
 * 502 with an HTML body, and anything else is returned as the response of a success.
 */
let bound: unknown = null
const device = { scanCode: vi.fn(async () => ({ result: 'not a code of ours', scanType: 'QR_CODE' })) }
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
const nav = { navigateTo: vi.fn(async (_opts: { url: string }) => {}) }
fakePlatform({
  transport: {
    request: async (opts: HttpOptions): Promise<RequestResult> => {
      // The base address only serves to parse a relative URL. Dropping the /core/api prefix leaves
      // the bare endpoint, such as /Company/GetBindComByPerId.
      const path = new URL(opts.url, 'http://app.test').pathname.replace(/^\/core\/api/, '')
      sent.push({ path, body: opts.data })
      if (bound === 'down') return { statusCode: 502, data: '<html>Bad Gateway</html>', header: {} }
      const data = bound === null ? { success: false, status: 400, msg: '未绑定', response: null } : { success: true, status: 200, msg: '', response: bound }
      return { statusCode: 200, data, header: {} }
    },
  },
  feedback,
  pages: nav,
  device,
})

const log: string[] = []

/**
 * Builds a store and mounts the bar with it. By default the user is signed in, the IM client is
 * ready and the employer side can be entered; a test switches off just the one condition it is
 * about.
 */
function setup(props: Record<string, unknown>, opts: { signedIn?: boolean; sdkReady?: boolean; employerSide?: boolean } = {}) {
  const employer = opts.employerSide ?? true
  const store = createAppStore({
    login: { state: () => ({ userInfo: { PerId: '10001' } }) },
    global: { state: () => ({ isSdkReady: opts.sdkReady ?? true }) },
    bus: {
      actions: {
        hasLogin: () => {
          // Logs the guard even when it refuses, so a test can tell a refused tap from one that
          // skipped the guard.
          log.push('guard')
          return opts.signedIn ?? true
        },
      },
    },
    comLogin: {
      state: () => ({ tokenCom: 'com-token-1' }),
      mutations: {
        setComLoginTokens: (_s, list: Array<{ Token: string }>) => void log.push(`tokens ${list.map((a) => a.Token).join(',')}`),
        setCompanyBackUrl: (_s, back: string) => void log.push(`back ${back}`),
      },
      actions: {
        // A refusal rejects without writing to log, so a toRecruitment entry stands for a
        // successful entry.
        toRecruitment: (_c, token: string) => (employer ? void log.push(`toRecruitment ${token}`) : Promise.reject(new Error('refused'))),
      },
    },
  })
  return mount(customSearchPosition, { props, global: { plugins: [[store, key]] } })
}
const urls = () => nav.navigateTo.mock.calls.map((c) => c[0].url)

beforeEach(() => {
  // Empties the arrays in place, because the transport and the store modules hold on to these same
  // objects.
  sent.length = 0
  log.length = 0
  bound = null
  vi.clearAllMocks()
})

describe('custom-search-position', () => {
  it.each([
    ['plain', {}, true, ['/pages/jobSearch/detail']],
    ['plain', {}, false, []],
    ['home', { isHomeSearch: true }, true, ['/pages/jobSearch/detail']],
  ])('%s bar %#: the box opens the search entry only after the sign-in guard', async (_variant, props, signedIn, opened) => {
    const wrapper = setup(props, { signedIn })
    await wrapper.find('.custom-search-position__box').trigger('click')
    await flushPromises()
    // The guard is asked exactly once whether it lets the user through or not; only the navigation
    // differs.
    expect(log).toEqual(['guard'])
    expect(urls()).toEqual(opened)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('the home bar scans after the guard (signed in %s: %i scans)', async (signedIn, scans) => {
    const wrapper = setup({ isHomeSearch: true }, { signedIn })
    expect(wrapper.find('.custom-search-position__button').exists()).toBe(false)
    await wrapper.find('.custom-search-position__scan').trigger('click')
    await flushPromises()
    expect(log).toEqual(['guard'])
    // Signed out, the scan count must be zero: the camera may not open before the guard has
    // agreed.
    expect(device.scanCode).toHaveBeenCalledTimes(scans)
  })

  it('the plain bar shows the host value and the button in its style, and offers no scan', () => {
    const wrapper = setup({ value: '会计', btnColor: 'success', placeholderText: '搜索职位' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('会计')
    expect(wrapper.find('input').attributes('placeholder')).toBe('搜索职位')
    expect(wrapper.find('.custom-search-position__button').classes()).toContain('is-success')
    expect(wrapper.find('.custom-search-position__scan').exists()).toBe(false)
  })
})

describe('employer entry', () => {
  // Taps the employer box and waits until the whole chain of request, store calls and toasts has
  // settled. Set bound before calling it, since the request is answered within this call.
  const tap = async (opts: Parameters<typeof setup>[1] = {}) => {
    const wrapper = setup({ isComSearch: true }, opts)
    await wrapper.find('.custom-search-position__box').trigger('click')
    await flushPromises()
    return wrapper
  }

  it('asks to try later and sends nothing while the IM client is not ready', async () => {
    await tap({ sdkReady: false })
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请稍后再试！', icon: 'none' })
    // Readiness is checked before anything else happens, so there is neither a request nor a
    // loading indicator that would have to be taken down.
    expect(sent).toEqual([])
    expect(feedback.showLoading).not.toHaveBeenCalled()
  })

  it('stores the bound accounts, marks the way back and enters with the current employer token', async () => {
    // The second account has no CompanyName, so the entry must get by without one.
    bound = [{ Token: 'com-token-1', CompanyName: '星澜智能' }, { Token: 'com-token-2' }]
    await tap()
    expect(sent).toEqual([{ path: '/Company/GetBindComByPerId', body: { key: '10001' } }])
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    // The order matters: the accounts and the way back are stored first, and only then is the
    // employer side entered.
    expect(log).toEqual(['tokens com-token-1,com-token-2', 'back person', 'toRecruitment com-token-1'])
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['a refusal', null],
    ['no bound account', []],
  ])('after %s takes the indicator down and offers the account chooser', async (_name, answer) => {
    // null makes the server refuse, while an empty list is a success without accounts. Both must
    // end in the same dialog.
    bound = answer
    await tap()
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '友情提醒', content: '您尚未绑定账号，请先绑定！' })
    // The mocked dialog confirms by itself, and that confirmation leads to the chooser page.
    expect(urls()).toEqual(['/pages/company/choiceAccount'])
    expect(log).toEqual([])
  })

  it('says a failed request as such, not as an unbound account', async () => {
    bound = 'down'
    await tap()
    expect(feedback.hideLoading).toHaveBeenCalled()
    // A 502 says nothing about the user's accounts, so offering to bind one would mislead.
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: 'HTTP:状态码异常！', icon: 'none' })
    expect(log).toEqual([])
  })

  it('says so when the employer side cannot be entered', async () => {
    bound = [{ Token: 'com-token-1' }]
    // The accounts load normally here and only toRecruitment rejects, so the toast belongs to the
    // last step of the chain.
    await tap({ employerSide: false })
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '切换失败，请重试！', icon: 'none' })
  })

  it('scans from its blue icon after the guard', async () => {
    const wrapper = setup({ isComSearch: true })
    await wrapper.find('.custom-search-position__scan').trigger('click')
    await flushPromises()
    expect(log).toEqual(['guard'])
    expect(device.scanCode).toHaveBeenCalledTimes(1)
  })
})
