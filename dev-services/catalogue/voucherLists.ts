// The e-voucher lists: which e-vouchers a banner, label, province or the recommendation list holds,
// each label's categories and image, and how the list paths order and filter them.
import type { VoucherCategory } from '@/api/vouchers'
import { fail, type Envelope } from '../envelope'
import type { Fields } from '../routes'
import { vouchers, type StockedEntry } from './catalogue'
import { bannerOf } from './searchCatalogue'
import { labelVouchers } from '../home/homeShop'
import { defineState, seed } from '../state'

export interface VoucherLabel {
  labelImage: string
  categories: VoucherCategory[]
}

export interface VoucherListSeed {
  labels: Record<string, VoucherLabel>
  provinces: number[]
  recommendVouchers: number[]
}

export const voucherLists = defineState(() => seed<VoucherListSeed>('voucherLists'))

/** The e-voucher sort codes; any other `orderBy` is refused. The blank that a brand page's "All" sends is the default order, as 0 is. */
export const VOUCHER_ORDERS = new Set(['0', ' ', '1', '2', '3', '4', '7', '9'])

const price = (e: StockedEntry) => Number(e.memberPrice)
const sales = (e: StockedEntry) => Number(e.actualSales ?? 0)
const ORDER: Record<string, (a: StockedEntry, b: StockedEntry) => number> = {
  '1': (a, b) => price(a) - price(b),
  '2': (a, b) => price(b) - price(a),
  '3': (a, b) => sales(a) - sales(b),
  '4': (a, b) => sales(b) - sales(a),
  '7': (a, b) => Number(a.productCateId ?? 0) - Number(b.productCateId ?? 0) || sales(b) - sales(a),
  '9': (a, b) => sales(b) - sales(a),
}

export function badVoucherOrder(fields: Fields): string | null {
  if (fields.orderBy === undefined) return null
  return VOUCHER_ORDERS.has(fields.orderBy) ? null : 'orderBy is not a known e-voucher sort code'
}

export function sortedVouchers(rows: StockedEntry[], orderBy: string | undefined): StockedEntry[] {
  const order = ORDER[orderBy ?? '']
  return order ? [...rows].sort(order) : rows
}

/** A stable stand-in for the service's random order. */
export function shuffled(rows: StockedEntry[]): StockedEntry[] {
  const key = (e: StockedEntry) => (Number(e.id) * 7919) % 101
  return [...rows].sort((a, b) => key(a) - key(b) || Number(a.id) - Number(b.id))
}

export function voucherLabel(labelId: string | undefined): VoucherLabel | undefined {
  return labelId === undefined ? undefined : voucherLists.value.labels[labelId]
}

/** The e-vouchers of a banner; undefined for an unknown banner or one that lists goods. */
export function bannerVouchers(bannerId: string): StockedEntry[] | undefined {
  const ids = bannerOf(bannerId)?.vouchers
  if (!ids) return undefined
  return ids.flatMap((id) => vouchers.value.filter((v) => Number(v.id) === id))
}

const same = (field: string, value: unknown, fields: Fields) => !fields[field] || String(value) === fields[field]

/**
 * The e-vouchers the list fields ask for: keyword, category, supplier, banner and province; an unknown
 * banner or province is refused with a message.
 */
export function matchingVouchers(fields: Fields): StockedEntry[] | Envelope<never> {
  let rows = vouchers.value
  if (fields.bannerId && fields.bannerId !== '0') {
    const ofBanner = bannerVouchers(fields.bannerId)
    if (!ofBanner) return fail('No such e-voucher banner')
    rows = ofBanner
  }
  if (fields.provinceId) {
    if (!voucherLists.value.provinces.includes(Number(fields.provinceId))) return fail('No such province')
    rows = rows.filter((v) => String(v.provinceId) === fields.provinceId)
  }
  const keyword = (fields.keyword ?? '').trim().toLowerCase()
  return rows.filter(
    (v) =>
      same('productCateGrandId', v.productCateGrandId, fields) &&
      same('productCateId', v.productCateId, fields) &&
      same('supplierId', v.supplierId, fields) &&
      (!keyword || `${v.productName ?? ''} ${v.name1}`.toLowerCase().includes(keyword)),
  )
}

/** A label's e-vouchers, of one of its categories when `cateId` is given; an unknown label is refused. */
export function labelRows(labelId: string, cateId: string | undefined): StockedEntry[] | Envelope<never> {
  if (!voucherLabel(labelId)) return fail('No such label')
  const rows = labelVouchers(labelId)
  if (!cateId) return rows
  if (!voucherLabel(labelId)?.categories.some((c) => String(c.cateId) === cateId)) return fail('No such category of this label')
  return rows.filter((v) => String(v.productCateId) === cateId)
}

export function recommendedVouchers(): StockedEntry[] {
  return voucherLists.value.recommendVouchers.flatMap((id) => vouchers.value.filter((v) => Number(v.id) === id))
}

export function isRefused<T>(value: T | Envelope<never>): value is Envelope<never> {
  return !Array.isArray(value)
}
