// The community editor in Chromium against the stand-in: a share posted from an invitation through
// the topic page (a short text refused, then text and a picture published; a failed upload that
// leaves the editor usable and a retry that makes one record); a question asked from the create
// page with a topic and an invitee, answered, and the answers reloaded on the question page; an
// author's profile with its follow button; and the cost of appending a page to "等你来答" at 200
// questions. Screenshots go to COMMUNITY_SCREENSHOTS (default: the temporary folder).
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { RecordedUpload } from '../devserver/lib/context'
import { callApp, dispatch, routes } from './app'
import { lastSeq, sentSince } from './harness'
import { toastSaying } from './pages'
import { png } from './pictures'
import { appForRoads } from './roads'
import { settledShot } from './shots'
import { openSignedIn } from './standin'

const SHOTS = process.env.COMMUNITY_SCREENSHOTS ?? tmpdir()
/**
 * Builds the selector of a community page from the last part of its route, so 'topic' stands for
 * pages/ugc/topic.
 */
const at = (route: string) => `[data-page="pages/ugc/${route}"]`
const INVITE = at('invite')
const TOPIC = at('topic')
const EDITOR = at('saveContent')
const DETAIL = at('contentDetail')
const QUESTION = at('questionDetail')
const PROFILE = at('profile')
const UPLOAD = '/core/Upload/Pic'
const ADD_CONTENT = '/core/api/UGC/AddContent'

const app = appForRoads()

const signedIn = () => openSignedIn(app)

/**
 * Limited to the editor's own title bar. It expects a single match, as Playwright refuses to click
 * a locator that finds several.
 */
const confirm = (page: Page) => page.locator(`${EDITOR} .title-bar__button`, { hasText: '确定' }).click()

const shot = settledShot(SHOTS, { toasts: true })

/**
 * Adds one picture from memory, without a file on disk. It expects an empty grid, as it waits for
 * exactly one image.
 */
async function pickPicture(page: Page): Promise<void> {
  // The promise is made before the click and awaited after it. Listening only after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${EDITOR} .upload-grid__add`).click()
  await (await chooser).setFiles([{ name: 'desk.png', mimeType: 'image/png', buffer: png(251, 109, 14) }])
  await expect.poll(() => page.locator(`${EDITOR} .upload-grid img`).count()).toBe(1)
}

/** From the invitation page through a topic to the share editor with the topic chosen. */
async function shareEditorFromInvite(page: Page): Promise<void> {
  await callApp(page, 'navigateTo', { url: '/pages/ugc/invite' })
  const row = page.locator(`${INVITE} .ugc-invite__row`, { hasText: '求职经验' }).first()
  await row.waitFor()
  expect(await page.locator(`${INVITE} .ugc-invite__source`).first().textContent()).toContain('分享助手邀请参与话题')
  await row.locator('.ugc-invite__go').click()
  await expect.poll(() => page.locator(`${TOPIC} .topic-page__label`).textContent()).toBe('# 求职经验')
  await page.locator(`${TOPIC} .topic-page__post`).click()
  await page.locator(EDITOR).waitFor()
  // The chip shows that the topic page handed its topic over. Tests going on from here rely on a
  // topic being chosen already and would otherwise be asked for one.
  await expect.poll(() => page.locator(`${EDITOR} .save-content__chip`).first().textContent()).toContain('# 求职经验')
}

const SHARE = '换工作前先把作品集整理好，面试时更有底气。'

