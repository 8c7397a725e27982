// The codes the stand-in "sends" by SMS: the sign-in codes by number, and the account-security codes
// with the time the member last proved the current number.
import { defineState } from '../state'

/** Every sign-in SMS the stand-in "sends" carries this code; it is also printed in the stand-in's log. */
export const DEV_SMS_CODE = '246810'

/** Sign-in codes sent and not yet used, by "countryCode mobile". */
export const signInCodes = defineState(() => new Map<string, string>())

interface SentCode {
  code: string
  sentAt: number
}

/** Account-security codes by "countryCode mobile". */
export const securityCodes = defineState(() => new Map<string, SentCode>())
/** Member id to the time the member proved the current number. */
export const checkedAt = defineState(() => new Map<number, number>())
