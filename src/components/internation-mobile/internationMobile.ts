import { isValidMobile, type CountryEntry } from '@/components/phone-input/phoneRules'

/** What the widget reports: every field of the active country, then the typed number and its code. */
export type MobileValue = Partial<CountryEntry> & { mobile: string; countryCode: string }

export function mobileValueOf(country: CountryEntry | null, mobile: string): MobileValue {
  return { ...(country ?? {}), mobile, countryCode: country ? String(country.code) : '' }
}

/**
 * The entry with that code, or the first entry; -1 for an empty list. The entry at `current` stays
 * when it has the code: several countries can share one dialling code, and the one chosen must not
 * give way to the first of them.
 */
export function indexOfCode(list: readonly CountryEntry[], code: unknown, current = -1): number {
  if (!list.length) return -1
  if (list[current] && String(list[current].code) === String(code)) return current
  const found = list.findIndex((c) => String(c.code) === String(code))
  return found < 0 ? 0 : found
}

/** The number check of the country the value carries; a value without a country passes nothing. */
export function isValidMobileValue(value: Partial<MobileValue> | null | undefined): boolean {
  const country = value && 'minDigit' in value ? (value as CountryEntry) : null
  return isValidMobile(String(value?.mobile ?? ''), country)
}
