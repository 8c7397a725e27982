// Whether a token sale may start from the member tab, and where it leads.
import { isOn, numberOf } from '@/api/readers'
import type { PacerInfo } from '@/api/pacer'
import type { OrvkVersion } from '@/domain/network/balances'
import { pageUrl } from '@/kit/pageUrl'

export type GateStep = 'banner' | 'verify' | 'wallet' | 'bank'

/** A payout account counts as chosen when the field holds an id. */
function hasBank(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0'
}

export function gateStep(info: PacerInfo, version: OrvkVersion): GateStep {
  if (!isOn(version === 2 ? info.allowSellOrvk2 : info.allowSellOrvk)) return 'banner'
  if (numberOf(info.verState) !== 2) return 'verify'
  return hasBank(info.zunBankId) ? 'wallet' : 'bank'
}

export const BANK_CARD_PAGE = pageUrl('pages/set/bank-card')

/** The fixed banner text, the same in every language. */
export const INSUFFICIENT_BANNER = 'ORVK-Live is insufficient to sell'
export const BANNER_MS = 3000
export const BANK_TOAST_MS = 1500
