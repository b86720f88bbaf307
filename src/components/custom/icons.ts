// The kit's own icon set: small 24×24 line and solid glyphs drawn inline, so no icon font
// has to load before a field or a list can show its state. The start carries only the glyphs the
// launch draws (the loading rows' spinner, the empty list's mark); the others come in one late
// piece (lateIcons.ts), fetched once the first screen is up or when a glyph of it is first drawn.

import { shallowRef } from 'vue'
// Relative, as in types.ts: the build's checks read this file too.
import { fetchedOnce } from '../../common/fetchedOnce'
import type { Glyph, IconName, LaunchIconName } from './types'

export const launchIcons: Record<LaunchIconName, Glyph> = {
  loading: [{ d: 'M12 3a9 9 0 1 1-9 9', mode: 'stroke' }],
  noData: [
    { d: 'M3 10l3-6h12l3 6v10H3z', mode: 'stroke' },
    { d: 'M3 10h5.5a3.5 3.5 0 0 0 7 0H21', mode: 'stroke' },
  ],
}

const glyphs: Partial<Record<IconName, Glyph>> = { ...launchIcons }

// Read by a drawing that asked for a late glyph before the piece came: it draws again then.
const lateIn = shallowRef(false)

/** Resolves once every glyph is in; rejects when the late ones could not be fetched (tried again at the next call). */
export const loadIcons = fetchedOnce(() =>
  import('./lateIcons').then(({ lateIcons }) => {
    Object.assign(glyphs, lateIcons)
    lateIn.value = true
  }),
)

/**
 * The parts of glyph `name`. A late glyph asked for before the piece is in has none (nothing is
 * drawn, and the piece is fetched); a template or computed value that asked draws again when it is in.
 */
export function glyphOf(name: IconName): Glyph {
  const known = glyphs[name]
  if (known) return known
  if (!lateIn.value) loadIcons().catch((err: unknown) => console.warn('[icons] glyphs not fetched:', err instanceof Error ? err.message : err))
  return []
}
