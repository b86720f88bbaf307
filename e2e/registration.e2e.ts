// The job seeker's registration chain in Chromium against the stand-in: a new number signs in by
// SMS after "我是求职者" and goes through the base record (residence through the city chooser), the
// first intention, the skipped education and the first work entry to the home tab, signed in; no
// step stays under another. A refused intention keeps its form. Screenshots of every step are
// written for people to look at.
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { routes, storeGetter, withFramework } from './app'
import { pickInPicker, slidIn, toastText } from './pages'
import { appForRoads } from './roads'
import { toCodePage } from './signInSteps'
import { SMS_CODE, storedValue } from './standin'

const SHOTS = process.env.RESUME_SCREENSHOTS ?? join(tmpdir(), 'resume')
const NEW_SEEKER = '13800000002'
const at = (route: string) => `[data-page="${route}"]`

const app = appForRoads({ folder: SHOTS, clearing: ['captcha'] })

/** Waits until the page has slid in, so a screenshot shows it alone. */
const settled = (page: Page, route: string) => slidIn(page, at(route))

async function shot(page: Page, name: string): Promise<void> {
  // Without a toast that is on its way out.
  await page.locator('.feedback-toast').waitFor({ state: 'detached', timeout: 3000 }).catch(() => undefined)
  await page.screenshot({ path: join(SHOTS, `${name}.png`) })
}

/** From an empty device: the job-seeker role, then the SMS sign-in of `mobile`. */
async function signInBySms(page: Page, mobile: string): Promise<void> {
  await toCodePage(page, '我是求职者', mobile)
  await page.locator('.send-vcode__input').pressSequentially(SMS_CODE)
}

/** The row of the page in front with this label. */
const row = (page: Page, route: string, label: string) => page.locator(`${at(route)} .per-row`, { has: page.locator('.per-row__label', { hasText: label }) })

async function choose(page: Page, route: string, label: string, texts: string[]): Promise<void> {
  await row(page, route, label).locator('.per-row__value').click()
  await pickInPicker(page, texts)
}

/** Taps districts in the city chooser (the first tap saves a single choice; several end with "确定"). */
async function chooseDistricts(page: Page, names: string[], confirm: boolean): Promise<void> {
  const city = at('pages/choose/city')
  await page.locator(`${city} .choose-chips__chip`).first().waitFor()
  for (const name of names) await page.locator(`${city} .city-chooser__hot .choose-chips__chip`, { hasText: name }).click()
  if (confirm) await page.locator(`${city} .title-bar__button`).click()
}

async function chooseInTree(page: Page, route: string, names: string[]): Promise<void> {
  const chooser = at(route)
  await page.locator(`${chooser} .choose-chips__chip`).first().waitFor()
  for (const name of names) await page.locator(`${chooser} .choose-chips__chip`, { hasText: new RegExp(`^${name}$`) }).first().click()
}

/** The position chooser with a limit of 1: the class on the side, then the position, which saves. */
async function choosePosition(page: Page, side: string, name: string): Promise<void> {
  const chooser = at('pages/choose/position')
  await page.locator(`${chooser} .choose-side__item`, { hasText: side }).click()
  await chooseInTree(page, 'pages/choose/position', [name])
}

const texts = (page: Page, route: string) => page.locator(`${at(route)} .per-row__text`).allTextContents()

/** Fills the intention form of `pages/register/regResume`. */
async function fillIntention(page: Page): Promise<void> {
  const route = 'pages/register/regResume'
  await choose(page, route, '期望薪资', ['5000及以上'])
  await row(page, route, '期望行业').locator('.per-row__value').click()
  await chooseInTree(page, 'pages/choose/industry', ['计算机软件'])
  await settled(page, route)
  await row(page, route, '意向职位').locator('.per-row__value').click()
  await choosePosition(page, '互联网', 'Web前端开发')
  await settled(page, route)
  await row(page, route, '期望工作地').locator('.per-row__value').click()
  await chooseDistricts(page, ['崇川区', '通州区'], true)
  await settled(page, route)
  await choose(page, route, '到岗时间', ['一周内'])
}

