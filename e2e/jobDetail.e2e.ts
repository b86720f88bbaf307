// The job page in Chromium against the stand-in, with a second phone for the recruiter: a job
// seeker opens a job from a list and delivers the resume; the recruiter's app receives the three
// messages; the stand-in holds the two pushes and the delivery notice; a similar job opened on top
// leaves the first job as it was. "立即沟通" ends in the chat on the job. A refused IM send ends in a
// visible failure and no card. The report road ends in a feedback record. Screenshots of an ordinary, a quick-hire and a campus job
// go to JOB_DETAIL_SCREENSHOTS (a folder; default the system's temporary one).
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { RecordedFeedback, RecordedNotice } from '../devserver/lib/context'
import { callApp, countActions, dispatch, storeGetter } from './app'
import { toastText } from './pages'
import { appForRoads, openSignedInToIm } from './roads'
import { lookSettled } from './shots'
import { post, signInByCode } from './standin'

const SHOTS = process.env.JOB_DETAIL_SCREENSHOTS ?? tmpdir()
const JOB = '[data-page="pages/job/job"]'
const TOP_JOB = `${JOB}:not(.page--hidden)`
const RESULTS = '[data-page="pages/jobSearch/jobSearch"]'
const REPORT = '[data-page="pages/job/reportJob"]'
const CHAT = '[data-page="pages/chat/chat"]'
const RECRUITER = 'com21001'
const SEEKER_IM = 'user10001'

const app = appForRoads()

const bar = (page: Page) => page.locator(`${TOP_JOB} [data-overlay="sendBox"]`)
const barTexts = async (page: Page) => (await bar(page).locator('button').allTextContents()).map((t) => t.trim())
const jobName = (page: Page) => page.locator(`${TOP_JOB} .job-swiper__name > span`).first()

/** The demo job seeker's device on the home tab, signed in to IM. */
const seekerAtHome = () => openSignedInToIm(app)

/** Opens a job the way a list does: the search results' card, through the loading page. */
async function openFromSearch(page: Page, word: string, name: string): Promise<void> {
  await callApp(page, 'navigateTo', { url: '/pages/jobSearch/detail' })
  const input = page.locator('[data-page="pages/jobSearch/detail"] .title-bar__input')
  await input.fill(word)
  await page.locator('[data-page="pages/jobSearch/detail"] .title-bar__button').click()
  await page.locator(`${RESULTS} .job-card__name`, { hasText: name }).first().click()
  await jobName(page).filter({ hasText: name }).waitFor()
}

/** Opens a job by its id through the job module, as every list does. */
async function openById(page: Page, id: string, name: string): Promise<void> {
  await dispatch(page, 'toJob', { id, url: '/pages/job/job', getData: 'getJob' })
  await jobName(page).filter({ hasText: name }).waitFor()
}

/** The recruiter's phone: the employer's IM identity signed in, the state in the employer's view. */
async function recruiterPhone(): Promise<Page> {
  const token = await signInByCode(app, '13800000003')
  const userSig = String((await post(app, '/core/api/Common/GetIMUserSign', { userId: RECRUITER }, token)).response)
  const { page } = await app.open('/')
  await page.waitForFunction(() => Boolean((globalThis as { $app?: unknown }).$app))
  await dispatch(page, 'setIsComLogin', true)
  await page.evaluate((sig) => (globalThis as unknown as { $app: { login(o: object): Promise<unknown> } }).$app.login({ userID: 'com21001', userSig: sig }), userSig)
  await expect.poll(() => storeGetter(page, 'isSdkReady')).toBe(true)
  return page
}

/** The recruiter's row of the job seeker's conversation, as the message tab draws it from the state. */
async function seekerRow(page: Page): Promise<{ unreadCount: number; preview: string }> {
  const rows = (await storeGetter(page, 'allConversation')) as Array<{ conversationID: string; unreadCount: number; lastMessage?: { messageForShow?: string } }>
  const row = rows.find((r) => r.conversationID === `C2C${SEEKER_IM}`)
  return { unreadCount: row?.unreadCount ?? 0, preview: row?.lastMessage?.messageForShow ?? '' }
}

