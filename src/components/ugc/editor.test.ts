/*
 * Exercises the rules behind the content editor: the checks a draft must pass, the request bodies
 * built from it, and the choice of topics in the panel. The builders at the top make a valid
 * draft, and each case overrides only what it is about, so a result can be traced to that change.
 * A draft's `type` runs through the checks and the content bodies: 0 is a share, 1 a question and
 * 2 an answer. Everything here is plain data in and out, with no shared state to reset.
 */
import { describe, expect, it } from 'vitest'
import { choosableTopics, contentBody, emptyItem, filterTopics, firstFailure, pictureNames, questionBody, type Draft, type EditorItem } from './editor'

/**
 * Starts from the empty item and adds a topic, because without one the topic check would fail
 * first and hide the later checks. Overrides are spread last, so a case can take the topic away
 * again.
 */
const item = (over: Partial<EditorItem> = {}): EditorItem => ({ ...emptyItem(), label: '求职经验', labelId: '101', ...over })
/**
 * Exactly ten characters, the shortest content accepted; cutting one off gives the failing
 * neighbour.
 */
const TEN = '一二三四五六七八九十'
const draft = (over: Partial<Draft>): Draft => ({ type: 0, item: item(), content: TEN, invitee: null, ...over })

describe('the checks before a post is sent', () => {
  // Several cases break more than one rule on purpose, to fix the order of the checks: topic,
  // invitee, content length, then title length. A question with no invitee and a one-character
  // text and title reports the invitee; once one is given, the same draft reports the text. Both
  // ends of the length range are included, so 10 and 2000 pass while 9 and 2001 fail.
  it.each<[string, Partial<Draft>, string | null]>([
    ['a share of 10 characters', {}, null],
    ['a share of 9 characters', { content: TEN.slice(0, 9) }, '内容最少10个字！'],
    ['a share of 2000 characters', { content: 'a'.repeat(2000) }, null],
    ['a share of 2001 characters', { content: 'a'.repeat(2001) }, '内容不能超过2000个字！'],
    // Counted in 16-bit units: five emoji are ten.
    ['five emoji', { content: '😀😀😀😀😀' }, null],
    ['no topic before a short text', { item: item({ label: '', labelId: '' }), content: '短' }, '请添加话题！'],
    ['a second label stands for a topic', { item: item({ label: '', oLabel: '其他' }) }, null],
    ['an answer whose question had no topic', { type: 2, item: item({ label: '' }) }, '请添加话题！'],
    ['a question without an invitee before a short text', { type: 1, content: '短', item: item({ title: '短' }) }, '请添加邀请对象！'],
    ['a question with a short text before a short title', { type: 1, content: '短', item: item({ title: '短' }), invitee: { id: 1, name: 'x' } }, '内容最少10个字！'],
    ['a question titled with 5 characters', { type: 1, item: item({ title: '五个字标题' }), invitee: { id: 1, name: 'x' } }, '问题标题不能少于6个字！'],
    ['a question titled with 6 characters', { type: 1, item: item({ title: '六个字的标题' }), invitee: { id: 1, name: 'x' } }, null],
  ])('%s', (_case, over, expected) => {
    expect(firstFailure(draft(over))).toBe(expected)
  })
})

