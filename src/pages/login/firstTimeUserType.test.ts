/*
 * Checks the first-run role page against the real store, with stub pages for login and home.
 * `open` writes the given values to storage, then creates the store, then mounts the page as the
 * entry, so that both start from those values. A test then taps a card, or does nothing, and reads
 * storage, the store and the page stack. The mounted app sits in `app`, which the clean-up
 * unmounts so that the next test starts fresh.
 */
import { config } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync } from '@/platform'
import { mountTestPages, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import FirstTimeUserType from './firstTimeUserType.vue'

const PAGE = '/pages/login/firstTimeUserType'
const LOGIN = '/pages/login/login'
const HOME = '/pages/tabBar/index'
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })
let app: TestPages | null = null

async function open(stored: Record<string, unknown> = {}) {
  // Values go in as JSON under the "app:" prefix: `{ isFirstTime: true }` becomes the item
  // "app:isFirstTime" with the text "true".
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(`app:${k}`, JSON.stringify(v))
  const store = createAppStore()
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [PAGE]: FirstTimeUserType, [LOGIN]: stub('login'), [HOME]: stub('home') },
    tabs: [HOME],
    entry: PAGE,
  })
  await app.flush()
  return { store, routes: () => app!.framework.getCurrentPages().map((p) => p.route) }
}

afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
})

describe('the first-run role page', () => {
  it.each([
    [0, '我是求职者'],
    [1, '我是招聘官'],
  ])('remembers role %i under both keys and opens the login page', async (role, title) => {
    const { store, routes } = await open()
    expect(app!.topText()).toContain('Hi，很高兴遇见你')
    const card = [...app!.topElement()!.querySelectorAll<HTMLElement>('.role-card')].find((c) => c.textContent?.includes(title))!
    card.click()
    await app!.flush()
    expect(getStorageSync('isFirstTimeType')).toBe(role)
    expect(getStorageSync('positionType')).toBe(role)
    expect(store.state.install.isFirstTimeType).toBe(role)
    expect(routes()).toEqual(['pages/login/firstTimeUserType', 'pages/login/login'])
  })

  it.each([
    ['after the first sign-in', { isFirstTime: true }],
    ['with a job seeker signed in', { token: 't', userInfo: { PerId: '1' } }],
  ])('goes straight to the home tab %s', async (_case, stored) => {
    const { routes } = await open(stored)
    // The stack holds the home tab alone, so Back cannot lead to the role page.
    expect(routes()).toEqual(['pages/tabBar/index'])
  })
})
