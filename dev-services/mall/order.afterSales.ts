// Delivered and paid orders for the after-sales forms and the review form: the order detail, the refund
// split priced from the stand-in's own figures, and the refund and exchange applications, one per line.
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text, toInt, type Envelope } from '../envelope'
import type { StoredMember } from '../members'
import { defineState, seed } from '../state'
import { findFile } from '../hosted/files'
import { memberAddresses } from './member.address'
import { goodsOrderLine, type OrderLineRecord, type StoredOrder } from './order.list'

export interface SeededLine {
  id: number
  productName: string
  specInfo: string
  masterImg: string
  /**
   * The price of one piece; `split` multiplies it by the quantity applied for.
   */
  moneyPrice: number
  number: number
  /** Parts of each piece's price paid back to the discount card and to the balance; the rest goes to the card or bank. */
  dcPerPiece: number
  balancePerPiece: number
  zunRp: number
  /**
   * Only 1 lets the line be reviewed, and the review route also needs the order in state 4.
   */
  isComment: number
}

export interface SeededOrder {
  id: number
  orderSn: string
  memberId: number
  /** 2 or 8 paid, 3 in shipping, 4 received. */
  orderState: number
  orderType: number
  /**
   * Left out on goods orders; `afterSalesOrderDetail` treats a missing flag as false.
   */
  voucher?: boolean
  paidBy: 'card' | 'bank'
  cardNo?: string
  receiver: string
  mobile: string
  provinceName: string
  cityName: string
  areaName: string
  addressInfo: string
  /**
   * Only 1 allows a return; `supportExchange` works the same way for exchanges.
   */
  supportReturn: number
  supportExchange: number
  lines: SeededLine[]
}

export interface Application {
  id: number
  kind: 'refund' | 'exchange'
  orderProductId: number
  /**
   * Set by refunds only. An exchange leaves it out, and a refund in turn keeps `addressId` at 0.
   */
  customerReceiveStatus?: number
  reasonType: string
  reasonDesc: string
  reasonImage: string
  applyQty: number
  addressId: number
}

export const afterSalesOrders = defineState(() => seed<SeededOrder[]>('afterSalesOrders'))
/**
 * Keyed by order line id, which is what limits a line to one application, whether refund or
 * exchange.
 */
export const applications = defineState(() => new Map<number, Application>())

/**
 * Rounds to two decimals, which clears floating-point remains: 0.1 * 3 gives 0.30000000000000004
 * and comes out as 0.3.
 */
const money = (n: number) => Math.round(n * 100) / 100

/** The member's order line, with its order: these seeded ones first, then the goods orders of the order lists. */
export function ownLine(m: StoredMember, orderProductId: unknown): { order: SeededOrder; line: SeededLine } | undefined {
  for (const order of afterSalesOrders.value) {
    // Orders of other members are passed over, so their lines look the same to the caller as lines
    // that do not exist.
    if (order.memberId !== m.id) continue
    // Ids are compared as text because form fields arrive as strings.
    const line = order.lines.find((l) => String(l.id) === text(orderProductId))
    if (line) return { order, line }
  }
  const goods = goodsOrderLine(m, orderProductId)
  return goods && fromGoodsOrder(goods.order, goods.line)
}

/** A goods order line in this file's terms: paid in full by bank, its price the line's. */
function fromGoodsOrder(order: StoredOrder, line: OrderLineRecord): { order: SeededOrder; line: SeededLine } {
  const field = (name: string) => text(order[name] as string | undefined)
  // A new object, used both as `line` and as the only entry of the order's `lines`. The order
  // built here therefore does not show the other lines of the stored one, and changes to it do not
  // reach the store.
  const shown: SeededLine = {
    id: line.id, productName: line.productName, specInfo: line.specInfo, masterImg: line.masterImg, moneyPrice: line.discountBeforePrice,
    number: line.number, dcPerPiece: 0, balancePerPiece: 0, zunRp: line.zunRp, isComment: line.isComment,
  }
  return {
    order: {
      id: order.id, orderSn: order.orderSn, memberId: order.memberId, orderState: order.orderState, orderType: order.orderType, paidBy: 'bank',
      receiver: field('name'), mobile: field('mobile'), provinceName: field('provinceName'), cityName: field('cityName'), areaName: field('areaName'),
      addressInfo: field('addressInfo'), supportReturn: Number(order.supportReturn ?? 1), supportExchange: Number(order.supportExchange ?? 1), lines: [shown],
    },
    line: shown,
  }
}

