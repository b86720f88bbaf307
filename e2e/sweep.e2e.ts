// Every page of the page table, opened in turn as a person reaches it, in the role it belongs to and
// with a query of the demo data where it needs one. A page fails on an uncaught error, a console
// error of the app, a picture not drawn (no address, or loaded without a size), a blank page, or a
// mask or spinner still up after 5 s. One phone per role, the roles side by side; the figures of
// pages opened and pages clean are printed.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { routeTable } from '../src/pageTable.ts'
import { callApp, dispatch, withFramework } from './app'
import { appForRoads, openCentreRow, openSignedInToIm } from './roads'
import { captchaProof, openSignedIn, storedValue, type SignedInOptions } from './standin'

/** Whose phone: a job seeker, an employer, a park member (a person with a park account), a park provider, a merchant, nobody signed in. */
type Role = 'seeker' | 'employer' | 'member' | 'provider' | 'merchant' | 'visitor'

/**
 * `visitAll` tries the fields in a fixed order: `open` wins, then a path that is a tab is switched
 * to, and otherwise `url` or the path itself is navigated to. A `url` given beside `open`, or on a
 * tab, therefore has no effect.
 */
interface Visit {
  /**
   * Visits of one role run one after another on the same phone, in the order of `VISITS`, so what
   * an earlier visit leaves in the app or its storage is still there for the later ones.
   */
  role: Role
  /** The address opened, with its query; default the page's own path. */
  url?: string
  /** Opens the page as the app does there (a store action, a tap); default a navigation to `url`. */
  open?: (page: Page) => Promise<void>
  /** The page a hand-off page moves on to, where the visit ends. */
  endsOn?: string
  /** The question the page may ask in a dialog as it opens. Any other dialog fails. */
  asks?: string
}

/** Loads whose failure the app shows no picture for: its code, styles and requests. */
const CODE_AND_CALLS = new Set(['document', 'script', 'stylesheet', 'fetch', 'xhr'])

/** A folder for a screenshot of every page visited (none by default). */
const SHOTS = process.env.SWEEP_SCREENSHOTS

/** How long a mask, a spinner or a picture may take. */
const SETTLE_MS = 5000

/**
 * The phones of all roles are opened from this one app and run at the same time; the code-page
 * visit also asks it for a captcha proof.
 */
const app = appForRoads()

/** Dispatches the store action a list's tap dispatches. */
const act = (action: string, payload: unknown) => (page: Page) => dispatch(page, action, payload)
/** Commits `mutation` and opens `url`, as the page that opens it does. */
const commitThen = (mutation: string, payload: unknown, url: string) => async (page: Page) => {
  // The callback runs in the browser and can't see this function's variables, so the mutation name
  // and payload are handed over as a tuple and must be serialisable.
  await page.evaluate(
    ([name, value]) => {
      // Vue 3 leaves the app instance on the element it was mounted on, which is how the store is
      // reached from outside. This needs `#app` to be the mount element.
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { commit(n: string, v: unknown): void } } } } }
      root.__vue_app__.config.globalProperties.$store.commit(name as string, value)
    },
    [mutation, payload] as const,
  )
  // The commit has to come first: the page reads the state as it opens. For
  // `/pages/html/loadingComany` that is `setLoadingJumpLink` with true, after which the visit
  // expects to end on the account choice.
  await callApp(page, 'navigateTo', { url })
}

/** Opens `list` and taps its first `row`, as a person picks an entry. */
const tapIn = (list: string, row: string) => async (page: Page) => {
  // The whole string is compared, query included. A list such as
  // `/pages/zov/ecologyIndex?id=60001` matches no plain path in the table, so it counts as no tab
  // and is navigated to with its query intact.
  const isTab = routeTable.find((r) => r.path === list)?.meta.isTabBar
  if (isTab) await withFramework(page, 'return fw.switchTab({ url: arg })', list)
  else await callApp(page, 'navigateTo', { url: list })
  // `data-page` holds the route without leading slash or query, so
  // `/pages/zov/ecologyIndex?id=60001` becomes `pages/zov/ecologyIndex`. Scoping the row to that
  // page keeps a like-named row on another page of the stack from being tapped. The click itself
  // waits for the row to appear, so the list may still be loading when this line is reached.
  await page.locator(`[data-page="${list.slice(1).split('?')[0]}"] ${row}`).first().click({ timeout: 10_000 })
}

/** The merchant console: the message tab's "商户助手" row. */
async function intoMerchantConsole(page: Page): Promise<void> {
  // The row is on the message tab, so the tab has to be in front before `openCentreRow` looks for
  // it.
  await withFramework(page, 'return fw.switchTab({ url: arg })', '/pages/tabBar/info')
  await openCentreRow(page, '商户助手', '[data-page="pages/merchant/merchant"]', 15_000)
}

