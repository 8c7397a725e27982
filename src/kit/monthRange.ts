// Months as the month picker speaks them: "YYYY-MM" texts.

const MONTH = /^(\d{4})-(\d{2})$/

/** The year and month texts of a "YYYY-MM" month; null for anything else. */
export function monthParts(month: string): [string, string] | null {
  const m = MONTH.exec(month)
  return m && Number(m[2]) >= 1 && Number(m[2]) <= 12 ? [m[1], m[2]] : null
}

/** The first day of a "YYYY-MM" month; null for anything else. */
export function monthStart(month: string): Date | null {
  const parts = monthParts(month)
  return parts ? new Date(Number(parts[0]), Number(parts[1]) - 1, 1) : null
}

/** The "YYYY-MM" month of a date. */
export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}
