// The community's own small glyphs (24×24), drawn like the kit's icons.
import type { GlyphPart } from '@/components/custom/icons'

/**
 * Each glyph is a list of parts. A part marked knockout is a stroke that follows a filled shape in
 * the same list, so keep that order when editing. The praise pair shares one outline: praiseOn
 * only adds the closing z and fills it. The satisfies check holds the parts to GlyphPart yet keeps
 * the literal keys, which a Record annotation would widen to string.
 */
export const ugcGlyphs = {
  question: [
    { d: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z', mode: 'fill' },
    { d: 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7M12 16.5v.5', mode: 'stroke', knockout: true },
  ],
  article: [
    { d: 'M5 3h14v18H5z', mode: 'fill' },
    { d: 'M8 8h8M8 12h8M8 16h5', mode: 'stroke', knockout: true },
  ],
  topic: [{ d: 'M10 4L8 20M16 4l-2 16M5 9h15M4 15h15', mode: 'stroke' }],
  praise: [{ d: 'M7 10v10H4V10zM7 10l4-7c1.5 0 2.5 1 2.2 2.6L12.5 9H19a2 2 0 0 1 2 2.3l-1.3 6.9A2 2 0 0 1 17.7 20H7', mode: 'stroke' }],
  praiseOn: [{ d: 'M7 10v10H4V10zM7 10l4-7c1.5 0 2.5 1 2.2 2.6L12.5 9H19a2 2 0 0 1 2 2.3l-1.3 6.9A2 2 0 0 1 17.7 20H7z', mode: 'fill' }],
  comment: [{ d: 'M4 5h16v11H10l-4 3.5V16H4z', mode: 'stroke' }],
  more: [{ d: 'M5 11h2v2H5zM11 11h2v2h-2zM17 11h2v2h-2z', mode: 'fill' }],
  score: [{ d: 'M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4 6.7 19.4l1.2-6L3.4 9.3l6-.7z', mode: 'stroke' }],
  eye: [
    { d: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z', mode: 'stroke' },
    { d: 'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z', mode: 'stroke' },
  ],
  /** The sharing assistant's mark on invitations. */
  assistant: [
    { d: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z', mode: 'fill' },
    { d: 'M8 10.5h8M8 14h5', mode: 'stroke', knockout: true },
  ],
  /** The service park's mark on invitations. */
  park: [
    { d: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z', mode: 'fill' },
    { d: 'M8 16c0-5 3-8 8-8-0 5-3 8-8 8zM8 16l4-4', mode: 'stroke', knockout: true },
  ],
} satisfies Record<string, readonly GlyphPart[]>

/**
 * The union of the keys above, so a renamed glyph fails type checking wherever its old name is
 * still used.
 */
export type UgcGlyphName = keyof typeof ugcGlyphs
