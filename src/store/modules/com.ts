// The `com` module: the employer workspace's paged list slots (inbox, talent bank, downloads, jobs
// by state, interviews), the talent-search history, the resumes the employer has viewed, the resume
// open for the employer and the job in the editors, and a few values one employer page hands to the
// next. Everything here belongs to one employer account: when the account changes or the session
// ends (see `followEmployerAccount`), the slots, the hand-over records and the viewed resumes go.
import { isDone as isActionDone } from '@/common/comAnswer'
import type { Module } from 'vuex'
import { $apis } from '@/apis'
import { mConfig } from '@/common/config'
import { getNowDate } from '@/common/date'
import { isRecord } from '@/common/records'
import { searchHistory, searchTerm } from '@/common/inputText'
import type { LoadingType } from '@/common/types'
import { actionTree, type AppActionTree, type AppStore, type RootState } from '../types'
import { readPersisted, writePersisted } from '../persist'
import { lateActions } from './lateActions'
import type { lateComActions } from './comActions'

type LateComActions = typeof lateComActions

type Row = Record<string, unknown>

/** A paged list as the employer's tab components fill it. */
export interface ListSlot<T = Row> {
  /** Rows loaded so far. */
  data: T[]
  /** Next page to request, from 1. */
  page: number
  loadingType: LoadingType
}

/** A viewed resume as the browse-records page lists it; only what that page shows and reopens. */
export interface ComBrowseRecord {
  WillId?: unknown
  PerId?: unknown
  ComId?: unknown
  PersonInfo: Row
  params: Row
  JobName?: unknown
  /** Local time it was added, "YYYY-MM-DD HH:mm:ss". */
  addDate: string
}

export interface ComState {
  inBoxList: ListSlot[]
  bankList: ListSlot[]
  downLoadList: ListSlot
  comPositionAll: ListSlot[]
  comPositionIng: ListSlot[]
  comPositionShare: ListSlot[]
  comPositionTop: ListSlot[]
  comPositionReject: ListSlot[]
  comPositionWait: ListSlot
  comInterviewInvite: ListSlot[]
  comInterviewList: ListSlot[]
  bankListTotal: number
  comSearchRecord: string[]
  comBrowseRecords: ComBrowseRecord[]
  comBrowse: string[]
  /** The employer account ("ComId|UserId") the two browse lists belong to. */
  comBrowseOwner: string
  comResumeInfo: Row
  comJob: Row
  isRedDot: unknown
  resumePicTop: Row[]
  comAddress: string
  comLonlat: string
  companyDetail: Row
  clients: Row
  companyBackUrl: string
  fixed: boolean
  tabBarCom: number
  needGetStatistics: boolean
  /** Bumped per slot field by every reset, so a page answer requested before it is dropped. */
  generations: Record<string, number>
}

/** Shown while a resume is fetched. */
export const RESUME_LOADING = '跳转中...'
/** Shown while a row is deleted. */
export const DELETE_LOADING = '删除中，请稍后...'
/** A deletion's indicator goes this long after the answer. */
export const DELETE_HIDE_DELAY = 1500
/** Pause after the resume answer before the resume page opens. */
export const RESUME_OPEN_DELAY = 200
/** Most viewed resumes kept; the oldest go first. */
export const COM_BROWSE_LIMIT = 200

// What the browse-records page shows of a resume and needs to open it again; nothing else is stored.
const BROWSE_PERSON_FIELDS = ['PerId', 'RealName', 'HeadPic', 'Sex', 'Birthday', 'Degree', 'JobStatus'] as const
const BROWSE_ROW_FIELDS = ['ResumeId', 'PerId', 'ComId', 'JobName', 'Salary', 'School', 'Major', 'WorkWill'] as const

export const emptySlot = (): ListSlot => ({ data: [], page: 1, loadingType: 0 })
const slots = (n: number): ListSlot[] => Array.from({ length: n }, emptySlot)

