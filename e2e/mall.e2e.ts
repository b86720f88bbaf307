// The points mall in Chromium against the stand-in: the demo job seeker (860 points) at a fixed
// place orders the cheapest voucher from the mall home, sorted by price, through its page with the
// store distance, and sees the result and the lower balance; a goods product asks for an address,
// which is added through the editor and the city chooser; a refused order says why and leaves the
// balance. Screenshots of the home, a product, the checkout (of a voucher, and of goods with an
// address), the address editor and list, and the result go to MALL_SCREENSHOTS (default: the temporary
// folder). The cost of appending the last of 20 pages is printed.
import { tmpdir } from 'node:os'
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp, dispatch, routes, storeState } from './app'
import { lastSeq, sentSince } from './harness'
import { toastSaying } from './pages'
import { appForRoads } from './roads'
import { settledShot } from './shots'
import { openSignedIn } from './standin'

/**
 * Each test begins in the mall home through inTheMall, and two of them share cheapestToCheckout to
 * get from the list to the voucher's page. Results are checked in several places: the rendered
 * text, the route stack, the balance in the app's store and, for sorting, the request log. Values
 * that follow a request or a page change are polled, while those on a page already settled are
 * read once. The order of steps matters throughout, since a tap on a list not yet re-sorted would
 * open another product.
 */
const SHOTS = process.env.MALL_SCREENSHOTS ?? tmpdir()
const LIST_PATH = '/core/api/Merchant/getProductList'
const ORDER_PATH = '/core/api/Merchant/SaveOrder'
const HOME = '[data-page="pages/grain/grain"]'
const DETAIL = '[data-page="pages/grain/grainDetail"]'
const PAYMENT = '[data-page="pages/grain/payment"]'
const RESULT = '[data-page="pages/grain/requestPayment"]'
const EDITOR = '[data-page="pages/grain/saveAddress"]'
const LIST = '[data-page="pages/grain/addressList"]'
const CITY = '[data-page="pages/choose/city"]'

const app = appForRoads()

/** The demo job seeker's device in the mall home, with a position the browser gives. */
async function inTheMall(): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  // The fixed position gives the product page something to measure the store distance from, which
  // cheapestToCheckout waits for.
  const { page, context, errors } = await openSignedIn(app, { geolocation: { latitude: 31.98, longitude: 120.89 } })
  await callApp(page, 'navigateTo', { url: '/pages/grain/grain' })
  await page.locator(`${HOME} .grain-commodity-list__card`).first().waitFor()
  return { page, context, errors }
}

const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * Read from the store rather than the page, so the balance can be checked on whichever page is
 * open.
 */
const coin = (page: Page) => storeState(page, 'login.userInfo.Coin')

const shot = settledShot(SHOTS)

/** Checkout of the product shown in the mall home's first card, once sorted from the lowest price. */
async function cheapestToCheckout(page: Page): Promise<void> {
  const since = await lastSeq(app)
  await page.locator(`${HOME} [data-order="price"]`).click()
  await expect.poll(() => page.locator(`${HOME} [data-order="price"]`).textContent()).toContain('低→高')
  // Comparing the whole array demands exactly one list request since the tap; a second one, or
  // another sort, fails.
  await expect.poll(async () => (await sentSince(app, since, LIST_PATH)).map((r) => (r.body as { sort?: string }).sort)).toEqual(['ShowPrice asc'])
  // A request in the log does not mean its rows are shown. Waiting for the lowest price on the
  // first card keeps the next tap from opening the old first product.
  await expect.poll(() => page.locator(`${HOME} .grain-commodity-list__price`).first().textContent()).toBe('10谷')
  await page.locator(`${HOME} .grain-commodity-list__card`).first().click()
  await page.locator(`${DETAIL} .grain-detail__stores-head`, { hasText: '适用门店（3）' }).waitFor()
  // Only the form is checked, two decimals and the unit, not the distance itself. The helper ends
  // here on the product page; its callers press the button that leads to the checkout.
  await expect.poll(() => page.locator(`${DETAIL} .grain-store-row__distance`).textContent()).toMatch(/^距离您 \d+\.\d{2} km$/)
}

