// The message centre's summaries: what a badge, a date or a brief line shows.
import { numberOf, recordOf } from '@/api/readers'
import type { LatestEntry } from '@/api/notice'

export type Summary = Partial<Record<keyof LatestEntry, unknown>>

/** A successful reply's summary; an absent one counts as empty. */
export function summaryOf(result: unknown): Summary {
  return recordOf<Summary>(result) ?? {}
}

/** The badge's number: a count above 0, uncapped; anything else shows none. */
export function badgeOf(count: unknown): number | null {
  const n = numberOf(count)
  return n > 0 ? n : null
}

/** Shown when neither missing nor null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null
}

/** The number dialled as the service gave it, dashes and all. */
export function telAddress(phone: string): string {
  return 'tel:' + encodeURIComponent(phone)
}
