// The app's register of pages. The source form below is the only place where pages and their
// windows are written; the launch configuration and the route table are derived from it, so the
// three forms cannot disagree. Pure data and pure functions: vite.config.ts reads it, so it imports
// nothing but the platform's own page-table types (from their file, which imports nothing).

// ---------------------------------------------------------------------------------------------
// Types
// ---------------------------------------------------------------------------------------------

import type {
  TitleButton,
  TitleSearchInput,
  TitleNView,
  NativePullDown,
  PageOverlay,
  PageWindow,
  GlobalWindow,
  TabBarItem,
  TabBar,
  RoutePath,
  RouteMeta,
  RouteRecord,
} from './platform/pageTableTypes'

export type {
  TitleButton,
  TitleSearchInput,
  TitleNView,
  NativePullDown,
  PageOverlay,
  PageWindow,
  GlobalWindow,
  TabBarItem,
  TabBar,
  RoutePath,
  RouteMeta,
  RouteRecord,
}

/**
 * A page style of the source form. `popGesture` stands only here: the route table does not carry
 * it, so the app-wide side-swipe ("close") holds on every page.
 */
export interface SourceStyle extends PageWindow {
  readonly popGesture?: 'none'
}

export interface SourcePage {
  /** Full page path in the main package; relative to the root in a sub-package. */
  readonly path: string
  readonly style: SourceStyle
}

export interface SourceSubPackage {
  readonly root: string
  readonly pages: readonly SourcePage[]
}

/** Tag-to-component rules: "$1" in a source stands for the rest of the tag after the prefix. */
export interface ComponentRules {
  readonly autoscan: true
  readonly custom: Readonly<Record<string, string>>
}

export interface SourceForm {
  readonly pages: readonly SourcePage[]
  readonly subPackages: readonly SourceSubPackage[]
  readonly componentRules: ComponentRules
  readonly globalStyle: GlobalWindow
  readonly tabBar: TabBar
}

export interface LaunchConfig {
  readonly pages: readonly string[]
  readonly window: GlobalWindow
  readonly tabBar: TabBar
  readonly darkmode: false
  readonly splashscreen: { readonly alwaysShowBeforeRender: true; readonly autoclose: false }
  readonly appname: string
  readonly subPackages: readonly { readonly root: string }[]
  readonly entryPagePath: string
  readonly networkTimeout: {
    readonly request: number
    readonly connectSocket: number
    readonly uploadFile: number
    readonly downloadFile: number
  }
}

// ---------------------------------------------------------------------------------------------
// Building blocks of the source form
// ---------------------------------------------------------------------------------------------

const APP_NAME = 'Mirelan人才'

const ownHeader = { navigationStyle: 'custom' } as const
const pullDown = { enablePullDownRefresh: true } as const
const noSwipeBack = { popGesture: 'none' } as const
const whiteText = { navigationBarTextStyle: 'white' } as const

const colouredBar = (colour: string) =>
  ({ navigationBarBackgroundColor: colour, navigationBarTextStyle: 'white' }) as const

const button = (
  text: string,
  width: string,
  fontSize: string,
  extra: Partial<TitleButton> = {},
): TitleButton => ({ text, side: 'right', width, fontSize, ...extra })

const search = (placeholder: string, editable: boolean): TitleSearchInput => ({
  placeholder,
  editable,
  autoFocus: editable,
  align: 'left',
  rounded: true,
})

const overlay = (
  id: string,
  dock: 'top' | 'bottom',
  size: { height: string; top?: string; bottom?: string; background?: string },
): PageOverlay => ({ id, style: { position: 'dock', dock, width: '100%', ...size } })

// The two popup pages fade in over the page beneath them.
const popupPage = {
  ...ownHeader,
  ...noSwipeBack,
  animationType: 'fade-in',
  backgroundColor: 'transparent',
  background: 'transparent',
  bounce: 'none',
} as const

/** One page: its path (full or relative to the root), its title ("" = none shown) and options. */
type Entry = readonly [path: string, title: string, style?: SourceStyle]

/**
 * The pages of one package by the name the code opens them by (`PAGE.login`); names are unique
 * app-wide, and the order of the entries is the table order.
 */
