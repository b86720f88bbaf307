// Shared option types of the nav family.

/** The strip's width and end space, as both tab strips take them. */
export interface StripWidthProps {
  /** Strip 620 rpx wide. */
  isPosition?: boolean
  /** Space in rpx at both ends. */
  paddingLeftRight?: string
  /** When not 0, the strip's width in rpx; it then replaces `isPosition` and `paddingLeftRight`. */
  theWidth?: number
}

/** What both tab strips take: their tabs, the current one and the strip's width. */
export interface TabStripProps extends StripWidthProps {
  /** The tab texts, in order. */
  items?: readonly string[]
  /** Position of the current tab; the host sets it from `change`. */
  currentIndex?: number
}

/** Style class of a menu row's right-hand text; a host may compute a class of its own. */
export type NavTextColor = 'c-red' | 'c-green' | 'c-org' | (string & {})

/** The props of `nav-bar`, the pill look. */
export interface NavBarProps extends TabStripProps {
  /** Employer blue for the current tab. */
  isCom?: boolean
  /** The plain look: no pill, the current tab in colour only. */
  isAll?: boolean
  /** A number above 0 at a tab's position shows as a badge on it. */
  total?: readonly number[]
}

/** The props of `nav-bar-position`, the underline look. */
export interface NavBarPositionProps extends TabStripProps {
  /** Employer gradient for the underline. */
  isCom?: boolean
  /** The strip scrolls sideways. */
  scrollX?: boolean
}
