// The results page's rules: what its query means, which request a page asks with which fields, the
// landing of a shared banner list and the banner list's share link.
import type { GoodsEntry } from '@/api/types'
import { queryText, queryWhole } from '@/kit/pageUrl'
import { isDefaultSort, UNSORTED, type SortState } from '@/domain/catalogue/sortRule'

export type ResultsKind = 0 | 2

export interface ResultsQuery {
  searchName: string
  kind: ResultsKind
  sort: number
  bannerId: string
  isFreeDelivery: 0 | 1
  productCateGrandId: string
  /** -1: any. */
  productType: number
  /** -1: any. */
  zunLot: number
}

type Query = Record<string, string | undefined>

export function resultsQueryOf(q: Query): ResultsQuery {
  return {
    // Openers encode the keyword; a value that does not decode stays as it came.
    searchName: queryText(q.searchName),
    kind: String(q.type ?? '').trim() === '2' ? 2 : 0,
    sort: queryWhole(q.sort, 0),
    bannerId: (q.bannerId ?? '').trim(),
    isFreeDelivery: String(q.isFreeDelivery ?? '').trim() === '1' ? 1 : 0,
    productCateGrandId: (q.productCateGrandId ?? '').trim(),
    productType: queryWhole(q.productType, -1),
    zunLot: queryWhole(q.zunLot, -1),
  }
}

export function initialSort(query: ResultsQuery): SortState {
  return { ...UNSORTED, sort: query.sort }
}

export type ListWrapper = 'getLotList' | 'randomQueryPage' | 'queryPage'

export interface ListRequest {
  wrapper: ListWrapper
  fields: Record<string, string | number>
}

export const RESULTS_PAGE_SIZE = 10

/** The request of one page; `shown` are the entries on screen before it (page 1 sends none). */
export function listRequest(query: ResultsQuery, keyword: string, sort: SortState, pageIndex: number, shown: readonly GoodsEntry[]): ListRequest {
  const paging = { orderBy: sort.sort, keyword, pageIndex, pageSize: RESULTS_PAGE_SIZE }
  if (query.kind === 2) {
    const fields: ListRequest['fields'] = { ...paging, sort: 4 }
    if (query.productType !== -1) fields.productType = query.productType
    if (query.zunLot !== -1) fields.zunLot = query.zunLot
    return { wrapper: 'getLotList', fields }
  }
  const filters = { isFreeDelivery: query.isFreeDelivery, bannerId: query.bannerId, productCateGrandId: query.productCateGrandId }
  if (!isDefaultSort(sort)) return { wrapper: 'queryPage', fields: { ...paging, ...filters } }
  const ids = pageIndex === 1 ? [] : shown.map((entry) => entry.id)
  return { wrapper: 'randomQueryPage', fields: { ...paging, ...filters, idArr: JSON.stringify(ids) } }
}

/** Whether the list shows a banner and its share button. */
export function isBannerList(query: ResultsQuery): boolean {
  return query.kind === 0 && query.bannerId !== ''
}

export const showsShare = (bannerId: string) => Number(bannerId) > 0

/** The in-app page a shared banner list hands over to, and the code it keeps. */
export function bannerLanding(q: Query, bannerId: string): { h5LoginToUrl?: string; tempInviteCode?: string } {
  const code = q.inviteCode
  const landing: { h5LoginToUrl?: string; tempInviteCode?: string } = code ? { tempInviteCode: code } : {}
  if (q.ty !== 'h5') return landing
  let path = `/pages/search/searchList?bannerId=${bannerId}`
  if (code) path += `&inviteCode=${code}`
  if (q.omcSide) path += `&omcSide=${q.omcSide}`
  return { ...landing, h5LoginToUrl: path }
}
