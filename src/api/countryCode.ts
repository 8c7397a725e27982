import { defineFamily, get, nothing } from './family'

/** One enabled dial code for mobile numbers. */
export interface CountryCode {
  code: string
  countryName: string
  countryImg: string
  minDigit: number
  maxDigit: number
}

export const countryCodeApi = defineFamily({
  getCountryList: get<CountryCode[]>('/mallapi/countryCode/enabledList').takes(nothing),
})
