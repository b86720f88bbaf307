/*
 * Mounts the resume preview as an employer or a job seeker sees it, with the label and feedback
 * requests stubbed. `opened` builds the resume, `tags` sets what the label request answers, and
 * `show` mounts the component with a small store and waits for the first requests. The tests then
 * act on the rendered elements and compare toasts, request bodies and visible labels. Several
 * check that a failed request leaves the screen as it was. `wrapper` and `updates` are shared, so
 * each test starts with `updates` emptied and ends with the component unmounted.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/common/requestError'
import type { ComResumeInfo } from '@/apis/types'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import perPreview from './perPreview.vue'
import { heldResume } from './perTesting'

const feedback = { showToast: vi.fn() }
const images = { previewImage: vi.fn(async () => {}) }
fakePlatform({ feedback, device: images })
const api = vi.hoisted(() => ({ getTags: vi.fn(), saveTag: vi.fn(), delTag: vi.fn(), feedBackTag: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))

let wrapper: VueWrapper | undefined
const updates: unknown[] = []
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

/** The resume as the employer opened it from the inbox. */
const opened = (extra: Partial<ComResumeInfo> = {}, info: Record<string, unknown> = {}): ComResumeInfo => ({
  ...heldResume,
  PersonInfo: { ...heldResume.PersonInfo, HeadPic: 'p10001_s.jpg', Sex: 0, Mobile: '13800000001', LoginDate: '2026-01-02T08:45:10', ...info },
  Show: true,
  params: { PerId: '10001', ResumeId: '40001', InBoxId: '50002', FeedbackTag: 0, source: 1 },
  ...extra,
})
/**
 * Null stands for an employer without labels, which the service answers with Status 0. Otherwise
 * `Tag` holds all labels in one comma-separated string under a single id, the one `delTag` is
 * later called with.
 */
const tags = (Tag: string | null) => api.getTags.mockResolvedValue(Tag === null ? { Status: 0, Msg: '暂无标签', Data: null } : { Status: 1, Data: { Tag, ResumeTagId: '61001' } })

/**
 * The recruiter and company in the store are the source of `ComId`, `FeedbackUserId` and
 * `FeedbackUserName` in the request bodies below. Feedback passed on to the inbox lists lands in
 * `updates`.
 */
async function show(resume: ComResumeInfo, isCom = true) {
  const store = createAppStore({
    comLogin: { state: () => ({ comInfo: { ComId: '20001', UserId: '21001', RealName: '周建国' } }) },
    com: { actions: { updateFeedbackTag: (_c: unknown, body: unknown) => void updates.push(body) } },
  })
  wrapper = mount(perPreview, { props: { resume, isCom }, attachTo: document.body, global: { plugins: [[store, key]] } })
  await flushPromises()
  return wrapper
}
/**
 * The entry for adding a label carries the same class as the labels, so it is excluded here.
 */
const labels = () => wrapper!.findAll('.per-preview__label:not(.is-add)').map((l) => l.text())
const field = () => wrapper!.find<HTMLInputElement>('.per-preview__field')
/**
 * Setting the value alone tells the component nothing; the input event makes it read the field.
 */
async function type(text: string) {
  field().element.value = text
  await field().trigger('input')
}

