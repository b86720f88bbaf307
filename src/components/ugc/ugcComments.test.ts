/*
 * Mounts the reply popup, a comment row and the topic invitation on a mocked API and a fake
 * platform, then checks both what is drawn and what each request carries. The API, toast, modal
 * and navigation mocks are shared by all the tests here, so their recorded calls are cleared
 * before each one, while each mount gets a store of its own. A test queues an answer before the
 * call that uses it, calls the component's load method itself, and lets pending promises finish
 * before it looks at the page. The chip rules are first checked as plain functions, then through
 * the mounted invitation.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { ugc } from '@/store/modules/ugc'
import { ALL_CHIP, chipsOf, tapChip } from './invite'
import type { Comment, Topic } from './types'
import ugcComment from './ugcComment.vue'
import ugcInvite from './ugcInvite.vue'
import ugcPopupComment from './ugcPopupComment.vue'

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports: a plain const would
 * not be initialised yet when the components pull in `@/apis`.
 */
const api = vi.hoisted(() => ({
  getCommentSubList: vi.fn(),
  addComment: vi.fn(),
  delComment: vi.fn(),
  getHotTopicList: vi.fn(),
  getTopicByTpye: vi.fn(),
}))
vi.mock('@/apis', () => ({ $apis: api }))
/**
 * The toast returns a promise that also carries `ended`, both already resolved, so code awaiting
 * either one goes on without a timer. The modal confirms by default, so a delete runs through
 * unless a test queues another answer.
 */
