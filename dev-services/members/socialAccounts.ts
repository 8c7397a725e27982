// The demo accounts of the external sign-in providers (Google, LINE, Facebook), the check of an account
// with its provider, and linking an account to the member who signs in with it.
import type { Fields } from '../routes'
import { fail, text, type Envelope } from '../envelope'
import { note } from '../control'
import { defineState, seed } from '../state'
import { memberById, type StoredMember } from './members'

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
const accounts = defineState(() => seed<SocialAccount[]>('socialAccounts'))

export function accountsOf(provider: Provider): SocialAccount[] {
  return accounts.value.filter((a) => a.provider === provider)
}

/** The account the request names, when its token is the one the provider issued. */
export function verifiedAccount(fields: Fields): SocialAccount | string {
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
export function withOpenAccount<T>(fields: Fields, signIn: (fields: Fields) => Envelope<T>): Envelope<T> {
  const refusal = openAccountRefusal(fields)
  if (refusal) return fail(refusal)
  const reply = signIn(fields)
  const id = (reply.result as { userInfo?: { id?: unknown } } | undefined)?.userInfo?.id
  const m = reply.success === true && typeof id === 'number' ? memberById(id) : undefined
  if (m) linkOpenAccount(m, fields)
  return reply
}

const OPEN_TYPE_OF: Record<Provider, 1 | 2 | 3> = { google: 1, line: 2, facebook: 3 }

/** The member's linked accounts, as the linked-accounts list answers them. */
export function openAccountsOf(memberId: number): { openType: 1 | 2 | 3; nickName: string; headImage: string }[] {
  return accounts.value.filter((a) => a.memberId === memberId).map((a) => ({ openType: OPEN_TYPE_OF[a.provider], nickName: a.nickName, headImage: a.headImage }))
}

/** Links the account the provider vouches for to the member; a refusal's text otherwise. */
export function bindAccount(m: StoredMember, fields: Fields): string | null {
  const account = verifiedAccount(fields)
  if (typeof account === 'string') return account
  if (account.memberId === m.id) return null
  if (account.memberId !== null && memberById(account.memberId)) return 'This account is already linked to another member'
  if (accountsOf(account.provider).some((a) => a.memberId === m.id)) return 'Another account of this kind is already linked'
  account.memberId = m.id
  note(`linked ${account.provider} account ${account.openId} to member ${m.id}`)
  return null
}

/** Unlinks the member's account of a type; false when none is linked. */
export function unbindAccount(m: StoredMember, openType: string): boolean {
  const provider = PROVIDER_BY_OPEN_TYPE[openType]
  const account = provider ? accountsOf(provider).find((a) => a.memberId === m.id) : undefined
  if (!account) return false
  account.memberId = null
  note(`unlinked ${account.provider} account ${account.openId} from member ${m.id}`)
  return true
}
