// The messages the provider page posts to the app, shared by the sign-in service and its view.
import type { OAuthProvider } from './oauth'

/** What the provider page posts to the app. */
export interface ProviderMessage {
  source: 'oauth-provider'
  kind: OAuthProvider | 'phone'
  cancelled?: boolean
  code?: string
  openId?: string
  iv?: string
  encryptedData?: string
}

export function isProviderMessage(data: unknown): data is ProviderMessage {
  if (typeof data !== 'object' || data === null) return false
  const m = data as Record<string, unknown>
  return m.source === 'oauth-provider' && (m.kind === 'weixin' || m.kind === 'apple' || m.kind === 'phone')
}
