// The wallet-deduction rules both boxes share, and their two use-all steps.
import { numberOf } from '@/api/readers'

/** What a box holds: an amount, the empty text after clearing, or nothing (checkout box at first). */
export type Deduction = number | '' | null | undefined

export interface DeductionLimits {
  balance: number
  orderAmount: number
}

/** The most the member may take: the whole order when the balance covers it, else the balance. */
export function fullDeduction({ balance, orderAmount }: DeductionLimits): number {
  return balance >= orderAmount ? orderAmount : balance
}

/** Exact equality: a typed amount equal to the maximum counts too. */
export function isUseAll(deduction: Deduction, limits: DeductionLimits): boolean {
  return limits.orderAmount !== 0 && limits.balance !== 0 && deduction === fullDeduction(limits)
}

export function isValidDeduction(deduction: Deduction, { balance, orderAmount }: DeductionLimits): boolean {
  const n = Number(deduction ?? 0)
  const invalid = n > orderAmount || n < 0 || n > balance
  return !invalid && n > 0
}

/** Checkout box: back to nothing at balance 0 or when everything is already used. */
export function checkoutUseAll(deduction: Deduction, limits: DeductionLimits): Deduction {
  if (limits.balance === 0 || isUseAll(deduction, limits)) return undefined
  return fullDeduction(limits)
}

/** Order-list box: nothing happens at balance 0; a second press goes back to 0. */
export function orderListUseAll(deduction: Deduction, limits: DeductionLimits): Deduction {
  if (limits.balance === 0) return deduction
  if (isUseAll(deduction, limits)) return 0
  return fullDeduction(limits)
}

/** Balance left after the deduction; nothing counts as 0. */
export function balanceLeft(deduction: Deduction, balance: number): number {
  return balance - numberOf(deduction)
}
