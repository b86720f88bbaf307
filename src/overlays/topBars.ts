// Screen rules of the home and position top bars.

export interface ScreenFacts {
  /** The screen has a notch. */
  notch: boolean
  statusBarHeight: number
  platform: string
}

/** Top padding of the home bar in px: the status bar on a notched screen, none otherwise. */
export function indexTopPadding({ notch, statusBarHeight }: ScreenFacts): number {
  return notch ? statusBarHeight : 0
}

/** Top padding of the position bar in px. */
export function positionTopPadding({ notch, statusBarHeight, platform }: ScreenFacts): number {
  if (!notch) return statusBarHeight + 8
  return statusBarHeight + 2 + (platform === 'android' ? 8 : 0)
}
