/*
 * Checks the phrase rules as plain functions, then the list and the editor as mounted pages over
 * the full app store. Requests end in `httpMock`: a test sets the reply for an address in
 * `services.answers` and reads the sent bodies with `sentTo`. Toasts and the action sheet's choice
 * go through the shared `feedback` object, which is reset before each test together with storage,
 * the services and the store.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_MS } from '@/composables/useLongPress'
import type { PageUrl } from '@/pageTable'
import { getCurrentPages, setStorageSync } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { classic, httpMock, resetServices, sentTo, services } from '@/store/modules/employerTesting'
import { editorSortNo, maxSortNo, phraseRefusal } from './phrases'
import SaveWords from './saveWords.vue'
import WordsList from './wordsList.vue'

/**
 * `sheet` is the index the action sheet will answer with, so it must be set before the sheet
 * opens. In these tests 0 moves a phrase up, 1 moves it down and 3 deletes it.
 */
const feedback = {
  toasts: [] as string[],
  sheet: 0,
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
  },
})

const COM = { ComId: '20001', UserId: '21001', IsAdmin: 1, CompanyName: '味来餐饮' }
const CHAT = '/pages/company/comChat/chat'
const WORDS = '/pages/company/comChat/wordsList'
const WORDS_EDITOR = '/pages/company/comChat/saveWords'

const phrase = (Id: number, Title: string, SortNo: number) => ({ Id, ComId: '20001', Title, SortNo })

let app: TestPages
let store: ReturnType<typeof createAppStore>
const stack = () => getCurrentPages().map((p) => p.$page.fullPath)
const top = () => app.topElement()!
/**
 * Timers run first and the app is flushed after them, so that what a timer changed is rendered
 * before the test looks.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
const rows = (selector: string) => [...top().querySelectorAll<HTMLElement>(selector)]
const text = (selector: string) => top().querySelector(selector)?.textContent?.trim()
/**
 * Opens the pages one after the other and lets each settle, so the stack is built in the order
 * given.
 */
async function open(...urls: PageUrl[]) {
  for (const url of urls) {
    await app.framework.navigateTo({ url })
    await settle()
  }
}
/**
 * Plays the whole gesture: press, hold for `LONG_PRESS_MS`, lift, and the click a browser sends
 * after the lift.
 */
async function longPress(el: HTMLElement, tapIndex: number) {
  feedback.sheet = tapIndex
  el.dispatchEvent(new PointerEvent('pointerdown', { button: 0, clientX: 1, clientY: 1 }))
  // The finger lifts before the sheet's choice is made.
  vi.advanceTimersByTime(LONG_PRESS_MS)
  el.dispatchEvent(new PointerEvent('pointerup'))
  // A plain click on a row opens the editor. After a long press this click must be swallowed, or
  // the editor would cover the list that the tests go on reading.
  el.click()
  await settle()
}

beforeEach(async () => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  resetServices()
  Object.assign(feedback, { toasts: [], sheet: 0 })
  // The employer is known to the app through storage alone: the `ComId` 20001 in the expected
  // requests comes from this `comInfo`. It is written after the clearing and before the store is
  // created.
  for (const [k, v] of Object.entries({ token: 'person-token', positionType: 1, tokenCom: 'com-a', comInfo: COM })) setStorageSync(k, v)
  store = createAppStore()
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: {
      [CHAT]: recordingPage('chat', []),
      [WORDS]: WordsList,
      [WORDS_EDITOR]: SaveWords,
    },
  })
})
afterEach(() => {
  app.unmount()
  config.global.plugins = []
  vi.useRealTimers()
})

describe('phrase rules', () => {
  // The result starts at 1, so an empty list and a lone 0 both give 1. In the last row 'x' becomes
  // NaN and is skipped, which leaves 7.
  it.each([
    [[], 1],
    [[phrase(1, 'a', 0)], 1],
    [[phrase(1, 'a', 2), phrase(2, 'b', 7), phrase(3, 'c', 'x' as unknown as number)], 7],
  ])('maxSortNo of %j is %i', (list, max) => expect(maxSortNo(list)).toBe(max))

  // Without an id the result is `maxSortNo` plus one, so '7' gives 8. With an id the phrase keeps
  // its own number, but '0', 'abc' and '' all count as having none and give 5.
  it.each([
    [{ maxSortNo: '1' }, 2],
    [{ maxSortNo: '7' }, 8],
    [{ id: '3', sortNo: '4' }, 4],
    [{ id: '3', sortNo: '0' }, 5],
    [{ id: '3', sortNo: 'abc' }, 5],
    [{ id: '3', sortNo: '' }, 5],
  ])('the editor of %j saves SortNo %i', (query, sortNo) => expect(editorSortNo(query)).toBe(sortNo))

  // The limit is 5 characters and is inclusive: four are refused, five pass. The empty text is
  // tested first and has its own message.
  it.each([
    ['', '常用语不能为空！'],
    ['四个字呀', '输入的字数太少，请重试！'],
    ['五个字正好', null],
  ])('%j → %j', (t, refusal) => expect(phraseRefusal(t)).toBe(refusal))
})

