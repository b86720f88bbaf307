// `npm run bench`: the app beside the bare rows page (bench/bareRows: the least Vue 3 page that does
// the home tab's work, one request and 15 rows), both built with the same tool chain and served by
// the one stand-in in the same run, each browser figure the median of RUNS starts taken in turn.
import { readFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { launchChromium } from '../e2e/browser'
import { createServer } from '../devserver/server'
import { APP, BARE, LOOPBACK, LOW_END, coldStart, listFigures, median, tapToJob, type Append, type ListFigures, type Profile } from './measure'

const root = resolve(import.meta.dirname, '..')
const out = join(root, 'bench/out')
const RUNS = 7

async function buildApp(): Promise<string> {
  const dir = join(out, 'app')
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } })
  return dir
}

/** The bare rows page, inside the app's folder so the stand-in serves both from one origin. */
async function buildBareRows(appDir: string): Promise<string> {
  const dir = join(appDir, 'bare-rows')
  await build({ root: join(root, 'bench/bareRows'), configFile: false, base: '/bare-rows/', plugins: [vue()], logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } })
  return dir
}

/** What the first page needs before it runs: the entry script, what index.html preloads and the style sheets it links; gzip and brotli bytes. */
async function entryBytes(dir: string): Promise<{ gzip: number; brotli: number; files: number }> {
  const html = await readFile(join(dir, 'index.html'), 'utf8')
  const refs = new Set(
    [
      ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
      ...html.matchAll(/<link[^>]+rel="(?:stylesheet|modulepreload)"[^>]+href="([^"]+)"/g),
    ].map((m) => m[1]!.replace(/^\/bare-rows\//, './')),
  )
  let gzip = 0
  let brotli = 0
  for (const ref of refs) {
    const body = await readFile(join(dir, ref))
    gzip += gzipSync(body, { level: 9 }).length
    brotli += brotliCompressSync(body).length
  }
  return { gzip, brotli, files: refs.size }
}

const ms = (n: number) => `${n.toFixed(0)} ms`
const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`
const ratio = (a: number, b: number) => (a / b).toFixed(2)

/** Runs `measure` for the app and the bare page in turn, RUNS times after one warm-up each. */
async function interleaved<T>(measure: (subject: typeof APP) => Promise<T>): Promise<{ app: T[]; bare: T[] }> {
  await measure(APP)
  await measure(BARE)
  const app: T[] = []
  const bare: T[] = []
  for (let i = 0; i < RUNS; i++) {
    app.push(await measure(APP))
    bare.push(await measure(BARE))
  }
  return { app, bare }
}

async function main() {
  const appDir = await buildApp()
  const bareDir = await buildBareRows(appDir)
  const [appEntry, bareEntry] = [await entryBytes(appDir), await entryBytes(bareDir)]

  const standin = await createServer({ port: 0, dist: appDir, log: false })
  const hook = async (path: string, body: unknown) => {
    const res = await fetch(new URL(`/__standin/${path}`, standin.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    if (!res.ok) throw new Error(`hook ${path}: HTTP ${res.status}`)
  }
  const browser = await launchChromium()
  try {
    console.log(`browser: Chromium ${browser.version()}; each browser figure the median of ${RUNS} runs, the app and the bare rows page in turn`)
    console.log(
      `entry (script, preloads, CSS; ${appEntry.files} and ${bareEntry.files} files): app ${kb(appEntry.gzip)} gzip / ${kb(appEntry.brotli)} brotli, ` +
        `bare rows page ${kb(bareEntry.gzip)} / ${kb(bareEntry.brotli)}; ratio ${ratio(appEntry.gzip, bareEntry.gzip)} gzip, ${ratio(appEntry.brotli, bareEntry.brotli)} brotli`,
    )

    await hook('reset', {})
    const profiles: Profile[] = [LOOPBACK, LOW_END]
    for (const profile of profiles) {
      const { app, bare } = await interleaved((s) => coldStart(browser, standin, s, profile))
      const barePaint = median(bare.map((b) => b.rows))
      const [appPage, appRows] = [median(app.map((a) => a.firstPage)), median(app.map((a) => a.rows))]
      console.log(
        `cold start with a stored session, ${profile.name}: first page painted ${ms(appPage)}, first job rows ${ms(appRows)} (home tab); ` +
          `bare rows page's 15 rows ${ms(barePaint)}; ratios ${ratio(appPage, barePaint)} (first page) and ${ratio(appRows, barePaint)} (first rows)`,
      )
    }
    for (const profile of profiles) {
      const { app, bare } = await interleaved((s) => tapToJob(browser, standin, s, profile))
      const [a, b] = [median(app), median(bare)]
      console.log(`tap on a job to its page painted (a sub-package page, its code not fetched yet), ${profile.name}: app ${ms(a)}, bare rows page's detail chunk ${ms(b)}; ratio ${ratio(a, b)}`)
    }

    await hook('market', { jobs: 300 })
    const { app, bare } = await interleaved((s) => listFigures(browser, standin, s))
    const at = (figures: ListFigures[], n: number, key: keyof Append) => median(figures.map((f) => f.appends[n]![key]))
    console.log('appending a page of 15 jobs with 300 more in the market, from the answer in the store to the DOM / to the painted frame (loopback):')
    for (const n of [2, 10, 20]) {
      console.log(
        `  page ${n}: app ${ms(at(app, n, 'patched'))} / ${ms(at(app, n, 'painted'))}, bare rows page ${ms(at(bare, n, 'patched'))} / ${ms(at(bare, n, 'painted'))}; ` +
          `ratio ${ratio(at(app, n, 'painted'), at(bare, n, 'painted'))} painted`,
      )
    }
    console.log(
      `  page 20 / page 2 painted: app ${ratio(at(app, 20, 'painted'), at(app, 2, 'painted'))}, bare rows page ${ratio(at(bare, 20, 'painted'), at(bare, 2, 'painted'))}`,
    )
    const [appElements, bareElements] = [median(app.map((f) => f.elementsPerCard)), median(bare.map((f) => f.elementsPerCard))]
    console.log(`elements per card: app ${appElements.toFixed(1)}, bare row ${bareElements.toFixed(1)}; ratio ${ratio(appElements, bareElements)}`)
    const [appHeap, bareHeap] = [median(app.map((f) => f.heapPerCard)), median(bare.map((f) => f.heapPerCard))]
    console.log(`JS heap per card (15 to 300 cards, after a collection): app ${kb(appHeap)}, bare row ${kb(bareHeap)}; ratio ${ratio(appHeap, bareHeap)}`)
    await hook('reset', {})
  } finally {
    await browser.close()
    await standin.close()
  }
}

await main()
