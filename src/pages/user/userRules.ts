// The account tab's rules: which entries open signed out, the sale-page switch, and the badges.
import config from '@/config'
import type { PageUrl } from '@/config/pages'
import { pageUrl } from '@/kit/pageUrl'
import { recordOf } from '@/api/readers'
import type { OrderCounters } from '@/api/member'

/** The only entries a visitor may open; every other entry offers the sign-in popup. */
const OPEN_TO_VISITORS: readonly string[] = ['/pages/user/problem', '/pages/e-vouchers/index']

export function opensSignedOut(url: string): boolean {
  return OPEN_TO_VISITORS.includes(url)
}

export const CUSTOMER_CHAT: PageUrl = pageUrl('pages/notice/dialogue', { memberId: config.CUSTOMER_MEMBER.memberId, name: config.CUSTOMER_MEMBER.name })

export function orderListUrl(state: number): PageUrl {
  return pageUrl('pages/order/order', { state })
}

/** The sale-page switch as the service sends it, JSON text of an object; anything else is an empty switch. */
export function parseSalesSwitch(result: unknown): Record<string, unknown> {
  if (typeof result !== 'string') return {}
  try {
    return recordOf(JSON.parse(result)) ?? {}
  } catch {
    return {}
  }
}

/** Pacers (2) and members (3) see the sale-page entry while the switch's `salespage` is the number 1. */
export function isSalespageShow(memberType: unknown, toggle: Record<string, unknown>): boolean {
  return (memberType === 2 || memberType === 3) && toggle.salespage === 1
}

/** What the cart count does to tab 3's badge: removes it, sets a text, or (no count) leaves it. */
export type CartBadge = { remove: true } | { text: string } | null

export function cartBadge(reply: unknown): CartBadge {
  const record = recordOf<{ result?: unknown }>(reply)
  if (!record || !('result' in record) || record.result === undefined || record.result === null) return null
  const { result } = record
  if (result === 0 || result === '0' || result === '') return { remove: true }
  return { text: String(result) }
}

/** A shortcut's badge: the count itself above 0, uncapped; nothing for 0, a missing count or one that is no number. */
export function orderBadge(count: unknown): string | null {
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN
  return Number.isFinite(n) && n > 0 ? String(n) : null
}

export interface Shortcut {
  state: number
  icon: string
  label: 'payment' | 'delivery' | 'receipt' | 'reviews' | 'afterSale'
  count: keyof OrderCounters
}

export const SHORTCUTS: readonly Shortcut[] = [
  { state: 1, icon: '/static/temporary/icon-order-1.png', label: 'payment', count: 'payment' },
  { state: 2, icon: '/static/temporary/icon-order-2.png', label: 'delivery', count: 'delivery' },
  { state: 3, icon: '/static/temporary/icon-order-3.png', label: 'receipt', count: 'receiving' },
  { state: 4, icon: '/static/temporary/icon-order-4.png', label: 'reviews', count: 'evaluation' },
  { state: 5, icon: '/static/temporary/icon-order-5.png', label: 'afterSale', count: 'afterSale' },
]

export const NO_ORDERS: OrderCounters = { payment: 0, delivery: 0, receiving: 0, evaluation: 0, afterSale: 0 }
