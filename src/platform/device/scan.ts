// QR scanning in the browser: the camera decoded frame by frame with jsQR, a picture when the
// caller allows one, and a text field for a machine without a camera (the stand-in's way of
// "scanning": the view says so). A cancel rejects with Error('scanCode:fail cancel'). The view and
// its decoder load on the first scan.
import { logPlatform } from './log'
import { mountDeviceOverlay } from './overlayHost'

export interface ScanCodeOptions {
  onlyFromCamera?: boolean
  /** E.g. ['qrCode']. */
  scanType?: ('qrCode' | 'barCode')[]
}

export interface ScanCodeResult {
  /** The decoded text. */
  result: string
  scanType?: string
}

/** Scanner; a cancel rejects with Error('scanCode:fail cancel'), which callers ignore. */
export interface ScanService {
  scanCode(opts: ScanCodeOptions): Promise<ScanCodeResult>
}

/** Opens the scanner; resolves with the first text read, rejects `scanCode:fail cancel` when closed. */
export async function scanCode(opts: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  const { default: ScanView } = await import('./ScanView.vue')
  return new Promise((resolve, reject) => {
    let settled = false
    const finish = (text: string | null, how: string) => {
      if (settled) return
      settled = true
      view.close()
      if (text === null) reject(new Error('scanCode:fail cancel'))
      else {
        logPlatform('scan', `read a code (${how})`)
        resolve({ result: text, scanType: 'QR_CODE' })
      }
    }
    const view = mountDeviceOverlay(
      ScanView,
      {
        allowPicture: !opts.onlyFromCamera,
        onResult: (text: string, how: string) => finish(text, how),
        onCancel: () => finish(null, 'cancel'),
      },
      () => finish(null, 'cancel'),
    )
  })
}
