// The rows of the membership page, from the employer record alone.

import { comFVipType, FomatTime } from '@/common/formatters'

/**
 * Undefined, null and the empty string count as 0; other values print as they are, so 12 gives
 * 12点.
 */
const points = (v: unknown): string => `${v === undefined || v === null || v === '' ? 0 : String(v)}点`

export function memberRows(comInfo: Readonly<Record<string, unknown>>): string[] {
  // The formatter runs only on a filled date; an empty one shows as -- below.
  const end = comInfo.VipEndDate ? FomatTime(comInfo.VipEndDate as string) : ''
  return [
    Number(comInfo.Flag ?? 0) === 0 ? '认证状态：待认证' : '认证状态：已认证',
    `会员等级：${comFVipType(comInfo.VipType) ?? ''}`,
    `会员到期：${end || '--'}`,
    `职位发布：${points(comInfo.VipJobNum)}`,
    `职位推广：${points(comInfo.VipTopJobPoint)}`,
    `招聘活动：${points(comInfo.VipJobFairPoint)}`,
    `简历邀约：${points(comInfo.VipResumeNum)}`,
  ]
}
