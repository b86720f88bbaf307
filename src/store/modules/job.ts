// The job module: the active role, opening one job through the loading hand-off, the applied
// flag of the open job and the persisted list of opened jobs.
import type { Module } from 'vuex'
import { $apis } from '@/apis'
import { failureText } from '@/common/requestError'
import { isRecord } from '@/common/records'
import { showModal } from '@/platform'
import { goBack, openPage } from '@/services/navigation'
import { actionTree, type AppActionTree, type RootState } from '../types'
import { readPersisted, writePersisted } from '../persist'
import { PAGE } from '@/pagePaths'
import type { JobDetail, V1Result } from '@/apis/types'
import type { PageUrl } from '@/pageTable'

export type { JobComInfo, JobDetail } from '@/apis/types'

/** The active role: 0 job seeker, 1 employer, "" none chosen, null to be chosen again. */
export type PositionType = 0 | 1 | '' | null | (number & {}) | (string & {})

/** What `toJob` and `getJob` are given. */
export interface JobOpening {
  id: string | number
  /** The job page (`PAGE.job`). */
  url: PageUrl
  /** The data source action; "getJob" is the one for jobs. */
  getData?: 'getJob'
  /** "1" from the job-fair pages; "0" when absent. */
  source?: string
}

export interface JobState {
  positionType: PositionType
  isApply: boolean
  jobBrowseRecords: JobDetail[]
}

/** Opened jobs kept: one entry per job, the oldest dropped first. */
export const JOB_BROWSE_LIMIT = 100

export const jobMutations = {
  setPositionType(state: JobState, value: PositionType) {
    state.positionType = value
    writePersisted('positionType', value)
  },
  setIsApply(state: JobState, value: boolean) {
    state.isApply = value
  },
  /** Adds an opened job at the end; an earlier entry of the same job is dropped, and the list is capped. */
  setJobBrowseRecords(state: JobState, record: JobDetail) {
    const id = String(record.JobId)
    const list = state.jobBrowseRecords.filter((r) => String(r.JobId) !== id)
    list.push(record)
    state.jobBrowseRecords = list.slice(-JOB_BROWSE_LIMIT)
    writePersisted('jobBrowseRecords', state.jobBrowseRecords)
  },
}

/**
 * The opening of the last loading page `toJob` asked for. A failed fetch says so only once that
 * page is in front: a dialog shown while it opens is dropped with the page change, and a way back
 * taken before it is there would leave the loading page up.
 */
let loadingOpened: Promise<unknown> = Promise.resolve()

export const jobActions = {
  setPositionType({ commit }, value: PositionType) {
    commit('setPositionType', value)
  },

  /** Opens a job: sign-in guard, loading page, then the data source hands the record on. */
  async toJob({ dispatch }, opening: JobOpening) {
    // The guard keeps the opening as the way back, a plain record.
    if (!(await dispatch('hasLogin', { ...opening }))) return
    loadingOpened = openPage(PAGE.loading, { id: String(opening.id) })
    try {
      await dispatch(opening.getData ?? 'getJob', opening)
    } catch {
      // getJob has told the user and left the loading page.
    }
  },

  /** Fetches one job and hands it to the loading page; resolves with the answer envelope. */
  async getJob({ commit, rootState }, opening: JobOpening) {
    const source = opening.source ?? '0'
    commit('setIsApply', false)
    let answer: V1Result<JobDetail>
    try {
      answer = await $apis.getJob({ jobId: opening.id, perId: rootState.login.userInfo.PerId ?? '', source })
      // An answer without the job record can't be shown: treat it as the failure it is.
      if (!isRecord(answer.response)) throw answer
    } catch (failure) {
      void loadingOpened
        .then(() => showModal({ title: failureText(failure), showCancel: false }))
        .then(() => goBack())
        .catch((err: unknown) => console.warn('[job] back failed:', err instanceof Error ? err.message : err))
      throw failure
    }
    const detail = answer.response
    detail.ComInfo = { ...(isRecord(detail.ComInfo) ? detail.ComInfo : {}), ComId: detail.ComId }
    const applied = detail.IsApply === true || Number(detail.IsApply) === 1
    // The id is the one the loading page was opened with, so it can tell its own record.
    await this.dispatch('setLoadingOne', { id: opening.id, url: opening.url, isApply: detail.IsApply, data: detail })
    await this.dispatch('setLoadingJumpLink', true)
    commit('setJobBrowseRecords', detail)
    commit('setIsApply', applied)
    return answer
  },
} satisfies AppActionTree<JobState>

export const job: Module<JobState, RootState> = {
  state: () => ({
    // The role has no fallback: 0 and null survive a restart as they are.
    positionType: readPersisted('positionType'),
    isApply: false,
    jobBrowseRecords: readPersisted('jobBrowseRecords') as JobDetail[],
  }),
  mutations: jobMutations,
  actions: actionTree(jobActions),
}

export default job
