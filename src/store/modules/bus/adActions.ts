// The launch advertisement's pick, made once the first screen is up, and the routing of a tapped
// job fair by its kind.
import { $apis, type AdRow } from '@/apis'
import { isRecord } from '@/common/records'
import { mAssets } from '@/common/assets'
import { comparisonTime, comparisonTimeActivity, formatterDate, readTime } from '@/common/date'
import { showModal, showToast, getSavedFileList, removeSavedFile, saveFile, downloadFile, setStorageSync } from '@/platform'
import { openPage } from '@/services/navigation'
import type { AppActionTree } from '../../types'
import { PAGE } from '@/pagePaths'
import { FAIR_END_CUTOFF, LAUNCH_AD_CATEGORY, type ActivityScene, type AdImageEntry, type AdState, type LaunchAd } from './ad'

const warn = (what: string, err: unknown) => console.warn(`[bus] ${what}:`, err instanceof Error ? err.message : err)

/**
 * Keeps the chosen picture as a saved file and points "ad_image" at it. The old picture stays in
 * place until the new one is saved; only earlier advertisement pictures are deleted, never other
 * saved files, and an entry whose file has gone counts as not cached.
 */
export async function cacheAdPicture(ad: LaunchAd, held: AdImageEntry[], commitImages: (list: AdImageEntry[]) => void): Promise<void> {
  const saved = new Set((await getSavedFileList()).fileList.map((f) => f.filePath))
  const cached = held.find((e) => e.id === ad.id && saved.has(e.savedFilePath))
  if (cached) {
    setStorageSync('ad_image', cached.savedFilePath)
    return
  }
  const download = await downloadFile({ url: ad.url })
  if (download.statusCode !== 200) throw new Error(`advertisement picture answered ${download.statusCode}`)
  const { savedFilePath } = await saveFile({ tempFilePath: download.tempFilePath })
  setStorageSync('ad_image', savedFilePath)
  for (const old of held) {
    if (old.savedFilePath !== savedFilePath && saved.has(old.savedFilePath)) {
      await removeSavedFile({ filePath: old.savedFilePath }).catch((err: unknown) => warn('old advertisement picture not removed', err))
    }
  }
  commitImages([{ id: ad.id, savedFilePath }])
}

/** "2022-11-11T18:00:00" read as device-local time, as the fair routing compares it. */
function fairInstant(text: string): number {
  return readTime(text)?.getTime() ?? Number.NaN
}

export const lateAdActions = {
  /** Picks this launch's advertisement; settles once the pick is stored, the picture is saved after. */
  async getAdSystem({ state, commit }) {
    let answer: unknown
    try {
      answer = await $apis.getAdList({ CategoryId: LAUNCH_AD_CATEGORY })
    } catch (err) {
      warn('advertisements not fetched', err)
      return
    }
    if (!isRecord(answer)) return
    if (answer.Status === -1) {
      commit('setAdSystem', { isShow: false })
      return
    }
    const rows = Array.isArray(answer.Rows) ? (answer.Rows as AdRow[]) : []
    if (answer.Status !== 1 || rows.length === 0) return
    const ads: LaunchAd[] = rows.map((r) => ({ id: String(r.AdPic), url: `${mAssets.ad}/${String(r.AdPic)}`, click: String(r.LinkUrl) }))
    const pick = ads[Math.floor(Math.random() * ads.length)]
    commit('setAdSystem', { isShow: true, randomAd: pick, imgBottom: pick.url })
    cacheAdPicture(pick, state.adImage, (list) => commit('setAdImage', list)).catch((err: unknown) =>
      warn('advertisement picture not saved', err),
    )
  },

  /** Opens a job fair's page by its kind, or says it has ended or not started yet. */
  async toActivity(_ctx, row: ActivityScene) {
    const close = row.CloseDate ?? ''
    if (!comparisonTime(close) && fairInstant(close) <= FAIR_END_CUTOFF) {
      void showToast({ title: '活动已结束！', icon: 'success' })
      return
    }
    // A fair page that cannot open says so.
    if (row.Type === 0) {
      await openPage(PAGE.jobFairDetail, { sceneId: String(row.SceneId) })
      return
    }
    if (row.Type !== 1 && row.Type !== 2) return
    const start = row.StartTime ?? ''
    if (comparisonTimeActivity(start)) {
      const day = formatterDate(start, 3)
      await showModal({ title: '友情提醒', content: `${row.ThemeName ?? ''}将于${day}开启，敬请期待！` })
      return
    }
    const page = row.Type === 1 ? PAGE.netJobFairDetail : PAGE.broadcastJobFairDetail
    await openPage(page, { sceneId: String(row.SceneId) })
  },
} satisfies AppActionTree<AdState>
