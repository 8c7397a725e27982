// The message centre's records: system notices, the members' latest-entry summaries and whether
// customer service takes chats. Tests move the summaries and the switch through control routes.
import { defineState, seed } from '../state'
import { orderLogOf } from '../orders/orders'
import type { LatestEntry, SystemNotice } from '@/api/notice'

export type SummaryKind = 'notice' | 'order' | 'voucher'

interface NoticesSeed {
  notices: SystemNotice[]
  noticeSummaries: Record<string, LatestEntry>
  orderUnread: Record<string, number>
  voucherSummaries: Record<string, LatestEntry>
  customerServiceOpen: boolean
}

const book = defineState(() => ({
  ...seed<NoticesSeed>('notices'),
  /** Summaries set by a test; null: the service answers none. */
  overrides: new Map<string, LatestEntry | null>(),
}))

export function noticePage(pageIndex: number, pageSize: number): { rows: SystemNotice[]; total: number } {
  const all = book.value.notices
  return { rows: all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: all.length }
}

/** The newest order message of the member's order log, with the unread count; none without a log. */
function orderSummary(memberId: number): LatestEntry | undefined {
  const newest = [...orderLogOf(memberId)].sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
  if (!newest) return undefined
  return { count: book.value.orderUnread[String(memberId)] ?? 0, dateStr: newest.createTime.slice(0, 16), content: newest.content }
}

export function summaryOf(kind: SummaryKind, memberId: number): LatestEntry | undefined {
  const key = `${kind}:${memberId}`
  if (book.value.overrides.has(key)) return book.value.overrides.get(key) ?? undefined
  if (kind === 'order') return orderSummary(memberId)
  const table = kind === 'notice' ? book.value.noticeSummaries : book.value.voucherSummaries
  return table[String(memberId)]
}

export function setSummary(kind: SummaryKind, memberId: number, summary: LatestEntry | null): void {
  book.value.overrides.set(`${kind}:${memberId}`, summary)
}

export const customerServiceOpen = () => book.value.customerServiceOpen

export function setCustomerServiceOpen(open: boolean): void {
  book.value.customerServiceOpen = open
}
