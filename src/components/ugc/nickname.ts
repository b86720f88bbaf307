// The nickname gate's texts and timings.

export const NICKNAME_MAX = 6
export const NICKNAME_EMPTY = '昵称不能为空！'
export const NICKNAME_REFUSED_PREFIX = '当前昵称'
export const NICKNAME_SAVED = '昵称添加成功！'
/** After a refusal the input empties, and after a success the popup closes, this much later. */
export const NICKNAME_SETTLE_DELAY = 1000
