// The rules every goods and e-voucher card and block applies to a list entry, in one place so no
// card computes a price, discount or badge of its own.
import { formatKM, formatMoney, formatMP } from '@/utils/format'
import { escapeMarkup } from '@/utils/markup'
import type { Figure, GoodsEntry } from '@/api/types'
import { textOf } from '@/api/readers'

// The list-row records belong to the service replies; the cards' importers keep reading them here.
export type { Figure, GoodsEntry }

/** The entry as the cover card takes it: its host adds the cover image, the name and the description. */
export interface CoverEntry extends GoodsEntry {
  cover?: string | null
  name?: string | null
  desc?: string | null
}

/** Not null and not missing. */
export function present(value: unknown): boolean {
  return value !== null && value !== undefined
}

/** A figure as a number for drawing; anything that is not a number draws as 0. */
export function figure(value: Figure): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Title of the cards: `productName`, else `name1`. */
export function entryTitle(entry: GoodsEntry): string {
  return textOf(entry.productName || entry.name1)
}

/**
 * The real price: the flash-sale minimum, else the flash price, each only when present and not 0,
 * else the member price whatever it holds. Given as it came (a number or a number text).
 */
export function realPrice(entry: GoodsEntry): Figure {
  if (present(entry.flashSaleMinPrice) && Number(entry.flashSaleMinPrice) !== 0) return entry.flashSaleMinPrice
  if (present(entry.flashPrice) && Number(entry.flashPrice) !== 0) return entry.flashPrice
  return entry.memberPrice
}

/**
 * 100 × (1 − real / sticker) rounded half away from zero, as text without decimals. A sticker price
 * of 0 or none gives the empty text, so no card shows a discount for it.
 */
export function discountPercentage(entry: GoodsEntry): string {
  const exact = 100 * (1 - Number(realPrice(entry)) / Number(entry.stickerPrice))
  if (!Number.isFinite(exact)) return ''
  // Cut the floating-point tail first: 100 × (1 − 91.5 / 100) is 8.4999…, and 8.5 rounds to 9.
  const quotient = Number(exact.toPrecision(12))
  const rounded = Math.sign(quotient) * Math.round(Math.abs(quotient))
  return String(rounded || 0)
}

/** A card shows the discount only when the percentage text is above 0. */
export function showsDiscount(percentage: string): boolean {
  return Number(percentage) > 0
}

/** Numeric comparison, as the rules mean it; null counts as 0 and a missing value never compares. */
function atLeast(a: Figure, b: Figure): boolean {
  return Number(a) >= Number(b)
}

function isOne(flag: Figure): boolean {
  return Number(flag) === 1 && textOf(flag).trim() !== ''
}

/**
 * Free shipping: the free-shipping flag, or the free-freight flag with the real price at or above its
 * threshold. `needAmount` is the stricter form of the row card and the blocks, which need the
 * threshold to be present (a null threshold otherwise compares as 0).
 */
export function isFreeShipping(entry: GoodsEntry, needAmount = false): boolean {
  if (isOne(entry.freeShippingFlag)) return true
  if (!isOne(entry.freeFreightFlag)) return false
  if (needAmount && !present(entry.freeFreightAmount)) return false
  return atLeast(realPrice(entry), entry.freeFreightAmount)
}

/** A fixed-amount e-voucher: `voucherType` is exactly the number 3 (the text "3" is not). */
export function isFixedAmountVoucher(entry: GoodsEntry): boolean {
  return entry.voucherType === 3
}

export const HIGH_MP = 120

export function isHighMP(entry: GoodsEntry): boolean {
  return Number(entry.consumePv) >= HIGH_MP
}

/** Out of stock at 0 or less; a null stock counts as 0, a missing one is not out of stock. */
export function isOutOfStock(entry: GoodsEntry): boolean {
  return Number(entry.productStock) <= 0
}

/** The host's list `type` 10 marks new arrivals. */
export function isNewProduct(hostType: unknown): boolean {
  return hostType === 10
}

export interface SoldTexts {
  /** "{replacement} sold" */
  min?: string
  /** "{replacement}k+ sold" */
  max?: string
}

/** Below 1000 the count as it came; from 1000 on thousands with one decimal (1500 gives 1.5k+). */
export function soldText(sales: Figure, texts: SoldTexts): string {
  const count = Number(sales)
  if (!Number.isFinite(count) || !present(sales) || textOf(sales).trim() === '') return fill(texts.min, '0')
  if (count < 1000) return fill(texts.min, textOf(sales))
  return fill(texts.max, (count / 1000).toFixed(1))
}

function fill(template: string | undefined, value: string): string {
  return (template ?? '').replace('{replacement}', value)
}

/**
 * The three forms of the DC line:
 * - `plain`: "฿{replacement}" becomes the entry's symbol and amount; drawn as plain text.
 * - `break`: " ฿{replacement}" (with its blank) becomes a line break, symbol and amount; drawn as
 *   markup, so the symbol is escaped.
 * - `joined`: " ฿{replacement}" becomes symbol and amount with no blank; plain text on one line.
 */
