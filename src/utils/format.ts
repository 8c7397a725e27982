// Money, points, distance, date and image-address texts. The rounding walks below are the shop's own
// display rules (they differ from Intl's on purpose: digits beyond a pattern are dropped, not rounded).
import dayjs from 'dayjs'
import config from '@/config'
import { isEmpty, isPlainRecord, getStorage } from './basics'

export type Amount = number | string | null | undefined

const ERROR_IMAGE = '/static/errorImage.jpg'
const BANK_FALLBACK_IMAGE = '/static/temporary/new-bank-img.png'
const MISSING_VIDEO_COVER = '/static/missing-face.png'
const VIDEO_COVER_QUERY = '?x-tos-process=video/snapshot,t_1000,f_jpg,m_fast'

/** Rounds to d + 2 places (halves up), then to d places (halves away from zero). Not a number gives 0. */
export function formatFloat(value: Amount, d = 2): number {
  const n = Number(value)
  if (!Number.isFinite(n)) return 0
  const p = Math.pow(10, d + 2)
  const r = Math.round(n * p) / p
  const q = Math.pow(10, d)
  const rounded = r > 0 ? Math.floor(r * q + 0.5) / q : -(Math.floor(-r * q + 0.5) / q)
  return rounded === 0 ? 0 : rounded
}

function walkIntegerPart(digits: string, pattern: string): string {
  let out = ''
  let next = digits.length - 1
  let grouping = false
  for (let k = pattern.length - 1; k >= 0; k--) {
    const c = pattern[k]
    if (c === '#') {
      if (next >= 0) out = digits[next--] + out
    } else if (c === '0') {
      out = (next >= 0 ? digits[next--] : '0') + out
    } else if (c === ',') {
      out = ',' + out
      grouping = true
    }
  }
  // Digits the pattern did not take go in front, grouped in threes from the right end when asked.
  for (; next >= 0; next--) {
    const startsGroup = grouping && (digits.length - next) % 3 === 0
    out = (startsGroup ? ',' : '') + digits[next] + out
  }
  return out
}

function walkFractionPart(digits: string, pattern: string): string {
  let out = ''
  let next = 0
  for (const c of pattern) {
    if (c === '#') {
      if (next < digits.length) out += digits[next++]
    } else if (c === '0') {
      out += next < digits.length ? digits[next++] : '0'
    }
  }
  return out
}

/** Writes a value by a pattern such as "#,##0.00"; a null or absent value comes back unchanged. */
export function formatNumber<T extends number | string | null | undefined>(value: T, pattern: string): string | Extract<T, null | undefined> {
  if (value === null || value === undefined) return value as Extract<T, null | undefined>
  const [intDigits = '', fracDigits = ''] = (value === 0 ? '0' : String(value)).split('.')
  const [intPattern = '', fracPattern = ''] = pattern.split('.')
  const text = walkIntegerPart(intDigits, intPattern) + '.' + walkFractionPart(fracDigits, fracPattern)
  return text.replace(/^,+/, '').replace(/\.$/, '')
}

function isNothing(value: Amount): boolean {
  return isEmpty(value) || !Number.isFinite(Number(value)) || Number(value) === 0
}

function signed(r: number, pattern: string): string {
  return (r < 0 ? '-' : '') + formatNumber(Math.abs(r), pattern)
}

function decimalsOf(n: number): number {
  return String(n).split('.')[1]?.length ?? 0
}

/** Thousands separators and two, one or no decimals as the rounded amount has them; the number 0 for nothing. */
export function formatMoney(value: Amount): string | 0 {
  if (isNothing(value)) return 0
  const r = formatFloat(value, 2)
  const decimals = decimalsOf(r)
  return signed(r, decimals >= 2 ? '#,##0.00' : decimals === 1 ? '#,##0.0' : '#,##0')
}

/** Thousands separators, no decimals (those left after rounding are dropped). */
export function formatPrice(value: Amount): string | 0 {
  if (isNothing(value)) return 0
  return signed(formatFloat(value, 2), '#,##0')
}

