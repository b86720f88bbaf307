// Fixtures of the job page's tests: three jobs as the job request answers them, and a store of the
// real job, person and conversation modules with a signed-in job seeker and the hand-off.
import type { Module } from 'vuex'
import { createAppStore, type AppStore } from '@/store'
import conversation from '@/store/modules/conversation'
import job from '@/store/modules/job'
import person from '@/store/modules/person'
import type { JobDetail, ResumeItem } from '@/apis/types'
import type { RootState } from '@/store/types'

export const JOB_PAGE = '/pages/job/job'
export const CHAT_PAGE = '/pages/chat/chat'

/** An ordinary job of 星澜 (recruiter ChatId 21001). */
export function ordinaryJob(over: Partial<JobDetail> = {}): JobDetail {
  return {
    JobId: '30003',
    JobName: '软件测试工程师',
    JobType: '1',
    WorkType: 1,
    MinSalary: 8000,
    MaxSalary: 12000,
    WorkAreaName: '江苏省/南通市/崇川区',
    Edus: 50,
    Works: 1,
    HeadNum: 2,
    WelfareName: '五险,周末双休',
    Duty: '编写测试用例\n执行回归测试',
    Qualification: '熟悉接口测试',
    RefreshDate: '2026-01-04 09:00:00',
    WorkAddress: '南通市崇川区示例路 88 号',
    IsFavor: 0,
    IsApply: 0,
    ComId: '20001',
    ChatId: '21001',
    TelKeep: 1,
    Tel: '0513-80000001',
    ActivityJobId: '',
    ComInfo: { ComId: '20001', CompanyName: '星澜智能科技有限公司（演示）', ShortName: '星澜智能', Mobile: '0513-80000001', Scale: 199, Nature: 4, IndustryName: '互联网/IT-计算机软件', Logo: 'c20001.svg' },
    CustomerInfo: null,
    ...over,
  }
}

/** A quick-hire job placed by an agency for its client, with a long profile and twelve pictures. */
export function quickHireJob(over: Partial<JobDetail> = {}): JobDetail {
  return ordinaryJob({
    JobId: '31006',
    JobName: '普工（长白班）',
    JobType: '5',
    JobDes: '长白班，做五休二',
    ComId: '20005',
    ChatId: '21005',
    TelKeep: 1,
    ComInfo: { ComId: '20005', CompanyName: '启航人力资源服务有限公司（演示）', ShortName: '启航人力', Mobile: '0513-80000005' },
    CustomerInfo: {
      CustomId: '80001',
      CompanyName: '华创精密零部件有限公司（演示）',
      ShortName: '华创精密',
      Logo: 'c80001.svg',
      Introduce: '精'.repeat(121),
      ComAlbumsList: Array.from({ length: 12 }, (_, i) => ({ PicUrl: `k${i + 1}.svg` })),
      Address: '南通市海门区示例工业园 16 号',
      Mobile: '0513-80000081',
    },
    ...over,
  })
}

export const RESUMES: ResumeItem[] = [
  { ResumeId: '40001', IsDefault: 0 },
  { ResumeId: '40002', IsDefault: 1 },
]

export interface JobStoreOptions {
  signedIn?: boolean
  resumes?: ResumeItem[]
  /** Further modules, e.g. a stand-in company module. */
  modules?: Record<string, Module<never, RootState>>
}

/** The real job, person and conversation modules; the session and hand-off as small stand-ins. */
export function makeJobStore(opts: JobStoreOptions = {}): AppStore {
  const signedIn = opts.signedIn ?? true
  const login: Module<{ userInfo: Record<string, unknown>; token: string }, RootState> = {
    state: () => ({ userInfo: { PerId: '10001', ChatId: '10001', RealName: '林晓雨', Mobile: '13800000001' }, token: 't' }),
    getters: { hasLogin: () => signedIn, chatId: (s) => s.userInfo.ChatId },
  }
  const bus: Module<{ loadingOne: Record<string, unknown>; backUrl: unknown; bLink: string[]; location: object }, RootState> = {
    state: () => ({ loadingOne: {}, backUrl: '', bLink: [], location: {} }),
    mutations: {
      setLoadingOne(state, record: Record<string, unknown>) {
        state.loadingOne = record
      },
    },
    actions: {
      hasLogin: () => signedIn,
    },
  }
  const store = createAppStore({ login, bus, job, person, conversation, ...opts.modules } as never) as unknown as AppStore
  store.commit('setPositionType', 0)
  store.commit('setResumes', opts.resumes ?? RESUMES)
  return store
}

/** Hands a job to the next job page as the loading page does. */
export function handOver(store: AppStore, detail: JobDetail): void {
  store.commit('setLoadingOne', { id: detail.JobId, url: JOB_PAGE, isApply: detail.IsApply, data: detail })
  store.commit('setIsApply', detail.IsApply === 1)
}
