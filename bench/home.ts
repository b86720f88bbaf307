// The home tab's figures beside the bare rows page (bench/bareRows), both served by the one stand-in:
// a stored session's cold start to the first painted job rows on a low-end phone profile, and what
// appending page 2 and page 20 of the newest jobs costs with 300 more jobs in the market.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { phone } from '../e2e/browser'
import { seekerDevice, signInSeeker, storeSession } from '../e2e/standin'

/** The stand-in as the bench runs it. */
export interface BenchStandin {
  url: string
}

/** A cheap phone: CPU four times slower, 400 ms round trips, 1.6 Mbps down and 750 kbps up. */
export const LOW_END = { cpuRate: 4, latency: 400, down: 1_600_000 / 8, up: 750_000 / 8 } as const

const HOME_ROWS = '[data-page="pages/tabBar/index"] .tab-user-index .job-card:not(.is-skeleton)'
const BARE_ROWS = '.bare-rows .row'

// Kept as text: functions handed to the browser must not carry the loader's helpers. Resolves with
// the time since navigation start of the frame after the first element matching the selector.
const FIRST_ROWS = (selector: string) => `
  window.__firstRows = new Promise((ok) => {
    const found = () => document.querySelector(${JSON.stringify(selector)})
    const done = () => requestAnimationFrame(() => requestAnimationFrame(() => ok(performance.now())))
    const watch = new MutationObserver(() => {
      if (!found()) return
      watch.disconnect()
      done()
    })
    watch.observe(document, { childList: true, subtree: true })
  })
`

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!
const ms = (n: number) => `${n.toFixed(1)} ms`

async function lowEnd(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LOW_END.cpuRate })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LOW_END.latency,
    downloadThroughput: LOW_END.down,
    uploadThroughput: LOW_END.up,
  })
}

/** A fresh phone with the demo job seeker's session stored, at `path` (cold cache every time). */
async function openStored(browser: Browser, at: BenchStandin, device: Record<string, unknown>, path: string, selector: string, throttled: boolean) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  await page.goto(new URL('/__standin/faults', at.url).href)
  await storeSession(page, device)
  await page.addInitScript(FIRST_ROWS(selector))
  if (throttled) await lowEnd(context, page)
  await page.goto(new URL(path, at.url).href)
  return { context, page }
}

// The launch refreshes the stored token and the stand-in refuses the old one from then on: every
// cold start gets a session of its own (signing in is not timed).
const freshDevice = async (at: BenchStandin) => seekerDevice(await signInSeeker(at))

async function firstRows(browser: Browser, at: BenchStandin, path: string, selector: string): Promise<number> {
  const { context, page } = await openStored(browser, at, await freshDevice(at), path, selector, true)
  try {
    return await page.evaluate<number>('window.__firstRows')
  } finally {
    await context.close()
  }
}

interface Append {
  patched: number
  painted: number
}

/** The home tab's newest jobs: pages 2 to 20, each brought in by scrolling to the list's end. */
async function homeAppends(browser: Browser, at: BenchStandin): Promise<Record<number, Append>> {
  const { context, page } = await openStored(browser, at, await freshDevice(at), '/', HOME_ROWS, false)
  const appends: Record<number, Append> = {}
  try {
    await page.evaluate('window.__firstRows')
    for (let n = 2; n <= 20; n++) {
      appends[n] = await page.evaluate(
        (cards) =>
          new Promise<Append>((resolve) => {
            type Vm = { __vue_app__: { config: { globalProperties: { $store: { subscribe(fn: (m: { type: string }) => void): () => void } } } } }
            const store = (document.querySelector('#app') as unknown as Vm).__vue_app__.config.globalProperties.$store
            const body = document.querySelector('[data-page="pages/tabBar/index"] .page__body')!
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
          }),
        HOME_ROWS,
      )
      // Let the scroll settle, so the next reach of the end is a new one.
      await page.waitForTimeout(50)
    }
  } finally {
    await context.close()
  }
  return appends
}

async function bareAppends(browser: Browser, at: BenchStandin): Promise<Record<number, Append>> {
  const { context, page } = await openStored(browser, at, await freshDevice(at), '/bare-rows/', BARE_ROWS, false)
  const appends: Record<number, Append> = {}
  try {
    await page.evaluate('window.__firstRows')
    for (let n = 2; n <= 20; n++) appends[n] = await page.evaluate<Append, number>((p) => (window as unknown as { __appendPage(n: number): Promise<Append> }).__appendPage(p), n)
  } finally {
    await context.close()
  }
  return appends
}

/** Means of three pages near each end, since a single frame is noisy. */
const near = (appends: Record<number, Append>, from: number, key: keyof Append) => [from, from + 1, from + 2].reduce((sum, n) => sum + appends[n]![key], 0) / 3

function appendLine(name: string, appends: Record<number, Append>): string {
  const early = near(appends, 2, 'painted')
  const late = near(appends, 18, 'painted')
  return (
    `  ${name}: page 2 ${ms(appends[2]!.patched)} to the DOM / ${ms(appends[2]!.painted)} painted, ` +
    `page 20 ${ms(appends[20]!.patched)} / ${ms(appends[20]!.painted)}; painted, mean of pages 2-4 ${ms(early)}, of 18-20 ${ms(late)} (late/early ${(late / early).toFixed(2)})`
  )
}

/** Measures and prints the home tab's figures; `runs` cold starts each, interleaved. */
export async function benchHome(browser: Browser, at: BenchStandin, hook: (path: string, body: unknown) => Promise<void>, runs: number): Promise<void> {
  await hook('reset', {})
  // Warm the stand-in's own caches once for both pages.
  await firstRows(browser, at, '/', HOME_ROWS)
  await firstRows(browser, at, '/bare-rows/', BARE_ROWS)
  const app: number[] = []
  const bare: number[] = []
  for (let i = 0; i < runs; i++) {
    app.push(await firstRows(browser, at, '/', HOME_ROWS))
    bare.push(await firstRows(browser, at, '/bare-rows/', BARE_ROWS))
  }
  const [appFirst, bareFirst] = [median(app), median(bare)]
  console.log(
    `home tab, stored session to the first painted job rows (low-end: CPU ${LOW_END.cpuRate}×, ${LOW_END.latency} ms RTT, 1.6 Mbps down; cold cache; median of ${runs}): ` +
      `app ${ms(appFirst)}, bare rows page ${ms(bareFirst)}, ratio ${(appFirst / bareFirst).toFixed(2)}`,
  )

  await hook('market', { jobs: 300 })
  const [appAppends, bareAppendsOf] = [await homeAppends(browser, at), await bareAppends(browser, at)]
  console.log('appending a page of the newest jobs with 300 more in the market (from the answer in the store, loopback):')
  console.log(appendLine('home tab "最新"', appAppends))
  console.log(appendLine('bare rows page', bareAppendsOf))
  const ratio = (a: Record<number, Append>) => (a[20]!.painted / a[2]!.painted).toFixed(2)
  console.log(`  page 20 / page 2 painted: app ${ratio(appAppends)}, bare rows page ${ratio(bareAppendsOf)}`)
  await hook('reset', {})
}
