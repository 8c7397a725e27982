// The withdrawal form's rules: the amount field, the order of the submit checks and what is filed.
import type { AddCashFields } from '@/api/pacer'
import type { MemberBank } from '@/api/member'
import { recordOf, textOf } from '@/api/readers'
import type { WalletCode } from '@/domain/network/cash'
import { readAmount, wholeAmountOf } from '@/domain/money/amount'

export type SubmitProblem = 'greatherTips' | 'contrastTips' | 'nobankTips'

/** The amount as typed, read as a number; an empty field is 0 and anything that is no amount is NaN. */
export const typedAmountOf = (text: string): number => (text === '' ? 0 : readAmount(text))

/** The first failing check of a submit, in the order the member is told: amount, balance, account. */
export function submitProblem(amountText: string, balance: number, account: Partial<MemberBank> | null): SubmitProblem | null {
  const amount = typedAmountOf(amountText)
  if (!(amount > 0)) return 'greatherTips'
  if (amount > balance) return 'contrastTips'
  if (!hasAccountId(account)) return 'nobankTips'
  return null
}

export const hasAccountId = (account: Partial<MemberBank> | null | undefined): boolean => textOf(account?.id) !== ''

/** Leaving the field: a whole part above the balance makes it the balance; anything else stays as typed. */
export function amountAfterBlur(text: string, balance: number): string {
  const whole = wholeAmountOf(text)
  return whole > balance ? String(balance) : text
}

export function withdrawalFields(amountText: string, account: Partial<MemberBank>, remark: string, code: WalletCode): AddCashFields {
  return { cashThb: typedAmountOf(amountText), bankId: account.id ?? '', remark, currencyCode: code, cashMoney: 0 }
}

/** A bank-list choice: only a record with an id replaces the shown account. */
export function chosenAccount(picked: unknown): Partial<MemberBank> | null {
  const record = recordOf<Partial<MemberBank>>(picked)
  return record && hasAccountId(record) ? record : null
}

export const holderName = (account: Partial<MemberBank>): string => `${textOf(account.firstName)} ${textOf(account.lastName)}`
