// The stand-in's RP sale orders: one member sells RP to another. The price and the fee come from the
// stand-in's own RP price and fee rate, never from stored figures, and both members may read the order.
import { randomBytes } from 'node:crypto'
import { money } from '../checkout/checkout'
import { memberById } from '../members/members'
import { seed } from '../state'
import type { StoredOrder } from '../orders/orderRecords'

interface RpSaleSeed {
  id: number
  orderSn: string
  buyerId: number
  sellerId: number
  orderState: number
  sellRp: number
  /** The rate the order was sold at, when it is not today's. */
  feeRate?: number
  moneyMp: number
  payEndOffsetMs: number
  createTime: string
  payTime: string
  logSn: string
}

interface RpSaleBook {
  /** What one RP costs, in the order's currency. */
  rpPrice: number
  feeRate: number
  orders: RpSaleSeed[]
}

export const RP_SALE = 7

/** The priced RP sale orders as goods-order records: the buyer owns them, the seller may read them. */
export function seededRpSaleOrders(): StoredOrder[] {
  const book = seed<RpSaleBook>('rpSaleOrders')
  return book.orders.map(({ buyerId, feeRate, ...o }) => {
    const rate = feeRate ?? book.feeRate
    const amount = money(o.sellRp * book.rpPrice)
    const fee = money(amount * rate)
    return {
      ...o, memberId: buyerId, orderType: RP_SALE, evaluateState: 0, moneyOrder: money(amount + fee - o.moneyMp),
      moneyProduct: money(amount + fee), sellRpAmount: amount, sell_RP_PAYMENT_GATEWAY: rate, sellRpPaymentGateway: fee,
      moneyDc: 0, moneyLogistics: 0, discountAmount: 0, zunRp: 0, currencySymbol: '฿', currencyCode: 'THB', salesAreaCode: 'TH',
      addressId: 0, finishTime: '', paymentMethod: 'ccpp', isProxyBuyer: false, proxyBuyerUsername: '', isShopOrder: false,
      supportReturn: 0, supportExchange: 0, ordersProductVOList: [],
    }
  })
}

export const isRpSale = (order: StoredOrder) => order.orderType === RP_SALE
export const isSellerOf = (memberId: number, order: StoredOrder) => isRpSale(order) && order.sellerId === memberId

/** Who sees what: the seller flag by the reader, both user names from the member book. */
export function rpSaleParties(order: StoredOrder, readerId: number) {
  const name = (id: unknown) => memberById(Number(id))?.userName ?? ''
  return { isSeller: isSellerOf(readerId, order), buyerUsername: name(order.memberId), sellerUsername: name(order.sellerId) }
}

/** A paid RP sale order counts as paid (3) at once, with its transaction number and time. */
export function rpSalePaid(order: StoredOrder, payTime: string): void {
  order.orderState = 3
  order.payTime = payTime
  order.logSn = `TXN${randomBytes(6).toString('hex').toUpperCase()}`
}
