/*
 * Drives the activity sign-up composable inside a throwaway component, with a real store, a mocked
 * request and a mocked toast. Fake timers stand in for the delay between a toast and the closing
 * of the popup, so each test can look at the state before and after it. One test follows a sign-up
 * by points through to the stored account, the other repeats refusals until the lock holds.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { createAppStore } from '@/store'
import type { ZovActivity } from './activities'
import { useActivitySignUp } from './signUp'

const api = vi.hoisted(() => ({ zovApplyActivity: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
const toasts = vi.hoisted(() => ({ msg: vi.fn() }))
// Only `msg` is replaced; the module's other exports stay real.
vi.mock('@/services/utils', async (original) => ({ ...(await original<object>()), msg: toasts.msg }))

const ACTIVITY: ZovActivity = { ActivityId: '70001', Coin: 50, CloseDate: '2099-01-01T00:00:00' }
const refusal = { success: false, status: 400, msg: '邀请码无效', response: null }

/**
 * `coin` is the stored balance. `company` fills the recruiter account, which decides whether the
 * contact name gets a company in brackets.
 */
function open(coin: number, company?: string) {
  const store = createAppStore({
    login: {
      state: () => ({ userInfo: { PerId: '10003', RealName: '周建国', Mobile: '13800000003', Coin: coin } }),
      mutations: { setUserInfo: (state: { userInfo: unknown }, user: unknown) => void (state.userInfo = user) },
    },
    comLogin: { state: () => ({ comInfo: company ? { CompanyName: company } : {} }) },
  } as never)
  // The composable registers an unmount hook, so it has to run within a component's setup.
  // Mounting runs setup synchronously, which is why `signUp` is set on the next line.
  let signUp!: ReturnType<typeof useActivitySignUp>
  mount(defineComponent({ setup: () => ((signUp = useActivitySignUp(store, ref(ACTIVITY))), () => null) }))
  signUp.popupOpen.value = true
  return { store, signUp }
}
const toastTexts = () => toasts.msg.mock.calls.map((c) => c[0] as string)

beforeEach(() => vi.useFakeTimers())
// Resetting drops the calls as well as the answers, so the call counts and toast lists below
// belong to one test.
afterEach(() => {
  vi.useRealTimers()
  api.zovApplyActivity.mockReset()
  toasts.msg.mockReset()
})

describe('activity sign-up', () => {
  it('sends a sign-up whose remainder is below zero, and lowers the stored points only after success', async () => {
    api.zovApplyActivity.mockResolvedValue({ success: true, status: 200, msg: '', response: null })
    const { store, signUp } = open(30, '星澜科技')
    await signUp.submit()
    expect(api.zovApplyActivity).toHaveBeenCalledWith({ activityId: '70001', type: 0, code: '', perId: '10003', contactPerson: '周建国(星澜科技)', contactPhone: '13800000003' })
    expect(toastTexts()).toEqual(['报名成功！'])
    // The request has succeeded, but the balance moves only with the delayed close: 30 stays until
    // 1500 ms have passed, then 30 - 50 gives -20.
    expect(store.state.login.userInfo.Coin).toBe(30)
    vi.advanceTimersByTime(1500)
    expect(signUp.popupOpen.value).toBe(false)
    expect(store.state.login.userInfo).toMatchObject({ Coin: -20, RealName: '周建国' })
  })

  it('locks after the sixth refusal, sends nothing while locked, and clears the code as it closes', async () => {
    api.zovApplyActivity.mockRejectedValue(refusal)
    const { store, signUp } = open(120)
    signUp.way.value = 1
    signUp.code.value = 'WRONG'
    // Five refusals leave the lock open; the sixth closes it and adds a second toast after the
    // refusal's own text.
    for (let i = 0; i < 5; i++) await signUp.submit()
    expect(signUp.lockSeconds.value).toBe(0)
    await signUp.submit()
    expect(toastTexts().slice(-2)).toEqual(['邀请码无效', '失败次数过多，请1分钟后重试！'])
    expect(signUp.lockSeconds.value).toBe(70)
    expect(api.zovApplyActivity.mock.calls[0]![0]).toMatchObject({ type: 1, code: 'WRONG', contactPerson: '周建国' })
    vi.advanceTimersByTime(1500)
    expect([signUp.popupOpen.value, signUp.code.value]).toEqual([false, ''])
    // The lock outlasts the popup's closing: this seventh try gets a toast, while the request
    // count stays at six.
    await signUp.submit()
    expect(api.zovApplyActivity).toHaveBeenCalledTimes(6)
    expect(toastTexts().at(-1)).toBe('失败次数过多，请稍后重试！')
    expect(store.state.login.userInfo.Coin).toBe(120)
  })
})
