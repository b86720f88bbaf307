// Shared unions and option types of the custom family.
// Relative: the build's checks read the glyph names (icons.ts) without the app's '@' paths.
import type { LoadingType } from '../../common/types'

/** Glyphs of the kit's own inline icon set (icons.ts, and lateIcons.ts for those beyond the launch's). */
export const iconNames = [
  'clear',
  'eye',
  'eyeHide',
  'loading',
  'search',
  'scan',
  'setting',
  'swap',
  'sliders',
  'noData',
  'star',
  'starLine',
  'share',
  'line',
  'back',
  'arrowRight',
  'close',
  'tick',
  'arrowDown',
  'trash',
  'plus',
  'more',
  'edit',
  'pin',
  'video',
  'question',
  'article',
  'topic',
  'praise',
  'praiseOn',
  'comment',
  'score',
  'assistant',
  'park',
] as const

export type IconName = (typeof iconNames)[number]

/** The glyphs the app's start carries: those the launch's components and the home tab's first rows draw. */
export type LaunchIconName = 'loading' | 'noData'

/** One stroke or shape of a glyph, on a 24×24 grid. */
export interface GlyphPart {
  d: string
  /** 'fill' paints the shape, 'stroke' draws its outline; both in the glyph's colour. */
  mode: 'fill' | 'stroke'
  /** Drawn in white over the rest (the cross cut out of the clear glyph). */
  knockout?: boolean
}

export type Glyph = readonly GlyphPart[]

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
