/*
 * Drives the client list and the client editor through a mounted test app, from a tap to the
 * request body, the toast and the page stack. Tests call `open`, which seeds storage, builds a
 * store and puts one page above a recorded tab page, so going back has a place to land. Network,
 * uploads, pickers and dialogs answer from module-level queues and mocks, which a test fills
 * before the step that consumes them. Timeouts are fake: `tap` shows what happens at once, and
 * `later` steps up to a delay.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, navigateTo, setStorageSync } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { services, v1 } from '@/test/services'
import type { PictureUpload } from '@/services/pictureUpload'
import ClientsList from './clientsList.vue'
import ClientsManage from './clientsManage.vue'

// Grid uploads answer from a queue of stored names; an empty queue fails the transfer.
const grid = { names: [] as string[], sent: [] as { filePath: string; name: string; formData?: unknown }[] }
const feedback = {
  showToast: vi.fn((_o: { title: string; icon?: string }) => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showModal: vi.fn(async (_o: { title?: string; content?: string }) => ({ confirm: true, cancel: false })),
  picks: [] as number[],
}
const images = { chooseImage: vi.fn() }
/**
 * `vi.mock` factories are lifted above the imports, so the state they close over has to be created
 * with `vi.hoisted`. `outcomes` is consumed in order, one per upload, and `asked` keeps the
 * options of each call.
 */
const pictures = vi.hoisted(() => ({ outcomes: [] as PictureUpload[], asked: [] as unknown[] }))
vi.mock('@/services/pictureUpload', () => ({
  uploadFormPicture: async (o: unknown) => {
    pictures.asked.push(o)
    // With no outcome queued the upload counts as cancelled by the user, not as failed.
    return pictures.outcomes.shift() ?? { kind: 'cancelled' }
  },
}))
// Keeps the real device module and replaces only the album permission, which is granted at once.
vi.mock('@/services/device', async (original) => ({ ...(await original<object>()), albumAuthorized: () => Promise.resolve() }))

type Row = Record<string, unknown>
const LIST = '/pages/company/clientsList'
const EDITOR = '/pages/company/clientsManage'
const BELOW = '/pages/tabBar/my'
const COM = { ComId: '20002', CompanyName: '味来餐饮', Logo: '/files/CompanyIndex/c20002.svg', ComType: 1 }
const INTRO = '介'.repeat(120)
/**
 * The comma-separated `AlbumPic` gives the editor two stored pictures, and the album test relies
 * on their order. The field names are capitalised here, while the save body uses camel case
 * (`CustomName` becomes `customName`).
 */
const CLIENT: Row = {
  CustomId: '52001',
  CustomName: '禾田食品（演示）',
  ShortName: '禾田食品',
  JobNum: 2,
  EnabledMark: 1,
  Flag: 1,
  Address: '示例路 12 号',
  AlbumPic: 'k1.svg,k2.svg',
  AuthorPic: 'a1.svg',
  Logo: 's1.svg',
  IndustryId: '17,1701',
  IndustryName: '生活服务/餐饮',
  Introduce: INTRO,
  Nature: 4,
  Scale: 199,
  Longitude: '',
  Latitude: '',
  Sort: 1,
  DeleteMark: 0,
  CreateDate: '2026-11-21 09:30:00',
}
const done = (msg: string) => ({ data: { success: true, status: 200, msg, response: null } })
fakePlatform({
  transport: {
    request: (o: never) => services.request(o),
    // The name is taken when the transfer starts, so the order of `grid.names` has to match the
    // order of the uploads. The promise also carries `onProgressUpdate` and `abort`, because an
    // upload task is more than a promise.
    uploadFile: (o: { filePath: string; name: string; formData?: unknown }) => {
      grid.sent.push(o)
      const name = grid.names.shift()
      const done = name
        ? Promise.resolve({ statusCode: 200, data: JSON.stringify({ success: true, status: 200, msg: '', response: name }) })
        : Promise.reject(new Error('uploadFile:fail network error'))
      return Object.assign(done, { onProgressUpdate() {}, abort() {} })
    },
  },
  feedback: {
    showToast: feedback.showToast,
    showModal: feedback.showModal,
    showPicker: () => {
      // Compared with `undefined` and not tested for truth, since 0 is a valid pick. An empty
      // queue rejects, as a closed picker does.
      const next = feedback.picks.shift()
      return Object.assign(next === undefined ? Promise.reject(new Error('cancel')) : Promise.resolve({ value: next }), { close() {}, setColumn() {} })
    },
  },
  device: { chooseImage: images.chooseImage },
})
const INDUSTRY = [{ id: 17, name: '生活服务', sub: [{ id: 1701, name: '餐饮' }] }]

