// Device helpers shared by pages: the permission notes shown on Android before the album, the
// camera or the location is used, the QR-scan dispatch, one position fix kept in the state, the
// distance to a place, an initial password, waiting for a child view and saving a download.
//
// The store is reached by action and mutation names only (`qRLogin`, `setLocation`), through a
// seam start-up installs, so these helpers import no store and run against a test store too.
import { showModal, showToast, getSystemInfoSync, downloadFile, saveFile, getLocation as platformGetLocation, scanCode as platformScanCode, getPermissionState, type LocationResult, type AppPermission } from '@/platform'
import { openPage } from '@/services/navigation'
import { PAGE } from '@/pagePaths'
import { isRecord } from '@/common/records'
import { deviceStoreSeam, type DeviceStore } from './deviceStore'

// ---- the store seam ----------------------------------------------------------------------------

export { deviceStoreSeam, setDeviceStore, type DeviceStore } from './deviceStore'

function deviceStore(): DeviceStore | null {
  return deviceStoreSeam.current
}

// ---- permission notes -----------------------------------------------------------------------------

function isAndroid(): boolean {
  return getSystemInfoSync().platform === 'android'
}

// The note only explains: it asks for nothing and nobody waits for it.
function note(title: string, content: string): void {
  void showModal({ title, content, showCancel: false, confirmText: '确定', appWide: true })
}

async function anyNotAuthorized(names: AppPermission[]): Promise<boolean> {
  const states = await Promise.all(names.map((n) => getPermissionState(n)))
  return states.some((s) => s !== 'authorized')
}

/** On Android, explains the album and camera use when either is not authorised. */
export async function albumAuthorized(): Promise<void> {
  if (!isAndroid() || !(await anyNotAuthorized(['album', 'camera']))) return
  note(
    '对存储空间/照片/相机/摄像头权限申请说明：',
    '便于您使用该功能上传您的照片/图片及用于更换头像、意见反馈、保存相册等场景中读取和写入相册和文件内容。',
  )
}

/** On Android, explains the location use when it is not authorised. */
export async function appAuthorizeByAddress(): Promise<void> {
  if (!isAndroid() || !(await anyNotAuthorized(['location']))) return
  note('定位权限使用说明：', '用户查看公司地址、导航等场景')
}

async function cameraAuthorized(): Promise<void> {
  if (!isAndroid() || !(await anyNotAuthorized(['camera']))) return
  note('相机权限使用说明：', '用户上传头像、扫描二维码等场景')
}

// ---- QR codes -----------------------------------------------------------------------------------------

/** Longest scanned text that is read at all; a longer one is no code of ours. */
export const MAX_SCAN_LENGTH = 512
// Sign-in keys are written in URL-safe letters; anything else is no key of the web site's.
const LOGIN_KEY = /^[A-Za-z0-9._~-]{1,128}$/
const BIND_USER_ID = /^\d{1,20}$/
const MAX_COMPANY_NAME = 100
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/

export const SCAN_FAILED = '扫码失败，请重试！'
export const CODE_EXPIRED = '二维码已失效！'

/** What a scanned text asks for, after its form is checked; `invalid` for anything else. */
export type ScanAction = { kind: 'login'; key: string } | { kind: 'bind'; code: string } | { kind: 'invalid' }

/** Reads a scanned text: a web sign-in key, a binding code, or nothing usable. */
export function readScan(text: unknown): ScanAction {
  if (typeof text !== 'string' || text.length > MAX_SCAN_LENGTH || CONTROL.test(text)) return { kind: 'invalid' }
  // The sign-in marker is looked for first: a text with both markers is a sign-in.
  if (text.includes('isLogin$')) {
    const key = text.split('$')[1] ?? ''
    return LOGIN_KEY.test(key) ? { kind: 'login', key } : { kind: 'invalid' }
  }
  if (text.includes('ComUserBind$')) {
    const [, userId = '', name = ''] = text.split('$')
    const okName = name.trim() !== '' && name.length <= MAX_COMPANY_NAME
    return BIND_USER_ID.test(userId) && okName ? { kind: 'bind', code: text } : { kind: 'invalid' }
  }
  return { kind: 'invalid' }
}

