// Rules of the park's activity pages: what the detail page offers, what a sign-up sends, where a
// link leads, and the courtesy lock after repeated refusals (the server limits attempts itself).
import { FComparisonTime } from '@/common/filters'
import { PAGE, pageAddress } from '@/pagePaths'
import type { ParkActivityRow } from '@/components/custom/activityCards'

/** A park activity as the detail page and the member's own list read it. */
export interface ZovActivity extends ParkActivityRow {
  Address?: string
  Scale?: number | string
  ApplyNumber?: string
  Coin?: number | string
  Introduce?: string
  Label?: string
  SponsorList?: { Id: string | number; Logo?: string; ShortName?: string; CompanyName?: string }[]
  JoinPerson?: string
  HostUnit?: string
  AssistUnit?: string
  UndertakeUnit?: string
  LinkUrl?: string
  ApplyType?: string
}

/** Sign-up ways: 0 by points, 1 by invitation code. */
export type SignUpWay = 0 | 1

/** Longest invitation code. */
export const CODE_MAX_LENGTH = 11

/** Sign-up is offered when asked for and the activity has not closed when its record arrives. */
export function signUpOffered(toSignUp: string | undefined, record: Pick<ZovActivity, 'CloseDate'>): boolean {
  return toSignUp === 'true' && FComparisonTime(record.CloseDate ?? '')
}

export type SignUpButton = '已报名' | '活动报名' | '报名结束'

/** The second bottom button: signed up already, open for sign-up, or closed. */
export function signUpButton(hasApply: boolean, offered: boolean): SignUpButton {
  if (hasApply) return '已报名'
  return offered ? '活动报名' : '报名结束'
}

/** A number of points; anything unreadable counts as none. */
export function points(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The points left after a sign-up by points; it may be below zero (the server decides). */
export function remainingPoints(own: unknown, cost: unknown): number {
  return points(own) - points(cost)
}

/** The contact sent with a sign-up: the name, with the employer's company in brackets when one is stored. */
export function contactPerson(realName: string | undefined, companyName: string | undefined): string {
  const name = realName ?? ''
  const company = (companyName ?? '').trim()
  return company ? `${name}(${company})` : name
}

/** "观看直播": the web view with the link as one query value; null (inactive) without a link. */
export function liveTarget(linkUrl: string | undefined): string | null {
  if (!linkUrl) return null
  return pageAddress(PAGE.homeAd, { url: linkUrl })
}

/** A park link in the park's own form: "?" written as "#", "=" as "%", marked with type "zov". */
export function parkLinkTarget(linkUrl: string): string {
  return pageAddress(PAGE.homeAd, { url: linkUrl.replace(/\?/g, '#').replace(/=/g, '%'), type: 'zov' })
}

/** A row of the member's own sign-ups: its park link, else its detail marked as signed up. */
export function myActivityTarget(row: Pick<ZovActivity, 'ActivityId' | 'LinkUrl'>): string {
  if (row.LinkUrl) return parkLinkTarget(row.LinkUrl)
  return pageAddress(PAGE.parkActivityDetail, { sceneId: String(row.ActivityId), toSignUp: true, hasApply: true })
}

/** Refusals counted from 1; a refusal that takes the count above this locks sign-up. */
const LOCK_AFTER = 6

/**
 * Counts refusals while the detail page lives. The sixth refusal locks sign-up for ten seconds a
 * count (70 s); while locked the count is set to 3 each second, so after a lock the fourth further
 * refusal locks again.
 */
export class SignUpLock {
  failures = 1
  seconds = 0
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(private readonly onChange: (seconds: number) => void = () => {}) {}

  get locked(): boolean {
    return this.seconds > 0
  }

  /** Counts a refusal; true when it starts a lock. */
  refused(): boolean {
    this.failures += 1
    if (this.failures <= LOCK_AFTER) return false
    this.seconds = this.failures * 10
    this.onChange(this.seconds)
    this.stopTimer()
    this.timer = setInterval(() => {
      this.seconds -= 1
      this.failures = 3
      this.onChange(this.seconds)
      if (this.seconds <= 0) this.stopTimer()
    }, 1000)
    return true
  }

  dispose(): void {
    this.stopTimer()
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}
