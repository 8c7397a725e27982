// How the network account's figures read on the member tab and the ORVK wallet: amounts, token rates
// and their USD value lines. Replies may carry texts, null or nothing where a figure belongs.
import { numberOf } from '@/api/readers'
import type { PacerInfo } from '@/api/pacer'
import { formatMoney } from '@/utils/format'

/** The USD rate of one token when the service sends none, or 0. */
export const DEFAULT_USD_RATE = 0.18

/** 1 ORVK, 2 ORVK2.0. */
export type OrvkVersion = 1 | 2

export function usdRate(value: unknown): number {
  return numberOf(value) || DEFAULT_USD_RATE
}

export interface UsdRates {
  orvkUsdRate: number
  orvk2UsdRate: number
}

export function ratesOf(info: PacerInfo | undefined): UsdRates {
  return { orvkUsdRate: usdRate(info?.orvkUsdRate), orvk2UsdRate: usdRate(info?.orvk2UsdRate) }
}

/** An amount as the pages print it; 0 for anything that is no number. */
export function amountText(value: unknown): string | 0 {
  return formatMoney(numberOf(value))
}

/** The USD worth of a token balance, printed; 0 when the product is no number. */
export function usdWorth(balance: unknown, rate: number): string | 0 {
  const worth = numberOf(balance) * rate
  return formatMoney(Number.isFinite(worth) ? worth : 0)
}

/** The value line under a token balance: "Value:~12.5 USD". */
export function valueLine(label: string, balance: unknown, rate: number): string {
  return `${label}:~${usdWorth(balance, rate)} USD`
}

/** The version the wallet shows for a query value: "2" is ORVK2.0, anything else ORVK. */
export function versionShown(version: unknown): OrvkVersion {
  return String(version) === '2' ? 2 : 1
}

/** A Live balance worth at least 100 USD; false while the balance is absent or no number. */
export function enoughOrvkBalance(info: PacerInfo | undefined, version: OrvkVersion, rates: UsdRates): boolean {
  const [balance, rate] = version === 2 ? [info?.orvk2Balance, rates.orvk2UsdRate] : [info?.orvkBalance, rates.orvkUsdRate]
  const live = numberOf(balance, NaN)
  return Number.isFinite(live) && live * rate >= 100
}

/** The Live and Hold figures of one token version. */
export function tokenFigures(info: PacerInfo | undefined, version: OrvkVersion, rates: UsdRates) {
  return version === 2
    ? { name: 'ORVK2.0', live: info?.orvk2Balance, hold: info?.orvk2Hold, rate: rates.orvk2UsdRate }
    : { name: 'ORVK', live: info?.orvkBalance, hold: info?.orvkHold, rate: rates.orvkUsdRate }
}
