// External accounts (Google, LINE, Facebook) and coaches: sign-in with a demo provider account, linking an
// account to the member who signs in with a phone number, the member behind an invitation code, and the
// coach update of a new member.
import type { Routes, Fields } from '../routes'
import { member } from '../routes'
import { fail, ok, text, type Envelope } from '../envelope'
import { note } from '../control'
import { defineState, seed } from '../state'
import { allMembers, issueToken, memberById, publicMember, type StoredMember } from './members'

export type Provider = 'google' | 'line' | 'facebook'

/** A demo account of a provider, as the provider would vouch for it. */
export interface SocialAccount {
  provider: Provider
  openId: string
  openToken: string
  nickName: string
  headImage: string
  memberId: number | null
}

export const PROVIDER_BY_OPEN_TYPE: Record<string, Provider> = { '1': 'google', '2': 'line', '3': 'facebook' }
const DEVICE_FIELDS = ['brand', 'model', 'platform', 'systemVersion', 'sdkVersion', 'version', 'language'] as const
const SIDES = new Set(['L', 'R', 'A', '0', '1', '2'])

const accounts = defineState(() => seed<SocialAccount[]>('socialAccounts'))

export function accountsOf(provider: Provider): SocialAccount[] {
  return accounts.value.filter((a) => a.provider === provider)
}

function missing(fields: Fields, names: readonly string[]): string | null {
  const absent = names.filter((n) => text(fields[n]).trim() === '')
  return absent.length ? `Missing field: ${absent.join(', ')}` : null
}

/** The account the request names, when its token is the one the provider issued. */
function verifiedAccount(fields: Fields): SocialAccount | string {
  const provider = PROVIDER_BY_OPEN_TYPE[text(fields.openType)]
  if (!provider) return 'Unknown account type'
  const account = accountsOf(provider).find((a) => a.openId === fields.openId)
  if (!account || account.openToken !== fields.openToken) return 'The account could not be verified with the provider'
  return account
}

/** Why a phone or password sign-in that carries an external account must be refused; null when it may go on. */
function openAccountRefusal(fields: Fields): string | null {
  if (text(fields.openType) === '') return null
  const account = verifiedAccount(fields)
  if (typeof account === 'string') return account
  const linkedTo = account.memberId === null ? undefined : memberById(account.memberId)
  return linkedTo ? 'This account is already linked to a member' : null
}

/** After an accepted sign-in or registration that carried an external account: the account now names that member. */
function linkOpenAccount(m: StoredMember, fields: Fields): void {
  if (text(fields.openType) === '') return
  const account = verifiedAccount(fields)
  if (typeof account === 'string' || openAccountRefusal(fields)) return
  account.memberId = m.id
  note(`linked ${account.provider} account ${account.openId} to member ${m.id}`)
}

/**
 * A phone or password sign-in (or registration) that carries an external account: the account is checked
 * with its provider first, and linked to the member once the sign-in is accepted.
 */
export function withOpenAccount(fields: Fields, signIn: (fields: Fields) => Envelope<unknown>): Envelope<unknown> {
  const refusal = openAccountRefusal(fields)
  if (refusal) return fail(refusal)
  const reply = signIn(fields)
  const id = (reply.result as { userInfo?: { id?: unknown } } | undefined)?.userInfo?.id
  const m = reply.success === true && typeof id === 'number' ? memberById(id) : undefined
  if (m) linkOpenAccount(m, fields)
  return reply
}

function openLogin(fields: Fields) {
  const refusal = missing(fields, ['loginType', 'openType', 'openId', ...DEVICE_FIELDS])
  if (refusal) return fail(refusal)
  if (fields.loginType !== fields.openType) return fail('loginType must be the account type')
  const account = verifiedAccount(fields)
  if (typeof account === 'string') return fail(account)
  const m = account.memberId === null ? undefined : memberById(account.memberId)
  if (!m) return fail('Please bind your mobile number', '1')
  return ok({ token: issueToken(m), userInfo: publicMember(m) }, 'Login successful')
}

function memberOfCode(code: string): StoredMember | undefined {
  return allMembers().find((m) => m.inviteCode === code)
}

function codeOwner(fields: Fields) {
  const refusal = missing(fields, ['inviteCode'])
  if (refusal) return fail(refusal)
  const owner = memberOfCode(fields.inviteCode)
  if (!owner) return fail('The invitation code does not exist')
  return ok({ userName: owner.userName, mobile: owner.mobile, headImg: owner.headImg, defaultSide: owner.defaultSide ?? 0 })
}

function updateCoach(m: StoredMember, fields: Fields) {
  const refusal = missing(fields, ['inviteCode', 'isShareLink'])
  if (refusal) return fail(refusal)
  const coach = memberOfCode(fields.inviteCode)
  if (!coach) return fail('The invitation code does not exist')
  if (coach.id === m.id) return fail('You cannot be your own coach')
  if (fields.side !== undefined && !SIDES.has(fields.side)) return fail('Unknown side')
  Object.assign(m, { parentInviteCode: coach.inviteCode, parentUserName: coach.userName, parentHeadImg: coach.headImg, parentMobile: coach.mobile })
  if (fields.side !== undefined) m.omcSide = fields.side
  note(`member ${m.id} joined coach ${coach.inviteCode} on side ${fields.side ?? '(none)'} from a ${fields.isShareLink === 'true' ? 'shared link' : 'typed code'}`)
  return ok(null)
}

export default function (r: Routes) {
  r.post('/mallapi/member/openLogin', ({ fields }) => openLogin(fields))
  r.get('/mallapi/member/getUser', member((_m, fields) => codeOwner(fields)))
  r.post('/mallapi/member/updateCoach', member((m, fields) => updateCoach(m, fields)))
}