type Entries = Readonly<Record<string, Entry>>

const toPages = (entries: Entries): SourcePage[] =>
  Object.values(entries).map(([path, title, style]) => ({ path, style: { navigationBarTitleText: title, ...style } }))

const mainPages = {
  launchAd: ['pages/popup/ad', '启动页', ownHeader],
  home: ['pages/tabBar/index', '首页', {
    ...ownHeader, ...pullDown,
    overlays: [overlay('indexTop', 'top', { height: '180rpx', background: 'transparent' })],
  }],
  positionTab: ['pages/tabBar/position', '职位', {
    ...ownHeader, ...pullDown,
    overlays: [overlay('positionTop', 'top', { height: '180rpx', background: 'transparent' })],
  }],
  infoTab: ['pages/tabBar/info', '消息', ownHeader],
  findTab: ['pages/tabBar/find', '活动', {
    ...ownHeader, ...pullDown,
    overlays: [overlay('findTop', 'top', { height: '180rpx', background: 'transparent' })],
  }],
  myTab: ['pages/tabBar/my', '', { ...ownHeader, bounce: 'none', scrollIndicator: 'none' }],
  chooseCity: ['pages/choose/city', '', { titleNView: { buttons: [button('确定', '60px', '14px')] } }],
  chooseIndustry: ['pages/choose/industry', ''],
  choosePosition: ['pages/choose/position', ''],
  chooseMajor: ['pages/choose/major', ''],
  chooseSpPosition: ['pages/choose/spPosition', '', { titleNView: { buttons: [button('不限类别', '80px', '14px')] } }],
  // Keeps its native bar under the overlay search head.
  majorSearch: ['pages/choose/searchText', '', {
    overlays: [overlay('searchTextTop', 'top', { top: '0', height: '190px', background: 'transparent' })],
  }],
  jobSearchDetail: ['pages/jobSearch/detail', '职位搜索', {
    titleNView: { backgroundColor: '#FFFFFF', searchInput: search('搜索职位或公司', true), buttons: [button('搜索', '55px', '14px')] },
  }],
  // The blank button only fills the bar; the read-only input goes back when tapped.
  jobSearch: ['pages/jobSearch/jobSearch', '职位搜索', {
    ...pullDown,
    titleNView: { searchInput: search('搜索职位/公司', false), buttons: [button(' ', '12px', '28px')] },
  }],
  jobFair: ['pages/jobFair/jobFair', '现场招聘会'],
  jobFairActivity: ['pages/jobFair/jobFairActivity', '招聘活动'],
  jobFairDetail: ['pages/jobFair/jobFairDetail', ''],
  netJobFair: ['pages/jobFair/netJobFair', '网络招聘会'],
  broadcastJobFairDetail: ['pages/jobFair/jobFairDetailByBroadcast', ''],
  netJobFairDetail: ['pages/jobFair/netJobFairDetail', '网络招聘会', { ...pullDown, titleNView: { type: 'transparent' } }],
  seekerChat: ['pages/chat/chat', '', pullDown],
  login: ['pages/login/login', '', { ...ownHeader, bounce: 'none', scrollIndicator: 'none' }],
  loginBinding: ['pages/login/binding', ''],
  sendVCode: ['pages/login/sendVCode', ''],
  userType: ['pages/login/userType', ''],
  firstTimeUserType: ['pages/login/firstTimeUserType', ''],
  popup: ['pages/popup/popup', '', popupPage],
  appUpdate: ['pages/popup/appUpdate', '', popupPage],
} as const satisfies Entries

const infoPages = {
  messageCentre: ['info', '消息'],
  systemNoticeDetail: ['systemNoticeDetail', ''],
  parkNotices: ['dravogood', 'Dravo谷', ownHeader],
  systemNotice: ['systemNotice', '系统通知', { ...ownHeader, ...pullDown }],
  questionHelper: ['questions', '问答助手', { ...ownHeader, ...pullDown }],
  articleHelper: ['articles', '文章动态', { ...ownHeader, ...pullDown }],
  followerList: ['friends', '好友关注', { ...ownHeader, ...pullDown }],
  activityHelper: ['activity', '活动助手', { ...ownHeader, ...pullDown }],
  knowledgeHelper: ['knowledge', '分享助手', { ...ownHeader, ...pullDown }],
  recruitmentActivities: ['recruitmentActivities', '招聘活动', { ...ownHeader, ...pullDown }],
  shareHelper: ['create', '分享助手', { ...ownHeader, ...pullDown }],
  mallNotices: ['grain', 'zeru', { ...ownHeader, ...pullDown }],
} as const satisfies Entries

