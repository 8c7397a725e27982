// The partner site knows the member from a signed code in its link, never from the app's token.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

// A fresh key per start of the stand-ins: links of an earlier run stop working, as expired ones would.
const key = randomBytes(32)

const signatureOf = (memberId: number) => createHmac('sha256', key).update(`member:${memberId}`).digest('hex').slice(0, 32)

export function partnerCode(memberId: number): string {
  return `${memberId}.${signatureOf(memberId)}`
}

/** The member a code was signed for, or null for a code that was not signed here. */
export function memberOfCode(code: unknown): number | null {
  const m = /^(\d+)\.([0-9a-f]{32})$/.exec(String(code ?? ''))
  if (!m) return null
  const id = Number(m[1])
  const given = Buffer.from(m[2])
  const expected = Buffer.from(signatureOf(id))
  return given.length === expected.length && timingSafeEqual(given, expected) ? id : null
}
