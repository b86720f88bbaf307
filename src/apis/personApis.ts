// The job seeker's own account, resume records, nickname and centre counters.
// Imported by the person, login and my state modules.
import { buildCatalogue, listEntries, v1, person } from './catalogue'
import type { ApiBody, PerData, PersonDetail, RegisterBody, UserInfo } from './types'

/**
 * The helper, not the path, decides how a row is sent and read: `person` rows use the classic
 * envelope (`RtnCode`, `RtnData`), `v1` rows the v1 one (`success`, `response`) with no identity
 * added to the body. So `/Person/SaveNickname` is a `v1` row while `/Person/SaveJobTag` beside it
 * is not. Type arguments give body, then answer; they vanish at run time, so a misspelt field such
 * as `PerId` for `perId` in an untyped row goes unnoticed.
 */
const table = {
  register: v1<RegisterBody, null>('/Login/Register'),
  getUser: person<ApiBody, UserInfo>('/Person/GetUserByAPP'),
  getResumes: person('/Person/GetResumes'),
  saveResume: person('/Person/SaveResume'),
  delResume: person('/Person/DelResume'),
  saveEdus: person('/Person/SaveEdus'),
  saveWorks: person('/Person/SaveWorks'),
  getPersonDetail: v1<{ Id: string | number }, PersonDetail | null>('/Resume/GetPersonDetail'),
  saveBaseInfo: person('/Person/SaveBaseInfo'),
  saveSelfIntro: person('/Person/SaveSelfIntro'),
  delWorks: person('/Person/DelWorks'),
  delEdus: person('/Person/DelEdus'),
  saveTrains: person('/Person/SaveTrains'),
  delTrains: person('/Person/DelTrains'),
  saveSkills: person('/Person/SaveSkills'),
  delSkills: person('/Person/DelSkills'),
  changeHeadPic: person('/Person/ChangeHeadPic'),
  refreshResume: person<{ PerId?: string | number }>('/Person/RefreshResume'),
  changeResumeType: person('/Person/ChangeResumeType'),
  changePassword: person('/Person/ChangePassword'),
  setPassword: person('/Person/SetPassword'),
  setMobile: person('/Person/SetMobile'),
  saveJobTag: person('/Person/SaveJobTag'),
  getJobTag: person('/Person/GetJobTag'),
  updateClientId: person('/Person/UpdateClientId'),
  getPcCenterPerData: v1<ApiBody, PerData | null>('/Person/GetPcCenterPerData'),
  saveNickname: v1('/Person/SaveNickname'),
  enabledNickname: v1('/Person/EnabledNickname'),
  setDefaultResume: v1<{ perId: string | number; resumeId: string | number }, null>('/Resume/SetDefaultResume'),
}

/** The rows of `personApis` as plain data. */
export const personApisEntries = listEntries(table)

/**
 * Built from the same table as `personApisEntries`, so a new or changed row reaches both the
 * callable functions and the plain listing.
 */
export const personApis = buildCatalogue(table)

/**
 * The same object as the named export, so both import styles share one catalogue.
 */
export default personApis
