// The `com` module's actions that call the services: opening a resume, marking an inbox row read,
// deleting rows and loading a job into the editors. They come with the employer's pages, not the start.
import { $apis } from '@/apis'
import { comApis } from '@/apis/comApis'
import { failureText } from '@/common/requestError'
import { getHeadPic } from '@/common/dict'
import { isRecord } from '@/common/records'
import type { V1Result } from '@/apis/types'
import { $emit, hideLoading, showLoading, showToast } from '@/platform'
import { openPage } from '@/services/navigation'
import { PAGE } from '@/pagePaths'
import type { AppActionContext, AppActionTree } from '../types'
import { DELETE_HIDE_DELAY, DELETE_LOADING, RESUME_LOADING, RESUME_OPEN_DELAY, SLOT_FIELDS, browseRecord, hasValue, isDone, mapRows, text, withoutRow, type ComState } from './com'

type Row = Record<string, unknown>
type Ctx = AppActionContext<ComState>

// A row's picture that is only the default drawing; the resume answer's own picture is better.
const DEFAULT_HEADS = ['male_2.png', 'female_2.png']

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
const warn = (what: string, err: unknown) => console.warn(`[com] ${what}:`, typeof err === 'string' ? err : err instanceof Error ? err.message : err)

function toast(title: unknown, icon: 'none' | 'success' = 'none'): void {
  const t = text(title)
  if (t) void showToast({ title: t, icon, mask: true })
}

interface Deletion {
  send: (body: Row) => Promise<unknown>
  key: 'InBoxId' | 'BankId' | 'DownLoadId'
  field: 'inBoxList' | 'bankList' | 'downLoadList'
}

/**
 * A deletion: the request, then on `Status` 1 the success toast and the row gone from every slot.
 * A refusal says why and keeps the row; both reject. The indicator goes 1500 ms after the answer.
 */
async function deleteRow({ state, commit }: Ctx, row: Row, { send, key, field }: Deletion): Promise<unknown> {
  showLoading({ title: DELETE_LOADING, mask: true })
  const id = isRecord(row) ? row[key] : undefined
  let answer: unknown
  try {
    answer = await send({ [key]: id })
  } catch (err) {
    toast(failureText(err))
    throw err
  } finally {
    setTimeout(hideLoading, DELETE_HIDE_DELAY)
  }
  if (!isDone(answer)) {
    toast((isRecord(answer) && answer.Msg) || failureText(answer))
    throw answer
  }
  toast(answer.Msg, 'success')
  const { setter } = SLOT_FIELDS[field]
  const current = state[field]
  if (Array.isArray(current)) commit(setter, current.map((slot) => withoutRow(slot, key, id)))
  else commit(setter, withoutRow(current, key, id))
  return answer.Data
}

const SEND_READ = (body: Row) => comApis.readInbox(body)

export const lateComActions = {
  /**
   * Opens a resume for the employer: fetches it, keeps it as `comResumeInfo` (with the row as
   * `params`), makes sure the person's IM account exists, marks an inbox row read, notes a resume
   * opened outside the inbox and the bank as viewed, then opens the resume page.
   */
  async toComResume({ commit, dispatch, rootState }: Ctx, row: Row) {
    showLoading({ title: RESUME_LOADING, mask: true })
    commit('setComResumeInfo', {})
    const params: Row = isRecord(row.params) ? row.params : {}
    const body: Row = {
      // A viewed resume opened again holds the id as `WillId` or in `params`.
      WillId: [row.ResumeId, row.WillId, params.ResumeId].find(hasValue),
      PerId: row.PerId,
      ComId: hasValue(row.ComId) ? row.ComId : rootState.comLogin.comInfo.ComId,
    }
    let answer: V1Result
    try {
      answer = await $apis.comGetResume(body)
    } catch (err) {
      hideLoading()
      toast(failureText(err))
      throw err
    }
    const response: unknown = isRecord(answer) ? answer.response : null
    if (!isDone(response)) {
      hideLoading()
      toast((isRecord(response) && response.Msg) || failureText(answer))
      throw answer
    }
    const person: Row = isRecord(response.PersonInfo) ? { ...response.PersonInfo } : {}
    if (hasValue(row.HeadPic) && !DEFAULT_HEADS.includes(text(row.HeadPic))) person.HeadPic = row.HeadPic
    const resume: Row = { ...response, PersonInfo: person, params: row, JobName: row.JobName }
    commit('setComResumeInfo', resume)
    $apis
      .IMCheckUser({ userId: `user${text(person.ChatId)}`, nick: person.RealName, faceUrl: getHeadPic(person.HeadPic) })
      .catch((err: unknown) => warn('IM account not checked', err))
    void dispatch('setReadInbox', row)
    await delay(RESUME_OPEN_DELAY)
    hideLoading()
    if (!hasValue(row.source)) {
      commit('setComBrowseRecords', browseRecord(body, resume))
      commit('setComBrowse', body)
    }
    void openPage(PAGE.comResumeInfo, { showInvite: row.showInvite ? true : undefined })
    return answer
  },

  /** Marks an unread inbox row read in every inbox tab; a failure changes nothing and says nothing. */
  async setReadInbox({ state, commit }: Ctx, row: Row) {
    if (!isRecord(row) || Number(row.IsRead) !== 0 || row.IsRead === '' || row.type !== 'inbox') return
    try {
      const answer = await SEND_READ({ InBoxId: row.InBoxId })
      if (!isDone(answer)) return
    } catch (err) {
      warn('inbox row not marked read', err)
      return
    }
    commit('setInBoxList', mapRows(state.inBoxList, 'InBoxId', row.InBoxId, (r) => ({ ...r, IsRead: 1 })))
    $emit('updateTotalByResume')
  },

  delInbox: (ctx: Ctx, row: Row) => deleteRow(ctx, row, { send: (b) => comApis.delInbox(b), key: 'InBoxId', field: 'inBoxList' }),
  delBank: (ctx: Ctx, row: Row) => deleteRow(ctx, row, { send: (b) => comApis.delBank(b), key: 'BankId', field: 'bankList' }),
  delDownLoad: (ctx: Ctx, row: Row) => deleteRow(ctx, row, { send: (b) => comApis.delDownLoad(b), key: 'DownLoadId', field: 'downLoadList' }),

  /** Loads a job into the editors: quick-hire jobs (type 5) through their own request. */
  async comGetJobDetail({ commit }: Ctx, { JobId, jobType }: { JobId: unknown; jobType: unknown }) {
    commit('comSetComJob', {})
    if (text(jobType).trim() === '5') {
      const answer = await comApis.getEditSpJob({ id: JobId })
      commit('comSetComJob', isRecord(answer.response) ? answer.response : {})
      return answer
    }
    const answer = await comApis.getJobDetail({ JobId })
    if (!isDone(answer)) throw answer
    commit('comSetComJob', isRecord(answer.Data) ? answer.Data : {})
    return answer
  },
} satisfies AppActionTree<ComState>
