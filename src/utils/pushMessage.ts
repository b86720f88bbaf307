// The push set-up run once at launch: the notification permission, the device's push client id,
// pass-through messages turned into local notices, and taps on notices turned into navigation.
import { isPageUrl, type PageUrl } from '@/pageTable'
import { afterFirstScreen, BrowserPush, getPushService, authorized, openNotificationSettings, showModal, setStorageSync, getSystemInfoSync, type PushClickEvent, type PushMessage, type PushService } from '@/platform'
import { openPage } from '@/services/navigation'
import { setPushIds } from '@/services/pushIds'
import { isRecord } from '@/common/records'
import { followOutsideTarget } from '@/services/webTargets'


/** A tapped notice's payload as a record: JSON text is parsed, anything else stays as it came. */
export function parsePayload(payload: unknown): unknown {
  if (typeof payload !== 'string') return payload
  try {
    return JSON.parse(payload) as unknown
  } catch {
    return payload
  }
}

/**
 * The page a tapped notice names (its nested `payload.page`, else its own `page`), only when that
 * is a page of the app: a push payload is outside input and opens nothing else.
 */
export function pushTarget(payload: unknown): PageUrl | null {
  const record = parsePayload(payload)
  if (!isRecord(record)) return null
  const page = isRecord(record.payload) && record.payload.page !== undefined ? record.payload.page : record.page
  if (typeof page !== 'string' || page === '') return null
  if (!isPageUrl(page)) {
    console.warn('[push] notice names no page of the app; ignored:', page)
    return null
  }
  return page
}

/** A pass-through message as a local notice: its title, content and payload with their defaults. */
export function noticeOf(data: Partial<PushMessage> | undefined): { title: string; content: string; payload: unknown } {
  return {
    title: data?.title || '新消息',
    content: data?.content || '您有新消息',
    payload: data?.payload ?? data,
  }
}

/**
 * Opens the page of a tapped notice: as a tab, else on top of the current page. A notice that names
 * the web-view page with a foreign web address opens that address outside the app instead.
 */
export async function openPushTarget(event: PushClickEvent | undefined): Promise<void> {
  const target = pushTarget(event?.payload)
  if (!target) {
    console.info('[push] tapped notice without a page of the app')
    return
  }
  await followOutsideTarget(target, (url) => openPage(url), 'push')
}

async function askForPermission(): Promise<void> {
  const { platform } = getSystemInfoSync()
  if (platform !== 'ios' && platform !== 'android') return
  if (await authorized('notification')) return
  const { confirm } = await showModal({
    title: '通知权限开启提醒',
    content: '您还没有开启通知权限，无法接受到消息通知，请前往设置！',
    showCancel: false,
    confirmText: '去设置',
    appWide: true,
  })
  if (!confirm) return
  // A browser can still ask once; after a refusal only its own settings can change it.
  if (typeof Notification !== 'undefined' && Notification.permission === 'default') await Notification.requestPermission()
  else await openNotificationSettings()
}

/** The push set-up; the store is accepted for the caller's sake and not used. */
export function pushMessage(_store?: unknown, service: PushService = getPushService()): void {
  askForPermission().catch((err: unknown) => console.warn('[push] permission not asked:', err))
  service
    .getClientId()
    .then((cid) => {
      if (cid) setStorageSync('push_cid', cid)
    })
    .catch((err: unknown) => console.warn('[push] no client id:', err instanceof Error ? err.message : err))
  // The sign-in reports these ids with the person's id; a browser has one id for both.
  setPushIds({ clientId: () => service.getClientId(), appClientId: () => service.getClientId() })
  service.on('receive', (data: PushMessage) => {
    const notice = noticeOf(data)
    service.createLocalNotice(notice.content, notice.payload, { title: notice.title }).catch((err: unknown) => console.warn('[push] notice not shown:', err))
  })
  service.on('click', (event: PushClickEvent) => {
    openPushTarget(event).catch((err: unknown) => console.warn('[push] tap not handled:', err))
  })
  // Polling starts once the launch's first screen is up.
  if (service instanceof BrowserPush) afterFirstScreen(() => service.start())
}
