// The message tab in Chromium, for the demo job seeker and the demo recruiter (employer of 星澜),
// each in a context of its own. The seeded chats, a message sent by another identity through the
// stand-in's hook, a tapped conversation, and a chat whose job can't be fetched. Screenshots of both
// roles' tabs go to MESSAGE_TAB_SCREENSHOTS (a folder; default the system's temporary one).
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { routes, storeGetter, storeState } from './app'
import { PAGES, pageAt, toastWrap } from './pages'
import { appForRoads } from './roads'
import { SEEKER, employerDevice, employerSessionOf, seekerDevice, signInSeeker, storeSession } from './standin'

const SHOTS = process.env.MESSAGE_TAB_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
const SEEKER_IM = 'user10001'
const XINGLAN_IM = 'com21001'
const WEILAI_IM = 'com21002'
const TAB = pageAt('infoTab')

const app = appForRoads()

/** A device with the stored entries, on the message tab once the IM client is ready. */
async function onMessageTab(entries: Record<string, unknown>): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await app.open('/__standin/faults')
  await storeSession(page, entries)
  await page.goto(new URL('/', app.url).href)
  await page.locator(pageAt('home')).waitFor()
  await expect.poll(() => storeGetter(page, 'isSdkReady'), { timeout: 15_000 }).toBe(true)
  await page.locator('.tab-bar__item').nth(2).click()
  await page.locator(TAB).waitFor()
  return { page, errors }
}

const seekerOnTab = async () => onMessageTab(seekerDevice(await signInSeeker(app, SEEKER)))
async function recruiterOnTab() {
  const session = await signInSeeker(app, RECRUITER)
  return onMessageTab(employerDevice(session, await employerSessionOf(app, session.token, 0)))
}

const rows = (page: Page) => page.locator(`${TAB} .custom-info`)
const row = (page: Page, nick: string) => rows(page).filter({ has: page.locator('.custom-info__nick', { hasText: nick }) })
const nicks = (page: Page) => page.locator(`${TAB} .custom-info__nick`).allTextContents()
// A poll's look waits a second at most: a row, header or badge that never comes then fails its poll,
// on its own line, rather than the whole road's time-out.
const LOOK = { timeout: 1000 }
const header = (page: Page) => page.locator(`${TAB} .info-tab__title`).textContent(LOOK).then((t) => t?.trim())
const tabBadge = (page: Page) => page.locator('.tab-bar__item').nth(2).locator('.tab-bar__badge')
const total = (page: Page) => storeGetter(page, 'totalUnread') as Promise<number>

/** The unread total once the header counts the centre's totals beside the chats' counts. */
async function settledTotal(page: Page): Promise<number> {
  // The chats' counts come first, the centre's totals with its refresh: the header follows both.
  await expect.poll(() => storeState(page, 'conversation.infoTotal'), { timeout: 15_000 }).toBeGreaterThan(0)
  await expect.poll(async () => `${await header(page)}|${await total(page)}`).toMatch(/^消息\((\d+)\)\|\1$/)
  return total(page)
}

const send = (from: string, to: string, body: Record<string, unknown>) => app.hook('POST', 'im/send', { from, to, ...body })

