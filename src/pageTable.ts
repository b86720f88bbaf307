// The app's register of pages: every page's name and path are written here, once, with the windows
// of the pages a launch shows (the entry page and the tab pages); the windows of every other page
// are written in pageWindows.ts, which the app fetches after its first screen, and the type check
// holds the two to one window per page. The launch configuration and the route table are derived
// here. Pure data and pure functions: vite.config.ts reads it, so it imports nothing but the
// platform's own page-table types (from their file, which imports nothing).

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
// Building blocks of the windows (pageWindows.ts writes the later pages' windows with them too)
// ---------------------------------------------------------------------------------------------

const APP_NAME = 'Mirelan人才'

export const ownHeader = { navigationStyle: 'custom' } as const
export const pullDown = { enablePullDownRefresh: true } as const

export const overlay = (
  id: string,
  dock: 'top' | 'bottom',
  size: { height: string; top?: string; bottom?: string; background?: string },
): PageOverlay => ({ id, style: { position: 'dock', dock, width: '100%', ...size } })

/** A page's window as written: its title ("" = none shown) and options. */
export type WindowEntry = readonly [title: string, style?: SourceStyle]

/** The window of a written entry, as the source form holds it. */
export const sourceStyle = ([title, style]: WindowEntry): SourceStyle => ({ navigationBarTitleText: title, ...style })

/**
 * The pages of one package by the name the code opens them by (`PAGE.login`): its path, full or
 * relative to the root. Names are unique app-wide, and the order of the entries is the table order.
 */
type Entries = Readonly<Record<string, string>>

// ---------------------------------------------------------------------------------------------
// The pages
// ---------------------------------------------------------------------------------------------

const mainPages = {
  launchAd: 'pages/popup/ad',
  home: 'pages/tabBar/index',
  positionTab: 'pages/tabBar/position',
  infoTab: 'pages/tabBar/info',
  findTab: 'pages/tabBar/find',
  myTab: 'pages/tabBar/my',
  chooseCity: 'pages/choose/city',
  chooseIndustry: 'pages/choose/industry',
  choosePosition: 'pages/choose/position',
  chooseMajor: 'pages/choose/major',
  chooseSpPosition: 'pages/choose/spPosition',
  majorSearch: 'pages/choose/searchText',
  jobSearchDetail: 'pages/jobSearch/detail',
  jobSearch: 'pages/jobSearch/jobSearch',
  jobFair: 'pages/jobFair/jobFair',
  jobFairActivity: 'pages/jobFair/jobFairActivity',
  jobFairDetail: 'pages/jobFair/jobFairDetail',
  netJobFair: 'pages/jobFair/netJobFair',
  broadcastJobFairDetail: 'pages/jobFair/jobFairDetailByBroadcast',
  netJobFairDetail: 'pages/jobFair/netJobFairDetail',
  seekerChat: 'pages/chat/chat',
  login: 'pages/login/login',
  loginBinding: 'pages/login/binding',
  sendVCode: 'pages/login/sendVCode',
  userType: 'pages/login/userType',
  firstTimeUserType: 'pages/login/firstTimeUserType',
  popup: 'pages/popup/popup',
  appUpdate: 'pages/popup/appUpdate',
} as const satisfies Entries

const infoPages = {
  messageCentre: 'info',
  systemNoticeDetail: 'systemNoticeDetail',
  parkNotices: 'dravogood',
  systemNotice: 'systemNotice',
  questionHelper: 'questions',
  articleHelper: 'articles',
  followerList: 'friends',
  activityHelper: 'activity',
  knowledgeHelper: 'knowledge',
  recruitmentActivities: 'recruitmentActivities',
  shareHelper: 'create',
  mallNotices: 'grain',
} as const satisfies Entries

