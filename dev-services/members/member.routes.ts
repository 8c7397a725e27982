import type { UserInfo } from '@/store'
import type { SignInReply, UpdateCheck, UsernameCheck } from '@/api/member'
import type { Routes, Fields } from '../routes'
import { fail, ok, text } from '../envelope'
import { note } from '../control'
import { allMembers, issueToken, publicMember, type StoredMember } from './members'
import { member, missingFields } from '../routes'
import { enabledCountry } from './countryCodes'
import { DEV_SMS_CODE, signInCodes } from './smsCodes'
import { withOpenAccount } from './socialAccounts'
import { home } from '../home/homeShop'

const DEVICE_FIELDS = ['brand', 'model', 'platform', 'systemVersion', 'sdkVersion', 'version', 'language'] as const
const LANGUAGES = new Set(['0', '1', '2', '3'])
/** 1 iOS, 2 Android, 3 any other. */
const PLATFORMS = new Set(['1', '2', '3'])
const MD5_HEX = /^[0-9a-f]{32}$/
const SHA256_HEX = /^[0-9a-f]{64}$/

const nationalNumber = (mobile: string) => mobile.replace(/^0+/, '')
const numberKey = (countryCode: string, mobile: string) => `${countryCode} ${nationalNumber(mobile)}`

function memberOfNumber(countryCode: string, mobile: string): StoredMember | undefined {
  return allMembers().find((m) => m.countryCode === countryCode && nationalNumber(m.mobile) === nationalNumber(mobile))
}

function memberOfName(userName: string): StoredMember | undefined {
  return allMembers().find((m) => m.userName === userName)
}

function validNumber(countryCode: string, mobile: string): boolean {
  const country = enabledCountry(countryCode)
  return !!country && /^[0-9]+$/.test(mobile) && mobile.length >= country.minDigit && mobile.length <= country.maxDigit
}

function codeRefusal(fields: Fields): string | null {
  const sent = signInCodes.value.get(numberKey(fields.countryCode, fields.mobile ?? fields.cellPhone))
  if (!sent) return 'Please request a verification code first'
  return sent === fields.smsCode ? null : 'The verification code is incorrect'
}

function isZun(m: StoredMember): m is StoredMember & { zunSalt: string } {
  return typeof m.zunSalt === 'string' && m.zunSalt !== ''
}

/** A membership-network account is checked by its salted SHA-256; every other by the MD5 digest. */
function passwordRefusal(m: StoredMember, fields: Fields): string | null {
  if (isZun(m)) return SHA256_HEX.test(text(fields.zunPassword)) && fields.zunPassword === m.zunPasswordDigest ? null : 'Incorrect user name or password'
  return MD5_HEX.test(text(fields.password)) && fields.password === m.password ? null : 'Incorrect user name or password'
}

function signedIn(m: StoredMember) {
  return ok({ token: issueToken(m), userInfo: publicMember(m) }, 'Login successful')
}

function sendCode(fields: Fields) {
  const refusal = missingFields(fields, ['mobile', 'countryCode', 'isSend'])
  if (refusal) return fail(refusal)
  if (!validNumber(fields.countryCode, fields.mobile)) return fail('Please enter a valid mobile number')
  const exists = String(!!memberOfNumber(fields.countryCode, fields.mobile))
  if (fields.isSend !== 'true') return ok(exists)
  signInCodes.value.set(numberKey(fields.countryCode, fields.mobile), DEV_SMS_CODE)
  note(`SMS to +${fields.countryCode} ${fields.mobile}: your sign-in code is ${DEV_SMS_CODE}`)
  return ok(exists, 'The verification code has been sent')
}

function checkUsername(fields: Fields) {
  const refusal = missingFields(fields, ['userName'])
  if (refusal) return fail(refusal)
  const m = memberOfName(fields.userName)
  return ok({ userExists: !!m, zunSalt: m && isZun(m) ? m.zunSalt : '', isZunUsername: !!m && isZun(m) })
}

function login(fields: Fields) {
  const refusal = missingFields(fields, ['loginType', ...DEVICE_FIELDS])
  if (refusal) return fail(refusal)
  if (fields.loginType === 'smsCode') {
    const absent = missingFields(fields, ['cellPhone', 'countryCode', 'smsCode'])
    if (absent) return fail(absent)
    const codeFault = codeRefusal(fields)
    if (codeFault) return fail(codeFault)
    const m = memberOfNumber(fields.countryCode, fields.cellPhone)
    if (!m) return fail('This mobile number is not registered')
    signInCodes.value.delete(numberKey(fields.countryCode, fields.cellPhone))
    return signedIn(m)
  }
  if (fields.loginType === 'password') {
    const absent = missingFields(fields, ['userName', 'password'])
    if (absent) return fail(absent)
    const m = memberOfName(fields.userName)
    if (!m) return fail('Incorrect user name or password')
    const fault = passwordRefusal(m, fields)
    return fault ? fail(fault) : signedIn(m)
  }
  return fail('Unknown login type')
}

