// The one share menu of the app and `uniShare`, which opens it for a piece of content. Every share
// button dispatches `uniShare`; no page builds a menu of its own. Entries of an outside service show
// only when its client is installed, so a browser offers "复制" and "更多" alone.
import type { Module } from 'vuex'
import { settings } from '@/common/settings'
import {
  getShareService,
  setClipboardData,
  showModal,
  showShareSheet,
  showToast,
  NO_SYSTEM_SHARE,
  type ShareOptions,
} from '@/platform'
import { actionTree, type AppActionTree, type RootState } from '../types'

/** What a page shares: a web page with its title, text, link and picture. */
export interface ShareContent {
  /** 0: a web page. */
  type?: number
  /** The link; may be empty. */
  href?: string
  title?: string
  summary?: string
  /** Address of a picture. */
  imageUrl?: string
}

/** What a menu entry does: share through an outside service, or one of the two text actions. */
export type ShareAction = (Partial<ShareOptions> & Pick<ShareOptions, 'provider'>) | 'copyurl' | 'shareSystem'

/** An entry of the share menu. */
export interface ShareMenu {
  /** App path of its icon. */
  img: string
  text: string
  share: ShareAction
}

export interface ShareState {
  shareMenus: ShareMenu[]
}

export const SHARE_CANCEL_TEXT = '取消分享'
export const COPIED_TEXT = '复制成功'

/** The five entries, in menu order. */
export function shareMenus(miniProgramId: string = settings.miniProgramId): ShareMenu[] {
  return [
    { img: '/static/sharemenu/share1.png', text: '微信好友', share: { provider: 'weixin', scene: 'WXSceneSession' } },
    { img: '/static/sharemenu/share2.png', text: '微信朋友圈', share: { provider: 'weixin', scene: 'WXSceneTimeline' } },
    {
      img: '/static/sharemenu/share3.png',
      text: '微信小程序',
      share: {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        miniProgram: { id: miniProgramId, path: '/pages/list/detail', webUrl: '/#/pages/list/detail', type: 0 },
      },
    },
    { img: '/static/sharemenu/share4.png', text: '复制', share: 'copyurl' },
    { img: '/static/sharemenu/share5.png', text: '更多', share: 'shareSystem' },
  ]
}

/** The entries the device can serve: the text actions always, a service's only with its client installed. */
export function availableMenus(menus: readonly ShareMenu[], installed: readonly string[]): ShareMenu[] {
  return menus.filter((m) => typeof m.share === 'string' || installed.includes(m.share.provider))
}

/** A failure as the dialog writes it out: an error becomes its message, anything else its own JSON. */
function failureJson(err: unknown): string {
  return JSON.stringify(err instanceof Error ? { errMsg: err.message } : (err ?? {}))
}

async function copyLink(content: ShareContent): Promise<void> {
  try {
    await setClipboardData({ data: content.href ?? '' })
    void showToast({ title: COPIED_TEXT, icon: 'none' })
  } catch (err) {
    void showModal({ content: failureJson(err), showCancel: false })
  }
}

async function shareWithSystem(content: ShareContent): Promise<void> {
  try {
    await getShareService().shareWithSystem({ summary: `${content.title ?? ''}${content.summary ?? ''}`, href: content.href ?? '' })
  } catch (err) {
    // The user closing the system sheet is no failure; a browser without one is told so.
    if (err instanceof Error && err.name === 'AbortError') return
    console.warn('[share] system share failed:', failureJson(err))
    const unsupported = err instanceof Error && err.message.includes(NO_SYSTEM_SHARE)
    void showToast({ title: unsupported ? NO_SYSTEM_SHARE : '分享失败，请重试！', icon: 'none' })
  }
}

export const shareActions = {
  /** Opens the share sheet for `content`; settles once the sheet has done its work, telling the page nothing. */
  async uniShare({ state }, content: ShareContent = {}) {
    let installed: string[]
    try {
      const services = await getShareService().getProviders()
      installed = services.filter((s) => s.installed).map((s) => s.id)
    } catch (err) {
      console.log('获取服务供应商失败：' + failureJson(err))
      return
    }
    const menus = availableMenus(state.shareMenus, installed)
    const sheet = showShareSheet({ items: menus.map((m) => ({ text: m.text, icon: m.img })), cancelText: SHARE_CANCEL_TEXT })
    const index = await sheet.picked
    const entry = index === null ? undefined : menus[index]
    if (!entry) return
    if (entry.share === 'copyurl') {
      sheet.close()
      await copyLink(content)
      return
    }
    if (entry.share === 'shareSystem') {
      sheet.close()
      await shareWithSystem(content)
      return
    }
    try {
      // The entry's own fields win over the content's: its scene, type and mini program.
      await getShareService().share({ ...content, ...entry.share })
    } catch (err) {
      console.warn('[share] share failed:', failureJson(err))
    } finally {
      sheet.close()
    }
  },
} satisfies AppActionTree<ShareState>

export const share: Module<ShareState, RootState> = {
  state: () => ({ shareMenus: shareMenus() }),
  actions: actionTree(shareActions),
}

export default share
