// A bare page built from one module of app code with the app's Vite settings, served on the
// stand-in's origin by intercepting `base`. For components driven without a page of the app around them.
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import type { BrowserContext } from 'playwright-core'
import { build, type Rollup } from 'vite'
import postcssRpx from '../build/postcss-rpx.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

export type FixtureFiles = Map<string, { type: string; body: string | Uint8Array }>

/** Builds `source` (an ES module importing from "@/…") into the files of a page under `base`. */
export async function buildFixturePage(base: string, source: string): Promise<FixtureFiles> {
  const entry = `virtual:fixture${base.replace(/\W/g, '-')}`
  const out = (await build({
    configFile: false,
    root: ROOT,
    base,
    logLevel: 'warn',
    plugins: [
      vue(),
      {
        name: 'fixture-page',
        resolveId: (id) => (id === entry ? '\0' + entry : null),
        load: (id) => (id === '\0' + entry ? source : null),
      },
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    css: { postcss: { plugins: [postcssRpx()] } },
    build: { write: false, modulePreload: false, minify: false, rollupOptions: { input: entry } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[]
  const files: FixtureFiles = new Map()
  const scripts: string[] = []
  const styles: string[] = []
  for (const o of (Array.isArray(out) ? out : [out]).flatMap((r) => r.output)) {
    const body = o.type === 'chunk' ? o.code : o.source
    const type = o.fileName.endsWith('.js')
      ? 'text/javascript'
      : o.fileName.endsWith('.css')
        ? 'text/css'
        : o.fileName.endsWith('.svg')
          ? 'image/svg+xml'
          : o.fileName.endsWith('.png')
            ? 'image/png'
            : 'application/octet-stream'
    files.set(o.fileName, { type, body })
    if (o.type === 'chunk' && o.isEntry) scripts.push(o.fileName)
    if (o.fileName.endsWith('.css')) styles.push(o.fileName)
  }
  const html =
    '<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    styles.map((f) => `<link rel="stylesheet" href="${base}${f}">`).join('') +
    '</head><body style="margin:0"><div id="app"></div>' +
    scripts.map((f) => `<script type="module" src="${base}${f}"></script>`).join('') +
    '</body></html>'
  files.set('index.html', { type: 'text/html', body: html })
  return files
}

/** Serves the fixture's files in `context` at `origin` + `base`. */
export async function serveFixturePage(context: BrowserContext, origin: string, base: string, files: FixtureFiles): Promise<void> {
  await context.route(`${origin}${base.slice(1)}**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice(base.length) || 'index.html'
    const file = files.get(name)
    return file ? route.fulfill({ contentType: file.type, body: Buffer.from(file.body) }) : route.fulfill({ status: 404 })
  })
}
