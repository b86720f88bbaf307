// The agency's clients and the company certification in Chromium against the stand-in, as the demo
// recruiter in 味来餐饮: the three clients with their badges, a new client with its logo, its
// authorisation and two album pictures saved and listed, then disabled; the certification form
// submitted, and 星澜智能's licence on record. A refused upload and a refused save leave the form as
// it was. Screenshots go to AGENCY_SCREENSHOTS (default: the temporary folder).
import { tmpdir } from 'node:os'
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp } from './app'
import { lastSeq, sentSince } from './harness'
import { at, toastSaying } from './pages'
import { png } from './pictures'
import { appForRoads } from './roads'
import { settledShot } from './shots'
import { openSignedIn } from './standin'

/**
 * Screenshots from both roads land here; without AGENCY_SCREENSHOTS they go to the system's
 * temporary folder.
 */
const SHOTS = process.env.AGENCY_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
/**
 * Passed as `employer` when signing in. It is not the company id: the saves made under it carry
 * comId 20002.
 */
const WEILAI = 1
const XINGLAN = 0
const LIST = at('company/clientsList')
const EDITOR = at('company/clientsManage')
const LICENCE = at('user/aboutLicense')
const UPLOAD = '/core/Upload/Pic'
const SAVE = '/core/api/Job/SaveSpCustom'
const INTRO =
  '海棠小馆（演示）是一家开在南通老城区的家常菜馆，主营江海风味的炖菜、小炒和时令河鲜，午市和晚市都很热闹。店里实行两班倒，员工包吃住，节假日有加班补贴和礼品；新员工由厨师长带教，踏实肯干的伙计一年内可升领班。本次委托代招帮厨、传菜员和收银员各两名。'

const app = appForRoads()

const cards = (page: Page) => page.locator(`${LIST} [data-test="client"]`)
/**
 * Locators look the element up again at each use, so one may be made before the editor is open.
 * The editor prefix keeps other pages of the app out of the match.
 */
const field = (page: Page, test: string) => page.locator(`${EDITOR} [data-test="${test}"]`)

const shot = settledShot(SHOTS, { toasts: true })

/** Taps `target`, gives the file chooser the pictures and passes the cropper once per picture when asked. */
async function pickPictures(page: Page, target: Locator, files: Buffer[], cropped: boolean): Promise<void> {
  // Not awaited yet: the wait must be in place before the tap, or the chooser's event could pass
  // unseen.
  const chooser = page.waitForEvent('filechooser')
  await target.click()
  // The files go over in one call, as a user's multiple choice would, so handing over two needs an
  // input that accepts several.
  await (await chooser).setFiles(files.map((buffer, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer })))
  if (!cropped) return
  // The pictures come to the cropper one after another; each has a picture address of its own.
  for (let i = 0; i < files.length; i++) {
    await page.locator('.crop-view .cropper-container').waitFor()
    // The address on show is noted before confirming, to tell when the cropper has moved on. With
    // two pictures the first round ends when the second one's address appears; if the cropper is
    // gone, the lookup gives undefined, which differs as well and ends the wait.
    const shown = await page.locator('.crop-view__img').first().getAttribute('src')
    await page.locator('.crop-view__button--ok').click()
    await page.waitForFunction((src) => document.querySelector('.crop-view__img')?.getAttribute('src') !== src, shown)
  }
}

/** Confirms the open picker at the label. */
async function pickIn(page: Page, label: string): Promise<void> {
  // The exact match keeps a label from also hitting a longer one that contains it.
  await page.locator('.van-picker-column__item').getByText(label, { exact: true }).click()
  await page.locator('.van-picker__confirm').click()
  // The next picker has the same class names, so this one must be out of the document before
  // another is opened.
  await page.locator('.van-picker').waitFor({ state: 'detached' })
}

/**
 * Both tests start here and count three clients, though the first test saves a fourth, so each has
 * to begin from the starting data.
 */
async function onClients(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openSignedIn(app, { mobile: RECRUITER, employer: WEILAI })
  // `callApp` ignores a refusal, so the poll on the cards is what proves that the list opened.
  await callApp(page, 'navigateTo', { url: '/pages/company/clientsList' })
  await expect.poll(() => cards(page).count()).toBe(3)
  return { page, errors }
}

