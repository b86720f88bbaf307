// The album grid against the stand-in in Chromium: two pictures are picked through the file
// chooser, cropped, uploaded one after the other, added to the company album and shown from the
// file host. The grid is built on its own (the app's Vite settings, same origin as the stand-in)
// and mounted on a bare page, without an editor around it.
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { build, type Rollup } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import postcssRpx from '../build/postcss-rpx.ts'
import { startApp, type AppUnderTest } from './harness'
import { png } from './pictures'
import { post, signInByCode, storeSession } from './standin'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
/**
 * Serves as Vite's base, as the prefix of the tags in the page and as the route to intercept, so
 * the built files' addresses agree. The slashes at both ends matter: the route handler cuts names
 * by this length.
 */
const BASE = '/__grid/'
const ENTRY = 'virtual:upload-grid'

// The page the grid lives on: the grid in album mode and the feedback layer (loading, toasts).
const FIXTURE = `
import { createApp, h, ref } from 'vue'
import CustomUploadCut from '@/components/custom/customUploadCut.vue'
import { FeedbackLayer, installRpx } from '@/platform'
installRpx()
const grid = ref(null)
window.__uploaded = null
createApp({
  render: () => h('div', [
    h(CustomUploadCut, { ref: grid, ifSp: false, maxFileNumber: 9, onUploaded: (e) => { window.__uploaded = JSON.parse(JSON.stringify(e)) } }),
    h(FeedbackLayer),
  ]),
}).mount('#app')
window.__grid = { upload: () => grid.value.upload() }
`

/**
 * Builds the grid in memory and gives the files by name, each with its content type, plus an
 * index.html that loads them. Nothing is written to disk; the test's route answers from this map.
 */
