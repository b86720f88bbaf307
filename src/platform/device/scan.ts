// QR scanning. Not built in the browser yet: camera + BarcodeDetector or a JS decoder, a picture,
// or typed text in the stand-in.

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
