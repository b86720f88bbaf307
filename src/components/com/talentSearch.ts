// The body of a resume search: the talent search's filters, or none of them (the employer homes'
// recommendations for a job). Apart from the filters' option data, so the home tabs carry none of it.

export interface TalentSearch {
  keyword: string
  /** The district's own code, -1 for "其他省市". */
  area: number | ''
  minEdus: number | ''
  maxEdus: number | ''
  minSalary: number | ''
  maxSalary: number | ''
  minAge: string
  maxAge: string
  minWorks: number | ''
  maxWorks: number | ''
  sex: string
  updateTime: string
  positionId: string
}

export const emptySearch = (): TalentSearch => ({
  keyword: '',
  area: '',
  minEdus: '',
  maxEdus: '',
  minSalary: '',
  maxSalary: '',
  minAge: '',
  maxAge: '',
  minWorks: '',
  maxWorks: '',
  sex: '',
  updateTime: '',
  positionId: '',
})

/** Rows a page of search results. */
export const SEARCH_ROWS = 15

/** The request body of page `page`. */
export function searchBody(s: TalentSearch, comId: unknown, page: number) {
  return { comId, ...s, pageSize: SEARCH_ROWS, page }
}
