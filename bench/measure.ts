// The browser side of the bench: the app and the bare rows page (bench/bareRows), both served by the
// one stand-in, each figure taken for both in the same run, the two interleaved run by run.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { phone } from '../e2e/browser'
import { seekerDevice, signInSeeker, storeSession } from '../e2e/standin'

/** The stand-in as the bench runs it. */
export interface BenchStandin {
  url: string
}

/** A network and CPU profile; null fields: as the machine runs. */
export interface Profile {
  name: string
  cpuRate: number | null
  /** Round trip in ms, down and up in bytes per second. */
  network: { latency: number; down: number; up: number } | null
}

export const LOOPBACK: Profile = { name: 'loopback', cpuRate: null, network: null }
/** A cheap phone: CPU four times slower, 400 ms round trips, 1.6 Mbps down and 750 kbps up. */
export const LOW_END: Profile = { name: 'low-end (CPU 4×, 400 ms RTT, 1.6 Mbps down)', cpuRate: 4, network: { latency: 400, down: 1_600_000 / 8, up: 750_000 / 8 } }

/** The two pages measured side by side: what is timed on each. */
export interface Subject {
  name: string
  path: string
  /** The first rows of jobs. */
  rows: string
  /** The list's scroll box, scrolled to its end to ask for the next page; null: the page's own call. */
  scroller: string | null
  /** A row to tap, and what shows once the tapped job is open. */
  tap: string
  opened: string
  /** One card or row. */
  card: string
}

export const APP: Subject = {
  name: 'app',
  path: '/',
  rows: '[data-page="pages/tabBar/index"] .tab-user-index .job-card:not(.is-skeleton)',
  scroller: '[data-page="pages/tabBar/index"] .page__body',
  tap: '[data-page="pages/tabBar/index"] .job-card .job-card__title',
  opened: '[data-page="pages/job/job"] .job-swiper__name',
  card: '[data-page="pages/tabBar/index"] .job-card',
}

export const BARE: Subject = {
  name: 'bare rows page',
  path: '/bare-rows/',
  rows: '.bare-rows .row',
  scroller: null,
  tap: '.bare-rows .row',
  opened: '.bare-detail__name',
  card: '.bare-rows .row',
}

export const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!

// Kept as text: functions handed to the browser must not carry the loader's helpers. Each mark is
// the time since navigation start of the frame after its element is in the document.
const MARKS = (rows: string) => `
  window.__marks = {}
  const mark = (name) => {
    if (name in window.__marks) return
    window.__marks[name] = null
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__marks[name] = performance.now())))
  }
  new MutationObserver(() => {
    const root = document.getElementById('app')
    if (root && root.childElementCount > 0 && !document.getElementById('splash')) mark('firstPage')
    if (document.querySelector(${JSON.stringify(rows)})) mark('rows')
  }).observe(document, { childList: true, subtree: true })
`

async function applyProfile(cdp: CDPSession, profile: Profile): Promise<void> {
  if (profile.cpuRate) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate })
  if (profile.network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latency,
      downloadThroughput: profile.network.down,
      uploadThroughput: profile.network.up,
    })
  }
}

/**
 * A fresh phone (cold cache) whose storage holds a signed-in job seeker, as a device that ran the
 * app before: the session, the role and the dictionary trees. The launch refreshes the token and the
 * stand-in refuses the old one from then on, so every start signs in anew (not timed).
 */
async function openStored(browser: Browser, at: BenchStandin, subject: Subject, profile: Profile): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const [session, trees] = await Promise.all([signInSeeker(at), storedTrees(at)])
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  await page.goto(new URL('/__standin/faults', at.url).href)
  await storeSession(page, { ...seekerDevice(session), ...trees })
  await page.addInitScript(MARKS(subject.rows))
  const cdp = await context.newCDPSession(page)
  await applyProfile(cdp, profile)
  await page.goto(new URL(subject.path, at.url).href)
  return { context, page, cdp }
}

let trees: Record<string, unknown> | null = null
async function storedTrees(at: BenchStandin): Promise<Record<string, unknown>> {
  trees ??= Object.fromEntries(
    await Promise.all(['area', 'industry', 'position'].map(async (name) => [name, await (await fetch(new URL(`/static-data/common/data/${name}.json`, at.url))).json()])),
  ) as Record<string, unknown>
  return trees
}

const waitMark = (page: Page, name: string) =>
  page.waitForFunction((n) => typeof (window as unknown as { __marks: Record<string, number | null> }).__marks[n] === 'number', name, { timeout: 60_000 })
