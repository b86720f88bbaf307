// The account pages in Chromium at phone size against the stand-in: the settings and a password set
// with a mismatch, a password change by its route key that signs both roles out; the resume privacy
// and the company blacklist, a refused change; the account cancellation that wipes the device and
// starts over; the service list and a web sign-in by QR code. Screenshots of the settings, privacy,
// service list, QR and cancellation pages go to ACCOUNT_SCREENSHOTS (a folder; default the system's
// temporary one).
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { RequestLogEntry } from '../devserver/lib/requestLog'
import { DEFAULT_APP_SECRET } from '../devserver/lib/settings'
import { sign } from '../devserver/lib/signature'
import { callApp, pushRoute } from './app'
import { at, toastText } from './pages'
import { appForRoads } from './roads'
import { settledShot } from './shots'
import { openSignedIn, post, storedValue } from './standin'

const SHOTS = process.env.ACCOUNT_SCREENSHOTS ?? tmpdir()
const MY = at('tabBar/my')
const SETTING = at('user/setting')
const PRIVACY = at('user/settingPrivacy')
const CANCEL = at('user/deleteAccount')

const app = appForRoads()

/** The demo job seeker's device on the home tab; `extra` is stored beside the session. */
async function signedInAtHome(extra: Record<string, unknown> = {}): Promise<{ page: Page; errors: string[]; token: string }> {
  // `errors` is handed on because every test here ends by expecting it to be empty.
  const { page, errors, session } = await openSignedIn(app, { extra: extra })
  return { page, errors, token: session.token }
}

const tab = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * `within` limits the search to one page, so a row with the same words on another page is not
 * matched. `hasText` matches part of the text, so a title need not be the whole row.
 */
const row = (page: Page, within: string, title: string) => page.locator(`${within} .nav-list`, { hasText: title })
const myRow = (page: Page, title: string) => row(page, MY, title)

/**
 * Values go to the inputs in document order; inputs beyond the last value are left as they are.
 */
async function fill(page: Page, within: string, values: string[]): Promise<void> {
  const inputs = page.locator(`${within} input`)
  for (const [i, v] of values.entries()) await inputs.nth(i).fill(v)
}

/** Waits until the toast in front says `text`, then until it has gone (so the next one can be told apart). */
async function told(page: Page, text: string): Promise<void> {
  // Without the second wait, a check for the same words could pass on the toast before it: the
  // privacy test expects 设置成功！ twice in a row. The longer timeout leaves a toast time to run out.
  await expect.poll(() => toastText(page).textContent()).toBe(text)
  await expect.poll(() => toastText(page).count(), { timeout: 5000 }).toBe(0)
}

/** The demo job seeker's password sign-in, signed as the app signs it. */
async function passwordSignIn(Password: string): Promise<Record<string, unknown>> {
  const body = JSON.stringify({ Mobile: '13800000001', Password })
  const nonce = '7'
  const timestamp = String(Date.now())
  const res = await fetch(new URL('/person/api/Login/PwdLogin', app.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', appid: 'app', nonce, timestamp, signature: sign(body, nonce, timestamp, DEFAULT_APP_SECRET) },
    body,
  })
  return (await res.json()) as Record<string, unknown>
}

/** A screenshot once the page has slid in. */
const shot = settledShot(SHOTS)

describe('settings and passwords', () => {
  it('refuses a mismatch; a change by the route key signs both roles out and opens the login page', async () => {
    // The employer token is stored beside the job seeker's session so that the test can see both
    // emptied by one password change. Its value does not matter, only that it is gone afterwards.
    const { page, errors } = await signedInAtHome({ tokenCom: 'employer-token-of-this-device', comInfo: { ComId: '20001' } })
    await tab(page, '我的').click()
    await myRow(page, '系统设置').click()
    await page.locator(SETTING).waitFor()
    // Accepts sizes such as "12 K" or "3.5 K", and polls because the text may be filled in after
    // the page shows.
    await expect.poll(() => row(page, SETTING, '缓存大小').locator('.nav-list__text').textContent()).toMatch(/^\d+(\.\d+)? K$/)
    await shot(page, 'account-settings.png')

    await row(page, SETTING, '设置密码').click()
    const setPassword = at('user/setPassword')
    await page.locator(setPassword).waitFor()
    // The two entries differ in their last character only, which is enough for the refusal.
    await fill(page, setPassword, ['Fresh123', 'Fresh124'])
    await page.locator(`${setPassword} .custom-button`).click()
    await told(page, '两次输入的密码不一致')

    await pushRoute(page, 'resetPassword')
    const reset = at('user/resetPassword')
    await page.locator(reset).waitFor()
    // Current password, new password, new password again. Demo1234 has to be the account's
    // password at this point, or the change would not succeed.
    await fill(page, reset, ['Demo1234', 'Fresh123', 'Fresh123'])
    // Taken before the tap, so the time measured below includes the request as well as the pause
    // before the login page.
    const before = Date.now()
    await page.locator(`${reset} .custom-button`).click()
    await expect.poll(() => toastText(page).textContent()).toBe('修改成功')
    // Read as soon as the toast shows, before waiting for the login page. The expected value is an
    // empty string, whereas the account cancellation test expects null, a key that is gone
    // altogether.
    expect(await storedValue(page, 'token')).toBe('')
    expect(await storedValue(page, 'tokenCom')).toBe('')
    await page.locator(at('login/login')).waitFor()
    // The login page must not appear within two seconds of the tap, so the success toast can be
    // read first.
    expect(Date.now() - before).toBeGreaterThanOrEqual(2000)
    expect(await storedValue(page, 'userInfo')).toEqual({})
    // The new password is the account's now, the old one no more.
    expect((await passwordSignIn('Fresh123')).RtnData).toMatchObject({ Status: 1 })
    // Tried against the server itself, since an emptied device would not prove that the account's
    // password changed. Any status other than 1 counts as refused.
    expect((await passwordSignIn('Demo1234')).RtnData).not.toMatchObject({ Status: 1 })
    expect(errors).toEqual([])
  })
})

