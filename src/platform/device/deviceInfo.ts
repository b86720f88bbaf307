import { getSystemInfoSync } from '../system'
import type { Platform } from '../system'

/** Device facts for the error report and the update check. */
export interface DeviceInfo {
  platform: Platform
  /** 'ios', 'android' or 'web'. */
  osName: string
  /** E.g. "17.2"; "" when unknown. */
  osVersion: string
  system: string
  model: string
  brand: string
  deviceType: 'phone' | 'pad' | 'pc'
  pixelRatio: number
  screenWidth: number
  screenHeight: number
}

const BRANDS: [RegExp, string][] = [
  [/iPhone|iPad|iPod|Macintosh/, 'apple'],
  [/HUAWEI|HONOR/i, 'huawei'],
  [/\bMI\b|Redmi|Xiaomi/i, 'xiaomi'],
  [/OPPO/i, 'oppo'],
  [/vivo/i, 'vivo'],
  [/SM-|Samsung/i, 'samsung'],
  [/Pixel/, 'google'],
]

/** Model, system and screen from the user agent and the window (device profile overrides apply). */
export function getDeviceInfo(): DeviceInfo {
  const ua = navigator.userAgent
  const s = getSystemInfoSync()
  const deviceType = /iPad|Tablet/.test(ua) ? 'pad' : s.platform === 'web' ? 'pc' : 'phone'
  return {
    platform: s.platform,
    osName: s.platform,
    osVersion: /[\d.]+$/.exec(s.system)?.[0] ?? '',
    system: s.system,
    model: s.model,
    brand: BRANDS.find(([re]) => re.test(ua))?.[1] ?? '',
    deviceType,
    pixelRatio: s.pixelRatio,
    screenWidth: s.screenWidth,
    screenHeight: s.screenHeight,
  }
}
