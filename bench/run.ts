// `npm run bench`: the app beside the bare rows page (bench/bareRows: the least Vue 3 page that does
// the home tab's work, one request and 15 rows), both built with the same tool chain and Vue
// settings, served by the one stand-in with the same cache headers in the same run, each browser
// figure the median (with min–max) of RUNS runs taken in turn. What each figure means and the
// switches: bench/README.md.
import { readFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { build, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import { filesNeeded } from '../build/launchFiles'
import { vueOptions } from '../build/vueOptions'
import { launchChromium } from '../e2e/browser'
import { createServer } from '../devserver/server'
import {
  APP,
  BARE,
  LOOPBACK,
  LOW_END,
  WORKER_WINDOW_MS,
  coldStart,
  listFigures,
  num,
  spread,
  tapToJob,
  visits,
  type Append,
  type ListFigures,
  type Profile,
  type Spread,
  type Subject,
} from './measure'

const root = resolve(import.meta.dirname, '..')
const out = join(root, 'bench/out')
/**
 * The default applies only when the variable is unset. `interleaved` adds a warm-up to this, so 7
 * means eight calls of each measure.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
/**
 * One list serves both the run-time check of BENCH_ONLY and the `Group` type, so a new group needs
 * its name here and a `wanted` block in main.
 */
const GROUPS = ['bytes', 'start', 'visits', 'taps', 'lists'] as const
type Group = (typeof GROUPS)[number]
/**
 * "bytes, lists" becomes ['bytes', 'lists'], spaces trimmed; null, when the variable is unset,
 * stands for every group.
 */
const only = process.env.BENCH_ONLY?.split(',').map((g) => g.trim()) ?? null
const unknown = only?.filter((g) => !(GROUPS as readonly string[]).includes(g)) ?? []
// Thrown while the module loads, before either build starts, so a misspelt name doesn't cost the
// wait for them.
if (unknown.length > 0) throw new Error(`BENCH_ONLY: no figures named ${unknown.join(', ')}; there are ${GROUPS.join(', ')}`)
const wanted = (group: Group) => !only || only.includes(group)

type Output = Rolldown.RolldownOutput['output']

async function buildApp(): Promise<{ dir: string; output: Output }> {
  const dir = join(out, 'app')
  // `build` is typed to return an array or a watcher as well; the cast relies on the app's config
  // giving one plain output. `emptyOutDir` clears what the last bench left, the bare page's files
  // included.
  const result = (await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } })) as Rolldown.RolldownOutput
  return { dir, output: result.output }
}

/**
 * The bare rows page at /bareRows/, its files under the app's assets/ (named "bare-…"), so the
 * stand-in serves both from one origin with the same cache headers.
 */
async function buildBareRows(appDir: string): Promise<void> {
  const names = { entryFileNames: 'assets/bare-[name]-[hash].js', chunkFileNames: 'assets/bare-[name]-[hash].js', assetFileNames: 'assets/bare-[name]-[hash][extname]' }
  // With `configFile: false` nothing of the app's config reaches this build, so `vueOptions` is
  // passed by hand to keep the two alike. `emptyOutDir: false` spares the app's files already in
  // the directory. The root is bench/, so the page comes out as bareRows/index.html, the path main
  // reads back.
  await build({
    root: join(root, 'bench'),
    configFile: false,
    base: '/',
    plugins: [vue(vueOptions)],
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: false, rollupOptions: { input: join(root, 'bench/bareRows/index.html'), output: names } },
  })
}

interface Bytes {
  gzip: number
  brotli: number
  files: number
}

/**
 * Each file is compressed by itself and the lengths are added up, since each is a response of its
 * own; compressing them joined would give a smaller sum than a browser receives.
 */
