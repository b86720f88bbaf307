// The one request of the feedback forms (help, recruitment lead, job report, account cancellation,
// park application): the record goes to the service's feedback box.
import { $apis } from '@/apis'
import type { FeedbackRecord } from '@/apis/types'

/** Sends a feedback record; rejects with the request error when it is not taken. */
export async function sendFeedback(record: FeedbackRecord): Promise<void> {
  await $apis.saveFeedBack(record)
}
