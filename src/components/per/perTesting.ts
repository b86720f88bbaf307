// Test support for the resume editors: a store with the real person and bus modules and a small
// login module, a held resume and dictionary trees as fixtures, and the editor mounted over it.
// Not part of the app bundle.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { TreeNode } from '@/apis/types'
import { createAppStore, key, type AppStore } from '@/store'
import bus from '@/store/modules/bus'
import person, { type PersonDetail } from '@/store/modules/person'

export const area: TreeNode[] = [
  {
    id: 320000,
    name: '江苏省',
    sub: [
      { id: 320500, name: '苏州市', sub: [{ id: 320505, name: '虎丘区' }] },
      { id: 320600, name: '南通市', sub: [{ id: 320602, name: '崇川区' }, { id: 320683, name: '通州区' }] },
    ],
  },
]
export const industry: TreeNode[] = [{ id: 10, name: '互联网/IT/电子', sub: [{ id: 1002, name: '计算机软件' }] }]
export const position: TreeNode[] = [
  {
    id: 1005,
    name: '计算机/互联网',
    sub: [
      { id: 1034, name: '前端开发', sub: [{ id: 103401, name: 'Web前端开发' }, { id: 103499, name: '岗' }] },
      { id: 1040, name: '设计', sub: [{ id: 104001, name: 'UI设计师' }] },
    ],
  },
]

/** The signed-in job seeker's resume, in the service's own forms (months "YYYY-M"). */
export const heldResume: PersonDetail = {
  PersonInfo: { PerId: 10001, RealName: '林晓雨', Nickname: '晓雨', PositionName: 'Web前端开发', JobStatus: 2, SelfIntro: '旧的自我评价' },
  ResumeList: [
    {
      ResumeId: '40001',
      JobType: 1,
      JobName: 'Web前端开发工程师',
      PositionId: '1005,1034,103401',
      PositionName: 'Web前端开发',
      IndustryId: '10,1002',
      IndustryName: '互联网/IT/电子/计算机软件',
      AreaId: '320000,320600,320602|320000,320500,320505',
      AreaName: '崇川区|虎丘区',
      SalaryType: 2,
      Salary: 10000,
      EntryTime: 50,
      IsDefault: 1,
    },
    { ResumeId: '40002', JobType: 2, JobName: 'UI设计师', PositionId: '1005,1040,104001', PositionName: 'UI设计师', IndustryId: '10,1002', IndustryName: '互联网/IT/电子/计算机软件', AreaId: '320000,320600,320602', AreaName: '崇川区', SalaryType: 2, Salary: 1800, EntryTime: 99, IsDefault: 0 },
  ],
  WorkList: [
    {
      WorkId: '41001',
      BeginDate: '2021-7',
      EndDate: '',
      PositionId: '1005,1034,103401',
      PositionName: 'Web前端开发',
      IndustryId: '10,1002',
      IndustryName: '互联网/IT/电子/计算机软件',
      JobName: '前端开发工程师',
      CompanyName: '示例精密机械有限公司',
      WorkType: 1,
      Department: '信息部',
      CompanySize: 499,
      CompanyType: 4,
      WorkDescription: '<b>报工</b> H5',
      LeaveReason: '',
    },
  ],
  EduList: [
    { EducationId: '42001', BeginDate: '2014-9', EndDate: '2018-6', School: '江海示例大学', Degree: 60, IsFullTime: 1, Major: '软件工程', MajorDes: '数据结构' },
    { EducationId: '42002', BeginDate: '2011-9', EndDate: '2014-6', School: '南通示例中学', Degree: 30, IsFullTime: 0, Major: '', MajorDes: '' },
  ],
  TrainList: [{ TrainId: '43001', BeginDate: '2022-3', EndDate: '2022-5', School: '示例职业培训中心', Course: '前端性能优化', Address: '南通市', TrainDes: '缓存策略' }],
  SkillList: [{ SkillId: '44001', SkillName: '英语（CET-6）', AbilityType: 1 }],
}

export interface EditorFixture {
  store: AppStore
  wrapper: VueWrapper
  /** Clicks the button with this text and lets the work settle. */
  tap(text: string): Promise<void>
  /** Labels of the form's rows. */
  labels(): string[]
  /** Texts of the enabled buttons. */
  enabledButtons(): string[]
  /** Sets an input or text area of the class and lets the form see it. */
  type(selector: string, value: string): Promise<void>
}

export const toLogin: { calls: unknown[]; fails?: string } = { calls: [] }

/** The editor `component` with `props`, over a store holding `resume` (the signed-in one by default). */
export async function mountEditor(
  component: Component,
  props: Record<string, unknown> = {},
  opts: { resume?: PersonDetail; registering?: boolean; before?: (store: AppStore) => void } = {},
): Promise<EditorFixture> {
  const signedIn = !opts.registering
  const store = createAppStore({
    person,
    bus,
    login: {
      state: () => ({ userInfo: signedIn ? { PerId: 10001, RealName: '林晓雨', PositionId: '103401', PositionIdName: 'Web前端开发' } : {}, perId: signedIn ? 10001 : 10002, token: 't' }),
      getters: { hasLogin: (s: { userInfo: object }) => Object.keys(s.userInfo).length > 0 },
      mutations: {
        setUserInfo: (s: { userInfo: object }, u: object) => (s.userInfo = u),
        setUpdateResume: () => {},
      },
      actions: {
        toLogin: (_ctx: unknown, home?: unknown) => {
          toLogin.calls.push(home)
          if (toLogin.fails) throw toLogin.fails
        },
      },
    },
  }) as unknown as AppStore
  for (const [set, tree] of [['setArea', area], ['setIndustry', industry], ['setPosition', position]] as const) store.commit(set, tree)
  store.commit('setPersonDetail', opts.resume ?? (signedIn ? heldResume : {}))
  opts.before?.(store)
  const wrapper = mount(component, { props, attachTo: document.body, global: { plugins: [[store, key]] } })
  await flushPromises()
  const buttons = () => wrapper.findAll('button')
  return {
    store,
    wrapper,
    async tap(text) {
      const button = buttons().find((b) => b.text() === text)
      if (!button) throw new Error(`no button "${text}" among ${buttons().map((b) => b.text()).join(', ')}`)
      await button.trigger('click')
      await flushPromises()
    },
    labels: () => wrapper.findAll('.per-row__label').map((l) => l.text()),
    enabledButtons: () => buttons().filter((b) => !(b.element as HTMLButtonElement).disabled).map((b) => b.text()),
    async type(selector, value) {
      await wrapper.find(selector).setValue(value)
    },
  }
}
