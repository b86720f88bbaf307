// The resume edit pages in Chromium against the stand-in, for the demo job seeker with a complete
// resume: a work entry edited and saved, then deleted after the question; the head picture cropped
// and uploaded with the person's token. Screenshots for people to look at.
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { routes, withFramework } from './app'
import { slidIn, toastText } from './pages'
import { appForRoads } from './roads'
import { openSignedIn, post, storedValue } from './standin'

const SHOTS = process.env.RESUME_SCREENSHOTS ?? join(tmpdir(), 'resume')
const WORK_ID = '41001'
/**
 * Takes the whole route with its 'pages/' prefix, the form in which `routes` returns it, so one
 * text serves for the locator and the route check.
 */
const at = (route: string) => `[data-page="${route}"]`

const app = appForRoads({ folder: SHOTS })

/**
 * The address is handed over as an argument and read as `arg` inside the script, so its quotes and
 * signs cannot break the script text.
 */
const open = (page: Page, url: string) => withFramework<void>(page, 'return fw.navigateTo({ url: arg })', url)

/**
 * Call this after `open` and before a screenshot, or the picture may catch the page half way in.
 */
const settled = (page: Page, route: string) => slidIn(page, at(route))

/** The demo job seeker signed in on a fresh device, on the home tab. */
const signedIn = () => openSignedIn(app)

/** The token the app holds now (its launch may have renewed the one it was given). */
const tokenOf = async (page: Page) => String(await storedValue(page, 'token'))

async function workList(page: Page): Promise<Array<Record<string, unknown>>> {
  // Asks the server and not the page, so a check on this list proves that a save or deletion has
  // arrived there. The token is read anew on each call.
  const detail = await post(app, '/core/api/Resume/GetPersonDetail', { Id: '10001' }, await tokenOf(page))
  return (detail.response as { WorkList: Array<Record<string, unknown>> }).WorkList
}

describe('a work entry of the resume', () => {
  it('is edited and saved, then deleted after the question', async () => {
    const { page, errors } = await signedIn()
    const saveWork = 'pages/resume/saveWork'
    await open(page, `/pages/resume/saveWork?workId=${WORK_ID}`)
    await settled(page, saveWork)
    const department = page.locator(`${at(saveWork)} .per-work-info__department`)
    // The form is filled after the page opens, so the first field is polled. The other fields can
    // then be read once.
    await expect.poll(() => page.locator(`${at(saveWork)} .per-work-info__company`).inputValue()).toBe('示例精密机械有限公司')
    expect(await department.inputValue()).toBe('信息部')
    // The entry is a present job. The switch that is on here corresponds to the empty `EndDate`
    // found after saving.
    expect(await page.locator(`${at(saveWork)} .custom-time-picker__now`).getAttribute('aria-checked')).toBe('true')
    await page.screenshot({ path: join(SHOTS, 'saveWork.png') })

    await department.fill('数字化部')
    await page.locator(`${at(saveWork)} .per-buttons__main`).click()
    await expect.poll(() => toastText(page).textContent()).toBe('保存成功')
    // The page closes by itself after the toast, which leaves the home tab as the only route.
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/tabBar/index'])
    // Compares the named fields only: the department has changed, while the company and the open
    // end are as before.
    expect((await workList(page)).find((w) => w.WorkId === WORK_ID)).toMatchObject({ Department: '数字化部', CompanyName: '示例精密机械有限公司', EndDate: '' })

    await open(page, `/pages/resume/saveWork?workId=${WORK_ID}`)
    await settled(page, saveWork)
    // The page shows the saved change without a new fetch.
    await expect.poll(() => department.inputValue()).toBe('数字化部')
    await page.locator(`${at(saveWork)} .per-buttons__delete`).click()
    await page.getByText('即将删除工作/实习经历：示例精密机械有限公司').waitFor()
    await page.screenshot({ path: join(SHOTS, 'saveWork-delete.png') })
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page).textContent()).toBe('删除成功')
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/tabBar/index'])
    // Exactly one entry is left, so the deletion took the chosen entry and no other.
    expect((await workList(page)).map((w) => w.WorkId)).toEqual(['41002'])
    expect(errors).toEqual([])
  })
})

