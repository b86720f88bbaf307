import { route, text, type RouteContext, type RouteDef } from '../lib/context'

// The community's topic tree: invented topics under the root (id 0) and a few below them.
const TOPICS = [
  { TopicId: 1, ParentId: 0, TopicName: '求职经验', Sort: 1 },
  { TopicId: 2, ParentId: 0, TopicName: '职场生活', Sort: 2 },
  { TopicId: 3, ParentId: 0, TopicName: '技能提升', Sort: 3 },
  { TopicId: 11, ParentId: 1, TopicName: '面试准备', Sort: 1 },
  { TopicId: 12, ParentId: 1, TopicName: '简历优化', Sort: 2 },
  { TopicId: 21, ParentId: 2, TopicName: '通勤日常', Sort: 1 },
  { TopicId: 31, ParentId: 3, TopicName: '证书考试', Sort: 1 },
] as const

/** The topics directly below `id` (the root when it is absent). */
function topicList(ctx: RouteContext) {
  const parent = text(ctx.body.id) || '0'
  return TOPICS.filter((t) => String(t.ParentId) === parent)
}

export const ugcRoutes: RouteDef[] = [route('apis', '/UGC/GetTopicList', topicList)]
