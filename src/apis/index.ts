// The main catalogue `$apis`: jobs, companies, resumes, the employer's work, accounts, activities,
// public recruitment, discovery, community, the service park and the points mall. Installed on
// every page and component as `$apis`; state modules import it by name.
// Paths are the services' wire protocol and are sent exactly as written, odd letter case and
// spellings included ("/person/SetUserType", "/Zhaopin/AddPV", "/UGC/GetTopicByTpye", …).
// The start carries only the rows the launch and the home tab's first rows call; the others
// (lateApis.ts) come in a chunk of their own on the first call of any of them, or once the first
// screen is up (`prefetchApis`). A call made before that chunk is in waits for it.
import { buildCatalogue, person, signed, v1, type Catalogue } from './catalogue'
import { lateCatalogue, prefetchLateCatalogues } from './lateCatalogue'
import type { LaterRows } from './lateApis'
import type { CompanyItem, JobItem, ResumeItem, SearchQuery, StatusResult, V1Page } from './types'

export type { JobQuery, NoticeBody, SendResumeBody } from './lateApis'

/** Body of the update check. */
export interface UpdateCheckBody {
  appId: string
  version: string
  osName: string
}

/** `response` of the update check: `Status` whether a package exists, `IsForce` 1 for a forced update. */
export interface UpdateCheckAnswer {
  Status: number
  IsForce: number
  Url: string
}

/** An advertisement row of `getAdList`. */
export interface AdRow {
  AdPic: string
  LinkUrl: string
  [field: string]: unknown
}

// The launch's update check and advertisement; the home tab's lists and the person's intentions.
export const launchRows = {
  checkAppUpdate: v1<UpdateCheckBody, UpdateCheckAnswer>('/Common/CheckAppUpdate'),
  getResumes: person<{ PerId: string | number }, StatusResult<ResumeItem[]>>('/Person/GetResumes'),
  getNewJobSearch: v1<SearchQuery, V1Page<JobItem>>('/ZhaoPin/GetNewJobSearch'),
  getNewRecommendJob: v1<{ positionId: string; page: number; pageSize: number }, V1Page<CompanyItem> | { data: null }>('/ZhaoPin/GetNewRecommendJob'),
  getFollowCompany: v1<{ key: string; id: string | number; page: number; pageSize: number }, V1Page<CompanyItem>>('/ZhaoPin/GetFollowCompany'),
  getAdList: signed<{ CategoryId: string }, StatusResult<AdRow>>('api', '/Discovery/GetAdList'),
}

// After a failed fetch the chunk is asked for at an address of its own: the browser would answer
// the first one with the same failure. The build writes the chunk's name in (build/chunkAddress.ts).
const laterRowsAddress = new URL(/* @vite-ignore */ '__chunkAddressOf__/src/apis/lateApis.ts', import.meta.url).href
const fetchLaterRows = (again: number): Promise<typeof import('./lateApis')> =>
  again === 0 ? import('./lateApis') : import(/* @vite-ignore */ `${laterRowsAddress}?again=${again}`)

