// Company dynamics in Chromium against the stand-in, as the demo recruiter: a short text refused,
// a dynamic with a photo published and shown first under review after the list reloads; and a
// failed picture upload that gives the panel's button back with the text kept and no mask.
// Screenshots go to DYNAMICS_SCREENSHOTS (default: the temporary folder).
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp } from './app'
import { lastSeq, sentSince } from './harness'
import { toastSaying } from './pages'
import { png } from './pictures'
import { appForRoads } from './roads'
import { settledShot } from './shots'
import { openSignedIn } from './standin'

const SHOTS = process.env.DYNAMICS_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
const LIST = '[data-page="pages/ugc/companyDynamic"]'
const EDITOR = '[data-page="pages/ugc/saveDynamic"]'
const UPLOAD = '/core/Upload/Pic'
const BY_COM = '/core/api/UGC/GetContentByCom'
const TEXT = '星澜科技新办公区正式启用，欢迎各位候选人来访交流。'

const app = appForRoads()

async function onDynamics(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openSignedIn(app, { mobile: RECRUITER, employer: 0 })
  await callApp(page, 'navigateTo', { url: '/pages/ugc/companyDynamic' })
  await page.locator(`${LIST} .ugc-knowledges-list`).waitFor()
  // The list container can be there before its rows, so the flags inside the rows are what shows
  // that the dynamics have loaded.
  await expect.poll(() => page.locator(`${LIST} .ugc-head-info__flag`).count()).toBeGreaterThan(0)
  return { page, errors }
}

const shot = settledShot(SHOTS, { toasts: true })

/**
 * Leaves the editor with the text filled in and a picture chosen but not yet uploaded. The caller
 * presses the panel's button itself, which gives it room to arm an upload fault first.
 */
async function toEditorWithPicture(page: Page, text: string): Promise<void> {
  await page.locator('.title-bar__button', { hasText: '+发布' }).last().click()
  await page.locator(EDITOR).waitFor()
  await page.locator(`${EDITOR} textarea`).fill(text)
  await page.locator(`${EDITOR} .save-dynamic__entry`).click()
  // The listener for the file chooser has to exist before the click that opens it. The picture is
  // built in memory, so no file on disk is needed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${EDITOR} .upload-grid__add`).click()
  await (await chooser).setFiles([{ name: 'office.png', mimeType: 'image/png', buffer: png(30, 111, 245) }])
  await expect.poll(() => page.locator(`${EDITOR} .save-dynamic__panel-button`).textContent()).toBe('+ 上传图片')
}

describe('company dynamics', () => {
  it('refuses a short text, publishes a dynamic with a photo and lists it first under review', async () => {
    const { page, errors } = await onDynamics()
    await shot(page, 'company-dynamics.png')
    await page.locator('.title-bar__button', { hasText: '+发布' }).last().click()
    await page.locator(EDITOR).waitFor()
    // This text is nine characters long, one short of the minimum of 10, so it tests the limit at
    // its edge.
    await page.locator(`${EDITOR} textarea`).fill('九个字的动态文字啊')
    // hasText matches part of the text, so the list page's "+发布" would fit as well. last() takes
    // the button that comes latest in the document, that of the editor opened on top.
    await page.locator('.title-bar__button', { hasText: '发布' }).last().click()
    await toastSaying(page, '最少字数10个字！').waitFor()

    await page.locator(`${EDITOR} textarea`).fill(TEXT)
    await page.locator(`${EDITOR} .save-dynamic__entry`).click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${EDITOR} .upload-grid__add`).click()
    await (await chooser).setFiles([{ name: 'office.png', mimeType: 'image/png', buffer: png(30, 111, 245) }])
    await page.locator(`${EDITOR} .save-dynamic__panel-button`, { hasText: '+ 上传图片' }).click()
    // Nothing here closes the panel by hand: it goes away once the upload has succeeded, and the
    // picture then appears as a thumbnail in the editor.
    await page.locator(`${EDITOR} .save-dynamic__panel`).waitFor({ state: 'detached' })
    await expect.poll(() => page.locator(`${EDITOR} .save-dynamic__thumb`).count()).toBe(1)
    await shot(page, 'save-dynamic.png')

    // Marked just before publishing, so the list's first load is not counted among the reloads
    // checked below.
    const since = await lastSeq(app)
    await page.locator('.title-bar__button', { hasText: '发布' }).last().click()
    await page.locator(LIST).last().waitFor()
    // The function runs in the browser and cannot see this file's constants, so the selector is
    // passed in as an argument.
    await page.waitForFunction((sel) => !document.querySelector(sel), EDITOR)
    const first = page.locator(`${LIST} .ugc-knowledges-list > *`).first()
    await expect.poll(() => first.textContent()).toContain(TEXT)
    expect(await first.locator('.ugc-head-info__flag').textContent()).toBe('（待审核）')
    const reloads = await sentSince(app, since, BY_COM)
    // Exactly one request, for page 1, is expected: publishing reloads the list from its start and
    // does so once.
    expect(reloads.map((r) => (r.body as { page: number }).page)).toEqual([1])
    expect(errors).toEqual([])
  })

  it('gives the upload button back after a failed upload, with the text kept and no mask', async () => {
    const { page } = await onDynamics()
    await toEditorWithPicture(page, TEXT)
    // Armed only after the picture has been chosen, and for one request, so the upload started by
    // the next click is the one that fails.
    await app.hook('POST', 'faults', { path: UPLOAD, kind: 'http500', times: 1 })
    await page.locator(`${EDITOR} .save-dynamic__panel-button`).click()
    await toastSaying(page, '图片上传失败，请重试！').waitFor()
    await expect.poll(() => page.locator(`${EDITOR} .save-dynamic__panel-button`).textContent()).toBe('+ 上传图片')
    expect(await page.locator(`${EDITOR} textarea`).inputValue()).toBe(TEXT)
    // Both the loading toast and the mask are counted. Either one left behind would keep the page
    // looking busy after the failure, so the sum must fall to 0.
    await expect.poll(() => page.locator('.feedback-toast--loading, .feedback-toast-wrap--mask').count()).toBe(0)
  })
})
