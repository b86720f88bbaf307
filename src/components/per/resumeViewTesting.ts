// Test support for the resume views: a store with the real person module (its fetch and default
// actions handed in), a small session and the viewer list; the page under test opened over an
// opener through the page framework, with the pages it opens recorded. Not part of the app bundle.
import { config } from '@vue/test-utils'
import type { Component } from 'vue'
import type { PersonDetail } from '@/apis/types'
import { type PagePath } from '@/pageTable'
import { getCurrentPages, navigateTo } from '@/platform'
import { mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key, type AppStore } from '@/store'
import person from '@/store/modules/person'
import { heldResume } from './perTesting'
import { windowOf } from '@/pageWindows'

export { heldResume }

export const OPENER = '/pages/opener/opener'

type Handler = (body: unknown) => unknown

export interface ResumeStoreOptions {
  /** The held resume; default none ({}). */
  resume?: PersonDetail
  /** Default true. */
  signedIn?: boolean
  /** `ResumeType` of the account record. */
  resumeType?: unknown
  /** Answers of the actions the views dispatch; each call is logged by name. */
  getPersonDetail?: Handler
  setDefaultResume?: Handler
  getPerLoginInfo?: Handler
  myViewResume?: Handler
}

export interface ResumeStore {
  store: AppStore
  /** Action calls, by name, with their payloads. */
  calls: Array<[string, unknown]>
  sent(name: string): unknown[]
}

export function resumeStore(opts: ResumeStoreOptions = {}): ResumeStore {
  const calls: Array<[string, unknown]> = []
  const signedIn = opts.signedIn ?? true
  const logged = (name: string, handler: Handler | undefined, fallback: unknown) => async (_ctx: unknown, body: unknown) => {
    calls.push([name, body])
    return handler ? handler(body) : fallback
  }
  const store = createAppStore({
    person: {
      ...person,
      actions: {
        ...person.actions,
        async getPersonDetail({ commit }: { commit: (t: string, p: unknown) => void }, body: unknown) {
          calls.push(['getPersonDetail', body])
          const detail = (await (opts.getPersonDetail ?? (() => heldResume))(body)) as PersonDetail
          commit('setPersonDetail', detail)
          return detail
        },
        setDefaultResume: logged('setDefaultResume', opts.setDefaultResume, { success: true, msg: '设置成功', response: null }),
      },
    },
    login: {
      state: () => ({
        token: signedIn ? 'person-token' : '',
        userInfo: signedIn ? { PerId: '10001', RealName: '林晓雨', HeadPic: '/files/PersonFile/p10001.svg', ResumeType: 'resumeType' in opts ? opts.resumeType : 0 } : {},
      }),
      getters: { hasLogin: (s: { token: string }) => s.token !== '' },
      actions: {
        getPerLoginInfo: logged('getPerLoginInfo', opts.getPerLoginInfo, { success: true, response: { TagTrue: 1, ResumeType: 0, TagMark: '' } }),
      },
    },
    my: { actions: { myViewResume: logged('myViewResume', opts.myViewResume, { Status: 1, List: [] }) } },
  }) as unknown as AppStore
  if (opts.resume) store.commit('setPersonDetail', opts.resume)
  return { store, calls, sent: (name) => calls.filter(([n]) => n === name).map(([, b]) => b) }
}

export interface OpenedResumePage extends ResumeStore {
  app: TestPages
  /** The page in front. */
  page(): HTMLElement
  /** Routes of the page stack, bottom first. */
  routes(): string[]
  /** Elements of the page in front matching `selector` whose trimmed text is `text`. */
  byText(selector: string, text: string): HTMLElement | undefined
  /** Trimmed texts of the elements matching `selector` in the page in front. */
  texts(selector: string): string[]
  click(el: Element | null | undefined): Promise<void>
}

/** Opens `path` over an opener page; the pages in `pages` record their openings, the others have no file. */
export async function openResumePage(path: PagePath, component: Component, opts: ResumeStoreOptions & { pages?: Record<string, Component> } = {}): Promise<OpenedResumePage> {
  const held = resumeStore(opts)
  config.global.plugins = [[held.store, key]]
  const app = await mountTestPages({
    pages: { [OPENER]: recordingPage('opener', []), ...opts.pages, [path]: component },
    windows: { [path]: windowOf(path) },
  })
  await navigateTo({ url: path })
  await app.flush()
  const page = () => app.topElement()!
  return {
    ...held,
    app,
    page,
    routes: () => getCurrentPages().map((p) => p.route),
    byText: (selector, text) => [...page().querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text),
    texts: (selector) => [...page().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent!.trim()),
    async click(el) {
      if (!el) throw new Error('nothing to click')
      ;(el as HTMLElement).click()
      for (let i = 0; i < 4; i++) await app.flush()
    },
  }
}
