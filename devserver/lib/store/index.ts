// The demo data in memory, one file per domain, each with its seed files; this file joins them.
import { chatFiles, type ChatData } from './chat'
import { communityFiles, type CommunityData } from './community'
import { companyFiles, type Company, type CompanyData, type Job } from './companies'
import { buildFairMarket, fairFiles, type FairData, type FairMarket } from './fairs'
import { mallFiles, seedMall, type MallData, type Merchant } from './mall'
import { parkFiles, type ParkData, type ZovAccount } from './park'
import { peopleFiles, type EmployerAccount, type PeopleData, type Person, type Resume } from './people'
import { readLists, resolveDates } from './seedFiles'

export type DemoData = PeopleData & CompanyData & ChatData & FairData & CommunityData & ParkData & MallData

/** Reads the seed files of a directory. */
export function loadSeed(dir: string): DemoData {
  const seeded: DemoData = {
    ...readLists(dir, peopleFiles),
    ...readLists(dir, companyFiles),
    ...readLists(dir, chatFiles),
    ...readLists(dir, fairFiles),
    ...readLists(dir, communityFiles),
    ...readLists(dir, parkFiles),
    ...readLists(dir, mallFiles),
  }
  seedMall(seeded)
  return seeded
}

/**
 * The demo data in memory. Routes change `data` freely; `reset()` puts the seeded state back, which is also
 * what a restart does.
 */
export class DemoStore {
  data: DemoData
  /** The job fairs' invented exhibitors: fixed, never changed, outside `data`'s lists. */
  readonly fairMarket: FairMarket
  private readonly seed: DemoData
  private counter = 0

  constructor(
    seedDir: string,
    private readonly now: () => number = Date.now,
  ) {
    this.seed = loadSeed(seedDir)
    this.data = resolveDates(this.seed, this.now())
    this.fairMarket = buildFairMarket(this.now())
  }

  reset(): void {
    this.data = resolveDates(this.seed, this.now())
  }

  /** A fresh id for a new record, clear of the seed's ids; never reused, not even after a reset, since tokens outlive it. */
  newId(): string {
    this.counter++
    return String(900000 + this.counter)
  }

  person(PerId: string): Person | undefined {
    return this.data.persons.find((p) => p.PerId === PerId)
  }

  personByMobile(mobile: string): Person | undefined {
    return this.data.persons.find((p) => p.Mobile === mobile)
  }

  /** A company of the data, else a fair's invented exhibitor. */
  company(ComId: string): Company | undefined {
    return this.data.companies.find((c) => c.ComId === ComId) ?? this.fairMarket.company(ComId)
  }

  employer(UserId: string): EmployerAccount | undefined {
    return this.data.employers.find((e) => e.UserId === UserId)
  }

  employersOf(PerId: string): EmployerAccount[] {
    return this.data.employers.filter((e) => e.PerId === PerId)
  }

  /** A job of the data, else one an invented exhibitor brings to a fair. */
  job(JobId: string): Job | undefined {
    return this.data.jobs.find((j) => j.JobId === JobId) ?? this.fairMarket.job(JobId)
  }

  resumeOf(PerId: string): Resume | undefined {
    return this.data.resumes.find((r) => r.PerId === PerId)
  }

  zovOf(PerId: string): ZovAccount | undefined {
    return this.data.zovAccounts.find((z) => z.PerId === PerId)
  }

  merchantOf(PerId: string): Merchant | undefined {
    return PerId === '' ? undefined : this.data.merchants.find((m) => m.PerId === PerId)
  }
}
