/*
 * Compares the whole ordered list of membership rows for a full employer record and for a sparse
 * one.
 */
import { describe, expect, it } from 'vitest'
import { memberRows } from './memberRights'

describe('membership rows', () => {
  it('a certified member with an end date and quotas', () => {
    expect(
      memberRows({ Flag: 1, VipType: 30, VipEndDate: '2027-06-30T00:00:00', VipJobNum: 12, VipTopJobPoint: 10, VipJobFairPoint: 2, VipResumeNum: 40 }),
    ).toEqual(['认证状态：已认证', '会员等级：VIP会员', '会员到期：2027.06.30', '职位发布：12点', '职位推广：10点', '招聘活动：2点', '简历邀约：40点'])
  })

  // VipType and three of the quotas are absent here, which pins the fallbacks: the free level, --
  // and 0点.
  it('an uncertified company without end date or quotas', () => {
    expect(memberRows({ Flag: 0, VipEndDate: '', VipJobNum: 0 })).toEqual([
      '认证状态：待认证',
      '会员等级：免费会员',
      '会员到期：--',
      '职位发布：0点',
      '职位推广：0点',
      '招聘活动：0点',
      '简历邀约：0点',
    ])
  })
})
