// The points mall: merchants and their stores, products, delivery addresses, orders with their
// redemption codes, and exchange codes. Beside the seeded products stand 300 generated ones, so the
// mall home pages through 20 pages of 15; a few carry the cases the app must handle (no stock, a
// purchase limit, no market value, notes with a picture and a script). The demo job seeker has orders
// in every state: vouchers waiting to be used with their codes (some used, one order used up), goods
// waiting, shipped with and without a tracking number, and received; twelve wait to be used, so that
// tab pages past its first ten. Goods orders of invented buyers give the merchant console orders
// waiting, one already handled and some shipped. Dates are written relative to the load day (see
// `resolveDates`).
import type { SeedFiles } from './seedFiles'

export interface Merchant {
  MerchantId: string
  /** The person the merchant is bound to; empty while no one is. */
  PerId: string
  MerchantName: string
  /** The name the console shows and a verification carries. */
  ShortName: string
  UserName: string
  /** The console password, hashed (`lib/passwords.ts`). */
  PasswordHash: string | null
  /** Logo picture in the company-logo folder. */
  Logo: string
  Address: string
  Tel: string
  /** Orders waiting to be shipped. */
  DFHDDCount: number
}

/** A product of the points mall; its texts are rich text as the mall's editor writes it. */
export interface Product {
  ProductId: string
  MerchantId: string
  ProductName: string
  ShowName: string
  ImageUrl: string
  /** 0 cash voucher, 1 deduction voucher, 2 package, 3 goods. */
  Type: number
  /** Points per unit. */
  ShowPrice: number
  /** Yuan per unit; left out on one product. */
  MarketPrice?: number
  SaleCounts: number
  Stock: number
  /** Most units per order; 0 no limit. */
  LimitNum: number
  Introduce: string
  ShortDescription: string
  AddDate: string
  /** 1 on sale (also when absent), 0 off sale; the merchant's console turns it over. */
  SaleStatus?: number
  /** Last day of validity; when absent, half a year after `AddDate`. */
  EndDate?: string
}

/** A store of a merchant, where its vouchers and packages are redeemed. */
export interface MerchantStore {
  StoreId: string
  MerchantId: string
  CompanyShortName: string
  CompanyName: string
  Address: string
  Latitude: number
  Longitude: number
  Tel: string
}

/** A delivery address of a person. */
export interface UserAddress {
  Id: string
  PerId: string
  RealName: string
  Tel: string
  Area: string
  AreaId: string
  Address: string
  HouseNo: string
  IsDefault: boolean
}

/** An order of the mall, with the product and store as they were when it was placed. */
export interface MerchantOrder {
  Id: string
  OrderId: string
  PerId: string
  MerchantId: string
  /** 0-7, as the app's order states. */
  OrderStatus: number
  Type: number
  ProductId: string
  ProductName: string
  ImageUrl: string
  SYMDCount: number
  Introduce: string
  ProductUnitPrice: number
  Quantity: number
  OrderDate: string
  OrderTotal: number
  PayablePrice: number
  ValidDate: string
  PostSupplier: string
  PostNo: string
  Receiver: string
  Contact: string
  PostAddress: string
  PerName: string
  PerPhone: string
  CompanyShortName: string
  Address: string
  Latitude: number | string
  Longitude: number | string
  Tel: string
  AdLogo: string
  /** How the order was paid: "points" or "code". */
  PaidBy: string
  /** 0 while the merchant has not handled a goods order; when absent, 0 in state 5 and 1 after. */
  HandleFlag?: number
  /** Yuan per unit settled to the merchant; when absent, the points at ten to the yuan. */
  SettlementPrice?: number
  /** The shipping photo's stored name in the "MerchantPost" folder. */
  PostImg?: string
}

/** A redemption code of an order. */
export interface MerchantOrderItem {
  OrderItemsId: string
  /** The order's `Id`. */
  OrderId: string
  PerId: string
  OrderItemCode: string
  /** 0 not used, 1 used. */
  OrderItemStatus: number
  ValidDate: string
  ImageUrl: string
  ProductName: string
  CheckDate: string
}

