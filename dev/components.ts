// Development page of the shared UI kit (served by the dev server at /dev/components.html only).
import { createApp } from 'vue'
import { installComponents } from '@/components/register'
import { createPlatform, installRpx } from '@/platform'
import { appPages } from '@/pageModules'
import { key, store } from '@/store'
import ComponentsPage from './ComponentsPage.vue'

installRpx()

createApp(ComponentsPage).use(store, key).use(createPlatform({ pages: appPages })).use(installComponents).mount('#app')