const feedback = {
  showToast: vi.fn((_o: { title: string }) => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showActionSheet: vi.fn(async () => ({ tapIndex: 0 })),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
const nav = { navigateTo: vi.fn(async () => {}) }
fakePlatform({ feedback, pages: nav })

const ok = (response: unknown, msg = '') => ({ success: true, status: 200, msg, response })
/**
 * Titles in the order shown since the last clear. Comparing the whole array therefore also proves
 * that no further toast appeared.
 */
const toasts = () => feedback.showToast.mock.calls.map(([o]) => o.title)
const ME = '10001'
/**
 * The author defaults to somebody other than `ME`; a test that needs an own row has to pass `ME`.
 */
const reply = (id: number, PerId = '10003'): Comment => ({ CommentId: id, CId: 95001, PerId, Comment: `回复${id}`, RealName: `人${id}` })
/**
 * Whether a page counts as full depends on `pageSize`: two rows with size 2 make a full page, two
 * rows with 15 a short one. `dataCount` is the total over all pages, so a first page of two can
 * announce 3.
 */
const page = (data: Comment[], pageSize = 2, dataCount = data.length) => ok({ data, dataCount, pageSize, page: 1 })

function makeStore(opts: { signedIn?: boolean; UserType?: number } = {}) {
  // The spread keeps the state and mutations of `ugc`, which the tests commit to directly; the
  // only action given is a `toProfile` that goes nowhere.
  return createAppStore({
    ugc: { ...ugc, actions: { toProfile: () => {} } },
    login: { state: () => ({ userInfo: { PerId: ME, Nickname: '晓雨', oldHeadPic: 'me.png', PositionName: '前端', UserType: opts.UserType ?? 0 } }) },
    bus: { actions: { hasLogin: () => opts.signedIn ?? true } },
  })
}

beforeEach(() => {
  // Clears recorded calls only. The default implementations stay, so the modal still confirms in
  // the next test.
  vi.clearAllMocks()
})

describe('the reply popup', () => {
  function setup() {
    const store = makeStore()
    // These ids come back in the requests: `CommentId` as the list's `id` and a reply's
    // `parentId`, `PerId` as its `contentPerId`. They are committed before the popup is shown, the
    // order in which the later test reopens it too.
    store.commit('setCommentPopupData', { CommentId: 96002, CId: 95001, PerId: '10004' })
    store.commit('setCommentPopupShow', true)
    const wrapper = mount(ugcPopupComment, { global: { plugins: [[store, key]] } })
    // The test plays the part of whoever triggers loading: the request counts below match the
    // `getData` calls, so opening the popup asks for nothing by itself.
    const vm = wrapper.vm as unknown as { getData(): Promise<void> }
    const texts = () => wrapper.findAll('.ugc-comment__text').map((t) => t.text())
    const send = async (text: string) => {
      await wrapper.find('input').setValue(text)
      await wrapper.find('.ugc-popup-comment__send').trigger('click')
      await flushPromises()
    }
    return { store, wrapper, vm, texts, send }
  }

  it('refuses a reply of spaces; a sent one comes first with its own id, the count grows, and its delete removes only it', async () => {
    const { wrapper, vm, texts, send } = setup()
    api.getCommentSubList.mockResolvedValueOnce(page([reply(1), reply(2)], 15))
    await vm.getData()
    await flushPromises()
    expect(wrapper.find('.ugc-popup-comment__title').text()).toContain('（2）')

    await send('   ')
    expect(toasts()).toEqual(['评论不能为空！'])
    expect(api.addComment).not.toHaveBeenCalled()

    // The answer's `response` is the new reply's id. The row must take it over, since the delete
    // further down sends 96100.
    api.addComment.mockResolvedValueOnce(ok(96100, '评论成功'))
    await send('同意')
    expect(api.addComment).toHaveBeenCalledWith({ parentId: 96002, perId: ME, contentPerId: '10004', cId: 95001, comment: '同意' })
    expect(texts()).toEqual(['同意', '回复1', '回复2'])
    // The count goes from 2 to 3 without another list request; the new row is put in locally.
    expect(wrapper.find('.ugc-popup-comment__title').text()).toContain('（3）')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    // The new row is the user's own: its delete sends its own id and takes only it away.
    api.delComment.mockResolvedValueOnce(ok('96100', '删除成功'))
    await wrapper.findAll('.ugc-comment')[0]!.find('.ugc-del').trigger('click')
    await flushPromises()
    // The request carries the id as a number although the delete's answer gives it as text; the
    // row has to go either way.
    expect(api.delComment).toHaveBeenCalledWith({ id: 96100 })
    expect(texts()).toEqual(['回复1', '回复2'])
  })

  it('keeps the text and shows the server\'s message when a reply is refused', async () => {
    const { wrapper, vm, send } = setup()
    api.getCommentSubList.mockResolvedValueOnce(page([], 15))
    await vm.getData()
    await flushPromises()
    expect(wrapper.find('.ugc-popup-comment__empty').text()).toBe('- 暂无评论 -')
    // A refusal arrives as a resolved answer with `success: false`, not as a rejection, so the
    // popup has to look at the envelope before it clears the input.
    api.addComment.mockResolvedValueOnce({ success: false, status: 500, msg: '评论过于频繁', response: null })
    await send('再说一句')
    expect(toasts()).toEqual(['评论过于频繁'])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('再说一句')
  })

  it('asks once more after a full page and stops after a short one', async () => {
    const { vm, texts } = setup()
    // Three replies in pages of two: the first page is full, so page 2 is asked; that one brings a
    // single row and ends the list.
    api.getCommentSubList.mockResolvedValueOnce(page([reply(1), reply(2)], 2, 3)).mockResolvedValueOnce(page([reply(3)], 2, 3))
    await vm.getData()
    await vm.getData()
    await vm.getData()
    await flushPromises()
    // Three `getData` calls but two requests: the third finds the list finished and sends nothing.
    expect(api.getCommentSubList.mock.calls.map(([b]) => (b as { page: number }).page)).toEqual([1, 2])
    expect(texts()).toEqual(['回复1', '回复2', '回复3'])
  })

  it('keeps its list when a reply inside is tapped, starts over when opened for another comment, and drops a late answer', async () => {
    const { store, wrapper, vm, texts, send } = setup()
    api.getCommentSubList.mockResolvedValueOnce(page([reply(1), reply(2)], 15))
    await vm.getData()
    await flushPromises()
    // A tapped reply becomes the one answered; the rows stay.
    await wrapper.findAll('.ugc-comment__text')[1]!.trigger('click')
    expect(texts()).toEqual(['回复1', '回复2'])
    api.addComment.mockResolvedValueOnce(ok(96101))
    await send('回你')
    // Index 1 was reply 2 by person 10003, so `parentId` changes from 96002 to 2 and
    // `contentPerId` from 10004 to 10003, while the popup still lists the replies of 96002.
    expect(api.addComment).toHaveBeenLastCalledWith(expect.objectContaining({ parentId: 2, contentPerId: '10003' }))

    // Closing, changing the data and showing again is what sets another comment apart from a
    // tapped reply, which changes the target while the popup stays open.
    store.commit('setCommentPopupShow', false)
    store.commit('setCommentPopupData', { CommentId: 96001, CId: 95001, PerId: '10001' })
    store.commit('setCommentPopupShow', true)
    await flushPromises()
    // The old rows are gone before anything is loaded, so replies to 96002 never stand under
    // 96001.
    expect(texts()).toEqual([])
    // The promise executor runs synchronously, so `late` is the real resolver as soon as the mock
    // is set up; the empty function only satisfies the type checker until then.
    let late: (v: unknown) => void = () => {}
    api.getCommentSubList.mockReturnValueOnce(new Promise((r) => (late = r)))
    // Not awaited: this load stays pending until `late` is called, after the popup has moved on to
    // 96003.
    void vm.getData()
    store.commit('setCommentPopupShow', false)
    store.commit('setCommentPopupData', { CommentId: 96003, CId: 95001, PerId: '10003' })
    store.commit('setCommentPopupShow', true)
    await flushPromises()
    api.getCommentSubList.mockResolvedValueOnce(page([reply(7)], 15))
    await vm.getData()
    // The answer for 96001 arrives when the rows of 96003 are already shown. Had it been taken,
    // replies 8 and 9 would turn up in the list checked at the end.
    late(page([reply(8), reply(9)], 2))
    await flushPromises()
    // Each opening starts again at page 1, and the id goes out as text although the store holds a
    // number.
    expect(api.getCommentSubList.mock.calls.map(([b]) => b)).toEqual([
      { page: 1, id: '96002' },
      { page: 1, id: '96001' },
      { page: 1, id: '96003' },
    ])
    expect(texts()).toEqual(['回复7'])
  })
})

describe('a comment row outside the popup', () => {
  it('opens the popup for itself, and its delete sends the content\'s comments without it', async () => {
    const store = makeStore()
    // Row 1 belongs to `ME`, which gives it a delete control; row 2 is the one that must remain.
    const rows = [reply(1, ME), reply(2)]
    store.commit('setCommentList', rows)
    const heard: unknown[] = []
    const onUpload = (p: unknown) => void heard.push(p)
    // The event bus outlives the test, hence the `try`/`finally`: the listener is removed even
    // when an expectation fails.
    $on('uploadContent', onUpload)
    try {
      const wrapper = mount(ugcComment, { props: { item: rows[0] }, global: { plugins: [[store, key]] } })
      await wrapper.find('.ugc-comment__text').trigger('click')
      expect(store.state.ugc.commentPopupShow).toBe(true)
      expect(store.state.ugc.commentPopupData).toMatchObject({ CommentId: 1 })
      api.delComment.mockResolvedValueOnce(ok(1, '删除成功'))
      await wrapper.find('.ugc-del').trigger('click')
      await flushPromises()
      expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '您确定要删除吗？删除后不可恢复！' })
      expect(toasts()).toEqual(['删除成功'])
      // The outer array holds the events heard, the inner one is the payload: one event, carrying
      // the list from the store without row 1.
      expect(heard).toEqual([[rows[1]]])
    } finally {
      $off('uploadContent', onUpload)
    }
  })
})

