// The job report's reasons and the text a report carries.

/** The reasons, in order; a reason's id is its place in the list. */
export const REPORT_REASONS = [
  { id: 0, text: '招聘职位与真实情况不符' },
  { id: 1, text: '薪酬福利与真实情况不符' },
  { id: 2, text: '已经停止招聘的信息' },
  { id: 3, text: '培训招生及招商广告' },
  { id: 4, text: '冒用该公司名义招聘' },
  { id: 5, text: '招聘过程有违规行为' },
  { id: 6, text: '其他' },
] as const

/** Longest note the field takes. */
export const NOTE_LIMIT = 1000
/** The button is usable again this long after the answer. */
export const UNLOCK_DELAY = 2000

/** "【reason】" + the note + "-by app"; an unknown id counts as the first reason. */
export function reportContent(reasonId: number, note: string): string {
  const reason = REPORT_REASONS.find((r) => r.id === reasonId) ?? REPORT_REASONS[0]
  return `【${reason.text}】${note}-by app`
}
