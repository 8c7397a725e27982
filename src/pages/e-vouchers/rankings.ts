// Top sales and recommendations: which tab the query opens and what each tab asks for.
import { queryWhole } from '@/kit/pageUrl'
import { VOUCHER_BEST_SELLERS } from '@/domain/catalogue/sortRule'
import type { ListPosition } from './listPosition'

/** 1 goods, 2 e-vouchers; the query may bring any other number. */
export type RankType = number

export const RANK_SIZE = 10
const GOODS_BEST_SELLERS = 7

export function rankTypeOf(value: string | undefined): RankType {
  return queryWhole(value, 2)
}

export type TopSalesRequest =
  | { family: 'vouchers'; fields: Record<string, string | number> }
  | { family: 'goods'; fields: Record<string, string | number> }

/** Top sales lists e-vouchers only for type 2; any other type lists goods, without a position. */
export const topSalesOfVouchers = (type: RankType) => type === 2

export function topSalesRequest(type: RankType, position: ListPosition): TopSalesRequest {
  const first = { pageIndex: 1, pageSize: RANK_SIZE }
  if (topSalesOfVouchers(type)) return { family: 'vouchers', fields: { orderBy: VOUCHER_BEST_SELLERS, ...first, ...position } }
  return { family: 'goods', fields: { orderBy: GOODS_BEST_SELLERS, ...first } }
}

/** Recommendations list goods only for type 1; any other type lists e-vouchers near the position. */
export const recommendsGoods = (type: RankType) => type === 1

export function recommendFields(type: RankType, pageIndex: number, position: ListPosition): Record<string, string | number | boolean> {
  const fields = { isProduct: recommendsGoods(type), pageIndex, pageSize: RANK_SIZE }
  return recommendsGoods(type) ? fields : { ...fields, nowLat: position.nowLat, nowLon: position.nowLon }
}
