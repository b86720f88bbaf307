/* eslint-disable vue/one-component-per-file -- small fixture components */
// Test support: a page framework over fixture pages (or the real table), mounted with its page
// host and tab bar and made the active one, so `navigateTo` and friends work in a test as in the
// app. Not part of the app bundle.

import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { navigateTo, redirectTo, reLaunch, switchTab } from './controls'
import { onHide, onLoad, onReady, onShow, onUnload } from './hooks'
import type { NavigateOptions } from './types'
import type { GlobalWindow, PageWindow, RouteRecord, RoutePath } from '../pageTableTypes'
import { tieOverlaysToPages } from '../feedback/pages'
import { setActivePageFramework } from './active'
import { createPageFramework, type PageFramework, type PageFrameworkOptions } from './framework'
import { PAGE_FRAMEWORK_KEY } from './keys'
import PageHost from './PageHost.vue'
import TabBar from './TabBar.vue'
import type { TabBarConfig } from './tabBar'

type Navigation = (opts: NavigateOptions) => Promise<void>

/**
 * The plain navigation functions over any address: a fixture table holds pages the app's page
 * register doesn't know, so the typed functions would refuse them.
 */
export const fixtureNavigation = { navigateTo, redirectTo, reLaunch, switchTab } as unknown as Record<'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', Navigation>

/** A neutral global window style for fixtures. */
export const testGlobalWindow: GlobalWindow = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'App',
  navigationBarBackgroundColor: '#f9f9f9',
  rpxCalcMaxDeviceWidth: 414,
  rpxCalcBaseDeviceWidth: 375,
  backgroundColor: '#f9f9f9',
}

/** Options of `mountTestPages`. */
export interface TestPagesOptions {
  /** Page components by path ("/pages/a/b"); null: in the table, but its file isn't built. */
  pages?: Record<string, Component | null>
  /** Window options by path; default a plain native bar. */
  windows?: Record<string, PageWindow>
  /** Tab pages in tab order; default none. */
  tabs?: string[]
  /** Overlay views by id. */
  overlays?: Record<string, Component>
  /** Default the first of `pages`. */
  entry?: string
  /** Open the entry page before returning; default true. */
  launch?: boolean
  /** Replaces any option built from the fixtures (e.g. the real `routes` and `loadPage`). */
  framework?: Partial<PageFrameworkOptions>
}

/** A mounted test app. */
export interface TestPages {
  framework: PageFramework
  wrapper: VueWrapper
  /** Text of the page in front (its content area). */
  topText(): string
  /** Element of the page in front. */
  topElement(): HTMLElement | null
  /** Lets pending promises and renders settle. */
  flush(): Promise<void>
  unmount(): void
}

/** Builds route records for fixture paths. */
export function testRoutes(paths: string[], windows: Record<string, PageWindow> = {}, tabs: string[] = []): RouteRecord[] {
  return paths.map((path) => ({
    path: path as RoutePath,
    meta: tabs.includes(path) ? { isQuit: true, isTabBar: true } : {},
    window: windows[path] ?? {},
  }))
}

/** A tab bar over fixture tab paths. */
export function testTabBar(tabs: string[]): TabBarConfig {
  return {
    color: '#4D4D4D',
    selectedColor: '#ff7e3e',
    backgroundColor: '#FFFFFF',
    list: tabs.map((path, i) => ({
      pagePath: path.replace(/^\//, ''),
      text: `tab${i}`,
      iconPath: `static/images/tabBar/nav${i + 1}.png`,
      selectedIconPath: `static/images/tabBar/nav${i + 1}-active.png`,
    })),
  }
}

function fixtureFramework(options: TestPagesOptions): PageFramework {
  const pages = options.pages ?? {}
  const paths = Object.keys(pages)
  const tabs = options.tabs ?? []
  return createPageFramework({
    routes: testRoutes(paths, options.windows, tabs),
    loadPage: (path) => pages[path] ?? undefined,
    loadOverlay: (id) => options.overlays?.[id],
    entryPagePath: options.entry ?? paths[0] ?? '/pages/none/none',
    globalWindow: testGlobalWindow,
    tabBar: testTabBar(tabs),
    ...options.framework,
  })
}

/**
 * A framework over fixture pages made the active one, with nothing mounted: for code that only
 * asks whether a page framework (and so a tab bar) is up. `setActivePageFramework(null)` ends it.
 */
export function activateTestFramework(options: TestPagesOptions = {}): PageFramework {
  const framework = fixtureFramework(options)
  setActivePageFramework(framework)
  return framework
}

/** Mounts a page host and tab bar over fixture pages and makes its framework the active one. */
export async function mountTestPages(options: TestPagesOptions = {}): Promise<TestPages> {
  const framework = activateTestFramework(options)
  const untie = tieOverlaysToPages(framework)
  const Root = defineComponent({
    setup: () => () => h('div', { class: 'app' }, [h(PageHost, { autoLaunch: false }), h(TabBar)]),
  })
  const wrapper = mount(Root, {
    attachTo: document.body,
    global: { provide: { [PAGE_FRAMEWORK_KEY as symbol]: framework } },
  })
  const flush = async () => {
    for (let i = 0; i < 3; i++) {
      await Promise.resolve()
      await nextTick()
    }
  }
  if (options.launch !== false) await framework.launch()
  const topElement = () => {
    const top = framework.top.value
    return top ? (wrapper.element as HTMLElement).querySelector<HTMLElement>(`[data-page-id="${top.id}"]`) : null
  }
  return {
    framework,
    wrapper,
    flush,
    topElement,
    topText: () => topElement()?.querySelector('.page__content')?.textContent ?? '',
    unmount: () => {
      untie()
      // Pages close as a relaunch closes them, so what they hold until unload (app-wide event
      // listeners, timers) leaves with them instead of reaching the next test.
      for (const page of [...framework.stack].reverse()) page.unload()
      for (const page of framework.tabs.values()) page.unload()
      wrapper.unmount()
      setActivePageFramework(null)
    },
  }
}

/**
 * A fixture page that writes its life cycle to `log` ("name:load {query}", "name:show", …) and
 * renders its name and query; `setup` adds more to it.
 */
export function recordingPage(name: string, log: string[], setup?: () => void): Component {
  return defineComponent({
    name: 'RecordingPage',
    setup() {
      let query = {}
      onLoad((q) => {
        query = q
        log.push(`${name}:load ${JSON.stringify(q)}`)
      })
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      setup?.()
      return () => h('div', { class: 'fixture' }, `${name} ${JSON.stringify(query)}`)
    },
  })
}
