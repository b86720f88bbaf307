// A device without a network is said to be offline rather than every request failing in its own
// words: at a start without one and when it goes away, the person reads that the network is not
// there. Each list and request would otherwise say the network failed, one after another; while
// offline their words give way to the notice, which comes again only after a while.
import { NETWORK_TEXT } from '@/common/requestError'
import { isDeviceOffline, onNetworkStatusChange, setToastFilter, showToast, type ToastOptions } from '@/platform'

export const OFFLINE_TEXT = '网络不可用，请检查网络设置'
/** How long after the notice a failure of the network goes unsaid. */
export const OFFLINE_REPEAT = 10_000

export interface OfflineWatch {
  /** The clock; default `Date.now`. */
  now?: () => number
}

/** Says the device is offline whenever it is found so; returns the watch's removal. */
export function watchOffline({ now = Date.now }: OfflineWatch = {}): () => void {
  let toldAt: number | null = null

  const notice = (opts: ToastOptions): ToastOptions | null => {
    if (toldAt !== null && now() - toldAt < OFFLINE_REPEAT) return null
    toldAt = now()
    return { ...opts, title: OFFLINE_TEXT, icon: 'none', duration: 2000 }
  }

  setToastFilter((opts) => {
    if (opts.title === OFFLINE_TEXT) return notice(opts)
    return opts.title === NETWORK_TEXT && isDeviceOffline() ? notice(opts) : opts
  })
  const stop = onNetworkStatusChange(({ isConnected }) => {
    if (isConnected) toldAt = null
    else if (isDeviceOffline()) void showToast({ title: OFFLINE_TEXT })
  })
  if (isDeviceOffline()) void showToast({ title: OFFLINE_TEXT })
  return () => {
    stop()
    setToastFilter(null)
  }
}
