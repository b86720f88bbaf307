// The windows of every page a launch does not show, by the page's name in the register
// (pageTable.ts, which writes the launch's pages' windows): the app fetches them once its first
// screen is up, and a page opened before they are in waits for them. The type check holds the two
// files to one window per page of the register.
import {
  PAGE,
  componentRules,
  findRoute,
  globalWindow,
  launchWindows,
  ownHeader,
  overlay,
  packages,
  pullDown,
  routeWindow,
  sourceStyle,
  tabBar,
  type LaunchPageName,
  type PageName,
  type PageWindow,
  type SourceForm,
  type TitleButton,
  type TitleSearchInput,
  type WindowEntry,
} from './pageTable'

/**
 * The names still owed a window here. A page added to the register and not to the launch widens
 * this union, and the check on pageWindows then fails to compile until a group below gives it an
 * entry.
 */
type LaterPageName = Exclude<PageName, LaunchPageName>

/** The windows of one package's pages, by page name. */
type Windows = Partial<Readonly<Record<LaterPageName, WindowEntry>>>

/**
 * Turns off the back swipe. Without as const the value would widen from 'none' to string in every
 * table it is spread into.
 */
const noSwipeBack = { popGesture: 'none' } as const
/**
 * White text without a bar colour: the pages that take it also take ownHeader. Where the native
 * bar needs a colour too, colouredBar sets both.
 */
const whiteText = { navigationBarTextStyle: 'white' } as const

/**
 * Fixes the text to white, so the colour passed in has to be dark enough to read it on.
 */
const colouredBar = (colour: string) =>
  ({ navigationBarBackgroundColor: colour, navigationBarTextStyle: 'white' }) as const

/**
 * Extra is spread last, so it can add a key, as { bold: true } does, or replace the default right
 * side. Buttons that need a type and lack a text or a font size, as in choiceAccount and homeAd,
 * are written out in full instead.
 */
const button = (
  text: string,
  width: string,
  fontSize: string,
  extra: Partial<TitleButton> = {},
): TitleButton => ({ text, side: 'right', width, fontSize, ...extra })

/**
 * One flag decides two settings: an input that can be typed in also takes the focus when the page
 * opens, while a read-only one, such as that of jobSearch, must not bring up the keyboard.
 */
const search = (placeholder: string, editable: boolean): TitleSearchInput => ({
  placeholder,
  editable,
  autoFocus: editable,
  align: 'left',
  rounded: true,
})

// The two popup pages fade in over the page beneath them.
const popupPage = {
  ...ownHeader,
  ...noSwipeBack,
  animationType: 'fade-in',
  backgroundColor: 'transparent',
  background: 'transparent',
  bounce: 'none',
} as const

/**
 * An entry is the title, then the settings that differ from the default. Spreads are shallow and
 * the later key wins: a titleNView written after a spread replaces a whole titleNView from it and
 * is not merged. The check against Windows rejects a name that is not a later page, but lets a
 * missing one pass; pageWindows catches that.
 */
const mainWindows = {
  chooseCity: ['', { titleNView: { buttons: [button('确定', '60px', '14px')] } }],
  chooseIndustry: [''],
  choosePosition: [''],
  chooseMajor: [''],
  chooseSpPosition: ['', { titleNView: { buttons: [button('不限类别', '80px', '14px')] } }],
  // Keeps its native bar under the overlay search head.
  majorSearch: ['', {
    overlays: [overlay('searchTextTop', 'top', { top: '0', height: '190px', background: 'transparent' })],
  }],
  jobSearchDetail: ['职位搜索', {
    titleNView: { backgroundColor: '#FFFFFF', searchInput: search('搜索职位或公司', true), buttons: [button('搜索', '55px', '14px')] },
  }],
  // The blank button only fills the bar; the read-only input goes back when tapped.
  jobSearch: ['职位搜索', {
    ...pullDown,
    titleNView: { searchInput: search('搜索职位/公司', false), buttons: [button(' ', '12px', '28px')] },
  }],
  jobFair: ['现场招聘会'],
  jobFairActivity: ['招聘活动'],
  jobFairDetail: [''],
  netJobFair: ['网络招聘会'],
  broadcastJobFairDetail: [''],
  netJobFairDetail: ['网络招聘会', { ...pullDown, titleNView: { type: 'transparent' } }],
  seekerChat: ['', pullDown],
  login: ['', { ...ownHeader, bounce: 'none', scrollIndicator: 'none' }],
  loginBinding: [''],
  sendVCode: [''],
  userType: [''],
  firstTimeUserType: [''],
  popup: ['', popupPage],
  appUpdate: ['', popupPage],
} as const satisfies Windows

