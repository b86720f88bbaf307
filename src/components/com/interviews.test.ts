/*
 * Runs the employer's invitation and interview components, plus the appraisal helpers, against a
 * fake platform whose requests go to `httpMock`. A test sets `services.answers` by path, mounts
 * through `mountWith`, flushes pending promises, then checks the bodies read back by `sentTo`, the
 * store's slots or the rendered DOM. `wrapper` and `store` are shared by the helpers and renewed
 * around each test, while several mounts inside one test share a store. Answers have to be set
 * before the action that triggers their request.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { $off, $on, setStorageSync } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key, type AppStore } from '@/store'
import { classic, httpMock, resetServices, sentTo, services } from '@/store/modules/employerTesting'
import comInterviewInvite from './comInterviewInvite.vue'
import comInterviewList from './comInterviewList.vue'
import comResumeList from './comResumeList.vue'
import comTabInterview from './comTabInterview.vue'
import { appraisalBody, checkAppraisal, toRequest, type AppraisalChoice } from './interviews'

/**
 * Toasts resolve at once and also carry an `ended` promise, and every modal is answered with
 * confirm, so no flow waits for a user. Clearing the mocks between tests drops the recorded calls
 * but keeps these implementations.
 */
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
fakePlatform({ transport: httpMock, feedback })

type Row = Record<string, unknown>
/**
 * The recruiter's `UserId` here differs from the `PerId` "10003" in the device's `userInfo`, so a
 * body that mixes up the two ids fails its comparison.
 */
const COM = { ComId: '20001', UserId: '21001', ChatId: '21001', CompanyName: '星澜', RealName: '周建国', IsAdmin: 1 }
const LIST = '/Interview/GetInterviewList'
/**
 * The ids follow from one text: "1" gives `PerId` "p1" and `ResumeId` "r1". `extra` is spread
 * last, so a test can override any default, including its type, such as `JobSource` 0 instead of
 * "0".
 */
const invitation = (id: string, extra: Row = {}): Row => ({
  InterviewId: id,
  PerId: `p${id}`,
  ResumeId: `r${id}`,
  RealName: `候选人${id}`,
  JobName: '前端开发',
  Type: 0,
  InviteFlag: 1,
  InterviewFlag: 0,
  InterviewResult: 0,
  AppraiseId: '',
  JobSource: '0',
  CreateDate: '2026-12-20 10:00:00',
  ...extra,
})
/**
 * Ids count up from `from + 1`, so `page(3)` holds "1", "2" and "3". `page(15)` is a full page,
 * matching the 15 rows the lists request.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => invitation(String(from + i + 1)))

let wrapper: VueWrapper | undefined
let store: AppStore

/**
 * Storage is filled before the store is created and the component mounted, so both start with a
 * signed-in company. The component is attached to `document.body` because `q`, `qa` and `byText`
 * search there.
 */
function mountWith(component: Component, props: Row = {}) {
  const device = { token: 'person-token', userInfo: { PerId: '10003' }, positionType: 1, tokenCom: 'com-a', comInfo: COM }
  for (const [k, v] of Object.entries(device)) setStorageSync(k, v)
  // Only the first mount in a test creates the store. A later mount reuses it, which lets a test
  // unmount a list and find its rows kept.
  store ??= createAppStore()
  wrapper = mount(component, { props, attachTo: document.body, global: { plugins: [[store, key]] } })
  return wrapper
}

/**
 * The mock is declared without parameters, so its calls are typed as empty tuples and need the
 * cast before the title can be read.
 */
const toasts = () => feedback.showToast.mock.calls.map((c) => (c as unknown as [{ title: string }])[0].title)
const queries = () => sentTo(LIST).map((b) => b.Query as Row)
/**
 * Queried afresh on each call, so the result reflects the latest render.
 */
const tabs = () => wrapper!.findAll('.nav-bar__tab')
const q = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const qa = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
/**
 * Matches the whole trimmed text, not a part of it, and takes the first hit. A miss gives
 * undefined, which `click` reports.
 */
const byText = (selector: string, text: string) => qa(selector).find((el) => el.textContent?.trim() === text)

