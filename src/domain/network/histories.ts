// The ledger lists: their filter codes, the filter line's entries and month wheels, and what a row shows.
import type { BalanceLog, HistoryQuery } from '@/api/pacer'
import { numberOf, textOf } from '@/api/readers'
import { formatMoney } from '@/utils/format'

/** The five ledgers the record list draws itself. */
export type LedgerKind = 'rp' | 'lcbrp' | 'lc' | 'brp' | 'dc'
export const POINT_LEDGERS = ['rp', 'lcbrp', 'lc', 'brp'] as const
export type PointLedger = (typeof POINT_LEDGERS)[number]

export const RED = '#DA3D3C'
export const GREEN = '#3BD18C'
export const GREY = '#959595'

/** The type texts a ledger list reads, as the `discountCard` pack holds them. */
export interface LedgerTexts {
  all: string
  rpTypeList: readonly string[]
  lcBrpTypeList: readonly string[]
  lcTypeList: readonly string[]
  brpTypeList: readonly string[]
  useTypeList: readonly string[]
  typeList: readonly string[]
}

export interface FilterEntry {
  code: number
  name: string
}

/** The filter entries a ledger's type modal offers: "Top-Up" is no RP filter, "Expired History" no card filter. */
const HIDDEN_CODES: Partial<Record<string, number>> = { rp: 9, dc: 2 }

function filterList(kind: string, t: LedgerTexts): readonly string[] {
  if (kind === 'rp') return t.rpTypeList
  if (kind === 'lcbrp') return t.lcBrpTypeList
  if (kind === 'lc') return t.lcTypeList
  if (kind === 'brp') return t.brpTypeList
  return t.typeList
}

/** "All" and the ledger's filters, each coded by its position. */
export function filterEntries(kind: string, t: LedgerTexts): FilterEntry[] {
  return [t.all, ...filterList(kind, t)].map((name, code) => ({ code, name }))
}

export function offeredEntries(kind: string, t: LedgerTexts): FilterEntry[] {
  return filterEntries(kind, t).filter((e) => e.code !== HIDDEN_CODES[kind])
}

/** The query's type as a filter code: 0 or "" (or anything unreadable) is All. */
export function codeOf(type: unknown): number {
  return Math.trunc(numberOf(type, 0))
}

/** The name the type filter shows; a code outside the list shows nothing. */
export function filterName(kind: string, type: unknown, t: LedgerTexts): string {
  return filterEntries(kind, t)[codeOf(type)]?.name ?? ''
}

/** The text at a 1-based position of a list, or "" outside it. */
export function textAt(list: readonly string[], type: unknown): string {
  const n = numberOf(type, NaN)
  return Number.isInteger(n) && n >= 1 ? (list[n - 1] ?? '') : ''
}

function recordList(kind: LedgerKind, t: LedgerTexts): readonly string[] {
  return kind === 'dc' ? t.useTypeList : filterList(kind, t)
}

export const rowTitle = (kind: LedgerKind, row: BalanceLog, t: LedgerTexts): string => textAt(recordList(kind, t), row.type)

export interface CounterpartTexts {
  to: string
  from: string
  seller: string
  buyer: string
}

/** "To:name" and the like, for the entries that involve another member; null for the others. */
export function counterpart(kind: LedgerKind, row: BalanceLog, t: CounterpartTexts): string | null {
  const type = numberOf(row.type, NaN)
  const label =
    kind === 'dc' ? (type === 6 ? t.to : type === 7 ? t.from : null)
    : kind === 'rp' ? (type === 1 ? t.seller : type === 2 || type === 7 ? t.buyer : null)
    : null
  return label === null ? null : `${label}:${textOf(row.relUserName)}`
}

export interface Signed {
  sign: '' | '+' | '-'
  colour: string
}

const DOWN: Signed = { sign: '-', colour: RED }
const UP: Signed = { sign: '+', colour: GREEN }
const UNSIGNED: Signed = { sign: '', colour: GREY }

/** Point, bonus and ORVK entries: `changeType` 0 went down, anything else up. */
export const byChangeType = (row: BalanceLog): Signed => (numberOf(row.changeType, 1) === 0 ? DOWN : UP)

const DC_SIGNS: Record<number, Signed> = { 1: UP, 2: DOWN, 3: UNSIGNED, 4: UP, 5: UP, 6: DOWN, 7: UP }

export function signOf(kind: LedgerKind, row: BalanceLog): Signed {
  if (kind !== 'dc') return byChangeType(row)
  return DC_SIGNS[numberOf(row.type, NaN)] ?? UNSIGNED
}

export interface RowAmount {
  value: number
  precision: number
}

