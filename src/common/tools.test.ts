/*
 * Runs the helpers of tools.ts and the `mUtils` record with the platform replaced by mocks. Tests
 * set what a dialog, image pick or upload answers, call the helper, then check both its result and
 * the exact arguments the platform received. The mocks are shared by all tests, so their recorded
 * calls are cleared before each one; answers stay in place until set again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { passwordPattern } from './passwordTransform'
import { accMul, escape2Html, getRequestParameters, regPassword, translateCustomMessage } from './tools'
import { UPLOAD_FAILED, mUtils } from '@/services/utils'

const showToast = vi.fn()
const showModal = vi.fn()
const navigateBack = vi.fn(() => Promise.resolve())
const chooseImage = vi.fn()
const uploadFile = vi.fn()
// Registered at module level, so the mocks are in place before the first test calls a helper.
fakePlatform({
  transport: { uploadFile, request: vi.fn() },
  feedback: { showToast, showModal },
  pages: { navigateBack, getCurrentPages: () => [] },
  device: { chooseImage },
})

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `navigateBack` goes on returning a
  // resolved promise.
  vi.clearAllMocks()
})
// Undoes the fixed clock of the date test even when that test fails, so later tests run on real
// time.
afterEach(() => vi.useRealTimers())

describe('msg and showModel', () => {
  it('shows nothing for an empty text and defaults to no icon, 1,500 ms, masked', () => {
    mUtils.msg('')
    mUtils.msg(undefined)
    // Must come before the call with a text, as it covers both empty calls at once.
    expect(showToast).not.toHaveBeenCalled()
    mUtils.msg('职位已刷新！')
    expect(showToast).toHaveBeenCalledWith({ title: '职位已刷新！', icon: 'none', duration: 1500, mask: true })
  })

  it.each([
    [{ confirm: true, cancel: false }, undefined, 1],
    [{ confirm: true, cancel: false }, true, 0],
    // Dismissed by Back or Escape: nothing happens.
    [{ confirm: false, cancel: false }, undefined, 0],
  ])('answer %j with stay %s goes back %i time(s)', async (answer, stay, backs) => {
    showModal.mockResolvedValue(answer)
    await mUtils.showModel('提交成功，我们将尽快处理！', stay)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '提交成功，我们将尽快处理！', showCancel: false })
    expect(navigateBack).toHaveBeenCalledTimes(backs)
  })
})

describe('texts and numbers', () => {
  it.each([
    ['/pages/a', {}],
    ['/pages/a?', {}],
    ['/pages/a?a=1&b', { a: '1', b: undefined }],
    ['x?a=1&a=2&c=%20?d=4', { a: '2', c: '%20' }],
    ['x?k=v=w', { k: 'v' }],
  ])('getRequestParameters(%s)', (url, params) => {
    // In the last row "k=v=w" splits into three pieces and only the first two are used, so the
    // value stops at "v".
    expect(getRequestParameters(url)).toEqual(params)
  })

  it.each([
    [0.1, 0.2, 0.02],
    [1.1, 3, 3.3],
    [0.07, 100, 7],
    [0, 5, 0],
    [undefined, 5, 0],
  ])('accMul(%s, %s) is exactly %s', (a, b, product) => {
    // `toBe` allows no rounding. Plain 0.07 * 100 is 7.000000000000001; `accMul` takes 7 × 100 =
    // 700 and divides by 10 ** 2, giving 7.
    expect(accMul(a, b)).toBe(product)
  })

  it('escape2Html decodes in one pass, in any letter case, and sanitises what it made', () => {
    expect(escape2Html('&lt;b&gt;x&LT;/b&GT;')).toBe('<b>x</b>')
    expect(escape2Html('&lt;img src=x onerror=alert(1)&gt;')).toBe('<img src="x">')
    // "&amp;lt;b&amp;gt;" becomes the entity text "&lt;b&gt;": it shows as "<b>" and makes no tag.
    const div = document.createElement('div')
    div.innerHTML = escape2Html('&amp;lt;b&amp;gt; &AMP; &quot;q&quot;')
    expect(div.querySelector('b')).toBeNull()
    expect(div.textContent).toBe('<b> & "q"')
  })

  it('translateCustomMessage reads data only for a message of a kind', () => {
    expect(translateCustomMessage({ description: '', data: '{"a":1}' })).toEqual({})
    expect(translateCustomMessage({ description: 'job', data: '{"a":1}' })).toEqual({ a: 1 })
    expect(translateCustomMessage({ description: 'job', data: 'not json' })).toEqual({})
  })

  it('own date forms: mode 5 is the default form; getTime reads "-" as "/"', () => {
    expect(mUtils.formatterDate('2024-03-09 08:05:00', 5)).toBe('2024-03-09')
    expect(mUtils.formatterDate('2024-03-09 08:05:00', 2)).toBe('03月09日')
    expect(mUtils.getshortDate(null)).toBe('')
    // Months count from 0 in `Date`, so 2 is March; the expected moment is in local time.
    expect(mUtils.getTime('2024-03-09 08:05:00')).toBe(new Date(2024, 2, 9, 8, 5).getTime())
    vi.useFakeTimers({ now: new Date(2024, 2, 9, 8, 5, 7) })
    expect(mUtils.getNowDate()).toBe('2024-03-09 08:05:07')
  })

  it('regPassword is the password pattern', () => {
    // Identity, not equal source: the shared object itself is returned.
    expect(regPassword()).toBe(passwordPattern)
  })
})

describe('uploadFile', () => {
  // A promise that also carries the task methods, so code can await it or call them.
  const answer = (data: string) => Object.assign(Promise.resolve({ statusCode: 200, data }), { onProgressUpdate: vi.fn(), abort: vi.fn() })

  it('crops 250 × 250 by default and uploads into "CompanyIndex" with the person token', async () => {
    // Two different tokens, so the header shows which was chosen; the fifth argument `true` in the
    // second call selects the company's.
    setStorageSync('token', 'per-t')
    setStorageSync('tokenCom', 'com-t')
    // Two paths come back although one was asked for, which shows that the first is uploaded.
    chooseImage.mockResolvedValue({ tempFilePaths: ['blob:a', 'blob:b'] })
    uploadFile.mockReturnValue(answer('{"success":true,"status":200,"msg":"","response":"n.jpg"}'))
    await expect(mUtils.uploadFile()).resolves.toMatchObject({ response: 'n.jpg' })
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, crop: { width: 250, height: 250, quality: 80, resize: false } })
    expect(uploadFile).toHaveBeenCalledWith({
      url: '/core/Upload/Pic',
      filePath: 'blob:a',
      name: 'file',
      header: { Authorization: 'Bearer per-t' },
      formData: { folder: 'CompanyIndex' },
    })
    // Reuses the upload answer set above: a settled promise can be awaited again.
    await mUtils.uploadFile(400, 400, 'aptitude', 1, true)
    expect(uploadFile).toHaveBeenLastCalledWith(expect.objectContaining({ header: { Authorization: 'Bearer com-t' }, formData: { folder: 'aptitude' } }))
  })

  it.each([
    ['a refusal', '{"success":false,"status":500,"msg":"太大了"}', { msg: '太大了' }],
    ['an answer that is no JSON', '<html>502</html>', UPLOAD_FAILED],
  ])('rejects %s with an envelope', async (_what, body, reason) => {
    // `answer` fixes the status at 200, so the refusal is recognisable only from the body.
    chooseImage.mockResolvedValue({ tempFilePaths: ['blob:a'] })
    uploadFile.mockReturnValue(answer(body))
    await expect(mUtils.uploadFile()).rejects.toMatchObject(reason)
  })

  it('settles with null and sends nothing when the pick is cancelled', async () => {
    chooseImage.mockRejectedValue(new Error('chooseImage:fail cancel'))
    // Cancelling resolves instead of rejecting, so callers must check for null before reading
    // `response`.
    await expect(mUtils.uploadFile()).resolves.toBeNull()
    expect(uploadFile).not.toHaveBeenCalled()
  })
})
