// The mall's plain rules: the texts of points and yuan, the code format, the store distance, the
// mall home's order bar, the checkout's stepper, balance test and order body, and the choice and
// texts of delivery addresses. Values in, values out.
import { FGrainLogo } from '@/common/formatters'
import { PAGE, pageAddress, type PageQuery } from '@/pagePaths'
import type { PageUrl } from '@/pageTable'
import { GOODS_TYPE, type MerchantOrder, type MerchantStore, type Product, type UserAddress } from './types'

// A missing value is written empty, as the pages read it.
const queryOf = (fields: Array<[string, unknown]>): PageQuery => Object.fromEntries(fields.map(([k, v]) => [k, v === undefined || v === null ? '' : String(v)]))

// ---- amounts ------------------------------------------------------------------------------------

/** An amount in points: "200谷". */
export const pointsText = (amount: unknown): string => `${amount ?? ''}谷`
/** A market value: "35元"; a missing value leaves only "元". */
export const yuanText = (amount: unknown): string => `${amount ?? ''}元`
/** The balance: `Coin`, 0 when missing, in points. */
export const coinText = (coin: unknown): string => pointsText(coin === undefined || coin === null || coin === '' ? 0 : coin)

export const SHORTAGE = '谷币不足！'

// ---- codes --------------------------------------------------------------------------------------

/** Exchange and redemption codes: 12 digits and Latin letters, neither all digits nor all letters. */
export const CODE_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{12,12}$/

export const isMallCode = (text: unknown): boolean => typeof text === 'string' && CODE_PATTERN.test(text)

/** A code in groups of four, a blank between them: "AB12 CD34 EF56". */
export function groupCode(code: unknown): string {
  if (typeof code !== 'string') return ''
  return (code.match(/.{1,4}/g) ?? []).join(' ')
}

// ---- store distance ---------------------------------------------------------------------------

const EARTH_RADIUS_KM = 6378.137