/**
 * Titles need not be unique, since lookups go by name: knowledgeHelper and shareHelper both show
 * 分享助手.
 */
const infoWindows = {
  messageCentre: ['消息'],
  systemNoticeDetail: [''],
  parkNotices: ['Dravo谷', ownHeader],
  systemNotice: ['系统通知', { ...ownHeader, ...pullDown }],
  questionHelper: ['问答助手', { ...ownHeader, ...pullDown }],
  articleHelper: ['文章动态', { ...ownHeader, ...pullDown }],
  followerList: ['好友关注', { ...ownHeader, ...pullDown }],
  activityHelper: ['活动助手', { ...ownHeader, ...pullDown }],
  knowledgeHelper: ['分享助手', { ...ownHeader, ...pullDown }],
  recruitmentActivities: ['招聘活动', { ...ownHeader, ...pullDown }],
  shareHelper: ['分享助手', { ...ownHeader, ...pullDown }],
  mallNotices: ['zeru', { ...ownHeader, ...pullDown }],
} as const satisfies Windows

/**
 * In workbench the top and bottom colours are what shows behind the page when it is pulled past
 * either end, so they have to match the page's own background.
 */
const companyWindows = {
  employerChat: ['', pullDown],
  employerChangeJob: ['选择沟通职位', pullDown],
  employerWords: ['常用语'],
  employerWordsEditor: ['编辑常用语'],
  employerAddressEditor: ['编辑地址'],
  employerChatAddresses: ['地址列表'],
  employerSelectPlace: ['选择地址'],
  employerAddPlace: ['在地图中选择要创建的地点（双指拖动）'],
  workbench: ['招聘', { ...ownHeader, ...pullDown, backgroundColorTop: '#f9f9f9', backgroundColorBottom: '#f9f9f9' }],
  comBrowseRecords: ['浏览记录'],
  clientsList: ['客户管理'],
  clientsManage: ['客户管理'],
  saveJob: ['新增职位'],
  saveJobSp: ['新增职位-速聘'],
  talentSearch: ['搜索简历', {
    titleNView: {
      backgroundColor: '#FFFFFF',
      searchInput: search('请输入关键字', true),
      buttons: [button('搜索', '46px', '15px', { bold: true })],
    },
  }],
  searchDetail: ['搜索', {
    ...pullDown,
    titleNView: { backgroundColor: '#FFFFFF', searchInput: search('请输入关键字', false) },
  }],
  comResumeInfo: ['简历详情', ownHeader],
  baseInfoSave: ['企业信息'],
  companyActivity: ['活动管理'],
  activityJobs: ['参会职位'],
  comInterviews: ['邀约列表', pullDown],
  choiceJob: ['职位列表'],
  choiceAccount: ['', {
    titleNView: {
      backgroundColor: '#FFFFFF',
      buttons: [{ type: 'menu', text: '切换身份', side: 'right', width: '66px' }],
    },
  }],
  positionsJob: ['参会职位'],
  companyAddresses: ['地址列表'],
  activityApply: ['报名记录'],
  memberEquity: ['会员权益'],
  resumeCentre: ['简历', pullDown],
} as const satisfies Windows

