// The stand-in's ledgers (seed/histories.json): each member's RP, LCBRP, bonus, ORVK and discount-card
// entries, the LC&BRP transfers between members, the newest card batch and the card terms. Seeded dates
// count back from today, so the demo always has entries this month; the ORVK sales made through the
// member tab join that ledger as pending sales.
import type { BalanceLog } from '@/api/pacer'
import type { DcTerm, RecentDc } from '@/api/discountCard'
import { memberById } from '../members/members'
import { defineState, seed } from '../state'
import { orvkLogOf } from './network'

export type Ledger = 'rp' | 'lcbrp' | 'bonus' | 'orvk' | 'dc'

interface Dated {
  monthsAgo: number
  day: number
  time: string
}

type SeededEntry = Dated & Omit<BalanceLog, 'createTime' | 'expireDate'> & { version?: number; expireInMonths?: number }

interface SeededTransfer extends Dated {
  seller: number
  buyer: number
  changeLc: number
  changeBrp: number
  status: number
  sn: string
}

export interface HistorySeed {
  members: Record<string, Partial<Record<Ledger, SeededEntry[]>>>
  transfers: SeededTransfer[]
  recentDc: Record<string, { dcAmount: number; dcUsed: number; purchaseMonthsAgo: number; purchaseDay: number; expireInMonths: number }>
  terms: DcTerm
}

/** A ledger entry as kept: the record the app reads, with the version of an ORVK entry. */
export type StoredEntry = BalanceLog & { createTime: string; version?: number }

const pad = (n: number) => String(n).padStart(2, '0')

/** The date `monthsAgo` months back on `day` (held inside that month), as "YYYY-MM-DD". */
export function dayBack(monthsAgo: number, day: number, now = new Date()): string {
  const first = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1)
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
  const today = monthsAgo === 0 ? now.getDate() : last
  return `${first.getFullYear()}-${pad(first.getMonth() + 1)}-${pad(Math.min(day, last, today))}`
}

const at = (d: Dated) => `${dayBack(d.monthsAgo, d.day)} ${d.time}`
const monthsAhead = (months: number) => dayBack(-months, 31) + ' 23:59:59'

function stored({ monthsAgo, day, time, expireInMonths, ...entry }: SeededEntry): StoredEntry {
  const out: StoredEntry = { ...entry, createTime: at({ monthsAgo, day, time }) }
  if (expireInMonths !== undefined) out.expireDate = monthsAhead(expireInMonths)
  return out
}

const book = defineState(() => seed<HistorySeed>('histories'))
const ledgers = defineState(() => {
  const out = new Map<string, StoredEntry[]>()
  for (const [memberId, own] of Object.entries(book.value.members)) {
    for (const [ledger, entries] of Object.entries(own)) out.set(`${memberId}:${ledger}`, (entries ?? []).map(stored))
  }
  return out
})

export function entriesOf(memberId: number, ledger: Ledger): StoredEntry[] {
  const own = ledgers.value.get(`${memberId}:${ledger}`) ?? []
  if (ledger !== 'orvk') return own
  const sales: StoredEntry[] = orvkLogOf(memberId).map((s) => ({
    type: 2, orderStatus: s.orderStatus, changeType: 0, changeOrvk: s.ORVK_req, sellUsd: s.amount,
    sn: s.orderSn, createTime: s.createTime.replace('T', ' ').slice(0, 19), version: s.version,
  }))
  return [...own, ...sales]
}

/** The transfers the member took part in, seen from the member's side. */
export function transfersOf(memberId: number): StoredEntry[] {
  return book.value.transfers
    .filter((t) => t.seller === memberId || t.buyer === memberId)
    .map((t) => ({
      changeLc: t.changeLc, changeBrp: t.changeBrp, status: t.status, sn: t.sn, createTime: at(t),
      isSeller: t.seller === memberId,
      sellerUsername: memberById(t.seller)?.userName ?? '',
      buyerUsername: memberById(t.buyer)?.userName ?? '',
    }))
}

export function recentDcOf(memberId: number, balance: number): RecentDc | null {
  const batch = book.value.recentDc[String(memberId)]
  if (!batch) return null
  return {
    dcAmount: batch.dcAmount,
    dcUsed: batch.dcUsed,
    dcBalance: balance,
    purchaseDate: `${dayBack(batch.purchaseMonthsAgo, batch.purchaseDay)} 16:00:00`,
    expireDate: monthsAhead(batch.expireInMonths),
  }
}

export const dcTerms = (): DcTerm => ({ ...book.value.terms })
