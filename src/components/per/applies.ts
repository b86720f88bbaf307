// The job seeker's applications as the delivery lists ask for them: seven stages of the employer's
// feedback, each its own paged slot.

/** The stage tabs, with the job seeker's own `FeedbackTag` each asks for. */
export const APPLY_FILTERS = [
  { text: '全部', tag: '' },
  { text: '已到达', tag: 0 },
  { text: '已查收', tag: 1 },
  { text: '已查阅', tag: 2 },
  { text: '感兴趣', tag: 3 },
  { text: '邀面试', tag: 4 },
  { text: '不匹配', tag: 5 },
] as const

/** Rows a page of applications asks for; a shorter page is the last. */
export const APPLY_ROWS = 10

export const APPLY_NOTICE = '投递成功后，企业就会收到投递，此处仅删除本地记录！'


export interface ApplyQuery {
  Query: { PerId: string | number; FeedbackTag: number | '' }
  Pagination: { rows: number; page: number; sidx: string; sord: string }
}

export function applyQuery(PerId: string | number, tab: number, page: number): ApplyQuery {
  return { Query: { PerId, FeedbackTag: APPLY_FILTERS[tab]?.tag ?? '' }, Pagination: { rows: APPLY_ROWS, page, sidx: 'CreateDate', sord: 'DESC' } }
}
