// The batch transfer's rules: the picked rows with their LC and BRP amounts and flags, the totals, and the list sent.
import type { TeamPacer } from '@/api/pacer'
import { amountTotal, pickOnce, remainderTipOf, sentList, type RecipientRow } from '@/domain/network/recipients'
import { formatMoney } from '@/utils/format'
import { readAmount, wholeAmountOf } from '@/domain/money/amount'

export interface BatchRow extends RecipientRow {
  /** The whole part of what was typed, "" before anything. */
  changeLc: string
  changeBrp: string
  lcOver: boolean
  brpOver: boolean
}

export type BatchPoint = 'lc' | 'brp'

export interface BatchBalances {
  lc: number
  brp: number
}

/** Appends a recipient not yet picked. */
export function pickRecipient(rows: BatchRow[], member: TeamPacer): void {
  pickOnce(rows, member, () => ({ member, changeLc: '', changeBrp: '', lcOver: false, brpOver: false }))
}

/** The whole-number part of a typed amount ("12.9" → "12"); "" for text that is no amount ("-50", "1e2"). */
export function wholePart(text: string): string {
  const n = wholeAmountOf(text)
  return Number.isFinite(n) ? String(n) : ''
}

/** A row's amount of one kind: its number when above 0, else 0. */
export function rowAmount(row: BatchRow, point: BatchPoint): number {
  const n = readAmount(point === 'lc' ? row.changeLc : row.changeBrp)
  return n > 0 ? n : 0
}

export const totalOf = (rows: readonly BatchRow[], point: BatchPoint) => amountTotal(rows, (r) => rowAmount(r, point))

/** Stores a typed amount, then flags this row alone by whether its kind's total passes the balance. */
export function typeBatchAmount(rows: BatchRow[], index: number, point: BatchPoint, text: string, balances: BatchBalances): void {
  const row = rows[index]
  if (!row) return
  if (point === 'lc') row.changeLc = wholePart(text)
  else row.changeBrp = wholePart(text)
  const over = totalOf(rows, point) > balances[point]
  if (point === 'lc') row.lcOver = over
  else row.brpOver = over
}

export function mayTransfer(rows: readonly BatchRow[], balances: BatchBalances): boolean {
  const lc = totalOf(rows, 'lc')
  const brp = totalOf(rows, 'brp')
  return (lc > 0 || brp > 0) && lc <= balances.lc && brp <= balances.brp
}

const sends = (row: BatchRow) => rowAmount(row, 'lc') > 0 || rowAmount(row, 'brp') > 0

export const sendingRows = (rows: readonly BatchRow[]) => rows.filter(sends)

export const toTeamList = (rows: readonly BatchRow[]) => sentList(rows, sends, (r) => ({ changeLc: rowAmount(r, 'lc'), changeBrp: rowAmount(r, 'brp') }))

export const pairText = (lc: number, brp: number) => `${formatMoney(lc)}LC & ${formatMoney(brp)}BRP`

/** The confirmation's tip with what will remain of both balances. */
export const remainderTip = (tip: string, rows: readonly BatchRow[], balances: BatchBalances) =>
  remainderTipOf(tip, pairText(balances.lc - totalOf(rows, 'lc'), balances.brp - totalOf(rows, 'brp')))
