import type { Browser, BrowserContext, Page } from 'playwright-core'
import type { RequestLogEntry } from '../devserver/lib/requestLog'
import { createServer } from '../devserver/server'
import { launchChromium, phone } from './browser'

export interface AppUnderTest {
  url: string
  browser: Browser
  /** A fresh phone context on the app's entry page. */
  open(path?: string): Promise<{ context: BrowserContext; page: Page; errors: string[] }>
  /** Calls a stand-in test hook. */
  hook<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T>
  close(): Promise<void>
}

/** Starts the stand-in on a free port serving the built app, and a browser to drive it. */
export async function startApp(opts: { tokenTtlSeconds?: number } = {}): Promise<AppUnderTest> {
  const server = await createServer({ port: 0, dist: 'dist', log: false, ...opts })
  const browser = await launchChromium()
  const contexts: BrowserContext[] = []
  return {
    url: server.url,
    browser,
    async open(path = '/') {
      const context = await browser.newContext(phone)
      contexts.push(context)
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(String(e)))
      await page.goto(new URL(path, server.url).href)
      return { context, page, errors }
    },
    async hook<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) {
      const res = await fetch(new URL(`/__standin/${path}`, server.url), {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      if (!res.ok) throw new Error(`hook ${method} ${path}: HTTP ${res.status}`)
      return (await res.json()) as T
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined)
      await browser.close()
      await server.close()
    },
  }
}

/** The sequence number of the last request the stand-in logged (0 before any). */
export const lastSeq = async (app: AppUnderTest): Promise<number> => (await app.hook<RequestLogEntry[]>('GET', 'requests')).at(-1)?.seq ?? 0

/** The requests to `path` the stand-in logged after `since`. */
export const sentSince = (app: AppUnderTest, since: number, path: string): Promise<RequestLogEntry[]> =>
  app.hook<RequestLogEntry[]>('GET', `requests?since=${since}&path=${encodeURIComponent(path)}`)

/** The path of the test's own marker request; the stand-in answers it as any path it does not know. */
export const MARK_PATH = '/__e2e/mark'

/**
 * Once the page has drawn its next frame, sends a marker request from it and waits for the answer:
 * a request the app sent before has then reached the stand-in's log, since it answers in turn.
 * Where a test must show that a request did not go out, it marks and then reads the log.
 */
export async function markLog(page: Page): Promise<void> {
  await page.evaluate(async (path) => {
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))
    await fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
  }, MARK_PATH)
}
