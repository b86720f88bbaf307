import type { InjectionKey } from 'vue'
import type { OverlayEntry, PageEntry } from './entry'
import type { PageFramework } from './framework'

/** Provided by the platform plugin: the app's page framework. */
export const PAGE_FRAMEWORK_KEY: InjectionKey<PageFramework> = Symbol('pageFramework')

/** Provided by each page view to the page and every component inside it. */
export const PAGE_ENTRY_KEY: InjectionKey<PageEntry> = Symbol('pageEntry')

/** Provided by each overlay view to its component tree. */
export const OVERLAY_KEY: InjectionKey<OverlayEntry> = Symbol('overlay')
