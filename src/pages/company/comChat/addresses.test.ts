/*
 * Runs the saved-address pages of the employer side against a mocked transport: the list opened
 * from a chat, the list used as the company's address book, and the address editor. `open` stacks
 * the pages in the given order, the tests click real elements, and the outcome is read from the
 * requests, the store, the recorded dialogs and the page stack. The chat, profile and map pages
 * are recording pages, so a test itself supplies what the map would post. Time is fake throughout,
 * and `settle` both advances it and flushes the app.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_MS } from '@/composables/useLongPress'
import type { PageUrl } from '@/pageTable'
import { $on, $off, getCurrentPages, setStorageSync } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { classic, httpMock, resetServices, sentTo, services } from '@/store/modules/employerTesting'
import CompanyAddressList from '../addressList.vue'
import AddressList from './addressList.vue'
import SaveAddress from './saveAddress.vue'

/**
 * The fakes read these fields at the moment of the call, so `beforeEach` may replace the arrays
 * and `longPress` may change `sheet` without installing the fakes again.
 */
const feedback = {
  toasts: [] as string[],
  sheet: 0,
  modals: [] as string[],
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}
fakePlatform({
  transport: httpMock,
  feedback: {
    showLoading: feedback.showLoading,
    hideLoading: feedback.hideLoading,
    showToast: vi.fn((o: { title: string }) => {
      feedback.toasts.push(o.title)
      return Object.assign(Promise.resolve(), { ended: Promise.resolve() })
    }),
    showActionSheet: vi.fn(async () => ({ tapIndex: feedback.sheet })),
    showModal: vi.fn(async (o: { content: string }) => {
      feedback.modals.push(o.content)
      // Each question is confirmed; `modals` shows whether one was asked at all.
      return { confirm: true, cancel: false }
    }),
  },
})

const COM = { ComId: '20001', UserId: '21001', IsAdmin: 1, CompanyName: '味来餐饮' }
const CHAT = '/pages/company/comChat/chat'
const PROFILE = '/pages/company/baseInfoSave'
const CHAT_PLACES = '/pages/company/comChat/addressList'
const BOOK = '/pages/company/addressList'
const PLACE_EDITOR = '/pages/company/comChat/saveAddress'
const PICKER = '/pages/company/comChat/selectMap'

/**
 * Builds the address line from name and id: `place(2, '分店')` has the address `分店路 2 号`. The
 * coordinates are the same for each place.
 */
const place = (Id: number, AreaName: string, HouseNo = '') => ({ Id, ComId: '20001', Type: '0', AreaName, Address: `${AreaName}路 ${Id} 号`, HouseNo, Longitude: '120.9', Latitude: '32.0', AddDate: '2026-01-02' })

let app: TestPages
let store: ReturnType<typeof createAppStore>
const dispatched: Array<[string, unknown]> = []
const stack = () => getCurrentPages().map((p) => p.$page.fullPath)
const top = () => app.topElement()!
/**
 * With 0 ms it still runs timers that are already due and lets pending promises go on before the
 * flush.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
const rows = (selector: string) => [...top().querySelectorAll<HTMLElement>(selector)]
const text = (selector: string) => top().querySelector(selector)?.textContent?.trim()
async function open(...urls: PageUrl[]) {
  for (const url of urls) {
    await app.framework.navigateTo({ url })
    await settle()
  }
}
/**
 * `tapIndex` is the entry picked on the action sheet: in these tests 0 opens the editor and 1
 * deletes. It is set before the press, because the sheet answers as soon as it is shown.
 */
async function longPress(el: HTMLElement, tapIndex: number) {
  feedback.sheet = tapIndex
  el.dispatchEvent(new PointerEvent('pointerdown', { button: 0, clientX: 1, clientY: 1 }))
  // The finger lifts before the sheet's choice is made.
  vi.advanceTimersByTime(LONG_PRESS_MS)
  el.dispatchEvent(new PointerEvent('pointerup'))
  // A browser sends a click after the release as well. The list has to ignore it, or a long press
  // would also count as a tap on the row.
  el.click()
  await settle()
}

