// A job as the app's lists draw it, shared by the search lists and a company's job list.
import type { Company, Job } from './store/companies'

/** Published and not taken down: the only jobs anyone but their employer sees. */
export const isOpen = (job: Job) => job.PublishStatus === 1 && job.Status === 1

/** A job as the lists show it, with its company's name and logo. */
export function jobItem(job: Job, company: Company | undefined) {
  return {
    JobId: job.JobId,
    JobName: job.JobName,
    MinSalary: job.MinSalary,
    MaxSalary: job.MaxSalary,
    WorkAreaName: job.WorkAreaName,
    Edus: job.Edus,
    Works: job.Works,
    RefreshDate: job.RefreshDate,
    WelfareName: job.WelfareName,
    JobType: job.JobType,
    WorkType: job.WorkType,
    IsHot: job.IsHot,
    IsTop: job.IsTop,
    ComId: job.ComId,
    CompanyName: company?.CompanyName ?? '',
    ShortName: company?.ShortName ?? '',
    VipLogo: company?.Logo ?? '',
  }
}
