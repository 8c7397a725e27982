// The e-voucher checkout's rules: what each quote asks with, the groups as shown (remarks carried over),
// the point sums, the checks before placing, the order's form and the payment hand-over.
import { listOf, numberOf, recordOf, textOf } from '@/api/readers'
import type { Id } from '@/api/types'
import type { VoucherOrderConfirmation, VoucherOrderFields, VoucherOrderGroup, VoucherQuoteFields, VoucherQuoteLine } from '@/api/vouchers'
import type { PageUrl } from '@/config/pages'
import type { PageQuery } from '@/kit/query'
import { pageUrl, queryText } from '@/kit/pageUrl'
import { amountDigest } from '@/utils/amountDigest'
import { formatFloat, getProductImage } from '@/utils/format'
import { checkoutAmountFields } from '@/domain/checkout/amounts'

/** Buy now names a product in the query; the cart opens the page without one. */
export const buyTypeOf = (query: PageQuery): 1 | 2 => (textOf(query.productId).trim() === '' ? 2 : 1)

/** Buy now asks with every key of the query as it came, each read once; nothing gets a default here. */
export function quoteFields(query: PageQuery): VoucherQuoteFields {
  return Object.fromEntries(Object.entries(query).map(([key, value]) => [key, queryText(value)]))
}

/** Remarks typed so far, by group and line: a new quote brings new lines, and the order must carry them. */
export type Remarks = Map<string, string>
export const remarkKey = (group: number, line: number) => `${group}.${line}`

/** The quote's groups with every line image completed and the remarks typed before put back. */
export function shownVoucherGroups(quote: VoucherOrderConfirmation, remarks: Remarks): VoucherOrderGroup[] {
  return listOf<VoucherOrderGroup>(quote.orderList).map((group, gi) => ({
    ...group,
    productList: listOf<VoucherQuoteLine>(group.productList).map((line, li) => ({
      ...line,
      masterImg: getProductImage(line.masterImg),
      ...(remarks.has(remarkKey(gi, li)) ? { remark: remarks.get(remarkKey(gi, li)) } : {}),
    })),
  }))
}

export interface PointTotals {
  rpTotal: number
  lcBrpTotal: number
}

/** The RP and LC & BRP sums of the groups, plain, as the service adds them. */
export function pointTotals(groups: readonly VoucherOrderGroup[]): PointTotals {
  return groups.reduce((sums, g) => ({ rpTotal: sums.rpTotal + numberOf(g.zunRp), lcBrpTotal: sums.lcBrpTotal + numberOf(g.lcBrpPrice) }), { rpTotal: 0, lcBrpTotal: 0 })
}

export interface PlaceCheck extends PointTotals {
  /** The address card is shown: the quote asks for an address. */
  needsAddress: boolean
  address: Record<string, unknown> | null
  deduction: unknown
}

/** What the place-order button does: stop at the missing address, ask in the popup, or place at once. */
export function placeStep(check: PlaceCheck): 'addressTips' | 'popup' | 'submit' {
  if (check.needsAddress && textOf(check.address?.id).trim() === '') return 'addressTips'
  return numberOf(check.deduction) > 0 || check.rpTotal > 0 || check.lcBrpTotal > 0 ? 'popup' : 'submit'
}

export interface OrderState extends PointTotals {
  totalPrice: number
  groups: VoucherOrderGroup[]
  /** The shown address's id; 0 without a card or an address. */
  addressId: Id
  buyType: 1 | 2
  deduction: unknown
  usedDc: number
  inviteCode: string
  /** The member record's `parentInviteCode`. */
  parentInviteCode: unknown
}

/** The order's form, field by field in the order the service documents. */
export function voucherOrderForm(state: OrderState, salt: string, curVersion: string): VoucherOrderFields {
  const form: VoucherOrderFields = {
    moneyProduct: state.totalPrice,
    moneyOrder: state.totalPrice,
    moneyProductStr: amountDigest(state.totalPrice, salt),
    moneyOrderStr: amountDigest(state.totalPrice, salt),
    orderVoListStr: JSON.stringify(state.groups),
    addressId: state.addressId,
    buyType: state.buyType,
    ...checkoutAmountFields(formatFloat(numberOf(state.deduction)), curVersion, state.usedDc, { rp: state.rpTotal, lcBrp: state.lcBrpTotal }, salt),
  }
  // Sent only by a member without a coach yet, even as "".
  return textOf(state.parentInviteCode) ? form : { ...form, inviteCode: state.inviteCode }
}

/** The placed order, when the reply names it. */
export function placedOrder(result: unknown): { orderId: string; orderSn: string } | null {
  const record = recordOf<{ orderId?: unknown; orderSn?: unknown }>(result)
  const orderId = textOf(record?.orderId)
  return orderId ? { orderId, orderSn: textOf(record?.orderSn) } : null
}

/** The payment method page for a placed e-voucher order, with no currency symbol: it shows the sales area's. */
export function placedPaymentUrl(payMoney: number, placed: { orderId: string; orderSn: string }): PageUrl {
  return pageUrl('pages/money/paymentSelectMethod', { payMoney, id: placed.orderId, orderSn: placed.orderSn, type: 1, orderType: 2 })
}
