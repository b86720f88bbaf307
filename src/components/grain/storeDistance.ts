// The written distance to a mall store from one WGS-84 position fix of the device. A refused or
// failed fix, or a store without a position, gives "" and the distance line stays out.
import { getLocation } from '@/platform'
import { storeDistance } from './mall'
import type { MerchantStore } from './types'

export async function distanceToStore(store: MerchantStore): Promise<string> {
  try {
    const fix = await getLocation({ type: 'wgs84' })
    return storeDistance(store, fix)
  } catch (err) {
    console.info('[grain] no position fix for the store distance:', err instanceof Error ? err.message : err)
    return ''
  }
}
