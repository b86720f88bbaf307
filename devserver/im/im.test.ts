import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { effect, reactive } from 'vue'
import WebSocket from 'ws'
import { ImClient, type ImTransport, type SocketLike } from '../../src/platform/im/client'
import { EVENT, IM_ERROR, ImError, type Conversation, type ImEventName, type Message } from '../../src/platform/im/types'
import { testStandin, type TestStandin } from '../testSupport'

/**
 * These ids have to match the seed: 10001 is the PerId of the account signed in below with
 * 13800000001. The employer chats under a company identity, not under the recruiter's own user id.
 */
const SEEKER = 'user10001'
const EMPLOYER = 'com21001'

/** Connections opened so far. */
let opened = 0
/**
 * Counts when a socket is created, not when it connects, so attempts that get refused count too.
 * The outage test relies on that to see the client retrying.
 */
const transport: ImTransport = (url) => {
  opened += 1
  return new WebSocket(url) as unknown as SocketLike
}

let s: TestStandin
let base = ''
/**
 * Each client made by `client()` lands here, so the cleanup reaches it even when a test fails
 * halfway.
 */
const clients: ImClient[] = []
/**
 * Signature by IM user id, filled once in `beforeAll` and reused after each reset.
 */
const sigs = new Map<string, string>()

beforeAll(async () => {
  s = await testStandin()
  // Port 0 lets the system pick a free port, so the real one can be read only after `listen` has
  // resolved.
  await s.app.listen({ port: 0, host: '127.0.0.1' })
  const address = s.app.server.address()
  // Node types the address as an object, a string (for a pipe) or null (when not listening), hence
  // the narrowing.
  const port = typeof address === 'object' && address ? address.port : 0
  base = `ws://127.0.0.1:${port}/im`
  // Signatures come from the core API, for the token's own identities only.
  const seeker = await s.signIn('13800000001')
  const recruiter = await s.signIn('13800000003')
  for (const [userId, token] of [
    [SEEKER, seeker],
    [EMPLOYER, recruiter],
  ]) {
    const answer = await s.post('/core/api/Common/GetIMUserSign', { userId }, token)
    sigs.set(userId, String(answer.body.response))
  }
})

afterAll(async () => {
  await s.close()
})

afterEach(async () => {
  // `splice(0)` hands over the clients and empties the list in one step, so the next test starts
  // with none. Logging out has to finish before the reset: a later logout would be recorded after
  // it and show up in the session list that the last test compares exactly.
  await Promise.all(clients.splice(0).map((c) => c.logout()))
  await s.post('/__standin/reset')
})

function client(): ImClient {
  // The single 30 ms delay keeps the reconnect tests quick.
  const c = new ImClient({ SDKAppID: 1400000001, url: base, transport, reconnectDelaysMs: [30], timeoutMs: 3000 })
  clients.push(c)
  return c
}

/**
 * Only the two identities in `sigs` can sign in this way. Calling it twice for one identity gives
 * two clients, and the second login kicks the first out.
 */
async function signedIn(userID: string): Promise<ImClient> {
  const c = client()
  await c.login({ userID, userSig: sigs.get(userID) ?? '' })
  return c
}

/**
 * Resolves with the data of the first such event after the call, then unsubscribes. An event fired
 * before the call is missed, so take the promise first, act, then await it. It never rejects: an
 * event that does not come shows up as a test timeout.
 */
function next<T = unknown>(c: ImClient, name: ImEventName): Promise<T> {
  return new Promise((resolve) => {
    const handler = (e: { data: unknown }) => {
      c.off(name, handler)
      resolve(e.data as T)
    }
    c.on(name, handler)
  })
}

/**
 * Undefined when the identity has no such conversation. The id names the peer, so one chat is
 * `C2Ccom21001` to the seeker and `C2Cuser10001` to the employer.
 */
const row = (list: Conversation[], id: string) => list.find((c) => c.conversationID === id)

