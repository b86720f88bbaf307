/*
 * Checks the request catalogue in two passes, first as data and then in action. The first suite
 * flattens `catalogueListing` into one array and compares its counts, bases, options and paths
 * with figures written out here, so adding or moving a row means updating those figures too. The
 * second suite calls the built functions over a fake transport and reads from the `http` mock what
 * was sent. Both suites share that array and the platform fakes, which are installed once when the
 * module loads. Stored tokens and ids are set inside the wire test itself, before its loop.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync, type HttpRequestOptions, type RequestTask } from '@/platform'
import { mConfig } from '@/common/config'
import { fakePlatform } from '@/platform/testing'
import { $apis } from './index'
import { catalogueListing } from './listing'
import { personApis } from './personApis'
import { loginApis } from './loginApis'
import { myApis } from './myApis'
import { comApis } from './comApis'
import { imApis } from './imApis'
import { staticApis } from './staticApis'
import type { CatalogueEntry, RequestClass } from './catalogue'

const http = vi.fn<(opts: HttpRequestOptions) => RequestTask>()
const showLoading = vi.fn()
fakePlatform({
  transport: { request: http },
  feedback: {
    showLoading,
    hideLoading: vi.fn(),
    showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  },
  pages: { reLaunch: vi.fn(), getCurrentPages: () => [] },
})
// Vitest hoists this call above the imports, so the client already gets the stub when it loads.
// With `shouldReport` false the main client sends no error log, and the transport calls counted
// here stay those of the catalogue functions.
vi.mock('@/apis/errorReport', () => ({ sendErrorLog: vi.fn(), shouldReport: () => false }))

const modules = { $apis, personApis, loginApis, myApis, comApis, imApis, staticApis } as const
type ModuleName = keyof typeof modules
/**
 * The module name is added to each row because function names repeat between modules: `pwdLogin`
 * is in both loginApis and comApis. A row is therefore looked up by module and name together, and
 * the wire test uses the pair to reach the real function.
 */
const all: Array<CatalogueEntry & { module: ModuleName }> = Object.entries(catalogueListing).flatMap(([module, entries]) =>
  entries.map((entry) => ({ ...entry, module: module as ModuleName })),
)
const find = (module: ModuleName, name: string) => all.find((e) => e.module === module && e.name === name)

/**
 * Only keys that occur get an entry, starting from 0 at their first item. Since `toEqual` compares
 * whole records, a row with an unexpected class or base fails the test through its extra key, not
 * just through a changed number.
 */
function tally<T>(items: T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1
  return counts
}

beforeEach(() => {
  vi.clearAllMocks()
  // One answer serves both envelopes: `success` satisfies v1, while `RtnCode` 1 with `RtnData` 'D'
  // satisfies the classic one. Neither `status` 200 nor `RtnCode` 1 counts as an expiry, so no
  // token refresh starts.
  http.mockImplementation(() =>
    Object.assign(Promise.resolve({ statusCode: 200, header: {}, data: { success: true, status: 200, msg: '', response: 'R', RtnCode: 1, RtnData: 'D' } }), {
      abort() {},
    }),
  )
})

