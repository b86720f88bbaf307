// The rows of `$apis` that neither the launch nor the home tab's first rows call: the employer's
// work, accounts, activities, fairs, community, the service park and the mall. They come in a chunk
// of their own on the first call of any of them; index.ts names them for the start.
// Paths are sent exactly as written, odd letter case and spellings included.
import { v1, v1Com, person, company, signed } from './catalogue'
import type {
  ApiBody,
  Appraise,
  BoundComAccount,
  CampaignSharesQuery,
  CheckedCode,
  CheckedMobileCode,
  ComInterview,
  ComInterviewQuery,
  CompanyAuthRecord,
  CompanyData,
  CompanyItem,
  ComVipRecord,
  ConsultationBody,
  Content,
  ContentActivity,
  ContentOperate,
  EcologyCompany,
  EcologyService,
  FairDetailAnswer,
  FairExhibitor,
  FairJobListAnswer,
  FairJobQuery,
  FairPagedBody,
  FeedbackRecord,
  FollowedCompany,
  FollowQuery,
  GongZhao,
  GongZhaoQuery,
  HeldService,
  InterestJob,
  InterviewInvite,
  InterviewListQuery,
  InterviewTag,
  JobDetail,
  JobItem,
  MerchantHome,
  MerchantListBody,
  MerchantOrder,
  MerchantOrderItem,
  MerchantOrderPost,
  MerchantProduct,
  MerchantSettlement,
  MerchantStore,
  PagedQuery,
  Product,
  ResumeTagRecord,
  SaveAuthBody,
  SearchOther,
  ShipBody,
  SpCustom,
  SpCustomBody,
  StatusResult,
  UserAddress,
  UserInfo,
  V1Page,
  VerifyBody,
  VerifyMonth,
  VerifyResult,
  ZovConsult,
} from './types'
import type { JobStatus } from '@/common/optionData'

/** Body of the job detail request. */
export interface JobQuery {
  jobId: string | number
  /** The person's id, or "" when nobody is signed in. */
  perId: string | number
  /** "0" unless the caller names a source. */
  source: string
}

/** Body of a resume delivery; the client adds the person's `PerId`. */
export interface SendResumeBody {
  ResumeId: string | number
  JobId: string | number
  /** "3" from the chat start, "0" otherwise. */
  Source: string
  Channel: string
  ActivityJobId: string | number
}

/** Body of the notice to an employer: `Type` 1 delivery, 2 employer chat, 3 job-seeker chat, 4 interview. */
export type NoticeBody =
  | { JobId: string | number; Type: number; Other: unknown }
  /** An employer's notice to the job seeker `PerId` (the job seeker's `ChatId`): a chat burst (`Type` 2) or an interview (`Type` 4). */
  | { ComId: unknown; PerId: unknown; Type: 2 | 4; Other: unknown }

