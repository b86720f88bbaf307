// Addresses of the map web pages, which the build emits beside the app (vite.config.ts inputs).

/** Address of a map web page ("map", "selectMap", "addMap") with its query. */
export function mapPageUrl(page: 'map' | 'selectMap' | 'addMap', query = ''): string {
  const url = new URL(`${import.meta.env.BASE_URL}src/static/map/${page}.html`, window.location.href)
  return query ? `${url.pathname}?${query}` : url.pathname
}
