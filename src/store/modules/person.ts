// The `person` module: the signed-in job seeker's resume as the server keeps it, its completeness,
// the job intentions with their position key (persisted), the centre counters and the choices of
// the chooser pages. Resume editors never write the held resume: they call the save and delete
// actions here, which patch the held copy so the pages show the change without a new fetch.
import type { ActionContext, Module, Store } from 'vuex'
import { failureText } from '@/apis/apis'
import { isRecord } from '@/common/records'
import { personApis } from '@/apis/personApis'
import { hideLoading, showLoading, showModal, showToast, navigateBack, switchTab } from '@/platform'
import type { RootState } from '../types'
import { readPersisted, writePersisted } from '../persist'
import { dispatchIfAny } from './guarded'
import { readOnceAtLaunch } from './launchReads'
import type { RegistrationStep } from './bus/shared'
import { PAGE } from '@/pagePaths'
import type { PerData, PersonDetail, RegisterBody, ResumeItem } from '@/apis/types'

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
interface StatusAnswer {
  Status?: number
  Msg?: string
  Id?: string | number
  Data?: unknown
}

type Ctx = ActionContext<PersonState, RootState>
type ListName = 'ResumeList' | 'WorkList' | 'EduList' | 'TrainList' | 'SkillList'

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

const deepCopy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T))

function asAnswer(value: unknown): StatusAnswer {
  return isRecord(value) ? (value as StatusAnswer) : {}
}

function goBackLater(): void {
  setTimeout(() => {
    navigateBack().catch((err: unknown) => console.warn('[person] no page to go back to:', err instanceof Error ? err.message : err))
  }, BACK_DELAY)
}

function toast(title: string, icon: 'none' | 'success' = 'none'): void {
  if (title) void showToast({ title, icon, mask: true })
}

function signedInPerId(rootState: RootState): string | number | undefined {
  const login = rootState.login
  const user = isRecord(login) && isRecord(login.userInfo) ? login.userInfo : null
  const id = user?.PerId
  return typeof id === 'string' || typeof id === 'number' ? id : undefined
}

/** A save of the held resume: the request, then the held copy patched by `patch` and the way back. */
async function saveHeld(
  { state, commit }: Ctx,
  send: () => Promise<unknown>,
  patch: (resume: PersonDetail, answer: StatusAnswer) => void,
): Promise<number | undefined> {
  let answer: StatusAnswer
  try {
    answer = asAnswer(await send())
  } catch (err) {
    const text = failureText(err)
    toast(text)
    // The editor stays open with the user's edits, the base-info editor included.
    throw text
  }
  if (!answer.Status) {
    // Refused: the editor stays and says why, without the success mark.
    toast(answer.Msg || SAVE_REFUSED)
    return answer.Status
  }
  toast(answer.Msg ?? '', 'success')
  const resume = deepCopy(state.resume)
  patch(resume, answer)
  commit('setPersonDetail', resume)
  goBackLater()
  return answer.Status
}

/** Merges a sent record into the entry with its key, or appends it with the key the answer gave. */
function patchList(list: ListName, key: string, record: Row) {
  return (resume: PersonDetail, answer: StatusAnswer) => {
    const rows: Row[] = Array.isArray(resume[list]) ? (resume[list] as Row[]) : []
    const id = record[key]
    const at = id !== undefined && id !== null && id !== '' ? rows.findIndex((r) => String(r[key]) === String(id)) : -1
    if (at >= 0) rows[at] = { ...rows[at], ...record }
    else rows.push({ ...record, [key]: answer.Id })
    resume[list] = rows as never
  }
}

function patchInfo(record: Row) {
  return (resume: PersonDetail) => {
    resume.PersonInfo = { ...resume.PersonInfo, ...record }
  }
}

