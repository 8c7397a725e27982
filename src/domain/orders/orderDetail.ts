// What the order detail shows and offers, its pay countdown, and the after-sales hand-over.
import type { GoodsOrder, GoodsOrderLine } from '@/api/order'
import type { PageUrl } from '@/config/pages'
import type { PackOf } from '@/lang'
import { deadlineTick, type DeadlineParts } from '@/domain/orders/countDown'
import { isOn } from '@/domain/orders/orderCard'
import { numberOf } from '@/api/readers'

export type OrderDetailKey = keyof PackOf<'orderDetailPage'>

const ICON_EVALUATE = '/static/order/icon-evaluate.svg'
const HEADER_ICONS: Partial<Record<number, string>> = {
  1: '/static/order/icon-clock.svg',
  2: '/static/order/icon-wallet.svg',
  3: '/static/order/icon-logistics.svg',
  4: ICON_EVALUATE,
  5: ICON_EVALUATE,
  6: ICON_EVALUATE,
}

export interface DetailHeader {
  text: OrderDetailKey
  icon: string
}

/** State 1 shows only while time is left to pay; 4 and 6 ask for a review until there is one; 8 has none. */
export function detailHeader(state: number, evaluateState: unknown, showDiscount: boolean): DetailHeader | null {
  // `Number(null)` is 0, so a null state counts as not reviewed, while undefined becomes NaN and
  // counts as reviewed.
  const unreviewed = Number(evaluateState) === 0
  let text: OrderDetailKey | null = null
  if (state === 1) text = showDiscount ? 'orderState1' : null
  else if (state === 4 || state === 6) text = unreviewed ? 'orderState7' : `orderState${state}`
  else if (state === 2 || state === 3 || state === 5) text = `orderState${state}`
  // Each state that gets a text also has an icon; the blank fallback is there because the icon
  // table is typed as partial.
  return text ? { text, icon: HEADER_ICONS[state] ?? '' } : null
}

export type DetailAmountId = 'rp' | 'orderAmount' | 'shipping' | 'discount' | 'dc' | 'mp' | 'payment'

/**
 * `minus` only marks the row as a deduction; `value` is not negated.
 */
export interface DetailAmountRow {
  id: DetailAmountId
  value: number
  minus: boolean
}

/**
 * Rounds to two decimals to remove float noise from sums: 0.1 + 0.2 gives 0.30000000000000004,
 * which becomes 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100

/**
 * The rows come out in display order. An RP amount above zero, not the order type, decides between
 * the RP row and the discount rows. Unlike on the card, `dc` is listed even at 0, and the state
 * plays no part.
 */
export function detailAmountRows(order: GoodsOrder): DetailAmountRow[] {
  const rp = numberOf(order.zunRp) > 0
  const row = (id: DetailAmountId, value: unknown, minus = false): DetailAmountRow => ({ id, value: numberOf(value), minus })
  // Rebuilds the amount before deductions by adding them back to what is paid: 80 to pay with 10
  // `moneyMp`, 5 discount and 5 `moneyDc` gives 100. Shipping is not added here; it only has its
  // own row.
  const gross = cents(numberOf(order.moneyOrder) + numberOf(order.moneyMp) + numberOf(order.discountAmount) + numberOf(order.moneyDc))
  const rows: DetailAmountRow[] = []
  if (rp) rows.push(row('rp', order.zunRp))
  rows.push(row('orderAmount', gross), row('shipping', order.moneyLogistics))
  if (!rp) rows.push(row('discount', order.discountAmount, true), row('dc', order.moneyDc, true))
  rows.push(row('mp', order.moneyMp, true), row('payment', order.moneyOrder))
  return rows
}

export type DetailAction = 'cancel' | 'pay' | 'receive' | 'review'

/**
 * These keys belong to the detail page's language pack, so the numbers do not line up with the
 * card's: `orderDeal4` is cancel here and tracking there.
 */
export const DETAIL_ACTION_TEXT: Record<DetailAction, OrderDetailKey> = {
  cancel: 'orderDeal4',
  pay: 'orderDeal1',
  receive: 'orderDeal2',
  review: 'orderDeal3',
}

/** The action bar's right side; "Contact us" always stands on the left. */
export function detailActions(order: GoodsOrder, state: number, showDiscount: boolean): DetailAction[] {
  const proxy = isOn(order.isProxyBuyer)
  const actions: DetailAction[] = []
  if (state === 1) actions.push('cancel')
  // Pay disappears once the countdown clears `showDiscount`, while cancel stays for as long as the
  // state is 1.
  if (state === 1 && showDiscount) actions.push('pay')
  if (state === 3 && !proxy) actions.push('receive')
  // State 6 still offers a review here, whereas the card offers it in state 4 only.
  if ((state === 4 || state === 6) && Number(order.evaluateState) === 0 && !proxy) actions.push('review')
  return actions
}

/**
 * A `form` action starts a new after-sales request through `returnFormUrl`; a `request` action
 * opens an existing one through `requestUrl`. `returnType` tells which id is carried: 1 for
 * `memberProductBackId`, 2 for `memberProductExchangeId`.
 */
export type LineAction = { kind: 'form' } | { kind: 'request'; id: number; returnType: 1 | 2 }

export interface LineButton {
  text: OrderDetailKey
  action: LineAction
}