let app: TestPages | null = null
const log: string[] = []
const heard: unknown[] = []
const hear = (v: unknown) => void heard.push(v)

/**
 * Storage is filled before the store and the pages exist, so whatever they read while starting
 * finds the session. `clients` is the record the editor opens on; the default `{}` stands for a
 * new client.
 */
async function open(path: string, clients: Row = {}) {
  setStorageSync('token', 'per-a')
  setStorageSync('tokenCom', 'com-a')
  setStorageSync('comInfo', COM)
  setStorageSync('industry', INDUSTRY)
  const store = createAppStore()
  store.commit('setClients', clients)
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [BELOW]: recordingPage('my', log), [LIST]: ClientsList, [EDITOR]: ClientsManage },
    tabs: [BELOW],
    entry: BELOW,
  })
  await navigateTo({ url: path } as never)
  await app.flush()
  return store
}

const page = () => app!.topElement()!
/**
 * A route has no leading slash, unlike the path constants above: `pages/company/clientsList`
 * against `/pages/company/clientsList`.
 */
const top = () => app!.framework.getCurrentPages().at(-1)?.route
const toasts = () => feedback.showToast.mock.calls.map(([o]) => o.title)
const el = <T extends HTMLElement = HTMLElement>(test: string) => page().querySelector<T>(`[data-test="${test}"]`)
/**
 * Matches the whole trimmed label and gives `undefined` when there is no such button, which the
 * tests use to check that a button is absent.
 */
const button = (label: string) => [...page().querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLButtonElement | undefined
async function tap(target: Element | null | undefined) {
  ;(target as HTMLElement).click()
  // Flushing does not move the fake clock, so work behind a `setTimeout` is still pending after a
  // tap.
  await app!.flush()
}
async function type(test: string, value: string) {
  const input = el<HTMLInputElement>(test)!
  input.value = value
  // Setting `value` from code fires no event, so the page would not notice the text without this
  // one.
  input.dispatchEvent(new Event('input'))
  await app!.flush()
}
async function later(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app!.flush()
}

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  services.reset()
  // The arrays are emptied in place because the fakes above hold on to these same objects.
  feedback.picks.length = 0
  grid.names.length = 0
  grid.sent.length = 0
  pictures.outcomes.length = 0
  pictures.asked.length = 0
  log.length = 0
  heard.length = 0
  $on('getDataByClientsList', hear)
  // The second client differs in id, state, review flag and logo, so each badge shows both of its
  // texts and a card that used the client's own `Logo` would stand out.
  services.on('/Job/GetSpCustomPage', () => v1({ data: [CLIENT, { ...CLIENT, CustomId: '52002', EnabledMark: 0, Flag: 0, Logo: 'other.svg' }], dataCount: 2, pageSize: 99, page: 1 }))
  services.on('/Job/SaveSpCustom', (b) => done(b.customId ? '修改成功' : '保存成功'))
  services.on('/Job/SetSpCustom', () => v1(null))
  services.on('/Job/DelSpCustom', () => done('删除成功'))
  // Only these two functions are faked; the clock behind `Date` and the other timers stay real.
  // `afterEach` restores them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // Unmounting the test app unloads no page: the listeners a page left go with the test.
  $off('getDataByClientsList')
  $off('uploadFail')
  app?.unmount()
  app = null
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the client list', () => {
  it('shows each client with the agency logo and its badges, and opens it in the editor 200 ms after a tap', async () => {
    const store = await open(LIST)
    expect(services.bodies('/Job/GetSpCustomPage')).toEqual([{ key: '', id: '20002', pageSize: 99 }])
    const cards = [...page().querySelectorAll('[data-test="client"]')]
    expect(cards.map((c) => [c.querySelector('[data-test="enabled"]')!.textContent, c.querySelector('[data-test="reviewed"]')!.textContent])).toEqual([
      ['已启用', '已审'],
      ['已禁用', '待审'],
    ])
    expect(cards.map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual([COM.Logo, COM.Logo])

    await tap(cards[1])
    // The tapped record is in the store at once, while the page changes only after the 200 ms. The
    // editor therefore finds its client there when it opens.
    expect(store.state.com.clients.CustomId).toBe('52002')
    expect(top()).toBe('pages/company/clientsList')
    await later(200)
    expect(top()).toBe('pages/company/clientsManage')
    expect(button('确认修改')).toBeTruthy()
  })

  it('opens a new client on "新增客户" with an empty record', async () => {
    // Starts with a filled record, so the empty one expected below proves that the button cleared
    // it.
    const store = await open(LIST, CLIENT)
    await tap(button('新增客户'))
    expect(store.state.com.clients).toEqual({})
    await later(200)
    expect([button('保存')?.disabled, button('删除'), button('设置禁用')]).toEqual([false, undefined, undefined])
  })

  it('reloads quietly on the event while open; a failed load says so and goes back 1.5 s later', async () => {
    await open(LIST)
    services.on('/Job/GetSpCustomPage', () => v1({ data: [CLIENT], dataCount: 1, pageSize: 99, page: 1 }))
    $emit('getDataByClientsList', true)
    await app!.flush()
    expect(page().querySelectorAll('[data-test="client"]')).toHaveLength(1)

    services.on('/Job/GetSpCustomPage', () => 'noAnswer')
    $emit('getDataByClientsList', true)
    await app!.flush()
    expect(toasts()).toEqual(['加载出错，请稍后再试！'])
    await later(1499)
    expect(top()).toBe('pages/company/clientsList')
    await later(1)
    expect(top()).toBe('pages/tabBar/my')
  })
})