/** A delete of a record of the held resume. Only an accepted delete removes it and goes back; resolves whether it was. */
async function deleteHeld({ state, commit }: Ctx, send: () => Promise<unknown>, list: ListName, key: string, payload: Row): Promise<boolean> {
  showLoading({ title: '删除中，请稍后...', mask: true })
  let answer: StatusAnswer
  try {
    answer = asAnswer(await send())
  } catch (err) {
    hideLoading()
    toast(failureText(err))
    return false
  }
  if (!answer.Status) {
    hideLoading()
    toast(answer.Msg || failureText(null))
    return false
  }
  toast(answer.Msg ?? '', 'success')
  const resume = deepCopy(state.resume)
  const rows: Row[] = Array.isArray(resume[list]) ? (resume[list] as Row[]) : []
  const at = rows.findIndex((r) => String(r[key]) === String(payload[key]))
  if (at >= 0) rows.splice(at, 1)
  resume[list] = rows as never
  commit('setPersonDetail', resume)
  setTimeout(() => {
    hideLoading()
    navigateBack().catch((err: unknown) => console.warn('[person] no page to go back to:', err instanceof Error ? err.message : err))
  }, BACK_DELAY)
  return true
}

/** The intentions of a person, the whole payload; `setResumes` when it has any. */
async function fetchResumes({ commit }: Pick<Ctx, 'commit'>, perId: unknown): Promise<StatusAnswer> {
  const answer = asAnswer(await personApis.getResumes({ PerId: perId }))
  if (answer.Status === 1 && Array.isArray(answer.Data)) commit('setResumes', answer.Data)
  return answer
}

function regStep(store: Store<RootState>, title: string, page: RegistrationStep): void {
  void showToast({ title, icon: 'none', mask: true })
  void dispatchIfAny(store, 'regToUrl', page)
}

/** A registration save: the answer when accepted (`Status` 1); otherwise the user is told why and null. */
async function regSave(store: Store<RootState>, send: () => Promise<unknown>): Promise<StatusAnswer | null> {
  let answer: StatusAnswer
  try {
    answer = asAnswer(await send())
  } catch (err) {
    toast(failureText(err))
    return null
  }
  if (answer.Status === 1) return answer
  void dispatchIfAny(store, 'regFail')
  return null
}

const choosers = ['areaId', 'countryId', 'industryId', 'positionId', 'spPositionId', 'majorId'] as const
type ChooserField = (typeof choosers)[number]
const setterOf = (field: ChooserField) => `set${field[0].toUpperCase()}${field.slice(1)}`

const chooserMutations = Object.fromEntries(
  choosers.map((field) => [setterOf(field), (state: PersonState, list: PickedItem[]) => (state[field] = Array.isArray(list) ? list : [])]),
) as Record<string, (state: PersonState, list: PickedItem[]) => void>

const chooserActions = Object.fromEntries(
  choosers.map((field) => [setterOf(field), ({ commit }: Ctx, list: PickedItem[]) => commit(setterOf(field), list)]),
) as Record<string, (ctx: Ctx, list: PickedItem[]) => void>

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