/** The mall's checkout of a product delivered by post: its page, then "立即兑换". */
async function intoCheckout(page: Page): Promise<void> {
  // The action is given the target page and the name of the loader, `grainDetail`, instead of a
  // plain navigation. Nothing here waits for the product page; the click on its button below does
  // that, for up to 10 s.
  await dispatch(page, 'toLoading', { id: '90001', url: '/pages/grain/grainDetail', getData: 'grainDetail', MerchantId: '70001' })
  await page.locator('[data-page="pages/grain/grainDetail"] .grain-detail__button').click({ timeout: 10_000 })
  // Returning only once the checkout is there lets a caller act on it straight away, as the
  // address list's visit does when it taps the address.
  await page.locator('[data-page="pages/grain/payment"]').waitFor()
}

/** The park provider's console: the message tab's "生态助手" row, once the centre has settled. */
async function intoConsole(page: Page): Promise<void> {
  // Shared by three provider visits: the console itself, the hand-off page that ends on the
  // console, and the chat, which goes on from the console's conversation list.
  await withFramework(page, 'return fw.switchTab({ url: arg })', '/pages/tabBar/info')
  await openCentreRow(page, '生态助手', '[data-page="pages/ecology/ecology"]', 15_000)
}

/**
 * Called without an argument, these helpers leave `url` undefined, and `visitAll` then navigates
 * to the path under which the visit stands in `VISITS`.
 */
const seeker = (url?: string): Visit => ({ role: 'seeker', url })
const employer = (url?: string): Visit => ({ role: 'employer', url })
const member = (url?: string): Visit => ({ role: 'member', url })
const merchant = (url?: string): Visit => ({ role: 'merchant', url })
const visitor = (url?: string): Visit => ({ role: 'visitor', url })

/**
 * Used by the map pages that read `lat` and `lon`. `/pages/job/map` takes the same point as
 * `latitude` and `longitude`, so its visit spells out its own query.
 */
const MAP_QUERY = 'lat=32.0154&lon=120.8635'

