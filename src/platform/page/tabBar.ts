// The bottom tab bar: five items from the page table, changed at run time by role (texts, icons,
// selected colour) and by the message count (badge). Calls with a bad index are programming
// errors of the caller: they are logged and change nothing, never thrown into a store action.

import { reactive } from 'vue'
import type { TabBar } from '../pageTableTypes'

/** The tab bar as the page table gives it; height and border come from the app record. */
export interface TabBarConfig extends TabBar {
  /** Default "50px". */
  readonly height?: string
  /** Top border: "black", "white" or a colour; default "black". */
  readonly borderStyle?: string
}

/** One item as drawn. */
export interface TabBarItemState {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  /** Badge text; null shows none. */
  badge: string | null
  redDot: boolean
}

/** The tab bar as drawn. */
export interface TabBarState {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  height: string
  /** false after `hideTabBar()`. */
  visible: boolean
  items: TabBarItemState[]
}

/** Options of `setTabBarItem`. */
export interface SetTabBarItemOptions {
  index: number
  text?: string
  iconPath?: string
  selectedIconPath?: string
}

/** Options of `setTabBarStyle`. */
export interface SetTabBarStyleOptions {
  color?: string
  selectedColor?: string
  backgroundColor?: string
  /** "black", "white" or a colour. */
  borderStyle?: string
}

// The two named border styles of the platform.
const BORDERS: Record<string, string> = { black: 'rgba(0,0,0,0.33)', white: 'rgba(255,255,255,0.33)' }

const borderColour = (style: string): string => BORDERS[style] ?? style

/** Reactive tab-bar state with the run-time controls. */
export class TabBarController {
  readonly state: TabBarState

  constructor(config: TabBarConfig) {
    this.state = reactive({
      color: config.color,
      selectedColor: config.selectedColor,
      backgroundColor: config.backgroundColor,
      borderColor: borderColour(config.borderStyle ?? 'black'),
      height: config.height ?? '50px',
      visible: true,
      items: config.list.map((item) => ({ ...item, badge: null, redDot: false })),
    })
  }

  /** Index of the item for a page path (with or without "/"), or -1. */
  indexOf(path: string): number {
    const bare = path.replace(/^\/+/, '')
    return this.state.items.findIndex((item) => item.pagePath === bare)
  }

  /** Changes an item's text and icons. */
  setItem(opts: SetTabBarItemOptions): void {
    const item = this.item('setTabBarItem', opts.index)
    if (!item) return
    if (opts.text !== undefined) item.text = opts.text
    if (opts.iconPath !== undefined) item.iconPath = opts.iconPath
    if (opts.selectedIconPath !== undefined) item.selectedIconPath = opts.selectedIconPath
  }

  /** Changes the bar's colours. */
  setStyle(opts: SetTabBarStyleOptions): void {
    const s = this.state
    if (opts.color !== undefined) s.color = opts.color
    if (opts.selectedColor !== undefined) s.selectedColor = opts.selectedColor
    if (opts.backgroundColor !== undefined) s.backgroundColor = opts.backgroundColor
    if (opts.borderStyle !== undefined) s.borderColor = borderColour(opts.borderStyle)
  }

  /** Shows `text` as the item's badge (a badge replaces the red dot). */
  setBadge(opts: { index: number; text: string }): void {
    const item = this.item('setTabBarBadge', opts.index)
    if (!item) return
    item.badge = opts.text
    item.redDot = false
  }

  /** Removes the item's badge. */
  removeBadge(opts: { index: number }): void {
    const item = this.item('removeTabBarBadge', opts.index)
    if (item) item.badge = null
  }

  /** Shows or hides the item's red dot (a red dot replaces the badge). */
  setRedDot(opts: { index: number }, on: boolean): void {
    const item = this.item(on ? 'showTabBarRedDot' : 'hideTabBarRedDot', opts.index)
    if (!item) return
    item.redDot = on
    if (on) item.badge = null
  }

  /** Shows or hides the whole bar. */
  setVisible(visible: boolean): void {
    this.state.visible = visible
  }

  private item(api: string, index: number): TabBarItemState | undefined {
    const item = Number.isInteger(index) ? this.state.items[index] : undefined
    if (!item) console.error(`[page] ${api}:fail no tab-bar item ${index}`)
    return item
  }
}
