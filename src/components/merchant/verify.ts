// Plain rules of the merchant console: what a typed code must look like, what is sent of a scanned
// one, the result pages' addresses and the home's figures.
import type { V1Page, VerifyMonth, VerifyRecord, VerifyResult } from '@/apis/types'
import { PAGE, pageAddress } from '@/pagePaths'

export const CODE_EMPTY = '请输入券码！'
export const CODE_WRONG = '请输入正确的券码！'
export const CODE_LENGTH = 12

// Twelve letters and digits with at least one of each; the server ignores letter case.
const CODE_FORM = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9]{12}$/

/** The toast for a typed code that may not be sent, or null when it may. */
export function typedCodeError(code: string): string | null {
  if (code === '') return CODE_EMPTY
  return CODE_FORM.test(code) ? null : CODE_WRONG
}

/** A scanned text as it is sent: every white-space character out, nothing else judged. */
export function cleanScan(text: string): string {
  return text.replace(/\s/gu, '')
}

const shown = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

// Server texts go into the address encoded, so "&", "#" or "%" in them stay part of the value.
/** The success page for a verified code. */
export function successUrl(result: VerifyResult | null | undefined) {
  return pageAddress(PAGE.merchantResultSuccess, { productName: shown(result?.ProductName), productUnitPrice: shown(result?.ProductUnitPrice) })
}

/** The failure page with its reason. */
export function failUrl(reason: string) {
  return pageAddress(PAGE.merchantResultFail, { msg: reason })
}

/** A figure of the home: "0" when empty or zero, else as the server sent it. */
export function figure(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') return '0'
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '0'
}

/** The number of orders waiting to be shipped; 0 for anything that is not a positive count. */
export function waitingOrders(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The months of a record page; anything that is no list of records counts as none. */
export function monthRows(page: V1Page<VerifyMonth> | null | undefined): VerifyMonth[] {
  const data: unknown = page?.data
  return Array.isArray(data) ? data.filter((m): m is VerifyMonth => typeof m === 'object' && m !== null) : []
}

/** A stable key of a verified code within its month. */
export function recordKey(record: VerifyRecord, index: number): string {
  const id = record.OrderItemsId
  return typeof id === 'string' || typeof id === 'number' ? `id-${id}` : `at-${index}`
}
