// The job seeker's chat across a dropped IM connection, with the recruiter of 星澜 in a second
// browser: while the seeker's network is down (the stand-in's IM outage), the recruiter writes and
// the seeker's own text fails; once it is back, the chat and the message tab catch up and the failure
// mark sends the text again, each message arriving once.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { dispatch, storeGetter } from './app'
import { pageAt } from './pages'
import { appForRoads, openSignedInToIm } from './roads'
import { post, signInByCode } from './standin'

const CHAT = '[data-page="pages/chat/chat"]'
const SEEKER_IM = 'user10001'
const XINGLAN_IM = 'com21001'

const app = appForRoads()

/** The recruiter's browser: the app's IM client signed in as 星澜, keeping the texts it receives. */
async function recruiter(): Promise<{ texts: () => Promise<string[]> }> {
  const token = await signInByCode(app, '13800000003')
  const sig = String((await post(app, '/core/api/Common/GetIMUserSign', { userId: XINGLAN_IM }, token)).response)
  const { page } = await app.open('/')
  await page.waitForFunction(() => Boolean((globalThis as { $app?: unknown }).$app))
  await page.evaluate(async (s) => {
    type Received = { type: string; payload: { text?: string } }
    const g = globalThis as unknown as { $app: { login(o: object): Promise<unknown>; on(n: string, f: (e: { data: Received[] }) => void): void }; texts: string[] }
    g.texts = []
    g.$app.on('onMessageReceived', (e) => g.texts.push(...e.data.filter((m) => m.type === 'TIMTextElem').map((m) => m.payload.text ?? '')))
    await g.$app.login({ userID: s.im, userSig: s.sig })
  }, { sig, im: XINGLAN_IM })
  return { texts: () => page.evaluate(() => (globalThis as unknown as { texts: string[] }).texts) }
}

const bubbles = (page: Page, text: string) => page.locator(`${CHAT} .message-elem__bubble`, { hasText: text })

describe('a chat across a dropped connection', () => {
  it('gets the message that came meanwhile once, and sends the text that failed meanwhile once from its mark', { timeout: 90_000 }, async () => {
    const boss = await recruiter()
    const { page, errors } = await openSignedInToIm(app)
    await dispatch(page, 'checkoutConversation', { ComChatId: `C2C${XINGLAN_IM}`, PerChatId: `C2C${SEEKER_IM}`, jobId: '' })
    await page.locator(`${CHAT} .message-item`).first().waitFor()

    await app.hook('POST', 'im/outage', { userID: SEEKER_IM, down: true })
    await expect.poll(() => storeGetter(page, 'isSdkReady')).toBe(false)
    await app.hook('POST', 'im/send', { from: XINGLAN_IM, to: SEEKER_IM, text: '面试改到下午三点，可以吗？' })
    const input = page.locator(`${CHAT} .message-input-bar__input`)
    await input.fill('好的，我下午到')
    await input.press('Enter')
    const mark = page.locator(`${CHAT} .message-elem__failed`)
    await mark.waitFor()

    await app.hook('POST', 'im/outage', { userID: SEEKER_IM, down: false })
    await expect.poll(() => bubbles(page, '面试改到下午三点').count(), { timeout: 20_000 }).toBe(1)
    await mark.click()
    await expect.poll(() => boss.texts()).toEqual(['好的，我下午到'])
    await expect.poll(() => mark.count()).toBe(0)
    expect(await bubbles(page, '好的，我下午到').count()).toBe(1)
    expect(await bubbles(page, '面试改到下午三点').count()).toBe(1)

    // The message tab's row names the newest message of the chat.
    await page.locator(`${CHAT} .title-bar__back`).click()
    await page.locator('.tab-bar__item', { hasText: '消息' }).click()
    const row = page.locator(`${pageAt('infoTab')} .custom-info`, { hasText: '星澜' })
    await expect.poll(() => row.first().textContent()).toContain('好的，我下午到')
    expect(errors).toEqual([])
  })
})
