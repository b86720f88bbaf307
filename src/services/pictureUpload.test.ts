/*
 * Drives `uploadFormPicture` through a faked platform: `pick` leaves a temporary file for the
 * picker to hand back, the transport notes each upload in `sent`, and `answer` decides how that
 * upload settles. These three objects are shared by the tests, and `beforeEach` resets `sent` and
 * `answer` but not `picked`, so a test picks before its first upload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTempFile, setStorageSync } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { uploadFormPicture } from './pictureUpload'

const sent = [] as { name: string; formData?: unknown; header?: Record<string, string> }[]
/**
 * A string is the body of a 200 answer; null makes the upload reject, as when no answer comes.
 */
const answer = { body: '' as string | null }
const picked = { path: '' }
fakePlatform({
  transport: {
    uploadFile: (o: (typeof sent)[number]) => {
      sent.push(o)
      const done = answer.body === null ? Promise.reject(new Error('uploadFile:fail')) : Promise.resolve({ statusCode: 200, data: answer.body })
      return Object.assign(done, { onProgressUpdate() {}, abort() {} })
    },
  },
  device: { chooseImage: async () => ({ tempFilePaths: [picked.path], tempFiles: [{ path: picked.path, size: 0 }] }) },
})
vi.mock('./device', () => ({ albumAuthorized: () => Promise.resolve() }))

/**
 * The bytes are zeros, since only the type and size are checked: 4 * 1024 * 1024 passes the `<=`
 * test and one byte more fails it.
 */
const pick = (type: string, size: number) => (picked.path = createTempFile(new Blob([new Uint8Array(size)], { type })))

beforeEach(() => {
  sent.length = 0
  setStorageSync('token', 'per-t')
  setStorageSync('tokenCom', 'com-t')
  answer.body = JSON.stringify({ success: true, status: 200, msg: '', response: 'x1.jpg' })
})

describe('a form picture', () => {
  it.each([
    ['a PNG of 4M', 'image/png', 4 * 1024 * 1024, { kind: 'stored', name: 'x1.jpg' }],
    ['a JPEG', 'image/jpeg', 10, { kind: 'stored', name: 'x1.jpg' }],
    ['a GIF', 'image/gif', 10, { kind: 'notAllowed' }],
    ['a PNG over 4M', 'image/png', 4 * 1024 * 1024 + 1, { kind: 'notAllowed' }],
  ])('%s: %j', async (_what, type, size, outcome) => {
    pick(type, size)
    expect(await uploadFormPicture({ folder: 'spcustom', role: 'person' })).toEqual(outcome)
    expect(sent).toHaveLength(outcome.kind === 'stored' ? 1 : 0)
  })

  it('goes up in the part "file" with the role’s token, and tells a refusal from a lost answer', async () => {
    pick('image/png', 10)
    await uploadFormPicture({ folder: 'aptitude', role: 'com' })
    expect(sent[0]).toMatchObject({ name: 'file', formData: { folder: 'aptitude' }, header: { Authorization: 'Bearer com-t' } })
    answer.body = JSON.stringify({ success: false, status: 500, msg: '上传目录无效', response: null })
    // The path from `pick` is still set, so the same PNG goes up again and only the answer
    // differs.
    expect(await uploadFormPicture({ folder: 'x', role: 'person' })).toEqual({ kind: 'refused', msg: '上传目录无效' })
    answer.body = null
    expect(await uploadFormPicture({ folder: 'spcustom', role: 'person' })).toMatchObject({ kind: 'failed' })
  })
})
