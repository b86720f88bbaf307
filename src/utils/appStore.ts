// Opens the app's page in the phone's app store: by its store id or package name, else a search.
import { openURL, getSystemInfoSync } from '@/platform'
import { settings } from '@/common/settings'

/** The App Store's host (setting `appStoreHost`). */
export const APP_STORE_HOST: string = settings.appStoreHost

/** The app's own store ids (settings `iosAppId`, `androidPackage`). */
export const appStoreIds = {
  ios: settings.iosAppId,
  android: settings.androidPackage,
} as const

export interface StoreTarget {
  /** The App Store id. */
  ios?: string
  /** The Android package name. */
  android?: string
  /** Search word when the id for this system is missing. */
  key?: string
}

/** The store address for a target on this system. */
export function storeAddress({ ios, android, key = '' }: StoreTarget, platform = getSystemInfoSync().platform): string {
  if (platform === 'ios') {
    return ios ? `itms-apps://${APP_STORE_HOST}/app/id${ios}` : `itms-apps://${APP_STORE_HOST}/WebObjects/MZStore.woa/wa/search?q=${encodeURIComponent(key)}`
  }
  return android ? `market://details?id=${android}` : `market://search?q=${encodeURIComponent(key)}`
}

/** Opens the store page; any failure is swallowed (a browser cannot open store links). */
export function open(target: StoreTarget): void {
  openURL(storeAddress(target)).catch((err: unknown) => console.info('[appStore] store not opened:', err instanceof Error ? err.message : err))
}

export default { open }
