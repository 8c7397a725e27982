// Payment of unpaid orders: the channel switch, the three pre-payments, the Thai QR code and its
// status, and the result queries. A payment is settled only by the hosted pages (hosted/paymentPages.ts)
// or by a pre-payment of an order with nothing due; the app's own links never settle anything.
import type { PayStatusWord, ScbQr, ScbStart, ScbStatus, SmartPayStart, SubmitData } from '@/api/order'
import QRCode from 'qrcode'
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text, type Envelope } from '../envelope'
import type { StoredMember } from '../members/members'
import { storeFile } from '../uploads/files'
import { smartPayUrl } from '../settings'
import {
  bankPageUrl, cents, gatewayRequest, isPaid, localTimeText, orderBySn, paymentByRef, paymentOf, payableOrders, QR_LIFETIME_MS, startPayment,
  type Channel, type PayableOrder, type Payment, type PaymentStatus,
} from './payments'

/**
 * Whole or with one or two decimals: "0", "10.5" and "10.50" match; "", "-1", "1.", "1.005" and
 * "1e3" do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** The order a pre-payment may start on, or the reason it may not. */
function payableFor(m: StoredMember, f: Record<string, string>): PayableOrder | Envelope<never> {
  const order = payableOrders().find((o) => String(o.id) === text(f.id))
  // Another member's order gets the same answer as an unknown id, so the reply does not tell that
  // it exists.
  if (!order || order.memberId !== m.id) return fail('The order does not exist')
  if (order.orderSn !== text(f.orderSn)) return fail('The order number does not belong to this order')
  if (isPaid(order.orderSn)) return fail('The order has already been paid')
  // Has to come before Number(), which turns an empty text into 0 and would let it match an order
  // with nothing due.
  if (!AMOUNT.test(text(f.payMoney))) return fail('payMoney must be an amount of 0 or more')
  if (cents(Number(f.payMoney)) !== cents(order.due)) return fail('The amount does not match the amount due')
  return order
}

/**
 * Builds the handler the three channels share: a payment is started only after payableFor has
 * passed the order, and `build` just shapes the channel's answer from the two.
 */
function prePay<T>(channel: Channel, build: (order: PayableOrder, payment: Payment) => T) {
  return member<T>((m, f) => {
    const order = payableFor(m, f)
    // payableFor gives either the order or a refusal; only the order has an orderSn, so a refusal
    // goes back as it is.
    if (!('orderSn' in order)) return order
    const payment = startPayment(order, channel)
    return ok(build(order, payment))
  })
}

/**
 * Second step of the scb channel: billerRef is the payment ref that its newPrePay answered, so
 * that call has to come first. The owner is checked through the payment's order.
 */
async function generateQr(m: StoredMember, f: Record<string, string>): Promise<Envelope<ScbQr>> {
  const payment = paymentByRef(text(f.billerRef))
  const order = payment && orderBySn(payment.orderSn)
  if (!payment || !order || order.memberId !== m.id || payment.channel !== 'scb') return fail('The QR payment does not exist')
  if (payment.status !== 'pending') return fail('The order has already been paid')
  const png = await QRCode.toBuffer(bankPageUrl(payment.ref), { type: 'png', margin: 2, width: 300 })
  const key = `/scb/${payment.ref}.png`
  if (!storeFile(key, { type: 'image/png', data: png })) return fail('The QR code was already made for this payment')
  // Set only once the image is stored, so a refused repeat does not move the expiry. The answer's
  // time is made from this same number.
  payment.qrExpiresAt = Date.now() + QR_LIFETIME_MS
  return ok({ qrImage: key, csExtExpiryTime: localTimeText(payment.qrExpiresAt) })
}

/**
 * Typed by PaymentStatus, so a new status does not compile until it has a number here.
 */
const STATUS_NUMBER: Record<PaymentStatus, number> = { pending: 0, paid: 1, failed: 2 }

function ownOrder(m: StoredMember, orderSn: string): PayableOrder | undefined {
  const order = orderBySn(orderSn)
  return order && order.memberId === m.id ? order : undefined
}

/** "pendding" (sic, the service's word), "success" or "failed", with a message for the member. */
function resultQuery(m: StoredMember, f: Record<string, string>): Envelope<PayStatusWord> {
  const order = ownOrder(m, text(f.requestSn))
  if (!order) return fail('The order number is unknown')
  // Asked before the payment's own status, so a paid order answers "success" whatever paymentOf
  // finds.
  if (isPaid(order.orderSn)) return ok('success', 'Payment successful')
  const payment = paymentOf(order.orderSn)
  // A failed payment is still an ok envelope, as the query itself worked; fail is kept for an
  // unknown order. With no payment started yet the answer is "pendding".
  if (payment?.status === 'failed') return ok('failed', payment.message)
  return ok('pendding', 'The payment is being processed')
}

export default function (r: Routes) {
  r.get<string>('/mallapi/ytConfig/getTogglePaymentMethod', member((m, f) => {
    const order = payableOrders().find((o) => String(o.id) === text(f.id))
    if (!order || order.memberId !== m.id) return fail('The order does not exist')
    // The data is a JSON text and not a record, so the caller has to parse it once more.
    return ok(JSON.stringify({ ccpp: 1, 'smart pay': 1, scb: 1 }))
  }))
  r.post<SubmitData>('/mallapi/ccppPay/newPrePay', prePay('ccpp', gatewayRequest))
  r.post<SmartPayStart>('/mallapi/smartPay/newPrePay', prePay('SmartPay', (order, payment) => ({
    payUrl: `${smartPayUrl()}?ref=${payment.ref}`,
    courseFlag: order.courseFlag,
  })))
  // The billerRef handed out here is what generateQRcode looks the payment up by.
  r.post<ScbStart>('/mallapi/scbPay/newPrePay', prePay('scb', (order, payment) => ({
    supportRef1: order.orderSn,
    billerRef: payment.ref,
    amount: order.due,
    currencyCode: order.currencyCode,
    courseFlag: order.courseFlag,
  })))
  r.post<ScbQr>('/mallapi/scbPay/generateQRcode', member(generateQr))
  r.post<ScbStatus>('/mallapi/scbPay/checkOrderStatus', member((m, f) => {
    const order = ownOrder(m, text(f.orderSn))
    if (!order || String(order.id) !== text(f.id)) return fail('The order does not exist')
    const payment = paymentOf(order.orderSn)
    // A paid order counts as paid first, then the payment's status is used; with no payment
    // started it is "pending", so the app gets 0.
    const status: PaymentStatus = isPaid(order.orderSn) ? 'paid' : (payment?.status ?? 'pending')
    return ok({ paymentStatus: STATUS_NUMBER[status], courseFlag: order.courseFlag } satisfies ScbStatus)
  }))
  r.post<PayStatusWord>('/mallapi/ccppPay/queryPay', member(resultQuery))
  r.post<PayStatusWord>('/mallapi/smartPay/queryPay', member(resultQuery))
  // Unlike the queryPay routes, this one answers an unpaid order with a fail envelope, whether its
  // payment is pending, failed or not started.
  r.post('/mallapi/pay/checkResult', member((m, f) => {
    const order = payableOrders().find((o) => String(o.id) === text(f.id) && o.memberId === m.id)
    if (!order) return fail('The order does not exist')
    return isPaid(order.orderSn) ? ok(null, 'Payment successful') : fail('The payment has not been completed')
  }))
}
