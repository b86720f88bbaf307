// A bigger job market on demand: generated jobs of generated, invented companies, for measuring the
// app's lists at a size the seed does not have. A reset takes them away with the rest of the data.
import type { DemoStore } from './store'
import { inventedCompany, inventedJob, type Company } from './store/companies'

const JOBS_PER_COMPANY = 10

/** Adds `count` open jobs, ten to a new company; what was added. */
export function addMarketJobs(store: DemoStore, count: number, now = Date.now()): { jobs: number; companies: number } {
  const firstCompany = store.data.companies.length
  const companies: Company[] = []
  for (let n = 0; n < count; n++) {
    if (n % JOBS_PER_COMPANY === 0) {
      const added = inventedCompany(firstCompany + companies.length, store.newId())
      companies.push(added)
      store.data.companies.push(added)
    }
    store.data.jobs.push(inventedJob(companies.at(-1)!, n, now, store.newId()))
  }
  return { jobs: count, companies: companies.length }
}
