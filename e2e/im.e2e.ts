// The IM client in Chromium: the app's one client connects to the loopback IM service over the
// page's own host, its events fill the state, and messages go both ways.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { storeGetter } from './app'
import { startApp, type AppUnderTest } from './harness'
import { post, signInByCode } from './standin'

let app: AppUnderTest

/**
 * The signature is issued only behind a sign-in: the code sign-in gives a token for the mobile
 * number, and that token authorises the request for the user's signature.
 */
async function userSig(mobile: string, userId: string): Promise<string> {
  const token = await signInByCode(app, mobile)
  return String((await post(app, '/core/api/Common/GetIMUserSign', { userId }, token)).response)
}

beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

describe('IM in the browser', () => {
  it('signs in, fills the state from the service, and exchanges messages with another identity', async () => {
    const sig = await userSig('13800000001', 'user10001')
    const { page, errors } = await app.open('/')
    // Until the page has set `$app`, the login call below would throw on undefined.
    await page.waitForFunction(() => Boolean((globalThis as { $app?: unknown }).$app))
    await page.evaluate((s) => (globalThis as unknown as { $app: { login(o: object): Promise<unknown> } }).$app.login({ userID: 'user10001', userSig: s }), sig)

    await expect.poll(() => storeGetter(page, 'isSdkReady')).toBe(true)
    await expect.poll(async () => ((await storeGetter(page, 'allConversation')) as unknown[]).length).toBeGreaterThan(2)
    // The baseline is read after the conversations have arrived, so the later `before + 1` counts
    // just the message sent by the hook. Read earlier, it could miss unread messages still
    // loading.
    const before = (await storeGetter(page, 'totalUnreadCount')) as number

    await app.hook('POST', 'im/send', { from: 'com21002', to: 'user10001', text: '浏览器里收到了吗？' })
    await expect.poll(() => storeGetter(page, 'totalUnreadCount')).toBe(before + 1)

    // The service names a conversation after the other side, so the employer com21001 sees it as
    // `C2Cuser10001`. A missing row counts as 0, and a first message would then be expected to
    // give 1.
    const employerRow = async () =>
      (await app.hook<Array<{ conversationID: string; unreadCount: number }>>('GET', 'im/conversations?userID=com21001')).find(
        (c) => c.conversationID === 'C2Cuser10001',
      )?.unreadCount ?? 0
    const employerUnread = await employerRow()
    const sent = await page.evaluate(async () => {
      const im = (globalThis as unknown as { $app: { createTextMessage(o: object): unknown; sendMessage(m: unknown): Promise<{ data: { message: { status: string } } }> } }).$app
      const m = im.createTextMessage({ to: 'com21001', conversationType: 'C2C', payload: { text: '收到，谢谢' } })
      return (await im.sendMessage(m)).data.message.status
    })
    expect(sent).toBe('success')
    // There is no polling here: the awaited send has already reported success, so the service's
    // count must include the message.
    expect(await employerRow()).toBe(employerUnread + 1)
    expect(errors).toEqual([])
  })
})
