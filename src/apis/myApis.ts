// The job seeker's own lists: applications, favourites, viewers, messages, shielded companies,
// interview answers and notices.
import { buildCatalogue, listEntries, v1, person } from './catalogue'
import type { CentreListQuery, CollectItem, ResumeViewer, StatusResult } from './types'

const table = {
  myApply: person('/My/MyApply'),
  delApply: person('/My/DelApply'),
  myCollect: person<CentreListQuery, StatusResult<CollectItem>>('/My/MyCollect'),
  delCollect: person<{ Id: string | number }, StatusResult>('/My/DelCollect'),
  myViewResume: person<CentreListQuery, StatusResult<ResumeViewer>>('/My/MyViewResume'),
  myMsg: person('/My/MyMsg'),
  delMsg: person('/My/DelMsg'), // not called by the app
  myBlackNums: person('/My/MyBlackNums'),
  myBlacks: person('/My/MyBlacks'),
  blackSearch: person('/My/BlackSearch'),
  addBlack: person('/My/AddBlack'),
  delBlack: person('/My/DelBlack'),
  setInviteFlag: person('/Interview/SetInviteFlag'),
  setPerRead: person('/Interview/SetPerRead'),
  getNoticeList: v1('/Msg/GetNoticeList'),
  setReadStatus: v1('/Msg/SetReadStatus'),
  getMessage: v1('/Msg/GetMessage'),
}

/** The rows of `myApis` as plain data. */
export const myApisEntries = listEntries(table)

export const myApis = buildCatalogue(table)

export default myApis
