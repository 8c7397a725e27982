// The phone country codes the sign-in and security paths accept.
import type { CountryCode as CountryCodeRecord } from '@/api/countryCode'
import { defineState, seed } from '../state'

/** The app's record, and whether the list offers it. */
export interface CountryCode extends CountryCodeRecord {
  enabled: boolean
}

export const countryCodes = defineState(() => seed<CountryCode[]>('countryCodes'))

export function enabledCountry(code: string): CountryCode | undefined {
  return countryCodes.value.find((c) => c.enabled && c.code === code)
}