const companyPages = {
  employerChat: 'comChat/chat',
  employerChangeJob: 'comChat/changeJob',
  employerWords: 'comChat/wordsList',
  employerWordsEditor: 'comChat/saveWords',
  employerAddressEditor: 'comChat/saveAddress',
  employerChatAddresses: 'comChat/addressList',
  employerSelectPlace: 'comChat/selectMap',
  employerAddPlace: 'comChat/addMap',
  workbench: 'company',
  comBrowseRecords: 'comBrowseRecords',
  clientsList: 'clientsList',
  clientsManage: 'clientsManage',
  saveJob: 'saveJob',
  saveJobSp: 'saveJobSp',
  talentSearch: 'search',
  searchDetail: 'searchDetail',
  comResumeInfo: 'resumeInfo',
  baseInfoSave: 'baseInfoSave',
  companyActivity: 'activity',
  activityJobs: 'activityJobs',
  comInterviews: 'interview',
  choiceJob: 'choiceJob',
  choiceAccount: 'choiceAccount',
  positionsJob: 'positionsJob',
  companyAddresses: 'addressList',
  activityApply: 'activityApply',
  memberEquity: 'memberEquity',
  resumeCentre: 'resume',
} as const satisfies Entries

const ugcPages = {
  ugcInvite: 'invite',
  contentDetail: 'contentDetail',
  ugcTopic: 'topic',
  ugcProfile: 'profile',
  ugcMyFollow: 'myFollow',
  ugcMyCollect: 'myCollect',
  myCreate: 'myCreate',
  questionList: 'questionList',
  followContent: 'followContent',
  ugcCreate: 'create',
  companyDynamic: 'companyDynamic',
  saveContent: 'saveContent',
  saveDynamic: 'saveDynamic',
  myInteract: 'myInteract',
  questionDetail: 'questionDetail',
  essayContest: 'essaySolicitation',
  essayContestList: 'essaySolicitationList',
  ugcJobTag: 'jobTag',
} as const satisfies Entries

const jobPages = {
  company: 'company',
  jobMap: 'map',
  reportJob: 'reportJob',
  companyFind: 'companyFind',
  companySchool: 'companySchool',
  companyBlue: 'companyBlue',
  job: 'job',
  companyShow: 'companyShow',
} as const satisfies Entries

const userPages = {
  personCentre: 'user',
  qrBind: 'QRbind',
  setResumes: 'setResumes',
  interview: 'interview',
  infoFollowMe: 'infoFollowMe',
  closeBind: 'closeBind',
  qrCode: 'QRcode',
  qrComCode: 'QRComcode',
  setPassword: 'setPassword',
  helpAndFeedback: 'helpAndFeedback',
  resetMobile: 'resetMobile',
  userSetting: 'setting',
  settingPrivacy: 'settingPrivacy',
  resetPassword: 'resetPassword',
  infoDeliveryRecord: 'infoDeliveryRecord',
  about: 'about',
  aboutUs: 'aboutUs',
  aboutLicense: 'aboutLicense',
  aboutTalentLicense: 'aboutTalentLicense',
  deleteAccount: 'deleteAccount',
  myCollect: 'myCollect',
  account: 'account',
  bindAccount: 'bindAccount',
  bindList: 'bindList',
  bindDetail: 'bindDetail',
  myWantRecruit: 'myWantRecruit',
  userCenter: 'userCenter',
  userCenterApply: 'userCenterApply',
  userCenterInterview: 'userCenterInterview',
  userCenterResume: 'userCenterResume',
  userCenterFollow: 'userCenterFollow',
  userCenterResumeJobs: 'userCenterResumeJobs',
  userCenterResumeEdus: 'userCenterResumeEdus',
  userCenterResumeWorks: 'userCenterResumeWorks',
  userCenterResumeTrains: 'userCenterResumeTrains',
  userCenterResumeSkills: 'userCenterResumeSkills',
} as const satisfies Entries

const resumePages = {
  resumeOverview: 'resume',
  resumePreview: 'preview',
  imgCropper: 'imgCropper',
  savePersonInfo: 'savePersonInfo',
  saveSelfIntro: 'saveSelfIntro',
  saveResume: 'saveResume',
  saveWork: 'saveWork',
  saveEdu: 'saveEdu',
  saveTrain: 'saveTrain',
  saveSkill: 'saveSkill',
  perResume: 'perResume',
} as const satisfies Entries