beforeEach(async () => {
  // Fakes `Date` too, which lets a test fix the time that becomes a card's `uid`.
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  resetServices()
  Object.assign(feedback, { toasts: [], modals: [], sheet: 0 })
  dispatched.length = 0
  // The session goes into storage before the store is created and before a page mounts.
  for (const [k, v] of Object.entries({ token: 'person-token', positionType: 1, tokenCom: 'com-a', comInfo: COM })) setStorageSync(k, v)
  store = createAppStore()
  // The IM client is not here: a card and its push are only recorded.
  const real = store.dispatch.bind(store)
  // Replaces `dispatch` on the store the pages receive. Two actions are recorded and answered with
  // `true`; the rest reach `real`, which was bound beforehand so that the call does not end up
  // here again.
  store.dispatch = ((type: string, payload?: unknown) => {
    if (type === 'createCustomMessage' || type === 'pushMessageToSingle') {
      dispatched.push([type, payload])
      return Promise.resolve(true)
    }
    return real(type, payload)
  }) as typeof store.dispatch
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: {
      [CHAT]: recordingPage('chat', []),
      [PROFILE]: recordingPage('profile', []),
      [CHAT_PLACES]: AddressList,
      [BOOK]: CompanyAddressList,
      [PLACE_EDITOR]: SaveAddress,
      [PICKER]: recordingPage('picker', []),
    },
  })
})
afterEach(() => {
  app.unmount()
  config.global.plugins = []
  vi.useRealTimers()
})

