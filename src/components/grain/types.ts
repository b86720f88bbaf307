// The points mall's codes. Its records, as the core API's "/Merchant/" requests answer them, are
// server records (src/apis/types.ts); the family reaches them from here too.
export type { ProductType, Product, MerchantStore, MerchantOrder, OrderItemStatus, MerchantOrderItem, UserAddress, CheckedCode, CheckedMobileCode, MerchantOrderPost } from '@/apis/types'

/** Goods: shipped to a delivery address, shown without stores. */
export const GOODS_TYPE = 3
