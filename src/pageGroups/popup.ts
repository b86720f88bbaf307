// The pages of the main-package area pages/popup but the entry page, which is bundled with the
// app: one chunk, fetched when the app is idle after the first screen or on the first open of one.
import type { Component } from 'vue'

export const pages = import.meta.glob<Component>(['/src/pages/popup/*.vue', '!/src/pages/popup/ad.vue'], { eager: true, import: 'default' })
