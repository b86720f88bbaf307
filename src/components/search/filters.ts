// The results page's filters: the chip tables, the choices they make in the query record, the
// texts of the five heads and what "清空条件" resets. Plain values in and out; the page keeps
// the state reactive.
import { servedDistricts } from '@/common/servedArea'
import type { ChoiceValue, FilterHead, FilterRow, FilterState, PanelIndex, PanelSection, SearchRecord, SingleSection } from './types'

const rows = <V extends ChoiceValue>(list: ReadonlyArray<readonly [string, V]>): readonly FilterRow<V>[] =>
  Object.freeze(list.map(([label, value]) => Object.freeze({ label, value })))

export const tagData = rows<number | null>([['不限', null], ['急聘', 1]])

export const workJobData = rows<number | null>([['不限', null], ['全职', 1], ['兼职', 2], ['实习', 3]])

export const worksData = rows<number | null>([
  ['不限', null], ['应届毕业生', -1], ['1年及以上', 1], ['2年及以上', 2], ['3年及以上', 3], ['4年及以上', 4],
  ['5年及以上', 5], ['6年及以上', 6], ['8年及以上', 8], ['10年及以上', 10],
])

export const edusData = rows<number | null>([
  ['不限', null], ['初中及以下', 20], ['高中/中专', 40], ['大专', 50], ['本科', 60], ['硕士', 70], ['博士', 80],
])

export const dealData = rows<number | null>([
  ['不限', null], ['2千以下', 1], ['2-3千', 2], ['3-5千', 3], ['5-8千', 4], ['0.8-1.2万', 5], ['1.2-3万', 6], ['3-5万', 7], ['5万及以上', 8],
])

export const welfareData = rows<string>([
  ['不限', ''], ['五险', '101'], ['住房公积金', '102'], ['包吃', '103'], ['包住', '104'], ['周末双休', '105'], ['带薪年假', '106'],
  ['交通补助', '107'], ['团队聚餐', '108'], ['免费班车', '109'], ['年度旅游', '110'], ['节日礼物', '111'], ['通讯津贴', '112'],
  ['岗位晋升', '113'], ['技能培训', '114'], ['年终奖', '115'], ['出差补贴', '116'], ['免费体检', '117'], ['全勤奖金', '118'],
])

export const natureData = rows<number | null>([
  ['不限', null], ['国企', 1], ['外资', 2], ['合资', 3], ['民营公司', 4], ['政府机关', 10], ['事业单位', 12], ['非盈利机构', 11], ['其他', 14],
])

export const scaleData = rows<number | null>([
  ['不限', null], ['10人以下', 9], ['10～50人', 49], ['50～200人', 199], ['200～500人', 499], ['500～1000人', 999], ['1000人以上', 1000],
])

/** The area chips: "不限", the served city's districts (the codes joined by ","), "其他省市". */
export const cityData = rows<string>([['不限', ''], ...servedDistricts.map((d) => [d.name, d.value] as const)])

/** Section title, chips and the record field each single-choice section writes. */
export const sections: Readonly<Record<SingleSection, { title: string; field: keyof SearchRecord; rows: (s: FilterState) => readonly FilterRow[] }>> = {
  tag: { title: '职位标签', field: 'isHot', rows: () => tagData },
  workJob: { title: '职位类型', field: 'workType', rows: () => workJobData },
  works: { title: '经验要求', field: 'works', rows: () => worksData },
  edus: { title: '学历要求', field: 'edus', rows: () => edusData },
  deal: { title: '薪资', field: 'deal', rows: () => dealData },
  city: { title: '工作地区', field: 'cityId', rows: () => cityData },
  nature: { title: '公司性质', field: 'nature', rows: () => natureData },
  scale: { title: '公司规模', field: 'scale', rows: () => scaleData },
}

export const WELFARE_TITLE = '福利'

/** The panels in index order: their heading and sections. */
export const panels: Readonly<Record<PanelIndex, { title: string; sections: readonly PanelSection[] }>> = {
  0: { title: '更多', sections: ['tag', 'workJob', 'works', 'edus'] },
  1: { title: '薪资福利', sections: ['deal', 'welfare'] },
  2: { title: '工作地区', sections: ['city'] },
  3: { title: '性质规模', sections: ['nature', 'scale'] },
}

const MORE_SECTIONS = panels[0].sections as readonly SingleSection[]

/** The results page's first record: all filters open. */
export function initialRecord(): SearchRecord {
  return {
    keyword: '',
    cityId: '',
    deal: null,
    edus: null,
    works: null,
    isHot: null,
    jobType: null,
    workType: null,
    nature: null,
    scale: null,
    positionId: '',
    welfareId: '',
    welfareName: '',
    updateTimes: null,
    page: 1,
    pageSize: 15,
  }
}

