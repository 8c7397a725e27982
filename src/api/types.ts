// Reply records of the two REST services, as the request client hands them to pages.

declare const untrusted: unique symbol

/**
 * Markup written by a server. Draw it only through the kit's `RichText` (which sanitises it);
 * shown as plain text (a toast) it is harmless.
 */
export type UntrustedMarkup = string & { readonly [untrusted]: true }

/** The mall service's envelope. `success` is true, or 1 in a few replies. */
export interface ApiReply<T = unknown, M extends string = string> {
  success: boolean | 1
  result: T
  message?: M
  /** "502": the sign-in has expired. */
  code?: string
  /** "NO_POWER": a right the member lacks. */
  error?: string
}

/** The sale-page service's envelope. */
export interface SalePageReply<T = unknown> {
  status: boolean
  data: T
  message?: string
}

type EnvelopeField = 'success' | 'result' | 'code' | 'error' | 'status' | 'data'
type Absent<K extends string> = { readonly [P in K]?: undefined }

/**
 * What a call resolves to that got no answer (no network, time-out) or one it could not read (not a
 * JSON record: an HTML page, a text, a list): the client's own message, no envelope.
 */
export type NoAnswer = Absent<EnvelopeField> & { message: string }

/**
 * What a mall-service call resolves to: the envelope, the no-answer record, or nothing when handling
 * the answer failed. It never rejects.
 */
export type MallReply<T = unknown, M extends string = string> = ApiReply<T, M> | NoAnswer | undefined

/** A reply counts as good when its `success` is true or 1; anything else (no answer included) is a failure. */
export function isGood<T, M extends string = string>(reply: MallReply<T, M>): reply is ApiReply<T, M> {
  return reply?.success === true || reply?.success === 1
}

/** For the replies whose good answer is `success` true only: 1 counts as a failure there. */
export function isExactlyGood<T, M extends string = string>(reply: MallReply<T, M>): reply is ApiReply<T, M> {
  return reply?.success === true
}

/** What a sale-page call resolves to; the same cases as `MallReply`. */
export type SaleReply<T = unknown> = SalePageReply<T> | NoAnswer | undefined

/** A sale-page reply succeeds only on `status` true; "true" as text, 1 or no answer is a failure. */
export function isSaleGood<T>(reply: SaleReply<T>): reply is SalePageReply<T> {
  return reply?.status === true
}

/** One page of a list: `rows` and `total` (the service sends `total` as a number or a number text). */
export interface PagedList<T> {
  rows: T[]
  total: number | string
}

/** Request fields: sent as they stand; null is left out by the request client. */
export type Fields = Record<string, unknown>

/** An id as pages hold it: a number, or the text of one from a page query. */
export type Id = number | string

/** A figure as list replies send it: a number, a number text, or nothing. */
export type Figure = number | string | null | undefined

/** One product or e-voucher row of any list (`goodsList`). */
export interface GoodsEntry {
  id?: number | string
  productId?: number | string | null
  productType?: Figure
  flashSaleId?: number | string | null
  productGoodsId?: number | string | null
  masterImg?: string | null
  productName?: string | null
  name1?: string | null
  productName2?: string | null
  promotion?: string | null
  name2?: string | null
  stickerPrice?: Figure
  flashSaleMinPrice?: Figure
  flashPrice?: Figure
  memberPrice?: Figure
  /** Least SKU price: what an e-voucher card is priced at. */
  skuMinPrice?: Figure
  currencySymbol?: string | null
  consumePv?: Figure
  freeShippingFlag?: Figure
  freeFreightFlag?: Figure
  freeFreightAmount?: Figure
  voucherType?: Figure
  productStock?: Figure
  actualSales?: Figure
  distance?: Figure
  maxDc?: Figure
  salepageCashbackThb?: Figure
  zunLot?: Figure
  zunRp?: Figure
  totalPrice?: Figure
  lcBrpPrice?: Figure
  endTime?: string | number | null
}

/** What both checkouts send beside their goods: balance and discount card used, app version, the point sums with their digests. */
export type CheckoutAmountFields = {
  moneyMp: number
  curVersion: string
  moneyDc: number
  zunRp: number
  zunRpStr: string
  zunLcBrp: number
  zunLcBrpStr: string
}