describe('the points mall', () => {
  it('sorts by price, shows the voucher with its nearest store and buys two; the result shows the points and the balance is lower', async () => {
    const { page, errors } = await inTheMall()
    await shot(page, 'mall-home.png')
    await cheapestToCheckout(page)
    await shot(page, 'mall-detail.png')

    await page.locator(`${DETAIL} .grain-detail__button`).click()
    await page.locator(`${PAYMENT} .grain-payment__product`).waitFor()
    await page.locator(`${PAYMENT} [data-step="plus"]`).click()
    // One tap on plus raises the quantity from 1 to 2, so 2 × 10 gives 20.00. The subtotal carries
    // two decimals, the amount below it none.
    await expect.poll(() => page.locator(`${PAYMENT} .grain-payment__subtotal`).textContent()).toBe('20.00谷')
    expect(await page.locator(`${PAYMENT} .grain-payment__amount`).textContent()).toBe('20谷')
    // The checkout shows the balance before payment, still the full 860.
    expect(await page.locator(`${PAYMENT} .grain-payment__coin`).textContent()).toBe('860谷')
    await shot(page, 'mall-checkout.png')
    await page.locator(`${PAYMENT} .grain-payment__button`).click()
    // The toast is passing, so it is awaited before the result page's own title.
    await toastSaying(page, '支付成功！').waitFor()
    await page.locator(`${RESULT} .request-payment__title`, { hasText: '支付成功' }).waitFor()
    // Whitespace is removed because the markup may separate the number from its unit.
    expect((await page.locator(`${RESULT} .request-payment__money`).textContent())!.replace(/\s/g, '')).toBe('20谷')
    // 860 less the 20 just paid. Polled, because the store may be updated after the result page
    // appears.
    await expect.poll(() => coin(page)).toBe(840)
    // The paid checkout has left the stack, so going back cannot reach it.
    expect(await routes(page)).not.toContain('pages/grain/payment')
    await expect.poll(() => page.locator(`${RESULT} .request-payment__card`).count()).toBe(20)
    await shot(page, 'mall-result.png')
    expect(errors).toEqual([])
  })

  it('asks a goods order for an address, which the editor adds through the city chooser; the checkout then shows it', async () => {
    const { page, errors } = await inTheMall()
    // Opens the goods product by its id through the store's action, without depending on where it
    // stands in the list.
    await dispatch(page, 'toLoading', { id: '91003', url: '/pages/grain/grainDetail', getData: 'grainDetail', MerchantId: '70001' })
    await page.locator(`${DETAIL} .grain-detail__button`).click()
    await page.locator(`${PAYMENT} .grain-address-bar__add`, { hasText: '添加配送地址' }).waitFor()
    // Tried on purpose without an address: the order must stop at a dialog, which is closed before
    // the page is used again.
    await page.locator(`${PAYMENT} .grain-payment__button`).click()
    await expect.poll(() => dialog(page).textContent()).toContain('请填写收货地址')
    await dialog(page).locator('.van-dialog__confirm').click()

    // With no address saved, this tap opens the editor; the same tap further down, once one
    // exists, opens the list.
    await page.locator(`${PAYMENT} .grain-payment__address`).click()
    await page.locator(`${EDITOR} .save-address__button`).waitFor()
    expect(await page.locator(`${EDITOR} input[name="realName"]`).inputValue()).toBe('林晓雨')
    // Saving before a region is chosen must be answered by the toast, and the editor stays open
    // for the steps that follow.
    await page.locator(`${EDITOR} .save-address__button`).click()
    await toastSaying(page, '请选择省市区').waitFor()
    await page.locator(`${EDITOR} [data-row="region"]`).click()
    await page.locator(`${CITY} .city-chooser__hot .choose-chips__chip`, { hasText: '崇川区' }).click()
    // One tap on a district chip fills in province, city and district together.
    await expect.poll(() => page.locator(`${EDITOR} .save-address__region`).textContent()).toBe('江苏省南通市崇川区')
    await page.locator(`${EDITOR} input[name="address"]`).fill('示例路 8 号')
    await shot(page, 'mall-address-editor.png')
    await page.locator(`${EDITOR} .save-address__button`).click()
    await toastSaying(page, '保存成功！').waitFor()
    // The checkout joins region and street with a space and shows the new address without a
    // further choice.
    await expect.poll(() => page.locator(`${PAYMENT} .grain-address-bar__line`).textContent(), { timeout: 5000 }).toBe('江苏省南通市崇川区 示例路 8 号')
    // The editor has left the stack, so the checkout is shown by going back and not by opening a
    // second one.
    expect(await routes(page)).not.toContain('pages/grain/saveAddress')
    await shot(page, 'mall-checkout-goods.png')

    // "修改地址" lists it; the title bar's "+" adds another.
    await page.locator(`${PAYMENT} .grain-payment__address`).click()
    await page.locator(`${LIST} .address-list__line`, { hasText: '江苏省南通市崇川区 示例路 8 号' }).waitFor()
    await shot(page, 'mall-address-list.png')
    await page.locator(`${LIST} .title-bar__button`).click()
    await page.locator(`${EDITOR} .save-address__button`).waitFor()
    expect(errors).toEqual([])
  })

  it('says why a refused order failed and opens the mall in place of the checkout; the balance stays, no mask is left', async () => {
    const { page, errors } = await inTheMall()
    // One refusal only, set before the order is sent; the list and product requests use other
    // paths and are not touched.
    await app.hook('POST', 'faults', { path: ORDER_PATH, kind: 'refuse', times: 1 })
    await cheapestToCheckout(page)
    await page.locator(`${DETAIL} .grain-detail__button`).click()
    await page.locator(`${PAYMENT} .grain-payment__button`).click()
    await expect.poll(() => dialog(page).textContent()).toContain('演示故障：请求被拒绝')
    await dialog(page).locator('.van-dialog__confirm').click()
    // Polled because the mall replaces the checkout only after the dialog is confirmed.
    await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('pages/grain/grain')
    expect(await routes(page)).not.toContain('pages/grain/payment')
    // A loading mask left behind would block taps on the mall home.
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    // One voucher at 10 was ordered, so a wrongly booked refusal would show 850.
    expect(await coin(page)).toBe(860)
    expect(errors).toEqual([])
  })

  it('prints the cost of appending the last of 20 pages beside the first', async () => {
    const { page } = await inTheMall()
    const cards = page.locator(`${HOME} .grain-commodity-list__card`)
    const body = page.locator(`${HOME} .page__body`)
    // From the action to the next frame after the new cards are in.
    const timed = async (act: () => Promise<void>, done: () => Promise<boolean>) => {
      // Start and end are both read from the page's own clock, so they can be subtracted. The span
      // also holds the test's round trips and polling, which makes the first and last page
      // comparable with each other rather than pure rendering times.
      const started = await page.evaluate(() => performance.now())
      await act()
      await expect.poll(done, { timeout: 10000 }).toBe(true)
      return page.evaluate((t) => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now() - t))), started)
    }
    const first = await timed(
      () => page.locator(`${HOME} [data-order="price"]`).click(),
      async () => (await cards.count()) === 15 && (await page.locator(`${HOME} .grain-commodity-list__price`).first().textContent()) === '10谷',
    )
    let last = 0
    for (let n = 2; n <= 20; n++) {
      last = await timed(
        () => body.evaluate((el) => el.scrollTo({ top: el.scrollHeight })),
        async () => (await cards.count()) === n * 15,
      )
    }
    expect(await cards.count()).toBe(300)
    console.log(`mall home: page 1 (15 cards) appended in ${first.toFixed(1)} ms, page 20 (to 300 cards) in ${last.toFixed(1)} ms`)
  })
})
