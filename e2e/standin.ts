// Talking to the stand-in from a test as the app would, and leaving a session where the app keeps
// it (device storage: prefix "app:", values as typed JSON) before the app starts.
import type { BrowserContext, Page } from 'playwright-core'
import { DEFAULT_CAPTCHA_ID, DEFAULT_SMS_CODE } from '../devserver/lib/settings'
import { callApp } from './app'

/** The demo job seeker. */
export const SEEKER = '13800000001'
/** The code the stand-in accepts for any SMS sign-in. */
export const SMS_CODE = DEFAULT_SMS_CODE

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

/** The four proof fields of a passed captcha, as the captcha view hands them over: a challenge answered at its mark. */
export async function captchaProof(at: StandIn): Promise<{ pass_token: string; lot_number: string; captcha_output: string; gen_time: string }> {
  const challenge = await post(at, '/captcha/load', { captcha_id: DEFAULT_CAPTCHA_ID })
  const verdict = await post(at, '/captcha/verify', { captcha_id: DEFAULT_CAPTCHA_ID, lot_number: challenge.lot_number, position: challenge.target })
  if (verdict.result !== 'success') throw new Error(`captcha not passed: ${JSON.stringify(verdict)}`)
  const { pass_token, lot_number, captcha_output, gen_time } = verdict as Record<string, string>
  return { pass_token, lot_number, captcha_output, gen_time }
}

/** Signs a person in by SMS code as the sign-in page does, captcha first; the person token. */
export async function signInByCode(at: StandIn, mobile: string): Promise<string> {
  // A send within a minute of the last is refused; the code sent then still signs in.
  await post(at, '/core/api/Common/GetSmsV2', { type: 2, mobile, ...(await captchaProof(at)) })
  const signIn = await post(at, '/core/api/Login/SMSLogin', { Mobile: mobile, Code: SMS_CODE, Source: '6' })
  return (signIn.response as { token: string }).token
}

/** The session a job seeker's sign-in leaves: the person token and the account record. */
export async function signInSeeker(at: StandIn, mobile = SEEKER): Promise<{ token: string; userInfo: Record<string, unknown> }> {
  const token = await signInByCode(at, mobile)
  const userInfo = (await post(at, '/person/api/Person/GetUserByAPP', { Token: token }, token)).RtnData as Record<string, unknown>
  return { token, userInfo }
}

/** What a job seeker's device holds once signed in: the session, the job-seeker role picked, the first run behind it. */
export const seekerDevice = (session: { token: string; userInfo: Record<string, unknown> }): Record<string, unknown> => ({
  ...session,
  positionType: 0,
  isFirstTime: true,
})

/** The employer session of one of the person's bound company accounts (by its place in the list, default the first). */
export async function employerSessionOf(at: StandIn, personToken: string, index = 0): Promise<{ tokenCom: string; comInfo: Record<string, unknown> }> {
  const user = (await post(at, '/person/api/Person/GetUserByAPP', { Token: personToken }, personToken)).RtnData as { PerId: string }
  const bound = (await post(at, '/core/api/Company/GetBindComByPerId', { key: user.PerId }, personToken)).response as Array<{ Token: string }>
  const tokenCom = bound[index]?.Token
  if (!tokenCom) throw new Error(`no bound company account at ${index}`)
  const login = (await post(at, '/core/api/Company/GetComLoginInfo', { key: tokenCom }, tokenCom)).response as Record<string, unknown>
  const vip = (await post(at, '/core/api/Company/GetComVipInfo', { comId: login.ComId }, tokenCom)).response as Record<string, unknown>
  // The app keeps the logo as an address; the file name does as well for what the tests read.
  return { tokenCom, comInfo: { ...login, ...vip } }
}

/** What an employer's device holds once signed in: the person's session, the employer session, the employer role, the first run behind it. */
export const employerDevice = (
  session: { token: string; userInfo: Record<string, unknown> },
  employer: { tokenCom: string; comInfo: Record<string, unknown> },
): Record<string, unknown> => ({ ...session, ...employer, positionType: 1, isFirstTime: true })

/** Writes each entry under its key where the app keeps it; any page of the app's origin will do. */
export async function storeSession(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate((list) => {
    for (const [k, v] of list) localStorage.setItem(`app:${k}`, JSON.stringify(v))
  }, Object.entries(entries))
}

/** A stand-in that opens phone contexts of the built app (`startApp()`'s result). */
export interface AppHost extends StandIn {
  open(path?: string): Promise<{ context: BrowserContext; page: Page; errors: string[] }>
}

export interface SignedInOptions {
  /** Whose device: the demo job seeker by default. */
  mobile?: string
  /** An employer's device, on the bound company account at this place in the list. */
  employer?: number
  /** Kept beside the session. */
  extra?: Record<string, unknown>
  /** Where the phone is, with the location permission granted. */
  geolocation?: { latitude: number; longitude: number }
}

/**
 * A phone context on the home tab of a device that holds a fresh session: the job seeker's, or the
 * employer's with `employer`. The session is stored from a page of the app's origin before the app starts.
 */
export async function openSignedIn(
  app: AppHost,
  opts: SignedInOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[]; session: { token: string; userInfo: Record<string, unknown> } }> {
  const session = await signInSeeker(app, opts.mobile)
  const device = opts.employer === undefined ? seekerDevice(session) : employerDevice(session, await employerSessionOf(app, session.token, opts.employer))
  const { context, page, errors } = await app.open('/__standin/faults')
  if (opts.geolocation) {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(opts.geolocation)
  }
  await storeSession(page, { ...device, ...opts.extra })
  await page.goto(new URL('/', app.url).href)
  await page.locator('[data-page="pages/tabBar/index"]').waitFor()
  return { context, page, errors, session }
}

/** As `openSignedIn`, then the page at `url` opened over the home tab as a page opens it. */
export async function openSignedInAt(app: AppHost, url: string, opts: SignedInOptions = {}): ReturnType<typeof openSignedIn> {
  const opened = await openSignedIn(app, opts)
  await callApp(opened.page, 'navigateTo', { url })
  return opened
}

/** The stored text of a key as the app wrote it (JSON), or null. */
export const stored = (page: Page, key: string): Promise<string | null> => page.evaluate((k) => localStorage.getItem(`app:${k}`), key)

/** The stored value of a key (parsed), or null when the app never wrote it. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await stored(page, key)
  return raw === null ? null : (JSON.parse(raw) as unknown)
}

/** Removes every key the app keeps, as a signed-out, fresh device has them. */
export async function clearStorage(page: Page): Promise<void> {
  await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('app:')).forEach((k) => localStorage.removeItem(k)))
}
