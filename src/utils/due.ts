// When a once-in-a-while popup (the advertisement, the home notice) may show again.

/** A popup shown within this long on the same day of the month is not shown again. */
export const SHOWN_FOR_MS = 10_800_000

/**
 * Due when nothing readable is stored, when the stored time lies on another day of the month (local
 * time), or when it lies more than three hours back.
 */
export function isDue(stored: unknown, now: Date): boolean {
  if (typeof stored !== 'string' || stored === '') return true
  const shown = new Date(stored)
  if (Number.isNaN(shown.getTime())) return true
  return shown.getDate() !== now.getDate() || now.getTime() - shown.getTime() > SHOWN_FOR_MS
}

/** The time of a showing as it is stored: the platform's UTC date text. */
export function shownStamp(now: Date): string {
  return now.toUTCString()
}
