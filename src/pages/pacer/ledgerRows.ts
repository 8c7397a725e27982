// What a row of the wallet ledger shows, and the month cell's label.
import type { BalanceLog } from '@/api/pacer'
import { listOf, recordOf, textOf, wordsOf } from '@/api/readers'
import type { WalletCode } from '@/domain/network/cash'
import { tranDictVal } from '@/utils/utils'

export type LedgerTitle = 'system' | 'withdraw' | 'divided' | 'shopping' | 'sellingRP'
export type LedgerIcon = 'system' | 'withdraw' | 'shop' | 'rp'

export interface LedgerKind {
  icon: LedgerIcon
  title: LedgerTitle
  /** The line "Beginning balance", in English in every language. */
  beginning: boolean
}

export const LEDGER_KINDS: Record<number, LedgerKind> = {
  0: { icon: 'system', title: 'system', beginning: true },
  1: { icon: 'withdraw', title: 'withdraw', beginning: false },
  2: { icon: 'system', title: 'system', beginning: false },
  3: { icon: 'system', title: 'divided', beginning: false },
  4: { icon: 'shop', title: 'shopping', beginning: false },
  7: { icon: 'rp', title: 'sellingRP', beginning: false },
}

/** The quick filter's choices and the `type` each sends. */
export const LEDGER_FILTERS = [
  { key: 'all', type: '' },
  { key: 'withdraw', type: '1' },
  { key: 'system', type: '2' },
  { key: 'divided', type: '3' },
] as const

/** A dictionary value read loosely ("3" is 3); undefined for anything that is no whole number. */
function codeOf(value: unknown): number | undefined {
  const text = textOf(tranDictVal(value)).trim()
  return /^\d+$/.test(text) ? Number(text) : undefined
}

/** The kind of an entry; null for a type that shows neither icon nor title. */
export function ledgerKindOf(type: unknown): LedgerKind | null {
  const code = codeOf(type)
  return code === undefined ? null : (LEDGER_KINDS[code] ?? null)
}

/** "+150 THB" or "-20 VND" from the wallet's own column; no amount for another direction. */
export function ledgerAmount(row: BalanceLog, code: WalletCode): string {
  const direction = codeOf(row.changeType)
  const sign = direction === 0 ? '-' : direction === 1 ? '+' : null
  if (sign === null) return ''
  return `${sign}${textOf(code === 'THB' ? row.thbChange : row.vndChange)} ${code}`
}

/** The entries of a ledger answer: a missing or odd list is none. */
export const ledgerRowsOf = (result: unknown): BalanceLog[] => listOf<BalanceLog>(recordOf<{ balanceLogList?: unknown }>(result)?.balanceLogList)

/** The picker's parts year and month shown month first ("05-2026"); null when fewer than two came. */
export function monthLabel(checkArr: unknown): string | null {
  const parts = wordsOf(checkArr)
  return parts.length >= 2 ? `${parts[1]}-${parts[0]}` : null
}
