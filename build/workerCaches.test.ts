// Workbox's expiration deletes the IndexedDB database named after each expiring cache the first time
// it runs; a cache named like one of the app's databases wipes it (the saved launch advertisement
// was gone at the next launch).
import { describe, expect, it } from 'vitest'
import { SAVED_FILES_DB } from '../src/platform/savedFilesName.ts'
import { runtimeCaching } from './workerCaches.ts'

describe("the service worker's run-time caches", () => {
  it("never share a name with a database of the app's", () => {
    const expiring = runtimeCaching.filter((c) => c.options?.expiration).map((c) => c.options?.cacheName)
    expect(expiring).not.toContain(undefined)
    // A name lost on the way would make the check below pass whatever the caches are called.
    expect(SAVED_FILES_DB).toMatch(/\S/)
    expect(expiring).not.toContain(SAVED_FILES_DB)
  })
})
