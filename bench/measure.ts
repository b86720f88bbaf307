// The browser side of the bench: the app and the bare rows page (bench/bareRows), both served by the
// one stand-in, each figure taken for both in the same run, the two interleaved run by run. Every
// run has a fresh phone (browser context) on a line of its own (line.ts): the page and its service
// worker share that line, as they share a phone's.
import type { Browser, BrowserContext, CDPSession, Page, Request } from 'playwright-core'
import { phone } from '../e2e/browser'
import { seekerDevice, signInSeeker, storeSession } from '../e2e/standin'
import { openLine, type Line, type LineProfile } from './line'

/** The stand-in as the bench runs it. */
export interface BenchStandin {
  url: string
}

/** A network and CPU profile; null fields: as the machine runs. */
export interface Profile {
  name: string
  cpuRate: number | null
  network: LineProfile | null
}

export const LOOPBACK: Profile = { name: 'loopback', cpuRate: null, network: null }
/** A cheap phone: CPU four times slower, 400 ms round trips, 1.6 Mbps down and 750 kbps up. */
export const LOW_END: Profile = { name: 'low-end', cpuRate: 4, network: { latency: 400, down: 1_600_000 / 8, up: 750_000 / 8 } }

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
  /** The saved launch advertisement's skip control; null: the page has none. */
  ad: string | null
  /** Whether the page registers a service worker. */
  worker: boolean
}

export const APP: Subject = {
  name: 'app',
  path: '/',
  rows: '[data-page="pages/tabBar/index"] .tab-user-index .job-card:not(.is-skeleton)',
  scroller: '[data-page="pages/tabBar/index"] .page__body',
  tap: '[data-page="pages/tabBar/index"] .job-card .job-card__title',
  opened: '[data-page="pages/job/job"] .job-swiper__name',
  card: '[data-page="pages/tabBar/index"] .job-card',
  ad: '.ad__skip',
  worker: true,
}

export const BARE: Subject = {
  name: 'bare rows page',
  path: '/bareRows/',
  rows: '.bare-rows .row',
  scroller: null,
  tap: '.bare-rows .row',
  opened: '.bare-detail__name',
  card: '.bare-rows .row',
  ad: null,
  worker: false,
}

/** A median with the spread of the runs it was taken from. */
export interface Spread {
  median: number
  min: number
  max: number
}

export function spread(xs: readonly number[]): Spread {
  const sorted = [...xs].sort((a, b) => a - b)
  return { median: sorted[Math.floor(sorted.length / 2)]!, min: sorted[0]!, max: sorted.at(-1)! }
}

// Kept as text: functions handed to the browser must not carry the loader's helpers. Each mark is
// the time since navigation start of the frame after its element is in the document: `firstFrame`
// for the first thing the page draws (the app's first page, the bare page's empty list), `rows`
// for the first job rows.
const MARKS = (rows: string) => `
  window.__marks = {}
  const mark = (name) => {
    if (name in window.__marks) return
    window.__marks[name] = null
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__marks[name] = performance.now())))
  }
  new MutationObserver(() => {
    const root = document.getElementById('app')
    if (root && root.childElementCount > 0 && !document.getElementById('splash')) mark('firstFrame')
    if (document.querySelector(${JSON.stringify(rows)})) mark('rows')
  }).observe(document, { childList: true, subtree: true })
`

/** What a run measures on: its phone, its page, the page's CDP session and the line it is on. */
interface Device {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  line: Line
  /** The requests of the page and of its service worker, as they ended. */
  requests: Fetched[]
  /** The first navigation to the subject: when it began and the line's count of bytes then. */
  start: number
  bytesBefore: number
}

/** A request, from when it ended (ms since the run's navigation) and what it brought over the line. */
interface Fetched {
  url: string
  /** When it was sent. */
  sent: number
  at: number
  worker: boolean
  /** Response headers and body as received; 0 for an answer from the browser's cache. */
  bytes: number
}

let trees: Record<string, unknown> | null = null
async function storedTrees(at: BenchStandin): Promise<Record<string, unknown>> {
  trees ??= Object.fromEntries(
    await Promise.all(['area', 'industry', 'position'].map(async (name) => [name, await (await fetch(new URL(`/static-data/common/data/${name}.json`, at.url))).json()])),
  ) as Record<string, unknown>
  return trees
}

async function throttleCpu(cdp: CDPSession, profile: Profile): Promise<void> {
  if (profile.cpuRate) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate })
}

/**
 * A fresh phone (cold caches) whose storage holds a signed-in job seeker, as a device that ran the
 * app before: the session, the role and the dictionary trees. The launch refreshes the token and the
 * stand-in refuses the old one from then on, so every run signs in anew (not timed).
 */
