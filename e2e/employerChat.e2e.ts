// The recruiter's chat in Chromium, with the demo job seeker's chat open in a second browser. The
// recruiter opens the chat from the message tab: 味来's has no job yet, so the job is chosen first;
// the roads send texts (one notice per burst, on a faked clock), the invitation to deliver and an
// address added through the place search, fail a send and send it again, and enter the video room
// of the 星澜 chat from the accepted invitation. Screenshots of the chat's panels go to
// CHAT_SCREENSHOTS (a folder; default the system's temporary one).
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { dispatch } from './app'
import { toastWrap } from './pages'
import { appForRoads, openSignedInToIm } from './roads'
import { type SignedInOptions } from './standin'

const SHOTS = process.env.CHAT_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
const at = (path: string) => `[data-page="${path}"]`
const CHAT = at('pages/company/comChat/chat')
const SEEKER_CHAT = at('pages/chat/chat')
const TAB = at('pages/tabBar/info')
const CHANGE_JOB = at('pages/company/comChat/changeJob')
const ADDRESSES = at('pages/company/comChat/addressList')
const EDITOR = at('pages/company/comChat/saveAddress')
const SEEKER_IM = 'user10001'
const XINGLAN = { index: 0, im: 'com21001' }
const WEILAI = { index: 1, im: 'com21002' }

const app = appForRoads()

/** A signed-in device on the home tab, its IM client ready. */
const device = (opts: SignedInOptions = {}) => openSignedInToIm(app, opts)

/** The demo job seeker with the chat of that company open. */
async function seekerInChat(company: { im: string }): Promise<{ page: Page; errors: string[] }> {
  const seeker = await device()
  await dispatch(seeker.page, 'checkoutConversation', { ComChatId: `C2C${company.im}`, PerChatId: `C2C${SEEKER_IM}`, jobId: '' })
  await seeker.page.locator(`${SEEKER_CHAT} .message-item`).first().waitFor()
  return seeker
}

/** The company's recruiter on the message tab, tapping the demo job seeker's chat. */
async function recruiterOpens(company: { index: number }): Promise<{ page: Page; errors: string[] }> {
  const boss = await device({ mobile: RECRUITER, employer: company.index })
  await boss.page.locator('.tab-bar__item').nth(2).click()
  await boss.page.locator(`${TAB} .custom-info`, { has: boss.page.locator('.custom-info__nick', { hasText: '林晓雨' }) }).click()
  return boss
}

const input = (page: Page) => page.locator(`${CHAT} .message-input-bar__input`)
async function send(page: Page, text: string): Promise<void> {
  await input(page).fill(text)
  await input(page).press('Enter')
}
async function more(page: Page, item: string): Promise<void> {
  await page.locator(`${CHAT} .message-input-bar__more-button`).click()
  await page.locator(`${CHAT} .message-input-bar__more-item`, { hasText: item }).click()
}
/** A screenshot once no page is sliding in or out. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[class*="page--enter"], [class*="page--leave"]'))
  await page.screenshot({ path: join(SHOTS, name) })
}
const seekerBubbles = (page: Page) => page.locator(`${SEEKER_CHAT} .message-elem:not(.is-mine) .message-elem__bubble`).allTextContents()
/** What the stand-in took of one kind: "chat" (a text reported), "notice", "push". */
const recorded = async (kind: string) =>
  (await app.hook<Array<{ kind: string; body: Record<string, unknown> }>>('GET', 'notices')).filter((n) => n.kind === kind).map((n) => n.body)
const notices = () => recorded('notice')

