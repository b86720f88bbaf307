// The company-dynamic editor's rules: its length checks and the record it sends.
import type { UploadEntry } from '@/composables/useUploadGrid'

export const DYNAMIC_MIN = 10
export const DYNAMIC_MAX = 2000
export const DYNAMIC_TOO_SHORT = '最少字数10个字！'
export const DYNAMIC_TOO_LONG = '不能超过2000个字！'
export const PANEL_UPLOAD = '+ 上传图片'
export const PANEL_UPLOADING = '提交中，请稍候 ...'

/** The first check the text fails, or null. */
export function dynamicFailure(content: string): string | null {
  if (content.length < DYNAMIC_MIN) return DYNAMIC_TOO_SHORT
  if (content.length > DYNAMIC_MAX) return DYNAMIC_TOO_LONG
  return null
}

/** The stored names of the uploaded pictures; chosen pictures that never went up are left out. */
export function storedNames(entries: readonly UploadEntry[]): string[] {
  return entries.filter((e) => e.stored && e.saveUrl).map((e) => e.saveUrl as string)
}

/** The body of `addContent` for a dynamic: no topic, the employer's company. */
export function dynamicBody(o: { perId: string; comId: unknown; content: string; pictures: readonly string[] }) {
  return {
    perId: o.perId,
    cPic: o.pictures.join(','),
    cType: 4,
    cContent: o.content,
    cLabel: '0',
    cLabelId: '0',
    comId: o.comId,
  }
}
