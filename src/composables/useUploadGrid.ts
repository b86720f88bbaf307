// The upload chain of the picture grids: pictures go up one at a time, each with its own
// progress; the first failure stops the chain and marks that picture for a retry, which runs the
// chain on from there. Only a picture with a stored name counts as uploaded, so a failed or
// half-sent one is never handed to the host as done.
import { ref, type Ref } from 'vue'
import { hideLoading, showLoading, showModal, showToast, uploadFile, previewImage, chooseImage, $emit, type UploadTask, type ImageCrop, type ImageSource } from '@/platform'
import { credentials, type Role } from '@/apis/credentials'

/** One picture of a grid. */
export interface UploadEntry {
  /** What the host reads: the local path of a picked picture, the host's address, or the stored name once uploaded. */
  url: string
  /** The stored name of a picture the host gave ("" for picked pictures). */
  urlBack: string
  /** 0–100; host-given pictures start at 100. */
  progress: number
  /** The upload failed; the cell offers a retry. */
  error: boolean
  /** The parsed upload answer, once uploaded. */
  result?: unknown
  /** The stored name the upload answer gave. */
  saveUrl?: string
  /** What the cell shows (a local path before the upload, a file-host address after it). */
  display: string
  /** Stored on the server: given by the host, or uploaded in this grid. */
  stored: boolean
}

/** A picture the host starts the grid with. */
export interface GivenPicture {
  url: string
  urlBack?: string
}

/** How the grid's cells look; what a host leaves out takes `DEFAULT_LOOK`. */
export interface UploadGridLook {
  /** Label of the add cell. */
  btnName?: string
  /** "aspectFill" covers the cell; "heightFix" keeps the full height. */
  imgMode?: string
  borderRadius?: string
  /** Progress bar thickness in px. */
  progressSize?: number
  progressColor?: string
  progressBGColor?: string
  removeBtnColor?: string
}

/** The cells' look where a host gives none. */
export const DEFAULT_LOOK: Readonly<Required<UploadGridLook>> = Object.freeze({
  btnName: '添加照片',
  imgMode: 'aspectFill',
  borderRadius: '10rpx',
  progressSize: 2,
  progressColor: '#27BD81',
  progressBGColor: '#F8F8F8',
  removeBtnColor: 'rgba(0, 0, 0, 0.8)',
})

/** The look a grid shows: the host's values, the defaults for those it left out. */
export function lookWithDefaults(look: UploadGridLook): Required<UploadGridLook> {
  const shown: Required<UploadGridLook> = { ...DEFAULT_LOOK }
  for (const key of Object.keys(DEFAULT_LOOK) as Array<keyof UploadGridLook>) {
    const given = look[key]
    if (given !== undefined) Object.assign(shown, { [key]: given })
  }
  return shown
}

/** Where and how one picture goes: with a role's token through the session, or with the host's own header. */
export type UploadRequest = {
  url: string
  /** Multipart part that carries the file. */
  name: string
  formData: Record<string, string>
} & ({ role: Role } | { header: Record<string, string> })

export interface UploadGridOptions {
  maxFileNumber: () => number
  sourceType: () => ImageSource[]
  crop?: ImageCrop
  /** Where and how to send one picture, read when it is sent. */
  request: () => UploadRequest
  /** The address a stored name is shown from; none keeps showing the local picture. */
  displayOf?: (storedName: string) => string
  /** Runs after each picture is uploaded (the album grid adds it to the album). */
  onUploaded?: (storedName: string) => void
  /** Runs after a confirmed removal (the album grid deletes a stored picture). */
  onRemoved?: (entry: UploadEntry) => void
  emitChange: (entries: UploadEntry[]) => void
  emitUploaded: (entries: UploadEntry[]) => void
  /** Runs when a picture failed and the chain stopped there. */
  emitFailed?: (entries: UploadEntry[]) => void
}

/** What an upload rejects with when a picture failed and the chain stopped there. */
export class UploadFailed extends Error {
  constructor(readonly entries: UploadEntry[]) {
    super('picture upload failed')
    this.name = 'UploadFailed'
  }
}

/** Delay before a failed cell shows its retry overlay. */
export const FAIL_OVERLAY_DELAY = 500

interface V1Body {
  status?: unknown
  msg?: unknown
  response?: unknown
}

function parseBody(text: string): V1Body | null {
  try {
    const v: unknown = JSON.parse(text)
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as V1Body) : null
  } catch {
    return null
  }
}

/** Entries for pictures the host gives: stored already, shown at 100. */
export function givenEntries(items: readonly GivenPicture[] | null | undefined): UploadEntry[] {
  return (items ?? []).map((p) => ({
    url: p.url,
    urlBack: p.urlBack ?? '',
    progress: 100,
    error: false,
    display: p.url,
    stored: true,
  }))
}

