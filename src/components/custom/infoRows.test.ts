/*
 * Runs the row builder, the date reader, the two badge functions and the nick splitter on plain
 * values, with no store or mounted component. The small builders below make centre entries and
 * chats with just the fields a case varies, and buildInfoRows merges them into one sorted list
 * that is then reduced to short labels. Date-dependent calls get a fixed clock, so "today",
 * "yesterday" and the year guess don't move with the day the tests run. Expected times are built
 * from local date parts, as the parser builds its own, so no time zone offset is written into
 * them.
 */
import { describe, expect, it } from 'vitest'
import { fakeConversation } from '@/platform/testing'
import { buildInfoRows, listBadge, parseRowDate, rowBadge, splitNick, type CentreEntry } from './infoRows'

// A Monday noon, local time.
const NOW = new Date(2026, 11, 28, 12, 0, 0)
/**
 * Takes the month from 1 to 12 and divides by 1000, because conversation records and rows hold
 * seconds while Date gives milliseconds.
 */
const sec = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

const entry = (MType: number, CreateDate: string, total = 0): CentreEntry => ({ MType, Category: `kind ${MType}`, CreateDate, MContent: '', total, avatar: '', conversationID: '' })
/**
 * Without a time the whole lastMessage override is left out, not passed as undefined. The id
 * doubles as the message text, which the copy test below reads back.
 */
const chat = (id: string, lastTime: number | undefined, unreadCount = 0) =>
  fakeConversation({ conversationID: id, unreadCount, ...(lastTime === undefined ? {} : { lastMessage: { lastTime, messageForShow: id, type: 'TIMTextElem', payload: { text: id }, fromAccount: '' } }) })
/**
 * Centre entries here all have an empty conversationID, so they are labelled by kind: "#7" is the
 * row of kind 7.
 */
const order = (rows: ReturnType<typeof buildInfoRows>) => rows.map((r) => (r.MType !== undefined ? `#${r.MType}` : r.conversationID))

