// How a ledger list is asked for: the filter, the order and the page, checked as the service would.
import type { PagedList } from '@/api/types'
import type { Fields } from '../routes'
import type { StoredEntry } from './histories'

export interface LedgerAsk {
  pageIndex: number
  pageSize: number
  /** 0 newest first. */
  orderBy: number
  month: string | null
}

const WHOLE = /^\d+$/

/** The paging and order of a list request, or why it is refused. */
export function askOf(fields: Fields, withMonth = true): LedgerAsk | string {
  const { pageIndex, pageSize, orderBy = '0', month } = fields
  if (!WHOLE.test(pageIndex ?? '') || Number(pageIndex) < 1) return 'pageIndex must be a whole number from 1'
  if (!WHOLE.test(pageSize ?? '') || Number(pageSize) < 1 || Number(pageSize) > 100) return 'pageSize must be a whole number from 1 to 100'
  if (orderBy !== '0' && orderBy !== '1') return 'orderBy must be 0 or 1'
  if (withMonth && month !== undefined && month !== '' && !/^\d{4}-\d{2}$/.test(month)) return 'month must be YYYY-MM'
  return { pageIndex: Number(pageIndex), pageSize: Number(pageSize), orderBy: Number(orderBy), month: withMonth && month ? month : null }
}

/** One page of the entries in the month asked, newest first for order 0. */
export function pageOf(entries: StoredEntry[], ask: LedgerAsk): PagedList<StoredEntry> {
  const inMonth = ask.month ? entries.filter((e) => e.createTime.startsWith(ask.month + '-')) : entries
  const ordered = [...inMonth].sort((a, b) => (ask.orderBy === 0 ? b.createTime.localeCompare(a.createTime) : a.createTime.localeCompare(b.createTime)))
  const from = (ask.pageIndex - 1) * ask.pageSize
  return { rows: ordered.slice(from, from + ask.pageSize), total: ordered.length }
}

/** The entries of a filter code; "" (or no type) keeps all. */
export function ofType(entries: StoredEntry[], type: string | undefined, types: (code: number) => number[] | null): StoredEntry[] | string {
  if (type === undefined || type === '') return entries
  if (!WHOLE.test(type)) return 'type must be a whole number'
  const wanted = types(Number(type))
  return wanted ? entries.filter((e) => wanted.includes(Number(e.type))) : []
}
