// Recipients the member picks from the team: the RP sale, the point transfers and the discount-card distribution.
import type { TeamPacer } from '@/api/pacer'
import { textOf } from '@/api/readers'

/** Member ids come as numbers or texts; a choice matches either. */
export const sameMember = (a: unknown, b: unknown) => textOf(a) !== '' && textOf(a) === textOf(b)

/** A member picked from the team, with whatever amounts the page types for them. */
export interface RecipientRow {
  member: TeamPacer
}

/** Appends a member not yet picked, as the page's fresh row. */
export function pickOnce<R extends RecipientRow>(rows: R[], member: TeamPacer, fresh: (member: TeamPacer) => R): void {
  if (!rows.some((r) => sameMember(r.member.memberId, member.memberId))) rows.push(fresh(member))
}

/** The sum of one amount over the picked rows. */
export const amountTotal = <R>(rows: readonly R[], amount: (row: R) => number): number => rows.reduce((sum, r) => sum + amount(r), 0)

/** The list sent: one entry per row that gives something, the member id as the search sent it. */
export const sentList = <R extends RecipientRow>(rows: readonly R[], gives: (row: R) => boolean, fields: (row: R) => Record<string, unknown>): string =>
  JSON.stringify(rows.filter(gives).map((r) => ({ memberId: r.member.memberId, ...fields(r) })))

/** The confirmation's tip with what remains once the rows are sent. */
export const remainderTipOf = (tip: string, remaining: string): string => tip.replace('{balanceVal}', remaining)
