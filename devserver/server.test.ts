import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createServer, HASHED_FILE_CACHE } from './server'
import { testStandin, type TestStandin } from './testSupport'

/**
 * Replaced before each test, so a fault rule, token or log entry of one test cannot reach the
 * next.
 */
let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

/**
 * Expects 200 from the hook itself, so a rule that was not accepted fails here and not later as a
 * puzzling normal answer.
 */
async function fault(rule: Record<string, unknown>) {
  const res = await s.app.inject({ method: 'POST', url: '/__standin/faults', payload: rule })
  expect(res.statusCode).toBe(200)
}

describe('faults', () => {
  const classic = '/person/api/Person/GetResumes'
  const v1 = '/core/api/Resume/GetPersonDetail'

  // Each row is kind, path, HTTP status and part of the body. The two paths answer in different
  // envelopes: one carries RtnCode, the other success and status. Apart from http500, these faults
  // come with HTTP 200, so a client has to read the body to notice them.
  it.each([
    ['http500', classic, 500, { RtnCode: 500 }],
    ['http500', v1, 500, { success: false, status: 500 }],
    ['refuse', classic, 200, { RtnCode: 0 }],
    ['refuse', v1, 200, { success: false, status: 400 }],
    ['reLogin', classic, 200, { RtnCode: -999 }],
    ['expired', classic, 200, { RtnCode: 402 }],
    ['expired', v1, 200, { success: false, status: 401 }],
  ])('%s on %s answers HTTP %i with %o', async (kind, path, status, body) => {
    // A real token is needed because the same call is repeated after the fault is used up and must
    // then succeed.
    const token = await s.signIn('13800000001')
    await fault({ path, kind, times: 1 })
    const faulted = await s.post(path, {}, token)
    expect(faulted.status).toBe(status)
    expect(faulted.body).toMatchObject(body)
    // One call only: the next goes through.
    expect((await s.post(path, {}, token)).body).toMatchObject(path === v1 ? { success: true } : { RtnCode: 1 })
  })

  it('notJson answers HTTP 200 with a page that is no JSON, on a static file too', async () => {
    // The rule sets no `times`, so it has no limit on its number of uses.
    await fault({ path: '/static-data/common/data/area.json', kind: 'notJson' })
    const res = await s.app.inject({ method: 'GET', url: '/static-data/common/data/area.json' })
    expect(res.statusCode).toBe(200)
    // The status alone looks like success; the failure shows when the body is parsed.
    expect(() => JSON.parse(res.body)).toThrow()
  })

  it('lists the faults that are on and switches them off', async () => {
    // Nothing calls the path afterwards, so hits stays 0, and remaining is null because no `times`
    // was given. Reading the list does not count as a hit: hook routes are passed over before a
    // fault is taken.
    await fault({ path: '/core/api/UGC/*', kind: 'http500', rate: 0.5 })
    expect((await s.app.inject({ method: 'GET', url: '/__standin/faults' })).json()).toEqual([
      { path: '/core/api/UGC/*', kind: 'http500', rate: 0.5, hits: 0, remaining: null },
    ])
    await s.app.inject({ method: 'DELETE', url: '/__standin/faults' })
    expect((await s.app.inject({ method: 'GET', url: '/__standin/faults' })).json()).toEqual([])
  })

  it('refuses a malformed rule with the reason', async () => {
    const res = await s.app.inject({ method: 'POST', url: '/__standin/faults', payload: { path: '/a', kind: 'slow' } })
    expect(res.statusCode).toBe(400)
    expect(res.json().error).toContain('kind must be one of')
  })

  it('noAnswer closes the connection without an answer', async () => {
    const lines: string[] = []
    // A listening server is needed here, since the fault destroys the socket and `fetch` has to
    // see that happen. Port 0 takes a free port, and `dist` names a folder that does not exist, so
    // no built app is served.
    const server = await createServer({ port: 0, log: (l) => lines.push(l), dist: join(s.uploadsDir, 'none') })
    try {
      const hook = await fetch(new URL('/__standin/faults', server.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/core/api/Common/CheckAppUpdate', kind: 'noAnswer', times: 1 }),
      })
      expect(hook.status).toBe(200)
      const call = () =>
        fetch(new URL('/core/api/Common/CheckAppUpdate', server.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
      // `times: 1` covers the first call; the second gets a normal 200, which also shows that the
      // server survived the dropped connection.
      await expect(call()).rejects.toThrow()
      expect((await call()).status).toBe(200)
      expect(lines.some((l) => l.includes('/core/api/Common/CheckAppUpdate') && l.includes('dropped') && l.includes('fault:noAnswer'))).toBe(true)
    } finally {
      await server.close()
    }
  })
})

describe('log lines', () => {
  it('show method, path, identity and code, and a token only as a fingerprint', async () => {
    const lines: string[] = []
    const t = await testStandin({ log: (l) => lines.push(l) })
    try {
      const token = await t.signIn('13800000001')
      await t.post('/person/api/Person/GetResumes', {}, token)
      const line = lines.find((l) => l.includes('/person/api/Person/GetResumes'))
      expect(line).toMatch(/^POST \/person\/api\/Person\/GetResumes person:10001 Bearer#[0-9a-f]{8} → 200 RtnCode=1 \d+ms$/)
      // Searches all the lines, those of the sign-in that issued the token included.
      expect(lines.join('\n')).not.toContain(token)
    } finally {
      await t.close()
    }
  })
})

describe('the app at "/"', () => {
  let dist: string
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'standin-dist-'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
    writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)')
  })
  afterEach(() => rmSync(dist, { recursive: true, force: true }))

  it('serves index.html for "/" and the built files below it, and 404 for anything else', async () => {
    const t = await testStandin({ dist })
    try {
      const index = await t.app.inject({ method: 'GET', url: '/' })
      expect(index.statusCode).toBe(200)
      expect(index.body).toContain('<title>app</title>')
      expect((await t.app.inject({ method: 'GET', url: '/assets/main.js' })).statusCode).toBe(200)
      // A missing file gets a plain 404, not index.html, so a wrong asset name is not hidden
      // behind a page.
      expect((await t.app.inject({ method: 'GET', url: '/assets/missing.js' })).statusCode).toBe(404)
      expect((await t.app.inject({ method: 'GET', url: '/core/api/Nope/Nope' })).statusCode).toBe(404)
    } finally {
      await t.close()
    }
  })

  it('keeps the content-named build files for good, asks for the pages afresh, and compresses what it sends', async () => {
    // 4000 characters of three bytes each make the file about 12,000 bytes, so the limit of 2000
    // below can be met only if the body was really compressed.
    writeFileSync(join(dist, 'assets', 'index-Ab12Cd34.js'), 'export const rows = "' + '岗位'.repeat(2000) + '"\n')
    const t = await testStandin({ dist })
    try {
      const file = await t.app.inject({ method: 'GET', url: '/assets/index-Ab12Cd34.js', headers: { 'accept-encoding': 'br, gzip' } })
      expect(file.headers['cache-control']).toBe(HASHED_FILE_CACHE)
      expect(file.headers['content-encoding']).toBe('br')
      // A compressed stream may come without a content-length, in which case the raw bytes
      // received are counted.
      expect(Number(file.headers['content-length'] ?? file.rawPayload.length)).toBeLessThan(2000)
      const gzip = await t.app.inject({ method: 'GET', url: '/assets/index-Ab12Cd34.js', headers: { 'accept-encoding': 'gzip' } })
      expect(gzip.headers['content-encoding']).toBe('gzip')
      const page = await t.app.inject({ method: 'GET', url: '/' })
      expect(page.headers['cache-control']).toBe('no-cache')
    } finally {
      await t.close()
    }
  })

  it('says the app is not built when dist is missing', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/' })
    expect(res.statusCode).toBe(404)
    expect(res.body).toContain('npm run build')
  })
})
