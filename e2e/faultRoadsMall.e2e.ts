// Roads under faults around the job market: the job seeker exchanging a code in the points mall, and
// a recruiter signing the company up for a network job fair (see faultRoads.ts).
import { describe, it } from 'vitest'
import { callApp } from './app'
import { collecting, expectSound, STEP_TIMEOUT, walkUnderFaults, type Road } from './faultRoads'
import { at } from './pages'
import { appForRoads } from './roads'
import { openSignedIn } from './standin'

const app = appForRoads({ clearing: ['faults'] })
const wait = { timeout: STEP_TIMEOUT }

const MALL = at('grain/grain')
const EXCHANGE = at('grain/productExchange')
const CONFIRM = at('grain/orderExchange')
const RESULT = at('grain/requestPayment')
const FIND = at('tabBar/find')

/**
 * Without a reached(), walking to the end is the goal, so the last step has to wait for something
 * that appears only on success.
 */
const codeExchange: Road = {
  name: 'a code exchange',
  start: () => collecting(openSignedIn(app, { geolocation: { latitude: 31.98, longitude: 120.89 } })),
  async walk(page, step) {
    await step('open the mall', async () => {
      await callApp(page, 'navigateTo', { url: '/pages/grain/grain' })
      await page.locator(`${MALL} .grain-home__shortcut`, { hasText: '商品兑换' }).click(wait)
      await page.locator(`${EXCHANGE} .product-exchange__field`).waitFor(wait)
    })
    await step('type the code', async () => {
      await page.locator(`${EXCHANGE} .product-exchange__field`).fill('EX26VOUCHER1')
      await page.locator(`${EXCHANGE} .product-exchange__button`).first().click()
      // Waiting for the masked mobile, not just for the popup, means the popup has its content
      // before the SMS code is typed.
      await page.locator(`${EXCHANGE} .product-exchange__popup`, { hasText: '138****0001' }).waitFor(wait)
    })
    await step('type the SMS code', async () => {
      await page.locator(`${EXCHANGE} .product-exchange__sms`).fill('1234')
      // Nothing is tapped after the fourth digit: filling in the code has to lead to the
      // confirmation page by itself.
      await page.locator(`${CONFIRM} .order-exchange__button`).waitFor(wait)
    })
    await step('confirm', async () => {
      await page.locator(`${CONFIRM} .order-exchange__button`).click()
      // The title is matched by its text, so a result page that says anything else runs into the
      // time limit and the walk ends short of its goal.
      await page.locator(`${RESULT} .request-payment__title`, { hasText: '兑换成功' }).waitFor(wait)
    })
  },
}

const fairSignUp: Road = {
  name: 'a fair sign-up',
  start: () => collecting(openSignedIn(app, { mobile: '13800000003', employer: 0 })),
  async walk(page, step) {
    // A locator is looked up anew at each use, so it can be made before the page exists and still
    // finds the card after the list is redrawn. The name keeps both steps on the same fair.
    const fair = page.locator(`${FIND} [data-test="com-fair"]`, { hasText: '制造业网络专场' })
    await step('open the network fairs', async () => {
      await page.locator('.tab-bar__item', { hasText: '活动' }).click()
      await page.locator(`${FIND} .nav-bar-position__tab`, { hasText: '网络' }).click(wait)
      // The button offers 立即报名 only while the company is not signed up, so this step relies on the
      // reset before each run; a sign-up left from the run before would stop the walk here.
      await fair.locator('[data-test="fair-main"]', { hasText: '立即报名' }).waitFor(wait)
    })
    await step('sign up', async () => {
      await fair.locator('[data-test="fair-main"]', { hasText: '立即报名' }).click()
      // The state is read on the fair's own card, so another fair already marked 已报名 cannot pass
      // for this one. With no reached(), this label decides whether the run counts as reached.
      await fair.locator('[data-test="fair-state"]', { hasText: '已报名' }).waitFor(wait)
    })
  },
}

describe('the mall and the job fairs under faults', () => {
  it.each([codeExchange, fairSignUp])('$name: every run reaches the goal or says why, and leaves nothing busy', { timeout: 600_000 }, async (road) => {
    expectSound(await walkUnderFaults(app, road))
  })
})
