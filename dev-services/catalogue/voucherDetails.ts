// The demo shop's e-voucher pages: each e-voucher's detail and SKUs over its catalogue entry, the
// suppliers' redeem outlets, and the latest review. State only; the paths are in voucherDetail.routes.ts.
import dayjs from 'dayjs'
import { distanceMetres, vouchers, type Position, type StockedEntry } from './catalogue'
import { defineState, seed } from '../state'
import { voucherLinesOf } from '../cart/carts'
import { isFavourite, reviewsOf } from './productDetails'
import type { LatestReview, OutletRow, VoucherDetail, VoucherSku } from '@/api/vouchers'
import type { NormList } from '@/api/product'

export type SeededOutlet = OutletRow & { latitude: number | null; longitude: number | null }

/** A seeded SKU; `purchaseLimit` is the most one cart line may hold. */
export type SeededVoucherSku = VoucherSku & { id: number; productStock: number; memberPrice: number; purchaseLimit?: number }

interface VoucherDetailSeed {
  defaults: Record<string, unknown>
  details: Record<string, Record<string, unknown> & { productPic?: string[] }>
  skus: Record<string, { normList?: NormList[]; goods: SeededVoucherSku[] }>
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
export function voucherSkuSet(entry: StockedEntry): { normList: NormList[]; goods: SeededVoucherSku[] } {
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

/** The nearest outlet as a detail record names it. */
export function merchantFields(outlet: SeededOutlet | undefined): Partial<VoucherDetail> {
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

/** An e-voucher SKU by its id, with its e-voucher. */
export function voucherSkuOf(productGoodsId: unknown): { entry: StockedEntry; sku: SeededVoucherSku } | undefined {
  const id = Number(productGoodsId)
  for (const entry of vouchers.value) {
    const sku = voucherSkuSet(entry).goods.find((s) => s.id === id)
    if (sku) return { entry, sku }
  }
  return undefined
}

/** The SKU's stock as the service keeps it (it may stand below 0): a flash SKU's allotment left, else its stock. */
export function voucherSkuStock(sku: SeededVoucherSku): number {
  return Number(sku.isFlash) > 0 ? Number(sku.quantity) - Number(sku.usedQuantity) : Number(sku.productStock)
}

/** The e-voucher's shop, its sale state (2 on sale) and a seeded sale-check refusal. */
export function voucherStore(entry: StockedEntry): string {
  return String(seeded(entry).storeNickName ?? book.value.defaults.storeNickName ?? '')
}

export function voucherStatus(entry: StockedEntry): number {
  return Number(seeded(entry).productStatus ?? 2)
}

export function voucherSaleRefusal(entry: StockedEntry): string | undefined {
  const refusal = seeded(entry).saleRefusal
  return typeof refusal === 'string' ? refusal : undefined
}

/** The detail record as the service sends it, for one member (or none) at a position (or none). */
export function voucherDetailOf(entry: StockedEntry, memberId: number | undefined, from: Position | null): VoucherDetail {
  const { productPic, saleRefusal: _refusal, ...fields } = seeded(entry)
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
    cartCount: memberId === undefined ? 0 : voucherLinesOf(memberId).length,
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
