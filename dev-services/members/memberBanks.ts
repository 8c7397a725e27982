// The members' own payout bank accounts, from seed/memberBanks.json.
import type { MemberBank } from '@/api/member'
import { defineState, seed } from '../state'
import { bankOf } from './bankDirectory'
import { statusOf } from './memberCerts'

const banks = defineState(() => seed<Record<string, MemberBank[]>>('memberBanks'))
const nextId = defineState(() => 1 + Math.max(0, ...Object.values(banks.value).flat().map((b) => b.id)))

export const CARD_NO = /^\d{1,16}$/
export const BRANCH_MAX = 40

export function banksOf(memberId: number): MemberBank[] {
  return banks.value[String(memberId)] ?? []
}

/** One of the member's own accounts; another member's id finds nothing. */
export function ownBank(memberId: number, bankCardId: unknown): MemberBank | undefined {
  return banksOf(memberId).find((b) => String(b.id) === String(bankCardId ?? ''))
}

export interface NewAccount {
  bankId: unknown
  cardNo: string
  openingBank: string
  defaultFlag: unknown
}

/**
 * Adds an account for a member whose verification is approved, in the verified holder's names.
 * Returns the refusal, or the stored account.
 */
export function addBank(memberId: number, account: NewAccount): string | MemberBank {
  const status = statusOf(memberId)
  if (status.verState !== 2) return 'Identity verification is not approved'
  const bank = bankOf(account.bankId)
  if (!bank) return 'Unknown bank'
  if (!CARD_NO.test(account.cardNo)) return 'The account number must be 1 to 16 digits'
  const branch = account.openingBank.trim()
  if (branch.length < 1 || branch.length > BRANCH_MAX) return 'The branch must be 1 to 40 characters'
  const own = banksOf(memberId)
  // A new default takes the mark from the others; the first account is the default anyway.
  const isDefault = String(account.defaultFlag) === '1' || own.length === 0
  if (isDefault) own.forEach((b) => (b.defaultFlag = 0))
  const stored: MemberBank = {
    id: nextId.value++, bankId: Number(bank.value), bankName: bank.label, logoImg: '',
    firstName: status.firstName ?? '', lastName: status.lastName ?? '',
    cardNo: account.cardNo, openingBank: branch, defaultFlag: isDefault ? 1 : 0,
  }
  banks.value[String(memberId)] = [...own, stored]
  return stored
}

/** Removes one of the member's own accounts; false when the member has no such account. */
export function deleteBank(memberId: number, bankCardId: unknown): boolean {
  const target = ownBank(memberId, bankCardId)
  if (!target) return false
  banks.value[String(memberId)] = banksOf(memberId).filter((b) => b !== target)
  return true
}
