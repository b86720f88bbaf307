// The recruiter's registration in Chromium against the stand-in: a new number signs in by SMS after
// "我是招聘官", gives the recruiter's facts, registers a new company (its welcome mail names the
// account, never the password) and lands on the employer's tab bar; a refused registration keeps
// the form; an existing company's account asks for the company's SMS authorisation and enters that
// company. Screenshots of the three pages and the authorisation popup go to RECRUITER_SCREENSHOTS
// (a folder; default the system's temporary one).
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { nextFrame, storeState } from './app'
import { toastText } from './pages'
import { appForRoads } from './roads'
import { toCodePage } from './signInSteps'
import { SMS_CODE } from './standin'

const SHOTS = process.env.RECRUITER_SCREENSHOTS ?? join(tmpdir(), 'recruiter')
const NEW_PERSON = '13800000002'
const RECRUITER = '[data-page="pages/register/regRecruiter"]'
const CHOICE = '[data-page="pages/register/regChoice"]'
const COMPANY = '[data-page="pages/register/regCompany"]'
const EMPLOYER_TABS = ['简历', '职位', '消息', '活动', '我的']

const app = appForRoads({ folder: SHOTS, clearing: ['captcha'] })

const dialog = (page: Page) => page.locator('.van-dialog')
const tabTexts = (page: Page) => page.locator('.tab-bar__text').allTextContents()
const selectedTabColour = (page: Page) => page.locator('.tab-bar__item[aria-current="page"] .tab-bar__text').evaluate((e) => getComputedStyle(e).color)

/** Waits until the page has slid in and no toast is on its way out, then takes the picture. */
async function shot(page: Page, route: string, name: string): Promise<void> {
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel)
    return el !== null && !Array.from(el.classList).some((c) => c.startsWith('page--enter'))
  }, route)
  await page.locator('.feedback-toast').waitFor({ state: 'detached', timeout: 3000 }).catch(() => undefined)
  await page.screenshot({ path: join(SHOTS, `${name}.png`) })
}

/** From an empty device: "我是招聘官", the SMS sign-in of the new number, then the recruiter's form. */
async function toRecruiterForm(): Promise<Page> {
  const { page } = await app.open('/')
  await toCodePage(page, '我是招聘官', NEW_PERSON)
  await page.locator('.send-vcode__input').pressSequentially(SMS_CODE)
  await page.locator(RECRUITER).getByText('基本信息-招聘官').waitFor()
  return page
}

async function giveFacts(page: Page, email: string): Promise<void> {
  await page.locator(`${RECRUITER} .reg-recruiter__password input`).fill('Li123456')
  await page.locator(`${RECRUITER} .reg-recruiter__name input`).fill('李新')
  await page.locator(`${RECRUITER} .reg-recruiter__email input`).fill(email)
  await page.locator(`${RECRUITER} .reg-recruiter__position input`).fill('人事经理')
}

async function searchCompany(page: Page, name: string): Promise<void> {
  await page.locator(`${COMPANY} .reg-company__name input`).fill(name)
  await page.locator(`${COMPANY} .reg-company__search`).click()
}

/** The new company's form after a search without result and the offer to register. */
async function toNewCompanyForm(page: Page): Promise<void> {
  await page.locator(COMPANY).waitFor()
  await searchCompany(page, '南通示例新材料有限公司')
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('未找到，是否注册绑定！')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect.poll(() => page.locator(`${COMPANY} .reg-company__heading`).textContent()).toBe('您正在完善信息：南通示例新材料有限公司')
  await page.locator(`${COMPANY} .reg-company__user input`).fill('nt_xcl_admin')
  await page.locator(`${COMPANY} .reg-company__password input`).fill('Xcl12345')
}

async function expectEmployerHome(page: Page): Promise<void> {
  await expect.poll(() => tabTexts(page), { timeout: 10_000 }).toEqual(EMPLOYER_TABS)
  expect(await selectedTabColour(page)).toBe('rgb(16, 174, 255)')
}

