// Shared records and unions of the search family: the query record the results page sends and
// the filter state its heads and panels show.

/** A value a filter chip sends; null sends nothing for that field. */
export type ChoiceValue = number | string | null

/** One chip of a filter section: its label and the value it sends. */
export interface FilterRow<V extends ChoiceValue = ChoiceValue> {
  readonly label: string
  readonly value: V
}

/** The job search request record, sent whole with every page request (fields in sending order). */
export interface SearchRecord {
  keyword: string
  /** Province, city and district codes joined by ","; "-1" other provinces; null once cleared. */
  cityId: string | null
  /** Salary band 1-8. */
  deal: number | null
  /** Minimum education code. */
  edus: number | null
  /** Experience code; -1 graduates. */
  works: number | null
  /** 1: urgent jobs only. */
  isHot: number | null
  jobType: number | null
  /** 1 full-time, 2 part-time, 3 internship. */
  workType: number | null
  /** Company nature code. */
  nature: number | null
  /** Company size code. */
  scale: number | null
  /** The three position levels joined by ",". */
  positionId: string
  /** Chosen welfare ids joined by ","; null once cleared. */
  welfareId: string | null
  /** Always empty. */
  welfareName: string
  /** No control of the page sets it. */
  updateTimes: number | null
  /** Overwritten with the search module's next page. */
  page: number
  pageSize: number
}

/** The single-choice sections, by the name of their current index. */
export type SingleSection = 'tag' | 'workJob' | 'works' | 'edus' | 'deal' | 'city' | 'nature' | 'scale'

/** A section of a panel: one of the single-choice ones, or the several-choice welfare chips. */
export type PanelSection = SingleSection | 'welfare'

/** The four filter panels, by their index: 0 more, 1 salary and welfare, 2 area, 3 nature and size. */
export type PanelIndex = 0 | 1 | 2 | 3

/** What the heads and panels show, beside the record they write. */
export interface FilterState {
  record: SearchRecord
  /** Index of the chosen chip per single-choice section; 0 is "不限". */
  current: Record<SingleSection, number>
  /** Chosen welfare ids and their labels, newest first. */
  welfareIds: string[]
  welfareNames: string[]
  /** Selected flag per welfare chip, in table order ("不限" first). */
  welfareSelected: boolean[]
  /** Non-"不限" choices among the four sections of the more panel. */
  searchMoreTotal: number
  /** Text of the position head. */
  positionName: string
}

/** One of the five heads of the filter bar. */
export interface FilterHead {
  text: string
  /** Highlighted text and a coloured arrow. */
  active: boolean
}
