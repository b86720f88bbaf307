// The employer family's requests of its pages, each answer read into what the page shows. A failed
// request rejects with its request error.
import { $apis } from '@/apis'
import type { BoundComAccount, SaveAuthBody } from '@/apis/types'
import { passwordTransform } from '@/common/passwordTransform'

/** The company accounts bound to a person, in the service's order. */
export async function boundCompanies(perId: string | number): Promise<BoundComAccount[]> {
  const answer = await $apis.getBindComByPerId({ key: perId })
  return Array.isArray(answer.response) ? answer.response : []
}

/** Binds an employer account to the person; resolves with the text the service has for the person. */
export async function bindCompanyAccount(userName: string, password: string): Promise<string> {
  const answer = await $apis.comComUserAccoutBind({ userName, password: passwordTransform(password) })
  return typeof answer.response === 'string' ? answer.response : ''
}

/** The company's certification as the service holds it (its envelope: the page reads `status`). */
export const companyCertification = (ComId: string | number) => $apis.getCompanyAuth({ ComId })

/** Sends the company's certification. */
export const sendCertification = (body: SaveAuthBody) => $apis.saveAuth(body)
