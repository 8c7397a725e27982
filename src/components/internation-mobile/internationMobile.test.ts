import { describe, expect, it } from 'vitest'
import { indexOfCode, isValidMobile, mobileValueOf, type CountryCode } from './internationMobile'

const th: CountryCode = { code: '66', countryName: 'Thailand', countryImg: 'flags/th.png', minDigit: 9, maxDigit: 10 }
const vn: CountryCode = { code: '84', countryName: 'Vietnam', countryImg: 'flags/vn.png', minDigit: 9, maxDigit: 9 }

describe('reported value', () => {
  it('holds every country field, then the number and the code', () => {
    expect(mobileValueOf(th, '812')).toEqual({ ...th, mobile: '812', countryCode: '66' })
  })
  it('holds only the number and an empty code without a country', () => {
    expect(mobileValueOf(undefined, '812')).toEqual({ mobile: '812', countryCode: '' })
  })
})

it.each([
  [[th, vn], '84', 1],
  [[th, vn], 84, 1],
  [[th, vn], '1', 0],
  [[th, vn], undefined, 0],
  [[], '66', -1],
])('in %j the code %j is entry %i', (list, code, idx) => expect(indexOfCode(list, code)).toBe(idx))

describe('number check', () => {
  it.each([
    ['812345678', true],
    ['0812345678', true],
    ['81234567', false],
    ['08123456789', false],
    ['0812-45678', false],
    ['81234 678', false],
    ['', false],
  ])('%j for a country of 9 to 10 digits: %s', (mobile, ok) => expect(isValidMobile(mobileValueOf(th, mobile))).toBe(ok))

  it('refuses every number when no country gave bounds', () => {
    expect(isValidMobile({ mobile: '812345678', countryCode: '' })).toBe(false)
    expect(isValidMobile({} as never)).toBe(false)
  })

  it('accepts an empty number when the country allows zero digits', () => {
    expect(isValidMobile(mobileValueOf({ ...th, minDigit: 0 }, ''))).toBe(true)
  })
})
