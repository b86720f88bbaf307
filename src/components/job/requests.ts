// The job page's own requests. A failed request rejects with its request error.
import { $apis } from '@/apis'

/** Collects or uncollects a job: the service toggles; resolves with its text for the person ("" when none). */
export async function toggleCollection(perId: string | number, jobId: string | number, comId: string | number): Promise<string> {
  const text: unknown = await $apis.savePersonCollection({ PerId: perId, JobId: jobId, ComId: comId })
  return typeof text === 'string' ? text : ''
}

/** The jobs like the given one; empty when the service has none. */
export async function similarJobs(jobId: string | number) {
  const answer = await $apis.getInterestJobs({ Id: jobId })
  return Number(answer.status) === 200 && answer.success && Array.isArray(answer.response) ? answer.response : []
}
