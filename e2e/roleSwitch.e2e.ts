// The role page in Chromium at phone size against the stand-in: the demo recruiter switches from
// the job seeker to the employer and back, the IM service sees one identity at a time, a failed
// switch leaves the stored session as it was, and a person without a company account is sent to
// bind one. Screenshots of the role page in both greetings and of the employer's home go to ROLE_SWITCH_SCREENSHOTS (a folder;
// default the system's temporary one). The time from the tap to the employer's tab bar is printed.
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp, storeState } from './app'
import { appForRoads } from './roads'
import { employerDevice, employerSessionOf, seekerDevice, signInSeeker, storeSession, storedValue } from './standin'

const SHOTS = process.env.ROLE_SWITCH_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
const ROLE_PAGE = '[data-page="pages/login/userType"]'
const HOME = '[data-page="pages/tabBar/index"]'
/**
 * The two bars share their last three labels, so the roads compare whole lists to tell the roles
 * apart. The first label differs, and watchFeedback relies on that one to notice the employer's
 * bar.
 */
const EMPLOYER_TABS = ['简历', '职位', '消息', '活动', '我的']
const SEEKER_TABS = ['首页', '公司', '消息', '活动', '我的']

const app = appForRoads()

interface SessionEvent {
  /**
   * A login opens a session and the other three end it; identities() treats those three alike.
   */
  op: 'login' | 'logout' | 'closed' | 'kicked'
  userID: string
}

/** The identities signed in one after another; fails when a login came while another identity was still in. */
async function identities(): Promise<string[]> {
  const events = await app.hook<SessionEvent[]>('GET', 'im/sessions')
  let inside: string | null = null
  const logins: string[] = []
  for (const e of events) {
    if (e.op === 'login') {
      // The same identity may sign in again while it is still in, as after a reconnect. Another
      // identity may not, and the message carries the whole log to show the order.
      if (inside !== null && inside !== e.userID) throw new Error(`${e.userID} signed in while ${inside} was: ${JSON.stringify(events)}`)
      inside = e.userID
      // Repeats in a row collapse into one entry, but a later return is kept: there and back gives
      // user10003, com21001, user10003. An ending of an identity that is not inside changes
      // nothing, so a late close of the previous one does no harm.
      if (logins.at(-1) !== e.userID) logins.push(e.userID)
    } else if (e.userID === inside) inside = null
  }
  return logins
}

/** The person's device with `entries` stored, on the home tab. */
async function deviceAtHome(entries: Record<string, unknown>): Promise<{ page: Page; errors: string[] }> {
  // Browser storage belongs to an origin, so a page of that origin must be open before the entries
  // can be written. Loading the root afterwards starts the app with them already in place.
  const { page, errors } = await app.open('/__standin/faults')
  await storeSession(page, entries)
  await page.goto(new URL('/', app.url).href)
  await page.locator(HOME).waitFor()
  // Waits until the IM service has logged something for this device. A switch begun earlier could
  // run before the first identity had signed in, and the sequences compared later would lack it.
  await expect.poll(() => app.hook<SessionEvent[]>('GET', 'im/sessions').then((e) => e.length)).toBeGreaterThan(0)
  return { page, errors }
}

async function openRolePage(page: Page): Promise<void> {
  await callApp(page, 'navigateTo', { url: '/pages/login/userType' })
  await page.locator(`${ROLE_PAGE} .role-card`).first().waitFor()
  // The page slides in; wait until it stands.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
}

const cardTitles = (page: Page) => page.locator(`${ROLE_PAGE} .role-card__title`).allTextContents()
const greeting = (page: Page) => page.locator(`${ROLE_PAGE} .role-page__greeting`).textContent()
const tabTexts = (page: Page) => page.locator('.tab-bar__text').allTextContents()
/**
 * The computed style gives the colour in rgb() form whatever notation the stylesheet uses, so the
 * expected value has to be written that way too.
 */
const selectedTabColour = (page: Page) => page.locator('.tab-bar__item[aria-current="page"] .tab-bar__text').evaluate((e) => getComputedStyle(e).color)
const dialog = (page: Page) => page.locator('.van-dialog')

