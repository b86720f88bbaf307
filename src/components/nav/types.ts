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

/** Style class of a menu row's right-hand text; a host may compute a class of its own. */
export type NavTextColor = 'c-red' | 'c-green' | 'c-org' | (string & {})
