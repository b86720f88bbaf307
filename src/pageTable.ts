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

const toPages = (entries: readonly Entry[]): SourcePage[] =>
  entries.map(([path, title, style]) => ({ path, style: { navigationBarTitleText: title, ...style } }))

const mainPages = [
  ['pages/popup/ad', '启动页', ownHeader],
  ['pages/tabBar/index', '首页', {
    ...ownHeader, ...pullDown,
    overlays: [overlay('indexTop', 'top', { height: '180rpx', background: 'transparent' })],
  }],
  ['pages/tabBar/position', '职位', {
    ...ownHeader, ...pullDown,
    overlays: [overlay('positionTop', 'top', { height: '180rpx', background: 'transparent' })],
  }],
  ['pages/tabBar/info', '消息', ownHeader],
  ['pages/tabBar/find', '活动', {
    ...ownHeader, ...pullDown,
    overlays: [overlay('findTop', 'top', { height: '180rpx', background: 'transparent' })],
  }],
  ['pages/tabBar/my', '', { ...ownHeader, bounce: 'none', scrollIndicator: 'none' }],
  ['pages/choose/city', '', { titleNView: { buttons: [button('确定', '60px', '14px')] } }],
  ['pages/choose/industry', ''],
  ['pages/choose/position', ''],
  ['pages/choose/major', ''],
  ['pages/choose/spPosition', '', { titleNView: { buttons: [button('不限类别', '80px', '14px')] } }],
  // Keeps its native bar under the overlay search head.
  ['pages/choose/searchText', '', {
    overlays: [overlay('searchTextTop', 'top', { top: '0', height: '190px', background: 'transparent' })],
  }],
  ['pages/jobSearch/detail', '职位搜索', {
    titleNView: { backgroundColor: '#FFFFFF', searchInput: search('搜索职位或公司', true), buttons: [button('搜索', '55px', '14px')] },
  }],
  // The blank button only fills the bar; the read-only input goes back when tapped.
  ['pages/jobSearch/jobSearch', '职位搜索', {
    ...pullDown,
    titleNView: { searchInput: search('搜索职位/公司', false), buttons: [button(' ', '12px', '28px')] },
  }],
  ['pages/jobFair/jobFair', '现场招聘会'],
  ['pages/jobFair/jobFairActivity', '招聘活动'],
  ['pages/jobFair/jobFairDetail', ''],
  ['pages/jobFair/netJobFair', '网络招聘会'],
  ['pages/jobFair/jobFairDetailByBroadcast', ''],
  ['pages/jobFair/netJobFairDetail', '网络招聘会', { ...pullDown, titleNView: { type: 'transparent' } }],
  ['pages/chat/chat', '', pullDown],
  ['pages/login/login', '', { ...ownHeader, bounce: 'none', scrollIndicator: 'none' }],
  ['pages/login/binding', ''],
  ['pages/login/sendVCode', ''],
  ['pages/login/userType', ''],
  ['pages/login/firstTimeUserType', ''],
  ['pages/popup/popup', '', popupPage],
  ['pages/popup/appUpdate', '', popupPage],
] as const satisfies readonly Entry[]

const infoPages = [
  ['info', '消息'],
  ['systemNoticeDetail', ''],
  ['dravogood', 'Dravo谷', ownHeader],
  ['systemNotice', '系统通知', { ...ownHeader, ...pullDown }],
  ['questions', '问答助手', { ...ownHeader, ...pullDown }],
  ['articles', '文章动态', { ...ownHeader, ...pullDown }],
  ['friends', '好友关注', { ...ownHeader, ...pullDown }],
  ['activity', '活动助手', { ...ownHeader, ...pullDown }],
  ['knowledge', '分享助手', { ...ownHeader, ...pullDown }],
  ['recruitmentActivities', '招聘活动', { ...ownHeader, ...pullDown }],
  ['create', '分享助手', { ...ownHeader, ...pullDown }],
  ['grain', 'zeru', { ...ownHeader, ...pullDown }],
] as const satisfies readonly Entry[]

