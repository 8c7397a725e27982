// The e-voucher goods list's rules: what its query means, which request each list type asks with
// which fields, the top image request, the landing of a shared link and the banner's share link.
import config from '@/config'
import type { ShareUrlRequest } from '@/api/shareContent'
import type { VoucherCategory } from '@/api/vouchers'
import { listOf, numberOf, textOf } from '@/api/readers'
import { queryText, queryWhole } from '@/kit/pageUrl'
import { getProductThumbnail } from '@/utils/utils'
import { VOUCHER_BEST_SELLERS, type SortState } from '@/domain/catalogue/sortRule'
import type { ListPosition } from './listPosition'

/** 1 banner list, 2 label list, 3 best sellers; 0 (and anything else) lists nothing. */
export type GoodsListType = 0 | 1 | 2 | 3

type Query = Record<string, string | undefined>

export interface GoodsListQuery {
  type: GoodsListType
  bannerId: number
  labelId: number
  /** The tab marked current at first; -1 for all. */
  tid: number
  title: string
  isLogo: boolean
}

export const GOODS_LIST_SIZE = 10
const DEFAULT_TITLE = 'Voucher List'

function listType(value: string | undefined): GoodsListType {
  const type = queryWhole(value, 0)
  return type === 1 || type === 2 || type === 3 ? type : 0
}

export function goodsListQueryOf(q: Query): GoodsListQuery {
  const type = listType(q.type)
  const id = queryWhole(q.id, 0)
  return {
    type,
    bannerId: type === 1 ? id : 0,
    labelId: type === 2 ? id : 0,
    tid: queryWhole(q.tid, -1),
    title: queryText(q.cateName) || DEFAULT_TITLE,
    isLogo: q.isLogo === 'true',
  }
}

/** The label's categories that carry a numeric `cateId`; anything else in the reply is dropped. */
export function categoriesOf(result: unknown): VoucherCategory[] {
  return listOf(result)
    .map((c) => ({ cateId: numberOf(c.cateId, NaN), name: textOf(c.name) }))
    .filter((c) => Number.isInteger(c.cateId))
}

export interface ListState {
  sort: SortState
  keyword: string
  cateId: string
}

export type GoodsListRequest =
  | { wrapper: 'queryPage'; fields: Record<string, string | number> }
  | { wrapper: 'labelVoucherPage'; fields: Record<string, string | number> }

/** The request of one page; null for a type that lists nothing. Only banner lists send a keyword and a position. */
export function goodsListRequest(query: GoodsListQuery, state: ListState, pageIndex: number, position: ListPosition): GoodsListRequest | null {
  const paging = { pageIndex, pageSize: GOODS_LIST_SIZE }
  if (query.type === 1) {
    return { wrapper: 'queryPage', fields: { orderBy: state.sort.sort, ...paging, keyword: state.keyword, bannerId: query.bannerId, ...position } }
  }
  if (query.type === 2) {
    return { wrapper: 'labelVoucherPage', fields: { orderBy: state.sort.sort, cateId: state.cateId, ...paging, labelId: query.labelId } }
  }
  if (query.type === 3) return { wrapper: 'queryPage', fields: { orderBy: VOUCHER_BEST_SELLERS, ...paging } }
  return null
}

/** The top image request: the banner's when there is one, else the label's. */
export function backgroundFields(query: GoodsListQuery): { type: GoodsListType; id: number } {
  return { type: query.type, id: query.bannerId !== 0 ? query.bannerId : query.labelId }
}

export const showsShare = (query: GoodsListQuery) => query.bannerId > 0

/** The in-app page a shared link hands over to, and the code it keeps; values go in as they came. */
export function goodsListLanding(q: Query, bannerId: number): { h5LoginToUrl?: string; tempInviteCode?: string } {
  const code = q.inviteCode
  const landing: { h5LoginToUrl?: string; tempInviteCode?: string } = code ? { tempInviteCode: code } : {}
  if (q.ty !== 'h5') return landing
  let path = `/pages/e-vouchers/goods-list?type=1&id=${bannerId}`
  if (code) path += `&inviteCode=${code}`
  if (q.omcSide) path += `&omcSide=${q.omcSide}`
  return { ...landing, h5LoginToUrl: path }
}

/** The shared link opens the app scheme this long after landing. */
export const HAND_OVER_DELAY_MS = 2000

const PLACEHOLDER_IMAGE = '/static/vantiro-img.png'

export interface GoodsListShare {
  /** Shared when shortening fails; it carries no side. */
  longLink: string
  request: ShareUrlRequest
}

export function goodsListShare(bannerId: number, code: string, banner: { shareImage?: string; shareDesc?: string }): GoodsListShare {
  const longLink = `${config.serveConfig.SHARE_URL}pages/e-vouchers/goods-list?ty=h5&id=${bannerId}&type=1&inviteCode=${code}`
  return {
    longLink,
    request: {
      url: longLink + '&omcSide=A',
      type: 4,
      description: banner.shareDesc ?? '',
      imagePath: getProductThumbnail(banner.shareImage || PLACEHOLDER_IMAGE, 150, 150),
    },
  }
}
