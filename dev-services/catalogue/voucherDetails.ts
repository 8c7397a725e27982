// The demo shop's e-voucher pages: each e-voucher's detail and SKUs over its catalogue entry, the
// suppliers' redeem outlets, and the latest review. State only; the paths are in voucherDetail.routes.ts.
import dayjs from 'dayjs'
import { distanceMetres, vouchers, type Position, type StockedEntry } from './catalogue'
import { defineState, seed } from '../state'
import { cartOf } from '../cart/carts'
import { isFavourite, reviewsOf } from './productDetails'
import type { LatestReview, OutletRow, VoucherDetail, VoucherSku } from '@/api/vouchers'
import type { NormList } from '@/api/product'

export type SeededOutlet = OutletRow & { latitude: number | null; longitude: number | null }

interface VoucherDetailSeed {
  defaults: Record<string, unknown>
  details: Record<string, Record<string, unknown> & { productPic?: string[] }>
  skus: Record<string, { normList?: NormList[]; goods: (VoucherSku & { id: number; productStock: number; memberPrice: number })[] }>
  outlets: Record<string, SeededOutlet[]>
}

const book = defineState(() => seed<VoucherDetailSeed>('voucherDetails'))

/** An e-voucher of the catalogue by its id; none for an unknown or non-numeric id. */
export function voucherOf(id: string | undefined): StockedEntry | undefined {
  if (!/^\d+$/.test(id ?? '')) return undefined
  return vouchers.value.find((e) => Number(e.id) === Number(id))
}

function seeded(entry: StockedEntry): Record<string, unknown> & { productPic?: string[] } {
  return book.value.details[String(entry.id)] ?? {}
}

/** The SKUs of an e-voucher; one made from the catalogue entry where none is seeded. */
export function voucherSkuSet(entry: StockedEntry): { normList: NormList[]; goods: VoucherSku[] } {
  const own = book.value.skus[String(entry.id)]
  const goods = own?.goods ?? [{ id: Number(entry.id) * 10 + 1, productStock: Number(entry.productStock ?? 0), memberPrice: Number(entry.memberPrice), stickerPrice: entry.stickerPrice }]
  return {
    normList: own?.normList ?? [],
    goods: goods.map((s) => ({ masterImg: String(entry.masterImg), isFlash: 0, quantity: 0, usedQuantity: 0, totalPrice: s.memberPrice, normAttrId: '', ...s, productId: Number(entry.id) })),
  }
}

export function outletsOf(supplierId: unknown): SeededOutlet[] {
  return book.value.outlets[String(supplierId)] ?? []
}

export function isSupplier(supplierId: string | undefined): boolean {
  return /^\d+$/.test(supplierId ?? '') && Object.hasOwn(book.value.outlets, String(Number(supplierId)))
}

/** The outlets nearest first from a position; in their own order without one (an outlet without coordinates last). */
export function outletsFrom(supplierId: unknown, from: Position | null): SeededOutlet[] {
  const all = outletsOf(supplierId)
  if (!from) return all
  const away = (o: SeededOutlet) => (o.latitude === null || o.longitude === null ? Infinity : distanceMetres(from, { lon: o.longitude, lat: o.latitude }))
  return [...all].sort((a, b) => away(a) - away(b))
}

function merchantFields(outlet: SeededOutlet | undefined): Partial<VoucherDetail> {
  if (!outlet) return {}
  const address = [outlet.address, outlet.townName, outlet.districtName, outlet.provinceName, outlet.postalCode].filter(Boolean).join(' ')
  return {
    merchantBrand: outlet.brand,
    merchantName: outlet.name,
    merchantAddress: address,
    merchantImage: outlet.img,
    merchantMobile: outlet.phone,
    merchantLatitude: outlet.latitude as number,
    merchantLongitude: outlet.longitude as number,
  }
}

/** The member's e-voucher lines in the cart: lines whose SKU is an e-voucher's. */
function voucherCartLines(memberId: number): number {
  const skuIds = new Set(vouchers.value.flatMap((e) => voucherSkuSet(e).goods.map((s) => Number(s.id))))
  return cartOf(memberId).filter((line) => skuIds.has(line.productGoodsId)).length
}

/** The detail record as the service sends it, for one member (or none) at a position (or none). */
export function voucherDetailOf(entry: StockedEntry, memberId: number | undefined, from: Position | null): VoucherDetail {
  const { productPic, ...fields } = seeded(entry)
  const { flashSale: _sale, longitude: _lon, latitude: _lat, ...listed } = entry
  const skus = voucherSkuSet(entry).goods
  const prices = skus.map((s) => Number(s.memberPrice))
  const outlets = outletsFrom(entry.supplierId, from)
  const record: VoucherDetail = {
    ...book.value.defaults,
    ...listed,
    productName: listed.productName ?? listed.name1,
    productPic: (productPic ?? [entry.masterImg]).map((imagePath) => ({ imagePath })),
    skuMinPrice: Math.min(...prices),
    skuMaxPrice: Math.max(...prices),
    merchantCount: outlets.length,
    ...merchantFields(outlets[0]),
    isFavorite: memberId !== undefined && isFavourite(memberId, Number(entry.id)),
    cartCount: memberId === undefined ? 0 : voucherCartLines(memberId),
    ...fields,
    id: Number(entry.id),
  }
  if (Number(record.isFlash) > 0) record.endTime = dayjs().add(1, 'day').format('YYYY-MM-DD HH:mm:ss')
  return record
}

/** The newest review with the e-voucher's review count (as text) and praise rate; {} without reviews. */
export function latestReviewOf(entry: StockedEntry): Partial<LatestReview> {
  const reviews = reviewsOf({ productId: Number(entry.id) })
  if (reviews.length === 0) return {}
  const newest = [...reviews].sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
  const { productId: _p, supplierId: _s, ...shown } = newest
  const praiseRate = seeded(entry).praiseRate ?? book.value.defaults.praiseRate
  return { ...shown, commentsTotal: String(reviews.length), praiseRate: praiseRate as number | string }
}
