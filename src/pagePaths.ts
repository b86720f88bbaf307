// Page paths the app's code opens by name, and how their addresses are written. The names are the
// page table's (src/pageTable.ts), where each path is written once. The platform is told which page
// addresses exist, so its navigation takes only addresses of the page table; an address is made
// here (`pageAddress`) or, from stored or outside data, checked with `isPageUrl`.
import { isRecord } from './common/records'
import { PAGE, type PagePath, type PageUrl } from './pageTable'

declare module '@/platform' {
  interface PageRegister {
    url: PageUrl
  }
}

export { PAGE, type PageName } from './pageTable'

// ---- route keys ---------------------------------------------------------------------------------

export interface RouteEntry {
  /** Display name of the page. */
  readonly name: string
  /** Page path with a leading "/". */
  readonly path: PagePath
  readonly requiresAuth?: true
}

/** Route keys ($mRoutes): the pages the router opens by name; `requiresAuth` asks for the sign-in first. */
export const $mRoutes = {
  index: { name: '首页', path: PAGE.home },
  chooseMajor: { name: '专业类别', path: PAGE.chooseMajor },
  chooseCity: { name: '选择地区', path: PAGE.chooseCity },
  chooseIndustry: { name: '行业分类', path: PAGE.chooseIndustry },
  choosePosition: { name: '职位类别', path: PAGE.choosePosition },
  chooseSpPosition: { name: '职位类别', path: PAGE.chooseSpPosition },
  register: { name: '注册', path: PAGE.register },
  loginBinding: { name: '微信小程序绑定', path: PAGE.loginBinding },
  login: { name: '登录', path: PAGE.login },
  homeAd: { name: '网页加载中...', path: PAGE.homeAd },
  sendVCode: { name: '验证码登录', path: PAGE.sendVCode },
  jobSearch: { name: '职位搜索', path: PAGE.jobSearch },
  jobDetail: { name: '职位详细', path: PAGE.job },
  jobFairDetail: { name: '招聘会详细', path: PAGE.jobFairDetail },
  map: { name: '地图', path: PAGE.jobMap },
  netJobFairDetail: { name: '网络招聘会', path: PAGE.netJobFairDetail },
  tabBarMy: { name: '我的', path: PAGE.myTab },
  resetPassword: { name: '修改密码', path: PAGE.resetPassword, requiresAuth: true },
  reportJob: { name: '举报违规信息', path: PAGE.reportJob, requiresAuth: true },
  helpAndFeedback: { name: '帮助与反馈', path: PAGE.helpAndFeedback, requiresAuth: true },
} as const satisfies Readonly<Record<string, RouteEntry>>

export type RouteKey = keyof typeof $mRoutes

const signInPaths: ReadonlySet<string> = new Set(
  Object.values($mRoutes as Readonly<Record<string, RouteEntry>>)
    .filter((route) => route.requiresAuth)
    .map((route) => route.path),
)

/** Whether the page's route key carries the sign-in mark: a signed-out job seeker signs in first. */
export function needsSignIn(path: string): boolean {
  return signInPaths.has(path.split('?', 1)[0]!)
}

// ---- addresses ----------------------------------------------------------------------------------

/** One value of a page's query. */
export type QueryValue = string | number | boolean

/** The query of a page address, in writing order; a member left undefined is not written. */
export type PageQuery = Readonly<Record<string, QueryValue | undefined>>

type TextMembers = readonly string[] | ((query: PageQuery) => readonly string[])

// The members that carry outside or user text (names, search words, codes, JSON, links): they are
// written encoded (`encodeURIComponent`) and the page decodes them once. Every other value is written
// as it is, as the pages read it and as the page addresses stand.
const textMembers: { readonly [P in PagePath]?: TextMembers } = {
  // A "zov" link carries its own query in a form of its own ("?" as "#", "=" as "%"), read as it stands.
  [PAGE.homeAd]: (query) => (query.type === 'zov' ? ['value'] : ['url', 'value']),
  [PAGE.jobMap]: ['address', 'companyName'],
  [PAGE.jobSearch]: ['keyWord'],
  [PAGE.searchDetail]: ['keyword'],
  [PAGE.saveJob]: ['jobType'],
  [PAGE.saveJobSp]: ['jobType'],
  [PAGE.sendVCode]: ['mobile', 'pass_token', 'lot_number', 'captcha_output', 'gen_time'],
  [PAGE.regCompany]: ['email', 'companyName'],
  [PAGE.qrBind]: ['code'],
  [PAGE.qrCode]: ['code'],
  [PAGE.qrComCode]: ['code'],
  [PAGE.bindDetail]: ['query'],
  [PAGE.seekerChat]: ['toAccount'],
  [PAGE.employerChat]: ['toAccount'],
  [PAGE.parkChat]: ['toAccount'],
  [PAGE.employerChatAddresses]: ['toAccount'],
  [PAGE.employerChangeJob]: ['conversationID'],
  [PAGE.employerAddressEditor]: ['AreaName', 'Address', 'HouseNo'],
  [PAGE.employerSelectPlace]: ['lon', 'lat'],
  [PAGE.employerAddPlace]: ['com'],
  [PAGE.employerWordsEditor]: ['title'],
  [PAGE.saveContent]: ['title', 'label', 'oLabel'],
  [PAGE.parkProvider]: ['area'],
  [PAGE.parkService]: ['query'],
  [PAGE.grainAddressEditor]: ['realName', 'tel', 'area', 'address', 'houseNo'],
  [PAGE.orderExchange]: ['imageUrl', 'productName', 'code'],
  [PAGE.orderUse]: ['img'],
  [PAGE.merchantManualVerify]: ['companyName'],
  [PAGE.merchantResultSuccess]: ['productName', 'productUnitPrice'],
  [PAGE.merchantResultFail]: ['msg'],
}

const bare = (target: string) => target.split('?', 1)[0]!

/**
 * The address of a page with its query: the path (or a checked address), then "?" or "&" and the
 * pairs of key "=" value joined by "&", text members encoded.
 */
export function pageAddress(target: PagePath | PageUrl, query?: PageQuery): PageUrl {
  if (!isRecord(query)) return target
  const members = textMembers[bare(target) as PagePath] ?? []
  const text = typeof members === 'function' ? members(query) : members
  const pairs = Object.entries(query).flatMap(([key, value]) => {
    if (value === undefined) return []
    return [`${key}=${text.includes(key) ? encodeURIComponent(String(value)) : String(value)}`]
  })
  if (pairs.length === 0) return target
  return `${target}${target.includes('?') ? '&' : '?'}${pairs.join('&')}` as PageUrl
}

/** A page's path below "/pages/", as the menu rows (`navList`'s `click`) take it. */
export function belowPages(target: PagePath | PageUrl): string {
  return target.slice('/pages/'.length)
}