const later = lateCatalogue((again: number) => fetchLaterRows(again).then((m) => buildCatalogue(m.laterRows)), [
  'IMCheckUser',
  'addAlbum',
  'addBank',
  'addBankClass',
  'addComAdmin',
  'addComment',
  'addContent',
  'addInterview',
  'addJobs',
  'addPV',
  'addQuestion',
  'applyConversation',
  'changeClass',
  'checkApply',
  'checkCode',
  'checkMobileCode',
  'comApplyActivity',
  'comComUserAccoutBind',
  'comGetInterviewList',
  'comGetResume',
  'comUserAccoutBind',
  'delActivityJob',
  'delAlbum',
  'delBankClass',
  'delComment',
  'delContent',
  'delJob',
  'delQuestion',
  'delSpCustom',
  'delTag',
  'delUserAddress',
  'feedBackTag',
  'getActivityApplyJobList',
  'getActivityApplyList',
  'getActivityComList',
  'getActivityDetail',
  'getActivityJob',
  'getActivityJobList',
  'getActivityList',
  'getActivityScene',
  'getActivitySceneList',
  'getActivityTop',
  'getAlbums',
  'getAllJobs',
  'getAppByPerId',
  'getAppraise',
  'getBankClassList',
  'getBankList',
  'getBindComByPerId',
  'getBindZovByPerId',
  'getCollectByMe',
  'getComDetail',
  'getComHelp',
  'getComList',
  'getComListByDynamic',
  'getComListByNewRecommend',
  'getComListByRecommend',
  'getComLoginToken',
  'getComVipInfo',
  'getCommentByMe',
  'getCommentList',
  'getCommentSubList',
  'getCommentToMe',
  'getCompany',
  'getCompanyActivityJobs',
  'getCompanyAuth',
  'getCompanyDetail',
  'getCompanyJobs',
  'getCompanyVips',
  'getContactInfo',
  'getContent',
  'getContentActivity',
  'getContentActivityList',
  'getContentByCom',
  'getContentByMe',
  'getContentByTopic',
  'getContentList',
  'getContentListByActivityId',
  'getContentListByCAId',
  'getContentOperateList',
  'getConversationDetail',
  'getConversationList',
  'getDownLoadList',
  'getExistCompany',
  'getFollowByMe',
  'getFollowQtByMe',
  'getFollowToMe',
  'getGongZhaoDetail',
  'getGongZhaoSearch',
  'getGongZhaoTop',
  'getHotTopic',
  'getHotTopicList',
  'getInboxList',
  'getInterestJobs',
  'getInterviewList',
  'getJob',
  'getJobList',
  'getJobSearch',
  'getJobSearchOther',
  'getJobs',
  'getMerchantHome',
  'getMerchantId',
  'getMerchantOrderItemDetail',
  'getMerchantOrderItemsList',
  'getMerchantOrderItemsMonthList',
  'getMerchantOrderPostDetail',
  'getMerchantOrderPostList',
  'getMerchantOrders',
  'getMerchantOrdersList',
  'getMerchantProductList',
  'getMerchantProductsList',
  'getMerchantSettlementList',
  'getMessageByMe',
  'getMultiByMe',
  'getMultiToMe',
  'getMyActivityList',
  'getMyConversationList',
  'getMyMerchantOrderItemsList',
  'getNewRecommendCompany',
  'getNewsDetail',
  'getPerHelp',
  'getProductDetail',
  'getProductList',
  'getProductTop',
  'getQuestion',
  'getQuestionAnswerList',
  'getQuestionList',
  'getReCommendContentList',
  'getRecommendCompany',
  'getRecommendJob',
  'getResumePicTop',
  'getSCListByAId',
  'getSearchResume',
  'getServiceDetail',
  'getSpCustomList',
  'getSpCustomPage',
  'getSpJobSearch',
  'getStatistics',
  'getTags',
  'getTopContentActivity',
  'getTopJobPage',
  'getTopic',
  'getTopicByTpye',
  'getTopicList',
  'getUgcUser',
  'getUserAddressList',
  'getUserByAPP',
  'getXyJobSearch',
  'getZovArticleList',
  'hrRegUser',
  'interviewDelTag',
  'interviewGetTags',
  'interviewSaveTag',
  'jobSpecialPage',
  'nearbyJobList',
  'perSetJobStatus',
  'perUserBindCom',
  'publishJob',
  'refreshAllJob',
  'refreshJob',
  'refreshMoreJob',
  'regCompany',
  'sMSComAuth',
  'saveAppraise',
  'saveAuth',
  'saveCompany',
  'saveEditSpJob',
  'saveExchangeOrder',
  'saveFeedBack',
  'saveFollow',
  'saveFollowQt',
  'saveJob',
  'saveMulti',
  'saveOrder',
  'savePersonCollection',
  'saveSpCustom',
  'saveTag',
  'saveTopJobTags',
  'saveUserAddress',
  'searchCompany',
  'searchResume',
  'sendChatMessage',
  'sendComAuthSMS',
  'sendInterviewMsg',
  'sendNotice',
  'sendResume',
  'setHotJob',
  'setJobStatus',
  'setMerchantOrderItemsCode',
  'setMerchantOrderPost',
  'setMerchantOrdersDelete',
  'setMerchantUnitProduct',
  'setSpCustom',
  'setTopJob',
  'setUserAddress',
  'setUserType',
  'zovApplyActivity',
  'zovGetActivityList',
] as const)

export const $apis = Object.freeze({ ...buildCatalogue(launchRows), ...later.functions }) as Catalogue<typeof launchRows & LaterRows>

export type MainCatalogue = typeof $apis

/** Fetches the later rows when the main thread is idle; rows that do not come are left to the first call. */
export const prefetchApis = (idle: (next: () => void) => void): Promise<void> => prefetchLateCatalogues(idle)

export default $apis
