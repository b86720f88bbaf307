// The head-picture upload of the my tab: the picked picture goes to the upload endpoint in the
// folder of head pictures, and the stored name comes back. The sender carries the person's token.
import { mConfig } from '@/common/config'
import { jsonParse } from '@/common/tools'

/** The folder of head pictures at the upload endpoint. */
export const HEAD_PIC_FOLDER = 'PersonFile'
/** Shown while the picture is sent and saved. */
export const UPLOADING_TEXT = '上传中，请稍后...'
export const SAVED_TEXT = '保存成功！'
/** Shown when the picture could not be sent or stored. */
export const UPLOAD_FAILED_TEXT = '上传头像出错，请重试！'

/** What the upload needs: a multipart sender with the person's token. */
export type PictureSender = (opts: { url: string; filePath: string; name: string; formData: Record<string, string> }) => PromiseLike<{ statusCode: number; data: string }>

/** The picture crop of a head picture: 400 × 400 at quality 80, not resized. */
export const HEAD_PIC_CROP = { width: 400, height: 400, quality: 80, resize: false } as const

/**
 * Sends the picture (into `folder`, the head pictures' by default); the stored file name, or a
 * rejection when no envelope with `success` came back.
 */
export async function uploadHeadPicture(filePath: string, send: PictureSender, folder: string = HEAD_PIC_FOLDER): Promise<string> {
  const res = await send({ url: mConfig.uploadUrl, filePath, name: 'file', formData: { folder } })
  const body = jsonParse(res.data)
  const ok = typeof body === 'object' && body !== null && (body as { success?: unknown }).success
  const name = ok ? (body as { response?: unknown }).response : undefined
  if (typeof name !== 'string' || name === '') throw new Error(`upload refused (HTTP ${res.statusCode})`)
  return name
}
