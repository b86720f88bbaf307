// The community's requests of the pages that list, follow and post, with the envelopes typed as
// the pages read them. A failed request rejects with its request error; a v1 answer without
// `success` never arrives here (the client refuses it).
import { $apis } from '@/apis'
import type { V1Page, V1Result } from '@/apis/types'
import type { Content, ContentActivity, Question, Topic } from './types'

type Id = string | number
type Paged<T> = Promise<V1Result<V1Page<T> | null>>

/** A page of a company's dynamics as the person sees them. */
export const companyContents = (page: number, perId: string, comId: unknown) => $apis.getContentByCom({ page, perId, comId }) as Paged<Content>

/** A page of the person's own posts of one kind. */
export const myContents = (page: number, perId: Id, type: number) => $apis.getContentByMe({ page, perId, type }) as Paged<Content>

/** A page of the person's collections of one kind. */
export const myCollections = (page: number, perId: Id, type: number) => $apis.getCollectByMe({ page, perId, type }) as Paged<unknown>

/** A page of the person's subscriptions of one kind. */
export const mySubscriptions = (page: number, perId: Id, type: number) => $apis.getFollowQtByMe({ page, perId, type }) as Paged<unknown>

/** A page of those the person follows of one kind. */
export const myFollows = (page: number, perId: Id, type: 1 | 2) => $apis.getFollowByMe({ page, perId, type }) as Paged<unknown>

/** A page of the person's followers. */
export const myFollowers = (page: number, perId: Id, type: number) => $apis.getFollowToMe({ page, perId, type }) as Paged<unknown>

/** Follows or unfollows: the service toggles. */
export const toggleFollow = (perId: Id, followUserId: Id, type: number) => $apis.saveFollow({ perId, followUserId, type }) as Promise<V1Result>

/** A page of the questions. */
export const questionPage = (page: number) => $apis.getQuestionList({ page, perId: '' }) as Paged<Question>

/** Every topic, for the editor's chooser. */
export const allTopics = () => $apis.getTopicList({ id: 0 }) as Promise<V1Result<unknown>>

/** One topic as the person sees it. */
export const topicOf = (id: unknown, perId: unknown) => $apis.getTopic({ id, perId }) as Promise<V1Result<Topic | null>>

/** The essay contest a content takes part in. */
export const contestOf = (id: unknown) => $apis.getContentActivity({ id }) as Promise<V1Result<ContentActivity | null>>

/** The first page of the essay contests. */
export const contestList = () => $apis.getContentActivityList({ page: 1 })

/** A page of a contest's entries, newest ("") or hottest ("hot") first. */
export const contestEntries = (page: number, caId: Id, sort: '' | 'hot') => $apis.getContentListByCAId({ page, caId, sort })

/** Posts a share, an answer or a dynamic. */
export const addContent = (body: Parameters<typeof $apis.addContent>[0]) => $apis.addContent(body)

/** Posts a question. */
export const addQuestion = (body: Parameters<typeof $apis.addQuestion>[0]) => $apis.addQuestion(body)

type InteractionBody = { page: 1; perId: Id; type: 1 }

/** The likes and comments, received and given: `[kind][side]`. */
export const INTERACTIONS: readonly (readonly [(b: InteractionBody) => Promise<unknown>, (b: InteractionBody) => Promise<unknown>])[] = [
  [(b) => $apis.getMultiToMe(b), (b) => $apis.getMultiByMe(b)],
  [(b) => $apis.getCommentToMe(b), (b) => $apis.getCommentByMe(b)],
]

/** The first page of a question's answers. */
export async function firstAnswers(questionId: Id): Promise<unknown[]> {
  const answer = (await $apis.getQuestionAnswerList({ page: 1, id: questionId })) as V1Result<{ data?: unknown[] } | null>
  return Array.isArray(answer.response?.data) ? answer.response.data : []
}

/** The topic campaigns of the list, one page of `pageSize`. */
export const campaigns = (pageSize: number) => $apis.getContentOperateList({ page: 1, pageSize })

/** A page of a campaign's shares. */
export const campaignShares = (query: Parameters<typeof $apis.getContentListByActivityId>[0]) => $apis.getContentListByActivityId(query)

/** The shares a campaign chose. */
export const campaignResults = (activityId: string) => $apis.getSCListByAId({ id: activityId })

/** A page of a company's dynamics on its public page. */
export const companyPosts = (page: number, comId: unknown) => $apis.getContentByCom({ page, perId: '', comId })
