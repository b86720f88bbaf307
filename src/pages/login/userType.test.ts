/*
 * Checks which cards the role page offers and what a tap on one starts: a registration or a role
 * switch. `open` puts the token, the server's answer for the person and the stored role in place,
 * then creates the store from the real login, job, bus and comLogin modules and mounts the page.
 * The install module is replaced by one that notes the requested switch in `switched`.
 * `codeMissing` and `switched` are shared and reset before each test.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Module } from 'vuex'
import { getStorageSync, setStorageSync } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key, type RootState } from '@/store'
import bus from '@/store/modules/bus'
import comLogin from '@/store/modules/comLogin'
import job from '@/store/modules/job'
import login from '@/store/modules/login'
import { classic, httpMock, PERSON, resetServices, services } from '@/store/modules/employerTesting'
import UserType from './userType.vue'

const feedback = { showToast: vi.fn() }
fakePlatform({ transport: httpMock, feedback })

const PAGE = '/pages/login/userType'
const REGISTER = '/pages/register/register'
const REG_RECRUITER = '/pages/register/regRecruiter'
let app: TestPages | null = null
const switched: string[] = []
/** The switches' code does not come (the line dropped while it was fetched). */
let codeMissing = false

// The role switches are the install module's; here only that the page asks for them.
const switchTo = (name: string) => () => {
  // Read at the tap, not when the module is built, so a test can set the flag after the page is
  // open.
  if (codeMissing) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
  switched.push(name)
}
const install: Module<object, RootState> = {
  actions: { isUser: switchTo('isUser'), isCom: switchTo('isCom') },
}

/** Opens the role page for a person whose record has `status` (null: no person token) and the stored role. */
async function open(positionType: unknown, status: 1 | 2 | null) {
  // Without a token there is no answer set up for the person either, so the page works with the
  // stored role alone.
  if (status !== null) {
    setStorageSync('token', 'person-token')
    services.answers['/Person/GetUserByAPP'] = () => classic({ ...PERSON, Status: status })
  }
  // Stored before the store is created, so that store and page start with this role.
  setStorageSync('positionType', positionType)
  const store = createAppStore({ login, job, bus, comLogin, install })
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [PAGE]: UserType, [REGISTER]: recordingPage('register', []), [REG_RECRUITER]: recordingPage('regRecruiter', []) },
    entry: PAGE,
  })
  await app.flush()
  // Adds the leading slash that page routes lack, so that the result compares directly with the
  // path constants.
  return { store, routes: () => app!.framework.getCurrentPages().map((p) => `/${p.route}`) }
}

const greeting = () => app!.topElement()!.querySelector('.role-page__greeting')!.textContent
const cards = () => [...app!.topElement()!.querySelectorAll<HTMLElement>('.role-card__title')].map((c) => c.textContent)
const tap = async (title: string) => {
  ;[...app!.topElement()!.querySelectorAll<HTMLElement>('.role-card')].find((c) => c.textContent?.includes(title))!.click()
  await app!.flush()
}

beforeEach(() => {
  resetServices()
  switched.length = 0
  codeMissing = false
  feedback.showToast.mockClear()
})
afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
})

describe('the role page', () => {
  // With a finished record, status 1, the card of the current role is left out: role 0 sees the
  // recruiter card alone, while role 2 has no card of its own and sees both. With status 2 or no
  // record both cards show, whatever the role. The greeting depends on the role alone.
  it.each([
    [0, 1, 'Hi，很高兴遇见你', ['我是招聘官']],
    [1, 1, 'Hi，【招聘官】你好！', ['我是求职者']],
    [2, 1, 'Hi，【生态商】你好！', ['我是求职者', '我是招聘官']],
    ['', 2, 'Hi，很高兴遇见你', ['我是求职者', '我是招聘官']],
    [1, 2, 'Hi，【招聘官】你好！', ['我是求职者', '我是招聘官']],
    [null, null, 'Hi，很高兴遇见你', ['我是求职者', '我是招聘官']],
  ] as const)('for role %j and a record of status %j greets “%s” and shows %j', async (role, status, text, titles) => {
    await open(role, status)
    expect(app!.topText()).toContain('请选择你的身份')
    expect(greeting()).toBe(text)
    expect(cards()).toEqual(titles)
  })

  it('starts the job seeker’s registration of an unfinished account with role 0 stored', async () => {
    const { routes } = await open(1, 2)
    await tap('我是求职者')
    // The stored role was 1 on opening, so the 0 shows that the tap itself wrote it, and the empty
    // `switched` below that no role switch was asked for.
    expect(getStorageSync('positionType')).toBe(0)
    expect(routes()).toEqual([PAGE, REGISTER])
    expect(switched).toEqual([])
  })

  it('starts the recruiter’s registration of an unfinished account without touching the role', async () => {
    const { routes } = await open('', 2)
    await tap('我是招聘官')
    // Unlike the job seeker's card, this one leaves the stored role alone; it is still the empty
    // text from `open`.
    expect(getStorageSync('positionType')).toBe('')
    expect(routes()).toEqual([PAGE, REG_RECRUITER])
  })

  it.each([
    ['a registered recruiter', 1, 1 as const, '我是求职者', 'isUser'],
    ['a registered job seeker', 0, 1 as const, '我是招聘官', 'isCom'],
    ['a person whose record did not come', 0, null, '我是招聘官', 'isCom'],
    ['a person whose record did not come', 1, null, '我是求职者', 'isUser'],
  ])('switches role for %s', async (_case, role, status, title, action) => {
    const { routes } = await open(role, status)
    await tap(title)
    // A missing record is treated like a finished one here: the tap switches the role and does not
    // start a registration.
    expect(switched).toEqual([action])
    expect(routes()).toEqual([PAGE])
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  it.each([
    [1, '我是求职者'],
    [0, '我是招聘官'],
  ])('says so when the switch from role %j cannot start, and stays on the page for another tap', async (role, title) => {
    const { routes } = await open(role, 1)
    // Set once the page is open, so that the failure hits the tap and nothing before it.
    codeMissing = true
    await tap(title)
    expect(feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(['网络异常，请稍后再试!'])
    // The page stays on the stack after the failed switch, which lets the user tap the card again.
    expect(routes()).toEqual([PAGE])
  })
})
