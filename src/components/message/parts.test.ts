/*
 * Checks, without mounting anything, what each kind of message shows and what a tap on it does.
 * Sample records are encoded as chat payloads, turned into messages and passed to `messageParts`
 * or `jobCardOf`. The first tables cover the ordinary chat pages, the next the handling of fields
 * that come from the peer, and the last the park page, where maps, the apply card's foot and
 * automatic answers follow other rules.
 */
import { describe, expect, it } from 'vitest'
import { encodeCustomPayload } from '@/common/customMessage'
import { decodeElement } from '@/common/imHelpers'
import { MSG_CUSTOM, MSG_TEXT } from '@/platform'
import { fakeMessage } from '@/platform/testing'
import type { ChatMessage } from '@/store/modules/conversation'
import { mAssets } from '@/common/assets'
import { jobCardOf, jobMapUrl, messageParts } from './parts'

const job = { JobId: '30001', JobName: 'Web前端开发工程师', CompanyName: '星澜智能', Deal: '9000-14000', WorkArea: '崇川区', Works: '≥3年', Edu: '本科' }
const invitation = { companyName: '星澜智能', jobName: 'Java后端开发工程师', logo: 'c20001.svg', data: '邀请您参加视频面试', interview: '2026-01-06 15:00:00' }
/**
 * Keyed by card kind. A kind with no entry, such as `someNewKind`, is sent with an empty record.
 */
const records: Record<string, object> = {
  job,
  apply: job,
  resume: { PerId: '10001', RealName: '林晓雨', JobName: 'Web前端开发工程师', ResumeId: '40001', ComId: '21001' },
  map: { uid: '1', address: '创新大厦 12 层', title: '创新大厦', point: { lng: 120.8942, lat: 31.9812 }, CompanyName: '星澜智能' },
  sendVideoNotice: invitation,
  acceptVideoNotice: { ...invitation, ifAccept: 'True' },
  joinVideoNotice: { ...invitation, joinRoom: '林晓雨 进入了视频面试间' },
}

/**
 * Builds a message as a page would hold it: text goes out as a text message, every other kind as a
 * custom one.
 */
function message(kind: string, mine: boolean, over: Partial<ChatMessage> = {}): ChatMessage {
  const m: ChatMessage =
    kind === 'text'
      ? fakeMessage({ type: MSG_TEXT, payload: { text: '你好[微笑]' }, flow: mine ? 'out' : 'in', avatar: '/files/p.svg' })
      : fakeMessage({ type: MSG_CUSTOM, payload: encodeCustomPayload(kind, records[kind] ?? {}), flow: mine ? 'out' : 'in', avatar: '/files/p.svg' })
  // Overrides go in before decoding, so that `virtualDom` is made from the final payload and not
  // from the sample one.
  Object.assign(m, over)
  m.virtualDom = decodeElement(m)
  return m
}

/**
 * Reduces a row to which parts are present, so one table line can describe it. `footer` exists for
 * apply cards only.
 */
const summary = (m: ChatMessage, imIsCom: boolean) => {
  const p = messageParts(m, { imIsCom })
  return {
    read: p.readMark !== null,
    avatar: p.avatar !== null,
    body: p.body?.kind ?? null,
    tap: p.tap?.kind ?? null,
    footer: p.body?.kind === 'apply' ? p.body.footer : undefined,
  }
}

