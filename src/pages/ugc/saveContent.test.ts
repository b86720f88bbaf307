/*
 * Drives the share editor the way a user does: type a text, pick a picture, tap "确定" in the title
 * bar. Network, feedback and picture picker are fakes, and the bodies sent to /UGC/AddContent are
 * what the tests judge. A picture is uploaded only on confirming, so a test pushes the upload's
 * result into outcomes before it calls confirm(). Timers are faked as well, and a test has to move
 * the clock itself to see what follows a delay.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { navigateTo } from '@/platform'
import { fakePlatform, mountTestPages, type TestPages } from '@/platform/testing'
import { key } from '@/store'
import { services, v1 } from '@/test/services'
import SaveContent from './saveContent.vue'
import { chooseImage, feedback, http, outcomes, uploads } from './editorMocks'

// Album access is granted at once, so a tap on the add tile goes straight on to the mocked
// chooseImage.
vi.mock('@/services/device', () => ({ albumAuthorized: () => Promise.resolve() }))
fakePlatform({ transport: http, feedback, device: { chooseImage } })

const PAGE = '/pages/ugc/saveContent'
const TEXT = '换工作前先把作品集整理好。'
/**
 * One topic of each Type, so that the topic list test can tell a filtered list from the whole one.
 */
const TOPICS = [
  { Label: '求职经验', LabelId: '101', Type: 0 },
  { Label: 'HR交流', LabelId: '104', Type: 1 },
]
let app: TestPages | null = null
/**
 * Collects the queries given to toContentByCreated, the action that stands for opening the new
 * record.
 */
const opened: unknown[] = []

async function open(query: string) {
  const store = createStore({
    state: () => ({ login: { userInfo: { PerId: '10001', Nickname: '晓雨', UserType: 0 } }, person: { positionId: [] }, ugc: {} }),
    actions: {
      clearIdArr: () => {},
      getPosition: () => {},
      toContentByCreated: (_c, q) => void opened.push(q),
    },
  })
  config.global.plugins = [[store, key]]
  // The window settings give the title bar its "确定" button. It lies outside the page element, so
  // confirm() looks for it in the whole app.
  app = await mountTestPages({
    pages: { [PAGE]: SaveContent },
    windows: { [PAGE]: { titleNView: { buttons: [{ text: '确定', side: 'right', width: '62px' }] } } },
    entry: PAGE,
    launch: false,
  })
  await navigateTo({ url: `${PAGE}?${query}` } as never)
  await app.flush()
}

const page = () => app!.topElement()!
const toasts = () => feedback.showToast.mock.calls.map(([o]) => o.title)
async function type(text: string) {
  const area = page().querySelector('textarea')!
  area.value = text
  // Setting value from script fires no event, and without the input event the page would not
  // notice the text.
  area.dispatchEvent(new Event('input'))
  await app!.flush()
}
async function pickPicture() {
  chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:desk'] })
  ;(page().querySelector('.upload-grid__add') as HTMLElement).click()
  await app!.flush()
}
async function confirm() {
  ;(app!.wrapper.element.querySelector('.title-bar__button') as HTMLElement).click()
  await app!.flush()
}
const posted = () => services.bodies('/UGC/AddContent')

beforeEach(() => {
  vi.clearAllMocks()
  services.reset()
  // These arrays are shared with the mocks and the store action, so they are emptied in place; new
  // arrays would leave the others writing to the old ones.
  outcomes.length = 0
  uploads.length = 0
  opened.length = 0
  services.on('/UGC/GetTopicList', () => v1(TOPICS))
  services.on('/UGC/AddContent', () => ({ data: { success: true, status: 200, msg: '发布成功', response: '95100' } }))
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the share editor', () => {
  it('after a failed upload hides the indicator and takes "确定" again; the retry sends one record with the picture', async () => {
    await open(`id=101&label=${encodeURIComponent('求职经验')}&labelId=101&type=0`)
    expect(page().querySelector('.save-content__chip')!.textContent).toContain('# 求职经验')
    await type(TEXT)
    await pickPicture()
    outcomes.push('fail')
    await confirm()
    expect(toasts().at(-1)).toBe('图片上传失败，请重试！')
    expect(feedback.hideLoading).toHaveBeenCalled()
    // A failed upload stops the whole attempt: no record goes out without its picture, and text
    // and picture stay for the retry.
    expect(posted()).toEqual([])
    expect(page().querySelector('textarea')!.value).toBe(TEXT)
    expect(page().querySelectorAll('.upload-grid img')).toHaveLength(1)

    outcomes.push('stored')
    await confirm()
    // Taps while the post is on its way make no second record.
    await confirm()
    // The clock stands still until moved. The record and its toast are checked after 200 ms, the
    // opening of the new record after another 1500 ms.
    await vi.advanceTimersByTimeAsync(200)
    await app!.flush()
    // The record carries stored-2.png, the result of the second upload try, after the one that
    // failed.
    expect(posted()).toEqual([{ perId: '10001', cTitle: '', cPic: 'stored-2.png', cType: 2, cContent: TEXT, cLabel: '求职经验', cLabelId: '101', oLabel: '', oLabelId: '' }])
    expect(toasts().at(-1)).toBe('发布成功')
    await vi.advanceTimersByTimeAsync(1500)
    // The id is the response of the post, the perId that of the signed-in account.
    expect(opened).toEqual([{ id: '95100', perId: '10001' }])
  })

  it('keeps a campaign\'s topic fixed and sends its id; a refused post keeps the text and takes "确定" again', async () => {
    await open(`type=0&activityId=70001&label=${encodeURIComponent('求职经验')}&labelId=101`)
    ;(page().querySelector('.save-content__chip') as HTMLElement).click()
    await app!.flush()
    // With an activityId in the address, the tap on the topic chip must not open the topic panel.
    expect(page().querySelector('.save-content__panel')).toBeNull()
    await type(TEXT)
    // Takes the place of the answer set in beforeEach for the same path.
    services.on('/UGC/AddContent', () => ({ data: { success: false, status: 500, msg: '内容含有敏感词', response: null } }))
    await confirm()
    expect(toasts().at(-1)).toBe('内容含有敏感词')
    expect(posted()).toEqual([expect.objectContaining({ activityId: '70001', cLabel: '求职经验' })])
    expect(page().querySelector('textarea')!.value).toBe(TEXT)
    services.on('/UGC/AddContent', () => ({ data: { success: true, status: 200, msg: '发布成功', response: '95101' } }))
    await confirm()
    // One refused and one accepted post. A refusal has to release the lock that swallows repeated
    // taps, or the second confirm would send nothing.
    expect(posted()).toHaveLength(2)
  })

  it('lists only topics of type 0 for this account, filtered as typed', async () => {
    await open('type=0')
    ;(page().querySelector('.save-content__chip') as HTMLElement).click()
    await app!.flush()
    const labels = () => [...page().querySelectorAll('.save-content__topic')].map((t) => t.textContent)
    expect(labels()).toEqual(['# 求职经验'])
    ;(page().querySelector('.save-content__topic') as HTMLElement).click()
    await app!.flush()
    // Choosing a topic closes the panel and puts its label on the chip.
    expect(page().querySelector('.save-content__panel')).toBeNull()
    expect(page().querySelector('.save-content__chip')!.textContent).toContain('# 求职经验')
  })
})
