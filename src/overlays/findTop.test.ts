/*
 * Mounts the find tab's docked top bar over an empty page, once for each pair of role and notch
 * setting, and checks the height, text and top padding it ends up with. `open` sets the device
 * profile, then the store, then the page stack, and returns the bar's element. The sign-up page is
 * a recorder that writes to the shared `log`, which is how a navigation becomes visible.
 */
import { config } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { PageWindow } from '@/platform'
import { mountTestPages, recordingPage, resetDeviceProfile, setDeviceProfile, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import bus from '@/store/modules/bus'
import { job } from '@/store/modules/job'
import findTop from './findTop.vue'

const FIND = '/pages/tabBar/find'
const dock: PageWindow = { overlays: [{ id: 'findTop', style: { position: 'dock', dock: 'top', width: '100%', height: '180rpx', background: 'transparent' } }] }

let app: TestPages | null = null
const log: string[] = []

async function open(role: unknown, notch: boolean) {
  // Profile and role are in place before the mount, so the bar's first render already works with
  // them.
  setDeviceProfile({ notch, statusBarHeight: 44 })
  const store = createAppStore({ bus, job })
  store.commit('setPositionType', role)
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [FIND]: defineComponent({ setup: () => () => h('div', 'find') }), '/pages/company/activityApply': recordingPage('records', log) },
    windows: { [FIND]: dock },
    overlays: { findTop },
  })
  await app.flush()
  return app.topElement()!.querySelector<HTMLElement>('[data-overlay="findTop"]')!
}

afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
  resetDeviceProfile()
  // Emptied in place, because the recording page was handed this very array.
  log.length = 0
})

describe('the find tab top bar', () => {
  // Who, the bar's height and text, then the role, the notch and the padding under the status bar.
  it.each<[string, string, string, unknown, boolean, string]>([
    ['a job seeker without a notch', '66px', '活动', 0, false, '0px'],
    ['a job seeker below a notch', 'calc(var(--rpx) * 180)', '活动', 0, true, '44px'],
    ['an employer without a notch', '66px', '活动报名记录', 1, false, '0px'],
    ['an employer below a notch', 'calc(var(--rpx) * 180)', '活动报名记录', 1, true, '44px'],
    ['no role', '66px', '', '', false, ''],
  ])('%s: %s high, showing "%s"', async (_who, height, text, role, notch, padding) => {
    const bar = await open(role, notch)
    expect(bar.style.height).toBe(height)
    expect(bar.textContent?.replace(/\s+/g, '')).toBe(text)
    // The "no role" row expects an empty string, which the fallback also yields when the bar
    // renders no `.find-top` at all.
    expect((bar.querySelector<HTMLElement>('.find-top')?.style.paddingTop) ?? '').toBe(padding)
  })

  it('opens the sign-up records', async () => {
    const bar = await open(1, false)
    bar.querySelector<HTMLElement>('.find-top__records')!.click()
    await app!.flush()
    await app!.flush()
    expect(log).toContain('records:load {}')
  })
})
