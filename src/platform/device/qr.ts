// QR drawing into a canvas of the page, by the `qrcode` package. The library is loaded on first use,
// so pages without a QR code do not carry it.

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

/** The library wants #rrggbb(aa); "#ccc" and the like are written out. */
function longHex(colour: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour)
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : colour
}

/**
 * Draws `opts.text` as a QR code onto the canvas with id `canvasId` (searched within `root` when
 * given, so two pages of the stack can use the same id). Rejects when there is no such canvas.
 */
export async function drawQr(canvasId: string, opts: DrawQrOptions, root: ParentNode = document): Promise<void> {
  const canvas = root.querySelector(`canvas#${CSS.escape(canvasId)}`)
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error(`drawQr:fail no canvas "${canvasId}"`)
  const width = opts.width ?? 170
  const height = opts.height ?? 170
  const { toCanvas } = await import('qrcode')
  await toCanvas(canvas, opts.text, {
    width,
    margin: 0,
    errorCorrectionLevel: opts.level ?? 'H',
    color: { dark: longHex(opts.dark ?? '#000000'), light: longHex(opts.light ?? '#ffffff') },
  })
  canvas.style.width = `${width}px`
  canvas.style.height = `${height}px`
}