const companyPages = {
  employerChat: ['comChat/chat', '', pullDown],
  employerChangeJob: ['comChat/changeJob', '选择沟通职位', pullDown],
  employerWords: ['comChat/wordsList', '常用语'],
  employerWordsEditor: ['comChat/saveWords', '编辑常用语'],
  employerAddressEditor: ['comChat/saveAddress', '编辑地址'],
  employerChatAddresses: ['comChat/addressList', '地址列表'],
  employerSelectPlace: ['comChat/selectMap', '选择地址'],
  employerAddPlace: ['comChat/addMap', '在地图中选择要创建的地点（双指拖动）'],
  workbench: ['company', '招聘', { ...ownHeader, ...pullDown, backgroundColorTop: '#f9f9f9', backgroundColorBottom: '#f9f9f9' }],
  comBrowseRecords: ['comBrowseRecords', '浏览记录'],
  clientsList: ['clientsList', '客户管理'],
  clientsManage: ['clientsManage', '客户管理'],
  saveJob: ['saveJob', '新增职位'],
  saveJobSp: ['saveJobSp', '新增职位-速聘'],
  talentSearch: ['search', '搜索简历', {
    titleNView: {
      backgroundColor: '#FFFFFF',
      searchInput: search('请输入关键字', true),
      buttons: [button('搜索', '46px', '15px', { bold: true })],
    },
  }],
  searchDetail: ['searchDetail', '搜索', {
    ...pullDown,
    titleNView: { backgroundColor: '#FFFFFF', searchInput: search('请输入关键字', false) },
  }],
  comResumeInfo: ['resumeInfo', '简历详情', ownHeader],
  baseInfoSave: ['baseInfoSave', '企业信息'],
  companyActivity: ['activity', '活动管理'],
  activityJobs: ['activityJobs', '参会职位'],
  comInterviews: ['interview', '邀约列表', pullDown],
  choiceJob: ['choiceJob', '职位列表'],
  choiceAccount: ['choiceAccount', '', {
    titleNView: {
      backgroundColor: '#FFFFFF',
      buttons: [{ type: 'menu', text: '切换身份', side: 'right', width: '66px' }],
    },
  }],
  positionsJob: ['positionsJob', '参会职位'],
  companyAddresses: ['addressList', '地址列表'],
  activityApply: ['activityApply', '报名记录'],
  memberEquity: ['memberEquity', '会员权益'],
  resumeCentre: ['resume', '简历', pullDown],
} as const satisfies Entries

const ugcPages = {
  ugcInvite: ['invite', '邀请参与'],
  contentDetail: ['contentDetail', ''],
  ugcTopic: ['topic', '', ownHeader],
  ugcProfile: ['profile', '', ownHeader],
  ugcMyFollow: ['myFollow', '我的关注'],
  ugcMyCollect: ['myCollect', '我的收藏'],
  myCreate: ['myCreate', '我的分享'],
  questionList: ['questionList', '等你来答'],
  followContent: ['followContent', '我的订阅'],
  ugcCreate: ['create', ''],
  companyDynamic: ['companyDynamic', '企业动态', {
    ...pullDown,
    titleNView: { buttons: [button('+发布', '55px', '14px', { bold: true })] },
  }],
  saveContent: ['saveContent', '', { titleNView: { buttons: [button('确定', '62px', '15px', { bold: true })] } }],
  saveDynamic: ['saveDynamic', '', { titleNView: { buttons: [button('发布', '60px', '15px', { bold: true })] } }],
  myInteract: ['myInteract', '', ownHeader],
  questionDetail: ['questionDetail', '', ownHeader],
  essayContest: ['essaySolicitation', '', ownHeader],
  essayContestList: ['essaySolicitationList', '征文投稿列表'],
  ugcJobTag: ['jobTag', ''],
} as const satisfies Entries

