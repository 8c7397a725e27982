// The demo shop's home tab: the modules of each sales area built from the catalogue, the brands and
// categories, the labels, the running flash sales and the single answers (advertisement, notice, version).
import dayjs from 'dayjs'
import { goods, listRow, positionOf, vouchers, distanceMetres, type StockedEntry, type Position } from '../catalogue/catalogue'
import type { Advertisement, BrandRow, HomeNotice, ModuleBanner } from '@/api/home'
import type { TopCategory } from '@/api/product'
import type { Fields } from '../routes'
import { defineState, seed } from '../state'

/** A module as seeded: its own fields, and where its rows come from. */
export interface SeededModule {
  id: number
  type: number
  name: string
  nameEn: string
  isSubquery?: number
  contentId?: number | null
  moduleImage?: string
  bannerList?: ModuleBanner[]
  goods?: number[]
  vouchers?: number[]
  source?: 'flash' | 'nearby' | 'brands' | 'categories' | 'lot' | 'feed'
  [field: string]: unknown
}

interface HomeSeed {
  areas: Record<string, SeededModule[]>
  /** The content a module's own request gives; null: that request finds no rows. */
  subqueries: Record<string, Partial<SeededModule> | null>
  usableVouchers: Record<string, number>
  advertisement: Advertisement
  notice: HomeNotice
  appVersion: { versionCode: string; appUrl: string }
}

interface ShopSeed {
  brands: BrandRow[]
  /** The home module's tiles, which are the top categories too. */
  categories: Pick<TopCategory, 'grandId' | 'name' | 'typeImg'>[]
  labels: Record<string, number[]>
  voucherLabels: Record<string, number[]>
}

export const home = defineState(() => seed<HomeSeed>('homeModules'))
export const shop = defineState(() => seed<ShopSeed>('homeShop'))

/** The first page a module carries of a longer list. */
const MODULE_PAGE = 10
/** The flash-sale block shows this many rows of each kind. */
const FLASH_ROWS = 3

const byIds = (list: StockedEntry[], ids: number[] = []) => ids.flatMap((id) => list.filter((e) => Number(e.id) === id))
const paged = (rows: object[], total = rows.length) => ({ rows, total: String(total) })

export function runningFlashSales(kind: StockedEntry[], now = Date.now()): StockedEntry[] {
  return kind.filter((e) => e.flashSale && e.flashSale.endsAt > now).sort((a, b) => a.flashSale!.endsAt - b.flashSale!.endsAt)
}

/** Seconds until the last running sale of a kind ends, and that time; 0 and "" when none runs. */
export function saleClock(kind: StockedEntry[], now = Date.now()): { seconds: number; endTime: string } {
  const running = runningFlashSales(kind, now)
  const last = running[running.length - 1]?.flashSale?.endsAt
  if (last === undefined) return { seconds: 0, endTime: '' }
  return { seconds: Math.floor((last - now) / 1000), endTime: dayjs(last).format('YYYY-MM-DD HH:mm:ss') }
}

/** Ends every running flash sale of a kind at once. */
export function stopFlashSales(kind: StockedEntry[], now = Date.now()): void {
  for (const e of kind) if (e.flashSale && e.flashSale.endsAt > now) e.flashSale.endsAt = now - 1000
}

export function lotEntries(productType?: number): StockedEntry[] {
  return goods.value.filter((e) => (productType === undefined ? e.productType === 2 || e.productType === 3 : e.productType === productType))
}

/** The goods the recommendation feed goes through, in its order. */
export function recommended(): StockedEntry[] {
  return goods.value.filter((e) => e.productType === 0)
}

export function nearestVouchers(from: Position | null, skip: Set<number> = new Set()): StockedEntry[] {
  const left = vouchers.value.filter((v) => !skip.has(Number(v.id)))
  if (!from) return left
  const far = (v: StockedEntry) =>
    typeof v.longitude === 'number' && typeof v.latitude === 'number' ? distanceMetres(from, { lon: v.longitude, lat: v.latitude }) : Infinity
  return [...left].sort((a, b) => far(a) - far(b))
}

function contentOf(module: SeededModule, fields: Fields): Record<string, unknown> {
  const from = positionOf(fields)
  const row = (e: StockedEntry) => listRow(e, from)
  switch (module.source) {
    case 'flash': {
      const [p, v] = [saleClock(goods.value), saleClock(vouchers.value)]
      return {
        productPage: paged(runningFlashSales(goods.value).slice(0, FLASH_ROWS).map((e) => listRow(e, from, true))),
        voucherPage: paged(runningFlashSales(vouchers.value).slice(0, FLASH_ROWS).map((e) => listRow(e, from, true))),
        productCountDown: p.seconds,
        voucherCountDown: v.seconds,
      }
    }
    case 'nearby':
      return { productPage: paged(nearestVouchers(from).slice(0, MODULE_PAGE).map(row), vouchers.value.length) }
    case 'brands':
      return { brandPage: paged(shop.value.brands.slice(0, MODULE_PAGE), shop.value.brands.length) }
    case 'categories':
      return { cateList: shop.value.categories }
    case 'lot':
      return { productPage: paged(lotEntries(2).slice(0, MODULE_PAGE).map(row), lotEntries(2).length) }
    case 'feed':
      return { productPage: paged(recommended().slice(0, MODULE_PAGE).map(row), recommended().length) }
    default:
      break
  }
  if (module.type === 9) return { productPage: paged(byIds(goods.value, module.goods).map(row)), voucherPage: paged(byIds(vouchers.value, module.vouchers).map(row)) }
  if (module.type === 5) return { productPage: paged(byIds(vouchers.value, module.vouchers).map(row)) }
  return { productPage: paged(byIds(goods.value, module.goods).map(row)) }
}

/** A module as the service sends it: every field the page reads, with its rows. */
export function builtModule(module: SeededModule, fields: Fields): Record<string, unknown> {
  const { goods: _g, vouchers: _v, source: _s, ...own } = module
  return { isSubquery: 0, contentId: null, moduleImage: '', bannerList: [], ...own, ...contentOf(module, fields) }
}

// Figures of the signed-in member's own; a request without a live token gets the module without them.
const MEMBER_FIGURES = ['discountCardBalance'] as const

export function forVisitor(module: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...module }
  for (const key of MEMBER_FIGURES) delete copy[key]
  return copy
}

/** A module's own request: its content from the sub-query table, or none at all. */
export function moduleContent(module: SeededModule, fields: Fields): Record<string, unknown>[] {
  const sub = home.value.subqueries[String(module.id)]
  if (sub === null) return []
  return [builtModule({ ...module, ...(sub ?? {}) }, fields)]
}

export function labelProducts(labelId: string | undefined): StockedEntry[] {
  return byIds(goods.value, shop.value.labels[labelId ?? ''])
}

export function labelVouchers(labelId: string | undefined): StockedEntry[] {
  return byIds(vouchers.value, shop.value.voucherLabels[labelId ?? ''])
}
