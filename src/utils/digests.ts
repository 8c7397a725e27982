import { md5 } from 'js-md5'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** The only form in which a password leaves the app: lower-case hex MD5 of its text. */
export function passwordDigest(password: string): string {
  return md5(password)
}

/** Membership-network accounts also carry SHA-256 of the password followed directly by the account's salt. */
export function zunPasswordDigest(password: string, zunSalt: string): string {
  return bytesToHex(sha256(utf8ToBytes(password + zunSalt)))
}
