// Plain rules of the company information editor: the loaded record onto the form, the
// coordinates to send, the picture check, the save body and what a save answer leads to. The page
// keeps the state; nothing here touches the store or the router.
import { checkRecord } from '@/common/checker'
import { getCityNameAndId } from '@/common/dict'
import { formRules } from '@/common/formRules'
import { companySizeData, companyTypeData } from '@/common/optionData'
import type { PickOption } from './jobEditor'

export type Row = Record<string, unknown>

/** The currencies of the registered capital, by `CurrencyType`. */
export const CURRENCIES: readonly PickOption[] = [
  { value: 1, label: '人民币' },
  { value: 2, label: '美元' },
  { value: 3, label: '欧元' },
  { value: 4, label: '英镑' },
  { value: 5, label: '港币' },
  { value: 6, label: '台币' },
]

export const NATURES: readonly PickOption[] = companyTypeData.map((o) => ({ value: o.value, label: o.name }))
export const SIZES: readonly PickOption[] = companySizeData.map((o) => ({ value: o.value, label: o.name }))

const blank = (v: unknown): boolean => v === undefined || v === null || v === ''
const text = (v: unknown): string => (blank(v) ? '' : String(v))

/** Index of the entry whose value equals the record's as a number; 0 when none. */
export function pickIndex(list: readonly PickOption[], value: unknown): number {
  if (blank(value)) return 0
  const n = Number(value)
  const i = list.findIndex((o) => o.value !== null && o.value !== '' && Number(o.value) === n)
  return i < 0 ? 0 : i
}

/** The industry selection of a record: the id after the comma with its name; none without both. */
export function industryItems(record: Row): { id: string; name: string; choice: true }[] {
  if (blank(record.IndustryId) || blank(record.IndustryName)) return []
  const parts = String(record.IndustryId).split(',')
  return [{ id: parts[1] ?? parts[0] ?? '', name: String(record.IndustryName), choice: true }]
}

/** The region selection of a record: the district id (the city's when there are fewer than three parts). */
export function regionItems(record: Row): { id: string; name: string; choice: true }[] {
  if (blank(record.AreaId) || blank(record.AreaName)) return []
  const parts = String(record.AreaId).split(',')
  return [{ id: (parts.length >= 3 ? parts[2] : parts[1] ?? parts[0]) ?? '', name: String(record.AreaName), choice: true }]
}

/** The chosen region over the area tree; "" and "" when it can't be resolved, so the rule names it. */
export function resolveRegion(tree: unknown, items: readonly { id: unknown }[] | null | undefined): { id: string; name: string } {
  const first = items?.[0]
  const hit = first ? getCityNameAndId(tree, first.id) : undefined
  return hit ?? { id: '', name: '' }
}

export const NO_COORDINATES_TITLE = '友情提示'
export const NO_COORDINATES_TEXT = '您还没有选择地图坐标!'

/**
 * The coordinates to send: those of an address picked during this edit ("longitude,latitude"),
 * else the record's own; null when there are none, and the user is asked to pick an address.
 */
export function coordinates(record: Row, pickedHere: string): { Longitude: string; Latitude: string } | null {
  const [lng, lat] = pickedHere.split(',')
  if (pickedHere && !blank(lng) && !blank(lat)) return { Longitude: String(lng).trim(), Latitude: String(lat).trim() }
  if (blank(record.Longitude) || blank(record.Latitude)) return null
  return { Longitude: text(record.Longitude), Latitude: text(record.Latitude) }
}

export const PICTURE_LIMIT = 4 * 1024 * 1024
export const PICTURE_TEXT = '只能上传Jpg/png文件，且不超过4M'

/** A chosen picture's fault before it is sent: not jpg/png, or above 4 MB; null when fine. */
export function pictureFault(file: { path?: string; name?: string; type?: string; size?: number }): string | null {
  const name = (file.name || file.path || '').toLowerCase()
  const typeOk = /^image\/(jpeg|png)$/.test(file.type ?? '') || /\.(jpe?g|png)$/.test(name)
  if (!typeOk) return PICTURE_TEXT
  if (typeof file.size === 'number' && file.size > PICTURE_LIMIT) return PICTURE_TEXT
  return null
}

export interface CompanyForm {
  record: Row
  ComId: unknown
  PerId: unknown
  RealName: unknown
  natureIndex: number
  sizeIndex: number
  currencyIndex: number
  industry: { id: string; name: string }
  region: { id: string; name: string }
  coordinates: { Longitude: string; Latitude: string }
}

/** The body of one save, field by field. */
export function companyBody(f: CompanyForm): Row {
  const r = f.record
  const value = (list: readonly PickOption[], i: number) => list[i]?.value ?? ''
  return {
    ComId: f.ComId,
    CompanyName: text(r.CompanyName),
    ShortName: text(r.ShortName),
    ShortMemo: text(r.ShortMemo),
    Profile: text(r.Profile),
    WelfareId: text(r.WelfareId),
    WelfareName: text(r.WelfareName),
    Scale: value(SIZES, f.sizeIndex) ?? '',
    Nature: value(NATURES, f.natureIndex) ?? '',
    IndustryId: f.industry.id,
    IndustryName: f.industry.name,
    Logo: text(r.Logo),
    AreaId: f.region.id,
    AreaName: f.region.name,
    Address: text(r.Address),
    Longitude: f.coordinates.Longitude,
    Latitude: f.coordinates.Latitude,
    CurrencyType: value(CURRENCIES, f.currencyIndex) ?? 1,
    RegCurrency: text(r.RegCurrency),
    SetYear: blank(r.SetYear) ? '' : Number(r.SetYear),
    ModifyUserId: f.PerId,
    ModifyUserName: f.RealName,
    VipAppBanner: text(r.VipAppBanner),
  }
}

/** The first failing message of a body, or null. */
export function checkCompany(body: Row): string | null {
  return checkRecord(body, formRules.saveComInfo)
}

/** What a save answer leads to: a refusal stays on the page, anything else asks and goes back. */
export function saveOutcome(answer: unknown): { stay: boolean; msg: string } {
  const rec = (answer ?? {}) as Row
  return { stay: Number(rec.Status) === -1, msg: text(rec.Msg) }
}