const jobPages = {
  company: ['company', '', ownHeader],
  jobMap: ['map', '', { titleNView: { type: 'transparent' }, disableScroll: true, bounce: 'none' }],
  reportJob: ['reportJob', '举报违规信息'],
  companyFind: ['companyFind', '发现公司', pullDown],
  companySchool: ['companySchool', '校园招聘', pullDown],
  companyBlue: ['companyBlue', '蓝领岗位', pullDown],
  job: ['job', '职位详情', {
    ...ownHeader,
    overlays: [overlay('sendBox', 'bottom', { bottom: '0', top: '100px', height: '100px', background: 'transparent' })],
  }],
  companyShow: ['companyShow', '', { ...ownHeader, ...whiteText }],
} as const satisfies Entries

const userPages = {
  personCentre: ['user', '我的求职', {
    ...ownHeader, ...pullDown, ...noSwipeBack,
    bounce: 'none',
    overlays: [overlay('tabbarPer', 'bottom', { height: '110rpx' })],
  }],
  qrBind: ['QRbind', '账号绑定'],
  setResumes: ['setResumes', ''],
  interview: ['interview', '', { ...ownHeader, ...whiteText }],
  infoFollowMe: ['infoFollowMe', '看过我的', pullDown],
  closeBind: ['closeBind', '绑定管理'],
  qrCode: ['QRcode', ''],
  qrComCode: ['QRComcode', ''],
  setPassword: ['setPassword', '设置密码'],
  helpAndFeedback: ['helpAndFeedback', '帮助与反馈'],
  resetMobile: ['resetMobile', '修改手机号'],
  userSetting: ['setting', '系统设置'],
  settingPrivacy: ['settingPrivacy', '简历隐私'],
  resetPassword: ['resetPassword', '修改密码'],
  infoDeliveryRecord: ['infoDeliveryRecord', '申请记录', pullDown],
  about: ['about', '关于'],
  aboutUs: ['aboutUs', '关于我们'],
  aboutLicense: ['aboutLicense', '营业执照'],
  aboutTalentLicense: ['aboutTalentLicense', '人才服务许可'],
  deleteAccount: ['deleteAccount', '账号注销'],
  myCollect: ['myCollect', '职位收藏', pullDown],
  account: ['account', '账号与绑定'],
  bindAccount: ['bindAccount', '企聘号'],
  bindList: ['bindList', '生态服务'],
  bindDetail: ['bindDetail', ''],
  myWantRecruit: ['myWantRecruit', '我要招人'],
  // Three blanks after the text keep it off the bar's edge.
  userCenter: ['userCenter', '求职中心', { titleNView: { buttons: [button('简历预览   ', '62px', '12px')] } }],
  userCenterApply: ['userCenterApply', '我的投递', pullDown],
  userCenterInterview: ['userCenterInterview', '我的邀约', pullDown],
  userCenterResume: ['userCenterResume', '我的简历'],
  userCenterFollow: ['userCenterFollow', '关注企业', pullDown],
  userCenterResumeJobs: ['userCenterResumeJobs', '求职信息'],
  userCenterResumeEdus: ['userCenterResumeEdus', '教育经历'],
  userCenterResumeWorks: ['userCenterResumeWorks', '工作经历'],
  userCenterResumeTrains: ['userCenterResumeTrains', '培训经历'],
  userCenterResumeSkills: ['userCenterResumeSkills', '语言/技能'],
} as const satisfies Entries

const resumePages = {
  resumeOverview: ['resume', '个人资料'],
  resumePreview: ['preview', '预览简历', { titleNView: { buttons: [button('编辑', '60px', '14px')] } }],
  imgCropper: ['imgCropper', '编辑头像'],
  savePersonInfo: ['savePersonInfo', '基本信息'],
  // Keeps the text field visible above the keyboard.
  saveSelfIntro: ['saveSelfIntro', '自我评价', { softinputMode: 'adjustResize' }],
  saveResume: ['saveResume', '求职意向'],
  saveWork: ['saveWork', '工作/实习经历'],
  saveEdu: ['saveEdu', '教育经历'],
  saveTrain: ['saveTrain', '培训经历'],
  saveSkill: ['saveSkill', '语言/技能'],
  perResume: ['perResume', '简历'],
} as const satisfies Entries

