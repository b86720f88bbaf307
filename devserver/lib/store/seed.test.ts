/*
 * Checks how `resolveDates` turns relative marks into dates against a fixed clock, and whether the
 * seed lists agree with one another once `DemoStore` has loaded them. The store is built once,
 * while the tests are collected, so a seed file that fails to load stops the whole file rather
 * than one test. The tests after it only read the shared lists and can run in any order.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { demoAccounts } from '../../data/accounts'
import { verifyPassword } from '../passwords'
import { DemoStore } from '.'
import { resolveDates } from './seedFiles'

const seedDir = join(import.meta.dirname, '..', '..', 'data')

describe('resolveDates', () => {
  // Month 0 is January, so the clock stands at 09:00 on 10 January 2026. "@-0d 08:15:00" is
  // already past and stays, "@-0d 10:12:00" is still ahead and becomes 08:59:59, while the plus
  // sign of "@+0d" lets 18:00 stand.
  const now = new Date(2026, 0, 10, 9, 0, 0).getTime()
  it.each([
    ['@-3d 10:12:00', '2026-01-07 10:12:00'],
    ['@+8dT14:30:00', '2026-01-18T14:30:00'],
    ['@+90d', '2026-04-10'],
    ['@-10d', '2025-12-31'],
    ['@-5h', '2026-01-10 04:00:00'],
    ['@-0d 08:15:00', '2026-01-10 08:15:00'],
    ['@-0d 10:12:00', '2026-01-10 08:59:59'],
    ['@-0dT10:12:00', '2026-01-10T08:59:59'],
    ['@+0dT18:00:00', '2026-01-10T18:00:00'],
    ['2021-7', '2021-7'],
    ['邮箱@example.com', '邮箱@example.com'],
  ])('%s → %s', (seed, date) => {
    // The object inside an array makes the call recurse through both before it reaches the string.
    expect(resolveDates({ a: [{ d: seed }] }, now)).toEqual({ a: [{ d: date }] })
  })
})

describe('seed data', () => {
  const { data } = new DemoStore(seedDir)

  it('links every record to records that exist', () => {
    const ids = <T>(rows: T[], key: keyof T) => new Set(rows.map((r) => String(r[key])))
    const persons = ids(data.persons, 'PerId')
    const companies = ids(data.companies, 'ComId')
    const jobs = ids(data.jobs, 'JobId')
    // Broken links are collected and compared once at the end, so one run names them all.
    const missing: string[] = []
    const need = (set: Set<string>, value: string, what: string) => {
      if (!set.has(value)) missing.push(`${what} ${value}`)
    }
    for (const e of data.employers) {
      // A recruiter that no person of the app is bound to has no PerId; a bound one names a person.
      if (e.PerId !== '') need(persons, e.PerId, 'person')
      need(companies, e.ComId, 'company')
    }
    for (const j of data.jobs) if (!data.employers.some((e) => e.ComId === j.ComId)) missing.push(`recruiter of ${j.ComId}`)
    for (const j of data.jobs) if (j.CustomId && !data.customers.some((c) => c.CustomId === j.CustomId && c.ComId === j.ComId)) missing.push(`client ${j.CustomId}`)
    for (const j of data.jobs) need(companies, j.ComId, 'company')
    for (const r of [...data.applications, ...data.interviews]) {
      need(persons, r.PerId, 'person')
      need(jobs, r.JobId, 'job')
      const job = data.jobs.find((j) => j.JobId === r.JobId)
      // Rows repeat the company of their job, and the two must agree; an unknown job was already
      // reported above.
      if (job && job.ComId !== r.ComId) missing.push(`job ${r.JobId} of ${r.ComId}`)
      const resume = data.resumes.find((x) => x.PerId === r.PerId)
      // The resume must belong to the same person; a person without any resume record is reported
      // here too.
      if (!resume?.ResumeList.some((i) => i.ResumeId === r.ResumeId)) missing.push(`resume ${r.ResumeId}`)
    }
    for (const f of data.favourites) need(jobs, f.JobId, 'job')
    for (const v of data.resumeViews) need(companies, v.ComId, 'company')
    for (const f of data.follows) need(f.Type === 2 ? companies : persons, f.FollowUserId, f.Type === 2 ? 'company' : 'person')
    // The set holds only the classes of the row's own company, so a class of another company
    // counts as missing.
    for (const b of data.bank) need(ids(data.bankClasses.filter((c) => c.ComId === b.ComId), 'ClassId'), b.ClassId, 'class')
    expect(missing).toEqual([])
  })

  it('keeps every id unique and invents every contact', () => {
    // The three kinds are pooled, so a person and a company sharing an id fail as well.
    const all = [...data.persons.map((p) => p.PerId), ...data.companies.map((c) => c.ComId), ...data.jobs.map((j) => j.JobId)]
    expect(new Set(all).size).toBe(all.length)
    for (const p of data.persons) expect(p.Mobile).toMatch(/^1380000\d{4}$/)
    const emails = JSON.stringify(data).match(/[\w.]+@[\w.]+/g) ?? []
    expect(emails.every((e) => e.endsWith('example.com'))).toBe(true)
  })

  it('holds no password in clear, and the demo table matches the stored hashes', () => {
    expect(JSON.stringify(data)).not.toContain('Demo1234')
    for (const account of demoAccounts) {
      const person = data.persons.find((p) => p.PerId === account.PerId)
      expect(person?.Mobile).toBe(account.mobile)
      // An account without a password must store null, not merely a hash that fails to verify.
      expect(account.password === null ? person?.PasswordHash : verifyPassword(account.password, person?.PasswordHash ?? null)).toBe(
        account.password === null ? null : true,
      )
    }
  })

  it('writes every interview time as the service gives it: the date, a "T", the time with seconds', () => {
    // Filtering keeps the malformed times, so a failure prints them.
    expect(data.interviews.map((i) => i.Interview).filter((t) => !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(t))).toEqual([])
  })

  it('gives the complete job seeker three intentions with one default, and the new one nothing', () => {
    const full = data.resumes.find((r) => r.PerId === '10001')
    expect(full?.ResumeList).toHaveLength(3)
    expect(full?.ResumeList.filter((r) => r.IsDefault === 1)).toHaveLength(1)
    // No resume record may exist at all, not even an empty one.
    expect(data.resumes.some((r) => r.PerId === '10002')).toBe(false)
  })
})
