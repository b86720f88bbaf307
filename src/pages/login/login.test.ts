/*
 * Checks what the login page passes to its form and how it leaves when someone is signed in.
 * `open` builds a small store whose `hasLogin` answers as the test asks, starts on the home tab
 * and navigates to the login page with the query.
 */
import { config } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { navigateTo } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { key } from '@/store'
import Login from './login.vue'

// An inert captcha: it can be configured and shown, but reports no event.
fakePlatform({ captcha: { config: () => ({ show: () => {}, on: () => {}, destroy: () => {} }) } })

const LOGIN = '/pages/login/login'
const HOME = '/pages/tabBar/index'
let app: TestPages | null = null

async function open(query: string, signedIn = false) {
  config.global.plugins = [
    [
      createStore({
        state: () => ({ login: { uId: '' } }),
        getters: { hasLogin: () => signedIn, hasWeiXin: () => false },
        mutations: { setUId: () => {} },
      }),
      key,
    ],
  ]
  app = await mountTestPages({ pages: { [HOME]: recordingPage('home', []), [LOGIN]: Login }, tabs: [HOME] })
  // Opened on top of the home tab, so that going back has a page to land on.
  await navigateTo({ url: query ? `${LOGIN}?${query}` : LOGIN })
  await app.flush()
  return app
}

afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
})

describe('the login page', () => {
  it.each([
    ['backHome=true', true],
    ['redirectUrl=%2Fpages%2Fjob%2Fjob', false],
    ['', true],
  ])('with the query "%s" hands backHome %s to the form', async (query, backHome) => {
    // Without a `redirectUrl` the form is told to go home; with one, as in the second row, it is
    // not.
    const a = await open(query)
    const form = a.wrapper.findComponent({ name: 'customLogin' })
    expect(form.props('backHome')).toBe(backHome)
  })

  it('goes back at once when shown signed in', async () => {
    const a = await open('', true)
    expect(a.framework.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabBar/index'])
  })
})
