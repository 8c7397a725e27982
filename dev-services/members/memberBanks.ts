// The members' own payout bank accounts, from seed/memberBanks.json.
import type { MemberBank } from '@/api/member'
import { defineState, seed } from '../state'

const banks = defineState(() => seed<Record<string, MemberBank[]>>('memberBanks'))

export function banksOf(memberId: number): MemberBank[] {
  return banks.value[String(memberId)] ?? []
}

/** One of the member's own accounts; another member's id finds nothing. */
export function ownBank(memberId: number, bankCardId: unknown): MemberBank | undefined {
  return banksOf(memberId).find((b) => String(b.id) === String(bankCardId ?? ''))
}
