// Membership network and bonus wallet: network summary, team, RP sales and point transfers, ORVK
// sales, the point, bonus and ORVK histories, cash withdrawal, the wallet ledger and the tax e-mail.
import { defineFamily, get, nothing, post, ignoresFields, typed } from './family'
import { unwrapAll } from './unwrap'
import type { ApiReply, Fields, Figure, Id, MallReply, PagedList } from './types'

/** A switch as the service sends it: on when truthy. */
export type Switch = boolean | number | string | null

/** The member's network account: every page of the network reads these fields and no others. */
export interface PacerInfo {
  /** 2 a pacer, 3 a member. */
  memberType?: number
  /** null for a member the network has given no level yet. */
  pacerLevel?: number | string | null
  /** 0 to 4. */
  zunStar?: number
  headImg?: string | null
  userName?: string | null
  inviteCode?: string | null
  /** 0 automatic, 1 left, 2 right. */
  defaultSide?: number
  defaultUplineUsername?: string | null
  /** Spelt so by the service. */
  defaultUplineMoblie?: string | null
  /** The coach; 0 or absent when there is none. */
  parentId?: number | null
  parentName?: string | null
  parentHeadImg?: string | null
  parentMobile?: string | null
  pacerQty?: number | null
  bonusBalanceThb?: Figure
  vndBalance?: Figure
  rpBalance?: Figure
  bcBalance?: Figure
  lcBrpBalance?: Figure
  lcBalance?: Figure
  brpBalance?: Figure
  cpBalance?: Figure
  orvkBalance?: Figure
  orvkHold?: Figure
  orvk2Balance?: Figure
  orvk2Hold?: Figure
  /** USD value of one token; 0 or absent means the default rate. */
  orvkUsdRate?: Figure
  orvk2UsdRate?: Figure
  showThbBalance?: Switch
  showVndBalance?: Switch
  showLcBrpBalance?: Switch
  showPointBalance?: Switch
  showOrvkBalanceModule?: Switch
  showSellOrvk?: Switch
  showSellOrvk2?: Switch
  allowSellRp?: Switch
  allowTransferRp?: Switch
  allowBuyLcBrp?: Switch
  allowSellLcBrp?: Switch
  allowSellOrvk?: Switch
  allowSellOrvk2?: Switch
  verState?: number | null
  verType?: number | null
  /** The payout account of token sales; empty when none is chosen. */
  zunBankId?: number | string | null
  sponsorChartLink?: string | null
  bloodlineChartLink?: string | null
  purchasePointLink?: string | null
}

/** One member of the own team, as the team lists send it. */
export interface TeamMember {
  id: Id
  userName?: string | null
  mobile?: string | null
  headImg?: string | null
  createTime?: string | null
  zunStar?: number | string | null
  pacerSum?: number | string | null
  /** "L", "R", "A" or "" ("A" and "" are automatic). */
  omcSide?: string | null
  /** 1: may be sold RP. */
  status?: number | string | null
  uplineUsername?: string | null
  uplineMobile?: string | null
}

/** One row of the recipient search: a pacer of the team, or the coach. */
export interface TeamPacer {
  memberId: Id
  userName?: string | null
  mobile?: string | null
  headImg?: string | null
  /** Handed on as the chosen upline. */
  inviteCode?: string | null
}

export interface TeamPacerPage {
  records: TeamPacer[]
  total: number | string
}

/** The kind of recipient list: the team's pacers (the picker), or the team or the coach (sales, transfers). */
export type RecipientKind = { memberType: 2 } | { isUpline: boolean }

export type TeamPacerFields = RecipientKind & {
  keyword: string
  pageIndex: number
  pageSize: number
  /** Sent on the first load of a page opened for one member. */
  memberId?: Id
}

export interface RecommendedPacer {
  inviteCode: string
  mobile: string
}

