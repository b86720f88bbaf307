// Where the late modules are (see lateModules.ts), with their names for the stand-ins; the store
// hands these in. The names are checked against the modules' code by lateModules.test.ts.
import type { comActions, comMutations } from './com'
import type { comActivityActions, comActivityMutations } from './comActivity'
import type { comChatActions, comChatMutations } from './comChat'
import type { companyActions, companyMutations } from './company'
import type { grainActions, grainMutations } from './grain'
import type { myActions, myMutations } from './my'
import type { shareActions } from './share'
import type { LateModule } from './lateModules'
import type { Store } from 'vuex'
import { typedStore, type RootState } from '../types'

const names = <T>(list: readonly (keyof T & string)[]): readonly string[] => list

/** The employer's workspace, chat aids and fairs. */
export const EMPLOYER_MODULES = ['com', 'comChat', 'comActivity'] as const
/** The points mall. */
export const MALL_MODULES = ['grain'] as const
/** The company page's record and jobs. */
export const COMPANY_MODULES = ['company'] as const
/** The records the job seeker's interview and notice pages show. */
export const MY_MODULES = ['my'] as const
/** The share sheet: no page reads its state. */
export const SHARE_MODULES = ['share'] as const

type LateName = (typeof EMPLOYER_MODULES | typeof MALL_MODULES | typeof COMPANY_MODULES | typeof MY_MODULES | typeof SHARE_MODULES)[number]

export const lateModules: Readonly<Record<LateName, LateModule>> = {
  com: {
    load: () => import('./com').then((m) => ({ module: m.default, joined: (store) => m.followEmployerAccount(typedStore(store as Store<RootState>)) })),
    mutations: names<typeof comMutations>([
      'setInBoxList', 'setBankList', 'setDownLoadList', 'comSetPositionAll', 'comSetPositionIng',
      'comSetPositionShare', 'comSetPositionTop', 'comSetPositionReject', 'comSetPositionWait',
      'comSetInterviewInvite', 'comSetInterviewList', 'setBankListTotal', 'setComResumeInfo', 'comSetComJob',
      'setResumePicTop', 'setComAddress', 'setComLonlat', 'comSetCompanyDetail', 'setClients', 'setCompanyBackUrl',
      'setFixed', 'setTabBarCom', 'setNeedGetStatistics', 'setIsRedDot', 'comSetSearchRecord',
      'comClearSearchRecord', 'setComBrowseRecords', 'setComBrowse', 'clearComBrowse', 'comResetSlots',
      'clearResumeList', 'clearPositionList', 'clearInterviewList', 'clearComAccount'
    ]),
    actions: names<typeof comActions>([
      'setComAddress', 'setComLonlat', 'setIsRedDot', 'setComBrowseRecords', 'setComBrowse', 'clearComBrowse',
      'updateFeedbackTag', 'getBindComByPerId', 'toComResume', 'setReadInbox', 'delInbox', 'delBank', 'delDownLoad',
      'comGetJobDetail'
    ]),
  },
  comChat: {
    load: () => import('./comChat').then((m) => ({ module: m.default })),
    mutations: names<typeof comChatMutations>([
      'getWordsCustom', 'getTotal', 'delWords', 'updateAddress', 'updateAddressData', 'delAddress', 'setComChatJob',
      'clearComChat'
    ]),
    actions: names<typeof comChatActions>([
      'getWords', 'saveWords', 'moveWords', 'delWords', 'getAddress', 'saveAddress', 'delAddress'
    ]),
  },
  comActivity: {
    load: () => import('./comActivity').then((m) => ({ module: m.default })),
    mutations: names<typeof comActivityMutations>([
      'setActivityList', 'setActivityJobList', 'setActivityApplyList', 'clearComActivity'
    ]),
    actions: names<typeof comActivityActions>([
      'toActivityJobs', 'comGetActivityApplyList'
    ]),
  },
  grain: {
    load: () => import('./grain').then((m) => ({ module: m.default })),
    mutations: names<typeof grainMutations>([
      'setPayment', 'setGrainAddressList', 'setMerchantId'
    ]),
    actions: names<typeof grainActions>([
      'setMerchantId', 'getData_grainDetail'
    ]),
  },
  company: {
    load: () => import('./company').then((m) => ({ module: m.default })),
    mutations: names<typeof companyMutations>([
      'setCompanyData', 'setCompanyJobs', 'setCompanyJobsTotal', 'setProfileComplete', 'setProfileIsLong', 'resetCurrentCompany'
    ]),
    actions: names<typeof companyActions>(['toCompany']),
  },
  my: {
    load: () => import('./my').then((m) => ({ module: m.default })),
    mutations: names<typeof myMutations>(['setInterview', 'clearInterview', 'setInterviewAnswer', 'setSystemNoticeDetail']),
    actions: names<typeof myActions>([
      'myCollect', 'delCollect', 'myApply', 'delApply', 'myViewResume', 'setInviteFlag', 'setPerRead', 'myBlackNums',
      'myBlacks', 'addBlack', 'delBlack', 'getNoticeList', 'setReadStatus', 'blackSearch', 'changeResumeType'
    ]),
  },
  share: {
    load: () => import('./share').then((m) => ({ module: m.default })),
    mutations: [],
    actions: names<typeof shareActions>(['uniShare']),
  },
}
