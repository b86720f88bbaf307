// The company module: opens the company page with the company record, its jobs and its
// profile, cut for the collapsed view.
import type { Module } from 'vuex'
import { $apis } from '@/apis'
import { failureText } from '@/common/requestError'
import { isRecord } from '@/common/records'
import { removeAllSpace } from '@/common/dict'
import type { JobItem } from '@/apis/types'
import { markVisited, openedJobIds } from '@/common/visitedJobs'
import { hideLoading, showLoading, showToast } from '@/platform'
import { actionTree, type AppActionTree, type RootState } from '../types'
import { PAGE } from '@/pagePaths'
import type { CompanyData } from '@/apis/types'
import { openPage } from '@/services/navigation'

export type { CompanyData } from '@/apis/types'

/** What `toCompany` is given. */
export interface CompanyOpening {
  comId: string | number
  /** A job fair: the company's jobs at that fair. */
  sceneId?: string | number
  /** Open the company page once the record is stored; default true. */
  isGo?: boolean
}

export interface CompanyState {
  companyData: CompanyData
  companyJobs: JobItem[]
  companyJobsTotal: number
  profileComplete: string
  profileIsLong: boolean
  /** Counts openings; answers for an earlier company are dropped. */
  companyOpening: number
}

/** Characters of the collapsed profile (white space removed). */
export const PROFILE_CUT = 88
const EARTH_RADIUS_KM = 6378.137

const initial = (): Omit<CompanyState, 'companyOpening'> => ({
  companyData: {},
  companyJobs: [],
  companyJobsTotal: 0,
  profileComplete: '',
  profileIsLong: false,
})

const coordinate = (value: unknown): number | null => {
  if (value === '' || value === null || value === undefined) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** Great-circle distance text between two points: "您的附近" under 0.5 km, else "N.NNkm"; "" without both points. */
export function distanceText(from: unknown, to: { latitude: unknown; longitude: unknown }): string {
  const lat1 = coordinate(isRecord(from) ? from.latitude : undefined)
  const lng1 = coordinate(isRecord(from) ? from.longitude : undefined)
  const lat2 = coordinate(to.latitude)
  const lng2 = coordinate(to.longitude)
  if (lat1 === null || lng1 === null || lat2 === null || lng2 === null) return ''
  const rad = (d: number) => (d * Math.PI) / 180
  const a = Math.sin((rad(lat1) - rad(lat2)) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin((rad(lng1) - rad(lng2)) / 2) ** 2
  const km = 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a))
  return km < 0.5 ? '您的附近' : `${km.toFixed(2)}km`
}

/** The record as the page shows it, and the whole profile when it was cut. */
export function prepareCompany(record: CompanyData, location: unknown): { data: CompanyData; profileComplete: string; profileIsLong: boolean } {
  const data: CompanyData = { ...record }
  let profileComplete = ''
  let profileIsLong = false
  if (typeof data.Profile === 'string') {
    profileComplete = data.Profile
    const compact = removeAllSpace(data.Profile)
    if (compact.length >= PROFILE_CUT) {
      data.Profile = `${compact.slice(0, PROFILE_CUT)}...`
      profileIsLong = true
    }
  }
  const hasPlace = coordinate(data.Longitude) !== null && coordinate(data.Latitude) !== null
  data.distance = hasPlace ? distanceText(location, { latitude: data.Latitude, longitude: data.Longitude }) : ''
  return { data, profileComplete, profileIsLong }
}

export const companyMutations = {
  setCompanyData(state: CompanyState, data: CompanyData) {
    state.companyData = data
  },
  setCompanyJobs(state: CompanyState, jobs: JobItem[]) {
    state.companyJobs = jobs
  },
  setCompanyJobsTotal(state: CompanyState, total: number) {
    state.companyJobsTotal = total
  },
  setProfileComplete(state: CompanyState, text: string) {
    state.profileComplete = text
  },
  setProfileIsLong(state: CompanyState, value: boolean) {
    state.profileIsLong = value
  },
  resetCurrentCompany(state: CompanyState) {
    Object.assign(state, initial())
    state.companyOpening++
  },
}

export const companyActions = {
  /** Opens a company; settles once both requests are sent. */
  async toCompany({ commit, dispatch, state, rootState }, opening: CompanyOpening) {
    // The guard keeps the opening as the way back, a plain record.
    if (!(await dispatch('hasLogin', { ...opening }))) return
    const isGo = opening.isGo ?? true
    showLoading({ title: '跳转中...', mask: true })
    commit('resetCurrentCompany')
    const current = state.companyOpening
    const stillCurrent = () => current === state.companyOpening
    const visited = (rows: unknown) => markVisited(Array.isArray(rows) ? (rows as JobItem[]) : [], openedJobIds(rootState.bus.bLink))

    // The jobs fill in beside the record; their failures leave the list empty.
    const jobs =
      opening.sceneId !== undefined && opening.sceneId !== ''
        ? $apis.getCompanyActivityJobs({ ComId: opening.comId, SceneId: opening.sceneId }).then((payload) => {
            if (!stillCurrent() || !isRecord(payload) || Number(payload.Status) !== 1) return
            commit('setCompanyJobs', visited(payload.rows))
            commit('setCompanyJobsTotal', Number(payload.total) || 0)
          })
        : $apis.getCompanyJobs({ ComId: opening.comId }).then((answer) => {
            if (!stillCurrent() || !answer.success) return
            const rows = visited(answer.response)
            commit('setCompanyJobs', rows)
            commit('setCompanyJobsTotal', rows.length)
          })
    jobs.catch((err: unknown) => console.warn('[company] jobs not loaded:', err))

    $apis
      .getCompany({ ComId: opening.comId, PerId: rootState.login.userInfo.PerId ?? '' })
      .then((answer) => {
        const record = answer.response
        if (!stillCurrent() || !isRecord(record)) return
        const { data, profileComplete, profileIsLong } = prepareCompany(record, rootState.bus.location)
        commit('setProfileComplete', profileComplete)
        commit('setProfileIsLong', profileIsLong)
        commit('setCompanyData', data)
        if (isGo) {
          void openPage(PAGE.company)
        }
      })
      .then(
        () => {
          if (stillCurrent()) hideLoading()
        },
        (failure: unknown) => {
          if (!stillCurrent()) return
          hideLoading()
          // The company page stays closed; say why instead of leaving the tap unanswered.
          void showToast({ title: failureText(failure), icon: 'none' })
        },
      )
  },
} satisfies AppActionTree<CompanyState>

export const company: Module<CompanyState, RootState> = {
  state: () => ({ ...initial(), companyOpening: 0 }),
  mutations: companyMutations,
  actions: actionTree(companyActions),
}

export default company
