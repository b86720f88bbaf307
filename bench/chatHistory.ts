// What paging back through a long chat costs: the stand-in gets 1,000 older texts between the demo
// job seeker and 星澜 (`POST /__standin/im/history`), the built app opens that chat, and every older
// page is pulled as the pull-down does (`getMessageList`). Printed: the time from the request to
// the page's groups drawn and a frame painted, and the DOM's element count after it, every fifth
// page, then the pulls' spread and the element count at the end.
// Run after a build: `npm run bench:chat` (CHROMIUM_PATH as for the browser tests).
import { dispatch, storeGetter } from '../e2e/app'
import { startApp } from '../e2e/harness'
import { seekerDevice, signInSeeker, storeSession } from '../e2e/standin'
import { spread } from './measure'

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
        const before = conv.currentMessageList[0]
        const t0 = performance.now()
        await store.dispatch('getMessageList')
        // Until the new oldest group is drawn (no named helpers here: the page runs this as is).
        for (;;) {
          const group = conv.currentMessageList[0]
          const id = Array.isArray(group) ? (group[0] as { ID?: string } | undefined)?.ID : undefined
          if (group !== before && (!id || document.getElementById(id)?.closest(chat))) break
          await new Promise((r) => setTimeout(r, 1))
        }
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
    for (const r of rows.filter((_, i) => i % 5 === 0 || i === rows.length - 1)) {
      console.log(`${String(r.page).padStart(4)}  ${r.ms.toFixed(1).padStart(5)}  ${String(r.messages).padStart(8)}  ${String(r.elements).padStart(12)}`)
    }
    const fmt = (xs: number[]) => {
      const s = spread(xs)
      return `${s.median.toFixed(1)} ms (${s.min.toFixed(1)}–${s.max.toFixed(1)})`
    }
    const ms = rows.map((r) => r.ms)
    const [first, last] = [ms.slice(0, 5), ms.slice(-5)]
    console.log(`older page painted: every page ${fmt(ms)}; the first five ${fmt(first)}, the last five ${fmt(last)}; ratio ${(spread(last).median / spread(first).median).toFixed(2)}`)
    const end = rows.at(-1)!
    const growth = rows.length > 1 ? (end.elements - rows[0]!.elements) / (rows.length - 1) : 0
    console.log(`DOM elements with ${end.messages} messages: ${end.elements}; ${growth.toFixed(0)} more a page pulled on average`)
  } finally {
    await app.close()
  }
}

await main()
