// The `person` module's registration chain and the resume editors' saves and deletes, which patch
// the held resume. They come with the pages that use them, not with the start.
import { failureText } from '@/common/requestError'
import { cleanTexts } from '@/common/inputText'
import { personApis } from '@/apis/personApis'
import { savingTypedInput } from '@/apis/credentials'
import { hideLoading, showLoading, showModal, showToast } from '@/platform'
import { goBack, switchToTab } from '@/services/navigation'
import type { AppActionContext, AppActionTree, AppStore } from '../types'
import type { RegistrationStep } from './bus/shared'
import { PAGE } from '@/pagePaths'
import type { PersonDetail, RegisterBody, ResumeItem } from '@/apis/types'
import { BACK_DELAY, SAVE_REFUSED, asAnswer, deepCopy, fetchResumes, type ListName, type PersonState, type StatusAnswer } from './person'

type Row = Record<string, unknown>
type Ctx = AppActionContext<PersonState>

function goBackLater(): void {
  setTimeout(() => {
    void goBack()
  }, BACK_DELAY)
}

function toast(title: string, icon: 'none' | 'success' = 'none'): void {
  if (title) void showToast({ title, icon, mask: true })
}

/**
 * Lengths of the resume's typed texts as its editors give them; every other text is held to the
 * common bound. Control characters go from all of them (`cleanTexts`), so nothing is kept that the
 * resume cannot show.
 */
export const RESUME_TEXT_LIMITS: Readonly<Record<string, number>> = {
  JobName: 20,
  SelfIntro: 500,
  WorkDescription: 1000,
  LeaveReason: 1000,
  MajorDes: 1000,
  TrainDes: 1000,
  School: 100,
  Major: 50,
  Email: 30,
  QQ: 15,
  Wechat: 20,
}

/** A resume record as it is sent and kept. */
const resumeTexts = <T extends object>(record: T): T => cleanTexts(record, RESUME_TEXT_LIMITS)

type Patch = (resume: PersonDetail, answer: StatusAnswer) => void

/** A save of the held resume: the request, then the held copy patched by `patch` and the way back. */
async function saveHeld(
  { state, commit }: Ctx,
  typed: Row,
  send: (record: Row) => Promise<unknown>,
  patchWith: (record: Row) => Patch,
): Promise<number | undefined> {
  const record = resumeTexts(typed)
  const patch = patchWith(record)
  let answer: StatusAnswer
  try {
    answer = asAnswer(await savingTypedInput(() => send(record)))
  } catch (err) {
    toast(failureText(err))
    // The editor stays open with the user's edits, the base-info editor included.
    throw err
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
function patchList(list: ListName, key: string) {
  return (record: Row): Patch => (resume, answer) => {
    const rows: Row[] = Array.isArray(resume[list]) ? (resume[list] as Row[]) : []
    const id = record[key]
    const at = id !== undefined && id !== null && id !== '' ? rows.findIndex((r) => String(r[key]) === String(id)) : -1
    if (at >= 0) rows[at] = { ...rows[at], ...record }
    else rows.push({ ...record, [key]: answer.Id })
    resume[list] = rows as never
  }
}

function patchInfo(record: Row): Patch {
  return (resume) => {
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
    void goBack()
  }, BACK_DELAY)
  return true
}

function regStep(store: AppStore, title: string, page: RegistrationStep): void {
  void showToast({ title, icon: 'none', mask: true })
  void store.dispatch('regToUrl', page)
}

/** A registration save: the answer when accepted (`Status` 1); otherwise the user is told why and null. */
async function regSave(store: AppStore, send: () => Promise<unknown>): Promise<StatusAnswer | null> {
  let answer: StatusAnswer
  try {
    answer = asAnswer(await send())
  } catch (err) {
    toast(failureText(err))
    return null
  }
  if (answer.Status === 1) return answer
  void store.dispatch('regFail')
  return null
}

export const latePersonActions = {
  // ---- registration chain: each step's page is replaced by the next one's -------------------
  // Each step resolves true once it is accepted and the next page is on its way, false when it
  // was refused or failed (already told to the user): the editor keeps its form and its button.

  async setPerInfo({ commit }, typed: RegisterBody): Promise<boolean> {
    // The password goes as the person typed it (its rule admits letters and digits only).
    const info = { ...resumeTexts(typed), Password: typed.Password }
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
    const answer = await regSave(this, () => personApis.saveResume(resumeTexts(record)))
    if (!answer) return false
    commit('setPositionName', '')
    regStep(this, '继续完善教育经历，跳转中...', 'regEdu')
    return true
  },

  async saveEdus(_ctx, record: Row): Promise<boolean> {
    if (!(await regSave(this, () => personApis.saveEdus(resumeTexts(record))))) return false
    regStep(this, '继续完善工作经历，跳转中...', 'regWork')
    return true
  },

  async saveWorks({ dispatch }, record: Row): Promise<boolean> {
    if (!(await regSave(this, () => personApis.saveWorks(resumeTexts(record))))) return false
    void (async () => {
      const { confirm } = await showModal({
        title: '注册完成',
        content: '恭喜您！完成简历注册！可到“我的”-“简历中心”继续完善',
        showCancel: false,
        appWide: true,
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
      await switchToTab(PAGE.myTab)
    } else {
      regStep(this, '继续完善求职意向，跳转中...', 'regResume')
    }
    return true
  },

  // ---- the resume editors -----------------------------------------------------------------

  saveBaseInfo(ctx, record: Row) {
    return saveHeld(ctx, record, (r) => personApis.saveBaseInfo(r), patchInfo)
  },
  saveSelfIntro(ctx, record: Row) {
    return saveHeld(ctx, record, (r) => personApis.saveSelfIntro(r), patchInfo)
  },
  editResume(ctx, record: Row) {
    return saveHeld(ctx, record, (r) => personApis.saveResume(r), patchList('ResumeList', 'ResumeId'))
  },
  editWorks(ctx, record: Row) {
    return saveHeld(ctx, record, (r) => personApis.saveWorks(r), patchList('WorkList', 'WorkId'))
  },
  editEdus(ctx, record: Row) {
    return saveHeld(ctx, record, (r) => personApis.saveEdus(r), patchList('EduList', 'EducationId'))
  },
  editTrains(ctx, record: Row) {
    return saveHeld(ctx, record, (r) => personApis.saveTrains(r), patchList('TrainList', 'TrainId'))
  },
  editSkills(ctx, record: Row) {
    return saveHeld(ctx, record, (r) => personApis.saveSkills(r), patchList('SkillList', 'SkillId'))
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
} satisfies AppActionTree<PersonState>