const ugcWindows = {
  ugcInvite: ['邀请参与'],
  contentDetail: [''],
  ugcTopic: ['', ownHeader],
  ugcProfile: ['', ownHeader],
  ugcMyFollow: ['我的关注'],
  ugcMyCollect: ['我的收藏'],
  myCreate: ['我的分享'],
  questionList: ['等你来答'],
  followContent: ['我的订阅'],
  ugcCreate: [''],
  companyDynamic: ['企业动态', {
    ...pullDown,
    titleNView: { buttons: [button('+发布', '55px', '14px', { bold: true })] },
  }],
  saveContent: ['', { titleNView: { buttons: [button('确定', '62px', '15px', { bold: true })] } }],
  saveDynamic: ['', { titleNView: { buttons: [button('发布', '60px', '15px', { bold: true })] } }],
  myInteract: ['', ownHeader],
  questionDetail: ['', ownHeader],
  essayContest: ['', ownHeader],
  essayContestList: ['征文投稿列表'],
  ugcJobTag: [''],
} as const satisfies Windows

/**
 * On jobMap, disableScroll and bounce 'none' hold the page still, so that dragging the map does
 * not move the page with it.
 */
const jobWindows = {
  company: ['', ownHeader],
  jobMap: ['', { titleNView: { type: 'transparent' }, disableScroll: true, bounce: 'none' }],
  reportJob: ['举报违规信息'],
  companyFind: ['发现公司', pullDown],
  companySchool: ['校园招聘', pullDown],
  companyBlue: ['蓝领岗位', pullDown],
  job: ['职位详情', {
    ...ownHeader,
    overlays: [overlay('sendBox', 'bottom', { bottom: '0', top: '100px', height: '100px', background: 'transparent' })],
  }],
  companyShow: ['', { ...ownHeader, ...whiteText }],
} as const satisfies Windows

/**
 * The overlay height of personCentre is in rpx, which scales with the screen: 750rpx is the full
 * width, so 110rpx comes to 55px on a screen 375px wide. The page content has to leave that much
 * room at the bottom.
 */
const userWindows = {
  personCentre: ['我的求职', {
    ...ownHeader, ...pullDown, ...noSwipeBack,
    bounce: 'none',
    overlays: [overlay('tabbarPer', 'bottom', { height: '110rpx' })],
  }],
  qrBind: ['账号绑定'],
  setResumes: [''],
  interview: ['', { ...ownHeader, ...whiteText }],
  infoFollowMe: ['看过我的', pullDown],
  closeBind: ['绑定管理'],
  qrCode: [''],
  qrComCode: [''],
  setPassword: ['设置密码'],
  helpAndFeedback: ['帮助与反馈'],
  resetMobile: ['修改手机号'],
  userSetting: ['系统设置'],
  settingPrivacy: ['简历隐私'],
  resetPassword: ['修改密码'],
  infoDeliveryRecord: ['申请记录', pullDown],
  about: ['关于'],
  aboutUs: ['关于我们'],
  aboutLicense: ['营业执照'],
  aboutTalentLicense: ['人才服务许可'],
  deleteAccount: ['账号注销'],
  myCollect: ['职位收藏', pullDown],
  account: ['账号与绑定'],
  bindAccount: ['企聘号'],
  bindList: ['生态服务'],
  bindDetail: [''],
  myWantRecruit: ['我要招人'],
  // Three blanks after the text keep it off the bar's edge.
  userCenter: ['求职中心', { titleNView: { buttons: [button('简历预览   ', '62px', '12px')] } }],
  userCenterApply: ['我的投递', pullDown],
  userCenterInterview: ['我的邀约', pullDown],
  userCenterResume: ['我的简历'],
  userCenterFollow: ['关注企业', pullDown],
  userCenterResumeJobs: ['求职信息'],
  userCenterResumeEdus: ['教育经历'],
  userCenterResumeWorks: ['工作经历'],
  userCenterResumeTrains: ['培训经历'],
  userCenterResumeSkills: ['语言/技能'],
} as const satisfies Windows

