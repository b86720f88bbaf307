// QR drawing into a canvas. Not built yet: the `qrcode` package onto the page's canvas.

export interface DrawQrOptions {
  text: string
  /** px; default 170. */
  width?: number
  /** px; default 170. */
  height?: number
  /** CSS colour of the modules; default "#000000". */
  dark?: string
  /** CSS colour of the background; default "#ffffff". */
  light?: string
  /** Error correction; default 'H'. */
  level?: 'L' | 'M' | 'Q' | 'H'
}

export interface QrDrawer {
  /** Draws into the canvas with id `canvasId`; rejects when it isn't there. */
  drawQr(canvasId: string, opts: DrawQrOptions): Promise<void>
}