/** Opens a new client and fills every field but the pictures. */
async function fillNewClient(page: Page, name: string): Promise<void> {
  await page.locator(`${LIST} button`, { hasText: '新增客户' }).click()
  await page.locator(EDITOR).waitFor()
  expect(await field(page, 'save').textContent()).toContain('保存')
  // A new client has nothing to enable or disable yet; the toggle is used further on, once the
  // saved client is opened again.
  expect(await field(page, 'toggle').count()).toBe(0)
  await field(page, 'name').fill(name)
  await field(page, 'address').fill('南通市崇川区示例巷 6 号')
  await field(page, 'introduce').fill(INTRO)
  await field(page, 'industry').click()
  // The industry is chosen on a page of its own, and tapping an entry leads back to the editor.
  // Its field is polled because the text may arrive after the editor shows.
  const chooser = page.locator(at('choose/industry'))
  await chooser.getByText('餐饮', { exact: true }).click()
  await page.locator(EDITOR).waitFor({ state: 'visible' })
  await expect.poll(() => field(page, 'industry').textContent()).toContain('餐饮')
  await field(page, 'nature').click()
  await pickIn(page, '民营公司')
  await field(page, 'scale').click()
  // The tilde is the full-width one. `pickIn` matches exactly, so a plain one would find no entry.
  await pickIn(page, '10～50人')
}

/**
 * The logo passes the cropper and the authorisation does not. With the wrong flag the helper would
 * either wait for a cropper that does not come or leave one open over the form. Waiting for the
 * image in each slot keeps the next step from overtaking the upload.
 */
async function uploadLogoAndAuthorisation(page: Page): Promise<void> {
  await pickPictures(page, field(page, 'logo'), [png(255, 126, 62)], true)
  await field(page, 'logo').locator('img').waitFor()
  await pickPictures(page, field(page, 'author'), [png(120, 140, 160)], false)
  await field(page, 'author').locator('img').waitFor()
}

describe('agency clients', () => {
  it('lists the clients with their badges, saves a new one with its pictures and disables it', async () => {
    const { page, errors } = await onClients()
    // Read in one pass inside the page: a pair of enabled and reviewed badges per card, in list
    // order. A missing badge gives undefined and fails the comparison.
    const badges = await cards(page).evaluateAll((list) =>
      list.map((c) => [c.querySelector('[data-test="enabled"]')?.textContent, c.querySelector('[data-test="reviewed"]')?.textContent]),
    )
    expect(badges).toEqual([
      ['已启用', '已审'],
      ['已禁用', '已审'],
      ['已启用', '待审'],
    ])
    await shot(page, 'agency-clients.png')

    await fillNewClient(page, '海棠小馆（演示）')
    await uploadLogoAndAuthorisation(page)
    await pickPictures(page, page.locator(`${EDITOR} .upload-grid__add`), [png(40, 160, 90), png(200, 60, 60)], true)
    // Both pictures must be in the grid before the save, since the request is expected to carry
    // two album addresses.
    await expect.poll(() => page.locator(`${EDITOR} .upload-grid img`).count()).toBe(2)
    await page.locator(`${EDITOR} [data-test="name"]`).scrollIntoViewIfNeeded()
    await shot(page, 'agency-client-editor.png')
    await page.locator(`${EDITOR} .upload-grid__add`).scrollIntoViewIfNeeded()
    await shot(page, 'agency-client-editor-pictures.png')

    // Taken right before the tap, so that `sentSince` leaves out whatever was sent while the form
    // was being filled.
    const since = await lastSeq(app)
    await page.locator(`${EDITOR} [data-test="save"]`).click()
    // The editor closes after the save, so by now the request is on record and can be read.
    await page.locator(EDITOR).waitFor({ state: 'detached' })
    await expect.poll(() => cards(page).count()).toBe(4)
    const [saved] = await sentSince(app, since, SAVE)
    const body = saved!.body as Record<string, string>
    // An empty customId marks a new client. The codes come from the labels picked above: one tap
    // on 餐饮 gives the pair 17,1701, 民营公司 gives 4 and 10～50人 gives 49.
    expect(body).toMatchObject({ comId: '20002', customId: '', customName: '海棠小馆（演示）', industryId: '17,1701', nature: 4, scale: 49 })
    expect(body.albumPic.split(',')).toHaveLength(2)
    // Saving does not send the enabled state; that is changed through the toggle below.
    expect(body).not.toHaveProperty('enabledMark')
    const added = cards(page).last()
    expect(await added.textContent()).toContain('海棠小馆（演示）')
    expect(await added.locator('[data-test="reviewed"]').textContent()).toBe('待审')

    await added.click()
    await page.locator(EDITOR).waitFor()
    // Opened again from the list, the editor has to show the two pictures from the saved record,
    // not from the form filled earlier.
    await expect.poll(() => page.locator(`${EDITOR} .upload-grid img`).count()).toBe(2)
    await field(page, 'toggle').click()
    await toastSaying(page, '已禁用！').waitFor()
    // The button names the next action, so once the client is disabled it offers to enable it.
    await expect.poll(() => field(page, 'toggle').textContent()).toContain('设置启用')
    await page.goBack()
    await expect.poll(() => cards(page).last().locator('[data-test="enabled"]').textContent()).toBe('已禁用')
    expect(errors).toEqual([])
  })

  it('says a refused upload and a refused save, keeps the form and gives the save back after 1.3 s', async () => {
    const { page } = await onClients()
    await fillNewClient(page, '海棠小馆（演示）')
    await uploadLogoAndAuthorisation(page)
    // Kept to show that the refused upload leaves the very same picture in place, not just some
    // picture.
    const logo = await field(page, 'logo').locator('img').getAttribute('src')

    // The fault holds for one request, and it is set after the first uploads so that those go
    // through. The cropper still runs as usual; the refusal comes with the upload that follows it.
    await app.hook('POST', 'faults', { path: UPLOAD, kind: 'refuse', times: 1 })
    await pickPictures(page, field(page, 'logo'), [png(10, 10, 10)], true)
    await toastSaying(page, '上传出错，请重试！').waitFor()
    expect(await field(page, 'logo').locator('img').getAttribute('src')).toBe(logo)
    expect(await field(page, 'name').inputValue()).toBe('海棠小馆（演示）')
    // A loading toast or mask still lying over the form would catch the tap on save.
    await expect.poll(() => page.locator('.feedback-toast--loading, .feedback-toast-wrap--mask').count()).toBe(0)

    await app.hook('POST', 'faults', { path: SAVE, kind: 'refuse', times: 1 })
    const save = field(page, 'save')
    await save.click()
    await toastSaying(page, '演示故障：请求被拒绝').waitFor()
    // Checked at once, while the button is still held back after the refusal. The poll after it
    // gets five seconds because vitest's default of one second would end before the 1.3 s are
    // over.
    expect(await save.isDisabled()).toBe(true)
    await expect.poll(() => save.isDisabled(), { timeout: 5000 }).toBe(false)
    expect(await field(page, 'introduce').inputValue()).toBe(INTRO)
    expect(page.url()).toContain('clientsManage')
  })
})

