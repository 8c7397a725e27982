// The e-voucher category list and search results: what their queries mean, which request a page asks
// with which fields, and how an answer becomes a page of rows.
import { pageRowsOf, recordOf } from '@/api/readers'
import type { GoodsEntry } from '@/api/types'
import type { PageReply } from '@/kit/paged'
import { queryText, queryWhole } from '@/kit/pageUrl'
import { thumbnailed } from '@/domain/catalogue/homeModules'
import { isDefaultSort, UNSORTED, type SortState } from '@/domain/catalogue/sortRule'
import type { ListPosition } from './listPosition'

type Query = Record<string, string | undefined>

export const RESULTS_SIZE = 10
/** The order of a province search at the default sort. */
const PROVINCE_ORDER = 7
/** Sort codes above this one are the home blocks' own; the list shows them as the default. */
const HIGHEST_SORT = 6

/** `idArr`: the ids of the rows shown before this page, "[]" for a first page. */
export function idArrOf(pageIndex: number, shown: readonly GoodsEntry[]): string {
  return JSON.stringify(pageIndex === 1 ? [] : shown.map((row) => row.id))
}

export interface CategoryListQuery {
  fid: string
  cateId: string
  sort: SortState
  title: string
}

export function categoryListQueryOf(q: Query): CategoryListQuery {
  const sort = queryWhole(q.sort, 0)
  return {
    fid: (q.fid ?? '').trim(),
    cateId: (q.tid ?? '').trim(),
    // A code given in the query lights no button.
    sort: { ...UNSORTED, sort: sort > HIGHEST_SORT ? 0 : sort },
    title: queryText(q.cateName) || 'Product List',
  }
}

/** A category page; without a position the ids shown go along. */
export function categoryListFields(query: CategoryListQuery, sort: SortState, pageIndex: number, position: ListPosition, shown: readonly GoodsEntry[]): Record<string, string | number> {
  const fields: Record<string, string | number> = {
    orderBy: sort.sort,
    pageIndex,
    pageSize: RESULTS_SIZE,
    productCateGrandId: query.fid,
    productCateId: query.cateId,
    ...position,
  }
  if (position.nowLat === '') fields.idArr = idArrOf(pageIndex, shown)
  return fields
}

export interface SearchQuery {
  searchName: string
  /** 0: no province. */
  provinceId: number
}

export function searchQueryOf(q: Query): SearchQuery {
  const province = queryWhole(q.province, 0)
  return { searchName: queryText(q.searchName), provinceId: province > 0 ? province : 0 }
}

export interface SearchRequest {
  wrapper: 'queryPage' | 'randomQueryPage'
  fields: Record<string, string | number>
}

/** The random order at the default sort without a province; a province search orders by 7 at the default sort. */
export function searchRequest(query: SearchQuery, keyword: string, sort: SortState, pageIndex: number, position: ListPosition, shown: readonly GoodsEntry[]): SearchRequest {
  const paging = { keyword, pageIndex, pageSize: RESULTS_SIZE }
  const place = { nowLat: position.nowLat, nowLon: position.nowLon }
  if (query.provinceId > 0) {
    return { wrapper: 'queryPage', fields: { orderBy: sort.sort || PROVINCE_ORDER, ...paging, provinceId: query.provinceId, ...place } }
  }
  if (!isDefaultSort(sort)) return { wrapper: 'queryPage', fields: { orderBy: sort.sort, ...paging, ...place } }
  return { wrapper: 'randomQueryPage', fields: { orderBy: sort.sort, ...paging, ...place, idArr: idArrOf(pageIndex, shown) } }
}

/** The coordinates of the stored sales area, or null when either is missing. */
export function areaPosition(area: unknown): ListPosition | null {
  const record = recordOf<{ longitude?: unknown; latitude?: unknown }>(area)
  const lon = Number.parseFloat(String(record?.longitude ?? ''))
  const lat = Number.parseFloat(String(record?.latitude ?? ''))
  return Number.isFinite(lon) && Number.isFinite(lat) ? { nowLon: lon, nowLat: lat } : null
}

/**
 * A results page from any answer that carries a `result`, whatever its `success` says; an answer
 * without one, or with rows that are no list, rejects, so the page is asked again.
 */
export function resultsPageOf(reply: unknown): PageReply<GoodsEntry> {
  const page = recordOf<{ total?: unknown }>(recordOf<{ result?: unknown }>(reply)?.result)
  const rows = page && pageRowsOf<GoodsEntry>(page)
  if (!page || !rows) throw new Error('')
  const total = typeof page.total === 'number' || typeof page.total === 'string' ? page.total : 0
  return { list: thumbnailed(rows, 300), total }
}