async function buildFixture(): Promise<Map<string, { type: string; body: string | Uint8Array }>> {
  const out = (await build({
    configFile: false,
    root: ROOT,
    base: BASE,
    logLevel: 'warn',
    plugins: [
      vue(),
      {
        name: 'upload-grid-fixture',
        // The entry exists only as a string. The leading null character is Rollup's convention for
        // virtual modules, which keeps other plugins from treating the id as a file; `load` must
        // therefore compare with the prefixed form.
        resolveId: (id) => (id === ENTRY ? '\0' + ENTRY : null),
        load: (id) => (id === '\0' + ENTRY ? FIXTURE : null),
      },
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    css: { postcss: { plugins: [postcssRpx()] } },
    build: { write: false, modulePreload: false, minify: false, rollupOptions: { input: ENTRY } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[]
  const files = new Map<string, { type: string; body: string | Uint8Array }>()
  const scripts: string[] = []
  const styles: string[] = []
  for (const o of (Array.isArray(out) ? out : [out]).flatMap((r) => r.output)) {
    // Chunks keep their text in `code`, assets theirs in `source`, which may be bytes.
    const body = o.type === 'chunk' ? o.code : o.source
    const type = o.fileName.endsWith('.js') ? 'text/javascript' : o.fileName.endsWith('.css') ? 'text/css' : 'application/octet-stream'
    files.set(o.fileName, { type, body })
    // Only entry chunks get a script tag, since any other chunk is fetched through the entry's
    // imports. Stylesheets are all linked, because this page is put together by hand.
    if (o.type === 'chunk' && o.isEntry) scripts.push(o.fileName)
    if (o.fileName.endsWith('.css')) styles.push(o.fileName)
  }
  const html =
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    styles.map((f) => `<link rel="stylesheet" href="${BASE}${f}">`).join('') +
    '</head><body><div id="app"></div>' +
    scripts.map((f) => `<script type="module" src="${BASE}${f}"></script>`).join('') +
    '</body></html>'
  files.set('index.html', { type: 'text/html', body: html })
  return files
}

let app: AppUnderTest
let files: Map<string, { type: string; body: string | Uint8Array }>

// The server and the build do not depend on each other, so they run side by side.
beforeAll(async () => {
  ;[app, files] = await Promise.all([startApp(), buildFixture()])
})
// If the start failed there is no app to close, hence the optional call.
afterAll(() => app?.close())

describe('upload grid', () => {
  it('uploads two pictures one after the other into the album and shows them from the file host', async () => {
    await app.hook('POST', 'reset', {})
    const mobile = '13800000003'
    const token = await signInByCode(app, mobile)
    const bound = await post(app, '/core/api/Company/GetBindComByPerId', {}, token)
    // Two sign-ins are in play: the person's token lists the bound companies, and the first
    // company's own token is used for the company calls from here on.
    const employer = (bound.response as { Token: string }[])[0]!.Token
    const comInfo = (await post(app, '/core/api/Company/GetComLoginInfo', {}, employer)).response as { ComId: string }

    // Any page of the stand-in's origin will do to write the storage before the grid's page opens.
    const { context, page, errors } = await app.open('/__standin/uploads')
    await context.route(`${app.url}${BASE.slice(1)}**`, (route) => {
      // The prefix is 8 characters long: "/__grid/assets/a.js" becomes "assets/a.js", and
      // "/__grid/" itself leaves nothing and falls back to index.html.
      const name = new URL(route.request().url()).pathname.slice(BASE.length) || 'index.html'
      const file = files.get(name)
      return file ? route.fulfill({ contentType: file.type, body: Buffer.from(file.body) }) : route.fulfill({ status: 404 })
    })
    // The grid reads the sign-ins where the app keeps them.
    await storeSession(page, { token, tokenCom: employer, comInfo })
    // Opened only after the route and the storage are ready, as the grid's page needs both.
    await page.goto(new URL(BASE, app.url).href)
    await page.locator('.upload-grid__add').waitFor()

    // The wait starts before the click; begun afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.upload-grid__add').click()
    await (await chooser).setFiles([
      { name: 'red.png', mimeType: 'image/png', buffer: png(220, 30, 30) },
      { name: 'blue.png', mimeType: 'image/png', buffer: png(30, 30, 220) },
    ])
    // Each picture passes the cropper.
    for (let i = 0; i < 2; i++) {
      // The handle pins this picture's crop view, where a locator would also match the next one.
      // Waiting for that very element to go keeps the second round from pressing the first
      // picture's button again.
      await page.locator('.crop-view .cropper-container').waitFor()
      const view = await page.locator('.crop-view').elementHandle()
      await page.locator('.crop-view__button--ok').click()
      await view!.waitForElementState('hidden')
    }
    await expect.poll(() => page.locator('.upload-grid__img').count()).toBe(2)

    await page.evaluate(() => (window as unknown as { __grid: { upload(): void } }).__grid.upload())
    // The page sets this to null at its start and fills it when the grid reports its result, so
    // any other value means that the upload has ended.
    await page.waitForFunction(() => (window as unknown as { __uploaded: unknown }).__uploaded !== null)
    const uploaded = (await page.evaluate(() => (window as unknown as { __uploaded: unknown }).__uploaded)) as { url: string; progress: number }[]
    expect(uploaded).toHaveLength(2)
    // The pictures went in as PNG files, yet the names that come back are 24 hexadecimal digits
    // with a .jpg ending.
    expect(uploaded.every((e) => /^[0-9a-f]{24}\.jpg$/.test(e.url) && e.progress === 100)).toBe(true)

    // Shown from the file host, and the pictures really load from there.
    const shown = page.locator('.upload-grid__img')
    // A broken picture also counts as complete, so the natural width is needed to tell that it was
    // really decoded.
    await expect.poll(() => shown.evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => i.complete && i.naturalWidth > 0))).toEqual([true, true])
    expect(await shown.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(uploaded.map((e) => `/files/CompanyAlbums/${e.url}`))

    const stored = await app.hook<{ folder: string; name: string }[]>('GET', 'uploads')
    // Equal arrays mean the same files in the same order and no third upload.
    expect(stored.map((u) => [u.folder, u.name])).toEqual(uploaded.map((e) => ['CompanyAlbums', e.url]))
    await expect
      .poll(async () => ((await post(app, '/company/api/Company/GetAlbums', { ComId: comInfo.ComId }, employer)).RtnData as { Data: unknown[] }).Data)
      .toEqual(expect.arrayContaining(uploaded.map((e) => ({ PicUrl: e.url }))))
    expect(errors).toEqual([])
  })
})
