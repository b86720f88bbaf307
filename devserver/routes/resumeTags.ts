import { Refusal } from '../lib/envelope'
import { NOT_YOURS, route, requireCompany, text, type RouteContext, type RouteDef } from '../lib/context'

// The employer's own marks on a resume: labels per person and the quick feedback on a received resume. Each
// works only on the records of the token's company.

/** Labels on one resume at most, and characters per label. */
export const MAX_TAGS = 3
export const MAX_TAG_LENGTH = 8

const labelsOf = (tag: unknown) =>
  text(tag)
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)

function getTags(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const row = ctx.services.store.data.resumeTags.find((t) => t.ComId === account.ComId && t.PerId === text(ctx.body.PerId))
  if (!row) return { Status: 0, Msg: '暂无标签', Data: null }
  return { Status: 1, Msg: '', Data: { Tag: row.Tag, ResumeTagId: row.ResumeTagId } }
}

function saveTag(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const { store } = ctx.services
  const perId = text(ctx.body.PerId)
  if (!store.person(perId)) throw new Refusal('求职者不存在')
  const labels = labelsOf(ctx.body.Tag)
  if (labels.length === 0) return { Status: 0, Msg: '请填写简历标签' }
  if (labels.length > MAX_TAGS) return { Status: 0, Msg: `最多可以标注${MAX_TAGS}个标签` }
  if (labels.some((l) => [...l].length > MAX_TAG_LENGTH)) return { Status: 0, Msg: `不能超过${MAX_TAG_LENGTH}个字符！` }
  const rows = store.data.resumeTags
  const row = rows.find((t) => t.ComId === account.ComId && t.PerId === perId)
  if (row) row.Tag = labels.join(',')
  else rows.push({ ResumeTagId: store.newId(), ComId: account.ComId, PerId: perId, Tag: labels.join(',') })
  return { Status: 1, Msg: '保存成功' }
}

function delTag(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const rows = ctx.services.store.data.resumeTags
  const at = rows.findIndex((t) => t.ResumeTagId === text(ctx.body.ResumeTagId))
  if (at < 0) return { Status: 0, Msg: '标签不存在' }
  if (rows[at]!.ComId !== account.ComId) throw new Refusal(NOT_YOURS)
  rows.splice(at, 1)
  return { Status: 1, Msg: '删除成功' }
}

/** Quick feedback on a received resume (an inbox entry is an application to one of the company's jobs): 0 to 4. */
function feedBackTag(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const entry = ctx.services.store.data.applications.find((a) => a.ApplyId === text(ctx.body.InBoxId))
  if (!entry) return { Status: 0, Msg: '简历不存在' }
  if (entry.ComId !== account.ComId || text(ctx.body.FeedbackUserId) !== account.UserId) throw new Refusal(NOT_YOURS)
  const tag = Number(text(ctx.body.FeedbackTag) || NaN)
  if (![0, 1, 2, 3, 4].includes(tag)) return { Status: 0, Msg: '反馈无效' }
  entry.FeedbackTag = tag
  return { Status: 1, Msg: '反馈成功' }
}

export const resumeTagRoutes: RouteDef[] = [
  route('companyApi', '/Tag/GetTags', getTags),
  route('companyApi', '/Tag/SaveTag', saveTag),
  route('companyApi', '/Tag/DelTag', delTag),
  route('companyApi', '/Resume/FeedBackTag', feedBackTag),
]