const companyPages = [
  ['comChat/chat', '', pullDown],
  ['comChat/changeJob', '选择沟通职位', pullDown],
  ['comChat/wordsList', '常用语'],
  ['comChat/saveWords', '编辑常用语'],
  ['comChat/saveAddress', '编辑地址'],
  ['comChat/addressList', '地址列表'],
  ['comChat/selectMap', '选择地址'],
  ['comChat/addMap', '在地图中选择要创建的地点（双指拖动）'],
  ['company', '招聘', { ...ownHeader, ...pullDown, backgroundColorTop: '#f9f9f9', backgroundColorBottom: '#f9f9f9' }],
  ['comBrowseRecords', '浏览记录'],
  ['clientsList', '客户管理'],
  ['clientsManage', '客户管理'],
  ['saveJob', '新增职位'],
  ['saveJobSp', '新增职位-速聘'],
  ['search', '搜索简历', {
    titleNView: {
      backgroundColor: '#FFFFFF',
      searchInput: search('请输入关键字', true),
      buttons: [button('搜索', '46px', '15px', { bold: true })],
    },
  }],
  ['searchDetail', '搜索', {
    ...pullDown,
    titleNView: { backgroundColor: '#FFFFFF', searchInput: search('请输入关键字', false) },
  }],
  ['resumeInfo', '简历详情', ownHeader],
  ['baseInfoSave', '企业信息'],
  ['activity', '活动管理'],
  ['activityJobs', '参会职位'],
  ['interview', '邀约列表', pullDown],
  ['choiceJob', '职位列表'],
  ['choiceAccount', '', {
    titleNView: {
      backgroundColor: '#FFFFFF',
      buttons: [{ type: 'menu', text: '切换身份', side: 'right', width: '66px' }],
    },
  }],
  ['positionsJob', '参会职位'],
  ['addressList', '地址列表'],
  ['activityApply', '报名记录'],
  ['memberEquity', '会员权益'],
  ['resume', '简历', pullDown],
] as const satisfies readonly Entry[]

const ugcPages = [
  ['invite', '邀请参与'],
  ['contentDetail', ''],
  ['topic', '', ownHeader],
  ['profile', '', ownHeader],
  ['myFollow', '我的关注'],
  ['myCollect', '我的收藏'],
  ['myCreate', '我的分享'],
  ['questionList', '等你来答'],
  ['followContent', '我的订阅'],
  ['create', ''],
  ['companyDynamic', '企业动态', {
    ...pullDown,
    titleNView: { buttons: [button('+发布', '55px', '14px', { bold: true })] },
  }],
  ['saveContent', '', { titleNView: { buttons: [button('确定', '62px', '15px', { bold: true })] } }],
  ['saveDynamic', '', { titleNView: { buttons: [button('发布', '60px', '15px', { bold: true })] } }],
  ['myInteract', '', ownHeader],
  ['questionDetail', '', ownHeader],
  ['essaySolicitation', '', ownHeader],
  ['essaySolicitationList', '征文投稿列表'],
  ['jobTag', ''],
] as const satisfies readonly Entry[]

const jobPages = [
  ['company', '', ownHeader],
  ['map', '', { titleNView: { type: 'transparent' }, disableScroll: true, bounce: 'none' }],
  ['reportJob', '举报违规信息'],
  ['companyFind', '发现公司', pullDown],
  ['companySchool', '校园招聘', pullDown],
  ['companyBlue', '蓝领岗位', pullDown],
  ['job', '职位详情', {
    ...ownHeader,
    overlays: [overlay('sendBox', 'bottom', { bottom: '0', top: '100px', height: '100px', background: 'transparent' })],
  }],
  ['companyShow', '', { ...ownHeader, ...whiteText }],
] as const satisfies readonly Entry[]