/** The figure a row shows and its most decimals. */
export function rowFigure(kind: LedgerKind, row: BalanceLog): RowAmount {
  if (kind === 'lc') return { value: numberOf(row.changeLc), precision: 4 }
  if (kind === 'brp') return { value: numberOf(row.changeBrp), precision: 4 }
  const amount = numberOf(row.changeAmount)
  return { value: amount || numberOf(row.changeRp), precision: 2 }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A date-time as YYYY-MM-DD; a text that is no date is shown as given. */
export function dayOf(value: unknown): string {
  const text = textOf(value)
  const written = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text)
  if (written) return `${written[1]}-${pad(Number(written[2]))}-${pad(Number(written[3]))}`
  const date = text ? new Date(text) : null
  return date && !Number.isNaN(date.getTime()) ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : text
}

/** The card expiry a "received from a member" entry adds; null for every other entry. */
export function dcExpiry(kind: LedgerKind, row: BalanceLog, expireIn: string): string | null {
  return kind === 'dc' && numberOf(row.type, NaN) === 7 ? `${expireIn} ${dayOf(row.expireDate)}` : null
}

export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const
export const FIRST_YEAR = 2020

/** The year wheel: 2020 up to this year. */
export function yearsUpTo(now: Date): number[] {
  const years: number[] = []
  for (let y = FIRST_YEAR; y <= Math.max(now.getFullYear(), FIRST_YEAR); y++) years.push(y)
  return years
}

export const monthOf = (now: Date): string => `${now.getFullYear()}-${pad(now.getMonth() + 1)}`

/** The wheel positions [month, year] of a "YYYY-MM" month; a month off the wheels opens at this month. */
export function wheelsAt(month: string, now: Date): [number, number] {
  const years = yearsUpTo(now)
  const [y, m] = /^(\d{4})-(\d{2})$/.exec(month)?.slice(1).map(Number) ?? []
  const year = years.indexOf(y ?? NaN)
  if (year < 0 || !(m >= 1 && m <= 12)) return [now.getMonth(), years.indexOf(now.getFullYear())]
  return [m - 1, year]
}

export function monthAt(monthIndex: number, yearIndex: number, now: Date): string {
  return `${yearsUpTo(now)[yearIndex]}-${pad(monthIndex + 1)}`
}

/** The first-page query of a ledger page. */
export function firstQuery(typeIndex: unknown, now: Date, fallbackType = 0): HistoryQuery {
  const type = typeIndex === undefined || typeIndex === '' ? fallbackType : codeOf(typeIndex)
  return { type, month: monthOf(now), orderBy: 0, pageIndex: 1, pageSize: 10 }
}

/** The ledger of pages/pacer/history; any other `type` (the hidden CP link) is no ledger. */
export function pointLedgerOf(type: unknown): PointLedger | null {
  return POINT_LEDGERS.find((k) => k === type) ?? null
}

/** ORVK: 2 lists sales, anything else what was received. */
export const orvkTypeOf = (typeIndex: unknown): 2 | 3 => (textOf(typeIndex) === '2' ? 2 : 3)
export const orvkVersionOf = (version: unknown): 1 | 2 => (textOf(version) === '2' ? 2 : 1)

export interface OrvkTexts {
  sellORVKReject: string
  receiveORVK: string
  orderStatus: Readonly<Record<string, string>>
}

export function orvkTitle(row: BalanceLog, t: OrvkTexts): string {
  const type = numberOf(row.type, NaN)
  if (type === 4) return t.sellORVKReject
  if (type === 3) return t.receiveORVK
  return t.orderStatus[textOf(row.orderStatus)] ?? ''
}

export const orvkAmount = (row: BalanceLog): string => `${byChangeType(row).sign}${formatMoney(numberOf(row.changeOrvk))} ORVK`

/** The sale value line; received tokens have none. */
export function orvkValue(row: BalanceLog, value: string): string | null {
  return numberOf(row.type, NaN) === 3 ? null : `${value}: ${formatMoney(numberOf(row.sellUsd))} USD`
}

export const bonusAmount = (row: BalanceLog): string => `${byChangeType(row).sign}${textOf(row.bonusAmount)} RP`

export interface TransferTexts {
  toReceive: string
  orderState6: string
  buyer: string
  seller: string
}

export function transferState(row: BalanceLog, t: TransferTexts): string {
  return numberOf(row.status, NaN) === 1 ? t.toReceive : t.orderState6
}

export const transferPoints = (row: BalanceLog): string => `${textOf(row.changeLc)} LC  ${textOf(row.changeBrp)} BRP`

export function transferCounterpart(row: BalanceLog, t: TransferTexts): string {
  return row.isSeller === true || row.isSeller === 1 ? `${t.buyer}: ${textOf(row.buyerUsername)}` : `${t.seller}: ${textOf(row.sellerUsername)}`
}
