// The product page's rules: what its blocks show of the record, the links it opens and what it tells
// the navigation sub-view.
import { formatMoney, getProductThumbnail } from '@/utils/format'
import { dcLine, soldText } from '@/domain/catalogue/cardRules'
import type { ProductDetail, ProductGoods } from '@/api/product'
import type { PageUrl } from '@/config/pages'
import { textOf } from '@/api/readers'
import type { NavigationData, NavLanguage } from './navProtocol'

const present = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== ''

export type PageQuery = Record<string, string | undefined>

export function isOpenLot(record: ProductDetail): boolean {
  return Number(record.productType) === 2
}

export function isRunningFlash(record: ProductDetail): boolean {
  return Number(record.isFlash) > 0
}

/** The stored member's type; -1 when none is stored or it is 0 or missing. */
export function memberTypeOf(userInfo: unknown): number {
  const type = userInfo && typeof userInfo === 'object' ? Number((userInfo as { memberType?: unknown }).memberType) : NaN
  return Number.isFinite(type) && type !== 0 ? type : -1
}

/**
 * The flash bar's struck price: the sticker price when both the flash and the member price are
 * below it, else the member price when the flash price is below it and the sticker price does not
 * stand above the member price; else none.
 */
export function flashStruckPrice(record: ProductDetail): number | null {
  const flash = Number(record.flashPrice)
  const member = Number(record.memberPrice)
  const hasSticker = present(record.stickerPrice)
  const sticker = Number(record.stickerPrice)
  if (hasSticker && flash < sticker && member < sticker) return sticker
  if (flash < member && (!hasSticker || !(member < sticker))) return member
  return null
}

/** How full the flash bar is, 0 to 100; never beyond full. */
export function flashProgress(record: ProductDetail): number {
  const quantity = Number(record.quantity)
  const used = Number(record.usedQuantity)
  if (!(quantity > 0) || !(used > 0)) return 0
  return Math.min(100, (used / quantity) * 100)
}

export interface ProductTexts {
  soldMin?: string
  soldMax?: string
  cartExcess?: string
  dcOff?: string
  freeShipping?: string
}

/** The info line's shipping part: free, or free above the amount with the currency code joined to it. */
export function shippingText(record: ProductDetail, texts: ProductTexts): string {
  if (Number(record.isFree) === 1) return texts.freeShipping ?? ''
  if (Number(record.isFree) === 2) return (texts.cartExcess ?? '').replace('{replacement}', `${record.freeFreightAmount ?? ''}${record.currencyCode ?? ''}`)
  return ''
}

/** The sold count; none for an open-LOT product. */
export function soldLine(record: ProductDetail, texts: ProductTexts): string | null {
  return isOpenLot(record) ? null : soldText(record.actualSales, { min: texts.soldMin, max: texts.soldMax })
}

/** The discount-card line, for a product that is not open-LOT and has a `maxDc`. */
export function dcOffLine(record: ProductDetail, texts: ProductTexts): string | null {
  return isOpenLot(record) ? null : dcLine(record, texts.dcOff, 'plain')
}

/** The specification layer's price: the SKU's (flash) price, else the record's lowest, and a struck sticker price. */
export function layerPrice(record: ProductDetail, sku: ProductGoods | null): { price: string; sticker: string | null } {
  const flash = sku !== null && Number(sku.isFlash) > 0
  const own = sku ? (flash ? sku.flashPrice : sku.memberPrice) : undefined
  const price = String(present(own) && Number(own) !== 0 ? formatMoney(own) : formatMoney(record.skuMinPrice))
  const struck = sku !== null && !flash && Number(sku.stickerPrice) > Number(sku.memberPrice)
  return { price, sticker: struck ? String(formatMoney(sku?.stickerPrice)) : null }
}

/** The in-app path of a shared-link landing, values as they came. */
export function landingPath(query: PageQuery): PageUrl {
  const code = present(query.inviteCode) ? `&inviteCode=${query.inviteCode}` : ''
  const side = present(query.omcSide) ? `&omcSide=${query.omcSide}` : ''
  return `/pages/product/product?id=${query.id ?? ''}${code}${side}`
}

/** Where the cart's back button returns to. */
export function productUrl(query: PageQuery): PageUrl {
  return `/pages/product/product?id=${query.id ?? ''}&flashSaleId=${query.flashSaleId ?? ''}&productGoodsId=${query.productGoodsId ?? ''}`
}

/** Buy now: the store pick-up step for a pick-up product, else the checkout. */
export function buyNowUrl(record: ProductDetail, sku: ProductGoods, number: number, flashSaleId: string): PageUrl {
  const ids = `productId=${sku.productId ?? record.id ?? ''}&productGoodsId=${sku.id}&number=${number}`
  return record.isShopStore ? `/pages/money/shop?type=2&${ids}` : `/pages/order/createOrder?${ids}&flashSaleId=${flashSaleId}`
}

// Names are free text: encoded, and decoded once by the page that reads them.
const encoded = (value: unknown) => encodeURIComponent(present(value) ? textOf(value) : '')

export function reviewsUrl(record: ProductDetail): PageUrl {
  return `/pages/product/evaluate?productId=${record.id ?? ''}&productName=${encoded(record.name1)}`
}

export function salePageUrl(record: ProductDetail, inviteCode: string): PageUrl {
  const names = `welcomeMessage=${encoded(record.name2)}&welcomeTitle=${encoded(record.name1)}`
  return `/pages/salepage/create-salepage?${names}&productId=${record.id ?? ''}&inviteCode=${inviteCode}&name1=${encoded(record.name1)}&type=1`
}

export function timelineUrl(record: ProductDetail): PageUrl {
  return `/pages/timeline/flow/index?productId=${record.id ?? ''}`
}

/** A fresh member record may create a sale page when it is a pacer or a member with an invitation code. */
export function maySellOnSalePage(member: { memberType?: unknown; inviteCode?: unknown } | null | undefined): member is { inviteCode: string } {
  const type = Number(member?.memberType)
  return (type === 2 || type === 3) && typeof member?.inviteCode === 'string' && member.inviteCode.trim() !== ''
}

/** The record the timeline composer starts from. */
export function timelineProduct(record: ProductDetail, chosenNames: string): Record<string, unknown> {
  return {
    id: record.id,
    masterImg: getProductThumbnail(record.masterImg),
    name1: record.name1,
    specInfo: chosenNames,
    skuMinPrice: record.skuMinPrice,
    consumePv: record.consumePv,
  }
}

/** The sale-page switch's JSON text; anything else leaves it empty. */
export function parseSalesPageSwitch(result: unknown): { salespage?: unknown } | null {
  if (typeof result !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(result)
    return parsed && typeof parsed === 'object' ? (parsed as { salespage?: unknown }) : null
  } catch {
    return null
  }
}

export interface NavigationInput {
  record: ProductDetail
  language: NavLanguage
  pageType: string
  uuid: number
  toggle: { salespage?: unknown } | null
}

export function navigationData({ record, language, pageType, uuid, toggle }: NavigationInput): NavigationData {
  const loaded = Object.keys(record).length > 0
  return {
    product: record,
    language,
    pageType,
    uuid,
    showSalePage: loaded && !record.isShopStore && Number(toggle?.salespage) === 1,
  }
}
