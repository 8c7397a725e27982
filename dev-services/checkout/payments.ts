// The payments of unpaid orders: what each order owes, the payment started on it, the signed gateway
// request and the settling that the hosted pages (hosted/paymentPages.ts) and the pre-payments share.
import { createHmac, randomBytes } from 'node:crypto'
import type { SubmitData } from '@/api/order'
import { defineState, seed } from '../state'
import { note } from '../control'
import { memberById } from '../members/members'
import { serviceUrl } from '../settings'
import { money } from './checkout'
import { placedOrders, type PlacedOrder } from './placedOrders'
import { salesAreas } from '../salesAreas/salesAreas'
import { seededOrders } from '../orders/orders'
import type { StoredOrder } from '../orders/orderRecords'
import { isRpSale, rpSalePaid } from '../rpSaleOrders/rpSaleOrders'
import { allVoucherOrders, voucherOrderPaid, type StoredVoucherOrder } from '../orders/voucherOrders'

export interface PayableOrder {
  id: number
  orderSn: string
  memberId: number
  /** 1 goods, 2 e-voucher, 3 discount card, 7 RP sale. */
  payOrderType: number
  due: number
  currencyCode: string
  /** 1 for an order of course e-vouchers. */
  courseFlag: number
  /** The order's own record says it no longer waits for payment. */
  settledAtSource?: boolean
}

export type Channel = 'ccpp' | 'SmartPay' | 'scb'
export type PaymentStatus = 'pending' | 'paid' | 'failed'

export interface Payment {
  /** Unguessable: the hosted pages and the QR code name the payment by it. */
  ref: string
  orderSn: string
  channel: Channel
  status: PaymentStatus
  message: string
  /** Thai QR only: when the code stops being payable. */
  qrExpiresAt?: number
}

interface PaySeed {
  declineMessage: string
  orders: PayableOrder[]
}

export const QR_LIFETIME_MS = 30 * 60_000
const CURRENCY_NUMBERS: Record<string, string> = { THB: '764', VND: '704' }
// A fresh key each start: the signature only has to hold for this process's own pages.
const SIGNING_KEY = randomBytes(32)

const paySeed = defineState(() => seed<PaySeed>('payOrders'))
/** Order number to its latest payment; a new pre-payment replaces an earlier one that did not end. */
const payments = defineState(() => new Map<string, Payment>())
const paidOrders = defineState(() => new Set<string>())

export const declineMessage = () => paySeed.value.declineMessage

const currencyOfArea = (match: (area: { id: number; code: string }) => boolean) => salesAreas.value.find(match)?.currencyCode ?? 'THB'

/** A goods order placed at the checkout owes its total less the balance it spent. */
function placedPayable(order: PlacedOrder): PayableOrder {
  const areaId = memberById(order.memberId)?.salesAreaId
  return {
    id: order.orderId,
    orderSn: order.orderSn,
    memberId: order.memberId,
    payOrderType: 1,
    due: money(order.moneyOrder - order.moneyMp),
    currencyCode: currencyOfArea((a) => a.id === areaId),
    courseFlag: 0,
    settledAtSource: order.orderState !== 1,
  }
}

/** A goods order of the order lists owes its amount after any balance deduction; RP sale orders keep their type. */
function listedPayable(order: StoredOrder): PayableOrder {
  return {
    id: order.id,
    orderSn: order.orderSn,
    memberId: order.memberId,
    payOrderType: order.orderType === 7 ? 7 : 1,
    due: order.moneyOrder,
    currencyCode: currencyOfArea((a) => a.code === order.salesAreaCode),
    courseFlag: 0,
    settledAtSource: order.orderState !== 1,
  }
}

/** An e-voucher order owes what is left after its deductions, until its deadline. */
function voucherPayable(order: StoredVoucherOrder): PayableOrder {
  return {
    id: order.orderId,
    orderSn: order.orderSn,
    memberId: order.memberId,
    payOrderType: 2,
    due: order.moneyOrder,
    currencyCode: order.currencySymbol === '₫' ? 'VND' : 'THB',
    courseFlag: 0,
    settledAtSource: order.voucherStatus !== 1 || (order.payEndAt ?? 0) <= Date.now(),
  }
}

