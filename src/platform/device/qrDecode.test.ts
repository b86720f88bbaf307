/*
 * Draws a real QR code into an RGBA buffer and feeds it to decodeQr, with no camera or canvas
 * involved; an all-white buffer of the same size must give null.
 */
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { decodeQr } from './qrDecode'

// A code drawn as RGBA pixels the way a camera frame arrives: 4 px per module and a quiet zone.
function frame(text: string): { data: Uint8ClampedArray; size: number } {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const scale = 4
  const size = (n + 8) * scale
  const data = new Uint8ClampedArray(size * size * 4).fill(255)
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      if (!qr.modules.get(y, x)) continue
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          // The 4 added to x and y skips the quiet zone. With n = 21, size is 116 and module (0,
          // 0) starts at pixel (16, 16), byte (16 * 116 + 16) * 4 = 7488.
          const i = (((y + 4) * scale + dy) * size + (x + 4) * scale + dx) * 4
          data[i] = data[i + 1] = data[i + 2] = 0
        }
    }
  return { data, size }
}

describe('decodeQr', () => {
  it('reads the text of a code in a frame, and nothing from a blank one', () => {
    const { data, size } = frame('ComUserBind$1001$示例公司')
    expect(decodeQr(data, size, size)).toBe('ComUserBind$1001$示例公司')
    expect(decodeQr(new Uint8ClampedArray(size * size * 4).fill(255), size, size)).toBeNull()
  })
})