describe('catalogue tables', () => {
  it('holds 301 functions in the classes, clients and bases the tables name', () => {
    expect(all).toHaveLength(301)
    // These totals must agree with each other: 159 + 12 + 48 + 55 = 274 rows go through the main
    // client, and with 16 signed and 11 static rows that makes 301.
    expect(tally(all, (e) => e.class)).toEqual({ v1: 159, v1Com: 12, person: 48, company: 55, signed: 16, static: 11 })
    expect(tally(all, (e) => e.client)).toEqual({ main: 274, signed: 16, static: 11 })
    // `String` turns the null base of the row that takes a whole URL into the key "null". The 62
    // rows on `api` are 48 person rows and 14 signed ones; the 57 on `companyApi` are 55 company
    // rows and 2 signed.
    expect(tally(all, (e) => String(e.base))).toEqual({ apis: 171, api: 62, companyApi: 57, staticUrl: 10, null: 1 })
    expect(tally(all.filter((e) => e.class === 'signed'), (e) => String(e.base))).toEqual({ api: 14, companyApi: 2 })
  })

  it.each([
    ['$apis', { v1: 138, v1Com: 11, person: 6, company: 41, signed: 8 }],
    ['personApis', { v1: 6, person: 23 }],
    ['loginApis', { v1: 6, signed: 7 }],
    ['myApis', { v1: 3, person: 14 }],
    ['comApis', { v1: 2, v1Com: 1, company: 12, signed: 1 }],
    ['imApis', { v1: 4, person: 5, company: 2 }],
    ['staticApis', { static: 11 }],
  ] as const)('%s has the classes of its table', (module, counts) => {
    const entries = catalogueListing[module]
    expect(tally([...entries], (e) => e.class)).toEqual(counts)
    // Every row is a function of the module, and nothing more.
    expect(Object.keys(modules[module]).sort()).toEqual(entries.map((e) => e.name).sort())
  })

  // Signed and static rows carry no options because `buildCatalogue` passes none to their clients;
  // an option set on such a row would have no effect.
  const expectedOptions: Record<RequestClass, object> = {
    v1: { type: 'v1' },
    v1Com: { type: 'v1', isCom: true },
    person: {},
    company: { isCom: true },
    signed: {},
    static: {},
  }

  it('gives each class its base and options; only getContent shows the indicator and none resolves whole envelopes', () => {
    const bases: Record<RequestClass, string[]> = {
      v1: ['apis'],
      v1Com: ['apis'],
      person: ['api'],
      company: ['companyApi'],
      signed: ['api', 'companyApi'],
      static: ['staticUrl', 'null'],
    }
    for (const e of all) {
      expect(bases[e.class], `${e.module}.${e.name}`).toContain(String(e.base))
      const options = e.name === 'getContent' ? { type: 'v1', loading: true } : expectedOptions[e.class]
      expect(e.options, `${e.module}.${e.name}`).toEqual(options)
    }
    // The loop above picks its exception by name alone, so this list also proves that exactly one
    // row in all modules asks for the indicator.
    expect(all.filter((e) => e.options.loading).map((e) => e.name)).toEqual(['getContent'])
    expect(all.some((e) => e.options.isRes)).toBe(false)
  })

  it('writes every path as a controller and an action, or a file name below the static base', () => {
    for (const e of all) {
      // An action may contain digits, as in "/Common/GetSmsV2", but a controller may not. The
      // static pattern is optional as a whole, which admits the empty path of a row whose URL
      // comes from the caller.
      const pattern = e.class === 'static' ? /^(\/[A-Za-z]+\.json)?$/ : /^\/[A-Za-z]+\/[A-Za-z0-9]+$/
      expect(e.path, `${e.module}.${e.name}`).toMatch(pattern)
    }
  })

  it.each([
    ['$apis', 'setUserType', '/person/SetUserType'],
    ['$apis', 'searchCompany', '/Zhaopin/SearchCompany'],
    ['$apis', 'addPV', '/Zhaopin/AddPV'],
    ['$apis', 'getBankClassList', '/Bank/getBankClassList'],
    ['$apis', 'getJobs', '/Chat/getJobs'],
    ['$apis', 'sendComAuthSMS', '/Login/sendComAuthSMS'],
    ['$apis', 'getMerchantOrderItemDetail', '/Merchant/getMerchantOrderItemDetail'],
    ['$apis', 'getProductList', '/Merchant/getProductList'],
    ['$apis', 'getTopicByTpye', '/UGC/GetTopicByTpye'],
    ['$apis', 'comComUserAccoutBind', '/Company/ComUserAccoutBind'],
    ['$apis', 'comUserAccoutBind', '/Merchant/ComUserAccoutBind'],
    ['$apis', 'sendNotice', '/Common/UniPushMessageToSingle'],
    ['$apis', 'getInboxList', '/Resume/GetComInboxList'],
    ['$apis', 'searchResume', '/Resume/Search'],
    ['imApis', 'getUserSig', '/Common/GetIMUserSign'],
    ['loginApis', 'codeLogin', '/Login/SMSLogin'],
    ['loginApis', 'sendSms', '/Common/GetSmsV2'],
    ['staticApis', 'getSystem', '/systemJobFair.json'],
  ] as const)('%s.%s sends %s exactly as written', (module, name, path) => {
    // Letter case and spelling both count, since paths mix styles such as "/Bank/getBankClassList"
    // and "/Zhaopin/SearchCompany". A missing row gives undefined and fails here as well.
    expect(find(module, name)?.path).toBe(path)
  })

  // Rows that look alike: the same request twice, or one path (or name) standing for two requests.
  it.each([
    ['one request under one name in two modules', ['$apis', 'getResumes'], ['personApis', 'getResumes'], true],
    ['one request under two names', ['$apis', 'getUserByAPP'], ['personApis', 'getUser'], true],
    ['pwdLogin on two bases', ['loginApis', 'pwdLogin'], ['comApis', 'pwdLogin'], false],
    ['getActivityApplyList as two requests', ['$apis', 'getActivityApplyList'], ['comApis', 'getActivityApplyList'], false],
    ['"/Chat/SaveConversation" per role', ['imApis', 'saveConversation'], ['imApis', 'saveConversationCom'], false],
    ['"/Chat/GetChatJob" per role', ['imApis', 'getChatJob'], ['imApis', 'getChatJobCom'], false],
    ['"/Interview/GetInterviewList" per role', ['$apis', 'getInterviewList'], ['$apis', 'comGetInterviewList'], false],
    ['"/Job/RefreshJob" on two bases', ['$apis', 'refreshJob'], ['$apis', 'refreshAllJob'], false],
  ] as const)('%s', (_name, [ma, na], [mb, nb], same) => {
    // Two rows are the same request when full URL, class and options all agree. The class is what
    // separates a person row from a company row that share a path, because it decides the token
    // and the id.
    const wire = (e?: CatalogueEntry) => e && [mConfig[e.base!] + e.path, e.class, e.options]
    const [a, b] = [wire(find(ma, na)), wire(find(mb, nb))]
    // Without these two checks, a pair of missing rows would pass as equal, and a single missing
    // row would pass as different.
    expect(a).toBeDefined()
    expect(b).toBeDefined()
    if (same) expect(a).toEqual(b)
    else expect(a).not.toEqual(b)
  })

  it('getActivityApplyList is a signed request in $apis and a classic employer one in comApis', () => {
    expect(find('$apis', 'getActivityApplyList')).toMatchObject({ class: 'signed', base: 'api', path: '/Discovery/GetActivityApplyList' })
    expect(find('comApis', 'getActivityApplyList')).toMatchObject({ class: 'company', base: 'companyApi', path: '/Activity/GetActivityApplyList' })
  })

  it('defines none of the names the catalogue leaves open', () => {
    for (const name of ['signIn', 'getUserInfo', 'getSendRecords', 'checkOrder', 'getOrderInfo', 'setMerchantOrdersCancel', 'gtMerchantOrderItemsList']) {
      expect(name in $apis).toBe(false)
    }
  })
})

