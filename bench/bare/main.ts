import { createApp, h } from 'vue'

// The yardstick: the least Vue 3 page the same tool chain builds.
createApp({ render: () => h('main', { class: 'bare' }, 'Hello') }).mount('#app')
