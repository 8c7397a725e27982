// The discount-card balance and its newest batch, the expiry texts, and the package counter's rule.
import type { DcTerm, DiscountCardBalance } from '@/api/discountCard'
import { numberOf, recordOf, textOf } from '@/api/readers'

/** What the balance card draws. */
export interface BalanceData {
  totalBalance: number
  expireDate: string | null
  recentBalance: number
}

export function balanceData(reply: DiscountCardBalance | null | undefined): BalanceData {
  const recent = recordOf<NonNullable<DiscountCardBalance['recentDc']>>(reply?.recentDc)
  return {
    totalBalance: numberOf(reply?.discountCardBalance),
    expireDate: textOf(recent?.expireDate) || null,
    recentBalance: numberOf(recent?.dcBalance),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

function dateOf(value: unknown): Date | null {
  const text = textOf(value)
  if (!text) return null
  // "YYYY-MM-DD hh:mm:ss" is read as local time on every engine.
  const date = new Date(text.replace(/^(\d{4}-\d{2}-\d{2}) /, '$1T'))
  return Number.isNaN(date.getTime()) ? null : date
}

/** DD/MM/YYYY, or "--" for no date. */
export function dayMonthYear(value: unknown): string {
  const d = dateOf(value)
  return d ? `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}` : '--'
}

export interface ExpiryTexts {
  thisMonth: string
  balanceExpireIn: string
}

/** The batch's expiry line: none without a date, "this month", or the month as MM/YYYY. */
export function expiryText(expireDate: unknown, now: Date, t: ExpiryTexts): string {
  const d = dateOf(expireDate)
  if (!d) return textOf(expireDate)
  if (d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth()) return t.thisMonth
  return `${t.balanceExpireIn} ${pad(d.getMonth() + 1)}/${d.getFullYear()}`
}

/** The terms in the app's language: Thai for th_TH, English otherwise. */
export const termOf = (terms: DcTerm | null | undefined, locale: string): string => textOf(locale === 'th_TH' ? terms?.th : terms?.en)

const COUNTER_TEXT = /^[+-]?(0|([1-9]\d*))(\.\d?)?$/

export interface CounterLimits {
  min?: number
  max?: number
}

/** What a typed counter text settles to: its text and what is emitted (the number, or "" for no text). */
export function settleCounter(before: string, typed: string, limits: CounterLimits): { text: string; emitted: number | '' } {
  if (typed === '') return { text: '', emitted: '' }
  let text = COUNTER_TEXT.test(typed) ? typed : before
  if (text === '') return { text, emitted: '' }
  const n = Number(text)
  if (limits.max !== undefined && n > limits.max) text = String(limits.max)
  else if (limits.min !== undefined && n < limits.min) text = String(limits.min)
  return { text, emitted: Number(text) }
}
