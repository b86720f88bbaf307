// The job seeker's own lists: applications, favourites, viewers, messages, shielded companies,
// interview answers and notices.
import { buildCatalogue, listEntries, v1, person } from './catalogue'

const table = {
  myApply: person('/My/MyApply'),
  delApply: person('/My/DelApply'),
  myCollect: person('/My/MyCollect'),
  delCollect: person('/My/DelCollect'),
  myViewResume: person('/My/MyViewResume'),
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
