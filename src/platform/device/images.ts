// Image picking and preview. Not built in the browser yet: a file input, canvas crop/compress to
// temporary object URLs, and an own lightbox.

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
