// A goods order as the service keeps it; the order, payment, after-sales and RP sale paths all read it.
import type { GoodsOrder } from '@/api/order'

/** The fields every kept order has; the others of the app's record may be missing. */
type Always = 'id' | 'orderSn' | 'orderType' | 'evaluateState' | 'moneyOrder' | 'moneyMp' | 'salesAreaCode' | 'finishTime' | 'ordersProductVOList'

/** The app's record with its owner, its pay deadline and its address; RP sale orders keep their seller too. */
export type StoredOrder = Pick<GoodsOrder, Always> & Partial<Omit<GoodsOrder, Always | 'orderState'>> & {
  memberId: number
  /** Kept as a number; the lists send some states as dictionary text. */
  orderState: number
  /** From the stand-in's start: negative for a deadline already past. */
  payEndOffsetMs: number
  payEndAt?: number
  /** The lists send this order's state as dictionary text. */
  dictState?: boolean
  addressId: number
  sellerId?: number
}
