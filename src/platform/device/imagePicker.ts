// The browser's image picking and preview (see images.ts), loaded with the first pick or preview.
import { createTempFile } from '../files'
import { logPlatform } from './log'
import { mountDeviceOverlay } from './overlayHost'
import type { ChooseImageOptions, ChooseImageResult, ImageCrop, ImageSource, PreviewImageOptions } from './images'

const CANCEL = 'chooseImage:fail cancel'
/** Compressed pictures keep at most this many pixels on their long side. */
const MAX_SIDE = 1920
/** Pictures below this size are sent as picked unless only compressed ones are allowed. */
const COMPRESS_ABOVE = 1024 * 1024

// Some browsers fire no "cancel" on a file input: a return of focus without a choice counts as one.
const FOCUS_CANCEL_DELAY = 1000

/** Opens the system file chooser; resolves the chosen files (at most `count`), rejects on cancel. */
export function pickFiles(count: number, sources: readonly ImageSource[]): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    let done = false
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (files && files.length) resolve(files.slice(0, count))
      else reject(new Error(CANCEL))
    }
    const onFocus = () => setTimeout(() => !input.files?.length && finish(null), FOCUS_CANCEL_DELAY)
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish(null))
    window.addEventListener('focus', onFocus)
    input.click()
  })
}

async function loadImage(blob: Blob): Promise<HTMLImageElement> {
  const img = new Image()
  img.src = URL.createObjectURL(blob)
  try {
    await img.decode()
    return img
  } finally {
    URL.revokeObjectURL(img.src)
  }
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', quality))
}

/** A smaller JPEG of the picture; the picture itself when it cannot be drawn or gets no smaller. */
export async function compressImage(blob: Blob, quality = 0.8, maxSide = MAX_SIDE): Promise<Blob> {
  try {
    const img = await loadImage(blob)
    const scale = Math.min(1, maxSide / Math.max(img.naturalWidth, img.naturalHeight))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale))
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale))
    const ctx = canvas.getContext('2d')
    if (!ctx) return blob
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
    const out = await canvasBlob(canvas, quality)
    return out && out.size < blob.size ? out : blob
  } catch {
    return blob
  }
}

/** Lets the user choose the part of the picture to keep; rejects on cancel. */
export async function cropImage(blob: Blob, crop: ImageCrop): Promise<Blob> {
  const { default: CropView } = await import('./CropView.vue')
  const src = URL.createObjectURL(blob)
  try {
    return await new Promise<Blob>((resolve, reject) => {
      let settled = false
      const finish = (out: Blob | null) => {
        if (settled) return
        settled = true
        view.close()
        if (out) resolve(out)
        else reject(new Error(CANCEL))
      }
      const view = mountDeviceOverlay(
        CropView,
        { src, crop, onDone: (out: Blob) => finish(out), onCancel: () => finish(null) },
        () => finish(null),
      )
    })
  } finally {
    URL.revokeObjectURL(src)
  }
}

/** Picks pictures (cropped or compressed as asked) into temporary files; rejects `chooseImage:fail cancel`. */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  const sources = opts.sourceType?.length ? opts.sourceType : (['album', 'camera'] as ImageSource[])
  const sizeType = opts.sizeType?.length ? opts.sizeType : ['original', 'compressed']
  const files = await pickFiles(count, sources)
  const tempFiles: ChooseImageResult['tempFiles'] = []
  for (const file of files) {
    let blob: Blob = file
    if (opts.crop) blob = await cropImage(file, opts.crop)
    else if (sizeType.includes('compressed') && (!sizeType.includes('original') || file.size > COMPRESS_ABOVE)) {
      blob = await compressImage(file)
    }
    tempFiles.push({ path: createTempFile(blob), size: blob.size })
  }
  logPlatform('images', `picked ${tempFiles.length} picture(s)${opts.crop ? ' with crop' : ''}`)
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

/** Shows the pictures full screen from `current` (an address or an index); resolves once shown. */
export async function previewImage(opts: PreviewImageOptions): Promise<void> {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) throw new Error('previewImage:fail no pictures')
  const at = typeof opts.current === 'number' ? opts.current : opts.current === undefined ? 0 : urls.indexOf(opts.current)
  const start = at >= 0 && at < urls.length ? at : 0
  const { default: PreviewView } = await import('./PreviewView.vue')
  const view = mountDeviceOverlay(PreviewView, { urls, start, onClose: () => view.close() }, () => view.close())
}
