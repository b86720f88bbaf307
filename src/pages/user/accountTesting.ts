// Test support for the account pages: a store with a stand-in session (the login module's state,
// getter and mutations) and whatever actions a test hands in; the page opened over an opener page
// through the page framework, its window from the page table; pages the account pages open
// recorded or left without a file.
// Not part of the app bundle.
import { config } from '@vue/test-utils'
import type { Component } from 'vue'
import { createStore, type ActionTree, type Module, type MutationTree, type Store } from 'vuex'
import type { UserInfo } from '@/apis/types'
import { type PagePath } from '@/pageTable'
import { getCurrentPages, navigateTo } from '@/platform'
import { mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { key } from '@/store'
import { windowOf } from '@/pageWindows'

export const OPENER = '/pages/opener/opener'
export const LOGIN = '/pages/login/login'

/** The demo job seeker as the session holds him. */
export const SEEKER: UserInfo = { PerId: '10001', ChatId: '10001', RealName: '林晓雨', Mobile: '13800000001', UserType: 0, ResumeType: 0 }

export interface AccountState {
  login: { token: string; userInfo: UserInfo }
  [module: string]: unknown
}

export interface OpenedPage {
  app: TestPages
  store: Store<AccountState>
  /** The page in front. */
  page(): HTMLElement
  /** Routes of the page stack, bottom first. */
  routes(): string[]
  /** Elements of the page in front matching `selector` whose text is `text`. */
  byText(selector: string, text: string): HTMLElement | undefined
  /** Clicks and lets the page settle. */
  click(el: Element | null | undefined): Promise<void>
}

export interface OpenOptions {
  /** The signed-in job seeker; null: nobody signed in. Default `SEEKER`. */
  user?: UserInfo | null
  actions?: ActionTree<AccountState, AccountState>
  mutations?: MutationTree<AccountState>
  /** More modules' state by module name, e.g. `comLogin`. */
  state?: Record<string, unknown>
  /** Whole modules of the app by module name, e.g. the real `bus` part a page works with. */
  modules?: Record<string, Module<never, AccountState>>
  /** Pages the page opens: a component records them, null leaves them in the table without a file. */
  pages?: Record<string, Component | null>
  /** Which of `pages` are tab pages; default none. */
  tabs?: string[]
}

/** A store with the session and the given operations. */
export function accountStore(opts: OpenOptions = {}): Store<AccountState> {
  const user = opts.user === undefined ? SEEKER : opts.user
  const modules = {
    login: {
      state: () => ({ token: user ? 'person-token' : '', userInfo: user ? { ...user } : {} }),
      getters: { hasLogin: (s: AccountState['login']) => s.token !== '' && Object.keys(s.userInfo).length > 0 },
      mutations: {
        setUserInfo: (s: AccountState['login'], next: UserInfo) => void (s.userInfo = next),
        setLogout: (s: AccountState['login']) => void Object.assign(s, { token: '', userInfo: {} }),
      },
    },
    operations: { mutations: opts.mutations ?? {}, actions: opts.actions ?? {} },
    ...Object.fromEntries(Object.entries(opts.state ?? {}).map(([name, value]) => [name, { state: () => structuredClone(value) }])),
    ...opts.modules,
  }
  return createStore<AccountState>({ modules })
}

/** Opens `path` (with `query`) over the opener page. */
export async function openAccountPage(path: PagePath, component: Component, query = '', opts: OpenOptions = {}): Promise<OpenedPage> {
  const store = accountStore(opts)
  config.global.plugins = [[store, key]]
  const app = await mountTestPages({
    pages: { [OPENER]: recordingPage('opener', []), [LOGIN]: recordingPage('login', []), ...opts.pages, [path]: component },
    windows: { [path]: windowOf(path) },
    tabs: opts.tabs,
  })
  await navigateTo({ url: query ? `${path}?${query}` : path })
  await app.flush()
  const page = () => app.topElement()!
  return {
    app,
    store,
    page,
    routes: () => getCurrentPages().map((p) => p.route),
    byText: (selector, text) => [...page().querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text),
    async click(el) {
      if (!el) throw new Error('nothing to click')
      ;(el as HTMLElement).click()
      // A tap may run a request, a dialog and a navigation one after the other.
      for (let i = 0; i < 4; i++) await app.flush()
    },
  }
}
