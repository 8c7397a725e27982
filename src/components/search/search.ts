import type { PageUrl } from '@/config/pages'

export const FILTER_PAGE = '/pages/search/filters' satisfies PageUrl

/** E-voucher searches (type 1, also written "1") have no filters. */
export function showsFilter(type: unknown): boolean {
  return String(type) !== '1'
}

/** A search opened from a banner leaves to the home tab; any other goes back one page. */
export function leavesToHome(bannerId: unknown): boolean {
  return Number(bannerId) > 0
}

const queryValue = (value: unknown) => encodeURIComponent(value === null || value === undefined ? '' : String(value))

/** The filter page's address. Values are encoded so typed "&", "#" or "?" stay inside searchName. */
export function filterPageUrl(type: unknown, searchName: string, bannerId: unknown): PageUrl {
  return `${FILTER_PAGE}?type=${queryValue(type)}&searchName=${queryValue(searchName)}&bannerId=${queryValue(bannerId)}`
}