/** Success of a company-API answer: `Status` 1 only (0 and -1 are refusals). */
export function isDone(answer: unknown): answer is Row & { Status: unknown } {
  return isRecord(answer) && isActionDone(answer)
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
export const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''
const sameId = (a: unknown, b: unknown) => hasValue(a) && text(a) === text(b)

function pick(source: unknown, fields: readonly string[]): Row {
  const out: Row = {}
  if (!isRecord(source)) return out
  for (const f of fields) if (source[f] !== undefined) out[f] = source[f]
  return out
}

/** The employer account a record of this module belongs to: "ComId|UserId" of `comInfo`, "" without one. */
export function employerOwner(comInfo: unknown): string {
  if (!isRecord(comInfo) || !hasValue(comInfo.ComId)) return ''
  return `${text(comInfo.ComId)}|${text(comInfo.UserId)}`
}

/** A browse record of the resume just opened: the opening body and the resume's shown fields. */
export function browseRecord(body: Row, resume: Row): Omit<ComBrowseRecord, 'addDate'> {
  return {
    WillId: body.WillId,
    PerId: body.PerId,
    ComId: body.ComId,
    PersonInfo: pick(resume.PersonInfo, BROWSE_PERSON_FIELDS),
    params: pick(resume.params, BROWSE_ROW_FIELDS),
    JobName: resume.JobName,
  }
}

/** Every slot field with its setter and the shape it is reset to. */
export const SLOT_FIELDS = {
  inBoxList: { setter: 'setInBoxList', size: 3 },
  bankList: { setter: 'setBankList', size: 3 },
  downLoadList: { setter: 'setDownLoadList', size: 0 },
  comPositionAll: { setter: 'comSetPositionAll', size: 3 },
  comPositionIng: { setter: 'comSetPositionIng', size: 3 },
  comPositionShare: { setter: 'comSetPositionShare', size: 3 },
  comPositionTop: { setter: 'comSetPositionTop', size: 3 },
  comPositionReject: { setter: 'comSetPositionReject', size: 1 },
  comPositionWait: { setter: 'comSetPositionWait', size: 0 },
  comInterviewInvite: { setter: 'comSetInterviewInvite', size: 4 },
  comInterviewList: { setter: 'comSetInterviewList', size: 4 },
} as const satisfies Record<string, { setter: string; size: number }>

export type ComSlotField = keyof typeof SLOT_FIELDS

function bump(state: ComState, fields: readonly ComSlotField[]): void {
  for (const f of fields) state.generations[f] = (state.generations[f] ?? 0) + 1
}

function browseState(owner: string): Pick<ComState, 'comBrowseRecords' | 'comBrowse' | 'comBrowseOwner'> {
  // Lists kept for another account (or from before they were kept per account) are not shown.
  const kept = readPersisted('comBrowseOwner') === owner && owner !== ''
  return {
    comBrowseRecords: kept ? (readPersisted('comBrowseRecords') as ComBrowseRecord[]) : [],
    comBrowse: kept ? (readPersisted('comBrowse') as string[]) : [],
    comBrowseOwner: owner,
  }
}

function initialState(): ComState {
  return {
    inBoxList: slots(3),
    bankList: slots(3),
    downLoadList: emptySlot(),
    comPositionAll: slots(3),
    comPositionIng: slots(3),
    comPositionShare: slots(3),
    comPositionTop: slots(3),
    comPositionReject: slots(1),
    comPositionWait: emptySlot(),
    comInterviewInvite: slots(4),
    comInterviewList: slots(4),
    bankListTotal: 0,
    comSearchRecord: searchHistory(readPersisted('comSearchRecord'), true),
    ...browseState(employerOwner(readPersisted('comInfo'))),
    comResumeInfo: {},
    comJob: {},
    isRedDot: readPersisted('isRedDot'),
    resumePicTop: [],
    comAddress: '',
    comLonlat: '',
    companyDetail: {},
    clients: {},
    companyBackUrl: '',
    fixed: false,
    tabBarCom: 0,
    needGetStatistics: false,
    generations: {},
  }
}

const writeBrowse = (state: ComState) => {
  writePersisted('comBrowseRecords', state.comBrowseRecords)
  writePersisted('comBrowse', state.comBrowse)
  writePersisted('comBrowseOwner', state.comBrowseOwner)
}

/** Rows of every slot with their id set to `id`, changed by `change`; the slots are new arrays. */
export function mapRows(list: readonly ListSlot[], key: string, id: unknown, change: (row: Row) => Row): ListSlot[] {
  return list.map((slot) => ({ ...slot, data: slot.data.map((row) => (sameId(row[key], id) ? change(row) : row)) }))
}

export function withoutRow(slot: ListSlot, key: string, id: unknown): ListSlot {
  return { ...slot, data: slot.data.filter((row) => !sameId(row[key], id)) }
}

const setList =
  <K extends keyof ComState>(field: K) =>
  (state: ComState, value: ComState[K]) => {
    state[field] = value
  }

export const comMutations = {
  setInBoxList: setList('inBoxList'),
  setBankList: setList('bankList'),
  setDownLoadList: setList('downLoadList'),
  comSetPositionAll: setList('comPositionAll'),
  comSetPositionIng: setList('comPositionIng'),
  comSetPositionShare: setList('comPositionShare'),
  comSetPositionTop: setList('comPositionTop'),
  comSetPositionReject: setList('comPositionReject'),
  comSetPositionWait: setList('comPositionWait'),
  comSetInterviewInvite: setList('comInterviewInvite'),
  comSetInterviewList: setList('comInterviewList'),
  setBankListTotal: setList('bankListTotal'),
  setComResumeInfo: setList('comResumeInfo'),
  comSetComJob: setList('comJob'),
  setResumePicTop: setList('resumePicTop'),
  setComAddress: setList('comAddress'),
  setComLonlat: setList('comLonlat'),
  comSetCompanyDetail: setList('companyDetail'),
  setClients: setList('clients'),
  setCompanyBackUrl: setList('companyBackUrl'),
  setFixed: setList('fixed'),
  setTabBarCom: setList('tabBarCom'),
  setNeedGetStatistics: setList('needGetStatistics'),
  setIsRedDot(state: ComState, value: unknown) {
    state.isRedDot = value
    writePersisted('isRedDot', value)
  },

  /** A new word goes first; a word already there (the empty one too) keeps its place. */
  comSetSearchRecord(state: ComState, typed: string) {
    const word = searchTerm(typed)
    if (state.comSearchRecord.includes(word)) return
    state.comSearchRecord = [word, ...state.comSearchRecord]
    writePersisted('comSearchRecord', state.comSearchRecord)
  },
  comClearSearchRecord(state: ComState) {
    state.comSearchRecord = []
    writePersisted('comSearchRecord', [])
  },

  /** Adds the viewed resume once per person (the first view's time stays); the newest `COM_BROWSE_LIMIT` are kept. */
  setComBrowseRecords(state: ComState, record: Omit<ComBrowseRecord, 'addDate'>) {
    if (!isRecord(record) || state.comBrowseRecords.some((r) => sameId(r.PerId, record.PerId))) return
    const next = [...state.comBrowseRecords, { ...record, addDate: getNowDate(undefined, true) }]
    state.comBrowseRecords = next.slice(-COM_BROWSE_LIMIT)
    writeBrowse(state)
  },
  setComBrowse(state: ComState, record: Row) {
    const perId = isRecord(record) ? text(record.PerId) : ''
    if (!perId || state.comBrowse.includes(perId)) return
    state.comBrowse = [...state.comBrowse, perId].slice(-COM_BROWSE_LIMIT)
    writeBrowse(state)
  },
  clearComBrowse(state: ComState) {
    state.comBrowseRecords = []
    state.comBrowse = []
    writeBrowse(state)
  },

  /** Fresh slots for one list field (`size` of them, default as many as now), dropping answers on the way. */
  comResetSlots(state: ComState, { field, size }: { field: ComSlotField; size?: number }) {
    const current = state[field]
    const fresh = Array.isArray(current) ? slots(Math.max(1, size ?? current.length)) : emptySlot()
    ;(state as unknown as Record<string, unknown>)[field] = fresh
    bump(state, [field])
  },
  clearResumeList(state: ComState) {
    state.inBoxList = slots(state.inBoxList.length)
    state.bankList = slots(state.bankList.length)
    state.downLoadList = emptySlot()
    bump(state, ['inBoxList', 'bankList', 'downLoadList'])
  },
  clearPositionList(state: ComState) {
    state.comPositionAll = slots(3)
    state.comPositionIng = slots(3)
    state.comPositionShare = slots(3)
    state.comPositionTop = slots(3)
    state.comPositionReject = slots(1)
    bump(state, ['comPositionAll', 'comPositionIng', 'comPositionShare', 'comPositionTop', 'comPositionReject'])
  },
  clearInterviewList(state: ComState) {
    state.comInterviewInvite = slots(4)
    state.comInterviewList = slots(4)
    bump(state, ['comInterviewInvite', 'comInterviewList'])
  },

  /**
   * Another employer account (or none) is signed in: its predecessor's lists, hand-over records and
   * viewed resumes go, and the browse lists start over for `owner`.
   */
  clearComAccount(state: ComState, owner: string) {
    const fresh = initialState()
    for (const field of Object.keys(SLOT_FIELDS) as ComSlotField[]) {
      ;(state as unknown as Record<string, unknown>)[field] = fresh[field]
    }
    bump(state, Object.keys(SLOT_FIELDS) as ComSlotField[])
    state.bankListTotal = 0
    state.comResumeInfo = {}
    state.comJob = {}
    state.companyDetail = {}
    state.clients = {}
    state.comAddress = ''
    state.comLonlat = ''
    state.resumePicTop = []
    state.companyBackUrl = ''
    state.comBrowseRecords = []
    state.comBrowse = []
    state.comBrowseOwner = typeof owner === 'string' ? owner : ''
    writeBrowse(state)
  },
}

export const comActions = {
  setComAddress: ({ commit }, v: string) => commit('setComAddress', v),
  setComLonlat: ({ commit }, v: string) => commit('setComLonlat', v),
  setIsRedDot: ({ commit }, v: unknown) => commit('setIsRedDot', v),
  setComBrowseRecords: ({ commit }, v: Omit<ComBrowseRecord, 'addDate'>) => commit('setComBrowseRecords', v),
  setComBrowse: ({ commit }, v: Row) => commit('setComBrowse', v),
  clearComBrowse: ({ commit }) => commit('clearComBrowse'),

  updateFeedbackTag({ state, commit }, { InBoxId, FeedbackTag }: { InBoxId: unknown; FeedbackTag: unknown }) {
    commit('setInBoxList', mapRows(state.inBoxList, 'InBoxId', InBoxId, (r) => ({ ...r, FeedbackTag })))
  },

  getBindComByPerId(_ctx, body: { key: string | number }) {
    return $apis.getBindComByPerId(body)
  },

  // The ones that call the services (comActions.ts).
  ...lateActions<LateComActions>('com', ['toComResume', 'setReadInbox', 'delInbox', 'delBank', 'delDownLoad', 'comGetJobDetail']),
} satisfies AppActionTree<ComState>

export const com: Module<ComState, RootState> = {
  state: initialState,
  mutations: comMutations,
  actions: actionTree(comActions),
}

// ---- paging into a slot -------------------------------------------------------------------------

/** A page the service accepted; null or undefined: it refused. */
export type SlotPage = { rows: readonly Row[]; total?: number } | null | undefined

export interface SlotLoad {
  field: ComSlotField
  /** Which slot of a list field; ignored for the single slots. */
  index?: number
  /** Requests page `page` (from 1) of `rows` rows. */
  load: (page: number, rows: number) => Promise<SlotPage>
  /** Page size; default the configured `rows`. */
  rows?: number
}

type SlotStore = Pick<AppStore, 'state' | 'commit'>

function slotOf(state: ComState, field: ComSlotField, index: number): ListSlot | undefined {
  const value = state[field]
  return Array.isArray(value) ? value[index] : value
}

function putSlot(store: SlotStore, com: ComState, field: ComSlotField, index: number, slot: ListSlot): void {
  const value = com[field]
  if (Array.isArray(value)) store.commit(SLOT_FIELDS[field].setter, value.map((s, i) => (i === index ? slot : s)))
  else store.commit(SLOT_FIELDS[field].setter, slot)
}

/**
 * Loads the next page of a slot and appends it. A reset of the slot (a clear mutation, another
 * employer account) while the request is out drops its answer. A refused or failed first page
 * leaves the slot at `loadingType` 3, a later one open for the next try; a failure rejects.
 */
export async function loadSlotPage(store: SlotStore, { field, index = 0, load, rows = mConfig.rows }: SlotLoad): Promise<void> {
  const com = () => store.state.com as ComState
  const start = slotOf(com(), field, index)
  if (!start || start.loadingType === 1 || start.loadingType === 2) return
  const generation = com().generations[field] ?? 0
  const asked = start.page
  const current = () => (com().generations[field] ?? 0) === generation
  putSlot(store, com(), field, index, { ...start, loadingType: 1 })
  let page: SlotPage
  try {
    page = await load(asked, rows)
  } catch (err) {
    const now = slotOf(com(), field, index)
    if (current() && now) putSlot(store, com(), field, index, { ...now, loadingType: asked === 1 ? 3 : 0 })
    throw err
  }
  const now = slotOf(com(), field, index)
  if (!current() || !now) return
  if (!page || !Array.isArray(page.rows)) {
    putSlot(store, com(), field, index, { ...now, loadingType: asked === 1 ? 3 : 0 })
    return
  }
  const data = [...now.data, ...page.rows]
  const ended = page.rows.length < rows || (page.total !== undefined && data.length >= page.total)
  putSlot(store, com(), field, index, { data, page: asked + 1, loadingType: ended ? 2 : 0 })
}


// ---- the employer account ----------------------------------------------------------------------------

/**
 * Clears the module whenever the signed-in employer account changes: a switch to another company or
 * recruiter, the end of the employer session, the sign-out. Runs with every mutation, so nothing of
 * the old account is shown under the new one. The phrase, address and activity modules follow too.
 */
export function followEmployerAccount(store: AppStore): void {
  let owner = employerOwner(store.state.comLogin.comInfo)
  store.subscribe((_mutation, state) => {
    const next = employerOwner(state.comLogin.comInfo)
    if (next === owner) return
    owner = next
    store.commit('clearComAccount', next)
    if (state.comChat) store.commit('clearComChat')
    if (state.comActivity) store.commit('clearComActivity')
  })
}

export default com
