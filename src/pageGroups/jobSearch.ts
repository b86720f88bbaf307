// The pages of the main-package area pages/jobSearch: one chunk, fetched when the app is idle
// after the first screen or on the first open of one of them.
import type { Component } from 'vue'

export const pages = import.meta.glob<Component>('/src/pages/jobSearch/*.vue', { eager: true, import: 'default' })
