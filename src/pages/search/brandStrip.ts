// The brand and supplier pages' strip: how many entries the first request asks and which page comes next.
import type { StripCell } from '@/components/brands-list/brandsList'

export const STRIP_PAGE_SIZE = 10

/** `len` as handed over; anything but a whole number from 1 counts as missing (10). */
export function firstStripSize(len: unknown): number {
  const text = String(len ?? '').trim()
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : STRIP_PAGE_SIZE
}

/** The pages of ten the strip holds after its first request: `len` / 10, at least one. */
export function pagesHeldAfterFirst(firstSize: number): number {
  return Math.max(1, Math.floor(firstSize / STRIP_PAGE_SIZE))
}

/** Appends a page, leaving out entries already in the strip (a `len` that is no multiple of ten overlaps). */
export function appendEntries(strip: readonly StripCell[], rows: readonly StripCell[]): StripCell[] {
  const held = new Set(strip.map((e) => String(e.id)))
  return [...strip, ...rows.filter((e) => !held.has(String(e.id)))]
}

/** The entry to show: the handed-over id, or the first of the strip when none came. */
export function chosenEntry(id: string, strip: readonly StripCell[]): string {
  return id !== '' ? id : strip.length ? String(strip[0].id) : ''
}
