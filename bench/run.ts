import { createServer as createHttpServer, type Server } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { launchChromium, phone } from '../e2e/browser'
import { createServer } from '../devserver/server'
import { benchHome } from './home'

const root = resolve(import.meta.dirname, '..')
const out = join(root, 'bench/out')
const RUNS = 7

async function buildApp(): Promise<string> {
  const dir = join(out, 'app')
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } })
  return dir
}

/** The bare rows page, inside the app's folder so the stand-in serves both from one origin. */
async function buildBareRows(appDir: string): Promise<void> {
  await build({
    root: join(root, 'bench/bareRows'),
    configFile: false,
    base: '/bare-rows/',
    plugins: [vue()],
    logLevel: 'warn',
    build: { outDir: join(appDir, 'bare-rows'), emptyOutDir: true },
  })
}

async function buildBare(): Promise<string> {
  const dir = join(out, 'bare')
  await build({
    root: join(root, 'bench/bare'),
    configFile: false,
    base: './',
    plugins: [vue()],
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  })
  return dir
}

/** Gzip bytes of what the first page needs before it runs: the entry script, the chunks it imports
 * statically (index.html preloads them) and the style sheets index.html links. */
async function entryGzipBytes(dir: string): Promise<number> {
  const html = await readFile(join(dir, 'index.html'), 'utf8')
  const refs = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="(?:stylesheet|modulepreload)"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1])
  let total = 0
  for (const ref of refs) total += gzipSync(await readFile(join(dir, ref))).length
  return total
}

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }

function serveStatic(dir: string): Promise<{ url: string; server: Server }> {
  const server = createHttpServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname
    const file = join(dir, path === '/' ? 'index.html' : path)
    try {
      const body = await readFile(file)
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address()
      ok({ url: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`, server })
    }),
  )
}

// Kept as text: functions handed to the browser must not carry the loader's helpers.
const FIRST_PAGE_PAINT = `
  window.__firstPagePaint = new Promise((ok) => {
    const ready = () => {
      const root = document.getElementById('app')
      return !!root && root.childElementCount > 0 && !document.getElementById('splash')
    }
    const watch = new MutationObserver(() => {
      if (!ready()) return
      watch.disconnect()
      requestAnimationFrame(() => requestAnimationFrame(() => ok(performance.now())))
    })
    watch.observe(document, { childList: true, subtree: true })
  })
`

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function main() {
  const [appDir, bareDir] = [await buildApp(), await buildBare()]
  await buildBareRows(appDir)
  const appBytes = await entryGzipBytes(appDir)
  const bareBytes = await entryGzipBytes(bareDir)

  const app = await createServer({ port: 0, dist: appDir, log: false })
  const bare = await serveStatic(bareDir)
  const browser = await launchChromium()
  // The first page counts as painted at the frame after it is in the document: for the app when
  // the page framework takes the splash away, for the bare page when its root has content.
  const paint = async (url: string) => {
    const context = await browser.newContext(phone)
    const page = await context.newPage()
    await page.addInitScript(FIRST_PAGE_PAINT)
    await page.goto(url, { waitUntil: 'load' })
    const ms = await page.evaluate<number>('window.__firstPagePaint')
    await context.close()
    return ms
  }
  const appPaints: number[] = []
  const barePaints: number[] = []
  try {
    await paint(app.url) // warm the disk cache for both
    await paint(bare.url)
    for (let i = 0; i < RUNS; i++) {
      appPaints.push(await paint(app.url))
      barePaints.push(await paint(bare.url))
    }
    const appPaint = median(appPaints)
    const barePaint = median(barePaints)
    console.log(`browser: Chromium ${browser.version()}`)
    console.log(`entry chunk (gzip): app ${appBytes} B, bare Vue page ${bareBytes} B`)
    console.log(`first paint (median of ${RUNS}): app ${appPaint.toFixed(1)} ms, bare Vue page ${barePaint.toFixed(1)} ms`)
    console.log(`entry size ratio: ${(appBytes / bareBytes).toFixed(2)}`)
    console.log(`first paint ratio: ${(appPaint / barePaint).toFixed(2)}`)
    const hook = async (path: string, body: unknown) => {
      const res = await fetch(new URL(`/__standin/${path}`, app.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      if (!res.ok) throw new Error(`hook ${path}: HTTP ${res.status}`)
    }
    await benchHome(browser, app, hook, RUNS)
  } finally {
    await browser.close()
    await app.close()
    bare.server.close()
  }
}

await main()
