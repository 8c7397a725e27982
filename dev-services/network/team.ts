// The people of the demo team (seed/team.json): who invited whom, where each stands in the placement
// tree, and the rows the recipient search and the team lists answer.
import type { TeamMember, TeamPacer } from '@/api/pacer'
import { memberById } from '../members/members'
import { defineState, seed } from '../state'

export interface TeamPerson {
  id: number
  userName: string
  mobile: string
  headImg: string
  inviteCode: string
  /** 2 a pacer, 3 a member. */
  memberType: 2 | 3
  /** Who invited them: their team owner. */
  parentId: number
  /** Their placement upline. */
  uplineId: number
  createTime: string
  zunStar: number
  omcSide: string
  status: number
}

const people = defineState(() => seed<{ people: TeamPerson[] }>('team').people)

export const personById = (id: number) => people.value.find((p) => p.id === id)

/** The people a member invited, in seed order (oldest first). */
export const teamOf = (ownerId: number) => people.value.filter((p) => p.parentId === ownerId)

/** A seeded member or a team person, by id. */
function anyone(id: number): Pick<TeamPerson, 'id' | 'userName' | 'mobile' | 'headImg' | 'inviteCode'> | undefined {
  const m = memberById(id)
  return m ? { id: m.id, userName: m.userName, mobile: m.mobile, headImg: m.headImg, inviteCode: m.inviteCode } : personById(id)
}

export const nameOf = (id: number) => anyone(id)?.userName ?? ''

export function pacerRow(id: number): TeamPacer | undefined {
  const p = anyone(id)
  return p && { memberId: p.id, userName: p.userName, mobile: p.mobile, headImg: p.headImg, inviteCode: p.inviteCode }
}

export function teamRow(p: TeamPerson): TeamMember {
  const upline = anyone(p.uplineId)
  return {
    id: p.id, userName: p.userName, mobile: p.mobile, headImg: p.headImg, createTime: p.createTime, zunStar: p.zunStar,
    pacerSum: teamOf(p.id).filter((c) => c.memberType === 2).length, omcSide: p.omcSide, status: p.status,
    uplineUsername: upline?.userName ?? '', uplineMobile: upline?.mobile ?? '',
  }
}

/** Name or mobile holds the keyword (any case); an empty keyword matches all. */
export const matches = (p: { userName: string; mobile: string }, keyword: string) =>
  !keyword || p.userName.toLowerCase().includes(keyword.toLowerCase()) || p.mobile.includes(keyword)

/** Moves a member of the owner's team; the upline must be one of the owner's team pacers or none. */
export function moveInTeam(ownerId: number, memberId: number, side: string, upline: string): string | null {
  const person = teamOf(ownerId).find((p) => p.id === memberId)
  if (!person) return 'This member is not in your team'
  if (!['L', 'R', ''].includes(side)) return 'Side must be L, R or empty'
  const uplinePacer = upline === '' ? undefined : teamOf(ownerId).find((p) => p.memberType === 2 && p.inviteCode === upline)
  if (upline !== '' && !uplinePacer) return 'This upline is not a pacer of your team'
  person.omcSide = side
  if (uplinePacer) person.uplineId = uplinePacer.id
  return null
}

/** The owner themself or anyone invited below them. */
export function inDownline(ownerId: number, id: number): boolean {
  return id === ownerId || teamOf(ownerId).some((p) => inDownline(p.id, id))
}
