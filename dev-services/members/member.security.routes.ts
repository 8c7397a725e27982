// Account security of a signed-in member: codes to the member's phones, binding a number,
// password, user name, sign-out and deletion. Every change lands on the seeded member itself.
import type { Routes } from '../routes'
import { member } from '../routes'
import { fail, ok, text } from '../envelope'
import { note } from '../control'
import { allMembers, dropToken, removeMember, type StoredMember } from './members'
import { enabledCountry } from './countryCodes'
import { checkedAt, DEV_SMS_CODE, securityCodes } from './smsCodes'

const CODE_LIFETIME_MS = 5 * 60_000
/** How long a checked code of the current number allows a new binding. */
const CHECK_LIFETIME_MS = 10 * 60_000
const USER_NAME_MAX = 20
const DIGEST = /^[0-9a-f]{32}$/

// Leading zeros are not part of the national number: 0812345678 and 812345678 are one phone.
const nationalNumber = (mobile: string) => mobile.replace(/^0+/, '')
const phoneKey = (countryCode: string, mobile: string) => `${countryCode} ${nationalNumber(mobile)}`
const samePhone = (m: StoredMember, countryCode: string, mobile: string) =>
  !!m.mobile && m.countryCode === countryCode && nationalNumber(m.mobile) === nationalNumber(mobile)

function numberFault(countryCode: string, mobile: string): string | null {
  const country = enabledCountry(countryCode)
  if (!country) return 'This country code is not supported'
  const digits = new RegExp(`^[0-9]{${country.minDigit},${country.maxDigit}}$`)
  return digits.test(mobile) ? null : 'Please enter a valid mobile number'
}


/** True once: a matching code is used up, so it cannot be replayed. */
function takeCode(countryCode: string, mobile: string, code: string): boolean {
  const key = phoneKey(countryCode, mobile)
  const sent = securityCodes.value.get(key)
  if (!sent || Date.now() - sent.sentAt > CODE_LIFETIME_MS || sent.code !== code) return false
  securityCodes.value.delete(key)
  return true
}

function boundElsewhere(m: StoredMember, countryCode: string, mobile: string): boolean {
  return allMembers().some((other) => other.id !== m.id && samePhone(other, countryCode, mobile))
}

function hasFreshCheck(m: StoredMember): boolean {
  const at = checkedAt.value.get(m.id)
  return at !== undefined && Date.now() - at <= CHECK_LIFETIME_MS
}

export default function (r: Routes) {
  r.post('/mallapi/verify/smscode', member((m, f) => {
    const countryCode = text(f.countryCode)
    const mobile = text(f.mobile)
    const fault = numberFault(countryCode, mobile)
    if (fault) return fail(fault)
    securityCodes.value.set(phoneKey(countryCode, mobile), { code: DEV_SMS_CODE, sentAt: Date.now() })
    note(`SMS code ${DEV_SMS_CODE} sent to +${countryCode} ${mobile} for member ${m.id}`)
    return ok(null, 'The verification code has been sent')
  }))

  r.post('/mallapi/verify/checkCode', member((m, f) => {
    const countryCode = text(f.countryCode)
    const mobile = text(f.mobile)
    if (!samePhone(m, countryCode, mobile)) return fail('This is not the mobile number of your account')
    if (!takeCode(countryCode, mobile, text(f.smsCode))) return fail('Invalid verification code')
    checkedAt.value.set(m.id, Date.now())
    return ok(null, 'success')
  }))

  r.post('/mallapi/member/bindmobile', member((m, f) => {
    const countryCode = text(f.countryCode)
    const mobile = text(f.mobile)
    const fault = numberFault(countryCode, mobile)
    if (fault) return fail(fault)
    if (m.mobile && !hasFreshCheck(m)) return fail('Please verify your current mobile number first')
    if (boundElsewhere(m, countryCode, mobile)) return fail('This mobile number is already bound to another account')
    if (!takeCode(countryCode, mobile, text(f.smsCode))) return fail('Invalid verification code')
    m.mobile = mobile
    m.countryCode = countryCode
    checkedAt.value.delete(m.id)
    return ok(null, 'Mobile number bound successfully')
  }))

  r.post('/mallapi/member/updatePassword', member((m, f) => {
    const pwd = text(f.pwd)
    if (!DIGEST.test(pwd) || !DIGEST.test(text(f.pwdCf))) return fail('Invalid password')
    if (pwd !== f.pwdCf) return fail('Two input password must be consistent')
    m.password = pwd
    return ok(null, 'success')
  }))

  r.get('/mallapi/member/exit', member((_m, _f, ctx) => {
    dropToken(ctx.token)
    return ok(null, 'success')
  }))

  r.post('/mallapi/member/updateNick', member((m, f) => {
    const nick = text(f.nick)
    if (nick.trim() === '') return fail('Please enter a user name')
    if ([...nick].length > USER_NAME_MAX) return fail(`The user name is at most ${USER_NAME_MAX} characters long`)
    if (allMembers().some((other) => other.id !== m.id && other.userName === nick)) return fail('This user name is already taken')
    m.userName = nick
    return ok(null, 'Modified successfully')
  }))

  r.post('/mallapi/member/delete', member((m) => {
    removeMember(m.id)
    checkedAt.value.delete(m.id)
    return ok(null, 'Your account has been deleted')
  }))
}