/** The first record the entry page sends for a word, in its own field order. */
export function entryRecord(keyword: string, jobType: number | null) {
  return {
    keyword,
    cityId: '',
    deal: null,
    edus: null,
    works: null,
    isHot: null,
    jobType,
    positionId: '',
    updateTimes: null,
    welfareId: '',
    page: 1,
    pageSize: 15,
  }
}

/** A fresh filter state over the given area chips. */
export function createFilterState(): FilterState {
  return {
    record: initialRecord(),
    current: { tag: 0, workJob: 0, works: 0, edus: 0, deal: 0, city: 0, nature: 0, scale: 0 },
    welfareIds: [],
    welfareNames: [],
    welfareSelected: welfareData.map((_, i) => i === 0),
    searchMoreTotal: 0,
    positionName: '',
  }
}

/** Counts the non-"不限" choices of the more panel. */
export function recount(state: FilterState): void {
  state.searchMoreTotal = MORE_SECTIONS.filter((s) => state.current[s] !== 0).length
}

/** A chip of a single-choice section: its index and value; nothing is loaded. */
export function chooseSingle(state: FilterState, section: SingleSection, index: number): void {
  const { field, rows: rowsOf } = sections[section]
  const row = rowsOf(state)[index]
  if (!row) return
  state.current[section] = index
  ;(state.record as unknown as Record<string, ChoiceValue>)[field] = row.value
  if (MORE_SECTIONS.includes(section)) recount(state)
}

/** A tap on a welfare chip: "不限" clears the others; any other chip toggles, newest first. */
export function toggleWelfare(state: FilterState, index: number): void {
  const row = welfareData[index]
  if (!row) return
  if (index === 0) {
    state.welfareSelected = welfareData.map(() => false)
    state.welfareSelected[0] = true
    state.welfareIds = []
    state.welfareNames = []
  } else {
    state.welfareSelected[0] = false
    state.welfareSelected[index] = !state.welfareSelected[index]
  }
  const ids = state.welfareIds
  if (ids.length === 0 || (ids.length === 1 && ids[0] === '')) {
    state.welfareIds = [row.value]
    state.welfareNames = [row.label]
  } else {
    const at = ids.indexOf(row.value)
    if (at < 0) {
      state.welfareIds = [row.value, ...ids]
      state.welfareNames = [row.label, ...state.welfareNames]
    } else {
      state.welfareIds = ids.filter((_, i) => i !== at)
      state.welfareNames = state.welfareNames.filter((_, i) => i !== at)
    }
  }
  state.record.welfareId = state.welfareIds.join(',')
}

/** "清空条件" of a panel: its group back to "不限", without closing or loading. */
export function clearGroup(state: FilterState, panel: PanelIndex): void {
  const r = state.record
  const c = state.current
  switch (panel) {
    case 0:
      c.tag = c.workJob = c.works = c.edus = 0
      r.isHot = r.workType = r.works = r.edus = null
      recount(state)
      return
    case 1:
      state.welfareSelected = welfareData.map((_, i) => i === 0)
      state.welfareIds = []
      state.welfareNames = []
      c.deal = 0
      r.welfareId = null
      r.deal = null
      return
    case 2:
      c.city = 0
      r.cityId = null
      return
    case 3:
      c.nature = c.scale = 0
      r.nature = r.scale = null
  }
}

const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== ''
const labelOf = (state: FilterState, section: SingleSection): string => sections[section].rows(state)[state.current[section]]?.label ?? ''

/** The five heads in bar order: position, nature and size, area, salary and welfare, more. */
export function filterHeads(state: FilterState): FilterHead[] {
  const r = state.record
  const dealLabel = state.current.deal === 0 ? '' : labelOf(state, 'deal')
  const positioned = isSet(r.positionId)
  const natured = isSet(r.nature) || isSet(r.scale)
  const placed = isSet(r.cityId)
  const paid = isSet(r.welfareId) || isSet(r.deal)
  const more = [r.isHot, r.workType, r.works, r.edus, r.jobType].some(isSet)
  return [
    { text: positioned ? state.positionName : '职位类别', active: positioned },
    { text: natured ? `${labelOf(state, 'nature')}·${labelOf(state, 'scale')}` : '性质规模', active: natured },
    { text: placed ? labelOf(state, 'city') : '工作地区', active: placed },
    { text: paid ? dealLabel + state.welfareNames.join(',') : '薪资福利', active: paid },
    { text: more ? ` 筛选·${state.searchMoreTotal}` : '更多', active: more },
  ]
}