function envelopeStatus(reason: unknown): unknown {
  return typeof reason === 'object' && reason !== null ? (reason as { status?: unknown }).status : undefined
}

/**
 * Acts on a scanned text: announces a sign-in key (`qRLogin`, `qrType` 2) and opens its
 * confirmation page, opens the binding page for a binding code, else says the scan failed.
 * Values go into page addresses encoded; the pages decode them once.
 */
export async function dispatchScan(text: unknown): Promise<void> {
  const action = readScan(text)
  if (action.kind === 'invalid') {
    void showToast({ title: SCAN_FAILED, icon: 'none' })
    return
  }
  if (action.kind === 'bind') {
    await openPage(PAGE.qrBind, { code: action.code })
    return
  }
  const store = deviceStore()
  if (!store) {
    console.warn('scanCode: no store installed; the sign-in code was not announced')
    return
  }
  try {
    await store.dispatch('qRLogin', { uuKey: action.key, qrType: 2 })
  } catch (reason) {
    const status = envelopeStatus(reason)
    if (status === 2 || status === '2') void showToast({ title: CODE_EXPIRED, icon: 'error' })
    return
  }
  await openPage(PAGE.qrCode, { code: action.key })
}

/** Scans a QR code from the camera and acts on it; a cancelled or failed scan ends silently. */
export async function scanCode(): Promise<void> {
  void cameraAuthorized()
  let text: string
  try {
    text = (await platformScanCode({ onlyFromCamera: true, scanType: ['qrCode'] })).result
  } catch {
    return
  }
  await dispatchScan(text)
}

// ---- position and distance ----------------------------------------------------------------------

/** A position as the state keeps it: decimal texts in GCJ-02. */
export interface StoredPosition {
  longitude: string
  latitude: string
}

/**
 * Takes one position fix (GCJ-02, with its address) and keeps it through `setLocation`; resolves
 * with the fix, or null after a failure, which is only logged. `then` runs on success only.
 */
export async function getLocation(then?: (fix: LocationResult) => void): Promise<LocationResult | null> {
  let fix: LocationResult
  try {
    fix = await platformGetLocation({ type: 'gcj02', geocode: true })
  } catch (err) {
    console.log('err: ' + JSON.stringify({ errMsg: err instanceof Error ? err.message : String(err) }))
    return null
  }
  const store = deviceStore()
  if (store) store.commit('setLocation', { longitude: String(fix.longitude), latitude: String(fix.latitude) })
  else console.warn('getLocation: no store installed; the position fix is not kept')
  then?.(fix)
  return fix
}

function coordinate(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

function storedPosition(): { latitude: unknown; longitude: unknown } | null {
  const state = deviceStore()?.state
  const loc = isRecord(state) && isRecord(state.bus) ? state.bus.location : undefined
  return isRecord(loc) ? { latitude: loc.latitude, longitude: loc.longitude } : null
}

/**
 * The distance text from a position (default: the one the state holds) to a place: "您的附近"
 * under 0.5 km, else e.g. "1.11km". "" when either has no readable coordinates.
 */
export function getDistance(
  place: { latitude?: unknown; longitude?: unknown } | null | undefined,
  from: { latitude?: unknown; longitude?: unknown } | null = storedPosition(),
): string {
  const lat1 = coordinate(place?.latitude)
  const lon1 = coordinate(place?.longitude)
  const lat2 = coordinate(from?.latitude)
  const lon2 = coordinate(from?.longitude)
  if (lat1 === null || lon1 === null || lat2 === null || lon2 === null) return ''
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dPhi = rad(lat1) - rad(lat2)
  const dLambda = rad(lon1) - rad(lon2)
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLambda / 2) ** 2
  const km = 2 * Math.asin(Math.sqrt(a)) * 6378.137
  // Half up to 4 decimals, then to 2, in whole numbers so no binary fraction tips a half.
  const tenThousandths = Math.round(km * 10000)
  const hundredths = Math.floor((tenThousandths + 50) / 100)
  return hundredths < 50 ? '您的附近' : `${(hundredths / 100).toFixed(2)}km`
}

