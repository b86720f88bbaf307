// The `ugc` module's actions that call the services or open pages: the message centre's refresh and
// the community's hand-offs. They come when first dispatched or after the first screen, not with the start.
import { $apis } from '@/apis'
import { failureText } from '@/common/requestError'
import { myApis } from '@/apis/myApis'
import type { BoundComAccount, V1Result, ZovInfo } from '@/apis/types'
import { readTime } from '@/common/date'
import { formatTime } from '@/common/imHelpers'
import { isRecord } from '@/common/records'
import { openPage, replacePage, type PageTarget } from '@/services/navigation'
import { $emit, hideLoading, showLoading, showToast } from '@/platform'
import { PAGE } from '@/pagePaths'
import type { AppActionContext, AppActionTree, RootState } from '../types'
import type { LoadingRequest } from './bus'
import {
  BUSY_CLEAR_DELAY,
  CLOSE_LOADING_DELAY,
  GONE_REFRESH_DELAY,
  GONE_TEXT,
  OPEN_CREATED_DELAY,
  OPEN_DELAY,
  ROW,
  count,
  messageCentreTotal,
  row,
  text,
  type MessageHelperEntry,
  type MessageTotal,
  type UgcState,
} from './ugc'

type Row = Record<string, unknown>
type Ctx = AppActionContext<UgcState>

const PARK_TITLE = 'Dravo谷'
const PARK_TEXT = 'HR生态圈-专注人力资源生态建设'

/** The merchant row's preview for `n` orders to ship. */
export function merchantPreview(n: number): string {
  return n === 0 ? '暂无订单' : `您有${n}个发货订单等待你的处理！`
}

/** The provider row's preview of a consultation. */
const consultation = (apply: Row) => `${text(apply.PerName)}:${text(apply.CContent)}`

/** A server date text as milliseconds; an empty or unreadable one gives null. */
function dateMs(value: string): number | null {
  return readTime(value)?.getTime() ?? null
}

/** The rows put in front, or updated in place when they exist. */
function upsert(rows: MessageHelperEntry[], MType: number, make: () => MessageHelperEntry, update: (r: MessageHelperEntry) => void): void {
  const found = rows.find((r) => r.MType === MType)
  if (found) update(found)
  else rows.unshift(make())
}

// Refreshes running per store state; the busy flag goes only after the last of them.
const running = new WeakMap<UgcState, number>()

function refreshEnded(state: UgcState): void {
  running.set(state, Math.max(0, (running.get(state) ?? 1) - 1))
}

function clearBusyLater({ state, commit }: Pick<Ctx, 'state' | 'commit'>): void {
  setTimeout(() => {
    if ((running.get(state) ?? 0) === 0) commit('setIsMessageIng', false)
  }, BUSY_CLEAR_DELAY)
}

/** Step 5 of the refresh: the totals, the rows they match, the park row; then the badges. */
async function applyTotals(ctx: Ctx, user: Row, counts: { merchant: number; provider: number }): Promise<void> {
  const { state, dispatch, rootGetters } = ctx
  let items: MessageTotal[]
  try {
    const answer = await dispatch('getMessage', { perId: user.PerId })
    if (!Array.isArray(answer.response)) throw new Error('totals answer without a list')
    items = answer.response.filter(isRecord) as MessageTotal[]
  } catch (err) {
    console.warn('[ugc] message totals not fetched:', err instanceof Error ? err.message : failureText(err))
    refreshEnded(state)
    clearBusyLater(ctx)
    return
  }
  await dispatch('setInfoTotal', messageCentreTotal(items, state.comUnreadTotal, counts.merchant, counts.provider))
  const rows = state.messageHelper
  for (const r of rows) {
    for (const item of items) {
      if (item.Type !== r.MType) continue
      r.CreateDate = text(item.CreateDate)
      if (item.Content) r.MContent = item.Content
      r.total = count(item.Total)
    }
  }
  const userType = user.UserType
  if (userType) {
    const parkTotal = count(items.find((i) => i.Type === ROW.park)?.Total)
    upsert(
      rows,
      ROW.park,
      () => row(ROW.park, PARK_TITLE, PARK_TEXT, { total: parkTotal }),
      (r) => {
        r.total = parkTotal
        r.isShow = userType as MessageHelperEntry['isShow']
      },
    )
    const park = rows.find((r) => r.MType === ROW.park)!
    const conversations = rootGetters.allConversation
    const newest = conversations.find((c) => typeof c.conversationID === 'string' && c.conversationID.includes('zov'))
    const lastTime = newest?.lastMessage?.lastTime
    if (newest && typeof lastTime === 'number' && Number.isFinite(lastTime)) {
      const rowMs = dateMs(park.CreateDate)
      if (rowMs === null || lastTime * 1000 > rowMs) {
        const payload = newest.lastMessage?.payload as { text?: unknown } | undefined
        const said = text(payload?.text) || text(newest.lastMessage?.messageForShow)
        park.MContent = `${text(newest.userProfile?.nick)}：${said}`
        park.CreateDate = formatTime(lastTime * 1000)
      }
    }
    park.total += count(rootGetters.totalUnreadConversationByZov)
  }
  refreshEnded(state)
  // The rows are the state's own, updated in place above.
  await dispatch('updateMessageHelper')
}

