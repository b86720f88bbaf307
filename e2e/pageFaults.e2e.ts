// The newer pages under faults, in Chromium against the stand-in: each page of the mall, the merchant
// console, the community, the park, the fairs, the campaigns and the employer's editors opens while
// every request of the three API bases fails in one way (no answer, HTTP 500, a body that is no JSON, a
// refusal). Each time the page says something within 5 s, and no spinner or mask is left up.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp, storeState, withFramework } from './app'
import { PAGES, type PageName } from './pages'
import { appForRoads } from './roads'
import { openSignedIn } from './standin'

const app = appForRoads()
const BASES = ['/core/api/*', '/person/api/*', '/company/api/*']
const KINDS = ['noAnswer', 'http500', 'notJson', 'refuse'] as const
const MERCHANT = '13800000005'
const RECRUITER = '13800000003'

const ROADS: Array<[string, { mobile?: string; employer?: number }, Array<[PageName, string?]>]> = [
  ['the job seeker', {}, [['mallHome'], ['points'], ['mallOrderDetail', 'id=80001'], ['questions'], ['essayContests'], ['myFollows'], ['parkProvider', 'id=60001'], ['myConsultations'], ['parkActivities'], ['parkHome'], ['myShares'], ['myInteractions'], ['seekerCollections'], ['seekerSubscriptions'], ['mallOrders'], ['mallCodes'], ['onSiteFair', 'sceneId=70001'], ['networkFair', 'sceneId=70002'], ['campaigns']]],
  ['the merchant', { mobile: MERCHANT }, [['verifyRecords'], ['merchantProducts'], ['merchantOrders'], ['settlements'], ['merchantHome']]],
  ['the recruiter', { mobile: RECRUITER, employer: 0 }, [['fairJobChoice'], ['companyEditor'], ['chatJobChoice'], ['employerInterviews'], ['employerResumes'], ['employerClients'], ['employerAddresses'], ['employerActivities'], ['employerBookAddresses'], ['employerFairEntries']]],
]

// Toasts and modals come and go: every text they showed is kept on the page. A toast of the page
// before can still be up when the next page opens: its element, holding the same text, does not count.
async function recordTold(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { told: string[]; stale: Map<Element, string> }
    w.told = []
    w.stale = new Map()
    const read = () => {
      for (const el of Array.from(document.querySelectorAll('.feedback-toast__text, .van-dialog__message'))) {
        const text = el.textContent?.trim()
        if (text && w.stale.get(el) !== text && !w.told.includes(text)) w.told.push(text)
      }
    }
    new MutationObserver(read).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
}

function resetTold(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { told: string[]; stale: Map<Element, string> }
    w.told.length = 0
    w.stale = new Map(Array.from(document.querySelectorAll('.feedback-toast__text, .van-dialog__message'), (el) => [el, el.textContent?.trim() ?? '']))
  })
}

const told = (page: Page) => page.evaluate(() => (window as unknown as { told: string[] }).told.slice())
const busy = (page: Page) => page.locator('.custom-loading__spinner:visible, .feedback-toast__spinner:visible, .feedback-toast-wrap--mask').count()

/** Opens the page while every request fails in `kind`; what went wrong, or null when it said why and nothing stayed busy. */
async function openUnderFault(page: Page, name: PageName, query: string | undefined, kind: (typeof KINDS)[number]): Promise<string | null> {
  for (const path of BASES) await app.hook('POST', 'faults', { path, kind })
  await resetTold(page)
  await callApp(page, 'navigateTo', { url: `/${PAGES[name]}${query ? `?${query}` : ''}` })
  const shown = await page.locator(`[data-page="${PAGES[name]}"]`).waitFor().then(() => true, () => false)
  const settled =
    shown &&
    (await expect
      .poll(async () => (await told(page)).length > 0 && (await busy(page)) === 0, { timeout: 5000 })
      .toBe(true)
      .then(() => true, () => false))
  const miss = !shown ? `${name} ${kind}: the page did not open` : settled ? null : `${name} ${kind}: told ${JSON.stringify(await told(page))}, busy ${await busy(page)}`
  await app.hook('DELETE', 'faults')
  // Back to the home tab, under which the next page opens.
  await withFramework(page, 'const n = fw.getCurrentPages().length; return n > 1 ? fw.navigateBack({ delta: n - 1 }) : undefined', '')
  return miss
}

describe('the newer pages under faults', () => {
  it.each(ROADS)('%s: every page says what failed and leaves nothing busy', { timeout: 240_000 }, async (_who, as, pages) => {
    const { page, context } = await openSignedIn(app, as)
    // The console opens only for a merchant the state knows: the message tab fetches it.
    if (as.mobile === MERCHANT) {
      await page.locator('.tab-bar__item', { hasText: '消息' }).click()
      await expect.poll(() => storeState(page, 'grain.merchantId'), { timeout: 15_000 }).not.toBe('')
    }
    await recordTold(page)
    const missed: string[] = []
    for (const [name, query] of pages) {
      for (const kind of KINDS) {
        // The page's words can be the same as those of a toast still up from before: then once more, after it went.
        let miss = await openUnderFault(page, name, query, kind)
        if (miss) {
          await page.locator('.feedback-toast__text').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined)
          miss = await openUnderFault(page, name, query, kind)
        }
        if (miss) missed.push(miss)
      }
    }
    await context.close()
    expect(missed).toEqual([])
  })
})