/** Records every indicator text shown from now on, and when the tab bar first reads "简历". */
async function watchFeedback(page: Page): Promise<void> {
  // The readings live on window and would be lost if the document were loaded anew, so they also
  // require the switch to happen in place. A second call clears them but leaves the earlier
  // listener and observer running; both write to the same fields, and the guards below keep them
  // from recording one text twice.
  await page.evaluate(() => {
    const w = window as unknown as { __texts: string[]; __tap: number; __employerBar: number }
    w.__texts = []
    w.__tap = 0
    w.__employerBar = 0
    // The capture phase runs before the card's own handler, so the time is taken before the switch
    // does any work. The assignment keeps the first click, with 0 meaning that none has come yet.
    document.addEventListener('click', () => (w.__tap ||= performance.now()), { capture: true })
    new MutationObserver(() => {
      // The observer also fires for changes that have nothing to do with the indicator, so a text
      // is added only when it differs from the last one. Short-lived texts stay in the list after
      // their indicator is gone, where a poll from outside could miss them.
      for (const e of Array.from(document.querySelectorAll('.feedback-toast__text'))) if (w.__texts.at(-1) !== e.textContent) w.__texts.push(e.textContent ?? '')
      if (!w.__employerBar && document.querySelector('.tab-bar__text')?.textContent === '简历') w.__employerBar = performance.now()
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
}

const feedbackTexts = (page: Page) => page.evaluate(() => (window as unknown as { __texts: string[] }).__texts)

describe('the role page', () => {
  it('switches the demo recruiter to the employer and back, one IM identity at a time', async () => {
    const session = await signInSeeker(app, RECRUITER)
    const { page, errors } = await deviceAtHome(seekerDevice(session))
    await expect.poll(() => tabTexts(page)).toEqual(SEEKER_TABS)

    await openRolePage(page)
    expect(await greeting(page)).toBe('Hi，很高兴遇见你')
    expect(await cardTitles(page)).toEqual(['我是招聘官'])
    await page.screenshot({ path: join(SHOTS, 'role-page-seeker.png') })

    // The watcher must be in place before the tap, or the click time and the first indicator text
    // would be missed.
    await watchFeedback(page)
    await page.locator(`${ROLE_PAGE} .role-card`, { hasText: '我是招聘官' }).click()
    await page.locator(HOME).waitFor()
    await expect.poll(() => tabTexts(page)).toEqual(EMPLOYER_TABS)
    expect(await selectedTabColour(page)).toBe('rgb(16, 174, 255)')
    await page.screenshot({ path: join(SHOTS, 'employer-home.png') })
    // Both times come from the page's own clock, so the difference holds no delay from the test
    // process. The value is printed and not compared with a limit.
    const ms = await page.evaluate(() => {
      const w = window as unknown as { __tap: number; __employerBar: number }
      return w.__employerBar - w.__tap
    })
    console.log(`[roleSwitch] tap on 我是招聘官 to the employer tab bar: ${ms.toFixed(0)} ms (loopback)`)
    expect(await feedbackTexts(page)).toContain('正在切换到招聘官...')
    // The employer's IM name is com followed by the company's ChatId, 21001 here, and not its
    // ComId, 20001. identities() would have thrown had the two sessions overlapped.
    await expect.poll(() => identities()).toEqual(['user10003', 'com21001'])
    expect(await storedValue(page, 'positionType')).toBe(1)
    expect(await storeState(page, 'comLogin.comInfo')).toMatchObject({ ComId: '20001', ChatId: '21001' })
    // The next step waits until the indicator is gone, so that nothing of this switch is left over
    // the role page.
    await expect.poll(() => page.locator('.feedback-toast-wrap').count()).toBe(0)

    await openRolePage(page)
    expect(await greeting(page)).toBe('Hi，【招聘官】你好！')
    expect(await cardTitles(page)).toEqual(['我是求职者'])
    await page.screenshot({ path: join(SHOTS, 'role-page-recruiter.png') })

    await watchFeedback(page)
    await page.locator(`${ROLE_PAGE} .role-card`, { hasText: '我是求职者' }).click()
    await page.locator(HOME).waitFor()
    await expect.poll(() => tabTexts(page)).toEqual(SEEKER_TABS)
    expect(await feedbackTexts(page)).toContain('正在切换到求职者...')
    // The list covers the road from its start, so the way back adds a third entry instead of
    // replacing the first two.
    await expect.poll(() => identities()).toEqual(['user10003', 'com21001', 'user10003'])
    expect(await storedValue(page, 'tokenCom')).toBe('')
    await expect.poll(() => page.locator('.feedback-toast-wrap').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('after a failed switch keeps the stored session as it was and goes back to the job seeker’s home', async () => {
    const session = await signInSeeker(app, RECRUITER)
    // An employer session of the second company from before: a half-done switch would pair its record with another token.
    const earlier = await employerSessionOf(app, session.token, 1)
    const { page, errors } = await deviceAtHome({ ...seekerDevice(session), ...earlier })
    // A snapshot of the token, the company record and the role, taken before the switch. It is
    // compared as a whole because the three have to match each other, not just exist.
    const before = await Promise.all(['tokenCom', 'comInfo', 'positionType'].map((k) => storedValue(page, k)))
    // One connection is refused and the next is let through, so the failure hits this switch and
    // does not linger while the app returns home.
    await app.hook('POST', 'faults', { path: '/core/api/Company/GetComLoginInfo', kind: 'refuse', times: 1 })

    await openRolePage(page)
    await page.locator(`${ROLE_PAGE} .role-card`, { hasText: '我是招聘官' }).click()
    await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent()).toBe('提示')
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('切换失败，请重试！')
    // Read while the dialog is still open, to show that the failure itself left the three entries
    // alone. The same comparison after returning home covers what the confirm button sets off.
    expect(await Promise.all(['tokenCom', 'comInfo', 'positionType'].map((k) => storedValue(page, k)))).toEqual(before)
    await dialog(page).locator('.van-dialog__confirm').click()

    await page.locator(HOME).waitFor()
    await expect.poll(() => tabTexts(page)).toEqual(SEEKER_TABS)
    // The running app is back in the seeker's role, though the stored employer record of the
    // earlier company is still there.
    expect(await storeState(page, 'job.positionType')).toBe(0)
    expect(await Promise.all(['tokenCom', 'comInfo', 'positionType'].map((k) => storedValue(page, k)))).toEqual(before)
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    // The employer never appears in the log: the failed switch did not get as far as signing the
    // seeker out and the company in.
    expect(await identities()).toEqual(['user10003'])
    expect(errors).toEqual([])
  })

  it('sends a person without a company account to bind one, on a chooser without companies', async () => {
    const session = await signInSeeker(app)
    const { page, errors } = await deviceAtHome(seekerDevice(session))
    await openRolePage(page)
    await page.locator(`${ROLE_PAGE} .role-card`, { hasText: '我是招聘官' }).click()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('您尚未绑定账号，请先绑定！')
    // Without a cancel button, confirming is the one button offered, and it leads to the chooser.
    expect(await dialog(page).locator('.van-dialog__cancel').count()).toBe(0)
    await dialog(page).locator('.van-dialog__confirm').click()
    const chooser = page.locator('[data-page="pages/company/choiceAccount"]')
    // Waiting for the register entry shows that the chooser has been drawn. Only then does a count
    // of zero bound companies mean that the list is empty.
    await chooser.locator('[data-test="register"]').waitFor()
    expect(await chooser.locator('[data-test="bound-company"]').count()).toBe(0)
    expect(await chooser.textContent()).toMatch(/选择账号登录.*没有想要登录的企业？查询登录\/注册咨询电话：/)
    // Being sent to bind an account is not a switch: the stored role is still the seeker's, and
    // the IM log holds just the seeker's name.
    expect(await storedValue(page, 'positionType')).toBe(0)
    expect(await identities()).toEqual(['user10001'])
    expect(errors).toEqual([])
  })

  it('brings an employer back into the company chosen last at launch', async () => {
    const session = await signInSeeker(app, RECRUITER)
    // The index counts from zero, so 1 picks the second company: ComId 20002 and IM name com21002
    // in the checks below.
    const second = await employerSessionOf(app, session.token, 1)
    const { page, errors } = await deviceAtHome(employerDevice(session, second))
    await expect.poll(() => tabTexts(page)).toEqual(EMPLOYER_TABS)
    // A single entry shows that the launch went straight to the employer's identity. Signing in as
    // the seeker first would put user10003 in front.
    await expect.poll(() => identities()).toEqual(['com21002'])
    expect(await storeState(page, 'comLogin.comInfo')).toMatchObject({ ComId: '20002' })
    await openRolePage(page)
    expect(await greeting(page)).toBe('Hi，【招聘官】你好！')
    expect(errors).toEqual([])
  })
})