describe('company certification', () => {
  it('takes 味来餐饮’s certification, and shows 星澜智能’s licence on record', async () => {
    const { page, errors } = await openSignedIn(app, { mobile: RECRUITER, employer: WEILAI })
    await callApp(page, 'navigateTo', { url: '/pages/user/aboutLicense' })
    await page.locator(`${LICENCE} [data-test="submit"]`).waitFor()
    await expect.poll(() => page.locator(`${LICENCE} .title-bar__title`).textContent()).toBe('公司认证')
    // Submitted empty first: the form must ask for the number. The sequence number is read after
    // this, so the request checked below belongs to the second submit.
    await page.locator(`${LICENCE} [data-test="submit"]`).click()
    await toastSaying(page, '请输入证件号码').waitFor()
    await page.locator(`${LICENCE} [data-test="code"]`).fill('91320600MA00DEMO02')
    await pickPictures(page, page.locator(`${LICENCE} [data-test="licence-slot"]`), [png(74, 111, 165)], true)
    await pickPictures(page, page.locator(`${LICENCE} [data-test="more-slot"]`), [png(90, 90, 90)], true)
    await expect.poll(() => page.locator(`${LICENCE} [data-test="more"]`).count()).toBe(1)
    await shot(page, 'certification-form.png')
    const since = await lastSeq(app)
    await page.locator(`${LICENCE} [data-test="submit"]`).click()
    await toastSaying(page, '提交成功').waitFor()
    const [sent] = await sentSince(app, since, '/core/api/Company/SaveAuth')
    // The picture address ends in .jpg although the chosen file was p0.png, so the upload does not
    // keep the picked name.
    expect(sent!.body).toMatchObject({ comId: '20002', authName: '营业执照', s_PicUrl: '', picUrl: expect.stringMatching(/\.jpg$/) })
    await page.locator(LICENCE).waitFor({ state: 'detached' })
    expect(errors).toEqual([])

    // The same recruiter signs in under the other employer, and the same route now shows the
    // licence instead of the form: another title and no submit button.
    const xinglan = await openSignedIn(app, { mobile: RECRUITER, employer: XINGLAN })
    await callApp(xinglan.page, 'navigateTo', { url: '/pages/user/aboutLicense' })
    const picture = xinglan.page.locator(`${LICENCE} [data-test="licence"]`)
    await picture.waitFor()
    // An image with a broken address is in the document too, but its natural width stays 0; a
    // width above 0 means the picture was loaded and decoded.
    await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    expect(await xinglan.page.locator(`${LICENCE} .title-bar__title`).textContent()).toBe('营业执照')
    expect(await xinglan.page.locator(`${LICENCE} [data-test="submit"]`).count()).toBe(0)
    await shot(xinglan.page, 'certification-licence.png')
  })
})
