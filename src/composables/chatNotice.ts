// One notice per burst of chat messages: every sent text adds one to a counter kept on the device
// per peer, and a quiet spell after the last one sends the count in one notice. The pending
// notice belongs to the burst, not to the page: it outlives the page that armed it, and it names
// what it was armed with (the peer, the job or the company of that chat), whatever chat is open
// when it goes.
import { $apis, type NoticeBody } from '@/apis'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

/** What a notice is armed with: the peer's IM user id and whatever else the notice names. */
export interface BurstTarget {
  peer: string
}

export interface BurstNotice<T extends BurstTarget = BurstTarget & { jobId: string | number }> {
  /** Adds one to the peer's counter; the new count. */
  count(peer: string): number
  /** Drops the pending notice, if any (the counter keeps its count). */
  cancel(): void
  /** (Re-)arms the notice of the burst for this target. */
  arm(at: T): void
}

export interface BurstNoticeOptions<T extends BurstTarget> {
  /** Storage key of a peer's counter: this and the peer's IM user id. */
  counterPrefix: string
  delayMs: number
  /** Sends the notice; its failures are the sender's business. */
  send(notice: T & { count: number }): void
}

const readCount = (key: string): number => {
  const n = Number(getStorageSync(key))
  return Number.isInteger(n) && n > 0 ? n : 0
}

export function createBurstNotice<T extends BurstTarget = BurstTarget & { jobId: string | number }>(opts: BurstNoticeOptions<T>): BurstNotice<T> {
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
    arm(at) {
      if (timer) clearTimeout(timer)
      const target = { ...at }
      timer = setTimeout(() => {
        timer = null
        const key = opts.counterPrefix + target.peer
        const count = readCount(key)
        opts.send({ ...target, count })
        removeStorageSync(key)
      }, opts.delayMs)
    },
  }
}

/** Sends a chat notice now; a notice that does not go is only logged: the chat itself went. */
export function postChatNotice(body: NoticeBody, tag: string): void {
  Promise.resolve($apis.sendNotice(body)).catch((err: unknown) => console.warn(`[${tag}] notice not sent:`, err instanceof Error ? err.message : err))
}
