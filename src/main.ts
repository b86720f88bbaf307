// First, so that its download starts before the rest of the start runs.
import '@/components/tab/homeCodeAhead'
import { createApp } from 'vue'
import App from './App.vue'
import { afterFirstScreen, createPlatform, installRpx, prefetchPlatform, whenIdle } from '@/platform'
import { appPages, loadWindows, prefetchMainPages } from '@/pageModules'
import { key, store } from '@/store'
import { installComponents, prefetchKit } from '@/components/register'
import { loadIcons } from '@/components/custom/icons'
import { preloadHome } from '@/components/tab/preloadHome'
import { loadSanitizer } from '@/common/sanitize'
import { prefetchLateCode } from '@/store/modules/lateActions'
import { prefetchLateModules } from '@/store/modules/lateModules'
import { prefetchApis } from '@/apis'
import { createStartup } from './startup'

// --rpx must be set before the first page lays out.
installRpx()

const app = createApp(App).use(store, key).use(createPlatform({ pages: appPages })).use(installComponents).use(createStartup({ store }))
// With the request layer wired, before the launch routine's own requests.
preloadHome(store)
app.mount('#app')

// The kit's glyphs beyond the launch's come as soon as the first screen is up, beside the view
// filters that every later page waits for: small, they are in before the first tap draws them.
afterFirstScreen(() => void loadIcons().catch((err: unknown) => console.warn('[icons] glyphs not fetched:', err instanceof Error ? err.message : err)))
// So do the windows of the pages beyond the launch's, which every later page opens with.
afterFirstScreen(() => void loadWindows().catch((err: unknown) => console.warn('[pages] windows not fetched:', err instanceof Error ? err.message : err)))

// What the first screen does not need comes once it is up, one piece at a time in idle moments,
// so that a tap later opens any main-package page at once.
afterFirstScreen(() => {
  void (async () => {
    // First the requests beyond the start: a tap on almost anything sends one of them.
    await prefetchApis(whenIdle)
    await loadSanitizer()
    // Before the pages: every page but the launch's waits for the pictures' addresses.
    await prefetchPlatform(whenIdle)
    await prefetchLateModules(whenIdle)
    await prefetchLateCode(whenIdle)
    await prefetchMainPages(whenIdle)
    await prefetchKit(whenIdle)
  })()
})
