import { createApp } from 'vue'
import App from './App.vue'
import { createPlatform, installRpx } from '@/platform'
import { appPages } from '@/pageModules'
import { key, store } from '@/store'
import { installComponents } from '@/components/register'
import { createStartup } from './startup'

// --rpx must be set before the first page lays out.
installRpx()

createApp(App).use(store, key).use(createPlatform({ pages: appPages })).use(installComponents).use(createStartup({ store })).mount('#app')
