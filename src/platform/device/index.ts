// Device services. Functions exist for what a browser really offers; the rest are typed interfaces
// that later work implements (see each file's note).
export * from './log'
export * from './location'
export * from './scan'
export * from './images'
export * from './phone'
export * from './apps'
export * from './share'
export * from './oauth'
export * from './permissions'
export * from './webView'
export * from './captcha'
export * from './videoCall'
export * from './push'
export * from './qr'
export * from './deviceInfo'
// The offline cache's code comes with its first use: the registration after the first screen, or an update.
/** Puts the newest build in charge of the cached files (appCache.ts). */
export const applyNewBuild = (timeoutMs?: number): Promise<void> => import('./appCache').then((m) => m.applyNewBuild(timeoutMs))
// The wake lock's code comes with the first page that keeps the screen on (the employer's chat).
/** Keeps the screen on (true) or lets it dim (false); resolves whether a wake lock is held (keepAwake.ts). */
export const keepScreenOn = (on: boolean): Promise<boolean> => import('./keepAwake').then((m) => m.keepScreenOn(on))
export { isAppOpenedElsewhere, onAppOpenedElsewhere } from './appWindow'
import { defineAsyncComponent } from 'vue'

/** The picture cropper; its code (with the cropping library) loads with the first page that shows one. */
export const ImageCropper = defineAsyncComponent(() => import('./ImageCropper.vue'))
