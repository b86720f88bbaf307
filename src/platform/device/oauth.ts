// Sign-in with outside accounts. Not built in the browser: a web sign-in when credentials are
// configured, else no providers (the sign-in icons stay hidden).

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
}