describe('addresses', () => {
  beforeEach(() => {
    // Inner hooks run after the outer one, so this answer is set after `resetServices`. A test may
    // still replace it or add others.
    services.answers['/Chat/GetGeo'] = () => classic({ Status: 1, rows: [place(1, '总店', '2楼'), place(2, '分店')] })
  })

  it('the chat list sends a tapped address as a map card, goes back, scrolls the chat and pushes to the seeker', async () => {
    const bottoms: number[] = []
    const onBottom = () => bottoms.push(1)
    $on('goBottom', onBottom)
    await open(CHAT, `${CHAT_PLACES}?toAccount=user10001`)
    expect(rows('.com-address-book__line').map((r) => r.textContent)).toEqual(['总店路 1 号 - 2楼', '分店路 2 号'])
    expect(text('.com-address-book__add')).toBe('添加新地址（2 / 10）')
    // Set just before the tap, since the card's `uid` is the time of sending and not of opening
    // the page.
    vi.setSystemTime(new Date('2026-12-31T08:00:00Z'))
    rows('.com-address-book__row')[0]!.click()
    await settle()
    // Removed before the assertions, so a failing one leaves no listener behind for the next test.
    $off('goBottom', onBottom)
    expect(feedback.modals).toEqual(['即将发送地址：总店路 1 号吗？'])
    // The order matters: first the card, then the push. The card goes to the account `user10001`,
    // while the push takes the bare id `10001`.
    expect(dispatched).toEqual([
      ['createCustomMessage', { description: 'map', extension: 'map', toAccount: 'user10001', params: { uid: String(Date.parse('2026-12-31T08:00:00Z')), address: '总店路 1 号', point: { lng: '120.9', lat: '32.0' }, CompanyName: '味来餐饮' } }],
      ['pushMessageToSingle', { id: '10001', idType: 1 }],
    ])
    expect(feedback.toasts).toEqual(['发送成功！'])
    expect(bottoms).toEqual([1])
    expect(stack().at(-1)).toBe(CHAT)
  })

  it('the company book takes Address and HouseNo as the company address; an empty HouseNo adds nothing', async () => {
    await open(PROFILE, BOOK)
    rows('.com-address-book__row')[1]!.click()
    await settle()
    // The book asks with the place's name, `分店`, where the chat list asks with its address.
    expect(feedback.modals).toEqual(['确定选择地址：分店吗？'])
    // Longitude comes first in the joined pair, the order that `withPick` also expects when it
    // splits one.
    expect([store.state.com.comAddress, store.state.com.comLonlat]).toEqual(['分店路 2 号', '120.9,32.0'])
    expect(stack().at(-1)).toBe(PROFILE)
  })

  it('a deletion goes at once; a refused one keeps the row; ten addresses still open the editor', async () => {
    await open(CHAT, CHAT_PLACES)
    services.answers['/Chat/DelGeo'] = () => classic({ Status: 0, Msg: '删除失败' })
    await longPress(rows('.com-address-book__row')[1]!, 1)
    // No question was asked. This also shows that the click ending the long press did not start
    // sending the address.
    expect(feedback.modals).toEqual([])
    expect(rows('.com-address-book__name').map((r) => r.textContent)).toEqual(['总店', '分店'])
    services.answers['/Chat/DelGeo'] = () => classic({ Status: 1, Msg: '删除成功' })
    await longPress(rows('.com-address-book__row')[1]!, 1)
    // Both attempts reached the service with the id of the second row; only the accepted one
    // removed it.
    expect(sentTo('/Chat/DelGeo').map((b) => b.Id)).toEqual([2, 2])
    expect(rows('.com-address-book__name').map((r) => r.textContent)).toEqual(['总店'])
    expect(text('.com-address-book__add')).toBe('添加新地址（1 / 10）')

    // Fills the store directly up to the limit shown on the button, without ten saves.
    store.commit('updateAddress', Array.from({ length: 10 }, (_, i) => place(i + 1, `店${i + 1}`)))
    await settle()
    expect(text('.com-address-book__add')).toBe('添加新地址（10 / 10）')
    top().querySelector<HTMLElement>('.com-address-book__add')!.click()
    await settle()
    expect(stack().at(-1)).toBe(PLACE_EDITOR)
  })

  it('a "refresh" reloads the list 800 ms later, and not after the list closed', async () => {
    await open(CHAT, CHAT_PLACES)
    const loads = () => sentTo('/Chat/GetGeo').length
    expect(loads()).toBe(1)
    const { $emit } = await import('@/platform')
    $emit('refresh')
    // One millisecond short of the delay, the list has still been loaded only once, on opening.
    await settle(799)
    expect(loads()).toBe(1)
    await settle(1)
    expect(loads()).toBe(2)
    await app.framework.navigateBack()
    await settle()
    $emit('refresh')
    // Waits the full delay again, so a listener or timer that outlived the page would be seen as a
    // third load.
    await settle(800)
    expect(loads()).toBe(2)
  })

  it('the editor refuses a save without a place; a point pick gives the company name as AreaName and leaves the company coordinates alone', async () => {
    // Deliberately different from the place picked later, so an overwrite by the pick would show.
    store.commit('setComLonlat', '121.0,31.9')
    services.answers['/Chat/SaveGeo'] = () => classic({ Status: 1, Msg: '保存成功' })
    await open(CHAT, CHAT_PLACES, PLACE_EDITOR)
    expect(text('.save-address__empty')).toBe('请选择')
    top().querySelector<HTMLElement>('.save-address__button')!.click()
    await settle(1500)
    expect(feedback.toasts).toEqual(['地址不能为空！'])
    expect(sentTo('/Chat/SaveGeo')).toEqual([])

    top().querySelector<HTMLElement>('.save-address__field')!.click()
    await settle()
    expect(stack().at(-1)).toBe(PICKER)
    // What the point picker posts: the typed place name as address, the company as name.
    await store.dispatch('setMapData', { lonlat: '120.88,32.02', address: '后门停车场', name: '味来餐饮' })
    await app.framework.navigateBack()
    await settle()
    expect([text('.save-address__area'), text('.save-address__address')]).toEqual(['味来餐饮', '后门停车场'])
    top().querySelector<HTMLElement>('.save-address__button')!.click()
    await settle()
    // `120.88,32.02` is split into longitude and latitude, the pick's `name` becomes `AreaName`
    // and its `address` becomes `Address`.
    expect(sentTo('/Chat/SaveGeo')).toEqual([{ Id: '', ComId: '20001', Type: '0', AreaName: '味来餐饮', Address: '后门停车场', HouseNo: '', Longitude: '120.88', Latitude: '32.02' }])
    expect(store.state.com.comLonlat).toBe('121.0,31.9')
    expect(stack().at(-1)).toBe(CHAT_PLACES)
  })

  it('an edit keeps the row in place; a refused save leaves the editor open and the list as it was', async () => {
    await open(CHAT, CHAT_PLACES)
    await longPress(rows('.com-address-book__row')[0]!, 0)
    expect(stack().at(-1)).toMatch(/^\/pages\/company\/comChat\/saveAddress\?Id=1&AreaName=/)
    const input = top().querySelector<HTMLInputElement>('.save-address__input')!
    // The house number reached the editor through the query that `addressEditorUrl` builds.
    expect(input.value).toBe('2楼')
    input.value = '3楼301'
    input.dispatchEvent(new Event('input'))
    services.answers['/Chat/SaveGeo'] = () => classic({ Status: 0, Msg: '保存失败' })
    top().querySelector<HTMLElement>('.save-address__button')!.click()
    await settle(1500)
    expect(feedback.toasts).toEqual(['保存失败'])
    expect(stack().at(-1)).toMatch(/saveAddress/)
    services.answers['/Chat/SaveGeo'] = () => classic({ Status: 1, Msg: '保存成功' })
    top().querySelector<HTMLElement>('.save-address__button')!.click()
    await settle()
    expect(stack().at(-1)).toBe(CHAT_PLACES)
    expect(rows('.com-address-book__line').map((r) => r.textContent)).toEqual(['总店路 1 号 - 3楼301', '分店路 2 号'])
    // The save answer holds only a status and a message, and the list was fetched just once, so
    // the changed row comes from the edit itself and not from a reload.
    expect(sentTo('/Chat/GetGeo')).toHaveLength(1)
  })
})
