// The outlet list's end and heading: the service's total as an integer; one that cannot be read ends
// the list and reads as 0, so the heading never shows "NaN".
import type { PageTaken } from '@/kit/paged'
import type { Outlet } from '@/domain/vouchers/outlets'

export const OUTLET_PAGE_SIZE = 10

export function outletTotal(total: unknown): number {
  const n = parseInt(String(total ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

function readable(total: unknown): boolean {
  return Number.isFinite(parseInt(String(total ?? ''), 10))
}

/** The list ends on a page without rows, or once it holds the total. */
export function outletListEnds({ rows, items, total }: PageTaken<Outlet>): boolean {
  return rows.length === 0 || !readable(total) || items.length >= outletTotal(total)
}

/** "Redeem Locations (25)"; the total is blank until the first page has come. English in every language. */
export function outletHeading(total: number | string | undefined, pagesIn: number): string {
  return `Redeem Locations (${pagesIn > 0 ? outletTotal(total) : ''})`
}