describe('the invitation chips', () => {
  // Ids are mixed on purpose between numbers and text: topic 1012 has parent '101' while the
  // parent's own id is the number 101, so a strict comparison would lose it.
  const hot: Topic[] = [
    { LabelId: 1011, Label: '面试准备', ParentId: 101 },
    { LabelId: 2011, Label: '通勤日常', ParentId: '102' },
    { LabelId: 1012, Label: '简历优化', ParentId: '101' },
  ]
  // The hot topics are passed in as well, to show that only records whose `ParentId` is 0 or '0'
  // become chips.
  const chips = chipsOf([{ LabelId: 101, Label: '求职经验', ParentId: 0 }, { LabelId: '102', Label: '职场生活', ParentId: '0' }, ...hot])
  const active = (c: ReturnType<typeof chipsOf>) => c.filter((x) => x.isActive).map((x) => x.Label)

  it('start with "全部" active before the top-level topics', () => {
    expect(chips.map((c) => c.Label)).toEqual([ALL_CHIP, '求职经验', '职场生活'])
    expect(active(chips)).toEqual([ALL_CHIP])
  })

  // The columns are the case's name, the chip indexes tapped in turn (0 is "全部", 1 求职经验, 2 职场生活),
  // the labels marked afterwards and the topics listed. With [1, 1, 0] the first tap filters, the
  // second lifts the filter and leaves no mark, the third marks "全部".
  it.each<[string, number[], string[], string[]]>([
    ['"全部" while active changes nothing', [0], [ALL_CHIP], ['面试准备', '通勤日常', '简历优化']],
    ['a topic picks its hot topics (loosely compared)', [1], ['求职经验'], ['面试准备', '简历优化']],
    ['the active topic again shows all with none active', [1, 1], [], ['面试准备', '通勤日常', '简历优化']],
    ['another topic moves the mark', [1, 2], ['职场生活'], ['通勤日常']],
    ['"全部" after none active marks it again', [1, 1, 0], [ALL_CHIP], ['面试准备', '通勤日常', '简历优化']],
  ])('%s', (_case, taps, marked, labels) => {
    let state = { chips, list: [...hot] }
    // `tapChip` gives nothing back when a tap changes nothing, so the previous state is kept. It
    // always gets the full `hot` list; filtering the shrunken one would leave [1, 2] empty.
    for (const i of taps) state = tapChip(state.chips, i, hot) ?? state
    expect(active(state.chips)).toEqual(marked)
    expect(state.list.map((t) => t.Label)).toEqual(labels)
  })

  // A null in the last column means that no source line is drawn at all.
  it.each([
    [0, false, '分享助手'],
    [1, true, 'Dravo谷'],
    [2, true, null],
  ] as const)('type %s: chips %s, source line %s; counts only when set; a row opens its topic after the guard', async (type, hasChips, source) => {
    // 900 views and 0 followers: the foot below reads just "900热度去参与", as a count of zero is left
    // out.
    api.getHotTopicList.mockResolvedValueOnce(ok([{ LabelId: 1011, Label: '面试准备', ParentId: 101, PV: 900, FollowCount: 0 }]))
    api.getTopicByTpye.mockResolvedValueOnce(ok([{ LabelId: 101, Label: '求职经验', ParentId: 0 }]))
    const store = makeStore({ UserType: 1 })
    const wrapper = mount(ugcInvite, { props: { type }, global: { plugins: [[store, key]] } })
    const vm = wrapper.vm as unknown as { getList(): Promise<void>; getData(): Promise<void> }
    await vm.getList()
    await vm.getData()
    await flushPromises()
    // The request's type is 1 for all three values of the prop, so it does not come from the prop.
    expect(api.getHotTopicList).toHaveBeenCalledWith({ type: 1 })
    expect(wrapper.find('.ugc-invite__chips').exists()).toBe(hasChips)
    const sourceLine = wrapper.find('.ugc-invite__source')
    expect(sourceLine.exists() ? sourceLine.text() : null).toBe(source === null ? null : `${source}邀请参与话题`)
    expect(wrapper.find('.ugc-invite__foot').text()).toBe('900热度去参与')
    await wrapper.find('.ugc-invite__row').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/ugc/topic?id=1011&isO=false' })
  })

  it('opens nothing for a person who is not signed in', async () => {
    api.getHotTopicList.mockResolvedValueOnce(ok([{ LabelId: 1011, Label: '面试准备' }]))
    // Here the sign-in guard answers false, so the tap must end before any navigation.
    const wrapper = mount(ugcInvite, { global: { plugins: [[makeStore({ signedIn: false }), key]] } })
    await (wrapper.vm as unknown as { getList(): Promise<void> }).getList()
    await flushPromises()
    await wrapper.find('.ugc-invite__row').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
