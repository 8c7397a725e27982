// Selling RP to a member of the own team or to the coach: who may buy, how much may be sold, and the
// order the sale puts in the RP sale book (both sides, the payment paths and the order lists read it).
import { walletOf } from '../checkout/checkout'
import { localTimeText } from '../checkout/payments'
import { seededOrders } from '../orders/orders'
import { isSellerOf, newRpSaleOrder } from '../rpSaleOrders/rpSaleOrders'
import { defineState } from '../state'
import type { StoredOrder } from '../orders/orderRecords'
import { teamOf } from './team'

const AMOUNT = /^\d*(\.\d{1,2})?$/
const serial = defineState(() => ({ next: 70200 }))

/** RP held by the seller's unpaid sales. */
export function pendingRp(sellerId: number): number {
  return seededOrders()
    .filter((o) => isSellerOf(sellerId, o) && o.orderState === 1)
    .reduce((sum, o) => sum + Number(o.sellRp ?? 0), 0)
}

export type SaleResult = { order: StoredOrder } | { refusal: string }

export function sellRp(sellerId: number, coachId: number, buyerText: string, amountText: string): SaleResult {
  const buyerId = Number(buyerText)
  const toCoach = coachId > 0 && buyerId === coachId
  if (!toCoach && !teamOf(sellerId).some((p) => p.id === buyerId)) return { refusal: 'This buyer is neither in your team nor your coach' }
  const amount = Number(amountText)
  if (!AMOUNT.test(amountText) || !(amount > 0)) return { refusal: 'The amount of RP must be above 0, with at most 2 decimals' }
  const free = Number(walletOf(sellerId).rpBalance) - pendingRp(sellerId)
  if (amount > free) {
    return { refusal: `Your RP balance is not enough for this sale.<br/>Pending sell RP orders hold ${pendingRp(sellerId)} RP; cancel them under My orders > To pay.` }
  }
  const order = newRpSaleOrder(serial.value.next++, sellerId, buyerId, amount, toCoach, localTimeText(Date.now()))
  order.payEndAt = Date.now() + order.payEndOffsetMs
  seededOrders().unshift(order)
  return { order }
}
