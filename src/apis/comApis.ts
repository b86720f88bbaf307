// Employer extras: chat phrases and saved addresses, inbox, download and talent-bank deletions, one
// job for editing, the employer login record and the binding by scanned code. Some names also exist
// in other modules (`pwdLogin`, `getActivityApplyList`) as other requests: import the module you mean.
import { buildCatalogue, listEntries, v1, v1Com, company, signed } from './catalogue'
import type { ApiBody, ComLoginRecord } from './types'

const table = {
  comUserBind: v1<{ userId: string }, null>('/Company/ComUserBind'),
  pwdLogin: signed('companyApi', '/Login/PwdLogin'), // not called by the app
  getComLoginInfo: v1Com<ApiBody, ComLoginRecord>('/Company/GetComLoginInfo'),
  getActivityApplyList: company('/Activity/GetActivityApplyList'),
  delInbox: company('/Resume/DelInbox'),
  delDownLoad: company('/Resume/DelDownLoad'),
  readInbox: company('/Resume/ReadInbox'),
  delBank: company('/Bank/DelBank'),
  getWords: company('/Chat/GetWords'),
  saveWords: company('/Chat/SaveWords'),
  delWords: company('/Chat/DelWords'),
  getGeo: company('/Chat/GetGeo'),
  delGeo: company('/Chat/DelGeo'),
  saveGeo: company('/Chat/SaveGeo'),
  getJobDetail: company('/Job/GetJobDetail'),
  getEditSpJob: v1('/Job/GetEditSpJob'),
}

/** The rows of `comApis` as plain data. */
export const comApisEntries = listEntries(table)

export const comApis = buildCatalogue(table)

export default comApis