/** A place to show on the map: coordinates as numbers or numeric texts, with its name and address. */
export interface MapTarget {
  latitude: unknown
  longitude: unknown
  name?: string
  address?: string
}

/**
 * Opens the map page at a place, which hands it on to a navigation app. The coordinates go as
 * numbers and the texts encoded, so a stored name cannot add to the page's query. A place without
 * readable coordinates opens nothing; false says so.
 */
export async function openLocation(place: MapTarget): Promise<boolean> {
  const latitude = coordinate(place.latitude)
  const longitude = coordinate(place.longitude)
  if (latitude === null || longitude === null) {
    console.warn('openLocation: the place has no coordinates')
    return false
  }
  return openPage(PAGE.jobMap, { latitude, longitude, companyName: place.name ?? '', address: place.address ?? '' })
}

// ---- password ------------------------------------------------------------------------------------------

const PASSWORD_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** A uniform whole number below `n` from the system's secure random source. */
function secureBelow(n: number): number {
  const buf = new Uint32Array(1)
  // Rejection keeps every value equally likely.
  const limit = Math.floor(0x100000000 / n) * n
  for (;;) {
    crypto.getRandomValues(buf)
    if (buf[0]! < limit) return buf[0]! % n
  }
}

const PASSWORD_LENGTH = 16
const hasDigit = (chars: readonly string[]) => chars.some((c) => c >= '0' && c <= '9')
const hasLetter = (chars: readonly string[]) => chars.some((c) => !(c >= '0' && c <= '9'))

/**
 * The account's initial password: 16 characters, each drawn from the 62 letters and digits by the
 * secure random source, drawn again until letters and digits are both present, so it passes the
 * registration's own pattern. No fixed part: every character is random.
 */
export function generate16DigitPassword(): string {
  let chars: string[]
  do {
    chars = Array.from({ length: PASSWORD_LENGTH }, () => PASSWORD_CHARS[secureBelow(PASSWORD_CHARS.length)]!)
  } while (!hasDigit(chars) || !hasLetter(chars))
  return chars.join('')
}

// ---- child views and downloads ---------------------------------------------------------------------

/** Most tries of `getRefs` (100 ms apart, about 4 s). */
export const REF_TRIES = 40

/** Calls `then` with the child view registered as `name` once it exists; gives up after 40 tries. */
export function getRefs(
  name: string,
  vm: { $refs?: Record<string, unknown> } | null | undefined,
  tries: number,
  then: (ref: unknown) => void,
): void {
  if (tries >= REF_TRIES) return
  const ref = vm?.$refs?.[name]
  if (ref) {
    then(ref)
    return
  }
  setTimeout(() => getRefs(name, vm, tries + 1, then), 100)
}

/**
 * Downloads a file and keeps it in the saved files; resolves "ok" once saved, undefined for a
 * status other than 200 or a failed save, and rejects with the failure of a download without answer.
 */
export async function downloadAndSave(url: string): Promise<'ok' | undefined> {
  const res = await downloadFile({ url })
  if (res.statusCode !== 200) return undefined
  try {
    const saved = await saveFile({ tempFilePath: res.tempFilePath })
    return saved.errMsg === 'saveFile:ok' ? 'ok' : undefined
  } catch (err) {
    console.warn('downloadAndSave: the file was not saved', err instanceof Error ? err.message : err)
    return undefined
  }
}