describe('phrase list and editor', () => {
  // Puts the phrases straight into the store. The total shown on the add button is a separate
  // value and must be committed with them.
  async function listOf(list: ReturnType<typeof phrase>[]) {
    store.commit('getWordsCustom', list)
    store.commit('getTotal', list.length)
    await open(CHAT, WORDS)
  }

  it('ten phrases refuse an eleventh; after a deletion the button opens the editor after the last SortNo', async () => {
    // The `SortNo` values run from 2 to 11. Deleting the tenth row removes 11, the largest, so the
    // editor is later opened with `maxSortNo=10`.
    await listOf(Array.from({ length: 10 }, (_, i) => phrase(i + 1, `常用语第${i + 1}条`, i + 2)))
    expect(text('.words-list__add')).toBe('添加常用语 （10 / 10）')
    top().querySelector<HTMLElement>('.words-list__add')!.click()
    await settle()
    expect(feedback.toasts).toEqual(['已达到最大数量！可长按删除后添加！'])
    expect(stack().at(-1)).toBe(WORDS)

    services.answers['/Chat/DelWords'] = () => classic({ Status: 1, Msg: '删除成功' })
    await longPress(rows('.words-list__row')[9]!, 3)
    expect(sentTo('/Chat/DelWords')).toEqual([{ Id: 10, ComId: '20001' }])
    expect(text('.words-list__add')).toBe('添加常用语 （9 / 10）')
    top().querySelector<HTMLElement>('.words-list__add')!.click()
    await settle()
    expect(stack().at(-1)).toBe(`${WORDS_EDITOR}?maxSortNo=10`)
  })

  it('moves: the first cannot go up, the last cannot go down; a swap keeps each Id and SortNo, saves one after the other and reloads once', async () => {
    await listOf([phrase(1, '第一条常用语', 2), phrase(2, '第二条常用语', 3)])
    await longPress(rows('.words-list__row')[0]!, 0)
    await longPress(rows('.words-list__row')[1]!, 1)
    expect(feedback.toasts).toEqual(['已经是第一个了！', '已经是最后一个了！'])
    expect(sentTo('/Chat/SaveWords')).toEqual([])

    // Both answers write to this one array, so it shows the order across the two addresses, which
    // the separate `sentTo` lists cannot.
    const order: string[] = []
    services.answers['/Chat/SaveWords'] = (body) => {
      order.push(String(body.Id))
      return classic({ Status: 1, Msg: '保存成功' })
    }
    services.answers['/Chat/GetWords'] = () => {
      order.push('reload')
      return classic({ Status: 1, rows: [phrase(1, '第二条常用语', 2), phrase(2, '第一条常用语', 3)] })
    }
    await longPress(rows('.words-list__row')[0]!, 1)
    // The texts trade places while each `Id` keeps its `SortNo`: row 1 stays at 2 and receives the
    // second text, row 2 stays at 3 and receives the first.
    expect(sentTo('/Chat/SaveWords')).toEqual([
      { Id: 1, ComId: '20001', Title: '第二条常用语', SortNo: 2 },
      { Id: 2, ComId: '20001', Title: '第一条常用语', SortNo: 3 },
    ])
    expect(order).toEqual(['1', '2', 'reload'])
    expect(rows('.words-list__row').map((r) => r.textContent?.trim())).toEqual(['1第二条常用语', '2第一条常用语'])
  })

  // A swap takes two saves, so the second must wait for the first one's answer. With `Status` 0 it
  // is not sent, and the stored rows stay as they were.
  it('a refused first save of a move sends no second one, so no two rows hold one text', async () => {
    await listOf([phrase(1, '第一条常用语', 2), phrase(2, '第二条常用语', 3)])
    services.answers['/Chat/SaveWords'] = () => classic({ Status: 0, Msg: '保存失败' })
    await longPress(rows('.words-list__row')[1]!, 0)
    expect(sentTo('/Chat/SaveWords')).toHaveLength(1)
    expect(feedback.toasts).toEqual(['保存失败'])
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('the editor refuses short texts, saves an edit under its own SortNo and closes after the toast', async () => {
    services.answers['/Chat/SaveWords'] = () => classic({ Status: 1, Msg: '保存成功' })
    // The stored `SortNo` is 0, which the editor treats as no number. The save below therefore
    // carries 5, and its `Id` is the string '4' because it has passed through the page address.
    await listOf([phrase(4, '原来的常用语', 0)])
    rows('.words-list__row')[0]!.click()
    await settle()
    expect(stack().at(-1)).toBe(`${WORDS_EDITOR}?id=4&title=${encodeURIComponent('原来的常用语')}&sortNo=0`)
    const area = top().querySelector<HTMLTextAreaElement>('.save-words__text')!
    expect(area.value).toBe('原来的常用语')
    // Setting `value` from code fires no event, so the input event is sent by hand for the page to
    // notice the new text.
    const save = async (t: string) => {
      area.value = t
      area.dispatchEvent(new Event('input'))
      top().querySelector<HTMLElement>('.save-words__button')!.click()
      await settle(1000)
    }
    await save('')
    await save('四个字呀')
    expect(feedback.toasts).toEqual(['常用语不能为空！', '输入的字数太少，请重试！'])
    await save('五个字正好')
    expect(sentTo('/Chat/SaveWords')).toEqual([{ Id: '4', ComId: '20001', Title: '五个字正好', SortNo: 5 }])
    // With the 1,000 ms inside `save`, this makes 2,500 ms since the tap, by which time the toast
    // is over and the editor has left the stack.
    await settle(1500)
    expect(stack()).toEqual([expect.any(String), CHAT, WORDS])
  })
})