/**
 * Takes a lookup result as it is: a missing element fails on the named expectation instead of a
 * TypeError. The flush afterwards lets requests and rendering settle before the next line looks at
 * the page.
 */
async function click(el: HTMLElement | undefined | null): Promise<void> {
  expect(el, 'element to click').toBeTruthy()
  el!.click()
  await flushPromises()
}

// The default list answer is set after the services are reset, and it is a function, so each
// request gets newly built rows. Resetting `store` to undefined is what makes `mountWith` create a
// new one.
beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  resetServices()
  store = undefined as unknown as AppStore
  services.answers[LIST] = () => classic({ Status: 1, List: page(3) })
})
// Unmounting comes before the body is emptied, so the component is torn down while its elements
// still exist. Real timers return here even when a test that faked them fails halfway.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the invitation and interview lists', () => {
  it('send the answer filter of each entry: none on the first load, then the codes, "" for "全部" again', async () => {
    mountWith(comInterviewInvite)
    await flushPromises()
    // Entry 0 is already selected after mounting, so it comes last, when clicking it is a real
    // switch back.
    for (const i of [1, 2, 3, 0]) {
      // Empty the slot so the entry asks again.
      store.commit('comSetInterviewInvite', store.state.com.comInterviewInvite.map((s, n) => (n === i ? { data: [], page: 1, loadingType: 0 } : s)))
      await tabs()[i]!.trigger('click')
      await flushPromises()
    }
    const sent = queries()
    // `toEqual` treats a key holding undefined like a missing one, so the absence of `InviteFlag`
    // needs its own `in` check. Entries 1, 2 and 3 then send "0", "1" and "2", one less than their
    // index.
    expect('InviteFlag' in sent[0]!).toBe(false)
    expect(sent[0]).toEqual({ ComId: '20001', InterviewFlag: '', Type: '', InterviewResult: '', IsToday: '' })
    expect(sent.map((s) => s.InviteFlag)).toEqual([undefined, '0', '1', '2', ''])
    expect(sentTo(LIST)[0]).toMatchObject({ Pagination: { rows: 15, page: 1, sidx: 'CreateDate', sord: 'desc' } })
  })

  // `InviteFlag` stays the number 1 while `InterviewFlag` follows the entry as text. Each entry is
  // visited once, with its slot still empty, so every click sends a request.
  it('the interview list asks for confirmed invitations under every attendance entry', async () => {
    mountWith(comInterviewList)
    await flushPromises()
    for (const i of [1, 2, 3]) {
      await tabs()[i]!.trigger('click')
      await flushPromises()
    }
    expect(queries().map((s) => [s.InviteFlag, s.InterviewFlag, s.Keyword])).toEqual([
      [1, '', ''],
      [1, '0', ''],
      [1, '1', ''],
      [1, '2', ''],
    ])
  })

  // Fifteen rows move the slot to page 2 with `loadingType` 0. The empty second page sets
  // `loadingType` 2 but keeps the 15 rows, and the third call sends nothing, so the requested
  // pages are 1 and 2.
  it('keeps a slot open after a full page, closes it on an empty one, and asks nothing more then', async () => {
    // The answer reads this variable when a request arrives, so reassigning it changes the next
    // page without replacing the handler.
    let next: Row[] = page(15)
    services.answers[LIST] = () => classic({ Status: 1, List: next })
    mountWith(comInterviewInvite)
    await flushPromises()
    expect(store.state.com.comInterviewInvite[0]).toMatchObject({ page: 2, loadingType: 0 })
    next = []
    const list = wrapper!.vm as unknown as { getInterviewList: () => Promise<void> }
    await list.getInterviewList()
    expect(store.state.com.comInterviewInvite[0]).toMatchObject({ loadingType: 2 })
    expect(store.state.com.comInterviewInvite[0]!.data).toHaveLength(15)
    await list.getInterviewList()
    expect(sentTo(LIST).map((b) => (b.Pagination as Row).page)).toEqual([1, 2])
  })

  // The two requests are the first load and the first visit to entry 1. Returning to entry 0 finds
  // rows in its slot, and the second mount finds them through the shared store, so the count stays
  // at 2.
  it('shows kept rows without a request when created again, and switching back to a filled entry asks nothing', async () => {
    mountWith(comInterviewList)
    await flushPromises()
    await tabs()[1]!.trigger('click')
    await flushPromises()
    await tabs()[0]!.trigger('click')
    await flushPromises()
    expect(sentTo(LIST)).toHaveLength(2)
    wrapper!.unmount()
    mountWith(comInterviewList)
    await flushPromises()
    expect(sentTo(LIST)).toHaveLength(2)
    expect(wrapper!.findAll('[data-test="interview-card"]')).toHaveLength(3)
  })

  it('drops an answer that comes after the slots were cleared', async () => {
    let release: (v: unknown) => void = () => undefined
    // The answer stays pending until `release` is called, which places the clearing between
    // request and response. Had the late rows been accepted, the slot would hold two of them
    // instead of its initial state.
    services.answers[LIST] = () => new Promise((resolve) => (release = () => resolve(classic({ Status: 1, List: page(2) }))))
    mountWith(comInterviewInvite)
    await flushPromises()
    store.commit('clearInterviewList')
    release(null)
    await flushPromises()
    expect(store.state.com.comInterviewInvite[0]).toEqual({ data: [], page: 1, loadingType: 0 })
  })

  // An undefined answer stands for a request that got no response. Comparing the whole toast list
  // proves one message only, and the second call shows that a failure leaves the slot open for
  // loading.
  it('a failed first page says so and can be loaded again', async () => {
    services.answers[LIST] = () => undefined
    mountWith(comInterviewInvite)
    await flushPromises()
    expect(toasts()).toEqual(['网络异常，请稍后再试!'])
    expect(wrapper!.text()).toContain('加载失败，下拉刷新重试')
    services.answers[LIST] = () => classic({ Status: 1, List: page(2) })
    await (wrapper!.vm as unknown as { getInterviewList: () => Promise<void> }).getInterviewList()
    expect(wrapper!.findAll('[data-test="interview-card"]')).toHaveLength(2)
  })
})

