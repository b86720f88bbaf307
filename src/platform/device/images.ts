// Image picking and preview in the browser: a file input (with `capture` when only the camera
// may be used), a cropper view (cropperjs) when the caller asks for a crop, compression on a
// canvas, and an own lightbox. Picked pictures become temporary files (object URLs).
// The code itself (imagePicker.ts) loads with the first pick or preview.

export type ImageSource = 'album' | 'camera'

export interface ImageCrop {
  width: number
  height: number
  /** 1–100. */
  quality?: number
  /** Keep the picked size instead of scaling to width × height. */
  resize?: boolean
}

export interface ChooseImageOptions {
  /** Most pictures to pick; default 9. */
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ImageSource[]
  crop?: ImageCrop
}

export interface ChooseImageResult {
  /** Temporary file paths (object URLs). */
  tempFilePaths: string[]
  tempFiles: { path: string; size: number }[]
}

export interface PreviewImageOptions {
  urls: string[]
  /** The address (or index) shown first. */
  current?: string | number
}

/** Image service; a cancelled pick rejects with Error('chooseImage:fail cancel'), which callers ignore. */
export interface ImageService {
  chooseImage(opts: ChooseImageOptions): Promise<ChooseImageResult>
  previewImage(opts: PreviewImageOptions): Promise<void>
}

const picker = () => import('./imagePicker')

/** Opens the system file chooser; resolves the chosen files (at most `count`), rejects on cancel. */
export async function pickFiles(count: number, sources: readonly ImageSource[]): Promise<File[]> {
  return (await picker()).pickFiles(count, sources)
}

/** A smaller JPEG of the picture; the picture itself when it cannot be drawn or gets no smaller. */
export async function compressImage(blob: Blob, quality?: number, maxSide?: number): Promise<Blob> {
  return (await picker()).compressImage(blob, quality, maxSide)
}

/** Lets the user choose the part of the picture to keep; rejects on cancel. */
export async function cropImage(blob: Blob, crop: ImageCrop): Promise<Blob> {
  return (await picker()).cropImage(blob, crop)
}

/** Picks pictures (cropped or compressed as asked) into temporary files; rejects `chooseImage:fail cancel`. */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return (await picker()).chooseImage(opts)
}

/** Shows the pictures full screen from `current` (an address or an index); resolves once shown. */
export async function previewImage(opts: PreviewImageOptions): Promise<void> {
  return (await picker()).previewImage(opts)
}