export type DcForm = 'plain' | 'break' | 'joined'

/** The DC line, or null when `maxDc` is not present (0 is present and shows). */
export function dcLine(entry: GoodsEntry, dcOff: string | undefined, form: DcForm): string | null {
  if (!present(entry.maxDc)) return null
  const template = dcOff ?? ''
  const symbol = textOf(entry.currencySymbol)
  const amount = String(formatMoney(entry.maxDc))
  if (form === 'plain') return template.replace('฿{replacement}', symbol + amount)
  if (form === 'joined') return template.replace(' ฿{replacement}', symbol + amount)
  return escapeMarkup(template).replace(' ฿{replacement}', '<br/>' + escapeMarkup(symbol) + escapeMarkup(amount))
}

/** The MP badge figure of the cards: `formatMoney(consumePv)`, 0 (no badge) for an empty figure. */
export function mpBadge(entry: GoodsEntry): string | number {
  return formatMoney(entry.consumePv)
}

/** The overlay's MP tag: `formatMP(mp)` followed by "MP"; none for 0. */
export function overlayMpTag(mp: Figure): string | null {
  if (!Number(mp)) return null
  return `${formatMP(mp)}MP`
}

/** Which distances a card draws: the overlays need one above 0, the row cards one that is not 0. */
export type DistanceRule = 'positive' | 'nonZero'

/** "1.5 km", or null when the rule says no distance is drawn. `unit` is the "km" word. */
export function distanceText(distance: Figure, rule: DistanceRule, unit = 'km'): string | null {
  if (!present(distance) || textOf(distance).trim() === '') return null
  const metres = Number(distance)
  if (Number.isNaN(metres)) return null
  if (rule === 'positive' ? !(metres > 0) : metres === 0) return null
  return `${formatKM(distance)} ${unit}`
}

/** What each card draws where they differ. */
export interface CardVariant {
  /**
   * `rule`: rule 2; `belowSticker`: whenever the real price is below the sticker price (shows -0%);
   * `memberBelowSticker`: whenever the member price is, with the real price's percentage; `hostFlag`: rule 2 when the host asks.
   */
  discount: 'rule' | 'belowSticker' | 'memberBelowSticker' | 'hostFlag' | 'never'
  sticker: 'raw' | 'money' | 'none'
  /** `rule`: rule 3; `ruleWithAmount`: rule 3 with the threshold present. */
  freeShipping: 'rule' | 'ruleWithAmount' | 'none'
  sold: 'yes' | 'withBorder' | 'no'
  dcLine: 'plain' | 'break' | 'none'
  mp: 'money' | 'raw' | 'overlay' | 'none'
  /** The price line is drawn as a fixed-amount e-voucher when the entry is one. */
  fixedAmount: boolean
  distance: DistanceRule | 'none'
}

export type CardName =
  | 'GoodItem'
  | 'CoverGoodItem'
  | 'productScrollItem'
  | 'productItem'
  | 'VoucherGridItem'
  | 'VoucherItem'
  | 'voucherItem'
  | 'Item'
  | 'twoHalfItem'
  | 'VoucheItem'

export const cardVariants: Record<CardName, CardVariant> = {
  GoodItem: { discount: 'rule', sticker: 'raw', freeShipping: 'rule', sold: 'yes', dcLine: 'plain', mp: 'money', fixedAmount: false, distance: 'none' },
  // The overlay draws this card's MP tag and distance from the figures it is handed.
  CoverGoodItem: { discount: 'belowSticker', sticker: 'money', freeShipping: 'rule', sold: 'no', dcLine: 'none', mp: 'overlay', fixedAmount: true, distance: 'none' },
  productScrollItem: { discount: 'rule', sticker: 'raw', freeShipping: 'rule', sold: 'withBorder', dcLine: 'break', mp: 'money', fixedAmount: false, distance: 'none' },
  productItem: { discount: 'rule', sticker: 'raw', freeShipping: 'ruleWithAmount', sold: 'yes', dcLine: 'plain', mp: 'none', fixedAmount: false, distance: 'none' },
  VoucherGridItem: { discount: 'hostFlag', sticker: 'raw', freeShipping: 'none', sold: 'yes', dcLine: 'break', mp: 'none', fixedAmount: true, distance: 'nonZero' },
  VoucherItem: { discount: 'never', sticker: 'none', freeShipping: 'none', sold: 'no', dcLine: 'break', mp: 'raw', fixedAmount: true, distance: 'nonZero' },
  voucherItem: { discount: 'never', sticker: 'none', freeShipping: 'none', sold: 'yes', dcLine: 'plain', mp: 'money', fixedAmount: true, distance: 'nonZero' },
  Item: { discount: 'never', sticker: 'none', freeShipping: 'none', sold: 'no', dcLine: 'none', mp: 'none', fixedAmount: false, distance: 'none' },
  // The overlay draws this card's MP tag and distance from the figures it is handed.
  twoHalfItem: { discount: 'belowSticker', sticker: 'money', freeShipping: 'rule', sold: 'yes', dcLine: 'none', mp: 'overlay', fixedAmount: true, distance: 'none' },
  // Priced at its least SKU price; the overlay draws the MP tag and the distance.
  VoucheItem: { discount: 'memberBelowSticker', sticker: 'money', freeShipping: 'none', sold: 'no', dcLine: 'none', mp: 'overlay', fixedAmount: true, distance: 'none' },
}