/** One of these orders in the detail's form; the goods order detail asks here for the orders it does not keep. */
export function afterSalesOrderDetail(m: StoredMember, ordersId: unknown, voucher: boolean): Envelope<unknown> {
  // The kind must match as well: a voucher order asked for as a goods order, or the reverse, is
  // answered as not existing.
  const order = afterSalesOrders.value.find((o) => o.memberId === m.id && String(o.id) === text(ordersId) && !!o.voucher === voucher)
  if (!order) return fail('The order does not exist')
  // The owner, the way of payment and the card number are taken out here so that `record` does not
  // carry them into the reply.
  const { lines, memberId: _member, paidBy: _paid, cardNo: _card, ...record } = order
  return ok({
    ...record,
    currencySymbol: '฿',
    ordersProductVOList: lines.map((l) => ({ id: l.id, productName: l.productName, specInfo: l.specInfo, masterImg: l.masterImg, number: l.number, moneyPrice: l.moneyPrice, isComment: l.isComment, orderType: order.orderType, state: 2 })),
  })
}

/**
 * Prices a quantity without storing anything. Quantity 0 is allowed and gives zero amounts, unlike
 * in an application, where `commonRefusal` asks for at least 1.
 */
function split(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const found = ownLine(m, f.orderProductId)
  if (!found) return fail('The order line does not exist')
  const { order, line } = found
  const qty = toInt(f.applyQty, 0)
  if (qty < 0 || qty > line.number) return fail('The quantity is more than the line holds')
  // Each part is rounded before the rest is worked out, so the parts add up to `applyAmount`. At
  // 250 a piece with 20 for the discount card and 30 for the balance, 3 pieces give 750, 60 and
  // 90, and `refundAmount` is 600.
  const applyAmount = money(line.moneyPrice * qty)
  const applyDcAmount = money(line.dcPerPiece * qty)
  const refundThb = money(line.balancePerPiece * qty)
  const card = order.paidBy === 'card'
  return ok({
    state: order.orderState, number: line.number, masterImg: line.masterImg, productName: line.productName, specInfo: line.specInfo,
    moneyPrice: line.moneyPrice, currencySymbol: '฿', currencyCode: 'THB', salesAreaCode: 'TH', zunRp: line.zunRp,
    applyAmount, applyDcAmount, refundThb, refundAmount: money(applyAmount - applyDcAmount - refundThb),
    isCreditCard: card ? 1 : 0, cardNo: card ? order.cardNo : '',
  })
}

const REASONS = new Set(['0', '1', '2', '3', '4'])

/** The first thing wrong with the fields every application shares, or null. */
function commonRefusal(line: SeededLine, f: Record<string, string>, photos: boolean): string | null {
  // Checked before the form fields, so a repeated application gets this message whatever else it
  // holds.
  if (applications.value.has(line.id)) return 'An application for this product already exists'
  if (!REASONS.has(text(f.reasonType))) return 'Please select a reason'
  const desc = text(f.reasonDesc)
  if (desc.length < 1 || desc.length > 200) return 'The comment must be 1 to 200 characters'
  const qty = toInt(f.applyQty, 0)
  if (String(qty) !== text(f.applyQty) || qty < 1 || qty > line.number) return 'The quantity must be from 1 to the quantity bought'
  // The field must be absent here; even an empty `reasonImage` is refused.
  if (!photos && f.reasonImage !== undefined) return 'No photos are taken for this application'
  // Dropping empty pieces lets an empty field or a trailing comma pass as no photo. Every key that
  // remains must lie under the comment folder and be stored already, so photos are uploaded before
  // the application is sent.
  const keys = text(f.reasonImage).split(',').filter(Boolean)
  if (keys.some((k) => !k.startsWith('/order/comment/') || !findFile(k))) return 'A photo was not uploaded'
  return null
}

