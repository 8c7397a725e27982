// The phone country codes the sign-in and security paths accept.
import { defineState, seed } from '../state'

export interface CountryCode {
  code: string
  countryName: string
  countryImg: string
  minDigit: number
  maxDigit: number
  enabled: boolean
}

export const countryCodes = defineState(() => seed<CountryCode[]>('countryCodes'))

export function enabledCountry(code: string): CountryCode | undefined {
  return countryCodes.value.find((c) => c.enabled && c.code === code)
}
