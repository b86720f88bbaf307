import { createApp } from 'vue'
import App from './App.vue'
import { createPlatform, installRpx } from '@/platform'
import { appPages } from '@/pageModules'
import { key, store } from '@/store'
import { installComponents } from '@/components/register'
import { preloadHome } from '@/components/tab/preloadHome'
import { createStartup } from './startup'

// --rpx must be set before the first page lays out.
installRpx()

const app = createApp(App).use(store, key).use(createPlatform({ pages: appPages })).use(installComponents).use(createStartup({ store }))
// With the request layer wired, before the launch routine's own requests.
preloadHome(store)
app.mount('#app')
