// What both jobs tabs ask before a job is promoted.
import { $apis } from '@/apis'
import { isDone } from '@/common/comAnswer'
import { isRecord } from '@/common/records'

/** The company's remaining promotion points; a refused or malformed answer is thrown. */
export async function loadTopPoints(ComId: unknown): Promise<number> {
  const answer = await $apis.getCompanyVips({ ComId })
  const data = isRecord(answer) && isRecord(answer.Data) ? answer.Data : null
  if (!isDone(answer) || !data) throw answer
  return Number(data.VipTopJobPoint) || 0
}
