// The rules of the company certification: where its pictures are shown from, the two checks before
// a submission, the body it sends and how many pictures the picker may offer for the supplementary
// ones. Values in, values out.
import type { CompanyAuthRecord, SaveAuthBody } from '@/apis/types'
import { mConfig } from '@/common/config'

export const MORE_MAX = 9
export const LOAD_FAIL_TEXT = '获取企业资质失败'
export const NO_EMPLOYER_TEXT = '请先登录企业账号'
/** From a successful submission to going back. */
export const LEAVE_DELAY = 1500

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A stored name's address on the certification file host; a name with a path shows nothing. */
export function licenceUrl(name: unknown): string {
  const n = text(name)
  if (!n || n.includes('/') || n.includes('\\')) return ''
  return `${mConfig.imgPath}/aptitude/${encodeURIComponent(n)}`
}

/** The licence on record, when the answer has one. */
export function recordLicence(record: CompanyAuthRecord | null | undefined): { url: string; authId: string } {
  return { url: licenceUrl(record?.PicUrl), authId: text(record?.AuthId) }
}

/** How many pictures the picker may offer beside the supplementary ones already there. */
export const morePickCount = (held: number): number => Math.max(0, MORE_MAX - held)

export interface LicenceForm {
  authId: string
  code: string
  licence: string
  author: string
  more: readonly string[]
}

/** The first reason a submission cannot go, or null. */
export function submitRefusal(form: LicenceForm): string | null {
  if (!form.code.trim()) return '请输入证件号码'
  if (!form.licence) return '请上传证件材料'
  return null
}

/** The certification body: the number as typed, the optional pictures empty when unused. */
export function authBody(form: LicenceForm, comInfo: { ComId?: unknown; CompanyName?: unknown }): SaveAuthBody {
  return {
    authId: form.authId,
    comId: text(comInfo.ComId),
    companyName: text(comInfo.CompanyName),
    authName: '营业执照',
    authCode: form.code,
    picUrl: form.licence,
    s_PicUrl: form.author,
    q_PicUrl: form.more.join(','),
  }
}
