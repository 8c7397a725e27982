/*
 * Checks how a country and a typed number are joined into one reported value, how a dialling code
 * finds its list entry, and how the number is then checked against the digit bounds that the value
 * itself carries.
 */
import { describe, expect, it } from 'vitest'
import type { CountryEntry } from '@/components/phone-input/phoneRules'
import { indexOfCode, isValidMobileValue, mobileValueOf } from './internationMobile'

const th: CountryEntry = { code: '66', countryName: 'Thailand', countryImg: 'flags/th.png', minDigit: 9, maxDigit: 10 }
const vn: CountryEntry = { code: '84', countryName: 'Vietnam', countryImg: 'flags/vn.png', minDigit: 9, maxDigit: 9 }
/** A second country on the same dialling code. */
const vnToo: CountryEntry = { ...vn, countryName: 'Vietnam (other)', countryImg: 'flags/vn2.png' }

describe('reported value', () => {
  it('holds every country field, then the number and the code', () => {
    expect(mobileValueOf(th, '812')).toEqual({ ...th, mobile: '812', countryCode: '66' })
  })
  it('holds only the number and an empty code without a country', () => {
    expect(mobileValueOf(null, '812')).toEqual({ mobile: '812', countryCode: '' })
  })
})

// Codes are compared as text, so 84 matches '84'. An unknown code gives entry 0. With a shared
// code, active entry 2 stays, while entry 0 has another code and gives way to the first match, 1.
it.each([
  [[th, vn], '84', -1, 1],
  [[th, vn], 84, -1, 1],
  [[th, vn], '1', -1, 0],
  [[th, vn], undefined, -1, 0],
  [[], '66', -1, -1],
  [[th, vn, vnToo], '84', 2, 2],
  [[th, vn, vnToo], '84', 0, 1],
])('in %j the code %j with entry %i active is entry %i', (list, code, current, idx) => expect(indexOfCode(list, code, current)).toBe(idx))

describe('number check of a reported value', () => {
  it.each([
    ['812345678', true],
    ['81234567', false],
    ['0812-45678', false],
  ])('%j with the country of 9 to 10 digits it carries: %s', (mobile, ok) => expect(isValidMobileValue(mobileValueOf(th, mobile))).toBe(ok))

  // Neither value has a minDigit field, so no country reaches the check.
  it('refuses every number when no country gave bounds', () => {
    expect(isValidMobileValue(mobileValueOf(null, '812345678'))).toBe(false)
    expect(isValidMobileValue({ mobile: '812345678', countryCode: '' })).toBe(false)
  })
})
