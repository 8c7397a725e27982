// The filter page's choices and what its search hands to the results page.
import type { PageUrl } from '@/config/pages'
import { pageUrl } from '@/kit/pageUrl'

export type PriceBound = number | ''

/** The six price ranges; the last has no upper bound. */
export const PRICE_RANGES: readonly (readonly [number, PriceBound])[] = [[0, 1000], [1000, 3000], [3000, 5000], [5000, 10000], [10000, 30000], [30000, '']]
const LAST_RANGE = PRICE_RANGES.length - 1
export const SLIDER_BOUNDS = [0, 100000] as const
export const LOT_SIZES = [1, 6, 12, 30] as const
export const lotLabel = (size: number) => `${size} LOT`

export interface FilterState {
  priceIndex: number
  rangeValues: [number, PriceBound]
  minPrice: number
  maxPrice: number
  /** The slider shows; false only while the last range is chosen. */
  isMorethan: boolean
  optionIndex: number
  isFreeDelivery: 0 | 1
  categoryIndex: number
  grandId: number | ''
  /** Open-LOT type: 2 products, 3 e-vouchers, -1 none. */
  typeIndex: number
  lotIndex: number
}

const PRICE_CLEARED = { priceIndex: -1, rangeValues: [...SLIDER_BOUNDS] as [number, number], minPrice: SLIDER_BOUNDS[0], maxPrice: SLIDER_BOUNDS[1], isMorethan: true }

export const INITIAL_FILTERS: FilterState = {
  ...PRICE_CLEARED, optionIndex: -1, isFreeDelivery: 0, categoryIndex: -1, grandId: '', typeIndex: -1, lotIndex: -1,
}

/** A chosen range tapped again clears the price; the last range hides the slider and keeps its bounds. */
export function choosePrice(s: FilterState, i: number): FilterState {
  if (s.priceIndex === i) return { ...s, ...PRICE_CLEARED, rangeValues: [...SLIDER_BOUNDS] }
  const [low, high] = PRICE_RANGES[i]
  if (i === LAST_RANGE) return { ...s, priceIndex: i, rangeValues: [low, high], isMorethan: false }
  return { ...s, priceIndex: i, rangeValues: [low, high], isMorethan: true, minPrice: low, maxPrice: high as number }
}

export function moveRange(s: FilterState, minValue: number, maxValue: number): FilterState {
  return { ...s, rangeValues: [minValue, maxValue] }
}

export function toggleOption(s: FilterState, i: number): FilterState {
  return s.optionIndex === i ? { ...s, optionIndex: -1, isFreeDelivery: 0 } : { ...s, optionIndex: i, isFreeDelivery: 1 }
}

export function toggleCategory(s: FilterState, i: number, grandId: number): FilterState {
  return s.categoryIndex === i ? { ...s, categoryIndex: -1, grandId: '' } : { ...s, categoryIndex: i, grandId }
}

/** The Open-LOT type and size only choose; a second tap keeps them. */
export const chooseType = (s: FilterState, typeIndex: 2 | 3): FilterState => ({ ...s, typeIndex })
export const chooseLot = (s: FilterState, lotIndex: number): FilterState => ({ ...s, lotIndex })

/** `clear` leaves the Open-LOT type and size as chosen. */
export function clearFilters(s: FilterState): FilterState {
  return { ...s, ...PRICE_CLEARED, rangeValues: [...SLIDER_BOUNDS], optionIndex: -1, isFreeDelivery: 0, categoryIndex: -1, grandId: '' }
}

/** The results page the search opens, in the query order the results page is known to receive. */
export function filteredResultsUrl(type: string, s: FilterState, searchName: string, bannerId: string): PageUrl {
  return pageUrl('pages/search/searchList', {
    type,
    zunLot: s.lotIndex,
    productType: s.typeIndex,
    isFreeDelivery: s.isFreeDelivery,
    bannerId,
    searchName,
    minPrice: s.rangeValues[0],
    maxPrice: s.rangeValues[1],
    productCateGrandId: s.grandId,
  })
}
