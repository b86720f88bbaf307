// Route keys ($mRoutes): the pages the router opens by name. An entry is the `route` of a
// navigation; `requiresAuth` sends a signed-out user to the login page first.

export interface RouteEntry {
  /** Display name of the page. */
  readonly name: string
  /** Page path with a leading "/". */
  readonly path: `/pages/${string}`
  readonly requiresAuth?: true
}

export const $mRoutes = {
  index: { name: '首页', path: '/pages/tabBar/index' },
  chooseMajor: { name: '专业类别', path: '/pages/choose/major' },
  chooseCity: { name: '选择地区', path: '/pages/choose/city' },
  chooseIndustry: { name: '行业分类', path: '/pages/choose/industry' },
  choosePosition: { name: '职位类别', path: '/pages/choose/position' },
  chooseSpPosition: { name: '职位类别', path: '/pages/choose/spPosition' },
  register: { name: '注册', path: '/pages/register/register' },
  loginBinding: { name: '微信小程序绑定', path: '/pages/login/binding' },
  login: { name: '登录', path: '/pages/login/login' },
  homeAd: { name: '网页加载中...', path: '/pages/html/homeAd' },
  sendVCode: { name: '验证码登录', path: '/pages/login/sendVCode' },
  jobSearch: { name: '职位搜索', path: '/pages/jobSearch/jobSearch' },
  jobDetail: { name: '职位详细', path: '/pages/job/job' },
  jobFairDetail: { name: '招聘会详细', path: '/pages/jobFair/jobFairDetail' },
  map: { name: '地图', path: '/pages/job/map' },
  netJobFairDetail: { name: '网络招聘会', path: '/pages/jobFair/netJobFairDetail' },
  tabBarMy: { name: '我的', path: '/pages/tabBar/my' },
  resetPassword: { name: '修改密码', path: '/pages/user/resetPassword', requiresAuth: true },
  reportJob: { name: '举报违规信息', path: '/pages/job/reportJob', requiresAuth: true },
  helpAndFeedback: { name: '帮助与反馈', path: '/pages/user/helpAndFeedback', requiresAuth: true },
} as const satisfies Readonly<Record<string, RouteEntry>>

export type RouteKey = keyof typeof $mRoutes

export default $mRoutes
