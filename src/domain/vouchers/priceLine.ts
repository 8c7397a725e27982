// The price line of an e-voucher's detail: a range or one price, the record's own discount, and the
// fixed-amount form, which never shows a money price.
import { formatMoney } from '@/utils/format'
import type { Figure } from '@/api/types'

export interface PricedRecord {
  voucherType?: Figure
  skuMinPrice?: Figure
  skuMaxPrice?: Figure
  stickerPrice?: Figure
  discountPercentage?: Figure
}

export interface VoucherPriceLine {
  /** "100~250", "100", or "100" for a fixed-amount e-voucher. */
  price: string
  /** Drawn in small type before the figures (a range and a fixed amount). */
  smallSymbol: boolean
  discount: { sticker: string; percentage: string } | null
}

/** A fixed-amount e-voucher reads "100" whatever its prices. */
export const FIXED_AMOUNT_PRICE = 100

export function isFixedAmount(record: { voucherType?: Figure }): boolean {
  return Number(record.voucherType) === 3 && String(record.voucherType ?? '').trim() !== ''
}

const present = (v: unknown) => v !== null && v !== undefined

/** The first case that applies: fixed amount, a range, else one price; the discount is the record's own percentage. */
export function voucherPriceLine(record: PricedRecord): VoucherPriceLine {
  if (isFixedAmount(record)) return { price: String(formatMoney(FIXED_AMOUNT_PRICE)), smallSymbol: true, discount: null }
  const range = String(record.skuMinPrice ?? '') !== String(record.skuMaxPrice ?? '')
  const price = range ? `${formatMoney(record.skuMinPrice)}~${formatMoney(record.skuMaxPrice)}` : String(formatMoney(record.skuMinPrice))
  const shows = present(record.discountPercentage) && String(record.discountPercentage).trim() !== '' && Number(record.discountPercentage) !== 0
  const discount = shows ? { sticker: String(formatMoney(record.stickerPrice)), percentage: `-${record.discountPercentage}%` } : null
  return { price, smallSymbol: range, discount }
}
