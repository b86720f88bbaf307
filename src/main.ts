import { createApp } from 'vue'
import App from './App.vue'
import { createPlatform } from '@/platform/plugin'
import { installRpx } from '@/platform/system'
import { key, store } from '@/store'
import { installComponents } from '@/components/register'
import { createStartup } from './startup'

// --rpx must be set before the first page lays out.
installRpx()

createApp(App).use(store, key).use(createPlatform()).use(installComponents).use(createStartup({ store })).mount('#app')
