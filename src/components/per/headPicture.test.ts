/*
 * Runs `setHeadPicture` against a stubbed session upload, recorded feedback calls and a store
 * whose `dispatch` is a spy. The success case holds the upload open, so the state before and after
 * the answer can be told apart. The failure table breaks the chain at the upload, at its answer or
 * at the account change, and expects the same ending: indicator hidden, one plain toast, null
 * resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/platform/testing'
import { setHeadPicture } from './headPicture'

const session = vi.hoisted(() => ({ upload: vi.fn() }))
vi.mock('@/apis/credentials', () => ({ credentials: session }))
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}
fakePlatform({ feedback })

/**
 * `data` is JSON text, not an object, so the stored name has to be parsed out of it.
 */
const envelope = (body: unknown) => ({ statusCode: 200, data: JSON.stringify(body) })
const stored = envelope({ success: true, status: 200, msg: '上传成功', response: 'a1b2.jpg' })

/**
 * Only `changeHeadPic` takes the outcome a test supplies. Every other action must still return a
 * promise, because `setHeadPicture` calls `.catch` on the result of `updateMyProfile`.
 */
function storeAnswering(changeHeadPic: () => Promise<unknown>) {
  return { dispatch: vi.fn((type: string) => (type === 'changeHeadPic' ? changeHeadPic() : Promise.resolve())) }
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('the head picture upload', () => {
  it('keeps the indicator up until the upload has settled, sends the person token and the folder, then puts the name on the account', async () => {
    let answer!: (v: unknown) => void
    session.upload.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const store = storeAnswering(async () => '修改成功')
    const done = setHeadPicture(store, 10001, 'blob:cut')
    // The upload is still pending here, so the indicator must be up and not yet hidden.
    await Promise.resolve()
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '上传中，请稍后...', mask: true })
    expect(feedback.hideLoading).not.toHaveBeenCalled()
    expect(session.upload).toHaveBeenCalledWith({ url: '/core/Upload/Pic', filePath: 'blob:cut', name: 'file', formData: { folder: 'PersonFile' }, role: 'person' })

    answer(stored)
    await expect(done).resolves.toBe('a1b2.jpg')
    // Comparing the whole call list also fixes the order: the profile is reloaded after the
    // account has the new name.
    expect(store.dispatch.mock.calls).toEqual([['changeHeadPic', { PerId: 10001, HeadPic: 'a1b2.jpg' }], ['updateMyProfile']])
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '保存成功！', icon: 'success' })
  })

  it.each([
    ['no answer', () => Promise.reject(new Error('uploadFile:fail timeout')), async () => '修改成功', '上传头像出错，请重试！'],
    ['an answer without success', () => Promise.resolve(envelope({ success: false, status: 400, msg: '上传目录无效', response: null })), async () => '修改成功', '上传头像出错，请重试！'],
    ['an answer that is no envelope', () => Promise.resolve({ statusCode: 500, data: 'Internal Server Error' }), async () => '修改成功', '上传头像出错，请重试！'],
    ['the account refusing the name', () => Promise.resolve(stored), () => Promise.reject({ Status: 0, Msg: '图片无效' }), '图片无效'],
  ])('%s: the indicator goes, the user is told, nothing is reloaded', async (_name, upload, change, told) => {
    session.upload.mockImplementation(upload)
    const store = storeAnswering(change)
    await expect(setHeadPicture(store, 10001, 'blob:cut')).resolves.toBeNull()
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: told, icon: 'none' })
    // The reload is dispatched after the try block, so a failure that returns null early must
    // never reach it.
    expect(store.dispatch.mock.calls.map((c) => c[0])).not.toContain('updateMyProfile')
  })
})
