/*
 * Checks how addresses are built and how the move functions behave against mounted test pages
 * rather than a stubbed navigation. The first suite is a plain table of inputs and expected
 * strings. The second mounts the pages and the feedback layer afresh for each test, then judges a
 * move by three things: the boolean it answers, the page stack it leaves, and the text shown to
 * the user. The sign-in seam is module-wide state, so the tests that install a reader depend on
 * the teardown to remove it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { FeedbackLayer, getCurrentPages } from '@/platform'
import { mountTestPages, recordingPage, resetFeedbackForTest, type TestPages } from '@/platform/testing'
import { PAGE, pageAddress, type PageQuery } from '@/pagePaths'
import { isPageUrl, type PageUrl } from '@/pageTable'
import { goBack, openPage, relaunchAt, replacePage, signInSeam, switchToTab } from './navigation'

describe('pageAddress', () => {
  // Narrows a literal to `PageUrl` through the real check. The table below is built while the
  // suite is being collected, so an address that is no page stops the run there instead of failing
  // one case.
  const checked = (text: string): PageUrl => {
    if (!isPageUrl(text)) throw new Error(`no page: ${text}`)
    return text
  }

  // The last case shows the joining rule: `?id=5` is already in the address, so `top` is added
  // with "&" and not a second "?".
  it.each<[string, PageUrl, PageQuery | undefined, string]>([
    ['a bare path without a query', PAGE.job, undefined, '/pages/job/job'],
    ['nothing for an empty query', PAGE.job, {}, '/pages/job/job'],
    ['the members in their order, an undefined one left out', PAGE.job, { id: 5, from: undefined, top: true }, '/pages/job/job?id=5&top=true'],
    [
      'outside text encoded once, a page path as the pages read it',
      PAGE.homeAd,
      { url: 'https://h.cn/a?b=1&c=2', value: '隐私 指引', backUrl: PAGE.login },
      '/pages/html/homeAd?url=https%3A%2F%2Fh.cn%2Fa%3Fb%3D1%26c%3D2&value=%E9%9A%90%E7%A7%81%20%E6%8C%87%E5%BC%95&backUrl=/pages/login/login',
    ],
    ['a "zov" link as it stands', PAGE.homeAd, { url: 'https://h.cn/a#b%1', type: 'zov' }, '/pages/html/homeAd?url=https://h.cn/a#b%1&type=zov'],
    ['more members after a checked address of its own query', checked('/pages/job/job?id=5'), { top: 1 }, '/pages/job/job?id=5&top=1'],
  ])('%s', (_case, target, query, address) => {
    expect(pageAddress(target, query)).toBe(address)
  })
})

describe('the moves', () => {
  let app: TestPages
  let feedback: VueWrapper
  const log: string[] = []
  const stack = () => getCurrentPages().map((page) => page.$page.fullPath)
  const told = () => feedback.text()

  beforeEach(async () => {
    log.length = 0
    resetFeedbackForTest()
    feedback = mount(FeedbackLayer, { attachTo: document.body })
    app = await mountTestPages({
      pages: {
        [PAGE.home]: recordingPage('home', log),
        [PAGE.myTab]: recordingPage('my', log),
        [PAGE.job]: recordingPage('job', log),
        [PAGE.company]: recordingPage('company', log),
        [PAGE.login]: recordingPage('login', log),
        [PAGE.reportJob]: recordingPage('report', log),
        // in the table, but its file is not built
        [PAGE.memberEquity]: null,
      },
      tabs: [PAGE.home, PAGE.myTab],
    })
  })

  // With null installed, `move` skips the guard. A signed-out reader left behind would send later
  // tests to the login page.
  afterEach(() => {
    signInSeam.install(null)
    app.unmount()
    feedback.unmount()
  })

  it('open on top, replace, relaunch, switch tab and go back', async () => {
    expect(await openPage(PAGE.job, { id: 5 })).toBe(true)
    expect(await replacePage(PAGE.company, { comId: 9 })).toBe(true)
    expect(stack()).toEqual(['/pages/tabBar/index', '/pages/job/company?comId=9'])
    expect(await goBack()).toBe(true)
    expect(stack()).toEqual(['/pages/tabBar/index'])
    expect(await openPage(PAGE.job)).toBe(true)
    expect(await switchToTab(PAGE.myTab)).toBe(true)
    expect(stack()).toEqual(['/pages/tabBar/my'])
    expect(await relaunchAt(PAGE.login, { backHome: true })).toBe(true)
    expect(stack()).toEqual(['/pages/login/login?backHome=true'])
    expect(told()).toBe('')
  })

  it('shows a tab page by switching to it, whatever move was asked', async () => {
    await openPage(PAGE.job)
    // `move` cuts "/pages/tabBar/my?from=job" at the "?" before switching, so the query is gone
    // from the stack.
    expect(await openPage(PAGE.myTab, { from: 'job' })).toBe(true)
    expect(stack()).toEqual(['/pages/tabBar/my'])
  })

  // The cast gets an address outside the table past the compiler, so the framework's refusal
  // reaches the catch in `move`. The null page gives the "notBuilt" reason and its own text; the
  // other falls to the general one.
  it.each([
    ['a page whose file is not built', PAGE.memberEquity, '该页面暂未开放'],
    ['an address the framework refuses', '/pages/job/jobs' as PageUrl, '页面打开失败，请重试！'],
  ])('tells once that %s did not open, and answers false', async (_case, target, text) => {
    expect(await openPage(target)).toBe(false)
    // `move` does not wait for the toast, so the layer needs a flush before its text is read.
    await app.flush()
    expect(told()).toBe(text)
    expect(stack()).toEqual(['/pages/tabBar/index'])
  })

  it('answers false on the only page when going back, without telling', async () => {
    // `goBack` only logs its failure, unlike the other moves, so no toast appears.
    expect(await goBack()).toBe(false)
    expect(told()).toBe('')
  })

  describe('a page behind the sign-in', () => {
    // The reader is looked up at each move, so installing it after the pages are mounted is
    // enough.
    const signIn = (signedIn: boolean, forcedLogin = false) => signInSeam.install({ signedIn: () => signedIn, forcedLogin: () => forcedLogin })

    it('opens the login page on top with the way back and the query, signed out', async () => {
      signIn(false)
      await openPage(PAGE.job)
      // False means the target did not open, even though the login page did.
      expect(await openPage(PAGE.reportJob, { jobId: 7, comId: 9 })).toBe(false)
      expect(stack().at(-1)).toBe('/pages/login/login?redirectUrl=/pages/job/reportJob&jobId=7&comId=9')
      // Home, job and login: the job page opened while signed out, so it does not need the
      // sign-in.
      expect(stack()).toHaveLength(3)
    })

    it('replaces the page with the login page when the sign-in is forced', async () => {
      signIn(false, true)
      await openPage(PAGE.job)
      await openPage(PAGE.reportJob, { jobId: 7 })
      // The forced sign-in uses `redirectTo`, so login takes the job page's place and two entries
      // remain, not three.
      expect(stack()).toEqual(['/pages/tabBar/index', '/pages/login/login?redirectUrl=/pages/job/reportJob&jobId=7'])
    })

    it('opens as asked when signed in', async () => {
      signIn(true)
      expect(await replacePage(PAGE.reportJob, { jobId: 7, comId: 9 })).toBe(true)
      expect(stack()).toEqual(['/pages/job/reportJob?jobId=7&comId=9'])
    })
  })
})
