// Generated community shares and questions for measuring the feeds: older than every seeded row, so the seeded
// page 1 stays as it is.
import type { DemoStore } from './store'

const AUTHORS = ['10003', '10004', '10005']

/** N generated shares under the topic; by `perId` alone when given, else by three demo authors. */
export function addTopicContents(store: DemoStore, n: number, labelId: string, perId?: string): number {
  const topic = store.data.ugcTopics.find((t) => t.LabelId === labelId)
  for (let i = 0; i < n; i++) {
    const day = new Date(Date.UTC(2020, 0, 1) - i * 3_600_000).toISOString().replace('T', ' ').slice(0, 19)
    store.data.ugcContents.push({
      CId: store.newId(),
      CType: 2,
      CTitle: '',
      CContent: `生成的分享第 ${i + 1} 条：这是一段用于测量列表的演示文字，长度足够显示两行摘要并带上查看全文的标记，方便观察卡片的排版。`,
      CPic: i % 4 === 0 ? 'ugc-0' + ((i % 6) + 1) + '.svg' : '',
      CLabel: topic?.Label ?? '',
      CLabelId: labelId,
      OLabel: '',
      OLabelId: '',
      QId: '',
      CAId: '',
      PerId: perId ?? AUTHORS[i % AUTHORS.length]!,
      ComId: '',
      Flag: 1,
      ZanCount: i % 9,
      CommentCount: i % 3,
      PV: 10 + i,
      VoteCount: 0,
      CreateDate: day,
    })
  }
  return n
}

/** Generated questions, older than the seeded ones, under the first topics in turn. */
export function addQuestions(store: DemoStore, n: number): number {
  const labels = store.data.ugcTopics.filter((t) => t.Type === 0)
  for (let i = 0; i < n; i++) {
    const topic = labels[i % labels.length]
    store.data.ugcQuestions.push({
      QId: store.newId(),
      PerId: AUTHORS[i % AUTHORS.length]!,
      QTitle: `生成的问题第 ${i + 1} 个：入职前需要准备哪些材料？`,
      QContent: '这是一段用于测量列表的演示文字，说明提问的背景。',
      QPic: '',
      QLabel: topic?.Label ?? '',
      QLabelId: topic?.LabelId ?? '',
      FollowQTCount: i % 7,
      AnswerCount: i % 4,
      PV: 20 + i,
      CreateDate: new Date(Date.UTC(2020, 0, 1) - i * 3_600_000).toISOString().replace('T', ' ').slice(0, 19),
    })
  }
  return n
}

/**
 * N more company follows of the person, older than the seeded ones, on the generated fair companies
 * (as many as there are).
 */
export function addCompanyFollows(store: DemoStore, n: number, perId: string): number {
  const follows = store.data.follows
  const taken = new Set(follows.filter((f) => f.PerId === perId && f.Type === 2).map((f) => f.FollowUserId))
  const free = store.fairMarket.companies.filter((c) => !taken.has(c.ComId)).slice(0, n)
  free.forEach((c, i) => {
    const day = new Date(Date.UTC(2020, 0, 1) - i * 3_600_000).toISOString().replace('T', ' ').slice(0, 19)
    follows.push({ PerId: perId, FollowUserId: c.ComId, Type: 2, CreateDate: day })
  })
  return free.length
}

/** Generated topic campaigns, all ended, after the seeded ones (which stay first in the list). */
export function addCampaigns(store: DemoStore, n: number): number {
  for (let i = 0; i < n; i++) {
    const end = new Date(Date.UTC(2020, 0, 1) - i * 86_400_000)
    const day = (d: Date) => d.toISOString().slice(0, 10)
    store.data.ugcCampaigns.push({
      ActivityId: store.newId(),
      Theme: `生成的话题活动第 ${i + 1} 期`,
      PicUrl: `campaign-7100${(i % 4) + 1}.svg`,
      BeginDate: day(new Date(end.getTime() - 30 * 86_400_000)),
      EndDate: day(end),
      ThemeContent: '这是一段用于测量列表的演示文字。',
      TopicName: '通勤日常',
      TopicId: '102,1021',
      Selection: [],
    })
  }
  return n
}
