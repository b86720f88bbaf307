// Other apps, the app store and updates. A browser cannot see or start installed apps nor install
// packages; what it can do (open a web address, reload) it does, the rest fails openly.
import { logPlatform } from './log'
import { getSystemInfoSync } from '../system'

/** An app to look for: Android package name and/or iOS URL scheme. */
export interface AppQuery {
  pname?: string
  scheme?: string
}

/** The installed app as the update check reports it. */
export interface AppInfo {
  appId: string
  /** Version name, e.g. "6.7.2". */
  version: string
  /** Version code, e.g. 60702. */
  versionCode: number
  osName: string
}

/** Interfaces still to be built: starting another app by its URI. */
export interface AppLauncher {
  /** Rejects when the app can't be started. */
  launchApp(uri: string): Promise<void>
}

function envText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() ? value.trim() : fallback
}

// "6.7.2" → 60702, the form of the app record.
function versionCode(version: string): number {
  const [a = 0, b = 0, c = 0] = version.split('.').map((p) => Number.parseInt(p, 10) || 0)
  return a * 10000 + b * 100 + c
}

/** The app's id, version (build setting VITE_APP_VERSION, default "6.7.2") and OS name. */
export function getAppBaseInfo(): AppInfo {
  const version = envText(import.meta.env.VITE_APP_VERSION, '6.7.2')
  return {
    appId: envText(import.meta.env.VITE_APP_ID, 'standin-app'),
    version,
    versionCode: versionCode(version),
    osName: getSystemInfoSync().platform,
  }
}

/** Always false: a browser cannot tell which apps are installed, so callers take their "not installed" path. */
export function isAppInstalled(query: AppQuery): boolean {
  logPlatform('apps', `isAppInstalled(${query.pname ?? query.scheme ?? '?'}): not installed (browser)`)
  return false
}

/** Opens an http(s) address in a new tab; other schemes (store, app links) reject as unsupported. */
export async function openURL(url: string): Promise<void> {
  let parsed: URL
  try {
    parsed = new URL(url, location.href)
  } catch {
    throw new Error(`openURL:fail invalid url`)
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    logPlatform('apps', `openURL(${parsed.protocol}…) not opened: a browser cannot open it`)
    throw new Error(`openURL:fail unsupported scheme ${parsed.protocol}`)
  }
  // With noopener the handle is null even on success, so a blocked pop-up goes unnoticed here.
  window.open(parsed.href, '_blank', 'noopener')
}

/** Rejects: a browser has no package installer. */
export async function installPackage(path: string, _opts?: { force?: boolean }): Promise<void> {
  logPlatform('apps', `installPackage(${path}) refused: no installer in a browser`)
  throw new Error('installPackage:fail unsupported in a browser')
}

/** Restarts the app by reloading the page. */
export function restartApp(): void {
  logPlatform('apps', 'restartApp: reloading')
  location.reload()
}
