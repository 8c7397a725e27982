// A goods order as the service keeps it; the order, payment, after-sales and RP sale paths all read it.

export interface OrderLineRecord {
  id: number
  productId: number
  productName: string
  specInfo: string
  masterImg: string
  number: number
  discountBeforePrice: number
  zunRp: number
  state: number
  orderType: number
  isComment: number
  memberProductBackId: number
  memberProductExchangeId: number
}

/** A goods order as the service keeps it: the app's record, its owner and its pay deadline. */
export interface StoredOrder {
  id: number
  orderSn: string
  memberId: number
  orderState: number
  orderType: number
  evaluateState: number
  /** From the stand-in's start: negative for a deadline already past. */
  payEndOffsetMs: number
  payEndAt?: number
  /** The lists send this order's state as dictionary text. */
  dictState?: boolean
  moneyOrder: number
  moneyMp: number
  salesAreaCode: string
  addressId: number
  finishTime: string
  ordersProductVOList: OrderLineRecord[]
  [field: string]: unknown
}
