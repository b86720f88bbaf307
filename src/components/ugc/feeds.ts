// Timings and the chip table of the community's feed lists.

/** The shares list's reloads follow the success toast this much later. */
export const SHARES_REFRESH_DELAY = 1500
/** The answers list drops the deleted row this much after "删除成功！". */
export const ANSWER_REMOVE_DELAY = 200

/** The chips of the own contents list in the park's variant: label and the `TId` it filters by. */
export const ZOV_CHIPS: ReadonlyArray<{ label: string; tId: string | number }> = [
  { label: '全部', tId: '' },
  { label: '人力资源规划', tId: 5000 },
  { label: '招聘与配置', tId: 5100 },
  { label: '培训和开发', tId: 5200 },
  { label: '绩效管理', tId: 5300 },
  { label: '薪酬福利管理', tId: 5400 },
  { label: '劳动关系管理', tId: 5500 },
]
