// Sign-in with outside accounts. A browser has no WeChat or Apple client, so the browser form
// opens the provider's authorisation page in a frame and takes the code it posts back; with the
// local stand-in that page is its demo provider page, which says on screen what it simulates.
import { settings } from '@/common/settings'
import { logPlatform } from './log'
import { mountDeviceOverlay } from './overlayHost'
import { defineAsyncComponent } from 'vue'
import type { ProviderMessage } from './oauthMessages'

// The provider's sign-in view loads with the first outside sign-in.
const OAuthView = defineAsyncComponent(() => import('./OAuthView.vue'))

export { isProviderMessage, type ProviderMessage } from './oauthMessages'

export type OAuthProvider = 'weixin' | 'apple'

export interface OAuthLoginResult {
  /** Authorisation code (weixin). */
  code?: string
  /** Apple's identity of the user. */
  openId?: string
}

/** A failure record; `code` -100 means the user cancelled. */
export interface OAuthError extends Error {
  code: number
}

/** The phone-number button's answer. */
export interface PhoneNumberResult {
  errMsg: string
  iv?: string
  encryptedData?: string
}

/** Outside sign-in. */
export interface OAuthService {
  /** Providers that can sign in on this device. */
  getProviders(): Promise<OAuthProvider[]>
  login(provider: OAuthProvider): Promise<OAuthLoginResult>
  getUserInfo(provider: OAuthProvider): Promise<{ openId: string; nickName?: string; avatarUrl?: string }>
  /** WeChat's share of the user's phone number: encrypted, passed on unread. */
  getPhoneNumber(): Promise<PhoneNumberResult>
}

/** The authorisation page of a provider (the phone-number share included). */
export function providerPageUrl(kind: OAuthProvider | 'phone'): string {
  return `${settings.webHost}/oauth/authorize.html?kind=${encodeURIComponent(kind)}`
}

function oauthError(code: number, message: string): OAuthError {
  return Object.assign(new Error(message), { code })
}

/** Opens the provider page and settles with its message; Back, Escape or its cancel give -100. */
function askProvider(kind: OAuthProvider | 'phone'): Promise<ProviderMessage> {
  logPlatform('oauth', `authorise with ${kind} through the provider page`)
  return new Promise((resolve, reject) => {
    let settled = false
    const finish = (fn: () => void) => {
      if (settled) return
      settled = true
      view.close()
      fn()
    }
    const view = mountDeviceOverlay(
      OAuthView,
      {
        src: providerPageUrl(kind),
        kind,
        onMessage: (m: ProviderMessage) =>
          finish(() => (m.cancelled ? reject(oauthError(-100, `${kind}: cancelled`)) : resolve(m))),
        onFailed: (reason: string) => finish(() => reject(oauthError(-1, reason))),
      },
      () => finish(() => reject(oauthError(-100, `${kind}: cancelled`))),
    )
  })
}

let appleOpenId = ''

/** The browser's outside sign-in, through the providers' authorisation pages. */
export const browserOAuth: OAuthService = {
  async getProviders() {
    return ['weixin', 'apple']
  },
  async login(provider) {
    const m = await askProvider(provider)
    if (provider === 'apple') {
      if (!m.openId) throw oauthError(-1, 'apple: no user id')
      appleOpenId = m.openId
      return { openId: m.openId }
    }
    if (!m.code) throw oauthError(-1, 'weixin: no code')
    return { code: m.code }
  },
  async getUserInfo(provider) {
    if (provider !== 'apple' || !appleOpenId) throw oauthError(-1, `${provider}: not signed in`)
    return { openId: appleOpenId }
  },
  async getPhoneNumber() {
    try {
      const m = await askProvider('phone')
      return { errMsg: 'getPhoneNumber:ok', iv: m.iv ?? '', encryptedData: m.encryptedData ?? '' }
    } catch (err) {
      return { errMsg: `getPhoneNumber:fail ${err instanceof Error ? err.message : ''}`.trim() }
    }
  },
}
