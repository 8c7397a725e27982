export interface InputBounds {
  precision: number
  min?: number | null
  max?: number | null
}

function patternOf(precision: number): RegExp {
  const p = Math.max(0, Math.floor(Number(precision) || 0))
  return new RegExp(`^[+-]?(0|([1-9]\\d*))(\\.\\d{0,${p}})?$`)
}

const given = (bound: number | null | undefined): bound is number => bound !== undefined && bound !== null && Number.isFinite(Number(bound))

/** The text kept after a keystroke: a text off the pattern gives the previous one back, then the bounds clamp it. */
export function keptText(previous: string, typed: string, bounds: InputBounds): string {
  if (typed === '') return ''
  let text = patternOf(bounds.precision).test(typed) ? typed : previous
  if (text === '') return ''
  if (given(bounds.max) && Number(text) > Number(bounds.max)) text = String(Number(bounds.max))
  if (given(bounds.min) && Number(text) < Number(bounds.min)) text = String(Number(bounds.min))
  return text
}

/** What the input reports for a kept text: the empty text, or the number it reads as ("5." reads 5, "+3" reads 3). */
export function reportedValue(text: string): number | '' {
  return text === '' ? '' : Number(text)
}

/** The text shown for a value bound in from outside. */
export function textOfValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
