import type { HistoryQuery } from '@/api/pacer'

/** What a ledger list shows before its host hands it a query. */
export const EMPTY_QUERY: HistoryQuery = { type: 0, month: '', orderBy: 0, pageIndex: 1, pageSize: 10 }
