// The linked-accounts page's rules: the linked marks, the LINE ID controls and the TikTok Shop cell.
import type { OpenAccount, OpenType } from '@/api/member'
import { listOf, numberOf, textOf } from '@/api/readers'

export interface LinkCell {
  openType: OpenType
  isBind: boolean
  nickName: string
}

/** Marks the cells whose type the list holds; a mark is never cleared here. */
export function markLinked(cells: LinkCell[], list: unknown): void {
  for (const entry of listOf<Partial<OpenAccount>>(list)) {
    const cell = cells.find((c) => c.openType === numberOf(entry.openType, 0))
    if (!cell) continue
    cell.isBind = true
    cell.nickName = textOf(entry.nickName)
  }
}

/** Which control stands beside the LINE ID input: a red Save, the delete icon, or a Save that does nothing. */
export function lineIdControl(lineId: string, newValue: string): 'save' | 'delete' | 'blank' {
  if (newValue !== lineId) return 'save'
  return newValue !== '' ? 'delete' : 'blank'
}

export interface ShopCell {
  /** The seller name once verified, else null for the `account` text. */
  name: string | null
  action: 'verify' | 'verified' | null
  line: 'waiting' | 'rejected' | null
}

const SHOP_CELLS: Record<number, ShopCell> = {
  0: { name: null, action: null, line: 'waiting' },
  2: { name: null, action: 'verify', line: 'rejected' },
}

/** Any value but 0, 1 and 2 reads as never asked. */
export function shopCell(status: unknown, shopName: unknown): ShopCell {
  const n = status === null || status === undefined ? -1 : numberOf(status, -1)
  if (n === 1) return { name: textOf(shopName), action: 'verified', line: null }
  return SHOP_CELLS[n] ?? { name: null, action: 'verify', line: null }
}