/** Every page of the table, by its path; the tabs in both roles. */
const VISITS: Record<string, Visit | Visit[]> = {
  '/pages/tabBar/index': [seeker(), employer()],
  '/pages/tabBar/position': [seeker(), employer()],
  '/pages/tabBar/info': [seeker(), employer()],
  '/pages/tabBar/find': [seeker(), employer()],
  '/pages/tabBar/my': [seeker(), employer()],
  '/pages/choose/city': seeker(),
  '/pages/choose/industry': seeker(),
  '/pages/choose/position': seeker(),
  '/pages/choose/major': seeker(),
  '/pages/choose/spPosition': seeker(),
  '/pages/choose/searchText': seeker(),
  '/pages/jobSearch/detail': seeker(),
  '/pages/jobSearch/jobSearch': seeker(`/pages/jobSearch/jobSearch?keyWord=${encodeURIComponent('会计')}`),
  '/pages/jobFair/jobFair': seeker(),
  '/pages/jobFair/jobFairActivity': seeker('/pages/jobFair/jobFairActivity?type=0'),
  '/pages/jobFair/jobFairDetail': seeker('/pages/jobFair/jobFairDetail?sceneId=70001'),
  '/pages/jobFair/netJobFair': seeker(),
  '/pages/jobFair/jobFairDetailByBroadcast': seeker('/pages/jobFair/jobFairDetailByBroadcast?sceneId=70004'),
  '/pages/jobFair/netJobFairDetail': seeker('/pages/jobFair/netJobFairDetail?sceneId=70002'),
  '/pages/chat/chat': { role: 'seeker', open: act('checkoutConversation', { ComChatId: 'C2Ccom21001', PerChatId: 'C2Cuser10001', jobId: '' }) },
  '/pages/login/login': visitor(),
  '/pages/login/binding': visitor(`/pages/login/binding?code=wx-code-1&photoUrl=&nickName=${encodeURIComponent('小雨')}&gender=1`),
  '/pages/login/sendVCode': { role: 'visitor', open: async (page) => {
    // After "下一步" and the captcha on the sign-in form of a new number.
    const proof = new URLSearchParams({ mobile: '13800000002', ...(await captchaProof(app)) })
    // The proof is requested when the visit runs, so no slide captcha has to be drawn.
    // `URLSearchParams` escapes the values, giving a query that starts
    // `mobile=13800000002&pass_token=` and goes on with the other three proof fields.
    await callApp(page, 'navigateTo', { url: `/pages/login/sendVCode?${proof.toString()}` })
  } },
  '/pages/login/userType': seeker(),
  '/pages/login/firstTimeUserType': visitor(),
  '/pages/popup/popup': seeker(),
  '/pages/popup/appUpdate': seeker(),
  '/pages/info/info': seeker(),
  '/pages/info/systemNoticeDetail': { role: 'seeker', open: tapIn('/pages/info/systemNotice', '.ugc-info-detail__card') },
  '/pages/info/dravogood': member(),
  '/pages/info/systemNotice': seeker(),
  '/pages/info/questions': seeker(),
  '/pages/info/articles': seeker(),
  '/pages/info/friends': seeker(),
  '/pages/info/activity': seeker(),
  '/pages/info/knowledge': seeker(),
  '/pages/info/recruitmentActivities': seeker(),
  '/pages/info/create': seeker(),
  '/pages/info/grain': seeker(),
  '/pages/company/comChat/chat': { role: 'employer', open: act('checkoutConversation', { ComChatId: 'C2Ccom21001', PerChatId: 'C2Cuser10001', jobId: '', isCom: true }) },
  '/pages/company/comChat/changeJob': employer('/pages/company/comChat/changeJob?conversationID=C2Cuser10001'),
  '/pages/company/comChat/wordsList': employer(),
  '/pages/company/comChat/saveWords': employer(),
  '/pages/company/comChat/saveAddress': employer(),
  '/pages/company/comChat/addressList': employer('/pages/company/comChat/addressList?toAccount=user10001'),
  '/pages/company/comChat/selectMap': employer(`/pages/company/comChat/selectMap?${MAP_QUERY}`),
  '/pages/company/comChat/addMap': employer(`/pages/company/comChat/addMap?${MAP_QUERY}`),
  '/pages/company/company': employer(),
  '/pages/company/comBrowseRecords': employer(),
  '/pages/company/clientsList': employer(),
  '/pages/company/clientsManage': employer(),
  '/pages/company/saveJob': employer('/pages/company/saveJob?type=create'),
  '/pages/company/saveJobSp': employer('/pages/company/saveJobSp?type=create&jobType=5'),
  '/pages/company/search': employer(),
  '/pages/company/searchDetail': employer(`/pages/company/searchDetail?keyword=${encodeURIComponent('会计')}`),
  '/pages/company/resumeInfo': { role: 'employer', open: act('toComResume', { ResumeId: '40021', PerId: '10004', RealName: '陈思远', WorkWill: '会计', Salary: 6000 }) },
  '/pages/company/baseInfoSave': employer(),
  '/pages/company/activity': employer(),
  '/pages/company/activityJobs': employer('/pages/company/activityJobs?sceneId=70003'),
  '/pages/company/interview': employer(),
  '/pages/company/choiceJob': employer(),
  '/pages/company/choiceAccount': employer(),
  '/pages/company/positionsJob': employer('/pages/company/positionsJob?sceneId=70002'),
  '/pages/company/addressList': employer(),
  '/pages/company/activityApply': employer(),
  '/pages/company/memberEquity': employer(),
  '/pages/company/resume': employer('/pages/company/resume?navIndex=0'),
  '/pages/ugc/invite': seeker(),
  '/pages/ugc/contentDetail': { role: 'seeker', open: act('toContent', { id: '95001', perId: '10001' }) },
  '/pages/ugc/topic': seeker('/pages/ugc/topic?id=101&isO=false'),
  '/pages/ugc/profile': { role: 'seeker', open: act('toProfile', { userId: '10003' }) },
  '/pages/ugc/myFollow': seeker(),
  '/pages/ugc/myCollect': seeker(),
  '/pages/ugc/myCreate': seeker(),
  '/pages/ugc/questionList': seeker(),
  '/pages/ugc/followContent': seeker(),
  '/pages/ugc/create': seeker(),
  '/pages/ugc/companyDynamic': seeker(),
  '/pages/ugc/saveContent': seeker('/pages/ugc/saveContent?value=2'),
  '/pages/ugc/saveDynamic': employer(),
  '/pages/ugc/myInteract': seeker(),
  '/pages/ugc/questionDetail': { role: 'seeker', open: act('toQuestions', { id: '97001', perId: '10001' }) },
  '/pages/ugc/essaySolicitation': seeker(),
  '/pages/ugc/essaySolicitationList': seeker(),
  '/pages/ugc/jobTag': seeker(),
  '/pages/job/company': { role: 'seeker', open: act('toCompany', { comId: '20001' }), asks: '想要访问您的位置' },
  '/pages/job/map': seeker(`/pages/job/map?latitude=32.0154&longitude=120.8635&companyName=${encodeURIComponent('星澜智能科技有限公司（演示）')}&address=${encodeURIComponent('南通市崇川区示例大道 100 号')}`),
  '/pages/job/reportJob': seeker('/pages/job/reportJob?comId=20001&jobId=30001'),
  '/pages/job/companyFind': seeker(),
  '/pages/job/companySchool': seeker(),
  '/pages/job/companyBlue': seeker(),
  '/pages/job/job': { role: 'seeker', open: act('toJob', { id: '30001', url: '/pages/job/job', getData: 'getJob' }) },
  '/pages/job/companyShow': { role: 'seeker', open: async (page) => {
    // Over the company's page, whose record it shows.
    await dispatch(page, 'toCompany', { comId: '20001' })
    // The company's page must be on top before the next page is opened over it; otherwise
    // `companyShow` could open with no company record to show. No timeout is given, so Vitest's
    // default for polls applies.
    await expect.poll(() => topRoute(page)).toBe('pages/job/company')
    await callApp(page, 'navigateTo', { url: '/pages/job/companyShow' })
  } },
  '/pages/user/user': seeker(),
  '/pages/user/QRbind': seeker('/pages/user/QRbind?code=web-key-1'),
  '/pages/user/setResumes': seeker(),
  '/pages/user/interview': { role: 'seeker', open: tapIn('/pages/user/userCenterInterview', '.per-interview-cards__row') },
  '/pages/user/infoFollowMe': seeker(),
  '/pages/user/closeBind': seeker(),
  '/pages/user/QRcode': seeker('/pages/user/QRcode?code=web-key-1'),
  '/pages/user/QRComcode': employer('/pages/user/QRComcode?code=web-key-1&isCompany=true'),
  '/pages/user/setPassword': seeker(),
  '/pages/user/helpAndFeedback': seeker('/pages/user/helpAndFeedback?type=per'),
  '/pages/user/resetMobile': seeker(),
  '/pages/user/setting': seeker(),
  '/pages/user/settingPrivacy': seeker(),
  '/pages/user/resetPassword': seeker(),
  '/pages/user/infoDeliveryRecord': seeker(),
  '/pages/user/about': seeker(),
  '/pages/user/aboutUs': seeker(),
  '/pages/user/aboutLicense': seeker(),
  '/pages/user/aboutTalentLicense': seeker(),
  '/pages/user/deleteAccount': { role: 'seeker', asks: '您确定要注销账号吗？' },
  '/pages/user/myCollect': seeker(),
  '/pages/user/account': seeker(),
  '/pages/user/bindAccount': seeker(),
  '/pages/user/bindList': seeker(),
  '/pages/user/bindDetail': seeker(),
  '/pages/user/myWantRecruit': seeker(),
  '/pages/user/userCenter': seeker(),
  '/pages/user/userCenterApply': seeker(),
  '/pages/user/userCenterInterview': seeker(),
  '/pages/user/userCenterResume': seeker(),
  '/pages/user/userCenterFollow': seeker(),
  '/pages/user/userCenterResumeJobs': seeker(),
  '/pages/user/userCenterResumeEdus': seeker(),
  '/pages/user/userCenterResumeWorks': seeker(),
  '/pages/user/userCenterResumeTrains': seeker(),
  '/pages/user/userCenterResumeSkills': seeker(),
  '/pages/resume/resume': seeker(),
  '/pages/resume/preview': seeker(),
  '/pages/resume/imgCropper': seeker(),
  '/pages/resume/savePersonInfo': seeker(),
  '/pages/resume/saveSelfIntro': seeker(),
  '/pages/resume/saveResume': seeker('/pages/resume/saveResume?resumeId=40001&isDefault=1'),
  '/pages/resume/saveWork': seeker('/pages/resume/saveWork?workId=41001'),
  '/pages/resume/saveEdu': seeker('/pages/resume/saveEdu?educationId=42001'),
  '/pages/resume/saveTrain': seeker('/pages/resume/saveTrain?trainId=43001'),
  '/pages/resume/saveSkill': seeker('/pages/resume/saveSkill?skillId=44001'),
  '/pages/resume/perResume': seeker(),
  '/pages/register/register': seeker(),
  '/pages/register/registrationAgreement': visitor(),
  '/pages/register/regResume': seeker(),
  '/pages/register/regJobTag': seeker(),
  '/pages/register/regEdu': seeker(),
  '/pages/register/regWork': seeker(),
  '/pages/register/regRecruiter': seeker(),
  '/pages/register/regCompany': seeker(),
  '/pages/register/regChoice': seeker(),
  '/pages/gongzhao/gongzhao': seeker(),
  '/pages/gongzhao/gongzhaoDetail': seeker('/pages/gongzhao/gongzhaoDetail?id=60001'),
  '/pages/activity/activity': seeker(),
  '/pages/activity/activityDetail': seeker(),
  '/pages/activity/activityResult': seeker(),
  '/pages/html/homeAd': seeker(`/pages/html/homeAd?url=${encodeURIComponent('/web/html/privacy/privacy.html')}&value=${encodeURIComponent('隐私政策')}`),
  '/pages/html/map': seeker(`/pages/html/map?${MAP_QUERY}`),
  '/pages/html/jobClass': seeker(),
  '/pages/html/loading': { role: 'seeker', open: act('toJob', { id: '30002', url: '/pages/job/job', getData: 'getJob' }), endsOn: '/pages/job/job' },
  '/pages/html/loadingComany': { role: 'member', open: commitThen('setLoadingJumpLink', true, '/pages/html/loadingComany'), endsOn: '/pages/company/choiceAccount' },
  '/pages/html/loadingZov': { role: 'provider', open: intoConsole, endsOn: '/pages/ecology/ecology' },
  '/pages/grain/grain': seeker(),
  '/pages/grain/grainDetail': { role: 'seeker', open: act('toLoading', { id: '91003', url: '/pages/grain/grainDetail', getData: 'grainDetail', MerchantId: '70001' }) },
  '/pages/grain/productExchange': seeker(),
  '/pages/grain/orderExchange': seeker(),
  '/pages/grain/payment': { role: 'member', open: intoCheckout },
  '/pages/grain/shopList': seeker('/pages/grain/shopList?id=90001'),
  '/pages/grain/requestPayment': seeker('/pages/grain/requestPayment?money=100'),
  '/pages/grain/addressList': { role: 'member', open: async (page) => {
    // The address list is reached by tapping the address on the checkout, so the checkout is built
    // up first; `visitAll` then waits until the address list is the top page.
    await intoCheckout(page)
    await page.locator('[data-page="pages/grain/payment"] .grain-payment__address').click()
  } },
  '/pages/grain/saveAddress': member(),
  '/pages/grain/myOrder': seeker(),
  '/pages/grain/orderDetail': seeker('/pages/grain/orderDetail?id=80001'),
  '/pages/grain/orderUse': seeker(),
  '/pages/grain/myCode': seeker('/pages/grain/myCode?join=0'),
  '/pages/grain/myGrain': seeker(),
  '/pages/merchant/merchant': { role: 'merchant', open: intoMerchantConsole },
  '/pages/merchant/manualVerify': merchant(`/pages/merchant/manualVerify?comId=70001&companyName=${encodeURIComponent('濠河文创小铺')}`),
  '/pages/merchant/recordSettlement': merchant(),
  '/pages/merchant/recordVerify': merchant(),
  '/pages/merchant/myProducts': merchant(),
  '/pages/merchant/myOrder': merchant(),
  '/pages/merchant/orderDetail': merchant('/pages/merchant/orderDetail?id=80001'),
  '/pages/merchant/deliverGoods': merchant('/pages/merchant/deliverGoods?id=80002'),
  '/pages/merchant/resultSuccess': merchant(`/pages/merchant/resultSuccess?productName=${encodeURIComponent('濠河蓝染帆布袋（演示）')}&productUnitPrice=30`),
  '/pages/merchant/resultFail': merchant(`/pages/merchant/resultFail?msg=${encodeURIComponent('该券码已核销')}`),
  '/pages/merchant/bindAccount': merchant(),
  '/pages/zov/zov': member(),
  '/pages/zov/myConsult': member(),
  '/pages/zov/myActivity': member(),
  '/pages/zov/ecologyIndex': member('/pages/zov/ecologyIndex?id=60001'),
  '/pages/zov/ecologyService': { role: 'member', open: tapIn('/pages/zov/ecologyIndex?id=60001', '.ecology-index__service') },
  '/pages/zov/activityDetail': member('/pages/zov/activityDetail?sceneId=70001'),
  '/pages/zov/activity': member(),
  '/pages/zov/ecology': member(),
  '/pages/zov/my': member(),
  '/pages/zov/zovTopic': member(),
  '/pages/zov/ecological': member(`/pages/zov/ecological?typeName=${encodeURIComponent('社保服务')}`),
  '/pages/ecology/ecology': { role: 'provider', open: intoConsole },
  '/pages/ecology/chat': { role: 'provider', open: async (page) => {
    await intoConsole(page)
    // Picking the row by its text makes the visit independent of the order of the conversations.
    // The text must match one row only, since Playwright refuses to click when a locator finds
    // several.
    await page.locator('[data-page="pages/ecology/ecology"] .custom-conversation__row', { hasText: '林晓雨' }).click()
  } },
  '/pages/news/index': seeker('/pages/news/index?newsId=96001'),
  // The next launch's splash: last, once this launch has saved the advertisement's picture.
  '/pages/popup/ad': { role: 'seeker', open: async (page) => {
    // `storedValue` gives null until the app has written the key, so the poll goes on for up to 30
    // s. As the last seeker entry of the table, this visit gives the launch the most time to save
    // the picture.
    await expect.poll(() => storedValue(page, 'ad_image'), { timeout: 30_000 }).toBeTruthy()
    await withFramework(page, 'return fw.reLaunch({ url: arg })', '/pages/popup/ad')
    await page.locator('.ad__picture').waitFor()
  } },
}

