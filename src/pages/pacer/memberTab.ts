// Rules of the member tab: which balance tabs exist, the default one, the bonus-credit warning, the
// star benefits and the queries of the pages it opens.
import { isOn, numberOf } from '@/api/readers'
import type { PacerInfo } from '@/api/pacer'
import { pageUrl, type UrlQuery } from '@/kit/pageUrl'
import type { PageUrl } from '@/config/pages'

/** 1 THB, 4 VND, 2 RP, 5 LCBRP, 6 points, 3 ORVK. */
export type BalanceTab = 1 | 2 | 3 | 4 | 5 | 6

type TabSwitch = 'showThbBalance' | 'showVndBalance' | 'showLcBrpBalance' | 'showPointBalance' | 'showOrvkBalanceModule'

/** The labels in their order, each with the switch that makes it exist (RP always does). */
export const BALANCE_TABS: readonly { tab: BalanceTab; label: string; shownBy?: TabSwitch }[] = [
  { tab: 1, label: '฿', shownBy: 'showThbBalance' },
  { tab: 4, label: '₫', shownBy: 'showVndBalance' },
  { tab: 2, label: 'RP' },
  { tab: 5, label: 'LCBRP', shownBy: 'showLcBrpBalance' },
  { tab: 6, label: 'Point', shownBy: 'showPointBalance' },
  { tab: 3, label: 'ORVK', shownBy: 'showOrvkBalanceModule' },
]

export function tabLabels(info: PacerInfo): { tab: BalanceTab; label: string }[] {
  return BALANCE_TABS.filter((t) => !t.shownBy || isOn(info[t.shownBy]))
}

export function defaultTab(info: PacerInfo): BalanceTab {
  if (isOn(info.showThbBalance)) return 1
  return isOn(info.showVndBalance) ? 4 : 2
}

/** The warning under the bonus credit: none at 200 and above or without a figure. */
export function creditWarning(bcBalance: unknown): 'noCreditBonus' | 'belowCreditBonus' | null {
  const credit = numberOf(bcBalance, NaN)
  if (!Number.isFinite(credit) || credit >= 200) return null
  return credit === 0 ? 'noCreditBonus' : 'belowCreditBonus'
}

/** A value as it travels in a query: null as the text "null", absent as "", numbers as they are. */
function carried(value: unknown): string | number {
  if (value === null) return 'null'
  if (typeof value === 'number' || typeof value === 'string') return value
  return typeof value === 'boolean' ? String(value) : ''
}

function carriedAll(info: PacerInfo, keys: readonly (keyof PacerInfo)[]): UrlQuery {
  return Object.fromEntries(keys.map((k) => [k, carried(info[k])]))
}

const COACH_KEYS = ['parentName', 'parentHeadImg', 'parentId', 'parentMobile'] as const

export type PointType = 'rp' | 'lc' | 'brp'
export type WalletCode = 'THB' | 'VND'

/** The pages the tab opens, with the queries their pages read. */
export const memberLinks = {
  cash: (currencyCode: WalletCode): PageUrl => pageUrl('pages/pacer/cash', { currencyCode }),
  receipts: (currencyCode: WalletCode): PageUrl => pageUrl('pages/pacer/receipts-list', { currencyCode }),
  history: (type: PointType | 'lcbrp'): PageUrl => pageUrl('pages/pacer/history', { type }),
  orvkHistory: (version: 1 | 2): PageUrl => (version === 2 ? pageUrl('pages/pacer/orvk-history', { version: 2 }) : pageUrl('pages/pacer/orvk-history')),
  bonusHistory: (): PageUrl => pageUrl('pages/pacer/bonus-history'),
  createSellRp: (info: PacerInfo): PageUrl =>
    pageUrl('pages/pacer/create-sellRP', { totalRp: carried(info.rpBalance), ...carriedAll(info, COACH_KEYS) }),
  transfer: (info: PacerInfo, pointType: PointType): PageUrl =>
    pageUrl('pages/pacer/transfer-point', { ...carriedAll(info, [...COACH_KEYS, 'brpBalance', 'lcBalance', 'rpBalance']), pointType }),
  transferBatch: (info: PacerInfo): PageUrl =>
    pageUrl('pages/pacer/transfer-point-batch', { totalLcBrp: carried(info.lcBrpBalance), ...carriedAll(info, [...COACH_KEYS, 'brpBalance', 'lcBalance']) }),
  team: (info: PacerInfo): PageUrl =>
    numberOf(info.parentId) > 0 ? pageUrl('pages/pacer/team', carriedAll(info, COACH_KEYS)) : pageUrl('pages/pacer/team'),
  buyLcBrp: (): PageUrl => pageUrl('pages/pacer/purchase-lcbrp'),
  openLot: (): PageUrl => pageUrl('pages/index/lot'),
  sponsorChart: (): PageUrl => pageUrl('pages/pacer/sponsor-chart'),
  placementChart: (): PageUrl => pageUrl('pages/pacer/bloodline-chart'),
}
