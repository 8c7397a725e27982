// The goods orders placed at the checkout; the order lists and the payment paths read them as well.
import { defineState } from '../state'
import type { QuotedGroup } from './checkout'

export interface PlacedOrder {
  orderId: number
  orderSn: string
  memberId: number
  /** 1 awaiting payment. */
  orderState: number
  moneyOrder: number
  moneyMp: number
  moneyDc: number
  zunRp: number
  zunLcBrp: number
  addressId: number
  groups: QuotedGroup[]
}

export const placedOrders = defineState(() => [] as PlacedOrder[])