export interface SellRpRate {
  SELL_RP_TEAM_RATE: number
  SELL_RP_COACH_RATE: number
  SELL_RP_PAYMENT_GATEWAY: number
}

export interface OrvkPackage {
  amount: number | string
  ORVK_req: number | string
  THBAmount: number | string
  /** Present while a sale of this package is pending. */
  orderSn?: string
}

/** One ledger entry; each ledger reads its own few fields. */
export interface BalanceLog {
  /** The 1-based position of the entry's text in its ledger's type list. */
  type?: number | string | null
  /** 0: the balance went down; anything else: up. */
  changeType?: number | string | null
  changeRp?: Figure
  changeLc?: Figure
  changeBrp?: Figure
  changeAmount?: Figure
  bonusAmount?: Figure
  changeOrvk?: Figure
  /** The wallet ledger's amounts, one column per wallet. */
  thbChange?: Figure
  vndChange?: Figure
  remark?: string | null
  sellUsd?: Figure
  /** ORVK sales: 2 pending, 3 sold, 4 rejected. */
  orderStatus?: number | string | null
  relUserName?: string | null
  expireDate?: string | null
  createTime?: string | null
  sn?: string | null
  /** Transfers: 1 not yet received. */
  status?: number | string | null
  isSeller?: boolean | number | null
  buyerUsername?: string | null
  sellerUsername?: string | null
  [field: string]: unknown
}

/** The filter a ledger page keeps and sends; `type` 0 or "" means every type. */
export interface HistoryQuery extends Fields {
  type: number | string
  /** "YYYY-MM". */
  month: string
  orderBy: 0 | 1
  pageIndex: number
  pageSize: number
  /** ORVK ledger only. */
  version?: 1 | 2
}

export interface CashApplication {
  id: number
  /** A `cashStatus` value as a dictionary value. */
  status: unknown
  createTime?: string
  auditTime?: string
  recheckTime?: string
  cashTime?: string
  modifyTime?: string
  accountName?: string
  cardNo?: string
  memberBankLogo?: string
  cashMoney?: number | string
  tradeNo?: string
  /** One text naming the receiving account. */
  bankcardInformation?: string
}

export interface WalletLedgerPage {
  balanceLogList: BalanceLog[]
  grossIncome: number | string
  totalExpenditure: number | string
}

/** The history filter; `type` 0 means every type. */
export interface HistoryFilter extends Fields {
  type?: number | string
}

/** The ledger lists send "all types" as an empty `type`. */
export const allTypesAsEmpty = (filter?: HistoryFilter): Fields | undefined => (filter?.type === 0 ? { ...filter, type: '' } : filter)

const unwrapping = unwrapAll(
  defineFamily({
    getRPHistoryList: get<PagedList<BalanceLog>>('/rpBalanceLog/list').takes(allTypesAsEmpty),
    getLCBRPHistoryList: get<PagedList<BalanceLog>>('/lcBrpBalanceLog/list').takes(allTypesAsEmpty),
    getBonusHisList: get<PagedList<BalanceLog>>('/rpBonusLog/list').takes(allTypesAsEmpty),
    getOrvkHisList: get<PagedList<BalanceLog>>('/orvkBalanceLog/list').takes(allTypesAsEmpty),
    transferList: get<PagedList<BalanceLog>>('/lcBrp/transferList'),
  }),
)

export type SellRpFields = {
  /** The amount as cleaned from the input, sent as typed ("007" stays). */
  sellRp: string
  buyerMemberId: Id
}

/** One kind of point per transfer, a whole number above 0. */
export type TransferPointFields = { memberId: Id } & ({ changeLc: number } | { changeBrp: number } | { changeRp: number })

export type TransferPointBatchFields = {
  /** JSON text of the rows: `memberId`, `changeLc`, `changeBrp`. */
  toTeamList: string
}

