/*
 * Checks the pure number rules: which texts count as a valid number for a country, how the bounds
 * are read, and what active country, field cap and flag come to with and without a list. The
 * tables pair a typed text or a set of bounds with the expected verdict.
 */
import { describe, expect, it } from 'vitest'
import { activeCountry, flagUrl, isValidMobile, maxLength, type CountryEntry } from './phoneRules'

const thailand: CountryEntry = { code: '66', countryName: 'Thailand', countryImg: 'flags/th.png', minDigit: 9, maxDigit: 10 }
/**
 * The same bounds as above but as texts, a form the service also uses.
 */
const vietnam: CountryEntry = { code: '84', countryName: 'Vietnam', countryImg: 'flags/vn.png', minDigit: '9', maxDigit: '10' }
/**
 * A minimum of 0 makes the empty number valid.
 */
const optional: CountryEntry = { ...thailand, minDigit: 0 }

describe('phone number rules', () => {
  // The limits are inclusive: 9 and 10 digits pass, 8 and 11 fail. Separators and full-width
  // digits are refused, not converted, because only 0 to 9 count as digits.
  it.each([
    ['812345678', thailand, true],
    ['0812345678', thailand, true],
    ['81234567', thailand, false],
    ['08123456789', thailand, false],
    ['081-234-567', thailand, false],
    ['081 234 567', thailand, false],
    ['81234567a', thailand, false],
    ['８１２３４５６７８', thailand, false],
    ['', thailand, false],
    ['', optional, true],
    ['912345678', vietnam, true],
    ['91234567', vietnam, false],
    ['812345678', null, false],
  ])('%j for %o is %s', (text, country, valid) => expect(isValidMobile(text, country)).toBe(valid))

  // The first pair holds whole numbers, but no length is both at least 10 and at most 9. In the
  // other rows at least one bound is not a whole number of 0 or more, which refuses every text.
  it.each([
    [{ minDigit: 10, maxDigit: 9 }],
    [{ minDigit: '9}|.*{0', maxDigit: 10 }],
    [{ minDigit: undefined, maxDigit: undefined }],
    [{ minDigit: -1, maxDigit: 10 }],
    [{ minDigit: 1.5, maxDigit: 10 }],
  ])('refuses every number when the bounds are %o', (bounds) => {
    const odd = { ...thailand, ...bounds } as CountryEntry
    expect(isValidMobile('812345678', odd)).toBe(false)
    // A pattern built from missing bounds would take "{undefined,undefined}" literally and match
    // this very text.
    expect(isValidMobile('5{undefined,undefined}', odd)).toBe(false)
  })

  it('takes the first entry as active and caps the field at its maxDigit', () => {
    const first = activeCountry([thailand, vietnam], 0)
    expect(first).toBe(thailand)
    expect(maxLength(first)).toBe(10)
    // The text "10" comes back as the number 10.
    expect(maxLength(activeCountry([vietnam], 0))).toBe(10)
  })

  it('has no country, no cap and no flag while the list is empty', () => {
    const none = activeCountry([], 0)
    expect(none).toBeNull()
    expect(maxLength(none)).toBeUndefined()
    expect(flagUrl('http://files', none)).toBe('')
  })

  it('puts the flag under the file path', () => {
    expect(flagUrl('http://files', thailand)).toBe('http://files/flags/th.png')
  })
})