describe('IM client against the loopback service', () => {
  it('two identities exchange text and custom messages; unread counts and read marks change on both sides', async () => {
    const seeker = await signedIn(SEEKER)
    const employer = await signedIn(EMPLOYER)
    // The seed already leaves unread messages in some chats, so counts are compared with this
    // starting value, not with fixed numbers.
    const before = row((await employer.getConversationList()).data.conversationList, `C2C${SEEKER}`)?.unreadCount ?? 0

    const text = seeker.createTextMessage({ to: EMPLOYER, conversationType: 'C2C', payload: { text: '您好，想了解一下岗位' } })
    expect(text).toMatchObject({ flow: 'out', status: 'unSend', conversationID: `C2C${EMPLOYER}` })
    const received = next<Message[]>(employer, EVENT.MESSAGE_RECEIVED)
    // Sending updates the message object passed in: its status and ID change in place, which the
    // next two checks read from `text` itself.
    await seeker.sendMessage(text)
    expect(text.status).toBe('success')
    expect(text.ID).not.toMatch(/^local-/)
    const [got] = await received
    expect(got).toMatchObject({ ID: text.ID, flow: 'in', conversationID: `C2C${SEEKER}`, payload: { text: '您好，想了解一下岗位' }, nick: '林晓雨' })

    const card = employer.createCustomMessage({
      to: SEEKER,
      conversationType: 'C2C',
      payload: { data: JSON.stringify({ JobId: '30001' }), description: 'apply', extension: '' },
    })
    const cardArrives = next<Message[]>(seeker, EVENT.MESSAGE_RECEIVED)
    await employer.sendMessage(card)
    expect((await cardArrives)[0]).toMatchObject({ type: 'TIMCustomElem', payload: { description: 'apply', data: '{"JobId":"30001"}' } })

    const employerRow = row((await employer.getConversationList()).data.conversationList, `C2C${SEEKER}`)
    // Only the seeker's text raises the count; the card the employer sent does not. With 2 unread
    // before, 3 are expected here.
    expect(employerRow?.unreadCount).toBe(before + 1)
    expect(employerRow?.lastMessage?.messageForShow).toBe('[自定义消息]')

    // The employer reads: the seeker's held message turns read by the peer, the employer's count drops to 0,
    // and state that holds the message (as the store does) sees the change without handling any event.
    const held = reactive({ groups: [[text]] as Message[][] })
    let shownAsRead = false
    // The effect runs once immediately and again when the tracked field changes. Vue notices only
    // writes made through a reactive proxy, so the final check fails if the client sets the flag
    // on the raw object.
    effect(() => {
      shownAsRead = held.groups[0][0].isPeerRead
    })
    const peerRead = next<Message[]>(seeker, EVENT.MESSAGE_READ_BY_PEER)
    const listAfterRead = next<Conversation[]>(employer, EVENT.CONVERSATION_LIST_UPDATED)
    expect(text.isPeerRead).toBe(false)
    await employer.setMessageRead({ conversationID: `C2C${SEEKER}` })
    expect(row(await listAfterRead, `C2C${SEEKER}`)?.unreadCount).toBe(0)
    expect((await peerRead).map((m) => m.ID)).toContain(text.ID)
    expect(text.isPeerRead).toBe(true)
    expect(shownAsRead).toBe(true)
  })

  it('a second login of one identity kicks the first out', async () => {
    const first = await signedIn(SEEKER)
    const kicked = next(first, EVENT.KICKED_OUT)
    const notReady = next(first, EVENT.SDK_NOT_READY)
    const second = await signedIn(SEEKER)
    await kicked
    await notReady
    expect(first.getUserID()).toBe('')
    await expect(first.getConversationList()).rejects.toMatchObject({ code: IM_ERROR.OFFLINE })
    expect((await second.getConversationList()).data.conversationList.length).toBeGreaterThan(0)
  })

  it('a client that stood down for a newer window of the device gives up quietly: no kick-out, no login back', async () => {
    const older = await signedIn(SEEKER)
    // Collects events so that their absence can be checked at the end, which a pending promise
    // could not show.
    const kicked: unknown[] = []
    older.on(EVENT.KICKED_OUT, (e) => kicked.push(e))
    const notReady = next(older, EVENT.SDK_NOT_READY)
    // Has to come before the newer login, which would otherwise kick this client out and fire the
    // event the test rules out.
    older.standDown()
    await notReady
    const newer = await signedIn(SEEKER)
    expect((await newer.getConversationList()).data.conversationList.length).toBeGreaterThan(0)
    // Standing down is final for this client: even a valid signature does not let it back in.
    await expect(older.login({ userID: SEEKER, userSig: sigs.get(SEEKER) ?? '' })).rejects.toMatchObject({ code: IM_ERROR.OFFLINE })
    expect(kicked).toEqual([])
  })

  it.each([
    ['a made-up signature', SEEKER, 'forged-signature'],
    ["another identity's signature", 'user10003', 'seeker'],
  ])('refuses %s', async (_label, userID, sig) => {
    const c = client()
    // The table of `it.each` is built while tests are collected, before `beforeAll` fills `sigs`.
    // The word 'seeker' therefore marks the row and is swapped for the real signature only here.
    const userSig = sig === 'seeker' ? (sigs.get(SEEKER) ?? '') : sig
    await expect(c.login({ userID, userSig })).rejects.toMatchObject({ code: IM_ERROR.BAD_SIGNATURE })
    expect(c.getUserID()).toBe('')
    expect(c.isReady()).toBe(false)
  })

  it('reconnects after a dropped connection and keeps the state; sending while offline fails visibly', async () => {
    const seeker = await signedIn(SEEKER)
    const sent = seeker.createTextMessage({ to: EMPLOYER, conversationType: 'C2C', payload: { text: '断线前' } })
    await seeker.sendMessage(sent)

    const notReady = next(seeker, EVENT.SDK_NOT_READY)
    await s.post('/__standin/im/drop', { userID: SEEKER })
    await notReady
    const offline = seeker.createTextMessage({ to: EMPLOYER, conversationType: 'C2C', payload: { text: '断线中' } })
    await expect(seeker.sendMessage(offline)).rejects.toBeInstanceOf(ImError)
    expect(offline.status).toBe('fail')

    await next(seeker, EVENT.SDK_READY)
    const page = await seeker.getMessageList({ conversationID: `C2C${EMPLOYER}`, count: 15 })
    // The last entry is the newest, so this also shows that the message which failed offline was
    // not stored.
    expect(page.data.messageList.at(-1)).toMatchObject({ ID: sent.ID, payload: { text: '断线前' } })
    // A failed message can be sent again as the same object; its status then moves from fail to
    // success.
    await seeker.sendMessage(offline)
    expect(offline.status).toBe('success')
  })

  it('keeps an identity out through an outage, then lets it back to what was sent to it meanwhile', async () => {
    const seeker = await signedIn(SEEKER)
    const notReady = next(seeker, EVENT.SDK_NOT_READY)
    await s.post('/__standin/im/outage', { userID: SEEKER, down: true })
    await notReady
    await s.post('/__standin/im/send', { from: EMPLOYER, to: SEEKER, text: '断线时发来' })
    // It tries again every 30 ms and is refused until the network is back.
    const before = opened
    // Waits for at least three more sockets: if 1 was open before, until the count reaches 4.
    await vi.waitFor(() => expect(opened).toBeGreaterThan(before + 2))
    expect(seeker.isReady()).toBe(false)
    // Subscribed while the outage still holds, so the ready event cannot slip by before it is
    // awaited.
    const ready = next(seeker, EVENT.SDK_READY)
    await s.post('/__standin/im/outage', { userID: SEEKER, down: false })
    await ready
    const page = await seeker.getMessageList({ conversationID: `C2C${EMPLOYER}`, count: 15 })
    expect(page.data.messageList.at(-1)).toMatchObject({ flow: 'in', payload: { text: '断线时发来' } })
  })

  it('pages history oldest first with a cursor until completed', async () => {
    const seeker = await signedIn(SEEKER)
    const ids: string[] = []
    let cursor = ''
    let completed = false
    let pages = 0
    // The cap of 10 pages ends the loop if the service never reports completion; the check after
    // it then fails instead of the test hanging.
    while (!completed && pages < 10) {
      const { data } = await seeker.getMessageList({ conversationID: `C2C${EMPLOYER}`, nextReqMessageID: cursor, count: 5 })
      const times = data.messageList.map((m) => m.time)
      expect([...times].sort((a, b) => a - b)).toEqual(times)
      // Each further page is older than the one before, so it goes in front and `ids` stays oldest
      // first.
      ids.unshift(...data.messageList.map((m) => m.ID))
      cursor = data.nextReqMessageID
      completed = data.isCompleted
      pages++
    }
    expect(completed).toBe(true)
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids.length).toBeGreaterThan(10)
    // The last page has to report completion itself, with no empty page after it: the 14 seeded
    // messages take 5 + 5 + 4, so 3 pages.
    expect(pages).toBe(Math.ceil(ids.length / 5))
  })

  it('a blacklisted peer’s messages are kept but neither delivered nor counted', async () => {
    const seeker = await signedIn(SEEKER)
    const employer = await signedIn(EMPLOYER)
    // The answer is the blacklist after the change: the seeker here, and empty after the removal
    // at the end.
    expect((await employer.addToBlacklist({ userIDList: [SEEKER] })).data).toEqual([SEEKER])
    const unread = async () => row((await employer.getConversationList()).data.conversationList, `C2C${SEEKER}`)?.unreadCount
    const before = await unread()
    let delivered = false
    employer.on(EVENT.MESSAGE_RECEIVED, () => (delivered = true))
    const m = seeker.createTextMessage({ to: EMPLOYER, conversationType: 'C2C', payload: { text: '在吗' } })
    await seeker.sendMessage(m)
    // Asking for the list takes a round trip on the employer's own connection, so a message pushed
    // before the answer would already have set `delivered`.
    expect(await unread()).toBe(before)
    expect(delivered).toBe(false)
    const history = await employer.getMessageList({ conversationID: `C2C${SEEKER}` })
    expect(history.data.messageList.at(-1)?.ID).toBe(m.ID)
    expect((await employer.removeFromBlacklist({ userIDList: [SEEKER] })).data).toEqual([])
  })

  it('seeds the demo job seeker and employer with every card kind, unread chats and a park chat', async () => {
    const seeker = await signedIn(SEEKER)
    const list = (await seeker.getConversationList()).data.conversationList
    expect(row(list, `C2C${EMPLOYER}`)?.unreadCount).toBeGreaterThan(0)
    expect(row(list, 'C2Ccom21002')?.unreadCount).toBeGreaterThan(0)
    expect(row(list, 'C2Czov60001')?.unreadCount).toBeGreaterThan(0)
    expect(row(list, `C2C${EMPLOYER}`)?.userProfile).toMatchObject({ nick: '周建国-星澜智能科技有限公司（演示）' })
    const history = (await seeker.getMessageList({ conversationID: `C2C${EMPLOYER}`, count: 50 })).data.messageList
    const kinds = new Set(history.filter((m) => m.type === 'TIMCustomElem').map((m) => (m.payload as { description: string }).description))
    // Sorted because a set keeps the order of the history. A card kind added to or dropped from
    // this seeded chat has to be changed here too.
    expect([...kinds].sort()).toEqual(['acceptVideoNotice', 'apply', 'job', 'joinVideoNotice', 'map', 'resume', 'sendVideoNotice'])
    const job = history.find((m) => (m.payload as { description?: string }).description === 'job')
    expect(JSON.parse((job?.payload as { data: string }).data)).toMatchObject({ JobName: 'Web前端开发工程师', Deal: '9000-14000', CreateTimeDes: expect.stringMatching(/^本次聊天开始于 /) })
  })

  it('the hook sends a message as another identity to a signed-in client', async () => {
    const seeker = await signedIn(SEEKER)
    const arrives = next<Message[]>(seeker, EVENT.MESSAGE_RECEIVED)
    const res = await s.app.inject({ method: 'POST', url: '/__standin/im/send', payload: { from: 'com21002', to: SEEKER, text: '测试消息' } })
    expect(res.statusCode).toBe(200)
    expect((await arrives)[0]).toMatchObject({ conversationID: 'C2Ccom21002', flow: 'in', payload: { text: '测试消息' } })
  })

  it('the hook puts an automatic answer on a text, which the sender’s history carries', async () => {
    const payload = { from: SEEKER, to: 'zov60001', text: '在吗', answerText: '您好，稍后回复您' }
    expect((await s.app.inject({ method: 'POST', url: '/__standin/im/send', payload })).statusCode).toBe(200)
    // Signs in only after the text was sent, so the answer has to come from the stored history,
    // not from a live event. The flow is 'out' because the hook wrote as this very identity.
    const seeker = await signedIn(SEEKER)
    const history = (await seeker.getMessageList({ conversationID: 'C2Czov60001', count: 50 })).data.messageList
    expect(history.at(-1)).toMatchObject({ flow: 'out', payload: { text: '在吗', answerText: '您好，稍后回复您' } })
  })

  it('the fail hook refuses the identity’s next calls of one operation, as many as asked, and nothing of others', async () => {
    const seeker = await signedIn(SEEKER)
    const employer = await signedIn(EMPLOYER)
    const hook = (payload: object) => s.app.inject({ method: 'POST', url: '/__standin/im/fail', payload })
    // Login is not among the operations that can be made to fail, so the hook answers 400.
    expect((await hook({ userID: SEEKER, op: 'login' })).statusCode).toBe(400)
    expect((await hook({ userID: SEEKER, op: 'sendMessage', times: 2 })).json()).toEqual({ ok: true })
    const text = (t: string) => seeker.createTextMessage({ to: EMPLOYER, conversationType: 'C2C', payload: { text: t } })
    const unread = async () => row((await employer.getConversationList()).data.conversationList, `C2C${SEEKER}`)?.unreadCount ?? 0
    const before = await unread()
    for (const t of ['一', '二']) {
      const m = text(t)
      await expect(seeker.sendMessage(m)).rejects.toBeInstanceOf(ImError)
      expect(m.status).toBe('fail')
    }
    // The refused messages never reached the peer; the employer's own calls were not touched.
    expect(await unread()).toBe(before)
    await seeker.sendMessage(text('三'))
    // Only the third text counts; the two refused ones used up `times: 2`.
    expect(await unread()).toBe(before + 1)
  })
})