/** An exchange code: bound to one product and one mobile, it buys that product once without points. */
export interface ExchangeCode {
  /** 12 letters and digits, stored in capitals; typed in any case. */
  Code: string
  Mobile: string
  ProductId: string
  Used: boolean
  /** Wrong SMS codes typed since the code was issued; the code locks at the limit. */
  Attempts: number
  /** The person who checked the code last; the SMS check that follows is of this code. */
  CheckedBy: string
  /** The person whose SMS check passed; only that person may place the order. */
  VerifiedBy: string
}

/** The mall lists and their seed files. */
export interface MallData {
  merchants: Merchant[]
  products: Product[]
  merchantStores: MerchantStore[]
  userAddresses: UserAddress[]
  merchantOrders: MerchantOrder[]
  merchantOrderItems: MerchantOrderItem[]
  exchangeCodes: ExchangeCode[]
}

export const mallFiles: SeedFiles<MallData> = {
  merchants: ['merchants.json'],
  products: ['products.json'],
  merchantStores: ['merchantStores.json'],
  userAddresses: ['userAddresses.json'],
  merchantOrders: ['merchantOrders.json'],
  merchantOrderItems: ['merchantOrderItems.json'],
  exchangeCodes: ['exchangeCodes.json'],
}

/** Goods, the product kind that is shipped. */
export const GOODS = 3

const GENERATED_PRODUCTS = 300
const FIRST_PRODUCT_ID = 91000

const KINDS = [
  { words: ['代金券', '现金抵用券', '满减券'], show: '到店出示券码即可使用' },
  { words: ['抵用券', '折扣券', '体验券'], show: '指定商品可抵用' },
  { words: ['双人套餐', '下午茶套餐', '家庭套餐'], show: '门店堂食套餐' },
  { words: ['保温杯', '笔记本', '帆布包', '雨伞', '鼠标垫'], show: '包邮到家' },
] as const
const HEADS = ['濠河', '江海', '狼山', '钟楼', '五山', '南大街', '启秀', '城山'] as const

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!

/** Product `i` of the generated catalogue; the same every time. */
function generatedProduct(i: number): Product {
  const type = i % 4
  const kind = KINDS[type]!
  const id = String(FIRST_PRODUCT_ID + i)
  const picture = `g${(i % 8) + 1}.svg`
  const note =
    i % 25 === 0
      ? `<p>兑换后 30 天内有效。</p><img src="/files//Merchant/Product/${picture}" alt="示意图"><script>document.title='x'</script>`
      : '<p>兑换后 30 天内有效，每张限用一次。</p>'
  const product: Product = {
    ProductId: id,
    MerchantId: i % 10 === 9 ? '70002' : '70001',
    ProductName: `${pick(HEADS, i)}${pick(kind.words, Math.floor(i / 4))}（演示${i + 1}）`,
    ShowName: kind.show,
    ImageUrl: picture,
    Type: type,
    // The first product is the cheapest of all; the rest spread from 20 to 1000 points.
    ShowPrice: i === 0 ? 10 : 20 + ((i * 37) % 50) * 20,
    MarketPrice: 5 + ((i * 13) % 60),
    SaleCounts: i === 4 ? 0 : (i * 53) % 400,
    Stock: i === 8 ? 0 : 20 + (i % 30),
    LimitNum: i === 1 ? 2 : i % 7 === 6 ? 5 : 0,
    ShortDescription: `<p>${kind.show}，数量有限，兑完即止。</p>`,
    Introduce: note,
    AddDate: `@-${i % 90}d ${String(8 + (i % 12)).padStart(2, '0')}:00:00`,
  }
  if (i === 2) delete product.MarketPrice
  return product
}

function generatedProducts(): Product[] {
  return Array.from({ length: GENERATED_PRODUCTS }, (_, i) => generatedProduct(i))
}

const DEMO_BUYER = { PerId: '10001', PerName: '林晓雨', PerPhone: '13800000001' }
const FIRST_ORDER_ID = 85000
export const VOUCHER_ID = '90002'
const GOODS_ID = '90001'