const userPages = [
  ['user', '我的求职', {
    ...ownHeader, ...pullDown, ...noSwipeBack,
    bounce: 'none',
    overlays: [overlay('tabbarPer', 'bottom', { height: '110rpx' })],
  }],
  ['QRbind', '账号绑定'],
  ['setResumes', ''],
  ['interview', '', { ...ownHeader, ...whiteText }],
  ['infoFollowMe', '看过我的', pullDown],
  ['closeBind', '绑定管理'],
  ['QRcode', ''],
  ['QRComcode', ''],
  ['setPassword', '设置密码'],
  ['helpAndFeedback', '帮助与反馈'],
  ['resetMobile', '修改手机号'],
  ['setting', '系统设置'],
  ['settingPrivacy', '简历隐私'],
  ['resetPassword', '修改密码'],
  ['infoDeliveryRecord', '申请记录', pullDown],
  ['about', '关于'],
  ['aboutUs', '关于我们'],
  ['aboutLicense', '营业执照'],
  ['aboutTalentLicense', '人才服务许可'],
  ['deleteAccount', '账号注销'],
  ['myCollect', '职位收藏', pullDown],
  ['account', '账号与绑定'],
  ['bindAccount', '企聘号'],
  ['bindList', '生态服务'],
  ['bindDetail', ''],
  ['myWantRecruit', '我要招人'],
  // Three blanks after the text keep it off the bar's edge.
  ['userCenter', '求职中心', { titleNView: { buttons: [button('简历预览   ', '62px', '12px')] } }],
  ['userCenterApply', '我的投递', pullDown],
  ['userCenterInterview', '我的邀约', pullDown],
  ['userCenterResume', '我的简历'],
  ['userCenterFollow', '关注企业', pullDown],
  ['userCenterResumeJobs', '求职信息'],
  ['userCenterResumeEdus', '教育经历'],
  ['userCenterResumeWorks', '工作经历'],
  ['userCenterResumeTrains', '培训经历'],
  ['userCenterResumeSkills', '语言/技能'],
] as const satisfies readonly Entry[]

const resumePages = [
  ['resume', '个人资料'],
  ['preview', '预览简历', { titleNView: { buttons: [button('编辑', '60px', '14px')] } }],
  ['imgCropper', '编辑头像'],
  ['savePersonInfo', '基本信息'],
  // Keeps the text field visible above the keyboard.
  ['saveSelfIntro', '自我评价', { softinputMode: 'adjustResize' }],
  ['saveResume', '求职意向'],
  ['saveWork', '工作/实习经历'],
  ['saveEdu', '教育经历'],
  ['saveTrain', '培训经历'],
  ['saveSkill', '语言/技能'],
  ['perResume', '简历'],
] as const satisfies readonly Entry[]

const registerPages = [
  ['register', '完善基本信息'],
  ['registrationAgreement', ''],
  ['regResume', '完善求职意向'],
  ['regJobTag', ''],
  ['regEdu', '完善教育经历'],
  ['regWork', '完善工作经历'],
  ['regRecruiter', ''],
  ['regCompany', ''],
  ['regChoice', ''],
] as const satisfies readonly Entry[]

const gongzhaoPages = [
  ['gongzhao', '公招信息', colouredBar('#2575ec')],
  ['gongzhaoDetail', '公招详情', colouredBar('#2575ec')],
] as const satisfies readonly Entry[]

const activityPages = [
  ['activity', '分享活动', pullDown],
  ['activityDetail', '话题活动', pullDown],
  ['activityResult', '评选结果'],
] as const satisfies readonly Entry[]

const htmlPages = [
  ['homeAd', '页面加载中...', {
    titleNView: { buttons: [{ type: 'close', side: 'left', width: '30px', fontSize: '26px' }] },
  }],
  ['map', '页面加载中...', ownHeader],
  ['jobClass', '职位类别'],
  ['loading', '', ownHeader],
  ['loadingComany', '', ownHeader],
  ['loadingZov', '', ownHeader],
] as const satisfies readonly Entry[]

