// Page paths of the app as the browser roads find them: each page host carries its path in
// `data-page`.

export const PAGES = {
  home: 'pages/tabBar/index',
  positionTab: 'pages/tabBar/position',
  infoTab: 'pages/tabBar/info',
  findTab: 'pages/tabBar/find',
  myTab: 'pages/tabBar/my',
  seekerChat: 'pages/chat/chat',
  employerChat: 'pages/company/comChat/chat',
  recruitmentActivities: 'pages/info/recruitmentActivities',
  systemNotice: 'pages/info/systemNotice',
  mallNotices: 'pages/info/grain',
  noticeDetail: 'pages/info/systemNoticeDetail',
  followerList: 'pages/info/friends',
  webView: 'pages/html/homeAd',
  news: 'pages/news/index',
  userType: 'pages/login/userType',
  bindList: 'pages/user/bindList',
  bindDetail: 'pages/user/bindDetail',
  merchantHome: 'pages/merchant/merchant',
  merchantBind: 'pages/merchant/bindAccount',
  manualVerify: 'pages/merchant/manualVerify',
  verifySuccess: 'pages/merchant/resultSuccess',
  verifyFail: 'pages/merchant/resultFail',
  verifyRecords: 'pages/merchant/recordVerify',
  merchantProducts: 'pages/merchant/myProducts',
  merchantOrders: 'pages/merchant/myOrder',
  merchantOrderDetail: 'pages/merchant/orderDetail',
  deliverGoods: 'pages/merchant/deliverGoods',
  settlements: 'pages/merchant/recordSettlement',
  mallOrderDetail: 'pages/grain/orderDetail',
} as const

export type PageName = keyof typeof PAGES

/** The selector of the host element of the page at `pages/<route>`. */
export const at = (route: string): string => `[data-page="pages/${route}"]`

/** The selector of a page's host element. */
export const pageAt = (name: PageName): string => `[data-page="${PAGES[name]}"]`