// Two kinds stand apart: `job` and `joinVideoNotice` rows have neither read mark nor picture, and
// a join notice has a line only for the side that did not send it. An unknown kind keeps its mark
// and picture but has no body. The résumé's tap follows the page and not the sender, as the row
// with both flags true shows.
describe('the parts of a message row', () => {
  // kind, mine, employer page → read mark, picture, body, tap, apply footer
  it.each([
    ['text', true, false, { read: true, avatar: true, body: 'text', tap: null }],
    ['text', false, false, { read: false, avatar: true, body: 'text', tap: null }],
    ['job', true, false, { read: false, avatar: false, body: null, tap: null }],
    ['job', false, true, { read: false, avatar: false, body: null, tap: null }],
    ['joinVideoNotice', true, false, { read: false, avatar: false, body: null, tap: null }],
    ['joinVideoNotice', false, true, { read: false, avatar: false, body: 'join', tap: null }],
    ['resume', true, false, { read: true, avatar: true, body: 'resume', tap: 'ownResume' }],
    ['resume', false, true, { read: false, avatar: true, body: 'resume', tap: 'comResume' }],
    ['resume', true, true, { read: true, avatar: true, body: 'resume', tap: 'comResume' }],
    ['apply', false, false, { read: false, avatar: true, body: 'apply', tap: 'job', footer: 'button' }],
    ['apply', true, true, { read: true, avatar: true, body: 'apply', tap: 'job', footer: 'waiting' }],
    ['map', false, false, { read: false, avatar: true, body: 'map', tap: 'map' }],
    ['sendVideoNotice', false, false, { read: false, avatar: true, body: 'invitation', tap: 'answerInvitation' }],
    ['acceptVideoNotice', true, false, { read: true, avatar: true, body: 'answer', tap: 'enterRoom' }],
    ['acceptVideoNotice', false, true, { read: false, avatar: true, body: 'answer', tap: 'enterRoom' }],
    ['someNewKind', true, false, { read: true, avatar: true, body: null, tap: null }],
    ['someNewKind', false, false, { read: false, avatar: true, body: null, tap: null }],
  ])('%s, mine %s, employer %s', (kind, mine, imIsCom, expected) => {
    expect(summary(message(kind, mine), imIsCom)).toEqual({ footer: undefined, ...expected })
  })

  // `isDelivery` on the message is what turns the button into the mark; the page only chooses the
  // wording, 'deliveredMark' for the job seeker and 'delivered' for the employer.
  it('an apply card answered by a resume card shows the delivered mark on both sides', () => {
    const delivered = message('apply', false, { isDelivery: true })
    expect(summary(delivered, false).footer).toBe('deliveredMark')
    expect(summary(delivered, true).footer).toBe('delivered')
  })

  // Two fields decide: `ifAccept` must be exactly 'True', and the text must contain "视频" for the
  // room to open. A refused video interview therefore has no tap although its text matches.
  it.each([
    [{ ifAccept: 'True', data: '邀请您参加视频面试' }, 'enter', 'enterRoom'],
    [{ ifAccept: 'True', data: '邀请您参加现场面试' }, 'accepted', null],
    [{ ifAccept: 'False', data: '邀请您参加视频面试' }, 'refused', null],
  ])('an answer card %o reads %s', (answer, variant, tap) => {
    const m = message('acceptVideoNotice', true, { payload: encodeCustomPayload('acceptVideoNotice', { ...invitation, ...answer }) })
    const p = messageParts(m, { imIsCom: false })
    expect(p.body).toMatchObject({ kind: 'answer', variant })
    expect(p.tap?.kind ?? null).toBe(tap)
  })

  // The failure flag needs both an own message and status 'fail'; a received message with that
  // status has no mark, since there is nothing to send again.
  it('the read mark follows the peer’s read, and a failed own message shows the failure mark instead of being sent', () => {
    expect(messageParts(message('text', true, { isPeerRead: true }), { imIsCom: false }).readMark).toBe('已读')
    expect(messageParts(message('text', true, { isPeerRead: false }), { imIsCom: false }).readMark).toBe('未读')
    expect(messageParts(message('text', true, { status: 'fail' }), { imIsCom: false }).failed).toBe(true)
    expect(messageParts(message('text', false, { status: 'fail' }), { imIsCom: false }).failed).toBe(false)
  })
})

