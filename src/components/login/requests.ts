// The sign-in pages' own requests. A failed request rejects with its request error.
import { loginApis } from '@/apis/loginApis'

/** Sends an SMS code: `type` 2 a sign-in, 3 a new mobile; `proof` the captcha's answer. */
export async function sendSmsCode(type: 2 | 3, mobile: string, proof: Record<string, unknown>): Promise<void> {
  await loginApis.sendSms({ type, mobile, ...proof })
}