async function bytesOf(dir: string, files: Iterable<string>): Promise<Bytes> {
  let gzip = 0
  let brotli = 0
  let count = 0
  for (const file of files) {
    const body = await readFile(join(dir, file))
    gzip += gzipSync(body, { level: 9 }).length
    // Node's default brotli quality is its highest, 11, which matches the level 9 asked of gzip.
    brotli += brotliCompressSync(body).length
    count++
  }
  return { gzip, brotli, files: count }
}

/** What a page needs before it runs: the entry script, what its HTML preloads and the style sheets it links. */
async function entryFiles(dir: string, html: string): Promise<Set<string>> {
  const text = await readFile(join(dir, html), 'utf8')
  // The patterns expect `type` before `src` and `rel` before `href` within a tag. The leading "/"
  // or "./" is cut, so "/assets/a.js" becomes "assets/a.js", which can be joined to the directory
  // and compared with the bundler's file names. The set counts a file once even if two tags name
  // it.
  return new Set(
    [...text.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g), ...text.matchAll(/<link[^>]+rel="(?:stylesheet|modulepreload)"[^>]+href="([^"]+)"/g)].map((m) =>
      m[1]!.replace(/^\.?\//, ''),
    ),
  )
}

const HOME_CONTENT = '/src/components/tab/tabUserIndex.vue'

/** The entry and what the home tab's first rows wait for beyond it: the home tab's chunk and style, and their imports. */
function firstRowsFiles(output: Output, entry: Set<string>): Set<string> {
  const home = filesNeeded(output, (id) => id.endsWith(HOME_CONTENT))
  // The union counts a chunk shared with the entry once. Only scripts and style sheets pass, so
  // pictures the home tab refers to don't add to the bytes.
  return new Set([...entry, ...[...home].filter((f) => /\.(js|css)$/.test(f))])
}

const ms = (s: Spread) => `${num(s.median)} ms (${num(s.min)}–${num(s.max)})`
/**
 * A kB is 1000 bytes here, not 1024.
 */
const kb = (n: number) => `${num(n / 1000, 1)} kB`
const kbSpread = (s: Spread) => `${kb(s.median)} (${num(s.min / 1000, 1)}–${num(s.max / 1000, 1)})`
const count = (s: Spread, digits = 0) => `${num(s.median, digits)} (${num(s.min, digits)}–${num(s.max, digits)})`
/**
 * The app's figure is passed first in the comparisons with the bare page, so 30 against 20 prints
 * 1.50: the app takes half as much again.
 */
const ratio = (a: number, b: number) => (a / b).toFixed(2)

/** Takes each measure in turn, RUNS times after one warm-up each; the runs of each. */
async function interleaved<T>(measures: ReadonlyArray<() => Promise<T>>): Promise<T[][]> {
  // The warm-up results are dropped, so costs that only a first call pays stay out of the medians.
  for (const measure of measures) await measure()
  const runs: T[][] = measures.map(() => [])
  // Rounds are the outer loop and measures the inner one: app, bare, app, bare. A machine that
  // slows down midway then burdens both sides, not just the one measured last. `runs[n]` keeps the
  // order of `measures`.
  for (let i = 0; i < RUNS; i++) for (const [n, measure] of measures.entries()) runs[n]!.push(await measure())
  return runs
}

/** The app and the bare page, each measured by `measure`, in turn. */
const sideBySide = <T>(measure: (subject: Subject) => Promise<T>) => interleaved([APP, BARE].map((s) => () => measure(s)))

const of = <T>(runs: T[], pick: (run: T) => number) => spread(runs.map(pick))