describe('the recruiter’s chat', () => {
  it('with 味来: the job chosen first, texts with one notice per burst, the invitation and an address', async () => {
    const seeker = await seekerInChat(WEILAI)
    const boss = await recruiterOpens(WEILAI)
    const { page } = boss

    // No job yet: the job is chosen before the chat opens, and no job card goes out for it.
    const jobs = page.locator(CHANGE_JOB)
    await jobs.locator('.change-job__row').first().waitFor()
    await shot(page, 'employer-change-job.png')
    await jobs.locator('.change-job__row', { hasText: '门店店长' }).click()
    await expect.poll(() => page.locator(`${CHAT} .message-chat-top__subject`).textContent()).toContain('沟通职位：门店店长')
    expect(await page.locator(`${CHAT} .message-chat-top__subject`).textContent()).toContain('本次聊天开始于')
    expect(await page.locator(`${CHAT} .title-bar__title`).textContent()).toBe('林晓雨')
    expect(await page.locator(`${SEEKER_CHAT} .message-item__job`).count()).toBe(0)

    // Three texts within 5 s: all three reach the job seeker, one notice of 3 follows 5 s after the last.
    // Paused: the page's time moves only as the test runs it, however slowly the requests are answered.
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 1000)
    const texts = ['您好', '看到您的简历了', '方便聊聊吗？']
    for (const [i, t] of texts.entries()) {
      await send(page, t)
      // Reported once sent: the notice is armed then, so the clock moves on only after that.
      await expect.poll(() => recorded('chat').then((r) => r.length)).toBe(i + 1)
      await page.clock.runFor(1000)
    }
    await expect.poll(() => seekerBubbles(seeker.page)).toEqual(expect.arrayContaining(texts))
    // The last text went at 2 s: nothing at 6.5 s, the notice by 7.5 s.
    await page.clock.runFor(3500)
    expect(await notices()).toEqual([])
    await page.clock.runFor(1000)
    await expect.poll(() => notices()).toEqual([{ PerId: '10001', ComId: '20002', Type: 2, Other: 3 }])
    // Time runs again for the rest (the place search waits for the typing to stop).
    await page.clock.resume()

    await page.locator(`${CHAT} .message-input-bar__more-button`).click()
    await shot(page, 'employer-chat-more.png')
    await page.locator(`${CHAT} .message-input-bar__more-item`, { hasText: '邀请投递' }).click()
    const invitation = seeker.page.locator(`${SEEKER_CHAT} .message-elem__apply`, { hasText: '门店店长' })
    await expect.poll(() => invitation.locator('.message-elem__apply-foot').textContent()).toContain('投递简历')

    await page.locator(`${CHAT} .message-input-bar__phrases`).click()
    await page.locator(`${CHAT} .message-input-bar__talk-item`).first().waitFor()
    await shot(page, 'employer-chat-phrases.png')
    await page.locator(`${CHAT} .message-input-bar__phrases`).click()
    await page.locator(`${CHAT} .message-input-bar__emoji-button`).click()
    await shot(page, 'employer-chat-emoji.png')
    await page.locator(`${CHAT} .message-input-bar__emoji-button`).click()

    // An address added by the place search, saved, and sent as a map card.
    await more(page, '发送地址')
    await page.locator(`${ADDRESSES} .com-address-book__add`).click()
    await page.locator(`${EDITOR} .save-address__field`).first().click()
    const search = page.locator(`${at('pages/company/comChat/selectMap')} iframe.web-view`).contentFrame()
    await search.locator('.search-input').fill('星河')
    await search.locator('.result-row', { hasText: '星河科技园' }).click()
    await search.locator('.result-row.chosen', { hasText: '星河科技园' }).waitFor()
    await search.locator('.confirm-button').click()
    await page.locator(`${EDITOR} .save-address__area`, { hasText: '星河科技园' }).waitFor()
    await page.locator(`${EDITOR} .save-address__button`).click()
    const row = page.locator(`${ADDRESSES} .com-address-book__row`, { hasText: '星河科技园' })
    await row.click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('即将发送地址：南通市崇川区示例路88号吗？')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toastWrap(page).textContent()).toContain('发送成功！')
    await page.locator(CHAT).waitFor()
    const card = seeker.page.locator(`${SEEKER_CHAT} .message-elem__map`, { hasText: '南通市崇川区示例路88号' })
    const picture = card.locator('.message-elem__map-img')
    await picture.waitFor()
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await card.scrollIntoViewIfNeeded()
    await shot(seeker.page, 'employer-chat-seeker-cards.png')
    await shot(page, 'employer-chat.png')
    expect(seeker.errors).toEqual([])
    expect(boss.errors).toEqual([])
  })

  it('a refused send is marked with the toast; a tap sends it again and the job seeker gets it once', async () => {
    const seeker = await seekerInChat(XINGLAN)
    const boss = await recruiterOpens(XINGLAN)
    const { page } = boss
    await page.locator(`${CHAT} .message-chat-top__subject`).waitFor()
    await app.hook('POST', 'im/fail', { userID: XINGLAN.im, times: 1 })
    await send(page, '这条先发不出去')
    await expect.poll(() => toastWrap(page).textContent()).toContain('发送失败，请重试！')
    const mark = page.locator(`${CHAT} .message-elem__failed`)
    await mark.waitFor()
    await mark.scrollIntoViewIfNeeded()
    await shot(page, 'employer-chat-send-failed.png')
    expect(await seekerBubbles(seeker.page)).not.toContain('这条先发不出去')
    await mark.click()
    await expect.poll(() => seekerBubbles(seeker.page)).toContain('这条先发不出去')
    await expect.poll(() => mark.count()).toBe(0)
    expect((await seekerBubbles(seeker.page)).filter((t) => t === '这条先发不出去')).toHaveLength(1)
    expect(boss.errors).toEqual([])
  })

  it('with 星澜: both enter the video room from the accepted invitation and see each other', async () => {
    const seeker = await seekerInChat(XINGLAN)
    const boss = await recruiterOpens(XINGLAN)
    await boss.page.locator(`${CHAT} .message-chat-top__subject`).waitFor()
    await seeker.page.locator(`${SEEKER_CHAT} .message-elem__video`, { hasText: '立即查看' }).click()
    await seeker.page.getByRole('button', { name: '接受面试' }).click()
    const seekerEnter = seeker.page.locator(`${SEEKER_CHAT} .message-elem__video`, { hasText: '进入面试间' }).last()
    const bossEnter = boss.page.locator(`${CHAT} .message-elem__video`, { hasText: '进入面试间' }).last()
    await bossEnter.waitFor()
    await seekerEnter.click()
    await seeker.page.locator('.video-room[data-phase="in"]').waitFor({ timeout: 15_000 })
    await bossEnter.click()
    await boss.page.locator('.video-room[data-phase="in"]').waitFor({ timeout: 15_000 })
    await expect
      .poll(() => app.hook<Array<{ roomID: string; members: string[] }>>('GET', 'rtc/rooms'))
      .toEqual([{ roomID: 'com21001_user10001', members: expect.arrayContaining([SEEKER_IM, XINGLAN.im]) }])
    const playing = (p: Page) => p.locator('.video-room__remote').evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused && v.readyState >= 2)
    await expect.poll(() => playing(seeker.page), { timeout: 15_000 }).toBe(true)
    await expect.poll(() => playing(boss.page), { timeout: 15_000 }).toBe(true)
    await shot(boss.page, 'employer-video-room.png')
    expect(boss.errors).toEqual([])
  })
})
