// The store as the device helpers see it: start-up hands it over before any page runs, so this
// stays apart from the helpers themselves, which come with the pages that use them.
import { defineSeam } from '@/common/seams'

/** What the helpers need of the store: the sign-in code a scan announces and the position fix. */
export interface DeviceStore {
  readonly state: unknown
  dispatch(type: 'qRLogin', payload: { uuKey: string; qrType: 2 }): Promise<unknown>
  commit(type: 'setLocation', payload: { longitude: string; latitude: string }): void
}

export const deviceStoreSeam = defineSeam<DeviceStore>('device store')

/** Hands the helpers a store (start-up, tests); null removes it. */
export function setDeviceStore(store: DeviceStore | null): void {
  deviceStoreSeam.install(store)
}