// Card fields are written by the other side of the chat, so each of these tables pairs accepted
// values with ones that must fall back to a default or to nothing.
describe('peer data on the cards', () => {
  it.each([
    [{ lng: 120.8942, lat: 31.9812 }, true],
    // The recruiter's saved addresses carry their coordinates as texts.
    [{ lng: '120.861271', lat: '32.010719' }, true],
    [{ lng: '120.8942&tk=stolen', lat: 31.98 }, false],
    [{ lng: ' ', lat: '31.98' }, false],
    [{ lng: 200, lat: 31.98 }, false],
    ['120.89,31.98', false],
  ])('a map point %j gives a picture only for numbers in range, or their plain texts', (point, shown) => {
    // Text coordinates must match a plain decimal as a whole, so '120.8942&tk=stolen' is rejected
    // instead of being read up to the `&`. The blank one matters as well: `Number(' ')` is 0,
    // which would pass the range check. 200 is a number but exceeds the 180 limit for longitude.
    const m = message('map', false, { payload: encodeCustomPayload('map', { ...records.map, point }) })
    const p = messageParts(m, { imIsCom: false })
    expect(p.body?.kind === 'map' && p.body.mapUrl !== null).toBe(shown)
    // Picture and tap come from the same checked point, so a card never offers a map to open while
    // showing no picture of it.
    expect(p.tap !== null).toBe(shown)
  })

  it('the static map asks for the point at 200 × 90, zoom 11, with the token, built as a query', () => {
    const p = messageParts(message('map', false), { imIsCom: false })
    // The base address lets `URL` parse the result even if it is only a path; an absolute address
    // ignores it.
    const url = new URL(p.body?.kind === 'map' ? (p.body.mapUrl ?? '') : '', 'http://app.test')
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ center: '120.8942,31.9812', markers: '120.8942,31.9812', width: '200', height: '90', zoom: '11' })
    // Only the presence of a token is checked, so the test does not depend on its value.
    expect(url.searchParams.get('tk')).toBeTruthy()
  })

  // A name containing a slash, a backslash or two dots is replaced as a whole, not trimmed to its
  // last part.
  it.each([
    ['c20001.svg', /\/CompanyIndex\/c20001\.svg$/],
    ['../../PersonFile/x.png', /logoAd-none\.jpg$/],
    ['https://evil.example/x.png', /logoAd-none\.jpg$/],
  ])('a logo %s is a file name on the file host or the default logo', (logo, shown) => {
    const m = message('sendVideoNotice', false, { payload: encodeCustomPayload('sendVideoNotice', { ...invitation, logo }) })
    const p = messageParts(m, { imIsCom: false })
    expect(p.body?.kind === 'invitation' && p.body.logo).toMatch(shown)
  })

  // An address starting with `//` also starts with `/`, but a browser takes it as another host, so
  // it needs its own exclusion. Schemes other than http and https get the default picture.
  it.each([
    ['https://files.example/p.png', 'https://files.example/p.png'],
    ['/files/PersonFile/p.svg', '/files/PersonFile/p.svg'],
    ['javascript:alert(1)', /headImg\.png$/],
    ['//evil.example/p.png', /headImg\.png$/],
  ])('an avatar %s is kept only as an http(s) or own-host address', (avatar, shown) => {
    const p = messageParts(message('text', false, { avatar }), { imIsCom: false })
    if (typeof shown === 'string') expect(p.avatar).toBe(shown)
    else expect(p.avatar).toMatch(shown)
  })

  // Unreadable data counts as an empty record: the fixed title and the suffix after the name
  // remain, and nothing throws while the list is drawn.
  it('a card whose data is no JSON shows empty fields', () => {
    const m = message('resume', false, { payload: { description: 'resume', data: '{broken', extension: '' } })
    expect(messageParts(m, { imIsCom: false }).body).toEqual({ kind: 'resume', title: '您好，这是我的简历，请查收。', name: ' 的简历', jobName: '' })
  })

  // `deal` is the salary after formatting, 9000-14000 becoming 9-14K. `who` depends on the flow,
  // so the same record reads differently for sender and receiver, and other kinds of message give
  // null.
  it('the job card above a job message: salary through FDeal, and the sender "你" or the company', () => {
    expect(jobCardOf(message('job', true))).toMatchObject({ jobName: 'Web前端开发工程师', deal: '9-14K', who: '你', lines: ['崇川区', '≥3年', '本科'] })
    expect(jobCardOf(message('job', false))?.who).toBe('星澜智能')
    expect(jobCardOf(message('text', false))).toBeNull()
  })
})

