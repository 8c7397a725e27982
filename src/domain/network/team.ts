// The team lists' rules, shared by the overview, the drill-down page and the member cards.
import type { TeamMember } from '@/api/pacer'
import { numberOf, textOf } from '@/api/readers'
import { formatDate } from '@/utils/format'

export type SideLook = { kind: 'side'; side: 'L' | 'R' } | { kind: 'auto' } | { kind: 'none' }

/** "L" and "R" show their side, "A" and "" an empty (automatic) switch, anything else no switch. */
export function sideLook(omcSide: unknown): SideLook {
  const side = textOf(omcSide)
  if (side === 'L' || side === 'R') return { kind: 'side', side }
  return side === 'A' || side === '' ? { kind: 'auto' } : { kind: 'none' }
}

/** Above 0: the star and the word; otherwise "-". */
export function starText(zunStar: unknown, word: string): string {
  const star = numberOf(zunStar)
  return star > 0 ? `${star} ${word}` : '-'
}

export const joinedOn = (createTime: unknown) => formatDate(textOf(createTime).replace(' ', 'T'), 'dd/MM/yyyy')

/** Longer than 12 characters (code points): the first 12 and "...". */
export function shortName(name: string): string {
  const points = [...name]
  return points.length > 12 ? `${points.slice(0, 12).join('')}...` : name
}

/** A query value of the coach: missing or the text "null" is empty. */
export const coachField = (value: string) => (value === 'null' ? '' : value)

/** The join-date sort steps 0 → 1 → 2 → 0. */
export const nextJoinDateSort = (sort: 0 | 1 | 2): 0 | 1 | 2 => ((sort + 1) % 3) as 0 | 1 | 2

export type TeamTab = 2 | 3

/** What the overview takes of one reply: the rows only while their tab shows and they fit under the total. */
export function takenRows(asked: TeamTab, shown: TeamTab, onScreen: number, rows: TeamMember[], total: number): TeamMember[] {
  if (asked !== shown) return []
  return onScreen + rows.length <= total ? rows : []
}

export const canDrillDown = (member: TeamMember) => numberOf(member.pacerSum) > 0
export const maySellTo = (member: TeamMember) => numberOf(member.status) === 1
