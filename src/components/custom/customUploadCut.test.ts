/*
 * Drives the two upload grids, customUploadCut and customUploadImages, from picking through
 * upload, failure, retry and removal, with the platform and album requests mocked. pick() or the
 * add cell puts local paths in the grid, and nothing is sent until upload() is called. Each
 * uploadFile call then takes the next entry of outcomes, so a test must queue its results before
 * it triggers the upload. Pictures go one after another, and a failure stops the run. What went
 * out is read from sent, and what the host learns from the emitted events and the uploadFail bus
 * event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $off, $on, setStorageSync } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import CustomUploadCut from './customUploadCut.vue'
import CustomUploadImages from './customUploadImages.vue'
import { UploadFailed } from '@/composables/useUploadGrid'
import { createStore } from 'vuex'
import { key } from '@/store/types'

/**
 * How one upload ends: stored under a name, rejected as a network error, answered with a raw body
 * at status 200, or left open until the test drives it through held.
 */
type Outcome = { name: string } | { fail: true } | { body: string } | { hold: true }
const outcomes: Outcome[] = []
const sent: { url: string; filePath: string; name: string; header?: unknown; formData?: unknown }[] = []
const held: { progress: (p: { progress: number }) => void; fail: () => void }[] = []
const uploadFile = vi.fn((opts: (typeof sent)[number]) => {
  sent.push(opts)
  // An upload nobody queued a result for fails, so an unexpected extra request can't pass as a
  // success.
  const outcome = outcomes.shift() ?? { fail: true }
  let progress: (p: { progress: number }) => void = () => undefined
  const promise = new Promise<{ statusCode: number; data: string }>((resolve, reject) => {
    // The arrow looks progress up when it is called. The grid registers its callback after this
    // promise is built, so handing over progress itself would keep the empty function it starts
    // with.
    if ('hold' in outcome) held.push({ progress: (p) => progress(p), fail: () => reject(new Error('uploadFile:fail network error')) })
    else if ('fail' in outcome) reject(new Error('uploadFile:fail network error'))
    else if ('body' in outcome) resolve({ statusCode: 200, data: outcome.body })
    else resolve({ statusCode: 200, data: JSON.stringify({ success: true, status: 200, msg: '', response: outcome.name }) })
  })
  // The platform's upload call gives back one object that is both a promise and a task, so the
  // task methods are attached to the promise itself.
  return Object.assign(promise, { onProgressUpdate: (cb: typeof progress) => void (progress = cb), abort: vi.fn() })
})
const chooseImage = vi.fn()
const previewImage = vi.fn((_o: unknown) => Promise.resolve())
const showToast = vi.fn()
const showModal = vi.fn((_o: unknown) => Promise.resolve({ confirm: true, cancel: false }))
const addAlbum = vi.fn((_b: unknown) => Promise.resolve(null))
const delAlbum = vi.fn((_b: unknown) => Promise.resolve(null))
const showLoading = vi.fn()
const hideLoading = vi.fn()

fakePlatform({
  transport: { uploadFile },
  feedback: { showToast, showModal, showLoading, hideLoading },
  device: { chooseImage, previewImage },
})
// The arrows put off reading addAlbum and delAlbum until a request is made. The factory is lifted
// above these constants, and naming them directly in the object would read them before they are
// set.
vi.mock('@/apis', () => ({ $apis: { addAlbum: (b: unknown) => addAlbum(b), delAlbum: (b: unknown) => delAlbum(b) } }))
vi.mock('@/services/device', () => ({ albumAuthorized: () => Promise.resolve() }))

const failEvents: unknown[] = []
const onFail = (v: unknown) => void failEvents.push(v)

beforeEach(() => {
  // Clears the recorded calls but keeps the default implementations, such as the modal that
  // confirms.
  vi.clearAllMocks()
  // The arrays are emptied in place because the mock and the event listener hold on to these very
  // objects.
  outcomes.length = 0
  sent.length = 0
  held.length = 0
  failEvents.length = 0
  $on('uploadFail', onFail)
  // The session the grid uploads with.
  setStorageSync('token', 'per-t')
  // Only the timeout functions are faked: the delay before the failure overlay stands still until
  // a test advances it, while flushPromises still resolves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // Needs the same function reference that was registered; a listener left on would record each
  // later failure twice.
  $off('uploadFail', onFail)
  vi.useRealTimers()
})

// The employer record the album requests name.
const employer = () => createStore({ modules: { comLogin: { state: () => ({ comInfo: { ComId: '20001' } }) } } })

function mountCut(props: Record<string, unknown> = {}) {
  return mount(CustomUploadCut, { props, global: { provide: { [key as symbol]: employer() } } })
}

