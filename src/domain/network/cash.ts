// The cash wallets: which wallet a page works in, its withdrawable balance, and the states of a
// withdrawal application as the history list and the detail show them.
import type { WalletBalance } from '@/api/home'
import { numberOf, recordOf, textOf } from '@/api/readers'
import { queryText } from '@/kit/pageUrl'
import { tranDictVal } from '@/utils/utils'

export type WalletCode = 'THB' | 'VND'

/** No code means the baht wallet; only "THB" itself is baht, every other code the dong wallet. */
export function walletCodeOf(value: unknown): WalletCode {
  const code = queryText(value)
  return code === '' || code === 'THB' ? 'THB' : 'VND'
}

/** The withdrawable amount of a wallet: the baht text loses its "," separators; anything unreadable is 0. */
export function balanceOf(record: unknown, code: WalletCode): number {
  const balance = recordOf<Partial<WalletBalance>>(record)
  if (!balance) return 0
  if (code === 'VND') return numberOf(balance.vndBalance)
  return numberOf(textOf(balance.mpToTHB).replaceAll(',', ''))
}

export const currencySign = (code: WalletCode): string => (code === 'THB' ? '฿' : '₫')

export type CashState = 1 | 2 | 3 | 4 | 5 | 6
export type StateColour = 'yellow' | 'green' | 'red'
export type StatePicture = 'progress' | 'check' | 'rejected'
export type TimeField = 'createTime' | 'auditTime' | 'recheckTime' | 'cashTime' | 'modifyTime'

export interface CashStateLook {
  listLabel: 'pendingReview' | 'firstPassed' | 'reviewPass' | 'alreadyPaid' | 'toRejected' | 'userCancelled'
  listColour: StateColour
  detailLabel: 'applyTips' | 'pendingTransfer' | 'alreadyPaid' | 'rejectTips' | 'cancelSuccess'
  detailColour: StateColour
  tip: 'toReviewOrWithdrawalNewTips' | 'pendingNewTips' | 'completeNewTips' | 'rejectNewTips' | 'cancelNewTips'
  time: TimeField
  picture: StatePicture
}

export const CASH_STATES: Record<CashState, CashStateLook> = {
  1: { listLabel: 'pendingReview', listColour: 'yellow', detailLabel: 'applyTips', detailColour: 'yellow', tip: 'toReviewOrWithdrawalNewTips', time: 'createTime', picture: 'progress' },
  2: { listLabel: 'firstPassed', listColour: 'yellow', detailLabel: 'applyTips', detailColour: 'yellow', tip: 'toReviewOrWithdrawalNewTips', time: 'auditTime', picture: 'progress' },
  5: { listLabel: 'reviewPass', listColour: 'yellow', detailLabel: 'pendingTransfer', detailColour: 'yellow', tip: 'pendingNewTips', time: 'recheckTime', picture: 'progress' },
  4: { listLabel: 'alreadyPaid', listColour: 'green', detailLabel: 'alreadyPaid', detailColour: 'green', tip: 'completeNewTips', time: 'cashTime', picture: 'check' },
  3: { listLabel: 'toRejected', listColour: 'red', detailLabel: 'rejectTips', detailColour: 'red', tip: 'rejectNewTips', time: 'modifyTime', picture: 'rejected' },
  6: { listLabel: 'userCancelled', listColour: 'green', detailLabel: 'cancelSuccess', detailColour: 'green', tip: 'cancelNewTips', time: 'modifyTime', picture: 'check' },
}

/** The state of a `status` that may come as a dictionary value and as text ("4" counts as 4); null for none of the six. */
export function cashStateOf(status: unknown): CashState | null {
  const value = tranDictVal(status)
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const n = numberOf(value, NaN)
  return Number.isInteger(n) && n in CASH_STATES ? (n as CashState) : null
}

/** Only a filed application that has not been reviewed yet may be cancelled by the member. */
export const isCancellable = (status: unknown): boolean => cashStateOf(status) === 1

/** The history tabs: their text keys and the states each asks for. */
export const CASH_TABS = [
  { key: 'top1', states: '1,2,3,4,5,6' },
  { key: 'top2', states: '1,2' },
  { key: 'top3', states: '5' },
  { key: 'top4', states: '4,6' },
  { key: 'top5', states: '3' },
] as const

/** What the cash page asks for before it shows: every state, two rows. */
export const CASH_PAGE_PEEK = { pageIndex: 1, pageSize: 2, cashStateString: CASH_TABS[0].states } as const
