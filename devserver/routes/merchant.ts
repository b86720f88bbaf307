import { formatDateTime } from '../lib/dates'
import { Answer, Refusal, v1Page } from '../lib/envelope'
import { route, requireOwn, requirePerson, text, NOT_YOURS, type RouteContext, type RouteDef } from '../lib/context'
import { redemptionCode, sortProducts } from '../lib/mall'
import type { MerchantOrder, Product, UserAddress } from '../lib/store/mall'
import type { Person } from '../lib/store/people'

/** Stores of a merchant, in the order the merchant listed them. */
function storesOf(ctx: RouteContext, merchantId: string) {
  return ctx.services.store.data.merchantStores.filter((s) => s.MerchantId === merchantId)
}

/** A product as the app reads it: with the number of stores where it can be used. */
function productRow(ctx: RouteContext, product: Product) {
  return { ...product, SYMDCount: storesOf(ctx, product.MerchantId).length }
}

function productById(ctx: RouteContext, id: unknown): Product | undefined {
  return ctx.services.store.data.products.find((p) => p.ProductId === text(id))
}

/** A product of the mall, or null for an id no product has. */
function productDetail(ctx: RouteContext) {
  requirePerson(ctx)
  const product = productById(ctx, ctx.body.id)
  return product ? productRow(ctx, product) : null
}

/** One page of products of one type ("" all), in the order `sort` names ("ShowPrice asc,SaleCounts desc"). */
function productList(ctx: RouteContext) {
  requirePerson(ctx)
  const type = text(ctx.body.type)
  const products = ctx.services.store.data.products.filter((p) => type === '' || String(p.Type) === type)
  return v1Page(sortProducts(products, text(ctx.body.sort)).map((p) => productRow(ctx, p)), ctx.body)
}

/** The stores where a product can be used; empty for an unknown product. */
function productStores(ctx: RouteContext) {
  requirePerson(ctx)
  const product = productById(ctx, ctx.body.id)
  return product ? storesOf(ctx, product.MerchantId).map(({ StoreId: _id, MerchantId: _m, ...store }) => store) : []
}

const GOODS = 3
const VALID_DAYS = 30

function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) ? n : null
}

function orderNumber(now: number, id: string): string {
  return formatDateTime(now).replace(/\D/g, '').slice(0, 14) + id.slice(-4)
}

/**
 * Places an order paid in points. The price and the balance are the server's: the points are taken
 * here, and an order the balance does not cover is refused. Vouchers and packages get one code per
 * unit and wait to be used (state 3); goods wait to be shipped (state 5) and need an address.
 */
function saveOrder(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const product = productById(ctx, ctx.body.productId)
  if (!product) throw new Refusal('商品不存在')
  const quantity = wholeNumber(ctx.body.quantity)
  if (quantity === null || quantity < 1) throw new Refusal('请选择购买数量')
  if (product.Stock < quantity) throw new Refusal('库存不足')
  if (product.LimitNum > 0 && quantity > product.LimitNum) throw new Refusal(`每单最多可购买${product.LimitNum}件`)
  const goods = product.Type === GOODS
  const address = text(ctx.body.address)
  if (goods && address === '') throw new Refusal('请填写收货地址')
  const total = product.ShowPrice * quantity
  if (person.Coin < total) throw new Refusal('您的谷币不足')
  const store = ctx.services.store
  const now = ctx.services.now()
  person.Coin -= total
  product.Stock -= quantity
  product.SaleCounts += quantity
  const order = newOrder(ctx, person, product, quantity, now, 'points')
  if (goods) Object.assign(order, { OrderStatus: 5, Receiver: text(ctx.body.realName), Contact: text(ctx.body.mobile), PostAddress: address })
  else addCodes(ctx, order, quantity)
  store.data.merchantOrders.push(order)
  return new Answer(order.Id, '支付成功')
}

