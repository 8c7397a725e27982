// The member's goods orders after the checkout: the six lists, the detail, paying later with a
// balance deduction, cancelling, confirming receipt and changing the address, and the order log.
// Seeded orders and the checkout's placed orders are read the same way; the list replies send some
// states as dictionary text, as the real service does.
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text, toInt, type Envelope } from '../envelope'
import type { StoredMember } from '../members/members'
import { defineState, seed } from '../state'
import { money, walletOf } from '../checkout/checkout'
import { placedOrders, type PlacedOrder } from '../checkout/order.routes'
import { memberAddresses } from '../addresses/member.address.routes'
import { afterSalesOrderDetail } from '../afterSales/order.afterSales.routes'
import { isRpSale, isSellerOf, rpSaleParties, seededRpSaleOrders } from '../rpSaleOrders/rpSaleOrders'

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

interface OrderLogEntry {
  memberId: number
  ordersId: number
  ordersSn: string
  orderType: number
  logisticsNumber: string
  companyCode: string
  content: string
  createTime: string
}

interface OrdersSeed {
  orders: StoredOrder[]
  orderLog: OrderLogEntry[]
  refusals: { pastDeadline: string; offSale: string }
}

const STATE_TEXT: Record<number, string> = { 1: 'Pending payment', 2: 'Already paid', 3: 'In the process of shipping', 4: 'Received', 5: 'Cancelled', 6: 'Complete', 8: 'Paid' }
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
function ordersOf(m: StoredMember): StoredOrder[] {
  const placed = placedOrders.value.filter((p) => p.memberId === m.id).reverse().map(fromPlaced)
  return [...placed, ...book.value.orders.filter((o) => o.memberId === m.id || isSellerOf(m.id, o))]
}

/** One of the member's goods order lines with its order, for the after-sales and review paths. */
export function goodsOrderLine(m: StoredMember, lineId: unknown): { order: StoredOrder; line: OrderLineRecord } | undefined {
  for (const order of ordersOf(m)) {
    const line = order.ordersProductVOList.find((l) => String(l.id) === text(lineId).trim())
    if (line) return { order, line }
  }
  return undefined
}

function ownOrder(m: StoredMember, id: unknown): StoredOrder | undefined {
  return ordersOf(m).find((o) => String(o.id) === text(id).trim())
}

/** A placed order's changes go back to the checkout's store. */
function save(order: StoredOrder): void {
  const placed = placedOrders.value.find((p) => p.orderId === order.id)
  if (!placed) return
  placed.orderState = order.orderState
  placed.moneyMp = order.moneyMp
  placed.addressId = order.addressId
}

/** The next detail read of an order answers this instead of its time left (a control route sets it). */
const fixedPayEnd = defineState(() => new Map<number, unknown>())

function payEndTimeDiff(order: StoredOrder, inList: boolean): unknown {
  if (!inList && fixedPayEnd.value.has(order.id)) {
    const fixed = fixedPayEnd.value.get(order.id)
    fixedPayEnd.value.delete(order.id)
    return fixed
  }
  const left = order.orderState === 1 && order.payEndAt !== undefined ? order.payEndAt - Date.now() : 0
  return Math.max(0, Math.round(left))
}

function shown(order: StoredOrder, inList: boolean, reader: StoredMember) {
  const { memberId: _m, sellerId: _s, payEndOffsetMs: _o, payEndAt: _e, dictState, addressId: _a, ...record } = order
  const state = inList && dictState ? JSON.stringify({ value: order.orderState, text: STATE_TEXT[order.orderState] ?? '' }) : order.orderState
  const parties = isRpSale(order) ? rpSaleParties(order, reader.id) : {}
  const timeLeft = payEndTimeDiff(order, inList)
  // A fixed null stands for a reply without the field.
  return { ...record, ...parties, orderState: state, ...(timeLeft === null ? {} : { payEndTimeDiff: timeLeft }) }
}

function page<T>(rows: T[], f: Record<string, string>) {
  const index = Math.max(1, toInt(f.pageIndex, 1))
  const size = Math.min(50, Math.max(1, toInt(f.pageSize, 10)))
  return { total: rows.length, rows: rows.slice((index - 1) * size, index * size) }
}

const LISTS: Record<string, (o: StoredOrder) => boolean> = {
  getAllOrders: () => true,
  getNoPayOrder: (o) => o.orderState === 1,
  getNoSendDeliverOrder: (o) => o.orderState === 2 || o.orderState === 8,
  getNoDeliveryOrder: (o) => o.orderState === 3,
  getNoEvaluated: (o) => (o.orderState === 4 || o.orderState === 6) && o.evaluateState === 0 && o.orderType !== 7,
}

/** Why the order cannot be paid now, as the service words it (with its markup), or null. */
function payRefusal(order: StoredOrder): string | null {
  const { refusals } = book.value
  if (order.orderState !== 1) return 'The order is not waiting for payment'
  if ((order.payEndAt ?? 0) <= Date.now()) return refusals.pastDeadline.replace('{orderSn}', order.orderSn)
  const offSale = order.ordersProductVOList.find((l) => l.state !== 2)
  if (offSale) return refusals.offSale.replace('{productName}', offSale.productName)
  return null
}

