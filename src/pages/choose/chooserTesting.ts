// Test support for the chooser pages: a store with the real dictionary and person modules, the
// page opened from an opener page through the page framework as an opener opens it (its window
// from the page table), and small fixture trees. Not part of the app bundle.
import { config } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Store } from 'vuex'
import type { TreeNode } from '@/apis/types'
import { type PagePath } from '@/pageTable'
import { $off, $on, getCurrentPages, navigateTo } from '@/platform'
import { mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key, type RootState } from '@/store'
import bus, { type BusState, type TreeField } from '@/store/modules/bus'
import person, { type PersonState, type PickedItem } from '@/store/modules/person'
import { windowOf } from '@/pageWindows'

export const OPENER = '/pages/opener/opener'

const SETTERS: Record<TreeField, string> = {
  area: 'setArea',
  industry: 'setIndustry',
  position: 'setPosition',
  spPosition: 'setSpPosition',
  major: 'setMajor',
}

/** Two provinces: Shanghai, then Jiangsu with the home city 320600 second. */
export const areaTree: TreeNode[] = [
  { id: 310000, name: '上海市', sub: [{ id: 310100, name: '上海市', sub: [{ id: 310101, name: '黄浦区' }, { id: 310104, name: '徐汇区' }] }] },
  {
    id: 320000,
    name: '江苏省',
    sub: [
      { id: 320100, name: '南京市', sub: [{ id: 320102, name: '玄武区' }] },
      {
        id: 320600,
        name: '南通市',
        sub: [
          { id: 320602, name: '崇川区' },
          { id: 320611, name: '港闸区' },
          { id: 320683, name: '通州区' },
          { id: 320685, name: '开发区' },
          { id: 320686, name: '滨海园区' },
          { id: 320687, name: '苏锡通园区' },
        ],
      },
    ],
  },
]

export const positionTree: TreeNode[] = [
  {
    id: 1000,
    name: '销售/客服',
    sub: [
      { id: 1018, name: '销售人员', sub: [{ id: 101801, name: '销售代表' }, { id: 101802, name: '电话销售' }] },
      { id: 1019, name: '客服', sub: [{ id: 101901, name: '客服专员' }] },
    ],
  },
  { id: 1001, name: '财务', sub: [{ id: 1020, name: '会计', sub: [{ id: 102001, name: '总账会计' }, { id: 102002, name: '出纳' }] }] },
]

export const industryTree: TreeNode[] = [{ id: 11, name: '金融', sub: [{ id: 1101, name: '银行' }, { id: 1102, name: '保险' }] }]

export const spPositionTree: TreeNode[] = [{ id: 500, name: '普工/操作工', sub: [{ id: 50001, name: '普工' }, { id: 50002, name: '包装工' }] }]

export const majorTree: TreeNode[] = [
  { id: 4, name: '管理学', sub: [{ id: 401, name: '会计学' }, { id: 402, name: '市场营销' }, { id: 403, name: 'UI设计' }] },
  { id: 11, name: '高职专科', sub: [{ id: 1101, name: '市场营销' }, { id: 1102, name: '会计' }] },
]

export interface OpenedChooser {
  app: TestPages
  store: Store<RootState>
  /** The app-wide events the choosers send, as they arrived: [name, payload]. */
  events: Array<[string, unknown]>
  person(): PersonState
  bus(): BusState
  /** The page in front. */
  page(): HTMLElement
  /** Routes of the page stack, bottom first. */
  routes(): string[]
  /** Taps the first chip with this text (in `within`, a selector of the page, when given). */
  tap(text: string, within?: string): Promise<void>
  /** Texts of the highlighted chips (in `within` when given). */
  chosen(within?: string): string[]
  titleButton(): Promise<void>
  close(): void
}

const SENT_EVENTS = ['toPosSearch', 'getBluechoosePosition', 'refresh', 'goSearchMajor']

/**
 * Opens `path` with `query` over the opener page; `trees` are cached first, as every opener does,
 * and `slots` set in the person module.
 */
export async function openChooser(
  path: PagePath,
  component: Component,
  query: string,
  opts: {
    trees?: Partial<Record<TreeField, TreeNode[]>>
    slots?: Partial<Record<string, PickedItem[]>>
    overlays?: Record<string, Component>
    /** Runs on the store before the page opens. */
    before?: (store: Store<RootState>) => void
  } = {},
): Promise<OpenedChooser> {
  const store = createAppStore({ bus, person })
  for (const [field, tree] of Object.entries(opts.trees ?? {})) store.commit(SETTERS[field as TreeField], tree)
  for (const [slot, list] of Object.entries(opts.slots ?? {})) store.commit(`set${slot[0].toUpperCase()}${slot.slice(1)}`, list)
  opts.before?.(store)
  config.global.plugins = [[store, key]]
  const events: Array<[string, unknown]> = []
  const listeners = SENT_EVENTS.map((name) => [name, (payload: unknown) => events.push([name, payload])] as const)
  for (const [name, fn] of listeners) $on(name, fn)
  const app = await mountTestPages({
    pages: { [OPENER]: recordingPage('opener', []), [path]: component },
    windows: { [path]: windowOf(path) },
    overlays: opts.overlays,
  })
  await navigateTo({ url: query ? `${path}?${query}` : path })
  await app.flush()
  const page = () => app.topElement()!
  const chips = (within?: string) => [...(within ? page().querySelector(within)! : page()).querySelectorAll<HTMLButtonElement>('.choose-chips__chip')]
  return {
    app,
    store,
    events,
    person: () => store.state.person,
    bus: () => store.state.bus,
    page,
    routes: () => getCurrentPages().map((p) => p.route),
    async tap(text, within) {
      const chip = chips(within).find((c) => c.textContent?.trim() === text)
      if (!chip) throw new Error(`no chip "${text}"`)
      chip.click()
      await app.flush()
    },
    chosen: (within) => chips(within).filter((c) => c.classList.contains('is-chosen')).map((c) => c.textContent!.trim()),
    async titleButton() {
      page().querySelector<HTMLButtonElement>('.title-bar__button')!.click()
      await app.flush()
    },
    close() {
      for (const [name, fn] of listeners) $off(name, fn)
      app.unmount()
      config.global.plugins = []
    },
  }
}

/** A plain copy of a slot's list, for comparing. */
export const plain = (list: readonly PickedItem[]): PickedItem[] => JSON.parse(JSON.stringify(list)) as PickedItem[]
