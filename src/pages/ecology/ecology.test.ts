/*
 * Opens the provider console and the park chat on a fake IM client and checks the calls made to
 * that client, the store actions run and the text shown. Each describe has its own opening helper
 * that prepares the store and signs in or fills conversations around the mount, leaving the page
 * in a shared variable that the query and settle helpers read. Those helpers therefore work only
 * after a page has been opened. Teardown unmounts the page and lets its remaining timers run out
 * before the fake client is taken away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mAssets } from '@/common/assets'
import { encodeCustomPayload } from '@/common/customMessage'
import { MSG_CUSTOM, MSG_TEXT, navigateBack, setImClient, type Conversation } from '@/platform'
import { fakeConversation, FakeImClient, fakePlatform } from '@/platform/testing'
import { openAccountPage, type OpenedPage } from '@/pages/user/accountTesting'
import { imLogin, resetImIdentity } from '@/services/imIdentity'
import conversation from '@/store/modules/conversation'
import user from '@/store/modules/user'
import ParkChat from './chat.vue'
import Console from './ecology.vue'

const api = vi.hoisted(() => ({ getConversationDetail: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
vi.mock('@/apis/imApis', () => ({ imApis: { IMCheckUserIsOnline: vi.fn(() => Promise.resolve({})) } }))
const toasts = [] as string[]
const showModal = vi.fn(async () => ({ confirm: true, cancel: false }))
fakePlatform({
  feedback: {
    showToast: vi.fn((opts: { title: string }) => {
      toasts.push(opts.title)
      // The toast result is a promise that carries a second one, ended. Both are already resolved,
      // so code waiting for either goes on without a timer.
      return Object.assign(Promise.resolve(), { ended: Promise.resolve() })
    }),
    showModal,
  },
})

const CONSOLE = '/pages/ecology/ecology'
const CHAT = '/pages/ecology/chat'
const PROVIDER_PERSON = { PerId: '10004', ChatId: '10004', RealName: '陈思远', Mobile: '13800000004' }
const ZOV = { ChatId: '60001', CompanyName: '江海人力资源服务有限公司（演示）', Logo: '' }
const ok = (response: unknown) => ({ success: true, status: 200, msg: '', response })

let im: FakeImClient
let opened: OpenedPage | null = null
const page = () => opened!.page()
const q = <T extends Element = HTMLElement>(selector: string) => page().querySelector<T>(selector)
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  // Several rounds, because one update can set off another: a store change may start a promise
  // whose result needs a further render before the DOM can be checked.
  for (let i = 0; i < 4; i++) await opened!.app.flush()
}

beforeEach(() => {
  // Only timeouts and intervals are faked; Date and the other clocks stay real, so moving the
  // timers on does not move the current time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  toasts.length = 0
  // A new client per test starts with no recorded calls, and the identity is reset so that a
  // sign-in from an earlier test cannot carry over.
  im = new FakeImClient()
  setImClient(im.asClient())
  resetImIdentity()
})
afterEach(async () => {
  opened?.app.unmount()
  opened = null
  // Leaving the console signs the person in again 300 ms later: that ends here, not in the next test.
  await vi.runAllTimersAsync()
  vi.useRealTimers()
  // Comes after the timers have run, so that leaving code which still needs the client finds it.
  setImClient(null)
  resetImIdentity()
  api.getConversationDetail.mockReset()
})

describe('the provider console', () => {
  // One log shared by the tests of this group. Store actions, mutations and the failing logout all
  // write to it, so a single comparison proves their order across the store and the IM client.
  const order: string[] = []
  const record = (name: string) => () => void order.push(name)
  const timlogin = vi.fn((_ctx: unknown, person: unknown) => void order.push(`timlogin ${JSON.stringify(person)}`))

  async function openConsole(zov: typeof ZOV, rows: Conversation[] = []): Promise<void> {
    // The log and the sign-in mock are emptied before the page is mounted, so whatever happens
    // during opening is recorded too.
    order.length = 0
    timlogin.mockClear()
    opened = await openAccountPage(CONSOLE, Console, '', {
      user: PROVIDER_PERSON,
      state: { comLogin: { zovInfo: zov } },
      modules: { conversation: conversation as never },
      actions: { resetStore: record('resetStore'), timlogin, checkoutConversationByZov: () => undefined },
      mutations: { clearPositionList: record('clearPositionList'), clearResumeList: record('clearResumeList'), clearInterviewList: record('clearInterviewList') },
    })
    // The rows are committed once the page is open. The default is an empty list, which leads to
    // the text saying that there are no messages.
    opened.store.commit('updateAllConversation', rows)
    await settle()
  }

  // A logo is a file name that gets the park picture folder put before it; an empty one falls back
  // to the default picture.
  it.each([
    ['without a logo, the default company logo', '', mAssets.logoAdNone],
    ['with a logo, the park picture', 'z60001.svg', `${mAssets.zov}/z60001.svg`],
  ])('names the park identity after the provider; %s', async (_what, Logo, avatar) => {
    await openConsole({ ...ZOV, Logo })
    expect(im.updateMyProfile).toHaveBeenCalledWith({ nick: ZOV.CompanyName, avatar })
  })

  it('lists the identity’s conversations with their last messages, or says there are none', async () => {
    await openConsole(ZOV)
    expect(q('.custom-no-data')?.textContent).toContain('暂未收到任何消息！')
    // 120 unread messages are shown as 99, the highest number the badge gives.
    const text = fakeConversation({ conversationID: 'C2Cuser10001', unreadCount: 120, userProfile: { userID: 'user10001', nick: '林晓雨', avatar: '' } })
    text.lastMessage = { fromAccount: 'user10001', lastTime: 1_767_000_000, type: MSG_TEXT, payload: { text: '想咨询社保' }, messageForShow: '想咨询社保' }
    const map = fakeConversation({ conversationID: 'C2Cuser10006', userProfile: { userID: 'user10006', nick: '赵一鸣', avatar: '' } })
    // The preview of a custom message comes from its encoded payload, not from the general
    // messageForShow text, so a map reads as a location that was sent.
    map.lastMessage = { fromAccount: 'user10006', lastTime: 1_767_000_000, type: MSG_CUSTOM, payload: encodeCustomPayload('map', { address: '创新大厦' }), messageForShow: '[自定义消息]' }
    opened!.store.commit('updateAllConversation', [text, map])
    await settle()
    const rows = [...page().querySelectorAll('.custom-conversation__row')]
    expect(rows.map((r) => r.querySelector('.custom-conversation__nick')?.textContent)).toEqual(['林晓雨', '赵一鸣'])
    expect(rows.map((r) => r.querySelector('.custom-conversation__preview')?.textContent)).toEqual(['想咨询社保', '对方发送了一个地理位置'])
    expect(rows[0]!.querySelector('.custom-conversation__badge')?.textContent).toBe('99')
  })

  it('on leaving: the IM state and the employer lists go, the logout is tried, and 300 ms later the person signs in even though it failed', async () => {
    // The logout is logged before it fails, so the test can tell that it was tried and that its
    // rejection does not stop the sign-in after it.
    im.logout.mockImplementation(async () => {
      order.push('logout')
      throw new Error('network down')
    })
    await openConsole(ZOV)
    await navigateBack()
    // At 299 ms the four store calls and the logout are done but the sign-in is not. One more
    // millisecond completes the 300 and brings it, once, with the person's own record.
    await settle(299)
    expect(order).toEqual(['resetStore', 'clearPositionList', 'clearResumeList', 'clearInterviewList', 'logout'])
    await settle(1)
    expect(order.at(-1)).toBe(`timlogin ${JSON.stringify(PROVIDER_PERSON)}`)
    expect(timlogin).toHaveBeenCalledTimes(1)
  })
})

describe('the park chat', () => {
  const CARD = { SName: '招聘外包 & 猎头服务', AddDate: '2026-12-29 13:20:00' }

  async function openChat(opts: { identity: string; peer: string; query: string; blacklist?: string[] }): Promise<void> {
    // The identity is signed in before the page opens, because the pairing sent for the card
    // depends on who is signed in.
    await imLogin({ userID: opts.identity, userSig: 'sig' })
    api.getConversationDetail.mockResolvedValue(ok(CARD))
    opened = await openAccountPage(CHAT, ParkChat, opts.query, {
      user: PROVIDER_PERSON,
      state: { comLogin: { zovInfo: ZOV }, bus: { isIphoneX: true } },
      modules: { conversation: conversation as never, user: user as never },
      actions: {},
      mutations: {},
    })
    // The first opening serves to create the store. The conversation and the blacklist are then
    // committed, and the page is left and opened again so that its start-up code runs with them in
    // place.
    opened.store.commit('updateCurrentConversation', fakeConversation({ conversationID: `C2C${opts.peer}` }))
    if (opts.blacklist) opened.store.commit('setBlacklist', opts.blacklist)
    // The chat is opened on the conversation the state holds, as the opening action leaves it.
    await navigateBack()
    await (await import('@/platform')).navigateTo({ url: `${CHAT}?${opts.query}` })
    await settle()
  }

  // The pairing follows the signed-in identity and the peer, not the provider in the store. Signed
  // in as user10004 with zov60002 as peer, it is 60002 with 10004, although the store holds
  // provider 60001. In the first row the provider side is the signed-in zov60001 and the person is
  // the peer's 10001.
  it.each([
    ['in the console: the provider’s own account and the member it chats with', 'zov60001', 'user10001', 'toAccount=%E6%9E%97%E6%99%93%E9%9B%A8&type=C2C&chatId=user10001', { zovComChatId: '60001', perChatId: '10001' }],
    ['as a member of another provider, though bound to one', 'user10004', 'zov60002', 'toAccount=%E4%BA%91%E5%B8%86&type=C2C&chatId=60002', { zovComChatId: '60002', perChatId: '10004' }],
  ])('%s: asks for the card of that pairing and shows it', async (_what, identity, peer, query, pair) => {
    await openChat({ identity, peer, query })
    // Only the last call is compared, since the helper opens the page twice and the first opening
    // had no current conversation yet.
    expect(api.getConversationDetail).toHaveBeenLastCalledWith(pair)
    // All whitespace is removed before comparing, so the check covers the words and the date but
    // not their spacing or line breaks.
    expect(q('.message-chat-top__subject')?.textContent?.replace(/\s+/g, '')).toBe('沟通产品：招聘外包&猎头服务本次沟通开始于2026-12-2913:20:00')
    expect(q('.park-chat__30days')?.textContent).toBe('以下是30天内的沟通记录')
    expect(q('.park-chat__bar')!.classList.contains('is-safe')).toBe(true)
  })

  it('refuses a text of spaces, sends any other text to the peer and empties the field', async () => {
    await openChat({ identity: 'user10004', peer: 'zov60002', query: 'toAccount=x&type=C2C&chatId=60002' })
    const area = q<HTMLTextAreaElement>('.message-input-bar__input')!
    // Three spaces count as empty: the toast appears and no message is even created.
    area.value = '   '
    area.dispatchEvent(new Event('input'))
    await opened!.click(q('.message-input-bar__send'))
    expect(toasts).toEqual(['不能发空消息！'])
    expect(im.createTextMessage).not.toHaveBeenCalled()
    area.value = '您好[微笑]'
    area.dispatchEvent(new Event('input'))
    await opened!.click(q('.message-input-bar__send'))
    await settle()
    // The message goes to the full account id zov60002, not to the bare 60002 of the query, and
    // the bracketed emoji code is passed on unchanged as text.
    expect(im.createTextMessage).toHaveBeenCalledWith({ to: 'zov60002', conversationType: 'C2C', payload: { text: '您好[微笑]' } })
    expect(q<HTMLTextAreaElement>('.message-input-bar__input')!.value).toBe('')
  })

  it('a peer on the blacklist shows the bar; "取消" takes it off and says so', async () => {
    await openChat({ identity: 'user10004', peer: 'zov60002', query: 'toAccount=x&type=C2C&chatId=60002', blacklist: ['zov60002'] })
    expect(q('.message-chat-top__tip')?.textContent).toContain('已设置为不合适，将不再提示TA的消息')
    await opened!.click(q('.message-chat-top__tip-button'))
    await settle()
    // Taking the peer off has to reach the IM client as well as the page. The bar then disappears
    // without reopening the chat, and the notice offers no cancel button because the change is
    // already made.
    expect(im.removeFromBlacklist).toHaveBeenCalledWith({ userIDList: ['zov60002'] })
    expect(q('.message-chat-top__tip')).toBeNull()
    expect(showModal).toHaveBeenCalledWith({ content: '您已取消对该企业的不合适设置，系统将继续通知TA对你发出的沟通消息。', showCancel: false })
  })
})
