// The employer's home tab in Chromium for the demo recruiter of 星澜智能, signed in from storage:
// the shortcuts with the unread applications, the job strip filling itself with the 31 published
// jobs, a job choice reloading the recommended resumes, a card opening the resume, the fixed header,
// and a page of resumes that never comes. Screenshots go to COM_HOME_SCREENSHOTS (a folder; default
// the system's temporary one); fill and paint times are printed, not asserted.
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { storeState } from './app'
import { pageAt } from './pages'
import { appForRoads } from './roads'
import { lookSettled } from './shots'
import { employerDevice, employerSessionOf, post, signInSeeker, storeSession } from './standin'

const SHOTS = process.env.COM_HOME_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
const HOME = pageAt('home')

const app = appForRoads()

const cards = (page: Page) => page.locator(`${HOME} [data-test="resume-card"]`)
const strip = (page: Page) => page.locator(`${HOME} .tab-com-index__strip`).last().locator('.nav-bar-desc__item')
const body = (page: Page) => page.locator(`${HOME} .page__body`)

async function onEmployerHome(): Promise<{ page: Page; errors: string[]; unread: number; started: number }> {
  const session = await signInSeeker(app, RECRUITER)
  const employer = await employerSessionOf(app, session.token, 0)
  const bound = (await post(app, '/core/api/Company/GetBindComByPerId', { key: session.userInfo.PerId }, session.token)).response as Array<{ CompanyName: string; UnreadInbox: number }>
  const unread = bound.find((b) => b.CompanyName === employer.comInfo.CompanyName)?.UnreadInbox ?? 0
  const { page, errors } = await app.open('/__standin/faults')
  await storeSession(page, employerDevice(session, employer))
  const started = Date.now()
  await page.goto(new URL('/', app.url).href)
  await cards(page).first().waitFor()
  return { page, errors, unread, started }
}

describe('the employer home tab', () => {
  it('shows the shortcuts, fills the job strip, reloads the cards for a job and opens a card', async () => {
    const { page, errors, unread, started } = await onEmployerHome()
    expect(unread).toBeGreaterThan(0)
    await expect.poll(() => page.locator(`${HOME} [data-test="shortcut"]`).allTextContents()).toEqual([
      `${unread}收到简历`,
      '人才库',
      '下载的简历',
      '邀约面试',
    ])
    await expect.poll(() => strip(page).count()).toBe(32)
    console.log(`[bench] employer home, job strip of 31 jobs filled ${Date.now() - started} ms after opening`)
    await page.screenshot({ path: join(SHOTS, 'com-home-top.png') })

    await strip(page).nth(1).click()
    // Only the resumes wanting the job's position are left.
    await expect.poll(async () => (await cards(page).count()) > 0 && (await cards(page).count()) < 15).toBe(true)
    await expect.poll(() => page.locator(`${HOME} .custom-loading`).textContent()).toContain('已经加载全部数据')

    await body(page).evaluate((el) => el.scrollTo({ top: 400 }))
    await page.locator(`${HOME} [data-test="fixed-header"] .nav-bar-desc__item`).first().waitFor()
    await lookSettled(page)
    await page.screenshot({ path: join(SHOTS, 'com-home-fixed.png') })

    // The resume is fetched, then its page opens.
    const name = (await cards(page).first().locator('.com-search-resume__name').textContent()) ?? ''
    await cards(page).first().click()
    await page.locator('[data-page="pages/company/resumeInfo"]').waitFor()
    expect(await storeState(page, 'com.comResumeInfo.PersonInfo.RealName')).toBe(name)
    expect(errors).toEqual([])
  })

  it('ends the list with its rows when page 2 of the resumes never comes', async () => {
    const session = await signInSeeker(app, RECRUITER)
    const employer = await employerSessionOf(app, session.token, 0)
    const { page } = await app.open('/__standin/faults')
    await storeSession(page, employerDevice(session, employer))
    // Every connection of page 2 closes without an answer until the list has shown its end with
    // page 1's rows (a reload meanwhile asks again); the other requests go through.
    let ended = false
    let cut = 0
    await page.exposeFunction('endedAt15', () => {
      ended = true
    })
    await page.route('**/Resume/GetSearchResume', (route) => {
      if (!ended && (route.request().postDataJSON() as { page?: number }).page === 2) {
        cut++
        return route.abort('connectionreset')
      }
      return route.continue()
    })
    await page.addInitScript((home) => {
      const check = () => {
        const end = document.querySelector(`${home} .tab-com-index__list > .custom-loading`)
        if (end?.textContent?.includes('已经加载全部数据') && document.querySelectorAll(`${home} [data-test="resume-card"]`).length === 15) {
          void (window as unknown as { endedAt15: () => Promise<void> }).endedAt15()
        }
      }
      document.addEventListener('DOMContentLoaded', () => new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true }))
    }, HOME)
    await page.goto(new URL('/', app.url).href)
    await cards(page).first().waitFor()
    await expect
      .poll(async () => {
        // Page 2 is asked for by the full strip, or else by reaching the bottom.
        await body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return ended
      })
      .toBe(true)
      .catch(async (err: unknown) => {
        const end = await page.locator(`${HOME} .tab-com-index__list`).textContent()
        throw new Error(`cut ${cut}, cards ${await cards(page).count()}, list end "${end?.slice(-40)}": ${String(err)}`)
      })
    expect(cut).toBeGreaterThan(0)
    // The next answer tells the app the network is back, and the home starts over: still usable.
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(15)
    expect(await page.locator('.van-overlay:visible').count()).toBe(0)
  })
})