const resumeWindows = {
  resumeOverview: ['个人资料'],
  resumePreview: ['预览简历', { titleNView: { buttons: [button('编辑', '60px', '14px')] } }],
  imgCropper: ['编辑头像'],
  savePersonInfo: ['基本信息'],
  // Keeps the text field visible above the keyboard.
  saveSelfIntro: ['自我评价', { softinputMode: 'adjustResize' }],
  saveResume: ['求职意向'],
  saveWork: ['工作/实习经历'],
  saveEdu: ['教育经历'],
  saveTrain: ['培训经历'],
  saveSkill: ['语言/技能'],
  perResume: ['简历'],
} as const satisfies Windows

/**
 * A title alone leaves the remaining settings to the globalStyle that sourceForm hands over.
 */
const registerWindows = {
  register: ['完善基本信息'],
  registrationAgreement: [''],
  regResume: ['完善求职意向'],
  regJobTag: [''],
  regEdu: ['完善教育经历'],
  regWork: ['完善工作经历'],
  regRecruiter: [''],
  regCompany: [''],
  regChoice: [''],
} as const satisfies Windows

/**
 * The list and its detail page repeat the same blue as a literal; change both together or the bar
 * changes colour between them.
 */
const gongzhaoWindows = {
  gongzhao: ['公招信息', colouredBar('#2575ec')],
  gongzhaoDetail: ['公招详情', colouredBar('#2575ec')],
} as const satisfies Windows

const activityWindows = {
  shareActivity: ['分享活动', pullDown],
  activityDetail: ['话题活动', pullDown],
  activityResult: ['评选结果'],
} as const satisfies Windows

/**
 * The close button of homeAd has no text and sits on the left, so it is written out rather than
 * made with button, which demands a text.
 */
const htmlWindows = {
  homeAd: ['页面加载中...', {
    titleNView: { buttons: [{ type: 'close', side: 'left', width: '30px', fontSize: '26px' }] },
  }],
  htmlMap: ['页面加载中...', ownHeader],
  jobClass: ['职位类别'],
  loading: ['', ownHeader],
  employerHandOff: ['', ownHeader],
  parkHandOff: ['', ownHeader],
} as const satisfies Windows

/**
 * In grainOrderDetail and orderUse the same red stands in the bar and in the background colours.
 * They have to change together, or a pull shows a strip of another colour under the bar.
 */
const grainWindows = {
  mallHome: ['zeru', { ...pullDown, ...colouredBar('#ff7e3e') }],
  grainDetail: [''],
  productExchange: ['商品兑换'],
  orderExchange: ['商品兑换'],
  payment: [''],
  shopList: ['门店列表'],
  requestPayment: ['支付结果'],
  grainAddresses: ['我的地址', { titleNView: { buttons: [button('+', '45px', '26px')] } }],
  grainAddressEditor: ['修改地址'],
  grainOrders: ['我的订单', pullDown],
  grainOrderDetail: ['订单详细', {
    ...colouredBar('#ff3e3e'),
    backgroundColor: '#ff3e3e',
    backgroundColorTop: '#ff3e3e',
  }],
  orderUse: ['券码详情', {
    ...colouredBar('#ff3e3e'),
    backgroundColorTop: '#ff3e3e',
    backgroundColorBottom: '#ff3e3e',
  }],
  myCode: ['我的券码', pullDown],
  myGrain: ['我的zu', { ...pullDown, ...colouredBar('#ff7e3e') }],
} as const satisfies Windows

/**
 * The console writes out its own pullToRefresh in place of pullDown because it needs a white
 * indicator, which is visible against the red backgroundColorTop, and its own caption for the
 * three stages of a pull.
 */
const merchantWindows = {
  merchantConsole: ['', {
    ...ownHeader, ...whiteText, ...noSwipeBack,
    backgroundColorTop: '#f30000',
    pullToRefresh: {
      support: true,
      color: '#FFFFFF',
      style: 'default',
      captions: { pulling: '下拉可刷新', release: '释放可刷新', refreshing: '正在刷新' },
    },
  }],
  merchantManualVerify: ['验券'],
  merchantSettlements: ['结算记录', pullDown],
  merchantRecordVerify: ['验券记录', pullDown],
  merchantProducts: ['我的商品', pullDown],
  merchantOrders: ['我的订单', pullDown],
  merchantOrderDetail: ['订单详情'],
  merchantDeliverGoods: ['发货'],
  merchantResultSuccess: ['核验结果'],
  merchantResultFail: ['核验结果'],
  merchantBind: ['绑定商户账号'],
} as const satisfies Windows

