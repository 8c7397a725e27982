// The two-arrow sort buttons of the product lists: which mark each button shows and which `orderBy`
// goes out. A mark of 1 lights the upper arrow, 2 the lower one, 0 neither.
export type SortMark = 0 | 1 | 2

export interface SortState {
  /** The `orderBy` sent. */
  sort: number
  sortPrice: SortMark
  sortSale: SortMark
}

export type SortButton = 'price' | 'sales' | 'all'

export const UNSORTED: SortState = { sort: 0, sortPrice: 0, sortSale: 0 }

/** Neither button lit and code 0: the lists that have a random order use it here. */
export const isDefaultSort = (s: SortState) => s.sort === 0 && s.sortPrice === 0 && s.sortSale === 0

/** A first tap lights the lower arrow (2), a tap on a lit lower arrow the upper one (1). */
const toggled = (mark: SortMark): SortMark => (mark === 2 ? 1 : 2)

/** Price sends 2 and then 1, 2, ...; sales volume 4 and then 3, 4, ...; "all" sends 0 and clears both marks. */
export function changeSort(state: SortState, button: SortButton): SortState {
  if (button === 'price') {
    const sortPrice = toggled(state.sortPrice)
    return { sort: sortPrice === 1 ? 1 : 2, sortPrice, sortSale: 0 }
  }
  if (button === 'sales') {
    const sortSale = toggled(state.sortSale)
    return { sort: sortSale === 1 ? 3 : 4, sortPrice: 0, sortSale }
  }
  return UNSORTED
}

/** The category list's price button starts the other way: 1, then 2, 1, ...; sales as in `changeSort`. */
export function changeCategorySort(state: SortState, button: SortButton): SortState {
  if (button !== 'price') return changeSort(state, button)
  const sortPrice: SortMark = state.sortPrice === 1 ? 2 : 1
  return { sort: sortPrice, sortPrice, sortSale: 0 }
}