describe('catalogue functions on the wire', () => {
  it('every function posts an empty record to its base and path with its class token, and returns the client result', async () => {
    // The person and employer sessions get different tokens and ids, so a row that used the wrong
    // role would show up as 'C' in place of 'P', or as `ComId` in place of `PerId`.
    setStorageSync('token', 'P')
    setStorageSync('userInfo', { PerId: 9 })
    setStorageSync('tokenCom', 'C')
    setStorageSync('comInfo', { ComId: 5 })
    // The v1 classes expect an empty body although ids are stored, because the client injects an
    // id only into classic requests. A person call starts from {} and arrives as { PerId: 9 }.
    // Where `auth` or `data` is left out, the sent value must be undefined.
    const expected: Record<RequestClass, { auth?: string; data?: object; method: string }> = {
      v1: { auth: 'Bearer P', data: {}, method: 'POST' },
      v1Com: { auth: 'Bearer C', data: {}, method: 'POST' },
      person: { auth: 'Bearer P', data: { PerId: 9 }, method: 'POST' },
      company: { auth: 'Bearer C', data: { ComId: 5 }, method: 'POST' },
      signed: { data: {}, method: 'POST' },
      static: { method: 'GET' },
    }
    for (const e of all) {
      // This row has no base to build the expected URL from and needs an argument; the last test
      // covers it.
      if (e.name === 'getTianditu') continue
      // Clearing on each round makes `calls[0]` the request of the current function. The answer
      // set in `beforeEach` stays in place, as `mockClear` drops only the recorded calls.
      http.mockClear()
      showLoading.mockClear()
      const fn = (modules[e.module] as unknown as Record<string, () => Promise<unknown>>)[e.name]
      const result = await fn()
      const label = `${e.module}.${e.name}`
      const sent = http.mock.calls[0][0]
      const want = expected[e.class]
      // The URL is put together here without `urlOf`, so a mistake in that helper cannot hide in
      // both sides of the comparison.
      expect(sent.url, label).toBe(mConfig[e.base!] + e.path)
      expect(sent.method, label).toBe(want.method)
      expect(sent.header?.Authorization, label).toBe(want.auth)
      expect(sent.data, label).toEqual(want.data)
      if (e.class === 'signed') expect(sent.header, label).toHaveProperty('signature')
      expect(showLoading.mock.calls.length, label).toBe(e.name === 'getContent' ? 1 : 0)
      // What comes back depends on the class: v1 resolves with the whole envelope, static with
      // status, header and data, and the classic and signed ones with `RtnData` alone.
      if (e.class === 'v1' || e.class === 'v1Com') expect(result, label).toMatchObject({ success: true, response: 'R' })
      else if (e.class === 'static') expect(result, label).toMatchObject({ statusCode: 200 })
      else expect(result, label).toBe('D')
    }
  })

  it('hands the caller record over unchanged', async () => {
    const body = { JobId: 3, Query: { Key: 'x' } }
    await comApis.getComLoginInfo(body)
    expect(http.mock.calls[0][0].data).toBe(body)
    // Identity alone is not enough, because `injectId` writes into the caller's own object: an
    // added id would keep `toBe` true and would appear inside `Query`, not next to `JobId`.
    expect(body).toEqual({ JobId: 3, Query: { Key: 'x' } })
  })

  it('a static function ignores its argument; getTianditu fetches the URL it is given', async () => {
    await (staticApis.getArea as (x: unknown) => Promise<unknown>)({ page: 2 })
    await staticApis.getArea()
    // Equal calls show that { page: 2 } left no trace in the URL, header or body.
    expect(http.mock.calls[0]).toEqual(http.mock.calls[1])
    expect(http.mock.calls[0][0].data).toBeUndefined()
    await staticApis.getTianditu('/map/static?x=1')
    expect(http.mock.calls[2][0]).toMatchObject({ url: '/map/static?x=1', method: 'GET' })
  })
})
