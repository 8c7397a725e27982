// The stand-in's ledgers (seed/histories.json): each member's RP, LCBRP, bonus, ORVK and discount-card
// entries, the LC&BRP transfers between members, the newest card batch and the card terms. Seeded dates
// count back from today, so the demo always has entries this month; the ORVK sales made through the
// member tab join that ledger as pending sales.
import type { BalanceLog } from '@/api/pacer'
import type { DcTerm, RecentDc } from '@/api/discountCard'
import { serviceTime } from '../members/memberCerts'
import { defineState, seed } from '../state'
import { orvkLogOf } from './network'
import { nameOf } from './team'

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
/** Transfers made while the stand-in runs, newest last. */
const madeTransfers = defineState((): StoredTransfer[] => [])
const serial = defineState(() => ({ next: 1 }))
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

type StoredTransfer = Omit<SeededTransfer, keyof Dated> & { createTime: string }

/** The transfers the member took part in, seen from the member's side. */
export function transfersOf(memberId: number): StoredEntry[] {
  const seeded: StoredTransfer[] = book.value.transfers.map(({ monthsAgo, day, time, ...t }) => ({ ...t, createTime: at({ monthsAgo, day, time }) }))
  return [...seeded, ...madeTransfers.value]
    .filter((t) => t.seller === memberId || t.buyer === memberId)
    .map((t) => ({
      changeLc: t.changeLc, changeBrp: t.changeBrp, status: t.status, sn: t.sn, createTime: t.createTime,
      isSeller: t.seller === memberId,
      sellerUsername: nameOf(t.seller),
      buyerUsername: nameOf(t.buyer),
    }))
}

const nextSn = (prefix: string) => `${prefix}${String(serial.value.next++).padStart(5, '0')}`

/** A new LC&BRP transfer. */
export function recordTransfer(seller: number, buyer: number, changeLc: number, changeBrp: number): void {
  madeTransfers.value.push({ seller, buyer, changeLc, changeBrp, status: 1, sn: nextSn('TRN'), createTime: serviceTime() })
}

/** A new entry at the top of a member's ledger. */
export function recordEntry(memberId: number, ledger: Ledger, entry: Omit<BalanceLog, 'createTime' | 'sn'>): void {
  const key = `${memberId}:${ledger}`
  const own = ledgers.value.get(key) ?? []
  ledgers.value.set(key, [...own, { ...entry, sn: nextSn(ledger.toUpperCase()), createTime: serviceTime() }])
}

/** The last moment of the month `months` ahead: when cards received today expire. */
export const expiryIn = (months: number) => monthsAhead(months)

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