describe('an invitation card', () => {
  // Mounts one card and returns a finder by `data-test` name. The finder reads `wrapper` when
  // called, so after a second `card` call it searches the newer card.
  const card = (extra: Row, isInterview: boolean) => {
    mountWith(comResumeList, { item: invitation('1', extra), isInterview })
    return (test: string) => wrapper!.find(`[data-test="${test}"]`)
  }

  // Only the text "0" counts as the online source. The number 0 falls under "其他", so loosening the
  // comparison would change what the card says.
  it.each([
    [{ JobSource: '0' }, '简历来源：网招'],
    [{ JobSource: 0 }, '简历来源：其他'],
    [{ JobSource: '1' }, '简历来源：其他'],
  ])('invitation form with %o reads "%s"', (extra, text) => {
    expect(card(extra, false)('source').text()).toBe(text)
  })

  // An empty result reads "未通过", not "待处理". Converting the value with `Number` first would turn ""
  // into 0 and give the wrong text.
  it.each([
    [{ InterviewResult: '' }, '未通过'],
    [{ InterviewResult: 0 }, '待处理'],
    [{ InterviewResult: 1 }, '通过'],
    [{ InterviewResult: 2 }, '待确认'],
    [{ InterviewResult: 3 }, '未通过'],
  ])('interview form with %o reads "简历结果：%s"', (extra, text) => {
    expect(card(extra, true)('result').text()).toBe(`简历结果：${text}`)
  })

  it.each([
    [0, '现场面试', false],
    [1, '远程面试', true],
  ])('Type %s reads "%s"; " 重新邀约 " only for a remote interview', (Type, text, again) => {
    const find = card({ Type }, true)
    expect(wrapper!.text()).toContain(`面试类型：${text}`)
    expect(find('invite-again').exists()).toBe(again)
    // `textContent` is compared because `text()` trims, and the spaces around the label are part
    // of the expectation.
    if (again) expect(find('invite-again').element.textContent).toBe(' 重新邀约 ')
  })

  // The row goes up with `see: true` added, and the resume request must still be absent at that
  // point. Only the second click sends it, with the row's `ResumeId` "r1" as `WillId`.
  it('"重新邀约" opens the resume on its invitation form; the appraisal buttons hand the row up and open nothing', async () => {
    services.answers['/Resume/GetResume'] = () => undefined
    const find = card({ Type: 1, AppraiseId: 'a1' }, true)
    await find('see-appraise').trigger('click')
    expect(wrapper!.emitted('getInterviewItem')).toEqual([[expect.objectContaining({ InterviewId: '1', see: true })]])
    expect(sentTo('/Resume/GetResume')).toEqual([])
    await find('invite-again').trigger('click')
    await flushPromises()
    expect(sentTo('/Resume/GetResume')).toEqual([{ WillId: 'r1', PerId: 'p1', ComId: '20001' }])
    expect(card({ PerRead: 0 }, false)('read').text()).toBe('邀约已送达')
  })
})

