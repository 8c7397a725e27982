// One ledger list: the filter kept and shown, the rows and the footer, on the kit's paged list.
import { computed, shallowRef, type Ref } from 'vue'
import type { BalanceLog, HistoryQuery } from '@/api/pacer'
import { pageRowsOf } from '@/api/readers'
import type { PagedList } from '@/api/types'
import { usePaged } from '@/kit/paged'

/** Asks one page of a filter; null when the ledger has no service (nothing is asked, the list ends). */
export type HistoryLoader = (query: HistoryQuery) => Promise<PagedList<BalanceLog> | null | undefined> | null

export interface HistoryList {
  /** The filter of the rows shown: a change counts only once its rows arrived. */
  query: Ref<HistoryQuery>
  rows: Ref<BalanceLog[]>
  footer: Ref<'loading' | 'nomore'>
  /** Page 1 of the page's first filter. */
  start: (first: HistoryQuery) => Promise<void>
  /** Page 1 of a new filter, sent at once. */
  change: (next: HistoryQuery) => Promise<void>
  /** The next page, unless the rows reached the total. */
  next: () => Promise<void>
}

const sameFilter = (a: HistoryQuery, b: HistoryQuery) => a.type === b.type && a.month === b.month && a.orderBy === b.orderBy

export function useHistoryList(load: HistoryLoader, pageSize = 10): HistoryList {
  const query = shallowRef<HistoryQuery>({ type: 0, month: '', orderBy: 0, pageIndex: 1, pageSize })
  // The filter being asked for; it falls back to the one shown when its first page fails, so that the
  // next page asked after a failure is the one after the rows shown, of the filter shown.
  let asking = query.value

  const list = usePaged<BalanceLog>(
    async (page) => {
      const wanted = { ...asking, pageIndex: page }
      const pending = load(wanted)
      if (!pending) return { list: [], total: 0 }
      try {
        const reply = await pending
        const rows = pageRowsOf<BalanceLog>(reply)
        if (!rows) throw new Error('The ledger answered no list')
        if (sameFilter(wanted, asking)) query.value = wanted
        return { list: rows, total: reply?.total }
      } catch (failure) {
        if (sameFilter(wanted, asking)) asking = query.value
        throw failure
      }
    },
    // Until the first reply no total is known, so paging stays open.
    { endsWhen: 'total', onReload: 'keep', pageSize },
  )

  const footer = computed(() => (list.state.value === 'done' ? 'nomore' : 'loading'))

  function change(next: HistoryQuery): Promise<void> {
    asking = { ...next, pageIndex: 1 }
    return list.reload()
  }

  function start(first: HistoryQuery): Promise<void> {
    query.value = first
    return change(first)
  }

  return { query, rows: list.items, footer, start, change, next: list.next }
}
