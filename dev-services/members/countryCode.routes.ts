import type { Routes } from '../routes'
import { ok } from '../envelope'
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

export default function (r: Routes) {
  r.get('/mallapi/countryCode/enabledList', () => ok(countryCodes.value.filter((c) => c.enabled).map(({ enabled: _e, ...entry }) => entry)))
}
