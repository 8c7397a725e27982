// The bank directory the payout forms pick from.
import type { BankEntry } from '@/api/member'
import { seed } from '../state'

export const bankDirectory: readonly BankEntry[] = seed<BankEntry[]>('banks')

export function bankOf(id: unknown): BankEntry | undefined {
  return bankDirectory.find((b) => String(b.value) === String(id ?? '').trim())
}