describe('the message tab', () => {
  it('job seeker: centre rows and chats, a new message moves its row up, cards and big counts', async () => {
    const { page, errors } = await seekerOnTab()
    await expect.poll(() => nicks(page)).toEqual(expect.arrayContaining(['zeru', '招聘活动', '通知', '周建国']))
    expect(await row(page, '周建国').count()).toBe(2)
    // The park's consultation is counted but not listed.
    expect(await rows(page).count()).toBe(5)
    const before = await settledTotal(page)
    expect(before).toBeGreaterThan(0)
    await expect.poll(() => tabBadge(page).textContent(LOOK)).toBe(String(before))
    await page.screenshot({ path: join(SHOTS, 'message-tab-seeker.png') })

    await send(WEILAI_IM, SEEKER_IM, { text: '请问明天下午有空来门店面试吗？' })
    await expect.poll(() => rows(page).first().locator('.custom-info__sub').textContent(LOOK)).toBe('味来餐饮管理有限公司（演示）')
    await expect.poll(() => header(page)).toBe(`消息(${before + 1})`)
    await expect.poll(() => tabBadge(page).textContent(LOOK)).toBe(String(before + 1))
    expect(await rows(page).first().locator('.custom-info__preview').textContent()).toBe('请问明天下午有空来门店面试吗？')
    expect(await rows(page).first().locator('.custom-info__time').textContent()).toBe('刚刚')

    await send(WEILAI_IM, SEEKER_IM, { description: 'apply', data: { JobId: '30011', JobName: '门店店长' } })
    await expect.poll(() => rows(page).first().locator('.custom-info__preview').textContent(LOOK)).toBe('对方邀请您发送简历')

    for (let i = 0; i < 100; i++) await send(WEILAI_IM, SEEKER_IM, { text: `第${i + 1}条` })
    await expect.poll(() => rows(page).first().locator('.custom-info__badge').textContent(LOOK), { timeout: 15_000 }).toBe('99+')
    await expect.poll(() => tabBadge(page).textContent(LOOK)).toBe('99+')
    expect(errors).toEqual([])
  })

  it('job seeker: a tapped conversation loses its count on the row and the badge, then its chat opens', async () => {
    const { page, errors } = await seekerOnTab()
    const xinglan = row(page, '周建国').filter({ hasText: '星澜' })
    await expect.poll(() => xinglan.locator('.custom-info__badge').textContent(LOOK)).toBe('2')
    const before = await settledTotal(page)
    await xinglan.click()
    await expect.poll(() => xinglan.locator('.custom-info__badge').count()).toBe(0)
    await expect.poll(() => tabBadge(page).textContent(LOOK)).toBe(String(before - 2))
    await page.locator(pageAt('seekerChat')).waitFor()
    await page.locator(`${pageAt('seekerChat')} .message-item`).first().waitFor()
    expect(errors).toEqual([])
  })

  it('job seeker: a chat whose job can’t be fetched says so; nothing opens and the count stays', async () => {
    const { page, errors } = await seekerOnTab()
    const xinglan = row(page, '周建国').filter({ hasText: '星澜' })
    await expect.poll(() => xinglan.locator('.custom-info__badge').textContent(LOOK)).toBe('2')
    await app.hook('POST', 'faults', { path: '/person/api/Chat/GetChatJob', kind: 'http500', times: 1 })
    await page.clock.install()
    await xinglan.click()
    await expect.poll(() => toastWrap(page).textContent(LOOK)).toBe('网络异常，请稍后再试!')
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    // Past the moment the chat page opens after a good answer.
    await page.clock.runFor(1000)
    expect(await page.locator(pageAt('seekerChat')).count()).toBe(0)
    expect(await xinglan.locator('.custom-info__badge').textContent()).toBe('2')
    // A second tap, answered, opens the chat once: the failed tap left no opening on its way.
    await xinglan.click()
    await page.locator(pageAt('seekerChat')).waitFor()
    expect((await routes(page)).filter((r) => r === PAGES.seekerChat)).toEqual([PAGES.seekerChat])
    expect(errors).toEqual([])
  })

  it('recruiter: its chats in the employer’s view; a tapped one loses its count and opens the employer chat', async () => {
    const { page, errors } = await recruiterOnTab()
    await expect.poll(() => nicks(page)).toEqual(expect.arrayContaining(['招聘活动', '通知', '林晓雨']))
    await send(XINGLAN_IM, SEEKER_IM, { description: 'apply', data: { JobId: '30002', JobName: 'UI设计师' } })
    const seeker = row(page, '林晓雨')
    await expect.poll(() => seeker.locator('.custom-info__preview').textContent(LOOK)).toBe('您邀请了对方发送简历')
    await send(SEEKER_IM, XINGLAN_IM, { text: '好的，我整理一下作品集。' })
    await expect.poll(() => seeker.locator('.custom-info__badge').textContent(LOOK)).not.toBeNull()
    await expect.poll(() => header(page), { timeout: 15_000 }).toMatch(/^消息\(\d+\)$/)
    await page.screenshot({ path: join(SHOTS, 'message-tab-recruiter.png') })

    await seeker.click()
    await expect.poll(() => seeker.locator('.custom-info__badge').count()).toBe(0)
    await page.locator(pageAt('employerChat')).waitFor()
    expect(errors).toEqual([])
  })

  it('rebuilds the rows of 500 conversations after one new message (bench)', async () => {
    const { page, errors } = await seekerOnTab()
    await expect.poll(() => rows(page).count()).toBeGreaterThan(3)
    const ms = await page.evaluate(async () => {
      const store = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { commit(n: string, p: unknown): void } } } } }).__vue_app__.config
        .globalProperties.$store
      const now = Math.floor(Date.now() / 1000)
      const conversation = (i: number, lastTime: number, unreadCount = 0) => ({
        conversationID: `C2Ccom9${i}`,
        type: 'C2C',
        unreadCount,
        userProfile: { userID: `com9${i}`, nick: `招聘者${i}-演示公司${i}`, avatar: '' },
        lastMessage: { lastTime, type: 'TIMTextElem', payload: { text: `消息${i}` }, messageForShow: `消息${i}`, fromAccount: `com9${i}` },
      })
      const list = Array.from({ length: 500 }, (_, i) => conversation(i, now - 60 * (i + 1)))
      store.commit('updateAllConversation', list)
      const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      await painted()
      // The median of five: each time the oldest conversation gets a new message and moves to the top.
      const times: number[] = []
      let current = list
      for (let k = 0; k < 5; k++) {
        const moved = current[current.length - 1]
        const next = [conversation(Number(moved.conversationID.slice(7)), now + k + 1, 1), ...current.slice(0, -1)]
        const nick = next[0].userProfile.nick.split('-')[0]
        const t0 = performance.now()
        store.commit('updateAllConversation', next)
        await new Promise<void>((resolve) => {
          const check = () => (document.querySelector('[data-page="pages/tabBar/info"] .custom-info__nick')?.textContent === nick ? resolve() : requestAnimationFrame(check))
          check()
        })
        await painted()
        times.push(performance.now() - t0)
        current = next
      }
      return times.sort((a, b) => a - b)[2]
    })
    console.log(`[bench] message tab, 500 conversations: rows rebuilt and drawn after one new message in ${ms.toFixed(1)} ms (median of five)`)
    expect(await rows(page).count()).toBeGreaterThan(500)
    expect(errors).toEqual([])
  })
})
