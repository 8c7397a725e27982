// E-voucher orders: the list's tabs, what a card shows and offers by the order's state and flags, and
// the pages a card opens. The order detail reads the same states.
import { listOf, numberOf, textOf } from '@/api/readers'
import type { VoucherOrder, VoucherOrderLine } from '@/api/vouchers'
import type { PageUrl } from '@/config/pages'
import { pageUrl } from '@/kit/pageUrl'
import type { PackOf } from '@/lang'
import { getProductImage } from '@/utils/format'

export type VoucherOrderListKey = keyof PackOf<'voucherOrderList'>

export type VoucherTab = 0 | 1 | 2 | 3 | 4
export const VOUCHER_ORDER_PAGE_SIZE = 5

/** The five tabs in their order; a tab's number is also the `queryType` it asks with. */
export const VOUCHER_ORDER_TABS = [
  { state: 0, label: 'all' },
  { state: 1, label: 'toPay' },
  { state: 2, label: 'usable' },
  { state: 3, label: 'review' },
  { state: 4, label: 'expired' },
] as const satisfies readonly { state: VoucherTab; label: VoucherOrderListKey }[]

/** The query's tab; absent, and anything but 0 to 4, opens all orders. */
export function voucherTabOf(state: unknown): VoucherTab {
  const text = textOf(state).trim()
  return /^[0-4]$/.test(text) ? (Number(text) as VoucherTab) : 0
}

const PAID = new Set([2, 3, 6])

/** The state line's text; a paid or used order whose `earlyBonusFlag` is neither 0 nor 1 has none. */
export function voucherStateKey(order: Pick<VoucherOrder, 'voucherStatus' | 'earlyBonusFlag'>): VoucherOrderListKey | null {
  const status = Number(order.voucherStatus)
  const flag = Number(order.earlyBonusFlag)
  const second = flag === 1
  if (status === 1) return 'pendPayment'
  if (status === 5) return 'expired'
  if (status === 7) return 'cancelled'
  if ((PAID.has(status) || status === 4) && flag !== 0 && flag !== 1) return null
  if (PAID.has(status)) return second ? 'paidComfirm' : 'paid'
  if (status === 4) return second ? 'usedComfirm' : 'used'
  return null
}

export const isPendingPayment = (order: Pick<VoucherOrder, 'voucherStatus'>) => Number(order.voucherStatus) === 1

export type VoucherMoneyRowId = 'rp' | 'discount' | 'mp' | 'dc' | 'total'

export interface VoucherMoneyRow {
  id: VoucherMoneyRowId
  value: number
  /** "-" and the currency symbol before the amount; the RP row has neither. */
  minus: boolean
  symbol: boolean
}

/** The order's money rows as drawn under one of its lines: an RP line shows the order's RP instead of its discount. */
export function voucherMoneyRows(order: VoucherOrder, line: Pick<VoucherOrderLine, 'orderType'>): VoucherMoneyRow[] {
  const row = (id: VoucherMoneyRowId, value: unknown, minus = true, symbol = true): VoucherMoneyRow => ({ id, value: numberOf(value), minus, symbol })
  const rows = [Number(line.orderType) === 6 ? row('rp', order.zunRp, false, false) : row('discount', order.discountAmount)]
  if (numberOf(order.moneyMp) > 0) rows.push(row('mp', order.moneyMp))
  if (numberOf(order.moneyDc) > 0) rows.push(row('dc', order.moneyDc))
  if (Number(order.voucherStatus) !== 5) rows.push(row('total', order.moneyOrder, false))
  return rows
}

export type VoucherCardButton = 'deduct' | 'checkOut' | 'review'

export const VOUCHER_BUTTON_TEXT: Record<VoucherCardButton, VoucherOrderListKey> = { deduct: 'discountTitle', checkOut: 'checkOut', review: 'review' }

export function voucherCardButtons(order: Pick<VoucherOrder, 'voucherStatus' | 'evaluateState'>): VoucherCardButton[] {
  const status = Number(order.voucherStatus)
  if (status === 1) return ['deduct', 'checkOut']
  if (status === 4 && Number(order.evaluateState) === 0) return ['review']
  return []
}

/** A list reply's order with its lines read as lists and every line image completed. */
export function shownVoucherOrder(order: VoucherOrder): VoucherOrder {
  return {
    ...order,
    productList: listOf<VoucherOrderLine>(order.productList).map((line) => ({ ...line, masterImg: getProductImage(line.masterImg) })),
  }
}

/** What paying an existing unpaid order hands the payment method page. */
export interface VoucherPayTarget {
  orderId: number | string
  orderSn: string
  currencySymbol: string
}

/** The payment method page for an unpaid e-voucher order, with the amount left to pay. */
export function voucherPaymentUrl(order: VoucherPayTarget, payMoney: unknown): PageUrl {
  return pageUrl('pages/money/paymentSelectMethod', {
    currencySymbol: textOf(order.currencySymbol),
    payMoney: textOf(payMoney),
    id: textOf(order.orderId),
    orderSn: textOf(order.orderSn),
    type: 2,
    orderType: 2,
  })
}

export const voucherDetailUrl = (line: Pick<VoucherOrderLine, 'id'>): PageUrl => pageUrl('pages/e-vouchers/order-detail', { orderProductId: textOf(line.id) })

/** The header's back: one page back onto the account tab, else the e-voucher home (also with nothing below). */
export function voucherListBack(routes: readonly string[]): 'back' | 'home' {
  const below = routes.length >= 2 ? routes[routes.length - 2] : ''
  return below.includes('pages/user/user') ? 'back' : 'home'
}

export const voucherReviewUrl = (order: Pick<VoucherOrder, 'orderId'>): PageUrl => pageUrl('pages/order/evaluate', { orderId: textOf(order.orderId), type: 2 })
