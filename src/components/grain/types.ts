// The points mall's records as the core API's "/Merchant/" requests answer them (Pascal-case fields),
// with the codes they carry. Fields the server may leave out are optional; numbers may come as text.

/** Product type: 0 cash voucher, 1 deduction voucher, 2 package (redeemed at a store), 3 goods (shipped). */
export type ProductType = 0 | 1 | 2 | 3

/** Goods: shipped to a delivery address, shown without stores. */
export const GOODS_TYPE = 3

/** A product of the mall (rows of the product list, the answer of the product request). */
export interface Product {
  ProductId?: string | number
  ProductName?: string
  /** Short line under the name on cards. */
  ShowName?: string
  /** Stored picture name, or its address once a list or the hand-off converted it. */
  ImageUrl?: string
  Type?: ProductType | number | string
  /** Points per unit. */
  ShowPrice?: number | string
  /** Market value of one unit in yuan. */
  MarketPrice?: number | string
  SaleCounts?: number
  /** Units in stock; 0 or missing: cannot be bought. */
  Stock?: number
  /** Most units one order may hold; 0 or missing: no limit. */
  LimitNum?: number
  /** Stores where the product can be used. */
  SYMDCount?: number
  /** Rich text of the purchase notes. */
  Introduce?: string
  /** Rich text of the details. */
  ShortDescription?: string
  MerchantId?: string | number
  AddDate?: string
  /** The merchant carried by the product hand-off, added at checkout. */
  comId?: unknown
  [field: string]: unknown
}

/** A store where a product can be used. */
export interface MerchantStore {
  CompanyShortName?: string
  CompanyName?: string
  Address?: string
  /** WGS-84 degrees, number or numeric text. */
  Latitude?: number | string
  Longitude?: number | string
  Tel?: string
  [field: string]: unknown
}

/** An order of the mall. */
export interface MerchantOrder {
  Id?: string | number
  OrderId?: string
  /** Order state 0-7 (`FOrderStatus`). */
  OrderStatus?: number | string
  Type?: ProductType | number | string
  ProductId?: string | number
  ProductName?: string
  ImageUrl?: string
  SYMDCount?: number
  Introduce?: string
  ProductUnitPrice?: number
  Quantity?: number
  OrderDate?: string
  OrderTotal?: number
  PayablePrice?: number
  ValidDate?: string
  /** Codes still to use, compared with the text "0". */
  MerchantOrderItemsCount?: string | number
  PostSupplier?: string
  PostNo?: string
  Receiver?: string
  Contact?: string
  PostAddress?: string
  CompanyShortName?: string
  Address?: string
  Latitude?: number | string
  Longitude?: number | string
  Tel?: string
  AdLogo?: string
  [field: string]: unknown
}

/** Code state: 0 not used yet, 1 used. */
export type OrderItemStatus = 0 | 1

/** A redemption code of an order. */
export interface MerchantOrderItem {
  OrderItemsId?: string | number
  /** The order's `Id`. */
  OrderId?: string | number
  /** 12 letters and digits. */
  OrderItemCode?: string
  OrderItemStatus?: OrderItemStatus | number | string
  ValidDate?: string
  ImageUrl?: string
  ProductName?: string
  [field: string]: unknown
}

/** A delivery address of the person. */
export interface UserAddress {
  Id?: string | number
  RealName?: string
  Tel?: string
  /** Province, city and district names run together. */
  Area?: string
  /** Province, city and district ids joined by ",". */
  AreaId?: string
  /** Street and house, up to 200 characters. */
  Address?: string
  /** Always saved empty. */
  HouseNo?: string
  /** Set (true or non-zero) on the default address. */
  IsDefault?: boolean | number | string
  [field: string]: unknown
}

/** The answer of the exchange-code check: the full mobile the code is bound to, and its product. */
export interface CheckedCode {
  Mobile?: string
  ProductId?: string | number
  [field: string]: unknown
}

/** The answer of the SMS check of an exchange code: the product it buys. */
export interface CheckedMobileCode {
  ImageUrl?: string
  MarketPrice?: number | string
  ProductId?: string | number
  ProductName?: string
  Type?: ProductType | number | string
  [field: string]: unknown
}

/** A merchant's order to ship, as the merchant's order list answers it. */
export interface MerchantOrderPost {
  /** Key of the order; passed to the detail and to shipping. */
  Id?: string | number
  /** The order number shown to people. */
  OrderId?: string
  OrderStatus?: number | string
  /** 0 while the merchant has not handled the order. */
  HandleFlag?: number | string | null
  /** The buyer. */
  PerId?: string | number
  ProductName?: string
  /** Stored name of the product picture in the mall folder. */
  ImageUrl?: string
  /** Unit price settled to the merchant, in yuan. */
  SettlementPrice?: number | string
  Quantity?: number
  OrderDate?: string
  /** The receiver. */
  RealName?: string
  Mobile?: string
  Address?: string
  /** Courier and tracking number, empty before shipping. */
  PostSupplier?: string
  PostNo?: string
  [field: string]: unknown
}
