/*
 * Checks the pure functions that the job detail page and its action bar use to read a job record.
 * Each test passes in a small record and compares the plain value that comes back, so nothing is
 * mounted and no state is shared. Most tables sit on a boundary or on an order of preference,
 * where a small change in `detail.ts` would show first.
 */
import { describe, expect, it } from 'vitest'
import type { JobDetail } from '@/apis/types'
import type { ResumeItem } from '@/apis/types'
import { companyPhone, cutProfile, headerTitle, isQuickHireLayout, isSpJob, nameSharesLine, pickResume, shareImage } from './detail'

/**
 * Gives the fields every job here needs; `over` comes last and can replace them, `ComInfo`
 * included.
 */
const job = (over: Partial<JobDetail>): JobDetail => ({ JobId: '1', ComInfo: {}, ...over })

describe('companyPhone', () => {
  const client = { CustomId: 'k1', Mobile: '13900000009' }
  // Each row removes the number preferred in the row before, so the next source has to answer. An
  // empty client mobile counts as none. `TelKeep` is compared with the number 0, so the text "0"
  // does not withhold anything.
  it.each([
    ['TelKeep 0 hides every number', { TelKeep: 0, CustomerInfo: client, ComInfo: { Mobile: '0513-1' }, Tel: '0513-2' }, ''],
    ['the client’s mobile first', { TelKeep: 1, CustomerInfo: client, ComInfo: { Mobile: '0513-1' }, Tel: '0513-2' }, '13900000009'],
    ['then the company’s mobile', { TelKeep: 1, CustomerInfo: { CustomId: 'k1', Mobile: '' }, ComInfo: { Mobile: '0513-1' }, Tel: '0513-2' }, '0513-1'],
    ['then the job’s telephone', { TelKeep: 1, ComInfo: {}, Tel: '0513-2' }, '0513-2'],
    ['TelKeep as text "0" is not the number 0', { TelKeep: '0' as unknown as number, ComInfo: {}, Tel: '0513-2' }, '0513-2'],
    ['none at all', { TelKeep: 1, ComInfo: {} }, ''],
  ])('%s', (_name, over, expected) => {
    expect(companyPhone(job(over))).toBe(expected)
  })
})

describe('pickResume', () => {
  const r = (ResumeId: string, IsDefault?: number): ResumeItem => ({ ResumeId, IsDefault })
  // The single resume is chosen even with `IsDefault` 0. With two defaults, b and c, the earlier
  // one wins.
  it.each([
    ['the only one, default or not', [r('a', 0)], 'a'],
    ['the first default one', [r('a', 0), r('b', 1), r('c', 1)], 'b'],
    ['the first when none is default', [r('a', 0), r('b', 0), r('c')], 'a'],
    ['nothing without resumes', [], undefined],
  ])('%s', (_name, list, expected) => {
    expect(pickResume(list)?.ResumeId).toBe(expected)
  })
})

describe('the page’s cut points', () => {
  // 120 is the last length shown whole. At 121 the cut form is the first 120 characters plus
  // "...", while `full` keeps all 121.
  it.each([
    [120, false],
    [121, true],
  ])('a client profile of %i characters is cut: %s', (length, cut) => {
    const text = '华'.repeat(length)
    const p = cutProfile(text)
    expect(p.isCut).toBe(cut)
    expect(p.full).toBe(text)
    expect(p.cut).toBe(cut ? `${'华'.repeat(120)}...` : text)
  })

  // The first name has 10 characters, which is exactly the limit and still fits; the second has
  // 11.
  it.each([
    ['软件测试工程师岗位一', true],
    ['软件测试工程师岗位一二', false],
  ])('a name of %s shares the salary’s line: %s', (name, shares) => {
    expect(nameSharesLine(name)).toBe(shares)
  })

  // The comparison is strict: 36 px shows nothing, 37 px shows the name. A negative scroll counts
  // as not scrolled.
  it.each([
    [36, ''],
    [37, '软件测试工程师'],
    [-20, ''],
  ])('at a scroll of %i px the header shows "%s"', (top, shown) => {
    expect(headerTitle(top, '软件测试工程师')).toBe(shown)
  })
})

describe('quick hire', () => {
  it('the page lays out "5" without a description as an ordinary job; the bar still treats it as quick hire', () => {
    const bare = job({ JobType: '5', JobDes: '' })
    // `isQuickHireLayout` also asks for a description, `isSpJob` does not, so the same record gets
    // different answers.
    expect([isQuickHireLayout(bare), isSpJob(bare)]).toEqual([false, true])
    expect(isQuickHireLayout(job({ JobType: '5', JobDes: '装配' }))).toBe(true)
    // The type is compared as a whole, so a list that contains 5 among others is not quick hire.
    expect(isSpJob(job({ JobType: '1,5' }))).toBe(false)
  })

  // For type "5" the client replaces the job as the source, so the job's own v.png is ignored. An
  // empty `VipLogo` falls through to `Logo`.
  it('shares the client’s logo for a quick-hire job, the job’s member logo before its logo otherwise', () => {
    expect(shareImage(job({ JobType: '5', VipLogo: 'v.png', CustomerInfo: { Logo: 'k.png' } }))).toMatch(/\/k\.png$/)
    expect(shareImage(job({ JobType: '1', VipLogo: 'v.png', Logo: 'l.png' }))).toMatch(/\/v\.png$/)
    expect(shareImage(job({ JobType: '1', VipLogo: '', Logo: 'l.png' }))).toMatch(/\/l\.png$/)
  })
})
