// Page paths the app's code opens by name, each written once here. The platform is told which page
// addresses exist, so `navigateTo` and its siblings take only addresses of the page table and a
// misspelt path fails the type check. A path that comes from stored or outside data is checked
// with `isPageUrl` (src/pageTable.ts) before it is opened.
import type { PagePath, PageUrl } from './pageTable'

declare module '@/platform' {
  interface PageRegister {
    url: PageUrl
  }
}

export const PAGE = {
  // the tabs
  home: '/pages/tabBar/index',
  positionTab: '/pages/tabBar/position',
  infoTab: '/pages/tabBar/info',
  findTab: '/pages/tabBar/find',
  myTab: '/pages/tabBar/my',
  // sign-in, roles and registration
  login: '/pages/login/login',
  sendVCode: '/pages/login/sendVCode',
  loginBinding: '/pages/login/binding',
  userType: '/pages/login/userType',
  firstTimeUserType: '/pages/login/firstTimeUserType',
  register: '/pages/register/register',
  regRecruiter: '/pages/register/regRecruiter',
  regResume: '/pages/register/regResume',
  regEdu: '/pages/register/regEdu',
  regWork: '/pages/register/regWork',
  regChoice: '/pages/register/regChoice',
  regCompany: '/pages/register/regCompany',
  choiceAccount: '/pages/company/choiceAccount',
  qrBind: '/pages/user/QRbind',
  qrCode: '/pages/user/QRcode',
  // loading hand-offs and web pages
  loading: '/pages/html/loading',
  homeAd: '/pages/html/homeAd',
  mapPage: '/pages/html/map',
  // jobs, companies and fairs
  job: '/pages/job/job',
  company: '/pages/job/company',
  jobMap: '/pages/job/map',
  reportJob: '/pages/job/reportJob',
  htmlMap: '/pages/html/map',
  jobSearch: '/pages/jobSearch/jobSearch',
  jobSearchDetail: '/pages/jobSearch/detail',
  jobFairDetail: '/pages/jobFair/jobFairDetail',
  netJobFairDetail: '/pages/jobFair/netJobFairDetail',
  broadcastJobFairDetail: '/pages/jobFair/jobFairDetailByBroadcast',
  activityDetail: '/pages/activity/activityDetail',
  parkActivityDetail: '/pages/zov/activityDetail',
  // choosers
  chooseMajor: '/pages/choose/major',
  chooseCity: '/pages/choose/city',
  chooseIndustry: '/pages/choose/industry',
  choosePosition: '/pages/choose/position',
  chooseSpPosition: '/pages/choose/spPosition',
  majorSearch: '/pages/choose/searchText',
  // chats
  seekerChat: '/pages/chat/chat',
  employerChat: '/pages/company/comChat/chat',
  employerChangeJob: '/pages/company/comChat/changeJob',
  employerAddPlace: '/pages/company/comChat/addMap',
  employerWords: '/pages/company/comChat/wordsList',
  employerWordsEditor: '/pages/company/comChat/saveWords',
  parkChat: '/pages/ecology/chat',
  // the resume
  resumeOverview: '/pages/resume/resume',
  resumePreview: '/pages/resume/preview',
  saveResume: '/pages/resume/saveResume',
  saveWork: '/pages/resume/saveWork',
  saveEdu: '/pages/resume/saveEdu',
  saveTrain: '/pages/resume/saveTrain',
  saveSkill: '/pages/resume/saveSkill',
  saveSelfIntro: '/pages/resume/saveSelfIntro',
  savePersonInfo: '/pages/resume/savePersonInfo',
  perResume: '/pages/resume/perResume',
  // the home tab's shortcuts and advertisement targets
  jobClass: '/pages/html/jobClass',
  companySchool: '/pages/job/companySchool',
  companyBlue: '/pages/job/companyBlue',
  gongzhao: '/pages/gongzhao/gongzhao',
  gongzhaoDetail: '/pages/gongzhao/gongzhaoDetail',
  jobFairActivity: '/pages/jobFair/jobFairActivity',
  jobFair: '/pages/jobFair/jobFair',
  netJobFair: '/pages/jobFair/netJobFair',
  // the employer's pages of the top bars
  talentSearch: '/pages/company/search',
  saveJob: '/pages/company/saveJob',
  // the employer's job editors and the talent match of a job
  saveJobSp: '/pages/company/saveJobSp',
  clientsList: '/pages/company/clientsList',
  memberEquity: '/pages/company/memberEquity',
  baseInfoSave: '/pages/company/baseInfoSave',
  searchDetail: '/pages/company/searchDetail',
  // the employer's resume and activity pages
  comResumeInfo: '/pages/company/resumeInfo',
  choiceJob: '/pages/company/choiceJob',
  resumeCentre: '/pages/company/resume',
  activityJobs: '/pages/company/activityJobs',
  // consoles of the accounts bound to the person
  parkConsole: '/pages/ecology/ecology',
  // community reading pages
  contentDetail: '/pages/ugc/contentDetail',
  questionDetail: '/pages/ugc/questionDetail',
  ugcProfile: '/pages/ugc/profile',
  ugcTopic: '/pages/ugc/topic',
  saveContent: '/pages/ugc/saveContent',
  saveDynamic: '/pages/ugc/saveDynamic',
  ugcJobTag: '/pages/ugc/jobTag',
  // the user's own pages
  resetPassword: '/pages/user/resetPassword',
  resetMobile: '/pages/user/resetMobile',
  helpAndFeedback: '/pages/user/helpAndFeedback',
  userSetting: '/pages/user/setting',
  userCenterApply: '/pages/user/userCenterApply',
  userCenterFollow: '/pages/user/userCenterFollow',
  myCollect: '/pages/user/myCollect',
  infoFollowMe: '/pages/user/infoFollowMe',
  userCenterResume: '/pages/user/userCenterResume',
  setResumes: '/pages/user/setResumes',
  settingPrivacy: '/pages/user/settingPrivacy',
  qrComCode: '/pages/user/QRComcode',
  bindDetail: '/pages/user/bindDetail',
  myWantRecruit: '/pages/user/myWantRecruit',
  userCenter: '/pages/user/userCenter',
  infoDeliveryRecord: '/pages/user/infoDeliveryRecord',
  interview: '/pages/user/interview',
  userCenterInterview: '/pages/user/userCenterInterview',
  // bound services
  merchantConsole: '/pages/merchant/merchant',
  merchantBind: '/pages/merchant/bindAccount',
  merchantManualVerify: '/pages/merchant/manualVerify',
  merchantRecordVerify: '/pages/merchant/recordVerify',
  merchantResultSuccess: '/pages/merchant/resultSuccess',
  merchantResultFail: '/pages/merchant/resultFail',
  merchantOrders: '/pages/merchant/myOrder',
  merchantProducts: '/pages/merchant/myProducts',
  merchantSettlements: '/pages/merchant/recordSettlement',
  merchantOrderDetail: '/pages/merchant/orderDetail',
  merchantDeliverGoods: '/pages/merchant/deliverGoods',
  serviceApplication: '/pages/zov/ecological',
  parkNotices: '/pages/info/dravogood',
  // the message centre's rows
  shareHelper: '/pages/info/create',
  questionHelper: '/pages/info/questions',
  followerList: '/pages/info/friends',
  recruitmentActivities: '/pages/info/recruitmentActivities',
  systemNotice: '/pages/info/systemNotice',
  mallNotices: '/pages/info/grain',
  systemNoticeDetail: '/pages/info/systemNoticeDetail',
  announcement: '/pages/news/index',
  // the notice feeds' bottom menus and the helpers' buttons
  mallHome: '/pages/grain/grain',
  productExchange: '/pages/grain/productExchange',
  myGrain: '/pages/grain/myGrain',
  ugcInvite: '/pages/ugc/invite',
  shareActivity: '/pages/activity/activity',
  myCreate: '/pages/ugc/myCreate',
  personCentre: '/pages/user/user',
  employerHandOff: '/pages/html/loadingComany',
  parkHandOff: '/pages/html/loadingZov',
  park: '/pages/zov/zov',
} as const satisfies Readonly<Record<string, PagePath>>

export type PageName = keyof typeof PAGE
