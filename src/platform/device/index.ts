// Device services. Functions exist for what a browser really offers; the rest are typed interfaces
// that later work implements (see each file's note).
import { fakeable } from '../fakes'
import * as apps from './apps'
import * as images from './images'
import * as location from './location'
import * as permissions from './permissions'
import * as phone from './phone'
import * as qr from './qr'
import * as scan from './scan'
import * as videoCall from './videoCall'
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

// The wake lock's code comes with the first page that keeps the screen on (the employer's chat).
/** Keeps the screen on (true) or lets it dim (false); resolves whether a wake lock is held (keepAwake.ts). */
const keepScreenOnLate = (on: boolean): Promise<boolean> => import('./keepAwake').then((m) => m.keepScreenOn(on))

// The services a test may fake, as the app calls them: put in place through the testing face,
// these names stand over the same ones of the files above.
const device = fakeable('device', {
  ...images,
  ...phone,
  ...apps,
  ...permissions,
  keepScreenOn: keepScreenOnLate,
  ...qr,
  ...scan,
  openCall: videoCall.openCall,
  getLocation: location.getLocation,
})
export type DeviceServices = typeof device
export const {
  pickFiles,
  compressImage,
  cropImage,
  chooseImage,
  previewImage,
  makePhoneCall,
  getAppBaseInfo,
  isAppInstalled,
  openURL,
  installPackage,
  restartApp,
  getPermissionState,
  authorized,
  requestPermission,
  openAppSettings,
  openNotificationSettings,
  keepScreenOn,
  drawQr,
  scanCode,
  openCall,
  getLocation,
} = device

// The offline cache's code comes with its first use: the registration after the first screen, or an update.
/** Puts the newest build in charge of the cached files (appCache.ts). */
export const applyNewBuild = (timeoutMs?: number): Promise<void> => import('./appCache').then((m) => m.applyNewBuild(timeoutMs))
export { isAppOpenedElsewhere, onAppOpenedElsewhere } from './appWindow'
import { defineAsyncComponent } from 'vue'

/** The picture cropper; its code (with the cropping library) loads with the first page that shows one. */
export const ImageCropper = defineAsyncComponent(() => import('./ImageCropper.vue'))