const registerPages = {
  register: ['register', '完善基本信息'],
  registrationAgreement: ['registrationAgreement', ''],
  regResume: ['regResume', '完善求职意向'],
  regJobTag: ['regJobTag', ''],
  regEdu: ['regEdu', '完善教育经历'],
  regWork: ['regWork', '完善工作经历'],
  regRecruiter: ['regRecruiter', ''],
  regCompany: ['regCompany', ''],
  regChoice: ['regChoice', ''],
} as const satisfies Entries

const gongzhaoPages = {
  gongzhao: ['gongzhao', '公招信息', colouredBar('#2575ec')],
  gongzhaoDetail: ['gongzhaoDetail', '公招详情', colouredBar('#2575ec')],
} as const satisfies Entries

const activityPages = {
  shareActivity: ['activity', '分享活动', pullDown],
  activityDetail: ['activityDetail', '话题活动', pullDown],
  activityResult: ['activityResult', '评选结果'],
} as const satisfies Entries

const htmlPages = {
  homeAd: ['homeAd', '页面加载中...', {
    titleNView: { buttons: [{ type: 'close', side: 'left', width: '30px', fontSize: '26px' }] },
  }],
  htmlMap: ['map', '页面加载中...', ownHeader],
  jobClass: ['jobClass', '职位类别'],
  loading: ['loading', '', ownHeader],
  employerHandOff: ['loadingComany', '', ownHeader],
  parkHandOff: ['loadingZov', '', ownHeader],
} as const satisfies Entries

const grainPages = {
  mallHome: ['grain', 'zeru', { ...pullDown, ...colouredBar('#ff7e3e') }],
  grainDetail: ['grainDetail', ''],
  productExchange: ['productExchange', '商品兑换'],
  orderExchange: ['orderExchange', '商品兑换'],
  payment: ['payment', ''],
  shopList: ['shopList', '门店列表'],
  requestPayment: ['requestPayment', '支付结果'],
  grainAddresses: ['addressList', '我的地址', { titleNView: { buttons: [button('+', '45px', '26px')] } }],
  grainAddressEditor: ['saveAddress', '修改地址'],
  grainOrders: ['myOrder', '我的订单', pullDown],
  grainOrderDetail: ['orderDetail', '订单详细', {
    ...colouredBar('#ff3e3e'),
    backgroundColor: '#ff3e3e',
    backgroundColorTop: '#ff3e3e',
  }],
  orderUse: ['orderUse', '券码详情', {
    ...colouredBar('#ff3e3e'),
    backgroundColorTop: '#ff3e3e',
    backgroundColorBottom: '#ff3e3e',
  }],
  myCode: ['myCode', '我的券码', pullDown],
  myGrain: ['myGrain', '我的zu', { ...pullDown, ...colouredBar('#ff7e3e') }],
} as const satisfies Entries

const merchantPages = {
  merchantConsole: ['merchant', '', {
    ...ownHeader, ...whiteText, ...noSwipeBack,
    backgroundColorTop: '#f30000',
    pullToRefresh: {
      support: true,
      color: '#FFFFFF',
      style: 'default',
      captions: { pulling: '下拉可刷新', release: '释放可刷新', refreshing: '正在刷新' },
    },
  }],
  merchantManualVerify: ['manualVerify', '验券'],
  merchantSettlements: ['recordSettlement', '结算记录', pullDown],
  merchantRecordVerify: ['recordVerify', '验券记录', pullDown],
  merchantProducts: ['myProducts', '我的商品', pullDown],
  merchantOrders: ['myOrder', '我的订单', pullDown],
  merchantOrderDetail: ['orderDetail', '订单详情'],
  merchantDeliverGoods: ['deliverGoods', '发货'],
  merchantResultSuccess: ['resultSuccess', '核验结果'],
  merchantResultFail: ['resultFail', '核验结果'],
  merchantBind: ['bindAccount', '绑定商户账号'],
} as const satisfies Entries

