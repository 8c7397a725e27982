import { passwordDigest } from '@/utils/digests'

/** 6 to 20 characters, each an ASCII letter, a digit or "_". */
export const PASSWORD_RULE = /^\w{6,20}$/
export const PASSWORD_MAX = 20

export type PasswordWarning = 'lengthWarn' | 'confirmWarn'

/** The rule is checked first, so a bad first field is reported as such even when the fields differ. */
export function passwordWarning(pwd: string, pwdCf: string): PasswordWarning | null {
  if (!PASSWORD_RULE.test(pwd)) return 'lengthWarn'
  if (pwdCf !== pwd) return 'confirmWarn'
  return null
}

/** Only digests leave the page. */
export function passwordDigests(pwd: string, pwdCf: string): { pwd: string; pwdCf: string } {
  return { pwd: passwordDigest(pwd), pwdCf: passwordDigest(pwdCf) }
}
