// The job seeker's roads under faults: delivering the resume to a job and chatting with its
// recruiter, and saving a work entry of the resume (see faultRoads.ts).
import { describe, expect, it } from 'vitest'
import { callApp, storeGetter } from './app'
import { collecting, expectSound, STEP_TIMEOUT, walkUnderFaults, type Road } from './faultRoads'
import { at } from './pages'
import { appForRoads } from './roads'
import { openSignedIn, post, signInSeeker } from './standin'

const app = appForRoads({ clearing: ['faults'] })
const wait = { timeout: STEP_TIMEOUT }

const SEARCH = at('jobSearch/detail')
const RESULTS = at('jobSearch/jobSearch')
/**
 * Pages left underneath can stay in the document with the hidden class; leaving them out keeps the
 * locator on the job page in view.
 */
const JOB = `${at('job/job')}:not(.page--hidden)`
const CHAT = at('chat/chat')
const WORK = at('resume/saveWork')
/**
 * Typed in the chat, looked for in the bubble and compared in reached(), where it must match
 * exactly.
 */
const GREETING = '您好，想了解一下面试安排'

const deliveryAndChat: Road = {
  name: 'delivery and chat',
  async start() {
    const device = await collecting(openSignedIn(app))
    // The chat connection is up before walkUnderFaults turns the faults on. start() runs outside
    // its try block, so a connection that is not ready within 15 s fails the test instead of
    // counting as a walk that ended.
    await expect.poll(() => storeGetter(device.page, 'isSdkReady'), { timeout: 15_000 }).toBe(true)
    return device
  },
  async walk(page, step) {
    await step('search', async () => {
      await callApp(page, 'navigateTo', { url: '/pages/jobSearch/detail' })
      await page.locator(`${SEARCH} .title-bar__input`).fill('软件测试')
      await page.locator(`${SEARCH} .title-bar__button`).click()
      await page.locator(`${RESULTS} .job-card__name`, { hasText: '软件测试工程师' }).first().waitFor(wait)
    })
    await step('open the job', async () => {
      await page.locator(`${RESULTS} .job-card__name`, { hasText: '软件测试工程师' }).first().click()
      await page.locator(`${JOB} [data-overlay="sendBox"]`).getByText('投递简历').waitFor(wait)
    })
    await step('deliver', async () => {
      await page.locator(`${JOB} [data-overlay="sendBox"]`).getByText('投递简历').click()
      // The same box offers 投递简历 before the delivery and shows 已投递 after it, so the change of text
      // is the sign that the delivery went through. A part match allows for other words around it.
      await page.locator(`${JOB} [data-overlay="sendBox"]`).getByText('已投递', { exact: false }).waitFor(wait)
    })
    await step('open the chat', async () => {
      await page.locator(`${JOB} [data-overlay="sendBox"]`).getByText('立即沟通').click()
      await page.locator(`${CHAT}:not(.page--hidden) .message-input-bar__input`).waitFor(wait)
    })
    await step('send a text', async () => {
      const input = page.locator(`${CHAT} .message-input-bar__input`)
      await input.fill(GREETING)
      await input.press('Enter')
      await page.locator(`${CHAT} .message-elem__bubble`, { hasText: GREETING }).waitFor(wait)
      // A bubble shows that the page drew the text, not that it was sent, so no message may be
      // left marked as failed. Whether it arrived is for reached() to find out.
      await expect.poll(() => page.locator(`${CHAT} .message-elem__failed`).count(), wait).toBe(0)
    })
  },
  async reached() {
    // The conversations are read as com21001, the other end of the chat, so what the job seeker's
    // own page shows has no part in the answer.
    const rows = await app.hook<Array<{ conversationID: string; lastMessage?: { messageForShow?: string } }>>('GET', 'im/conversations?userID=com21001')
    // The greeting has to be the last message of the conversation with user10001; a conversation
    // without a last message counts as not reached.
    return rows.some((r) => r.conversationID === 'C2Cuser10001' && r.lastMessage?.messageForShow === GREETING)
  },
}

const resumeSave: Road = {
  name: 'a resume save',
  start: () => collecting(openSignedIn(app)),
  async walk(page, step) {
    await step('open the work entry', async () => {
      await callApp(page, 'navigateTo', { url: '/pages/resume/saveWork?workId=41001' })
      // The company name appears once the stored entry has loaded. Typing earlier could be
      // overwritten by the answer, or save a form that is still empty.
      await expect.poll(() => page.locator(`${WORK} .per-work-info__company`).inputValue(), wait).toBe('示例精密机械有限公司')
    })
    await step('type and save', async () => {
      await page.locator(`${WORK} .per-work-info__department`).fill('数字化转型部')
      await page.locator(`${WORK} .per-buttons__main`).click()
      // Detached, not hidden: the page has to be gone from the document, as it is once it closes,
      // and not just covered by another.
      await page.locator(WORK).waitFor({ state: 'detached', ...wait })
    })
  },
  async reached() {
    // A session of its own: the run's may have ended.
    const { token } = await signInSeeker(app)
    const detail = await post(app, '/core/api/Resume/GetPersonDetail', { Id: '10001' }, token)
    // An answer without a response or a WorkList gives an empty list, and so a run that did not
    // reach its goal.
    const works = (detail.response as { WorkList?: Array<{ WorkId: string; Department: string }> } | null)?.WorkList ?? []
    // Both the entry's id and the typed department must match, so the same department on another
    // entry does not count.
    return works.some((w) => w.WorkId === '41001' && w.Department === '数字化转型部')
  },
}

describe('the job seeker’s roads under faults', () => {
  it.each([deliveryAndChat, resumeSave])('$name: every run reaches the goal or says why, and leaves nothing busy', { timeout: 600_000 }, async (road) => {
    expectSound(await walkUnderFaults(app, road))
  })
})
