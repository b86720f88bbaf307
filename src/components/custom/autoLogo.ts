// The look of a text logo: white type on a coloured ground, or coloured type. Picked once per logo
// drawn, so the same company may look different in two lists.
import { randomNumber } from '@/common/dict'

// Positions 1 to 5; blue stands twice.
const colours = ['#4278e9', '#f33d11', '#4278e9', '#f46e00', '#47bae8'] as const

export interface AutoLogoLook {
  /** The colour is the ground, the type white; else the type is coloured. */
  onGround: boolean
  /** The square's style: its ground or its type colour. */
  colours: { background?: string; color?: string }
}

/** A new text logo's look. */
export function autoLogoLook(): AutoLogoLook {
  const onGround = randomNumber(1, 2) === 1
  const colour = colours[randomNumber(1, 5) - 1] ?? colours[0]
  return { onGround, colours: onGround ? { background: colour } : { color: colour } }
}
