// Shared unions and option types of the custom family.

/** Glyphs of the kit's own inline icon set (see icons.ts). */
export type IconName =
  | 'clear'
  | 'eye'
  | 'eyeHide'
  | 'loading'
  | 'noData'
  | 'star'
  | 'line'
  | 'back'
  | 'arrowRight'
  | 'close'
  | 'tick'
  | 'arrowDown'
  | 'trash'

/**
 * A paged list's state as the load-more row and the empty placeholder show it:
 * 0 more may follow, 1 loading, 2 no more rows, 3 nothing to show (first page refused or failed),
 * 4 no indicator.
 */
export type LoadingType = 0 | 1 | 2 | 3 | 4

/** The five texts of the load-more row, by `LoadingType`. */
export type LoadingTexts = readonly [string, string, string, string, string]

/** Size of a logo picture; lengths as CSS texts ("106rpx", "48px"). */
export interface LogoSize {
  width: string
  height: string
}

/** Text field kinds the kit's input supports. */
export type InputType = 'text' | 'number' | 'password'
