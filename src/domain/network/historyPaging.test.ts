/*
 * Drives useHistoryList with a hand-operated ledger, so each reply or failure lands at a chosen
 * moment. Every case starts a list, lets requests pile up in `pending`, settles the newest one and
 * then compares what is shown with what was asked. Together they pin one rule: rows, filter and
 * footer change only when a usable first page arrives, and a failure leaves the list as it was.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { BalanceLog, HistoryQuery } from '@/api/pacer'
import type { PagedList } from '@/api/types'
import { useHistoryList } from './historyPaging'

const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ sn: String(from + i) }) as BalanceLog)
const first: HistoryQuery = { type: 0, month: '2026-01', orderBy: 0, pageIndex: 1, pageSize: 10 }

/** A ledger whose answers the test gives one by one; `asked` lists the filters and pages in the order asked. */
function heldLedger() {
  // Settled requests stay in the list, so `asked` gives the full history; `answer` and `fail`
  // settle only the newest, which must still be open.
  const pending: { query: HistoryQuery; answer: (page: unknown) => void; fail: () => void }[] = []
  const load = (query: HistoryQuery) =>
    new Promise<PagedList<BalanceLog>>((answer, fail) => pending.push({ query, answer: answer as (page: unknown) => void, fail: () => fail(new Error('502')) }))
  const asked = () => pending.map((p) => `${p.query.type}:${p.query.pageIndex}`)
  const answer = async (page: unknown) => {
    pending[pending.length - 1].answer(page)
    // Lets the awaits inside the list run on, so rows, query and footer are settled before the
    // next expectation.
    await flushPromises()
  }
  const fail = async () => {
    pending[pending.length - 1].fail()
    await flushPromises()
  }
  return { load, asked, answer, fail }
}

/** 20 rows of 25 taken in for the first filter. */
async function twentyOf25() {
  const ledger = heldLedger()
  const list = useHistoryList(ledger.load)
  // Not awaited: the promise cannot settle until the test answers the request.
  void list.start(first)
  await ledger.answer({ rows: entries(1, 10), total: 25 })
  void list.next()
  await ledger.answer({ rows: entries(11, 10), total: 25 })
  return { ledger, list }
}

const shown = (list: ReturnType<typeof useHistoryList>) => [list.rows.value.length, list.query.value.type, list.query.value.pageIndex, list.footer.value]

describe('a ledger list after a failure', () => {
  it('keeps rows, filter and footer after a failed filter change and asks the page after the rows shown next', async () => {
    const { ledger, list } = await twentyOf25()
    void list.change({ ...first, type: 3 })
    await ledger.fail()
    // The failed change put `asking` back to the shown filter, so the next request is 0:3, not
    // 3:2.
    expect(shown(list)).toEqual([20, 0, 2, 'loading'])
    void list.next()
    await ledger.answer({ rows: entries(21, 5), total: 25 })
    expect(ledger.asked()).toEqual(['0:1', '0:2', '3:1', '0:3'])
    expect(shown(list)).toEqual([25, 0, 3, 'nomore'])
  })

  it('keeps an ended list ended after a failed filter change', async () => {
    const { ledger, list } = await twentyOf25()
    void list.next()
    await ledger.answer({ rows: entries(21, 5), total: 25 })
    void list.change({ ...first, type: 3 })
    await ledger.fail()
    expect(shown(list)).toEqual([25, 0, 3, 'nomore'])
    // 25 of 25 rows are in, so nothing is asked and the call can be awaited without an answer.
    await list.next()
    expect(ledger.asked()).toEqual(['0:1', '0:2', '0:3', '3:1'])
  })

  it.each([
    ['rows that are a record', { rows: { a: 1 }, total: 25 }],
    ['rows that are a text', { rows: '<html>', total: 25 }],
  ])('takes a page with %s as failed and asks it again', async (_, page) => {
    const ledger = heldLedger()
    const list = useHistoryList(ledger.load)
    void list.start(first)
    await ledger.answer(page)
    expect(list.rows.value).toEqual([])
    void list.next()
    await ledger.answer({ rows: entries(1, 10), total: 25 })
    expect(ledger.asked()).toEqual(['0:1', '0:1'])
    expect(shown(list)).toEqual([10, 0, 1, 'loading'])
  })

  it('drops the rows of a filter changed again before they came', async () => {
    const { ledger, list } = await twentyOf25()
    void list.change({ ...first, type: 3 })
    void list.change({ ...first, type: 4 })
    // This answers 3:1: the request for type 4 goes out only after it settles. Its filter no
    // longer equals the one being asked for, so `query` stays at type 0.
    await ledger.answer({ rows: entries(100, 3), total: 3 })
    expect(shown(list)).toEqual([20, 0, 2, 'loading'])
    await ledger.answer({ rows: entries(200, 2), total: 2 })
    expect(ledger.asked()).toEqual(['0:1', '0:2', '3:1', '4:1'])
    expect(shown(list)).toEqual([2, 4, 1, 'nomore'])
  })
})
