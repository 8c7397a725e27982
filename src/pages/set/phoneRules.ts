/** The member's own number as the verification requests send it. */
export interface OwnNumber {
  mobile: string
  countryCode: string
}

interface MemberNumber {
  mobile?: unknown
  fullMobile?: unknown
  countryCode?: unknown
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * `fullMobile` less as many leading characters as the dialling code has. A record without
 * `fullMobile` falls back to `mobile`, which the service keeps without the dialling code.
 */
export function ownNumber(member: MemberNumber | null | undefined): OwnNumber {
  const countryCode = textOf(member?.countryCode)
  const full = textOf(member?.fullMobile)
  return { mobile: full ? full.slice(countryCode.length) : textOf(member?.mobile), countryCode }
}

export const CODE_LENGTH = 6

/** Any six characters count: the service decides whether the code is right. */
export function isCodeComplete(code: string): boolean {
  return code.length === CODE_LENGTH
}

/** `type` 1, as text or number, makes the phone pages' title the change title. */
export function phoneTitleKey(type: unknown): 'titleChange' | 'titleVerify' {
  return Number(type) === 1 ? 'titleChange' : 'titleVerify'
}
