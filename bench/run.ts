import { createServer as createHttpServer, type Server } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { launchChromium, phone } from '../e2e/browser'
import { createServer } from '../devserver/server'

const root = resolve(import.meta.dirname, '..')
const out = join(root, 'bench/out')
const RUNS = 7

async function buildApp(): Promise<string> {
  const dir = join(out, 'app')
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } })
  return dir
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

/** Gzip bytes of the entry chunk's script and the style sheets index.html links. */
async function entryGzipBytes(dir: string): Promise<number> {
  const html = await readFile(join(dir, 'index.html'), 'utf8')
  const refs = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g),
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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function main() {
  const [appDir, bareDir] = [await buildApp(), await buildBare()]
  const appBytes = await entryGzipBytes(appDir)
  const bareBytes = await entryGzipBytes(bareDir)

  const app = await createServer({ port: 0, dist: appDir, log: false })
  const bare = await serveStatic(bareDir)
  const browser = await launchChromium()
  const paint = async (url: string) => {
    const context = await browser.newContext(phone)
    const page = await context.newPage()
    await page.goto(url, { waitUntil: 'load' })
    const ms = await page.evaluate(
      () =>
        new Promise<number>((ok) => {
          const seen = performance.getEntriesByName('first-contentful-paint')[0]
          if (seen) return ok(seen.startTime)
          new PerformanceObserver((list) => {
            const e = list.getEntriesByName('first-contentful-paint')[0]
            if (e) ok(e.startTime)
          }).observe({ type: 'paint', buffered: true })
        }),
    )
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
  } finally {
    await browser.close()
    await app.close()
    bare.server.close()
  }
  const appPaint = median(appPaints)
  const barePaint = median(barePaints)
  console.log(`entry chunk (gzip): app ${appBytes} B, bare Vue page ${bareBytes} B`)
  console.log(`first paint (median of ${RUNS}): app ${appPaint.toFixed(1)} ms, bare Vue page ${barePaint.toFixed(1)} ms`)
  console.log(`entry size ratio: ${(appBytes / bareBytes).toFixed(2)}`)
  console.log(`first paint ratio: ${(appPaint / barePaint).toFixed(2)}`)
}

await main()
