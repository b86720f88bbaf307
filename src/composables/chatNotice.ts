// One notice per burst of chat messages: every sent text adds one to a counter kept on the device
// per peer, and a quiet spell after the last one sends the count in one notice. The pending
// notice belongs to the burst, not to the page: it outlives the page that armed it, and it names
// the peer and the job of the chat it was armed in, whatever chat is open when it goes.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

export interface BurstNotice {
  /** Adds one to the peer's counter; the new count. */
  count(peer: string): number
  /** Drops the pending notice, if any (the counter keeps its count). */
  cancel(): void
  /** (Re-)arms the notice of the burst for this peer and job. */
  arm(at: { peer: string; jobId: string | number }): void
}

export interface BurstNoticeOptions {
  /** Storage key of a peer's counter: this and the peer's IM user id. */
  counterPrefix: string
  delayMs: number
  /** Sends the notice; its failures are the sender's business. */
  send(notice: { peer: string; jobId: string | number; count: number }): void
}

const readCount = (key: string): number => {
  const n = Number(getStorageSync(key))
  return Number.isInteger(n) && n > 0 ? n : 0
}

export function createBurstNotice(opts: BurstNoticeOptions): BurstNotice {
  let timer: ReturnType<typeof setTimeout> | null = null
  return {
    count(peer) {
      const key = opts.counterPrefix + peer
      const n = readCount(key) + 1
      setStorageSync(key, n)
      return n
    },
    cancel() {
      if (timer) clearTimeout(timer)
      timer = null
    },
    arm({ peer, jobId }) {
      if (timer) clearTimeout(timer)
      timer = setTimeout(() => {
        timer = null
        const key = opts.counterPrefix + peer
        const count = readCount(key)
        opts.send({ peer, jobId, count })
        removeStorageSync(key)
      }, opts.delayMs)
    },
  }
}
