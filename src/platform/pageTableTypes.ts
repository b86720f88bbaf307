// What a page table gives the page framework: each route (with its window, or with the window
// fetched when the page first opens), the global window style and the tab bar. The app's page
// register (src/pageTable.ts) is written in these types and handed to `createPlatform()`; it reads
// them from this file, which imports nothing.

/** A button of the native title bar (at most one per page). */
export interface TitleButton {
  /** Text of the button; a close button has none, a menu button shows its glyph and this text. */
  readonly text?: string
  /** A glyph button instead of a plain text button. */
  readonly type?: 'menu' | 'close'
  /** Side of the bar the button sits on. */
  readonly side: 'left' | 'right'
  /** Width of the button, e.g. "60px". */
  readonly width: string
  /** Text size, e.g. "14px"; the platform's default when absent. */
  readonly fontSize?: string
  /** Bold text. */
  readonly bold?: true
}

/** A search input in the native title bar: left-aligned, rounded ends. */
export interface TitleSearchInput {
  readonly placeholder: string
  /** false: a read-only field whose tap is reported to the page (result pages). */
  readonly editable: boolean
  /** Focused (keyboard up) when the page opens. */
  readonly autoFocus: boolean
  readonly align: 'left'
  readonly rounded: true
}

/** The title-bar record of a page window. */
export interface TitleNView {
  /** "transparent": the bar lies over the top of the page. Default "default". */
  readonly type?: 'default' | 'transparent'
  /** Bar colour set in the record itself rather than by `navigationBarBackgroundColor`. */
  readonly backgroundColor?: string
  readonly buttons?: readonly TitleButton[]
  readonly searchInput?: TitleSearchInput
}

/** The native pull-down with captions of its own (instead of `enablePullDownRefresh`). */
export interface NativePullDown {
  readonly support: true
  /** Colour of the refresh indicator. */
  readonly color: string
  readonly style: 'default'
  readonly captions: {
    /** While being pulled. */
    readonly pulling: string
    /** Once pulled far enough to refresh on release. */
    readonly release: string
    /** While the page refreshes. */
    readonly refreshing: string
  }
}

/** A natively rendered view docked on a page; its view is the overlay of the same name. */
export interface PageOverlay {
  readonly id: string
  readonly style: {
    readonly position: 'dock'
    readonly dock: 'top' | 'bottom'
    readonly width: '100%'
    readonly height: string
    readonly top?: string
    readonly bottom?: string
    /** Not set: the platform's default. */
    readonly background?: string
  }
}

/**
 * A page's window options. An option left out takes the global window style (`globalWindow`)
 * or the platform's default.
 */
export interface PageWindow {
  /** Title of the native bar; "" shows an empty title. */
  readonly navigationBarTitleText?: string
  /** "custom": no native title bar, the page draws its own header under the status bar. */
  readonly navigationStyle?: 'default' | 'custom'
  /** false: no native title bar (as "custom"). */
  readonly titleNView?: false | TitleNView
  readonly navigationBarBackgroundColor?: string
  /** Text colour in the bar area (also over a page's own header). */
  readonly navigationBarTextStyle?: 'white' | 'black'
  readonly enablePullDownRefresh?: boolean
  readonly pullToRefresh?: NativePullDown
  /** Window background. */
  readonly backgroundColor?: string
  /** Colours shown above and below the page when it is pulled past its ends. */
  readonly backgroundColorTop?: string
  readonly backgroundColorBottom?: string
  /** Page background. */
  readonly background?: string
  readonly overlays?: readonly PageOverlay[]
  /** "none": no elastic scrolling past the ends. */
  readonly bounce?: 'none'
  /** "none": no scroll bar. */
  readonly scrollIndicator?: 'none'
  /** How the page appears when opened. */
  readonly animationType?: 'fade-in'
  /** The page does not scroll. */
  readonly disableScroll?: boolean
  /** "adjustResize": the page shrinks above the on-screen keyboard. */
  readonly softinputMode?: 'adjustResize'
}

/** Global window style, the default of every page window. */
export interface GlobalWindow {
  readonly navigationBarTextStyle: 'black' | 'white'
  readonly navigationBarTitleText: string
  readonly navigationBarBackgroundColor: string
  /** Widest screen width (px) against which the layout unit is computed. */
  readonly rpxCalcMaxDeviceWidth: number
  /** Width (px) a wider screen is laid out against. */
  readonly rpxCalcBaseDeviceWidth: number
  readonly backgroundColor: string
}

export interface TabBarItem {
  readonly pagePath: string
  readonly text: string
  readonly iconPath: string
  readonly selectedIconPath: string
}

export interface TabBar {
  readonly color: string
  readonly selectedColor: string
  readonly backgroundColor: string
  readonly list: readonly TabBarItem[]
}

export type RoutePath = `/pages/${string}`

/** Page flags: `isQuit` at the bottom of the page stack (going back leaves the app). */
export interface RouteMeta {
  readonly isQuit?: true
  readonly isTabBar?: true
}

export interface RouteRecord {
  readonly path: RoutePath
  readonly meta: RouteMeta
  /** Absent: the framework's `loadWindow` gives it when the page first opens. */
  readonly window?: PageWindow
}
