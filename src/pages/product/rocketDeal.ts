// The flash-sale page's rules: which sales run, which rows still show and when the list has expired.
import dayjs from 'dayjs'
import type { FlashSaleCountdown } from '@/api/home'
import type { GoodsEntry } from '@/api/types'

/** 1 goods, 2 e-vouchers. */
export type FlashType = 1 | 2

export interface SaleClocks {
  pTimeCount: number
  vTimeCount: number
  isProductShow: boolean
  isVoucherShow: boolean
}

export const NO_SALES: SaleClocks = { pTimeCount: 0, vTimeCount: 0, isProductShow: false, isVoucherShow: false }

const seconds = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.floor(n) : 0
}

export function saleClocks(result: Partial<FlashSaleCountdown> | null | undefined): SaleClocks {
  const pTimeCount = seconds(result?.productCountDown)
  const vTimeCount = seconds(result?.voucherCountDown)
  return { pTimeCount, vTimeCount, isProductShow: pTimeCount > 0, isVoucherShow: vTimeCount > 0 }
}

/** A row's end time in ms, or null when it has none that reads as a time. */
export function endOf(row: Pick<GoodsEntry, 'endTime'>): number | null {
  if (row.endTime === null || row.endTime === undefined || row.endTime === '') return null
  const t = dayjs(row.endTime).valueOf()
  return Number.isFinite(t) ? t : null
}

/** The rows still on sale at `now`. */
export function liveRows<T extends Pick<GoodsEntry, 'endTime'>>(rows: readonly T[], now: number): T[] {
  return rows.filter((row) => {
    const end = endOf(row)
    return end !== null && end > now
  })
}

/** True once the latest end among the rows has passed. */
export function listExpired(rows: readonly Pick<GoodsEntry, 'endTime'>[], now: number): boolean {
  const ends = rows.map(endOf).filter((t): t is number => t !== null)
  return ends.length > 0 && Math.max(...ends) < now
}

/** After one kind's countdown ended: leave for the home tab when neither runs, else show the other kind. */
export function afterSaleEnd(ended: FlashType, clocks: SaleClocks): { clocks: SaleClocks; next: 'home' | FlashType } {
  const next = ended === 1 ? { ...clocks, isProductShow: false } : { ...clocks, isVoucherShow: false }
  if (!next.isProductShow && !next.isVoucherShow) return { clocks: next, next: 'home' }
  return { clocks: next, next: ended === 1 ? 2 : 1 }
}