describe('resume privacy and the company blacklist', () => {
  const option = (page: Page, text: string) => page.locator(`${PRIVACY} .privacy__option`, { hasText: text })

  it('keeps a confidential resume from the blacklist, and blocks a company on a public one', async () => {
    const { page, errors } = await signedInAtHome()
    await tab(page, '我的').click()
    await myRow(page, '简历状态').click()
    await page.locator(PRIVACY).waitFor()
    // More than one title bar can be in the document; the last one is taken as that of the page
    // just opened.
    expect(await page.locator('.title-bar__title').last().textContent()).toBe('简历隐私')
    await expect.poll(() => page.locator(`${PRIVACY} .privacy__note`).textContent()).toBe('（可屏蔽 0/10 家）')

    await option(page, '保密简历').click()
    await told(page, '设置成功！')
    // Read once without polling: `told` has already waited for the toast to come and go, so the
    // section has had time to disappear.
    expect(await page.locator(`${PRIVACY} .privacy__blacklist`).count()).toBe(0)
    expect(await page.locator(`${PRIVACY} .privacy__hint`).textContent()).toBe('当前设置下，企业无法搜索或查看您的简历！')

    // Going back to a public setting brings back the blacklist section, whose search field the
    // next steps fill.
    await option(page, '企业可查看联系方式').click()
    await told(page, '设置成功！')
    // Part of the name is enough to find the company, and a tap on the found row blocks it, with
    // no further question.
    await page.locator(`${PRIVACY} .privacy__field`).fill('星澜')
    await page.locator(`${PRIVACY} .privacy__search-button`).click()
    const found = page.locator(`${PRIVACY} .privacy__row`, { hasText: '星澜智能科技有限公司（演示）' })
    await found.click()
    // Polled directly and not through `told`, so the counter and the list can be checked without
    // first waiting for the toast to go. That wait comes just before the screenshot, to keep the
    // toast out of the picture.
    await expect.poll(() => toastText(page).textContent()).toBe('已成功屏蔽星澜智能科技有限公司（演示）')
    await expect.poll(() => page.locator(`${PRIVACY} .privacy__note`).textContent()).toBe('（可屏蔽 1/10 家）')
    // The selector takes only rows in a block directly after a subheading, so company names
    // elsewhere on the page do not count. The comparison is exact: one blocked company and no
    // more.
    await expect.poll(() => page.locator(`${PRIVACY} .privacy__subheading + .privacy__rows .privacy__name`).allTextContents()).toEqual(['星澜智能科技有限公司（演示）'])
    await expect.poll(() => toastText(page).count(), { timeout: 5000 }).toBe(0)
    await shot(page, 'account-privacy.png')
    expect(errors).toEqual([])
  })

  it('says a refused change failed and leaves the section as it was, with no mask', async () => {
    const { page, errors } = await signedInAtHome()
    await callApp(page, 'navigateTo', { url: '/pages/user/settingPrivacy' })
    await page.locator(`${PRIVACY} .privacy__blacklist`).waitFor()
    // Set once the page has loaded, and for one call, so it hits the change made by the tap below.
    // On an API route this fault answers HTTP 200 with a refusal in the body, so the page has to
    // read the body to report the failure.
    await app.hook('POST', 'faults', { path: '/person/api/Person/ChangeResumeType', kind: 'refuse', times: 1 })
    await option(page, '保密简历').click()
    await expect.poll(() => toastText(page).textContent()).toBe('设置失败，请重试！')
    // A mask left behind would keep the user from trying again.
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    // A confidential resume has no blacklist section, so its presence shows that the page did not
    // switch; the stored ResumeType below shows the same for the device.
    expect(await page.locator(`${PRIVACY} .privacy__blacklist`).count()).toBe(1)
    expect(await storedValue(page, 'userInfo')).toMatchObject({ ResumeType: 0 })
    expect(errors).toEqual([])
  })
})

