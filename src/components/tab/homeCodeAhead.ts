// A stored job seeker's launch ends on the home tab. Imported first by main.ts, this asks for the
// tab's code before the rest of the start runs (a few hundred ms on a slow phone), so the download
// and the start overlap; it reads the stored session itself, as the store does not exist yet.
import { hasFields } from '@/common/records'
import { readPersisted } from '@/store/persist'

if (readPersisted('token') !== '' && hasFields(readPersisted('userInfo')) && readPersisted('positionType') === 0) {
  import('@/components/tab/tabUserIndex.vue').catch((err: unknown) => console.warn('[home] code not fetched ahead:', err instanceof Error ? err.message : err))
}
