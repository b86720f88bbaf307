// The park's requests of its pages, each answer read into the record the page shows. A failed
// request rejects with its request error; an answer without its record with the `notJson` one.
import { $apis } from '@/apis'
import type { ConsultationBody, EcologyCompany, EcologyService } from '@/apis/types'
import { isRecord } from '@/common/records'
import { RequestError } from '@/common/requestError'
import type { ZovActivity } from './activities'

function recordOf<T>(response: unknown): T {
  if (!isRecord(response)) throw new RequestError('notJson', { answer: response })
  return response as T
}

/** One park activity. */
export async function parkActivity(id: unknown): Promise<ZovActivity> {
  return recordOf<ZovActivity>((await $apis.getActivityDetail({ id })).response)
}

/** One service provider. */
export async function provider(id: string): Promise<EcologyCompany> {
  return recordOf<EcologyCompany>((await $apis.getComDetail({ id })).response)
}

/** One service of a provider, as the member sees it. */
export async function providerService(id: string, perId: string): Promise<EcologyService> {
  return recordOf<EcologyService>((await $apis.getServiceDetail({ id, perId })).response)
}

/** Asks a provider for a consultation. */
export async function askConsultation(body: ConsultationBody): Promise<void> {
  await $apis.applyConversation(body)
}

/** The consultation between a member and a provider; null when the service has none. */
export async function consultation(pair: { zovComChatId: string; perChatId: string }) {
  const answer = await $apis.getConversationDetail(pair)
  return isRecord(answer.response) ? answer.response : null
}

/** A page of the member's park activities. */
export const myParkActivities = (perId: string | number, page: number) => $apis.getMyActivityList({ perId, page }) as Promise<{ response?: unknown }>

/** A page of the member's consultations. */
export const myConsultations = (perId: string, page: number) => $apis.getMyConversationList({ perId, page })

/** The park provider account the person is bound to; null without one. */
export async function boundProvider(perId: string | number) {
  const answer = await $apis.getBindZovByPerId({ key: perId })
  return isRecord(answer.response) ? answer.response : null
}
