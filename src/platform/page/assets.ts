// Pictures the page table and the pages name by their app path ("static/images/tabBar/nav1.png").
// They live under src/static/images (the share menu's icons under src/static/sharemenu) and are
// bundled; one map turns the app path into the built address, so the names can stay as the tables
// write them.

// Relative to this file, so the keys don't depend on the build's root: "../../static/…".
const urls = import.meta.glob<string>(['../../static/images/**/*', '../../static/sharemenu/*', '!../../static/images/tabBar/*.svg', '!../../static/images/company/rec-nav-*.svg'], {
  eager: true,
  query: '?url',
  import: 'default',
})

// The tab bar's icons of both roles are drawn as small SVGs that come inside the app's code: the
// bar shows at once, without a request per icon. The tables name them as the pictures they were
// (".png"), and both names lead to the drawing.
const inlined = import.meta.glob<string>(['../../static/images/tabBar/*.svg', '../../static/images/company/rec-nav-*.svg'], { eager: true, query: '?inline', import: 'default' })

const appPath = (key: string) => key.replace(/^(\.\.\/)+/, '')

const byAppPath = new Map([
  ...Object.entries(urls).map(([key, url]) => [appPath(key), url] as const),
  ...Object.entries(inlined).flatMap(([key, url]) => [[appPath(key), url] as const, [appPath(key).replace(/\.svg$/, '.png'), url] as const]),
])

/**
 * The built address of an app picture path ("static/…", "/static/…" or "@/static/…"); any
 * other text (a server address, a data URL, a picture we don't ship) is returned unchanged.
 */
export function resolveAsset(path: string): string {
  return byAppPath.get(path.replace(/^(@\/|\/)+/, '')) ?? path
}
