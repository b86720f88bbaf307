// The `person` module: the signed-in job seeker's resume as the server keeps it, its completeness,
// the job intentions with their position key (persisted), the centre counters and the choices of
// the chooser pages. Resume editors never write the held resume: they call the save and delete
// actions here, which patch the held copy so the pages show the change without a new fetch.
import type { Module } from 'vuex'
import { failureText } from '@/common/requestError'
import { isRecord } from '@/common/records'
import { personApis } from '@/apis/personApis'
import { actionTree, type AppActionContext, type AppActionTree, type RootState } from '../types'
import { readPersisted, writePersisted } from '../persist'
import { readOnceAtLaunch } from './launchReads'
import { lateActions } from './lateActions'
import type { latePersonActions } from './personActions'
import type { PerData, PersonDetail, ResumeItem } from '@/apis/types'

export type { EduItem, PerData, PersonDetail, PersonInfo, ResumeItem, SkillItem, TrainItem, WorkItem } from '@/apis/types'

/** Pause between a save's or delete's toast and the way back to the page before. */
export const BACK_DELAY = 1500

/** Said when a save is refused without a reason. */
export const SAVE_REFUSED = '提交失败，请重试！'

type Row = Record<string, unknown>

/** One choice of a chooser page. */
export interface PickedItem {
  /** The node id; for areas the leaf id of the area tree; null for a major typed freely. */
  id: string | number | null
  name: string
  /** Set by the choosers that mark their chips. */
  choice?: true
}

export interface PersonState {
  resume: PersonDetail
  /** 0 to 100 in steps of 20: 20 for each non-empty list of the resume. */
  resumePercentage: number
  resumes: ResumeItem[]
  resumesPositionId: string
  perData: PerData
  areaId: PickedItem[]
  countryId: PickedItem[]
  industryId: PickedItem[]
  positionId: PickedItem[]
  spPositionId: PickedItem[]
  majorId: PickedItem[]
  perMajor: string
  /** A position title held between registration pages; no page shows it. */
  positionName: string
}

/** The classic payload of the resume requests. */
export interface StatusAnswer {
  Status?: number
  Msg?: string
  Id?: string | number
  Data?: unknown
}

type Ctx = AppActionContext<PersonState>
type LatePersonActions = typeof latePersonActions
export type ListName = 'ResumeList' | 'WorkList' | 'EduList' | 'TrainList' | 'SkillList'

const LISTS: readonly ListName[] = ['ResumeList', 'WorkList', 'EduList', 'TrainList', 'SkillList']

/** Completeness: 20 for each of the five lists that has an entry; the base data doesn't count. */
export function resumePercent(detail: PersonDetail | null | undefined): number {
  if (!detail) return 0
  return LISTS.reduce((sum, name) => {
    const list = detail[name]
    return sum + (Array.isArray(list) && list.length > 0 ? 20 : 0)
  }, 0)
}

/** The position key: per intention the first two levels of its `PositionId`, joined by "$". */
export function positionKey(resumes: readonly ResumeItem[]): string {
  return resumes.map((r) => String(r.PositionId ?? '').split(',').slice(0, 2).join(',')).join('$')
}

export const deepCopy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T))

export function asAnswer(value: unknown): StatusAnswer {
  return isRecord(value) ? (value as StatusAnswer) : {}
}

function signedInPerId(rootState: RootState): string | number | undefined {
  return rootState.login.userInfo.PerId
}

/** The intentions of a person, the whole payload; `setResumes` when it has any. */
export async function fetchResumes({ commit }: Pick<Ctx, 'commit'>, perId: unknown): Promise<StatusAnswer> {
  const answer = asAnswer(await personApis.getResumes({ PerId: perId }))
  if (answer.Status === 1 && Array.isArray(answer.Data)) commit('setResumes', answer.Data)
  return answer
}

const choosers = ['areaId', 'countryId', 'industryId', 'positionId', 'spPositionId', 'majorId'] as const
type ChooserField = (typeof choosers)[number]
type ChooserSetter = `set${Capitalize<ChooserField>}`
const setterOf = (field: ChooserField) => `set${field[0].toUpperCase()}${field.slice(1)}` as ChooserSetter

// Filled below, one setter mutation and one action per chooser.
const chooserMutations = {} as Record<ChooserSetter, (state: PersonState, list: PickedItem[]) => void>
const chooserActions = {} as Record<ChooserSetter, (ctx: Ctx, list: PickedItem[]) => void>
for (const field of choosers) {
  const setter = setterOf(field)
  chooserMutations[setter] = (state, list) => void (state[field] = Array.isArray(list) ? list : [])
  chooserActions[setter] = ({ commit }, list) => commit(setter, list)
}

export const personMutations = {
  ...chooserMutations,
  setPersonDetail(state: PersonState, detail: PersonDetail) {
    state.resume = deepCopy(detail) ?? {}
  },
  setResumePercentage(state: PersonState, percent: number) {
    state.resumePercentage = percent
  },
  setResumes(state: PersonState, list: ResumeItem[]) {
    const rows = Array.isArray(list) ? list : []
    state.resumes = rows
    state.resumesPositionId = positionKey(rows)
    writePersisted('resumes', rows)
    writePersisted('resumesPositionId', state.resumesPositionId)
  },
  setPerData(state: PersonState, data: PerData) {
    state.perData = isRecord(data) ? data : {}
  },
  setPerMajor(state: PersonState, major: string) {
    state.perMajor = major
  },
  setPositionName(state: PersonState, name: string) {
    state.positionName = name
  },
  clearIdArr(state: PersonState) {
    state.areaId = []
    state.countryId = []
    state.positionId = []
    state.industryId = []
  },
}

