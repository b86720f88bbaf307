// Sign-in: token renewal, SMS code and SMS sign-in, QR, password, WeChat and Apple sign-in and the
// binding of outside identities. The signed rows carry no bearer token, whoever is signed in.
import { buildCatalogue, listEntries, v1, signed } from './catalogue'

const table = {
  refreshCompanyToken: v1('/Login/RefreshCompanyToken'), // not called by the app
  refreshPersonToken: v1('/Login/RefreshPersonToken'), // not called by the app
  getPerLoginInfo: v1('/Login/GetPerLoginInfo'),
  qRLogin: v1('/Login/QRLogin'),
  pwdLogin: signed('api', '/Login/PwdLogin'),
  codeLogin: v1('/Login/SMSLogin'),
  sendSms: v1('/Common/GetSmsV2'),
  wXLogin: signed('api', '/Login/WXLogin'),
  wXAppLogin: signed('api', '/Login/WXAppLogin'),
  appleLogin: signed('api', '/Login/AppleLogin'),
  bindAccount: signed('api', '/Login/BindAccount'),
  getBindStatus: signed('api', '/Login/GetBindStatus'),
  closeBind: signed('api', '/Login/CloseBind'),
}

/** The rows of `loginApis` as plain data. */
export const loginApisEntries = listEntries(table)

export const loginApis = buildCatalogue(table)

export default loginApis
