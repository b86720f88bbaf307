// The platform layer: what the pages expect of the phone, built for the browser.

export * from './page'
export * from './storage'
export * from './files'
export * from './events'
export * from './http'
export * from './system'
export * from './feedback'
export * from './device'
export { createPlatform } from './plugin'
export type { Platform, PlatformOptions } from './plugin'