const readMark = (page: Page, name: string) => page.evaluate((n) => (window as unknown as { __marks: Record<string, number> }).__marks[n]!, name)

export interface ColdStart {
  firstPage: number
  rows: number
}

/** A stored session's cold start to the first page painted and to the first rows painted. */
export async function coldStart(browser: Browser, at: BenchStandin, subject: Subject, profile: Profile): Promise<ColdStart> {
  const { context, page } = await openStored(browser, at, subject, profile)
  try {
    await waitMark(page, 'rows')
    await waitMark(page, 'firstPage')
    return { firstPage: await readMark(page, 'firstPage'), rows: await readMark(page, 'rows') }
  } finally {
    await context.close()
  }
}

/** From a tap on the first row, once the launch has settled, to the opened job painted. */
export async function tapToJob(browser: Browser, at: BenchStandin, subject: Subject, profile: Profile): Promise<number> {
  const { context, page } = await openStored(browser, at, subject, profile)
  try {
    await waitMark(page, 'rows')
    // The launch's later work (the idle prefetch of the main-package pages included) is over.
    await page.waitForTimeout(profile.network ? 6000 : 1500)
    return await page.evaluate(
      ([tap, opened]) =>
        new Promise<number>((resolve) => {
          const start = performance.now()
          const watch = new MutationObserver(() => {
            if (!document.querySelector(opened)) return
            watch.disconnect()
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)))
          })
          watch.observe(document, { childList: true, subtree: true })
          ;(document.querySelector(tap) as HTMLElement).click()
        }),
      [subject.tap, subject.opened] as const,
    )
  } finally {
    await context.close()
  }
}

export interface Append {
  patched: number
  painted: number
}

export interface ListFigures {
  appends: Record<number, Append>
  elementsPerCard: number
  /** Bytes of JS heap per card, between 15 and 300 cards, after a collection. */
  heapPerCard: number
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize
}

/** Pages 2 to 20 of the list appended one after another, with the elements and heap per card at the end. */
export async function listFigures(browser: Browser, at: BenchStandin, subject: Subject): Promise<ListFigures> {
  const { context, page, cdp } = await openStored(browser, at, subject, LOOPBACK)
  try {
    await waitMark(page, 'rows')
    // The app's idle prefetch of its pages would count as heap of the cards: it is over first.
    await page.waitForTimeout(3000)
    const heapAt15 = await heapUsed(cdp)
    const appends: Record<number, Append> = {}
    for (let n = 2; n <= 20; n++) {
      appends[n] = subject.scroller
        ? await page.evaluate(appendByScrolling, [subject.card, subject.scroller] as const)
        : await page.evaluate((p) => (window as unknown as { __appendPage(n: number): Promise<Append> }).__appendPage(p), n)
      // Let the scroll settle, so the next reach of the end is a new one.
      await page.waitForTimeout(50)
    }
    const cards = await page.locator(subject.card).count()
    if (cards !== 300) throw new Error(`${subject.name}: ${cards} cards after 20 pages, not 300`)
    const heapAt300 = await heapUsed(cdp)
    const elementsPerCard = await page.evaluate((card) => document.querySelectorAll(`${card}, ${card} *`).length / document.querySelectorAll(card).length, subject.card)
    return { appends, elementsPerCard, heapPerCard: (heapAt300 - heapAt15) / (300 - 15) }
  } finally {
    await context.close()
  }
}

// The app's list appends when its end is scrolled into view; timed from the page's answer in the
// store to the new cards in the DOM, and to the next painted frame.
function appendByScrolling([cards, scroller]: readonly [string, string]): Promise<Append> {
  return new Promise<Append>((resolve) => {
    type Vm = { __vue_app__: { config: { globalProperties: { $store: { subscribe(fn: (m: { type: string }) => void): () => void } } } } }
    const store = (document.querySelector('#app') as unknown as Vm).__vue_app__.config.globalProperties.$store
    const body = document.querySelector(scroller)!
    const before = document.querySelectorAll(cards).length
    let answered = 0
    const unsubscribe = store.subscribe((m) => {
      if (m.type === 'setSearchList') answered = performance.now()
    })
    const grown = new MutationObserver(() => {
      if (!answered || document.querySelectorAll(cards).length <= before) return
      grown.disconnect()
      unsubscribe()
      const patched = performance.now()
      requestAnimationFrame(() => setTimeout(() => resolve({ patched: patched - answered, painted: performance.now() - answered })))
    })
    grown.observe(body, { childList: true, subtree: true })
    body.scrollTo({ top: body.scrollHeight })
  })
}
