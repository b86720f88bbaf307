// The `comActivity` module: the employer's side of job fairs and activities: the slots of the
// activity lists and of the company's applications, and the company's jobs for one activity with
// those entered in it marked. Nothing is persisted.
import type { Module } from 'vuex'
import { $apis } from '@/apis'
import { comApis } from '@/apis/comApis'
import { isRecord } from '@/common/records'
import { actionTree, type AppActionContext, type AppActionTree, type RootState } from '../types'
import { emptySlot, isDone, type ListSlot } from './com'

type Row = Record<string, unknown>

/** A job of the company for one activity. */
export interface ActivityJobEntry {
  JobName: unknown
  JobId: unknown
  /** The job is entered in the activity. */
  checked: boolean
  /** Of the job's entry in the activity; absent for a job not entered. */
  ActivityJobId?: unknown
  PV?: unknown
  ApplyNum?: unknown
}

export interface ActivityJobList {
  data: ActivityJobEntry[]
  /** Jobs of the company entered in the activity. */
  total: number
}

export interface ComActivityState {
  activityList: ListSlot[]
  activityJobList: ActivityJobList
  /** By application type "", "0", "1", "2". */
  activityApplyList: ListSlot[]
}

export interface ActivityJobsQuery {
  IsAdmin: unknown
  ComId: unknown
  UserId: unknown
  SceneId: unknown
}

const slots = (n: number) => Array.from({ length: n }, emptySlot)

const fresh = (): ComActivityState => ({
  activityList: slots(4),
  activityJobList: { data: [], total: 0 },
  activityApplyList: slots(4),
})

type Ctx = AppActionContext<ComActivityState>

const listOf = (answer: unknown): Row[] => (isRecord(answer) && Array.isArray(answer.List) ? (answer.List as Row[]).filter(isRecord) : [])

/** The company's jobs with those of `entered` (the activity's job list) marked, in the company's order. */
export function activityJobEntries(jobs: readonly Row[], entered: readonly Row[]): ActivityJobEntry[] {
  return jobs.map((job) => {
    const match = entered.find((e) => String(e.JobId) === String(job.JobId))
    return match
      ? { JobName: job.JobName, JobId: job.JobId, checked: true, ActivityJobId: match.ActivityJobId, PV: match.PV, ApplyNum: match.ApplyNum }
      : { JobName: job.JobName, JobId: job.JobId, checked: false }
  })
}

export const comActivityMutations = {
  setActivityList(state: ComActivityState, list: ListSlot[]) {
    state.activityList = list
  },
  setActivityJobList(state: ComActivityState, list: ActivityJobList) {
    state.activityJobList = list
  },
  setActivityApplyList(state: ComActivityState, list: ListSlot[]) {
    state.activityApplyList = list
  },
  /** Another employer account: the previous company's lists go. */
  clearComActivity(state: ComActivityState) {
    Object.assign(state, fresh())
  },
}

export const comActivityActions = {
  /**
   * Builds the company's job list for the activity `SceneId`. When the activity's own list cannot
   * be read, the plain job list stands (nothing marked, `total` 0); a failed request rejects.
   */
  async toActivityJobs({ commit }: Ctx, { IsAdmin, ComId, UserId, SceneId }: ActivityJobsQuery) {
    const jobs = listOf(await $apis.getAllJobs({ Query: { IsAdmin, ComId, UserId } }))
    const plain = { data: activityJobEntries(jobs, []), total: 0 }
    let answer: unknown
    try {
      answer = await $apis.getActivityJobList({ SceneId, ComId })
    } catch (err) {
      commit('setActivityJobList', plain)
      throw err
    }
    if (!isDone(answer)) {
      commit('setActivityJobList', plain)
      return
    }
    const entered = listOf(answer)
    commit('setActivityJobList', { data: activityJobEntries(jobs, entered), total: entered.length })
  },

  /** A page of the company's activity applications. */
  comGetActivityApplyList(_ctx: Ctx, query: Row) {
    return comApis.getActivityApplyList(query)
  },
} satisfies AppActionTree<ComActivityState>

export const comActivity: Module<ComActivityState, RootState> = {
  state: fresh,
  mutations: comActivityMutations,
  actions: actionTree(comActivityActions),
}

export default comActivity