export const laterRows = {
  // Login: registration and the employer's token
  perUserBindCom: v1('/Login/PerUserBindCom'),
  regCompany: v1('/Login/RegCompany'), // not called by the app
  sMSComAuth: v1('/Login/SMSComAuth'),
  sendComAuthSMS: v1('/Login/sendComAuthSMS'),
  hrRegUser: v1('/Login/HrRegUser'),
  addComAdmin: v1('/Login/AddComAdmin'),
  getComLoginToken: v1('/Login/GetComLoginToken'),

  // Common: notices, company lookup, IM account
  sendNotice: v1<NoticeBody>('/Common/UniPushMessageToSingle'),
  sendChatMessage: v1('/Common/SendChatMessage'),
  getExistCompany: signed('companyApi', '/Common/GetExistCompany'),
  IMCheckUser: v1('/Common/IMCheckUser'),
  sendInterviewMsg: v1('/Common/SendInterviewMsg'),

  // Person: the job seeker's account
  getUserByAPP: person<ApiBody, UserInfo>('/Person/GetUserByAPP'), // not called by the app
  getPerHelp: v1('/Person/GetPerHelp'), // not called by the app
  perSetJobStatus: v1<{ perId: string | number; status: JobStatus }, null>('/Person/SetJobStatus'),
  setUserType: v1('/person/SetUserType'),

  // Msg: feedback
  saveFeedBack: v1<FeedbackRecord, null>('/Msg/SaveFeedBack'),

  // Chat: the employer's jobs to talk about
  getJobs: company('/Chat/getJobs'),

  // Job: the employer's jobs, quick-hire jobs and agency clients; the job seeker's delivery and favourites
  publishJob: company('/Job/PublishJob'),
  getSpCustomList: v1('/Job/GetSpCustomList'),
  setSpCustom: v1<{ id: string | number }, unknown>('/Job/SetSpCustom'),
  delSpCustom: v1<{ id: string | number }, unknown>('/Job/DelSpCustom'),
  saveSpCustom: v1<SpCustomBody, unknown>('/Job/SaveSpCustom'),
  getSpCustomPage: v1<{ key: string; id: string | number; pageSize: number }, V1Page<SpCustom> | null>('/Job/GetSpCustomPage'),
  saveEditSpJob: v1('/Job/SaveEditSpJob'),
  saveTopJobTags: v1('/Job/SaveTopJobTags'),
  getTopJobPage: v1('/Job/GetTopJobPage'),
  delJob: company('/Job/DelJob'),
  saveJob: company('/Job/SaveJob'),
  setJobStatus: company('/Job/SetJobStatus'),
  refreshJob: company('/Job/RefreshJob'),
  setHotJob: company('/Job/SetHotJob'),
  setTopJob: company('/Job/SetTopJob'),
  getJobList: company('/Job/GetJobList'),
  getAllJobs: company('/Job/GetAllJobs'),
  savePersonCollection: person<{ PerId: string | number; JobId: string | number; ComId: string | number }, string>('/Job/SavePersonCollection'),
  checkApply: person('/Job/CheckApply'),
  sendResume: person<SendResumeBody, StatusResult>('/Job/SendResume'),
  refreshAllJob: v1Com('/Job/RefreshJob'), // not called by the app
  refreshMoreJob: v1Com('/Job/RefreshMoreJob'),

  // Company: company record, membership, bindings, album, certification
  getComVipInfo: v1Com<ApiBody, ComVipRecord>('/Company/GetComVipInfo'),
  getAppByPerId: v1<{ key: string | number }, HeldService[] | null>('/Company/GetAppByPerId'),
  getStatistics: v1Com('/Company/GetStatistics'),
  getCompanyDetail: company('/Company/GetCompanyDetail'),
  getCompanyVips: company('/Company/GetCompanyVips'),
  getBindComByPerId: v1<{ key: string | number }, BoundComAccount[]>('/Company/GetBindComByPerId'),
  comComUserAccoutBind: v1<{ userName: string; password: string }, string | null>('/Company/ComUserAccoutBind'),
  getComHelp: v1Com('/Company/GetComHelp'),
  saveCompany: company('/Company/SaveCompany'),
  addAlbum: company('/Company/AddAlbum'),
  getAlbums: company('/Company/GetAlbums'),
  delAlbum: company('/Company/DelAlbum'),
  getCompanyAuth: v1Com<{ ComId: string | number }, CompanyAuthRecord | null>('/Company/GetCompanyAuth'),
  saveAuth: v1Com<SaveAuthBody, unknown>('/Company/SaveAuth'),

  // Resume: the employer's resume work
  getInboxList: v1Com('/Resume/GetComInboxList'),
  getDownLoadList: company('/Resume/GetDownLoadList'),
  getContactInfo: company('/Resume/GetContactInfo'),
  searchResume: company('/Resume/Search'), // not called by the app
  getSearchResume: v1Com('/Resume/GetSearchResume'),
  feedBackTag: company<{ InBoxId: string | number; FeedbackTag: number; FeedbackUserId: unknown; FeedbackUserName: unknown }, StatusResult>('/Resume/FeedBackTag'),
  addInterview: company('/Resume/AddInterview'),
  comGetResume: v1Com('/Resume/GetResume'),
  getResumePicTop: v1Com('/Resume/GetResumePicTop'), // not called by the app

  // Interview: appraisals, appraisal tags and both roles' invitation lists
  getAppraise: company<{ AppraiseId: string | number }, StatusResult<Appraise>>('/Interview/GetAppraise'),
  saveAppraise: company<Appraise & { InterviewFlag: number }, StatusResult>('/Interview/SaveAppraise'),
  interviewGetTags: company<{ Type: number; ComId: unknown }, StatusResult<InterviewTag>>('/Interview/GetTags'),
  interviewSaveTag: company<{ TagId: string | number; ComId: unknown; Title: string; Type: number }, StatusResult>('/Interview/SaveTag'),
  interviewDelTag: company<{ TagId: string | number }, StatusResult>('/Interview/DelTag'),
  comGetInterviewList: company<PagedQuery<ComInterviewQuery>, StatusResult<ComInterview>>('/Interview/GetInterviewList'),
  getInterviewList: person<InterviewListQuery, StatusResult<InterviewInvite>>('/Interview/GetInterviewList'),

  // Bank: the talent bank
  getBankList: company('/Bank/GetBankList'),
  changeClass: company('/Bank/ChangeClass'),
  delBankClass: company('/Bank/DelBankClass'),
  addBankClass: company('/Bank/AddBankClass'),
  getBankClassList: company('/Bank/getBankClassList'),
  addBank: company('/Bank/AddBank'),

  // Tag: the employer's tags on a resume
  delTag: company<{ ResumeTagId: string | number }, StatusResult>('/Tag/DelTag'),
  getTags: company<{ PerId: unknown; ComId: unknown }, StatusResult<ResumeTagRecord | null>>('/Tag/GetTags'),
  saveTag: company<{ PerId: unknown; ComId: unknown; Tag: string }, StatusResult>('/Tag/SaveTag'),

  // Activity: the employer's job fairs and public-sector recruitment
  getActivityList: company('/Activity/GetActivityList'),
  comApplyActivity: company('/Activity/ApplyActivity'),
  delActivityJob: company('/Activity/DelActivityJob'),
  addJobs: company('/Activity/AddJobs'),
  getActivityJobList: company('/Activity/GetActivityJobList'),
  getGongZhaoTop: v1('/Activity/GetGongZhaoTop'), // not called by the app
  getActivityTop: v1('/Activity/GetActivityTop'), // not called by the app
  getGongZhaoDetail: v1<{ id: string }, GongZhao | null>('/Activity/GetGongZhaoDetail'),
  getGongZhaoSearch: v1<GongZhaoQuery, V1Page<GongZhao> | null>('/Activity/GetGongZhaoSearch'),
  getActivityComList: v1<{ key: string; page: number; pageSize: number; SceneId: string }, V1Page<CompanyItem> | null>('/Activity/GetActivityComList'),

  // ZhaoPin: jobs and companies for the job seeker (two paths write the controller "Zhaopin")
  getInterestJobs: v1<{ Id: string | number }, InterestJob[]>('/ZhaoPin/GetInterestJobs'),
  getXyJobSearch: v1('/ZhaoPin/GetXyJobSearch'), // not called by the app
  getSpJobSearch: v1('/ZhaoPin/GetSpJobSearch'), // not called by the app
  getRecommendCompany: v1('/ZhaoPin/GetRecommendCompany'), // not called by the app
  getRecommendJob: v1('/ZhaoPin/GetRecommendJob'), // not called by the app
  getJob: v1<JobQuery, JobDetail>('/ZhaoPin/GetJob'),
  getCompanyJobs: v1<{ ComId: unknown }, JobItem[] | null>('/ZhaoPin/GetCompanyJobs'),
  getCompany: v1<ApiBody, CompanyData | null>('/ZhaoPin/GetCompany'),
  getJobSearchOther: v1<{ key: string }, SearchOther>('/ZhaoPin/GetJobSearchOther'),
  getJobSearch: v1('/ZhaoPin/GetJobSearch'), // not called by the app
  nearbyJobList: v1('/ZhaoPin/NearbyJobList'), // not called by the app
  jobSpecialPage: v1<Record<string, unknown>, V1Page<CompanyItem> | null>('/ZhaoPin/JobSpecialPage'),
  getNewRecommendCompany: v1<Record<string, unknown>, V1Page<CompanyItem> | null>('/ZhaoPin/GetNewRecommendCompany'),
  getComListByDynamic: v1('/ZhaoPin/GetComListByDynamic'), // not called by the app
  getComListByRecommend: v1('/ZhaoPin/GetComListByRecommend'), // not called by the app
  getComListByNewRecommend: v1('/ZhaoPin/GetComListByNewRecommend'),
  searchCompany: v1('/Zhaopin/SearchCompany'),
  addPV: v1('/Zhaopin/AddPV'), // not called by the app

  // Discovery: job fairs, announcements
  getActivitySceneList: signed('api', '/Discovery/GetActivitySceneList'),
  getActivityScene: signed<{ SceneId: string }, FairDetailAnswer>('api', '/Discovery/GetActivityScene'),
  getActivityApplyJobList: signed<FairPagedBody<FairJobQuery>, FairJobListAnswer>('api', '/Discovery/GetActivityApplyJobList'),
  getActivityApplyList: signed<FairPagedBody<{ SceneId: string }>, StatusResult<FairExhibitor>>('api', '/Discovery/GetActivityApplyList'),
  getCompanyActivityJobs: signed('api', '/Discovery/GetCompanyActivityJobs'),
  getActivityJob: signed('api', '/Discovery/GetActivityJob'),
  getNewsDetail: v1('/Discovery/GetNewsDetail'),

  // UGC: posts and comments
  getContentList: v1('/UGC/GetContentList'), // not called by the app
  getReCommendContentList: v1('/UGC/GetReCommendContentList'), // not called by the app
  getZovArticleList: v1('/UGC/GetZovArticleList'), // not called by the app
  getContent: v1('/UGC/GetContent', { loading: true }),
  addContent: v1('/UGC/AddContent'),
  delContent: v1('/UGC/DelContent'),
  getContentByCom: v1<{ page: number; perId: string; comId: unknown }, V1Page<Record<string, unknown>> | null>('/UGC/GetContentByCom'),
  getContentByTopic: v1('/UGC/GetContentByTopic'),
  saveMulti: v1('/UGC/SaveMulti'),
  getCommentList: v1('/UGC/GetCommentList'),
  getCommentSubList: v1('/UGC/GetCommentSubList'),
  addComment: v1('/UGC/AddComment'),
  delComment: v1('/UGC/DelComment'),

  // UGC: questions
  getQuestionList: v1('/UGC/GetQuestionList'),
  getQuestion: v1('/UGC/GetQuestion'),
  addQuestion: v1('/UGC/AddQuestion'),
  delQuestion: v1('/UGC/DelQuestion'), // not called by the app
  getQuestionAnswerList: v1('/UGC/GetQuestionAnswerList'),
  saveFollowQt: v1('/UGC/SaveFollowQt'),

  // UGC: topics, essay contests and topic activities
  getTopicList: v1<{ id: number | string }>('/UGC/GetTopicList'),
  getTopic: v1('/UGC/GetTopic'),
  getTopicByTpye: v1('/UGC/GetTopicByTpye'),
  getHotTopicList: v1('/UGC/GetHotTopicList'),
  getHotTopic: v1('/UGC/GetHotTopic'), // not called by the app
  getTopContentActivity: v1('/UGC/GetTopContentActivity'),
  getContentActivity: v1('/UGC/GetContentActivity'),
  getContentActivityList: v1<{ page: number }, V1Page<ContentActivity> | null>('/UGC/GetContentActivityList'),
  getContentListByCAId: v1<{ page: number; caId: string | number; sort: '' | 'hot' }, V1Page<Content> | null>('/UGC/GetContentListByCAId'),
  getContentOperateList: v1<{ page: number; pageSize: number }, V1Page<ContentOperate> | null>('/UGC/GetContentOperateList'),
  getContentListByActivityId: v1<CampaignSharesQuery, V1Page<Content> | null>('/UGC/GetContentListByActivityId'),
  getSCListByAId: v1<{ id: string }, Content[] | null>('/UGC/GetSCListByAId'),

  // UGC: people, follows and the person's own lists
  getUgcUser: v1('/UGC/GetUgcUser'),
  saveFollow: v1<{ perId: string | number; followUserId: string | number; type: number }>('/UGC/SaveFollow'),
  getFollowByMe: v1<FollowQuery, V1Page<FollowedCompany>>('/UGC/GetFollowByMe'),
  getFollowToMe: v1('/UGC/GetFollowToMe'),
  getFollowQtByMe: v1('/UGC/GetFollowQtByMe'),
  getContentByMe: v1('/UGC/GetContentByMe'),
  getCollectByMe: v1('/UGC/GetCollectByMe'),
  getCommentByMe: v1('/UGC/GetCommentByMe'),
  getCommentToMe: v1('/UGC/GetCommentToMe'),
  getMultiByMe: v1('/UGC/GetMultiByMe'),
  getMultiToMe: v1('/UGC/GetMultiToMe'),
  getMessageByMe: v1('/UGC/GetMessageByMe'),

  // Zov: the service park's activities, providers, consultations and bound park account
  zovGetActivityList: v1('/Zov/GetActivityList'),
  getActivityDetail: v1('/Zov/GetActivityDetail'),
  zovApplyActivity: v1('/Zov/ApplyActivity'),
  getMyActivityList: v1('/Zov/GetMyActivityList'),
  getComList: v1('/Zov/GetComList'),
  getComDetail: v1<{ id: string }, EcologyCompany | null>('/Zov/GetComDetail'),
  getServiceDetail: v1<{ id: string; perId: string }, EcologyService | null>('/Zov/GetServiceDetail'),
  applyConversation: v1<ConsultationBody, null>('/Zov/ApplyConversation'),
  getMyConversationList: v1<{ perId: string; page: number }, V1Page<ZovConsult> | null>('/Zov/GetMyConversationList'),
  getConversationDetail: v1<{ zovComChatId: string; perChatId: string }, ZovConsult | null>('/Zov/GetConversationDetail'),
  getConversationList: v1('/Zov/GetConversationList'), // not called by the app
  getBindZovByPerId: v1('/Zov/GetBindZovByPerId'),

  // Merchant: the job seeker's points mall
  getProductTop: v1('/Merchant/GetProductTop'), // not called by the app
  getProductList: v1<{ page: number; pageSize: number; sort?: string; type: string; category?: string; blockId?: string }, V1Page<Product> | null>('/Merchant/getProductList'),
  getProductDetail: v1<{ id: unknown }, Product | null>('/Merchant/GetProductDetail'),
  getMerchantProductsList: v1<{ id: unknown }, MerchantStore[] | null>('/Merchant/GetMerchantProductsList'),
  saveOrder: v1<Record<string, unknown>>('/Merchant/SaveOrder'),
  checkCode: v1<{ code: string }, CheckedCode | null>('/Merchant/CheckCode'),
  checkMobileCode: v1<{ mobile: string; code: string; productId: unknown }, CheckedMobileCode | null>('/Merchant/CheckMobileCode'),
  saveExchangeOrder: v1<Record<string, unknown>>('/Merchant/SaveExchangeOrder'),
  getMerchantOrdersList: v1<{ perId: unknown; orderStatus: number | null; page: number; pageSize: number }, V1Page<MerchantOrder> | null>('/Merchant/GetMerchantOrdersList'),
  getMerchantOrders: v1<{ id: unknown }, MerchantOrder | null>('/Merchant/GetMerchantOrders'),
  setMerchantOrdersDelete: v1('/Merchant/SetMerchantOrdersDelete'),
  getMerchantOrderItemsList: v1<{ id: unknown }, MerchantOrderItem[] | null>('/Merchant/GetMerchantOrderItemsList'),
  getMyMerchantOrderItemsList: v1<{ perId: unknown; status: string; page: number; pageSize: number }, V1Page<MerchantOrderItem> | null>('/Merchant/GetMyMerchantOrderItemsList'),
  getMerchantOrderItemDetail: v1<{ id: unknown }, MerchantOrderItem | null>('/Merchant/getMerchantOrderItemDetail'),
  getUserAddressList: v1<{ id: unknown }, UserAddress[] | null>('/Merchant/GetUserAddressList'),
  saveUserAddress: v1<Record<string, unknown>>('/Merchant/SaveUserAddress'),
  setUserAddress: v1<{ id: unknown }>('/Merchant/SetUserAddress'),
  delUserAddress: v1<{ id: unknown }>('/Merchant/DelUserAddress'),

  // Merchant: the merchant console (person token: a merchant is a bound job-seeker account)
  getMerchantId: v1('/Merchant/GetMerchantId'),
  comUserAccoutBind: v1<{ userName: string; password: string }, string | null>('/Merchant/ComUserAccoutBind'),
  getMerchantHome: v1<{ id: string }, MerchantHome | null>('/Merchant/GetMerchantHome'),
  setMerchantOrderItemsCode: v1<VerifyBody, VerifyResult | null>('/Merchant/SetMerchantOrderItemsCode'),
  getMerchantOrderItemsMonthList: v1<{ id: string; page: number; pageSize: number }, V1Page<VerifyMonth> | null>('/Merchant/GetMerchantOrderItemsMonthList'),
  getMerchantProductList: v1<MerchantListBody, V1Page<MerchantProduct> | null>('/Merchant/GetMerchantProductList'),
  setMerchantUnitProduct: v1<{ id: unknown }, string | null>('/Merchant/SetMerchantUnitProduct'),
  getMerchantOrderPostList: v1<MerchantListBody, V1Page<MerchantOrderPost> | null>('/Merchant/GetMerchantOrderPostList'),
  getMerchantOrderPostDetail: v1<{ id: string }, MerchantOrderPost | null>('/Merchant/GetMerchantOrderPostDetail'),
  setMerchantOrderPost: v1<ShipBody>('/Merchant/SetMerchantOrderPost'),
  getMerchantSettlementList: v1<MerchantListBody, V1Page<MerchantSettlement> | null>('/Merchant/GetMerchantSettlementList'),
}

export type LaterRows = typeof laterRows