describe('the registration chain', () => {
  it('takes a new job seeker from the SMS sign-in through every step to the home tab, signed in', async () => {
    const { page, errors } = await app.open('/')
    await signInBySms(page, NEW_SEEKER)

    // Base record; the residence through the city chooser.
    const register = 'pages/register/register'
    await settled(page, register)
    expect(await page.locator(`${at(register)} .per-head__title`).textContent()).toBe('基本信息')
    await shot(page, 'register')
    await page.locator(`${at(register)} .per-info__name`).fill('周小满')
    await row(page, register, '出生日期').locator('.per-row__value').click()
    await pickInPicker(page, ['1998', '05', '06'])
    await choose(page, register, '最高学历', ['本科'])
    await row(page, register, '居住地').locator('.per-row__value').click()
    await chooseDistricts(page, ['通州区'], false)
    await settled(page, register)
    expect(await texts(page, register)).toEqual(['男', '1998-05-06', '本科', '通州区', '职场人 有正式工作经验', '不在职，正在找工作'])
    await shot(page, 'register-filled')
    await page.locator(`${at(register)} .per-buttons__main`).click()
    await expect.poll(() => toastText(page).textContent()).toBe('继续完善求职意向，跳转中...')

    // The first intention.
    const regResume = 'pages/register/regResume'
    await settled(page, regResume)
    await shot(page, 'regResume')
    await fillIntention(page)
    expect(await texts(page, regResume)).toEqual(['5000及以上', '全职', '计算机软件', 'Web前端开发', '崇川区、通州区', '一周内'])
    await shot(page, 'regResume-filled')
    await page.locator(`${at(regResume)} .per-buttons__main`).click()
    await expect.poll(() => toastText(page).textContent()).toBe('继续完善教育经历，跳转中...')

    // Education, skipped.
    const regEdu = 'pages/register/regEdu'
    await settled(page, regEdu)
    await shot(page, 'regEdu')
    await page.locator(`${at(regEdu)} .per-head__skip`).click()
    await page.getByText('您确认要跳过教育经历吗？').waitFor()
    await shot(page, 'regEdu-skip')
    await page.locator('.van-dialog__confirm').click()

    // Work, saved; the completion dialog signs the person in.
    const regWork = 'pages/register/regWork'
    await settled(page, regWork)
    expect(await page.locator(`${at(regWork)} .per-work-info__company`).inputValue()).toBe('')
    await shot(page, 'regWork')
    await page.locator(`${at(regWork)} .per-work-info__company`).fill('示例包装材料有限公司')
    await row(page, regWork, '所属行业').locator('.per-row__value').click()
    await chooseInTree(page, 'pages/choose/industry', ['计算机软件'])
    await settled(page, regWork)
    await page.locator(`${at(regWork)} .per-work-info__job`).fill('前端开发')
    await row(page, regWork, '职位类别').locator('.per-row__value').click()
    await choosePosition(page, '互联网', 'Web前端开发')
    await settled(page, regWork)
    await page.locator(`${at(regWork)} .per-work-info__department`).fill('技术部')
    await page.locator(`${at(regWork)} .custom-time-picker__now`).click()
    await shot(page, 'regWork-filled')
    // No register page ever stands under another: each hop replaced the step before.
    expect((await routes(page)).filter((r) => r.startsWith('pages/register/'))).toEqual([regWork])
    await page.locator(`${at(regWork)} .per-buttons__main`).click()
    await page.getByText('恭喜您！完成简历注册！可到“我的”-“简历中心”继续完善').waitFor()
    expect(await page.locator('.van-dialog__header').textContent()).toBe('注册完成')
    expect(await page.locator('.van-dialog__cancel').count()).toBe(0)
    await shot(page, 'registered')
    await page.locator('.van-dialog__confirm').click()

    await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(['pages/tabBar/index'])
    await expect.poll(() => storeGetter(page, 'hasLogin'), { timeout: 10_000 }).toBe(true)
    expect(await storedValue(page, 'userInfo')).toMatchObject({ PerId: '10002', Status: 1, RealName: '周小满' })
    // The device's back stays on the home tab: the chain is gone.
    await page.goBack().catch(() => undefined)
    await expect.poll(() => routes(page)).toEqual(['pages/tabBar/index'])

    // What the services keep: the base record, one intention and one work entry.
    const saves = await app.hook<Array<{ path: string }>>('GET', 'requests?path=/Person/Save')
    expect(saves.map((r) => r.path.replace(/^.*\/api/, ''))).toEqual(['/Person/SaveResume', '/Person/SaveWorks'])
    expect(errors).toEqual([])
  })

  it('a refused intention says why and keeps the form; sent again, the chain goes on', async () => {
    const { page, errors } = await app.open('/')
    await signInBySms(page, NEW_SEEKER)
    const register = 'pages/register/register'
    await settled(page, register)
    await page.locator(`${at(register)} .per-info__name`).fill('周小满')
    await row(page, register, '出生日期').locator('.per-row__value').click()
    await pickInPicker(page, ['1998', '05', '06'])
    await choose(page, register, '最高学历', ['本科'])
    await row(page, register, '居住地').locator('.per-row__value').click()
    await chooseDistricts(page, ['通州区'], false)
    await settled(page, register)
    await page.locator(`${at(register)} .per-buttons__main`).click()

    const regResume = 'pages/register/regResume'
    await settled(page, regResume)
    await fillIntention(page)
    await app.hook('POST', 'faults', { path: '/person/api/Person/SaveResume', kind: 'refuse', times: 1 })
    await page.locator(`${at(regResume)} .per-buttons__main`).click()
    const refusal = await toastText(page).textContent()
    expect(refusal).toBeTruthy()
    await page.screenshot({ path: join(SHOTS, 'regResume-refusal.png') })
    expect(refusal).not.toBe('继续完善教育经历，跳转中...')
    // Once the refusal has gone: still here, filled, nothing covering the page, the button back.
    await toastText(page).waitFor({ state: 'detached' })
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    expect(await routes(page)).toContain(regResume)
    expect(await texts(page, regResume)).toEqual(['5000及以上', '全职', '计算机软件', 'Web前端开发', '崇川区、通州区', '一周内'])
    expect(await page.locator(`${at(regResume)} .per-buttons__main`).isEnabled()).toBe(true)
    await shot(page, 'regResume-refused')

    await page.locator(`${at(regResume)} .per-buttons__main`).click()
    await expect.poll(() => toastText(page).textContent()).toBe('继续完善教育经历，跳转中...')
    await settled(page, 'pages/register/regEdu')
    expect(errors).toEqual([])
  })
})

describe('the two pages of the chain reached by their address only', () => {
  it('show the interest positions in registration mode and the registration agreement', async () => {
    const { page, errors } = await app.open('/')
    await page.getByText('我是求职者').waitFor()
    const jobTag = 'pages/register/regJobTag'
    await withFramework(page, 'return fw.navigateTo({ url: arg })', `/${jobTag}`)
    await settled(page, jobTag)
    expect(await page.locator(`${at(jobTag)} .per-job-tag__add`).textContent()).toBe('添加兴趣职位')
    expect(await page.locator(`${at(jobTag)} .custom-button`).allTextContents()).toEqual(['继续求职', '暂不求职'])
    await shot(page, 'regJobTag')
    await page.locator(`${at(jobTag)} .custom-button`, { hasText: '继续求职' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('请选择兴趣职位！')

    const agreement = 'pages/register/registrationAgreement'
    await withFramework(page, 'return fw.navigateTo({ url: arg })', `/${agreement}`)
    await settled(page, agreement)
    const frame = page.frameLocator(`${at(agreement)} iframe`)
    await expect.poll(() => frame.locator('body').textContent(), { timeout: 10_000 }).toMatch(/注册/)
    await shot(page, 'registrationAgreement')
    expect(errors).toEqual([])
  })
})