/**
 * The park page is set up like personCentre: no back swipe, no bounce and a tab bar overlay of
 * 110rpx along the bottom edge.
 */
const zovWindows = {
  park: ['Dravo谷', {
    ...ownHeader, ...noSwipeBack,
    bounce: 'none',
    overlays: [overlay('tabbarZov', 'bottom', { height: '110rpx' })],
  }],
  parkMyConsult: ['我的咨询', pullDown],
  parkMyActivity: ['我的活动', pullDown],
  parkProvider: ['生态号主页'],
  parkService: ['服务详细'],
  parkActivityDetail: ['活动详情'],
  parkActivities: ['活动'],
  parkEcology: ['生态号'],
  parkMy: ['我的'],
  zovTopic: [''],
  serviceApplication: ['申请开通服务'],
} as const satisfies Windows

const ecologyWindows = {
  parkConsole: ['Dravo谷', ownHeader],
  parkChat: [''],
} as const satisfies Windows

/**
 * The grouping into tables is for the reader. Pages are looked up by name in the merged table, so
 * moving an entry from one group to another changes nothing in the result.
 */
const newsWindows = { announcement: ['公告'] } as const satisfies Windows

/**
 * The completeness check: a later page found in none of the groups is a compile error here. A name
 * written in two groups is not reported, because spreads overwrite silently and the later group
 * wins, so keep each page in one group.
 */
const pageWindows = {
  ...mainWindows,
  ...infoWindows,
  ...companyWindows,
  ...ugcWindows,
  ...jobWindows,
  ...userWindows,
  ...resumeWindows,
  ...registerWindows,
  ...gongzhaoWindows,
  ...activityWindows,
  ...htmlWindows,
  ...grainWindows,
  ...merchantWindows,
  ...zovWindows,
  ...ecologyWindows,
  ...newsWindows,
} as const satisfies Readonly<Record<LaterPageName, WindowEntry>>

/**
 * Typed by plain string so that names read from the register can index it. LaterPageName leaves
 * out the launch pages, so the second spread adds to the launch windows and does not replace them.
 */
const written: Readonly<Record<string, WindowEntry>> = { ...launchWindows, ...pageWindows }

/**
 * Joins a package's pages to their windows and keeps their order. The non-null assertion rests on
 * the check of pageWindows, which guarantees an entry for the later pages. sourceForm calls this
 * for packages[0], whose pages go out without a root, and for the others as subpackages, so the
 * main package has to stay first.
 */
const withWindows = (pages: (typeof packages)[number]['pages']) => pages.map((page) => ({ path: page.path, style: sourceStyle(written[page.name]!) }))

/** The source form: the register's pages with their windows, in table order. */
export const sourceForm: SourceForm = {
  pages: withWindows(packages[0]!.pages),
  subPackages: packages.slice(1).map((pkg) => ({ root: pkg.root, pages: withWindows(pkg.pages) })),
  componentRules,
  globalStyle: globalWindow,
  tabBar,
}

/**
 * Built once when the module loads, keyed by the bare path from PAGE. windowOf hands out these
 * same objects on every call, so a caller that changed one would change it for later callers too.
 */
const windowsByPath = new Map(Object.entries(PAGE).map(([name, path]) => [path as string, routeWindow(sourceStyle(written[name]!))]))

/** The window of a page of the table (its path, leading "/" and query allowed) as the route table would hold it. */
export function windowOf(path: string): PageWindow {
  // The argument may carry a slash or a query, so the map is asked with the path of the route
  // found and never with the argument itself.
  const route = findRoute(path)
  // Stops an unknown path here with its name in the message; otherwise the caller would get
  // undefined and fail somewhere less clear.
  if (!route) throw new Error(`no page ${path} in the page table`)
  // The assertion holds as long as findRoute gives paths spelled as in PAGE.
  return windowsByPath.get(route.path)!
}
