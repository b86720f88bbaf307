// `$mUtils`: the general utilities every page and component reaches — the plain helpers of
// common/ with the few that show feedback, go back or upload, which need the platform and the
// session and so live here: the one toast, the "提示" modal and the cropped picture upload.
import { chooseImage, createTempFile, cropImage, pickFiles, showModal } from '@/platform'
import { goBack } from '@/services/navigation'
import { credentials } from '@/apis/credentials'
import type { V1Result } from '@/apis/types'
import { mConfig } from '@/common/config'
import { isEmpty } from '@/common/dict'
import {
  accMul,
  delHtmlTag,
  escape2Html,
  getRequestParameters,
  getshortDate,
  iconApple,
  iconWeixin,
  jsonParse,
  nowDateTime,
  timeOf,
  translateCustomMessage,
  utilFormatterDate,
} from '@/common/tools'
import { objParseParam, objParseUrlAndParam } from '@/common/url'
import { getBackUrl } from './dictionaries'
import { msg } from './toast'

// ---- messages -------------------------------------------------------------------------------------

export { msg }

/** The modal titled "提示" with only a confirm button; its confirm goes back one page unless `stay` is set. */
export async function showModel(content: string, stay?: boolean): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content, showCancel: false })
  if (confirm && !stay) await goBack()
}

// ---- upload --------------------------------------------------------------------------------------------

/** What `uploadFile` settles with when the upload answer is no envelope. */
export const UPLOAD_FAILED: V1Result<null> = Object.freeze({ success: false, status: 0, msg: '上传失败', response: null })

/**
 * Picks and crops pictures and uploads the first one (part "file", form field `folder`) with the
 * person's token, or the employer's for `isCom`. Resolves with the v1 envelope when `success` is
 * set (its `response` is the stored name), null when the pick is cancelled; rejects with the
 * envelope otherwise, with `UPLOAD_FAILED` for an answer that is no envelope, and with the
 * platform's failure when no answer came.
 */
export async function uploadFile(
  width = 250,
  height = 250,
  folder = 'CompanyIndex',
  count = 1,
  isCom = false,
): Promise<V1Result | null> {
  let path: string
  try {
    const picked = await chooseImage({ count, crop: { width, height, quality: 80, resize: false } })
    path = picked.tempFilePaths[0]!
  } catch {
    return null
  }
  return sendPicture(path, folder, isCom)
}

async function sendPicture(path: string, folder: string, isCom: boolean): Promise<V1Result> {
  const res = await credentials.upload({ url: mConfig.uploadUrl, filePath: path, name: 'file', formData: { folder }, role: isCom ? 'com' : 'person' })
  const body = jsonParse(res.data)
  if (typeof body !== 'object' || body === null || !('success' in body)) throw UPLOAD_FAILED
  if ((body as V1Result).success) return body as V1Result
  throw body
}

/** What a picked file is checked by before it is cropped: the fault's text, or null when it may go. */
export type PictureCheck = (file: { name: string; type: string; size: number }) => string | null

/**
 * As `uploadFile` for one picture, checked as picked (the crop turns any picture into a small
 * JPEG, so afterwards its type and size say nothing): a fault rejects with a v1 envelope whose
 * `msg` is the fault's text, and nothing is sent.
 */
export async function uploadCheckedFile(
  width: number,
  height: number,
  check: PictureCheck,
  folder = 'CompanyIndex',
  isCom = false,
): Promise<V1Result | null> {
  let file: File
  try {
    file = (await pickFiles(1, ['album', 'camera']))[0]!
  } catch {
    return null
  }
  const fault = check(file)
  if (fault) throw { ...UPLOAD_FAILED, msg: fault }
  let cropped: Blob
  try {
    cropped = await cropImage(file, { width, height, quality: 80, resize: false })
  } catch {
    return null
  }
  return sendPicture(createTempFile(cropped), folder, isCom)
}

// ---- $mUtils ---------------------------------------------------------------------------------------------

/** The general utilities as the record installed on every page and component as `$mUtils`. */
export const mUtils = Object.freeze({
  msg,
  showModel,
  objParseParam,
  objParseUrlAndParam,
  getRequestParameters,
  accMul,
  isEmpty,
  delHtmlTag,
  escape2Html,
  formatterDate: utilFormatterDate,
  getshortDate,
  getNowDate: nowDateTime,
  jsonParse,
  getBackUrl,
  getTime: timeOf,
  uploadFile,
  translateCustomMessage,
  iconApple,
  iconWeixin,
})

export type MUtils = typeof mUtils