const zovPages = {
  park: ['zov', 'Dravo谷', {
    ...ownHeader, ...noSwipeBack,
    bounce: 'none',
    overlays: [overlay('tabbarZov', 'bottom', { height: '110rpx' })],
  }],
  parkMyConsult: ['myConsult', '我的咨询', pullDown],
  parkMyActivity: ['myActivity', '我的活动', pullDown],
  parkProvider: ['ecologyIndex', '生态号主页'],
  parkService: ['ecologyService', '服务详细'],
  parkActivityDetail: ['activityDetail', '活动详情'],
  parkActivities: ['activity', '活动'],
  parkEcology: ['ecology', '生态号'],
  parkMy: ['my', '我的'],
  zovTopic: ['zovTopic', ''],
  serviceApplication: ['ecological', '申请开通服务'],
} as const satisfies Entries

const ecologyPages = {
  parkConsole: ['ecology', 'Dravo谷', ownHeader],
  parkChat: ['chat', ''],
} as const satisfies Entries

const newsPages = { announcement: ['index', '公告'] } as const satisfies Entries

const subPackage = (root: string, entries: Entries): SourceSubPackage => ({
  root,
  pages: toPages(entries),
})

const globalStyle: GlobalWindow = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: APP_NAME,
  navigationBarBackgroundColor: '#f9f9f9',
  rpxCalcMaxDeviceWidth: 414,
  rpxCalcBaseDeviceWidth: 375,
  backgroundColor: '#f9f9f9',
}

// Launch texts and icons; the app relabels the items by role once a role is known.
const tabBarRecord: TabBar = {
  color: '#4D4D4D',
  selectedColor: '#ff7e3e',
  backgroundColor: '#FFFFFF',
  list: [
    ['pages/tabBar/index', '首页', 'nav1'],
    ['pages/tabBar/position', '职位', 'nav2'],
    ['pages/tabBar/info', '消息', 'nav3'],
    ['pages/tabBar/find', '活动', 'nav4'],
    ['pages/tabBar/my', '我的', 'nav5'],
  ].map(([pagePath, text, icon]) => ({
    pagePath,
    text,
    iconPath: `static/images/tabBar/${icon}.png`,
    selectedIconPath: `static/images/tabBar/${icon}-active.png`,
  })),
}

// The sub-packages in table order: root and pages.
const subPackageTables = [
  ['pages/info', infoPages],
  // Declared without pages; the launch configuration leaves it out.
  ['pages/person', {}],
  ['pages/company', companyPages],
  ['pages/ugc', ugcPages],
  ['pages/job', jobPages],
  ['pages/user', userPages],
  ['pages/resume', resumePages],
  ['pages/register', registerPages],
  ['pages/gongzhao', gongzhaoPages],
  ['pages/activity', activityPages],
  ['pages/html', htmlPages],
  ['pages/grain', grainPages],
  ['pages/merchant', merchantPages],
  ['pages/zov', zovPages],
  ['pages/ecology', ecologyPages],
  ['pages/news', newsPages],
] as const satisfies ReadonlyArray<readonly [string, Entries]>

/** The source form: the one written register of pages and windows. */
export const sourceForm: SourceForm = {
  pages: toPages(mainPages),
  subPackages: subPackageTables.map(([root, entries]) => subPackage(root, entries)),
  componentRules: {
    autoscan: true,
    custom: {
      '^com-(.*)': 'components/com/com-$1',
      '^custom-(.*)': 'components/custom/custom-$1',
      '^job-(.*)': 'components/job/job-$1',
      '^ugc-(.*)': 'components/ugc/ugc-$1',
      '^nav-(.*)': 'components/nav/nav-$1',
      '^per-(.*)': 'components/per/per-$1',
      '^tem-(.*)': 'components/tem/tem-$1',
      '^grain-(.*)': 'components/grain/grain-$1',
      '^zov-(.*)': 'components/zov/zov-$1',
      '^el-(.*)': 'components/el/el-$1',
      '^gui-(.*)': 'components/gui/gui-$1',
      '^popup-(.*)': 'components/popup/popup-$1',
      '^tab-(.*)': 'components/tab/tab-$1',
    },
  },
  globalStyle,
  tabBar: tabBarRecord,
}

