// External accounts (Google, LINE, Facebook) and coaches: sign-in with a demo provider account, linking an
// account to the member who signs in with a phone number, the member behind an invitation code, and the
// coach update of a new member.
import type { OpenAccount, SignInReply } from '@/api/member'
import type { Routes, Fields } from '../routes'
import { member, missingFields } from '../routes'
import { fail, ok } from '../envelope'
import { note } from '../control'
import { allMembers, issueToken, memberById, publicMember, type StoredMember } from './members'
import { bindAccount, openAccountsOf, unbindAccount, verifiedAccount } from './socialAccounts'

const DEVICE_FIELDS = ['brand', 'model', 'platform', 'systemVersion', 'sdkVersion', 'version', 'language'] as const
const SIDES = new Set(['L', 'R', 'A', '0', '1', '2'])

function openLogin(fields: Fields) {
  const refusal = missingFields(fields, ['loginType', 'openType', 'openId', ...DEVICE_FIELDS])
  if (refusal) return fail(refusal)
  if (fields.loginType !== fields.openType) return fail('loginType must be the account type')
  const account = verifiedAccount(fields)
  if (typeof account === 'string') return fail(account)
  const m = account.memberId === null ? undefined : memberById(account.memberId)
  if (!m) return fail('Please bind your mobile number', '1')
  return ok({ token: issueToken(m), userInfo: publicMember(m) }, 'Login successful')
}

function origin(fields: Fields): string {
  if (fields.isRecommend === 'true') return 'a recommended pacer'
  if (fields.isShareLink === 'true') return 'a shared link'
  return fields.isShareLink === 'false' ? 'a typed code' : 'the coach page'
}

function memberOfCode(code: string): StoredMember | undefined {
  return allMembers().find((m) => m.inviteCode === code)
}

function codeOwner(fields: Fields) {
  const refusal = missingFields(fields, ['inviteCode'])
  if (refusal) return fail(refusal)
  const owner = memberOfCode(fields.inviteCode)
  if (!owner) return fail('The invitation code does not exist')
  return ok({ userName: owner.userName, mobile: owner.mobile, headImg: owner.headImg, defaultSide: owner.defaultSide ?? 0 })
}

/** The sign-in step sends `isShareLink` (and `isRecommend` for a recommended pacer); the coach pages send the code alone. */
function updateCoach(m: StoredMember, fields: Fields) {
  const refusal = missingFields(fields, ['inviteCode'])
  if (refusal) return fail(refusal)
  if (m.memberType === 2) return fail('A pacer cannot change the coach')
  const coach = memberOfCode(fields.inviteCode)
  if (!coach) return fail('The invitation code does not exist')
  if (coach.id === m.id) return fail('You cannot be your own coach')
  if (fields.side !== undefined && !SIDES.has(fields.side)) return fail('Unknown side')
  Object.assign(m, { parentInviteCode: coach.inviteCode, parentUserName: coach.userName, parentHeadImg: coach.headImg, parentMobile: coach.mobile })
  if (fields.side !== undefined) m.omcSide = fields.side
  note(`member ${m.id} joined coach ${coach.inviteCode} on side ${fields.side ?? '(none)'} from ${origin(fields)}`)
  return ok(null, 'Your coach has been changed')
}

export default function (r: Routes) {
  r.post<SignInReply>('/mallapi/member/openLogin', ({ fields }) => openLogin(fields))
  r.get('/mallapi/member/getUser', member((_m, fields) => codeOwner(fields)))
  r.post('/mallapi/member/updateCoach', member((m, fields) => updateCoach(m, fields)))

  r.get<OpenAccount[]>('/mallapi/member/getOpenAccountList', member((m) => ok(openAccountsOf(m.id))))
  r.post('/mallapi/member/bindOpenAccount', member((m, fields) => {
    const refusal = missingFields(fields, ['openType', 'openId', 'openToken']) ?? bindAccount(m, fields)
    return refusal ? fail(refusal) : ok(null, 'Linked successfully')
  }))
  r.post('/mallapi/member/unbindOpenAccount', member((m, fields) => {
    const refusal = missingFields(fields, ['openType'])
    if (refusal) return fail(refusal)
    return unbindAccount(m, fields.openType) ? ok(null, 'Unlinked successfully') : fail('No account of this kind is linked')
  }))
}