async function pick(wrapper: ReturnType<typeof mountCut>, paths: string[]) {
  // Answers one opening of the chooser, so each pick needs its own paths. The pictures are in the
  // grid afterwards but not yet sent.
  chooseImage.mockResolvedValueOnce({ tempFilePaths: paths })
  await wrapper.find('.upload-grid__add').trigger('click')
  await flushPromises()
}

type Exposed = { upload(): void; clearAllImgs(): void; setItems(urls: string[]): void }
const exposed = (w: { vm: unknown }) => w.vm as Exposed

describe('customUploadCut upload chain', () => {
  it('stops at a failed picture, keeps later ones unsent, and a retry sends the rest', async () => {
    const w = mountCut({ ifSp: false, maxFileNumber: 9 })
    await pick(w, ['blob:a', 'blob:b', 'blob:c'])
    expect(chooseImage).toHaveBeenCalledWith({ count: 9, sourceType: ['album', 'camera'], crop: { width: 400, height: 200, quality: 80, resize: false } })
    // Two results for three pictures: a is stored, b fails, and c must not ask for one. Had c been
    // sent, sent would hold a third path.
    outcomes.push({ name: 'a.jpg' }, { fail: true })
    exposed(w).upload()
    await flushPromises()

    expect(sent.map((s) => s.filePath)).toEqual(['blob:a', 'blob:b'])
    expect(sent[0]).toMatchObject({ url: '/core/Upload/Pic', name: 'img', header: { Authorization: 'Bearer per-t' }, formData: { folder: 'CompanyAlbums' } })
    expect(failEvents).toEqual([false])
    expect(showToast).toHaveBeenCalledWith({ title: '上传失败，请点击图片重试', icon: 'none' })
    expect(hideLoading).toHaveBeenCalled()
    expect(w.emitted('uploaded')).toBeUndefined()
    // The toast and the event come at once, the overlay only after 500 ms, so it is looked for on
    // both sides of the timer step.
    expect(w.findAll('.upload-grid__failed')).toHaveLength(0)
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(w.findAll('.upload-grid__failed')).toHaveLength(1)
    // The uploaded picture shows from the file host, and joins the album.
    expect(w.findAll('img')[0]!.attributes('src')).toBe('/files/CompanyAlbums/a.jpg')
    expect(addAlbum).toHaveBeenCalledWith({ ComId: '20001', PicUrl: 'a.jpg' })

    outcomes.push({ name: 'b.jpg' }, { name: 'c.jpg' })
    // Tapping the failed picture sends it again and then goes on with those after it: b, then c.
    // The stored a is not repeated, which is also why addAlbum ends at three calls and not four.
    await w.find('.upload-grid__failed').trigger('click')
    await flushPromises()
    expect(sent.map((s) => s.filePath)).toEqual(['blob:a', 'blob:b', 'blob:b', 'blob:c'])
    const [entries] = w.emitted('uploaded')!.at(-1) as [{ url: string; progress: number; error: boolean }[]]
    expect(entries.map((e) => [e.url, e.progress, e.error])).toEqual([
      ['a.jpg', 100, false],
      ['b.jpg', 100, false],
      ['c.jpg', 100, false],
    ])
    expect(addAlbum).toHaveBeenCalledTimes(3)
    expect(showLoading).toHaveBeenCalledWith({ title: '图片上传中', mask: true })
  })

  it('never hands over a half-sent picture: its progress goes at once, and a save before the overlay re-sends it', async () => {
    const w = mountCut()
    await pick(w, ['blob:a'])
    outcomes.push({ hold: true })
    exposed(w).upload()
    await flushPromises()
    held[0]!.progress({ progress: 40 })
    await flushPromises()
    expect(w.find('.upload-grid__bar').attributes('style')).toContain('width: 40%')
    held[0]!.fail()
    await flushPromises()
    // The bar falls from 40% to 0% without the timer being advanced, so the reset does not wait
    // for the overlay.
    expect(w.find('.upload-grid__bar').attributes('style')).toContain('width: 0%')

    // "uploadFail" gave the host its save button back; a save now must not pass the local path on.
    outcomes.push({ name: 'a.jpg' })
    exposed(w).upload()
    await flushPromises()
    // This passes the moment at which the first failure's overlay was due. The picture has been
    // stored since, so no overlay may appear.
    vi.advanceTimersByTime(500)
    await flushPromises()
    const [entries] = w.emitted('uploaded')!.at(-1) as [{ url: string }[]]
    expect(entries.map((e) => e.url)).toEqual(['a.jpg'])
    expect(w.findAll('.upload-grid__failed')).toHaveLength(0)
  })

  // All three arrive with HTTP status 200, so the body alone decides. A parsed answer puts the
  // service's text in the toast, while one that can't be parsed gets the general retry text. The
  // exact list of toasts also rules out a second one.
  it.each([
    ['a refusal', { body: '{"success":false,"status":500,"msg":"图片太大"}' }, [{ title: '上传失败 : 图片太大', icon: 'none' }], [false]],
    ['status 200 without a stored name', { body: '{"success":true,"status":200,"msg":"","response":""}' }, [{ title: '上传失败 : ', icon: 'none' }], [false]],
    ['an answer that is no JSON', { body: '<html>502</html>' }, [{ title: '上传失败，请点击图片重试', icon: 'none' }], [false]],
  ])('%s fails the picture', async (_what, outcome, toasts, events) => {
    const w = mountCut()
    await pick(w, ['blob:a'])
    outcomes.push(outcome)
    exposed(w).upload()
    await flushPromises()
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(showToast.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(failEvents).toEqual(events)
    expect(w.findAll('.upload-grid__failed')).toHaveLength(1)
    expect(w.emitted('uploaded')).toBeUndefined()
  })

  it('sends nothing for pictures the host gave, and in agency mode adds nothing to the album', async () => {
    // mountCut leaves ifSp out, and the default is agency mode, as the spcustom folder below
    // shows. A picture from the host counts as complete at 100, so upload() reports it right away
    // under the address it came with.
    const w = mountCut({ items: [{ url: '/files/SpCustom/g.jpg', urlBack: 'g.jpg' }] })
    exposed(w).upload()
    await flushPromises()
    expect(sent).toEqual([])
    expect(w.emitted('uploaded')![0]).toEqual([[expect.objectContaining({ url: '/files/SpCustom/g.jpg', progress: 100 })]])

    await pick(w, ['blob:n'])
    outcomes.push({ name: 'n.jpg' })
    exposed(w).upload()
    await flushPromises()
    // The second upload() sends the newly picked picture alone; the host's picture in front of it
    // is passed over again.
    expect(sent.map((s) => [s.filePath, (s.formData as { folder: string }).folder])).toEqual([['blob:n', 'spcustom']])
    expect(addAlbum).not.toHaveBeenCalled()
  })

  it('a replaced `items` drops pictures picked but not sent', async () => {
    const w = mountCut()
    await pick(w, ['blob:a'])
    // The new items replace the whole list instead of being merged into it, so blob:a is gone
    // although it was never uploaded.
    await w.setProps({ items: [{ url: '/x/g.jpg', urlBack: 'g.jpg' }] })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/x/g.jpg'])
  })
})

describe('customUploadCut removal and picking', () => {
  const given = [{ url: '/files/CompanyAlbums/g.jpg', urlBack: 'g.jpg' }]

  // Index 0 is the host's picture and index 1 the one picked afterwards. A delete request goes out
  // just for a stored picture in album mode, and it carries urlBack (g.jpg), not the address
  // shown.
  it.each([
    ['album mode, a stored picture', false, 0, [{ PicName: 'g.jpg' }]],
    ['album mode, a picked picture', false, 1, []],
    // Agency-client pictures are not the album's: nothing may be deleted there.
    ['agency mode, a stored picture', true, 0, []],
  ])('%s: asks, removes, and sends %j', async (_what, ifSp, index, deletes) => {
    const w = mountCut({ ifSp, items: given })
    await pick(w, ['blob:p'])
    await w.findAll('.upload-grid__remove')[index]!.trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要删除吗？' })
    expect(w.findAll('img')).toHaveLength(1)
    expect(delAlbum.mock.calls.map((c) => c[0])).toEqual(deletes)
    expect(w.emitted('change')).toHaveLength(1)
  })

  it('keeps the picture when the removal is not confirmed', async () => {
    // Overrides the confirming default for one call only.
    showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const w = mountCut({ ifSp: false, items: given })
    await w.find('.upload-grid__remove').trigger('click')
    await flushPromises()
    expect(w.findAll('img')).toHaveLength(1)
    expect(delAlbum).not.toHaveBeenCalled()
  })

  it('offers only the free places and hides the add cell once full', async () => {
    const items = Array.from({ length: 7 }, (_, i) => ({ url: `/u/${i}.jpg`, urlBack: `${i}.jpg` }))
    const w = mountCut({ maxFileNumber: 9, items })
    await pick(w, ['blob:a', 'blob:b'])
    // The chooser is offered what is left: 9 allowed - 7 given = 2. Picking both fills the grid,
    // and the add cell goes.
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 2 }))
    expect(w.find('.upload-grid__add').exists()).toBe(false)
  })

  it('previews every picture from the tapped one', async () => {
    const w = mountCut({ items: [{ url: '/u/1.jpg' }, { url: '/u/2.jpg' }] })
    await w.findAll('img')[1]!.trigger('click')
    // current is the position in urls, not an address: the second picture gives 1.
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/u/1.jpg', '/u/2.jpg'], current: 1 })
  })
})

