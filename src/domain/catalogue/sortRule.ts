// The two-arrow sort buttons of the product and e-voucher lists: which mark each button shows and which
// `orderBy` goes out. A mark of 1 lights the upper arrow, 2 the lower one, 0 neither.
export type SortMark = 0 | 1 | 2

/** The `orderBy` sent: a code, or the blank that "All" sends on the e-voucher brand page. */
export type SortCode = number | ' '

export interface SortState {
  /** The `orderBy` sent. */
  sort: SortCode
  sortPrice: SortMark
  sortSale: SortMark
}

export type SortButton = 'price' | 'sales' | 'all'

/** How one list answers taps: the price arrow a first tap lights (price sends its mark), and what "All" sends. */
export interface SortRule {
  firstPrice: 1 | 2
  all: SortCode
}

/** The product search, free shipping and e-voucher search lists: price 2, 1, 2, ... */
export const LIST_SORT: SortRule = { firstPrice: 2, all: 0 }
/** The category lists, a product brand's page and the e-voucher lists: price 1, 2, 1, ... */
export const CATEGORY_SORT: SortRule = { firstPrice: 1, all: 0 }
/** An e-voucher brand's page: price as on the category lists, and "All" sends a blank. */
export const VOUCHER_BRAND_SORT: SortRule = { firstPrice: 1, all: ' ' }

export const UNSORTED: SortState = { sort: 0, sortPrice: 0, sortSale: 0 }

/** Neither button lit and code 0: the lists that have a random order use it here. */
export const isDefaultSort = (s: SortState) => s.sort === 0 && s.sortPrice === 0 && s.sortSale === 0

/** The bar marks "All" while code 0 or the blank goes out. */
export const isAllSort = (s: SortState) => s.sort === 0 || s.sort === ' '

/** A tap lights the given arrow first and the other one when that is lit. */
const toggled = (mark: SortMark, first: 1 | 2): 1 | 2 => (mark !== first ? first : first === 1 ? 2 : 1)

/** Price sends its mark (2, 1, 2, ... or 1, 2, 1, ... by the rule); sales volume 4 and then 3, 4, ...; "All" clears both marks. */
export function changeSort(state: SortState, button: SortButton, rule: SortRule): SortState {
  if (button === 'price') {
    const sortPrice = toggled(state.sortPrice, rule.firstPrice)
    return { sort: sortPrice, sortPrice, sortSale: 0 }
  }
  if (button === 'sales') {
    const sortSale = toggled(state.sortSale, 2)
    return { sort: sortSale + 2, sortPrice: 0, sortSale }
  }
  return { ...UNSORTED, sort: rule.all }
}

/** The e-voucher lists that always show the best sellers send this order, which no button picks. */
export const VOUCHER_BEST_SELLERS = 9
