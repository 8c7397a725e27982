// What the product widgets draw from a product record: the price line, the MP figure kept hidden
// under it, and the action bar's rights.
import { formatMoney, formatMP } from '@/utils/format'
import type { ProductDetail } from '@/api/product'

const present = (v: unknown) => v !== null && v !== undefined

export interface PriceLine {
  /** "1,000~1,500", "1,000", or "100" for a fixed-amount voucher. */
  price: string
  discount: { sticker: string; percentage: string } | null
  /** The hidden MP badge's figure. */
  mp: string | number
}

/** A fixed-amount e-voucher reads "100" whatever its prices. */
export const FIXED_AMOUNT_PRICE = '100'

export function isFixedVoucher(record: ProductDetail): boolean {
  return Number(record.voucherType) === 3 && String(record.voucherType ?? '').trim() !== ''
}

function hiddenMp(record: ProductDetail): string | number {
  const { minConsumeMp: min, maxConsumeMp: max } = record
  if (present(min) && present(max) && String(min) !== String(max)) {
    const low = formatMP(min)
    return low === 0 || low === '0' ? `0 ~ ${max}` : low
  }
  return formatMP(min)
}

export function priceLine(record: ProductDetail): PriceLine {
  const mp = hiddenMp(record)
  if (isFixedVoucher(record)) return { price: String(formatMoney(FIXED_AMOUNT_PRICE)), discount: null, mp }
  const range = String(record.skuMinPrice ?? '') !== String(record.skuMaxPrice ?? '')
  const price = range ? `${formatMoney(record.skuMinPrice)}~${formatMoney(record.skuMaxPrice)}` : String(formatMoney(record.skuMinPrice))
  const shows = present(record.discountPercentage) && Number(record.discountPercentage) !== 0
  const discount = shows ? { sticker: String(formatMoney(record.stickerPrice)), percentage: `-${record.discountPercentage}%` } : null
  return { price, discount, mp }
}

export interface ActionRights {
  disabled: boolean
  mayShareLink: boolean
  mayCreateSalePage: boolean
  shareDisabled: boolean
}

/** The action bar's rights for a member type (-1 without a member record). */
export function actionRights(product: ProductDetail | null | undefined, memberType: number): ActionRights {
  const p = product ?? {}
  const disabled = !product || !present(p.id) || p.id === '' || Number(p.productStock) <= 0
  const mayShareLink = memberType === 2
  const flag = p.salepageFlag
  const mayCreateSalePage = Number(p.zunLot) === 0 && (memberType === 2 || memberType === 3) && (!present(flag) || Number(flag) === 1)
  return { disabled, mayShareLink, mayCreateSalePage, shareDisabled: !mayShareLink && !mayCreateSalePage }
}

/** `creatTip` with the record's `maxDc` as it came, unformatted. */
export function creatTipText(template: string | undefined, maxDc: unknown): string {
  return (template ?? '').replace('{replacement}', present(maxDc) ? String(maxDc) : '')
}
