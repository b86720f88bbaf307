// Park consultations in Chromium against the stand-in, with two phones: the demo job seeker
// consults a provider's service from the park and lands in the park chat; the person bound to that
// provider (13800000004) enters the provider console from the message tab, answers in the chat, and
// on leaving the console the IM client is the person's again. A refused consultation keeps the
// popup and its text and sends nothing. Screenshots of the service page, the console and the park
// chat go to PARK_CONSULT_SCREENSHOTS (default: the temporary folder).
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp, storeGetter, storeState } from './app'
import { lastSeq, sentSince } from './harness'
import { at, pageAt, toastSaying } from './pages'
import { appForRoads, openCentreRow, openSignedInToIm } from './roads'
import { settledShot } from './shots'

const SHOTS = process.env.PARK_CONSULT_SCREENSHOTS ?? tmpdir()
const PROVIDER_PERSON = '13800000004'
const APPLY_PATH = '/core/api/Zov/ApplyConversation'
const SIGN_PATH = '/core/api/Common/GetIMUserSign'
const SHELL = at('zov/zov')
const HOME = at('zov/ecologyIndex')
const SERVICE = at('zov/ecologyService')
const CONSOLE = at('ecology/ecology')
const CHAT = at('ecology/chat')
const TAB = pageAt('infoTab')
const PROVIDER = '江海人力资源服务有限公司（演示）'
const SERVICE_NAME = '招聘外包 & 猎头服务'
const QUESTION = '想了解批量招聘的报价，30 个岗位起怎么算？'
const REPLY = '您好，30 个岗位起按 2500 元/岗位，详细方案稍后发您。'

const app = appForRoads()

const popup = (page: Page) => page.locator('.consult')
const history = (page: Page) => page.locator(`${CHAT} .park-chat__history`)

const signedIn = (mobile?: string) => openSignedInToIm(app, mobile ? { mobile } : {})

const shot = settledShot(SHOTS)

/** From the park's "服务" to the service page of the demo provider's recruiting service. */
async function toService(page: Page, shots = false): Promise<void> {
  await callApp(page, 'navigateTo', { url: '/pages/zov/zov' })
  await page.locator(`${SHELL} [data-overlay="tabbarZov"] .tabbar-zov__item`, { hasText: '服务' }).click()
  await page.locator(`${SHELL} .zov-tab-ecology__row`, { hasText: PROVIDER }).click()
  const service = page.locator(`${HOME} .ecology-index__service`, { hasText: SERVICE_NAME })
  await service.waitFor()
  if (shots) await shot(page, 'park-provider.png')
  await service.click()
  await page.locator(`${SERVICE} .ecology-service__name`, { hasText: SERVICE_NAME }).waitFor()
  await expect.poll(() => page.locator(`${SERVICE} .ecology-service__hidden`).textContent()).toBe('提交咨询留言后可见')
}

async function writeConsultation(page: Page): Promise<void> {
  await page.locator(`${SERVICE} .ecology-service__button`, { hasText: '咨询留言' }).click()
  await popup(page).waitFor()
  await popup(page).locator('textarea').fill(QUESTION)
  await popup(page).locator('.consult__submit').click()
}

const messageTabNicks = (page: Page) => page.locator(`${TAB} .custom-info__nick`).allTextContents()

