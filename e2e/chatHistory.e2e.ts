// A long chat paged back in Chromium: the job seeker pulls the history with 星澜 down page by page.
// Each pull keeps the message at the top of the screen where it was; messages far from the screen
// leave the page and are there again when scrolled to.
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { dispatch, storeState } from './app'
import { pullDown } from './gestures'
import { type AppUnderTest, startApp } from './harness'
import { openSignedInToIm } from './roads'

const CHAT = '[data-page="pages/chat/chat"]'
const HISTORY = 120

let app: AppUnderTest
beforeAll(async () => {
  app = await startApp()
})
afterAll(() => app?.close())

const body = (page: Page) => page.locator(`${CHAT} .page__body`)
// Own texts carry the read mark before them.
const text = (page: Page, n: number) => page.locator(`${CHAT} .message-elem`, { hasText: new RegExp(`第 ${n} 条历史消息$`) })

/** The first message on screen and its distance from the screen's top. */
const topMessage = (page: Page) =>
  body(page).evaluate((scroller) => {
    const top = scroller.getBoundingClientRect().top
    const row = Array.from(scroller.querySelectorAll('.message-item__row')).find((el) => el.getBoundingClientRect().bottom > top)
    return row ? { id: row.id, offset: Math.round(row.getBoundingClientRect().top - top) } : null
  })

/** Where the message `id` is below the screen's top, if it is drawn. */
const offsetOf = (page: Page, id: string) =>
  body(page).evaluate((scroller, messageId) => {
    const row = document.getElementById(messageId)
    return row ? Math.round(row.getBoundingClientRect().top - scroller.getBoundingClientRect().top) : null
  }, id)

describe('a long chat history', () => {
  it('holds the screen at each older page, lets far messages go and shows them again when scrolled to', async () => {
    await app.hook('POST', 'reset')
    await app.hook('POST', 'im/history', { a: 'user10001', b: 'com21001', count: HISTORY })
    const { page, errors } = await openSignedInToIm(app)
    await dispatch(page, 'checkoutConversation', { ComChatId: 'C2Ccom21001', PerChatId: 'C2Cuser10001', jobId: '' })
    await text(page, HISTORY).waitFor()
    // The chat opens at its end.
    await expect.poll(() => body(page).evaluate((el) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true)

    while ((await storeState(page, 'conversation.isCompleted')) !== true) {
      const before = await storeState(page, 'conversation.currentMessageList.0.0.ID')
      await body(page).evaluate((el) => el.scrollTo({ top: 0 }))
      const held = await topMessage(page)
      expect(held?.id).toBe(before)
      // A pull within a second of the last one is let go: the person pulls again.
      await expect
        .poll(
          async () => {
            const first = await storeState(page, 'conversation.currentMessageList.0.0.ID')
            if (first === before && (await storeState(page, 'conversation.isLoading')) !== true) await pullDown(page, CHAT)
            return first
          },
          { timeout: 10_000, interval: 1100 },
        )
        .not.toBe(before)
      // The older page went in above what was on screen, which stays where it was (to the rounding of a pixel).
      await expect.poll(async () => Math.abs(((await offsetOf(page, held!.id)) ?? Infinity) - held!.offset)).toBeLessThanOrEqual(1)
      expect((await topMessage(page))?.id).not.toBe(held!.id)
    }

    // At the top: the oldest text is there, the newest far below has left the page.
    await body(page).evaluate((el) => el.scrollTo({ top: 0 }))
    await text(page, 1).waitFor()
    await expect.poll(() => text(page, HISTORY).count()).toBe(0)
    // Back at the end: the newest are there again and the oldest gone.
    await body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await text(page, HISTORY).waitFor()
    await expect.poll(() => text(page, 1).count()).toBe(0)
    expect(errors).toEqual([])
  })
})