const grainPages = [
  ['grain', 'zeru', { ...pullDown, ...colouredBar('#ff7e3e') }],
  ['grainDetail', ''],
  ['productExchange', '商品兑换'],
  ['orderExchange', '商品兑换'],
  ['payment', ''],
  ['shopList', '门店列表'],
  ['requestPayment', '支付结果'],
  ['addressList', '我的地址', { titleNView: { buttons: [button('+', '45px', '26px')] } }],
  ['saveAddress', '修改地址'],
  ['myOrder', '我的订单', pullDown],
  ['orderDetail', '订单详细', {
    ...colouredBar('#ff3e3e'),
    backgroundColor: '#ff3e3e',
    backgroundColorTop: '#ff3e3e',
  }],
  ['orderUse', '券码详情', {
    ...colouredBar('#ff3e3e'),
    backgroundColorTop: '#ff3e3e',
    backgroundColorBottom: '#ff3e3e',
  }],
  ['myCode', '我的券码', pullDown],
  ['myGrain', '我的zu', { ...pullDown, ...colouredBar('#ff7e3e') }],
] as const satisfies readonly Entry[]

const merchantPages = [
  ['merchant', '', {
    ...ownHeader, ...whiteText, ...noSwipeBack,
    backgroundColorTop: '#f30000',
    pullToRefresh: {
      support: true,
      color: '#FFFFFF',
      style: 'default',
      captions: { pulling: '下拉可刷新', release: '释放可刷新', refreshing: '正在刷新' },
    },
  }],
  ['manualVerify', '验券'],
  ['recordSettlement', '结算记录', pullDown],
  ['recordVerify', '验券记录', pullDown],
  ['myProducts', '我的商品', pullDown],
  ['myOrder', '我的订单', pullDown],
  ['orderDetail', '订单详情'],
  ['deliverGoods', '发货'],
  ['resultSuccess', '核验结果'],
  ['resultFail', '核验结果'],
  ['bindAccount', '绑定商户账号'],
] as const satisfies readonly Entry[]

const zovPages = [
  ['zov', 'Dravo谷', {
    ...ownHeader, ...noSwipeBack,
    bounce: 'none',
    overlays: [overlay('tabbarZov', 'bottom', { height: '110rpx' })],
  }],
  ['myConsult', '我的咨询', pullDown],
  ['myActivity', '我的活动', pullDown],
  ['ecologyIndex', '生态号主页'],
  ['ecologyService', '服务详细'],
  ['activityDetail', '活动详情'],
  ['activity', '活动'],
  ['ecology', '生态号'],
  ['my', '我的'],
  ['zovTopic', ''],
  ['ecological', '申请开通服务'],
] as const satisfies readonly Entry[]

const ecologyPages = [
  ['ecology', 'Dravo谷', ownHeader],
  ['chat', ''],
] as const satisfies readonly Entry[]

const newsPages = [['index', '公告']] as const satisfies readonly Entry[]

const subPackage = (root: string, entries: readonly Entry[]): SourceSubPackage => ({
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
  ['pages/person', []],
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
] as const satisfies ReadonlyArray<readonly [string, readonly Entry[]]>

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

type PathOf<E extends readonly Entry[]> = E[number][0]
type SubPackagePath<T> = T extends readonly [infer Root extends string, infer E extends readonly Entry[]] ? `${Root}/${PathOf<E>}` : never

/**
 * Every page path of the table ("/pages/area/page"), as a type: navigation and the route keys are
 * typed with it, so a misspelt page fails the type check.
 */
export type PagePath = `/${PathOf<typeof mainPages> | SubPackagePath<(typeof subPackageTables)[number]>}`

/** A page address: a page path, with or without a query. */
export type PageUrl = PagePath | `${PagePath}?${string}`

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
