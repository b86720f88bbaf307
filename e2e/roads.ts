// What the road files share that leans on the test runner: the app of one file, started once for
// it with the stand-in reset before each road, and steps that wait with the runner's polls.
import { mkdirSync } from 'node:fs'
import type { BrowserContext, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import type { RequestLogEntry } from '../devserver/lib/requestLog'
import { storeGetter } from './app'
import { sentSince, startApp, type AppUnderTest } from './harness'
import { pageAt } from './pages'
import { openSignedIn, type AppHost, type SignedInOptions } from './standin'

export interface RoadsOptions {
  /** Stand-in hooks cleared after each reset. */
  clearing?: ReadonlyArray<'faults' | 'captcha'>
  /** A folder made before the app starts (where the file's screenshots go). */
  folder?: string
}

/**
 * The app for the roads of one file: started before them and closed after them, with the stand-in
 * reset before each road and the road's phones closed after it. Its fields reach the started app
 * once the roads run.
 */
export function appForRoads({ clearing = [], folder }: RoadsOptions = {}): AppUnderTest {
  let started: AppUnderTest | undefined
  const live = (): AppUnderTest => {
    if (!started) throw new Error('the app under test has not started')
    return started
  }
  beforeAll(async () => {
    if (folder) mkdirSync(folder, { recursive: true })
    started = await startApp()
  })
  afterAll(() => started?.close())
  // The phones of a road close with it: left open, their retries and polls would go on into the
  // next road's request log.
  const phones: BrowserContext[] = []
  afterEach(async () => {
    for (const context of phones.splice(0)) await context.close().catch(() => undefined)
  })
  beforeEach(async () => {
    await live().hook('POST', 'reset')
    for (const hook of clearing) await live().hook('DELETE', hook)
  })
  return {
    get url() {
      return live().url
    },
    get browser() {
      return live().browser
    },
    open: async (path) => {
      const opened = await live().open(path)
      phones.push(opened.context)
      return opened
    },
    hook: <T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) => live().hook<T>(method, path, body),
    close: () => live().close(),
  }
}

/**
 * Taps a row of the message centre (the info tab) until its page (`target`) is in front: while the
 * centre refreshes, its rows take no tap.
 */
export async function openCentreRow(page: Page, nick: string, target: string, timeout = 10_000): Promise<void> {
  const row = page.locator(`${pageAt('infoTab')} .custom-info`, { has: page.locator('.custom-info__nick', { hasText: nick }) })
  await expect
    .poll(async () => {
      if ((await page.locator(target).count()) > 0) return true
      await row.click()
      return false
    }, { timeout, interval: 700 })
    .toBe(true)
}

/** As `openSignedIn`, once the app's IM client has signed in as well. */
export async function openSignedInToIm(app: AppHost, opts: SignedInOptions = {}): ReturnType<typeof openSignedIn> {
  const opened = await openSignedIn(app, opts)
  await expect.poll(() => storeGetter(opened.page, 'isSdkReady'), { timeout: 15_000 }).toBe(true)
  return opened
}

/** The last request to `path` after `since` whose body matches, once the stand-in has logged it. */
export async function lastSent(
  app: AppUnderTest,
  path: string,
  since: number,
  match: (body: Record<string, unknown>) => boolean = () => true,
): Promise<RequestLogEntry> {
  let found: RequestLogEntry | undefined
  await expect
    .poll(async () => {
      found = (await sentSince(app, since, path)).filter((e) => match((e.body ?? {}) as Record<string, unknown>)).at(-1)
      return found !== undefined
    })
    .toBe(true)
  return found!
}
