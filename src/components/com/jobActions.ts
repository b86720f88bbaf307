// What both jobs tabs ask of the service: a page of an entry's jobs, the points before a promotion.
import { $apis } from '@/apis'
import type { ComInfo } from '@/apis/types'
import { isDone } from '@/common/comAnswer'
import { isRecord } from '@/common/records'
import type { ComJobItem, JOB_ENTRIES } from './comJobs'

type JobEntry = (typeof JOB_ENTRIES)[number]

/** The company's remaining promotion points; a refused or malformed answer is thrown. */
export async function loadTopPoints(ComId: unknown): Promise<number> {
  const answer = await $apis.getCompanyVips({ ComId })
  const data = isRecord(answer) && isRecord(answer.Data) ? answer.Data : null
  if (!isDone(answer) || !data) throw answer
  return Number(data.VipTopJobPoint) || 0
}

/** A page of one entry's jobs, latest refreshed first; null when the service refuses. */
export async function jobListPage(
  { IsAdmin, ComId, UserId }: Pick<ComInfo, 'IsAdmin' | 'ComId' | 'UserId'>,
  entry: JobEntry,
  page: number,
  rows: number,
): Promise<{ rows: ComJobItem[] } | null> {
  const answer = await $apis.getJobList({
    Query: { Keyword: '', JobStatus: entry.JobStatus, IsAdmin, ComId, UserId, PublishStatus: entry.PublishStatus },
    Pagination: { rows, page, sidx: 'RefreshDate', sord: 'DESC' },
  })
  if (!isDone(answer)) return null
  return { rows: isRecord(answer) && Array.isArray(answer.List) ? (answer.List as ComJobItem[]) : [] }
}