describe('IM test hooks for the chat roads', () => {
  it('im/fail refuses the identity’s next sends only; a send after them goes through once', async () => {
    const seeker = await signedIn(SEEKER)
    // Without `op` the hook takes `sendMessage`.
    await s.post('/__standin/im/fail', { userID: SEEKER, times: 1 })
    const m = seeker.createTextMessage({ to: EMPLOYER, conversationType: 'C2C', payload: { text: '第一次' } })
    await expect(seeker.sendMessage(m)).rejects.toMatchObject({ code: IM_ERROR.REFUSED })
    expect(m.status).toBe('fail')
    await expect(seeker.sendMessage(m)).resolves.toMatchObject({ data: { message: { status: 'success' } } })
    const rows = (await s.app.inject({ method: 'GET', url: `/__standin/im/conversations?userID=${EMPLOYER}` })).json() as Conversation[]
    expect(rows.find((r) => r.conversationID === `C2C${SEEKER}`)?.lastMessage?.messageForShow).toBe('第一次')
    const page = await seeker.getMessageList({ conversationID: `C2C${EMPLOYER}`, count: 50 })
    // Exactly one copy: the refused attempt left nothing in the history, and the retry added a
    // single message.
    expect(page.data.messageList.filter((x) => (x.payload as { text?: string }).text === '第一次')).toHaveLength(1)
  })

  it('im/history adds read texts before the pair’s oldest message, paged oldest first, no unread', async () => {
    const before = (await s.app.inject({ method: 'GET', url: `/__standin/im/conversations?userID=${SEEKER}` })).json() as Conversation[]
    const added = await s.post('/__standin/im/history', { a: SEEKER, b: EMPLOYER, count: 40 })
    expect(added.body).toEqual({ added: 40 })
    const after = (await s.app.inject({ method: 'GET', url: `/__standin/im/conversations?userID=${SEEKER}` })).json() as Conversation[]
    const unread = (rows: Conversation[]) => rows.find((r) => r.conversationID === `C2C${EMPLOYER}`)?.unreadCount
    expect(unread(after)).toBe(unread(before))

    const seeker = await signedIn(SEEKER)
    let cursor = ''
    const times: number[] = []
    // Ends only when the service reports completion; 54 messages in pages of 15 take four rounds.
    for (;;) {
      const { data } = await seeker.getMessageList({ conversationID: `C2C${EMPLOYER}`, nextReqMessageID: cursor, count: 15 })
      times.unshift(...data.messageList.map((m) => m.time))
      cursor = data.nextReqMessageID
      if (data.isCompleted) break
    }
    // 40 added texts plus the 14 the seed holds for this pair. A change to that seeded chat
    // changes the 14 here and in the index below.
    expect(times).toHaveLength(40 + 14)
    expect([...times].sort((a, b) => a - b)).toEqual(times)
    // With 54 entries, index 40 is the oldest seeded message and index 0 the oldest added one.
    // Times are in seconds, so the gap may be at most 2,592,000, which is 30 days.
    expect(times[times.length - 14] - times[0]).toBeLessThanOrEqual(30 * 24 * 3600)
  })

  it('the hook lists logins, logouts and kick-outs in order', async () => {
    const first = await signedIn(SEEKER)
    await first.logout()
    await signedIn(EMPLOYER)
    // The second login replaces the first, and the kick-out is listed before the login that caused
    // it.
    await signedIn(EMPLOYER)
    const res = await s.app.inject({ method: 'GET', url: '/__standin/im/sessions' })
    expect((res.json() as Array<{ op: string; userID: string }>).map((e) => `${e.op} ${e.userID}`)).toEqual([
      `login ${SEEKER}`,
      `logout ${SEEKER}`,
      `login ${EMPLOYER}`,
      `kicked ${EMPLOYER}`,
      `login ${EMPLOYER}`,
    ])
  })
})
