// The rules of the agency's client editor: the blank record of a new client, where the pickers
// start, the stored pictures as grid entries and back, the record the form rules check and the
// body a save sends. Values in, values out; the pages bring the store, the requests and the timers.
import type { SpCustom, SpCustomBody } from '@/apis/types'
import type { SubmitPair } from '@/common/dict'
import { FComLogo } from '@/common/pictures'
import { companySizeData, companyTypeData } from '@/common/optionData'
import type { PickedItem } from '@/store/modules/person'

/** From a tap on a row (or "新增客户") to the editor opening. */
export const OPEN_DELAY = 200
/** After the album is up, before the save goes on. */
export const ALBUM_SETTLE_DELAY = 200
/** From an answered save or deletion to the event and going back; also how long a refused save stays locked. */
export const SAVE_SETTLE_DELAY = 1300
/** From an enable or disable to the flipped button and the event. */
export const SWITCH_SETTLE_DELAY = 1000
/** From a failed list load to going back. */
export const LIST_FAIL_DELAY = 1500

export const LIST_FAIL_TEXT = '加载出错，请稍后再试！'
export const UPLOAD_FAIL_TEXT = '上传出错，请重试！'
export const PICTURE_RULE_TEXT = '只能上传Jpg/png文件，且不超过4M'
export const INTRO_MAX = 800
export const ALBUM_MAX = 6
const BLANK_FIELDS = [
  'Address',
  'AlbumPic',
  'AuthorPic',
  'ComId',
  'CustomId',
  'CustomName',
  'IndustryId',
  'IndustryName',
  'Introduce',
  'Latitude',
  'Logo',
  'Longitude',
  'Nature',
  'Scale',
  'ShortName',
] as const

/** The record a new client starts as. */
export function blankClient(): SpCustom {
  return Object.fromEntries(BLANK_FIELDS.map((f) => [f, ''])) as SpCustom
}

/** A handed record with fields is a client to edit; an empty one stands for a new client. */
export function isExisting(record: SpCustom | null | undefined): boolean {
  return !!record && Object.keys(record).length > 0
}

export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A stored client picture's address in the client folder; a name with a path shows nothing. */
export function clientPicture(name: unknown): string {
  const n = text(name)
  if (!n || /[/\\]/.test(n)) return ''
  return FComLogo(encodeURIComponent(n), 'sp')
}

/** The stored pictures of `AlbumPic` as grid entries, shown from the client folder. */
export function albumItems(albumPic: unknown): { url: string; urlBack: string }[] {
  return text(albumPic)
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '')
    .map((name) => ({ url: clientPicture(name), urlBack: name }))
}

/** The stored names of the grid's entries in grid order: a given picture by its stored name, an uploaded one by its answer. */
export function albumNames(entries: readonly { url: string; urlBack: string; stored?: boolean }[]): string[] {
  return entries.filter((e) => e.stored !== false).map((e) => e.urlBack || e.url)
}

/**
 * A picker's start for a stored code: the entry of that value, else "请选择". Codes compare as
 * numbers, since a record may carry 4 or "4".
 */
export function startIndex(list: readonly { value: number | null }[], code: unknown): number {
  if (code === null || code === undefined || code === '') return 0
  const at = list.findIndex((e) => e.value !== null && e.value === Number(code))
  return at < 0 ? 0 : at
}

/** The industry pick a stored record stands for: the id after the comma with its name, marked chosen. */
export function storedIndustry(record: SpCustom): PickedItem[] {
  const id = text(record.IndustryId)
  const name = text(record.IndustryName)
  if (!id || !name) return []
  return [{ id: id.split(',')[1] ?? '', name, choice: true }]
}

/** What the form holds besides the record's own texts. */
export interface ClientForm {
  customName: string
  shortName: string
  address: string
  introduce: string
  logo: string
  authorPic: string
  /** Stored names in grid order. */
  album: readonly string[]
  /** Index into `companyTypeData`. */
  natureIndex: number
  /** Index into `companySizeData`. */
  scaleIndex: number
  industry: readonly PickedItem[]
}

/** The record `spCustomRule` checks: nature and size count once a real entry is chosen. */
export function ruleRecord(form: ClientForm): Record<string, unknown> {
  return {
    CustomName: form.customName,
    IndustryId: form.industry,
    Nature: companyTypeData[form.natureIndex]?.value ?? null,
    Address: form.address,
    Scale: companySizeData[form.scaleIndex]?.value ?? null,
    Introduce: form.introduce,
    logo: form.logo,
    authorPic: form.authorPic,
  }
}

/** The save body; the record's bookkeeping goes along only for a client being edited. */
export function saveBody(record: SpCustom, form: ClientForm, comId: unknown, industry: SubmitPair, editing: boolean): SpCustomBody {
  const body: SpCustomBody = {
    address: form.address,
    albumPic: form.album.join(','),
    authorPic: form.authorPic,
    comId: text(comId),
    customId: editing ? text(record.CustomId) : '',
    customName: form.customName,
    shortName: form.shortName,
    introduce: form.introduce,
    industryId: industry.id || '',
    industryName: industry.name || '',
    longitude: record.Longitude ?? '',
    latitude: record.Latitude ?? '',
    logo: form.logo,
    nature: companyTypeData[form.natureIndex]?.value ?? '',
    scale: companySizeData[form.scaleIndex]?.value ?? '',
  }
  if (editing) {
    Object.assign(body, {
      sort: record.Sort,
      enabledMark: record.EnabledMark,
      deleteMark: record.DeleteMark,
      createDate: record.CreateDate,
      flag: record.Flag,
      jobNum: record.JobNum,
    })
  }
  return body
}

/** Whether the client is enabled now. */
export const isEnabled = (record: SpCustom): boolean => Number(record.EnabledMark) === 1

/** Whether the service has reviewed the client. */
export const isReviewed = (record: SpCustom): boolean => !!record.Flag && record.Flag !== '0'
