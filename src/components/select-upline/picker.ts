// What the placement picker shows and hands back, apart from its markup.
import type { TeamMember, TeamPacer } from '@/api/pacer'
import { textOf } from '@/api/readers'

export type Side = 'L' | 'R' | ''

/** The card being moved (team mode), or only `isTeam` false for the member tab. */
export type PickerItem = Partial<TeamMember> & { isTeam?: boolean }

export interface PickerChoice {
  userName?: string
  mobile?: string
  id?: TeamMember['id']
  side: Side
  upline: string
}

/** "Placement", and in team mode the card's present upline: "：name (mobile) ". */
export function placementLine(label: string, item: PickerItem): string {
  const name = textOf(item.uplineUsername)
  if (!item.isTeam || !name) return label
  const mobile = textOf(item.uplineMobile)
  return `${label}：${name} ${mobile ? `(${mobile})` : ''} `
}

/** The side shown marked: the one tapped, else the side the card's member stands on now. */
export function markedSide(chosen: Side, item: PickerItem): string {
  return chosen || textOf(item.omcSide)
}

export function choiceOf(row: TeamPacer | undefined, item: PickerItem, side: Side): PickerChoice {
  return {
    ...(row ? { userName: textOf(row.userName), mobile: textOf(row.mobile) } : {}),
    ...(item.id === undefined ? {} : { id: item.id }),
    side,
    upline: textOf(row?.inviteCode),
  }
}

/** The list's height in layout units: the side buttons take 70 more in team mode. */
export const listHeight = (maxHeight: number, isTeam: boolean | undefined) => maxHeight - (isTeam ? 350 : 280)
