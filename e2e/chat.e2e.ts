// The job seeker's chat in Chromium, with the recruiter of 星澜 in a second browser (its IM client
// signed in as com21001, collecting what arrives). The chat is opened as a row of the message tab
// opens it (`checkoutConversation`); the roads send texts and an emoji, deliver the resume, answer
// the seeded video invitation, enter and leave the video room, and fail a send and send it again.
// Screenshots of every card kind in both roles' colours go to CHAT_SCREENSHOTS (a folder; default
// the system's temporary one).
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { RequestLogEntry } from '../devserver/lib/requestLog'
import { dispatch } from './app'
import { buildFixturePage, serveFixturePage, type FixtureFiles } from './fixturePage'
import { pullDown } from './gestures'
import { type AppUnderTest, lastSeq, startApp } from './harness'
import { toastWrap } from './pages'
import { openSignedInToIm } from './roads'
import { lookSettled } from './shots'
import { post, signInByCode } from './standin'

const SHOTS = process.env.CHAT_SCREENSHOTS ?? tmpdir()
const CHAT = '[data-page="pages/chat/chat"]'
const SEEKER_IM = 'user10001'
const XINGLAN_IM = 'com21001'
const WEILAI_IM = 'com21002'
const ROOM = 'com21001_user10001'
const NOTICE_PATH = '/core/api/Common/UniPushMessageToSingle'

// The recruiter's side of the video room: the platform's room, opened as the employer's chat will.
const ROOM_BASE = '/__room/'
const ROOM_SOURCE = `
import { openCall } from '@/platform'
const q = new URLSearchParams(location.search)
window.codes = []
openCall({ userid: q.get('userid'), strRoomId: q.get('room'), usersig: q.get('sig') }, (e) => window.codes.push(e.code))
`

let app: AppUnderTest
let roomPage: FixtureFiles
beforeAll(async () => {
  ;[app, roomPage] = await Promise.all([startApp(), buildFixturePage(ROOM_BASE, ROOM_SOURCE)])
})
afterAll(() => app?.close())
beforeEach(async () => {
  await app.hook('POST', 'reset')
})

/** The demo job seeker's device on the home tab, signed in to IM. */
const seekerAtHome = () => openSignedInToIm(app)

/** Opens the chat with an employer as the message tab's row does. */
async function openChat(page: Page, employerIm: string): Promise<void> {
  await dispatch(page, 'checkoutConversation', { ComChatId: `C2C${employerIm}`, PerChatId: `C2C${SEEKER_IM}`, jobId: '' })
  await page.locator(CHAT).waitFor()
  await page.locator(`${CHAT} .message-item`).first().waitFor()
}

/** The recruiter's browser: the app's IM client signed in as the employer, keeping what arrives. */
async function recruiter(imId = XINGLAN_IM): Promise<{ page: Page; received: () => Promise<Array<{ type: string; payload: Record<string, string> }>> }> {
  const token = await signInByCode(app, '13800000003')
  const sig = String((await post(app, '/core/api/Common/GetIMUserSign', { userId: imId }, token)).response)
  const { page } = await app.open('/')
  await page.waitForFunction(() => Boolean((globalThis as { $app?: unknown }).$app))
  await page.evaluate(async (s) => {
    const g = globalThis as unknown as { $app: { login(o: object): Promise<unknown>; on(n: string, f: (e: { data: unknown[] }) => void): void }; received: unknown[] }
    g.received = []
    g.$app.on('onMessageReceived', (e) => g.received.push(...e.data))
    await g.$app.login({ userID: s.imId, userSig: s.sig })
  }, { sig, imId })
  return { page, received: () => page.evaluate(() => (globalThis as unknown as { received: Array<{ type: string; payload: Record<string, string> }> }).received) }
}

const texts = (list: Array<{ type: string; payload: Record<string, string> }>) => list.filter((m) => m.type === 'TIMTextElem').map((m) => m.payload.text)
const cards = (list: Array<{ type: string; payload: Record<string, string> }>): Array<Record<string, string>> =>
  list.filter((m) => m.type === 'TIMCustomElem').map((m) => ({ kind: m.payload.description, ...(JSON.parse(m.payload.data) as Record<string, string>) }))

async function send(page: Page, text: string): Promise<void> {
  const input = page.locator(`${CHAT} .message-input-bar__input`)
  await input.fill(text)
  await input.press('Enter')
}

async function more(page: Page, item: string): Promise<void> {
  await page.locator(`${CHAT} .message-input-bar__more-button`).click()
  await page.locator(`${CHAT} .message-input-bar__more-item`, { hasText: item }).click()
}

