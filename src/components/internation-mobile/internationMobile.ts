/** One dialling code as the country list gives it. */
export interface CountryCode {
  code: string
  countryName: string
  countryImg: string
  minDigit: number
  maxDigit: number
  [field: string]: unknown
}

/** What the widget reports: every field of the active country, then the typed number and its code. */
export type MobileValue = Partial<CountryCode> & { mobile: string; countryCode: string }

export function mobileValueOf(country: CountryCode | undefined, mobile: string): MobileValue {
  return { ...(country ?? {}), mobile, countryCode: country ? String(country.code) : '' }
}

/** The entry with that code, or the first entry; -1 for an empty list. */
export function indexOfCode(list: readonly CountryCode[], code: unknown): number {
  if (!list.length) return -1
  const found = list.findIndex((c) => String(c.code) === String(code))
  return found < 0 ? 0 : found
}

/** Digits only, from `minDigit` to `maxDigit` of them; without bounds (no country) nothing passes. */
export function isValidMobile(value: Partial<MobileValue> | null | undefined): boolean {
  const min = Number(value?.minDigit ?? NaN)
  const max = Number(value?.maxDigit ?? NaN)
  if (!Number.isInteger(min) || !Number.isInteger(max) || min < 0 || min > max) return false
  return new RegExp('^[0-9]{' + min + ',' + max + '}$').test(String(value?.mobile ?? ''))
}
