// Shared unions and option types of the custom family.
import type { LoadingType } from '@/common/types'

/** Glyphs of the kit's own inline icon set (see icons.ts). */
export type IconName =
  | 'clear'
  | 'eye'
  | 'eyeHide'
  | 'loading'
  | 'search'
  | 'scan'
  | 'setting'
  | 'swap'
  | 'sliders'
  | 'noData'
  | 'star'
  | 'starLine'
  | 'share'
  | 'line'
  | 'back'
  | 'arrowRight'
  | 'close'
  | 'tick'
  | 'arrowDown'
  | 'trash'
  | 'plus'
  | 'more'
  | 'edit'
  | 'pin'
  | 'video'
  | 'question'
  | 'article'
  | 'topic'
  | 'praise'
  | 'praiseOn'
  | 'comment'
  | 'score'
  | 'assistant'
  | 'park'

export type { LoadingType }

/**
 * Looks of `customButton`: the kit's "primary" (accent orange), "default" and "warn"; "form", the
 * wide orange button that sends a form page; "mall", the mall's orange pill; "info", the blue
 * button of the employer's and the binding pages.
 */
export type ButtonLook = 'primary' | 'default' | 'warn' | 'form' | 'mall' | 'info'

/** The five texts of the load-more row, by `LoadingType`. */
export type LoadingTexts = readonly [string, string, string, string, string]

/** Size of a logo picture; lengths as CSS texts ("106rpx", "48px"). */
export interface LogoSize {
  width: string
  height: string
}

/** Text field kinds the kit's input supports. */
export type InputType = 'text' | 'number' | 'password'
