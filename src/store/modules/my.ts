// The `my` module: the job seeker's own lists (favourites, applications, viewers, interview
// answers, hidden companies, official-account notices). Each list action forwards one request and
// hands the answer to the page, which keeps its own paged list. The module holds only the two
// records a list page hands to the detail page it opens, and one action changes the account
// record: the resume's visibility.
import type { Module } from 'vuex'
import { isRecord } from '@/common/records'
import { myApis } from '@/apis/myApis'
import { personApis } from '@/apis/personApis'
import type { CentreListQuery, UserInfo } from '@/apis/types'
import { hideLoading, showLoading } from '@/platform'
import { actionTree, type AppActionTree, type RootState } from '../types'

type Row = Record<string, unknown>

/** An interview invitation as the interview lists hold it. */
export interface InterviewRecord {
  InterviewId?: string | number
  /** 0 open, 1 attend, 2 decline. */
  InviteFlag?: number
  [field: string]: unknown
}

/** A system notice as a notice list holds it. */
export interface SystemNotice {
  NoticeId?: string | number
  IsRead?: number | string
  LinkUrl?: string
  [field: string]: unknown
}

export interface MyState {
  /** The invitation the interview page shows. */
  interview: InterviewRecord
  /** The notice the notice page shows. */
  systemNoticeDetail: SystemNotice
}

/** `Type` of `changeResumeType`: 0 public, 1 confidential, 2 contact details on request. */
export type ResumeVisibility = 0 | 1 | 2

export const myMutations = {
  setInterview(state: MyState, record: InterviewRecord) {
    state.interview = isRecord(record) ? record : {}
  },
  clearInterview(state: MyState) {
    state.interview = {}
  },
  /** The job seeker's answer to the open invitation; the list holding the same record shows it too. */
  setInterviewAnswer(state: MyState, flag: 1 | 2) {
    state.interview.InviteFlag = flag
  },
  setSystemNoticeDetail(state: MyState, notice: SystemNotice) {
    state.systemNoticeDetail = isRecord(notice) ? notice : {}
  },
}

const passThrough =
  <R>(send: (body: object) => Promise<R>) =>
  (_ctx: unknown, body: object) =>
    send(body)

export const myActions = {
  myCollect: (_ctx, body: CentreListQuery) => myApis.myCollect(body),
  delCollect: (_ctx, body: { Id: string | number }) => myApis.delCollect(body),
  myApply: passThrough((b) => myApis.myApply(b)),
  delApply: passThrough((b) => myApis.delApply(b)),
  myViewResume: (_ctx, body: CentreListQuery) => myApis.myViewResume(body),
  setInviteFlag: passThrough((b) => myApis.setInviteFlag(b)),
  setPerRead: passThrough((b) => myApis.setPerRead(b)),
  myBlackNums: passThrough((b) => myApis.myBlackNums(b)),
  myBlacks: passThrough((b) => myApis.myBlacks(b)),
  addBlack: passThrough((b) => myApis.addBlack(b)),
  delBlack: passThrough((b) => myApis.delBlack(b)),
  // The v1 client already rejects with a refusal when `success` is not set.
  getNoticeList: passThrough((b) => myApis.getNoticeList(b)),
  setReadStatus: passThrough((b) => myApis.setReadStatus(b)),

  /** The company search of the privacy page, under the plain blocking indicator. */
  async blackSearch(_ctx, body: Row) {
    showLoading({ mask: true })
    try {
      return await myApis.blackSearch(body)
    } finally {
      hideLoading()
    }
  },

  /**
   * Switches the resume's visibility. Only a confirmed change (`Status` set) reaches the stored
   * account record; a refusal rejects with the answer and a failure with its reason.
   */
  async changeResumeType({ commit, rootState }, body: { PerId?: string | number; Type: ResumeVisibility }) {
    const answer = await personApis.changeResumeType(body)
    if (!isRecord(answer) || !answer.Status) throw answer
    const userInfo: UserInfo = rootState.login.userInfo
    commit('setUserInfo', { ...userInfo, ResumeType: body.Type })
    return answer
  },
} satisfies AppActionTree<MyState>

export const my: Module<MyState, RootState> = {
  state: () => ({ interview: {}, systemNoticeDetail: {} }),
  mutations: myMutations,
  actions: actionTree(myActions),
}

export default my