// ---------------------------------------------------------------------------------------------
// Derived forms
// ---------------------------------------------------------------------------------------------

interface FlatPage {
  readonly path: string
  readonly style: SourceStyle
}

// All pages in table order: the main package, then each sub-package in order.
const flatPages: readonly FlatPage[] = [
  ...sourceForm.pages,
  ...sourceForm.subPackages.flatMap((pkg) =>
    pkg.pages.map((page) => ({ path: `${pkg.root}/${page.path}`, style: page.style })),
  ),
]

/** The 15 sub-package roots that hold pages, in table order. */
export const subPackageRoots: readonly string[] = sourceForm.subPackages
  .filter((pkg) => pkg.pages.length > 0)
  .map((pkg) => pkg.root)

/** First page opened at launch (no leading "/"). */
export const entryPagePath: string = sourceForm.pages[0].path

/** The five tab pages, with a leading "/", in tab order. */
export const tabPages: readonly RoutePath[] = sourceForm.tabBar.list.map(
  (item) => `/${item.pagePath}` as RoutePath,
)

/** Global window style, the default of every page window. */
export const globalWindow: GlobalWindow = sourceForm.globalStyle

/** The bottom tab bar at launch; its height and border are in `appRecord.tabBar`. */
export const tabBar: TabBar = sourceForm.tabBar

/** Tag-to-component rules of the source form. */
export const componentRules: ComponentRules = sourceForm.componentRules

const NETWORK_TIMEOUT_MS = 60000

/** The launch configuration the page framework reads at start. */
export const launchConfig: LaunchConfig = {
  pages: flatPages.map((page) => page.path),
  window: globalStyle,
  tabBar: tabBarRecord,
  darkmode: false,
  // Kept up until the entry page has rendered; the app record closes it without delay.
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  appname: APP_NAME,
  subPackages: subPackageRoots.map((root) => ({ root })),
  entryPagePath,
  networkTimeout: {
    request: NETWORK_TIMEOUT_MS,
    connectSocket: NETWORK_TIMEOUT_MS,
    uploadFile: NETWORK_TIMEOUT_MS,
    downloadFile: NETWORK_TIMEOUT_MS,
  },
}

function metaOf(path: string): RouteMeta {
  const isTab = tabBarRecord.list.some((item) => item.pagePath === path)
  if (isTab) return { isQuit: true, isTabBar: true }
  return path === entryPagePath ? { isQuit: true } : {}
}

// The route table carries no side-swipe option: the app-wide one holds on every page.
function routeWindow(style: SourceStyle): PageWindow {
  const { popGesture: _sourceOnly, ...window } = style
  return window
}

/** One record per page, in table order. */
export const routeTable: readonly RouteRecord[] = flatPages.map((page) => ({
  path: `/${page.path}` as RoutePath,
  meta: metaOf(page.path),
  window: routeWindow(page.style),
}))

/** The app record: identity and native settings read at installation and launch. */
export const appRecord = {
  name: APP_NAME,
  versionName: '6.7.2',
  versionCode: 60702,
  locale: 'zh-Hans',
  permissions: ['Barcode', 'Camera', 'Geolocation', 'OAuth', 'Push', 'Share', 'NativeOverlayViews'],
  statusBar: { immersed: 'supportedDevice', style: 'dark', background: '#f9f9f9' },
  // The framework reserves no bottom room on notched screens; pages and bottom bars do.
  safeArea: { bottom: { offset: 'none' } },
  popGesture: 'close',
  splashscreen: { autoclose: true, delay: 0, waiting: true, target: 'id:1' },
  tabBar: { ...tabBarRecord, height: '50px', borderStyle: 'rgba(0,0,0,0.4)' },
  subPackages: true,
  allowsInlineMediaPlayback: true,
  userAgentMarker: true,
} as const

// ---------------------------------------------------------------------------------------------
// Page paths
// ---------------------------------------------------------------------------------------------