describe('the share editor', () => {
  it('refuses a short text, then publishes text and picture and replaces itself by the content page', async () => {
    const { page, errors } = await signedIn()
    await shareEditorFromInvite(page)
    // Nine characters, one below the least allowed, so this tests the edge of the rule.
    await page.locator(`${EDITOR} textarea`).fill('九个字的一段内容啊')
    await confirm(page)
    await toastSaying(page, '内容最少10个字！').waitFor()
    await page.locator(`${EDITOR} textarea`).fill(SHARE)
    await pickPicture(page)
    await page.locator(`${EDITOR} .save-content__chip`).first().click()
    await page.locator(`${EDITOR} .save-content__panel`).waitFor()
    await page.locator(`${EDITOR} .save-content__search`).fill('面试')
    // The search for 面试 has to leave one topic. The compared list is complete, so any extra match
    // fails.
    await expect.poll(() => page.locator(`${EDITOR} .save-content__topic`).allTextContents()).toEqual(['# 面试准备'])
    // The search has to be emptied again: 求职经验 does not contain 面试, so it would not be listed for
    // the click below.
    await page.locator(`${EDITOR} .save-content__search`).fill('')
    await shot(page, 'community-editor-topics.png')
    // Chooses the topic the editor was opened with, so the request below still carries label 101.
    await page.locator(`${EDITOR} .save-content__topic`, { hasText: '求职经验' }).click()

    const since = await lastSeq(app)
    await confirm(page)
    await toastSaying(page, '发布成功').waitFor()
    await page.locator(DETAIL).waitFor()
    // The editor is missing from the stack because the content page took its place. Going back at
    // the end of the test therefore leads to the topic and not to a form already sent.
    await expect.poll(() => routes(page)).toEqual(['pages/tabBar/index', 'pages/ugc/invite', 'pages/ugc/topic', 'pages/ugc/contentDetail'])
    expect(await page.locator(`${DETAIL} .content-detail__body`).textContent()).toBe(SHARE)
    await page.locator(`${DETAIL} .ugc-show-images img`).first().waitFor()
    const stored = (await app.hook<RecordedUpload[]>('GET', 'uploads')).filter((u) => u.folder === 'Ugc').map((u) => u.name)
    const sent = await sentSince(app, since, ADD_CONTENT)
    // The array holds a single body, so a second AddContent would fail here as well as a wrong
    // field.
    expect(sent.map((r) => r.body)).toEqual([
      // Opened from a topic: a topic without a campaign, so no campaign goes along.
      { perId: '10001', cTitle: '', cPic: stored.join(','), cType: 2, cContent: SHARE, cLabel: '求职经验', cLabelId: '101', oLabel: '', oLabelId: '' },
    ])
    await page.goBack()
    await page.locator(TOPIC).waitFor({ state: 'visible' })
    expect(errors).toEqual([])
  })

  it('after a failed upload hides the indicator and works again: the retry publishes text and picture once', async () => {
    const { page, errors } = await signedIn()
    await shareEditorFromInvite(page)
    await page.locator(`${EDITOR} textarea`).fill(SHARE)
    await pickPicture(page)
    // Set after the picture was picked and still met by the confirm, because the upload starts
    // with the confirm and not with the picking.
    await app.hook('POST', 'faults', { path: UPLOAD, kind: 'http500', times: 1 })
    // Taken once, before the first confirm, and used for both checks below, so the final list
    // covers the failed try and the retry together.
    const since = await lastSeq(app)
    await confirm(page)
    await toastSaying(page, '图片上传失败，请重试！').waitFor()
    // Neither the indicator nor the mask may stay, as a mask left behind would catch the clicks of
    // the retry.
    await expect.poll(() => page.locator('.feedback-toast--loading, .feedback-toast-wrap--mask').count()).toBe(0)
    expect(await page.locator(`${EDITOR} textarea`).inputValue()).toBe(SHARE)
    expect(await page.locator(`${EDITOR} .upload-grid img`).count()).toBe(1)
    // The picture goes up before the text is sent. When the upload fails, no content may be
    // created without its picture.
    expect(await sentSince(app, since, ADD_CONTENT)).toEqual([])

    await confirm(page)
    await toastSaying(page, '发布成功').waitFor()
    await page.locator(DETAIL).waitFor()
    const stored = (await app.hook<RecordedUpload[]>('GET', 'uploads')).filter((u) => u.folder === 'Ugc').map((u) => u.name)
    // The failed try has stored nothing and the retry has uploaded once, so one file is all there
    // is.
    expect(stored).toHaveLength(1)
    const sent = await sentSince(app, since, ADD_CONTENT)
    // One entry over both tries: the retry made the record, and it names the stored picture.
    expect(sent.map((r) => (r.body as { cPic: string; cContent: string }).cPic)).toEqual([stored[0]])
    expect(await page.locator(`${DETAIL} .content-detail__body`).textContent()).toBe(SHARE)
    expect(errors).toEqual([])
  })
})

