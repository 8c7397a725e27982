// The discount-card family: balance and newest batch, terms, the card ledger, and distribution.
import { defineFamily, get, nothing, post, typed } from './family'
import { allTypesAsEmpty, type BalanceLog, type HistoryQuery, type TeamPacer } from './pacer'
import { unwrapAll } from './unwrap'
import type { Figure, Fields, PagedList } from './types'

/** The member's newest batch of discount cards. */
export interface RecentDc {
  dcAmount?: Figure
  dcUsed?: Figure
  dcBalance?: Figure
  purchaseDate?: string | null
  expireDate?: string | null
}

export interface DiscountCardBalance {
  discountCardBalance?: Figure
  recentDc?: RecentDc | null
}

/** The terms as markup, one per language. */
export interface DcTerm {
  th?: string | null
  en?: string | null
}

/** One card package offered for sale. */
export interface DiscountCardTemplate {
  dcAmount?: Figure
  plusAmount?: Figure
  dcPrice?: Figure
  mp?: Figure
  [field: string]: unknown
}

export type DistributeFields = {
  /** JSON text of the recipients and their amounts. */
  toTeamDcList: string
}

const unwrapping = unwrapAll(
  defineFamily({
    getBalanceAndTemplates: get<DiscountCardBalance>('/mallapi/discountCard/balance').takes(nothing),
    getDCTerm: get<DcTerm>('/mallapi/yConfig/getDcTerm').takes(nothing),
    getDiscountCardHistory: get<PagedList<BalanceLog>>('/mallapi/discountCard/balanceLogs').takes((query: HistoryQuery) => allTypesAsEmpty(query)),
    getCalculateTemplate: get<DiscountCardTemplate[]>('/mallapi/discountCard/calculate').takes((amount: Figure) => ({ amount })),
    submitDiscountCardOrder: post('/mallapi/discountCard/submitOrder').takes((order: Fields) => order),
    confirmDiscountCardOrder: post('/mallapi/discountCard/confirmOrder').takes((amount: Figure, number: Figure) => ({ amount, number })),
  }),
)

export const discountCardApi = {
  ...defineFamily({
    getTeamPacer: get<TeamPacer[]>('/mallapi/discountCard/getTeamPacer').takes(typed<{ keyword: string }>()),
    distribute: post('/mallapi/discountCard/distribute').takes(typed<DistributeFields>()),
  }),
  ...unwrapping,
}