/**
 * The employer and the member are the same person on two devices: with `employer: 0` the device
 * holds the session of the first bound company and the employer role, without it the job-seeker
 * role. `openSignedIn` compares with undefined, so the index 0 does count as an employer. The
 * visitor is left out because that phone opens without a session.
 */
const ROLES: Record<Exclude<Role, 'visitor'>, SignedInOptions> = {
  seeker: {},
  employer: { mobile: '13800000003', employer: 0 },
  member: { mobile: '13800000003' },
  provider: { mobile: '13800000004' },
  merchant: { mobile: '13800000005' },
}

/**
 * One record for each visit, not for each path: a tab visited in two roles gives two, told apart
 * by the role in `page`, as in `seeker /pages/tabBar/my`.
 */
interface Seen {
  page: string
  /**
   * An empty list is what makes a visit count as clean.
   */
  problems: string[]
}

/** What is wrong on the page in front now, once masks, spinners and pictures have had their time. */
async function inspect(page: Page, host: string, asks = ''): Promise<string[]> {
  // The whole wait runs inside the browser in a single call, so the polling costs no round trips,
  // and plain strings come back instead of elements.
  return page.evaluate(
    async ([selector, limit, question]) => {
      // The position is tested only vertically. A carousel slide pushed off to the side still
      // counts as visible, so its picture has to load too, while one below the fold doesn't. Pages
      // hidden with `display: none` have an empty box and drop out.
      const visible = (el: Element) => {
        const box = el.getBoundingClientRect()
        const style = getComputedStyle(el)
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && style.visibility !== 'hidden' && style.display !== 'none'
      }
      // Everything is queried afresh on each call, because the app may replace elements while it
      // loads and a kept reference would go stale.
      const state = () => {
        const root = document.querySelector(selector)
        // A page without a `.page__content` is judged by its whole root. If the root itself isn't
        // there, `drawn` stays false, and the wait runs out and reports a blank page.
        const content = root?.querySelector('.page__content') ?? root
        // Masks and dialogs are looked for in the whole document because they may be drawn outside
        // the page's element; spinners count only inside it. A dialog is excused if its text
        // contains the expected question; when the visit names none, any visible dialog counts.
        const busy = [
          ...Array.from(document.querySelectorAll('.feedback-toast--loading, .feedback-toast-wrap--mask'), () => 'a loading mask'),
          ...Array.from(document.querySelectorAll('.feedback-layer .van-dialog'))
            .filter((el) => visible(el) && !(question && el.textContent?.includes(question)))
            .map((el) => `a dialog (${el.textContent?.trim().slice(0, 60) ?? ''})`),
          ...Array.from(root?.querySelectorAll('[class*="spinner"], .van-loading') ?? []).filter(visible).map((el) => `a spinner (${el.getAttribute('class')})`),
        ]
        const pictures = Array.from(document.querySelectorAll(`${selector} img, .feedback-layer img`)).filter(visible)
        // A picture without an address would never finish, so it isn't waited for but reported at
        // the end. One that failed to load is already `complete`, so it doesn't hold up the wait
        // either.
        const pending = pictures.filter((img) => (img as HTMLImageElement).getAttribute('src') && !(img as HTMLImageElement).complete)
        // One visible picture, canvas or frame is enough where there is no text. A page that is
        // nothing but a web view therefore passes here, and `inspectFrames` judges what is inside
        // it.
        const drawn = !!content && ((content as HTMLElement).innerText.trim() !== '' || Array.from(content.querySelectorAll('img, svg, canvas, iframe, video')).some(visible))
        return { busy, pictures, pending, drawn }
      }
      // Masks, pictures and first content share this one deadline; they don't get 5 s each.
      const until = Date.now() + limit
      let now = state()
      // The loop ends at the first moment when nothing is busy, no picture is pending and
      // something is drawn. A spinner that came and went is thus never reported; only the last
      // state counts.
      while ((now.busy.length || now.pending.length || !now.drawn) && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 100))
        now = state()
      }
      // The set merges equal labels, so two loading masks give one line, `a loading mask still up
      // after 5 s` (5000 / 1000).
      const problems = [...new Set(now.busy)].map((what) => `${what} still up after ${limit / 1000} s`)
      if (!now.drawn) problems.push('a blank page')
      // The order of the tests tells three cases apart: no address at all, loading finished with a
      // width of 0 (the load failed), and loading not finished when time ran out.
      for (const el of now.pictures) {
        const img = el as HTMLImageElement
        const name = img.getAttribute('src') ?? ''
        if (!name) problems.push(`a picture without an address (${img.className || img.alt || 'img'})`)
        else if (img.complete && img.naturalWidth === 0) problems.push(`a picture not drawn: ${name.slice(0, 120)}`)
        else if (!img.complete) problems.push(`a picture still loading: ${name.slice(0, 120)}`)
      }
      return problems
    },
    [host, SETTLE_MS, asks] as const,
  )
}