/** An order record of a product as it was when ordered; dates and state are the caller's. */
export function orderOf(
  product: Product,
  stores: readonly MerchantStore[],
  id: string,
  buyer: { PerId: string; PerName: string; PerPhone: string },
  fields: Pick<MerchantOrder, 'OrderStatus' | 'Quantity' | 'OrderDate' | 'ValidDate'> & Partial<MerchantOrder>,
): MerchantOrder {
  const own = stores.filter((s) => s.MerchantId === product.MerchantId)
  const shop = own[0]
  const total = product.ShowPrice * fields.Quantity
  return {
    Id: id,
    OrderId: `2026${id}`,
    PerId: buyer.PerId,
    MerchantId: product.MerchantId,
    Type: product.Type,
    ProductId: product.ProductId,
    ProductName: product.ProductName,
    ImageUrl: product.ImageUrl,
    SYMDCount: own.length,
    Introduce: product.Introduce,
    ProductUnitPrice: product.ShowPrice,
    OrderTotal: total,
    PayablePrice: total,
    PostSupplier: '',
    PostNo: '',
    Receiver: '',
    Contact: '',
    PostAddress: '',
    PerName: buyer.PerName,
    PerPhone: buyer.PerPhone,
    CompanyShortName: shop?.CompanyShortName || shop?.CompanyName || '',
    Address: shop?.Address ?? '',
    Latitude: shop?.Latitude ?? '',
    Longitude: shop?.Longitude ?? '',
    Tel: shop?.Tel ?? '',
    AdLogo: '',
    PaidBy: 'points',
    ...fields,
  }
}

/** A redemption code of an order, unused or used. */
export function codeOf(order: MerchantOrder, id: string, code: string, used: boolean): MerchantOrderItem {
  return {
    OrderItemsId: id,
    OrderId: order.Id,
    PerId: order.PerId,
    OrderItemCode: code,
    OrderItemStatus: used ? 1 : 0,
    ValidDate: order.ValidDate,
    ImageUrl: order.ImageUrl,
    ProductName: order.ProductName,
    // No verification date: these were used before the console kept records, so its months leave them out.
    CheckDate: '',
  }
}

const GOODS_AT = { Receiver: '林晓雨', Contact: '13800000001', PostAddress: '江苏省南通市崇川区示例人民路 5 号' }

/** The seeded orders of the demo buyer and their codes. */
function demoOrders(products: readonly Product[], stores: readonly MerchantStore[]): { orders: MerchantOrder[]; items: MerchantOrderItem[] } {
  const voucher = products.find((p) => p.ProductId === VOUCHER_ID)
  const goods = products.find((p) => p.ProductId === GOODS_ID)
  if (!voucher || !goods) return { orders: [], items: [] }
  const orders: MerchantOrder[] = []
  const items: MerchantOrderItem[] = []
  let n = 0
  const add = (product: Product, fields: Parameters<typeof orderOf>[4]) => {
    const order = orderOf(product, stores, String(FIRST_ORDER_ID + n++), DEMO_BUYER, fields)
    orders.push(order)
    return order
  }
  // Twelve vouchers waiting to be used, newest first; the first holds two codes, one of them used.
  for (let i = 0; i < 12; i++) {
    const quantity = i === 0 ? 2 : 1
    const order = add(voucher, { OrderStatus: 3, Quantity: quantity, OrderDate: `@-${i + 1}d 10:${String(10 + i)}:00`, ValidDate: '@+29d' })
    for (let q = 0; q < quantity; q++) {
      const used = (i === 0 && q === 1) || i === 11
      items.push(codeOf(order, `${FIRST_ORDER_ID + 500 + items.length}`, `DM${String(i).padStart(2, '0')}Q${q}ABCDEF`.slice(0, 12), used))
    }
  }
  add(goods, { OrderStatus: 5, Quantity: 1, OrderDate: '@-2d 09:30:00', ValidDate: '', ...GOODS_AT })
  add(goods, { OrderStatus: 6, Quantity: 2, OrderDate: '@-6d 14:00:00', ValidDate: '', PostSupplier: '示例快递', PostNo: 'SF1000000001', ...GOODS_AT })
  add(goods, { OrderStatus: 6, Quantity: 1, OrderDate: '@-7d 14:00:00', ValidDate: '', PostSupplier: '示例快递', ...GOODS_AT })
  add(goods, { OrderStatus: 7, Quantity: 1, OrderDate: '@-20d 16:45:00', ValidDate: '', PostSupplier: '示例快递', PostNo: 'SF1000000002', ...GOODS_AT })
  add(voucher, { OrderStatus: 0, Quantity: 1, OrderDate: '@-15d 08:00:00', ValidDate: '@+15d' })
  add(voucher, { OrderStatus: 2, Quantity: 1, OrderDate: '@-25d 08:00:00', ValidDate: null as unknown as string })
  add(voucher, { OrderStatus: 4, Quantity: 1, OrderDate: '@-30d 12:00:00', ValidDate: '@-1d' })
  return { orders, items }
}

