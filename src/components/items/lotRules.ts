import { present, type Figure } from '@/domain/catalogue/cardRules'

export type LotCard = 'Item' | 'Item2'

/**
 * The LOT card for an entry: the plain card without an LC and BRP part (empty, 0 or "0"), the card
 * with it above 0, and none at all otherwise (a negative or unreadable figure).
 */
export function lotCard(lcBrpPrice: Figure): LotCard | null {
  if (!present(lcBrpPrice) || String(lcBrpPrice).trim() === '') return 'Item'
  const n = Number(lcBrpPrice)
  if (n === 0) return 'Item'
  return n > 0 ? 'Item2' : null
}

/** The baht total fits on the LOT line; any other symbol moves the amount to a line of its own. */
export function lotTotalOnOneLine(currencySymbol: unknown): boolean {
  return currencySymbol === '฿'
}
