/*
 * Tests the company certification page in its two faces, the picture of a licence on record or the
 * form to hand one in, together with the form's two plain functions, submitRefusal and authBody.
 * open() fills the storage, sets the answer for the licence on record, mounts the app on a tab
 * page and goes to the certification page from there. Uploads are replaced by a queue of outcomes,
 * taken in the order of the taps. Requests run through the stubbed services, whose recorded bodies
 * show what was sent.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { services, v1, type StubAnswer } from '@/test/services'
import type { PictureUpload } from '@/services/pictureUpload'
import AboutLicense from './aboutLicense.vue'
import { authBody, submitRefusal, type LicenceForm } from './licence'

/**
 * The returned promise also carries an ended promise. Both are already resolved, so code that
 * waits for the toast or for its end goes straight on.
 */
const feedback = {
  showToast: vi.fn((_o: { title: string; icon?: string }) => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
}
fakePlatform({ transport: { request: (o: never) => services.request(o) }, feedback: { showToast: feedback.showToast } })
/**
 * asked keeps the options of each picker call, and outcomes holds the results still to be given.
 */
const pictures = vi.hoisted(() => ({ outcomes: [] as PictureUpload[], asked: [] as { count?: number }[] }))
vi.mock('@/services/pictureUpload', () => ({
  uploadFormPicture: async (o: { count?: number }) => {
    pictures.asked.push(o)
    // With nothing queued the picker counts as cancelled, so a tap that a test did not prepare for
    // adds no picture.
    return pictures.outcomes.shift() ?? { kind: 'cancelled' }
  },
}))

const LICENCE = '/pages/user/aboutLicense'
const BELOW = '/pages/tabBar/my'
const COM = { ComId: '20002', CompanyName: '味来餐饮管理有限公司（演示）' }

let app: TestPages | null = null
const log: string[] = []

/**
 * With com null the employer's token and record are never stored, which leaves only the personal
 * sign-in. The storage is written before the store and the page exist, so both start from it.
 */
async function open({ com = COM as Record<string, unknown> | null, auth = v1(null) as StubAnswer } = {}) {
  setStorageSync('token', 'per-a')
  if (com) {
    setStorageSync('tokenCom', 'com-a')
    setStorageSync('comInfo', com)
  }
  services.on('/Company/GetCompanyAuth', () => auth)
  config.global.plugins = [[createAppStore(), key]]
  // The tab page lies beneath the certification page, so that going back has somewhere to land.
  app = await mountTestPages({ pages: { [BELOW]: recordingPage('my', log), [LICENCE]: AboutLicense }, tabs: [BELOW], entry: BELOW })
  await navigateTo({ url: LICENCE } as never)
  await app.flush()
}

const page = () => app!.topElement()!
/**
 * Routes come without the leading slash that the addresses above have.
 */
const top = () => app!.framework.getCurrentPages().at(-1)?.route
const title = () => app!.wrapper.element.querySelector('[data-page="pages/user/aboutLicense"] .title-bar__title')?.textContent
const toasts = () => feedback.showToast.mock.calls.map(([o]) => o.title)
const el = <T extends HTMLElement = HTMLElement>(test: string) => page().querySelector<T>(`[data-test="${test}"]`)
async function tap(test: string) {
  el(test)!.click()
  await app!.flush()
}

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  services.reset()
  pictures.outcomes.length = 0
  pictures.asked.length = 0
  log.length = 0
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
  vi.useRealTimers()
})

describe('what the certification page shows', () => {
  // Columns: the answer, the expected heading, the toasts, and whether the picture is shown. A
  // record with an empty PicUrl counts as none, and a failed load also ends in the form but says
  // so.
  it.each([
    ['a licence on record: the picture alone', v1({ AuthId: '61001', PicUrl: 'l20001.svg' }), '营业执照', [], true],
    ['no licence on record: the form', v1(null), '公司认证', [], false],
    ['a record without a picture: the form', v1({ AuthId: '61002', PicUrl: '' }), '公司认证', [], false],
    ['a failed load: the form, said', { data: { success: false, status: 500, msg: '', response: null } }, '公司认证', ['获取企业资质失败'], false],
    ['no answer: the form, said', 'noAnswer' as const, '公司认证', ['获取企业资质失败'], false],
  ])('%s', async (_what, auth, heading, said, licence) => {
    await open({ auth })
    expect(services.bodies('/Company/GetCompanyAuth')).toEqual([{ ComId: '20002' }])
    expect(title()).toBe(heading)
    expect(toasts()).toEqual(said)
    expect(!!el('licence')).toBe(licence)
    // Picture and form exclude each other: the submit button is there exactly when the licence is
    // not.
    expect(!!el('submit')).toBe(!licence)
    if (licence) expect(el('licence')!.getAttribute('src')).toMatch(/\/aptitude\/l20001\.svg$/)
  })

  it('asks nothing without an employer record and says to sign in as one', async () => {
    await open({ com: null })
    // Without a ComId there is nothing to ask for, so no request goes out at all, and no form
    // appears either.
    expect(services.sent).toEqual([])
    expect(toasts()).toEqual(['请先登录企业账号'])
    expect(el('submit')).toBeNull()
  })
})

