// The demo shop's goods and e-vouchers, shaped as the list paths send them, with the paging and
// distance every list path shares.
import dayjs from 'dayjs'
import { fail, type Envelope } from '../envelope'
import type { Fields } from '../routes'
import { defineState, seed } from '../state'
import { listShipping, sellerOfProduct } from './sellers'

interface SeededFlashSale {
  flashSaleId: number
  flashPrice: number
  flashSaleMinPrice: number
  /** The sale ends this long after the shop is (re)seeded, so a demo always has one running. */
  endsInSeconds: number
}

export interface CatalogueEntry {
  id: number
  productType: number
  productName: string | null
  name1: string
  masterImg: string
  stickerPrice: number | null
  memberPrice: number
  currencySymbol: string
  productCateGrandId?: number
  productCateId?: number
  supplierId?: number
  longitude?: number
  latitude?: number
  flashSale?: SeededFlashSale
  [field: string]: unknown
}

export interface FlashSale extends Omit<SeededFlashSale, 'endsInSeconds'> {
  endsAt: number
}

export interface StockedEntry extends Omit<CatalogueEntry, 'flashSale'> {
  flashSale?: FlashSale
}

function stock(name: string): StockedEntry[] {
  const now = Date.now()
  return seed<CatalogueEntry[]>(name).map(({ flashSale, ...entry }) =>
    flashSale ? { ...entry, flashSale: { ...withoutOffset(flashSale), endsAt: now + flashSale.endsInSeconds * 1000 } } : entry,
  )
}

function withoutOffset({ endsInSeconds: _offset, ...sale }: SeededFlashSale): Omit<SeededFlashSale, 'endsInSeconds'> {
  return sale
}

/** Goods carry their seller's shipping terms, so that a list says what the cart and the checkout charge. */
const shipped = (entries: StockedEntry[]): StockedEntry[] => entries.map((e) => ({ ...e, ...listShipping(sellerOfProduct(Number(e.id))) }))

// The home tab's lists (free shipping, Open-LOT, the flash sales) need more rows than the product pages do.
export const goods = defineState(() => shipped([...stock('products'), ...stock('homeGoods')]))
export const vouchers = defineState(() => [...stock('vouchers'), ...stock('homeVouchers'), ...stock('listVouchers')])

export interface Position {
  lon: number
  lat: number
}

/** The position a list request sent, when it sent a usable one. */
export function positionOf(fields: Fields): Position | null {
  const lon = Number.parseFloat(fields.nowLon ?? '')
  const lat = Number.parseFloat(fields.nowLat ?? '')
  return Number.isFinite(lon) && Number.isFinite(lat) ? { lon, lat } : null
}

const EARTH_RADIUS_M = 6_371_000

/** Great-circle distance in whole metres. */
export function distanceMetres(a: Position, b: Position): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.lat - a.lat)
  const dLon = rad(b.lon - a.lon)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)))
}

/** The list row of an entry: its place and sale bookkeeping stay inside; the distance comes from the asker's position. */
export function listRow(entry: StockedEntry, from: Position | null, withSale = false): Record<string, unknown> {
  const { flashSale, longitude, latitude, ...row } = entry
  const out: Record<string, unknown> = { ...row }
  if (from && typeof longitude === 'number' && typeof latitude === 'number') out.distance = distanceMetres(from, { lon: longitude, lat: latitude })
  if (withSale && flashSale) {
    out.flashSaleId = flashSale.flashSaleId
    out.flashPrice = flashSale.flashPrice
    out.flashSaleMinPrice = flashSale.flashSaleMinPrice
    out.endTime = dayjs(flashSale.endsAt).format('YYYY-MM-DD HH:mm:ss')
  }
  return out
}

export interface Page {
  index: number
  size: number
}

/** `pageIndex` from 1 and a `pageSize` of at least 1, as every list path needs them. */
export function pageOf(fields: Fields): Page | Envelope<never> {
  const index = Number(fields.pageIndex)
  const size = Number(fields.pageSize)
  if (!Number.isInteger(index) || index < 1) return fail('pageIndex must be a whole number from 1')
  if (!Number.isInteger(size) || size < 1) return fail('pageSize must be a whole number from 1')
  return { index, size }
}

export function isPage(value: Page | Envelope<never>): value is Page {
  return 'index' in value
}

/** One page of the rows; `total` goes as a number text, as the service sends it. */
export function slicePage<T>(rows: T[], page: Page): { rows: T[]; total: string } {
  const start = (page.index - 1) * page.size
  return { rows: rows.slice(start, start + page.size), total: String(rows.length) }
}

/** `idArr`: the JSON text of a list of ids; anything else is no list. */
export function idList(text: string | undefined): Set<number> | null {
  if (text === undefined || text === '') return new Set()
  try {
    const ids: unknown = JSON.parse(text)
    return Array.isArray(ids) && ids.every((id) => Number.isFinite(Number(id))) ? new Set(ids.map(Number)) : null
  } catch {
    return null
  }
}

/** The sort codes of the product lists. */
const ORDER_CODES = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])

/** `orderBy`, when sent (or when the list needs one), must be one of the sort codes. */
export function badOrder(fields: Fields, required = false): string | null {
  if (fields.orderBy === undefined && !required) return null
  return ORDER_CODES.has(fields.orderBy ?? '') ? null : 'orderBy is not a known sort code'
}
