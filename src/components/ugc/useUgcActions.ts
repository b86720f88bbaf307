// The community's shared actions on a card or page: the sign-in guard before anything opens, the
// delete flow of an own content, and the toggles (like, contest vote, follows). A toggle changes
// the shown record only after the server accepted it; its request runs once at a time per record.
// Opening a content, a question or a profile is the store's (`toContent`, `toQuestions`,
// `toProfile`); these wrappers only put the guard in front.
import { computed } from 'vue'
import { $apis } from '@/apis'
import { failureText } from '@/common/requestError'
import type { V1Result } from '@/apis/types'
import { showActionSheet, showModal } from '@/platform'
import { msg } from '@/services/utils'
import { openPage } from '@/services/navigation'
import { PAGE } from '@/pagePaths'
import { useStore } from '@/store'
import { isOn, type Content, type PerId } from './types'

export const DELETE_ENTRY = '删除'
export const DELETE_TITLE = '提示'
export const DELETE_TEXT = '您确定要删除吗？删除后不可恢复！'
/** The answers list's variant of the question and its own success text. */
export const DELETE_ANSWER_TEXT = '您确定要删除吗？'
export const DELETE_ANSWER_DONE = '删除成功！'
export const DELETE_FAILED = '系统繁忙，请稍后再试！'

export const LIKED = '点赞成功！'
export const UNLIKED = '取消点赞成功！'
export const FOLLOWED = '关注成功！'
export const UNFOLLOWED = '取消关注成功！'
export const VOTED = '投票成功！'

/** `saveMulti` types. */
const LIKE = 1
const VOTE = 3
/** `saveFollow` type of a person; `saveFollowQt` types of a question and a topic. */
const FOLLOW_PERSON = 1
export const FOLLOW_QUESTION = 1
export const FOLLOW_TOPIC = 2

/** Which delete flow: the lists' own, or the answers list's variant. */
export type DeleteVariant = 'content' | 'answer'

/** What a follow of a question or topic names. */
export interface FollowTarget {
  rId: unknown
  rTitle: unknown
  type: typeof FOLLOW_QUESTION | typeof FOLLOW_TOPIC
}

const accepted = (answer: unknown): answer is V1Result => typeof answer === 'object' && answer !== null && (answer as V1Result).success === true

// Records whose toggle request is on the way: a second tap meanwhile sends nothing.
const busy = new WeakSet<object>()

async function once(record: object, run: () => Promise<void>): Promise<void> {
  if (busy.has(record)) return
  busy.add(record)
  try {
    await run()
  } finally {
    busy.delete(record)
  }
}

/** A toggle's request: the envelope when accepted, else the failure is told and null comes back. */
async function send(request: () => Promise<unknown>): Promise<boolean> {
  try {
    const answer = await request()
    if (accepted(answer)) return true
    msg(failureText(answer))
  } catch (err) {
    msg(failureText(err))
  }
  return false
}