describe('the certification form', () => {
  // The number has blanks around and inside it, so that any trimming on the way to the body would
  // show.
  const form: LicenceForm = { authId: '', code: ' 9132 0600 ', licence: 'p.jpg', author: '', more: [] }

  it.each<[string, Partial<LicenceForm>, string | null]>([
    ['blanks for a number', { code: '   ' }, '请输入证件号码'],
    ['no licence picture', { licence: '' }, '请上传证件材料'],
    ['a number with blanks around it', {}, null],
  ])('%s: %s', (_what, change, refusal) => {
    // Three blanks are refused as if nothing had been typed, though the text is not empty; blanks
    // around a real number are no reason to refuse.
    expect(submitRefusal({ ...form, ...change })).toBe(refusal)
  })

  it('sends the number as typed and the unused pictures as empty texts', () => {
    // An absent author picture and an empty list both go out as empty texts, so the body has the
    // same fields whatever was uploaded.
    expect(authBody(form, COM)).toEqual({
      authId: '',
      comId: '20002',
      companyName: '味来餐饮管理有限公司（演示）',
      authName: '营业执照',
      authCode: ' 9132 0600 ',
      picUrl: 'p.jpg',
      s_PicUrl: '',
      q_PicUrl: '',
    })
  })

  it('asks the picker for what is left of nine, adds each upload, and hides the add tile at nine', async () => {
    await open()
    pictures.outcomes.push({ kind: 'stored', name: 'q1.jpg' }, { kind: 'stored', name: 'q2.jpg' }, { kind: 'stored', name: 'q3.jpg' })
    await tap('more-slot')
    await tap('more-slot')
    await tap('more-slot')
    // The count is nine less the pictures already added: 9 with none, 8 after q1, 7 after q2.
    expect(pictures.asked.map((o) => o.count)).toEqual([9, 8, 7])
    expect(pictures.asked[0]).toMatchObject({ folder: 'aptitude', role: 'com', crop: { width: 400, height: 400 } })
    // Six more, q4 to q9, fill the nine places, and with none left the add tile disappears.
    for (let i = 4; i <= 9; i++) {
      pictures.outcomes.push({ kind: 'stored', name: `q${i}.jpg` })
      await tap('more-slot')
    }
    expect(page().querySelectorAll('[data-test="more"]')).toHaveLength(9)
    expect(el('more-slot')).toBeNull()
  })

  it('submits the uploaded pictures, says so and goes back 1.5 s later; a refusal keeps the form', async () => {
    services.on('/Company/SaveAuth', () => ({ data: { success: false, status: 500, msg: '证件号码格式不正确', response: null } }))
    await open()
    // One outcome for each of the three taps below, in the same order: the licence is stored, the
    // author picture refused, the further picture stored.
    pictures.outcomes.push({ kind: 'stored', name: 'p1.jpg' }, { kind: 'refused', msg: '' }, { kind: 'stored', name: 'q1.jpg' })
    await tap('licence-slot')
    await tap('author-slot')
    await tap('more-slot')
    // The refusal came with an empty msg, so a general text is shown; the two stored uploads say
    // nothing.
    expect(toasts()).toEqual(['上传失败'])
    const code = el<HTMLInputElement>('code')!
    code.value = ' 9132 '
    code.dispatchEvent(new Event('input'))
    await tap('submit')
    expect(toasts().at(-1)).toBe('证件号码格式不正确')
    expect(el<HTMLInputElement>('code')!.value).toBe(' 9132 ')

    services.on('/Company/SaveAuth', () => ({ data: { success: true, status: 200, msg: '', response: null } }))
    // Sent again without touching the form, so what arrives proves that the refusal kept both the
    // number and the pictures.
    await tap('submit')
    // The refused author picture leaves s_PicUrl empty, while the further picture goes out as
    // q_PicUrl.
    expect(services.bodies('/Company/SaveAuth').at(-1)).toMatchObject({ authCode: ' 9132 ', picUrl: 'p1.jpg', s_PicUrl: '', q_PicUrl: 'q1.jpg' })
    expect(toasts().at(-1)).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(1500)
    expect(top()).toBe('pages/tabBar/my')
  })
})
