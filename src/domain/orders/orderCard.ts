// What an order card shows and offers, by the order's state, type and flags.
import { numberOf, recordOf } from '@/api/readers'
import type { GoodsOrder } from '@/api/order'
import type { PageUrl } from '@/config/pages'
import type { PackOf } from '@/lang'

export type OrderListKey = keyof PackOf<'orderList'>

/** A flag the service sends as a boolean or as 0/1. */
export const isOn = (flag: unknown): boolean => flag === true || flag === 'true' || Number(flag) === 1

/**
 * What is left to pay after a wallet deduction: the reply's `moneyOrder`, 0 included. A reply without a
 * readable amount is a failed deduction (null), never a free order.
 */
export function leftAfterDeduction(result: unknown): number | null {
  const value = recordOf<{ moneyOrder?: unknown }>(result)?.moneyOrder
  const n = numberOf(value, Number.NaN)
  return Number.isFinite(n) ? n : null
}

export const RP_SALE_ORDER = 7

const RP_SALE_STATE_TEXT: Partial<Record<number, OrderListKey>> = { 1: 'orderState1', 3: 'toReceive', 5: 'orderState5', 6: 'orderState6' }

/** State 8 reads as paid; an RP sale order names only the states its buyer and seller act on. */
export function cardStateKey(order: Pick<GoodsOrder, 'orderState' | 'orderType'>): OrderListKey | null {
  const state = Number(order.orderState)
  if (Number(order.orderType) === RP_SALE_ORDER) return RP_SALE_STATE_TEXT[state] ?? null
  if (state === 8) return 'orderState2'
  return state >= 1 && state <= 6 ? (`orderState${state}` as OrderListKey) : null
}

export type CardAmountId = 'rp' | 'shipping' | 'discount' | 'dc' | 'mp' | 'total'

export interface CardAmountRow {
  id: CardAmountId
  value: number
  minus: boolean
  /** The RP row has no currency symbol. */
  symbol: boolean
}

export function cardAmountRows(order: GoodsOrder): CardAmountRow[] {
  const state = Number(order.orderState)
  const row = (id: CardAmountId, value: unknown, minus = false, symbol = true): CardAmountRow => ({ id, value: numberOf(value), minus, symbol })
  const rows: CardAmountRow[] = []
  if (Number(order.orderType) === 5) rows.push(row('rp', order.zunRp, false, false))
  else rows.push(row('shipping', order.moneyLogistics), row('discount', order.discountAmount, true))
  if (numberOf(order.moneyDc) > 0) rows.push(row('dc', order.moneyDc, true))
  if (state !== 1 && state !== 5) rows.push(row('mp', order.moneyMp, true))
  if (state !== 5) rows.push(row('total', order.moneyOrder))
  return rows
}

export interface ProxyLine {
  key: 'consignee' | 'purAgent'
  name: string
}

/** Who else the order involves: the consignee of an order bought for another member, or the member who bought for this one. */
export function proxyLine(order: Pick<GoodsOrder, 'isProxyBuyer' | 'buyerUsername' | 'proxyBuyerUsername'>): ProxyLine | null {
  if (isOn(order.isProxyBuyer)) return { key: 'consignee', name: order.buyerUsername ?? '' }
  if (order.proxyBuyerUsername) return { key: 'purAgent', name: order.proxyBuyerUsername }
  return null
}

export type CardButton = 'deduct' | 'pay' | 'tracking' | 'receive' | 'review'

export const CARD_BUTTON_TEXT: Record<CardButton, OrderListKey> = {
  deduct: 'discountTitle',
  pay: 'orderDeal1',
  tracking: 'orderDeal4',
  receive: 'orderDeal2',
  review: 'orderDeal3',
}

export function cardButtons(order: GoodsOrder): CardButton[] {
  const state = Number(order.orderState)
  const proxy = isOn(order.isProxyBuyer)
  const buttons: CardButton[] = []
  if (state === 1) buttons.push('deduct', 'pay')
  if (state === 3 || state === 4) buttons.push('tracking')
  if (state === 3 && !proxy) buttons.push('receive')
  if (state === 4 && Number(order.orderType) !== 3 && Number(order.evaluateState) === 0 && !proxy) buttons.push('review')
  return buttons
}

/** The fee rate as a percentage, without the float noise of the multiplication (0.07 gives 7). */
export function feePercent(rate: unknown): number {
  const percent = numberOf(rate) * 100
  return Number(percent.toPrecision(12))
}

export const replaced = (text: string | undefined, value: string | number) => String(text ?? '').replace('{replacement}', String(value))

/** Receipt of these order types is confirmed through the Open-LOT notice in the list. */
export const listOpenLotReceipt = (orderType: unknown) => [5, 6].includes(Number(orderType))

/** The card's receipt dialog: the Open-LOT notice or the two-line policy text. */
export type ReceiptDialog = 'openLot' | 'policy'

export interface PayTarget {
  id: number | string
  orderSn: string
  moneyOrder: unknown
  currencySymbol: string
}

/** The payment method page for an unpaid order (a goods order unless told otherwise); values joined as they are. */
export function paymentUrl(order: PayTarget, orderType: 1 | 7 = 1): PageUrl {
  return `/pages/money/paymentSelectMethod?currencySymbol=${order.currencySymbol ?? ''}&payMoney=${String(order.moneyOrder ?? '')}&id=${order.id}&orderSn=${order.orderSn ?? ''}&type=2&orderType=${orderType}`
}
