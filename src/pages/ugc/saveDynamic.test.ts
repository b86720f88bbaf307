/*
 * Drives the company's dynamic editor from typing to the published record, with the same fakes for
 * network, feedback and pictures as the share editor. Here pictures are uploaded from a panel of
 * their own before publishing, so the record only carries names that are already stored. After a
 * successful post the page waits 1.5 s and then emits getComDynamic, which the tests record in
 * heard. The clock is faked, so these delays pass only when a test advances it.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { $off, $on, navigateTo } from '@/platform'
import { fakePlatform, mountTestPages, type TestPages } from '@/platform/testing'
import { key } from '@/store'
import { services } from '@/test/services'
import SaveDynamic from './saveDynamic.vue'
import { chooseImage, feedback, http, outcomes, uploads } from './editorMocks'

vi.mock('@/services/device', () => ({ albumAuthorized: () => Promise.resolve() }))
fakePlatform({ transport: http, feedback, device: { chooseImage } })

const PAGE = '/pages/ugc/saveDynamic'
const TEXT = '星澜科技新办公区启用，欢迎来访！'
let app: TestPages | null = null
const heard: unknown[] = []
/**
 * Kept under a name because $off can remove only the same function that $on was given.
 */
const hear = (v: unknown) => void heard.push(v)

async function open() {
  // perId and comId of the record come from these two places: the signed-in person and the
  // company.
  const store = createStore({
    state: () => ({ login: { userInfo: { PerId: '10003' } }, comLogin: { comInfo: { ComId: '20001' } } }),
  })
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [PAGE]: SaveDynamic },
    windows: { [PAGE]: { titleNView: { buttons: [{ text: '发布', side: 'right', width: '60px' }] } } },
    entry: PAGE,
    launch: false,
  })
  await navigateTo({ url: PAGE } as never)
  await app.flush()
}

const page = () => app!.topElement()!
const toasts = () => feedback.showToast.mock.calls.map(([o]) => o.title)
/**
 * Looks the button up afresh on each call and gives null while the panel is closed, which the
 * tests use as a sign of their own.
 */
const panelButton = () => page().querySelector('.save-dynamic__panel-button') as HTMLButtonElement | null
async function type(text: string) {
  const area = page().querySelector('textarea')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await app!.flush()
}
async function tap(el: Element | null) {
  ;(el as HTMLElement).click()
  await app!.flush()
}
async function pickPicture() {
  chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:desk'] })
  await tap(page().querySelector('.upload-grid__add'))
}
const publish = () => tap(app!.wrapper.element.querySelector('.title-bar__button'))
const posted = () => services.bodies('/UGC/AddContent')

beforeEach(() => {
  vi.clearAllMocks()
  services.reset()
  outcomes.length = 0
  uploads.length = 0
  heard.length = 0
  $on('getComDynamic', hear)
  services.on('/UGC/AddContent', () => ({ data: { success: true, status: 200, msg: '发布成功', response: '95400' } }))
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  $off('getComDynamic', hear)
  app?.unmount()
  app = null
  config.global.plugins = []
  // Some tests publish and end before the 1.5 s are over; going back to real timers keeps that
  // pending timer from firing in a later test.
  vi.useRealTimers()
})

describe('the dynamic editor', () => {
  // The texts sit on the edges of the allowed range: 9 characters are refused, 10 pass, 2001 are
  // too many. The last column is the number of records sent.
  it.each([
    ['九个字的动态文字啊', '最少字数10个字！', 0],
    ['十个字的动态文字啊啊', '发布成功', 1],
    ['长'.repeat(2001), '不能超过2000个字！', 0],
  ])('checks the length of %#', async (text, toast, records) => {
    await open()
    // The text area stops at 2000; a longer text can only come from elsewhere, so it is set directly.
    page().querySelector('textarea')!.removeAttribute('maxlength')
    await type(text)
    await publish()
    expect(toasts().at(-1)).toBe(toast)
    expect(posted()).toHaveLength(records)
  })

  it('sends no pictures as an empty cPic, then tells the list and goes back after 1.5 s', async () => {
    await open()
    await type(TEXT)
    await publish()
    // The second tap comes while the page is waiting to go back, and must not send another record.
    await publish()
    expect(posted()).toEqual([{ perId: '10003', cPic: '', cType: 4, cContent: TEXT, cLabel: '0', cLabelId: '0', comId: '20001' }])
    // Stopping at 1499 ms and adding one more pins the delay to exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toEqual([true])
  })

  it('closes the panel on " 取消 " with nothing chosen and changes nothing', async () => {
    await open()
    await tap(page().querySelector('.save-dynamic__entry'))
    // textContent is not trimmed, so the blanks around the word are part of what is checked.
    expect(panelButton()!.textContent).toBe(' 取消 ')
    await tap(page().querySelector('.save-dynamic__mask'))
    // A tap on the mask leaves the panel open; its button is what closes it.
    expect(panelButton()).not.toBeNull()
    await tap(panelButton())
    expect(page().querySelector('.save-dynamic__panel')).toBeNull()
    expect(uploads).toEqual([])
  })

  it('gives the upload button back after a failed upload; the retry stores the picture and the record carries it', async () => {
    await open()
    await type(TEXT)
    await tap(page().querySelector('.save-dynamic__entry'))
    await pickPicture()
    expect(panelButton()!.textContent).toBe('+ 上传图片')
    // The result has to be queued before the panel button is tapped, since that tap starts the
    // upload.
    outcomes.push('fail')
    await tap(panelButton())
    expect(panelButton()!.textContent).toBe('+ 上传图片')
    // If the button stayed disabled after the failure, the chosen picture could not be tried
    // again.
    expect(panelButton()!.disabled).toBe(false)
    expect(toasts().at(-1)).toBe('图片上传失败，请重试！')
    expect(page().querySelector('textarea')!.value).toBe(TEXT)

    outcomes.push('stored')
    await tap(panelButton())
    // The panel closes and the thumbnail appears only after a short timer, which has to be run by
    // hand.
    await vi.advanceTimersByTimeAsync(200)
    await app!.flush()
    expect(page().querySelector('.save-dynamic__panel')).toBeNull()
    expect(page().querySelectorAll('.save-dynamic__thumb')).toHaveLength(1)
    await publish()
    // Publishing uploads nothing more; it sends the name that the second try in the panel
    // produced.
    expect(posted()).toEqual([expect.objectContaining({ cPic: 'stored-2.png' })])
  })
})
