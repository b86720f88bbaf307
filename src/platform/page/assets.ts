// Pictures the page table and the pages name by their app path ("static/images/tabBar/nav1.png").
// They live under src/static/images (the share menu's icons under src/static/sharemenu) and are
// bundled; one map turns the app path into the built address, so the names can stay as the tables
// write them.

// Relative to this file, so the keys don't depend on the build's root: "../../static/…".
const urls = import.meta.glob<string>(['../../static/images/**/*', '../../static/sharemenu/*'], { eager: true, query: '?url', import: 'default' })
const byAppPath = new Map(Object.entries(urls).map(([key, url]) => [key.replace(/^(\.\.\/)+/, ''), url]))

/**
 * The built address of an app picture path ("static/…", "/static/…" or "@/static/…"); any
 * other text (a server address, a data URL, a picture we don't ship) is returned unchanged.
 */
export function resolveAsset(path: string): string {
  return byAppPath.get(path.replace(/^(@\/|\/)+/, '')) ?? path
}