describe('park consultations', () => {
  it('a member consults a service and chats; the provider answers from its console and gives the IM client back on leaving', async () => {
    // The provider's person has a chat of its own, which the message tab shows again after the console.
    await app.hook('POST', 'im/send', { from: 'com21001', to: 'user10004', text: '陈先生您好，方便聊聊吗？' })
    const member = await signedIn()
    await toService(member.page, true)
    await shot(member.page, 'park-service.png')
    await writeConsultation(member.page)
    await toastSaying(member.page, '提交成功！').waitFor()

    const card = member.page.locator(`${CHAT} .message-chat-top__subject`)
    await expect.poll(() => card.textContent(), { timeout: 10_000 }).toContain(`沟通产品：${SERVICE_NAME}`)
    await expect.poll(() => history(member.page).textContent()).toContain(QUESTION)
    const pushes = (await app.hook<Array<{ kind: string; body: Record<string, unknown> }>>('GET', 'notices')).filter((n) => n.kind === 'push')
    expect(pushes.map((p) => p.body)).toContainEqual(expect.objectContaining({ id: '60001', idType: 2, type: 5, message: '您有1条新咨询留言' }))

    // The provider's person: message tab → "生态助手" → the console under the provider's identity.
    const provider = await signedIn(PROVIDER_PERSON)
    await provider.page.locator('.tab-bar__item', { hasText: '消息' }).click()
    await provider.page.locator(TAB).waitFor()
    await expect.poll(() => storeState(provider.page, 'ugc.isMessageIng'), { timeout: 10_000 }).toBe(false)
    await expect.poll(() => messageTabNicks(provider.page)).toContain('周建国')
    await openCentreRow(provider.page, '生态助手', CONSOLE, 15_000)
    const memberRow = provider.page.locator(`${CONSOLE} .custom-conversation__row`, { hasText: '林晓雨' })
    await expect.poll(() => memberRow.locator('.custom-conversation__preview').textContent(), { timeout: 15_000 }).toBe(QUESTION)
    await shot(provider.page, 'park-console.png')

    await memberRow.click()
    await expect.poll(() => provider.page.locator(`${CHAT} .message-chat-top__subject`).textContent(), { timeout: 10_000 }).toContain(`沟通产品：${SERVICE_NAME}`)
    await provider.page.locator(`${CHAT} .message-input-bar__input`).fill(REPLY)
    await provider.page.locator(`${CHAT} .message-input-bar__send`).click()
    await expect.poll(() => history(provider.page).textContent()).toContain(REPLY)

    // The member sees the answer in the open chat.
    await expect.poll(() => history(member.page).textContent(), { timeout: 10_000 }).toContain(REPLY)
    await shot(member.page, 'park-chat.png')

    // Leaving the console: the person's own IM identity signs in again and the tab shows the person's chats.
    await provider.page.goBack()
    await provider.page.locator(CHAT).waitFor({ state: 'detached' })
    const since = await lastSeq(app)
    await provider.page.goBack()
    await provider.page.locator(CONSOLE).waitFor({ state: 'detached' })
    await expect
      .poll(async () => (await sentSince(app, since, SIGN_PATH)).map((r) => (r.body as { userId?: unknown }).userId), { timeout: 10_000 })
      .toContain('user10004')
    await expect.poll(() => storeGetter(provider.page, 'isSdkReady'), { timeout: 15_000 }).toBe(true)
    await expect.poll(() => messageTabNicks(provider.page), { timeout: 10_000 }).toContain('周建国')
    expect(await messageTabNicks(provider.page)).not.toContain('林晓雨')
    expect(member.errors).toEqual([])
    expect(provider.errors).toEqual([])
  })

  it('a refused consultation is told, keeps the popup with its text and sends no IM message', async () => {
    const { page, errors } = await signedIn()
    await toService(page)
    await app.hook('POST', 'faults', { path: APPLY_PATH, kind: 'refuse', times: 1 })
    const before = await app.hook<Array<{ conversationID: string; lastMessage?: { payload?: { text?: string } } }>>('GET', 'im/conversations?userID=zov60001')
    await writeConsultation(page)
    await toastSaying(page, '演示故障：请求被拒绝').waitFor()
    await expect.poll(() => page.locator('.feedback-toast-wrap--mask').count(), { timeout: 5_000 }).toBe(0)
    expect(await popup(page).isVisible()).toBe(true)
    expect(await popup(page).locator('textarea').inputValue()).toBe(QUESTION)
    expect(await popup(page).locator('.consult__submit').isDisabled()).toBe(false)
    const after = await app.hook<typeof before>('GET', 'im/conversations?userID=zov60001')
    expect(after).toEqual(before)
    expect(errors).toEqual([])
  })

  it('the member’s own message that the service answered automatically shows the answer under it', async () => {
    const asked = '周末也能上门服务吗？'
    const answer = '您好，周末照常服务，工作人员会尽快联系您。'
    await app.hook('POST', 'im/send', { from: 'user10001', to: 'zov60001', text: asked, answerText: answer })
    const { page, errors } = await signedIn()
    await toService(page)
    await writeConsultation(page)
    const own = history(page).locator('.message-elem.is-mine', { hasText: asked })
    await expect.poll(() => own.locator('.message-elem__auto-reply').textContent(), { timeout: 10_000 }).toBe(`自动回复：${answer}`)
    // The consultation just sent carries no answer: nothing under it.
    expect(await history(page).locator('.message-elem.is-mine', { hasText: QUESTION }).locator('.message-elem__auto-reply').count()).toBe(0)
    await shot(page, 'park-chat-auto-reply.png')
    expect(errors).toEqual([])
  })
})