async function openStored(browser: Browser, at: BenchStandin, subject: Subject, profile: Profile, workers: 'allow' | 'block' = 'allow'): Promise<Device> {
  const [session, trees, line] = await Promise.all([signInSeeker(at), storedTrees(at), openLine(at.url, profile.network)])
  const context = await browser.newContext({ ...phone, serviceWorkers: workers })
  const page = await context.newPage()
  await page.goto(new URL('/__standin/faults', line.url).href)
  await storeSession(page, { ...seekerDevice(session), ...trees })
  await context.addInitScript(MARKS(subject.rows))
  const cdp = await context.newCDPSession(page)
  await throttleCpu(cdp, profile)
  const requests: Fetched[] = []
  const [start, bytesBefore] = [performance.now(), line.bytesDown]
  const sent = new Map<Request, number>()
  context.on('request', (req) => void sent.set(req, performance.now() - start))
  context.on('requestfinished', (req) => void record(req, start, sent.get(req) ?? 0, requests))
  // The setting up left a connection open; whether it is still there when the app opens would
  // depend on how long that took. A phone opening the app connects first.
  line.hangUp()
  await page.goto(new URL(subject.path, line.url).href)
  return { context, page, cdp, line, requests, start, bytesBefore }
}

async function record(req: Request, start: number, sent: number, into: Fetched[]): Promise<void> {
  const at = performance.now() - start
  const [sizes, response] = await Promise.all([req.sizes().catch(() => null), req.response().catch(() => null)])
  // A page's request that its worker answered is counted once, as the worker's own fetch.
  if (!sizes || response?.fromServiceWorker()) return
  // A body answered from the browser's cache comes as minus its headers: nothing crossed the line.
  const bytes = sizes.responseBodySize < 0 ? 0 : sizes.responseBodySize + sizes.responseHeadersSize
  into.push({ url: req.url(), sent, at, worker: req.serviceWorker() !== null, bytes })
}

async function close(device: Device): Promise<void> {
  await device.context.close()
  await device.line.close()
}

const waitMark = (page: Page, name: string) =>
  page.waitForFunction((n) => typeof (window as unknown as { __marks: Record<string, number | null> }).__marks[n] === 'number', name, { timeout: 60_000 })
const readMark = (page: Page, name: string) => page.evaluate((n) => (window as unknown as { __marks: Record<string, number> }).__marks[n]!, name)

/** The page's service worker is active. */
const workerActive = (page: Page) => page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))

/** The launch's later work, a worker's downloads included, is over: the line has been quiet a while. */
async function settled(device: Device, subject: Subject): Promise<void> {
  if (subject.worker) await workerActive(device.page)
  await device.line.quiet(1500)
}

/** A new launch on the same phone: the page is left and the app opened again, with the caches as they are. */
async function relaunch(device: Device, subject: Subject, profile: Profile): Promise<Page> {
  const page = await device.context.newPage()
  await device.page.close()
  device.page = page
  device.cdp = await device.context.newCDPSession(page)
  await throttleCpu(device.cdp, profile)
  await page.goto(new URL(subject.path, device.line.url).href)
  return page
}

export interface ColdStart {
  firstFrame: number
  rows: number
}

/** A stored session's cold start to the first frame drawn and to the first rows painted. */
export async function coldStart(browser: Browser, at: BenchStandin, subject: Subject, profile: Profile): Promise<ColdStart> {
  const device = await openStored(browser, at, subject, profile)
  try {
    await waitMark(device.page, 'rows')
    await waitMark(device.page, 'firstFrame')
    return { firstFrame: await readMark(device.page, 'firstFrame'), rows: await readMark(device.page, 'rows') }
  } finally {
    await close(device)
  }
}

/** How long the first visit's service worker figure looks. */
export const WORKER_WINDOW_MS = 15_000

export interface Visits extends ColdStart {
  /** What the service worker fetched over the line in its first `WORKER_WINDOW_MS` after the navigation. */
  workerBytes: number
  workerRequests: number
  /** All of the first visit, until the worker is active and the line quiet: bytes down the line and requests answered over it. */
  visitBytes: number
  visitRequests: number
  /** The next launch to the first rows with the advertisement the first visit saved (null: none to show). */
  withAd: { rows: number; shown: boolean } | null
  /** A launch after that to the first rows, caches warm and no advertisement saved. */
  warm: number
}

/**
 * A first visit on the low-end phone (its cold start, what its service worker fetches, all it
 * fetches), then two more launches on that phone: as it is, with the saved advertisement, and with
 * the advertisement taken out of the storage.
 */
