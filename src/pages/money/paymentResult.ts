// The payment check's retry rule and what the success page reads from its query and the stored keys.
import { isEmpty } from '@/utils/utils'
import { orderTypeOf } from './payRoutes'

export const CHECK_RETRY_MS = 2000
/** Questions in all, the first included. */
export const CHECK_MAX_QUESTIONS = 6

export type CheckVerdict = 'retry' | 'success' | 'failed' | 'stay'

/** After the `asked`-th answer: "pendding" is asked again until six questions were sent. */
export function checkVerdict(result: unknown, asked: number): CheckVerdict {
  if (result === 'pendding') return asked < CHECK_MAX_QUESTIONS ? 'retry' : 'stay'
  return result === 'success' ? 'success' : result === 'failed' ? 'failed' : 'stay'
}

/** The result query of a channel: Smart Pay has its own, every other channel (or none) the card gateway's. */
export const isSmartPay = (channel: unknown) => channel === 'SmartPay'

/** A stored value wins over the query's unless it is empty or reads as the number 0. */
export function storedOrQuery(stored: unknown, query: unknown): number {
  const fromStore = isEmpty(stored) ? NaN : orderTypeOf(stored)
  return isEmpty(stored) || fromStore === 0 ? orderTypeOf(query) : fromStore
}

export const PAY_ORDER_TYPE_KEY = '__payOrderType'
export const PAY_COURSE_FLAG_KEY = '__payCourseFlag'