/** Opens a community page; one that cannot open says so. */
function openLater(url: PageTarget, ms: number, replace = false): void {
  setTimeout(() => {
    void (replace ? replacePage(url) : openPage(url))
  }, ms)
}

const listOf = (response: unknown): unknown[] =>
  Array.isArray(response) ? response : isRecord(response) && Array.isArray(response.data) ? response.data : []

function signedInPerId(rootState: RootState): string | number {
  const perId = rootState.login.userInfo.PerId
  return perId ?? ''
}

/** `toContent` and `toContentByCreated`. */
async function openContent({ commit }: Ctx, query: { id: unknown; perId: unknown }, created: boolean): Promise<void> {
  commit('setCommentList', [])
  let answer: V1Result<Row | null>
  try {
    answer = (await $apis.getContent(query)) as V1Result<Row | null>
  } catch (err) {
    void showToast({ title: failureText(err), icon: 'none' })
    return
  }
  const item = answer.response
  if (!isRecord(item)) {
    if (created) return
    void showToast({ title: GONE_TEXT, icon: 'none' })
    setTimeout(() => $emit('homeRefresh'), GONE_REFRESH_DELAY)
    return
  }
  commit('setContent', item)
  $apis
    .getCommentList({ page: 1, id: item.CId })
    .then((comments) => commit('setCommentList', listOf(comments.response)))
    .catch((err: unknown) => console.warn('[ugc] comments not fetched:', failureText(err)))
  openLater(PAGE.contentDetail, created ? OPEN_CREATED_DELAY : OPEN_DELAY, created)
}

/** `toQuestions` and `toQuestionsByCreated`. */
async function openQuestion({ commit }: Ctx, query: { id: unknown; perId: unknown }, created: boolean): Promise<void> {
  showLoading({ title: '加载中...' })
  try {
    const answer = (await $apis.getQuestion(query)) as V1Result<Row | null>
    const question = isRecord(answer.response) ? answer.response : {}
    commit('setQuestion', question)
    $apis
      .getQuestionAnswerList({ page: 1, id: question.QId })
      .then((answers) => commit('setAnswerList', listOf(answers.response)))
      .catch((err: unknown) => console.warn('[ugc] answers not fetched:', failureText(err)))
    openLater(PAGE.questionDetail, OPEN_CREATED_DELAY, created)
  } catch (err) {
    void showToast({ title: failureText(err), icon: 'none' })
  } finally {
    setTimeout(hideLoading, CLOSE_LOADING_DELAY)
  }
}

