import { md5 } from 'js-md5'

/**
 * The digest the mall service checks beside an order amount: lower-case hex MD5 of the amount's
 * shortest number text followed by "{" + salt + "}". `String(Number(x))` gives that text (150.50 → "150.5").
 */
export function amountDigest(amount: number | string, salt: string): string {
  return md5(`${String(Number(amount))}{${salt}}`)
}
