// Permission states through the Permissions API. A page cannot open the browser's settings, so the
// settings openers tell the user where to go and report that nothing was opened.
import { alert } from '../feedback/modal'
import { logPlatform } from './log'

export type AppPermission = 'album' | 'camera' | 'location' | 'notification'

/** 'undetermined' = not asked yet; 'unknown' = the browser doesn't say. */
export type PermissionStateText = 'authorized' | 'denied' | 'undetermined' | 'unknown'

const BROWSER_NAMES: Record<Exclude<AppPermission, 'album'>, string> = {
  camera: 'camera',
  location: 'geolocation',
  notification: 'notifications',
}

/** The permission's state: album is always authorized (the file dialog needs none). */
export async function getPermissionState(name: AppPermission): Promise<PermissionStateText> {
  if (name === 'album') return 'authorized'
  if (name === 'notification' && typeof Notification !== 'undefined') {
    const p = Notification.permission
    return p === 'granted' ? 'authorized' : p === 'denied' ? 'denied' : 'undetermined'
  }
  if (!navigator.permissions?.query) return 'unknown'
  try {
    const status = await navigator.permissions.query({ name: BROWSER_NAMES[name] as PermissionName })
    return status.state === 'granted' ? 'authorized' : status.state === 'denied' ? 'denied' : 'undetermined'
  } catch {
    // Firefox and Safari don't know every name ("camera").
    return 'unknown'
  }
}

/** Whether the permission is granted now. */
export async function authorized(name: AppPermission): Promise<boolean> {
  return (await getPermissionState(name)) === 'authorized'
}

/** Asks for a permission: 1 granted, 0 refused this time, -1 refused for good or not askable. */
export async function requestPermission(name: AppPermission): Promise<1 | 0 | -1> {
  const before = await getPermissionState(name)
  if (before === 'authorized') return 1
  if (before === 'denied') return -1
  try {
    switch (name) {
      case 'album':
        return 1
      case 'notification': {
        if (typeof Notification === 'undefined') return -1
        const p = await Notification.requestPermission()
        return p === 'granted' ? 1 : p === 'denied' ? -1 : 0
      }
      case 'camera': {
        if (!navigator.mediaDevices?.getUserMedia) return -1
        const stream = await navigator.mediaDevices.getUserMedia({ video: true })
        stream.getTracks().forEach((t) => t.stop())
        return 1
      }
      case 'location': {
        if (!navigator.geolocation) return -1
        await new Promise<GeolocationPosition>((resolve, reject) =>
          navigator.geolocation.getCurrentPosition(resolve, reject, { timeout: 30000, maximumAge: Infinity }),
        )
        return 1
      }
    }
  } catch (err) {
    logPlatform('permissions', `${name} refused`, err)
    return (await getPermissionState(name)) === 'denied' ? -1 : 0
  }
}

// Callers go on at once (the push prompt leaves after 2 s); the note stays up until read.
function tellUser(api: string, text: string): Promise<{ opened: false }> {
  logPlatform('permissions', `${api}: a page cannot open the browser settings; told the user how`)
  void alert(text)
  return Promise.resolve({ opened: false })
}

/** Shows how to change the site's permissions; resolves `{opened: false}` (nothing can be opened). */
export function openAppSettings(): Promise<{ opened: false }> {
  return tellUser('openAppSettings', '请在浏览器的网站设置中为本站开启相应权限')
}

/** Shows how to allow notifications; resolves `{opened: false}` (nothing can be opened). */
export function openNotificationSettings(): Promise<{ opened: false }> {
  return tellUser('openNotificationSettings', '请在浏览器的网站设置中允许本站发送通知')
}
