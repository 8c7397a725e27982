import { getStorageSync } from '@/kit'

// Stand-in for the app's money utilities until they land in src/utils; same names and results.

interface SalesArea {
  currencySymbol?: string
}

function storedArea(): SalesArea | null {
  let area: unknown = getStorageSync('globalAreaData')
  if (typeof area === 'string' && area) {
    try {
      area = JSON.parse(area)
    } catch {
      return null
    }
  }
  return area && typeof area === 'object' ? (area as SalesArea) : null
}

/** The stored sales area's currency symbol; empty when no area is stored. */
export function currencySymbol(): string {
  return storedArea()?.currencySymbol ?? ''
}

function roundTwo(value: number): number {
  const r = Math.round(value * 10000) / 10000
  const half = (x: number) => Math.floor(x * 100 + 0.5) / 100
  return r > 0 ? half(r) : -half(-r)
}

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/** Grouped money text with two, one or no decimals; the number 0 for 0, empty or absent. */
export function formatMoney(value: unknown): string | 0 {
  if (!value) return 0
  const r = roundTwo(Number(value))
  const [int, frac] = String(Math.abs(r)).split('.')
  return (r < 0 ? '-' : '') + group(int) + (frac ? '.' + frac : '')
}

/** The platform's money formatter: symbol, "," thousands, "." decimal mark, a fixed number of decimals. */
export function formatAmount(amount: number, options: { symbol: string; precision: number }): string {
  const d = options.precision
  const safe = Number.isFinite(amount) ? amount : 0
  const fixed = Number(Math.round(Number(Math.abs(safe) + 'e' + d)) + 'e-' + d).toFixed(d)
  const [int, frac] = fixed.split('.')
  const sign = safe < 0 && Number(fixed) !== 0 ? '-' : ''
  return sign + options.symbol + group(int) + (frac ? '.' + frac : '')
}
