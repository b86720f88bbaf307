// The order of a stored job seeker's launch, read from the stand-in's request log: the home tab's
// first page of jobs goes out before the work that can wait (the update check, the push poll, the
// device report), every start-up request is sent once, and the tab bar's icons cost no request.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppUnderTest } from './harness'
import { seekerDevice, signInSeeker, storeSession } from './standin'

interface LoggedRequest {
  seq: number
  path: string
  body: unknown
}

const LIST = '/core/api/ZhaoPin/GetNewJobSearch'
const UPDATE = '/core/api/Common/CheckAppUpdate'
const POLL = '/push/poll'
const DEVICE = '/person/api/Person/UpdateClientId'

let app: AppUnderTest
beforeAll(async () => {
  app = await startApp()
})
afterAll(() => app?.close())

describe('the launch with a stored session', () => {
  it('asks for the first rows before the work that can wait, and sends each start-up request once', async () => {
    await app.hook('POST', 'reset', {})
    const session = await signInSeeker(app)
    const { page: tab, errors } = await app.open('/__standin/faults')
    await storeSession(tab, seekerDevice(session))
    const fetched: string[] = []
    tab.on('request', (r) => fetched.push(new URL(r.url()).pathname))
    await app.hook('DELETE', 'requests')
    await tab.goto(new URL('/', app.url).href)

    await tab.locator('[data-page="pages/tabBar/index"] .job-card:not(.is-skeleton)').first().waitFor({ timeout: 15_000 })
    const logged = () => app.hook<LoggedRequest[]>('GET', 'requests')
    await expect.poll(async () => (await logged()).map((r) => r.path), { timeout: 15_000 }).toEqual(expect.arrayContaining([UPDATE, POLL, DEVICE]))
    // The resume refresh goes 2 s after the show: the launch is over once it is in.
    await expect.poll(async () => (await logged()).some((r) => r.path === '/person/api/Person/RefreshResume'), { timeout: 10_000 }).toBe(true)
    const log = await logged()

    const first = (path: string) => log.findIndex((r) => r.path === path)
    expect(first(LIST)).toBeGreaterThanOrEqual(0)
    for (const later of [UPDATE, POLL, DEVICE]) expect(first(LIST), later).toBeLessThan(first(later))
    // Once each: the same path with the same body never twice (the carousel and the launch
    // advertisement ask for advertisements of two categories).
    const sent = log.map((r) => `${r.path} ${JSON.stringify(r.body ?? null)}`)
    expect(sent.filter((line, i) => sent.indexOf(line) !== i)).toEqual([])
    expect(fetched.filter((path) => /\/(nav\d|rec-nav)/.test(path))).toEqual([])
    expect(errors).toEqual([])
  })
})