/** Points: exactly one decimal, the second dropped. */
export function formatMP(value: Amount): string | 0 {
  if (isNothing(value)) return 0
  return signed(formatFloat(value, 2), '#,##0.0')
}

/** Metres as kilometres with one decimal; 0.1 is added when the kilometre text is longer than 3 characters. */
export function formatKM(metres: Amount): string | 0 {
  if (isNothing(metres)) return 0
  const k = Number(metres) / 1000
  return formatMP(String(k).length > 3 ? k + 0.1 : k)
}

/** "YYYY/MM/DD HH:mm:ss"; "" for a value that is not a date. */
export function formatDateTime(date: dayjs.ConfigType): string {
  // dayjs reads an absent value as now; a message without a time must not show the current time.
  if (date === undefined) return ''
  const d = dayjs(date)
  return d.isValid() ? d.format('YYYY/MM/DD HH:mm:ss') : ''
}

const DATE_TOKENS: Record<string, (d: dayjs.Dayjs) => number> = {
  yyyy: (d) => d.year(), MM: (d) => d.month() + 1, dd: (d) => d.date(), hh: (d) => d.hour(), mm: (d) => d.minute(), ss: (d) => d.second(),
}

/**
 * A time in a pattern of dd, MM, yyyy, hh (24 hours), mm and ss; "" for a value that is not a time.
 * Our own tokens: dayjs's would read "dd" as a weekday and leave "yyyy" as it stands.
 */
export function formatDate(date: dayjs.ConfigType, pattern: string): string {
  if (date === undefined || date === null || date === '') return ''
  const d = dayjs(date)
  if (!d.isValid()) return ''
  return pattern.replace(/yyyy|MM|dd|hh|mm|ss/g, (token) => String(DATE_TOKENS[token](d)).padStart(token.length, '0'))
}

/**
 * A service time for display, as "14 Mar 2027 09:05"; a text that is no time is shown as it came,
 * and an absent one as "".
 */
export function formatEngDate(date: string | number | null | undefined): string {
  if (date === undefined || date === null || date === '') return ''
  const d = dayjs(date)
  return d.isValid() ? d.format('D MMM YYYY HH:mm') : String(date)
}

function salesAreaField(field: 'currencySymbol' | 'currencyCode'): string {
  const area = getStorage<Record<string, unknown>>('globalAreaData')
  const value = isPlainRecord(area) ? area[field] : undefined
  return typeof value === 'string' ? value : ''
}

/** The stored sales area's currency symbol; "" before an area is chosen. */
export function currencySymbol(): string {
  return salesAreaField('currencySymbol')
}

export function currencyCode(): string {
  return salesAreaField('currencyCode')
}

export type ImagePath = string | null | undefined

/** A value with "http" anywhere is a full address; anything else is a key on the file host. */
function fullAddress(path: string): string {
  return path.includes('http') ? path : config.FILE_HOST + path
}

function resized(path: ImagePath, h: number, w: number, fallback = ERROR_IMAGE): string {
  if (isEmpty(path)) return fallback
  const address = fullAddress(String(path)).split('?')[0]
  return `${address}?x-tos-process=image/resize,m_lfit,h_${h},w_${w}`
}

export function getProductThumbnail(path: ImagePath, h = 800, w = 800): string {
  return resized(path, h, w)
}

export function getSkuThumbnail(path: ImagePath): string {
  return resized(path, 200, 200)
}

export function getIconImage(path: ImagePath): string {
  return resized(path, 64, 64)
}

export function getBankImage(path: ImagePath): string {
  return resized(path, 100, 100, BANK_FALLBACK_IMAGE)
}

/** The full address, query kept, without resizing. */
export function getProductImage(path: ImagePath): string {
  return isEmpty(path) ? ERROR_IMAGE : fullAddress(String(path))
}

/** The cover frame of a video, taken by the file host at 1 s. */
export function getVideoPriview(path: ImagePath): string {
  return isEmpty(path) ? MISSING_VIDEO_COVER : getProductImage(path) + VIDEO_COVER_QUERY
}
