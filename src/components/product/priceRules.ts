// What the product widgets draw from a product record: the price line, the MP figure kept hidden
// under it, and the action bar's rights.
import { formatMP } from '@/utils/format'
import { isFixedAmount, voucherPriceLine } from '@/domain/vouchers/priceLine'
import type { ProductDetail } from '@/api/product'

const present = (v: unknown) => v !== null && v !== undefined

export interface PriceLine {
  /** "1,000~1,500", "1,000", or "100" for a fixed-amount voucher. */
  price: string
  discount: { sticker: string; percentage: string } | null
  /** The hidden MP badge's figure. */
  mp: string | number
}

/** A fixed-amount e-voucher: the action bar and the price line draw it apart. */
export const isFixedVoucher: (record: ProductDetail) => boolean = isFixedAmount

function hiddenMp(record: ProductDetail): string | number {
  const { minConsumeMp: min, maxConsumeMp: max } = record
  if (present(min) && present(max) && String(min) !== String(max)) {
    const low = formatMP(min)
    return low === 0 || low === '0' ? `0 ~ ${max}` : low
  }
  return formatMP(min)
}

export function priceLine(record: ProductDetail): PriceLine {
  const { price, discount } = voucherPriceLine(record)
  return { price, discount, mp: hiddenMp(record) }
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
