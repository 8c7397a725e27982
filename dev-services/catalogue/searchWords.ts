// The search start page's words: each member's history per kind, the popular words, and the e-voucher
// suppliers of the supplier strip.
import type { VoucherBrand } from '@/api/vouchers'
import { defineState, seed } from '../state'
import { tokenState } from '../members/members'

/** Kinds as the app sends them: 0 products, 1 e-vouchers, 2 Open-LOT. */
export const SEARCH_KINDS = new Set(['0', '1', '2'])

export type VoucherSupplier = Pick<VoucherBrand, 'supplierId' | 'storeNickName' | 'storeHeadImg'>

interface SearchSeed {
  history: Record<string, Record<string, string[]>>
  /** Popular words by `flag` (1 products, 3 Open-LOT). */
  hotWords: Record<string, string[]>
  voucherHotWords: string[]
  suppliers: VoucherSupplier[]
}

export const searchWords = defineState(() => seed<SearchSeed>('searchWords'))

/** The member's words of one kind, newest first. */
export function historyOf(memberId: number, kind: string): string[] {
  const own = (searchWords.value.history[String(memberId)] ??= {})
  return (own[kind] ??= [])
}

/** A search by a signed-in member puts its word first, once. */
export function rememberSearch(memberId: number, kind: string, word: string): void {
  const trimmed = word.trim()
  if (!trimmed) return
  const words = historyOf(memberId, kind)
  const at = words.indexOf(trimmed)
  if (at >= 0) words.splice(at, 1)
  words.unshift(trimmed)
}

/** A list request with a keyword from a signed-in app adds the word to that member's history of the kind. */
export function rememberFromToken(token: string, kind: string, keyword: string | undefined): void {
  const found = tokenState(token)
  if (found.state === 'live' && keyword) rememberSearch(found.member.id, kind, keyword)
}