export function payableOrders(): PayableOrder[] {
  return [...paySeed.value.orders, ...placedOrders.value.map(placedPayable), ...seededOrders().map(listedPayable), ...allVoucherOrders().map(voucherPayable)]
}

export function orderBySn(orderSn: string): PayableOrder | undefined {
  return payableOrders().find((o) => o.orderSn === orderSn)
}

export const isPaid = (orderSn: string) => paidOrders.value.has(orderSn) || orderBySn(orderSn)?.settledAtSource === true

export function paymentByRef(ref: string): Payment | undefined {
  if (!ref) return undefined
  return [...payments.value.values()].find((p) => p.ref === ref)
}

/** Canonical text of the request fields, so the hosted page can check nothing was changed. */
function signed(fields: Record<string, unknown>): string {
  const { hash_value: _hash, courseFlag: _flag, ...rest } = fields
  const text = Object.keys(rest).sort().map((k) => `${k}=${String(rest[k])}`).join('&')
  return createHmac('sha256', SIGNING_KEY).update(text).digest('hex')
}

export function signatureHolds(fields: Record<string, unknown>): boolean {
  return typeof fields.hash_value === 'string' && fields.hash_value === signed(fields)
}

/** The order's latest payment, if one was started. */
export const paymentOf = (orderSn: string): Payment | undefined => payments.value.get(orderSn)

export const cents = (n: number) => Math.round(n * 100)

export function settle(orderSn: string, payment?: Payment): void {
  paidOrders.value.add(orderSn)
  if (payment) payment.status = 'paid'
  // A paid goods order waits for shipping.
  const placed = placedOrders.value.find((o) => o.orderSn === orderSn)
  if (placed) placed.orderState = 2
  const listed = seededOrders().find((o) => o.orderSn === orderSn)
  if (listed && isRpSale(listed)) rpSalePaid(listed, localTimeText(Date.now()))
  else if (listed) listed.orderState = 2
  const voucherOrder = allVoucherOrders().find((o) => o.orderSn === orderSn)
  if (voucherOrder) voucherOrderPaid(voucherOrder)
  note(`order ${orderSn} paid`)
}

/** Ends a pending payment as the hosted page or the banking app decided; false when it was not pending. */
export function endPayment(payment: Payment, outcome: 'pay' | 'fail' | 'cancel'): boolean {
  if (payment.status !== 'pending' || payments.value.get(payment.orderSn) !== payment || isPaid(payment.orderSn)) return false
  if (outcome === 'pay') settle(payment.orderSn, payment)
  else {
    payment.status = 'failed'
    payment.message = outcome === 'fail' ? declineMessage() : 'The payment was cancelled'
  }
  return true
}

export function startPayment(order: PayableOrder, channel: Channel): Payment {
  const payment: Payment = { ref: randomBytes(16).toString('hex'), orderSn: order.orderSn, channel, status: 'pending', message: '' }
  payments.value.set(order.orderSn, payment)
  // Nothing to pay: the pre-payment itself settles the order.
  if (order.due === 0) settle(order.orderSn, payment)
  return payment
}

export function gatewayRequest(order: PayableOrder, payment: Payment): SubmitData {
  const fields = {
    version: '8.5',
    merchant_id: 'STANDIN01',
    payment_description: `Order ${order.orderSn}`,
    order_id: order.orderSn,
    user_defined_1: payment.ref,
    amount: String(cents(order.due)).padStart(12, '0'),
    currency: CURRENCY_NUMBERS[order.currencyCode] ?? '764',
    result_url_1: `${serviceUrl()}/files/2c2p/result`,
    result_url_2: `${serviceUrl()}/files/2c2p/result`,
    payment_option: 'A',
    enable_store_card: 'N',
    stored_card_unique_id: '',
  } satisfies Omit<SubmitData, 'hash_value' | 'courseFlag'>
  return { ...fields, hash_value: signed(fields), courseFlag: order.courseFlag }
}

/** Local wall-clock time as "YYYY-MM-DD HH:mm:ss". */
export function localTimeText(at: number): string {
  const d = new Date(at)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export const bankPageUrl = (ref: string) => `${serviceUrl()}/files/scb/bank.html?ref=${ref}`
