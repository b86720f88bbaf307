// The service worker's caches at run time, besides its precache.
import type { VitePWAOptions } from 'vite-plugin-pwa'

type RuntimeCaching = NonNullable<NonNullable<Partial<VitePWAOptions>['workbox']>['runtimeCaching']>

// Workbox's expiration deletes the IndexedDB database named after each expiring cache when it first
// keeps a timestamp (a clean-up of its older layout), so no such cache may share a name with a
// database of the app: the saved files' database once did and lost its files at the next launch.
export const runtimeCaching: RuntimeCaching = [
  {
    // The build's content-named files beside the worker: a name never changes what it holds.
    urlPattern: ({ url }) => url.href.startsWith(new URL('assets/', location.href).href),
    handler: 'CacheFirst',
    options: {
      cacheName: 'build-files',
      // A build is some 200 files: room for one and what an older one still had open.
      expiration: { maxEntries: 300 },
    },
  },
]
