// The platform's face for tests (never imported by the app): a page framework over fixture or real
// pages, a stand-in IM client, fakes of the services, and the switches that put device services
// into a known state.
import { putFakes, removeFakes, type FakeableService } from './fakes'
import type { CaptchaService, DeviceServices, OAuthService } from './device'
import type {
  ActionSheetOptions,
  DatePickerOptions,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  MultiSelectorPickerOptions,
  SelectorPickerOptions,
  ShareSheetOptions,
  ShareSheetTask,
  ToastOptions,
} from './feedback'
import type { DownloadOptions, RequestOptions, RequestResult, UploadOptions } from './http'
import type { PageControls } from './page'

export { activateTestFramework, mountTestPages, recordingPage, testRoutes, testTabBar, testGlobalWindow } from './page/testing'
export type { TestPages, TestPagesOptions } from './page/testing'
export { FakeImClient, OneIdentityImClient, fakeConversation, fakeMessage } from './im/testing'
export { setDeviceProfile, resetDeviceProfile } from './system'
export { resetFilesForTest } from './files'
export { resetFeedbackForTest } from './feedback/state'
export { resetLaunch, finishLaunch, firstPageShown, firstScreenShown } from './launch'
export { setShareService } from './device/share'
export { resetAppWindowForTest } from './device/appWindow'

/** A fake transport answers plain promises; the face makes tasks of them whose abort and progress do nothing. */
export interface FakeTransport {
  request(opts: RequestOptions): Promise<RequestResult>
  uploadFile(opts: UploadOptions): Promise<{ statusCode: number; data: string }>
  downloadFile(opts: DownloadOptions): Promise<{ statusCode: number; tempFilePath: string }>
}

/**
 * Fake feedback: a toast may answer a plain promise, and a picker one of its value; the face adds
 * the toast's `ended` (at once) and the picker's `close` and `setColumn` (doing nothing).
 */
export interface FakeFeedback {
  showToast(opts: ToastOptions): Promise<void>
  hideToast(): void
  showLoading(opts?: LoadingOptions): void
  hideLoading(): void
  showModal(opts: ModalOptions): Promise<ModalResult>
  alert(text: string): Promise<void>
  showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }>
  showShareSheet(opts: ShareSheetOptions): ShareSheetTask
  showPicker(opts: SelectorPickerOptions | MultiSelectorPickerOptions | DatePickerOptions): Promise<{ value: unknown }>
}

// A fake takes its arguments as it declares them (as a method would), so that a fake that reads only
// what its test sends need not spell out the whole option type.
type Fakes<T> = { [K in keyof T]?: T[K] extends (...args: infer A) => infer R ? { fake(...args: A): R }['fake'] : never }

/** Fakes of the platform's services by name; a member left out stays the real one. */
export interface PlatformFakes {
  transport?: Fakes<FakeTransport>
  /** Toasts, loading, modals, action sheets, share sheets, pickers. */
  feedback?: Fakes<FakeFeedback>
  /** Navigation, the page stack, the window and tab-bar controls of the page in front. */
  pages?: Fakes<PageControls>
  /** Pictures, phone calls, other apps, permissions, keep-awake, QR codes, scanning, video calls, location. */
  device?: Fakes<DeviceServices>
  captcha?: Fakes<CaptchaService>
  oauth?: Fakes<OAuthService>
}

/**
 * Puts fakes in place of the platform's services, over those put before, for the rest of the test
 * file (its modules end with it) or until `restorePlatform()`. Called at the top of a test file,
 * it stands where a module mock would.
 */
export function fakePlatform(fakes: PlatformFakes): void {
  for (const [service, members] of Object.entries(fakes) as Array<[FakeableService, Record<string, Fake>]>) {
    const tasks = TASK_MEMBERS[service] ?? {}
    putFakes(service, Object.fromEntries(Object.entries(members).map(([name, fake]) => [name, asTask(fake, tasks[name])])))
  }
}

type Fake = (...args: never[]) => unknown
const nothing = () => {}
const TASK_MEMBERS: Partial<Record<FakeableService, Record<string, () => Record<string, unknown>>>> = {
  transport: {
    request: () => ({ abort: nothing }),
    uploadFile: () => ({ abort: nothing, onProgressUpdate: nothing }),
    downloadFile: () => ({ abort: nothing, onProgressUpdate: nothing }),
  },
  feedback: {
    showToast: () => ({ ended: Promise.resolve() }),
    showPicker: () => ({ close: nothing, setColumn: nothing }),
  },
}

// The members a task of the real service carries, added where the fake's answer lacks them.
function asTask(fake: Fake, members: (() => Record<string, unknown>) | undefined): Fake {
  if (!members) return fake
  return (...args) => {
    const answer = fake(...args)
    if (typeof answer !== 'object' || answer === null) return answer
    for (const [name, value] of Object.entries(members())) if (!(name in answer)) Object.assign(answer, { [name]: value })
    return answer
  }
}

/** Takes every fake away: the real services answer again. */
export const restorePlatform = removeFakes
