// What paging back through a long chat costs: the stand-in gets 1,000 older texts between the demo
// job seeker and 星澜 (`POST /__standin/im/history`), the built app opens that chat, and every older
// page is pulled as the pull-down does (`getMessageList`). Printed per page: the time from the
// request to the page's groups drawn and a frame painted, and the DOM's element count after it.
// Run after a build: `npm run bench:chat` (CHROMIUM_PATH as for the browser tests).
import { dispatch, storeGetter } from '../e2e/app'
import { startApp } from '../e2e/harness'
import { seekerDevice, signInSeeker, storeSession } from '../e2e/standin'

const HISTORY = 1000
const CHAT = '[data-page="pages/chat/chat"]'

async function main(): Promise<void> {
  const app = await startApp()
  try {
    await app.hook('POST', 'im/history', { a: 'user10001', b: 'com21001', count: HISTORY })
    const session = await signInSeeker(app)
    const { page } = await app.open('/__standin/faults')
    await storeSession(page, seekerDevice(session))
    await page.goto(new URL('/', app.url).href)
    await page.locator('[data-page="pages/tabBar/index"]').waitFor()
    for (let i = 0; i < 100 && (await storeGetter(page, 'isSdkReady')) !== true; i++) await page.waitForTimeout(100)
    await dispatch(page, 'checkoutConversation', { ComChatId: 'C2Ccom21001', PerChatId: 'C2Cuser10001', jobId: '' })
    await page.locator(`${CHAT} .message-item`).first().waitFor()
    await page.waitForTimeout(800)

    const rows: Array<{ page: number; ms: number; messages: number; elements: number }> = []
    for (let n = 2; ; n++) {
      const step = await page.evaluate(async (chat) => {
        const root = document.querySelector('#app') as Element & { __vue_app__: { config: { globalProperties: { $store: { state: { conversation: { isCompleted: boolean; currentMessageList: unknown[][] } }; dispatch(n: string): Promise<unknown> } } } } }
        const store = root.__vue_app__.config.globalProperties.$store
        const conv = store.state.conversation
        if (conv.isCompleted) return null
        const before = document.querySelectorAll(`${chat} .message-elem`).length
        const t0 = performance.now()
        await store.dispatch('getMessageList')
        while (document.querySelectorAll(`${chat} .message-elem`).length === before) await new Promise((r) => setTimeout(r, 1))
        // A painted frame after the groups went in (no named helpers here: the page runs this as is).
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        return {
          ms: performance.now() - t0,
          messages: conv.currentMessageList.reduce((sum, g) => sum + g.length, 0),
          elements: document.getElementsByTagName('*').length,
        }
      }, CHAT)
      if (!step) break
      rows.push({ page: n, ...step })
    }

    console.log(`Chat history: ${HISTORY} older texts, ${rows.length} older pages of 15 (browser ${app.browser.version()})`)
    console.log('page  ms     messages  DOM elements')
    for (const r of rows) console.log(`${String(r.page).padStart(4)}  ${r.ms.toFixed(1).padStart(5)}  ${String(r.messages).padStart(8)}  ${String(r.elements).padStart(12)}`)
    const mean = (list: typeof rows) => list.reduce((s, r) => s + r.ms, 0) / list.length
    const first = rows.slice(0, 5)
    const last = rows.slice(-5)
    const growth = rows.length > 1 ? (rows.at(-1)!.elements - rows[0].elements) / (rows.length - 1) : 0
    console.log(`mean of the first five pages ${mean(first).toFixed(1)} ms, of the last five ${mean(last).toFixed(1)} ms`)
    console.log(`the DOM grows by ${growth.toFixed(0)} elements a page: every loaded message stays in it (groups off screen are not laid out or painted)`)
  } finally {
    await app.close()
  }
}

await main()
