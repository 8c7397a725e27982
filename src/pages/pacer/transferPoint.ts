// The single transfer's rules: the texts of each kind of point, the amount as typed, and the request.
import type { TransferPointFields } from '@/api/pacer'
import type { Id } from '@/api/types'
import type { TransferPoint } from '@/domain/network/transfers'
import { readAmount, wholeAmountOf } from '@/domain/money/amount'

type PointKeys = {
  title: 'lcTitle' | 'brpTitle' | 'rpTitle'
  remaining: 'lcRemaining' | 'brpRemaining' | 'rpRemaining'
  amount: 'amountLC' | 'amountBRP' | 'amountRP'
  success: 'lcSuccessTip' | 'brpSuccessTip' | 'rpSuccessTip'
}

/** The `sellRP` keys of each kind, and its badge. */
export const POINT_TEXTS: Record<TransferPoint, PointKeys & { badge: string }> = {
  lc: { title: 'lcTitle', remaining: 'lcRemaining', amount: 'amountLC', success: 'lcSuccessTip', badge: 'LC' },
  brp: { title: 'brpTitle', remaining: 'brpRemaining', amount: 'amountBRP', success: 'brpSuccessTip', badge: 'BRP' },
  rp: { title: 'rpTitle', remaining: 'rpRemaining', amount: 'amountRP', success: 'rpSuccessTip', badge: 'RP' },
}

/** Only LC and BRP transfers have a history. */
export const hasHistory = (point: TransferPoint) => point !== 'rp'

/** The whole part of the typed amount; nothing above 0 is empty, above the balance the balance's whole part. */
export function wholeAmount(text: string, balance: number): string {
  const whole = wholeAmountOf(text)
  if (!(whole > 0)) return ''
  return String(Math.min(whole, Math.trunc(balance)) || '')
}

export function transferFields(memberId: Id, point: TransferPoint, amount: string): TransferPointFields {
  const change = readAmount(amount)
  if (point === 'brp') return { memberId, changeBrp: change }
  if (point === 'rp') return { memberId, changeRp: change }
  return { memberId, changeLc: change }
}
