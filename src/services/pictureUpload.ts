// One picture picked (cropped when asked), checked against the forms' promise "只能上传Jpg/png文件，
// 且不超过4M" before anything is sent, and uploaded with a role's token into a folder. The outcome
// says what happened; the page says it to the user in its own words.
import { chooseImage, hideLoading, readFile, showLoading, type ImageCrop } from '@/platform'
import { credentials, type Role } from '@/apis/credentials'
import { mConfig } from '@/common/config'
import { jsonParse } from '@/common/tools'
import { isRecord } from '@/common/records'
import { albumAuthorized } from './device'

export const FORM_PICTURE_MAX_BYTES = 4 * 1024 * 1024
const FORM_PICTURE_TYPES = ['image/png', 'image/jpeg']

/** Whether a picture may go up from a form: a Jpg/png of at most 4M. */
export function formPictureAllowed(type: string, size: number): boolean {
  return FORM_PICTURE_TYPES.includes(type) && size <= FORM_PICTURE_MAX_BYTES
}

export type PictureUpload =
  | { kind: 'stored'; name: string }
  /** The pick was cancelled: nothing to say. */
  | { kind: 'cancelled' }
  /** Not a Jpg/png of at most 4M; nothing was sent. */
  | { kind: 'notAllowed' }
  /** The service answered without storing it; `msg` is its own text, "" when it gave none. */
  | { kind: 'refused'; msg: string }
  /** No answer came. */
  | { kind: 'failed'; error: unknown }

/** Picks (asking the picker for `count`, default 1) and uploads the first picture picked. */
export async function uploadFormPicture(opts: { folder: string; role: Role; crop?: ImageCrop; count?: number }): Promise<PictureUpload> {
  await albumAuthorized()
  let path: string | undefined
  try {
    path = (await chooseImage({ count: opts.count ?? 1, ...(opts.crop ? { crop: opts.crop } : {}) })).tempFilePaths[0]
  } catch {
    return { kind: 'cancelled' }
  }
  if (!path) return { kind: 'cancelled' }
  const blob = await readFile(path)
  if (!formPictureAllowed(blob.type, blob.size)) return { kind: 'notAllowed' }
  showLoading({ title: '图片上传中', mask: true })
  let data: string
  try {
    data = (await credentials.upload({ url: mConfig.uploadUrl, filePath: path, name: 'file', formData: { folder: opts.folder }, role: opts.role })).data
  } catch (error) {
    return { kind: 'failed', error }
  } finally {
    hideLoading()
  }
  const body = jsonParse(data)
  if (isRecord(body) && body.success === true && typeof body.response === 'string' && body.response !== '') {
    return { kind: 'stored', name: body.response }
  }
  return { kind: 'refused', msg: isRecord(body) && typeof body.msg === 'string' ? body.msg : '' }
}
