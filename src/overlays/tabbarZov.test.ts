/*
 * Mounts the five-item bottom bar over an empty shell page and checks its unread badge, its tab
 * switching and its place on a notched screen. Switching runs over global events: a tap emits
 * `perOnBottomNavChange` with the index, and an incoming `perOnSelect` moves the selection.
 * Listeners outlive a mounted page, so each test takes off those it added.
 */
import { config } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $emit, $off, $on, getSystemInfoSync, type PageWindow } from '@/platform'
import { mountTestPages, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import tabbarZov from './tabbarZov.vue'

const SHELL = '/pages/zov/zov'
const dock: PageWindow = { overlays: [{ id: 'tabbarZov', style: { position: 'dock', dock: 'bottom', width: '100%', height: '110rpx' } }] }

let app: TestPages | null = null

async function open(unread: number, notch = false) {
  const counts = { unread }
  const store = createAppStore({
    conversation: { getters: { totalUnreadConversationByZov: () => counts.unread, hasNotchInScreen: () => notch } },
  })
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [SHELL]: defineComponent({ setup: () => () => h('div', 'shell') }) },
    windows: { [SHELL]: dock },
    overlays: { tabbarZov },
    entry: SHELL,
  })
  await app.flush()
  return counts
}

const bar = () => app!.topElement()!.querySelector<HTMLElement>('[data-overlay="tabbarZov"]')!
const items = () => [...bar().querySelectorAll<HTMLElement>('.tabbar-zov__item')]
const selected = () => items().findIndex((i) => i.classList.contains('is-selected'))
const badges = () => items().map((i) => i.querySelector('.tabbar-zov__badge')?.textContent ?? '')

afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
})

describe('the park bar', () => {
  // The badge sits on the second item and stops at 99, so 150 unread messages read "99"; with 0
  // there is no badge text.
  it.each([
    [0, ['', '', '', '', '']],
    [150, ['', '99', '', '', '']],
  ])('with %s unread park messages shows badges %o, read once', async (unread, shown) => {
    const counts = await open(unread)
    expect(items().map((i) => i.querySelector('.tabbar-zov__text')?.textContent)).toEqual(['推荐', '消息', '活动', '服务', '我的'])
    expect(badges()).toEqual(shown)
    counts.unread = 7
    await app!.flush()
    expect(badges()).toEqual(shown)
  })

  it('asks for another tab only, and follows "perOnSelect"', async () => {
    await open(0)
    const asked = vi.fn()
    $on('perOnBottomNavChange', asked)
    // The first item is selected from the start, so tapping it asks for nothing.
    items()[0]!.click()
    await app!.flush()
    expect(asked).not.toHaveBeenCalled()
    items()[3]!.click()
    await app!.flush()
    expect(asked).toHaveBeenCalledWith({ index: 3 })
    // Index 2 differs from the tapped 3, so the selection is seen to follow the event and not the
    // tap.
    $emit('perOnSelect', { index: 2 })
    await app!.flush()
    expect(selected()).toBe(2)
    $off('perOnBottomNavChange', asked)
  })

  it('stands 84 px above the screen bottom on a notched screen', async () => {
    await open(0, true)
    // The offset is counted from the top edge: on a screen 812 px high, `top` would be 728px.
    const view = app!.framework.top.value!.overlays.find((o) => o.id === 'tabbarZov')!
    expect(view.style).toMatchObject({ position: 'absolute', left: '0', top: `${getSystemInfoSync().screenHeight - 84}px`, width: '100%' })
  })

  it('removes only its own "perOnSelect" handler when it goes', async () => {
    const other = vi.fn()
    $on('perOnSelect', other)
    await open(0)
    app!.unmount()
    // Set to null so that the teardown does not unmount a second time.
    app = null
    $emit('perOnSelect', { index: 1 })
    // Taking handlers off by event name alone would have removed this one as well.
    expect(other).toHaveBeenCalledWith({ index: 1 })
    $off('perOnSelect', other)
  })
})