describe('questions', () => {
  const TITLE = '转行做测试需要先考证吗？'
  const TEXT = '做了三年客服，想转去做软件测试，不知道从哪里开始准备。'
  const ANSWER = '先学基础的测试方法和一门脚本语言，证书不是必须的。'

  it('asks from the create page, answers, and the question shows the reloaded answers; the author\'s profile follows', async () => {
    const { page, errors } = await signedIn()
    await callApp(page, 'navigateTo', { url: '/pages/ugc/create' })
    await page.locator(`${at('create')} .ugc-create__entry`, { hasText: '提问题' }).click()
    await page.locator(EDITOR).waitFor()
    await expect.poll(() => page.locator('.title-bar__title').last().textContent()).toBe('提问题')
    await page.locator(`${EDITOR} .save-content__title`).fill(TITLE)
    await page.locator(`${EDITOR} textarea`).fill(TEXT)
    // The first of three confirms. The editor asks for what is missing one thing at a time, first
    // the topic and then the invitee, and keeps the title and text between them.
    await confirm(page)
    await toastSaying(page, '请添加话题！').waitFor()
    await page.locator(`${EDITOR} .save-content__chip`, { hasText: '添加话题' }).click()
    await page.locator(`${EDITOR} .save-content__topic`, { hasText: '技能提升' }).click()
    await confirm(page)
    await toastSaying(page, '请添加邀请对象！').waitFor()
    await page.locator(`${EDITOR} .save-content__chip`, { hasText: '添加邀请对象' }).click()
    // The invitee is a position, picked on a page of its own that opens over the editor. The
    // choice has to come back into the second chip, next to the topic.
    await page.locator('[data-page="pages/choose/position"] .choose-chips__chip', { hasText: '电话销售' }).click()
    await expect.poll(() => page.locator(`${EDITOR} .save-content__chip`).nth(1).textContent()).toContain('# 电话销售')
    await confirm(page)
    await toastSaying(page, '提问成功').waitFor()
    // The question page replaces the editor here too: in the route list further down it follows
    // the create page directly.
    await page.locator(QUESTION).waitFor()
    expect(await page.locator(`${QUESTION} .question-detail__title`).textContent()).toBe(TITLE)
    expect(await page.locator(`${QUESTION} .question-detail__none`).textContent()).toBe('- 暂无回答 -')
    await shot(page, 'community-question-new.png')

    await page.locator(`${QUESTION} .question-detail__write`).click()
    await page.locator(EDITOR).last().waitFor()
    await expect.poll(() => page.locator('.title-bar__title').last().textContent()).toBe('写回答')
    await page.locator(`${EDITOR} textarea`).last().fill(ANSWER)
    // The helper confirm() is not used because it takes no last(); this picks the editor on top
    // should more than one be in the DOM.
    await page.locator(`${EDITOR} .title-bar__button`).last().click()
    await toastSaying(page, '回答成功').waitFor()
    // The editor goes back 1,500 ms after the answer.
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/tabBar/index', 'pages/ugc/create', 'pages/ugc/questionDetail'])
    // The test does not open the question again. The page has to load its answers anew when the
    // editor leaves, and show exactly this one.
    await expect.poll(() => page.locator(`${QUESTION} .question-detail__answer-text`).allTextContents()).toEqual([ANSWER])
    // The question record is not fetched again: it still offers "+ 写回答".
    expect(await page.locator(`${QUESTION} .question-detail__write`).count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('opens a seeded question, follows it, and an answer\'s author profile flips its follow', async () => {
    const { page, errors } = await signedIn()
    await dispatch(page, 'toQuestions', { id: '97001', perId: '10001' })
    await page.locator(QUESTION).waitFor()
    const follow = page.locator(`${QUESTION} .question-detail__follow`)
    expect((await follow.textContent())?.trim()).toBe('+ 关注')
    await follow.click()
    await toastSaying(page, '关注成功！').waitFor()
    await expect.poll(async () => (await follow.textContent())?.trim()).toBe('已关注')
    // The number in the heading is the count of answers, one for this seeded question. That answer
    // is the way to the author's profile below.
    expect(await page.locator(`${QUESTION} .question-detail__heading`).textContent()).toBe('回答（1）')
    await shot(page, 'community-question.png')

    // The way to the profile goes through two pages: the answer opens its own content page, and
    // the author's head there opens the profile.
    await page.locator(`${QUESTION} .question-detail__answer-text`).first().click()
    await page.locator(DETAIL).waitFor()
    await page.locator(`${DETAIL} .ugc-head-info__head`).first().click()
    await page.locator(PROFILE).waitFor()
    const button = page.locator(`${PROFILE} .ugc-profile__follow`)
    const before = (await button.textContent())?.trim()
    // The start may be either state, but it has to be one of the two labels. Without this line any
    // other text would be treated below as if the author were followed.
    expect(['关注', '已关注']).toContain(before)
    await button.click()
    // Flips and flips back: from 关注 it goes to 已关注 and then to 关注 again, which leaves the follow
    // as it was found.
    await expect.poll(async () => (await button.textContent())?.trim()).toBe(before === '关注' ? '已关注' : '关注')
    await button.click()
    await expect.poll(async () => (await button.textContent())?.trim()).toBe(before)
    // The bar does not exist at the top of the page, so this has to be checked before the scroll
    // that brings it in.
    expect(await page.locator(`${PROFILE} .ugc-profile__bar`).count()).toBe(0)
    await shot(page, 'community-profile.png')
    await page.locator(`${PROFILE} .page__body`).evaluate((el) => el.scrollTo({ top: 300 }))
    await page.locator(`${PROFILE} .ugc-profile__bar`).waitFor()
    expect(errors).toEqual([])
  })
})

describe('"等你来答"', () => {
  it('prints the cost of appending a page at 200 questions against the first page', async () => {
    // Pages of 15 grow the list to 210, where the loop ends, and one more makes 225, so 240
    // questions are enough.
    await app.hook('POST', 'ugc', { questions: 240 })
    const { page } = await signedIn()
    const rows = page.locator(`${at('questionList')} .question-list__row`)
    const t0 = Date.now()
    await callApp(page, 'navigateTo', { url: '/pages/ugc/questionList' })
    await expect.poll(() => rows.count()).toBe(15)
    const first = Date.now() - t0
    // Here a scroll to the end loads the next page, so one call makes one scroll and waits for the
    // rows. Both times come from the page's own clock, and the scroll itself is part of the
    // measured time.
    const appendOnce = async (): Promise<number> => {
      const had = await rows.count()
      const start = await page.evaluate(() => performance.now())
      await page.locator(`${at('questionList')} .page__body`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForFunction((n) => document.querySelectorAll('[data-page="pages/ugc/questionList"] .question-list__row').length > n, had)
      return (await page.evaluate(() => performance.now())) - start
    }
    const early = await appendOnce()
    // Stops at the first full page count of 200 or more. If the list ends too early, the wait
    // inside appendOnce times out instead of looping on.
    while ((await rows.count()) < 200) await appendOnce()
    const late = await appendOnce()
    console.log(`[bench] 等你来答: first page ${first} ms (navigation included); append at 15 rows ${early.toFixed(0)} ms, at ${(await rows.count()) - 15} rows ${late.toFixed(0)} ms`)
    expect(await rows.count()).toBeGreaterThan(200)
  })
})
