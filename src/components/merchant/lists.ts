// Plain rules of the merchant's lists and shipping: how a product row and an order read, when an
// order can be shipped, which courier a visit starts with, what stops a shipment and what an upload
// answer means.
import { NETWORK_TEXT } from '@/common/requestError'
import { formatDate, readTime } from '@/common/date'
import { FGrainType } from '@/common/filters'
import { LOGISTICS_COMPANIES } from '@/common/logistics'
import { isRecord } from '@/common/records'
import type { MerchantOrderPost } from '@/components/grain/types'

export const TOGGLE_FAILED = '设置失败，请稍后再试！'
export const INCOMPLETE = '请填写完整信息！'
export const UPLOADING = '图片上传中，请稍后...'
export const UPLOAD_NO_NAME = '图片上传过程出错，请重试！'
export const UPLOAD_REFUSED = '图片上传出错，请重试！'
export const SHIPPED = '发货成功！'
/** Storage key of the courier chosen last. */
export const COURIER_KEY = 'havePost'
/** The upload folder of shipping photos. */
export const POST_FOLDER = 'MerchantPost'

/** A product type's name ("代金劵", "抵用劵", "优惠套餐", "实物"); "" for another. */
export const productTypeName = (type: unknown): string => FGrainType(type) ?? ''

/** A product on sale: `SaleStatus` set. */
export const isOnSale = (status: unknown): boolean => status === true || Number(status) === 1

const dated = (text: unknown, form: string): string => {
  const moment = typeof text === 'string' || typeof text === 'number' ? readTime(text) : null
  return moment ? formatDate(moment, form) : ''
}

/** "2026.03.07": the last day of a product's validity. */
export const validUntil = (text: unknown): string => dated(text, 'YYYY.MM.DD')

/** "2026-03-07 09:05:01": the time of an order. */
export const orderTime = (text: unknown): string => dated(text, 'YYYY-MM-DD HH:mm:ss')

/** "立即发货" is offered only for an order waiting to be shipped that the merchant has not handled. */
export const canShip = (order: MerchantOrderPost): boolean =>
  (order.HandleFlag === 0 || order.HandleFlag === '0') && Number(order.OrderStatus) === 5

const filled = (v: unknown): boolean => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/** The shipping line shows only with both a courier and a tracking number. */
export const hasShipping = (order: MerchantOrderPost): boolean => filled(order.PostSupplier) && filled(order.PostNo)

/** The courier a visit shows: the remembered one when the table has it by that exact name, else `current`. */
export function courierIndex(saved: unknown, current: number): number {
  if (typeof saved !== 'string' || saved === '') return current
  const found = LOGISTICS_COMPANIES.findIndex((c) => c.name === saved)
  return found === -1 ? current : found
}

/** What stops a shipment, in the order it is checked; null when it may go. */
export function shipStop(form: { uploading: boolean; postNo: string; photo: string; courier: string | undefined }): string | null {
  if (form.uploading) return UPLOADING
  if (form.postNo.trim() === '' || form.photo === '' || !form.courier) return INCOMPLETE
  return null
}

/** An upload answer: the stored name, a toast for a refusal or a missing name, or a failure that has no answer to read. */
export type UploadOutcome = { name: string } | { toast: string } | { failure: string }

export function uploadOutcome(data: unknown): UploadOutcome {
  let body: unknown
  try {
    body = typeof data === 'string' ? JSON.parse(data) : data
  } catch {
    return { failure: NETWORK_TEXT }
  }
  if (!isRecord(body) || typeof body.success !== 'boolean') return { failure: NETWORK_TEXT }
  if (!body.success) return { toast: UPLOAD_REFUSED }
  return typeof body.response === 'string' && body.response !== '' ? { name: body.response } : { toast: UPLOAD_NO_NAME }
}
