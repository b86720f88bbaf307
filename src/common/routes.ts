// Route keys ($mRoutes): the pages the router opens by name. An entry is the `route` of a
// navigation; `requiresAuth` sends a signed-out user to the login page first.
import { PAGE } from '@/pagePaths'
import type { PagePath } from '@/pageTable'

export interface RouteEntry {
  /** Display name of the page. */
  readonly name: string
  /** Page path with a leading "/". */
  readonly path: PagePath
  readonly requiresAuth?: true
}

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

export default $mRoutes
