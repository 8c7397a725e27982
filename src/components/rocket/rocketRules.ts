import dayjs from 'dayjs'
import {
  dcLine,
  discountPercentage,
  distanceText,
  entryTitle,
  figure,
  isFixedAmountVoucher,
  isFreeShipping,
  mpBadge,
  realPrice,
  showsDiscount,
  soldText,
  type Figure,
  type GoodsEntry,
  type SoldTexts,
} from '@/domain/catalogue/cardRules'

export const GOODS = 1

/** A flash-sale row with the fields the block writes into it. */
export interface RocketRow extends GoodsEntry {
  realPrice?: Figure
  discountPercentage?: string
  soldNum?: string
  isFixedAmountVoucher?: boolean
}

/** The moment a row's flash sale ends, in milliseconds; NaN when it cannot be read. */
export function endMoment(endTime: unknown): number {
  if (endTime === null || endTime === undefined || endTime === '') return NaN
  return dayjs(endTime as string | number).valueOf()
}

/**
 * The earliest end among the rows: 0 without rows (so the block asks at once), and never for rows
 * whose end times cannot be read.
 */
export function earliestEnd(rows: readonly GoodsEntry[]): number {
  if (!rows.length) return 0
  const ends = rows.map((r) => endMoment(r.endTime)).filter(Number.isFinite)
  return ends.length ? Math.min(...ends) : Infinity
}

/** What the flash-sale block writes into each of its rows: goods get the discount, e-vouchers the sold text and fixed-amount mark. */
export function rocketFields(row: GoodsEntry, goodType: number | undefined, sold: SoldTexts): Partial<RocketRow> {
  const fields: Partial<RocketRow> = { realPrice: realPrice(row) }
  if (goodType === GOODS) fields.discountPercentage = discountPercentage(row)
  else Object.assign(fields, { soldNum: soldText(row.actualSales, sold), isFixedAmountVoucher: isFixedAmountVoucher(row) })
  return fields
}

export interface RocketRowView {
  title: string
  price: number
  mp: string | number
  freeShipping: boolean
  discount: { percentage: string; sticker: string } | null
  distance: string | null
  sold: string | null
  fixedAmount: boolean
}

/** What a row of the flash-sale block draws. */
export function rocketRowView(row: GoodsEntry, goodType: number | undefined, sold: SoldTexts): RocketRowView {
  const goods = goodType === GOODS
  const fields = rocketFields(row, goodType, sold)
  const percentage = fields.discountPercentage ?? ''
  return {
    title: entryTitle(row),
    price: figure(fields.realPrice),
    mp: mpBadge(row),
    freeShipping: isFreeShipping(row, true),
    discount: goods && showsDiscount(percentage) ? { percentage, sticker: row.stickerPrice === null || row.stickerPrice === undefined ? '' : String(row.stickerPrice) } : null,
    distance: goods ? null : distanceText(row.distance, 'nonZero'),
    sold: fields.soldNum ?? null,
    fixedAmount: !!fields.isFixedAmountVoucher,
  }
}

export interface RecommendTexts extends SoldTexts {
  dcOff?: string
}

export interface RecommendRowView {
  title: string
  dcLine: string | null
  distance: string | null
  freeShipping: boolean
  price: number
  fixedAmount: boolean
  sold: string
}

/** What a row of the recommendation block draws: no MP badge and no discount. */
export function recommendRowView(row: GoodsEntry, goodType: number | undefined, texts: RecommendTexts): RecommendRowView {
  const goods = goodType === GOODS
  return {
    title: String(row.name1 || row.productName || ''),
    dcLine: dcLine(row, texts.dcOff, 'joined'),
    distance: goods ? null : distanceText(row.distance, 'nonZero'),
    freeShipping: goods && isFreeShipping(row, true),
    price: figure(realPrice(row)),
    fixedAmount: isFixedAmountVoucher(row),
    sold: soldText(row.actualSales, texts),
  }
}