/** The resume fetches under way, per store and person. */
const detailsInFlight = new WeakMap<object, Map<string, Promise<PersonDetail>>>()

const passThrough =
  <R>(send: (body: Row) => Promise<R>) =>
  (_ctx: Ctx, body: Row) =>
    send(body)

export const personActions = {
  ...chooserActions,

  /**
   * Fetches the resume; the completeness is set before the resume, and only here. A call while
   * the same person's resume is being fetched joins that request: a tab shown again and again,
   * or two parts of one page, ask once.
   */
  getPersonDetail({ commit }, { PerId }: { PerId: string | number }): Promise<PersonDetail> {
    const key = String(PerId)
    let inFlight = detailsInFlight.get(this)
    if (!inFlight) detailsInFlight.set(this, (inFlight = new Map()))
    const running = inFlight.get(key)
    if (running) return running
    const fetching = (async () => {
      // During the launch the routine's answer also serves the home tab's cards.
      const answer = await readOnceAtLaunch(this, `personDetail:${key}`, () => personApis.getPersonDetail({ Id: PerId }))
      const detail = isRecord(answer.response) ? answer.response : {}
      commit('setResumePercentage', resumePercent(detail))
      commit('setPersonDetail', detail)
      return detail
    })().finally(() => inFlight.delete(key))
    inFlight.set(key, fetching)
    return fetching
  },
  setPersonDetail({ commit }, detail: PersonDetail) {
    commit('setPersonDetail', detail)
  },
  setNickname({ state, commit }, nickname: string) {
    commit('setPersonDetail', { ...state.resume, Nickname: nickname })
  },

  /** The intentions of the person (once during the launch); resolves with the answer's `Data` (a list, or the service's text). */
  async getResumes({ commit }, perId: string | number): Promise<unknown> {
    return (await readOnceAtLaunch(this, `resumes:${perId}`, () => fetchResumes({ commit }, perId))).Data
  },
  setResumes({ commit }, list: ResumeItem[]) {
    commit('setResumes', list)
  },
  clearResumes({ commit }) {
    commit('setResumes', [])
  },

  async getPcCenterPerData({ commit }, body: { perId: string | number }) {
    const answer = await readOnceAtLaunch(this, `perData:${body.perId}`, () => personApis.getPcCenterPerData(body))
    commit('setPerData', answer.response ?? {})
    return answer
  },

  /** Marks the resume as fresh; sent on every return to the foreground, the answer is not used. */
  async refreshResume({ rootState }, payload?: { PerId?: string | number }) {
    const PerId = payload?.PerId || signedInPerId(rootState)
    if (PerId === undefined || PerId === '') return
    try {
      await personApis.refreshResume({ PerId })
    } catch (err) {
      console.warn('[person] resume not refreshed:', failureText(err))
    }
  },

  clearIdArr({ commit }) {
    commit('clearIdArr')
  },

  // The registration chain and the resume editors' saves and deletes (personActions.ts).
  ...lateActions<LatePersonActions>('person', [
    'setPerInfo',
    'saveResume',
    'saveEdus',
    'saveWorks',
    'saveJobTag',
    'saveBaseInfo',
    'saveSelfIntro',
    'editResume',
    'editWorks',
    'editEdus',
    'editTrains',
    'editSkills',
    'delResume',
    'delWorks',
    'delEdus',
    'delTrains',
    'delSkills',
  ]),

  // ---- pass-through ------------------------------------------------------------------------

  editJobTag: passThrough((b) => personApis.saveJobTag(b)),
  changePassword: passThrough((b) => personApis.changePassword(b)),
  setPassword: passThrough((b) => personApis.setPassword(b)),
  setMobile: passThrough((b) => personApis.setMobile(b)),
  saveNickname: passThrough((b) => personApis.saveNickname(b)),
  enabledNickname: passThrough((b) => personApis.enabledNickname(b)),
  /** Resolves with the granted envelope, rejects with the refusal or the failure. */
  setDefaultResume(_ctx, body: { perId: string | number; resumeId: string | number }) {
    return personApis.setDefaultResume(body)
  },

  /** Resolves with the answer's `Msg` when it is accepted; rejects with the answer otherwise. */
  async changeHeadPic(_ctx, body: { PerId: string | number; HeadPic: string }) {
    const answer = asAnswer(await personApis.changeHeadPic(body))
    if (answer.Status) return answer.Msg
    throw answer
  },
} satisfies AppActionTree<PersonState>

export const person: Module<PersonState, RootState> = {
  state: () => {
    const stored = readPersisted('resumesPositionId')
    return {
      resume: {},
      resumePercentage: 0,
      resumes: readPersisted('resumes') as ResumeItem[],
      resumesPositionId: typeof stored === 'string' ? stored : '',
      perData: {},
      areaId: [],
      countryId: [],
      industryId: [],
      positionId: [],
      spPositionId: [],
      majorId: [],
      perMajor: '',
      positionName: '',
    }
  },

  mutations: personMutations,

  actions: actionTree(personActions),
}

export default person
