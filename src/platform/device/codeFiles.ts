// A browser keeps a failed module fetch for the page's whole life: once a chunk's request failed
// (the line dropped during a tap), every later import of that chunk, and of every chunk that
// imports it, fails at once without asking again, however often the person taps "retry". So the
// build's loader (build/fetchBeforeImport.ts) first fetches a chunk's files as plain files, which
// the browser's module list never sees, and imports the chunk only once they all came; the module
// then loads from the file cache (or the service worker's). Its style sheets come in the same go,
// so the loader's links find them there and add no round trip of their own. A failure fails that
// one load, and the next one asks again.

// Files known to have arrived, and those being fetched.
const arrived = new Set<string>()
const fetching = new Map<string, Promise<void>>()
let seeded = false

// The page's own scripts and style sheets are in: no need to ask for them again.
function seed(): void {
  seeded = true
  for (const el of document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[type="module"][src], link[rel="modulepreload"][href], link[rel="stylesheet"][href]')) {
    arrived.add(el instanceof HTMLScriptElement ? el.src : el.href)
  }
}

function fetchFile(href: string): Promise<void> {
  let pending = fetching.get(href)
  if (!pending) {
    pending = fetch(href, { credentials: 'same-origin' })
      // The whole answer is read, so the cache holds all of it for the import that follows.
      .then(async (answer) => {
        if (!answer.ok) throw new Error(`code file not fetched (${answer.status}): ${href}`)
        await answer.arrayBuffer()
        arrived.add(href)
      })
      .finally(() => fetching.delete(href))
    fetching.set(href, pending)
  }
  return pending
}

/**
 * Fetches the script files and style sheets among `files` (addresses as the build lists them, made
 * absolute by `resolve`) that have not arrived yet; rejects when one could not be fetched.
 */
export function fetchCodeFiles(files: readonly string[] | undefined, resolve: (file: string) => string): Promise<void> {
  if (!files || files.length === 0) return Promise.resolve()
  if (!seeded) seed()
  const wanted = files.map((file) => new URL(resolve(file), document.baseURI).href).filter((href) => /\.(?:js|css)$/.test(href) && !arrived.has(href))
  return Promise.all(wanted.map(fetchFile)).then(() => undefined)
}
