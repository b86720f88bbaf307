// A page's window as the framework draws it: the route's options over the global style, turned
// into the few decisions the page view makes (native bar or own header, which pull-down, which
// colours). The result is reactive per page so that run-time changes (title, colours, search
// text) reach the view.

import { reactive } from 'vue'
import type { GlobalWindow, PageWindow } from '../pageTableTypes'
import type { AnimationType, OverlayStyle } from './types'

/** The one button of a native title bar. */
export interface TitleButtonState {
  text: string
  /** "text" for a plain text button. */
  type: 'text' | 'menu' | 'close'
  side: 'left' | 'right'
  width: string
  fontSize?: string
  bold: boolean
}

/** Search input of a native title bar. */
export interface TitleSearchState {
  placeholder: string
  /** false: read only; a tap is reported to the page. */
  editable: boolean
  autoFocus: boolean
  /** Current text of the input. */
  text: string
}

/** The native title bar of a page. */
export interface TitleBarState {
  /** The bar lies over the top of the page and takes its colour as the page scrolls. */
  transparent: boolean
  backgroundColor: string
  textColor: string
  button: TitleButtonState | null
  search: TitleSearchState | null
}

/** Pull-down refresh of a page; `captions` only for the native pull-down with its own texts. */
export interface PullDownConfig {
  captions: { pulling: string; release: string; refreshing: string } | null
  /** Indicator colour; default the platform's. */
  color: string | null
}

/** Everything the page view needs of a window. */
export interface WindowState {
  /** Title text, also kept for pages that draw their own header. */
  title: string
  /** null: the page draws its own header. */
  titleBar: TitleBarState | null
  /** Text colour in the bar area ("white" over dark own headers). */
  textStyle: 'white' | 'black'
  pullDown: PullDownConfig | null
  /** Window background; "transparent" lets the page beneath show through. */
  backgroundColor: string
  /** Page (content) background. */
  pageBackground: string
  backgroundColorTop: string
  backgroundColorBottom: string
  disableScroll: boolean
  bounce: boolean
  scrollIndicator: boolean
  animationType: AnimationType
  adjustResize: boolean
  overlays: Array<{ id: string; style: OverlayStyle }>
}

const TEXT_COLOURS = { white: '#FFFFFF', black: '#000000' } as const

/** Builds the reactive window of a page from its route options and the global style. */
export function resolveWindow(window: PageWindow, global: GlobalWindow): WindowState {
  const title = window.navigationBarTitleText ?? global.navigationBarTitleText
  const textStyle = window.navigationBarTextStyle ?? global.navigationBarTextStyle
  const background = window.backgroundColor ?? global.backgroundColor
  const nview = window.titleNView
  const ownHeader = window.navigationStyle === 'custom' || nview === false

  let titleBar: TitleBarState | null = null
  if (!ownHeader) {
    const record = nview || {}
    const button = record.buttons?.[0]
    const search = record.searchInput
    titleBar = {
      transparent: record.type === 'transparent',
      backgroundColor:
        record.backgroundColor ?? window.navigationBarBackgroundColor ?? global.navigationBarBackgroundColor,
      textColor: TEXT_COLOURS[textStyle],
      button: button
        ? {
            text: button.text ?? '',
            type: button.type ?? 'text',
            side: button.side,
            width: button.width,
            fontSize: button.fontSize,
            bold: button.bold === true,
          }
        : null,
      search: search
        ? { placeholder: search.placeholder, editable: search.editable, autoFocus: search.autoFocus, text: '' }
        : null,
    }
  }

  let pullDown: PullDownConfig | null = null
  if (window.pullToRefresh?.support) {
    pullDown = { captions: { ...window.pullToRefresh.captions }, color: window.pullToRefresh.color }
  } else if (window.enablePullDownRefresh) {
    pullDown = { captions: null, color: null }
  }

  return reactive({
    title,
    titleBar,
    textStyle,
    pullDown,
    backgroundColor: background,
    pageBackground: window.background ?? background,
    backgroundColorTop: window.backgroundColorTop ?? background,
    backgroundColorBottom: window.backgroundColorBottom ?? background,
    disableScroll: window.disableScroll === true,
    bounce: window.bounce !== 'none',
    scrollIndicator: window.scrollIndicator !== 'none',
    animationType: window.animationType ?? 'slide-in-right',
    adjustResize: window.softinputMode === 'adjustResize',
    overlays: (window.overlays ?? []).map((o) => ({ id: o.id, style: { ...o.style } })),
  })
}
