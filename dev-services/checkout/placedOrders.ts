// The goods orders placed at the checkout; the order lists and the payment paths read them as well.
import { defineState } from '../state'
import type { BalancesSpent, QuotedGroup } from './checkout'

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
  /** What placing took from the member's balances; a cancel gives it back. */
  spent: BalancesSpent
}

export const placedOrders = defineState(() => [] as PlacedOrder[])
