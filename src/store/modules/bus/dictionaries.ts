// The five dictionary trees (areas, industries, positions, quick-hire positions, majors), kept in
// storage so the forms can resolve ids offline, and the quick-hire label groups.
import type { Module } from 'vuex'
import { RequestError } from '@/common/requestError'
import { isTreeAnswer, staticApis } from '@/apis/staticApis'
import type { StaticAnswer, TreeNode } from '@/apis/types'
import { actionTree, type AppActionContext, type AppActionTree, type RootState } from '../../types'
import { readPersisted, writePersisted } from '../../persist'

export interface DictionariesState {
  area: TreeNode[]
  industry: TreeNode[]
  position: TreeNode[]
  spPosition: TreeNode[]
  major: TreeNode[]
}

export type TreeField = keyof DictionariesState

/** What a tree action resolves with: 1 stored, -1 kept the old tree. */
export interface TreeResult {
  status: 1 | -1
}

const trees = {
  area: { load: 'getArea', set: 'setArea', fetch: () => staticApis.getArea() },
  industry: { load: 'getIndustry', set: 'setIndustry', fetch: () => staticApis.getIndustry() },
  position: { load: 'getPosition', set: 'setPosition', fetch: () => staticApis.getPosition() },
  spPosition: { load: 'getSpPosition', set: 'setSpPosition', fetch: () => staticApis.getSpPosition() },
  major: { load: 'getMajor', set: 'setMajor', fetch: () => staticApis.getMajor() },
} as const satisfies Record<TreeField, { load: string; set: string; fetch: () => Promise<StaticAnswer> }>

const fields = Object.keys(trees) as TreeField[]

type Trees = typeof trees
/** The action that loads a tree: "getArea", "getIndustry", …; none takes a payload. */
export type TreeAction = Trees[TreeField]['load']
type Setter = (state: DictionariesState, tree: TreeNode[]) => void
type Loader = (ctx: AppActionContext<DictionariesState>) => Promise<TreeResult>

// Filled below, one setter and one loader per tree.
export const dictionariesMutations = {} as Record<Trees[TreeField]['set'], Setter>
const actions = {} as Record<TreeAction, Loader>
for (const field of fields) {
  const { load, set, fetch } = trees[field]
  dictionariesMutations[set] = (state, tree) => {
    state[field] = tree
    writePersisted(field, tree)
  }
  actions[load] = async ({ commit }) => {
    let answer: StaticAnswer
    try {
      answer = await fetch()
    } catch (err) {
      console.warn(`[bus] ${field} tree not fetched:`, err)
      return { status: -1 }
    }
    // A missing file or an error page must never replace a good tree in storage.
    if (!isTreeAnswer(answer)) {
      console.warn(`[bus] ${field} tree answer unusable (HTTP ${answer.statusCode}); the stored tree stays`)
      return { status: -1 }
    }
    commit(set, answer.data)
    return { status: 1 }
  }
}

export const dictionariesActions = {
  ...actions,
  /** The quick-hire label groups, handed to the caller; a failure resolves with its request error. */
  async getSpLabel() {
    try {
      const answer = await staticApis.getSpLabel()
      if (answer.statusCode !== 200) return new RequestError('status', { status: answer.statusCode, answer: answer.data })
      return Array.isArray(answer.data) ? answer.data : new RequestError('notJson', { status: 200, answer: answer.data })
    } catch (err) {
      return err
    }
  },
} satisfies AppActionTree<DictionariesState>

export const dictionaries: Module<DictionariesState, RootState> = {
  state: () => ({
    area: readPersisted('area') as TreeNode[],
    industry: readPersisted('industry') as TreeNode[],
    position: readPersisted('position') as TreeNode[],
    spPosition: readPersisted('spPosition') as TreeNode[],
    major: readPersisted('major') as TreeNode[],
  }),
  mutations: dictionariesMutations,
  actions: actionTree(dictionariesActions),
}
