// The pages of the sub-package pages/company: one chunk, fetched on the first open of one of them.
import type { Component } from 'vue'

export const pages = import.meta.glob<Component>('/src/pages/company/**/*.vue', { eager: true, import: 'default' })
