// The employer family's requests of its pages, each answer read into what the page shows. A failed
// request rejects with its request error.
import { $apis } from '@/apis'
import type { BoundComAccount } from '@/apis/types'

/** The company accounts bound to a person, in the service's order. */
export async function boundCompanies(perId: string | number): Promise<BoundComAccount[]> {
  const answer = await $apis.getBindComByPerId({ key: perId })
  return Array.isArray(answer.response) ? answer.response : []
}
