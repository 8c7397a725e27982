/*
 * Pins both password digests to fixed hex text, so that a change of algorithm, letter case or text
 * encoding shows. The Thai rows cover the encoding: those letters take three bytes each in UTF-8,
 * while plain ASCII hashes alike under many encodings.
 */
import { describe, expect, it } from 'vitest'
import { passwordDigest, zunPasswordDigest } from './digests'

describe('password digests', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['รหัสผ่าน1', '1c69fae20f4f8ea9bcb30504f0c328a9'],
  ])('MD5 of %j is %s', (password, digest) => expect(passwordDigest(password)).toBe(digest))

  it.each([
    ['abc', '', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // the salt follows the password with nothing between: "ab" + "c" is the digest of "abc"
    ['ab', 'c', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['รหัสผ่าน', '1', '23206a0261eb23d4e1ea058999ad8714c15ce9a60fb7b9d4f9df16c6412fe797'],
  ])('SHA-256 of %j followed by salt %j', (password, salt, digest) => expect(zunPasswordDigest(password, salt)).toBe(digest))
})
