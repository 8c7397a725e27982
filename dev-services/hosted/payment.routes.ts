// Where the hosted payment pages post the member's choice: the card gateway, Smart Pay and the banking app.
import type { Ctx, Routes } from '../routes'
import { text } from '../envelope'
import { paymentByRef } from '../checkout/payments'
import { answered, gatewayPayment, outcomeOf, pendingPayment } from './paymentPages'

export default function (r: Routes) {
  const html = (ctx: Ctx, body: string) => ctx.reply.type('text/html; charset=utf-8').send(body)
  // The whole signed request comes back and its signature, order and amount are checked again, so
  // the form cannot switch to another payment.
  r.post('/files/2c2p/answer', (ctx) => html(ctx, answered(gatewayPayment(text(ctx.fields.submitData)), outcomeOf(ctx.fields.outcome), 'ccpp')))
  r.post('/files/smartpay/answer', (ctx) =>
    html(ctx, answered(pendingPayment(paymentByRef(text(ctx.fields.ref)), 'SmartPay'), outcomeOf(ctx.fields.outcome), 'SmartPay')))
  r.post('/files/scb/answer', (ctx) => {
    const outcome = outcomeOf(ctx.fields.outcome)
    // The bank page offers only pay and fail, so a posted cancel becomes null and is refused
    // without ending the payment. The last null leaves out the link into the app.
    return html(ctx, answered(pendingPayment(paymentByRef(text(ctx.fields.ref)), 'scb'), outcome === 'cancel' ? null : outcome, null))
  })
}