async function unreadAtService(): Promise<number> {
  const rows = await app.hook<Array<{ conversationID: string; unreadCount: number }>>('GET', `im/conversations?userID=${RECRUITER}`)
  return rows.find((r) => r.conversationID === `C2C${SEEKER_IM}`)?.unreadCount ?? 0
}

describe('the job page', () => {
  it('delivers the resume from the action bar: the recruiter gets the three messages, the stand-in two pushes and the notice', async () => {
    const recruiter = await recruiterPhone()
    const before = (await seekerRow(recruiter)).unreadCount
    const { page, errors } = await seekerAtHome()
    await openFromSearch(page, '软件测试', '软件测试工程师')
    expect(await barTexts(page)).toEqual(['立即沟通', '电话咨询', '投递简历'])

    await bar(page).getByText('投递简历').click()
    await toastText(page).filter({ hasText: '投递成功！' }).waitFor()
    await page.screenshot({ path: join(SHOTS, 'job-delivered.png') })
    expect(await barTexts(page)).toEqual(['立即沟通', '电话咨询', '已投递24小时内不可重复投递'])
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)

    await expect.poll(() => seekerRow(recruiter)).toEqual({ unreadCount: before + 3, preview: '向您发送了简历' })
    const notices = await app.hook<RecordedNotice[]>('GET', 'notices')
    expect(notices.filter((n) => n.kind === 'push').map((n) => [n.identity, n.body.id, n.body.idType])).toEqual([
      ['person:10001', '21001', 2],
      ['person:10001', '21001', 2],
    ])
    expect(notices.filter((n) => n.kind === 'notice').map((n) => n.body)).toEqual([{ JobId: '30003', Type: 1, Other: '林晓雨' }])

    // A similar job opened on top has its own bar; back on the first job, its name and flag are its own.
    await page.locator(`${TOP_JOB} .job-page__similar-name`, { hasText: '产品经理（工业软件）' }).click()
    await jobName(page).filter({ hasText: '产品经理（工业软件）' }).waitFor()
    expect((await barTexts(page)).at(-1)).toBe('投递简历')
    await page.goBack()
    await jobName(page).filter({ hasText: '软件测试工程师' }).waitFor()
    expect((await barTexts(page)).at(-1)).toBe('已投递24小时内不可重复投递')
    expect(errors).toEqual([])
  })

  it('"立即沟通" asks, delivers as a chat, sends the three messages with three pushes and opens the chat on its job', async () => {
    const { page, errors } = await seekerAtHome()
    const before = await unreadAtService()
    await openById(page, '30004', '产品经理（工业软件）')
    await bar(page).getByText('立即沟通').click()
    expect(await page.locator('.van-dialog__header').textContent()).toBe('在线沟通提醒')
    await page.locator('.van-dialog__confirm').click()
    await page.locator(`${CHAT}:not(.page--hidden) .message-chat-top__subject`, { hasText: '产品经理（工业软件）' }).waitFor({ timeout: 15_000 })
    await page.locator(CHAT).getByText('您好，看到贵公司的这个岗位，我很感兴趣且已投简历，希望能和您聊聊。').waitFor()
    expect(await unreadAtService()).toBe(before + 3)
    expect((await app.hook<RecordedNotice[]>('GET', 'notices')).filter((n) => n.kind === 'push')).toHaveLength(3)
    // Back on the job, the bar shows it delivered; a second tap goes straight to the chat.
    await page.goBack()
    await jobName(page).filter({ hasText: '产品经理（工业软件）' }).waitFor()
    expect((await barTexts(page)).at(-1)).toBe('已投递24小时内不可重复投递')
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('a refused IM send ends in "发送失败，请重试！" without a mask; the job stays delivered and the recruiter gets no card', async () => {
    const { page, errors } = await seekerAtHome()
    const before = await unreadAtService()
    await openById(page, '30003', '软件测试工程师')
    await app.hook('POST', 'im/fail', { userID: SEEKER_IM, op: 'sendMessage', times: 1 })
    const sent = { cards: await countActions(page, 'createCustomMessage', 'start'), texts: await countActions(page, 'createTextMessage', 'start'), pushes: await countActions(page, 'pushMessageToSingle', 'start') }
    await page.clock.install()
    await bar(page).getByText('投递简历').click()
    await toastText(page).filter({ hasText: '发送失败，请重试！' }).waitFor()
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    expect((await barTexts(page)).at(-1)).toBe('已投递24小时内不可重复投递')
    // Nothing after the refused job card went out, even past the pause before the resume card.
    await page.clock.runFor(2000)
    expect({ cards: await sent.cards(), texts: await sent.texts(), pushes: await sent.pushes() }).toEqual({ cards: 1, texts: 0, pushes: 0 })
    expect(await unreadAtService()).toBe(before)
    expect((await app.hook<RecordedNotice[]>('GET', 'notices')).filter((n) => n.kind === 'push')).toEqual([])
    expect(errors).toEqual([])
  })

  it('reports the job: "其他" with a note, confirmed, kept as a feedback record with both ids', async () => {
    const { page, errors } = await seekerAtHome()
    await openById(page, '30003', '软件测试工程师')
    await page.locator(`${TOP_JOB} .job-page__report`).click()
    await page.locator(`${REPORT} .report-job__reason`).first().waitFor()
    await page.locator(`${REPORT} .report-job__reason`, { hasText: '其他' }).click()
    await page.locator(`${REPORT} textarea`).fill('面试时要求先交培训费')
    await page.screenshot({ path: join(SHOTS, 'report-job.png') })
    await page.locator(`${REPORT} .report-job__submit`).click()
    expect(await page.locator('.van-dialog__message').textContent()).toBe('您即将举报该企业！')
    await page.locator('.van-dialog__confirm', { hasText: '确定举报' }).click()
    await page.locator('.van-dialog__message', { hasText: '反馈成功，我们将尽快处理！' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    await page.locator(REPORT).waitFor({ state: 'detached' })
    await jobName(page).filter({ hasText: '软件测试工程师' }).waitFor()
    const records = await app.hook<RecordedFeedback[]>('GET', 'feedback')
    expect(records.map((r) => r.body)).toEqual([
      expect.objectContaining({ type: 0, feedbackContent: '【其他】面试时要求先交培训费-by app', jobId: '30003', comId: '20001', perId: '10001' }),
    ])
    expect(errors).toEqual([])
  })

  it('looks finished at 375 × 812 for an ordinary, a quick-hire and a campus job', async () => {
    const { page, errors } = await seekerAtHome()
    for (const [id, name, file] of [
      ['30003', '软件测试工程师', 'job-ordinary.png'],
      ['31006', '普工（长白班）', 'job-quick-hire.png'],
      ['31016', '电子工程师（校招）', 'job-campus.png'],
    ] as const) {
      await openById(page, id, name)
      await page.locator(`${TOP_JOB} .job-page__warning`).waitFor()
      await page.locator(`${TOP_JOB}:not([class*="page--enter"])`).waitFor()
      await lookSettled(page)
      await page.screenshot({ path: join(SHOTS, file) })
      if (id === '31006') {
        // The lower part: the client's profile, album and address, and the publishing company.
        await page.locator(`${TOP_JOB} .job-album`).scrollIntoViewIfNeeded()
        await page.screenshot({ path: join(SHOTS, 'job-quick-hire-companies.png') })
        expect(await barTexts(page)).toEqual(['投递简历'])
      }
    }
    expect(errors).toEqual([])
  })
})
