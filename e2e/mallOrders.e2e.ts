// Mall orders in Chromium against the stand-in: the demo job seeker turns an exchange code into a
// voucher (a wrong code first, the SMS code typed without a tap), finds the order among the
// waiting ones, opens its code and sees the QR code turn grey with the stamp once a store has used
// the code, and the order say "已用"; a refused SMS check leaves the popup open and a retyped code
// verifies once. Screenshots of the popup, the order detail and the code page (unused, used) go to
// MALL_SCREENSHOTS (default: the temporary folder). The cost of appending a page of the order list
// at 200 orders is printed.
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp, routes, withFramework } from './app'
import { lastSeq, sentSince } from './harness'
import { toastSaying } from './pages'
import { appForRoads } from './roads'
import { settledShot } from './shots'
import { openSignedIn, SEEKER } from './standin'

const SHOTS = process.env.MALL_SCREENSHOTS ?? tmpdir()
const SMS_PATH = '/core/api/Merchant/CheckMobileCode'
const HOME = '[data-page="pages/grain/grain"]'
const EXCHANGE = '[data-page="pages/grain/productExchange"]'
const CONFIRM = '[data-page="pages/grain/orderExchange"]'
const RESULT = '[data-page="pages/grain/requestPayment"]'
const ORDERS = '[data-page="pages/grain/myOrder"]'
const DETAIL = '[data-page="pages/grain/orderDetail"]'
const USE = '[data-page="pages/grain/orderUse"]'
const CODE = 'EX26VOUCHER1'

const app = appForRoads()

async function signedIn(url: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openSignedIn(app, { geolocation: { latitude: 31.98, longitude: 120.89 } })
  await callApp(page, 'navigateTo', { url })
  return { page, errors }
}

const shot = settledShot(SHOTS)

/** The colours of the QR canvas other than white, as "r,g,b". */
const qrColours = (page: Page) =>
  page.locator(`${USE} canvas#couponQrcode`).evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    const seen = new Set<string>()
    for (let i = 0; i < data.length; i += 4) if (data[i] !== 255) seen.add(`${data[i]},${data[i + 1]},${data[i + 2]}`)
    return [...seen]
  })

async function typeCode(page: Page, code: string): Promise<void> {
  await page.locator(`${EXCHANGE} .product-exchange__field`).fill(code)
  await page.locator(`${EXCHANGE} .product-exchange__button`).first().click()
}

async function toPopup(page: Page): Promise<void> {
  await page.locator(`${HOME} .grain-home__shortcut`, { hasText: '商品兑换' }).click()
  await page.locator(`${EXCHANGE} .product-exchange__field`).waitFor()
  await typeCode(page, 'abc')
  await toastSaying(page, '请输入正确的券码！').waitFor()
  await typeCode(page, CODE.toLowerCase())
  await page.locator(`${EXCHANGE} .product-exchange__popup`, { hasText: '138****0001' }).waitFor()
}