export interface CardTexts {
  soldMin?: string
  soldMax?: string
  dcOff?: string
}

export interface CardOptions {
  hasBorder?: boolean
  hasDiscount?: boolean
}

export interface CardView {
  title: string
  /** The real price as a number for the price line; a missing price is 0. */
  price: number
  /** Percentage text and struck sticker price, or null when the card shows no discount. */
  discount: { percentage: string; sticker: string } | null
  freeShipping: boolean
  sold: string | null
  dcLine: string | null
  /** Figure for the MP badge (the raw MP for the overlay); falsy draws no badge. */
  mp: string | number | null
  fixedAmount: boolean
  distance: string | null
}

function discountOf(variant: CardVariant, entry: GoodsEntry, options: CardOptions): CardView['discount'] {
  const percentage = discountPercentage(entry)
  const shown =
    variant.discount === 'rule' ? showsDiscount(percentage)
    : variant.discount === 'hostFlag' ? !!options.hasDiscount && showsDiscount(percentage)
    : variant.discount === 'belowSticker' ? Number(realPrice(entry)) < Number(entry.stickerPrice)
    : variant.discount === 'memberBelowSticker' ? Number(entry.memberPrice) < Number(entry.stickerPrice)
    : false
  if (!shown) return null
  const sticker = variant.sticker === 'money' ? String(formatMoney(entry.stickerPrice)) : textOf(entry.stickerPrice)
  return { percentage, sticker }
}

function mpOf(variant: CardVariant, entry: GoodsEntry): CardView['mp'] {
  if (variant.mp === 'money') return mpBadge(entry)
  if (variant.mp === 'raw') return entry.consumePv ?? null
  if (variant.mp === 'overlay') return figure(entry.consumePv)
  return null
}

function soldOf(variant: CardVariant, entry: GoodsEntry, texts: CardTexts, options: CardOptions): string | null {
  const shown = variant.sold === 'yes' || (variant.sold === 'withBorder' && !!options.hasBorder)
  return shown ? soldText(entry.actualSales, { min: texts.soldMin, max: texts.soldMax }) : null
}

/** Everything a card draws from its entry, by the card's variant. */
export function cardView(card: CardName, entry: GoodsEntry, texts: CardTexts = {}, options: CardOptions = {}): CardView {
  const variant = cardVariants[card]
  return {
    title: entryTitle(entry),
    price: figure(realPrice(entry)),
    discount: discountOf(variant, entry, options),
    freeShipping: variant.freeShipping !== 'none' && isFreeShipping(entry, variant.freeShipping === 'ruleWithAmount'),
    sold: soldOf(variant, entry, texts, options),
    dcLine: variant.dcLine === 'none' ? null : dcLine(entry, texts.dcOff, variant.dcLine),
    mp: mpOf(variant, entry),
    fixedAmount: variant.fixedAmount && isFixedAmountVoucher(entry),
    distance: variant.distance === 'none' ? null : distanceText(entry.distance, variant.distance),
  }
}

/** The fixed Thai labels of the cover card's cashback mark. */
export const COVER_CASHBACK_LABEL = { customer: 'ลดอีก', pacer: 'รับสูงสุด' } as const

export type CoverMark =
  | { kind: 'favourite' }
  | { kind: 'cart' }
  | { kind: 'cashback'; label: string; symbol: string; amount: string }
  | null

/**
 * The mark at the right of the cover card's price, the first that applies: favourite (collected,
 * viewer outside the network), cart (viewer outside the network), cashback (customer or pacer with
 * a sale-page cashback), else none.
 */
export function coverMark(entry: GoodsEntry, isCollect: boolean, memberType: number): CoverMark {
  const inNetwork = memberType === 1 || memberType === 2
  if (isCollect && !inNetwork) return { kind: 'favourite' }
  if (!inNetwork) return { kind: 'cart' }
  const cashback = entry.salepageCashbackThb
  if (!present(cashback) || Number(cashback) === 0) return null
  return {
    kind: 'cashback',
    label: memberType === 1 ? COVER_CASHBACK_LABEL.customer : COVER_CASHBACK_LABEL.pacer,
    symbol: textOf(entry.currencySymbol),
    amount: String(formatMoney(cashback)),
  }
}
