// The merchant console's lists in Chromium against the stand-in: the demo merchant (13800000005)
// takes a product off sale and finds it under "已下架"; ships the demo buyer's waiting order with a
// courier, a number and a photo and finds it under "已发货", and the buyer's own order then shows
// courier and number; a refused upload and a failed shipment leave the form usable; the settlement
// records show their totals. Screenshots of "我的商品", "订单详情", "发货" and "结算记录" go to
// MERCHANT_SCREENSHOTS (default: the temporary folder). The cost of appending a page to "我的商品"
// at 200 rows against the first page is printed.
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp, routes, storeState } from './app'
import { pageAt, toastSaying } from './pages'
import { png } from './pictures'
import { appForRoads } from './roads'
import { settledShot } from './shots'
import { openSignedIn } from './standin'

const SHOTS = process.env.MERCHANT_SCREENSHOTS ?? tmpdir()
const MERCHANT = '13800000005'
const BUYER = '13800000001'
const BUYER_ORDER = '85012'
const UPLOAD_PATH = '/core/Upload/Pic'
const SHIP_PATH = '/core/api/Merchant/SetMerchantOrderPost'
const INFO = pageAt('infoTab')
const HOME = pageAt('merchantHome')
const PRODUCTS = pageAt('merchantProducts')
const ORDERS = pageAt('merchantOrders')
const DETAIL = pageAt('merchantOrderDetail')
const DELIVER = pageAt('deliverGoods')
const SETTLEMENTS = pageAt('settlements')
const MALL_DETAIL = pageAt('mallOrderDetail')

const app = appForRoads()

const signedIn = (mobile: string) => openSignedIn(app, { mobile })

const masked = (page: Page) => page.locator('.feedback-toast-wrap--mask')
const tab = (page: Page, at: string, text: string) => page.locator(`${at} .nav-grain-bar__tab`, { hasText: text })
const pane = (page: Page, at: string, i: number) => page.locator(`${at} .nav-swiper-panes__pane[data-tab="${i}"]`)

const shot = settledShot(SHOTS, { toasts: true })

/**
 * The message centre is idle after the refresh the IM login starts: that one goes out with the IM
 * profile the same login writes, so a written profile says it has started.
 */
async function centreIdleAfterImLogin(page: Page): Promise<boolean> {
  const profile = (await storeState(page, 'user.userProfile')) as Record<string, unknown> | undefined
  return profile !== undefined && 'nick' in profile && (await storeState(page, 'ugc.isMessageIng')) === false
}

/** The merchant's console, opened from the message tab's "商户助手" row. */
async function inTheConsole(): Promise<{ page: Page; errors: string[] }> {
  const device = await signedIn(MERCHANT)
  const { page } = device
  await page.locator('.tab-bar__item', { hasText: '消息' }).click()
  const row = page.locator(`${INFO} .custom-info`, { has: page.locator('.custom-info__nick', { hasText: '商户助手' }) })
  await row.waitFor()
  // The row ignores taps while the message centre refreshes, and the IM login starts one more refresh
  // once it is ready: tap once that one has started and the centre is idle.
  await expect.poll(() => storeState(page, 'global.isSdkReady'), { timeout: 15000 }).toBe(true)
  await expect.poll(() => centreIdleAfterImLogin(page), { timeout: 15000 }).toBe(true)
  await row.click()
  await expect.poll(() => page.locator(`${HOME} .merchant__name`).textContent(), { timeout: 15000 }).toBe('濠河文创小铺')
  return device
}

const entry = (page: Page, text: string) => page.locator(`${HOME} .merchant__entry`, { hasText: text })