function degrees(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/** A store's position as numbers, or null when it has none readable. */
export function storePoint(store: { Latitude?: unknown; Longitude?: unknown } | null | undefined): { latitude: number; longitude: number } | null {
  const latitude = degrees(store?.Latitude)
  const longitude = degrees(store?.Longitude)
  return latitude === null || longitude === null ? null : { latitude, longitude }
}

/** Great-circle distance in km between a store and a device fix (both WGS-84), by the haversine formula. */
export function distanceKm(store: { latitude: number; longitude: number }, device: { latitude: number; longitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(store.latitude) - rad(device.latitude)
  const dLon = rad(store.longitude) - rad(device.longitude)
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(store.latitude)) * Math.cos(rad(device.latitude)) * Math.sin(dLon / 2) ** 2
  return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_KM
}

/**
 * A distance rounded to four decimals, then written with two: 1.23499 → 1.235 → "1.24". Worked in
 * whole ten-thousandths so that no binary fraction tips a half the wrong way.
 */
export function writtenDistance(km: number): string {
  if (!Number.isFinite(km)) return ''
  const tenThousandths = Math.round(km * 10000)
  const hundredths = Math.floor((tenThousandths + 50) / 100)
  return (hundredths / 100).toFixed(2)
}

/** The written distance from a device fix to a store; "" when the store has no position. */
export function storeDistance(store: MerchantStore | null | undefined, device: { latitude: number; longitude: number }): string {
  const point = storePoint(store)
  return point ? writtenDistance(distanceKm(point, device)) : ''
}

/** "距离您 1.24 km", or nothing while the distance is missing. */
export const distanceLine = (distance: unknown): string => (typeof distance === 'string' && distance !== '' ? `距离您 ${distance} km` : '')

/** A store's shown name: the short name, or the full name when the short one is empty. */
export const storeName = (store: MerchantStore | null | undefined): string => store?.CompanyShortName || store?.CompanyName || ''

// ---- the mall home's order bar -----------------------------------------------------------------

/** The price toggle's cycle: label and the order part it sends. */
export const PRICE_STATES = [
  { label: 'zu', order: '' },
  { label: '低→高', order: 'ShowPrice asc' },
  { label: '高→低', order: 'ShowPrice desc' },
] as const

export type PriceState = 0 | 1 | 2

export const nextPriceState = (state: PriceState): PriceState => ((state + 1) % PRICE_STATES.length) as PriceState

export const SORT_ENTRIES = [
  { text: '排序', key: '' },
  { text: '最新上架', key: 'AddDate' },
  { text: '销量优先', key: 'SaleCounts' },
] as const

export const TYPE_ENTRIES = [
  { text: '分类', type: '' },
  { text: '代金劵', type: '0' },
  { text: '抵用劵', type: '1' },
  { text: '优惠套餐', type: '2' },
  { text: '实物', type: '3' },
] as const

/** The `sort` of the product list: the price part, then the sort key descending, joined by ",". */
export function sortText(price: PriceState, sortIndex: number): string {
  const parts: string[] = []
  const order = PRICE_STATES[price]?.order
  if (order) parts.push(order)
  const key = SORT_ENTRIES[sortIndex]?.key
  if (key) parts.push(`${key} desc`)
  return parts.join(',')
}

// ---- product texts --------------------------------------------------------------------------------

export const isGoods = (product: Pick<Product, 'Type'> | null | undefined): boolean => Number(product?.Type) === GOODS_TYPE

/** The badge look of a type: vouchers (0, 1), packages (2) and goods (3) each have their own. */
export function typeLook(type: unknown): 'voucher' | 'package' | 'goods' | '' {
  const n = Number(type)
  if (type === '' || type === null || type === undefined || !Number.isInteger(n)) return ''
  return n === 0 || n === 1 ? 'voucher' : n === 2 ? 'package' : n === GOODS_TYPE ? 'goods' : ''
}

/** A name cut to its first `max` characters followed by ".." when longer. */
export function cutName(name: unknown, max = 23): string {
  if (typeof name !== 'string') return ''
  const chars = [...name]
  return chars.length > max ? `${chars.slice(0, max).join('')}..` : name
}

/** The purchase limit: 0 (none) unless `LimitNum` is a positive number. */
export function limitOf(product: Pick<Product, 'LimitNum'> | null | undefined): number {
  const n = Number(product?.LimitNum)
  return Number.isFinite(n) && n > 0 ? n : 0
}

// ---- checkout ---------------------------------------------------------------------------------------

export const NO_STOCK = '已经没有库存了！'
export const limitText = (limit: number): string => `最多可购买${limit}个`

/** "+": the next quantity, or the toast that refuses it. */
export function stepUp(quantity: number, product: Pick<Product, 'Stock' | 'LimitNum'>): { quantity: number } | { toast: string } {
  const next = quantity + 1
  const stock = Number(product.Stock) || 0
  if (next > stock) return { toast: NO_STOCK }
  const limit = limitOf(product)
  if (limit !== 0 && next > limit) return { toast: limitText(limit) }
  return { quantity: next }
}

/** "-": the next quantity, or null below 1. */
export const stepDown = (quantity: number): number | null => (quantity - 1 < 1 ? null : quantity - 1)

/** The subtotal of a quantity, with two decimals. */
export const subtotalText = (price: unknown, quantity: number): string => (Number(price) * quantity).toFixed(2)

/** Whether the balance is short of the amount; a person record without `Coin` leaves it to the server. */
export function isShort(amount: unknown, coin: unknown): boolean {
  if (coin === undefined || coin === null || coin === '') return false
  return Number(amount) > Number(coin)
}

/** What the order needs of the person. */
export interface OrderPerson {
  PerId?: string | number
  RealName?: string
  Mobile?: string
}

/** The body of `saveOrder`, in its order. Goods carry the chosen address; other types the person. */
export function saveOrderBody(product: Pick<Product, 'ProductId' | 'Type'>, quantity: number, person: OrderPerson, address: UserAddress | null) {
  const goods = isGoods(product)
  return {
    productId: product.ProductId,
    quantity,
    perId: person.PerId,
    address: goods && address ? orderAddress(address) : '',
    perName: person.RealName,
    perPhone: person.Mobile,
    realName: goods ? (address?.RealName ?? '') : (person.RealName ?? ''),
    mobile: goods ? (address?.Tel ?? '') : (person.Mobile ?? ''),
  }
}

// ---- delivery addresses --------------------------------------------------------------------------

/** The default mark: true or a non-zero number (also as text). */
export function isDefaultAddress(address: UserAddress | null | undefined): boolean {
  const mark = address?.IsDefault
  if (typeof mark === 'boolean') return mark
  if (typeof mark === 'number') return mark !== 0
  if (typeof mark === 'string') return mark !== '' && mark !== '0' && mark.toLowerCase() !== 'false'
  return false
}

/**
 * The address a checkout uses after the list was (re)loaded: the last default one; else the chosen
 * one as the list now has it; else the first. A chosen address that is no longer listed is not kept,
 * so an order never goes to an address the person deleted. Null for an empty list.
 */
export function chooseAddress(list: readonly UserAddress[], chosen: UserAddress | null): UserAddress | null {
  if (list.length === 0) return null
  const defaults = list.filter(isDefaultAddress)
  if (defaults.length) return defaults[defaults.length - 1]!
  const same = chosen ? list.find((a) => a.Id !== undefined && String(a.Id) === String(chosen.Id)) : undefined
  return same ?? list[0]!
}

/** The address as an order carries it: the region and the street run together. */
export const orderAddress = (address: UserAddress): string => `${address.Area ?? ''}${address.Address ?? ''}`
/** The address as lists show it: the region, a blank, the street. */
export const addressLine = (address: UserAddress): string => `${address.Area ?? ''} ${address.Address ?? ''}`

/** The address editor for an address, each value encoded (the editor decodes once). */
export function editorAddress(address: UserAddress): PageUrl {
  const fields: Array<[string, unknown]> = [
    ['id', address.Id],
    ['realName', address.RealName],
    ['tel', address.Tel],
    ['area', address.Area],
    ['areaId', address.AreaId],
    ['address', address.Address],
    ['houseNo', address.HouseNo],
    ['isDefault', address.IsDefault],
  ]
  return pageAddress(PAGE.grainAddressEditor, queryOf(fields))
}

/** A record handed over as unknown (the hand-off's `data`) read as a product; {} when it is none. */
export function asProduct(value: unknown): Product {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Product) : {}
}