/** An order of `quantity` units of a product for the person, in state 3, with the product's first store. */
export function newOrder(ctx: RouteContext, person: Person, product: Product, quantity: number, now: number, paidBy: string): MerchantOrder {
  const store = ctx.services.store
  const id = store.newId()
  const shop = storesOf(ctx, product.MerchantId)[0]
  const merchant = store.data.merchants.find((m) => m.MerchantId === product.MerchantId)
  const valid = new Date(now)
  valid.setDate(valid.getDate() + VALID_DAYS)
  const total = paidBy === 'points' ? product.ShowPrice * quantity : 0
  return {
    Id: id,
    OrderId: orderNumber(now, id),
    PerId: person.PerId,
    MerchantId: product.MerchantId,
    OrderStatus: 3,
    Type: product.Type,
    ProductId: product.ProductId,
    ProductName: product.ProductName,
    ImageUrl: product.ImageUrl,
    SYMDCount: storesOf(ctx, product.MerchantId).length,
    Introduce: product.Introduce,
    ProductUnitPrice: paidBy === 'points' ? product.ShowPrice : 0,
    Quantity: quantity,
    OrderDate: formatDateTime(now),
    OrderTotal: total,
    PayablePrice: total,
    ValidDate: formatDateTime(valid.getTime()).slice(0, 10),
    PostSupplier: '',
    PostNo: '',
    Receiver: '',
    Contact: '',
    PostAddress: '',
    PerName: text(ctx.body.perName),
    PerPhone: text(ctx.body.perPhone),
    CompanyShortName: shop?.CompanyShortName || shop?.CompanyName || '',
    Address: shop?.Address ?? '',
    Latitude: shop?.Latitude ?? '',
    Longitude: shop?.Longitude ?? '',
    Tel: shop?.Tel ?? '',
    AdLogo: merchant?.Logo ?? '',
    PaidBy: paidBy,
  }
}

/** One unused redemption code per unit of the order. */
export function addCodes(ctx: RouteContext, order: MerchantOrder, quantity: number): void {
  const store = ctx.services.store
  for (let n = 0; n < quantity; n++) {
    store.data.merchantOrderItems.push({
      OrderItemsId: store.newId(),
      OrderId: order.Id,
      PerId: order.PerId,
      OrderItemCode: redemptionCode(),
      OrderItemStatus: 0,
      ValidDate: order.ValidDate,
      ImageUrl: order.ImageUrl,
      ProductName: order.ProductName,
      CheckDate: '',
    })
  }
}

// ---- delivery addresses: the token's person only ------------------------------------------------

function addressRow({ PerId: _p, ...row }: UserAddress) {
  return row
}

/** The person's own address with the id in the body, or a refusal. */
function ownAddress(ctx: RouteContext, person: Person): UserAddress {
  const address = ctx.services.store.data.userAddresses.find((a) => a.Id === text(ctx.body.id))
  if (!address) throw new Refusal('地址不存在')
  if (address.PerId !== person.PerId) throw new Refusal(NOT_YOURS, { status: 403 })
  return address
}

function addressList(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.id, person.PerId)
  return ctx.services.store.data.userAddresses.filter((a) => a.PerId === person.PerId).map(addressRow)
}

const MAX_STREET = 200

/**
 * Adds (empty `id`) or updates one of the person's addresses. `isDefault` 0 on an update leaves the
 * default as it was: the default is set only through `SetUserAddress`.
 */
function saveAddress(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const fields = {
    RealName: text(ctx.body.realName).trim(),
    Tel: text(ctx.body.tel).trim(),
    Area: text(ctx.body.area),
    AreaId: text(ctx.body.areaId),
    Address: text(ctx.body.address).trim(),
    HouseNo: '',
  }
  if (!fields.RealName) throw new Refusal('请输入姓名')
  if (!/^1\d{10}$/.test(fields.Tel)) throw new Refusal('请输入正确的电话')
  if (!fields.Area || !fields.AreaId) throw new Refusal('请选择省市区')
  if (!fields.Address || fields.Address.length > MAX_STREET) throw new Refusal('请填写详细地址')
  const list = ctx.services.store.data.userAddresses
  if (text(ctx.body.id) === '') {
    const address: UserAddress = { Id: ctx.services.store.newId(), PerId: person.PerId, ...fields, IsDefault: false }
    list.push(address)
    return new Answer(address.Id, '保存成功')
  }
  const address = ownAddress(ctx, person)
  Object.assign(address, fields)
  if (wholeNumber(ctx.body.isDefault) === 1) for (const a of list) if (a.PerId === person.PerId) a.IsDefault = a === address
  return new Answer(address.Id, '保存成功')
}

function setDefaultAddress(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const address = ownAddress(ctx, person)
  for (const a of ctx.services.store.data.userAddresses) if (a.PerId === person.PerId) a.IsDefault = a === address
  return new Answer(null, '设置成功')
}

function deleteAddress(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const address = ownAddress(ctx, person)
  const list = ctx.services.store.data.userAddresses
  list.splice(list.indexOf(address), 1)
  return new Answer(null, '删除成功')
}

export const merchantRoutes: RouteDef[] = [
  route('apis', '/Merchant/GetProductDetail', productDetail),
  route('apis', '/Merchant/getProductList', productList),
  route('apis', '/Merchant/GetMerchantProductsList', productStores),
  route('apis', '/Merchant/SaveOrder', saveOrder),
  route('apis', '/Merchant/GetUserAddressList', addressList),
  route('apis', '/Merchant/SaveUserAddress', saveAddress),
  route('apis', '/Merchant/SetUserAddress', setDefaultAddress),
  route('apis', '/Merchant/DelUserAddress', deleteAddress),
]
