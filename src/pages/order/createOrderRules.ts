// The goods checkout's rules: request fields, the deductions, the checks before placing, and the
// store pick-up hand-over. The sums and the wallet deduction are shared, in src/domain/checkout.
import { listOf, numberOf } from '@/api/readers'
import type { OrderConfirmation, QuoteGroup, QuoteLine } from '@/api/order'
import type { PageUrl } from '@/config/pages'
import { pageUrl } from '@/kit/pageUrl'
import { isEmpty } from '@/utils/basics'
import { formatMoney, getProductImage } from '@/utils/format'

/** The page's query (texts) plus what the page adds to later requests. */
export interface ConfirmOptions {
  [key: string]: string | boolean | undefined
  addressId?: string
  enableDiscountCard?: boolean
}

const DIGITS = /^\d+$/

/** A value only when its text is digits alone. */
export function getNumber(value: unknown): string | undefined {
  return value !== undefined && value !== null && DIGITS.test(String(value)) ? String(value) : undefined
}

export interface ConfirmFields {
  productId?: string
  productGoodsId?: string
  number?: string
  flashSaleId?: string
  addressId?: string
  enableDiscountCard?: boolean
}

/** A cart order sends no product fields: the service prices the ticked cart lines. */
export function getParam(options: ConfirmOptions): ConfirmFields {
  const fields: ConfirmFields = {}
  for (const key of ['productId', 'productGoodsId', 'number', 'flashSaleId', 'addressId'] as const) {
    const value = getNumber(options[key])
    if (value !== undefined) fields[key] = value
  }
  if (options.enableDiscountCard === true || options.enableDiscountCard === false) fields.enableDiscountCard = options.enableDiscountCard
  return fields
}

/** The confirmation's groups with every image completed to a full address. */
export function shownQuoteGroups(confirmation: OrderConfirmation): QuoteGroup[] {
  return listOf<QuoteGroup>(confirmation.orderCartList).map((group) => ({
    ...group,
    isFreeFreight: numberOf(group.isFreeFreight),
    productList: listOf<QuoteLine>(group.productList).map((item) => ({ ...item, masterImg: getProductImage(item.masterImg) })),
  }))
}

export const EMAIL_PATTERN = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/

/** What the checks read and the two fields they may rewrite. */
export interface CheckForm {
  taxShow: boolean
  invoiceInfo: { taxId: string; handOffice: string }
  addressData: Record<string, unknown> | null
  showOrderInvoice: boolean
  invoiceEmail: string
  setTHB: number | string | null | undefined
  rpTotal: number
  lcBrpTotal: number
}

export type CheckFailure = 'taxTip' | 'addressTips' | 'emailTips' | 'correctEmailTips'
export type CheckOutcome = { fail: CheckFailure } | { popup: boolean }

/** The checks before placing, in order; an empty head office becomes "00000" even when a later check fails. */
export function checkPlaceOrder(form: CheckForm): CheckOutcome {
  if (form.taxShow) {
    if (isEmpty(form.invoiceInfo.taxId)) return { fail: 'taxTip' }
    if (isEmpty(form.invoiceInfo.handOffice)) form.invoiceInfo.handOffice = '00000'
  }
  if (isEmpty(form.addressData?.id)) return { fail: 'addressTips' }
  if (form.showOrderInvoice) {
    if (isEmpty(form.invoiceEmail)) return { fail: 'emailTips' }
    form.invoiceEmail = form.invoiceEmail.replace(/\s/g, '')
    if (!EMAIL_PATTERN.test(form.invoiceEmail)) return { fail: 'correctEmailTips' }
  }
  return { popup: numberOf(form.setTHB) > 0 || form.rpTotal > 0 || form.lcBrpTotal > 0 }
}

/** Whether a group still misses part of its free-shipping threshold, as on the cart: past it there is no "Buy ฿-132 more". */
export function quoteMissesFreeShipping(group: QuoteGroup): boolean {
  return numberOf(group.isFreeFreight) === 2 && numberOf(group.total) < numberOf(group.freeFreightAmount)
}

/** The free-shipping tip of a group: the pack's "฿</text>{replacement}" becomes the (escaped) symbol, "</text>" and what is missing. */
export function feddTipsMarkup(template: string, symbol: string, group: QuoteGroup, escape: (text: string) => string): string {
  const missing = formatMoney(numberOf(group.freeFreightAmount) - numberOf(group.total))
  return template.replace('฿</text>{replacement}', () => `${escape(symbol)}</text>${missing}`)
}

export interface StoreFields {
  shopStoreCode: string
  shopStoreName: string
  shopStoreAddress: string
  shopUserMobile: string
  shopRecipientName: string
}

export interface BuyNowFields {
  isBuynow: 1 | 2
  productId: string
  productGoodsId: string
  number: string
}

/** The store pick-up page for the "edit" of a store group; every value goes encoded. */
export function storeStepUrl(order: BuyNowFields, store: StoreFields): PageUrl {
  const storePart = {
    shopStoreCode: store.shopStoreCode,
    shopStoreName: store.shopStoreName,
    shopStoreAddress: store.shopStoreAddress,
    shopUserMobile: store.shopUserMobile,
    recipientName: store.shopRecipientName,
  }
  if (order.isBuynow === 1) {
    return pageUrl('pages/money/shop', { type: 2, productId: order.productId, productGoodsId: order.productGoodsId, number: order.number, ...storePart })
  }
  return pageUrl('pages/money/shop', { type: 1, ...storePart })
}