/** What is wrong inside the page's web views: a web page that shows nothing. */
async function inspectFrames(page: Page, host: string): Promise<string[]> {
  const problems: string[] = []
  // The frames are listed once, as they stand now. That is why this runs after `inspect`, which
  // has given the page time to draw; a page without frames costs nothing.
  for (const element of await page.locator(`${host} iframe`).elementHandles()) {
    const frame = await element.contentFrame()
    if (!frame) continue
    // A poll that times out throws, so both outcomes are turned into a boolean and the remaining
    // frames are still checked. The inner `catch` is for a frame that navigates while it is being
    // read: that counts as not drawn yet, and the next round tries again.
    const drawn = await expect
      .poll(
        () =>
          frame
            .evaluate(() => (document.body?.innerText.trim() ?? '') !== '' || document.querySelectorAll('img, svg, canvas').length > 0)
            .catch(() => false),
        { timeout: SETTLE_MS },
      )
      .toBe(true)
      .then(
        () => true,
        () => false,
      )
    if (!drawn) problems.push(`a blank web page: ${frame.url().slice(0, 120)}`)
  }
  return problems
}

/**
 * The route comes without a leading slash, as in `pages/job/company`, which is why paths from the
 * table are cut with `slice(1)` before they are compared with it.
 */
const topRoute = (page: Page) => withFramework<string | undefined>(page, 'return fw.getCurrentPages().at(-1)?.route', '')
const stackSize = (page: Page) => withFramework<number>(page, 'return fw.getCurrentPages().length', '')

