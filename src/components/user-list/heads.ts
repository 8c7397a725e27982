// Head images of the team lists and the recipient rows: a picture that fails to load shows the default head.
import { pageUrl } from '@/kit/pageUrl'
import type { TeamMember } from '@/api/pacer'
import { textOf } from '@/api/readers'

export const DEFAULT_HEAD = '/static/head-img.png'

/** For an <img>'s error event; the default head itself is not retried. */
export function showDefaultHead(event: Event): void {
  const img = event.target as HTMLImageElement
  if (!img.src.endsWith(DEFAULT_HEAD)) img.src = DEFAULT_HEAD
}

/** For a card list's `errorHead`: that row shows the default head from now on. */
export function defaultHeadAt(rows: TeamMember[], index: number): void {
  const row = rows[index]
  if (row) row.headImg = DEFAULT_HEAD
}

/** One level further down the team, from a card with direct pacers. */
export const drillDownUrl = (member: TeamMember) =>
  pageUrl('pages/pacer/my-team', { id: textOf(member.id), name: textOf(member.userName), img: textOf(member.headImg) })