describe('the bodies sent', () => {
  const base = { perId: '10001', item: item(), content: TEN, pictures: 'a.png,b.png' }

  // The kinds map to different `cType` values: a share sends 2, an answer 3. For a share the topic
  // comes from the item, for an answer from the query, which is why the item's label "别的" does not
  // appear in the expected body. The answer is also given an activity id, 70001, to show that it
  // is dropped.
  it.each<[string, Parameters<typeof contentBody>[0], Record<string, unknown>]>([
    [
      'a share with the default campaign',
      { ...base, type: 0, query: {}, activityId: '' },
      { perId: '10001', cTitle: '', cPic: 'a.png,b.png', cType: 2, cContent: TEN, cLabel: '求职经验', cLabelId: '101', oLabel: '', oLabelId: '', activityId: '' },
    ],
    [
      'a share of a campaign',
      { ...base, type: 0, query: { label: '求职经验', labelId: '101', activityId: '70001' }, activityId: '70001' },
      { perId: '10001', cTitle: '', cPic: 'a.png,b.png', cType: 2, cContent: TEN, cLabel: '求职经验', cLabelId: '101', oLabel: '', oLabelId: '', activityId: '70001' },
    ],
    [
      'a share from a topic, without a campaign',
      { ...base, type: 0, query: { label: '求职经验', labelId: '101' }, activityId: undefined },
      { perId: '10001', cTitle: '', cPic: 'a.png,b.png', cType: 2, cContent: TEN, cLabel: '求职经验', cLabelId: '101', oLabel: '', oLabelId: '' },
    ],
    [
      'an answer takes its question from the query, never a campaign',
      { ...base, type: 2, item: item({ label: '别的' }), query: { id: '97002', title: '群面怎么准备？', label: '面试准备', labelId: '1011' }, activityId: '70001' },
      { perId: '10001', cTitle: '群面怎么准备？', cPic: 'a.png,b.png', cType: 3, cContent: TEN, cLabel: '面试准备', cLabelId: '1011', qId: '97002' },
    ],
    [
      'an answer passes a second label the query carries',
      { ...base, type: 2, query: { id: '9', title: 't', label: 'l', labelId: '1', oLabel: 'o', oLabelId: '2' }, activityId: '' },
      { perId: '10001', cTitle: 't', cPic: 'a.png,b.png', cType: 3, cContent: TEN, cLabel: 'l', cLabelId: '1', qId: '9', oLabel: 'o', oLabelId: '2' },
    ],
  ])('%s', (_case, opts, expected) => {
    // `toEqual` ignores keys whose value is undefined, so the share without a campaign passes
    // whether `activityId` is absent or undefined. An empty string is a real value and must be
    // present, as in the default campaign case.
    expect(contentBody(opts)).toEqual(expected)
  })

  // Order is checked through the key list, since `toMatchObject` compares values without regard to
  // order. Adding or moving a field in the body makes the first assertion fail.
  it('sends a question with the invited position, its fields in the server\'s order', () => {
    const body = questionBody({ ...base, item: item({ title: '六个字的标题' }), position: { id: '1,101,10102', name: 'Go' } })
    expect(Object.keys(body)).toEqual(['PositionId', 'PositionName', 'perId', 'qTitle', 'qContent', 'qLabel', 'qLabelId', 'qPic', 'oLabel', 'oLabelId'])
    expect(body).toMatchObject({ PositionId: '1,101,10102', PositionName: 'Go', qTitle: '六个字的标题', qPic: 'a.png,b.png', oLabel: '', oLabelId: '' })
  })

  // The names are deliberately out of alphabetical order, so a sorted result would fail.
  it('names the stored pictures in grid order, without blanks, and none as ""', () => {
    expect(pictureNames([{ saveUrl: 'b.png' }, { saveUrl: 'a.png' }])).toBe('b.png,a.png')
    expect(pictureNames([])).toBe('')
  })
})

describe('the topic panel', () => {
  // Only the first topic has a nonzero `Type`, and two labels hold "hr" in different case, so one
  // list serves both the user type and the filter tests.
  const topics = [
    { Label: 'HR交流', LabelId: 104, Type: 1 },
    { Label: '求职经验', LabelId: 101, Type: 0 },
    { Label: 'hr日常', LabelId: 105, Type: 0 },
  ]

  // The user type may arrive as a number or as text, so 1 and "1" must give the same list. A
  // missing type counts as an ordinary user and loses the `Type` 1 topic.
  it.each([
    [1, ['HR交流', '求职经验', 'hr日常']],
    ['1', ['HR交流', '求职经验', 'hr日常']],
    [0, ['求职经验', 'hr日常']],
    [undefined, ['求职经验', 'hr日常']],
  ])('offers topics of other types only to UserType 1 (%s)', (userType, labels) => {
    expect(choosableTopics(topics, userType).map((t) => t.Label)).toEqual(labels)
  })

  // Typing "Hr" finds both "HR交流" and "hr日常", though neither is written that way. An empty filter
  // keeps the whole list in its order, and no match gives an empty list.
  it.each([
    ['Hr', ['HR交流', 'hr日常']],
    ['经验', ['求职经验']],
    ['', ['HR交流', '求职经验', 'hr日常']],
    ['xyz', []],
  ])('filters "%s" without regard to case', (text, labels) => {
    expect(filterTopics(topics, text).map((t) => t.Label)).toEqual(labels)
  })
})