async function notices(since: number): Promise<RequestLogEntry[]> {
  return (await app.hook<RequestLogEntry[]>('GET', `requests?since=${since}&path=${encodeURIComponent(NOTICE_PATH)}`)).filter((r) => r.status === 200)
}

describe('the job seeker’s chat', () => {
  it('with 星澜: job bar, history to its end, a text and an emoji, the resume delivered before, the invitation answered, the video room', async () => {
    const boss = await recruiter()
    const { page, errors } = await seekerAtHome()
    await openChat(page, XINGLAN_IM)

    await expect.poll(() => page.locator(`${CHAT} .message-chat-top__subject`).textContent()).toContain('沟通职位：Web前端开发工程师')
    expect(await page.locator(`${CHAT} .message-chat-top__subject`).textContent()).toContain('本次沟通开始于')
    expect(await page.locator(`${CHAT} .chat__30days`).textContent()).toBe('以下是30天内的沟通记录')
    expect(await page.locator(`${CHAT} .title-bar__title`).textContent()).toContain('星澜智能科技有限公司（演示）')
    // After the page's slide-in and its first scroll to the newest message.
    await page.waitForFunction((sel) => {
      const body = document.querySelector(`${sel} .page__body`)
      return body !== null && body.scrollTop + body.clientHeight >= body.scrollHeight - 2
    }, CHAT)
    await lookSettled(page)
    await page.screenshot({ path: join(SHOTS, 'chat-seeker.png') })

    // The seeded chat fits on its first page: a pull says there is nothing older.
    await pullDown(page, CHAT)
    await expect.poll(() => toastWrap(page).textContent()).toContain('没有更多啦')

    await page.clock.install()
    await send(page, '您好，想再确认一下面试时间')
    // The send closes the panels 200 ms later: a tap before then would be undone.
    await page.clock.runFor(300)
    await page.locator(`${CHAT} .message-input-bar__emoji-button`).click()
    const smile = page.locator(`${CHAT} .message-input-bar__emoji[aria-label="微笑"]`)
    await smile.click()
    await page.locator(`${CHAT} .message-input-bar__send`).click()
    await expect.poll(async () => texts(await boss.received())).toEqual(['您好，想再确认一下面试时间', '[微笑]'])
    await expect.poll(() => page.locator(`${CHAT} .message-elem.is-mine .message-elem__emoji`).count()).toBeGreaterThan(1)

    // 30001 was delivered before: the answer's text, and no resume card goes out.
    await more(page, '投递简历')
    await expect.poll(() => toastWrap(page).textContent()).toContain('您已投递过该职位')
    expect(await page.locator('.feedback-toast--loading').count()).toBe(0)

    await page.locator(`${CHAT} .message-elem__video`, { hasText: '立即查看' }).click()
    await page.getByText('是否接受星澜智能科技有限公司（演示） “Java后端开发工程师” 的面试邀请？').waitFor()
    await page.getByRole('button', { name: '接受面试' }).click()
    await expect.poll(async () => cards(await boss.received()).map((c) => [c.kind, c.ifAccept])).toEqual([['acceptVideoNotice', 'True']])
    expect(cards(await boss.received()).some((c) => c.kind === 'resume')).toBe(false)

    const enter = page.locator(`${CHAT} .message-elem__video`, { hasText: '进入面试间' }).last()
    // The answered card is drawn again as the list settles; a scroll that meets the old one tries again.
    await expect.poll(() => enter.scrollIntoViewIfNeeded().then(() => true, () => false)).toBe(true)
    await page.screenshot({ path: join(SHOTS, 'chat-seeker-cards.png') })
    await enter.click()
    await page.locator('.video-room[data-phase="in"]').waitFor({ timeout: 15_000 })
    await expect.poll(() => app.hook<Array<{ roomID: string; members: string[] }>>('GET', 'rtc/rooms')).toEqual([{ roomID: ROOM, members: [SEEKER_IM] }])
    await page.screenshot({ path: join(SHOTS, 'video-room.png') })

    // The recruiter comes in: each side plays the other's camera.
    const token = await signInByCode(app, '13800000003')
    const sig = String((await post(app, '/core/api/Common/GetIMUserSign', { userId: XINGLAN_IM }, token)).response)
    const { context: bossRoomContext, page: bossRoom, errors: bossErrors } = await app.open('/__standin/faults')
    await serveFixturePage(bossRoomContext, app.url, ROOM_BASE, roomPage)
    await bossRoom.goto(new URL(`${ROOM_BASE}?userid=${XINGLAN_IM}&room=${ROOM}&sig=${encodeURIComponent(sig)}`, app.url).href)
    await expect.poll(() => app.hook('GET', 'rtc/rooms')).toEqual([{ roomID: ROOM, members: [SEEKER_IM, XINGLAN_IM] }])
    const playing = (p: Page) => p.locator('.video-room__remote').evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused && v.readyState >= 2)
    await expect.poll(() => playing(page), { timeout: 15_000 }).toBe(true)
    await expect.poll(() => playing(bossRoom), { timeout: 15_000 }).toBe(true)
    await page.screenshot({ path: join(SHOTS, 'video-room-both.png') })
    expect(await bossRoom.evaluate(() => (window as unknown as { codes: number[] }).codes)).toEqual([4])

    await page.locator('.video-room__leave').click()
    await expect.poll(() => app.hook('GET', 'rtc/rooms')).toEqual([{ roomID: ROOM, members: [XINGLAN_IM] }])
    await expect.poll(() => bossRoom.locator('.video-room__waiting').textContent()).toContain('等待对方进入面试间')
    await bossRoom.locator('.video-room__leave').click()
    await expect.poll(() => app.hook('GET', 'rtc/rooms')).toEqual([])
    await expect
      .poll(async () => cards(await boss.received()).filter((c) => c.kind === 'joinVideoNotice').map((c) => c.joinRoom))
      .toEqual(['林晓雨 进入了视频面试间', '林晓雨 离开了面试间'])
    expect(errors).toEqual([])
    expect(bossErrors).toEqual([])
  })

  it('sends the burst’s one notice 10 s after the last text, on a faked clock', async () => {
    const { page, errors } = await seekerAtHome()
    await openChat(page, XINGLAN_IM)
    const since = await lastSeq(app)
    await page.clock.install()
    // Paused: the page's time moves only as the test runs it, however slowly the requests are answered.
    await page.clock.pauseAt(Date.now() + 1000)
    await send(page, '第一条')
    await page.clock.runFor(4000)
    await send(page, '第二条')
    await expect.poll(async () => (await app.hook<RequestLogEntry[]>('GET', `requests?since=${since}&path=${encodeURIComponent('/core/api/Common/PushMessageToSingle')}`)).length).toBe(2)
    await page.clock.runFor(9000)
    expect(await notices(since)).toEqual([])
    await page.clock.runFor(1500)
    await expect.poll(async () => (await notices(since)).map((n) => n.body)).toEqual([{ JobId: '30001', Type: 3, Other: 2 }])
    expect(errors).toEqual([])
  })

  it('with 味来, whose chat has no job: no job bar, no 30-day line', async () => {
    const { page, errors } = await seekerAtHome()
    await openChat(page, XINGLAN_IM)
    await page.locator(`${CHAT} .message-chat-top__subject`).waitFor()
    await page.locator(`${CHAT} .title-bar__back`).click()
    await openChat(page, WEILAI_IM)
    await expect.poll(() => page.locator(`${CHAT} .message-item`).count()).toBe(1)
    expect(await page.locator(`${CHAT} .message-chat-top__subject`).count()).toBe(0)
    expect(await page.locator(`${CHAT} .chat__30days`).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('a refused send is marked with the toast and no mask; a tap sends it again and the recruiter gets it once', async () => {
    const boss = await recruiter()
    const { page, errors } = await seekerAtHome()
    await openChat(page, XINGLAN_IM)
    await app.hook('POST', 'im/fail', { userID: SEEKER_IM, times: 1 })
    await send(page, '这条先发不出去')
    await expect.poll(() => toastWrap(page).textContent()).toContain('发送失败，请重试！')
    expect(await page.locator('.feedback-toast-wrap--mask, .feedback-toast--loading').count()).toBe(0)
    const mark = page.locator(`${CHAT} .message-elem__failed`)
    await mark.waitFor()
    await mark.scrollIntoViewIfNeeded()
    await page.screenshot({ path: join(SHOTS, 'chat-send-failed.png') })
    await mark.click()
    await expect.poll(async () => texts(await boss.received())).toEqual(['这条先发不出去'])
    await expect.poll(() => mark.count()).toBe(0)
    expect(await page.locator(`${CHAT} .message-elem__bubble`, { hasText: '这条先发不出去' }).count()).toBe(1)
    expect(errors).toEqual([])
  })
})