async function main() {
  // The order matters: building the app empties the directory, so the bare page must be added
  // after it.
  const app = await buildApp()
  await buildBareRows(app.dir)

  // Port 0 lets the system pick a free port, which is why addresses are built from `standin.url`.
  const standin = await createServer({ port: 0, dist: app.dir, log: false })
  const hook = async (path: string, body: unknown) => {
    const res = await fetch(new URL(`/__standin/${path}`, standin.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    if (!res.ok) throw new Error(`hook ${path}: HTTP ${res.status}`)
  }
  const browser = await launchChromium()
  try {
    console.log(`browser: Chromium ${browser.version()}; each browser figure the median (min–max) of ${RUNS} runs, the app and the bare rows page in turn`)
    // The bandwidths are written out in the text while the CPU rate and latency are read from
    // LOW_END, so a change of the profile's bandwidth must be made here as well.
    console.log(`low-end: CPU ${LOW_END.cpuRate}× slower, ${LOW_END.network!.latency} ms round trips, 1.6 Mbps down, 750 kbps up, one line for the page and its service worker`)

    if (wanted('bytes')) {
      const [appEntry, bareEntry] = [await entryFiles(app.dir, 'index.html'), await entryFiles(app.dir, 'bareRows/index.html')]
      const [a, b] = [await bytesOf(app.dir, appEntry), await bytesOf(app.dir, bareEntry)]
      // The bare page's entry is counted as all its rows need, so `b` serves for both lines.
      const [ra, rb] = [await bytesOf(app.dir, firstRowsFiles(app.output, appEntry)), b]
      console.log(`entry (script, preloads, style sheets; ${a.files} and ${b.files} files): app ${kb(a.gzip)} gzip / ${kb(a.brotli)} brotli, bare ${kb(b.gzip)} / ${kb(b.brotli)}; ratio ${ratio(a.gzip, b.gzip)} gzip`)
      console.log(
        `what the first job rows need (the entry and the home tab's chunk and style; ${ra.files} and ${rb.files} files): app ${kb(ra.gzip)} gzip / ${kb(ra.brotli)} brotli, ` +
          `bare ${kb(rb.gzip)} / ${kb(rb.brotli)}; ratio ${ratio(ra.gzip, rb.gzip)} gzip`,
      )
    }

    // Outside the groups, so any choice of browser figures starts from the same state.
    await hook('reset', {})
    if (wanted('start')) {
      const profiles: Profile[] = [LOOPBACK, LOW_END]
      for (const profile of profiles) {
        const [a, b] = await sideBySide((s) => coldStart(browser, standin, s, profile))
        const rows = [of(a!, (r) => r.rows), of(b!, (r) => r.rows)] as const
        const frame = [of(a!, (r) => r.firstFrame), of(b!, (r) => r.firstFrame)] as const
        console.log(`cold start with a stored session, ${profile.name}, to the first job rows: app ${ms(rows[0])}, bare ${ms(rows[1])}; ratio ${ratio(rows[0].median, rows[1].median)}`)
        console.log(`  to the first frame drawn (the app's first page, the bare page's empty list): app ${ms(frame[0])}, bare ${ms(frame[1])}; ratio ${ratio(frame[0].median, frame[1].median)}`)
      }
    }

    if (wanted('visits')) {
      const [a, b] = await sideBySide((s) => visits(browser, standin, s))
      const window = `${WORKER_WINDOW_MS / 1000} s`
      console.log(`first visit, low-end: what the service worker fetches in its first ${window}: app ${kbSpread(of(a!, (r) => r.workerBytes))} in ${count(of(a!, (r) => r.workerRequests))} requests`)
      const [va, vb] = [of(a!, (r) => r.visitBytes), of(b!, (r) => r.visitBytes)]
      console.log(
        `  all of it, until the worker is active and the line quiet: app ${kbSpread(va)} in ${count(of(a!, (r) => r.visitRequests))} requests, ` +
          `bare ${kbSpread(vb)} in ${count(of(b!, (r) => r.visitRequests))}; ratio ${ratio(va.median, vb.median)}`,
      )
      const [wa, wb] = [of(a!, (r) => r.warm), of(b!, (r) => r.warm)]
      console.log(`second launch, low-end, warm caches and no advertisement, to the first job rows: app ${ms(wa)}, bare ${ms(wb)}; ratio ${ratio(wa.median, wb.median)}`)
      // A run may carry no `withAd`; such runs are dropped, so the printed total is the runs that
      // have one, which can be fewer than RUNS.
      const withAd = a!.flatMap((r) => (r.withAd ? [r.withAd] : []))
      const shown = withAd.filter((r) => r.shown).length
      console.log(
        `second launch, low-end, as it is (the saved advertisement and its 5 s countdown, shown in ${shown} of ${withAd.length} runs), to the first job rows: ` +
          `app ${ms(spread(withAd.map((r) => r.rows)))}`,
      )
    }

    if (wanted('taps')) {
      for (const profile of [LOOPBACK, LOW_END]) {
        const [a, b] = await sideBySide((s) => tapToJob(browser, standin, s, profile, 'blocked'))
        const [ta, tb] = [of(a!, (r) => r.ms), of(b!, (r) => r.ms)]
        console.log(
          `tap on a job to its page painted, ${profile.name}, service workers blocked (the job page's code not fetched yet; the app's figure holds its loading page's 400 ms wait): ` +
            `app ${ms(ta)}, bare ${ms(tb)}; ratio ${ratio(ta.median, tb.median)}`,
        )
      }
      // Here the app is compared with itself at two moments, so `tb` below is the busy run, not
      // the bare page.
      const [busy, idle] = await interleaved((['busy', 'idle'] as const).map((moment) => () => tapToJob(browser, standin, APP, LOW_END, moment)))
      const [tb, ti] = [of(busy!, (r) => r.ms), of(idle!, (r) => r.ms)]
      console.log(
        `tap on a job, low-end, first visit: as its service worker starts (${count(of(busy!, (r) => r.at / 1000), 1)} s after the navigation) ${ms(tb)}, ` +
          `once the worker is idle ${ms(ti)}; ratio ${ratio(tb.median, ti.median)}`,
      )
    }

    if (wanted('lists')) {
      // 300 jobs at 15 a page make the 20 further pages the loop below reads up to.
      await hook('market', { jobs: 300 })
      const [a, b] = await sideBySide((s) => listFigures(browser, standin, s))
      // `appends` is indexed with the page number that gets printed, so `listFigures` must fill it
      // up to index 20.
      const at = (runs: ListFigures[], n: number, key: keyof Append) => of(runs, (f) => f.appends[n]![key])
      console.log('appending a page of 15 jobs with 300 more in the market, from the answer in the store to the painted frame (loopback):')
      for (const n of [2, 10, 20]) {
        const [pa, pb] = [at(a!, n, 'painted'), at(b!, n, 'painted')]
        console.log(`  page ${n}: app ${ms(pa)} (in the DOM ${ms(at(a!, n, 'patched'))}), bare ${ms(pb)}; ratio ${ratio(pa.median, pb.median)}`)
      }
      // Near 1.00, a late page costs no more than an early one; 36 ms on page 20 against 24 ms on
      // page 2 gives 1.50.
      const late = (runs: ListFigures[]) => ratio(at(runs, 20, 'painted').median, at(runs, 2, 'painted').median)
      console.log(`  page 20 / page 2 painted: app ${late(a!)}, bare ${late(b!)}`)
      const [ea, eb] = [of(a!, (f) => f.elementsPerCard), of(b!, (f) => f.elementsPerCard)]
      console.log(`elements per card: app ${count(ea, 1)}, bare row ${count(eb, 1)}; ratio ${ratio(ea.median, eb.median)}`)
      const [ha, hb] = [of(a!, (f) => f.heapPerCard), of(b!, (f) => f.heapPerCard)]
      console.log(`JS heap per card (15 to 300 cards, after a collection): app ${kbSpread(ha)}, bare row ${kbSpread(hb)}; ratio ${ratio(ha.median, hb.median)}`)
      await hook('reset', {})
    }
  } finally {
    // The browser goes first, so no open page is left calling a server that has stopped.
    await browser.close()
    await standin.close()
  }
}

await main()
