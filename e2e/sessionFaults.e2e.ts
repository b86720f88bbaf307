// The session under a failing peer, in Chromium against the stand-in's fault hooks: the IM login
// comes up after a failed signature, an outage of the token exchange keeps the session, an empty
// device refreshes nothing, a re-login code says why on the login page, password sign-ins under
// random faults end signed in or with a word on the form (and store nothing half), quick taps send
// one sign-in, a launch with a stored session sends nothing with a token it is retiring, and a
// stored token refused at the refresh ends the launch on the sign-in page whatever else it was doing.
import type { Page, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { fingerprint } from '../devserver/lib/identity'
import { appMounted, callApp, countActions, routes, storeGetter } from './app'
import { appForRoads } from './roads'
import { clearStorage, post, SEEKER, seekerDevice, signInSeeker, storeSession, storedValue } from './standin'

const REFRESH = '/core/api/Login/RefreshPersonToken'
const IM_SIGN = '/core/api/Common/GetIMUserSign'
const PWD_LOGIN = '/person/api/Login/PwdLogin'
const EXPIRED_TEXT = '登录状态失效！'
const pageOf = (route: string) => `[data-page="pages/${route}"]`

interface LoggedRequest {
  seq: number
  at: string
  path: string
  token: string | null
  status: number | null
  code: string | null
  fault: string | null
  issued: string | null
}

const app = appForRoads()

const requests = (path?: string) => app.hook<LoggedRequest[]>('GET', `requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)
const fault = (rule: { path: string; kind: string; times?: number; rate?: number }) => app.hook('POST', 'faults', rule)

/** A job seeker's device with a stored session, launched again; the token it was signed in with. */
async function launchSignedIn(before?: () => Promise<unknown>): Promise<{ page: Page; errors: string[]; token: string }> {
  const session = await signInSeeker(app)
  const { page, errors } = await app.open('/')
  await storeSession(page, seekerDevice(session))
  await before?.()
  await app.hook('DELETE', 'requests')
  await page.reload()
  return { page, errors, token: session.token }
}

/** Texts of the toasts shown on the page (not the loading indicator), collected from each load on. */
async function collectToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    let last = ''
    // A toast stays 1.5 s or more: looking every 30 ms sees each one.
    setInterval(() => {
      const text = document.querySelector('.feedback-toast:not(.feedback-toast--loading) .feedback-toast__text')?.textContent ?? ''
      if (text && text !== last) seen.push(text)
      last = text
    }, 30)
  })
}
const toastsOf = (page: Page) => page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? [])

describe('the IM login', () => {
  it('comes up within its backoff after a failed signature at launch, and a message from the demo employer raises the badge', async () => {
    const { page, errors } = await launchSignedIn(() => fault({ path: IM_SIGN, kind: 'http500', times: 1 }))
    await page.locator(pageOf('tabBar/index')).waitFor()
    await expect.poll(() => storeGetter(page, 'isSdkReady'), { timeout: 10_000 }).toBe(true)
    expect((await requests(IM_SIGN)).map((r) => r.status)).toEqual([500, 200])
    expect(await storeGetter(page, 'imLoginPending')).toBe(false)

    await expect.poll(async () => ((await storeGetter(page, 'allConversation')) as unknown[]).length).toBeGreaterThan(0)
    const before = (await storeGetter(page, 'totalUnreadCount')) as number
    await app.hook('POST', 'im/send', { from: 'com21001', to: 'user10001', text: '您好，方便聊聊这个岗位吗？' })
    await expect.poll(() => storeGetter(page, 'totalUnreadCount')).toBe(before + 1)
    await expect.poll(() => page.locator('.tab-bar__badge').first().textContent()).toBe(String(before + 1))
    expect(errors).toEqual([])
  })
})

describe('the token exchange', () => {
  it('five server errors keep the session: the exchange goes on after growing pauses and a later try is granted', async () => {
    const { page, errors, token } = await launchSignedIn(() => fault({ path: REFRESH, kind: 'http500', times: 5 }))
    await page.locator(pageOf('tabBar/index')).waitFor()
    await expect.poll(async () => (await requests(REFRESH)).some((r) => r.issued), { timeout: 20_000 }).toBe(true)
    const tries = await requests(REFRESH)
    expect(tries.map((r) => r.status)).toEqual([500, 500, 500, 500, 500, 200])
    expect(tries.every((r) => r.token === fingerprint(token))).toBe(true)
    // Each try waits at least the policy's pause (400 ms, doubling, at most 5 s) after the answer
    // before it. A busy start may hold a timer back, so a pause is not compared with the one before.
    const pauses = tries.slice(1).map((r, i) => Date.parse(r.at) - Date.parse(tries[i].at))
    pauses.forEach((pause, i) => expect(pause).toBeGreaterThanOrEqual([400, 800, 1600, 3200, 5000][i]))

    // Still signed in, with the token the last try was granted.
    await expect.poll(async () => fingerprint(String(await storedValue(page, 'token')))).toBe(tries[5].issued)
    expect(await storedValue(page, 'userInfo')).toMatchObject({ PerId: '10001' })
    expect(await storeGetter(page, 'hasLogin')).toBe(true)
    expect(await page.locator(pageOf('login/login')).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('on an empty device an expiry answer refreshes nothing and the first-run page stays', async () => {
    const { page, errors } = await app.open('/')
    await clearStorage(page)
    await fault({ path: '/core/api/Common/CheckAppUpdate', kind: 'expired', times: 1 })
    await app.hook('DELETE', 'requests')
    await page.reload()
    await page.locator(pageOf('login/firstTimeUserType')).waitFor()
    await expect.poll(async () => (await requests('CheckAppUpdate')).some((r) => r.fault === 'expired'), { timeout: 10_000 }).toBe(true)
    // A second check answered as expired, followed to its end: a refresh started by either answer
    // would have been answered by then.
    await fault({ path: '/core/api/Common/CheckAppUpdate', kind: 'expired', times: 1 })
    await callApp(page, 'dispatch', 'checkAppUpdate')
    expect((await requests('CheckAppUpdate')).filter((r) => r.fault === 'expired')).toHaveLength(2)
    expect(await requests(REFRESH)).toEqual([])
    expect(await page.locator(pageOf('login/firstTimeUserType')).isVisible()).toBe(true)
    expect(await page.locator(pageOf('login/login')).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('a launch with a stored session sends nothing that is answered as expired', async () => {
    const { page, errors } = await launchSignedIn()
    await page.locator(pageOf('tabBar/index')).waitFor()
    await expect.poll(() => storeGetter(page, 'isSdkReady'), { timeout: 10_000 }).toBe(true)
    // The launch's own requests (update check, advertisement, records, IM, push ids, message centre) have gone out.
    const launched = ['/core/api/Common/CheckAppUpdate', '/person/api/Discovery/GetAdList', IM_SIGN, '/person/api/Person/UpdateClientId', '/core/api/Msg/GetMessage']
    const missing = async () => {
      const paths = new Set((await requests()).map((r) => r.path))
      return launched.filter((p) => !paths.has(p))
    }
    await expect.poll(missing, { timeout: 10_000 }).toEqual([])
    const log = await requests()
    expect(log.some((r) => r.path === REFRESH && r.issued)).toBe(true)
    expect(log.length).toBeGreaterThan(5)
    const expired = log.filter((r) => r.status === 401 || r.status === 402 || r.code === 'RtnCode=402' || r.code === 'status=401')
    expect(expired.map((r) => r.path)).toEqual([])
    expect(errors).toEqual([])
  })
})

/** A saved launch advertisement, as an earlier launch leaves it: the picture among the saved files and its record. */
async function saveAdvertisement(page: Page): Promise<Record<string, unknown>> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('app-files', 1)
        open.onupgradeneeded = () => open.result.createObjectStore('saved', { keyPath: 'id' })
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334"><rect width="750" height="1334" fill="#2d7ff9"/></svg>'
          const put = open.result.transaction('saved', 'readwrite').objectStore('saved').put({ id: 'ad1', blob: new Blob([svg], { type: 'image/svg+xml' }), createTime: 1 })
          put.onsuccess = () => resolve()
          put.onerror = () => reject(put.error)
        }
      }),
  )
  return {
    ad_image: 'saved://ad1',
    adImage: [{ id: 'ad1', savedFilePath: 'saved://ad1' }],
    adSystem: { isShow: true, randomAd: { id: 'ad1', url: '', click: '0' }, imgBottom: '' },
  }
}

describe('a stored token the service refuses at the refresh', () => {
  const PATHS = ['a saved advertisement', 'a hash link', 'requests still in flight'] as const
  it.each(PATHS)('ends the launch with %s on the sign-in page, saying why, and it stays there', async (path) => {
    const session = await signInSeeker(app)
    // Refreshed on another device since: the stored token is refused from now on.
    await post(app, REFRESH, { key: session.token }, session.token)
    const { page, errors } = await app.open('/__standin/faults')
    await collectToasts(page)
    const extra = path === 'a saved advertisement' ? await saveAdvertisement(page) : {}
    await storeSession(page, { ...seekerDevice(session), ...extra })
    // The home tab's requests held until the session has ended, then answered.
    const held: Route[] = []
    if (path === 'requests still in flight') await page.route(/\/(person|core)\/api\/(?!Login\/Refresh)/, (route) => void held.push(route))
    await page.goto(new URL(path === 'a hash link' ? '/#/pages/job/job?jobId=30001' : '/', app.url).href)
    if (path === 'a saved advertisement') await page.locator('.ad__skip').waitFor()
    await page.locator('.login-form').waitFor({ timeout: 20_000 })
    await page.getByText(EXPIRED_TEXT).waitFor()
    if (path === 'requests still in flight') {
      expect(held.length).toBeGreaterThan(0)
      await page.unroute(/\/(person|core)\/api\//)
      await Promise.all(held.map(async (route) => {
        await route.continue()
        await (await route.request().response())?.finished()
      }))
    }
    await page.getByText(EXPIRED_TEXT).waitFor({ state: 'hidden' })
    expect(await routes(page)).toEqual(['pages/login/login'])
    // The collector looks every 30 ms: it may not have seen the toast the locator just found.
    await expect.poll(() => toastsOf(page)).toEqual([EXPIRED_TEXT])
    expect(await storedValue(page, 'token')).toBe('')
    expect(errors).toEqual([])
  })
})

describe('a re-login code', () => {
  it('on the launch advertisement brings the login page, saying why', async () => {
    const { page, errors } = await app.open('/')
    await collectToasts(page)
    const session = await signInSeeker(app)
    await storeSession(page, seekerDevice(session))
    await fault({ path: '/person/api/Discovery/GetAdList', kind: 'reLogin', times: 1 })
    await page.reload()
    await page.locator('.login-form').waitFor({ timeout: 10_000 })
    await page.getByText(EXPIRED_TEXT).waitFor()
    // The collector looks every 30 ms: it may not have seen the toast the locator just found.
    await expect.poll(() => toastsOf(page)).toEqual([EXPIRED_TEXT])
    expect(await storedValue(page, 'token')).toBe('')
    expect(await storedValue(page, 'userInfo')).toEqual({})
    expect(errors).toEqual([])
  })
})

/** The session keys as a signed-out device holds them: a key never written reads as its empty value. */
async function sessionKeys(page: Page): Promise<{ token: unknown; userInfo: unknown }> {
  return { token: (await storedValue(page, 'token')) ?? '', userInfo: (await storedValue(page, 'userInfo')) ?? {} }
}

/** Opens the password form on a signed-out device that picked the job-seeker role before. */
async function passwordForm(page: Page): Promise<void> {
  await clearStorage(page)
  await storeSession(page, { positionType: 0, isFirstTime: true })
  await page.reload()
  await appMounted(page)
  await page.locator('.login-form').waitFor()
  await page.getByText('账号登录').click()
  await page.locator('.field-account input').fill(SEEKER)
  await page.locator('.field-password input').fill('Demo1234')
  await page.locator('.consent-box').check()
}

describe('password sign-ins', () => {
  it('under faults on every path each end signed in or with a message on the form, a failed one storing nothing', { timeout: 600_000 }, async () => {
    const kinds = ['http500', 'noAnswer', 'notJson', 'refuse', 'expired', 'reLogin']
    const { page, errors } = await app.open('/')
    await collectToasts(page)
    const outcomes: string[] = []
    for (let run = 0; run < 20; run++) {
      await app.hook('POST', 'reset', {})
      await passwordForm(page)
      const before = await sessionKeys(page)
      const kind = kinds[run % kinds.length]
      const signIns = await countActions(page, 'loginByAccount')
      await fault({ path: '/*', kind, rate: 0.2 })
      await page.getByText('登录', { exact: true }).click()

      // Ends: on the home tab signed in, or back on the form with a word said and nothing busy.
      const ended = async () => {
        if ((await storeGetter(page, 'hasLogin')) === true && (await page.locator(pageOf('tabBar/index')).isVisible())) return 'signed in'
        const onForm = await page.locator('.login-form').isVisible()
        const busy = await page.locator('.feedback-toast--loading').count()
        return onForm && !busy && (await toastsOf(page)).length > 0 ? 'told' : ''
      }
      await expect
        .poll(ended, { timeout: 30_000, interval: 200 })
        .not.toBe('')
        .catch(async (err: unknown) => {
          const top = await page.evaluate(() => location.hash)
          throw new Error(`${kind} run ${run} did not end (${top}, toasts ${JSON.stringify(await toastsOf(page))}):\n${outcomes.join('\n')}\n${String(err)}`)
        })
      // The sign-in itself has ended, whatever of it was still out, and its outcome has settled: a
      // session it stored goes on to the home tab.
      await expect.poll(signIns, { timeout: 30_000 }).toBe(1)
      await app.hook('DELETE', 'faults')
      const settled = async () => {
        const now = await ended()
        return now === 'signed in' || (now === 'told' && (await storeGetter(page, 'hasLogin')) !== true)
      }
      await expect.poll(settled, { timeout: 10_000 }).toBe(true)
      const outcome = await ended()
      const said = await toastsOf(page)
      outcomes.push(`${kind}: ${outcome}${said.length ? ` (${said.join(' / ')})` : ''}`)
      if (outcome === 'signed in') {
        expect(await storedValue(page, 'token'), outcomes.join('\n')).toMatch(/.+/)
        expect(await storedValue(page, 'userInfo'), outcomes.join('\n')).toMatchObject({ PerId: '10001' })
      } else {
        expect(outcome, outcomes.join('\n')).toBe('told')
        expect(await sessionKeys(page), outcomes.join('\n')).toEqual(before)
      }
    }
    console.log(`password sign-ins under faults:\n${outcomes.join('\n')}`)
    expect(errors).toEqual([])
  })

  it('five quick taps on "登录" send one sign-in', async () => {
    const { page, errors } = await app.open('/')
    await passwordForm(page)
    await app.hook('DELETE', 'requests')
    const button = await page.locator('.login-form__submit').boundingBox()
    if (!button) throw new Error('no submit button')
    for (let tap = 0; tap < 5; tap++) {
      await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2)
      await page.waitForTimeout(150)
    }
    await page.locator(pageOf('tabBar/index')).waitFor({ timeout: 10_000 })
    await expect.poll(() => storeGetter(page, 'isSdkReady'), { timeout: 10_000 }).toBe(true)
    expect(await requests(PWD_LOGIN)).toHaveLength(1)
    // One sign-in chain: one IM login.
    expect(await requests(IM_SIGN)).toHaveLength(1)
    expect(errors).toEqual([])
  })
})