describe('the appraisal body', () => {
  // The candidate's `PerId` is set to a recognisable word, so it would show up if it reached the
  // body in place of the recruiter's "10003".
  const row = invitation('9', { PerId: 'candidate' })
  const choice = (c: Partial<AppraisalChoice>): AppraisalChoice => ({ interviewFlag: '', interviewResult: '', content: '', ...c })
  const body = (c: Partial<AppraisalChoice>, labels = '') => appraisalBody(row, choice(c), labels, COM, { PerId: '10003' })

  // Attendance, result and labels are checked in that order, and the first one missing decides the
  // message. Attendance 0 is a real choice and only "" means unchosen, so a plain falsy test would
  // reject the second to fourth rows wrongly.
  it.each([
    [{}, '', '请选择是否面试'],
    [{ interviewFlag: 0 }, '', '请选择面试结果'],
    [{ interviewFlag: 0, interviewResult: 1 }, '', '请选择评价标签'],
    [{ interviewFlag: 0, interviewResult: 1 }, '准时', null],
    [{ interviewFlag: 1, interviewResult: 3 }, '缺席', null],
  ] as const)('%o with labels "%s" fails with %s', (c, labels, error) => {
    expect(checkAppraisal(body(c, labels))).toBe(error)
  })

  it('sends attendance 0 as a number and the signed-in recruiter as PerId', () => {
    expect(toRequest(body({ interviewFlag: 0, interviewResult: 2, content: '备注' }, '准时'))).toEqual({
      InterviewId: '9',
      InterviewFlag: 0,
      ComId: '20001',
      PerId: '10003',
      InterviewResult: 2,
      LabelArr: '准时',
      Appraise: '备注',
      CreateUserId: '21001',
      CreateUserName: '周建国',
    })
  })
})