const BUYERS = [
  { PerId: '19101', PerName: '周启明', PerPhone: '13900000101', address: '江苏省南通市港闸区示例永和路 18 号' },
  { PerId: '19102', PerName: '陈书瑶', PerPhone: '13900000102', address: '江苏省南通市通州区示例新金路 66 号' },
  { PerId: '19103', PerName: '吴子涵', PerPhone: '13900000103', address: '江苏省南通市海门区示例长江路 9 号' },
] as const
const FIRST_POST_ID = 86000

/**
 * Goods orders of invented buyers: two waiting (with the demo buyer's, the three the console's home
 * counts), one waiting but already handled, and three shipped.
 */
function demoOrderPosts(products: readonly Product[], stores: readonly MerchantStore[]): MerchantOrder[] {
  const goods = products.filter((p) => p.MerchantId === '70001' && p.Type === GOODS).slice(0, 4)
  if (goods.length === 0) return []
  const rows: Array<[number, number, Partial<MerchantOrder>]> = [
    [5, 1, {}],
    [5, 3, {}],
    [5, 1, { HandleFlag: 1 }],
    [6, 2, { PostSupplier: '中通快递', PostNo: 'ZT7300000101' }],
    [6, 1, { PostSupplier: '顺丰速运', PostNo: 'SF1300000102' }],
    [7, 1, { PostSupplier: '韵达快递', PostNo: 'YD4300000103' }],
  ]
  return rows.map(([state, quantity, fields], n) => {
    const buyer = BUYERS[n % BUYERS.length]!
    const product = goods[n % goods.length]!
    return orderOf(product, stores, String(FIRST_POST_ID + n), buyer, {
      OrderStatus: state,
      Quantity: quantity,
      OrderDate: `@-${n + 1}d ${String(9 + n).padStart(2, '0')}:${String(12 + n * 7)}:0${n}`,
      ValidDate: '',
      Receiver: buyer.PerName,
      Contact: buyer.PerPhone,
      PostAddress: buyer.address,
      ...fields,
    })
  })
}

/**
 * The console's part of the seed: every sixth product of the demo merchant off sale (so "已下架" has
 * rows from the start) and the invented buyers' goods orders.
 */
function seedMerchantLists(data: MallData): void {
  data.products.filter((p) => p.MerchantId === '70001').forEach((p, i) => {
    if (i % 6 === 5) p.SaleStatus = 0
  })
  data.merchantOrders.push(...demoOrderPosts(data.products, data.merchantStores))
}

/** The mall's part of the seed beyond its files: the generated catalogue, the demo buyer's orders and the console's lists. */
export function seedMall(data: MallData): void {
  data.products.push(...generatedProducts())
  const orders = demoOrders(data.products, data.merchantStores)
  data.merchantOrders.push(...orders.orders)
  data.merchantOrderItems.push(...orders.items)
  seedMerchantLists(data)
}