describe('account cancellation', () => {
  it('asks for a real reason, files the application and starts the device over on the first-run page', async () => {
    const { page, errors } = await signedInAtHome()
    await tab(page, '我的').click()
    await myRow(page, '账号与绑定').click()
    await row(page, at('user/account'), '账号注销').click()
    await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent()).toBe('您确定要注销账号吗？')
    // The way on to the cancellation form is this dialog's cancel button, not its confirm button.
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect.poll(() => dialog(page).count()).toBe(0)

    await page.locator(CANCEL).getByRole('radio', { name: '其他', exact: true }).click()
    // Five characters, one short of the minimum of six; the text filled in further down has
    // exactly six and is accepted.
    await page.locator(`${CANCEL} textarea`).fill('不想用了啊')
    await shot(page, 'account-cancellation.png')
    await page.locator(`${CANCEL} .custom-button`).click()
    await told(page, '请认真填写原因，不能少于6个字')

    await page.locator(`${CANCEL} textarea`).fill('不想再用了啊')
    await page.locator(`${CANCEL} .custom-button`).click()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('您确定要注销吗？')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('您已成功提交，我们会尽快处理您的申请！')
    const [record] = await app.hook<RequestLogEntry[]>('GET', `requests?path=${encodeURIComponent('/core/api/Msg/SaveFeedBack')}`)
    expect(record?.body).toMatchObject({ type: 3, feedbackTitle: '账号注销申请', feedbackContent: '林晓雨（其他原因）：“不想再用了啊”-by app', perId: '10001' })
    // What the device holds when the app restarts, kept across the reload.
    await page.evaluate(() =>
      addEventListener('beforeunload', () => sessionStorage.setItem('keysAtRestart', JSON.stringify(Object.keys(localStorage).filter((k) => k.startsWith('app:'))))),
    )
    // This tap restarts the app, so the `beforeunload` listener above has to be in place first. It
    // notes the stored keys in sessionStorage, which outlives a reload of the same tab.
    await dialog(page).locator('.van-dialog__confirm').click()
    await page.locator(at('login/firstTimeUserType')).waitFor()
    // An empty list means the device was wiped before the restart. Looking at localStorage now
    // would not prove that, as the restarted app may have written to it again.
    expect(await page.evaluate(() => sessionStorage.getItem('keysAtRestart'))).toBe('[]')
    expect(await storedValue(page, 'token')).toBeNull()
    expect(await storedValue(page, 'userInfo')).toBeNull()
    expect(errors).toEqual([])
  })
})

describe('service accounts and QR sign-in', () => {
  it('lists the services with their open state', async () => {
    const { page, errors } = await signedInAtHome()
    await tab(page, '我的').click()
    await myRow(page, '生态服务').click()
    const list = at('user/bindList')
    // Compared in order: three services still to be applied for, and a last one that is followed
    // instead.
    await expect.poll(() => page.locator(`${list} .bind-list__button`).allTextContents()).toEqual(['申请开通', '申请开通', '申请开通', '关注'])
    // `complete` is also true for an image that failed to load, so the width is checked too.
    // `every` passes on an empty list, so this relies on the rows having been rendered, which the
    // poll above makes sure of.
    await page.waitForFunction((sel) => Array.from(document.querySelectorAll<HTMLImageElement>(`${sel} img`)).every((i) => i.complete && i.naturalWidth > 0), list)
    await shot(page, 'account-bind-list.png')
    expect(errors).toEqual([])
  })

  it('signs the web site in as the job seeker after the scanner announced the key', async () => {
    const { page, errors } = await signedInAtHome()
    // Plays the scanner's part: the key has to be announced to the server before the page opens
    // with the same key in its address.
    await post(app, '/core/api/Login/QRLogin', { uuKey: 'web-key-1', qrType: 2 })
    await callApp(page, 'navigateTo', { url: '/pages/user/QRcode?code=web-key-1' })
    const qr = at('user/QRcode')
    await page.locator(qr).waitFor()
    expect(await page.locator(`${qr} .qr-page__text`).textContent()).toBe('即将使用 林晓雨 登录Mirelan人才网')
    await shot(page, 'account-qr.png')
    await page.locator(`${qr} .qr-page__button`, { hasText: '求职者登录' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('登陆成功！')
    // After the sign-in the page closes by itself; the test taps nothing to leave it.
    await page.locator(qr).waitFor({ state: 'detached' })
    expect(errors).toEqual([])
  })
})