describe('mall orders', () => {
  it('exchanges a code for a voucher, and the code page turns grey once a store has used the code', async () => {
    const { page, errors } = await signedIn('/pages/grain/grain')
    await page.locator(`${HOME} .grain-home__shortcut`).first().waitFor()
    await toPopup(page)
    await shot(page, 'mall-exchange-popup.png')
    await page.locator(`${EXCHANGE} .product-exchange__sms`).fill('1234')
    await page.locator(`${CONFIRM} .order-exchange__name`).waitFor()
    expect(await page.locator(`${CONFIRM} .order-exchange__address`).count()).toBe(0)
    await page.locator(`${CONFIRM} .order-exchange__button`).click()
    await page.locator(`${RESULT} .request-payment__title`, { hasText: '兑换成功' }).waitFor()
    expect(await page.locator(`${RESULT} .request-payment__money`).textContent()).toMatch(/^\s*20\s*元\s*$/)
    expect(await routes(page)).not.toContain('pages/grain/productExchange')

    await page.locator(`${RESULT} .request-payment__button`, { hasText: '查看订单' }).click()
    await page.locator(`${ORDERS} .grain-order`).first().waitFor()
    await page.locator(`${ORDERS} .nav-grain-bar__tab`, { hasText: '待使用' }).click()
    const waiting = page.locator(`${ORDERS} .nav-swiper-panes__pane[data-tab="1"] .grain-order`)
    await waiting.first().waitFor()
    await waiting.first().click()
    await page.locator(`${DETAIL} .order-detail__code`).first().waitFor()
    expect(await page.locator(`${DETAIL} .order-detail__heading`).textContent()).toBe('待使用')
    await expect.poll(() => page.locator(`${DETAIL} .grain-store-row__distance`).textContent()).toMatch(/^距离您 \d+\.\d{2} km$/)
    await shot(page, 'mall-order-detail.png')

    await page.locator(`${DETAIL} .order-detail__code`).first().click()
    await page.locator(`${USE} .order-use__code`, { hasText: /券码：\w{4} \w{4} \w{4}/ }).waitFor()
    await expect.poll(() => qrColours(page)).toContain('51,51,51')
    await shot(page, 'mall-code-unused.png')
    const code = ((await page.locator(`${USE} .order-use__code`).textContent()) ?? '').replace('券码：', '').replace(/\s/g, '')
    await app.hook('POST', 'mall/useCode', { code })
    await page.locator(`${USE} .order-use__stamp`).waitFor({ timeout: 4500 })
    await expect.poll(() => qrColours(page)).toEqual(['204,204,204'])
    expect(await page.locator(`${USE} .order-use__code.is-used`).count()).toBe(1)
    await shot(page, 'mall-code-used.png')

    await withFramework(page, 'return fw.navigateBack()', '')
    await expect.poll(() => page.locator(`${DETAIL} .order-detail__code-button`).first().textContent()).toContain('已用')
    expect(errors).toEqual([])
  })

  it('keeps the popup open after a refused SMS check; " 确认兑换 " is back after 1 s and a retyped code verifies once', async () => {
    const { page, errors } = await signedIn('/pages/grain/grain')
    await page.locator(`${HOME} .grain-home__shortcut`).first().waitFor()
    await toPopup(page)
    await app.hook('POST', 'faults', { path: SMS_PATH, kind: 'refuse', times: 1 })
    const since = await lastSeq(app)
    const sms = page.locator(`${EXCHANGE} .product-exchange__sms`)
    await sms.fill('1234')
    await toastSaying(page, '演示故障：请求被拒绝').waitFor()
    const confirm = page.locator(`${EXCHANGE} .product-exchange__button`, { hasText: '确认兑换' })
    expect(await page.locator(`${EXCHANGE} .product-exchange__popup`).count()).toBe(1)
    expect(await confirm.isDisabled()).toBe(true)
    await expect.poll(() => confirm.isDisabled(), { timeout: 3000 }).toBe(false)
    await sms.fill('123')
    await sms.fill('1234')
    await page.locator(`${CONFIRM} .order-exchange__name`).waitFor()
    expect(await sentSince(app, since, SMS_PATH)).toHaveLength(2)
    expect(errors).toEqual([])
  })

  it('prints the cost of appending a page to "全部" at 200 orders', async () => {
    await app.hook('POST', 'mall/orders', { mobile: SEEKER, orders: 200 })
    const { page } = await signedIn('/pages/grain/myOrder')
    const cards = page.locator(`${ORDERS} .nav-swiper-panes__pane[data-tab="0"] .grain-order`)
    await expect.poll(() => cards.count()).toBe(10)
    await shot(page, 'mall-orders.png')
    const body = page.locator(`${ORDERS} .page__body`)
    // From the scroll to the next frame after the next page's cards are in; then until the pager
    // has taken its new height (the content's and 30 px, measured 300 ms after an answer), since a
    // reach-bottom before it may load more.
    const timed = async () => {
      const before = await cards.count()
      const started = await page.evaluate(() => performance.now())
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(() => cards.count(), { timeout: 10000 }).toBeGreaterThanOrEqual(before + 10)
      const ms = await page.evaluate((t) => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now() - t))), started)
      await page.waitForFunction((sel) => {
        const panes = document.querySelector(`${sel} .nav-swiper-panes`)
        const content = panes?.querySelector('.nav-swiper-panes__pane[data-tab="0"] > .nav-swiper-panes__content')
        return !!panes && !!content && Math.abs(panes.getBoundingClientRect().height - (Math.round(content.getBoundingClientRect().height) + 30)) < 1
      }, ORDERS)
      return ms
    }
    const second = await timed()
    let last = second
    while ((await cards.count()) < 200) last = await timed()
    await callApp(page, 'navigateTo', { url: '/pages/grain/myGrain' })
    await page.locator('[data-page="pages/grain/myGrain"] .my-grain__card').first().waitFor()
    await shot(page, 'mall-points.png')
    console.log(`order list at 200 orders: page 2 appended in ${second.toFixed(1)} ms, the last page (to ${await cards.count()} cards) in ${last.toFixed(1)} ms`)
  })
})
