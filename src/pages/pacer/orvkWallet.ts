// Rules of the ORVK wallet: the radio of a package, the chosen package and the confirmation it opens.
import type { OrvkPackage } from '@/api/pacer'
import { textOf } from '@/api/readers'
import { pageUrl } from '@/kit/pageUrl'
import type { PageUrl } from '@/config/pages'

export const RADIO = {
  disabled: '/static/pacer/radio-disabled.png',
  checked: '/static/pacer/radio-checked.png',
  empty: '/static/pacer/radio-default.png',
} as const

/** The fixed rate note of every package, whatever its own THB amount. */
export const THB_NOTE = '(1USD = 30 THB)'

export function isPending(row: OrvkPackage): boolean {
  return textOf(row.orderSn) !== ''
}

/** A package counts as chosen once it has an amount. */
export function hasAmount(row: Partial<OrvkPackage> | null): row is OrvkPackage {
  return !!row && textOf(row.amount) !== ''
}

/** Rows tick by their amount, so packages of one amount tick together. */
export function radioOf(row: OrvkPackage, chosen: Partial<OrvkPackage> | null): string {
  if (isPending(row)) return RADIO.disabled
  return hasAmount(chosen) && row.amount === chosen.amount ? RADIO.checked : RADIO.empty
}

export function confirmPage(version: string | number, chosen: OrvkPackage): PageUrl {
  return pageUrl('pages/pacer/orvk-confirm', { version, amount: chosen.amount, sellTo: chosen.ORVK_req, THBAmount: chosen.THBAmount })
}

export function walletPageOf(version: string | number | undefined): PageUrl {
  return pageUrl('pages/pacer/orvk-wallet', { version })
}

export function orvkHistoryOf(version: string | number): PageUrl {
  return pageUrl('pages/pacer/orvk-history', { version })
}

export const SALE_TOAST_MS = 1500
