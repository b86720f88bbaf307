// Page paths of the app as the browser roads find them: each page host carries its path in
// `data-page`.
import type { Locator, Page } from 'playwright-core'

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
  mallHome: 'pages/grain/grain',
  points: 'pages/grain/myGrain',
  questions: 'pages/ugc/questionList',
  essayContests: 'pages/ugc/essaySolicitationList',
  myFollows: 'pages/ugc/myFollow',
  parkProvider: 'pages/zov/ecologyIndex',
  myConsultations: 'pages/zov/myConsult',
  onSiteFair: 'pages/jobFair/jobFairDetail',
  networkFair: 'pages/jobFair/netJobFairDetail',
  campaigns: 'pages/activity/activity',
  fairJobChoice: 'pages/company/choiceJob',
  companyEditor: 'pages/company/baseInfoSave',
  chatJobChoice: 'pages/company/comChat/changeJob',
  mallOrders: 'pages/grain/myOrder',
  mallCodes: 'pages/grain/myCode',
  myShares: 'pages/ugc/myCreate',
  myInteractions: 'pages/ugc/myInteract',
  parkActivities: 'pages/zov/myActivity',
  parkHome: 'pages/zov/ecology',
  employerInterviews: 'pages/company/interview',
  employerResumes: 'pages/company/resume',
  employerClients: 'pages/company/clientsList',
  employerAddresses: 'pages/company/comChat/addressList',
  employerActivities: 'pages/company/activity',
  employerBookAddresses: 'pages/company/addressList',
  employerFairEntries: 'pages/company/activityApply',
  seekerCollections: 'pages/ugc/myCollect',
  seekerSubscriptions: 'pages/ugc/followContent',
} as const

export type PageName = keyof typeof PAGES

/** The selector of the host element of the page at `pages/<route>`. */
export const at = (route: string): string => `[data-page="pages/${route}"]`

/** The selector of a page's host element. */
export const pageAt = (name: PageName): string => `[data-page="${PAGES[name]}"]`

/** The text of the toast that is up. */
export const toastText = (page: Page): Locator => page.locator('.feedback-toast__text')

/** The toast's wrap, with its mask while one is up. */
export const toastWrap = (page: Page): Locator => page.locator('.feedback-toast-wrap')

/** The toast that says `text`. */
export const toastSaying = (page: Page, text: string): Locator => page.locator('.feedback-toast', { hasText: text })

/** Waits until the page host at `selector` is there and has slid in, so a screenshot shows it alone. */
export async function slidIn(page: Page, selector: string): Promise<void> {
  await page.locator(selector).waitFor()
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel)
    return el !== null && !Array.from(el.classList).some((c) => c.startsWith('page--enter'))
  }, selector)
}

/**
 * Taps an entry of a picker column and waits until the column has scrolled to it: it counts as
 * chosen only then. Entries far from the middle lie outside the window: the tap goes to the entry itself.
 */
export async function tapInColumn(entry: Locator, wait: { timeout?: number } = {}): Promise<void> {
  await entry.dispatchEvent('click', undefined, wait)
  const handle = await entry.elementHandle(wait)
  await entry.page().waitForFunction(
    (el) => el !== null && el.classList.contains('van-picker-column__item--selected') && (el.parentElement?.getAnimations().length ?? 0) === 0,
    handle,
    wait,
  )
}

/** Picks the entry of the open one-column picker by its text, then confirms. */
export async function pickInColumn(page: Page, text: string): Promise<void> {
  const column = page.locator('.van-picker-column')
  await column.waitFor()
  await tapInColumn(column.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }))
  await page.locator('.van-picker__confirm').click()
  await column.waitFor({ state: 'detached' })
}

/** Picks one entry per column of the open picker by its text, then confirms; each wait as long as `wait` says. */
export async function pickInPicker(page: Page, texts: readonly string[], wait: { timeout?: number } = {}): Promise<void> {
  const columns = page.locator('.van-picker-column')
  await columns.first().waitFor(wait)
  for (const [i, text] of texts.entries()) {
    await tapInColumn(columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }), wait)
  }
  await page.locator('.van-picker__confirm').click(wait)
  await columns.first().waitFor({ state: 'detached', ...wait })
}
