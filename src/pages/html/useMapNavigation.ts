// The two map pages' shared half: where the phone is, and the sheet of navigation apps that opens
// the destination in the chosen one.
import { ref } from 'vue'
import { addressOf, reverseGeocodeUrl } from '@/common/mapService'
import { settings } from '@/common/settings'
import { alert, getLocation, getSystemInfoSync, isAppInstalled, openURL, request, showActionSheet, type LocationResult } from '@/platform'
import { NAV_ENTRIES, openNavigation, routeStartOf, type NavTarget, type RouteStart } from './mapNavigation'

/** Where a position fix stands: still asked for, found, or none to be had. */
export type Locating = 'pending' | 'found' | 'none'

// The platform resolves no address without a geocoder installed; the map service can.
async function lookUpAddress(fix: LocationResult): Promise<LocationResult['address'] | undefined> {
  try {
    const res = await request({ url: reverseGeocodeUrl({ lon: fix.longitude, lat: fix.latitude }) })
    const a = res.statusCode === 200 ? addressOf(res.data) : null
    return a ? { province: a.province, city: a.city, district: a.district, street: a.street } : undefined
  } catch {
    return undefined
  }
}

/**
 * `locate` asks once for the phone's position (its address resolved) as the route's `start`;
 * `chooseNavigation` offers the navigation apps and opens `target()` in the one picked.
 */
export function useMapNavigation(target: () => NavTarget) {
  const start = ref<RouteStart>(routeStartOf(null))
  const locating = ref<Locating>('pending')
  let sheetOpen = false

  async function locate(): Promise<void> {
    let fix: LocationResult
    try {
      fix = await getLocation({ type: 'wgs84', geocode: true })
    } catch (err) {
      // Routes then start nowhere, as the apps accept.
      console.info('[map] no position fix', err instanceof Error ? err.message : err)
      locating.value = 'none'
      return
    }
    if (!fix.address) fix = { ...fix, address: await lookUpAddress(fix) }
    start.value = routeStartOf(fix)
    locating.value = 'found'
  }

  async function chooseNavigation(): Promise<void> {
    // Two quick taps open one sheet.
    if (sheetOpen) return
    sheetOpen = true
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet({ itemList: NAV_ENTRIES.map((e) => e.text) }))
    } catch {
      return
    } finally {
      sheetOpen = false
    }
    const entry = NAV_ENTRIES[tapIndex]
    if (!entry) return
    const context = {
      platform: getSystemInfoSync().platform,
      target: { ...target() },
      start: start.value,
      navKey: settings.mapNavKey,
      appleMapsUrl: settings.appleMapsUrl,
    }
    await openNavigation(entry, context, { isAppInstalled, openURL, alert })
  }

  return { start, locating, locate, chooseNavigation }
}
