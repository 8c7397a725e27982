// Readers for the parts of a reply that pages use as lists, numbers, texts and flags. A real service
// sends null, a text, an object where a list belongs, a list holding null, numbers as text or an HTML
// page; these read each of them as "nothing there" rather than throwing.

type Row = Record<string, unknown>

/** The records of a list: anything that is not a list reads as empty, and entries that are not records are dropped. */
export function listOf<T extends object = Row>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  return value.filter((entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
}

/** The texts (and numbers, as text) of a list of words; anything else reads as empty. */
export function wordsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.filter((w) => typeof w === 'string' || typeof w === 'number').map(String)
}

/** A record, or undefined for null, a text, a list or anything else. */
export function recordOf<T extends object = Row>(value: unknown): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined
}

/** A number sent as a number or a number text; anything unreadable (null, "", "abc", NaN) reads as `fallback`. */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A text sent as a text or a number; anything else reads as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A flag sent as true, 1 or "1" (also "true"); anything else, "0" included, is off. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/**
 * The rows of one page of a list reply, or undefined when its `rows` is there but is no list: such a
 * page was not read, so a paged list asks it again rather than stepping over it. Absent rows read as none.
 */
export function pageRowsOf<T extends object = Row>(page: unknown): T[] | undefined {
  const rows = recordOf<{ rows?: unknown }>(page)?.rows
  return rows == null || Array.isArray(rows) ? listOf<T>(rows) : undefined
}

/** The rows of one page of a list reply (`{ rows, total }`), whatever shape the reply took. */
export function rowsOf<T extends object>(page: { rows?: readonly T[] | null } | null | undefined): T[]
export function rowsOf<T extends object = Row>(page: unknown): T[]
export function rowsOf<T extends object = Row>(page: unknown): T[] {
  return listOf<T>(recordOf<{ rows?: unknown }>(page)?.rows)
}