export function useUgcActions() {
  const store = useStore()
  const perId = computed<PerId>(() => store.state.login.userInfo.PerId ?? '')

  /** The sign-in guard: true for a signed-in job seeker, else the login page opens. */
  async function signedIn(): Promise<boolean> {
    return (await store.dispatch('hasLogin', null)) === true
  }

  async function openContent(item: Content): Promise<void> {
    if (!(await signedIn())) return
    await store.dispatch('toContent', { id: item.CId, perId: perId.value })
  }

  async function openQuestion(item: Content): Promise<void> {
    if (!(await signedIn())) return
    await store.dispatch('toQuestions', { id: item.QId, perId: perId.value })
  }

  /** The title row: an answer opens its question, any other kind the content. */
  function openTitle(item: Content): Promise<void> {
    return Number(item.CType) === 3 ? openQuestion(item) : openContent(item)
  }

  async function openProfile(userId: unknown): Promise<void> {
    if (!(await signedIn())) return
    await store.dispatch('toProfile', { userId })
  }

  async function openTopic(labelId: unknown): Promise<void> {
    if (!(await signedIn())) return
    await openPage(PAGE.ugcTopic, { id: String(labelId ?? ''), isO: false })
  }

  /**
   * The delete flow of an own content: the sheet with "删除", the question, then `delContent`.
   * Resolves true once the server deleted it (its `msg`, or the answers' text, is shown), false
   * when the user backed out or the delete failed ("系统繁忙，请稍后再试！").
   */
  async function deleteContent(item: Content, variant: DeleteVariant = 'content'): Promise<boolean> {
    try {
      const { tapIndex } = await showActionSheet({ itemList: [DELETE_ENTRY] })
      if (tapIndex !== 0) return false
    } catch (err) {
      // A cancelled sheet rejects too; only a sheet that could not show is worth a line.
      if (!(err instanceof Error && /cancel/.test(err.message))) console.warn('[ugc] action sheet not shown:', err)
      return false
    }
    const answerVariant = variant === 'answer'
    const { confirm } = await showModal({
      title: DELETE_TITLE,
      content: answerVariant ? DELETE_ANSWER_TEXT : DELETE_TEXT,
      ...(answerVariant ? { confirmText: DELETE_ENTRY } : {}),
    })
    if (!confirm) return false
    let answer: unknown
    try {
      answer = await $apis.delContent({ id: item.CId })
    } catch (err) {
      console.warn('[ugc] delete failed:', failureText(err))
      msg(DELETE_FAILED)
      return false
    }
    if (!accepted(answer)) {
      msg(DELETE_FAILED)
      return false
    }
    msg(answerVariant ? DELETE_ANSWER_DONE : answer.msg)
    return true
  }

  /** Like or un-like (the server toggles); the count never drops below 0. */
  async function toggleLike(item: Content): Promise<void> {
    if (!(await signedIn())) return
    await once(item, async () => {
      const ok = await send(() => $apis.saveMulti({ perId: perId.value, contentPerId: item.PerId, cId: item.CId, type: LIKE }))
      if (!ok) return
      const count = Number(item.ZanCount) || 0
      if (isOn(item.IsZan)) {
        item.ZanCount = Math.max(0, count - 1)
        msg(UNLIKED)
      } else {
        item.ZanCount = count + 1
        msg(LIKED)
      }
      item.IsZan = !isOn(item.IsZan)
    })
  }

  /** A contest vote: once; there is no way to take it back. */
  async function vote(item: Content): Promise<void> {
    if (isOn(item.IsVote)) return
    await once(item, async () => {
      const ok = await send(() => $apis.saveMulti({ perId: perId.value, contentPerId: item.PerId, cId: item.CId, type: VOTE }))
      if (!ok) return
      msg(VOTED)
      item.IsVote = true
      item.VoteCount = (Number(item.VoteCount) || 0) + 1
    })
  }

  /** Follow or unfollow the author of `item`. */
  async function toggleFollowPerson(item: Content): Promise<void> {
    await once(item, async () => {
      const ok = await send(() => $apis.saveFollow({ perId: perId.value, followUserId: item.PerId ?? '', type: FOLLOW_PERSON }))
      if (!ok) return
      msg(isOn(item.IsFollow) ? UNFOLLOWED : FOLLOWED)
      item.IsFollow = !isOn(item.IsFollow)
    })
  }

  /** Follow or unfollow a question or topic; `record.IsFollow` is turned over on success. */
  async function toggleFollowQt(record: { IsFollow?: unknown }, target: FollowTarget): Promise<void> {
    await once(record, async () => {
      const ok = await send(() => $apis.saveFollowQt({ perId: perId.value, rId: target.rId, rTitle: target.rTitle, type: target.type }))
      if (!ok) return
      msg(isOn(record.IsFollow) ? UNFOLLOWED : FOLLOWED)
      record.IsFollow = !isOn(record.IsFollow)
    })
  }

  return { perId, signedIn, openContent, openQuestion, openTitle, openProfile, openTopic, deleteContent, toggleLike, vote, toggleFollowPerson, toggleFollowQt }
}
