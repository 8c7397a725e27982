/*
 * Plays series of taps through `changeSort` under the rule of one list and checks each code sent
 * as well as the marks left at the end. The state must pass from tap to tap, since the next code
 * depends on the arrow already lit.
 */
import { describe, expect, it } from 'vitest'
import { CATEGORY_SORT, changeSort, isAllSort, LIST_SORT, UNSORTED, VOUCHER_BRAND_SORT, type SortButton, type SortCode, type SortRule } from './sortRule'

/**
 * `changeSort` returns a new state, so starting each series from the shared `UNSORTED` leaves that
 * constant unchanged.
 */
const after = (taps: SortButton[], rule: SortRule) => {
  const sent: SortCode[] = []
  let state = UNSORTED
  for (const tap of taps) {
    state = changeSort(state, tap, rule)
    sent.push(state.sort)
  }
  return { sent, state }
}

describe('changeSort', () => {
  // Sales sends its mark plus 2, hence 4 and then 3 under either rule. Tapping the other button
  // clears the mark, so a return to price starts again at the rule's first arrow.
  it.each<[string, SortRule, SortButton[], SortCode[], { sortPrice: number; sortSale: number }]>([
    ['list', LIST_SORT, ['price', 'price', 'price'], [2, 1, 2], { sortPrice: 2, sortSale: 0 }],
    ['list', LIST_SORT, ['sales', 'sales'], [4, 3], { sortPrice: 0, sortSale: 1 }],
    ['list', LIST_SORT, ['price', 'price', 'price', 'all'], [2, 1, 2, 0], { sortPrice: 0, sortSale: 0 }],
    ['list', LIST_SORT, ['price', 'sales', 'price'], [2, 4, 2], { sortPrice: 2, sortSale: 0 }],
    ['e-voucher brand', VOUCHER_BRAND_SORT, ['price', 'price', 'price'], [1, 2, 1], { sortPrice: 1, sortSale: 0 }],
    ['e-voucher brand', VOUCHER_BRAND_SORT, ['sales', 'sales', 'sales'], [4, 3, 4], { sortPrice: 0, sortSale: 2 }],
    ['e-voucher brand', VOUCHER_BRAND_SORT, ['price', 'sales', 'price'], [1, 4, 1], { sortPrice: 1, sortSale: 0 }],
    ['e-voucher brand', VOUCHER_BRAND_SORT, ['price', 'all'], [1, ' '], { sortPrice: 0, sortSale: 0 }],
  ])('%s: %j sends %j', (_list, rule, taps, sent, marks) => {
    const result = after(taps, rule)
    expect(result.sent).toEqual(sent)
    expect(result.state).toMatchObject(marks)
  })

  it('marks "All" at code 0 and after the brand page\'s blank, not after a price tap', () =>
    expect([UNSORTED, after(['all'], VOUCHER_BRAND_SORT).state, after(['price'], CATEGORY_SORT).state].map(isAllSort)).toEqual([true, true, false]))
})
