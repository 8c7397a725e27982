// The RP sale order's checkout and detail: the fee line, the amounts each side sees, the payment
// hand-over and the detail's pay countdown.
import type { GoodsOrder } from '@/api/order'
import type { PageUrl } from '@/config/pages'
import { deadlineTick, type DeadlineParts } from '@/domain/orders/countDown'
import { feePercent, isOn, paymentUrl, replaced, RP_SALE_ORDER, type PayTarget } from '@/domain/orders/orderCard'
import { numberOf } from '@/api/readers'
import { formatFloat, formatMoney } from '@/utils/format'

/** A fee template ("Sale transaction fee {replacement}%") with the rate as a percentage. */
export const feeLine = (template: string | undefined, rate: unknown) => replaced(template, feePercent(rate))

/** The payment method page for an RP sale order with what is left to pay. */
export function rpPaymentUrl(order: Omit<PayTarget, 'moneyOrder'>, payMoney: number): PageUrl {
  return paymentUrl({ ...order, moneyOrder: payMoney }, RP_SALE_ORDER)
}

/** The RP price on the detail's card: "0" for nothing. */
export function rpPriceText(amount: unknown): string {
  return numberOf(amount) === 0 ? '0' : String(formatMoney(numberOf(amount)))
}

/** What the detail shows as the payment amount: the seller sees the whole price, the buyer what is left to pay. */
export function rpPaymentText(order: Pick<GoodsOrder, 'moneyMp' | 'moneyOrder' | 'isSeller'>): string {
  const value = isOn(order.isSeller) ? formatFloat(numberOf(order.moneyMp) + numberOf(order.moneyOrder)) : numberOf(order.moneyOrder)
  return value === 0 ? '0.00' : String(formatMoney(value))
}

export interface RpTick {
  /** The milliseconds left after this tick. */
  left: number
  parts: DeadlineParts
  showDiscount: boolean
  /** The display reached 0 00 00: stop the timer and load the order again. */
  reload: boolean
}

const NONE_LEFT: DeadlineParts = { hour: '0', minute: '0', second: '0' }

/** One second of the detail's countdown; a time already run out hides it and the timer ticks on idly. */
export function rpTick(left: number): RpTick {
  if (!(left > 0)) return { left, parts: NONE_LEFT, showDiscount: false, reload: false }
  const step = deadlineTick(left)
  return { left: step.count, parts: step.parts, showDiscount: true, reload: step.stop }
}