// The default answers are set again for each test, because clearing the mocks does not undo an
// answer that an earlier test put in place.
beforeEach(() => {
  vi.clearAllMocks()
  updates.length = 0
  tags(null)
  api.saveTag.mockResolvedValue({ Status: 1, Msg: '保存成功' })
  api.delTag.mockResolvedValue({ Status: 1, Msg: '删除成功' })
  api.feedBackTag.mockResolvedValue({ Status: 1, Msg: '反馈成功' })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('a resume the employer has not unlocked', () => {
  it('blurs the own head picture, does not enlarge it and offers no label entry, but shows earlier labels', async () => {
    tags('沟通顺畅')
    await show(opened({ Show: false }))
    const avatar = wrapper!.find('.per-preview__avatar')
    expect(avatar.classes()).toContain('is-blurred')
    await avatar.trigger('click')
    expect(images.previewImage).not.toHaveBeenCalled()
    expect(wrapper!.find('.per-preview__add-label').exists()).toBe(false)
    expect(wrapper!.find('.per-preview__label.is-add').exists()).toBe(false)
    expect(labels()).toEqual(['沟通顺畅'])
  })

  // The blur hides a person's own photo. Without one, the picture shown is a stock image chosen by
  // `Sex`, which gives nothing away.
  it('never blurs a default picture', async () => {
    await show(opened({ Show: false }, { HeadPic: '' }))
    expect(wrapper!.find('.per-preview__avatar').attributes('src')).toMatch(/female_2\.png$/)
    expect(wrapper!.find('.per-preview__avatar').classes()).not.toContain('is-blurred')
  })
})

describe('an unlocked resume', () => {
  it('enlarges the full-size picture and shows the online date and the label entry', async () => {
    await show(opened())
    await wrapper!.find('.per-preview__avatar').trigger('click')
    // The resume holds "p10001_s.jpg"; the preview must open "p10001.jpg", the name without its
    // "_s".
    expect(images.previewImage).toHaveBeenCalledWith({ urls: [expect.stringMatching(/\/p10001\.jpg$/)], current: expect.stringMatching(/\/p10001\.jpg$/) })
    expect(wrapper!.find('.per-preview__online').text()).toBe('在线时间：2026-01-02')
    expect(wrapper!.find('.per-preview__add-label').exists()).toBe(true)
    expect(api.getTags).toHaveBeenCalledWith({ PerId: '10001', ComId: '20001' })
  })

  // Only a fully masked number brings the hint. A partly masked one still shows digits and does
  // not count as refusing calls.
  it.each([
    ['*********', true],
    ['138****0000', false],
  ])('with the mobile %s tells that calls are refused: %s', async (Mobile, hint) => {
    await show(opened({}, { Mobile }))
    expect(wrapper!.find('.per-preview__no-call').exists()).toBe(hint)
  })

  // Real tags are dropped and escaped ones are decoded afterwards, so "&lt;script&gt;" ends up as
  // visible characters. The element check proves that the decoded text was not parsed as markup
  // again.
  it('shows the self-introduction as text only', async () => {
    await show(opened({}, { SelfIntro: '<b>认真</b>&lt;script&gt;window.__x=1&lt;/script&gt;' }))
    const intro = wrapper!.find('.per-preview__intro .per-preview__text')
    expect(intro.text()).toBe('认真<script>window.__x=1</script>')
    expect(intro.element.querySelector('script, b')).toBeNull()
  })
})

describe('the employer’s labels', () => {
  it('refuses a fourth label before opening the panel', async () => {
    tags('甲,乙,丙')
    await show(opened())
    await wrapper!.find('.per-preview__label.is-add').trigger('click')
    expect(toasts()).toEqual(['最多可以标注3个标签'])
    expect(wrapper!.find('.per-preview__panel').exists()).toBe(false)
  })

  it('keeps the text at 8 characters, refuses an empty label for 1,500 ms and saves all labels', async () => {
    vi.useFakeTimers()
    tags('甲')
    await show(opened())
    await wrapper!.find('.per-preview__label.is-add').trigger('click')
    await type('一二三四五六七八')
    // The ninth character is refused by putting back the previous eight, not by clearing the
    // field.
    await type('一二三四五六七八九')
    expect(toasts()).toEqual(['不能超过8个字符！'])
    expect(field().element.value).toBe('一二三四五六七八')
    expect(wrapper!.find('.per-preview__count').text()).toBe('8/8')

    // Two blanks count as an empty label, so the text is trimmed before it is judged. The save
    // button then stays disabled for as long as the timer below runs.
    await type('  ')
    await wrapper!.find('.per-preview__save').trigger('click')
    expect(toasts()).toContain('请填写简历标签')
    expect(wrapper!.find('.per-preview__save').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1500)
    expect(wrapper!.find('.per-preview__save').attributes('disabled')).toBeUndefined()

    await type('待复试')
    // Changed before the save, so a read that follows it returns the new list.
    tags('甲,待复试')
    await wrapper!.find('.per-preview__save').trigger('click')
    await flushPromises()
    // The request carries the complete list, "甲" with the new label appended, because all labels
    // are stored as one string. Sending only the new one would lose the others.
    expect(api.saveTag).toHaveBeenCalledWith({ PerId: '10001', ComId: '20001', Tag: '甲,待复试' })
    expect(toasts().at(-1)).toBe('保存成功')
    expect(wrapper!.find('.per-preview__panel').exists()).toBe(false)
    expect(labels()).toEqual(['甲', '待复试'])
  })

  // The typed text would be lost if the panel closed on a failure, so it stays open with the save
  // button enabled for another try.
  it('keeps the panel and the labels when the save fails', async () => {
    tags('甲')
    api.saveTag.mockRejectedValueOnce(new RequestError('unanswered'))
    await show(opened())
    await wrapper!.find('.per-preview__label.is-add').trigger('click')
    await type('待复试')
    await wrapper!.find('.per-preview__save').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['网络异常，请稍后再试!'])
    expect(wrapper!.find('.per-preview__panel').exists()).toBe(true)
    expect(wrapper!.find('.per-preview__save').attributes('disabled')).toBeUndefined()
    expect(labels()).toEqual(['甲'])
  })

  it('deletes one of several labels by saving the rest, and the last one with delTag', async () => {
    tags('甲,乙')
    await show(opened())
    // From here on the label request answers "乙", also during the second deletion below.
    tags('乙')
    await wrapper!.findAll('.per-preview__label')[0]!.trigger('click')
    await flushPromises()
    expect(api.saveTag).toHaveBeenCalledWith({ PerId: '10001', ComId: '20001', Tag: '乙' })
    expect(toasts()).toEqual(['删除成功！'])
    expect(labels()).toEqual(['乙'])

    // The label request would still answer "乙" here, so the empty list expected below cannot come
    // from reading the labels again.
    await wrapper!.findAll('.per-preview__label')[0]!.trigger('click')
    await flushPromises()
    expect(api.delTag).toHaveBeenCalledWith({ ResumeTagId: '61001' })
    // Still the one save from the first deletion: removing the last label must not save an empty
    // string.
    expect(api.saveTag).toHaveBeenCalledTimes(1)
    expect(labels()).toEqual([])
    expect(toasts().at(-1)).toBe('删除成功')
  })
})

describe('quick feedback', () => {
  const marked = () => wrapper!.findAll('.per-preview__feedback-button.is-marked').map((b) => b.text())

  // Value 4 marks the fifth button, as values follow the button order from 0. Value 0 marks
  // nothing although a button exists for it, and null is treated the same way.
  it.each([
    [0, []],
    [4, ['不合适']],
    [null, []],
  ])('marks the entry’s feedback %j', async (FeedbackTag, shown) => {
    await show(opened({ params: { PerId: '10001', InBoxId: '50002', FeedbackTag, source: 1 } }))
    expect(wrapper!.findAll('.per-preview__feedback-button').map((b) => b.text())).toEqual(['待处理', '待定', '合适', '已安排面试', '不合适'])
    expect(marked()).toEqual(shown)
  })

  it('sends the chosen value as the recruiter and tells the inbox lists', async () => {
    await show(opened())
    await wrapper!.findAll('.per-preview__feedback-button')[2]!.trigger('click')
    await flushPromises()
    expect(api.feedBackTag).toHaveBeenCalledWith({ InBoxId: '50002', FeedbackTag: 2, FeedbackUserId: '21001', FeedbackUserName: '周建国' })
    expect(toasts()).toEqual(['反馈成功'])
    // The inbox lists get only the entry's id and its new value, enough to update the row in
    // place.
    expect(updates).toEqual([{ InBoxId: '50002', FeedbackTag: 2 }])
    expect(marked()).toEqual(['合适'])
  })

  // The entry starts at 1 and the click chooses 4. After the failure the mark must be back on 1,
  // and the inbox lists must not have heard of a change the service never stored.
  it('puts the mark back when the request fails', async () => {
    api.feedBackTag.mockRejectedValueOnce(new RequestError('unanswered'))
    await show(opened({ params: { PerId: '10001', InBoxId: '50002', FeedbackTag: 1, source: 1 } }))
    await wrapper!.findAll('.per-preview__feedback-button')[4]!.trigger('click')
    await flushPromises()
    expect(marked()).toEqual(['待定'])
    expect(updates).toEqual([])
    expect(toasts()).toEqual(['网络异常，请稍后再试!'])
  })

  it.each([
    ['from the talent bank or a search', true, 2],
    ['to the job seeker', false, 1],
  ])('is not offered %s', async (_what, isCom, source) => {
    // `params` replaces the default object as a whole, so `InBoxId` is absent in both cases: there
    // is no inbox entry that feedback could be attached to.
    await show(opened({ params: { PerId: '10001', source } }), isCom)
    expect(wrapper!.find('.per-preview__feedback').exists()).toBe(false)
  })
})
