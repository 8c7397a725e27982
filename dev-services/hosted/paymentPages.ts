// The hosted payment pages: the card gateway, the Smart Pay page and the banking app that the Thai QR
// code leads to. Each finds its payment from what the mall signed or named, shows only values it
// escaped, and builds the way back into the app from its own record, never from the address.
import type { Fields } from '../routes'
import { esc, pageShell as page } from '../markup'
import { text } from '../envelope'
import { endPayment, orderBySn, paymentByRef, signatureHolds, type Channel, type Payment, type PayableOrder } from '../checkout/payments'

const refusal = (title: string, reason: string) => page(title, `<h1>${esc(title)}</h1><p id="refused">${esc(reason)}</p>`)

type Found = { payment: Payment; order: PayableOrder } | { refused: string }

export function pendingPayment(payment: Payment | undefined, channel: Channel): Found {
  const order = payment && orderBySn(payment.orderSn)
  if (!payment || !order || payment.channel !== channel) return { refused: 'This payment does not exist' }
  if (payment.status !== 'pending') return { refused: 'This payment has already ended' }
  if (channel === 'scb' && (payment.qrExpiresAt === undefined || Date.now() > payment.qrExpiresAt)) return { refused: 'This QR code has expired' }
  return { payment, order }
}

function parsedRequest(raw: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(raw)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** The gateway's request must be the mall's, unchanged, for the payment it names and its amount. */
export function gatewayPayment(submitData: string): Found {
  const request = parsedRequest(submitData)
  if (!request) return { refused: 'This payment request cannot be read' }
  if (!signatureHolds(request)) return { refused: 'This payment request was not signed by the mall' }
  const found = pendingPayment(paymentByRef(text(request.user_defined_1)), 'ccpp')
  if ('refused' in found) return found
  const { order } = found
  if (request.order_id !== order.orderSn || Number(request.amount) !== Math.round(order.due * 100)) return { refused: 'This payment request does not match the order' }
  return found
}

const amountText = (order: PayableOrder) =>
  `${esc(order.currencyCode)} ${esc(order.due.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }))}`

function choicePage(title: string, action: string, hidden: Record<string, string>, order: PayableOrder, outcomes: string[]): string {
  const inputs = Object.entries(hidden).map(([name, value]) => `<input type="hidden" name="${esc(name)}" value="${esc(value)}">`).join('')
  const buttons = outcomes.map((o) => `<button type="submit" name="outcome" value="${o}" style="margin-right:12px">${o[0].toUpperCase()}${o.slice(1)}</button>`).join('')
  return page(
    title,
    `<h1>${esc(title)}</h1><p>Order <span id="orderSn">${esc(order.orderSn)}</span></p>` +
      `<p>Amount <span id="amount">${amountText(order)}</span></p>` +
      `<form method="post" action="${esc(action)}">${inputs}${buttons}</form>`,
  )
}

export const returnLink = (order: PayableOrder, channel: string) =>
  `vantiro://pages/money/check?orderSn=${encodeURIComponent(order.orderSn)}&channel=${channel}`

/** In a frame the link goes to the app that holds the frame; in the device's browser it opens the app. */
function returnPage(link: string, said: string): string {
  const json = JSON.stringify(link).replace(/</g, '\\u003c')
  return page(
    'Back to the app',
    `<h1>${esc(said)}</h1><p><a id="back" href="${esc(link)}">Back to the app</a></p>`,
    `const link = ${json}; if (window.parent !== window) window.parent.postMessage(link, '*'); else location.href = link;`,
  )
}

const OUTCOMES = ['pay', 'fail', 'cancel'] as const
type Outcome = (typeof OUTCOMES)[number]
export const outcomeOf = (value: unknown): Outcome | null => (OUTCOMES as readonly unknown[]).includes(value) ? (value as Outcome) : null
const OUTCOME_TEXT: Record<Outcome, string> = { pay: 'Payment done', fail: 'Payment declined', cancel: 'Payment cancelled' }

export function gatewayPage(query: Fields): string {
  const found = gatewayPayment(text(query.submitData))
  if ('refused' in found) return refusal('Card payment', found.refused)
  return choicePage('Card payment', '/files/2c2p/answer', { submitData: text(query.submitData) }, found.order, [...OUTCOMES])
}

export function smartPayPage(query: Fields): string {
  const found = pendingPayment(paymentByRef(text(query.ref)), 'SmartPay')
  if ('refused' in found) return refusal('Smart Pay', found.refused)
  return choicePage('Smart Pay', '/files/smartpay/answer', { ref: found.payment.ref }, found.order, [...OUTCOMES])
}

export function bankPage(query: Fields): string {
  const found = pendingPayment(paymentByRef(text(query.ref)), 'scb')
  if ('refused' in found) return refusal('Mobile banking', found.refused)
  return choicePage('Mobile banking', '/files/scb/answer', { ref: found.payment.ref }, found.order, ['pay', 'fail'])
}

/** The page after a choice: the payment ended as chosen, then the way back into the app when there is one. */
export function answered(found: Found, outcome: Outcome | null, channel: string | null): string {
  if ('refused' in found) return refusal('Payment', found.refused)
  if (!outcome) return refusal('Payment', 'Choose Pay, Fail or Cancel')
  endPayment(found.payment, outcome)
  return channel ? returnPage(returnLink(found.order, channel), OUTCOME_TEXT[outcome]) : page(OUTCOME_TEXT[outcome], `<h1 id="done">${OUTCOME_TEXT[outcome]}</h1>`)
}
