// The merchant console in Chromium against the stand-in: the demo merchant (13800000005) opens the
// console from the message tab, verifies a buyer's code by hand, meets the same code again with the
// server's reason, verifies another through the scanner sheet and reads the records; a verification
// without an answer shows the fallback; a person without a merchant binds the unbound demo account
// and the message tab gains the merchant row. Screenshots of the console home, "验券", both result
// pages, the scanner sheet and the records go to MERCHANT_SCREENSHOTS (default: the temporary folder). The cost of
// appending the first and the last page of a 100-month record list is printed.
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { routes, storeState, withFramework } from './app'
import { PAGES, pageAt } from './pages'
import { appForRoads } from './roads'
import { settledShot } from './shots'
import { openSignedIn } from './standin'

const SHOTS = process.env.MERCHANT_SCREENSHOTS ?? tmpdir()
const MERCHANT = '13800000005'
const BUYER = '13800000001'
const VERIFY_PATH = '/core/api/Merchant/SetMerchantOrderItemsCode'
const INFO = pageAt('infoTab')
const HOME = pageAt('merchantHome')
const MANUAL = pageAt('manualVerify')
const SUCCESS = pageAt('verifySuccess')
const FAIL = pageAt('verifyFail')
const RECORDS = pageAt('verifyRecords')
const BIND = pageAt('merchantBind')

const app = appForRoads()

/** A signed-in person's device on the home tab. */
const signedIn = (mobile: string) => openSignedIn(app, { mobile })

const tab = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text })
const infoRow = (page: Page, name: string) => page.locator(`${INFO} .custom-info`, { has: page.locator('.custom-info__nick', { hasText: name }) })
const entry = (page: Page, text: string) => page.locator(`${HOME} .merchant__entry`, { hasText: text })
const top = async (page: Page) => (await routes(page)).at(-1)
const masked = (page: Page) => page.locator('.feedback-toast-wrap--mask')

const shot = settledShot(SHOTS)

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
  await tab(page, '消息').click()
  const row = infoRow(page, '商户助手')
  await row.waitFor()
  // The row ignores taps while the message centre refreshes, and the IM login starts one more refresh
  // once it is ready: tap once that one has started and the centre is idle.
  await expect.poll(() => storeState(page, 'global.isSdkReady'), { timeout: 15000 }).toBe(true)
  await expect.poll(() => centreIdleAfterImLogin(page), { timeout: 15000 }).toBe(true)
  await row.click()
  await page.locator(`${HOME} .merchant__name`).waitFor({ timeout: 15000 })
  await expect.poll(() => page.locator(`${HOME} .merchant__name`).textContent()).toBe('濠河文创小铺')
  return device
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.locator(`${MANUAL} .manual-verify__field`).fill(code)
  await page.locator(`${MANUAL} .custom-button`).click()
}

async function back(page: Page, from: string): Promise<void> {
  await page.locator(`${from} .verify-result__back`).click()
  await page.locator(from).waitFor({ state: 'detached' })
}

