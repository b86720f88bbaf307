// The official-account feeds and the two template helpers: what each asks for and how it pages.
// Every page is the template over one paged list; the mall's header ignores scrolling.
import { computed, ref } from 'vue'
import { messagesByMe } from '@/components/tem/requests'
import { CLEAR_HEADER, headerLook, pageRowsOf, type HeaderLook } from '@/components/tem/temSubs'
import type { HelperRow, NoticeRow, TemSubType } from '@/components/tem/types'
import { useFeedList } from '@/composables/feedList'
import { onLoad, onPageScroll, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform'
import { useStore } from '@/store'
import type { AppStore } from '@/store/types'

/**
 * Notices and helper messages share one row type, so a single list and template can serve both
 * kinds of feed.
 */
type Row = NoticeRow & HelperRow

export interface FeedPage {
  type: TemSubType
  title: string
  topImg: string
  logo: string
  /** One page of rows. */
  load: (store: AppStore, page: number) => Promise<Row[]>
  /**
   * When false, no pull-down handler is registered for the page.
   */
  pullDown: boolean
  /** The header follows the scroll position. */
  followsScroll: boolean
  /** Reaching the bottom asks again also after an empty or failed answer. */
  asksAfterEnd: boolean
}

/**
 * Falls back to an empty id when the user info has no PerId, so a request is still sent.
 */
const perIdOf = (store: AppStore) => store.state.login.userInfo.PerId ?? ''

/**
 * Builds a feed's `load`. `userType` is a function of the store, so a role that belongs to the
 * account is read at each request and not when the table is created.
 */
const notices = (userType: (store: AppStore) => number, type: number) => async (store: AppStore, page: number) =>
  pageRowsOf<Row>(await store.dispatch('getNoticeList', { userId: perIdOf(store), userType: userType(store), type, page }))

/**
 * The same shape as `notices` for the message API, which is given no user type.
 */
const helper = (type: number) => async (store: AppStore, page: number) => pageRowsOf<Row>(await messagesByMe(page, perIdOf(store), type))

/**
 * Ignores the store: these feeds ask with user type 1 whatever the account's role is.
 */
const seeker = () => 1

/**
 * `satisfies` checks each entry against FeedPage while `as const` keeps the exact keys for
 * FeedKind. In the zov entry a missing or non-numeric UserType is sent as 0, since Number("x") is
 * NaN and falls through to 0.
 */
export const FEED_PAGES = {
  system: {
    type: 'system', title: '系统通知', topImg: 'static/images/info/system.png', logo: 'static/images/info/info-nav-10.png',
    load: notices(seeker, 0), pullDown: true, followsScroll: true, asksAfterEnd: false,
  },
  recruitmentActivities: {
    type: 'recruitmentActivities', title: '招聘活动', topImg: 'static/images/company/company-bg.png', logo: 'static/images/info/info-nav-7.png',
    load: notices(() => 3, 1), pullDown: true, followsScroll: true, asksAfterEnd: false,
  },
  grain: {
    type: 'grain', title: 'zeru', topImg: 'static/images/info/grain.png', logo: 'static/images/info/info-nav-12.png',
    load: notices(seeker, 3), pullDown: true, followsScroll: false, asksAfterEnd: false,
  },
  // The park's feed is for the account's own park role.
  zov: {
    type: 'zov', title: 'Dravo谷', topImg: 'static/images/info/dravogood.png', logo: 'static/images/info/info-nav-13.png',
    load: notices((store) => Number(store.state.login.userInfo.UserType ?? 0) || 0, 4), pullDown: false, followsScroll: true, asksAfterEnd: true,
  },
  create: {
    type: 'create', title: '分享助手', topImg: 'static/images/info/create.png', logo: 'static/images/info/info-nav-1.png',
    load: helper(2), pullDown: true, followsScroll: true, asksAfterEnd: false,
  },
  question: {
    type: 'question', title: '问答助手', topImg: 'static/images/info/question.png', logo: 'static/images/info/info-nav-3.png',
    load: helper(3), pullDown: true, followsScroll: true, asksAfterEnd: false,
  },
} as const satisfies Record<string, FeedPage>

export type FeedKind = keyof typeof FEED_PAGES

/** Runs one feed page: loads on creation, pages at the bottom, pull-down, the header. */
export function useFeedPage(kind: FeedKind) {
  // Typed as FeedPage so that the flags are plain booleans and not the literals of one entry.
  const feed: FeedPage = FEED_PAGES[kind]
  const store = useStore()
  // The list decides which page number to ask for; the feed only turns that number into a request.
  const slot = useFeedList<Row>({ load: (page) => feed.load(store, page), mode: 'append', failedType: 3, asksAfterEnd: feed.asksAfterEnd })
  const oneHeight = ref(0)
  const look = ref<HeaderLook>(CLEAR_HEADER)

  // `void` marks the promise as deliberately not awaited, since the hook has no use for the
  // result.
  onLoad(() => void slot.load())
  onReachBottom(() => void slot.reachBottom())
  // The platform's pull-down indicator is stopped at once, so it doesn't stay up while the refresh
  // waits for its answer.
  if (feed.pullDown) {
    onPullDownRefresh(() => {
      stopPullDownRefresh()
      void slot.refresh()
    })
  }
  // A feed without this handler keeps CLEAR_HEADER for good.
  if (feed.followsScroll) {
    onPageScroll(({ scrollTop }) => {
      const next = headerLook(scrollTop, oneHeight.value)
      if (next !== look.value) look.value = next
    })
  }

  // Recomputed when the rows, the loading state or the header's look change. The look is spread
  // last, so its fields would win over an earlier one of the same name.
  const props = computed(() => ({
    type: feed.type,
    title: feed.title,
    topImg: feed.topImg,
    logo: feed.logo,
    list: slot.list.value,
    loadingType: slot.loadingType.value,
    ...look.value,
  }))

  return {
    props,
    slot,
    oneHeight,
    // Takes the height in pixels; it is 0 until set, and a new value counts from the next scroll
    // event on.
    setOneHeight: (px: number) => {
      oneHeight.value = px
    },
  }
}
