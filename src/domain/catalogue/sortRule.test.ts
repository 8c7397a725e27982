import { describe, expect, it } from 'vitest'
import { changeSort, UNSORTED, type SortButton } from './sortRule'

const after = (taps: SortButton[]) => {
  const sent: number[] = []
  let state = UNSORTED
  for (const tap of taps) {
    state = changeSort(state, tap)
    sent.push(state.sort)
  }
  return { sent, state }
}

describe('changeSort', () => {
  it.each<[SortButton[], number[], { sortPrice: number; sortSale: number }]>([
    [['price', 'price', 'price'], [2, 1, 2], { sortPrice: 2, sortSale: 0 }],
    [['sales', 'sales'], [4, 3], { sortPrice: 0, sortSale: 1 }],
    [['price', 'price', 'price', 'all'], [2, 1, 2, 0], { sortPrice: 0, sortSale: 0 }],
    [['price', 'sales', 'price'], [2, 4, 2], { sortPrice: 2, sortSale: 0 }],
  ])('%j sends %j', (taps, sent, marks) => {
    const result = after(taps)
    expect(result.sent).toEqual(sent)
    expect(result.state).toMatchObject(marks)
  })
})
