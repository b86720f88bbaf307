// Hand-offs whose data source fails, in Chromium against the stand-in's faults: a mall product, a
// job, a community content and the company accounts in front of the employer console. For every
// fault kind the person is told within 5 s and is back where the tap was (on the sign-in page when
// the answer asked for a new sign-in), with no loading page, mask or spinner left.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp, routes } from './app'
import { appForRoads } from './roads'
import { openSignedIn } from './standin'
import { busyUp, collectTold, toldSince } from './told'

const KINDS = ['noAnswer', 'http500', 'notJson', 'refuse', 'reLogin', 'expired'] as const
const LOGIN = 'pages/login/login'
const HOME = 'pages/tabBar/index'

const app = appForRoads()

interface HandOff {
  /** The request the hand-off's data source sends. */
  path: string
  mobile?: string
  /** Opens the page the tap is made on and returns its route. */
  open(page: Page): Promise<string>
  tap(page: Page): Promise<void>
}

const HAND_OFFS: Record<string, HandOff> = {
  'a mall product': {
    path: '/core/api/Merchant/GetProductDetail',
    async open(page) {
      await callApp(page, 'navigateTo', { url: '/pages/grain/grain' })
      await page.locator('[data-page="pages/grain/grain"] .grain-commodity-list__card').first().waitFor()
      return 'pages/grain/grain'
    },
    tap: (page) => page.locator('[data-page="pages/grain/grain"] .grain-commodity-list__card').first().click(),
  },
  'a job': {
    path: '/core/api/ZhaoPin/GetJob',
    async open(page) {
      await page.locator(`[data-page="${HOME}"] .job-card:not(.is-skeleton)`).first().waitFor()
      return HOME
    },
    tap: (page) => page.locator(`[data-page="${HOME}"] .job-card:not(.is-skeleton) .job-card__name`).first().click(),
  },
  'a community content': {
    path: '/core/api/UGC/GetContent',
    async open(page) {
      await callApp(page, 'navigateTo', { url: '/pages/ugc/topic?id=101&isO=false' })
      await page.locator('[data-page="pages/ugc/topic"] .ugc-row .ugc-content-body__body').first().waitFor()
      return 'pages/ugc/topic'
    },
    tap: (page) => page.locator('[data-page="pages/ugc/topic"] .ugc-row .ugc-content-body__body').first().click(),
  },
  'the company accounts of a recruiter': {
    path: '/core/api/Company/GetBindComByPerId',
    mobile: '13800000003',
    open: async () => HOME,
    // As the message centre's row opens the console's loading page.
    async tap(page) {
      await page.evaluate(() => {
        const root = document.querySelector('#app') as Element & { __vue_app__: { config: { globalProperties: { $store: { commit(n: string, p: unknown): void } } } } }
        root.__vue_app__.config.globalProperties.$store.commit('setLoadingJumpLink', true)
      })
      await callApp(page, 'navigateTo', { url: '/pages/html/loadingComany' })
    },
  },
}

/** Within 5 s: something said, and the page of the tap (or the sign-in page) in front with nothing busy over it. */
async function settles(page: Page, origin: string): Promise<{ told: string[]; top: string | undefined }> {
  let told: string[] = []
  let top: string | undefined
  await expect
    .poll(
      async () => {
        // A dialog is answered as a person would: cancelled where it offers that, else confirmed.
        const dialog = page.locator('.van-dialog:visible')
        if ((await dialog.count()) > 0) {
          const cancel = dialog.locator('.van-dialog__cancel')
          await ((await cancel.count()) > 0 ? cancel : dialog.locator('.van-dialog__confirm')).click().catch(() => undefined)
        }
        told = await toldSince(page)
        top = (await routes(page)).at(-1)
        return told.length > 0 && (top === origin || top === LOGIN) && !(await busyUp(page))
      },
      { timeout: 5_000, interval: 100 },
    )
    .toBe(true)
  return { told, top }
}

describe('a hand-off whose data source fails', () => {
  it.each(Object.entries(HAND_OFFS))('%s: every fault kind is told and leads back within 5 s', { timeout: 120_000 }, async (_name, handOff) => {
    for (const kind of KINDS) {
      await app.hook('POST', 'reset')
      const { page, errors, context } = await openSignedIn(app, { mobile: handOff.mobile })
      await collectTold(page)
      await page.reload()
      await page.locator(`[data-page="${HOME}"]`).waitFor()
      const origin = await handOff.open(page)
      await app.hook('POST', 'faults', { path: handOff.path, kind })
      await handOff.tap(page)
      const { told, top } = await settles(page, origin).catch(async (err: unknown) => {
        throw new Error(`${kind}: ${String(err).slice(0, 80)}; said ${JSON.stringify(await toldSince(page))}, pages ${JSON.stringify(await routes(page))}`)
      })
      // The sign-in page comes only with the word that the session ended.
      if (top === LOGIN) expect(told.join(' '), kind).toContain('登录状态失效！')
      expect(errors, kind).toEqual([])
      await context.close()
    }
  })
})
