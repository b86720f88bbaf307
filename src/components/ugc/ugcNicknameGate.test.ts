/*
 * Mounts the nickname gate for a person with or without a nickname and follows a name from the
 * input through the check, the save and the account to the closing of the gate. The store's
 * actions are replaced by recorders that log each call in one list, so the order across actions
 * can be checked, and a test can swap the answer of the check or the save. Time is faked because
 * both outcomes wait 1,000 ms before the gate changes again.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import ugcNicknameGate from './ugcNicknameGate.vue'

const feedback = {
  showToast: vi.fn((_o: { title: string }) => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}
fakePlatform({ feedback })

const ok = (response: unknown = true) => ({ success: true, status: 200, msg: '', response })
const refused = (msg: string) => ({ success: false, status: 500, msg, response: null })
const toasts = () => feedback.showToast.mock.calls.map(([o]) => o.title)

function setup(opts: { nickname?: string; check?: () => unknown; save?: () => unknown } = {}) {
  const calls: Array<[string, unknown]> = []
  const store = createAppStore({
    login: {
      // An empty nickname is the default, since it is what makes the gate open.
      state: () => ({ userInfo: { PerId: '10006', Nickname: opts.nickname ?? '' } as Record<string, unknown> }),
      mutations: { setUserInfo: (s: { userInfo: Record<string, unknown> }, u: Record<string, unknown>) => void (s.userInfo = u) },
    },
    person: {
      actions: {
        // The comma expression logs the call first and then returns the answer, so a failing check
        // is still recorded. `check` is called only at this moment, so a rejected promise is not
        // created before someone handles it.
        enabledNickname: (_c, body) => (calls.push(['enabledNickname', body]), (opts.check ?? (() => ok()))()),
        saveNickname: (_c, body) => (calls.push(['saveNickname', body]), (opts.save ?? (() => ok('一鸣')))()),
        setNickname: (_c, name) => void calls.push(['setNickname', name]),
      },
    },
  })
  // Mounted into the real document body, which is why the body is emptied after each test.
  const wrapper = mount(ugcNicknameGate, { global: { plugins: [[store, key]] }, attachTo: document.body })
  const input = () => wrapper.find('input')
  const button = () => wrapper.find('.ugc-nickname-gate__save')
  const save = async (name: string) => {
    await input().setValue(name)
    await button().trigger('click')
    await flushPromises()
  }
  return { wrapper, store, calls, input, button, save }
}

beforeEach(() => {
  // Comes before the mount, so that the gate's 1,000 ms wait runs on the fake clock.
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the nickname gate', () => {
  it('never opens for a person with a nickname', async () => {
    const { wrapper } = setup({ nickname: '晓雨' })
    await flushPromises()
    expect(wrapper.find('.ugc-nickname-gate').exists()).toBe(false)
  })

  it('takes at most 6 characters and asks nothing for an empty or blank name', async () => {
    const { input, save, calls } = setup()
    await flushPromises()
    expect(input().attributes('maxlength')).toBe('6')
    await save('   ')
    expect(toasts()).toEqual(['昵称不能为空！'])
    // A blank name is stopped in the page: not even the check for a taken name is asked.
    expect(calls).toEqual([])
  })

  // The last column shows how far each failure gets: a failed check never reaches the save. The
  // check's message is put behind "当前昵称", while a refused save shows the server's text as it is.
  it.each([
    ['a taken name', { check: () => refused('已被使用，请换一个') }, '当前昵称已被使用，请换一个', ['enabledNickname']],
    ['a check without an answer', { check: () => Promise.reject(new Error('request:fail')) }, '当前昵称网络异常，请稍后再试!', ['enabledNickname']],
    ['a refused save', { save: () => refused('昵称不符合要求') }, '昵称不符合要求', ['enabledNickname', 'saveNickname']],
  ])('%s: its text, then 1,000 ms later an empty input and the button back', async (_case, opts, text, asked) => {
    const { input, button, save, calls, wrapper } = setup(opts)
    await flushPromises()
    await save('小助手')
    expect(toasts()).toEqual([text])
    expect(calls.map(([name]) => name)).toEqual(asked)
    // The button stays disabled while the toast stands, so the same name can't be sent twice;
    // after 1,000 ms the input is empty and the button works again, with the gate still open.
    expect(button().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(input().element.value).toBe('')
    expect(button().attributes('disabled')).toBeUndefined()
    expect(wrapper.find('.ugc-nickname-gate').exists()).toBe(true)
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('saves an accepted name into the account and the resume, then closes 1,000 ms later; a tap on the mask does nothing', async () => {
    const { wrapper, store, save, calls, button } = setup()
    await flushPromises()
    await wrapper.find('.custom-popup-frame').trigger('click')
    expect(wrapper.find('.ugc-nickname-gate').exists()).toBe(true)
    // The spaces around the name are trimmed before the first call, so the check, the save and the
    // resume all get the same two characters.
    await save(' 一鸣 ')
    expect(calls).toEqual([
      ['enabledNickname', { key: '一鸣' }],
      ['saveNickname', { perId: '10006', nickname: '一鸣' }],
      ['setNickname', '一鸣'],
    ])
    // The mutation replaces the whole user record, so finding `PerId` still there shows that the
    // gate passed on the full record and not just the new name.
    expect(store.state.login.userInfo).toMatchObject({ PerId: '10006', Nickname: '一鸣' })
    expect(toasts()).toEqual(['昵称添加成功！'])
    // Still open at 999 ms, closed at 1,000; the flush after that lets the page redraw before the
    // gate is looked for.
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.find('.ugc-nickname-gate').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(wrapper.find('.ugc-nickname-gate').exists()).toBe(false)
    expect(button().exists()).toBe(false)
  })
})
