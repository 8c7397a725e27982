import { currencySymbol } from '@/utils/format'

export interface PriceProps {
  value?: number | string | null
  emptyValue?: string
  precision?: number | string
  autoPrecision?: boolean
  symbol?: string | null
}

const MAX_DECIMALS = 20

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/** n × 10^e done on the decimal text, so 1.005 shifts to exactly 100.5; also for texts like "1e-7". */
function shifted(n: number, e: number): number {
  const [mantissa, exp = '0'] = String(n).split('e')
  return Number(`${mantissa}e${Number(exp) + e}`)
}

/** The app's money format: symbol, "," thousands, "." decimal mark, a fixed number of decimals. */
export function formatAmount(amount: number, options: { symbol: string; precision: number }): string {
  const d = options.precision
  const safe = Number.isFinite(amount) ? amount : 0
  const fixed = shifted(Math.round(shifted(Math.abs(safe), d)), -d).toFixed(d)
  const [int, frac] = fixed.split('.')
  const sign = safe < 0 && Number(fixed) !== 0 ? '-' : ''
  return sign + options.symbol + group(int) + (frac ? '.' + frac : '')
}

/** Digits after the decimal point in the shortest decimal text of a number (1e-7 counts 7). */
export function decimalsOf(n: number): number {
  if (!Number.isFinite(n)) return 0
  const [mantissa, exp] = String(n).split('e')
  const written = mantissa.split('.')[1]?.length ?? 0
  return Math.max(0, written - Number(exp ?? 0))
}

function wantedPrecision(precision: PriceProps['precision']): number {
  const n = Math.floor(Number(precision))
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), MAX_DECIMALS) : 2
}

/** The text `Price` draws. */
export function priceText(p: PriceProps): string {
  if (p.value === null || p.value === undefined) return p.emptyValue ?? '--'
  const amount = p.value ? Number(p.value) : 0
  let d = wantedPrecision(p.precision ?? 2)
  if (p.autoPrecision) d = Math.min(d, decimalsOf(amount))
  const symbol = p.symbol ?? currencySymbol()
  return formatAmount(amount, { symbol, precision: d })
}
