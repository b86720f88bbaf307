// The job seeker's requests of the centre's pages, each answer read into what the page shows. A
// failed request rejects with its request error.
import { $apis } from '@/apis'
import { staticApis } from '@/apis/staticApis'
import type { HeldService } from '@/apis/types'
import type { JobStatus } from '@/common/optionData'

/** The services a person may open, as the static catalogue lists them (the file's content). */
export async function serviceCatalogue(): Promise<unknown> {
  return (await staticApis.getBindList({})).data
}

/** The services the person holds an account of. */
export async function heldServices(perId: string | number): Promise<HeldService[]> {
  const answer = await $apis.getAppByPerId({ key: perId })
  return Array.isArray(answer.response) ? answer.response : []
}

/** Sets the job seeker's job status. */
export async function setJobStatus(perId: string | number, status: JobStatus): Promise<void> {
  await $apis.perSetJobStatus({ perId, status })
}
