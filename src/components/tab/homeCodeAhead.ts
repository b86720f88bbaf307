// A stored job seeker's launch ends on the home tab. Imported first by main.ts, this asks for the
// tab's code before the rest of the start runs (a few hundred ms on a slow phone), so the download
// and the start overlap; it reads the stored session itself, as the store does not exist yet, by the
// store's own rule for a signed-in job seeker.
import { readPersisted, seekerSignedIn } from '@/store/persist'

if (seekerSignedIn(readPersisted('token'), readPersisted('userInfo')) && readPersisted('positionType') === 0) {
  import('@/components/tab/tabUserIndex.vue').catch((err: unknown) => console.warn('[home] code not fetched ahead:', err instanceof Error ? err.message : err))
}