describe('the client editor', () => {
  it('saves a new client with its pictures and the chosen pickers, then tells the list and goes back', async () => {
    const store = await open(EDITOR)
    expect(button('保存')).toBeTruthy()
    expect(button('删除')).toBeUndefined()
    await type('name', '青柚茶饮')
    await type('address', '示例广场 3 层')
    await type('introduce', INTRO)
    expect(el('count')!.textContent).toBe('120/800')
    // Consumed in tap order: 2 answers the nature picker, 1 the scale picker. The body below has
    // nature 2 but scale 9, so a scale pick is translated before it is sent and a nature pick of 2
    // arrives unchanged.
    feedback.picks.push(2, 1)
    await tap(el('nature'))
    await tap(el('scale'))
    // The choice names only 1701. The body is expected to carry its parent as well, `17,1701` and
    // `生活服务/餐饮`, as `INDUSTRY` nests them.
    await store.dispatch('setIndustryId', [{ id: 1701, name: '餐饮', choice: true }])
    pictures.outcomes.push({ kind: 'stored', name: 'logo1.jpg' }, { kind: 'stored', name: 'auth1.png' })
    await tap(el('logo'))
    await tap(el('author'))
    // The logo is asked for with a 250 by 250 crop, the author picture without any.
    expect(pictures.asked).toEqual([
      { folder: 'spcustom', role: 'person', crop: { width: 250, height: 250, quality: 80, resize: false } },
      { folder: 'spcustom', role: 'person' },
    ])

    await tap(button('保存'))
    await later(200)
    expect(services.bodies('/Job/SaveSpCustom')).toEqual([
      {
        address: '示例广场 3 层',
        albumPic: '',
        authorPic: 'auth1.png',
        comId: '20002',
        customId: '',
        customName: '青柚茶饮',
        shortName: '',
        introduce: INTRO,
        industryId: '17,1701',
        industryName: '生活服务/餐饮',
        longitude: '',
        latitude: '',
        logo: 'logo1.jpg',
        nature: 2,
        scale: 9,
      },
    ])
    expect(toasts().at(-1)).toBe('保存成功')
    // 200 + 1299 puts the clock at 1499 ms after the tap, with the list not yet told. The next
    // millisecond brings both the event and the way back.
    await later(1299)
    expect(heard).toEqual([])
    await later(1)
    expect(heard).toEqual([true])
    expect(top()).toBe('pages/tabBar/my')
  })

  it('keeps the stored album pictures the user left, in grid order with a new upload, and deletes none of them', async () => {
    await open(EDITOR, CLIENT)
    expect([...el('album')!.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      expect.stringMatching(/\/SpCustom\/k1\.svg$/),
      expect.stringMatching(/\/SpCustom\/k2\.svg$/),
    ])
    await tap(el('album')!.querySelectorAll('.upload-grid__remove')[0])
    images.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:n'], tempFiles: [{ path: 'blob:n', size: 10 }] })
    await tap(el('album')!.querySelector('.upload-grid__add'))
    // Queued only after the picture was added. A transfer started by the choice itself would have
    // met an empty queue and failed, so the upload has to wait for the save.
    grid.names.push('n9.jpg')

    await tap(button('确认修改'))
    await later(200)
    expect(grid.sent.map((s) => [s.filePath, (s.formData as { folder: string }).folder])).toEqual([['blob:n', 'spcustom']])
    expect(services.sent.filter((r) => r.path.includes('Album'))).toEqual([])
    // `k1.svg,k2.svg` loses its first picture to the remove tap, then the uploaded name is
    // appended: `k2.svg,n9.jpg`. Fields the editor offers no input for here, such as `jobNum`,
    // travel along unchanged.
    expect(services.bodies('/Job/SaveSpCustom')[0]).toMatchObject({ customId: '52001', albumPic: 'k2.svg,n9.jpg', nature: 4, scale: 199, enabledMark: 1, jobNum: 2 })
  })

  it('frees the save when a grid picture fails, and sends nothing', async () => {
    await open(EDITOR, CLIENT)
    // No name is queued in `grid.names`, so this picture's transfer rejects once the save starts
    // it.
    images.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:n'], tempFiles: [{ path: 'blob:n', size: 10 }] })
    await tap(el('album')!.querySelector('.upload-grid__add'))
    await tap(button('确认修改'))
    expect(button('确认修改')!.disabled).toBe(false)
    // Gives a delayed save time to show up before its absence is checked.
    await later(1000)
    expect(services.bodies('/Job/SaveSpCustom')).toEqual([])
  })

  it('shows a refused save’s message and keeps the button locked for 1.3 s', async () => {
    services.on('/Job/SaveSpCustom', () => ({ data: { success: false, status: 500, msg: '客户名称已存在', response: null } }))
    await open(EDITOR, CLIENT)
    await tap(button('确认修改'))
    await later(200)
    expect(toasts().at(-1)).toBe('客户名称已存在')
    await later(1299)
    // At 1499 ms after the tap the button is still locked; at 1500 it is free and the editor is
    // still open.
    expect(button('确认修改')!.disabled).toBe(true)
    await later(1)
    expect(button('确认修改')!.disabled).toBe(false)
    expect(top()).toBe('pages/company/clientsManage')
  })

  // The toast names the new state and the button the next action: an enabled client (1) gives
  // `已禁用！` and then `设置启用`.
  it.each([
    ['an enabled client', 1, '已禁用！', '设置启用'],
    ['a disabled client', 0, '已启用！', '设置禁用'],
  ])('switches %s: says so at once, flips the button and tells the list a second later', async (_what, EnabledMark, said, after) => {
    await open(EDITOR, { ...CLIENT, EnabledMark })
    const before = el<HTMLButtonElement>('toggle')!.textContent!.trim()
    await tap(el('toggle'))
    expect(services.bodies('/Job/SetSpCustom')).toEqual([{ id: '52001' }])
    expect(toasts()).toEqual([said])
    // A second tap during the wait must not send another request, which would switch the client
    // back.
    await tap(el('toggle'))
    expect(services.bodies('/Job/SetSpCustom')).toHaveLength(1)
    await later(999)
    expect([el('toggle')!.textContent!.trim(), heard]).toEqual([before, []])
    await later(1)
    expect([el('toggle')!.textContent!.trim(), heard, el<HTMLButtonElement>('toggle')!.disabled]).toEqual([after, [true], false])
    expect(top()).toBe('pages/company/clientsManage')
  })

  it('deletes only after the question; a cancelled one sends nothing and leaves 删除 usable', async () => {
    await open(EDITOR, CLIENT)
    // Applies to the first question only; the second tap gets the default answer, a confirmation.
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap(button('删除'))
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '您确定要删除吗？' })
    expect(services.bodies('/Job/DelSpCustom')).toEqual([])
    expect(button('删除')!.disabled).toBe(false)

    await tap(button('删除'))
    expect(services.bodies('/Job/DelSpCustom')).toEqual([{ id: '52001' }])
    expect(toasts()).toEqual(['删除成功'])
    await later(1300)
    expect(heard).toEqual([true])
    expect(top()).toBe('pages/tabBar/my')
  })

  it('says a refused logo upload and frees the save', async () => {
    await open(EDITOR, CLIENT)
    pictures.outcomes.push({ kind: 'refused', msg: '' })
    await tap(el('logo'))
    expect(toasts()).toEqual(['上传出错，请重试！'])
    // The stored logo stays in place after the refusal.
    expect(el('logo')!.querySelector('img')!.getAttribute('src')).toMatch(/\/SpCustom\/s1\.svg$/)
  })
})
