/*
 * Mounts the company profile editor on a faked platform with scripted service answers, then checks
 * what it shows, what it sends and where it goes afterwards. The tests go through `open`, which
 * seeds storage and the store, mounts the pages and navigates to the editor; they then act through
 * the page driver and read results back from recorded toasts, modals and request bodies. The
 * answer queues, `log` and `reloads` are shared by the whole module and emptied before each test.
 * `setTimeout` is faked, so a delayed step happens when a test advances the clock past it.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, navigateTo, setStorageSync } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { classic, services } from '@/test/services'
import BaseInfoSave from './baseInfoSave.vue'
import { pageDriver } from './editorTesting'

/**
 * One scripted result per upload, taken from the front of `http.uploads`: a stored name for
 * success, or a failure.
 */
type UploadAnswer = { name: string } | { fail: true }
const http = { uploads: [] as UploadAnswer[], uploadFile: vi.fn() }
const images = { picked: [] as File[], cropImage: vi.fn(async (f: Blob) => f), chooseImage: vi.fn() }
/**
 * The modal always answers confirm, so a test that meets a question follows its confirm branch,
 * such as the move to the address page when coordinates are missing.
 */
const feedback = {
  showToast: vi.fn((_o: { title: string; icon?: string }) => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showModal: vi.fn(async (_o: { title?: string; content?: string; showCancel?: boolean }) => ({ confirm: true, cancel: false })),
}
fakePlatform({
  transport: {
    request: (o: never) => services.request(o),
    uploadFile: (o: unknown) => {
      http.uploadFile(o)
      // An empty queue counts as a failed upload. The failing-picture test relies on this by
      // queueing nothing before its save.
      const next = http.uploads.shift() ?? { fail: true }
      // The body is a JSON string inside `data`, with the stored file name under `response`.
      const task = 'fail' in next ? Promise.reject(new Error('uploadFile:fail network error')) : Promise.resolve({ statusCode: 200, data: JSON.stringify({ success: true, status: 200, msg: '', response: next.name }) })
      // The returned task is a promise and a handle at once, so the caller can await it and still
      // call the progress and abort methods, which do nothing here.
      return Object.assign(task, { onProgressUpdate() {}, abort() {} })
    },
  },
  feedback: { showToast: feedback.showToast, showModal: feedback.showModal },
  device: {
    pickFiles: async () => {
      // Picking with nothing queued rejects like a cancelled chooser, so a logo test must push its
      // file before tapping.
      const file = images.picked.shift()
      if (!file) throw new Error('chooseImage:fail cancel')
      return [file]
    },
    cropImage: (f: Blob) => images.cropImage(f),
    chooseImage: (o: unknown) => images.chooseImage(o),
  },
})

type Row = Record<string, unknown>
const EDITOR = '/pages/company/baseInfoSave'
const MY = '/pages/tabBar/my'
const ADDRESSES = '/pages/company/addressList'
const COM = { ComId: '20001', UserId: '21001', CompanyName: '星澜智能', RealName: '林澜' }
const USER = { PerId: '10003', RealName: '林澜' }
/**
 * Three levels: province, city, district. `RECORD.AreaId` is the id path through them, and its
 * last id, 320602, is the one district here.
 */
const AREA = [{ id: '320000', name: '江苏省', sub: [{ id: '320600', name: '南通市', sub: [{ id: '320602', name: '崇川区' }] }] }]
const INDUSTRY = [{ id: '10', name: '互联网/IT', sub: [{ id: '1002', name: '计算机软件' }] }]
/**
 * The full name differs from `COM.CompanyName` on purpose to the reader's benefit: a title showing
 * the long name can't have come from the stored login data.
 */
const RECORD: Row = {
  ComId: '20001',
  CompanyName: '星澜智能科技有限公司',
  ShortName: '星澜智能',
  ShortMemo: '让每一台机器都被看见',
  Profile: '星澜智能是一家面向制造业的软件公司，为工厂提供生产排程、设备联网与数据看板。',
  Nature: 4,
  Scale: 199,
  CurrencyType: 1,
  RegCurrency: '1000',
  SetYear: '2015',
  IndustryId: '10,1002',
  IndustryName: '互联网/IT/计算机软件',
  AreaId: '320000,320600,320602',
  AreaName: '崇川区',
  Address: '崇川区示例路 88 号',
  Longitude: '120.894',
  Latitude: '31.981',
  WelfareId: '101,105',
  WelfareName: '五险,周末双休',
  Logo: 'c20001.svg',
  VipAppBanner: '',
  Flag: 1,
}

let app: TestPages | null = null
const log: string[] = []
const reloads: unknown[] = []
const heard = (v: unknown) => void reloads.push(v)

/** Opens the editor over the my tab, as the menu does: the record stored first, then loaded again here. */
async function open({ stored = RECORD, loaded = RECORD as Row | null, picked = '' } = {}) {
  setStorageSync('tokenCom', 'com-a')
  setStorageSync('token', 'per-a')
  setStorageSync('comInfo', COM)
  setStorageSync('area', AREA)
  setStorageSync('industry', INDUSTRY)
  services.on('/Company/GetCompanyDetail', () => classic(loaded ? { Status: 1, Data: loaded } : { Status: 0, Msg: '企业不存在' }))
  const store = createAppStore()
  store.commit('setUserInfo', USER)
  store.commit('comSetCompanyDetail', stored)
  if (picked) {
    store.commit('setComAddress', '旧地址 1 号')
    store.commit('setComLonlat', picked)
  }
  // The plugin list is read at mount, so the store must be set first. Assigning a new list, not
  // appending, keeps an earlier test's store out.
  config.global.plugins = [[store, key]]
  // Starting on the tab page puts an entry below the editor, which gives a successful save
  // somewhere to go back to.
  app = await mountTestPages({
    pages: { [MY]: recordingPage('my', log), [EDITOR]: BaseInfoSave, [ADDRESSES]: recordingPage('addresses', log) },
    tabs: [MY],
    entry: MY,
  })
  await navigateTo({ url: EDITOR } as never)
  await app.flush()
  return store
}

/**
 * The driver takes a getter because `app` is null now and is replaced by each `open`.
 */
const { page, top, el, tap, type } = pageDriver(() => app)
const toasts = () => feedback.showToast.mock.calls.map(([o]) => o.title)
const modals = () => feedback.showModal.mock.calls.map(([o]) => [o.title, o.content])
const sent = () => services.bodies('/Company/SaveCompany')
const saveButton = () => [...page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '保存')! as HTMLButtonElement

/** "保存", then past the grid's report and the pause before the request. */
async function save() {
  await tap(saveButton())
  // The clock moves after the tap because the 200 ms pause is scheduled by it; without this step
  // no save request would be sent.
  await vi.advanceTimersByTimeAsync(200)
  await app!.flush()
}

beforeEach(() => {
  localStorage.clear()
  // Clears recorded calls but keeps implementations, so the modal still confirms and the crop
  // still hands its file back.
  vi.clearAllMocks()
  services.reset()
  // A leftover upload answer or file would otherwise be consumed by the next test's first upload
  // or pick.
  http.uploads.length = 0
  images.picked.length = 0
  log.length = 0
  reloads.length = 0
  $on('getDataByClientsList', heard)
  services.on('/Company/GetAlbums', () => classic({ Status: 1, Data: [{ PicUrl: 'a1.jpg' }, { PicUrl: 'a2.jpg' }] }))
  services.on('/Company/SaveCompany', () => classic({ Status: 1, Msg: '企业信息保存成功' }))
  // Just the two timeout functions are faked; promises still settle by themselves. This comes
  // before `open`, so timers the page sets are under the test's control.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // Removal needs the same function that was registered, which is why `heard` is a named constant.
  $off('getDataByClientsList', heard)
  app?.unmount()
  app = null
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the editor opened', () => {
  it('shows the loaded record: title, rows, selections, welfare and album; a certified company has no full-name row', async () => {
    // The stored introduction is outdated on purpose, so finding the new text below proves the
    // loaded record replaced it.
    const store = await open({ stored: { ...RECORD, ShortMemo: '旧的介绍' } })
    expect(app!.framework.top.value?.window.title).toBe('星澜智能科技有限公司')
    expect(el<HTMLInputElement>('short-memo')!.value).toBe('让每一台机器都被看见')
    expect(el('company-name')).toBeNull()
    // Codes turn into labels: Nature 4 reads 民营公司 and Scale 199 reads 50～200人.
    expect(['nature', 'size', 'industry', 'area'].map((t) => el(t)!.querySelector('.editor-form__value')!.textContent!.trim())).toEqual(['民营公司', '50～200人', '互联网/IT/计算机软件', '崇川区'])
    expect(el('welfare')!.textContent).toContain('周末双休')
    expect([...page().querySelectorAll('.upload-grid__img')].map((i) => i.getAttribute('src'))).toEqual([expect.stringMatching(/CompanyAlbums\/a1\.jpg$/), expect.stringMatching(/CompanyAlbums\/a2\.jpg$/)])
    // The path 320000,320600,320602 is reduced to its district, marked as chosen.
    expect(store.state.person.areaId).toEqual([{ id: '320602', name: '崇川区', choice: true }])
  })

  it('shows nothing while no record has come', async () => {
    await open({ stored: {}, loaded: null })
    expect(page().querySelector('.base-info')).toBeNull()
  })
})

describe('a save', () => {
  it('sends the whole profile, asks with the answer, goes back, and has the client list reload 1,300 ms after', async () => {
    await open()
    await type('short-memo', '让机器看得更清楚')
    await save()
    // An array of one entry also proves that a single save request went out. SetYear is loaded as
    // the string 2015 and sent as a number, and the modifying user comes from `USER`.
    expect(sent()).toEqual([
      expect.objectContaining({
        ComId: '20001',
        // Certified: the stored full name goes as it is.
        CompanyName: '星澜智能科技有限公司',
        ShortMemo: '让机器看得更清楚',
        Nature: 4,
        Scale: 199,
        SetYear: 2015,
        IndustryId: '10,1002',
        AreaId: '320000,320600,320602',
        AreaName: '崇川区',
        Longitude: '120.894',
        Latitude: '31.981',
        WelfareId: '101,105',
        ModifyUserId: '10003',
        ModifyUserName: '林澜',
      }),
    ])
    expect(modals()).toEqual([['提示', '企业信息保存成功']])
    expect(top()).toBe('pages/tabBar/my')
    // The page has already gone back while the event is still pending; it fires after a further
    // 1,300 ms, so its timer must outlive the editor.
    expect(reloads).toEqual([])
    await vi.advanceTimersByTimeAsync(1300)
    expect(reloads).toEqual([true])
  })

  // The last column is what the client list hears: a Status -1 refusal still fires the reload
  // event, a service rejection doesn't.
  it.each([
    ['refused with Status -1', () => classic({ Status: -1, Msg: '已认证企业不能修改企业全称' }), '已认证企业不能修改企业全称', [true]],
    ['rejected by the service', () => ({ data: { RtnCode: 0, RtnMsg: '服务繁忙，请稍后再试', RtnData: null } }), '服务繁忙，请稍后再试', []],
  ])('%s keeps the page and its form, and "保存" is usable again 1,300 ms later', async (_case, answer, text, reloaded) => {
    await open()
    services.on('/Company/SaveCompany', answer)
    await type('short-memo', '让机器看得更清楚')
    await save()
    expect(toasts()).toContain(text)
    expect(top()).toBe('pages/company/baseInfoSave')
    expect(saveButton().disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1300)
    await app!.flush()
    expect(saveButton().disabled).toBe(false)
    expect(el<HTMLInputElement>('short-memo')!.value).toBe('让机器看得更清楚')
    expect(reloads).toEqual(reloaded)
  })

  // An empty Nature counts as no choice, and the path 320000,320600 stops at the city, so no
  // district is found.
  it.each([
    ['nature left at "请选择"', { Nature: '' }, '请选择公司性质'],
    ['a region the area tree does not hold as a district', { AreaId: '320000,320600', AreaName: '南通市' }, '请选择所在地区'],
  ])('names %s and sends nothing', async (_case, over, text) => {
    await open({ loaded: { ...RECORD, ...over } })
    await save()
    expect(toasts()).toEqual([text])
    expect(sent()).toEqual([])
    // A form that fails its checks leaves the button usable at once, with no 1,300 ms lock.
    expect(saveButton().disabled).toBe(false)
  })
})

describe('the coordinates', () => {
  const NONE = { ...RECORD, Longitude: '', Latitude: '' }

  it('are asked for when the record has none and none was picked here; confirm opens the address page', async () => {
    // Picked before this edit: cleared on load, so they cannot stand in for the missing ones.
    const store = await open({ loaded: NONE, picked: '121.1,32.0' })
    expect([store.state.com.comAddress, store.state.com.comLonlat]).toEqual(['', ''])
    await save()
    expect(modals()).toEqual([['友情提示', '您还没有选择地图坐标!']])
    expect(sent()).toEqual([])
    expect(top()).toBe('pages/company/addressList')
  })

  it('picked in this edit replace the record’s, with the address', async () => {
    const store = await open()
    store.commit('setComAddress', '分店路 2 号')
    // Longitude comes first: 120.9,32.0 is sent as Longitude 120.9 and Latitude 32.0. The commits
    // follow `open` because loading clears earlier picks.
    store.commit('setComLonlat', '120.9,32.0')
    await app!.flush()
    expect(el<HTMLInputElement>('address')!.querySelector('input')!.value).toBe('分店路 2 号')
    await save()
    expect(sent()[0]).toMatchObject({ Address: '分店路 2 号', Longitude: '120.9', Latitude: '32.0' })
  })
})

describe('the album', () => {
  it('uploads new pictures before the save, which goes on 200 ms after the grid reports', async () => {
    await open()
    images.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:new'], tempFiles: [{ path: 'blob:new', size: 10 }] })
    await tap(page().querySelector('.upload-grid__add'))
    http.uploads.push({ name: 'n1.jpg' })
    // Taps directly instead of calling `save`, which would advance the clock and hide the moment
    // when the album is stored but the profile is not yet sent.
    await tap(saveButton())
    expect(services.bodies('/Company/AddAlbum')).toEqual([{ ComId: '20001', PicUrl: 'n1.jpg' }])
    expect(sent()).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(sent()).toHaveLength(1)
  })

  it('gives "保存" back when a picture fails, and a retry on the picture alone saves nothing', async () => {
    await open()
    images.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:new'], tempFiles: [{ path: 'blob:new', size: 10 }] })
    await tap(page().querySelector('.upload-grid__add'))
    await tap(saveButton())
    // Well past the 200 ms pause, so a save wrongly scheduled after the failure would have shown
    // up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toContain('上传失败，请点击图片重试')
    expect(saveButton().disabled).toBe(false)
    http.uploads.push({ name: 'n1.jpg' })
    await tap(page().querySelector('.upload-grid__failed'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(services.bodies('/Company/AddAlbum')).toHaveLength(1)
    // The retry stores the picture but doesn't resume the earlier save; the user has to press the
    // button again.
    expect(sent()).toEqual([])
  })
})

describe('the logo', () => {
  // The bytes are all zero, so these tests depend on type and size, not on picture content.
  const png = (size: number) => new File([new Uint8Array(size)], 'logo.png', { type: 'image/png' })

  it.each([
    ['a gif', new File([new Uint8Array(10)], 'logo.gif', { type: 'image/gif' })],
    ['a png above 4 MB', png(4 * 1024 * 1024 + 1)],
  ])('refuses %s before the crop', async (_case, file) => {
    await open()
    images.picked.push(file)
    await tap(el('logo'))
    expect(toasts()).toEqual(['只能上传Jpg/png文件，且不超过4M'])
    expect(images.cropImage).not.toHaveBeenCalled()
    expect(http.uploadFile).not.toHaveBeenCalled()
  })

  it('takes the stored name of an uploaded picture, and sends it with the save', async () => {
    await open()
    images.picked.push(png(1000))
    http.uploads.push({ name: 'l2.jpg' })
    await tap(el('logo'))
    // The upload carries the personal token, not `com-a`, which is stored beside it.
    expect(http.uploadFile).toHaveBeenCalledWith(expect.objectContaining({ formData: { folder: 'CompanyIndex' }, header: { Authorization: 'Bearer per-a' } }))
    expect(el('logo')!.querySelector('img')!.getAttribute('src')).toMatch(/CompanyIndex\/l2\.jpg$/)
    await save()
    expect(sent()[0]).toMatchObject({ Logo: 'l2.jpg' })
  })
})
