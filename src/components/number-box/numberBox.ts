import { decimalsOf } from '@/components/price/price'

export interface Bounds {
  min: number
  max: number
}

/** A bound given as a number or numeric text; anything else leaves that side open. */
export function boundOf(value: unknown, open: number): number {
  if (value === null || value === undefined || value === '') return open
  const n = Number(value)
  return Number.isNaN(n) ? open : n
}

/** 1 for a whole step, else 10 to the number of decimals written in the step (0.25 gives 100). */
export function scaleOf(step: number | string): number {
  const written = String(step).split('.')[1] ?? ''
  return written.length ? 10 ** written.length : 1
}

/** One button step, done on whole numbers so 0.2 + 0.1 gives exactly 0.3, then held to the bound it moves towards. */
export function stepped(current: unknown, step: number | string, direction: 1 | -1, bounds: Bounds): number {
  const now = Number(current) || 0
  // Wide enough for a typed number with more decimals than the step (2.5 + 1), so rounding only drops float noise.
  const scale = Math.max(scaleOf(step), 10 ** decimalsOf(now))
  const next = (Math.round(now * scale) + direction * Math.round((Number(step) || 0) * scale)) / scale
  return direction > 0 ? Math.min(next, bounds.max) : Math.max(next, bounds.min)
}

/**
 * A typed entry on leaving the field: empty counts as 0, then it is held to the bounds. Text that
 * needs no clamping stays as typed; text that is no number counts as empty rather than reaching the host.
 */
export function typedEntry(text: string, bounds: Bounds): number | string {
  const trimmed = text.trim()
  const n = trimmed === '' ? 0 : Number(trimmed)
  if (Number.isNaN(n)) return typedEntry('', bounds)
  if (n > bounds.max) return bounds.max
  if (n < bounds.min) return bounds.min
  return trimmed === '' ? 0 : trimmed
}

export function boundFlags(value: unknown, bounds: Bounds): { minDisabled: boolean; maxDisabled: boolean } {
  const n = Number(value)
  return { minDisabled: n <= bounds.min, maxDisabled: n >= bounds.max }
}

/** Whether a new shown number differs from the old one (3 and "3" are the same number). */
export function differs(a: unknown, b: unknown): boolean {
  const x = Number(a)
  const y = Number(b)
  return Number.isNaN(x) || Number.isNaN(y) ? String(a) !== String(b) : x !== y
}