export async function visits(browser: Browser, at: BenchStandin, subject: Subject): Promise<Visits> {
  const device = await openStored(browser, at, subject, LOW_END)
  try {
    await waitMark(device.page, 'rows')
    const cold = { firstFrame: await readMark(device.page, 'firstFrame'), rows: await readMark(device.page, 'rows') }
    if (subject.ad) await device.page.waitForFunction(() => Boolean(localStorage.getItem('app:ad_image')), undefined, { timeout: 90_000 })
    await settled(device, subject)
    const wait = WORKER_WINDOW_MS - (performance.now() - device.start)
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait))
    await settled(device, subject)
    const onLine = device.requests.filter((r) => r.bytes > 0)
    const worker = onLine.filter((r) => r.worker && r.at < WORKER_WINDOW_MS)
    const visit = {
      workerBytes: worker.reduce((sum, r) => sum + r.bytes, 0),
      workerRequests: worker.length,
      visitBytes: device.line.bytesDown - device.bytesBefore,
      visitRequests: onLine.length,
    }

    let withAd: Visits['withAd'] = null
    if (subject.ad) {
      const page = await relaunch(device, subject, LOW_END)
      const ad = page.locator(subject.ad).waitFor({ timeout: 20_000 }).then(() => true, () => false)
      await waitMark(page, 'rows')
      withAd = { rows: await readMark(page, 'rows'), shown: await ad }
      await settled(device, subject)
      await page.evaluate(() => localStorage.removeItem('app:ad_image'))
    }
    const page = await relaunch(device, subject, LOW_END)
    await waitMark(page, 'rows')
    return { ...cold, ...visit, withAd, warm: await readMark(page, 'rows') }
  } finally {
    await close(device)
  }
}

/**
 * The moment of a tap on the first row: `blocked`, with service workers blocked, once the launch's
 * later work is over; `busy`, as soon as the first visit's worker is installing; `idle`, once that
 * worker is active and the line quiet.
 */
export type TapMoment = 'blocked' | 'busy' | 'idle'

export interface Tap {
  ms: number
  /** When the tap came, since the navigation. */
  at: number
}

/** From a tap on the first row to the opened job painted. */
export async function tapToJob(browser: Browser, at: BenchStandin, subject: Subject, profile: Profile, moment: TapMoment): Promise<Tap> {
  const device = await openStored(browser, at, subject, profile, moment === 'blocked' ? 'block' : 'allow')
  const { page } = device
  try {
    await waitMark(page, 'rows')
    if (moment === 'busy') {
      await page.waitForFunction(() => navigator.serviceWorker.getRegistration().then((reg) => Boolean(reg?.installing || reg?.active)), undefined, { polling: 20, timeout: 60_000 })
    } else if (moment === 'idle') {
      await settled(device, subject)
    } else {
      await device.line.quiet(1500)
    }
    const tap = await page.evaluate(
      ([tap, opened]) =>
        new Promise<Tap>((resolve) => {
          const start = performance.now()
          const watch = new MutationObserver(() => {
            if (!document.querySelector(opened)) return
            watch.disconnect()
            requestAnimationFrame(() => requestAnimationFrame(() => resolve({ ms: performance.now() - start, at: start })))
          })
          watch.observe(document, { childList: true, subtree: true })
          ;(document.querySelector(tap) as HTMLElement).click()
        }),
      [subject.tap, subject.opened] as const,
    )
    if (process.env.BENCH_TRACE) traceTap(device, subject, moment, tap)
    return tap
  } finally {
    await close(device)
  }
}

/** What crossed the line while a tap was on its way (`BENCH_TRACE`): each request's times, who sent it, its bytes. */
function traceTap(device: Device, subject: Subject, moment: TapMoment, tap: Tap): void {
  // The page's clock and this one both start at the navigation, to within a few ms.
  const end = tap.at + tap.ms
  const during = device.requests.filter((r) => r.sent < end && r.at > tap.at).sort((a, b) => a.sent - b.sent)
  const lines = during.map((r) => `  ${num(r.sent)} → ${num(r.at)} ms ${r.worker ? 'worker' : 'page  '} ${String(r.bytes).padStart(7)} B ${new URL(r.url).pathname}`)
  console.log([`${subject.name}, tap (${moment}) from ${num(tap.at)} to ${num(end)} ms:`, ...lines].join('\n'))
}

/** A figure as the bench prints it: grouped thousands, `digits` decimals. */
export const num = (n: number, digits = 0) => n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits })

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
  const device = await openStored(browser, at, subject, LOOPBACK, 'block')
  const { page, cdp } = device
  try {
    await waitMark(page, 'rows')
    // The app's idle prefetch of its pages would count as heap of the cards: it is over first.
    await device.line.quiet(1500)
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
    await close(device)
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