describe('the other edit pages', () => {
  it('open with what the resume holds', async () => {
    const { page, errors } = await signedIn()
    // Each entry holds the address to open, a selector inside the page and a text that must appear
    // there.
    const pages: Array<[string, string, string]> = [
      ['/pages/resume/saveResume?resumeId=40001&isDefault=1', '.per-row__text', 'Web前端开发'],
      ['/pages/resume/saveEdu?educationId=42001', '.per-row__text', '软件工程'],
      ['/pages/resume/saveTrain?trainId=43001', '.per-buttons__main', '保存'],
      ['/pages/resume/saveSkill?skillId=44001', '.per-row__text', '良好'],
      ['/pages/resume/saveSelfIntro', '.save-self-intro__count', '/500'],
      ['/pages/resume/savePersonInfo', '.per-row__text', '崇川区'],
      ['/pages/ugc/jobTag', '.per-job-tag__tag', 'Web前端开发'],
    ]
    for (const [url, selector, shown] of pages) {
      // Drops the leading slash and the query: '/pages/resume/saveEdu?educationId=42001' becomes
      // 'pages/resume/saveEdu'.
      const route = url.slice(1).split('?')[0]!
      await open(page, url)
      await settled(page, route)
      // A selector may match several elements. Their texts are joined, so the expected one may
      // stand in any of them.
      await expect.poll(() => page.locator(`${at(route)} ${selector}`).allTextContents().then((t) => t.join('|'))).toContain(shown)
      await page.screenshot({ path: join(SHOTS, `${route.split('/').pop()}.png`) })
      await withFramework(page, 'return fw.navigateBack()', '')
      // Waits until the home tab is alone again, so that each page opens from the same state as
      // the one before.
      await expect.poll(() => routes(page)).toEqual(['pages/tabBar/index'])
    }
    // The default intention offers no "删除".
    await open(page, '/pages/resume/saveResume?resumeId=40001&isDefault=1')
    await settled(page, 'pages/resume/saveResume')
    expect(await page.locator(`${at('pages/resume/saveResume')} .per-buttons__delete`).count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('the image cropper', () => {
  it('uploads the cut as the head picture with the person token and puts it on the account', async () => {
    const { page, errors } = await signedIn()
    const cropper = 'pages/resume/imgCropper'
    // The picture's path is encoded because it travels as a value inside the query.
    await open(page, `/pages/resume/imgCropper?paths=${encodeURIComponent('/files/App/headImg.png')}`)
    await settled(page, cropper)
    await page.locator(`${at(cropper)} .cropper-crop-box`).waitFor()
    await page.screenshot({ path: join(SHOTS, 'imgCropper.png') })

    const requestsBefore = await app.hook<Array<{ seq: number }>>('GET', 'requests')
    // Remembers the last request before the save. An empty log has no last entry and gives 0,
    // which leaves all later requests in.
    const since = requestsBefore.at(-1)?.seq ?? 0
    await page.locator(`${at(cropper)} .img-cropper__save`).click()
    await expect.poll(() => toastText(page).textContent(), { timeout: 10_000 }).toBe('保存成功！')
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/tabBar/index'])

    const uploads = await app.hook<Array<{ folder: string; name: string; type: string; identity: string }>>('GET', 'uploads')
    expect(uploads).toHaveLength(1)
    expect(uploads[0]).toMatchObject({ folder: 'PersonFile', type: 'image/jpeg' })
    expect(uploads[0]!.identity).toContain('10001')
    const token = await tokenOf(page)
    const user = (await post(app, '/person/api/Person/GetUserByAPP', { Token: token }, token)).RtnData as { HeadPic: string }
    // The account must point at the very file that was stored, which ties the upload to the
    // account change.
    expect(user.HeadPic).toBe(uploads[0]!.name)
    // The upload and the account change went out in that order, each with the person's token.
    const sent = await app.hook<Array<{ path: string; identity: string }>>('GET', `requests?since=${since}`)
    const paths = sent.map((r) => r.path)
    // `indexOf` gives -1 for a path that was not requested. Without this check a missing upload
    // would pass the next one, since a change at position 0 is greater than -1.
    expect(paths.indexOf('/core/Upload/Pic')).toBeGreaterThanOrEqual(0)
    expect(paths.indexOf('/person/api/Person/ChangeHeadPic')).toBeGreaterThan(paths.indexOf('/core/Upload/Pic'))
    expect(errors).toEqual([])
  })

  it('says so when the upload fails, and stays with the button back', async () => {
    const { page, errors } = await signedIn()
    const cropper = 'pages/resume/imgCropper'
    await open(page, `/pages/resume/imgCropper?paths=${encodeURIComponent('/files/App/headImg.png')}`)
    await settled(page, cropper)
    await page.locator(`${at(cropper)} .cropper-crop-box`).waitFor()
    // Fails one upload only, set after the picture has loaded and before the save is tapped.
    await app.hook('POST', 'faults', { path: '/core/Upload/Pic', kind: 'http500', times: 1 })
    await page.locator(`${at(cropper)} .img-cropper__save`).click()
    await expect.poll(() => toastText(page).textContent(), { timeout: 10_000 }).toBe('上传头像出错，请重试！')
    // After a success the page closes by itself following the toast. Waiting until this toast has
    // gone gives such a return time to happen, so the route check shows that the page really
    // stayed.
    await toastText(page).waitFor({ state: 'detached' })
    expect(await routes(page)).toEqual(['pages/tabBar/index', cropper])
    expect(await page.locator(`${at(cropper)} .img-cropper__save`).isEnabled()).toBe(true)
    // No upload may be on record after the failure.
    expect(await app.hook<unknown[]>('GET', 'uploads')).toEqual([])
    expect(errors).toEqual([])
  })
})
