// Public types of the page framework: navigation options, hook payloads and handles.

/** Query of a page address; values are the raw texts of the address, never decoded. */
export type PageQuery = Record<string, string>

/** How a page enters the screen when it opens. */
export type AnimationType = 'slide-in-right' | 'fade-in' | 'slide-in-bottom' | 'slide-in-top' | 'none'

/** The answer passed to `success` and `complete`. */
export interface NavigationResult {
  /** "navigateTo:ok", "switchTab:ok", … */
  errMsg: string
}

/** A failed navigation; `message` (and `errMsg`) start with "<kind>:fail". */
export class NavigationError extends Error {
  readonly errMsg: string
  /** Set when the framework has told the user already (a page that is not built, or whose code did not load). */
  told = false
  constructor(
    message: string,
    /** Why: the page's file is not built, its code could not be loaded, or anything else. */
    readonly reason: 'notBuilt' | 'notLoaded' | 'other' = 'other',
  ) {
    super(message)
    this.name = 'NavigationError'
    this.errMsg = message
  }
}

/** Callbacks every navigation takes besides its returned promise. */
export interface NavigationCallbacks {
  /** Called once the target page stands on the stack. */
  success?: (result: NavigationResult) => void
  /** Called with the error when the navigation can't be done. */
  fail?: (error: NavigationError) => void
  /** Called after `success` or `fail`. */
  complete?: (result: NavigationResult) => void
}

/** Options of `navigateTo`, `redirectTo`, `reLaunch` and `switchTab`. */
export interface NavigateOptions extends NavigationCallbacks {
  /** "/pages/area/page?key=value", or relative to the current page's directory ("./resume"). */
  url: string
  /** Opening animation; default the route's `animationType`, else "slide-in-right". */
  animationType?: AnimationType
}

/**
 * Where the app names its page addresses, by augmentation of the platform's face:
 * `declare module '@/platform' { interface PageRegister { url: PageUrl } }`. The plain navigation
 * functions (`navigateTo`, …) then take only those addresses; without it, any text.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRegister {}

/** The addresses the plain navigation functions take: the registered ones, else any text. */
export type RegisteredUrl = PageRegister extends { url: infer U extends string } ? U : string

/** `NavigateOptions` of the plain navigation functions: a registered address. */
export interface AppNavigateOptions extends Omit<NavigateOptions, 'url'> {
  url: RegisteredUrl
}

/** Options of `navigateBack`. */
export interface NavigateBackOptions extends NavigationCallbacks {
  /** Number of pages to close, default 1; stops at the bottom page. */
  delta?: number
}

/** One page of `getCurrentPages()`, bottom first. */
export interface CurrentPage {
  /** Page path without the leading "/", e.g. "pages/job/job". */
  route: string
  /** The query the page was opened with (raw texts). */
  options: PageQuery
  $page: { fullPath: string }
}

/** Payload of `onPageScroll`. */
export interface PageScrollEvent {
  /** Scroll offset of the page in px; below 0 while the page is pulled past its top. */
  scrollTop: number
}

/** Payload of `onBackPress`: "backbutton" for the user's Back, "navigateBack" for a back by code. */
export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

/** Payload of `onNavigationBarButtonTap`. */
export interface NavigationBarButtonEvent {
  /** 0 for the only button. */
  index: number
  text: string
}

/** Payload of the title-bar search input's change and confirm hooks. */
export interface SearchInputEvent {
  text: string
}

/** Options the app hooks receive at launch and on each return to the front. */
export interface LaunchOptions {
  /** Page path of the first page, without the leading "/". */
  path: string
  query: PageQuery
}

/** A CSS length: a number is px; texts may use "px", "rpx" or "%". */
export type CssLength = number | string

/** Placement of an overlay view on its page. */
export interface OverlayStyle {
  /** "dock" takes room from the page at the top or bottom; "absolute" and "popup" lie over it. */
  position?: 'dock' | 'absolute' | 'popup'
  /** Edge of a docked overlay, default "top". */
  dock?: 'top' | 'bottom'
  width?: CssLength
  height?: CssLength
  top?: CssLength
  bottom?: CssLength
  left?: CssLength
  right?: CssLength
  /** Background; default none. */
  background?: string
  zindex?: number
}

/** Handle of an overlay view living on a page. */
export interface OverlayHandle {
  readonly id: string
  /** Current placement (read only; change it with `setStyle`). */
  readonly style: Readonly<OverlayStyle>
  /** Merges `style` into the overlay's placement. */
  setStyle(style: OverlayStyle): void
  show(): void
  hide(): void
}

/** Box of a laid-out element, relative to the viewport, in px. */
export interface ElementRect {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}