const registerPages = {
  register: 'register',
  registrationAgreement: 'registrationAgreement',
  regResume: 'regResume',
  regJobTag: 'regJobTag',
  regEdu: 'regEdu',
  regWork: 'regWork',
  regRecruiter: 'regRecruiter',
  regCompany: 'regCompany',
  regChoice: 'regChoice',
} as const satisfies Entries

const gongzhaoPages = {
  gongzhao: 'gongzhao',
  gongzhaoDetail: 'gongzhaoDetail',
} as const satisfies Entries

const activityPages = {
  shareActivity: 'activity',
  activityDetail: 'activityDetail',
  activityResult: 'activityResult',
} as const satisfies Entries

const htmlPages = {
  homeAd: 'homeAd',
  htmlMap: 'map',
  jobClass: 'jobClass',
  loading: 'loading',
  employerHandOff: 'loadingComany',
  parkHandOff: 'loadingZov',
} as const satisfies Entries

const grainPages = {
  mallHome: 'grain',
  grainDetail: 'grainDetail',
  productExchange: 'productExchange',
  orderExchange: 'orderExchange',
  payment: 'payment',
  shopList: 'shopList',
  requestPayment: 'requestPayment',
  grainAddresses: 'addressList',
  grainAddressEditor: 'saveAddress',
  grainOrders: 'myOrder',
  grainOrderDetail: 'orderDetail',
  orderUse: 'orderUse',
  myCode: 'myCode',
  myGrain: 'myGrain',
} as const satisfies Entries

const merchantPages = {
  merchantConsole: 'merchant',
  merchantManualVerify: 'manualVerify',
  merchantSettlements: 'recordSettlement',
  merchantRecordVerify: 'recordVerify',
  merchantProducts: 'myProducts',
  merchantOrders: 'myOrder',
  merchantOrderDetail: 'orderDetail',
  merchantDeliverGoods: 'deliverGoods',
  merchantResultSuccess: 'resultSuccess',
  merchantResultFail: 'resultFail',
  merchantBind: 'bindAccount',
} as const satisfies Entries

const zovPages = {
  park: 'zov',
  parkMyConsult: 'myConsult',
  parkMyActivity: 'myActivity',
  parkProvider: 'ecologyIndex',
  parkService: 'ecologyService',
  parkActivityDetail: 'activityDetail',
  parkActivities: 'activity',
  parkEcology: 'ecology',
  parkMy: 'my',
  zovTopic: 'zovTopic',
  serviceApplication: 'ecological',
} as const satisfies Entries

const ecologyPages = {
  parkConsole: 'ecology',
  parkChat: 'chat',
} as const satisfies Entries

const newsPages = { announcement: 'index' } as const satisfies Entries

// The windows of the pages a launch shows; pageWindows.ts has every other page's.
export const launchWindows = {
  launchAd: ['启动页', ownHeader],
  home: ['首页', {
    ...ownHeader, ...pullDown,
    overlays: [overlay('indexTop', 'top', { height: '180rpx', background: 'transparent' })],
  }],
  positionTab: ['职位', {
    ...ownHeader, ...pullDown,
    overlays: [overlay('positionTop', 'top', { height: '180rpx', background: 'transparent' })],
  }],
  infoTab: ['消息', ownHeader],
  findTab: ['活动', {
    ...ownHeader, ...pullDown,
    overlays: [overlay('findTop', 'top', { height: '180rpx', background: 'transparent' })],
  }],
  myTab: ['', { ...ownHeader, bounce: 'none', scrollIndicator: 'none' }],
} as const satisfies Readonly<Record<string, WindowEntry>>

/** The pages a launch shows, whose windows come with the start. */
export type LaunchPageName = keyof typeof launchWindows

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

/** Tag-to-component rules of the source form. */
export const componentRules: ComponentRules = {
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
}