export const lateUgcActions = {
  /**
   * Refreshes the rows and the total from the person's bound accounts and the server's totals.
   * Each step waits for its request, and a failed one changes nothing. Settles once the totals
   * request has been sent; the rows follow its answer.
   */
  async getMessageTotal(ctx) {
    const { state, commit, dispatch, rootState } = ctx
    commit('setIsMessageIng', true)
    running.set(state, (running.get(state) ?? 0) + 1)
    const user: Row = { ...rootState.login.userInfo }
    const key = user.PerId as string | number
    const rows = state.messageHelper
    const counts = { merchant: state.merchantTotal, provider: state.zovTotal }

    try {
      const bound = await $apis.getBindComByPerId({ key })
      const current = rootState.comLogin.comInfo.CompanyName
      const list: BoundComAccount[] = Array.isArray(bound.response) ? bound.response : []
      const sum = list
        .filter((c) => isRecord(c) && typeof current === 'string' && current !== '' && c.CompanyName === current)
        .reduce((s, c) => s + count(c.UnreadInbox) + count(c.UnreadChat), 0)
      commit('setComUnreadTotal', { comUnreadTotal: sum })
    } catch (err) {
      console.warn('[ugc] bound companies not fetched:', failureText(err))
    }

    try {
      const answer = (await $apis.getMerchantId({ id: key })) as V1Result<unknown>
      const merchantId = text(answer.response)
      if (merchantId) {
        await dispatch('setMerchantId', merchantId)
        try {
          const home = (await $apis.getMerchantHome({ id: merchantId })) as V1Result<unknown>
          counts.merchant = count(isRecord(home.response) ? home.response.DFHDDCount : 0)
          commit('setMerchantTotal', counts.merchant)
          const preview = merchantPreview(counts.merchant)
          upsert(
            rows,
            ROW.merchant,
            () => row(ROW.merchant, '商户助手', preview, { total: counts.merchant }),
            (r) => {
              r.total = counts.merchant
              r.MContent = preview
            },
          )
        } catch (err) {
          console.warn('[ugc] merchant home not fetched:', failureText(err))
        }
      }
    } catch (err) {
      console.warn('[ugc] merchant not fetched:', failureText(err))
    }

    try {
      const answer = (await $apis.getBindZovByPerId({ key })) as V1Result<ZovInfo | null>
      await dispatch('setZovInfo', answer.response)
      const zov = answer.response
      if (isRecord(zov)) {
        counts.provider = count(zov.UnreadChat)
        commit('setZovTotal', counts.provider)
        const apply = isRecord(zov.ApplyModel) ? zov.ApplyModel : null
        upsert(
          rows,
          ROW.provider,
          () =>
            apply
              ? row(ROW.provider, '生态助手', consultation(apply), { CreateDate: text(apply.ModifyDate), total: counts.provider })
              : row(ROW.provider, '生态助手', '暂无新消息！'),
          (r) => {
            r.total = counts.provider
            if (apply) r.MContent = consultation(apply)
          },
        )
      }
    } catch (err) {
      console.warn('[ugc] provider account not fetched:', failureText(err))
    }

    void applyTotals(ctx, user, counts)
  },

  /** The server's totals of the person; resolves with the answer, rejects with it or the failure. */
  async getMessage(_ctx, { perId }: { perId: unknown }) {
    return myApis.getMessage({ perId })
  },

  /** The badges follow the unread total (a store watcher); the busy flag goes 300 ms later. */
  updateMessageHelper(ctx) {
    void ctx.rootGetters.totalUnreadCount
    clearBusyLater(ctx)
  },

  /** The essay contest's hand-off: nothing to fetch, the tapped record goes to the page. */
  async getData_essayDetail({ dispatch }, record: LoadingRequest) {
    const handOff = { id: record.id, url: record.url, params: record }
    await dispatch('setToLoading', handOff)
    await dispatch('setLoadingOne', handOff)
    await dispatch('setLoadingJumpLink', true)
  },

  /** Loads a community item and its first comments, then opens its page. */
  toContent(ctx, query: { id: unknown; perId: unknown }) {
    return openContent(ctx, query, false)
  },
  /** The same for an item just published: its page replaces the editor. */
  toContentByCreated(ctx, query: { id: unknown; perId: unknown }) {
    return openContent(ctx, query, true)
  },

  /** Loads a community profile, then opens it. */
  async toProfile({ commit, dispatch, rootState }, { userId }: { userId: unknown }) {
    const perId = signedInPerId(rootState)
    showLoading({ title: '加载中...' })
    try {
      const answer = (await $apis.getUgcUser({ perId, userId })) as V1Result<Row | null>
      const profile: Row = { ...(isRecord(answer.response) ? answer.response : {}) }
      if (perId !== '' && String(userId) === String(perId)) profile.isMy = true
      commit('setProfile', profile)
      dispatch('getPersonDetail', { PerId: perId }).catch((err: unknown) => console.warn('[ugc] person detail not fetched:', failureText(err)))
      openLater(PAGE.ugcProfile, OPEN_DELAY)
    } catch (err) {
      void showToast({ title: failureText(err), icon: 'none' })
    } finally {
      setTimeout(hideLoading, CLOSE_LOADING_DELAY)
    }
  },

  /** Loads a question and its first answers, then opens its page. */
  toQuestions(ctx, query: { id: unknown; perId: unknown }) {
    return openQuestion(ctx, query, false)
  },
  /** The same for a question just published: its page replaces the editor. */
  toQuestionsByCreated(ctx, query: { id: unknown; perId: unknown }) {
    return openQuestion(ctx, query, true)
  },
} satisfies AppActionTree<UgcState>