describe('the message tab’s rows', () => {
  // Each case isolates one sorting rule. With equal times, unread counts 5, 0 and 3 come out as 0,
  // 3, 5. With equal counts too, only the stable sort decides, so the joined order (centre rows,
  // then chats) shows through. An undated kind 9 takes the clock's 12:00:00 and so beats a chat of
  // 11:59:59.
  it.each([
    {
      name: 'newest first, centre rows and chats mixed',
      entries: [entry(12, '2026-12-20 10:00:00'), entry(7, '2026-12-27 09:00:00')],
      chats: [chat('C2Ccom1', sec(2026, 12, 28, 11)), chat('C2Ccom2', sec(2026, 12, 25, 8))],
      want: ['C2Ccom1', '#7', 'C2Ccom2', '#12'],
    },
    {
      name: 'equal times: fewer unread first',
      entries: [entry(10, '2026-12-27 09:00:00', 3)],
      chats: [chat('C2Ccom1', sec(2026, 12, 27, 9), 5), chat('C2Ccom2', sec(2026, 12, 27, 9), 0)],
      want: ['C2Ccom2', '#10', 'C2Ccom1'],
    },
    {
      name: 'equal times and counts: centre rows before chats, each in its own order',
      entries: [entry(12, '2026-12-27 09:00:00'), entry(7, '2026-12-27 09:00:00')],
      chats: [chat('C2Ccom2', sec(2026, 12, 27, 9)), chat('C2Ccom1', sec(2026, 12, 27, 9))],
      want: ['#12', '#7', 'C2Ccom2', 'C2Ccom1'],
    },
    {
      name: 'rows without a time last, in joined order; a park chat is not listed',
      entries: [entry(12, ''), entry(7, '2026-12-01 09:00:00'), entry(10, 'soon')],
      chats: [chat('C2Ccom1', undefined), chat('C2Czov6', sec(2026, 12, 28, 11), 4), chat('C2Ccom2', sec(2025, 1, 1))],
      want: ['#7', 'C2Ccom2', '#12', '#10', 'C2Ccom1'],
    },
    {
      name: 'kind 9 without a date is now, above every older row; with one it keeps its date',
      entries: [entry(9, ''), entry(7, '2026-12-28 11:59:00')],
      chats: [chat('C2Ccom1', sec(2026, 12, 28, 11, 59, 59))],
      want: ['#9', 'C2Ccom1', '#7'],
    },
  ])('$name', ({ entries, chats, want }) => {
    expect(order(buildInfoRows(chats, entries, NOW))).toEqual(want)
  })

  it('maps a centre entry into the conversation shape, in whole seconds, and never touches the state’s records', () => {
    const source = chat('C2Ccom1', sec(2026, 12, 28, 11))
    // The centre row comes first because 11:30:15 is newer than the chat's 11:00; changing either
    // time could swap the two names.
    const [centre, copied] = buildInfoRows(
      [source],
      [{ MType: 7, Category: '招聘活动', CreateDate: '2026-12-28 11:30:15', MContent: '招聘会', total: 2, avatar: '', conversationID: '' }],
      NOW,
    )
    expect(centre).toEqual({
      conversationID: '',
      userProfile: { nick: '招聘活动', avatar: '' },
      lastMessage: { lastTime: sec(2026, 12, 28, 11, 30, 15), messageForShow: '招聘会' },
      unreadCount: 2,
      MType: 7,
    })
    // Both nested objects are written to, since a copy of the outer record alone would still share
    // them with the source.
    copied.userProfile.nick = 'changed'
    copied.lastMessage.messageForShow = 'changed'
    // "Peer" is the nick the fake conversation comes with; chat() sets none.
    expect(source.userProfile.nick).toBe('Peer')
    expect(source.lastMessage?.messageForShow).toBe('C2Ccom1')
  })

  // Against the fixed clock, "昨天" is 27 December and "03-02" stays in 2026 because it is already
  // past. Null covers empty text, a day the month lacks, hour 25 and wording that fits no pattern.
  it.each([
    ['2026-12-20 10:05:09', new Date(2026, 11, 20, 10, 5, 9)],
    ['2026/12/20 10:05', new Date(2026, 11, 20, 10, 5)],
    ['2026-12-20T10:05:09', new Date(2026, 11, 20, 10, 5, 9)],
    ['2026-12-20', new Date(2026, 11, 20)],
    // The times the state writes from IM messages.
    ['09:41', new Date(2026, 11, 28, 9, 41)],
    ['昨天 23:10', new Date(2026, 11, 27, 23, 10)],
    ['03-02 08:00', new Date(2026, 2, 2, 8, 0)],
    ['', null],
    ['2026-02-31 10:00:00', null],
    ['25:00', null],
    ['三天前', null],
  ])('reads the date %j', (text, want) => {
    expect(parseRowDate(text, NOW)).toBe(want === null ? null : want.getTime())
  })

  // The cut is the end of today, not the present minute. At 00:05 on 1 January 2027, "01-01 23:50"
  // is still ahead but stays in 2027, while "01-02 08:00" falls back to 2026. "02-29" doesn't
  // exist in 2029, so 2028 is tried and fits; from 2027 the fallback is 2026, which has no such
  // day either, hence null.
  it.each<[string, Date, Date | null]>([
    // A month and day after today were written last year.
    ['12-30 10:00', new Date(2027, 0, 1, 0, 5), new Date(2026, 11, 30, 10, 0)],
    ['01-01 00:01', new Date(2027, 0, 1, 0, 5), new Date(2027, 0, 1, 0, 1)],
    ['01-01 23:50', new Date(2027, 0, 1, 0, 5), new Date(2027, 0, 1, 23, 50)],
    ['01-02 08:00', new Date(2027, 0, 1, 0, 5), new Date(2026, 0, 2, 8, 0)],
    // 29 February of last year, read in a year without one.
    ['02-29 09:00', new Date(2029, 0, 10), new Date(2028, 1, 29, 9, 0)],
    ['02-29 09:00', new Date(2027, 0, 10), null],
  ])('reads the month and day %j at %s', (text, now, want) => {
    expect(parseRowDate(text, now)).toBe(want === null ? null : want.getTime())
  })
})

describe('badges and names', () => {
  // The two badges differ only above 99, where the tab row adds a plus sign. A negative count
  // gives no badge, just like zero.
  it.each([
    [0, null, null],
    [1, '1', '1'],
    [99, '99', '99'],
    [100, '99+', '99'],
    [-3, null, null],
  ])('%i unread: tab row %j, conversation list %j', (n, tab, list) => {
    expect(rowBadge(n)).toBe(tab)
    expect(listBadge(n)).toBe(list)
  })

  // Without a dash, sub must be null and not undefined, which toEqual tells apart. Text after a
  // second dash is dropped, and an empty nick still gives an empty name.
  it.each([
    ['星澜智能', { name: '星澜智能', sub: null }],
    ['周建国-星澜智能', { name: '周建国', sub: '星澜智能' }],
    ['周建国-星澜智能-研发部', { name: '周建国', sub: '星澜智能' }],
    ['', { name: '', sub: null }],
  ])('splits the nick %j', (nick, want) => {
    expect(splitNick(nick)).toEqual(want)
  })
})