/** A line's after-sales buttons, by its own type, the order's state and the order's flags. */
export function lineButtons(line: GoodsOrderLine, state: number, order: Pick<GoodsOrder, 'supportReturn' | 'supportExchange'>): LineButton[] {
  // A missing or unreadable id reads as 0, which the conditions below take as no request yet.
  const back = numberOf(line.memberProductBackId)
  const exchange = numberOf(line.memberProductExchangeId)
  const canReturn = Number(order.supportReturn) === 1
  const canExchange = Number(order.supportExchange) === 1
  const form: LineButton['action'] = { kind: 'form' }
  const buttons: LineButton[] = []
  const type = Number(line.orderType)
  if ([1, 2, 3].includes(type) && state !== 1) {
    // The form is offered only while the line has neither request: in state 2 if returns are
    // supported, in state 4 if either kind is. For example, state 4 with back id 12 and returns
    // supported yields a single `orderDeal7` button for request 12 with `returnType` 1. A line
    // with both ids can get two such buttons, told apart by their actions.
    if (state === 2 && !back && !exchange && canReturn) buttons.push({ text: 'orderDeal6', action: form })
    if (back && canReturn) buttons.push({ text: 'orderDeal7', action: { kind: 'request', id: back, returnType: 1 } })
    if (exchange && canExchange) buttons.push({ text: 'orderDeal7', action: { kind: 'request', id: exchange, returnType: 2 } })
    if (state === 4 && !back && !exchange && (canReturn || canExchange)) buttons.push({ text: 'orderDeal5', action: form })
  } else if (type === 5 && canExchange) {
    // Type 5 lines know exchanges only. The two conditions exclude each other, so at most one
    // button appears, and an existing exchange stays reachable in whatever state the order is.
    if (state === 4 && !exchange) buttons.push({ text: 'return', action: form })
    if (exchange) buttons.push({ text: 'return', action: { kind: 'request', id: exchange, returnType: 2 } })
  }
  return buttons
}

/** The after-sales forms' hand-over, its fields in this order and their JSON types kept. */
export function returnInfo(order: GoodsOrder, line: GoodsOrderLine, state: number) {
  // `JSON.stringify` writes the keys in the order they stand here and drops those that are
  // undefined. `cancelOrder` is true only when the order has exactly one line; a missing list
  // counts as zero lines and gives false.
  return {
    orderId: order.id,
    orderSn: order.orderSn,
    orderProductId: line.id,
    masterImg: line.masterImg,
    state,
    number: line.number,
    moneyOrder: order.moneyOrder,
    paymentMethod: order.paymentMethod,
    provinceName: order.provinceName,
    cityName: order.cityName,
    areaName: order.areaName,
    addressInfo: order.addressInfo,
    receiver: order.name,
    mobile: order.mobile,
    cancelOrder: (order.ordersProductVOList?.length ?? 0) === 1,
    supportReturn: order.supportReturn,
    supportExchange: order.supportExchange,
  }
}

export function returnFormUrl(order: GoodsOrder, line: GoodsOrderLine, state: number): PageUrl {
  const page = Number(line.orderType) === 5 ? 'return-product' : 'return-goods'
  // The JSON is encoded because an address or name containing & or # would otherwise cut the query
  // short.
  return `/pages/order/${page}?returnInfo=${encodeURIComponent(JSON.stringify(returnInfo(order, line, state)))}`
}

export function requestUrl(action: Extract<LineAction, { kind: 'request' }>): PageUrl {
  return `/pages/order/refund-detail?id=${action.id}&returnType=${action.returnType}&pageType=2`
}

/** The whole milliseconds left to pay; anything unreadable is no time at all. */
export function remainingMs(payEndTimeDiff: unknown): number {
  // Cutting the fraction matters for the countdown: 1000.9 would leave 0.9 after one second, which
  // `detailTick` would still treat as time left.
  const n = Math.trunc(numberOf(payEndTimeDiff))
  return Number.isFinite(n) ? n : 0
}

export interface DetailTick {
  /**
   * Pass this to the next `detailTick` call; the function keeps no state of its own.
   */
  left: number
  parts: DeadlineParts
  /**
   * `detailHeader` and `detailActions` take a flag of the same name, so the header, the pay button
   * and the countdown can change together.
   */
  showDiscount: boolean
  /** The display reached 0 00 00: stop and load the order again. */
  reload: boolean
  /**
   * Also set when no time was left to begin with, and then without `reload`, so an order loaded
   * with its time already up does not ask for another load.
   */
  stop: boolean
}

const ZERO: DeadlineParts = { hour: '0', minute: '00', second: '00' }

/** One second of the detail's countdown; a time already run out hides pay without loading again. */
export function detailTick(left: number): DetailTick {
  // Written as a negation so that NaN ends here as well; `left <= 0` would let it through.
  if (!(left > 0)) return { left, parts: ZERO, showDiscount: false, reload: false, stop: true }
  const step = deadlineTick(left)
  return { left: step.count, parts: step.parts, showDiscount: true, reload: step.stop, stop: step.stop }
}

/** Blanks kept as drawn: a name of several blanks must not collapse. */
export const keptBlanks = (text: unknown) => String(text ?? '').replace(/ /g, '\u00a0')
