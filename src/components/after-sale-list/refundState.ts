// The state line of an after-sales card: which text a request's kind, state and money state give.
import type { AfterSalesLine } from '@/api/order'
import type { PackOf } from '@/lang'
import { tranDictVal } from '@/utils/utils'

export type AfterSaleTexts = PackOf<'afterSaleList'>
type StateKey = keyof AfterSaleTexts

/** Fixed English in every language. */
export const CANCEL_EXCHANGE = 'Cancel exchange'
const CANCELLED: unique symbol = Symbol('cancelled')

const REFUND_STATES: Record<number, StateKey> = {
  1: 'returnState1',
  2: 'returnState2',
  3: 'returnState3',
  4: 'returnState4',
  5: 'returnState5',
  6: 'rejectState',
}

const EXCHANGE_STATES: Record<number, StateKey | typeof CANCELLED> = {
  1: 'returnState1',
  2: 'returnState2',
  3: 'returnState3',
  4: 'returnState4',
  5: 'exchangeState5',
  6: 'exchangeState6',
  7: 'exchangeState7',
  8: 'rejectState',
  10: CANCELLED,
}

const REFUNDED = 2

/** The kind as it arrives: a number or a numeric text; a dictionary text is neither kind here. */
function kindAsItArrives(returnType: unknown): number | null {
  if (typeof returnType === 'number') return returnType
  if (typeof returnType === 'string' && returnType.trim() !== '') return Number(returnType)
  return null
}

/** Only refunds and exchanges whose kind arrives plain show a state line. */
export function showsState(returnType: unknown): boolean {
  const kind = kindAsItArrives(returnType)
  return kind === 1 || kind === 2
}

/** The state text of a row; "" where the table gives none. */
export function getRefundState(row: Pick<AfterSalesLine, 'returnType' | 'stateReturn' | 'stateMoney'>, texts: AfterSaleTexts): string {
  if (Number(tranDictVal(row.stateMoney)) === REFUNDED) return texts.moneyState2
  const states = kindAsItArrives(row.returnType) === 1 ? REFUND_STATES : EXCHANGE_STATES
  const key = states[Number(tranDictVal(row.stateReturn))]
  if (key === undefined) return ''
  return key === CANCELLED ? CANCEL_EXCHANGE : texts[key]
}

/** The kind a card hands the detail page: a dictionary text read as its value. */
export function plainReturnType(returnType: unknown): string {
  const value = tranDictVal(returnType)
  return value === null || value === undefined ? '' : String(value)
}