async function addPhoto(page: Page, colour: [number, number, number]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${DELIVER} .deliver-goods__add`).click()
  await (await chooser).setFiles([{ name: 'parcel.png', mimeType: 'image/png', buffer: png(...colour) }])
}

/** From the console to the shipping page of the demo buyer's waiting order. */
async function toShipping(page: Page): Promise<void> {
  await entry(page, '我的订单').click()
  await pane(page, ORDERS, 0).locator('.grain-my-order').first().waitFor()
  await tab(page, ORDERS, '待发货').click()
  const card = pane(page, ORDERS, 1).locator('.grain-my-order', { hasText: '林晓雨' })
  await card.click()
  await page.locator(`${DETAIL} .merchant-order__ship`).waitFor()
  await page.waitForFunction((sel) => Array.from(document.querySelectorAll<HTMLImageElement>(`${sel} img`)).every((i) => i.complete), DETAIL, { timeout: 10000 })
  await shot(page, 'merchant-order-detail.png')
  await page.locator(`${DETAIL} .merchant-order__ship`).click()
  await page.locator(`${DELIVER} .deliver-goods__value`).waitFor()
}

async function chooseCourier(page: Page, name: string): Promise<void> {
  await page.locator(`${DELIVER} .deliver-goods__courier`).click()
  const column = page.locator('.van-picker-column')
  await column.waitFor()
  const item = column.locator('.van-picker-column__item', { hasText: new RegExp(`^${name}$`) })
  await item.dispatchEvent('click')
  // The column scrolls to the entry before it counts as chosen.
  await expect.poll(() => item.getAttribute('class')).toContain('selected')
  await page.locator('.van-picker__confirm').click()
  await column.waitFor({ state: 'detached' })
}

describe('the merchant console lists', () => {
  it('takes a product off sale with the server’s text, and it leaves "在售" for "已下架"', async () => {
    const { page, errors } = await inTheConsole()
    await entry(page, '我的商品').click()
    await pane(page, PRODUCTS, 0).locator('.my-products__row').first().waitFor()
    await tab(page, PRODUCTS, '在售').click()
    const onSale = pane(page, PRODUCTS, 1).locator('.my-products__row')
    await onSale.first().waitFor()
    await shot(page, 'merchant-products.png')
    const name = (await onSale.first().locator('.my-products__name').textContent())!
    await onSale.first().locator('.my-products__toggle', { hasText: '下架' }).click()
    await toastSaying(page, `「${name}」已下架`).waitFor()
    await expect.poll(() => onSale.first().locator('.my-products__name').textContent()).not.toBe(name)
    expect(await onSale.locator('.my-products__name', { hasText: name }).count()).toBe(0)
    await tab(page, PRODUCTS, '已下架').click()
    const offSale = pane(page, PRODUCTS, 2).locator('.my-products__row', { has: page.locator('.my-products__name', { hasText: name }) })
    await offSale.waitFor()
    expect(await offSale.locator('.my-products__toggle').textContent()).toContain('上架')
    expect(errors).toEqual([])
  })

  it('ships the buyer’s waiting order, finds it under "已发货", and the buyer sees courier and number', async () => {
    const { page, errors } = await inTheConsole()
    await toShipping(page)
    expect(await page.locator(`${DELIVER} .deliver-goods__value`).textContent()).toBe('顺丰速运')
    await chooseCourier(page, '中通快递')
    await page.locator(`${DELIVER} .deliver-goods__input`).fill('ZT7300009999')
    await addPhoto(page, [31, 120, 200])
    await page.locator(`${DELIVER} .deliver-goods__photo`).waitFor()
    await page.waitForFunction((sel) => document.querySelector<HTMLImageElement>(`${sel} .deliver-goods__photo`)?.complete === true, DELIVER)
    await shot(page, 'merchant-deliver.png')
    await page.locator(`${DELIVER} .deliver-goods__ship`).click()
    const dialog = page.locator('.van-dialog', { hasText: '发货成功！' })
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__cancel').count()).toBe(0)
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('pages/merchant/myOrder')
    expect((await routes(page)).includes('pages/merchant/orderDetail')).toBe(false)
    await tab(page, ORDERS, '已发货').click()
    await pane(page, ORDERS, 2).locator('.grain-my-order', { hasText: '林晓雨' }).first().waitFor()
    expect(await pane(page, ORDERS, 1).locator('.grain-my-order', { hasText: '林晓雨' }).count()).toBe(0)
    expect(errors).toEqual([])

    const buyer = await signedIn(BUYER)
    await callApp(buyer.page, 'navigateTo', { url: `/pages/grain/orderDetail?id=${BUYER_ORDER}` })
    await expect.poll(() => buyer.page.locator(`${MALL_DETAIL} .order-detail__courier`).textContent(), { timeout: 10000 }).toContain('中通快递')
    expect(await buyer.page.locator(`${MALL_DETAIL} .order-detail__courier`).textContent()).toContain('ZT7300009999')
    expect(buyer.errors).toEqual([])
  })

  it('keeps the form usable after a refused upload and a failed shipment, and a second tap ships', async () => {
    const { page, errors } = await inTheConsole()
    await toShipping(page)
    await page.locator(`${DELIVER} .deliver-goods__input`).fill('SF1234567890')
    await app.hook('POST', 'faults', { path: UPLOAD_PATH, kind: 'refuse', times: 1 })
    await addPhoto(page, [200, 60, 40])
    await toastSaying(page, '图片上传出错，请重试！').waitFor()
    expect(await page.locator(`${DELIVER} .deliver-goods__uploading`).count()).toBe(0)
    expect(await page.locator(`${DELIVER} .deliver-goods__add`).isDisabled()).toBe(false)
    await addPhoto(page, [40, 160, 60])
    await page.locator(`${DELIVER} .deliver-goods__photo`).waitFor()

    await app.hook('POST', 'faults', { path: SHIP_PATH, kind: 'http500', times: 1 })
    await page.locator(`${DELIVER} .deliver-goods__ship`).click()
    await toastSaying(page, 'HTTP:状态码异常！').waitFor()
    expect(await masked(page).count()).toBe(0)
    expect(await page.locator(`${DELIVER} .deliver-goods__ship`).isDisabled()).toBe(false)
    expect(await page.locator(`${DELIVER} .deliver-goods__input`).inputValue()).toBe('SF1234567890')
    expect(await page.locator(`${DELIVER} .deliver-goods__photo`).count()).toBe(1)
    await page.locator(`${DELIVER} .deliver-goods__ship`).click()
    await page.locator('.van-dialog', { hasText: '发货成功！' }).waitFor()
    expect(errors).toEqual([])
  })

  it('shows the settlement records with their totals', async () => {
    const { page, errors } = await inTheConsole()
    await entry(page, '结算记录').click()
    const total = pane(page, SETTLEMENTS, 0).locator('.record-settlement__total')
    await total.waitFor()
    expect(await total.textContent()).toBe('合计¥ 240')
    expect(await pane(page, SETTLEMENTS, 0).locator('.record-settlement__row').count()).toBe(2)
    await shot(page, 'merchant-settlements.png')
    await tab(page, SETTLEMENTS, '已结算').click()
    await expect.poll(() => pane(page, SETTLEMENTS, 2).locator('.record-settlement__total').textContent()).toBe('合计¥ 480')
    expect(errors).toEqual([])
  })

  it('prints the cost of appending a page to "我的商品" at 200 rows against the first page', async () => {
    const { page } = await inTheConsole()
    const rows = pane(page, PRODUCTS, 0).locator('.my-products__row')
    const started = await page.evaluate(() => performance.now())
    await entry(page, '我的商品').click()
    await rows.first().waitFor()
    const first = await page.evaluate((t) => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now() - t))), started)
    const body = page.locator(`${PRODUCTS} .page__body`)
    // From the scroll to the frame after the next page's rows are in; then until the panes have
    // taken their new height (300 ms after an answer), since a reach-bottom before it may load more.
    const timed = async () => {
      const before = await rows.count()
      const t = await page.evaluate(() => performance.now())
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(() => rows.count(), { timeout: 10000 }).toBeGreaterThanOrEqual(before + 10)
      const ms = await page.evaluate((s) => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now() - s))), t)
      await expect.poll(() => body.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop > 50)).toBe(true)
      return ms
    }
    const second = await timed()
    let last = second
    let at = 0
    while ((at = await rows.count()) < 200) last = await timed()
    last = await timed()
    console.log(
      `"我的商品" 全部: first page shown ${first.toFixed(1)} ms after the tap; page 2 appended in ${second.toFixed(1)} ms; at ${at} rows the next page in ${last.toFixed(1)} ms`,
    )
  })
})
