import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { sign } from './lib/signature'
import { DEFAULT_APP_SECRET, DEFAULT_CAPTCHA_ID, DEFAULT_SMS_CODE } from './lib/settings'
import { buildApp, type ServerOptions } from './server'

/** A stand-in for one test: its own clock, its own upload folder, no log lines. */
export interface TestStandin {
  app: FastifyInstance
  uploadsDir: string
  /** Moves the stand-in's clock on. */
  advance(ms: number): void
  /** Posts JSON, with a bearer token when given; answers the parsed body and the HTTP status. */
  post(url: string, body?: unknown, token?: string | null): Promise<{ status: number; body: Record<string, unknown> }>
  /** Posts JSON signed with the default secret. */
  signedPost(url: string, body: unknown, change?: Record<string, string>): Promise<{ status: number; body: Record<string, unknown> }>
  /** A pass proof of the captcha service (a challenge answered at its mark): the four fields an SMS send carries. */
  captchaProof(): Promise<Record<string, string>>
  /** A person token of a demo mobile, by SMS code. */
  signIn(mobile: string): Promise<string>
  /** The employer tokens of the person's bound company accounts. */
  employerTokens(personToken: string): Promise<string[]>
  close(): Promise<void>
}

/** Where a test stand-in's clock starts. */
export const TEST_NOW = Date.UTC(2026, 0, 5, 2, 0, 0)

export async function testStandin(opts: ServerOptions = {}): Promise<TestStandin> {
  let now = TEST_NOW
  const uploadsDir = mkdtempSync(join(tmpdir(), 'standin-uploads-'))
  const app = await buildApp({ log: false, uploadsDir, now: () => now, dist: join(uploadsDir, 'no-dist'), ...opts })

  const post: TestStandin['post'] = async (url, body = {}, token = null) => {
    const res = await app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
      payload: JSON.stringify(body),
    })
    return { status: res.statusCode, body: res.json() }
  }

  let nonce = 0
  const signedPost: TestStandin['signedPost'] = async (url, body, change = {}) => {
    const json = JSON.stringify(body)
    const n = String(nonce++ % 10000)
    const timestamp = String(now)
    const res = await app.inject({
      method: 'POST',
      url,
      headers: {
        'content-type': 'application/json',
        appid: 'app',
        nonce: n,
        timestamp,
        signature: sign(json, n, timestamp, DEFAULT_APP_SECRET),
        ...change,
      },
      payload: json,
    })
    return { status: res.statusCode, body: res.json() }
  }

  const captchaProof = async () => {
    const challenge = await post('/captcha/load', { captcha_id: DEFAULT_CAPTCHA_ID })
    const verdict = await post('/captcha/verify', { captcha_id: DEFAULT_CAPTCHA_ID, lot_number: challenge.body.lot_number, position: challenge.body.target })
    const { result, ...fields } = verdict.body as Record<string, string>
    if (result !== 'success') throw new Error(`captcha not passed: ${JSON.stringify(verdict.body)}`)
    return fields
  }

  const signIn = async (mobile: string) => {
    await post('/core/api/Common/GetSmsV2', { type: 2, mobile, ...(await captchaProof()) })
    const res = await post('/core/api/Login/SMSLogin', { Mobile: mobile, Code: DEFAULT_SMS_CODE, Source: '6' })
    const token = (res.body.response as { token?: string } | null)?.token
    if (!token) throw new Error(`sign-in of ${mobile} failed: ${JSON.stringify(res.body)}`)
    return token
  }

  const employerTokens = async (personToken: string) => {
    const res = await post('/core/api/Company/GetBindComByPerId', {}, personToken)
    return (res.body.response as { Token: string }[]).map((c) => c.Token)
  }

  return {
    app,
    uploadsDir,
    advance: (ms) => {
      now += ms
    },
    post,
    signedPost,
    captchaProof,
    signIn,
    employerTokens,
    close: async () => {
      await app.close()
      rmSync(uploadsDir, { recursive: true, force: true })
    },
  }
}