export function useUploadGrid(opts: UploadGridOptions): {
  imgLists: Ref<UploadEntry[]>
  updatting: Ref<boolean>
  replace(entries: UploadEntry[]): void
  choose(): Promise<void>
  /**
   * Uploads the pictures not stored yet, from `from` on. Resolves with every entry once all are
   * stored; rejects with `UploadFailed` when one fails (the grid has said so and offers a retry).
   * A call while a chain runs joins it.
   */
  upload(from?: number): Promise<UploadEntry[]>
  retry(index: number): void
  remove(index: number): Promise<void>
  preview(index: number): void
  clearAllImgs(): void
  /** Drops pending overlay timers (the grid is going away). */
  dispose(): void
} {
  const imgLists = ref<UploadEntry[]>([])
  const updatting = ref(false)
  const timers = new Map<UploadEntry, ReturnType<typeof setTimeout>>()
  // Callers waiting on the running chain.
  let waiting: Array<{ resolve: (e: UploadEntry[]) => void; reject: (err: UploadFailed) => void }> = []
  const settle = (outcome: { done: UploadEntry[] } | { failed: UploadEntry[] }) => {
    const callers = waiting
    waiting = []
    for (const c of callers) {
      if ('done' in outcome) c.resolve(outcome.done)
      else c.reject(new UploadFailed(outcome.failed))
    }
  }

  function replace(entries: UploadEntry[]): void {
    imgLists.value = entries
  }

  async function choose(): Promise<void> {
    const free = opts.maxFileNumber() - imgLists.value.length
    if (free < 1) return
    let paths: string[]
    try {
      paths = (await chooseImage({ count: free, sourceType: opts.sourceType(), crop: opts.crop })).tempFilePaths
    } catch {
      return
    }
    // The grid may have been filled while the picker was open.
    const room = opts.maxFileNumber() - imgLists.value.length
    if (room < 1) return
    for (const path of paths.slice(0, room)) {
      imgLists.value.push({ url: path, urlBack: '', progress: 0, error: false, display: path, stored: false })
    }
    opts.emitChange(imgLists.value)
  }

  function end(): void {
    hideLoading()
    updatting.value = false
  }

  function fail(entry: UploadEntry): void {
    end()
    opts.emitFailed?.(imgLists.value)
    settle({ failed: imgLists.value })
    // The progress goes at once, so nothing reads a half-sent picture as done; the overlay follows.
    entry.progress = 0
    clearTimeout(timers.get(entry))
    timers.set(
      entry,
      setTimeout(() => {
        timers.delete(entry)
        entry.error = true
      }, FAIL_OVERLAY_DELAY),
    )
  }

  async function run(from: number): Promise<void> {
    for (let i = from; i < imgLists.value.length; i++) {
      const entry = imgLists.value[i]!
      if (entry.stored) continue
      // A chain started again before the overlay came must not have it pop up mid-upload.
      clearTimeout(timers.get(entry))
      timers.delete(entry)
      entry.error = false
      const req = opts.request()
      let task: UploadTask
      let answer: { statusCode: number; data: string }
      try {
        task =
          'role' in req
            ? credentials.upload({ url: req.url, filePath: entry.url, name: req.name, formData: req.formData, role: req.role })
            : uploadFile({ url: req.url, filePath: entry.url, name: req.name, header: req.header, formData: req.formData })
        task.onProgressUpdate((p) => {
          if (p.progress > 0) entry.progress = p.progress
        })
        answer = await task
      } catch {
        $emit('uploadFail', false)
        void showToast({ title: '上传失败，请点击图片重试', icon: 'none' })
        fail(entry)
        return
      }
      const body = parseBody(answer.data)
      if (!body) {
        // Told like a lost answer: the host gets its save button back and the user learns why.
        $emit('uploadFail', false)
        void showToast({ title: '上传失败，请点击图片重试', icon: 'none' })
        fail(entry)
        return
      }
      const name = body.response
      const ok = (body.status === 200 || body.status === '200') && typeof name === 'string' && name !== ''
      if (!ok) {
        $emit('uploadFail', false)
        void showToast({ title: `上传失败 : ${typeof body.msg === 'string' ? body.msg : ''}`, icon: 'none' })
        fail(entry)
        return
      }
      entry.progress = 100
      entry.url = name
      entry.saveUrl = name
      entry.result = body
      entry.stored = true
      if (opts.displayOf) entry.display = opts.displayOf(name)
      opts.onUploaded?.(name)
    }
    end()
    opts.emitUploaded(imgLists.value)
    settle({ done: imgLists.value })
  }

  function upload(from = 0): Promise<UploadEntry[]> {
    const outcome = new Promise<UploadEntry[]>((resolve, reject) => waiting.push({ resolve, reject }))
    if (!updatting.value) {
      updatting.value = true
      showLoading({ title: '图片上传中', mask: true })
      void run(from)
    }
    return outcome
  }

  function retry(index: number): void {
    // A retry from the cell is its own chain; the grid's events tell the host how it went.
    upload(index).catch(() => {})
  }

  async function remove(index: number): Promise<void> {
    const entry = imgLists.value[index]
    if (!entry) return
    const { confirm } = await showModal({ title: '提示', content: '确定要删除吗？' })
    if (!confirm) return
    const at = imgLists.value.indexOf(entry)
    if (at < 0) return
    imgLists.value.splice(at, 1)
    opts.onRemoved?.(entry)
  }

  function preview(index: number): void {
    const urls = imgLists.value.map((e) => e.display)
    previewImage({ urls, current: index }).catch((err: unknown) => console.warn('preview failed', err))
  }

  function clearAllImgs(): void {
    imgLists.value = []
  }

  function dispose(): void {
    timers.forEach((t) => clearTimeout(t))
    timers.clear()
  }

  return { imgLists, updatting, replace, choose, upload, retry, remove, preview, clearAllImgs, dispose }
}