/** A package as the wallet hands it on: numbers, or the texts of a page query ("" when missing). */
export type OrvkPackageFields = {
  amount: number | string
  ORVK_req: number | string
  /** Left out when the opener gave none. */
  THBAmount?: number | string
  version?: number | string
}

export type SellOrvkFields = OrvkPackageFields & { orderSn: string }

export type TeamSideFields = {
  memberId: Id
  side: 'L' | 'R' | ''
  /** The new upline's invitation code, or "". */
  upline: string
}

export type WithholdingTaxFields = {
  email: string
  /** "YYYY-MM". */
  startMonth: string
  endMonth: string
}

export type AddCashFields = {
  /** The amount entered, in the area's currency. */
  cashThb: number
  bankId: Id
  remark: string
  currencyCode: string
  cashMoney: 0
}

export const pacerApi = {
  ...defineFamily({
    getPacerInfo: get<PacerInfo>('/zun/getPacerInfo').takes((fields?: { refreshBalance: true }) => fields),
    getTeamList: get<PagedList<TeamMember>>('/mallapi/member/getTeam'),
    getTeamChildList: get<PagedList<TeamMember>>('/mallapi/member/getTeamChildList'),
    getTeamPacer: get<TeamPacerPage>('/rpOrder/getTeamPacer').takes(typed<TeamPacerFields>()),
    getRecommendPacer: get<RecommendedPacer[]>('/mallapi/member/recommendPacer').takes(nothing),
    updateDefaultUpline: post('/mallapi/member/updateDefaultUpline').takes(typed<{ defaultUpline: string }>()),
    updateTeamOmcSide: post('/mallapi/member/updateTeamOmcSide').takes(typed<TeamSideFields>()),

    getSellRpRate: get<SellRpRate>('/rpOrder/getSellRpRate').takes(nothing),
    submitOrder: post('/rpOrder/submitOrder').takes(typed<SellRpFields>()),
    transferPoint: post('/zun/transferPoint').takes(typed<TransferPointFields>()),
    transferPointBatch: post('/zun/transferPointBatch').takes(typed<TransferPointBatchFields>()),
    sellList: get<OrvkPackage[]>('/orvkTransaction/sellList').takes(typed<{ version: number | string }>()),
    getSellOrvkOrderSn: get<{ orderSn: string }>('/orvkTransaction/getSellOrvkOrderSn').takes(typed<OrvkPackageFields>()),
    sellOrvk: post('/orvkTransaction/sellOrvk').takes(typed<SellOrvkFields>()),
    selectOrvkBankCard: post('/zun/selectOrvkBankCard').takes(typed<{ bankCardId: Id }>()),

    cashCount: get<0 | 1>('/mallapi/cashApplication/cashCount').takes(ignoresFields),
    getCashApplyCount: get<number>('/mallapi/cashApplyLog/getCashApplyCount').takes(nothing),
    selectCashList: get<PagedList<CashApplication>>('/mallapi/cashApplication/selectList'),
    selectOneCash: get<CashApplication>('/mallapi/cashApplication/selectOne'),
    revocationOne: post('/mallapi/cashApplication/revocationOne').takes(typed<{ cashId: Id }>()),
    addCash: post<{ id: number }>('/mallapi/cashApplication/addCash').takes(typed<AddCashFields>()),
    selectBalancelog: get<WalletLedgerPage>('/mallapi/balancelog/querylist'),
    requestWithholdingTax: post('/mallapi/bis50/requestEmail').takes(typed<WithholdingTaxFields>()),
  }),
  ...unwrapping,
}

/** The service's generic error text, which it sometimes sends with `success` true. */
export const GENERIC_ERROR_MESSAGE = '操作错误,请联系管理员!'

/** A new cash application counts only with `success` true and without the generic error text. */
export function cashApplicationAdded(reply: MallReply<{ id: number }>): reply is ApiReply<{ id: number }> {
  return typeof reply === 'object' && reply !== null && reply.success === true && reply.message !== GENERIC_ERROR_MESSAGE
}
