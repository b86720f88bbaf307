// The device services' code that no launch runs: fetched with the first call of one of them, and
// after the first screen (device/index.ts).
export { getPermissionState, authorized, requestPermission, openAppSettings, openNotificationSettings } from './permissions'
export { makePhoneCall } from './phone'
export { drawQr } from './qr'
export { scanCode } from './scan'
export { openCall } from './videoCall'
export { getLocation } from './location'
export { createCaptcha } from './captcha'
export { browserOAuth } from './oauth'
