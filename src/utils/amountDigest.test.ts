/*
 * Checks amountDigest against an MD5 built here from the expected text, so each row pins how an
 * amount is spelled before hashing. The literal digest at the end guards the whole recipe, since
 * the table would follow a changed md5.
 */
import { describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import { amountDigest } from './amountDigest'

const SALT = 'fedcba9876543210fedcba9876543210'

describe('amountDigest', () => {
  it.each([
    [150, '150'],
    [150.5, '150.5'],
    ['150.50', '150.5'],
    [0, '0'],
    [-12.3, '-12.3'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('digests %s as the text %s with the salt', (amount, text) => {
    expect(amountDigest(amount, SALT)).toBe(md5(`${text}{${SALT}}`))
  })

  it('is 32 lower-case hex digits and changes with the salt', () => {
    expect(amountDigest(150, SALT)).toMatch(/^[0-9a-f]{32}$/)
    expect(amountDigest(150, SALT)).not.toBe(amountDigest(150, '0'.repeat(32)))
  })

  it('matches a fixed digest of "150{salt}"', () => {
    expect(amountDigest(150, SALT)).toBe('0466a898868fb27d0960e7ec1abc5688')
  })
})
