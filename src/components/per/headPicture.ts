// The head picture and the logo pictures of the resume pages: a picture file goes up to the upload
// endpoint with the person's token (the session's upload), and the stored name it answers is put on
// the account. The indicator stays until the upload and the account change have settled.
import { credentials } from '@/apis/credentials'
import { failureText } from '@/common/requestError'
import { HEAD_PIC_CROP, SAVED_TEXT, UPLOADING_TEXT, UPLOAD_FAILED_TEXT, uploadHeadPicture } from '@/components/tab/avatar'
import { chooseImage, hideLoading, showLoading, showToast } from '@/platform'
import { albumAuthorized } from '@/services/device'
import type { ActionPayload } from '@/store'

/** What these helpers need of the store: its two actions, as the store types them. */
export interface HeadPictureStore {
  dispatch(type: 'changeHeadPic', payload: ActionPayload<'changeHeadPic'>[0]): Promise<unknown>
  dispatch(type: 'updateMyProfile'): Promise<unknown>
}

/** Uploads a picture file into `folder` with the person's token; resolves the stored name, rejects when the answer gives none. */
export function uploadPicture(filePath: string, folder?: string): Promise<string> {
  return uploadHeadPicture(filePath, (opts) => credentials.upload({ ...opts, role: 'person' }), folder)
}

/**
 * Makes the picture at `filePath` the person's head picture: uploads it, then `changeHeadPic`;
 * "保存成功！" and the profile reloaded (the IM profile with it). Resolves the stored name, or null
 * after a failure, which is told ("上传头像出错，请重试！", or the service's reason for refusing it).
 */
export async function setHeadPicture(store: HeadPictureStore, perId: string | number, filePath: string): Promise<string | null> {
  showLoading({ title: UPLOADING_TEXT, mask: true })
  let name: string
  try {
    name = await uploadPicture(filePath)
    await store.dispatch('changeHeadPic', { PerId: perId, HeadPic: name })
  } catch (err) {
    hideLoading()
    void showToast({ title: failureText(err, UPLOAD_FAILED_TEXT), icon: 'none' })
    return null
  }
  hideLoading()
  void showToast({ title: SAVED_TEXT, icon: 'success' })
  store.dispatch('updateMyProfile').catch((err: unknown) => console.warn('[per] profile not reloaded:', err))
  return name
}

/** Picks one picture from the album or the camera, cropped 400 × 400, and makes it the head picture; null when the pick is cancelled. */
export async function changeHeadPicture(store: HeadPictureStore, perId: string | number): Promise<string | null> {
  void albumAuthorized()
  let path: string | undefined
  try {
    path = (await chooseImage({ count: 1, sourceType: ['album', 'camera'], crop: HEAD_PIC_CROP })).tempFilePaths[0]
  } catch {
    return null
  }
  return path ? setHeadPicture(store, perId, path) : null
}