describe('customUploadImages', () => {
  it("uploads to the host's address with its header and fields and hands over each stored name as saveUrl", async () => {
    const w = mount(CustomUploadImages, {
      props: { uploadServerUrl: '/up', header: { Authorization: 'Bearer h' }, formData: { folder: 'ugc' } },
    })
    chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:a', 'blob:b'] })
    await w.find('.upload-grid__add').trigger('click')
    await flushPromises()
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 9 }))
    outcomes.push({ name: 'a.jpg' }, { name: 'b.jpg' })
    exposed(w).upload()
    await flushPromises()
    // Here the file travels in the field "file", where customUploadCut uses "img"; address, header
    // and form fields are the host's own.
    expect(sent[0]).toMatchObject({ url: '/up', name: 'file', header: { Authorization: 'Bearer h' }, formData: { folder: 'ugc' } })
    const [entries] = w.emitted('uploaded')![0] as [{ saveUrl: string }[]]
    expect(entries.map((e) => e.saveUrl).join(',')).toBe('a.jpg,b.jpg')
  })
})

describe('customUploadImages for the app\'s own services', () => {
  it('sends each picture with the session\'s bearer token of the role, not a header of the host', async () => {
    // Differs both from the token set in beforeEach and from the host's header, so "Bearer
    // per-fresh" below can only come from the session. With a role given, the session's token wins
    // over the header prop.
    setStorageSync('token', 'per-fresh')
    const w = mount(CustomUploadImages, { props: { uploadServerUrl: '/up', role: 'person', header: { Authorization: 'Bearer stale' }, formData: { folder: 'feedback' } } })
    chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:a'] })
    await w.find('.upload-grid__add').trigger('click')
    await flushPromises()
    outcomes.push({ name: 'a.jpg' })
    exposed(w).upload()
    await flushPromises()
    expect(sent[0]).toMatchObject({ url: '/up', header: { Authorization: 'Bearer per-fresh' }, formData: { folder: 'feedback' } })
    expect(w.emitted('uploaded')).toHaveLength(1)
  })

  it('reports a failed picture and stops there, and reports a removal as a change', async () => {
    const w = mount(CustomUploadImages, { props: { uploadServerUrl: '/up', role: 'person' } })
    chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:a', 'blob:b'] })
    await w.find('.upload-grid__add').trigger('click')
    await flushPromises()
    outcomes.push({ fail: true })
    // Exposed types upload() as void, but here it returns a promise that rejects on a failed
    // picture, so a caller has to handle the rejection as well as the failed event.
    const outcome = exposed(w).upload() as unknown as Promise<unknown>
    await expect(outcome).rejects.toBeInstanceOf(UploadFailed)
    expect(w.emitted('failed')).toHaveLength(1)
    expect(w.emitted('uploaded')).toBeUndefined()
    expect(sent).toHaveLength(1)
    // Removes blob:b, which was never sent because a failed first. The change event carries what
    // remains, and the failed picture is still part of it.
    await w.findAll('.upload-grid__remove')[1]!.trigger('click')
    await flushPromises()
    const changes = w.emitted('change')! as [{ url: string }[]][]
    expect(changes.at(-1)![0].map((e) => e.url)).toEqual(['blob:a'])
  })
})

// Runs the same checks on both grids. customUploadImages is also given an upload address, which
// has no bearing on its look.
describe.each([
  ['customUploadCut', (props: Record<string, unknown>) => mount(CustomUploadCut, { props })],
  ['customUploadImages', (props: Record<string, unknown>) => mount(CustomUploadImages, { props: { uploadServerUrl: '/up', ...props } })],
])('the look of %s', (_name, mountGrid) => {
  it('reaches the cells as the host gives it, with the defaults for what it leaves out', () => {
    const add = (w: ReturnType<typeof mountGrid>) => w.get('.upload-grid__add')
    const given = mountGrid({ btnName: '上传执照', borderRadius: '0px' })
    expect(add(given).text()).toContain('上传执照')
    expect((add(given).element as HTMLElement).style.borderRadius).toBe('0px')
    const plain = mountGrid({})
    expect(add(plain).text()).toContain('添加照片')
    // The default radius is a calc() over --rpx, so it scales with that variable; a radius from
    // the host, such as 0px, is used as given.
    expect((add(plain).element as HTMLElement).style.borderRadius).toBe('calc(var(--rpx) * 10)')
  })
})
