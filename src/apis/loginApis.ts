// Sign-in: token renewal, SMS code and SMS sign-in, QR, password, WeChat and Apple sign-in and the
// binding of outside identities. The signed rows carry no bearer token, whoever is signed in.
import { buildCatalogue, listEntries, urlOf, v1, signed } from './catalogue'
import type { ApiBody, BindStatusAnswer, OutsideAnswer, PerLoginInfo, StatusResult } from './types'

/** The answer of the SMS sign-in: the person token. */
export interface CodeLoginAnswer {
  token?: string
}

const table = {
  // Sent by the state's token refresh outside the clients (see `refreshUrl`), not by these functions.
  refreshCompanyToken: v1('/Login/RefreshCompanyToken'),
  refreshPersonToken: v1('/Login/RefreshPersonToken'),
  getPerLoginInfo: v1<{ key: string }, PerLoginInfo | null>('/Login/GetPerLoginInfo'),
  qRLogin: v1<{ uuKey: string; loginToken?: string; uType?: 0 | 1; qrType: 2 | 3 }, null>('/Login/QRLogin'),
  pwdLogin: signed<{ Mobile: string; Password: string }, OutsideAnswer>('api', '/Login/PwdLogin'),
  codeLogin: v1<{ Mobile: string; Code: string; Source: string }, CodeLoginAnswer | null>('/Login/SMSLogin'),
  sendSms: v1('/Common/GetSmsV2'),
  wXLogin: signed<{ AesIv: string; EncryptedData: string; Code: string }, OutsideAnswer>('api', '/Login/WXLogin'),
  wXAppLogin: signed<{ Code: string }, OutsideAnswer>('api', '/Login/WXAppLogin'),
  appleLogin: signed<{ Code: string }, OutsideAnswer>('api', '/Login/AppleLogin'),
  bindAccount: signed<ApiBody, OutsideAnswer>('api', '/Login/BindAccount'),
  getBindStatus: signed<{ PerId: string | number }, BindStatusAnswer | null>('api', '/Login/GetBindStatus'),
  closeBind: signed<{ PerId: string | number; Type: 1 | 2 }, StatusResult | null>('api', '/Login/CloseBind'),
}

/** The rows of `loginApis` as plain data. */
export const loginApisEntries = listEntries(table)

export const loginApis = buildCatalogue(table)

/**
 * Where a role's token is exchanged. The refresh is posted outside the clients, with the expiring
 * token as its bearer, so an expired answer to the refresh itself can't start another refresh.
 */
export function refreshUrl(role: 'person' | 'com'): string {
  return urlOf(role === 'com' ? table.refreshCompanyToken : table.refreshPersonToken)
}

export default loginApis
