// Test support of the employer session and the role switches: the services answering by path (a
// test changes or removes an answer to make that step fail) and a device signed in as the demo
// recruiter's job seeker. Each test file puts the transport in place:
//   fakePlatform({ transport: httpMock })
import type { HttpRequestOptions, RequestResult } from '@/platform'

type Body = Record<string, unknown>
type Reply = { statusCode?: number; data: unknown } | undefined
/** An answer by request body, now or later; undefined: no answer at all (the request fails). */
export type Answer = (body: Body) => Reply | Promise<Reply>

export const services = {
  answers: {} as Record<string, Answer>,
  sent: [] as Array<{ path: string; body: Body; auth: string }>,
}

export const httpMock = {
  request: async (opts: HttpRequestOptions): Promise<RequestResult> => {
    const path = new URL(opts.url, 'http://app.test').pathname.replace(/^\/(core|person|company)\/api/, '')
    const body = (opts.data ?? {}) as Body
    services.sent.push({ path, body, auth: String(opts.header?.Authorization ?? '') })
    const answer = await services.answers[path]?.(body)
    if (!answer) throw new Error('request:fail no answer')
    return { statusCode: answer.statusCode ?? 200, data: answer.data, header: {} }
  },
}

export const v1 = (response: unknown) => ({ data: { success: true, status: 200, msg: '', response } })
export const refused = (msg = '操作失败') => ({ data: { success: false, status: 500, msg, response: null } })
export const classic = (RtnData: unknown) => ({ data: { RtnCode: 1, RtnMsg: '', RtnData } })

export const PERSON = { PerId: '10003', ChatId: '10003', Status: 1, UserType: 0, RealName: '周建国', HeadPic: 'p10003.svg' }

/** The two bound accounts; the first is the default. */
export const ACCOUNTS = [
  { Token: 'com-a', ComId: '20001', CompanyName: '星澜', UserName: '周建国', UnreadInbox: 2, UnreadChat: 1 },
  { Token: 'com-b', ComId: '20002', CompanyName: '味来', UserName: '周建国', UnreadInbox: 0, UnreadChat: 0 },
]

const LOGIN_RECORDS: Record<string, Body> = {
  'com-a': { ComId: '20001', UserId: '21001', ChatId: '21001', CompanyName: '星澜', Logo: 'c20001.svg', VipType: 0 },
  'com-b': { ComId: '20002', UserId: '21002', ChatId: '21002', CompanyName: '味来', Logo: 'c20002.svg', VipType: 0 },
}

/** Every answer of a switch into the employer role that succeeds. */
export function answerEmployerSwitch(): void {
  Object.assign(services.answers, {
    '/Person/GetUserByAPP': () => classic(PERSON),
    '/Company/GetBindComByPerId': () => v1(ACCOUNTS),
    '/person/SetUserType': () => v1(null),
    '/Company/GetComLoginInfo': (b: Body) => v1(LOGIN_RECORDS[String(b.key)] ?? null),
    '/Company/GetComVipInfo': (b: Body) => v1({ ComId: b.comId, VipType: 2, VipEndDate: '2027-06-30' }),
    '/Common/GetIMUserSign': (b: Body) => v1(`sig-${String(b.userId)}`),
  } satisfies Record<string, Answer>)
}

/** Resets the answers and the log. */
export function resetServices(): void {
  services.answers = {}
  services.sent.length = 0
}

/** The bodies sent to `path`, in order. */
export const sentTo = (path: string) => services.sent.filter((s) => s.path === path).map((s) => s.body)

/** Device storage of the person signed in as a job seeker, by key (stored before the store is made). */
export function seekerDevice(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { token: 'person-token', userInfo: PERSON, positionType: 0, isFirstTime: true, ...extra }
}
