// Device services. Functions exist for what a browser really offers; the rest are typed interfaces
// that later work implements (see each file's note). What no launch runs (permissions, the dialler,
// QR codes, the scanner, video calls, location, the captcha, outside sign-in) comes with its first
// call (services.ts): every such call is asynchronous, or reports through its handlers, so it
// simply waits for that code. A failed fetch fails the call, is said on screen when a person
// asked for it (a read of a permission's state is not), and is tried again at the next call.
import { fakeable } from '../fakes'
import { lateCode } from '../late'
import { told } from '../told'
import * as apps from './apps'
import * as images from './images'
import { CALL_CODES } from './callCodes'
import { logPlatform } from './log'
import type { CaptchaService } from './captcha'
import { lateCaptcha } from './lateCaptcha'
import type { OAuthService } from './oauth'
import type { CallEvent, OpenCallOptions } from './videoCall'
export * from './log'
export * from './images'
export * from './apps'
export * from './share'
export * from './webView'
export * from './push'
export * from './deviceInfo'
export { isProviderMessage } from './oauthMessages'
export type { CoordinateType, GetLocationOptions, LocationAddress, LocationResult, OpenLocationOptions, LocationService, ReverseGeocoder } from './location'
export type { ScanCodeOptions, ScanCodeResult, ScanService } from './scan'
export type { MakePhoneCallOptions } from './phone'
export type { OAuthProvider, OAuthLoginResult, OAuthError, PhoneNumberResult, OAuthService, ProviderMessage } from './oauth'
export type { AppPermission, PermissionStateText } from './permissions'
export type { CaptchaConfig, CaptchaProof, CaptchaEvent, Captcha, CaptchaService, CaptchaChallenge, CaptchaError, CaptchaClient } from './captcha'
export type { OpenCallOptions, CallEvent, VideoCallService } from './videoCall'
export type { DrawQrOptions, QrDrawer } from './qr'

const services = lateCode(() => import('./services'))
const asked = told(services)
type Services = typeof import('./services')
type AsyncName = { [K in keyof Services]: Services[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof Services]

/** A service function whose code comes on its first call (`load`: `asked`, or `services` for a quiet one). */
function late<K extends AsyncName>(name: K, load: () => Promise<Services> = asked): Services[K] {
  return (async (...args: unknown[]) => ((await load())[name] as (...a: unknown[]) => Promise<unknown>)(...args)) as Services[K]
}

// The wake lock's code comes with the first page that keeps the screen on (the employer's chat).
/** Keeps the screen on (true) or lets it dim (false); resolves whether a wake lock is held (keepAwake.ts). */
const keepScreenOnLate = (on: boolean): Promise<boolean> => import('./keepAwake').then((m) => m.keepScreenOn(on))

/** Opens the video room `strRoomId` as `userid`; `cb` hears what happens there (videoCall.ts). */
function openCallLate(opts: OpenCallOptions, cb: (e: CallEvent) => void): void {
  services().then(
    (m) => m.openCall(opts, cb),
    (err: unknown) => {
      logPlatform('videoCall', `room not loaded: ${err instanceof Error ? err.message : String(err)}`)
      cb({ code: CALL_CODES.unreachable })
    },
  )
}

// The services a test may fake, as the app calls them: put in place through the testing face,
// these names stand over the same ones of the files above.
const device = fakeable('device', {
  ...images,
  makePhoneCall: late('makePhoneCall'),
  ...apps,
  getPermissionState: late('getPermissionState', services),
  authorized: late('authorized', services),
  requestPermission: late('requestPermission'),
  openAppSettings: late('openAppSettings'),
  openNotificationSettings: late('openNotificationSettings'),
  keepScreenOn: keepScreenOnLate,
  drawQr: late('drawQr'),
  scanCode: late('scanCode'),
  openCall: openCallLate,
  getLocation: late('getLocation'),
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

/** The app's captcha service; a test puts its own in place through the testing face. */
export const captchaService: CaptchaService = fakeable<CaptchaService>('captcha', { config: (opts) => lateCaptcha(opts, async () => (await services()).createCaptcha) })

/** The app's outside sign-in; a test puts its own in place through the testing face. */
export const oauthService: OAuthService = fakeable<OAuthService>('oauth', {
  getProviders: async () => (await asked()).browserOAuth.getProviders(),
  login: async (provider) => (await asked()).browserOAuth.login(provider),
  getUserInfo: async (provider) => (await asked()).browserOAuth.getUserInfo(provider),
  getPhoneNumber: async () => (await asked()).browserOAuth.getPhoneNumber(),
})

// The offline cache's code comes with its first use: the registration after the first screen, or an update.
/** Puts the newest build in charge of the cached files (appCache.ts). */
export const applyNewBuild = (timeoutMs?: number): Promise<void> => import('./appCache').then((m) => m.applyNewBuild(timeoutMs))
export { isAppOpenedElsewhere, onAppOpenedElsewhere } from './appWindow'
import { defineAsyncComponent } from 'vue'

/** The picture cropper; its code (with the cropping library) loads with the first page that shows one. */
export const ImageCropper = defineAsyncComponent(() => import('./ImageCropper.vue'))
