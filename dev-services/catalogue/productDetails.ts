// The demo shop's product pages: details and SKUs over the catalogue entries, the brand strip, the
// reviews, and each member's favourites.
import dayjs from 'dayjs'
import { goods, type StockedEntry } from './catalogue'
import type { ProductReview } from '@/api/product'
import { defineState, seed } from '../state'
import { cartCount } from '../cart/carts'
import { shop as homeShop } from '../home/homeShop'
import { brandShop } from '../home/brandShop'
import { pageShipping, sellerOfProduct } from './sellers'

export interface SeededSku {
  id: number
  normAttrId?: string
  isFlash?: number
  quantity?: number
  usedQuantity?: number
  productStock: number
  memberPrice: number
  flashPrice?: number
  stickerPrice?: number | null
  totalPrice?: number
  masterImg?: string
}

interface SeededDetail {
  skus?: SeededSku[]
  normList?: { name: string; attrList: { id: number; name: string }[] }[]
  productPic?: string[]
  flashSaleId?: number
  /** The sale check refuses the product with this markup. */
  saleRefusal?: string
  [field: string]: unknown
}

/** The app's review, and what it is a review of. */
export interface Review extends ProductReview {
  productId: number | null
  supplierId: number | null
}

interface DetailSeed {
  defaults: Record<string, unknown>
  brands: Record<string, unknown>[]
  details: Record<string, SeededDetail>
  reviews: Review[]
  favourites: Record<string, number[]>
  unread: Record<string, number>
  salesPageSwitch: Record<string, unknown> | string
}

const shop = defineState(() => {
  const s = seed<DetailSeed>('productDetails')
  return {
    ...s,
    favourites: new Map(Object.entries(s.favourites).map(([id, ids]) => [Number(id), new Set(ids)])),
  }
})

export function entryOf(id: string | undefined): StockedEntry | undefined {
  if (!/^\d+$/.test(id ?? '')) return undefined
  return goods.value.find((e) => Number(e.id) === Number(id) && (e.productType === 0 || e.productType === 2))
}

function seededOf(entry: StockedEntry): SeededDetail {
  return shop.value.details[String(Number(entry.id))] ?? {}
}

/** The SKUs of a product; one made from the catalogue entry where none is seeded. */
export function skusOf(entry: StockedEntry): SeededSku[] {
  const seeded = seededOf(entry).skus
  if (seeded) return seeded
  return [{ id: Number(entry.productGoodsId), productStock: Number(entry.productStock ?? 0), memberPrice: Number(entry.memberPrice), stickerPrice: entry.stickerPrice === null ? null : Number(entry.stickerPrice) }]
}

/** Flash allotment left for a flash SKU, else its stock. */
export function stockOf(sku: SeededSku): number {
  return Math.max(0, (sku.isFlash ?? 0) > 0 ? (sku.quantity ?? 0) - (sku.usedQuantity ?? 0) : sku.productStock)
}

export function flashSaleIdOf(entry: StockedEntry): number | undefined {
  return seededOf(entry).flashSaleId
}

export function saleRefusal(entry: StockedEntry): string | undefined {
  return seededOf(entry).saleRefusal
}

export function reviewsOf(filter: { productId?: number; supplierId?: number; grade?: number }): Review[] {
  return shop.value.reviews.filter(
    (r) =>
      (filter.productId === undefined || r.productId === filter.productId) &&
      (filter.supplierId === undefined || r.supplierId === filter.supplierId) &&
      (filter.grade === undefined || r.grade === filter.grade),
  )
}

export function isFavourite(memberId: number, productId: number): boolean {
  return shop.value.favourites.get(memberId)?.has(productId) ?? false
}

export function toggleFavourite(memberId: number, productId: number): boolean {
  const favourites = shop.value.favourites
  const ids = favourites.get(memberId) ?? new Set<number>()
  favourites.set(memberId, ids)
  if (ids.has(productId)) ids.delete(productId)
  else ids.add(productId)
  return ids.has(productId)
}

/** The member's favourite products, latest first. */
export function favouritesOf(memberId: number): StockedEntry[] {
  const ids = [...(shop.value.favourites.get(memberId) ?? [])].reverse()
  return ids.map((id) => goods.value.find((e) => Number(e.id) === id)).filter((e): e is StockedEntry => e !== undefined)
}

export function unreadOf(memberId: number): number {
  return shop.value.unread[String(memberId)] ?? 0
}

/** The sale-page switch as the service answers it: JSON text of the switch, or a text set as it stands. */
export function salesPageSwitch(): string {
  const value = shop.value.salesPageSwitch
  return typeof value === 'string' ? value : JSON.stringify(value)
}

/** A test changes the switch: an object is sent as its JSON text, a text as it stands. */
export function setSalesPageSwitch(value: Record<string, unknown> | string): void {
  shop.value.salesPageSwitch = value
}

/** A product page's brand, or a brand of the home tab's strip with its showcase. */
export function brandOf(id: string | undefined): Record<string, unknown> | undefined {
  const own = shop.value.brands.find((b) => String(b.id) === id)
  if (own) return own
  const listed = homeShop.value.brands.find((b) => String(b.id) === id)
  if (!listed) return undefined
  const showcase = brandShop.value.showcase[String(listed.id)] ?? { brandDesc: '', masterImg: '', publicityImg: '', brandVideo: '' }
  return { ...listed, ...showcase }
}

export function brandProducts(brandId: number): StockedEntry[] {
  const listed = brandShop.value.goods[String(brandId)]
  if (listed) return goods.value.filter((e) => listed.includes(Number(e.id)))
  return goods.value.filter((e) => e.productType === 0 && Number(seededOf(e).brandId ?? shop.value.defaults.brandId) === brandId)
}

const prices = (skus: SeededSku[]) => skus.map((s) => ((s.isFlash ?? 0) > 0 && s.flashPrice ? s.flashPrice : s.memberPrice))

/** The detail record as the service sends it, for one member (or none). */
export function detailOf(entry: StockedEntry, memberId: number | undefined): Record<string, unknown> {
  const { skus: _skus, normList: _norms, productPic, flashSaleId: _flash, saleRefusal: _refusal, ...fields } = seededOf(entry)
  const { flashSale, longitude: _lon, latitude: _lat, ...listed } = entry
  const skus = skusOf(entry)
  const reviews = reviewsOf({ productId: Number(entry.id) })
  const record: Record<string, unknown> = {
    ...shop.value.defaults,
    ...listed,
    productPic: (productPic ?? [entry.masterImg]).map((imagePath) => ({ imagePath })),
    productVideo: '',
    skuMinPrice: Math.min(...prices(skus)),
    skuMaxPrice: Math.max(...prices(skus)),
    commentsNumber: reviews.length,
    commentsList: reviews.slice(0, 3),
    isFavorite: memberId !== undefined && (shop.value.favourites.get(memberId)?.has(Number(entry.id)) ?? false),
    cartCount: memberId === undefined ? 0 : cartCount(memberId),
    ...fields,
    ...pageShipping(sellerOfProduct(Number(entry.id))),
  }
  if (record.isFlash && flashSale) record.endTime = dayjs(flashSale.endsAt).format('YYYY-MM-DD HH:mm:ss')
  return record
}

export function skuSetOf(entry: StockedEntry): { normList: unknown[]; goods: Record<string, unknown>[] } {
  return {
    normList: seededOf(entry).normList ?? [],
    goods: skusOf(entry).map((s) => ({ masterImg: entry.masterImg, stickerPrice: null, isFlash: 0, quantity: 0, usedQuantity: 0, ...s, productId: Number(entry.id) })),
  }
}
