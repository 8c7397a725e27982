// The distribution page's rules: the picked rows, their amounts and over marks, the sum, and the list sent.
import type { TeamPacer } from '@/api/pacer'
import { textOf } from '@/api/readers'
import { amountTotal, pickOnce, remainderTipOf, sentList, type RecipientRow } from '@/domain/network/recipients'
import { formatMoney } from '@/utils/format'
import { readAmount } from '@/domain/money/amount'

export interface PickedRow extends RecipientRow {
  /** As typed, then cut to digits with at most two decimals. */
  amount: string
  over: boolean
}

const AMOUNT = /^\d*(\.?\d{0,2})/

/** The leading digits with at most two decimals: 12.345 → 12.34, "a1" → "". */
export const cutAmount = (text: string) => AMOUNT.exec(text)?.[0] ?? ''

/** An amount as a number; "", "." and any text that is no amount count 0. */
export function amountOrZero(text: string): number {
  const n = readAmount(text)
  return Number.isFinite(n) ? n : 0
}

/** Rounded to 6 places, so that 0.1 + 0.2 is not above 0.3. */
export const sumOf = (rows: readonly PickedRow[]) => Number(amountTotal(rows, (r) => amountOrZero(r.amount)).toFixed(6))

/** Appends a member not yet picked. */
export function pick(rows: PickedRow[], member: TeamPacer): void {
  pickOnce(rows, member, () => ({ member, amount: '', over: false }))
}

/** Stores a typed amount: a sum above the balance marks this row, any other sum clears every mark. */
export function typeAmount(rows: PickedRow[], index: number, text: string, balance: number): void {
  const row = rows[index]
  if (!row) return
  row.amount = text
  if (sumOf(rows) > balance) row.over = true
  else for (const r of rows) r.over = false
}

export const mayDistribute = (rows: readonly PickedRow[], balance: number) => {
  const sum = sumOf(rows)
  return sum > 0 && sum <= balance
}

const gives = (row: PickedRow) => amountOrZero(row.amount) > 0

export const givingRows = (rows: readonly PickedRow[]) => rows.filter(gives)

/** The rows with an amount above 0, the member id as the search sent it. */
export const distributionList = (rows: readonly PickedRow[]) => sentList(rows, gives, (r) => ({ distributeDc: r.amount }))

/** The confirmation's tip with the balance that remains. */
export const remainingTip = (tip: string, balance: number, rows: readonly PickedRow[]) =>
  remainderTipOf(tip, String(formatMoney(balance - sumOf(rows))))

export const recipientLine = (member: TeamPacer) => `${textOf(member.userName)}（${textOf(member.mobile)}）`
