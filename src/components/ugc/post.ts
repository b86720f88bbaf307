// Sending a post from the community's editors: one answer, taken only when the service says so.
import { failureText } from '@/common/requestError'
import type { V1Result } from '@/apis/types'

/** The answer of `send` when the service took the post; else null, after `fail` was told why. */
export async function sendPost(send: () => Promise<unknown>, fail: (text: string) => void): Promise<V1Result<unknown> | null> {
  let answer: V1Result<unknown>
  try {
    answer = (await send()) as V1Result<unknown>
  } catch (err) {
    fail(failureText(err))
    return null
  }
  if (answer?.success !== true) {
    fail(failureText(answer))
    return null
  }
  return answer
}
