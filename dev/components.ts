// Development page of the shared UI kit (served by the dev server at /dev/components.html only).
import { createApp } from 'vue'
import { installComponents } from '@/components/register'
import { createPlatform } from '@/platform/plugin'
import { installRpx } from '@/platform/system'
import { key, store } from '@/store'
import ComponentsPage from './ComponentsPage.vue'

installRpx()

createApp(ComponentsPage).use(store, key).use(createPlatform()).use(installComponents).mount('#app')