function withOrder(handler: (m: StoredMember, order: StoredOrder, f: Record<string, string>) => Envelope<unknown>, idField: string) {
  return member((m, f) => {
    const order = ownOrder(m, f[idField])
    return order ? handler(m, order, f) : fail('The order does not exist')
  })
}

const SELLER_REFUSAL = 'The seller cannot pay for this order'

function offset(m: StoredMember, order: StoredOrder, f: Record<string, string>): Envelope<unknown> {
  if (isSellerOf(m.id, order)) return fail(SELLER_REFUSAL)
  const refused = payRefusal(order)
  if (refused) return fail(refused)
  const wallet = walletOf(m.id)
  const amount = Number(text(f.moneyMp))
  if (!(amount > 0)) return fail('The deduction must be more than 0')
  if (amount > Math.min(wallet.mpToTHB, order.moneyOrder)) return fail('The deduction is more than your balance or the order amount')
  wallet.mpToTHB = money(wallet.mpToTHB - amount)
  order.moneyMp = money(order.moneyMp + amount)
  order.moneyOrder = money(order.moneyOrder - amount)
  save(order)
  return ok({ moneyOrder: order.moneyOrder })
}

function changeAddress(m: StoredMember, order: StoredOrder, f: Record<string, string>): Envelope<unknown> {
  if (order.orderState !== 1) return fail('The address can only be changed before payment')
  const address = memberAddresses(m.id, order.salesAreaCode).find((a) => String(a.id) === text(f.addressId))
  if (!address) return fail('The address does not exist')
  Object.assign(order, {
    addressId: address.id, name: address.receiver, mobile: address.mobile, addressInfo: address.addressInfo,
    areaName: address.areaName, cityName: address.cityName, provinceName: address.provinceName,
  })
  save(order)
  return ok(null)
}

export default function (r: Routes) {
  for (const [name, keep] of Object.entries(LISTS)) {
    r.get(`/mallapi/orders/${name}`, member((m, f) => ok(page(ordersOf(m).filter(keep).map((o) => shown(o, true, m)), f))))
  }
  r.get('/mallapi/orders/getOrdersDetail', member((m, f) => {
    const order = ownOrder(m, f.ordersId)
    return order ? ok(shown(order, false, m)) : afterSalesOrderDetail(m, f.ordersId, false)
  }))
  r.post('/mallapi/pay/checkOrderPayable', withOrder((m, order) => {
    const refused = isSellerOf(m.id, order) ? SELLER_REFUSAL : payRefusal(order)
    return refused ? fail(refused) : ok(null)
  }, 'orderId'))
  r.get('/mallapi/memberWallet/getBalanceInformation', withOrder((m, order) => {
    const wallet = walletOf(m.id)
    return ok({ mpToTHBValue: Math.min(wallet.mpToTHB, order.moneyOrder), currencyCode: 'THB', currencySymbol: order.currencySymbol, bonusBalanceMp: wallet.mpToTHB })
  }, 'orderId'))
  r.post('/mallapi/orders/mpOffset', withOrder(offset, 'ordersId'))
  r.post('/mallapi/orders/cancelOrder', withOrder((_m, order) => {
    if (order.orderState !== 1) return fail('Only an order waiting for payment can be cancelled')
    order.orderState = 5
    save(order)
    return ok(null)
  }, 'ordersId'))
  r.post('/mallapi/orders/receiveOrder', withOrder((_m, order) => {
    if (order.orderState !== 3) return fail('Only an order being shipped can be received')
    order.orderState = 4
    order.evaluateState = 0
    order.finishTime = new Date().toISOString().slice(0, 19).replace('T', ' ')
    return ok(null)
  }, 'ordersId'))
  r.post('/mallapi/orders/updateAddress', withOrder(changeAddress, 'ordersId'))
  // Fixes what the next detail read of an order answers as its time left; a number also moves the deadline.
  r.app.post('/__control/orders/payEndTimeDiff', async (req, reply) => {
    const { ordersId, payEndTimeDiff: value } = (req.body ?? {}) as { ordersId?: unknown; payEndTimeDiff?: unknown }
    const order = book.value.orders.find((o) => o.id === Number(ordersId))
    if (!order) return reply.code(404).send({ message: 'no such order' })
    if (typeof value === 'number' && Number.isFinite(value)) order.payEndAt = Date.now() + value
    fixedPayEnd.value.set(order.id, value ?? null)
    return { fixed: order.id }
  })
  r.get('/mallapi/orderLog/query_page', member((m, f) => {
    const rows = book.value.orderLog.filter((e) => e.memberId === m.id).map(({ memberId: _m, ...entry }) => entry)
    return ok(page(rows, f))
  }))
}