/** One page of the register: its name, and its path as the source form writes it (relative in a sub-package). */
export interface RegisteredPage {
  readonly name: string
  readonly path: string
}

const registered = (entries: Entries): RegisteredPage[] => Object.entries(entries).map(([name, path]) => ({ name, path }))

/** The packages in table order: the main package (root ""), then the sub-packages with their roots. */
export const packages: ReadonlyArray<{ readonly root: string; readonly pages: readonly RegisteredPage[] }> = [
  { root: '', pages: registered(mainPages) },
  ...subPackageTables.map(([root, entries]) => ({ root, pages: registered(entries) })),
]

// ---------------------------------------------------------------------------------------------
// Derived forms
// ---------------------------------------------------------------------------------------------

interface FlatPage {
  readonly name: string
  /** Full path, without a leading "/". */
  readonly path: string
}

// All pages in table order: the main package, then each sub-package in order.
const flatPages: readonly FlatPage[] = packages.flatMap((pkg) =>
  pkg.pages.map((page) => ({ name: page.name, path: pkg.root ? `${pkg.root}/${page.path}` : page.path })),
)

/** The 15 sub-package roots that hold pages, in table order. */
export const subPackageRoots: readonly string[] = subPackageTables
  .filter(([, entries]) => Object.keys(entries).length > 0)
  .map(([root]) => root)

/** First page opened at launch (no leading "/"). */
export const entryPagePath: string = flatPages[0]!.path

/** The five tab pages, with a leading "/", in tab order. */
export const tabPages: readonly RoutePath[] = tabBarRecord.list.map(
  (item) => `/${item.pagePath}` as RoutePath,
)

/** Global window style, the default of every page window. */
export const globalWindow: GlobalWindow = globalStyle

/** The bottom tab bar at launch; its height and border are in `appRecord.tabBar`. */
export const tabBar: TabBar = tabBarRecord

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
export function routeWindow(style: SourceStyle): PageWindow {
  const { popGesture: _sourceOnly, ...window } = style
  return window
}

/**
 * One record per page, in table order; the pages a launch shows come with their window, the
 * framework fetches every other page's (`windowOf` in pageWindows.ts) when the page first opens.
 */
export const routeTable: readonly RouteRecord[] = flatPages.map((page) => {
  const launchWindow = (launchWindows as Readonly<Record<string, WindowEntry>>)[page.name]
  const record = { path: `/${page.path}` as RoutePath, meta: metaOf(page.path) }
  return launchWindow ? { ...record, window: routeWindow(sourceStyle(launchWindow)) } : record
})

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

type PathOf<E extends Entries> = E[keyof E]
type SubPackagePath<T> = T extends readonly [infer Root extends string, infer E extends Entries] ? `${Root}/${PathOf<E>}` : never

/**
 * Every page path of the table ("/pages/area/page"), as a type: navigation and the route keys are
 * typed with it, so a misspelt page fails the type check.
 */
export type PagePath = `/${PathOf<typeof mainPages> | SubPackagePath<(typeof subPackageTables)[number]>}`

/** A page address: a page path, with or without a query. */
export type PageUrl = PagePath | `${PagePath}?${string}`

type NamesOf<E extends Entries, Root extends string> = { readonly [N in keyof E]: `/${Root}${E[N]}` }
type SubPackageNames<T> = T extends readonly [infer Root extends string, infer E extends Entries] ? NamesOf<E, `${Root}/`> : never
type Intersect<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never
type Flat<T> = { readonly [K in keyof T]: T[K] }

/** Every page's path by its name in the table. */
export type PageNames = Flat<NamesOf<typeof mainPages, ''> & Intersect<SubPackageNames<(typeof subPackageTables)[number]>>>

/** The name of a page in the table. */
export type PageName = keyof PageNames

/** The page paths by name (`PAGE.login` is "/pages/login/login"): the code opens pages only by these. */
export const PAGE = Object.freeze(Object.fromEntries(flatPages.map((page) => [page.name, `/${page.path}`]))) as PageNames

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
