/*
 * Mounts the centre's home tab as a real page and checks what the job seeker sees and where the
 * counters lead. `open` builds a store from the options, installs it globally, mounts three pages
 * and navigates to the centre; the tests then query the top page through `top` and `text`. `app`
 * and `log` are shared by all tests, so the hooks reset them around each one. Nothing can be
 * queried before `open` has run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { Conversation } from '@/platform'
import { $off, $on, MSG_CUSTOM, MSG_TEXT, navigateTo } from '@/platform'
import { fakeConversation, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { key } from '@/store'
import { accountStore, OPENER, SEEKER } from '@/pages/user/accountTesting'
import { PER_NAV_CHANGE, PER_SELECT } from './centre'
import perTabIndex from './perTabIndex.vue'

const CENTRE = '/pages/user/user'
const COLLECT = '/pages/user/myCollect'
let app: TestPages | null = null
const log: string[] = []

/**
 * `kind` goes into the payload's description, from which the tab picks its preview; `shown` is the
 * text the state already holds.
 */
const card = (id: string, kind: string, shown = '[自定义消息]'): Conversation =>
  fakeConversation({ conversationID: id, lastMessage: { lastTime: 1_700_000_000, type: MSG_CUSTOM, payload: { data: '{}', description: kind, extension: '' }, messageForShow: shown } as never })

async function open(opts: { realName?: string; resume?: object; conversations?: Conversation[]; perData?: object } = {}) {
  const store = accountStore({
    user: { ...SEEKER, RealName: opts.realName ?? SEEKER.RealName },
    state: {
      person: { resume: opts.resume ?? {}, perData: opts.perData ?? { JobApplayNum: 15, InterViewNum: 5, CollectNum: 21, SeeMeNum: 7 } },
      conversation: { allConversation: opts.conversations ?? [] },
    },
  })
  // Must precede mounting, since the pages take their store from the global plugins.
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [OPENER]: recordingPage('opener', []), [CENTRE]: defineComponent(() => () => h(perTabIndex)), [COLLECT]: recordingPage('collect', log) },
  })
  await navigateTo({ url: CENTRE })
  for (let i = 0; i < 4; i++) await app.flush()
  return store
}
const top = () => app!.topElement()!
/**
 * Gives null only when the element is absent; an element that is there but empty gives ''. The
 * null statuses below therefore demand that no status line is drawn at all.
 */
const text = (sel: string) => top().querySelector(sel)?.textContent?.trim() ?? null

beforeEach(() => {
  log.length = 0
})
afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
})

describe('the centre home tab', () => {
  it.each([
    ['a name and status 2', '林晓雨', { PersonInfo: { JobStatus: 2 } }, '林晓雨', '在职，打算近期换工作'],
    ['no name', '', { PersonInfo: { JobStatus: 1 } }, '求职者', '不在职，正在找工作'],
    ['an empty resume', '林晓雨', {}, '林晓雨', null],
    ['status 0', '林晓雨', { PersonInfo: { JobStatus: 0 } }, '林晓雨', null],
    ['status 5', '林晓雨', { PersonInfo: { JobStatus: 5 } }, '林晓雨', null],
  ])('with %s shows %s / %s', async (_what, realName, resume, name, status) => {
    await open({ realName, resume })
    expect(text('.per-tab-index__name')).toBe(name)
    expect(text('.per-tab-index__status')).toBe(status)
    expect(text('.per-tab-index__title')).toBe('Mirelan人才个人版')
  })

  it('"投递职位" and "面试通知" ask for their tab and then its highlight; "收藏职位" opens the favourites', async () => {
    await open()
    const heard: Array<[string, unknown]> = []
    // `void` drops the new length that push returns, so the listener returns nothing.
    const nav = (p: unknown) => void heard.push([PER_NAV_CHANGE, p])
    const sel = (p: unknown) => void heard.push([PER_SELECT, p])
    $on(PER_NAV_CHANGE, nav)
    $on(PER_SELECT, sel)
    const counters = [...top().querySelectorAll<HTMLElement>('.per-tab-index__counter')]
    expect(counters.map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual(['15投递职位', '5面试通知', '21收藏职位', '7看过我的'])
    counters[0]!.click()
    counters[1]!.click()
    // Both listeners go before the third click, as the bus outlives this test.
    $off(PER_NAV_CHANGE, nav)
    $off(PER_SELECT, sel)
    // The order matters: the tab change comes first, then the highlight with the same index. The
    // first counter asks for 2, the second for 1.
    expect(heard).toEqual([
      [PER_NAV_CHANGE, { index: 2 }],
      [PER_SELECT, { index: 2 }],
      [PER_NAV_CHANGE, { index: 1 }],
      [PER_SELECT, { index: 1 }],
    ])
    counters[2]!.click()
    for (let i = 0; i < 4; i++) await app!.flush()
    expect(log).toContain('collect:load {}')
  })

  it('lists the conversations without the park’s, with this tab’s card previews, leaving the state’s texts as they are', async () => {
    const text1 = fakeConversation({ conversationID: 'C2Ccom21003', lastMessage: { lastTime: 1, type: MSG_TEXT, payload: { text: '好的' }, messageForShow: '好的' } as never })
    // Five conversations give four previews: C2Czov30001 is dropped. The resume card turns 您 into
    // 你, the job card gets a text of its own, and the plain text and the interview notice stay as
    // they were.
    const conversations = [card('C2Ccom21001', 'resume', '您发送了简历'), card('C2Ccom21002', 'job'), card('C2Czov30001', 'map'), text1, card('C2Ccom21004', 'joinVideoNotice', '[面试间]')]
    const store = await open({ conversations })
    expect([...top().querySelectorAll('.custom-conversation__preview')].map((e) => e.textContent)).toEqual(['你发送了简历', '收到一个新的沟通职位', '好的', '[面试间]'])
    // Read after rendering, so a preview written back into the store's own objects would show
    // here.
    const held = (store.state as unknown as { conversation: { allConversation: Conversation[] } }).conversation.allConversation
    expect(held.map((c) => c.lastMessage?.messageForShow)).toEqual(['您发送了简历', '[自定义消息]', '[自定义消息]', '好的', '[面试间]'])
  })

  it('shows the empty placeholder when the park’s conversation is the only one', async () => {
    // The list is not empty in the state, only after the park's entry is filtered out, so the
    // placeholder has to depend on the filtered list.
    await open({ conversations: [card('C2Czov30001', 'job')] })
    expect(top().querySelector('.custom-conversation')).toBeNull()
    expect(top().querySelector('.custom-no-data')).not.toBeNull()
  })
})
