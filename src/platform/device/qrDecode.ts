// QR decoding with jsQR, for camera frames and pictures. Loaded with the scanner view only.
import jsQR from 'jsqr'

/** The QR text in an RGBA frame, or null. */
export function decodeQr(data: Uint8ClampedArray, width: number, height: number): string | null {
  return jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null
}

/** The QR text in a picture file, or null when it holds none (or cannot be drawn). */
export async function decodeQrFromBlob(blob: Blob): Promise<string | null> {
  const url = URL.createObjectURL(blob)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    // Large photos are scaled down: jsQR is slow on big frames and needs no more detail.
    const scale = Math.min(1, 1600 / Math.max(img.naturalWidth, img.naturalHeight))
    const w = Math.max(1, Math.round(img.naturalWidth * scale))
    const h = Math.max(1, Math.round(img.naturalHeight * scale))
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const ctx = canvas.getContext('2d', { willReadFrequently: true })
    if (!ctx) return null
    ctx.drawImage(img, 0, 0, w, h)
    return decodeQr(ctx.getImageData(0, 0, w, h).data, w, h)
  } catch {
    return null
  } finally {
    URL.revokeObjectURL(url)
  }
}
