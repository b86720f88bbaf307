// The recruiter's saved addresses in Chromium: an address added through the place search and saved, a
// place the search does not know set on the point picker, and a refused save. Screenshots go to
// CHAT_AIDS_SCREENSHOTS (a folder; default the system's temporary one).
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { storeState } from './app'
import { appForRoads } from './roads'
import { openSignedInAt } from './standin'

const SHOTS = process.env.CHAT_AIDS_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
const at = (path: string) => `[data-page="${path}"]`
const LIST = at('pages/company/comChat/addressList')
const EDITOR = at('pages/company/comChat/saveAddress')

const app = appForRoads()

const recruiterAt = (url: string) => openSignedInAt(app, url, { mobile: RECRUITER, employer: 0 })

/**
 * A screenshot at the page's own CSS size. At the device's pixel scale the browser zooms the page for
 * the capture and back, and a map page's frame (a process of its own) can keep its zoomed hit areas:
 * the next tap inside it then lands on the host page instead.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, name), scale: 'css' })

/** Opens the editor for a new address from the chat's list, then the place search over it. */
async function placeSearchOfNewAddress(page: Page, shotName?: string) {
  const list = page.locator(LIST)
  await list.locator('.com-address-book__add').click()
  const editor = page.locator(EDITOR)
  await editor.locator('.save-address__empty').waitFor()
  if (shotName) await shot(page, shotName)
  await editor.locator('.save-address__field').first().click()
  return page.locator(`${at('pages/company/comChat/selectMap')} iframe.web-view`).contentFrame()
}

describe('saved addresses', () => {
  it('an address is added by a place search, confirmed and saved, and the list shows it', async () => {
    const { page, errors } = await recruiterAt('/pages/company/comChat/addressList?toAccount=user10001')
    const list = page.locator(LIST)
    await list.locator('.com-address-book__add').waitFor()
    const before = await list.locator('.com-address-book__row').count()
    const companyLonlat = await storeState(page, 'com.comLonlat')
    await shot(page, 'chat-addresses-before.png')
    const frame = await placeSearchOfNewAddress(page, 'chat-address-editor-empty.png')
    // One change of the keyword, so one search: its rows are the ones chosen from.
    await frame.locator('.search-input').fill('星河')
    await frame.locator('.result-row', { hasText: '星河科技园' }).click()
    await frame.locator('.result-row.chosen', { hasText: '星河科技园' }).waitFor()
    await shot(page, 'chat-place-search.png')
    await frame.locator('.confirm-button').click()
    const editor = page.locator(EDITOR)
    await editor.locator('.save-address__area', { hasText: '星河科技园' }).waitFor()
    await editor.locator('.save-address__input').fill('3号楼201')
    await shot(page, 'chat-address-editor.png')
    await editor.locator('.save-address__button').click()
    await list.locator('.com-address-book__name', { hasText: '星河科技园' }).waitFor()
    expect(await list.locator('.com-address-book__row', { hasText: '星河科技园' }).locator('.com-address-book__line').textContent()).toMatch(/ - 3号楼201$/)
    expect(await list.locator('.com-address-book__add').textContent()).toContain(`（${before + 1} / 10）`)
    // A chat address leaves the company's own coordinates alone.
    expect(await storeState(page, 'com.comLonlat')).toEqual(companyLonlat)
    await shot(page, 'chat-addresses.png')
    expect(errors).toEqual([])
  })

  it('a place the search does not know is set on the point picker and lands in the editor two pages down', async () => {
    const { page, errors } = await recruiterAt('/pages/company/comChat/addressList?toAccount=user10001')
    await page.locator(LIST).locator('.com-address-book__add').waitFor()
    const company = String(await storeState(page, 'comLogin.comInfo.CompanyName'))
    const frame = await placeSearchOfNewAddress(page)
    await frame.locator('.search-input').fill('后门停车场')
    await frame.locator('.not-found .accent').click()
    const picker = page.locator(`${at('pages/company/comChat/addMap')} iframe.web-view`).contentFrame()
    await expect.poll(() => picker.locator('.place-input').inputValue()).toBe('后门停车场')
    expect(await picker.locator('.company-name').textContent()).toBe(company)
    await shot(page, 'chat-point-picker.png')
    await picker.locator('.confirm-small').click()
    const editor = page.locator(EDITOR)
    await editor.locator('.save-address__area', { hasText: company }).waitFor()
    expect(await editor.locator('.save-address__address').textContent()).toBe('后门停车场')
    expect(await page.locator(at('pages/company/comChat/selectMap')).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('a refused save ends the indicator, says so and keeps the editor with its address', async () => {
    const { page } = await recruiterAt('/pages/company/comChat/addressList?toAccount=user10001')
    await page.locator(LIST).locator('.com-address-book__add').waitFor()
    const frame = await placeSearchOfNewAddress(page)
    await frame.locator('.search-input').fill('星河')
    await frame.locator('.result-row', { hasText: '星河科技园' }).click()
    await frame.locator('.result-row.chosen', { hasText: '星河科技园' }).waitFor()
    await frame.locator('.confirm-button').click()
    const editor = page.locator(EDITOR)
    await editor.locator('.save-address__area', { hasText: '星河科技园' }).waitFor()
    await app.hook('POST', 'faults', { path: '/company/api/Chat/SaveGeo', kind: 'refuse', times: 1 })
    await editor.locator('.save-address__button').click()
    await expect.poll(() => page.locator('.feedback-toast__text').textContent()).toBe('演示故障：请求被拒绝')
    expect(await page.locator('.feedback-toast--loading').count()).toBe(0)
    expect(await editor.locator('.save-address__area').textContent()).toBe('星河科技园')
    expect(await page.locator(LIST).locator('.com-address-book__name', { hasText: '星河科技园' }).count()).toBe(0)
  })
})
