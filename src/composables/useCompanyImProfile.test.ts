/*
 * Mounts the composable in a bare component over a small store and a fake IM client, then flips
 * the ready flag and looks at which profile calls follow. The store starts out ready, and mounting
 * alone reads nothing because the watcher reacts only to a change.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createStore } from 'vuex'
import { setImClient } from '@/platform'
import { FakeImClient } from '@/platform/testing'
import { key } from '@/store'
import user from '@/store/modules/user'
import { useCompanyImProfile } from './useCompanyImProfile'

const flush = async () => {
  // One tick runs the watcher; the others let the awaited profile read and the dispatch after it
  // settle.
  for (let i = 0; i < 4; i++) await nextTick()
}

function employerPage() {
  const store = createStore({
    modules: {
      user,
      global: { state: () => ({ isSdkReady: true }) },
      comLogin: { state: () => ({ comInfo: { RealName: '陈敏', CompanyName: '星澜智能科技有限公司（演示）', Logo: 'https://files.example/logo-20001.png' } }) },
    },
  })
  const im = new FakeImClient()
  // As the service answers before the employer's IM sign-in is done.
  im.getMyProfile.mockImplementation(async () => {
    if (!store.state.global.isSdkReady) throw new Error('未登录')
    // The empty avatar differs from the company's logo, which is what makes the check go on to the
    // update.
    return { data: { userID: 'com21001', nick: '', avatar: '' } }
  })
  setImClient(im as never)
  const wrapper = mount(defineComponent({ setup: () => (useCompanyImProfile(() => true), () => h('div')) }), { global: { plugins: [[store, key]] } })
  return { store, im, wrapper }
}

let unmount = () => {}
afterEach(() => unmount())

describe('the employer IM profile', () => {
  it('is read once the IM client is up again after a switch, not while it is down, and takes the name and the logo', async () => {
    const { store, im, wrapper } = employerPage()
    unmount = () => wrapper.unmount()
    store.state.global.isSdkReady = false
    // The flush between the two flips is needed: false and true within one tick would leave the
    // watched value unchanged, and the watcher would not run.
    await flush()
    expect(im.getMyProfile).not.toHaveBeenCalled()
    store.state.global.isSdkReady = true
    await flush()
    expect(im.getMyProfile).toHaveBeenCalledTimes(1)
    expect(im.updateMyProfile).toHaveBeenCalledWith({ nick: '陈敏-星澜智能科技有限公司（演示）', avatar: 'https://files.example/logo-20001.png' })
  })
})
