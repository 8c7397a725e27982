import { randomUUID } from 'node:crypto'
import { defineState, seed } from '../state'

/** A demo member as the service keeps it; the reply record leaves out the secrets. */
export interface StoredMember {
  id: number
  userName: string
  mobile: string
  countryCode: string
  email: string
  headImg: string
  memberType: number
  inviteCode: string
  parentInviteCode: string
  parentUserName: string
  parentHeadImg: string
  language: number
  salesAreaId: number
  /** MD5 of the password, lower-case hex. */
  password: string
  [field: string]: unknown
}

export const TOKEN_HEADER = 'mall_member_token_key'

const members = defineState(() => seed<StoredMember[]>('members'))
const tokens = defineState(() => new Map<string, number>())
/** Tokens issued and then ended (sign-out, deletion): they answer "502", unlike one never issued. */
const droppedTokens = defineState(() => new Set<string>())

export function allMembers(): StoredMember[] {
  return members.value
}

export function memberById(id: number): StoredMember | undefined {
  return members.value.find((m) => m.id === id)
}

export function issueToken(member: StoredMember): string {
  const token = 'tok-' + randomUUID()
  tokens.value.set(token, member.id)
  return token
}

export type TokenState = { state: 'live'; member: StoredMember } | { state: 'dropped' } | { state: 'unissued' }

export function tokenState(token: string | undefined): TokenState {
  if (!token) return { state: 'unissued' }
  const id = tokens.value.get(token)
  const owner = id === undefined ? undefined : memberById(id)
  if (owner) return { state: 'live', member: owner }
  return droppedTokens.value.has(token) || id !== undefined ? { state: 'dropped' } : { state: 'unissued' }
}

/** Told of each token the service ends, so that what signed in with it (a chat socket) ends with it. */
const dropListeners: ((token: string) => void)[] = []

export function whenTokenDropped(listener: (token: string) => void): void {
  dropListeners.push(listener)
}

export function dropToken(token: string): void {
  if (!tokens.value.delete(token)) return
  droppedTokens.value.add(token)
  for (const listener of dropListeners) listener(token)
}

export function removeMember(id: number): void {
  members.value = members.value.filter((m) => m.id !== id)
  for (const [token, owner] of tokens.value) if (owner === id) dropToken(token)
}

/** The member record as replies carry it. */
export function publicMember(m: StoredMember): Omit<StoredMember, 'password'> {
  const { password: _password, zunSalt: _salt, zunPasswordDigest: _zun, ...rest } = m
  // The service keeps the national number and its dialling code; the record also carries both as one text.
  return { ...rest, fullMobile: m.mobile ? m.countryCode + m.mobile : '' }
}