describe('the interview tab', () => {
  // Tags are grouped under the result they belong to. The keys are text while requests send the
  // type as a number, hence the `String` conversion in the answer below.
  const TAGS = { '1': [{ TagId: 't1', Title: '专业扎实', Type: 1 }, { TagId: 't2', Title: '表达清晰', Type: 1 }], '2': [{ TagId: 't3', Title: '待二面', Type: 2 }] } as Record<string, Row[]>

  // Runs after the file-level hook, so this list replaces the default one. Row 1 has no appraisal
  // and offers "appraise", while row 2 carries an `AppraiseId` and offers "see-appraise".
  beforeEach(() => {
    services.answers[LIST] = () => classic({ Status: 1, List: [invitation('1'), invitation('2', { AppraiseId: 'a2', RealName: '已评价者' })] })
    services.answers['/Interview/GetTags'] = (b) => classic({ Status: 1, List: TAGS[String(b.Type)] ?? [] })
    services.answers['/Interview/SaveAppraise'] = () => classic({ Status: 1, Msg: '评价成功' })
  })

  async function interviewTab() {
    mountWith(comTabInterview)
    await flushPromises()
    await click(byText('.nav-bar__tab', '面试列表'))
  }
  const panelOpen = () => q('[data-test="appraisal"]') !== null
  const option = (text: string) => byText('.appraisal__option', text)
  // Limited to the chooser, since a confirmed label also appears as a chip with the same text in
  // the panel behind it.
  const chip = (text: string) => byText('[data-test="tag-chooser"] .appraisal__chip', text)

  // The result has to be picked before the label, because it decides which tags the chooser loads.
  // Without a remark the field is left untouched.
  async function fill(remark = ''): Promise<void> {
    await click(q('[data-interview="1"] [data-test="appraise"]'))
    await click(option('已参加面试'))
    await click(option('通过面试'))
    await click(chip('专业扎实'))
    await click(q('[data-test="tag-confirm"]'))
    if (remark) {
      const field = q('[data-test="remark-field"]') as HTMLTextAreaElement
      field.value = remark
      // Assigning `value` from script fires no event, so the component learns of the text only
      // through this one.
      field.dispatchEvent(new Event('input'))
      await flushPromises()
    }
  }

  it('saves, says so, then 1,500 ms later tells the jobs tab once and closes the panel', async () => {
    // Timers are faked before the save starts, so its delay runs on the fake clock: nothing at
    // 1,499 ms, the refresh one millisecond later.
    vi.useFakeTimers()
    const refreshed = vi.fn()
    $on('refreshCom', refreshed)
    await interviewTab()
    await fill('准时到场')
    await click(q('[data-test="submit"]'))
    expect(sentTo('/Interview/SaveAppraise')).toEqual([expect.objectContaining({ InterviewId: '1', InterviewFlag: 0, InterviewResult: 1, LabelArr: '专业扎实', Appraise: '准时到场', PerId: '10003' })])
    expect(toasts()).toContain('评价成功！')
    // The button stays disabled during the delay, so the same appraisal can't be submitted twice
    // while the panel is still open.
    expect((q('[data-test="submit"]') as HTMLButtonElement).disabled).toBe(true)
    vi.advanceTimersByTime(1499)
    expect(refreshed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(panelOpen()).toBe(false)
    $off('refreshCom', refreshed)
  })

  // Three layers can fail: the inner `Status`, the outer `RtnCode`, or the request itself. The
  // first two show the server's own message, the last a fixed text.
  it.each([
    ['a refusal in the answer', () => classic({ Status: 0, Msg: '该面试已评价' }), '该面试已评价'],
    ['a refused request', () => ({ data: { RtnCode: 0, RtnMsg: '演示故障：请求被拒绝', RtnData: null } }), '演示故障：请求被拒绝'],
    ['no answer', () => undefined, '评价失败！请稍后再试...'],
  ])('%s says why, keeps the panel with every choice and frees "确定"', async (_what, answer, text) => {
    vi.useFakeTimers()
    const refreshed = vi.fn()
    $on('refreshCom', refreshed)
    services.answers['/Interview/SaveAppraise'] = answer
    await interviewTab()
    await fill('备注')
    await click(q('[data-test="submit"]'))
    // Longer than the 1,500 ms of a successful save, so a refresh scheduled by mistake would have
    // fired before the checks.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(toasts()).toContain(text)
    expect(toasts()).not.toContain('评价成功！')
    expect(refreshed).not.toHaveBeenCalled()
    expect(panelOpen()).toBe(true)
    expect((q('[data-test="submit"]') as HTMLButtonElement).disabled).toBe(false)
    expect(option('已参加面试')!.classList).toContain('is-on')
    expect(qa('[data-test="chosen-labels"] .appraisal__chip').map((c) => c.textContent)).toEqual(['专业扎实'])
    expect((q('[data-test="remark-field"]') as HTMLTextAreaElement).value).toBe('备注')
    $off('refreshCom', refreshed)
  })

  // Row 1 is filled in, cancelled and opened again. Both the remark and the chosen result must be
  // gone, so cancelling keeps no draft.
  it('opens "添加评价" with an empty remark, also after one was typed for another candidate', async () => {
    await interviewTab()
    await fill('给一号的评价')
    await click(byText('.appraisal__cancel', '取消'))
    await click(q('[data-interview="1"] [data-test="appraise"]'))
    expect((q('[data-test="remark-field"]') as HTMLTextAreaElement).value).toBe('')
    expect(option('通过面试')!.classList).not.toContain('is-on')
  })

  // Switching from result 1 to 2 loads the other tag group, so "专业扎实" can't remain chosen.
  // Confirming with nothing picked keeps the chooser open, and submitting without labels stops at
  // the local check before any request.
  it('another result clears the chosen labels and shows its own; "确定" then wants a label', async () => {
    await interviewTab()
    await fill()
    expect(qa('[data-test="chosen-labels"] .appraisal__chip').map((c) => c.textContent)).toEqual(['专业扎实'])
    await click(option('结果待确认'))
    expect(q('[data-test="tag-chooser"] .tag-dialog__title')!.textContent).toBe('“结果待确认” -评价标签选择')
    expect(qa('[data-test="tag-chooser"] .appraisal__chip').map((c) => c.textContent?.trim())).toEqual(['待二面', '+'])
    await click(q('[data-test="tag-confirm"]'))
    expect(toasts()).toContain('请选择标签！')
    expect(q('[data-test="tag-chooser"]')).not.toBeNull()
    // Closed by a tap beside it, the chooser leaves no label chosen.
    await click(q('[data-test="tag-chooser"]')!.parentElement!.parentElement)
    expect(q('[data-test="chosen-labels"]')!.textContent).toBe('--')
    await click(q('[data-test="submit"]'))
    expect(toasts()).toContain('请选择评价标签')
    expect(sentTo('/Interview/SaveAppraise')).toEqual([])
  })

  it('the label editor refuses a 13th character and a blank title, and sends a trimmed one for the chosen result', async () => {
    services.answers['/Interview/SaveTag'] = () => classic({ Status: 1, Msg: '添加成功' })
    await interviewTab()
    await click(q('[data-interview="1"] [data-test="appraise"]'))
    await click(option('通过面试'))
    await click(q('[data-test="tag-add"]'))
    await click(byText('.tag-sheet__add', '添加标签'))
    const field = q('[data-test="tag-editor"] input') as HTMLInputElement
    // Replaces the whole field value instead of appending, so each call stands for the complete
    // text after an edit.
    const type = async (text: string) => {
      field.value = text
      field.dispatchEvent(new Event('input'))
      await flushPromises()
    }
    await type('一二三四五六七八九十一二')
    await type('一二三四五六七八九十一二三')
    // The full list is compared, so the 12-character text raised no toast and only the 13th
    // character did. The field then falls back to the last accepted value.
    expect(toasts()).toEqual(['不能超过12个字符！'])
    expect(field.value).toBe('一二三四五六七八九十一二')
    const save = () => click(byText('[data-test="tag-editor"] button', '保存'))
    await type('   ')
    await save()
    expect(toasts()).toContain('请输入标签内容')
    expect(sentTo('/Interview/SaveTag')).toEqual([])
    await type(' 沟通顺畅 ')
    await save()
    expect(sentTo('/Interview/SaveTag')).toEqual([expect.objectContaining({ TagId: '', ComId: '20001', Title: '沟通顺畅', Type: 1 })])
    expect(q('[data-test="tag-editor"]')).toBeNull()
    // One load came from choosing the result and the second follows the save, so the new label can
    // appear in the chooser.
    expect(sentTo('/Interview/GetTags').map((b) => b.Type)).toEqual([1, 1])
  })

  // The stored result is the text "3" yet must select the same option as the number 3, and the
  // label text is split at its comma into two chips. Attendance, submit and the editable remark
  // are absent, not merely disabled.
  it('"查看评价" shows the stored result, labels and remark, with nothing to change', async () => {
    services.answers['/Interview/GetAppraise'] = () => classic({ Status: 1, Data: { AppraiseId: 'a2', InterviewResult: '3', LabelArr: '迟到,经验不足', Appraise: '未准备' } })
    await interviewTab()
    await click(q('[data-interview="2"] [data-test="see-appraise"]'))
    expect(sentTo('/Interview/GetAppraise')).toEqual([expect.objectContaining({ AppraiseId: 'a2' })])
    expect(q('.appraisal__title')!.textContent).toBe(' 评价 - 已评价者')
    expect(option('未通过')!.classList).toContain('is-on')
    expect(qa('.appraisal__option').every((o) => (o as HTMLButtonElement).disabled)).toBe(true)
    expect(qa('[data-test="chosen-labels"] .appraisal__chip').map((c) => c.textContent)).toEqual(['迟到', '经验不足'])
    expect(q('[data-test="remark"]')!.textContent).toBe('未准备')
    expect(option('已参加面试')).toBeUndefined()
    expect(q('[data-test="submit"]')).toBeNull()
    expect(q('[data-test="remark-field"]')).toBeNull()
  })
})
