// The RP sale form's rules: cleaning the typed amount and pricing it at the rates the service publishes.
import type { SellRpRate } from '@/api/pacer'
import { numberOf, recordOf } from '@/api/readers'
import { formatFloat } from '@/utils/format'
import { readAmount } from '@/domain/money/amount'

const AMOUNT = /^\d*(\.?\d{0,2})/

/** Digits with at most two decimals; nothing above 0 is empty, above the balance is the balance, the rest as typed. */
export function cleanAmount(input: string, balance: number): string {
  const kept = AMOUNT.exec(input)?.[0] ?? ''
  const value = readAmount(kept)
  if (!(value > 0)) return ''
  return value > balance ? String(balance) : kept
}

export type BuyerKind = 1 | 2

/** The rates as they came; one that is missing or not a number reads as absent. */
export interface Rates {
  team?: number
  coach?: number
  fee?: number
}

const rate = (value: unknown) => (numberOf(value, NaN) >= 0 ? numberOf(value) : undefined)

export function ratesOf(result: unknown): Rates {
  const r = recordOf<Partial<Record<keyof SellRpRate, unknown>>>(result)
  return { team: rate(r?.SELL_RP_TEAM_RATE), coach: rate(r?.SELL_RP_COACH_RATE), fee: rate(r?.SELL_RP_PAYMENT_GATEWAY) }
}

export const tabRate = (rates: Rates, kind: BuyerKind) => (kind === 1 ? rates.team : rates.coach)

/** Amount × the tab's rate × (1 + fee), to two decimals; 0 while any of them is missing. */
export function priceOf(amount: string, rates: Rates, kind: BuyerKind): number {
  const r = tabRate(rates, kind)
  if (amount === '' || r === undefined || rates.fee === undefined) return 0
  return formatFloat(readAmount(amount) * r * (1 + rates.fee))
}

/** 100 × the fee as a plain decimal (0.07 → 7), 0 before the rates. */
export function feePercent(rates: Rates): number {
  return rates.fee === undefined ? 0 : formatFloat(rates.fee * 100, 4)
}

export const fillIn = (text: string, values: Record<string, string | number>) =>
  text.replace(/\{(\w+)\}/g, (whole, key: string) => (key in values ? String(values[key]) : whole))
