// The title of a framed page. The frame keeps the page out of reach (its own origin, or an opaque
// one for the app's own pages), so the title is read from the page's HTML, fetched without
// credentials and parsed in a document that runs and loads nothing.

/** Most of a page read for its title: the title stands in the head. */
const HEAD_LIMIT = 256 * 1024

/** The trimmed `<title>` of the page at `href`; "" when it has none or can't be read. */
export async function pageTitle(href: string, fetchPage: typeof fetch = fetch): Promise<string> {
  try {
    const res = await fetchPage(href, { credentials: 'omit', headers: { accept: 'text/html' } })
    if (!res.ok || !/html/i.test(res.headers.get('content-type') ?? '')) return ''
    const html = (await res.text()).slice(0, HEAD_LIMIT)
    return new DOMParser().parseFromString(html, 'text/html').title.trim()
  } catch {
    return ''
  }
}
