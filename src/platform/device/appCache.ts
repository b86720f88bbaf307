// The app's files on the device. A phone has them installed; a browser keeps the built files in a
// service worker's cache (the launch's files at its install, every other file of the build when the
// app first fetches it), so a launch without a network starts the app, which then takes its own
// offline path. A new build does not replace the cached one behind the app's back: its worker waits
// until the app's update check hands over to it (`applyNewBuild`), as a phone installs an update
// package. The worker is registered once the first screen is up: its first install fetches the
// launch's files, which on a phone line would otherwise crowd out the first screen's own requests.
import { logPlatform } from './log'

let registration: Promise<ServiceWorkerRegistration | undefined> | null = null

/** Registers the service worker of the build (production builds in a browser that has them). */
export function registerAppCache(scriptUrl = './sw.js'): void {
  if (registration || !import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return
  registration = import('workbox-window')
    .then(({ Workbox }) => {
      const wb = new Workbox(scriptUrl)
      // The first worker takes charge of the page it was installed from. What the page fetched of
      // the build without it is in the browser's cache: handed over, the worker keeps it too; a
      // fetch still on its way when the worker took over is handed over once it has come.
      wb.addEventListener('controlling', (event) => {
        if (event.isUpdate) return
        const assets = new URL('assets/', new URL(scriptUrl, location.href)).href
        const keep = (entries: PerformanceEntryList) => {
          const urlsToCache = fetchedWithout(entries, assets)
          if (urlsToCache.length === 0) return
          wb.messageSW({ type: 'CACHE_URLS', payload: { urlsToCache } }).catch((err: unknown) =>
            logPlatform('appCache', `files fetched before the worker not kept: ${err instanceof Error ? err.message : String(err)}`),
          )
        }
        keep(performance.getEntriesByType('resource'))
        new PerformanceObserver((list) => keep(list.getEntries())).observe({ type: 'resource' })
      })
      return wb.register()
    })
    .catch((err: unknown) => {
      logPlatform('appCache', `files not kept for offline use: ${err instanceof Error ? err.message : String(err)}`)
      return undefined
    })
}

/** The build's files (under `assets`) among `entries` that came without the worker. */
function fetchedWithout(entries: PerformanceEntryList, assets: string): string[] {
  return entries.filter((e) => e.name.startsWith(assets) && (e as PerformanceResourceTiming).workerStart === 0).map((e) => e.name)
}

function reached(worker: ServiceWorker, states: readonly ServiceWorkerState[], timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (states.includes(worker.state)) return resolve()
    const timer = setTimeout(done, timeoutMs)
    function done(): void {
      clearTimeout(timer)
      worker.removeEventListener('statechange', check)
      resolve()
    }
    function check(): void {
      if (states.includes(worker.state)) done()
    }
    worker.addEventListener('statechange', check)
  })
}

/**
 * Puts the newest build in charge of the cached files: asks the server for the service worker
 * again and lets a new one take over. Resolves when that is done, at once when there is no cache or
 * no newer build; it never rejects, since a reload onto the network's files is still right.
 */
export async function applyNewBuild(timeoutMs = 30_000): Promise<void> {
  const reg = await (registration ?? Promise.resolve(undefined))
  if (!reg) return
  try {
    await reg.update()
  } catch (err) {
    logPlatform('appCache', `no newer build fetched: ${err instanceof Error ? err.message : String(err)}`)
    return
  }
  const installing = reg.installing
  if (installing) await reached(installing, ['installed', 'activated', 'redundant'], timeoutMs)
  const waiting = reg.waiting
  if (!waiting) return
  logPlatform('appCache', 'a new build takes over the cached files')
  waiting.postMessage({ type: 'SKIP_WAITING' })
  await reached(waiting, ['activated', 'redundant'], timeoutMs)
}
