// The e-voucher option layer's rules: what its head shows, the amount a fixed-amount buyer types,
// the count a purchase sends and the checkout it opens.
import { formatMoney } from '@/utils/format'
import { pageUrl } from '@/kit/pageUrl'
import { numberOf, textOf } from '@/api/readers'
import type { PageUrl } from '@/config/pages'
import type { VoucherDetail, VoucherSku } from '@/api/vouchers'
import type { Figure } from '@/api/types'
import { readAmount } from '@/domain/money/amount'
import { isFixedAmount } from './priceLine'
import type { VoucherSkuState } from './voucherSku'

/** Which layer the record draws: by count, by amount, or nothing for an unknown `voucherType`. */
export type LayerKind = 'ordinary' | 'fixed' | 'none'

export function layerKind(record: VoucherDetail): LayerKind {
  const type = Number(record.voucherType)
  if (String(record.voucherType ?? '').trim() === '') return 'none'
  if (type === 1 || type === 2) return 'ordinary'
  return isFixedAmount(record) ? 'fixed' : 'none'
}

export interface OrdinaryPrice {
  price: string
  /** Struck only when the sticker price stands above the member price. */
  sticker: string | null
  /** "(-20%)", or null when the SKU has no discount above 0. */
  percent: string | null
}

export function ordinaryPrice(sku: VoucherSku | null): OrdinaryPrice {
  const member = numberOf(sku?.memberPrice)
  const price = member === 0 ? '0' : String(formatMoney(member))
  const sticker = sku && numberOf(sku.stickerPrice) > member ? String(formatMoney(sku.stickerPrice)) : null
  const percent = numberOf(sku?.discountPercentage) > 0 ? `(-${textOf(sku?.discountPercentage)}%)` : null
  return { price, sticker, percent }
}

export function hasLcBrp(record: VoucherDetail): boolean {
  return numberOf(record.lcBrpPrice) > 0
}

/** The number box's bounds: 0 to 0 without stock, else 1 to the stock. */
export function boxBounds(selectStock: number): { min: number; max: number } {
  return selectStock > 0 ? { min: 1, max: selectStock } : { min: 0, max: 0 }
}

/**
 * The layer button shows while the SKU list has an entry at the tapped attribute's position in its own
 * group (not the chosen SKU's position): a third chip over two SKUs hides it.
 */
export function showsButton(state: Pick<VoucherSkuState, 'goods'>, goodsIndex: number): boolean {
  return state.goods[goodsIndex] !== undefined
}

/** The amount as the field holds it on leaving: clamped to the SKU's bounds; an empty field counts 0, other text is left. */
export function clampAmount(text: string, minPrice: number, maxPrice: number): string {
  const value = text.trim() === '' ? 0 : readAmount(text)
  if (value < minPrice) return String(minPrice)
  if (value > maxPrice) return String(maxPrice)
  return text
}

/** Only a typed amount at or above the least amount may go on ("1e3" is no amount). */
export function amountAccepted(buyPrice: string, minPrice: number): boolean {
  return readAmount(buyPrice) >= minPrice
}

export interface Purchase {
  number: number
  /** The price the buy check names: the typed amount, or the SKU's member price. */
  memberPrice: Figure
  /** The amount a fixed-amount purchase carries to the cart and the checkout. */
  price: string | null
}

/** Use now buys one e-voucher of the typed amount whatever the box says; use later the box's count. */
export function purchaseOf(record: VoucherDetail, sku: VoucherSku, selectNum: number, useType: number, buyPrice: string): Purchase {
  if (!isFixedAmount(record)) return { number: selectNum, memberPrice: sku.memberPrice ?? '', price: null }
  return { number: useType === 0 ? 1 : selectNum, memberPrice: buyPrice, price: buyPrice }
}

/** The checkout of one SKU: keys in this order; free text is encoded and the checkout decodes it once. */
export function checkoutUrl(sku: VoucherSku, purchase: Purchase): PageUrl {
  const query: Record<string, string | number> = { productId: textOf(sku.productId), productGoodsId: textOf(sku.id), number: purchase.number }
  if (purchase.price !== null) query.price = purchase.price
  return pageUrl('pages/e-vouchers/create-order', query)
}