function store(kind: Application['kind'], line: SeededLine, f: Record<string, string>, extra: Partial<Application>): Envelope<number> {
  // The first application gets 80001, the second 80002. Ids stay unique only while entries are
  // neither removed nor replaced, so callers must run `commonRefusal` first, which refuses a line
  // that already has one.
  const id = 80001 + applications.value.size
  applications.value.set(line.id, {
    id, kind, orderProductId: line.id, reasonType: text(f.reasonType), reasonDesc: text(f.reasonDesc), reasonImage: text(f.reasonImage), applyQty: toInt(f.applyQty), addressId: 0, ...extra,
  })
  return ok(id)
}

/**
 * Before delivery ('0') the order must be paid but not shipped, and the whole line goes back
 * without photos. After receipt ('1') the order must be in state 4 and returnable, and part of the
 * line and photos are allowed. These checks run before the shared ones.
 */
function applyRefund(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const found = ownLine(m, f.orderProductId)
  if (!found) return fail('The order line does not exist')
  const { order, line } = found
  const receive = text(f.customerReceiveStatus)
  if (receive === '0') {
    if (order.orderState !== 2 && order.orderState !== 8) return fail('The order can no longer be refunded before delivery')
    if (toInt(f.applyQty) !== line.number) return fail('A refund before delivery takes the whole quantity')
  } else if (receive === '1') {
    if (order.orderState !== 4) return fail('The order has not been received')
    if (order.supportReturn !== 1) return fail('This order cannot be returned')
  } else return fail('customerReceiveStatus must be 0 or 1')
  const refusal = commonRefusal(line, f, receive === '1')
  return refusal ? fail(refusal) : store('refund', line, f, { customerReceiveStatus: Number(receive) })
}

function applyExchange(m: StoredMember, f: Record<string, string>): Envelope<unknown> {
  const found = ownLine(m, f.orderProductId)
  if (!found) return fail('The order line does not exist')
  const { order, line } = found
  if (order.orderState !== 4) return fail('The order has not been received')
  if (order.supportExchange !== 1) return fail('This order cannot be exchanged')
  // The fallback is -1 because 0 is a valid answer that skips the address lookup; a missing field
  // must not pass for it. Other ids must be among the member's own addresses for TH.
  const addressId = toInt(f.addressId, -1)
  if (addressId !== 0 && !memberAddresses(m.id, 'TH').some((a) => a.id === addressId)) return fail('The address does not exist')
  const refusal = commonRefusal(line, f, true)
  return refusal ? fail(refusal) : store('exchange', line, f, { addressId })
}

export default function (r: Routes) {
  r.post('/mallapi/orders/getVoucherOrdersDetail', member((m, f) => afterSalesOrderDetail(m, f.ordersId, true)))
  r.post('/mallapi/orders/getRefundProduct', member(split))
  r.get('/mallapi/afterSales/getAfterSalesStatus', member((m, f) => {
    // Ownership comes first, so a member cannot learn whether someone else's line has an
    // application.
    if (!ownLine(m, f.orderProductId)) return fail('The order line does not exist')
    return ok(applications.value.get(toInt(f.orderProductId))?.id ?? 0)
  }))
  r.post('/mallapi/afterSales/applyRefund', member(applyRefund))
  r.post('/mallapi/afterSales/applyExchange', member(applyExchange))
}
