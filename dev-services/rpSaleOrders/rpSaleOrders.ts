// The stand-in's RP sale orders: one member sells RP to another. The price and the fee come from the
// stand-in's own rates (each order keeps the price and fee it was sold at), and both members may read the order.
import { randomBytes } from 'node:crypto'
import type { SellRpRate } from '@/api/pacer'
import { money } from '../checkout/checkout'
import { nameOf } from '../network/team'
import { defineState, seed } from '../state'
import type { StoredOrder } from '../orders/orderRecords'

interface RpSaleSeed {
  id: number
  orderSn: string
  buyerId: number
  sellerId: number
  orderState: number
  sellRp: number
  /** What one RP cost in this order. */
  rpPrice: number
  /** The fee rate the order was sold at, when it is not today's. */
  feeRate?: number
  moneyMp: number
  payEndOffsetMs: number
  createTime: string
  payTime: string
  logSn: string
}

interface RpSaleBook {
  /** What one RP costs today, in the area's currency, sold to a team member or to the coach. */
  teamRate: number
  coachRate: number
  feeRate: number
  orders: RpSaleSeed[]
}

export const RP_SALE = 7

const book = defineState(() => seed<RpSaleBook>('rpSaleOrders'))

/** Today's rates as the service publishes them. */
export function sellRpRates(): SellRpRate {
  const b = book.value
  return { SELL_RP_TEAM_RATE: b.teamRate, SELL_RP_COACH_RATE: b.coachRate, SELL_RP_PAYMENT_GATEWAY: b.feeRate }
}

/** The priced RP sale orders as goods-order records: the buyer owns them, the seller may read them. */
export function seededRpSaleOrders(): StoredOrder[] {
  return book.value.orders.map(rpSaleOrder)
}

/** A new sale at today's rate for the buyer's kind, unpaid, due in an hour. */
export function newRpSaleOrder(id: number, sellerId: number, buyerId: number, sellRp: number, toCoach: boolean, createTime: string): StoredOrder {
  const b = book.value
  return rpSaleOrder({
    id, orderSn: `SO${id}`, buyerId, sellerId, orderState: 1, sellRp, rpPrice: toCoach ? b.coachRate : b.teamRate, feeRate: b.feeRate,
    moneyMp: 0, payEndOffsetMs: 3_600_000, createTime, payTime: '', logSn: '',
  })
}

function rpSaleOrder({ buyerId, feeRate, rpPrice, ...o }: RpSaleSeed): StoredOrder {
  const rate = feeRate ?? book.value.feeRate
  const amount = money(o.sellRp * rpPrice)
  const fee = money(amount * rate)
  return {
    ...o, memberId: buyerId, orderType: RP_SALE, evaluateState: 0, moneyOrder: money(amount + fee - o.moneyMp),
    moneyProduct: money(amount + fee), sellRpAmount: amount, sell_RP_PAYMENT_GATEWAY: rate, sellRpPaymentGateway: fee,
    moneyDc: 0, moneyLogistics: 0, discountAmount: 0, zunRp: 0, currencySymbol: '฿', currencyCode: 'THB', salesAreaCode: 'TH',
    addressId: 0, finishTime: '', paymentMethod: 'ccpp', isProxyBuyer: false, proxyBuyerUsername: '', isShopOrder: false,
    supportReturn: 0, supportExchange: 0, ordersProductVOList: [],
  }
}

export const isRpSale = (order: StoredOrder) => order.orderType === RP_SALE
export const isSellerOf = (memberId: number, order: StoredOrder) => isRpSale(order) && order.sellerId === memberId

/** Who sees what: the seller flag by the reader, both user names from the member book. */
export function rpSaleParties(order: StoredOrder, readerId: number) {
  const name = (id: unknown) => nameOf(Number(id))
  return { isSeller: isSellerOf(readerId, order), buyerUsername: name(order.memberId), sellerUsername: name(order.sellerId) }
}

/** A paid RP sale order counts as paid (3) at once, with its transaction number and time. */
export function rpSalePaid(order: StoredOrder, payTime: string): void {
  order.orderState = 3
  order.payTime = payTime
  order.logSn = `TXN${randomBytes(6).toString('hex').toUpperCase()}`
}