type PathOf<E extends Entries> = E[keyof E][0]
type SubPackagePath<T> = T extends readonly [infer Root extends string, infer E extends Entries] ? `${Root}/${PathOf<E>}` : never

/**
 * Every page path of the table ("/pages/area/page"), as a type: navigation and the route keys are
 * typed with it, so a misspelt page fails the type check.
 */
export type PagePath = `/${PathOf<typeof mainPages> | SubPackagePath<(typeof subPackageTables)[number]>}`

/** A page address: a page path, with or without a query. */
export type PageUrl = PagePath | `${PagePath}?${string}`

type NamesOf<E extends Entries, Root extends string> = { readonly [N in keyof E]: `/${Root}${E[N][0]}` }
type SubPackageNames<T> = T extends readonly [infer Root extends string, infer E extends Entries] ? NamesOf<E, `${Root}/`> : never
type Intersect<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never
type Flat<T> = { readonly [K in keyof T]: T[K] }

/** Every page's path by its name in the table. */
export type PageNames = Flat<NamesOf<typeof mainPages, ''> & Intersect<SubPackageNames<(typeof subPackageTables)[number]>>>

/** The name of a page in the table. */
export type PageName = keyof PageNames

const namedPaths = (root: string, entries: Entries) =>
  Object.entries(entries).map(([name, [path]]) => [name, `/${root}${path}`] as const)

/** The page paths by name (`PAGE.login` is "/pages/login/login"): the code opens pages only by these. */
export const PAGE = Object.freeze(
  Object.fromEntries([...namedPaths('', mainPages), ...subPackageTables.flatMap(([root, entries]) => namedPaths(`${root}/`, entries))]),
) as PageNames

// ---------------------------------------------------------------------------------------------
// Look-ups
// ---------------------------------------------------------------------------------------------

const MAIN_PACKAGE = 'main'

/** Page path without a leading "/" and without a query. */
function bare(path: string): string {
  return path.split('?', 1)[0].replace(/^\/+/, '')
}

/**
 * The package of a page: the sub-package root that is a directory prefix of the path, else
 * "main". Takes the path with or without a leading "/" and a query.
 */
export function packageOf(path: string): string {
  const page = bare(path)
  return subPackageRoots.find((root) => page.startsWith(`${root}/`)) ?? MAIN_PACKAGE
}

const routesByPath = new Map(routeTable.map((route) => [route.path.slice(1), route]))

/** The route record of a page path (leading "/" and query allowed), or undefined. */
export function findRoute(path: string): RouteRecord | undefined {
  return routesByPath.get(bare(path))
}

/** Whether a text is a page path of the table (no query); for paths that come from stored or outside data. */
export function isPagePath(path: string): path is PagePath {
  return path.startsWith('/') && routesByPath.has(path.slice(1))
}

/** Whether a text is a page address of the table: a page path, optionally with a query. */
export function isPageUrl(url: string): url is PageUrl {
  return isPagePath(url.split('?', 1)[0])
}

/** Whether the window shows the native title bar (own-header pages draw their own). */
export function hasNativeTitleBar(window: PageWindow): boolean {
  return window.navigationStyle !== 'custom' && window.titleNView !== false
}

// The gui family has a rule but no components in the app.
const familiesWithoutComponents: readonly string[] = ['gui']

/**
 * Resolves a component tag ("custom-title") by the rules: `source` as the rule writes it
 * ("components/custom/custom-title") and `file`, the camel-case component file
 * ("components/custom/customTitle.vue"). null when no rule matches or the family has none.
 */
export function resolveComponentTag(tag: string): { source: string; file: string } | null {
  for (const [pattern, target] of Object.entries(componentRules.custom)) {
    const match = new RegExp(pattern).exec(tag)
    if (!match) continue
    const family = target.split('/')[1]
    if (familiesWithoutComponents.includes(family)) return null
    const source = target.replace('$1', match[1])
    const slash = source.lastIndexOf('/')
    const name = source.slice(slash + 1).replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase())
    return { source, file: `${source.slice(0, slash)}/${name}.vue` }
  }
  return null
}