// ---- exchange codes ---------------------------------------------------------------------------------

export const CODE_LENGTH = 12
export const SMS_LENGTH = 4

/** Why a typed exchange code is not sent, or null when it may be. */
export function exchangeCodeError(code: string): string | null {
  if (code === '') return '请输入券码！'
  if (code.length < CODE_LENGTH || !isMallCode(code)) return '请输入正确的券码！'
  return null
}

/** The four boxes of the SMS code typed so far, and the box of the next digit (the last once full). */
export function smsBoxes(typed: string): { boxes: string[]; focus: number } {
  const digits = typed.slice(0, SMS_LENGTH).split('')
  return { boxes: Array.from({ length: SMS_LENGTH }, (_, i) => digits[i] ?? ''), focus: Math.min(digits.length, SMS_LENGTH - 1) }
}

/** The confirmation page for a product and its code, each value encoded (the page decodes once). */
export function exchangeAddress(product: { ImageUrl?: unknown; MarketPrice?: unknown; ProductId?: unknown; ProductName?: unknown; Type?: unknown }, code: string): PageUrl {
  const fields: Array<[string, unknown]> = [
    ['imageUrl', product.ImageUrl],
    ['marketPrice', product.MarketPrice],
    ['productId', product.ProductId],
    ['productName', product.ProductName],
    ['code', code],
    ['type', product.Type],
  ]
  return pageAddress(PAGE.orderExchange, queryOf(fields))
}

/** The body of `saveExchangeOrder`, in its order: goods carry the address, other types send `address` null alone. */
export function exchangeBody(code: string, person: OrderPerson, goods: boolean, address: UserAddress | null): Record<string, unknown> {
  const body: Record<string, unknown> = {
    code,
    perId: person.PerId,
    perName: person.RealName,
    perPhone: person.Mobile,
    address: goods && address ? orderAddress(address) : null,
  }
  if (goods) {
    body.realName = address?.RealName ?? ''
    body.mobile = address?.Tel ?? ''
  }
  return body
}

// ---- orders and codes -------------------------------------------------------------------------------

/** An order card's total: unit price × quantity, to two decimals, then down to a whole number. */
export function orderTotal(price: unknown, quantity: unknown): number {
  const exact = Number(price) * Number(quantity)
  if (!Number.isFinite(exact)) return 0
  return Math.floor(Math.round(exact * 100) / 100)
}

/** The state heading of an order page: a voucher order in state 3 with no code left reads "已使用". */
export function orderHeading(order: Pick<MerchantOrder, 'Type' | 'OrderStatus' | 'MerchantOrderItemsCount'>, stateText: (state: unknown) => string | undefined): string {
  if (Number(order.Type) !== GOODS_TYPE && Number(order.OrderStatus) === 3 && String(order.MerchantOrderItemsCount) === '0') return '已使用'
  return stateText(order.OrderStatus) ?? ''
}

/** A code is unused only in state 0; any other state reads as used. */
export const isUnusedCode = (status: unknown): boolean => status === 0 || status === '0'

/** What the code page's QR code shows: the code itself while unused, else the web-site address in grey. */
export function codeQr(status: unknown, code: unknown, webSite: string): { text: string; dark: string } {
  return isUnusedCode(status) ? { text: typeof code === 'string' ? code : '', dark: '#333333' } : { text: webSite, dark: '#ccc' }
}

/** A stored product picture's address; "" for none (also the stored text "null"). */
export const grainPicture = (name: unknown): string => (typeof name === 'string' && name !== '' && name !== 'null' ? FGrainLogo(name) : '')