describe('the recruiter registration', () => {
  it('registers a new company and enters it; the welcome mail names the account, not the password', async () => {
    const page = await toRecruiterForm()
    await giveFacts(page, 'li.xin@nt-xcl.example.com')
    await shot(page, RECRUITER, 'regRecruiter')
    await page.locator(`${RECRUITER} .reg-recruiter__submit`).click()
    await toNewCompanyForm(page)
    await shot(page, COMPANY, 'regCompany')
    await page.locator(`${COMPANY} .reg-company__confirm`).click()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('注册成功！即将跳转...')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expectEmployerHome(page)
    expect(await storeState(page, 'comLogin.comInfo.CompanyName')).toBe('南通示例新材料有限公司')

    const mails = await app.hook<Array<{ ToAddress: string; HtmlBody: string; Subject: string }>>('GET', 'mails')
    expect(mails).toHaveLength(1)
    expect(mails[0]).toMatchObject({ ToAddress: 'li.xin@nt-xcl.example.com', Subject: '您已成功注册Mirelan人才网企业，欢迎加入我们！' })
    expect(mails[0]!.HtmlBody).toContain('nt_xcl_admin')
    expect(mails[0]!.HtmlBody).toContain('南通示例新材料有限公司')
    expect(JSON.stringify(mails)).not.toContain('Xcl12345')
  })

  it('a refused registration shows the server message and leaves the form filled and usable', async () => {
    const page = await toRecruiterForm()
    await giveFacts(page, 'li.xin@nt-xcl.example.com')
    await page.locator(`${RECRUITER} .reg-recruiter__submit`).click()
    await toNewCompanyForm(page)
    await app.hook('POST', 'faults', { path: '/core/api/Login/AddComAdmin', kind: 'refuse', times: 1 })
    await page.locator(`${COMPANY} .reg-company__confirm`).click()
    await expect(toastText(page).textContent()).resolves.toBe('演示故障：请求被拒绝')
    expect(await page.locator(`${COMPANY} .reg-company__user input`).inputValue()).toBe('nt_xcl_admin')
    expect(await page.locator(`${COMPANY} .reg-company__password input`).inputValue()).toBe('Xcl12345')
    expect(await page.locator(`${COMPANY} .reg-company__confirm`).isDisabled()).toBe(false)
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    expect(await app.hook<unknown[]>('GET', 'mails')).toEqual([])
  })

  it('an existing company asks for its SMS authorisation, then enters that company', async () => {
    const page = await toRecruiterForm()
    // A mailbox at the agency's domain: one open account of it to choose.
    await giveFacts(page, 'li.xin@qihang.example.com')
    await page.locator(`${RECRUITER} .reg-recruiter__submit`).click()
    await page.locator(CHOICE).getByText('启航人力资源服务有限公司（演示）').waitFor()
    expect(await page.locator(`${CHOICE} .reg-choice__enter`).allTextContents()).toEqual(['绑定进入'])
    await shot(page, CHOICE, 'regChoice')
    await page.locator(`${CHOICE} .reg-choice__search`).click()

    await page.locator(COMPANY).waitFor()
    await searchCompany(page, '通达顺物流有限公司（演示）')
    await page.locator(`${COMPANY} .reg-company__results`).getByText('搜索结果').waitFor()
    await page.locator(`${COMPANY} .reg-company__result`, { hasText: '通达顺物流有限公司（演示）' }).locator('.reg-company__pick').click()
    await expect.poll(() => page.locator(`${COMPANY} .reg-company__heading`).textContent()).toBe('您正在绑定：通达顺物流有限公司（演示）')
    await page.locator(`${COMPANY} .reg-company__user input`).fill('tongda_hr')
    await page.locator(`${COMPANY} .reg-company__password input`).fill('Demo1234')
    await page.locator(`${COMPANY} .reg-company__bind`).click()
    const popup = page.locator(`${COMPANY} .reg-company__auth`)
    await popup.waitFor()
    await expect.poll(() => popup.locator('.reg-company__sms').textContent()).toBe('59 s')
    expect(await popup.locator('.reg-company__tips').textContent()).toContain('管理员授权')
    await shot(page, COMPANY, 'regCompany-auth')
    // A tap outside the panel keeps it.
    await page.mouse.click(10, 10)
    // A closing frame would be on its way out by the next frame.
    await nextFrame(page)
    expect(await page.locator('.custom-popup-frame[class*="leave"]').count()).toBe(0)
    expect(await popup.isVisible()).toBe(true)
    await popup.locator('.reg-company__code input').fill(SMS_CODE)
    await popup.locator('.reg-company__submit').click()
    await expectEmployerHome(page)
    expect(await storeState(page, 'comLogin.comInfo.CompanyName')).toBe('通达顺物流有限公司（演示）')
  })
})