/** Back to the role's first page, the home tab, as a person taps back before the next page. */
async function backHome(page: Page, home: string): Promise<void> {
  const size = await stackSize(page)
  // With three pages in the stack the delta is 2, which leaves the bottom one. A rejected call is
  // ignored here because the route check that follows decides whether home was reached.
  if (size > 1) await withFramework(page, 'return fw.navigateBack({ delta: Number(arg) }).catch(() => undefined)', String(size - 1))
  // Going back isn't enough after a visit that switched tabs or relaunched the app, since the
  // bottom page is then another one. In that case the app is relaunched on the home page.
  if ((await topRoute(page)) !== home.slice(1)) await withFramework(page, 'return fw.reLaunch({ url: arg }).catch(() => undefined)', home)
}

/**
 * Faults of a page are collected, not thrown, so one broken page doesn't keep the role's remaining
 * pages from being visited.
 */
async function visitAll(role: Role, visits: Array<[string, Visit]>): Promise<Seen[]> {
  let context: BrowserContext
  let page: Page
  let errors: string[]
  if (role === 'visitor') {
    ;({ context, page, errors } = await app.open('/'))
    // Any page will do here: which one an empty device starts on is read from the app below and
    // becomes this role's home.
    await page.locator('[data-page]').first().waitFor()
  } else {
    ;({ context, page, errors } = await (role === 'seeker' || role === 'employer' ? openSignedInToIm : openSignedIn)(app, ROLES[role]))
  }
  const consoleErrors: string[] = []
  page.on('console', (m) => {
    // A failed load is named by its answer below.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) consoleErrors.push(m.text().slice(0, 200))
  })
  // The app's code, styles and requests; a picture counts where it should be drawn (below).
  page.on('response', (r) => {
    // Only the path is kept, so queries stay out of the report. Pictures and fonts aren't in the
    // set and pass by unrecorded here.
    if (r.status() >= 400 && CODE_AND_CALLS.has(r.request().resourceType())) consoleErrors.push(`HTTP ${r.status()} ${new URL(r.url()).pathname}`)
  })
  // The table's paths start with a slash and the route doesn't, so it is put back; `backHome` cuts
  // it off again to compare.
  const home = role === 'visitor' ? `/${await topRoute(page)}` : '/pages/tabBar/index'
  const seen: Seen[] = []
  for (const [path, visit] of visits) {
    // The array is emptied in place because the opener holds the same one and goes on writing to
    // it; assigning a new array would lose the later errors. What happens on the way back home
    // comes after this point and is charged to the page about to be opened.
    errors.length = 0
    consoleErrors.length = 0
    const problems: string[] = []
    try {
      await backHome(page, home)
      const isTab = routeTable.find((r) => r.path === path)?.meta.isTabBar
      if (visit.open) await visit.open(page)
      else if (isTab) await withFramework(page, 'return fw.switchTab({ url: arg })', path)
      else await callApp(page, 'navigateTo', { url: visit.url ?? path })
      const end = (visit.endsOn ?? path).slice(1)
      // The opening call may return before the page is on top, and a hand-off page moves on by
      // itself, so the route is polled. For `/pages/html/loading` the expected route is that of
      // `endsOn`, `pages/job/job`.
      await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(end)
      // The id singles out the page in front even if the stack holds another page with the same
      // route.
      const id = await withFramework<number>(page, 'return fw.top.value.id', '')
      // The order matters: `inspect` waits for the page to be drawn, and only then are its frames
      // listed.
      problems.push(...(await inspect(page, `[data-page-id="${id}"]`, visit.asks)), ...(await inspectFrames(page, `[data-page-id="${id}"]`)))
      if (SHOTS) {
        // Without this the picture could catch the page halfway through its entering slide.
        await page.waitForFunction(() => !document.querySelector('[class*="page--enter-"]'))
        // The file is named after the role and the page where the visit ended, for example
        // `seeker-pages-tabBar-index.png`.
        await page.screenshot({ path: join(SHOTS, `${role}-${end.replace(/\//g, '-')}.png`) })
      }
    } catch (err) {
      // Playwright's messages carry a call log over many lines; the first line is enough to name
      // the cause. The loop then goes on with the next visit.
      problems.push(`not opened: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`)
    }
    // This stands after the `try`, so errors raised by a page that failed to open are reported
    // beside the failure itself.
    problems.push(...errors.map((e) => `uncaught: ${e.slice(0, 200)}`), ...consoleErrors.map((e) => `console error: ${e}`))
    seen.push({ page: `${role} ${path}`, problems })
  }
  await context.close()
  return seen
}

