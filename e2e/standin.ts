// Talking to the stand-in from a test as the app would, and leaving a session where the app keeps
// it (device storage: prefix "app:", values as typed JSON) before the app starts.
import type { Page } from 'playwright-core'

/** The demo job seeker. */
export const SEEKER = '13800000001'
/** The code the stand-in accepts for any SMS sign-in. */
const SMS_CODE = '1234'

/** Anything that knows the stand-in's address (`startApp()`'s result). */
export interface StandIn {
  url: string
}

/** POSTs `body` as JSON, with the token as bearer when given; the parsed answer. */
export async function post(at: StandIn, path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const res = await fetch(new URL(path, at.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Record<string, unknown>
}

/** Signs a person in by SMS code as the sign-in page does; the person token. */
export async function signInByCode(at: StandIn, mobile: string): Promise<string> {
  await post(at, '/core/api/Common/GetSmsV2', { type: 2, mobile })
  const signIn = await post(at, '/core/api/Login/SMSLogin', { Mobile: mobile, Code: SMS_CODE, Source: '6' })
  return (signIn.response as { token: string }).token
}

/** The session a job seeker's sign-in leaves: the person token and the account record. */
export async function signInSeeker(at: StandIn, mobile = SEEKER): Promise<{ token: string; userInfo: Record<string, unknown> }> {
  const token = await signInByCode(at, mobile)
  const userInfo = (await post(at, '/person/api/Person/GetUserByAPP', { Token: token }, token)).RtnData as Record<string, unknown>
  return { token, userInfo }
}

/** Writes each entry under its key where the app keeps it; any page of the app's origin will do. */
export async function storeSession(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate((list) => {
    for (const [k, v] of list) localStorage.setItem(`app:${k}`, JSON.stringify(v))
  }, Object.entries(entries))
}

/** The stored text of a key as the app wrote it (JSON), or null. */
export const stored = (page: Page, key: string): Promise<string | null> => page.evaluate((k) => localStorage.getItem(`app:${k}`), key)
