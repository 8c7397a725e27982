/** What the rules need of a country-code entry; the service sends the digit bounds as numbers or numeric texts. */
export interface CountryEntry {
  code: string
  countryName: string
  countryImg: string
  minDigit: number | string
  maxDigit: number | string
}

/** The entry at `index`, or null while the list is empty (no country, no flag, no bounds). */
export function activeCountry<T extends CountryEntry>(list: readonly T[], index: number): T | null {
  return list[index] ?? null
}

function bound(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN
  return Number.isInteger(n) && n >= 0 ? n : null
}

/** The most digits the number field takes; no limit without a country. */
export function maxLength(country: CountryEntry | null): number | undefined {
  return country ? (bound(country.maxDigit) ?? undefined) : undefined
}

/**
 * Digits only, from `minDigit` to `maxDigit` of them, as typed (no leading zero removed). Without a
 * country, or with bounds that are not whole numbers, every number is refused: the bounds are server
 * values and never become part of a pattern.
 */
export function isValidMobile(text: string, country: CountryEntry | null): boolean {
  if (!country) return false
  const min = bound(country.minDigit)
  const max = bound(country.maxDigit)
  if (min === null || max === null) return false
  return /^[0-9]*$/.test(text) && text.length >= min && text.length <= max
}

/** The flag's address on the file host; empty without a country or an image. */
export function flagUrl(filePath: string, country: CountryEntry | null): string {
  return country?.countryImg ? `${filePath}/${country.countryImg}` : ''
}