describe('the park chat’s rows', () => {
  // `imIsCom` stays false throughout, so any difference between park rows comes from
  // `employerSession` or the card itself.
  const park = (m: ChatMessage, employerSession = false) => messageParts(m, { imIsCom: false, park: true, employerSession })
  const mapWith = (record: object) => message('map', false, { payload: encodeCustomPayload('map', record) })

  it('a map card shows the app’s one map picture and opens the job map page with its texts encoded and its numbers', () => {
    // The characters `&`, `#`, `%`, `?` and `=` are chosen because each would cut or change a
    // query if it were put in unencoded.
    const record = { ...records.map, address: '创新大厦 12 层 A&B#3 100%?', CompanyName: '星澜&智能=1' }
    const p = park(mapWith(record))
    expect(p.body).toEqual({ kind: 'map', address: '创新大厦 12 层 A&B#3 100%?', mapUrl: mAssets.map })
    // Another address gives the same picture, so it does not depend on the card.
    expect(park(mapWith({ ...records.map, address: '别处' })).body).toMatchObject({ mapUrl: mAssets.map })
    expect(p.tap?.kind).toBe('jobMap')
    const url = p.tap?.kind === 'jobMap' ? jobMapUrl(p.tap) : ''
    // Splitting at `?` gives exactly two pieces only when the address's own `?` is encoded; a raw
    // one would cut the query short and fail the comparison below.
    const [path, query] = url.split('?')
    expect(path).toBe('/pages/job/map')
    // Takes the pairs apart by hand, cutting at the first `=` and decoding once, so a value
    // encoded twice would not compare equal.
    const pairs = Object.fromEntries(query!.split('&').map((pair) => [pair.slice(0, pair.indexOf('=')), decodeURIComponent(pair.slice(pair.indexOf('=') + 1))]))
    expect(pairs).toEqual({ address: record.address, companyName: record.CompanyName, latitude: '31.9812', longitude: '120.8942' })
    // The address book sends its coordinates as texts; they go on as the numbers they name.
    const texts = park(mapWith({ ...record, point: { lng: '120.8942', lat: '31.9812' } }))
    // The tap must carry numbers even when the card had texts, since its point is typed as numbers
    // and goes on into the page address.
    expect(texts.tap?.kind === 'jobMap' && texts.tap.point).toEqual({ lng: 120.8942, lat: 31.9812 })
  })

  it.each([
    ['a coordinate out of range', { lng: 220, lat: 31 }],
    ['a script for a coordinate', { lng: 'javascript:alert(1)', lat: 31 }],
    ['no point', undefined],
  ])('a map card with %s opens nothing', (_what, point) => {
    // Only the tap depends on the point here; the card itself still appears with its address and
    // the fixed picture.
    expect(park(mapWith({ ...records.map, point })).tap).toBeNull()
  })

  // The same received card is read twice with the page flag off. A session alone gives 'waiting',
  // which on the other chat pages takes `imIsCom`.
  it('the apply card’s foot follows the employer session, not the page', () => {
    const apply = message('apply', false)
    expect(park(apply, true).body).toMatchObject({ footer: 'waiting' })
    expect(park(apply, false).body).toMatchObject({ footer: 'button' })
  })

  // An answer appears only when three things hold: the message is one's own, the page is the
  // park's, and `answerText` is a text with more than spaces in it. A record in that field gives
  // null instead of being turned into text.
  it.each([
    ['an own text with an answer', 'out', { text: '在吗', answerText: '您好，工作日 9:00-17:00 在线' }, true, '您好，工作日 9:00-17:00 在线'],
    ['the peer’s text with an answer', 'in', { text: '在吗', answerText: '您好' }, true, null],
    ['an own text without one', 'out', { text: '在吗' }, true, null],
    ['an own text with a blank one', 'out', { text: '在吗', answerText: '  ' }, true, null],
    ['an own text with a record for one', 'out', { text: '在吗', answerText: { a: 1 } }, true, null],
    ['an own text on another chat page', 'out', { text: '在吗', answerText: '您好' }, false, null],
  ] as const)('the automatic answer under %s', (_what, flow, payload, onPark, shown) => {
    // The cast lets the table pass payloads that the message type does not allow, such as a record
    // for `answerText`.
    const m = fakeMessage({ type: MSG_TEXT, payload: payload as never, flow })
    expect(messageParts(m, { imIsCom: false, park: onPark }).autoReply).toBe(shown)
  })

  // The second and third samples are valid JSON without being records, so catching a parse error
  // would not be enough; reading fields from them must still give empty values.
  it.each(['{broken', '"a text"', '[1,2]', ''])('a card whose data is %j reads as empty fields and never throws', (data) => {
    for (const kind of ['apply', 'map', 'sendVideoNotice', 'acceptVideoNotice', 'joinVideoNotice']) {
      const m = message(kind, false, { payload: { description: kind, data, extension: kind } })
      expect(() => park(m)).not.toThrow()
    }
    // Without a record there is no point, and without a point the map card has no tap.
    expect(park(message('map', false, { payload: { description: 'map', data, extension: 'map' } })).tap).toBeNull()
  })
})