describe('every page of the page table', () => {
  it('has a visit in its role', () => {
    // Comparing the leftover paths with an empty list makes a failure name the pages that lack a
    // visit. The line below does the reverse and names visits whose page is gone from the table.
    expect(routeTable.map((r) => r.path).filter((path) => !VISITS[path])).toEqual([])
    expect(Object.keys(VISITS).filter((path) => !routeTable.some((r) => r.path === path))).toEqual([])
  })

  // Ten minutes cover all roles together, which run in parallel, so the slowest role sets the time
  // needed.
  it('opens clean in its role', { timeout: 600_000 }, async () => {
    if (SHOTS) mkdirSync(SHOTS, { recursive: true })
    const byRole = new Map<Role, Array<[string, Visit]>>()
    // `[visits].flat()` makes a list of a single visit and of an array alike. Each role's list
    // keeps the order of the table, which the splash visit at its end depends on; a tab adds one
    // entry to the seeker's list and one to the employer's.
    for (const [path, visits] of Object.entries(VISITS)) for (const visit of [visits].flat()) byRole.set(visit.role, [...(byRole.get(visit.role) ?? []), [path, visit]])
    // Page faults come back as records, so a rejection here means that a phone itself could not be
    // opened or closed, and it fails the whole test.
    const seen = (await Promise.all([...byRole].map(([role, visits]) => visitAll(role, visits)))).flat()
    const failed = seen.filter((s) => s.problems.length > 0)
    // Printed before the assertion, so the figures appear on a failed run as well.
    console.log(`[sweep] pages opened: ${seen.length}, pages clean: ${seen.length - failed.length}`)
    // Comparing the records themselves, and not their number, puts each failed page and its
    // problems into the test's message.
    expect(failed).toEqual([])
  })
})