/** The number a registration may keep: verified by its code, or none. */
interface VerifiedNumber {
  mobile: string
  countryCode: string
}

function newMember(fields: Fields, number: VerifiedNumber | null): StoredMember {
  const id = Math.max(0, ...allMembers().map((m) => m.id)) + 1
  const mobile = number?.mobile ?? ''
  return {
    id,
    userName: text(fields.userName) || `m${nationalNumber(mobile)}`,
    mobile: nationalNumber(mobile),
    countryCode: number?.countryCode ?? '',
    email: '',
    headImg: '',
    memberType: 3,
    inviteCode: `NEW${id}`,
    parentInviteCode: '',
    parentUserName: '',
    parentHeadImg: '',
    language: 0,
    salesAreaId: 1,
    // A number registered by SMS code has no password: the digest of the empty text it sends is none.
    password: fields.loginType === 'password' ? text(fields.password) : '',
  }
}

/**
 * A number sent beside a user-name registration (the popup still holds what was typed on the phone
 * tab) is kept only with a valid code for it, else its owner's SMS sign-in would open this account.
 */
function numberOfNameRegistration(fields: Fields): VerifiedNumber | null {
  const mobile = text(fields.mobile)
  const countryCode = text(fields.countryCode)
  if (mobile === '' || codeRefusal(fields) || memberOfNumber(countryCode, mobile)) return null
  return { mobile, countryCode }
}

function register(fields: Fields) {
  const refusal = missingFields(fields, ['loginType', 'version', 'password'])
  if (refusal) return fail(refusal)
  if (!MD5_HEX.test(fields.password)) return fail('The password must be sent as its digest')
  let number: VerifiedNumber | null
  if (fields.loginType === 'password') {
    const absent = missingFields(fields, ['userName'])
    if (absent) return fail(absent)
    if (memberOfName(fields.userName)) return fail('This user name is already registered')
    number = numberOfNameRegistration(fields)
  } else {
    const absent = missingFields(fields, ['mobile', 'countryCode', 'smsCode'])
    if (absent) return fail(absent)
    const codeFault = codeRefusal(fields)
    if (codeFault) return fail(codeFault)
    if (memberOfNumber(fields.countryCode, fields.mobile)) return fail('This mobile number is already registered')
    // A waiting external account sends its nickname as the user name.
    if (text(fields.userName) !== '' && memberOfName(fields.userName)) return fail('This user name is already registered')
    number = { mobile: fields.mobile, countryCode: fields.countryCode }
  }
  if (number) signInCodes.value.delete(numberKey(number.countryCode, number.mobile))
  const m = newMember(fields, number)
  allMembers().push(m)
  note(`registered member ${m.id} (${m.userName}) from ${text(fields.shareLink) || 'no link'} at ${text(fields.shareDate) || 'no date'}`)
  return signedIn(m)
}

export default function (r: Routes) {
  // The level comes as text, as the service sends it: every provider is offered.
  r.get<number | string>('/mallapi/ytConfig/showOpenLogin', () => ok('3'))
  r.post<string>('/mallapi/verify/loginCode', ({ fields }) => sendCode(fields))
  r.post<UsernameCheck>('/mallapi/verify/checkUsername', ({ fields }) => checkUsername(fields))
  // A sign-in that finishes an external sign-in links that account to the member.
  r.post<SignInReply>('/mallapi/member/login', ({ fields }) => withOpenAccount(fields, login))
  r.post<SignInReply>('/mallapi/member/register', ({ fields }) => withOpenAccount(fields, register))
  r.get<UserInfo>('/mallapi/member/memberinfo', member((m) => ok(publicMember(m))))

  r.post('/mallapi/member/updateLanguage', member((m, f) => {
    if (!LANGUAGES.has(f.language ?? '')) return fail('language must be 0, 1, 2 or 3')
    m.language = Number(f.language)
    return ok(null)
  }))

  // The demo shop always runs the newest version; a test forces status 1 through a raw reply.
  r.get<UpdateCheck>('/mallapi/appVersion/checkUpdate', ({ fields }) => {
    if (!PLATFORMS.has(fields.platform ?? '')) return fail('platform must be 1, 2 or 3')
    if (!text(fields.versionCode).trim()) return fail('versionCode is required')
    return ok({ status: 0, appUrl: home.value.appVersion.appUrl, versionCode: home.value.appVersion.versionCode } satisfies UpdateCheck)
  })
}
