// The payment hand-over and the enabled-channel switch of the payment method page.
import { isGood, type MallReply } from '@/api/types'
import { textOf } from '@/api/readers'
import type { PayData, PaymentToggles } from '@/api/order'
import type { PageQuery } from '@/kit'
import type { PageUrl } from '@/config/pages'
import { isPlainRecord } from '@/utils/utils'

export type ChannelKey = keyof PaymentToggles

/** The channel pages, in the order their cards stand. */
export const CHANNELS: readonly { key: ChannelKey; page: PageUrl }[] = [
  { key: 'ccpp', page: '/pages/money/prepay' },
  { key: 'smart pay', page: '/pages/money/smartPay/prepay' },
  { key: 'scb', page: '/pages/money/SCB/scbPayment' },
]

export const FREE_ORDER_PAGE = '/pages/money/prepay' satisfies PageUrl
export const NO_CHANNEL_PAGE = '/pages/money/paymentMethodsFailed' satisfies PageUrl

/** The payment record every channel page sends to its pre-payment. */
export interface PayHandOver {
  id: string
  type: string
  orderSn: string
  payMoney: string
}

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/

/** The amount as a number; text that is not a plain decimal gives NaN (so "" is not free). */
export function plainDecimalOf(payMoney: unknown): number {
  const text = textOf(payMoney)
  return DECIMAL.test(text) ? Number(text) : NaN
}

export const isFreeOrder = (payMoney: unknown) => plainDecimalOf(payMoney) === 0

export function payDataOf(query: PageQuery): PayHandOver {
  return { id: textOf(query.id), type: textOf(query.type), orderSn: textOf(query.orderSn), payMoney: textOf(query.payMoney) }
}

/** The channel pages' query, values as they came and in this order. */
export function channelQuery(pay: PayHandOver, orderType: string): string {
  return `payMoney=${pay.payMoney}&id=${pay.id}&orderSn=${pay.orderSn}&type=${pay.type}&orderType=${orderType}`
}

/**
 * The switch as the service sent it, or null when the order has no usable channel: a failed reply,
 * no result, text that is not a JSON object, or no key whose value is the number 1.
 */
export function usableToggles(reply: MallReply<string>): PaymentToggles | null {
  if (!isGood(reply) || typeof reply.result !== 'string' || reply.result === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(reply.result)
  } catch {
    return null
  }
  if (!isPlainRecord(parsed)) return null
  const toggles: PaymentToggles = {}
  for (const { key } of CHANNELS) if (Object.hasOwn(parsed, key)) toggles[key] = Number(parsed[key])
  return Object.values(toggles).some((v) => v === 1) ? toggles : null
}

export interface ChannelCard {
  key: ChannelKey
  page: PageUrl
  /** Shown under a mask that answers a tap with a hint instead of opening the channel. */
  masked: boolean
}

/** One card per key present, in the fixed order; only the value 2 masks. */
export function channelCards(toggles: PaymentToggles): ChannelCard[] {
  return CHANNELS.filter(({ key }) => toggles[key] !== undefined).map(({ key, page }) => ({ key, page, masked: toggles[key] === 2 }))
}

/** The pre-payment's fields: the service checks the amount against what the order owes, and judges the type. */
export function payFields(pay: PayHandOver): PayData {
  return { id: pay.id, type: Number(pay.type) as PayData['type'], orderSn: pay.orderSn, payMoney: plainDecimalOf(pay.payMoney) }
}