describe('the merchant console', () => {
  it('verifies a code by hand and refuses it the second time with the reason', async () => {
    const { page, errors } = await inTheConsole()
    expect(await page.locator(`${HOME} .merchant__title`).textContent()).toBe('zeru-商户助手')
    expect(await page.locator(`${HOME} .merchant__notice`).textContent()).toBe('您有3个发货订单等待你的处理！')
    expect(await entry(page, '我的订单').locator('.merchant__badge').textContent()).toBe('3')
    await page.waitForFunction((sel) => Array.from(document.querySelectorAll<HTMLImageElement>(`${sel} img`)).every((i) => i.complete && i.naturalWidth > 0), HOME, { timeout: 10000 })
    await shot(page, 'merchant-home.png')

    await entry(page, '手动验券').click()
    await page.locator(`${MANUAL} .manual-verify__field`).waitFor()
    await shot(page, 'merchant-manual.png')
    await typeCode(page, 'hhwc2026qr01')
    await page.locator(SUCCESS).waitFor()
    expect(await page.locator(`${SUCCESS} .verify-result__title`).textContent()).toBe('核销成功')
    expect(await page.locator(`${SUCCESS} .verify-result__name`).textContent()).toBe('文创书签套装（演示）')
    expect(await page.locator(`${SUCCESS} .verify-result__price`).textContent()).toBe('120')
    await shot(page, 'merchant-success.png')

    await back(page, SUCCESS)
    expect(await page.locator(`${MANUAL} .manual-verify__field`).inputValue()).toBe('')
    // The button is busy for a second after the answer.
    await expect.poll(() => page.locator(`${MANUAL} .custom-button`).isDisabled()).toBe(false)
    await typeCode(page, 'HHWC2026QR01')
    await page.locator(FAIL).waitFor()
    expect(await page.locator(`${FAIL} .verify-result__reason`).textContent()).toMatch(/^· 该券码已于\d{4}-\d\d-\d\d \d\d:\d\d:\d\d核销，不能重复使用$/)
    await shot(page, 'merchant-fail.png')
    await back(page, FAIL)
    expect(await page.locator(`${MANUAL} .manual-verify__field`).inputValue()).toBe('')
    expect(await masked(page).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('verifies a code typed into the scanner sheet and lists it in the records', async () => {
    const { page, errors } = await inTheConsole()
    await page.locator(`${HOME} .merchant__scan`).click()
    const sheet = page.locator('.scan-view')
    await sheet.waitFor()
    expect(await sheet.locator('.scan-view__standin').textContent()).toContain('代替手机的扫码功能')
    await sheet.locator('.scan-view__input').fill('HHWC 2026 QR02')
    await shot(page, 'merchant-scanner.png')
    await sheet.locator('.scan-view__row button[type="submit"]').click()
    await page.locator(SUCCESS).waitFor()
    expect(await page.locator(`${SUCCESS} .verify-result__name`).textContent()).toBe('文创书签套装（演示）')
    await back(page, SUCCESS)

    await entry(page, '验券记录').click()
    await page.locator(`${RECORDS} .record-verify__month`).first().waitFor({ timeout: 15000 })
    expect(await page.locator(`${RECORDS} .record-verify__total`).textContent()).toBe('总计验券：11张')
    const thisMonth = page.locator(`${RECORDS} .record-verify__month`).first()
    // The code joins this month's, which holds the two seeded yesterday unless today is the 1st.
    const seededThisMonth = new Date(Date.now() - 86_400_000).getMonth() === new Date().getMonth() ? 2 : 0
    await expect.poll(() => thisMonth.locator('.record-verify__row').count()).toBe(1 + seededThisMonth)
    expect(await thisMonth.locator('.record-verify__name').first().textContent()).toBe('文创书签套装（演示）')
    await shot(page, 'merchant-records.png')
    expect(await masked(page).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('shows the fallback when the verification gets no answer, and an empty field again', async () => {
    const { page, errors } = await inTheConsole()
    await app.hook('POST', 'faults', { path: VERIFY_PATH, kind: 'http500', times: 1 })
    await entry(page, '手动验券').click()
    await typeCode(page, 'HHWC2026QR01')
    await page.locator(FAIL).waitFor()
    expect(await page.locator(`${FAIL} .verify-result__title`).textContent()).toBe('验券失败')
    expect(await page.locator(`${FAIL} .verify-result__reason`).textContent()).toBe('· 验码失败，请稍后再试！')
    await back(page, FAIL)
    expect(await page.locator(`${MANUAL} .manual-verify__field`).inputValue()).toBe('')
    expect(await masked(page).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('closes for the message tab once the binding is gone', async () => {
    const { page, errors } = await inTheConsole()
    await entry(page, '手动验券').click()
    await page.locator(MANUAL).waitFor()
    await app.hook('POST', 'merchant/unbind', { merchantId: '70001' })
    await withFramework(page, 'return fw.navigateBack()', '')
    await expect.poll(() => top(page)).toBe(PAGES.infoTab)
    expect(await storeState(page, 'grain.merchantId')).toBe('')
    expect(errors).toEqual([])
  })

  it('prints the cost of appending the first and the last page of 100 months of records', async () => {
    const { page } = await inTheConsole()
    await app.hook('POST', 'merchant/history', { merchantId: '70001', months: 100 })
    await entry(page, '验券记录').click()
    const months = page.locator(`${RECORDS} .record-verify__month`)
    await expect.poll(() => months.count()).toBeGreaterThanOrEqual(3)
    const body = page.locator(`${RECORDS} .page__body`)
    // From the scroll to the frame after the next page's months are in; a screen not yet full takes
    // the following pages by itself, so the count is read once it has settled.
    const settled = async () => {
      let n = -1
      await expect.poll(async () => n === (n = await months.count()), { timeout: 10000, interval: 300 }).toBe(true)
      return n
    }
    const timed = async () => {
      const before = await settled()
      const started = await page.evaluate(() => performance.now())
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(() => months.count(), { timeout: 10000 }).toBeGreaterThan(before)
      return page.evaluate((t) => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now() - t))), started)
    }
    // The first three months do not fill the screen: the list takes the next page by itself.
    expect(await settled()).toBeGreaterThan(3)
    const first = await timed()
    let last = 0
    while ((await months.count()) < 105) last = await timed()
    console.log(`verification records: the first page appended by a scroll in ${first.toFixed(1)} ms, the last (to 105 months, ${await page.locator(`${RECORDS} .record-verify__row`).count()} codes) in ${last.toFixed(1)} ms`)
    // 35 pages, each waited for until the list has settled.
  }, 120_000)
})

describe('binding a merchant account', () => {
  it('binds the unbound demo account from the service list; the message tab then has the merchant row', async () => {
    const { page, errors } = await signedIn(BUYER)
    await tab(page, '我的').click()
    await page.locator(`${pageAt('myTab')} .nav-list`, { hasText: '生态服务' }).click()
    await page.locator(`${pageAt('bindList')} .bind-list__item`, { hasText: '积分商户' }).locator('.bind-list__button').click()
    await page.locator(`${pageAt('bindDetail')} .bind-detail__button`).click()
    await page.locator(BIND).waitFor()
    const inputs = page.locator(`${BIND} input`)
    await inputs.nth(0).fill('jianghai_tea')
    await inputs.nth(1).fill('Demo1234')
    await page.locator(`${BIND} .custom-button`).click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('已成功绑定江海示例茶饮（演示）')
    await dialog.locator('.van-dialog__confirm').click()
    await page.locator(BIND).waitFor({ state: 'detached' })
    await expect.poll(() => storeState(page, 'grain.merchantId')).toBe('70002')
    await withFramework(page, 'return fw.switchTab({ url: "/pages/tabBar/info" })', '')
    await infoRow(page, '商户助手').waitFor()
    expect(errors).toEqual([])
  })
})