const passThrough = (send: (body: Row) => Promise<unknown>) => (_ctx: Ctx, body: Row) => send(body)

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

  actions: {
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

    // ---- registration chain: each step's page is replaced by the next one's -------------------
    // Each step resolves true once it is accepted and the next page is on its way, false when it
    // was refused or failed (already told to the user): the editor keeps its form and its button.

    async setPerInfo({ commit }, info: RegisterBody): Promise<boolean> {
      try {
        await personApis.register(info)
      } catch (err) {
        toast(failureText(err))
        return false
      }
      commit('setPositionName', typeof info.PositionName === 'string' && info.PositionName ? info.PositionName : '求职者')
      regStep(this, '继续完善求职意向，跳转中...', 'regResume')
      return true
    },

    async saveResume({ commit }, record: ResumeItem): Promise<boolean> {
      const answer = await regSave(this, () => personApis.saveResume(record))
      if (!answer) return false
      commit('setPositionName', '')
      regStep(this, '继续完善教育经历，跳转中...', 'regEdu')
      return true
    },

    async saveEdus(_ctx, record: Row): Promise<boolean> {
      if (!(await regSave(this, () => personApis.saveEdus(record)))) return false
      regStep(this, '继续完善工作经历，跳转中...', 'regWork')
      return true
    },

    async saveWorks({ dispatch }, record: Row): Promise<boolean> {
      if (!(await regSave(this, () => personApis.saveWorks(record)))) return false
      void (async () => {
        const { confirm } = await showModal({
          title: '注册完成',
          content: '恭喜您！完成简历注册！可到“我的”-“简历中心”继续完善',
          showCancel: false,
        })
        if (confirm) await dispatch('toLogin')
      })().catch((err: unknown) => {
        console.warn('[person] sign-in after registration failed:', failureText(err))
        toast(failureText(err))
      })
      return true
    },

    async saveJobTag({ commit, dispatch, rootState, rootGetters }, body: Row): Promise<boolean> {
      if (!(await regSave(this, () => personApis.saveJobTag(body)))) return false
      let resumes: StatusAnswer
      try {
        resumes = await fetchResumes({ commit }, rootState.login.perId)
      } catch (err) {
        toast(failureText(err))
        return false
      }
      if (resumes.Status === 1 && Array.isArray(resumes.Data) && resumes.Data.length > 0) {
        // Without a switch of its own: the sign-in's switch to the home tab would land after this one.
        if (rootGetters.hasLogin !== true) {
          try {
            await dispatch('toLogin', false)
          } catch (err) {
            toast(failureText(err))
            return false
          }
        }
        await switchTab({ url: PAGE.myTab }).catch((err: unknown) => console.warn('[person] my tab not opened:', failureText(err)))
      } else {
        regStep(this, '继续完善求职意向，跳转中...', 'regResume')
      }
      return true
    },

    // ---- the resume editors -----------------------------------------------------------------

    saveBaseInfo(ctx, record: Row) {
      return saveHeld(ctx, () => personApis.saveBaseInfo(record), patchInfo(record))
    },
    saveSelfIntro(ctx, record: Row) {
      return saveHeld(ctx, () => personApis.saveSelfIntro(record), patchInfo(record))
    },
    editResume(ctx, record: Row) {
      return saveHeld(ctx, () => personApis.saveResume(record), patchList('ResumeList', 'ResumeId', record))
    },
    editWorks(ctx, record: Row) {
      return saveHeld(ctx, () => personApis.saveWorks(record), patchList('WorkList', 'WorkId', record))
    },
    editEdus(ctx, record: Row) {
      return saveHeld(ctx, () => personApis.saveEdus(record), patchList('EduList', 'EducationId', record))
    },
    editTrains(ctx, record: Row) {
      return saveHeld(ctx, () => personApis.saveTrains(record), patchList('TrainList', 'TrainId', record))
    },
    editSkills(ctx, record: Row) {
      return saveHeld(ctx, () => personApis.saveSkills(record), patchList('SkillList', 'SkillId', record))
    },

    delResume(ctx, body: Row) {
      return deleteHeld(ctx, () => personApis.delResume(body), 'ResumeList', 'ResumeId', body)
    },
    delWorks(ctx, body: Row) {
      return deleteHeld(ctx, () => personApis.delWorks(body), 'WorkList', 'WorkId', body)
    },
    delEdus(ctx, body: Row) {
      return deleteHeld(ctx, () => personApis.delEdus(body), 'EduList', 'EducationId', body)
    },
    delTrains(ctx, body: Row) {
      return deleteHeld(ctx, () => personApis.delTrains(body), 'TrainList', 'TrainId', body)
    },
    delSkills(ctx, body: Row) {
      return deleteHeld(ctx, () => personApis.delSkills(body), 'SkillList', 'SkillId', body)
    },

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
  },
}

export default person
