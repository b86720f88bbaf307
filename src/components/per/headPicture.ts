// The head picture and the logo pictures of the resume pages: a picture file goes up to the upload
// endpoint with the person's token (the session's upload), and the stored name it answers is put on
// the account. The indicator stays until the upload and the account change have settled.
import { credentials } from '@/apis/credentials'
import { mConfig } from '@/common/config'
import { isRecord } from '@/common/records'
import { jsonParse } from '@/common/tools'
import { chooseImage, hideLoading, showLoading, showToast } from '@/platform'
import { albumAuthorized } from '@/services/device'

/** The upload folder of head pictures. */
export const HEAD_FOLDER = 'PersonFile'
export const HEAD_UPLOAD_FAILED = '上传头像出错，请重试！'
const UPLOADING = '上传中，请稍后...'

/** What these helpers need of the store. */
export interface HeadPictureStore {
  dispatch(type: string, payload?: unknown): Promise<unknown>
}

/** Uploads a picture file into `folder`; resolves the stored name, rejects when the answer gives none. */
export async function uploadPicture(filePath: string, folder: string): Promise<string> {
  const res = await credentials.upload({ url: mConfig.uploadUrl, filePath, name: 'file', formData: { folder }, role: 'person' })
  const body = jsonParse(res.data)
  if (isRecord(body) && body.success && typeof body.response === 'string' && body.response !== '') return body.response
  throw new Error(`upload refused (HTTP ${res.statusCode})`)
}

/**
 * Makes the picture at `filePath` the person's head picture: uploads it, then `changeHeadPic`;
 * "保存成功！" and the profile reloaded (the IM profile with it). Resolves the stored name, or null
 * after a failure, which is told ("上传头像出错，请重试！", or the service's reason for refusing it).
 */
export async function setHeadPicture(store: HeadPictureStore, perId: string | number, filePath: string): Promise<string | null> {
  showLoading({ title: UPLOADING, mask: true })
  let name: string
  try {
    name = await uploadPicture(filePath, HEAD_FOLDER)
    await store.dispatch('changeHeadPic', { PerId: perId, HeadPic: name })
  } catch (err) {
    hideLoading()
    const reason = isRecord(err) && typeof err.Msg === 'string' && err.Msg ? err.Msg : HEAD_UPLOAD_FAILED
    void showToast({ title: reason, icon: 'none' })
    return null
  }
  hideLoading()
  void showToast({ title: '保存成功！', icon: 'success' })
  store.dispatch('updateMyProfile').catch((err: unknown) => console.warn('[per] profile not reloaded:', err))
  return name
}

/** Picks one picture from the album or the camera, cropped 400 × 400, and makes it the head picture; null when the pick is cancelled. */
export async function changeHeadPicture(store: HeadPictureStore, perId: string | number): Promise<string | null> {
  void albumAuthorized()
  let path: string | undefined
  try {
    const picked = await chooseImage({ count: 1, sourceType: ['album', 'camera'], crop: { width: 400, height: 400, quality: 80, resize: false } })
    path = picked.tempFilePaths[0]
  } catch {
    return null
  }
  return path ? setHeadPicture(store, perId, path) : null
}
