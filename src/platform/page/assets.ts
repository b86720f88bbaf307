// Pictures the page table and the pages name by their app path ("static/images/tabBar/nav1.png").
// They live under src/static/images (the share menu's icons under src/static/sharemenu) and are
// bundled; a table turns the app path into the built address, so the names can stay as the tables
// write them. The start holds only the addresses of the pictures the launch shows at once (the tab
// bar, the home and position tabs' bars and shortcuts, the employer home's icons); the rest come
// in one piece (pictures.ts) that every page other than the launch's waits for before it opens.

import { shallowRef } from 'vue'
import { lateCode } from '../late'

// Relative to this file, so the keys don't depend on the build's root: "../../static/…".
const launchUrls = import.meta.glob<string>(
  ['../../static/images/tabBar/*.png', '../../static/images/index/*', '../../static/images/position/*', '../../static/images/company/home-*.svg'],
  { eager: true, query: '?url', import: 'default' },
)

// The tab bar's icons of both roles are drawn as small SVGs that come inside the app's code: the
// bar shows at once, without a request per icon. The tables name them as the pictures they were
// (".png"), and both names lead to the drawing.
const inlined = import.meta.glob<string>(['../../static/images/tabBar/*.svg', '../../static/images/company/rec-nav-*.svg'], { eager: true, query: '?inline', import: 'default' })

const appPath = (key: string) => key.replace(/^(\.\.\/)+/, '')

const byAppPath = new Map([
  ...Object.entries(launchUrls).map(([key, url]) => [appPath(key), url] as const),
  ...Object.entries(inlined).flatMap(([key, url]) => [[appPath(key), url] as const, [appPath(key).replace(/\.svg$/, '.png'), url] as const]),
])

// Read by a drawing that met a picture of the rest before their addresses came: it draws again then.
const restIn = shallowRef(false)

const fetchRest = lateCode(() =>
  import('./pictures').then(({ pictureUrls }) => {
    for (const [key, url] of Object.entries(pictureUrls)) byAppPath.set(appPath(key), url)
    restIn.value = true
  }),
)

/** Resolves once every picture's address is in; rejects when they could not be fetched (tried again at the next call). */
export function loadPictures(): Promise<void> {
  return fetchRest()
}

/**
 * The built address of an app picture path ("static/…", "/static/…" or "@/static/…"); any
 * other text (a server address, a data URL, a picture we don't ship) is returned unchanged. A
 * picture the launch does not show, asked for before the addresses of the rest are in, is ""
 * (nothing is fetched) until they are; a template or computed value that asked is drawn again then.
 */
export function resolveAsset(path: string): string {
  const key = path.replace(/^(@\/|\/)+/, '')
  const known = byAppPath.get(key)
  if (known !== undefined) return known
  if (!key.startsWith('static/') || restIn.value) return path
  loadPictures().catch((err: unknown) => console.warn('[assets] pictures not fetched:', err instanceof Error ? err.message : err))
  return ''
}
