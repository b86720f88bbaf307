/*
 * Checks the phone binding page from its query to the sign-in: the page asks the platform for the
 * phone number and passes the encrypted answer with the login code to the wXLogin action. Both
 * platform and store are reduced to the few calls this path uses, and their mocks are shared by
 * the tests and cleared after each.
 */
import { config } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { navigateTo } from '@/platform'
import { fakePlatform, mountTestPages, type TestPages } from '@/platform/testing'
import { key } from '@/store'
import Binding from './binding.vue'

/**
 * Has no default answer, so a test must queue one before it clicks the button.
 */
const oauth = { getPhoneNumber: vi.fn() }
const feedback = { showLoading: vi.fn(), hideLoading: vi.fn() }
fakePlatform({ feedback, oauth })

const PAGE = '/pages/login/binding'
const wXLogin = vi.fn(async () => {})
let app: TestPages | null = null

async function open(query: string) {
  // Set before the mount, so that the page finds the store when it is created.
  config.global.plugins = [[createStore({ actions: { wXLogin } }), key]]
  app = await mountTestPages({ pages: { [PAGE]: Binding }, launch: false })
  await navigateTo({ url: `${PAGE}?${query}` })
  await app.flush()
  return app.topElement()!
}

afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
  vi.clearAllMocks()
})

describe('the WeChat phone binding page', () => {
  it('greets by the name without emoji and signs in with the shared number passed on unread', async () => {
    const page = await open(`code=wxcode_abc&nickName=${encodeURIComponent('小林😀')}&photoUrl=${encodeURIComponent('https://img.example/a.png')}`)
    expect(page.querySelector('.binding__hello')!.textContent).toBe('您好，小林')
    oauth.getPhoneNumber.mockResolvedValueOnce({ errMsg: 'getPhoneNumber:ok', iv: 'IV', encryptedData: 'DATA' })
    ;(page.querySelector('.binding__button') as HTMLElement).click()
    await app!.flush()
    // Vuex passes its context first, so the payload is argument 1. The cast is needed because the
    // mock is declared without parameters.
    expect((wXLogin.mock.calls as unknown[][])[0][1]).toEqual({ AesIv: 'IV', EncryptedData: 'DATA', Code: 'wxcode_abc' })
    expect(feedback.showLoading).toHaveBeenCalled()
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('does nothing when the user does not share the number', async () => {
    const page = await open('code=wxcode_abc&nickName=a')
    // A refusal resolves instead of rejecting, so the page has to tell it from the answer's
    // content.
    oauth.getPhoneNumber.mockResolvedValueOnce({ errMsg: 'getPhoneNumber:fail user deny' })
    ;(page.querySelector('.binding__button') as HTMLElement).click()
    await app!.flush()
    expect(wXLogin).not.toHaveBeenCalled()
    expect(feedback.showLoading).not.toHaveBeenCalled()
  })
})
