// The member's goods orders after the checkout: the seeded ones (RP sale orders among them) and the
// checkout's placed orders, read the same way, with their pay deadlines and the order log.
import { text } from '../envelope'
import type { StoredMember } from '../members/members'
import { defineState, seed } from '../state'
import { giveBackBalances, money } from '../checkout/checkout'
import { placedOrders, type PlacedOrder } from '../checkout/placedOrders'
import { isSellerOf, seededRpSaleOrders } from '../rpSaleOrders/rpSaleOrders'
import type { OrderLogRow } from '@/api/notice'
import type { GoodsOrderLine } from '@/api/order'
import type { StoredOrder } from './orderRecords'

/** The app's log row, and whose it is. */
interface OrderLogEntry extends OrderLogRow {
  memberId: number
}

interface OrdersSeed {
  orders: StoredOrder[]
  orderLog: OrderLogEntry[]
  refusals: { pastDeadline: string; offSale: string }
}

const SOURCE_LINE = { specInfo: '', isComment: 1, memberProductBackId: 0, memberProductExchangeId: 0, state: 2, orderType: 1 }

const book = defineState(() => {
  const s = seed<OrdersSeed>('orders')
  s.orders.push(...seededRpSaleOrders())
  const start = Date.now()
  for (const o of s.orders) o.payEndAt = start + o.payEndOffsetMs
  return s
})

/** The seeded goods orders themselves, which the payment paths read and settle. */
export function seededOrders(): StoredOrder[] {
  return book.value.orders
}

/** A placed order read as a goods order; its deadline is an hour from the first read. */
const placedDeadlines = defineState(() => new Map<number, number>())

function fromPlaced(p: PlacedOrder): StoredOrder {
  const lines = p.groups.flatMap((g) => g.productList)
  let payEndAt = placedDeadlines.value.get(p.orderId)
  if (payEndAt === undefined) placedDeadlines.value.set(p.orderId, (payEndAt = Date.now() + 3_600_000))
  const freight = p.groups.reduce((s, g) => s + g.freight, 0)
  return {
    id: p.orderId, orderSn: p.orderSn, memberId: p.memberId, orderState: p.orderState, orderType: 1, evaluateState: 0,
    payEndOffsetMs: 0, payEndAt, moneyOrder: money(p.moneyOrder - p.moneyMp), moneyMp: p.moneyMp, moneyDc: p.moneyDc,
    moneyProduct: p.groups.reduce((s, g) => s + g.total, 0), moneyLogistics: freight, discountAmount: 0, zunRp: p.zunRp,
    currencySymbol: '฿', salesAreaCode: 'TH', addressId: p.addressId, finishTime: '', createTime: '', payTime: '',
    supportReturn: 1, supportExchange: 1, isProxyBuyer: false, buyerUsername: '', proxyBuyerUsername: '',
    ordersProductVOList: lines.map((l, i) => ({
      ...SOURCE_LINE, id: p.orderId * 10 + i, productId: Number(l.productId), productName: text(l.name1), masterImg: text(l.masterImg),
      number: Number(l.number), discountBeforePrice: Number(l.price), zunRp: Number(l.zunRp),
    })),
  }
}

/** Newest first: the checkout's orders before the seeded ones; an RP sale order is its seller's too. */
export function ordersOf(m: StoredMember): StoredOrder[] {
  const placed = placedOrders.value.filter((p) => p.memberId === m.id).reverse().map(fromPlaced)
  return [...placed, ...book.value.orders.filter((o) => o.memberId === m.id || isSellerOf(m.id, o))]
}

/** One of the member's goods order lines with its order, for the after-sales and review paths. */
export function goodsOrderLine(m: StoredMember, lineId: unknown): { order: StoredOrder; line: GoodsOrderLine } | undefined {
  for (const order of ordersOf(m)) {
    const line = order.ordersProductVOList.find((l) => String(l.id) === text(lineId).trim())
    if (line) return { order, line }
  }
  return undefined
}

export function ownOrder(m: StoredMember, id: unknown): StoredOrder | undefined {
  return ordersOf(m).find((o) => String(o.id) === text(id).trim())
}

/** Cancels an order waiting for payment; a placed order gives back the balances it spent, its later wallet deductions included. */
export function cancel(order: StoredOrder): void {
  order.orderState = 5
  save(order)
  const placed = placedOrders.value.find((p) => p.orderId === order.id)
  if (placed) giveBackBalances(placed.memberId, { ...placed.spent, mpToTHB: placed.moneyMp })
}

/** A placed order's changes go back to the checkout's store. */
export function save(order: StoredOrder): void {
  const placed = placedOrders.value.find((p) => p.orderId === order.id)
  if (!placed) return
  placed.orderState = order.orderState
  placed.moneyMp = order.moneyMp
  placed.addressId = order.addressId
}

/** The next detail read of an order answers this instead of its time left (a control route sets it). */
const fixedPayEnd = defineState(() => new Map<number, unknown>())

export function payEndTimeDiff(order: StoredOrder, inList: boolean): unknown {
  if (!inList && fixedPayEnd.value.has(order.id)) {
    const fixed = fixedPayEnd.value.get(order.id)
    fixedPayEnd.value.delete(order.id)
    return fixed
  }
  const left = order.orderState === 1 && order.payEndAt !== undefined ? order.payEndAt - Date.now() : 0
  return Math.max(0, Math.round(left))
}

/** Fixes what the next detail read of a seeded order answers as its time left; a number also moves the deadline. */
export function fixPayEnd(ordersId: unknown, value: unknown): StoredOrder | undefined {
  const order = book.value.orders.find((o) => o.id === Number(ordersId))
  if (!order) return undefined
  if (typeof value === 'number' && Number.isFinite(value)) order.payEndAt = Date.now() + value
  fixedPayEnd.value.set(order.id, value ?? null)
  return order
}

/** How the service words a refused payment, with its markup. */
export const payRefusals = () => book.value.refusals

/** The member's order log, without the owner. */
export function orderLogOf(memberId: number): OrderLogRow[] {
  return book.value.orderLog.filter((e) => e.memberId === memberId).map(({ memberId: _m, ...entry }) => entry)
}
